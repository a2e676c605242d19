/**
 * The operator's uploaded images: the lists of the bulk and single-kind
 * image requests, the image files under "/img/<coreDesign>/icimage_<id><fileType>",
 * and the icons of configured navigation entries by resource id.
 */

import { gameByIdAndProvider } from './casino.js';

export interface SimImage {
  id: number;
  fileType: string;
  orderNumber: number | null;
  expireDate: number | null;
  /** The prematch match a home slide promotes, with its sport and the tip types shown as odds ("#"-joined). */
  matchId: number | null;
  sport: string | null;
  tipTypeToken: string | null;
  /** May hold "$lang$"; `target` "EXTERNAL" (also when missing), "POP_UP" or "INTERNAL" says how it opens. */
  externalLink: string | null;
  target: string | null;
  /** What the picture shows, for its generated file. */
  label: string;
  colour: string;
  /** The game a casino banner's picture starts. */
  casinoGame?: Record<string, unknown>;
}

export interface SimImageList {
  ImageWithTranslations: Array<{ iImage: Omit<SimImage, 'label' | 'colour' | 'casinoGame'>; casinoGame?: Record<string, unknown> }>;
}

/** Images by kind; a kind not listed comes back without a list. */
export type ImageWorld = Record<string, SimImage[]>;

/** The match the first home slide promotes. */
export interface PromotedMatch {
  matchId: number;
  sport: string;
}

/** Every image kind the client asks for, in the rows of its bulk request. */
export const IMAGE_TYPES = [
  'HOME',
  'LANDING_PAGE',
  'LANDING_PAGE_BANNER_1',
  'LANDING_PAGE_BANNER_2',
  'LANDING_PAGE_BANNER_3',
  'COMMERCIAL',
  'CASINOGAME',
  'LIVECASINO',
  'VIRTUAL',
  'CASINO',
  'TOPGAME',
  'RIGHT_BANNER_1',
  'RIGHT_BANNER_2',
  'RIGHT_BANNER_3',
  'LEFT_BANNER_1',
  'LEFT_BANNER_2',
  'LEFT_BANNER_3',
  'SLOT_IN_LOBBY_BANNER',
  'LIVE_IN_LOBBY_BANNER',
  'VIRTUAL_IN_LOBBY_BANNER',
  'CASINO_BACKGROUND',
  'VIRTUAL_LOBBY_BACKGROUND',
  'TOURNAMENT_BACKGROUND',
  'UNIVERSAL_LOBBY_BACKGROUND',
  'UNIVERSAL_LOBBY',
  'UNIVERSAL_TOP_GAME',
  'VIRTUAL_TOP_GAME',
];

const DAY_MS = 86_400_000;

function image(id: number, label: string, colour: string, fields: Partial<SimImage> = {}): SimImage {
  return {
    id,
    fileType: '.svg',
    orderNumber: 1,
    expireDate: null,
    matchId: null,
    sport: null,
    tipTypeToken: null,
    externalLink: null,
    target: null,
    label,
    colour,
    ...fields,
  };
}

/**
 * The seeded lists. The home slides show each way a slide can behave: a
 * promoted match with its 1, X and 2 odds, a link in the in-app frame, one in
 * the system browser in the visitor's language, one inside the app, one that
 * expired yesterday and one without an order number, which sorts last.
 */
export function seedImages(now: number, promoted: PromotedMatch, bannerGame: Record<string, unknown>): ImageWorld {
  return {
    CASINO: casinoBanners(5301, 'Kazino', '#3a1f4d', bannerGame),
    LIVECASINO: casinoBanners(5311, 'Kazino uživo', '#4d1f2a', bannerGame),
    VIRTUAL: casinoBanners(5321, 'Virtuelne igre', '#12384d', bannerGame),
    UNIVERSAL_LOBBY: casinoBanners(5331, 'Univerzalni lobi', '#4d3a12', bannerGame),
    HOME: [
      image(5201, 'Derbi večeri', '#123d2a', { orderNumber: 1, ...promoted, tipTypeToken: '2#1#3' }),
      image(5202, 'Bonus dobrodošlice', '#3d1240', { orderNumber: 2, externalLink: '/cms/promotions/$lang$/', target: 'POP_UP' }),
      image(5203, 'Velmora blog', '#12304d', {
        orderNumber: 3,
        externalLink: 'https://blog.velmora.example/$lang$/vesti',
        target: 'EXTERNAL',
      }),
      image(5204, 'Kazino turniri', '#4d3012', { orderNumber: 4, externalLink: '/$lang$/turniri', target: 'INTERNAL' }),
      image(5205, 'Prošlonedeljna akcija', '#3a3a3a', { orderNumber: 5, expireDate: now - DAY_MS }),
      image(5206, 'Super kvota', '#4d1230', { orderNumber: null }),
      // Promotes a match the offer no longer has: its picture alone shows.
      image(5207, 'Završen derbi', '#2a2a4d', { orderNumber: 6, matchId: 999999, sport: 'S', tipTypeToken: '1#2#3' }),
    ],
    LANDING_PAGE: [
      image(5211, 'Sport', '#123d2a', { orderNumber: 1 }),
      image(5212, 'Uživo', '#4d1212', { orderNumber: 2 }),
      image(5213, 'Kazino uživo', '#2a1f5d', { orderNumber: 3 }),
    ],
    CASINO_BACKGROUND: [image(5101, 'Kazino', '#3a1f4d')],
    VIRTUAL_LOBBY_BACKGROUND: [image(5102, 'Virtuelne igre', '#12384d')],
    UNIVERSAL_LOBBY_BACKGROUND: [image(5103, 'Univerzalni lobi', '#4d3a12')],
    TOURNAMENT_BACKGROUND: [image(5104, 'Turniri', '#4d1212')],
    VIRTUAL_TOP_GAME: virtualTopGames(now),
    TOPGAME: topGames(now),
    UNIVERSAL_TOP_GAME: universalTopGames(now),
  };
}

const catalogueGame = (gameId: string, provider: string) => ({ ...gameByIdAndProvider(gameId, provider)! });

/** The casino's game of the week: a live table without demo first, an EGT slot with one, and one that expired yesterday. */
function topGames(now: number): SimImage[] {
  return [
    image(5411, 'Igra nedelje: rulet uživo', '#4d1f2a', { orderNumber: 1, casinoGame: catalogueGame('lightning-roulette', 'EVOLUTION') }),
    image(5412, 'Igra nedelje: slot', '#3a1f4d', { orderNumber: 2, casinoGame: catalogueGame('40-super-hot', 'EGT') }),
    image(5413, 'Prošla igra nedelje', '#3a3a3a', {
      orderNumber: 3,
      expireDate: now - DAY_MS,
      casinoGame: catalogueGame('aviator', 'SPRIBE'),
    }),
  ];
}

/** The universal lobby's game of the week: the EGT slot with a demo first. */
function universalTopGames(now: number): SimImage[] {
  return [
    image(5421, 'Igra nedelje: univerzalni', '#4d3a12', { orderNumber: 1, casinoGame: catalogueGame('40-super-hot', 'EGT') }),
    image(5422, 'Prošla univerzalna igra', '#3a3a3a', {
      orderNumber: 2,
      expireDate: now - DAY_MS,
      casinoGame: catalogueGame('aviator', 'SPRIBE'),
    }),
  ];
}

/** The virtual lobby's game of the week: two current pictures and one that expired yesterday, each with its game. */
function virtualTopGames(now: number): SimImage[] {
  const game = (gameId: string) => ({ ...gameByIdAndProvider(gameId, 'TANGENTE')! });
  return [
    image(5401, 'Igra nedelje', '#1f4d3a', { orderNumber: 1, casinoGame: game('tg-1') }),
    image(5402, 'Prošla igra nedelje', '#3a3a3a', { orderNumber: 2, expireDate: now - DAY_MS, casinoGame: game('tg-3') }),
    image(5403, 'Igra nedelje: sport', '#1f2a4d', { orderNumber: 3, casinoGame: game('tg-2') }),
  ];
}

function listOf(images: SimImage[]): SimImageList {
  return {
    ImageWithTranslations: images.map(({ label: _label, colour: _colour, casinoGame, ...iImage }) =>
      casinoGame ? { iImage, casinoGame } : { iImage },
    ),
  };
}

/**
 * The banners of a casino lobby kind: pictures ordered 1 and 3, one for each
 * way a picture opens (the system browser, a content page in a frame, a page
 * of the app written in "sr" slugs, nothing) and one that starts a game.
 */
function casinoBanners(firstId: number, title: string, colour: string, game: Record<string, unknown>): SimImage[] {
  return [
    image(firstId, `${title}: blog`, colour, {
      orderNumber: 1,
      externalLink: 'https://blog.velmora.example/$lang$/kazino',
      target: 'EXTERNAL',
    }),
    image(firstId + 1, `${title}: pravila`, colour, { orderNumber: 1, externalLink: '/content/$lang$/games-rules', target: 'POP_UP' }),
    image(firstId + 2, `${title}: turniri`, colour, { orderNumber: 3, externalLink: 'sr/turniri', target: 'INTERNAL' }),
    image(firstId + 3, `${title}: bez veze`, colour, { orderNumber: 3 }),
    image(firstId + 4, `${title}: ${String(game.gameName)}`, colour, { orderNumber: 3, casinoGame: game }),
  ];
}

/** The answer of the bulk request: the listed kinds that were asked for. */
export function allImagesAnswer(images: ImageWorld, requestedKinds: string[]): Record<string, SimImageList> {
  const answer: Record<string, SimImageList> = {};
  for (const kind of requestedKinds) {
    if (Object.hasOwn(images, kind)) {
      answer[kind] = listOf(images[kind]);
    }
  }
  return answer;
}

/** The answer of the single-kind request: the kind's list, empty for a kind without images. */
export function imagesAnswer(images: ImageWorld, kind: string): SimImageList {
  return listOf(Object.hasOwn(images, kind) ? images[kind] : []);
}

export function findImage(images: ImageWorld, id: number): SimImage | null {
  for (const list of Object.values(images)) {
    const found = list.find(candidate => candidate.id === id);
    if (found) {
      return found;
    }
  }
  return null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const numberOrNull = (value: unknown) => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The list a test hands over for a kind, as images with their files; the
 * reason when it is not { kind: one of the image kinds, list: [{ id: number, … }] }.
 */
export function imageListFrom(body: unknown): { kind: string; images: SimImage[] } | string {
  if (!isRecord(body) || typeof body.kind !== 'string' || !IMAGE_TYPES.includes(body.kind)) {
    return `"kind" must be one of ${IMAGE_TYPES.join(', ')}`;
  }
  if (!Array.isArray(body.list) || !body.list.every(entry => isRecord(entry) && Number.isInteger(entry.id))) {
    return '"list" must be a list of images, each with a whole-number "id"';
  }
  const images = (body.list as Array<Record<string, unknown>>).map(entry =>
    image(entry.id as number, textOrNull(entry.label) ?? `Slika ${entry.id}`, textOrNull(entry.colour) ?? '#2b2b33', {
      fileType: textOrNull(entry.fileType) ?? '.svg',
      orderNumber: numberOrNull(entry.orderNumber),
      expireDate: numberOrNull(entry.expireDate),
      matchId: numberOrNull(entry.matchId),
      sport: textOrNull(entry.sport),
      tipTypeToken: textOrNull(entry.tipTypeToken),
      externalLink: textOrNull(entry.externalLink),
      target: textOrNull(entry.target),
    }),
  );
  return { kind: body.kind, images };
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const COLOUR = /^#[0-9a-fA-F]{3,8}$/;

export function imageSvg(found: SimImage): string {
  const colour = COLOUR.test(found.colour) ? found.colour : '#2b2b33';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1920" height="1080" viewBox="0 0 1920 1080">' +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="120" text-anchor="middle">${escapeText(found.label)}</text>` +
    '</svg>'
  );
}

/** A resource icon: a mask shape, white on transparent, told apart by its number of spokes. */
export function resourceIconSvg(resourceId: number): string {
  const spokes = 3 + (resourceId % 5);
  const points = Array.from({ length: spokes * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? 11 : 5;
    const angle = (Math.PI * index) / spokes - Math.PI / 2;
    return `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12 + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><polygon points="${points}" fill="#ffffff"/></svg>`;
}
