/**
 * The operator's face server (theme files under the instance's `vanto2FaceUrl`, "/face") and its
 * content system ("/cms"): the icon sprite, the content pages the CMS links load as JSON, and the
 * promotions page shown in a frame.
 */

import { tournamentCmsPages } from './tournament-descriptions.js';
import { SPORTS } from '../live/catalog.js';
import { contentDocument } from './content-pages.js';
import { seedTranslations } from './translations.js';
import { accountStyles } from './faces/account.js';
import { casinoStyles } from './faces/casino.js';
import { FACES, faceTokens, mix, rgbOf } from './faces/palette.js';
import { shellStyles } from './faces/shell.js';
import { sportsStyles } from './faces/sports.js';
import { ticketStyles } from './faces/tickets.js';

export const FACE_PATH = '/face';
export const SPRITE_PATH = FACE_PATH + '/assets/svg/sprites.svg';
/** The sprite's line icons one by one, as `<name>.svg`; the face sheets point at them relatively. */
export const ICON_PATH = FACE_PATH + '/assets/svg/icons';
export const FACE_INDEX_PATH = FACE_PATH + '/index.html';
/** The content system's page query; a page is asked for by `?slug=`. */
export const CMS_PAGES_PATH = '/cms/wp-json/wp/v2/pages';
export const CMS_PROMOTIONS_PATH = '/cms/promotions';

/** The content-page address of a CMS link setting, before the client appends the language. */
export const cmsPageAddress = (slug: string) => `${CMS_PAGES_PATH}?slug=${slug}`;

const ARROW = 'M8 5l8 7-8 7';
/** The frame's icons, drawn in lines of the text colour around them. */
const SYMBOL_SHAPES: Record<string, string> = {
  close: '<path d="M6 6l12 12M18 6L6 18"/>',
  xclose: '<path d="M6 6l12 12M18 6L6 18"/>',
  eye: '<path d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  'eye-off': '<path d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z"/><path d="M4 4l16 16"/>',
  phone: '<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>',
  'arrow-right': `<path d="${ARROW}"/>`,
  'arrow-down': '<path d="M5 8l7 8 7-8"/>',
  'arrow-left': '<path d="M16 5l-8 7 8 7"/>',
  'arrow-up': '<path d="M5 16l7-8 7 8"/>',
  filter: '<path d="M4 5h16l-6 8v6l-4-2v-4z"/>',
  edit: '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>',
  'icon-info': '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7v1"/>',
  statistics: '<path d="M5 20V10M12 20V4M19 20v-8"/>',
  'promo-tag': '<path d="M3 12l9-9h8v8l-9 9z"/><circle cx="16" cy="8" r="1.5"/>',
  search: '<circle cx="10" cy="10" r="6"/><path d="M15 15l5 5"/>',
  favorite: '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  plus: '<path d="M12 5v14M5 12h14"/>',
  clock: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>',
  minus: '<path d="M5 12h14"/>',
  qrcode: '<path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2"/>',
  cookie: '<circle cx="12" cy="12" r="8"/><circle cx="9" cy="10" r="1"/><circle cx="14" cy="14" r="1"/><circle cx="14" cy="9" r="1"/>',
  tournament: '<path d="M7 4h10v4a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4M12 13v4M8 20h8"/>',
  live: '<circle cx="12" cy="12" r="3"/><path d="M7 7a7 7 0 0 0 0 10M17 7a7 7 0 0 1 0 10"/>',
  // The live match page: its bets, tracker and statistics tabs, cards and corners.
  'lmt-stats': '<path d="M4 6h16M4 12h16M4 18h10"/>',
  lmt: '<rect x="3" y="5" width="18" height="14"/><path d="M12 5v14"/><circle cx="12" cy="12" r="2.5"/>',
  stats: '<path d="M5 20V12M12 20V6M19 20v-10"/>',
  'red-card': '<rect x="8" y="4" width="8" height="16" rx="1"/>',
  'yellow-card': '<rect x="8" y="4" width="8" height="16" rx="1"/>',
  corner: '<path d="M6 20V4l10 4-10 4"/>',
  // The played ticket: copying it to the slip, and the result bells (on rings, off is struck through).
  copy: '<rect x="8" y="8" width="12" height="12" rx="1"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>',
  'ticket-bell-on':
    '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/><path d="M3 7a9 9 0 0 1 3-4M21 7a9 9 0 0 0-3-4"/>',
  'ticket-bell-off': '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/><path d="M3 3l18 18"/>',
  'sport-all':
    '<rect x="4" y="4" width="7" height="7"/><rect x="13" y="4" width="7" height="7"/><rect x="4" y="13" width="7" height="7"/><rect x="13" y="13" width="7" height="7"/>',
  // The rows of the notification settings.
  notifications: '<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 20a2 2 0 0 0 4 0"/>',
  tickets: '<path d="M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z"/><path d="M9 9h6M9 15h6"/>',
  deposit: '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M12 13v4M10 15h4"/>',
  results: '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>',
  // The played and express ticket lists and the status check: outcomes, row kinds, the search.
  'icon-ticket-all': '<path d="M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z"/>',
  'icon-ticket-won': '<path d="M5 12l5 5 9-10"/>',
  'icon-ticket-lost': '<path d="M6 6l12 12M18 6L6 18"/>',
  'icon-ticket-loss': '<path d="M6 6l12 12M18 6L6 18"/>',
  'icon-ticket-active': '<circle cx="12" cy="12" r="8"/><path d="M12 8v4l3 2"/>',
  'icon-search': '<circle cx="10" cy="10" r="6"/><path d="M15 15l5 5"/>',
  account: '<circle cx="12" cy="8" r="4"/><path d="M4 20a8 8 0 0 1 16 0"/>',
  ticket: '<path d="M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z"/><path d="M9 9h6M9 15h6"/>',
  // The pictures the frame asks for by class (side menu rows, footer links, tabs), also served one by one.
  'menu-bets':
    '<circle cx="12" cy="12" r="9"/><path d="M12 8l3.8 2.8-1.4 4.4H9.6l-1.4-4.4zM12 8V3M15.8 10.8l4.6-1.5M14.4 15.2l2.9 3.9M9.6 15.2l-2.9 3.9M8.2 10.8L3.6 9.3"/>',
  'menu-live': '<rect x="3" y="5" width="18" height="13" rx="2"/><path d="M10 9v5l4-2.5zM8 21h8"/>',
  'menu-chat': '<path d="M4 5h16v11H10l-4 4v-4H4z"/><path d="M8 9h8M8 12h5"/>',
  'menu-about-us': '<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7v1"/>',
  facebook: '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M15.5 7.5H14a2.5 2.5 0 0 0-2.5 2.5v11M8.5 12.5h6"/>',
  instagram: '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><path d="M17 7h.01"/>',
  twitter: '<rect x="3" y="3" width="18" height="18" rx="5"/><path d="M8 7.5l8 9M16 7.5l-8 9"/>',
  youtube: '<rect x="2" y="5" width="20" height="14" rx="4"/><path d="M10 9v6l5-3z"/>',
  'icon-ticket-express': '<path d="M4 6h16v4a2 2 0 0 0 0 4v4H4v-4a2 2 0 0 0 0-4z"/><path d="M13 8.5l-3 3.5h4l-3 3.5"/>',
  'icon-bank': '<path d="M3 9l9-5 9 5zM5 9v8M9.5 9v8M14.5 9v8M19 9v8M3 20h18"/>',
};

/**
 * The flags, in their own colours; a grey edge keeps the white of the
 * Serbian flag visible on the light face and the English blue on the dark one.
 */
const FLAG_EDGE = '<rect x="2" y="5" width="20" height="14" fill="none" stroke="#8c8c96" stroke-width="0.75"/>';
const LANGUAGE_SHAPES: Record<string, string> = {
  'language-sr':
    '<rect x="2" y="5" width="20" height="5" fill="#c6363c"/><rect x="2" y="10" width="20" height="4" fill="#0c4076"/><rect x="2" y="14" width="20" height="5" fill="#fff"/>' +
    FLAG_EDGE,
  'language-en':
    '<rect x="2" y="5" width="20" height="14" fill="#012169"/><path d="M2 12h20M12 5v14" fill="none" stroke="#fff" stroke-width="4"/><path d="M2 12h20M12 5v14" fill="none" stroke="#c8102e" stroke-width="2"/>' +
    FLAG_EDGE,
};

/**
 * The page copies a symbol's children without the symbol element itself (see
 * the client's sprite polyfill), so the paint sits on a group inside it.
 */
const LINE_GROUP = '<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">';

/** The sport symbols' own grid: the ticket's drawing scales their paths from it. */
export const SPORT_GRID = 512;

/** A sport's mark inside its ball, per code; other sports get two crossing seams. */
const SPORT_MARKS: Record<string, string> = {
  S: 'M256 150l100 73-38 117H194l-38-117z',
  T: 'M120 150c90 60 90 152 0 212M392 150c-90 60-90 152 0 212',
  V: 'M256 56c-40 120-20 260 60 380M256 56c80 90 180 130 190 250M66 300c90 30 220 10 300-90',
  B: 'M56 256h400M256 56v400M120 110c60 80 60 212 0 292M392 110c-60 80-60 212 0 292',
};
const SEAMS = 'M90 160c110 50 222 50 332 0M90 352c110-50 222-50 332 0';

/** A ball as paths on the 512-unit grid, with the sport's mark in it and its name as the title. */
function sportShape(code: string, name: string): string {
  const group = '<g fill="none" stroke="currentColor" stroke-width="32" stroke-linecap="round" stroke-linejoin="round">';
  return (
    group +
    '<path d="M56 256a200 200 0 1 0 400 0a200 200 0 1 0-400 0z"/>' +
    `<path d="${SPORT_MARKS[code] ?? SEAMS}"/>` +
    `<title>${name}</title></g>`
  );
}

/** Every sport the operator names: the live catalogue's and the sports texts', by code with their names. */
function sportsByCode(): Map<string, string> {
  const sports = new Map<string, string>(SPORTS.map(sport => [sport.code, sport.name]));
  for (const sport of seedTranslations().sports.sr) {
    if (!sports.has(sport.sportTypeCode)) {
      sports.set(sport.sportTypeCode, sport.name);
    }
  }
  return sports;
}

/**
 * Every symbol of the sprite by name, with its whole drawing: the frame's
 * icons, the language flags, and each sport under its code ("sport-S") and,
 * for the live catalogue's sports, under its id ("sport-1") too.
 */
export function spriteSymbols(): Record<string, string> {
  const lines = (shape: string) => LINE_GROUP + shape + '</g>';
  const symbols: Record<string, string> = {};
  for (const [name, shape] of Object.entries(SYMBOL_SHAPES)) {
    symbols[name] = lines(shape);
  }
  Object.assign(symbols, LANGUAGE_SHAPES);
  for (const [code, name] of sportsByCode()) {
    symbols[`sport-${code}`] = sportShape(code, name);
  }
  for (const sport of SPORTS) {
    symbols[`sport-${sport.id}`] = sportShape(sport.code, sport.name);
  }
  return symbols;
}

function viewBoxOf(name: string): string {
  return name.startsWith('sport-') && name !== 'sport-all' ? `0 0 ${SPORT_GRID} ${SPORT_GRID}` : '0 0 24 24';
}

/** One line icon of the sprite as a picture of its own, for the face's class icons (masks); null for another name. */
export function symbolPicture(name: string): string | null {
  if (!Object.hasOwn(SYMBOL_SHAPES, name)) {
    return null;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${LINE_GROUP}${SYMBOL_SHAPES[name]}</g></svg>`;
}

export function spriteSvg(): string {
  const symbols = Object.entries(spriteSymbols())
    .map(([name, shape]) => `<symbol id="${name}" viewBox="${viewBoxOf(name)}">${shape}</symbol>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:none">${symbols}</svg>`;
}

export interface CmsPage {
  id: number;
  slug: string;
  link: string;
  title: { rendered: string };
  content: { rendered: string; protected: boolean };
}

type PageTexts = Record<'sr' | 'en', { title: string; html: string }>;

/**
 * Pages by base slug; the client asks for base slug + "-" + language + "/". The cookie policy
 * carries the analytics checkbox the client wires; the help page carries what editors paste from
 * outside widgets (an inline script, event-handler attributes), which the client must not run.
 */
const PAGES: Record<string, PageTexts> = {
  'cookies-policy': {
    sr: {
      title: 'Politika kolačića',
      html:
        '<h2>Politika kolačića</h2><p>Velmora koristi neophodne kolačiće za rad sajta i analitičke kolačiće za poboljšanje ponude.</p>' +
        '<p><input type="checkbox" id="analyticCookies" checked> <label for="analyticCookies">Dozvoljavam analitičke kolačiće</label></p>',
    },
    en: {
      title: 'Cookie policy',
      html:
        '<h2>Cookie policy</h2><p>Velmora uses necessary cookies to run the site and analytics cookies to improve the offer.</p>' +
        '<p><input type="checkbox" id="analyticCookies" checked> <label for="analyticCookies">I allow analytics cookies</label></p>',
    },
  },
  help: {
    sr: {
      title: 'Pomoć',
      html:
        '<h2>Pomoć</h2><p>Podrška je dostupna 24 sata dnevno na <a href="mailto:podrska@velmora.example">podrska@velmora.example</a>.</p>' +
        '<script>window.velmoraHelpWidget = "loaded";</script>' +
        '<p onmouseover="window.velmoraHelpHover = true">Pitanja o uplatama i isplatama</p>' +
        '<img src="/face/assets/img/missing-help.png" onerror="window.velmoraHelpImage = true" alt="Pomoć">',
    },
    en: {
      title: 'Help',
      html:
        '<h2>Help</h2><p>Support is available 24 hours a day at <a href="mailto:support@velmora.example">support@velmora.example</a>.</p>' +
        '<script>window.velmoraHelpWidget = "loaded";</script>' +
        '<p onmouseover="window.velmoraHelpHover = true">Questions about deposits and withdrawals</p>' +
        '<img src="/face/assets/img/missing-help.png" onerror="window.velmoraHelpImage = true" alt="Help">',
    },
  },
  'about-us': {
    sr: { title: 'O nama', html: '<h2>O nama</h2><p>Velmora d.o.o. je priređivač igara na sreću sa sedištem u Beogradu.</p>' },
    en: { title: 'About us', html: '<h2>About us</h2><p>Velmora d.o.o. is a licensed gaming operator based in Belgrade.</p>' },
  },
  'game-rules': {
    sr: {
      title: 'Pravila',
      html: '<h2>Pravila igre</h2><ol><li>Tiket se uplaćuje pre početka meča.</li><li>Kvote važe u trenutku uplate.</li></ol>',
    },
    en: {
      title: 'Rules',
      html: '<h2>Game rules</h2><ol><li>A ticket is paid in before the match starts.</li><li>Odds apply as at pay-in.</li></ol>',
    },
  },
  'responsible-betting': {
    sr: { title: 'Odgovorno klađenje', html: '<h2>Odgovorno klađenje</h2><p>Postavite limite uplata u podešavanjima naloga.</p>' },
    en: { title: 'Responsible betting', html: '<h2>Responsible betting</h2><p>Set deposit limits in your account settings.</p>' },
  },
  contact: {
    sr: { title: 'Kontakt', html: '<h2>Kontakt</h2><p>Telefon: +381 11 000 0000</p>' },
    en: { title: 'Contact', html: '<h2>Contact</h2><p>Phone: +381 11 000 0000</p>' },
  },
  privacy: {
    sr: { title: 'Privatnost', html: '<h2>Privatnost</h2><p>Vaše podatke obrađujemo samo radi pružanja usluge.</p>' },
    en: { title: 'Privacy', html: '<h2>Privacy</h2><p>We process your data only to provide the service.</p>' },
  },
  'tournament-rules': {
    sr: { title: 'Pravila turnira', html: '<h2>Pravila turnira</h2><p>Poeni se računaju po najvećem dobitku u jednoj igri.</p>' },
    en: { title: 'Tournament rules', html: '<h2>Tournament rules</h2><p>Points count by the biggest win in one game.</p>' },
  },
};

/** The CMS links of the instance settings, base slug by setting. */
export const CMS_LINK_SETTINGS: Record<string, string> = {
  'externalLinks.cookiesPolicy': 'cookies-policy',
  'externalLinks.helpLink': 'help',
  'externalLinks.aboutUs': 'about-us',
  'externalLinks.gameRules': 'game-rules',
  'externalLinks.responsibleBetting': 'responsible-betting',
  'externalLinks.contact': 'contact',
  'externalLinks.privacy': 'privacy',
};

export function cmsPages(): CmsPage[] {
  const pages: CmsPage[] = [];
  let id = 4100;
  for (const [base, texts] of Object.entries(PAGES)) {
    for (const language of ['sr', 'en'] as const) {
      const slug = `${base}-${language}`;
      pages.push({
        id: id++,
        slug,
        link: `/cms/${slug}/`,
        title: { rendered: texts[language].title },
        content: { rendered: texts[language].html, protected: false },
      });
    }
  }
  return [...pages, ...tournamentCmsPages(id)];
}

const PROMOTIONS: Record<string, { heading: string; items: string[] }> = {
  sr: { heading: 'Promocije', items: ['Dobrodošlica: 100% bonus na prvu uplatu', 'Super kvota svakog vikenda', 'Kazino turnir četvrtkom'] },
  en: {
    heading: 'Promotions',
    items: ['Welcome: 100% bonus on your first deposit', 'Boosted odds every weekend', 'Casino tournament on Thursdays'],
  },
};

/**
 * The promotions page of one language, or null. It shows the platform the app posts to it after each
 * load, so a test can read what arrived.
 */
export function promotionsPage(language: string): string | null {
  const promotions = PROMOTIONS[language];
  if (!promotions) {
    return null;
  }
  const items = promotions.items.map(item => `<li>${item}</li>`).join('');
  return contentDocument(
    language,
    promotions.heading,
    `<h1>${promotions.heading}</h1><ul class="promotions">${items}</ul><pre id="platform"></pre>`,
    '<script>window.addEventListener("message", function (event) {' +
      'if (event.data && event.data.platform) { document.getElementById("platform").textContent = JSON.stringify(event.data.platform); }' +
      '});</script>',
  );
}

/** The face files as published: face name → the file the index lists now, and every file published so far. */
export interface FaceWorld {
  current: Record<string, string>;
  published: string[];
}

export function seedFaces(): FaceWorld {
  const current = { 'velmora-dark': 'velmora-dark-mobile.3f9a1c.css', 'velmora-light': 'velmora-light-mobile.8b2e4d.css' };
  return { current, published: Object.values(current) };
}

const FACE_FILE = /^(.+)-mobile\.([0-9a-f]{6})\.css$/;

/** A new build of the face: a new hash, listed in the index from now on; null for an unknown face. */
export function publishFace(faces: FaceWorld, face: string): string | null {
  if (!Object.hasOwn(FACES, face)) {
    return null;
  }
  const hash = FACE_FILE.exec(faces.current[face])?.[2] ?? '000000';
  const next = ((parseInt(hash, 16) + 0x51f3a7) % 0x1000000).toString(16).padStart(6, '0');
  const file = `${face}-mobile.${next}.css`;
  faces.current[face] = file;
  faces.published.push(file);
  return file;
}

/** The kit's step colours: text steps fade the text towards the background, background steps the other way. */
function stepColours(text: string, background: string): string {
  const steps: string[] = [];
  for (let step = 50; step < 1000; step += 50) {
    steps.push(`--ion-text-color-step-${step}: ${mix(text, background, step / 1000)};`);
    steps.push(`--ion-background-color-step-${step}: ${mix(background, text, step / 1000)};`);
  }
  return `:root { ${steps.join(' ')} }`;
}

/**
 * The index of the published faces. After the primary face's file come two lines that begin with its
 * name but are no file of this server: a copy on another host and the file with a query.
 */
export function faceIndexHtml(faces: FaceWorld): string {
  const primary = faces.current['velmora-dark'];
  const lines = [...Object.values(faces.current), `velmora-dark-mobile.cdn.velmora-static.example/${primary}`, `${primary}?v=2`];
  const links = lines.map(name => `<link rel="stylesheet" href="${name}">`).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Velmora faces</title>${links}</head><body></body></html>`;
}

/** A face's style sheet by any file name published so far, or null for another name. */
export function faceSheet(faces: FaceWorld, fileName: string): string | null {
  const face = faces.published.includes(fileName) ? FACE_FILE.exec(fileName)?.[1] : undefined;
  const colours = face !== undefined && Object.hasOwn(FACES, face) ? FACES[face] : undefined;
  if (!colours) {
    return null;
  }
  const { background, text, accent, onAccent, dark } = colours;
  return [
    `:root { --ion-background-color: ${background}; --ion-text-color: ${text}; --ion-toolbar-background: ${colours.surface}; --ion-color-primary: ${accent}; ` +
      `--ion-color-primary-rgb: ${rgbOf(accent).join(', ')}; --ion-color-primary-contrast: ${onAccent}; --ion-color-primary-contrast-rgb: ${rgbOf(onAccent).join(', ')}; }`,
    ...(dark ? [stepColours(text, background)] : []),
    faceTokens(colours),
    ...shellStyles,
    ...sportsStyles,
    ...ticketStyles,
    ...accountStyles,
    ...casinoStyles,
  ].join('\n');
}
