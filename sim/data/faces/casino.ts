/**
 * The face rules of the casino: lobbies, rooms, game tiles and pop-ups, the game page, jackpots and tournaments.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 *
 * The components' own sheets come after the face in the document and weigh a class and an attribute,
 * so every rule here starts at `:root` and names the component: it outweighs them without !important.
 */

/** The casino's tiles, in every lobby, strip and pop-up. */
const TILES = ':root :is(vx-casino-game, vx-live-casino-game, vx-virtual-game, vx-casino-lobby-tag)';

/** The lobbies of every kind; their body sits on the page colour, under the operator's picture at the top. */
const LOBBIES = ':root :is(vx-lobby-classic, vx-lobby-live, vx-lobby-unified, vx-lobby-virtual, vx-lobby-universal, vx-lobby-base)';

/** A round pill button of a strip, and the same pill picked. */
const PILL =
  'min-height: 36px; padding: 0 var(--vx-space-4); border: 1px solid var(--vx-border); border-radius: 18px; ' +
  'background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; line-height: 34px;';
/**
 * Holds colours only, so it works just where the same element also gets PILL: border-color shows
 * because PILL has already drawn a 1px solid border, and the size stays put when the pick moves,
 * so the row does not jump. The selectors that use it add `.selected` or `.selectedGameType` to
 * the pill's own selector. That makes them one class heavier than the plain PILL rule, so the
 * picked colours win wherever the two rules stand in a list. Like the other fragments it ends in a
 * semicolon, which lets a caller append more declarations straight after it.
 */
const PILL_PICKED = 'border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent);';

/** The main action of a tile or pop-up, and its quiet sibling. */
const ACTION =
  'border: 0; border-radius: var(--vx-radius); background: var(--vx-accent); color: var(--vx-on-accent); font-weight: 700; letter-spacing: 0.02em;';
/**
 * Neither this nor ACTION sets a height, and neither sets a font size, because the same look
 * serves several places: the users add `min-height: 32px` in the layer over a tile, 44px on the
 * lobby's retry button and 48px in the phone's pop-ups. Put such additions after the fragment,
 * since the last declaration of a property in a block wins. ACTION takes its border away while
 * this one draws 1px, so a size that has to match between the two should be set through min-height
 * and not through padding alone. The live tables' limit buttons wear this look too.
 */
const QUIET_ACTION =
  'border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-weight: 600;';

/** A card of the casino's lists and widgets. */
const CARD = 'background: var(--vx-surface); color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-l);';

/**
 * Each entry is one complete rule with its own braces. Several selectors weigh the same, so order
 * decides: the search toggle first gets PILL, then a later rule sets padding 0 and width 36px,
 * which makes a circle of the 36px pill. The tag rooms likewise replace only the columns of the
 * shared grid and keep its gap and padding. In `max(148px, 12%)` the percentage takes over above
 * about 1233px, as 148 / 0.12 = 1233. The desktop's six columns win by their extra `[data-shell]`
 * attribute, and `minmax(0, 1fr)` keeps a long unbroken name from widening its column.
 */
const lobbyRules = [
  ':root vx-casino-home { display: block; min-height: 100%; background: var(--vx-bg); color: var(--vx-text); font-family: var(--vx-font-family); }',
  `${LOBBIES} { display: block; background: var(--vx-bg); color: var(--vx-text); font-family: var(--vx-font-family); }`,
  ':root vx-casino-home-page .casino-page { color: var(--vx-text); font-family: var(--vx-font-family); }',
  // The desktop's header row: promoted game, banner and winners as three cards over the lobby's picture.
  ':root vx-casino-home-page .casino-page__header { gap: var(--vx-space-4); padding: var(--vx-space-4); }',
  `:root vx-casino-home-page .casino-page__column--side { ${CARD} padding: var(--vx-space-3); }`,
  ':root vx-casino-home-page .casino-page__column--middle { border-radius: var(--vx-radius-l); }',
  // The rooms of a lobby and the lobbies of the casino home: one scrolling row of pills on a bar.
  ':root vx-lobby-room-strip .lobby-rooms { gap: var(--vx-space-2); padding: var(--vx-space-3) var(--vx-space-4); background: var(--vx-surface); border-bottom: 1px solid var(--vx-border); }',
  `:root vx-lobby-room-strip .lobby-rooms__button, :root vx-lobby-virtual .lobby-virtual__search-toggle { ${PILL} }`,
  ':root vx-lobby-room-strip .lobby-rooms__button:hover { border-color: var(--vx-accent); }',
  `:root vx-lobby-room-strip .lobby-rooms__button.selected, :root vx-lobby-room-strip .lobby-rooms__button.selectedGameType { ${PILL_PICKED} }`,
  ':root vx-lobby-room-strip .lobby-rooms__button:focus-visible { outline: 2px solid var(--vx-accent); outline-offset: 2px; }',
  ':root vx-casino-home .casino-home__strip { gap: var(--vx-space-2); padding: var(--vx-space-3) 0 var(--vx-space-3) var(--vx-space-4); background: var(--vx-surface); border-bottom: 1px solid var(--vx-border); }',
  `:root vx-casino-home .casino-home__tab, :root vx-casino-home .casino-home__search-toggle { ${PILL} }`,
  ':root vx-casino-home .casino-home__search-toggle { padding: 0; width: 36px; font-size: var(--vx-font-l); }',
  `:root vx-casino-home .casino-home__tab.selected { ${PILL_PICKED} }`,
  ':root vx-casino-home .casino-home__tabs { gap: var(--vx-space-2); padding-right: var(--vx-space-4); }',
  ':root vx-casino-home .casino-home__search-clear, :root vx-lobby-virtual .lobby-virtual__search-clear { border: 0; background: transparent; color: var(--vx-text); }',
  // The search fields of the casino home, the lobbies and the virtual lobby.
  ':root :is(vx-casino-home .casino-home__search-input, vx-lobby-virtual .lobby-virtual__search-input) { min-height: 36px; border: 1px solid var(--vx-border); border-radius: 18px; background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-m); }',
  ':root vx-casino-search { padding: var(--vx-space-3) var(--vx-space-4); }',
  ':root vx-casino-search .casino-search__row { min-height: 44px; padding: 0 var(--vx-space-4); border: 1px solid var(--vx-border); border-radius: 22px; background: var(--vx-surface); color: var(--vx-text); }',
  ':root vx-casino-search .casino-search__row:focus-within { border-color: var(--vx-accent); }',
  ':root vx-casino-search .casino-search__input { color: var(--vx-text); font-size: var(--vx-font-m); }',
  ':root vx-casino-search .casino-search__input::placeholder, :root vx-casino-home .casino-home__search-input::placeholder { color: var(--vx-muted); opacity: 1; }',
  ':root vx-casino-search .casino-search__icon { color: var(--vx-muted); }',
  ':root vx-casino-search .casino-search__label { margin: var(--vx-space-4) 0 var(--vx-space-2); font-size: var(--vx-font-l); font-weight: 700; }',
  ':root vx-casino-search .casino-search__count { color: var(--vx-muted); font-size: var(--vx-font-s); }',
  // The grids of tiles: as many columns as fit tiles of at least 148 px (two on a 360 px phone), wider on the desktop.
  ':root :is(vx-lobby-games, vx-lobby-tag-rooms, vx-lobby-virtual) .lobby-grid { grid-template-columns: repeat(auto-fill, minmax(max(148px, 12%), 1fr)); gap: var(--vx-space-4) var(--vx-space-3); padding: var(--vx-space-4); }',
  ':root vx-lobby-tag-rooms .lobby-grid { grid-template-columns: repeat(auto-fill, minmax(max(160px, 18%), 1fr)); }',
  ':root vx-casino-search .casino-search__grid, :root vx-casino-home .casino-home__grid { grid-template-columns: repeat(auto-fill, minmax(max(148px, 12%), 1fr)); gap: var(--vx-space-4) var(--vx-space-3); }',
  // The desktop keeps six tiles a row, games and rooms alike, so that a page of 24 fills four whole rows.
  ':root [data-shell="desktop"] :is(vx-lobby-games, vx-lobby-tag-rooms, vx-lobby-virtual) .lobby-grid, :root [data-shell="desktop"] vx-casino-search .casino-search__grid { grid-template-columns: repeat(6, minmax(0, 1fr)); }',
  ':root vx-casino-home :is(.casino-home__results, .casino-home__week), :root vx-lobby-virtual :is(.lobby-virtual__results, .lobby-virtual__week) { padding: var(--vx-space-3) var(--vx-space-4); }',
  ':root :is(vx-casino-home .casino-home__week-title, vx-lobby-virtual .lobby-virtual__week-title) { margin: 0 0 var(--vx-space-2); font-size: var(--vx-font-l); font-weight: 700; }',
  ':root :is(vx-casino-home .casino-home__week-picture, vx-lobby-virtual .lobby-virtual__week-picture) img { border-radius: var(--vx-radius-l); }',
  // The lobby's wait, failure and "not available" cards.
  `:root :is(vx-lobby-status, vx-lobby-base) .lobby-card { ${CARD} margin: var(--vx-space-4); padding: var(--vx-space-5) var(--vx-space-4); font-size: var(--vx-font-m); }`,
  `:root vx-lobby-status .lobby-card .vx-retry { ${ACTION} min-height: 44px; padding: 0 var(--vx-space-5); }`,
  ':root vx-lobby-virtual-page .lobby-virtual-page__footer, :root vx-disclaimer-home { color: var(--vx-text); font-size: var(--vx-font-s); }',
  ':root vx-disclaimer-home .disclaimer-home__text { color: var(--vx-muted); line-height: 1.5; }',
];

/**
 * PILL is made smaller here by what follows it in the same block: a 30px line plus two 1px borders
 * gives 32px, just as 34 + 2 gives 36 in PILL itself, so change min-height and line-height
 * together. The 18px radius stays, as it is still more than half of 32 and the browser scales it
 * down to a full round. The desktop arrow's rule must come after the shared one, because both
 * weigh the same and it replaces the side padding with a fixed 32px width. The home lobby's card
 * has no side padding; its title and games bring their own.
 */
const roomRules = [
  // A home room: a section with its title, "view all" and arrows, and a strip of tiles.
  ':root :is(vx-casino-home-room-desktop, vx-casino-home-room-mobile) .home-room { padding: var(--vx-space-3) var(--vx-space-4) var(--vx-space-4); }',
  ':root :is(vx-casino-home-room-desktop, vx-casino-home-room-mobile) .home-room__header { gap: var(--vx-space-2); margin: var(--vx-space-2) 0 var(--vx-space-3); }',
  ':root :is(vx-casino-home-room-desktop, vx-casino-home-room-mobile) .home-room__title { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  `:root :is(vx-casino-home-room-desktop, vx-casino-home-room-mobile) :is(.home-room__view-all, .home-room__arrow) { ${PILL} min-height: 32px; line-height: 30px; padding: 0 var(--vx-space-3); }`,
  ':root vx-casino-home-room-desktop .home-room__arrow { width: 32px; padding: 0; font-size: var(--vx-font-l); }',
  ':root :is(vx-casino-home-room-desktop, vx-casino-home-room-mobile) :is(.home-room__view-all, .home-room__arrow):hover:not(:disabled) { border-color: var(--vx-accent); }',
  ':root vx-casino-home-room-desktop :is(.home-room__strip, .home-room__tag-strip) { gap: var(--vx-space-3); }',
  ':root vx-casino-home-room-mobile :is(.home-room__strip--mobile, .home-room__tag-strip--mobile) { gap: var(--vx-space-3); }',
  ':root vx-casino-home-room-mobile .home-room__jackpots--mobile { margin-bottom: var(--vx-space-3); }',
  // The tournament row of a home room.
  `:root vx-casino-home-room-desktop .home-room__tournament { ${CARD} gap: var(--vx-space-4); padding: var(--vx-space-4); }`,
  ':root vx-casino-home-room-desktop .home-room__tournament-picture { border-radius: var(--vx-radius); }',
  ':root vx-casino-home-room-desktop .home-room__tournament-desc { color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.5; }',
  // The home lobby's rows of the casino home.
  `:root vx-home-lobby .home-lobby { ${CARD} margin: var(--vx-space-3) var(--vx-space-4); padding: var(--vx-space-2) 0; }`,
  ':root vx-home-lobby .home-lobby__title { padding: var(--vx-space-2) var(--vx-space-4); }',
  ':root vx-home-lobby .home-lobby__label { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; letter-spacing: 0; }',
  `:root vx-home-lobby .home-lobby__arrow { ${PILL} width: 36px; padding: 0; font-size: var(--vx-font-l); }`,
  ':root vx-home-lobby .home-lobby__games { gap: var(--vx-space-3); padding: var(--vx-space-1) var(--vx-space-4) var(--vx-space-3); }',
  // The banners: rounded pictures, arrows on the surface.
  ':root vx-casino-banner-slide .casino--promo-image { border-radius: var(--vx-radius-l); }',
  ':root vx-casino-banner-desktop .casino-banner__arrow { background: var(--vx-surface); color: var(--vx-text); border: 1px solid var(--vx-border); }',
  ':root vx-casino-banner-desktop .casino-banner__arrow:hover { border-color: var(--vx-accent); color: var(--vx-accent); }',
  ':root vx-casino-banner-mobile .casino-banner { margin: var(--vx-space-3) var(--vx-space-4); border-radius: var(--vx-radius-l); overflow: hidden; }',
  // The promoted game of the desktop header.
  ':root vx-promo-game .promo-game__title { color: var(--vx-text); font-size: var(--vx-font-m); font-weight: 700; }',
  ':root vx-promo-game .promo-game__picture { border-radius: var(--vx-radius); overflow: hidden; }',
];

/**
 * TILES already begins with `:root`, so it can only open a selector, and another selector after a
 * comma needs its own `:root`. Outlines of the picture are box shadows, which take no room: on
 * hover the ring grows from 1px to 2px and no neighbour moves. The name needs block display,
 * nowrap and hidden overflow together, or the ellipsis does not appear. A picked star wins over
 * the plain one by its second class. The lobby tag is also in TILES, so its larger radius weighs
 * the same as the general one and has to stay below it.
 */
const tileRules = [
  `${TILES} { color: var(--vx-text); font-family: var(--vx-font-family); }`,
  `${TILES} .casino-game-provider { border-radius: var(--vx-radius); background-color: var(--vx-surface-2); box-shadow: 0 0 0 1px var(--vx-border); }`,
  `${TILES} button.casino-game { border-radius: var(--vx-radius); }`,
  `${TILES} :is(button.casino-game, .casino-game-provider__focus):focus-visible { outline: 2px solid var(--vx-accent); outline-offset: 2px; }`,
  `${TILES} :is(.casino--game--inner, .casino--game):hover .casino-game-provider { box-shadow: 0 0 0 2px var(--vx-accent); }`,
  // The name under the picture: one line, cut with an ellipsis.
  `${TILES} :is(.casino-game-desktop--name, .virtual-game--name-label, .casino-game-mobile--name) { display: block; padding: var(--vx-space-2) var(--vx-space-1) 0; color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; line-height: 1.3; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`,
  // The desktop's layer over the picture, with the play buttons.
  `${TILES} :is(.casino-game-desktop--hover, .casino-game-mobile-visible) { gap: var(--vx-space-2); padding: var(--vx-space-2); background: color-mix(in srgb, var(--vx-bg) 94%, transparent); color: var(--vx-text); }`,
  `${TILES} .casino-game-desktop--hover .casino-game-real, :root vx-live-game-buttons .casino-game-real { ${ACTION} min-height: 32px; font-size: var(--vx-font-xs); }`,
  `${TILES} .casino-game-desktop--hover .casino-game-demo, :root vx-live-game-buttons .casino-game-demo { ${QUIET_ACTION} min-height: 32px; font-size: var(--vx-font-xs); }`,
  `:root vx-live-limit-list .live-casino-limit { ${QUIET_ACTION} min-height: 32px; padding: 0 var(--vx-space-2); font-size: var(--vx-font-xs); }`,
  ':root vx-live-limit-list .live-casino-limit:hover { border-color: var(--vx-accent); }',
  `:root :is(vx-casino-game-desktop, vx-live-casino-game-desktop, vx-virtual-game, vx-casino-play, vx-live-casino-play, vx-live-limit-list) .color-limit { background: var(--vx-accent); color: var(--vx-on-accent); border-radius: var(--vx-radius-s); font-weight: 700; }`,
  `${TILES} .icon-default-star { background: var(--vx-surface); box-shadow: 0 0 0 1px var(--vx-border); }`,
  `${TILES} .icon-default-star::before { color: var(--vx-text); }`,
  `${TILES} .icon-default-star.icon-star-selected::before { color: var(--vx-warning); }`,
  ':root vx-live-game-buttons :is(.live-casino-extra-details, .live-casino-bonus-game) { color: var(--vx-text); font-size: var(--vx-font-xs); }',
  // The tags over a picture: small round marks in the face's colours.
  ':root vx-game-tags :is(.casino-game--tag-new, .casino-game--tag-top, .casino-game--tag-jackpot, .icon-casino-jackpot) { width: 20px; height: 20px; box-shadow: 0 0 0 2px var(--vx-surface); }',
  ':root vx-game-tags .casino-game--tag-new { background: var(--vx-down); }',
  ':root vx-game-tags .casino-game--tag-top { background: var(--vx-accent); }',
  ':root vx-game-tags .casino-game--tag-jackpot { background: var(--vx-warning); }',
  // A live table's state over its picture.
  ':root vx-live-table-state .dga-game-info { gap: var(--vx-space-1); padding: var(--vx-space-1) var(--vx-space-2); background: color-mix(in srgb, var(--vx-bg) 90%, transparent); color: var(--vx-text); font-size: var(--vx-font-xs); }',
  ':root vx-live-table-state .dga-game-info--active { color: var(--vx-up); }',
  ':root vx-live-table-state .dga-game-info--closed { color: var(--vx-down); }',
  ':root vx-live-table-state .dga-game-info-multy { color: var(--vx-warning); }',
  ':root vx-live-table-state .seat-free { background: var(--vx-up); }',
  ':root vx-live-table-state .seat-taken { background: var(--vx-muted); }',
  // A tag's room tile of the classic lobby.
  ':root vx-casino-lobby-tag .casino-game-provider { border-radius: var(--vx-radius-l); }',
];

/**
 * Ionic draws a modal's box inside its shadow tree, where outside rules do not reach, so the sheet
 * is set through custom properties on the modal itself. `--height: auto` works only with the
 * `.ion-page` rule: Ionic places that page absolutely and gives it size containment, so its
 * content would add no height and the sheet would collapse. Relative position and `contain:
 * content`, which leaves size out, let the content set the height. The star and picture rules are
 * repeated from the tiles because TILES does not name the two play components, and the buttons are
 * 48px high here.
 */
const popupRules = [
  // The play pop-ups of the phone: a sheet with the title, the picture and full-width buttons.
  ':is(ion-modal.casino-game-popup, ion-modal.live-casino-game-popup, ion-modal.live-casino-no-demo-game-popup) { --background: var(--vx-surface); --border-radius: var(--vx-radius-l); --height: auto; }',
  ':is(ion-modal.casino-game-popup, ion-modal.live-casino-game-popup, ion-modal.live-casino-no-demo-game-popup) .ion-page { position: relative; display: block; contain: content; }',
  ':root :is(vx-casino-play, vx-live-casino-play) { background: var(--vx-surface); color: var(--vx-text); font-family: var(--vx-font-family); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .casino-play { gap: var(--vx-space-3); padding: var(--vx-space-3) var(--vx-space-4) var(--vx-space-4); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .casino-promo-game__title { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  ':root :is(vx-casino-play, vx-live-casino-play) .casino-promo-game__label { color: var(--vx-accent); font-size: var(--vx-font-s); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .custom-modal--close-no-toolbar { color: var(--vx-text); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .casino-game-provider { border-radius: var(--vx-radius-l); background-color: var(--vx-surface-2); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .icon-default-star { background: var(--vx-surface); box-shadow: 0 0 0 1px var(--vx-border); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .icon-default-star::before { color: var(--vx-text); }',
  ':root :is(vx-casino-play, vx-live-casino-play) .icon-default-star.icon-star-selected::before { color: var(--vx-warning); }',
  `:root :is(vx-casino-play, vx-live-casino-play) :is(.casino-play-for-real, .casino-game-real) { ${ACTION} min-height: 48px; font-size: var(--vx-font-m); }`,
  `:root :is(vx-casino-play, vx-live-casino-play) .casino-game-demo { ${QUIET_ACTION} min-height: 48px; font-size: var(--vx-font-m); }`,
  ':root :is(vx-casino-play, vx-live-casino-play) .casino-game-mobile-visible { gap: var(--vx-space-2); }',
];

/**
 * Two ways of colouring stand side by side. Plain `background` and `color` paint ordinary elements
 * such as the desktop row and the frame's wrapper, while `--background`, `--color` and the
 * `--padding-*` pair are read by Ionic's components inside their shadow trees; swapping one kind
 * for the other would leave the element in its default look. The bar's buttons give
 * `--background-hover` the same token as `--background`, so the hover layer does not tint them.
 * The wrapper's rules name the wrapper and not the page, so they hold wherever that component is
 * placed.
 */
const gamePageRules = [
  // The game page: a bar over the game's frame.
  ':root vx-casino-game-page { background: var(--vx-bg); color: var(--vx-text); }',
  ':root vx-casino-game-page .lobby-game__row--desktop { gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-4); background: var(--vx-surface); border-bottom: 1px solid var(--vx-border); }',
  ':root vx-casino-game-page .lobby-game--header { --background: var(--vx-surface); --color: var(--vx-text); }',
  ':root vx-casino-game-page :is(.lobby-game__back, .lobby-game__close, .lobby-game__fullscreen-on, .lobby-game__fullscreen-off) { --color: var(--vx-text); --background: var(--vx-surface-2); --background-hover: var(--vx-surface-2); --border-radius: var(--vx-radius); min-height: 40px; }',
  ':root vx-casino-game-page .lobby-game__fast-payment { --color: var(--vx-on-accent); --background: var(--vx-accent); --border-radius: var(--vx-radius); --padding-start: var(--vx-space-3); --padding-end: var(--vx-space-3); font-weight: 700; }',
  ':root vx-casino-game-page .lobby-game__footer ion-toolbar { --background: var(--vx-surface); --color: var(--vx-text); }',
  ':root vx-casino-game-wrapper .iframe-wrapper { background: var(--vx-bg); }',
  ':root vx-casino-game-wrapper .iframe-wrapper__message { color: var(--vx-text); font-size: var(--vx-font-m); }',
];

/**
 * A card's state sits on the item, not on the status text, so `.tournament--item-active`,
 * `-announce` and `-over` colour the `.tournament--status` below them; an item with none of the
 * three gets just the small font size from here. In the leaderboards the prize colour goes to a
 * row's last span and the player's mark to the row itself, so a row with both classes shows both.
 * That mark is an inset shadow of 3px, which shifts no column as a border would. The desktop
 * widget's `padding-inline` must follow the widget's general padding: at equal weight it replaces
 * the sides alone.
 */
const tournamentRules = [
  // The tournament cards: status line, picture, name and the fund, with the status in colour.
  ':root vx-tournament-overview .tournament-overview { padding: var(--vx-space-4); color: var(--vx-text); }',
  ':root vx-tournament-overview .tournament-overview--list { gap: var(--vx-space-4); }',
  `:root vx-tournament-overview :is(.tournament-overview--no-results, .tournament-overview--error) { ${CARD} }`,
  ':root vx-tournament-overview .tournament-overview--filter { gap: var(--vx-space-2); }',
  ':root vx-tournament-overview .tournament-overview--filter ion-button { --background: var(--vx-surface-2); --color: var(--vx-text); --border-radius: 18px; --box-shadow: none; font-weight: 600; }',
  ':root vx-tournament-overview .tournament-overview--filter ion-button.selected { --background: var(--vx-accent); --color: var(--vx-on-accent); }',
  `:root vx-tournament .tournament--item { ${CARD} gap: var(--vx-space-2); padding: var(--vx-space-4); }`,
  ':root vx-tournament .tournament--item:hover { border-color: var(--vx-accent); }',
  ':root vx-tournament :is(.tournament--main-heading, .tournament--status) { font-size: var(--vx-font-s); }',
  ':root vx-tournament .tournament--main-heading { color: var(--vx-muted); }',
  ':root vx-tournament .tournament--item-active .tournament--status { color: var(--vx-up); font-weight: 700; }',
  ':root vx-tournament .tournament--item-announce .tournament--status { color: var(--vx-warning); font-weight: 700; }',
  ':root vx-tournament .tournament--item-over .tournament--status { color: var(--vx-muted); font-weight: 700; }',
  ':root vx-tournament .tournament--image { border-radius: var(--vx-radius); height: 160px; }',
  ':root vx-tournament .tournament--name { font-size: var(--vx-font-l); }',
  ':root vx-tournament :is(.tournament--min-bet, .tournament--fond) { font-size: var(--vx-font-s); }',
  ':root vx-tournament .tournament--value { color: var(--vx-text); }',
  ':root vx-tournament .tournament--button { --background: var(--vx-accent); --color: var(--vx-on-accent); --border-radius: var(--vx-radius); --box-shadow: none; font-size: var(--vx-font-m); font-weight: 700; }',
  // The phone's toolbar of the tournament pages.
  ':root :is(vx-tournament-overview-page, vx-tournament-details-page) .tournament-page--toolbar { --background: var(--vx-surface); --color: var(--vx-text); }',
  ':root :is(vx-tournament-overview-page, vx-tournament-details-page) .tournament-page--title { font-size: var(--vx-font-m); }',
  ':root :is(vx-tournament-overview-page, vx-tournament-details-page) .tournament-page--back { color: var(--vx-text); }',
  ':root vx-tournament-details-page .tournament-page--error { color: var(--vx-text); }',
  // A tournament's page: its facts, countdown, rounds, leaderboard and games.
  ':root vx-tournament-details .tournament-details { gap: var(--vx-space-4); padding: var(--vx-space-4); color: var(--vx-text); }',
  `:root vx-tournament-details .tournament-details--block { ${CARD} gap: var(--vx-space-4); padding: var(--vx-space-4); }`,
  ':root vx-tournament-details .tournament-details--countdown { gap: var(--vx-space-2); font-size: var(--vx-font-s); }',
  ':root vx-tournament-details .tournament-details--count { padding: var(--vx-space-2) var(--vx-space-3); border-radius: var(--vx-radius); background: var(--vx-surface-2); }',
  ':root vx-tournament-details .tournament-details--count strong { font-size: var(--vx-font-l); }',
  ':root vx-tournament-details .tournament-details--frame { border-radius: var(--vx-radius); }',
  ':root vx-tournament-details :is(.tournament-details--title, .tournament-details--games-title) { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  ':root vx-tournament-details .tournament-details--facts { gap: var(--vx-space-3); }',
  ':root vx-tournament-details .tournament-details--facts > div { padding: var(--vx-space-2) var(--vx-space-3); border-radius: var(--vx-radius); background: var(--vx-surface-2); }',
  ':root vx-tournament-details .tournament-details--facts dt { color: var(--vx-text); font-size: var(--vx-font-xs); text-transform: uppercase; letter-spacing: 0.04em; }',
  ':root vx-tournament-details .tournament-details--facts dd { font-size: var(--vx-font-m); }',
  ':root vx-tournament-details .tournament-details--round-header { font-size: var(--vx-font-m); }',
  ':root vx-tournament-details .tournament-details--round-status { color: var(--vx-accent); }',
  ':root vx-tournament-details .tournament-details--my-points { color: var(--vx-accent); font-weight: 700; }',
  ':root vx-tournament-details .tournament-details--back { --color: var(--vx-text); margin: 0; }',
  ':root :is(vx-tournament-details .tournament-details--show-all, vx-tournament-rankings .tournament-rankings__show-all) { --color: var(--vx-accent); --border-color: var(--vx-accent); --border-radius: var(--vx-radius); font-weight: 700; }',
  ':root vx-tournament-details .tournament-details--games { display: flex; flex-direction: column; gap: var(--vx-space-3); }',
  ':root vx-tournament-details .tournament-details--games-list { gap: var(--vx-space-4) var(--vx-space-3); }',
  // The leaderboards: rows with a line between them, the prize places in bold and the player's own row marked.
  ':root :is(vx-tournament-details .tournament-details--row, vx-tournament-rankings .tournament-rankings__row) { gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-1); border-bottom: 1px solid var(--vx-border); font-size: var(--vx-font-s); }',
  ':root :is(vx-tournament-details .tournament-details--head, vx-tournament-rankings .tournament-rankings__head) { color: var(--vx-text); font-size: var(--vx-font-xs); text-transform: uppercase; letter-spacing: 0.04em; }',
  ':root :is(vx-tournament-details .tournament-details--row.awarded, vx-tournament-rankings .tournament-rankings__row.awarded) span:last-child { color: var(--vx-accent); }',
  ':root vx-tournament-details .tournament-details--row.highlight { outline: 0; border-radius: var(--vx-radius-s); background: var(--vx-surface-2); box-shadow: inset 3px 0 0 var(--vx-accent); }',
  ':root vx-tournament-rankings .tournament-rankings { color: var(--vx-text); }',
  ':root vx-tournament-rankings .tournament-rankings__title { color: var(--vx-text); font-size: var(--vx-font-m); font-weight: 700; }',
  ':root vx-tournament-rankings .tournament-rankings__status { color: var(--vx-text); font-size: var(--vx-font-s); }',
  // The countdown boxes and the banner's tournament widget.
  ':root vx-tournament-counter .tournament-counter { color: var(--vx-text); }',
  ':root vx-tournament-counter .tournament-counter--label { color: var(--vx-muted); font-size: var(--vx-font-xs); }',
  ':root vx-tournament-widget .tournament-widget { padding: var(--vx-space-4); border-radius: var(--vx-radius-l); background: var(--vx-surface); color: var(--vx-text); }',
  // The banner's arrows lie over the desktop widget's sides.
  ':root vx-tournament-widget .tournament-widget--desktop { padding-inline: calc(var(--vx-space-6) * 2); }',
  ':root vx-tournament-widget .tournament-widget--name { color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  ':root vx-tournament-widget .tournament-widget--desc { color: var(--vx-text); font-size: var(--vx-font-s); }',
  ':root vx-tournament-widget :is(.tournament-widget--duration, .tournament-widget--fond, .tournament-widget--min-bet) { color: var(--vx-text); font-size: var(--vx-font-s); }',
  ':root vx-tournament-widget .tournament-widget--value { color: var(--vx-text); font-weight: 700; }',
  ':root vx-tournament-widget .tournament-widget--image { border-radius: var(--vx-radius); }',
  ':root vx-tournament-widget .tournament-widget--more { --background: var(--vx-accent); --color: var(--vx-on-accent); --border-radius: var(--vx-radius); --box-shadow: none; font-weight: 700; }',
];

/**
 * Custom elements are inline by default, and vertical margins do nothing on an inline box, hence
 * `display: block` beside the margin; it applies just inside `vx-casino-home`, so elsewhere the
 * widgets' placing is left to their surroundings. A picked tab changes only the colour of its
 * bottom border, so the width and style of that line must come from the component's own sheet.
 * `opacity: 1` on the game's name keeps the muted colour at full strength instead of fading it a
 * second time. The jackpot filter shrinks PILL to 30px: a 28px line plus two 1px borders.
 */
const winnerRules = [
  // The winners: tabs over lists of rows with picture, name, game and amount.
  ':root :is(vx-winners-component .winners, vx-virtual-winners-widget .virtual-winners) { color: var(--vx-text); font-family: var(--vx-font-family); }',
  ':root :is(vx-winners-component .winners, vx-virtual-winners-widget .virtual-winners) { border-radius: var(--vx-radius-l); background: var(--vx-surface); }',
  ':root vx-casino-home :is(vx-winners-component, vx-virtual-winners-widget) { display: block; margin: var(--vx-space-3) var(--vx-space-4); }',
  ':root vx-winners-component .winners--header, :root vx-virtual-winners-widget .virtual-winners--header { color: var(--vx-text); font-size: var(--vx-font-m); text-transform: uppercase; letter-spacing: 0.04em; }',
  ':root vx-winners-component .winners--tabs { gap: 0; border-bottom: 1px solid var(--vx-border); }',
  ':root vx-winners-component .winners--tab { color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; }',
  ':root vx-winners-component .winners--tab.selected { border-bottom-color: var(--vx-accent); color: var(--vx-accent); }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list, vx-max-winnings-list) .winners-list--row { gap: var(--vx-space-3); padding: var(--vx-space-2) var(--vx-space-1); border-bottom: 1px solid var(--vx-border); }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list, vx-max-winnings-list) .winners-list--picture { border-radius: var(--vx-radius-s); background-color: var(--vx-surface-2); }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list, vx-max-winnings-list) .winners-list--name { color: var(--vx-text); font-size: var(--vx-font-m); font-weight: 600; }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list, vx-max-winnings-list) .winners-list--game { opacity: 1; color: var(--vx-muted); font-size: var(--vx-font-s); }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list, vx-max-winnings-list) .winners-list--amount { color: var(--vx-accent); font-size: var(--vx-font-m); }',
  ':root :is(vx-winners-casino-list, vx-winners-jackpot-list, vx-latest-winnings-list) .winners-list--empty { color: var(--vx-muted); }',
  `:root vx-winners-jackpot-list .winners-list--filter-item { ${PILL} min-height: 30px; line-height: 28px; padding: 0 var(--vx-space-3); }`,
  `:root vx-winners-jackpot-list .winners-list--filter-item.selected { ${PILL_PICKED} }`,
];

/**
 * The winners' lists are matched by `:root body` and a class, without naming a component, so the
 * rules hold wherever a list is put in the page, a modal included. `body` also adds the weight of
 * one element, which makes these selectors as heavy as `:root`, a component and a class. The
 * modal's width is the smaller of 420px and the screen less a margin on both sides: were
 * `--vx-space-4` 16px, a 360px phone would give 360 - 32 = 328px and a wide screen 420px. Level
 * colours are left unset here, so a maker's own colours stay visible.
 */
const jackpotRules = [
  // The jackpots keep the pictures and level colours of their makers; the face sets their type and corners.
  ':root :is(vx-casino-jackpot-desktop, vx-casino-jackpot-mobile, vx-fazi-jackpot-desktop, vx-fazi-jackpot-mobile, vx-egt-jackpot-desktop, vx-egt-jackpot-mobile, vx-egt-digital-jackpot-desktop, vx-egt-digital-jackpot-mobile) { font-family: var(--vx-font-family); }',
  ':root :is(vx-casino-jackpot-desktop, vx-casino-jackpot-mobile) .casino-jackpot__box { border-radius: var(--vx-radius); }',
  ':root :is(vx-fazi-jackpot-desktop, vx-fazi-jackpot-mobile) .fazi-jackpot--item { border-radius: var(--vx-radius); }',
  ':root :is(vx-egt-jackpot-mobile) .egt-jackpot--item { border-radius: var(--vx-radius); }',
  // The lists of winners under a jackpot and the win announcements.
  // The jackpot modals (a level's winners, the win announcement): a card in the middle, as tall as its content.
  'ion-modal.casino-winner-page { --width: min(calc(100% - 2 * var(--vx-space-4)), 420px); --height: auto; --border-radius: var(--vx-radius-l); --background: var(--vx-surface); }',
  'ion-modal.casino-winner-page .ion-page { position: relative; display: block; contain: content; }',
  // The winners lists of the makers' jackpots: cards of the face, keeping the level's colour on top.
  ':root body :is(.casino-winners--fazi, .casino-winners--egt) { padding: var(--vx-space-3) var(--vx-space-4); border-radius: var(--vx-radius-l); background: var(--vx-surface); color: var(--vx-text); font-family: var(--vx-font-family); }',
  ':root body .casino-winners--fazi-title { font-size: var(--vx-font-m); font-weight: 700; }',
  ':root body :is(.casino-winners--fazi-close-button, .casino-winners--egt-close) { color: var(--vx-text); }',
  ':root body .casino-winners--item { padding: var(--vx-space-2) 0; border-top: 1px solid var(--vx-border); font-size: var(--vx-font-s); }',
  ':root body :is(.casino-winners-item--amount, .casino-winners--item-amount) { font-size: var(--vx-font-m); }',
  ':root body .casino-winners--item-amount-gradient { color: var(--vx-warning); }',
  // The own jackpot's winners under a level, over the content below it.
  ':root vx-casino-jackpot-single .casino-jackpot-single__arrow { border-top-color: var(--vx-border); }',
  ':root body :is(.casino-jackpot__winners, .casino-jackpot-single__winners) { border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); box-shadow: 0 8px 24px color-mix(in srgb, var(--vx-bg) 50%, transparent); }',
];

/**
 * The groups are not exported, so a new one takes effect only when it is spread in here. Their
 * order counts where selectors weigh the same. A `.casino-game-real` button in
 * `vx-live-game-buttons` gets 32px from the tile rules; if those buttons stand inside
 * `vx-live-casino-play`, the pop-up rule matches with equal weight and its 48px wins because
 * popupRules come after tileRules. The list is built once, when the module loads, and holds plain
 * text: each `var(--vx-…)` is resolved by the browser, so a change of face needs new token values
 * and not new rules.
 */
export const casinoStyles: string[] = [
  ...lobbyRules,
  ...roomRules,
  ...tileRules,
  ...popupRules,
  ...gamePageRules,
  ...tournamentRules,
  ...winnerRules,
  ...jackpotRules,
];
