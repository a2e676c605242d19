import type { ITicket, TicketStatusMatch, TicketStatusSystem, TicketStatusTipType } from '../ticket.model';
import { TicketRenderContext } from './ticket-render-context';
import {
  BODY_EDGE,
  MIN_WORK_WIDTH,
  ResolvedRenderOptions,
  TicketRenderOptions,
  canvasFont,
  numberLocale,
  resolveRenderOptions,
  statusColor,
  statusToLabel,
} from './ticket-render.model';

/** What a drawing needs from outside: addresses, texts, fetching, fonts and canvases. */
export interface TicketRendererEnvironment {
  /** The operator logo, loaded with anonymous cross-origin access so the picture can be exported. */
  logoAddress: () => string;
  /** The sprite sheet that holds the sport icons ("sport-" and the sport code). */
  spriteAddress: () => string;
  /** The current language, as the translations name it ("sr", "sr_ME", "en", …). */
  language: () => string;
  translate: (key: string) => string;
  fetchText: (address: string) => Promise<string>;
  /** Loads the faces the options' families need for the texts given; the drawing waits for it. */
  prepareFonts: (options: ResolvedRenderOptions, texts: string) => Promise<void>;
  createCanvas: (width: number, height: number) => HTMLCanvasElement;
  loadImage: (address: string) => Promise<HTMLImageElement>;
}

/** Browsers draw nothing on a canvas taller than this (Chromium's limit). */
export const MAX_CANVAS_HEIGHT = 32767;

const ELLIPSIS = '...';
const ICON_GRID = 512;

/**
 * Draws a played ticket as a picture: logo band, a header in the colour of the outcome, every
 * system with its matches and tips, then combinations and odds. No amounts.
 */
export class TicketRenderer {
  constructor(private readonly environment: TicketRendererEnvironment) {}

  /** A canvas `canvasWidth` wide and as high as the drawing; the height is worked out first, so nothing is cut. */
  async renderTicket(ticket: ITicket, renderOptions: TicketRenderOptions = {}): Promise<HTMLCanvasElement> {
    const options = resolveRenderOptions(renderOptions);
    const width = options.canvasWidth;
    const height = Math.ceil(ticketDrawingHeight(ticket, options));
    if (height > MAX_CANVAS_HEIGHT) {
      throw new Error(`A ticket picture ${height} pixels high cannot be drawn (limit ${MAX_CANVAS_HEIGHT})`);
    }
    const work = this.environment.createCanvas(Math.max(width, MIN_WORK_WIDTH), height);
    const ctx = work.getContext('2d');
    if (!ctx) {
      throw new Error('No 2D canvas for the ticket picture');
    }
    const context = new TicketRenderContext(ctx, width, ticket, options, this.environment.spriteAddress(), this.environment.fetchText);
    await Promise.all([context.fillSvgMap(), this.environment.prepareFonts(options, this.ticketTexts(ticket))]);

    ctx.fillStyle = options.detailsColor;
    ctx.fillRect(0, 0, width, height);
    if (options.renderLogo) {
      await this.renderLogo(context);
    }
    context.moveDown(BODY_EDGE);
    ctx.translate(BODY_EDGE, 0);
    ctx.scale((width - 2 * BODY_EDGE) / width, 1);
    ctx.fillStyle = options.mainColor;
    ctx.fillRect(0, 0, width, height);

    this.renderHeader(context);
    for (const system of ticket.ticketStatusSystem ?? []) {
      this.renderSystem(context, system);
    }
    this.renderTicketDetails(context);

    const drawnHeight = Math.ceil(context.offsetY);
    const output = this.environment.createCanvas(width, drawnHeight);
    output.getContext('2d')?.drawImage(work, 0, 0, width, drawnHeight, 0, 0, width, drawnHeight);
    return output;
  }

  /** The band with the operator logo; a logo that does not load is left out, the band stays. */
  async renderLogo(context: TicketRenderContext): Promise<void> {
    const { ctx, options, canvasWidth } = context;
    ctx.fillStyle = options.accentColor;
    ctx.fillRect(0, 0, canvasWidth, options.logoHeight);
    try {
      const logo = await this.environment.loadImage(this.environment.logoAddress());
      const logoWidth = logo.naturalHeight > 0 ? (logo.naturalWidth * options.logoHeight) / logo.naturalHeight : 0;
      ctx.drawImage(logo, (canvasWidth - logoWidth) / 2, 0, logoWidth, options.logoHeight);
    } catch (error) {
      console.warn('The logo is left out of the ticket picture:', error instanceof Error ? error.message : error);
    }
    context.moveDown(options.logoHeight);
  }

  renderHeader(context: TicketRenderContext): void {
    const { ctx, options, canvasWidth: width, ticket } = context;
    const m = options.baseMargin;
    ctx.fillStyle = statusColor(options, ticket.status);
    this.fillRoundedRect(ctx, 0, 0, width, options.headerHeight, 5);

    ctx.fillStyle = options.textColor;
    ctx.textAlign = 'left';
    ctx.font = canvasFont(options.fontSizeBigger, options.fontFamilyBold);
    ctx.fillText(ticket.code ?? '', m, options.headerHeight / 3 + options.fontSize / 2);
    ctx.font = canvasFont(options.fontSize, options.fontFamily);
    ctx.fillText(this.formatTime(ticket.creationDate, options.dateFormat), m, (2 * options.headerHeight) / 3 + options.fontSize / 2);

    ctx.globalAlpha = 0.5;
    this.fillRoundedRect(ctx, (2 * width) / 3 + m / 2, m / 2, width / 3 - m, options.headerHeight - m, m / 2);
    ctx.globalAlpha = 1;

    ctx.font = canvasFont(options.fontSizeBigger, options.fontFamily);
    ctx.textAlign = 'center';
    ctx.fillText(
      this.environment.translate('ticket.tp-' + ticket.pTicketStatusSort),
      (5 * width) / 6,
      (options.headerHeight + options.fontSize) / 2,
    );
    context.moveDown(options.headerHeight);
  }

  /** The system's caption comes under its matches. */
  renderSystem(context: TicketRenderContext, system: TicketStatusSystem): void {
    const { ctx, options } = context;
    for (const match of system.ticketStatusMatch ?? []) {
      this.renderMatch(context, match);
    }
    context.moveDown(options.baseMargin);
    ctx.fillStyle = options.textColor;
    ctx.textAlign = 'left';
    ctx.font = canvasFont(options.fontSizeBigger, options.fontFamilyBold);
    ctx.fillText(system.caption ?? '', options.baseMargin, options.baseMargin);
    context.moveDown(options.fontSizeBigger);
  }

  renderMatch(context: TicketRenderContext, match: TicketStatusMatch): void {
    const { ctx, options, canvasWidth: width } = context;
    const m = options.baseMargin;
    const y = m + options.fontSize / 2;
    context.moveDown(m / 2);
    ctx.fillStyle = options.textColor;
    this.renderSportIcon(context, match.sport);

    ctx.font = canvasFont(options.fontSize, options.fontFamily);
    ctx.textAlign = 'left';
    ctx.globalAlpha = 0.5;
    ctx.fillText(String(match.code ?? ''), 3 * m, y);
    ctx.globalAlpha = 1;

    ctx.font = canvasFont(options.fontSize, options.fontFamilyBold);
    ctx.textAlign = 'center';
    ctx.fillText(fitTeams(ctx, `${match.home ?? ''} - ${match.away ?? ''}`, width / 2), width / 2, y);

    ctx.font = canvasFont(options.fontSize, options.fontFamily);
    ctx.textAlign = 'right';
    ctx.globalAlpha = 0.5;
    ctx.fillText(this.formatTime(match.kickOffTime, options.dateFormatShort), width - m, y);
    ctx.globalAlpha = 1;

    context.moveDown(2 * m + options.fontSize);
    for (const tip of match.ticketStatusTipType ?? []) {
      this.renderBet(context, tip);
    }
    context.moveDown(m);
    ctx.strokeStyle = options.detailsColor;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(width, 0);
    ctx.stroke();
  }

  renderBet(context: TicketRenderContext, tip: TicketStatusTipType): void {
    const { ctx, options, canvasWidth: width } = context;
    const m = options.baseMargin;
    const y = m + options.fontSize / 2;
    const groupName = tip.groupName ?? '';
    ctx.font = canvasFont(options.fontSize, options.fontFamily);
    ctx.textAlign = 'left';
    ctx.fillStyle = options.textColor;
    ctx.globalAlpha = 0.5;
    ctx.fillText(groupName, m, y);
    ctx.globalAlpha = 1;
    ctx.fillText(tip.caption ?? '', 2 * m + ctx.measureText(groupName).width, y);

    const odd = this.formatNumber(tip.odd, 2, 2);
    const p = ctx.measureText(odd).width;
    ctx.fillStyle = statusColor(options, tip.status);
    this.fillRoundedRect(ctx, width - p - m - 5, m - options.fontSize / 2, p + 10, options.fontSize + 4, 5);
    ctx.fillStyle = options.textColor;
    ctx.fillText(odd, width - p - m, y);
    context.moveDown(m + options.fontSize);
  }

  /** Combinations, then the min odd (systems only) and the max odd, or the odd of a single. */
  renderTicketDetails(context: TicketRenderContext): void {
    const { ctx, options, canvasWidth: width, ticket } = context;
    const m = options.baseMargin;
    context.moveDown(m);
    ctx.fillStyle = options.textColor;
    for (const [label, value] of this.detailRows(ticket)) {
      ctx.font = canvasFont(options.fontSize, options.fontFamily);
      ctx.textAlign = 'left';
      ctx.fillText(this.environment.translate(label), m, m);
      ctx.font = canvasFont(options.fontSizeBigger, options.fontFamilyBold);
      ctx.textAlign = 'right';
      ctx.fillText(value, width - m, m);
      context.moveDown(m + options.fontSize);
    }
  }

  /**
   * Fills a rectangle with rounded corners in the current fill colour; the radius shrinks to half
   * the width or the height where those are below twice the radius.
   */
  fillRoundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number): void {
    const r = Math.min(radius, width < 2 * radius ? width / 2 : radius, height < 2 * radius ? height / 2 : radius);
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + width, y, x + width, y + height, r);
    ctx.arcTo(x + width, y + height, x, y + height, r);
    ctx.arcTo(x, y + height, x, y, r);
    ctx.arcTo(x, y, x + width, y, r);
    ctx.closePath();
    ctx.fill();
  }

  statusToLabel(status: number | null | undefined): string {
    return statusToLabel(status);
  }

  private detailRows(ticket: ITicket): [string, string][] {
    const system = (ticket.numOfCombinations ?? 0) > 1;
    const rows: [string, string][] = [['t_confirm.num_of_combinations', String(ticket.numOfCombinations ?? '')]];
    if (system) {
      rows.push(['profile_min_odd', this.formatNumber(ticket.minTotalOdd, 0, 3)]);
    }
    rows.push([system ? 'profile_max_odd' : 'profile_odd', this.formatNumber(ticket.maxTotalOdd, 0, 3)]);
    return rows;
  }

  private renderSportIcon(context: TicketRenderContext, sport: string | undefined): void {
    const paths = sport ? context.svgMap.get(sport) : undefined;
    if (!paths) {
      return;
    }
    const { ctx, options } = context;
    const scale = options.fontSizeBigger / ICON_GRID;
    ctx.save();
    ctx.translate(options.baseMargin / 2, options.baseMargin / 2);
    ctx.scale(scale, scale);
    for (const path of paths) {
      ctx.fill(path, 'evenodd');
    }
    ctx.restore();
  }

  private formatNumber(value: number | null | undefined, minDecimals: number, maxDecimals: number): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      return '';
    }
    return numberFormat(this.environment.language(), minDecimals, maxDecimals).format(value);
  }

  private formatTime(time: number | null | undefined, format: string): string {
    return typeof time === 'number' && Number.isFinite(time) ? formatTicketTime(time, format) : '';
  }

  /** Every text the picture may hold, so the fonts load the character sets it needs. */
  private ticketTexts(ticket: ITicket): string {
    const texts = [ticket.code ?? '', this.environment.translate('ticket.tp-' + ticket.pTicketStatusSort), '0123456789.,:-'];
    for (const key of ['t_confirm.num_of_combinations', 'profile_min_odd', 'profile_max_odd', 'profile_odd']) {
      texts.push(this.environment.translate(key));
    }
    for (const system of ticket.ticketStatusSystem ?? []) {
      texts.push(system.caption ?? '');
      for (const match of system.ticketStatusMatch ?? []) {
        texts.push(match.home ?? '', match.away ?? '');
        for (const tip of match.ticketStatusTipType ?? []) {
          texts.push(tip.groupName ?? '', tip.caption ?? '');
        }
      }
    }
    return texts.join(' ');
  }
}

/** The height the drawing moves down in all: logo band, body edge, header, systems and detail rows. */
export function ticketDrawingHeight(ticket: ITicket, options: ResolvedRenderOptions): number {
  const m = options.baseMargin;
  let height = (options.renderLogo ? options.logoHeight : 0) + BODY_EDGE + options.headerHeight;
  for (const system of ticket.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      height += m / 2 + 2 * m + options.fontSize + (match.ticketStatusTipType?.length ?? 0) * (m + options.fontSize) + m;
    }
    height += m + options.fontSizeBigger;
  }
  const rows = (ticket.numOfCombinations ?? 0) > 1 ? 3 : 2;
  return height + m + rows * (m + options.fontSize);
}

/**
 * The team pair as it fits: when wider than `maxWidth`, its characters up to the first one that
 * crosses `maxWidth`, then "...".
 */
export function fitTeams(ctx: Pick<CanvasRenderingContext2D, 'measureText'>, teams: string, maxWidth: number): string {
  if (ctx.measureText(teams).width <= maxWidth) {
    return teams;
  }
  const characters = Array.from(teams);
  let text = '';
  for (const character of characters) {
    text += character;
    if (ctx.measureText(text).width > maxWidth) {
      return text + ELLIPSIS;
    }
  }
  return text;
}

const formats = new Map<string, Intl.NumberFormat>();

/** Numbers in the language's own format; a language the browser does not know writes as English. */
export function numberFormat(language: string, minDecimals: number, maxDecimals: number): Intl.NumberFormat {
  const locale = numberLocale(language).replace('_', '-');
  const key = `${locale}|${minDecimals}|${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    const digits = { minimumFractionDigits: minDecimals, maximumFractionDigits: maxDecimals };
    try {
      format = new Intl.NumberFormat(locale, digits);
    } catch {
      format = new Intl.NumberFormat('en', digits);
    }
    formats.set(key, format);
  }
  return format;
}

const TIME_TOKENS = /yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|ss|a/g;

/**
 * A time in the device's zone by a date pattern of the letters the pictures use: yyyy, yy, MM, M,
 * dd, d, HH, H (24-hour), hh, h (12-hour), mm, ss and a (AM/PM); other characters stand as written.
 */
export function formatTicketTime(time: number, pattern: string): string {
  const date = new Date(time);
  const hours12 = date.getHours() % 12 || 12;
  const two = (value: number) => String(value).padStart(2, '0');
  const values: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    yy: two(date.getFullYear() % 100),
    MM: two(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    dd: two(date.getDate()),
    d: String(date.getDate()),
    HH: two(date.getHours()),
    H: String(date.getHours()),
    hh: two(hours12),
    h: String(hours12),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
    a: date.getHours() < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(TIME_TOKENS, token => values[token]);
}
