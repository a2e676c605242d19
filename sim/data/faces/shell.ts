/**
 * The face rules of the frame: the page and its type, the shells, top and bottom bars, side menu,
 * toolbar and nav menu, the home and landing pages and the footer, and modals, alerts and toasts,
 * with the base look of the kit's buttons and fields that every screen builds on.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 *
 * The components' own styles carry an attribute each (one class and an attribute), and the face
 * sheet may come before or after them in the document: a rule that changes what a component's style
 * sets is therefore written one step more specific (a host or parent in front). The base of the
 * native fields sits in `:where()`, so any screen's own rule wins over it.
 */

/**
 * A shade for shadows: the token's colour at an opacity that grows as the colour darkens, so of the
 * page and the text colours whichever is dark on a face casts the shadow and the light one fades out.
 */
const shade = (token: string, alpha: number) => `oklch(from var(${token}) l c h / calc((1 - l) * ${alpha}))`;
/** A shadow of the given offset and blur, cast by the dark one of the page and the text colours. */
const cast = (geometry: string, alpha: number) => `${geometry} ${shade('--vx-bg', alpha)}, ${geometry} ${shade('--vx-text', alpha / 4)}`;

/** Raised things: a hairline in the border colour and a shadow below. Overlays float high, controls on the page low. */
const SHADOW = `0 0 0 1px var(--vx-border), ${cast('0 12px 32px', 0.9)}`;
const SHADOW_SMALL = `0 0 0 1px var(--vx-border), ${cast('0 2px 8px', 0.75)}`;
/** Cards of the page that carry a border of their own. */
const SHADOW_CARD = cast('0 1px 3px', 0.6);

/**
 * The frame's icons that are a class on an empty element, not a sprite symbol: the element's selector
 * and the sprite icon drawn for it. The picture is a mask over the text colour, on a pseudo-element,
 * so the element's own background and border stay.
 */
export const CLASS_ICONS: ReadonlyArray<readonly [selector: string, symbol: string]> = [
  ['.side-menu__icon.menu-bets', 'menu-bets'],
  ['.side-menu__icon.menu-live', 'menu-live'],
  ['.side-menu__icon.menu-chat', 'menu-chat'],
  ['.side-menu__icon.menu-about-us', 'menu-about-us'],
  ['.footer-home__icon.facebook', 'facebook'],
  ['.footer-home__icon.instagram', 'instagram'],
  ['.footer-home__icon.twitter', 'twitter'],
  ['.footer-home__icon.youtube', 'youtube'],
  ['.nav-top-subheader__tab.icon-ticket-all', 'icon-ticket-all'],
  ['.nav-top-subheader__tab.icon-ticket-express', 'icon-ticket-express'],
  ['.model-panel__icon.icon-bank', 'icon-bank'],
];

/** The sprite's icons one by one, beside the sheet on the face server. */
const iconPicture = (symbol: string) => `url("assets/svg/icons/${symbol}.svg")`;

const classIcons: string[] = [
  `:is(${CLASS_ICONS.map(([selector]) => selector).join(', ')})::before { content: ''; display: block; width: 100%; height: 100%; ` +
    'background-color: currentColor; -webkit-mask: var(--vx-class-icon) center / contain no-repeat; mask: var(--vx-class-icon) center / contain no-repeat; }',
  ...CLASS_ICONS.map(([selector, symbol]) => `${selector} { --vx-class-icon: ${iconPicture(symbol)}; }`),
  // In the round footer buttons and the tab switches the picture sits in the middle at a smaller size.
  'vx-footer-home .footer-home a.footer-home__icon { display: inline-flex; align-items: center; justify-content: center; color: var(--vx-text); }',
  'vx-footer-home .footer-home a.footer-home__icon:hover { color: var(--vx-accent); border-color: var(--vx-accent); }',
  '.footer-home a.footer-home__icon::before { width: 18px; height: 18px; }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__tab { display: inline-flex; align-items: center; justify-content: center; }',
  '.nav-top-subheader .nav-top-subheader__tab::before { width: 20px; height: 20px; }',
  'vx-model-panel .model-panel__icon { display: inline-block; color: var(--vx-accent); }',
];

const page: string[] = [
  ':root { --ion-font-family: var(--vx-font-family); --ion-item-background: transparent; --ion-card-background: var(--vx-surface); ' +
    '--ion-placeholder-color: var(--vx-muted); scrollbar-color: var(--vx-border) transparent; }',
  'html, body { font-family: var(--vx-font-family); }',
  'body { font-size: var(--vx-font-m); line-height: 1.4; color: var(--vx-text); background: var(--vx-bg); -webkit-font-smoothing: antialiased; }',
  'h1, h2, h3, h4 { font-weight: 700; line-height: 1.25; color: var(--vx-text); }',
  'h1 { font-size: var(--vx-font-xxl); } h2 { font-size: var(--vx-font-xl); } h3 { font-size: var(--vx-font-l); } h4 { font-size: var(--vx-font-m); }',
  'a { color: var(--vx-accent); }',
  ':where(a, button, [tabindex]):focus-visible { outline: 2px solid var(--vx-accent); outline-offset: 2px; }',
  '.DESK--app, .main-page-wrapper { background: var(--vx-bg); color: var(--vx-text); }',
  'ion-content { --background: var(--vx-bg); --color: var(--vx-text); }',
  'ion-toolbar { --background: var(--vx-surface); --color: var(--vx-text); --border-color: var(--vx-border); }',
  'ion-header::after, ion-footer::before { display: none; }',
  'ion-header ion-toolbar.notch-placeholder--toolbar { --padding-top: 0; --padding-bottom: 0; --border-width: 0; }',
  '.DESK-nav-top { background: var(--vx-surface); }',
  '.DESK-content--left, .DESK-content--right { background: var(--vx-surface); }',
  '.icon-default-s { width: 12px; height: 12px; } .icon-default-m { width: 18px; height: 18px; } .icon-default-l { width: 24px; height: 24px; }',
  'ion-spinner { color: var(--vx-accent); }',
];

const topBars: string[] = [
  // The phone's top bar: the menu and account in the text colour, the logo between them.
  '.nav-top-mobile { background: var(--vx-surface); border-bottom: 1px solid var(--vx-border); }',
  '.nav-top-mobile__main { --background: var(--vx-surface); --min-height: 52px; --padding-start: var(--vx-space-1); --padding-end: var(--vx-space-1); }',
  '.nav-top-mobile__main ion-button { --color: var(--vx-text); }',
  '.nav-top-mobile__main .nav-top-mobile__login { --color: var(--vx-accent); }',
  'vx-nav-top-mobile .nav-top-mobile .nav-top-mobile__logo { height: 32px; margin-left: var(--vx-space-1); border-radius: var(--vx-radius-s); }',
  '.nav-top-mobile__main .nav-top-mobile__fast-payment { --background: var(--vx-accent); --color: var(--vx-on-accent); --border-radius: var(--vx-radius); ' +
    '--padding-start: var(--vx-space-3); --padding-end: var(--vx-space-3); height: 32px; font-size: var(--vx-font-s); font-weight: 700; }',
  'vx-nav-top-mobile .nav-top-mobile .nav-top-mobile__counter, vx-nav-top-mobile .nav-top-mobile .nav-top-mobile__badge, ' +
    'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__counter, vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__badge ' +
    '{ background: var(--vx-down); color: var(--vx-bg); font-weight: 700; font-size: var(--vx-font-xs); }',
  'vx-nav-top-mobile .nav-top-mobile .nav-top-mobile__pause { background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); ' +
    'padding: var(--vx-space-2) var(--vx-space-3); }',
  '.nav-top-mobile__pause ion-icon { color: var(--vx-warning); flex: 0 0 auto; font-size: 18px; }',
  // The desktop's top bar: logo and menu at the start, the theme switch and the account at the end.
  '.nav-top-desktop { background: var(--vx-surface); color: var(--vx-text); border-bottom: 1px solid var(--vx-border); }',
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__row { min-height: 64px; padding: 0 var(--vx-space-5); gap: var(--vx-space-5); }',
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__left { flex: 1 1 auto; min-width: 0; gap: var(--vx-space-5); }',
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__right { flex: 0 0 auto; gap: var(--vx-space-2); }',
  '.nav-top-desktop__left vx-nav-menu { min-width: 0; align-self: stretch; }',
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__logo { flex: 0 0 auto; border-radius: var(--vx-radius-s); }',
  '.nav-top-desktop__right ion-button { margin: 0; height: 40px; --border-radius: var(--vx-radius); font-size: var(--vx-font-s); font-weight: 700; }',
  '.nav-top-desktop__right .nav-top-desktop__login { --background: transparent; --background-hover: var(--vx-surface-2); --background-hover-opacity: 1; --color: var(--vx-text); ' +
    '--border-color: var(--vx-border); --border-style: solid; --border-width: 1px; --padding-start: var(--vx-space-5); --padding-end: var(--vx-space-5); }',
  '.nav-top-desktop__right .nav-top-desktop__register, .nav-top-desktop__right .nav-top-desktop__fast-payment { --background: var(--vx-accent); ' +
    '--color: var(--vx-on-accent); --padding-start: var(--vx-space-5); --padding-end: var(--vx-space-5); }',
  '.nav-top-desktop__right .nav-top-desktop__gifts, .nav-top-desktop__right .nav-top-desktop__profile { --color: var(--vx-text); --padding-start: var(--vx-space-2); --padding-end: var(--vx-space-2); }',
  // The gifts' counter sits inside its button, whose box would cut it off above.
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__counter { top: 0; right: 0; }',
  '.nav-top-desktop__right .nav-top-desktop__gifts ion-icon, .nav-top-desktop__right .nav-top-desktop__profile ion-icon { font-size: 24px; }',
  'vx-nav-top-desktop .nav-top-desktop .nav-top-desktop__notifications { color: var(--vx-text); padding: var(--vx-space-2); border-radius: var(--vx-radius); }',
  '.nav-top-desktop__notifications:hover { background: var(--vx-surface-2); }',
  // The theme switch: a round button on the desktop bar, a menu row on the phone.
  'vx-nav-top-desktop vx-face-switch .face-switch { width: 40px; height: 40px; padding: 0; justify-content: center; border-radius: 50%; color: var(--vx-text); }',
  'vx-nav-top-desktop vx-face-switch .face-switch:hover { background: var(--vx-surface-2); }',
  // The messages under the bars: the operator's notice and the prompt to finish the registration.
  'vx-site-info-message .site-info-message { background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); border-bottom: 1px solid var(--vx-border); }',
  '.site-info-message__icon { color: var(--vx-warning); flex: 0 0 auto; }',
  'vx-model-info-message .model-info-message { background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); border-radius: var(--vx-radius); }',
  '.model-info-message .model-info-message__button { --color: var(--vx-accent); font-weight: 700; }',
];

const menus: string[] = [
  // The nav menu: the desktop bar's entries, underlined in the accent when chosen.
  'vx-nav-menu .nav-menu { height: 100%; }',
  'vx-nav-menu .nav-menu .nav-menu__entry { color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; letter-spacing: 0.02em; ' +
    'padding: 0 var(--vx-space-3); border-radius: 0; transition: color 0.15s, box-shadow 0.15s; }',
  'vx-nav-menu .nav-menu .nav-menu__entry:hover { color: var(--vx-accent); }',
  'vx-nav-menu .nav-menu .nav-menu__entry.selected { color: var(--vx-accent); box-shadow: inset 0 -3px 0 var(--vx-accent); }',
  // The phone's bottom bar: five even entries over the page, the chosen one in the accent.
  'vx-nav-bottom .nav-bottom { background: var(--vx-surface); border-top: 1px solid var(--vx-border); }',
  'vx-nav-menu .nav-menu.nav-menu--mobile { height: auto; }',
  'vx-nav-menu .nav-menu.nav-menu--mobile .nav-menu__entry { min-height: 56px; padding: var(--vx-space-1) 2px; gap: var(--vx-space-1); color: var(--vx-text); ' +
    'font-size: 10px; font-weight: 600; box-shadow: none; }',
  'vx-nav-menu .nav-menu.nav-menu--mobile .nav-menu__entry.selected { color: var(--vx-accent); box-shadow: inset 0 3px 0 var(--vx-accent); }',
  'vx-nav-menu .nav-menu .nav-menu__ticket-icon { font-size: var(--vx-font-xs); border-radius: var(--vx-radius-s); }',
  'vx-nav-menu .nav-menu .nav-menu__ticket-icon--full { background: var(--vx-accent); border-color: var(--vx-accent); color: var(--vx-on-accent); padding: 0 var(--vx-space-1); }',
  'vx-page-footer ion-footer, ion-footer .notch-placeholder--toolbar { --background: var(--vx-surface); background: var(--vx-surface); }',
  // The scroll toolbar: the home page's strip of quick links, one card each.
  'vx-scroll-toolbar .scroll-toolbar { gap: var(--vx-space-2); padding: var(--vx-space-3) var(--vx-space-4); scrollbar-width: none; }',
  'vx-scroll-toolbar .scroll-toolbar .scroll-toolbar__tile { flex: 0 0 84px; padding: var(--vx-space-3) var(--vx-space-1); gap: var(--vx-space-2); ' +
    'background: var(--vx-surface); color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); font-size: var(--vx-font-xs); font-weight: 600; ' +
    `box-shadow: ${SHADOW_CARD}; }`,
  'vx-scroll-toolbar .scroll-toolbar .scroll-toolbar__tile:hover { border-color: var(--vx-accent); }',
  'vx-scroll-toolbar .scroll-toolbar .scroll-toolbar__tile.selected { border-color: var(--vx-accent); box-shadow: inset 0 0 0 1px var(--vx-accent); }',
  '.scroll-toolbar__tile .scroll-toolbar__icon { color: var(--vx-accent); }',
  '.nav-menu .selected, .scroll-toolbar .selected { color: var(--vx-accent); }',
  // The side menu of the phone.
  'ion-menu.side-menu { --background: var(--vx-surface); --width: min(304px, 86vw); }',
  'ion-menu.side-menu ion-content, .side-menu--content { --background: var(--vx-surface); }',
  '.side-menu--content--header ion-toolbar { --background: var(--vx-surface); --min-height: 8px; }',
  'vx-side-menu .side-menu { padding-bottom: var(--vx-space-4); color: var(--vx-text); }',
  'vx-side-menu .side-menu .side-menu__search { margin: var(--vx-space-2) var(--vx-space-4) var(--vx-space-3); padding: var(--vx-space-2) var(--vx-space-3); ' +
    'background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); color: var(--vx-text); cursor: pointer; }',
  'vx-side-menu .side-menu .side-menu__search-input { font-size: var(--vx-font-m); cursor: pointer; }',
  'vx-side-menu .side-menu .side-menu__search-input::placeholder { color: var(--vx-muted); opacity: 1; }',
  'vx-side-menu .side-menu .side-menu__entry { min-height: 44px; padding: var(--vx-space-2) var(--vx-space-4); font-size: var(--vx-font-m); font-weight: 500; ' +
    'color: var(--vx-text); border-radius: 0; }',
  'vx-side-menu .side-menu .side-menu__entry:hover { background: var(--vx-surface-2); }',
  'vx-side-menu .side-menu .side-menu__label { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  'vx-side-menu .side-menu .side-menu__label::first-letter { text-transform: uppercase; }',
  'vx-side-menu .side-menu .side-menu__icon { flex: 0 0 auto; color: var(--vx-accent); --side-menu-icon-color: var(--vx-accent); }',
  'vx-side-menu .side-menu .side-menu__expander, vx-side-menu .side-menu .side-menu__language, vx-side-menu .side-menu vx-face-switch { border-top: 1px solid var(--vx-border); }',
  'vx-side-menu .side-menu .side-menu__info { min-height: 40px; padding-left: 50px; font-size: var(--vx-font-s); }',
  'vx-side-menu .side-menu .side-menu__badge { background: var(--vx-down); color: var(--vx-bg); font-weight: 700; }',
  'vx-side-menu .side-menu vx-face-switch.side-menu__entry { display: block; padding: 0 var(--vx-space-4); }',
  'vx-side-menu .side-menu vx-face-switch .face-switch { min-height: 44px; }',
  'vx-side-menu .side-menu .face-switch__icon { color: var(--vx-accent); }',
  'vx-side-menu .side-menu .side-menu__app { border-top: 1px solid var(--vx-border); padding: var(--vx-space-3) var(--vx-space-4); }',
  'vx-side-menu .side-menu .side-menu__app .side-menu__label { font-size: var(--vx-font-xs); font-weight: 700; letter-spacing: 0.06em; }',
  'vx-side-menu .side-menu .side-menu__update, vx-side-menu .side-menu .side-menu__apk { color: var(--vx-accent); }',
  'vx-side-menu .side-menu .side-menu__version { opacity: 1; color: var(--vx-muted); font-size: var(--vx-font-xs); padding: var(--vx-space-2) var(--vx-space-4); }',
  // The page toolbar: back, the page's title and its switches.
  'vx-nav-top-subheader .nav-top-subheader { min-height: 48px; padding: var(--vx-space-1) var(--vx-space-3); gap: var(--vx-space-2); background: var(--vx-surface); ' +
    'color: var(--vx-text); border-bottom: 1px solid var(--vx-border); }',
  '.nav-top-subheader .nav-top-subheader__strip { width: 4px; height: 20px; border-radius: var(--vx-radius-s); background: var(--vx-accent); }',
  // On the phone the back button leads the bar; a row with neither title nor switches gives its room to the league.
  '.nav-top-subheader > .nav-top-subheader__strip { display: none; }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__row:not(:has(.nav-top-subheader__title, .nav-top-subheader__sort:not([hidden]))) { display: none; }',
  '.nav-top-subheader__back ion-back-button { --color: var(--vx-text); --icon-font-size: 22px; --min-width: 36px; }',
  '.nav-top-subheader .nav-top-subheader__title { font-size: var(--vx-font-l); font-weight: 700; line-height: 1.25; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__row { min-width: 0; }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__second { min-width: 0; flex: 1 1 auto; }',
  '.nav-top-subheader__second .nav-top-subheader__sport { display: flex; color: var(--vx-accent); }',
  '.nav-top-subheader__second .nav-top-subheader__league { font-size: var(--vx-font-m); font-weight: 600; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '.nav-top-subheader ion-button { --color: var(--vx-text); --border-radius: var(--vx-radius); }',
  'vx-nav-top-subheader .nav-top-subheader ion-button.selected { --color: var(--vx-accent); --background: var(--vx-surface-2); }',
  '.nav-top-subheader .nav-top-subheader__played-tickets { display: flex; color: var(--vx-text); font-size: 22px; padding: var(--vx-space-1); }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__tab { color: var(--vx-text); border-radius: var(--vx-radius); opacity: 1; }',
  'vx-nav-top-subheader .nav-top-subheader .nav-top-subheader__tab.selected { color: var(--vx-accent); background: var(--vx-surface-2); }',
];

const home: string[] = [
  // The landing page: the logo stands for its heading, which stays for screen readers.
  'vx-landing-home-page-root .page-title { position: absolute; width: 1px; height: 1px; margin: -1px; padding: 0; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; border: 0; }',
  'vx-landing-home-page-root .landing-tiles { gap: var(--vx-space-3); padding: var(--vx-space-4); }',
  'vx-landing-home-page-root .landing-tiles .landing-tile { gap: var(--vx-space-2); padding: var(--vx-space-4) var(--vx-space-2); background: var(--vx-surface); ' +
    'color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-l); font-size: var(--vx-font-s); font-weight: 600; ' +
    `box-shadow: ${SHADOW_CARD}; transition: border-color 0.15s, transform 0.15s, box-shadow 0.15s; }`,
  `vx-landing-home-page-root .landing-tiles .landing-tile:hover { border-color: var(--vx-accent); transform: translateY(-1px); box-shadow: ${cast('0 6px 16px', 0.7)}; }`,
  'vx-landing-home-page-root .landing-tiles .landing-tile__icon { width: 36px; height: 36px; color: var(--vx-accent); }',
  '.landing-tile .landing-tile__label { line-height: 1.25; overflow-wrap: anywhere; }',
  // The banner slider: round arrows and a row of dots over the pictures, the shown slide's dot a bar in the accent.
  'vx-home-banner { background: var(--vx-surface); }',
  // On wide screens the pictures keep a hero's height and are cut at the edges instead.
  'vx-home-banner .home-banner .home-banner__image, vx-home-banner.home-banner--pending { max-height: 480px; }',
  'vx-home-banner .home-banner .home-banner__arrow { width: 40px; height: 40px; background: color-mix(in srgb, var(--vx-surface) 85%, transparent); color: var(--vx-text); ' +
    `font-size: var(--vx-font-xl); box-shadow: ${SHADOW_SMALL}; cursor: pointer; }`,
  'vx-home-banner .home-banner .home-banner__arrow:hover { background: var(--vx-surface); color: var(--vx-accent); }',
  'vx-home-banner .home-banner .home-banner__arrow--left { left: var(--vx-space-3); } vx-home-banner .home-banner .home-banner__arrow--right { right: var(--vx-space-3); }',
  'vx-home-banner .home-banner .home-banner__dots { bottom: var(--vx-space-2); gap: 0; }',
  'vx-home-banner .home-banner .home-banner__dot { cursor: pointer; }',
  'vx-home-banner .home-banner .home-banner__dot::after { width: 8px; height: 8px; border-radius: 4px; background: color-mix(in srgb, var(--vx-surface) 75%, transparent); ' +
    'box-shadow: 0 0 0 1px color-mix(in srgb, var(--vx-text) 25%, transparent); transition: width 0.2s; }',
  'vx-home-banner .home-banner .home-banner__dot.active::after { width: 20px; background: var(--vx-accent); }',
  'vx-home-banner .home-banner .home-banner__match { background: color-mix(in srgb, var(--vx-bg) 88%, transparent); color: var(--vx-text); border-radius: var(--vx-radius); ' +
    `padding: var(--vx-space-2) var(--vx-space-3); max-width: calc(90% - 48px); box-shadow: ${SHADOW_SMALL}; }`,
  '.home-banner__match .home-banner__league { font-size: var(--vx-font-xs); overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '.home-banner__match .home-banner__teams { font-size: var(--vx-font-m); font-weight: 700; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  // The home page's blocks, a grid of cards on the desktop.
  'vx-home-page .home-page__grid { gap: var(--vx-space-4); padding: var(--vx-space-4); }',
  // The desktop footer: a card of links, the responsible-betting mark, the language and the payment brands.
  'vx-footer-home ion-card.footer-home { --background: var(--vx-surface); --color: var(--vx-text); margin: var(--vx-space-5) var(--vx-space-4) var(--vx-space-4); ' +
    'padding: var(--vx-space-5); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-l); ' +
    `box-shadow: ${SHADOW_CARD}; color: var(--vx-text); font-size: var(--vx-font-s); }`,
  'vx-footer-home .footer-home .footer-home__links { gap: var(--vx-space-2) var(--vx-space-5); padding-top: var(--vx-space-4); border-top: 1px solid var(--vx-border); margin-top: var(--vx-space-4); }',
  'vx-footer-home .footer-home .footer-home__link { color: var(--vx-text); font-size: var(--vx-font-s); padding: var(--vx-space-1) 0; }',
  'vx-footer-home .footer-home .footer-home__link:hover { color: var(--vx-accent); text-decoration: underline; }',
  'vx-footer-home .footer-home .footer-home__icon { width: 36px; height: 36px; border-radius: 50%; background-color: var(--vx-surface-2); border: 1px solid var(--vx-border); ' +
    'background-position: center; background-size: 60%; cursor: pointer; }',
  'vx-footer-home .footer-home .footer-home__icon.plus-18 { display: inline-flex; align-items: center; justify-content: center; border: 2px solid var(--vx-down); color: var(--vx-text); }',
  ".footer-home .footer-home__icon.plus-18::before { content: '18+'; font-size: var(--vx-font-xs); font-weight: 800; }",
  'vx-footer-home .footer-home .footer-home__language { color: var(--vx-text); padding: var(--vx-space-2) var(--vx-space-3); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); }',
  'vx-footer-home .footer-home .footer-home__language:hover { border-color: var(--vx-accent); }',
  'vx-footer-home .footer-home .footer-home__brands { padding-top: var(--vx-space-4); border-top: 1px solid var(--vx-border); margin-top: var(--vx-space-4); }',
  'vx-footer-home .footer-home .footer-home__brand-row + .footer-home__brand-row { margin-top: var(--vx-space-3); }',
];

/** The modals of the login and registration forms, the language choice and a limit's change, by their content. */
const FORM_MODALS =
  ':is(vx-login, vx-registration, vx-reset-password, vx-way-of-registration, vx-resend-activation-page, vx-change-language, vx-user-limits-modal)';
const MODAL_MAX_HEIGHT = 'calc(100dvh - 2 * var(--vx-space-6))';

const overlays: string[] = [
  // Modals: a raised card with the title bar on top.
  'ion-modal { --background: var(--vx-surface); --color: var(--vx-text); --backdrop-opacity: 0.6; }',
  `@media (min-width: 768px) { ion-modal { --border-radius: var(--vx-radius-l); --box-shadow: ${SHADOW}; } }`,
  'ion-modal ion-content { --background: var(--vx-surface); --color: var(--vx-text); }',
  // On the desktop the forms' modals are as high as their form, at most the window less a margin, and
  // scroll inside; the kit's fixed box left the short login form with empty space below it.
  '@media (min-width: 768px) and (min-height: 600px) {' +
    `ion-modal.custom-modal:has(> ${FORM_MODALS}) { --height: auto; }` +
    `ion-modal.custom-modal > ${FORM_MODALS}.ion-page { position: relative; contain: content; height: auto; max-height: ${MODAL_MAX_HEIGHT}; }` +
    `ion-modal.custom-modal > ${FORM_MODALS} > ion-content { flex: 0 1 auto; height: auto; min-height: 0; contain: style; display: flex; flex-direction: column; --padding-bottom: var(--vx-space-5); }` +
    `ion-modal.custom-modal > ${FORM_MODALS} > ion-content::part(scroll) { position: relative; flex: 0 1 auto; min-height: 0; }` +
    '}',
  'vx-modal-title-bar ion-toolbar { --background: var(--vx-surface); --color: var(--vx-text); --min-height: 52px; border-bottom: 1px solid var(--vx-border); }',
  'vx-modal-title-bar ion-title { font-size: var(--vx-font-l); font-weight: 700; }',
  'vx-modal-title-bar ion-buttons ion-button { --color: var(--vx-text); --border-radius: 50%; --background-hover: var(--vx-surface-2); --background-hover-opacity: 1; }',
  'vx-modal-title-bar vx-icon .icon-default-s, vx-modal-title-bar ion-button vx-icon { width: 16px; height: 16px; }',
  // The cookie notice: a card at the foot of the page, as wide as a phone at most. The client draws it
  // in a layer of its own, which takes the modal's properties.
  ':is(ion-modal, .cookies-consent-layer).custom-modal--cookies { --width: min(100%, 640px); --height: auto; --border-radius: 12px 12px 0 0; align-items: flex-end; }',
  'ion-modal.custom-modal--cookies .ion-page { position: relative; display: block; contain: content; }',
  `:is(ion-modal, .cookies-consent-layer).custom-modal--cookies { --background: var(--vx-surface); --color: var(--vx-text); --box-shadow: ${SHADOW}; --backdrop-opacity: 0.3; }`,
  'vx-cookies-consent-modal ion-card.cookies-consent { --background: var(--vx-surface); --color: var(--vx-text); box-shadow: none; border-radius: 0; }',
  'vx-cookies-consent-modal .cookies-consent .cookies-consent__header { padding: var(--vx-space-4) var(--vx-space-4) var(--vx-space-2); }',
  'vx-cookies-consent-modal .cookies-consent .cookies-consent__title { font-size: var(--vx-font-l); font-weight: 700; color: var(--vx-text); }',
  '.cookies-consent .cookies-consent__icon { color: var(--vx-accent); }',
  '.cookies-consent .cookies-consent__close { --color: var(--vx-text); }',
  '.cookies-consent ion-card-content { padding: 0 var(--vx-space-4) var(--vx-space-4); }',
  '.cookies-consent .cookies-consent__message { color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.5; margin: 0 0 var(--vx-space-1); }',
  'vx-cookies-consent-modal .cookies-consent .cookies-consent__more { color: var(--vx-accent); font-size: var(--vx-font-s); font-weight: 600; }',
  'vx-cookies-consent-modal .cookies-consent .cookies-consent__choice { gap: var(--vx-space-2); margin-top: var(--vx-space-4); }',
  '.cookies-consent__choice ion-button { margin: 0; min-width: 120px; }',
  // Alerts, action sheets, toasts and popovers.
  'ion-alert { --background: var(--vx-surface); --backdrop-opacity: 0.6; }',
  'ion-alert .alert-wrapper { border-radius: var(--vx-radius-l); box-shadow: ' + SHADOW + '; }',
  'ion-alert .alert-head .alert-title { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  'ion-alert .alert-head .alert-sub-title, ion-alert .alert-message { color: var(--vx-text); font-size: var(--vx-font-s); }',
  'ion-alert .alert-button-group .alert-button { color: var(--vx-accent); border-color: var(--vx-border); font-size: var(--vx-font-m); font-weight: 600; }',
  'ion-alert .alert-button-group .alert-button:last-child { font-weight: 700; }',
  'ion-alert .alert-input-group .alert-input { background: var(--vx-surface-2); color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); }',
  'ion-alert .alert-radio-group, ion-alert .alert-checkbox-group { border-color: var(--vx-border); }',
  'ion-alert .alert-radio-label, ion-alert .alert-checkbox-label { color: var(--vx-text); }',
  'ion-alert [aria-checked="true"] .alert-radio-label { color: var(--vx-accent); }',
  'ion-alert .alert-radio-inner { border-color: var(--vx-accent); }',
  'ion-alert .alert-checkbox-icon { border-color: var(--vx-muted); } ion-alert [aria-checked="true"] .alert-checkbox-icon { background: var(--vx-accent); border-color: var(--vx-accent); }',
  'ion-alert [aria-checked="true"] .alert-checkbox-inner { border-color: var(--vx-on-accent); }',
  'ion-action-sheet { --background: var(--vx-surface); --button-background: var(--vx-surface); --button-color: var(--vx-text); --color: var(--vx-text); }',
  'ion-action-sheet .action-sheet-title { color: var(--vx-text); } ion-action-sheet .action-sheet-cancel { color: var(--vx-accent); }',
  'ion-toast { --background: var(--vx-surface-2); --color: var(--vx-text); --border-radius: var(--vx-radius); --button-color: var(--vx-accent); ' +
    `--box-shadow: ${SHADOW}; font-size: var(--vx-font-s); }`,
  '.toast--odd-info { --background: var(--vx-surface); --color: var(--vx-text); }',
  'ion-popover { --background: var(--vx-surface); --color: var(--vx-text); ' + `--box-shadow: ${SHADOW}; }`,
  'ion-popover ion-content { --background: var(--vx-surface); --color: var(--vx-text); }',
  'ion-popover::part(content) { border: 1px solid var(--vx-border); border-radius: var(--vx-radius); }',
  'ion-loading { --background: var(--vx-surface); --spinner-color: var(--vx-accent); color: var(--vx-text); }',
];

/** The kit's controls as every screen first gets them. */
const controls: string[] = [
  'ion-button { --border-radius: var(--vx-radius); --box-shadow: none; font-weight: 600; letter-spacing: 0; text-transform: none; }',
  'ion-button.button-solid { --background-hover: var(--vx-accent); --background-activated: var(--vx-accent); }',
  'ion-button.button-outline { --border-color: var(--vx-border); --border-width: 1px; --color: var(--vx-text); --background-hover: var(--vx-surface-2); --background-hover-opacity: 1; }',
  'ion-button.button-outline:hover { --border-color: var(--vx-accent); }',
  'ion-button.button-clear { --color: var(--vx-accent); }',
  'ion-buttons ion-button.button-clear, ion-back-button { --color: var(--vx-text); }',
  'ion-input, ion-select, ion-textarea { --color: var(--vx-text); --placeholder-color: var(--vx-muted); --placeholder-opacity: 1; ' +
    '--highlight-color-focused: var(--vx-accent); --highlight-color-valid: var(--vx-up); --highlight-color-invalid: var(--vx-down); color: var(--vx-text); font-size: var(--vx-font-m); }',
  'ion-input .label-text-wrapper, ion-select .label-text-wrapper, ion-textarea .label-text-wrapper { color: var(--vx-text); }',
  'ion-input .helper-text, ion-textarea .helper-text { color: var(--vx-muted); } ion-input .error-text, ion-textarea .error-text { color: var(--vx-down); }',
  'ion-select::part(icon) { color: var(--vx-muted); opacity: 1; }',
  'ion-item { --background: transparent; --background-hover: var(--vx-surface-2); --background-hover-opacity: 1; --color: var(--vx-text); ' +
    '--border-color: var(--vx-border); --highlight-color-focused: var(--vx-accent); --inner-border-width: 0 0 1px 0; font-size: var(--vx-font-m); }',
  'ion-list { background: transparent; }',
  'ion-list-header { --background: transparent; --color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  'ion-label { color: var(--vx-text); }',
  'ion-card { --background: var(--vx-surface); --color: var(--vx-text); color: var(--vx-text); border-radius: var(--vx-radius-l); box-shadow: none; }',
  'ion-card-title { color: var(--vx-text); font-weight: 700; } ion-card-subtitle { color: var(--vx-muted); }',
  'ion-checkbox { --border-color: var(--vx-muted); --border-color-checked: var(--vx-accent); --checkbox-background: transparent; ' +
    '--checkbox-background-checked: var(--vx-accent); --checkmark-color: var(--vx-on-accent); --border-radius: var(--vx-radius-s); --size: 20px; }',
  'ion-toggle { --track-background: var(--vx-border); --track-background-checked: var(--vx-accent); }',
  'ion-radio { --color: var(--vx-muted); --color-checked: var(--vx-accent); }',
  'ion-searchbar { --background: var(--vx-surface-2); --color: var(--vx-text); --placeholder-color: var(--vx-muted); --placeholder-opacity: 1; ' +
    '--icon-color: var(--vx-muted); --clear-button-color: var(--vx-muted); --border-radius: var(--vx-radius); }',
  // The native fields: a box on the raised surface; in `:where()`, so a screen's own look wins.
  ':where(input:not([type]), input[type="text"], input[type="password"], input[type="email"], input[type="tel"], input[type="number"], input[type="search"], ' +
    'input[type="date"], select, textarea):where(:not(.native-input, .native-textarea, .searchbar-input, .alert-input)) { background: var(--vx-surface-2); color: var(--vx-text); ' +
    'border: 1px solid var(--vx-border); border-radius: var(--vx-radius); padding: var(--vx-space-2) var(--vx-space-3); font-family: inherit; font-size: var(--vx-font-m); }',
  ':where(input, select, textarea)::placeholder { color: var(--vx-muted); opacity: 1; }',
  ':where(input[type="checkbox"], input[type="radio"]) { accent-color: var(--vx-accent); }',
  ':where(input, select, textarea):where(:not(.native-input, .native-textarea, .searchbar-input, .alert-input)):focus-visible { outline: 2px solid var(--vx-accent); outline-offset: 0; border-color: var(--vx-accent); }',
];

export const shellStyles: string[] = [...page, ...topBars, ...menus, ...home, ...classIcons, ...overlays, ...controls];
