/**
 * A blank page on the simulator's origin that holds the ticket picture renderer, bundled from its
 * sources, with the built app's fonts, logo and sprite sheet at hand. Every text drawn is recorded
 * with where it landed on the work canvas.
 */
import { buildSync } from 'esbuild';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

/**
 * Bundled in memory while the module loads: `write: false` leaves the script in `outputFiles`
 * instead of on disk. As an IIFE it puts its exports on the global `ticketPicture`, the name that
 * `RECORDER` calls.
 */
const RENDERER = buildSync({
  stdin: {
    contents:
      "export { TicketRenderer } from './ticket-renderer';\n" + "export { browserRendererEnvironment } from './ticket-renderer-browser';\n",
    resolveDir: resolve(__dirname, '../src/app/tickets/ticket-image'),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  globalName: 'ticketPicture',
  write: false,
}).outputFiles[0].text;

/**
 * Plain script for the page. It patches `fillText` on the prototype, so texts on any 2D canvas are
 * caught, and runs x and y through the current transform: with a scale of 0.98 and a shift of 3, x
 * = 150 is recorded as 150 × 0.98 + 3 = 150. `drawTicket` empties the list first and keeps its
 * canvas for `pixel`.
 */
const RECORDER = `
window.__texts = [];
const fillText = CanvasRenderingContext2D.prototype.fillText;
CanvasRenderingContext2D.prototype.fillText = function (text, x, y, maxWidth) {
  const t = this.getTransform();
  window.__texts.push({ text: String(text), x: t.a * x + t.c * y + t.e, y: t.b * x + t.d * y + t.f, font: this.font });
  return fillText.call(this, text, x, y, maxWidth);
};
window.drawTicket = async (ticket, options, sources) => {
  window.__texts = [];
  const environment = ticketPicture.browserRendererEnvironment(document, {
    logoAddress: () => sources.logo,
    spriteAddress: () => sources.sprites,
    language: () => sources.language,
    translate: key => key,
  });
  const canvas = await new ticketPicture.TicketRenderer(environment).renderTicket(ticket, options);
  window.__canvas = canvas;
  return { width: canvas.width, height: canvas.height, texts: window.__texts };
};
window.pixel = (x, y) => Array.from(window.__canvas.getContext('2d').getImageData(x, y, 1, 1).data);
`;

export const PICTURE_PAGE_PATH = '/__ticket-picture';
export const LOGO = '/vanto/getLogo.json?device=mobile&type=logo';
export const SPRITES = '/face/assets/svg/sprites.svg';

export interface DrawnText {
  text: string;
  x: number;
  y: number;
  font: string;
}

export interface Drawing {
  width: number;
  height: number;
  texts: DrawnText[];
}

export interface Sources {
  logo: string;
  sprites: string;
  language: string;
}

export const SOURCES: Sources = { logo: LOGO, sprites: SPRITES, language: 'sr' };

export async function openPicturePage(browser: Browser, simUrl: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: simUrl, serviceWorkers: 'block' });
  const page = await context.newPage();
  // The route must stand before `goto`, as it answers this path itself. The page then has the
  // simulator's origin, so images loaded from there do not taint the canvas and its pixels stay
  // readable.
  await page.route(simUrl + PICTURE_PAGE_PATH, route =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>' }),
  );
  await page.goto(PICTURE_PAGE_PATH);
  // Added once per page: the recorder declares a top-level `const`, so a second copy would throw.
  await page.addScriptTag({ content: RENDERER + RECORDER });
  return page;
}

/**
 * The arguments are serialized into the page, so they must be plain data. `sources` overrides
 * `SOURCES` field by field: `{ language: 'en' }` keeps the logo and the sprites.
 */
export function draw(page: Page, ticket: unknown, options: unknown = {}, sources: Partial<Sources> = {}): Promise<Drawing> {
  return page.evaluate(([t, o, s]) => (window as any).drawTicket(t, o, s), [ticket, options, { ...SOURCES, ...sources }] as const);
}

/**
 * Reads [red, green, blue, alpha] from the canvas of the latest finished `draw`, so one must come
 * first. Fractions are rounded to the nearest whole pixel.
 */
export function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(([px, py]) => (window as any).pixel(px, py), [Math.round(x), Math.round(y)] as const);
}

/** "rgb(58, 86, 53)" as the opaque pixel it fills. */
export function rgba(color: string): number[] {
  // Works for a decimal `rgb(...)` without alpha; an alpha part would add a fifth number.
  return [...(color.match(/\d+/g) ?? []).map(Number), 255];
}

interface TipFields {
  odd?: number;
  status?: number;
}

/** A ticket of `matches` matches (one tip each) in one system, status and combinations as given. */
export function pictureTicket(matches: number, fields: Record<string, unknown> = {}, tip: TipFields = {}, teams?: [string, string]): any {
  // `fields` is spread last and replaces whole top-level members. Months count from 0, so 11 is
  // December, and the times are local.
  return {
    uuid: 'b7e1c0de-0000-4000-8000-00000000a1b2',
    code: '87-1002-0001',
    status: 0,
    pTicketStatusSort: 0,
    creationDate: new Date(2026, 11, 29, 15, 30).getTime(),
    numOfCombinations: 1,
    minTotalOdd: 2.25,
    maxTotalOdd: 3.5,
    ticketStatusSystem: [
      {
        caption: 'Fiksni',
        hits: [matches],
        ticketStatusMatch: Array.from({ length: matches }, (_, index) => ({
          code: 100 + index,
          sport: index % 2 ? 'B' : 'S',
          home: teams?.[0] ?? `Home ${index}`,
          away: teams?.[1] ?? `Away ${index}`,
          kickOffTime: new Date(2026, 11, 30, 20, 45).getTime(),
          status: 0,
          ticketStatusTipType: [
            { code: `1-${index}`, groupName: 'Konačan ishod', caption: '1', odd: tip.odd ?? 1.5, status: tip.status ?? 0 },
          ],
        })),
      },
    ],
    ...fields,
  };
}
