/**
 * The face rules of the sports offer: the sports list, league groups, match rows, odd buttons and their states, the markets page, the live page and live match page, and the results.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 *
 * The screens' own styles are scoped by an attribute (a class and an attribute weigh two classes), so
 * the rules here start at the shell (`[data-shell]`, `[data-shell="mobile"]` for the phone) and name
 * the component's tag: that weighs one step more and keeps them inside the sports screens.
 */

/** The one shape of every odd button, prematch and live: a raised cell, caption left, odd right. */
const oddButtons: string[] = [
  '[data-shell] vx-odd .odd, [data-shell] vx-live-odd .live-odd { min-height: 40px; padding: 0 var(--vx-space-2); gap: var(--vx-space-1); ' +
    'border: 1px solid var(--vx-border); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); color: var(--vx-text); ' +
    'font-family: var(--vx-font-family); font-size: var(--vx-font-s); font-variant-numeric: tabular-nums; transition: background-color 0.15s, border-color 0.15s; }',
  '[data-shell] vx-odd .odd__caption, [data-shell] vx-live-odd .live-odd__caption { color: var(--vx-muted); opacity: 1; min-width: 0; }',
  '[data-shell] vx-odd .odd__value, [data-shell] vx-live-odd .live-odd__value { margin-left: auto; font-size: var(--vx-font-m); font-weight: 700; color: var(--vx-text); }',
  '[data-shell] vx-odd .odd:hover, [data-shell] vx-live-odd .live-odd:not(.locked):hover { border-color: var(--vx-accent); }',
  '[data-shell] vx-odd .odd:focus-visible, [data-shell] vx-live-odd .live-odd:focus-visible { outline: 2px solid var(--vx-accent); outline-offset: 1px; }',
  // On the slip: the accent, the caption as plain as the odd.
  '[data-shell] vx-odd .odd.active-odd, [data-shell] vx-live-odd .live-odd.active-odd { border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent); }',
  '[data-shell] vx-odd .odd.active-odd .odd__caption, [data-shell] vx-odd .odd.active-odd .odd__value, ' +
    '[data-shell] vx-live-odd .live-odd.active-odd .live-odd__caption, [data-shell] vx-live-odd .live-odd.active-odd .live-odd__value { color: var(--vx-on-accent); }',
  // A moving live odd: the border, the arrow and the odd in the colour of the move.
  // The moving odd stands on the card's own colour: the down colour reads at 4.5:1 there in both faces, not on the raised cell.
  '[data-shell] vx-live-odd .live-odd[data-odd-state="up"]:not(.active-odd), [data-shell] vx-live-odd .live-odd[data-odd-state="down"]:not(.active-odd) { background: var(--vx-surface); }',
  '[data-shell] vx-live-odd .live-odd[data-odd-state="up"] { border-color: var(--vx-up); }',
  '[data-shell] vx-live-odd .live-odd[data-odd-state="down"] { border-color: var(--vx-down); }',
  '[data-shell] vx-live-odd .live-odd[data-odd-state="up"]:not(.active-odd) .live-odd__change, [data-shell] vx-live-odd .live-odd[data-odd-state="up"]:not(.active-odd) .live-odd__value { color: var(--vx-up); }',
  '[data-shell] vx-live-odd .live-odd[data-odd-state="down"]:not(.active-odd) .live-odd__change, [data-shell] vx-live-odd .live-odd[data-odd-state="down"]:not(.active-odd) .live-odd__value { color: var(--vx-down); }',
  // The arrow takes room only while it shows, so that a narrow cell keeps its caption.
  '[data-shell] vx-live-odd .live-odd__change { font-size: var(--vx-font-xs); }',
  '[data-shell] vx-live-odd .live-odd__change:not(.live-odd__change--shown) { display: none; }',
  // Locked: flat, dashed and without the pointer; the texts stay readable.
  '[data-shell] vx-live-odd .live-odd.locked { border-style: dashed; background: var(--vx-surface); cursor: not-allowed; }',
  '[data-shell] vx-live-odd .live-odd.locked .live-odd__value { color: var(--vx-muted); font-weight: 400; }',
  '[data-shell] vx-live-odd .live-odd__lock { font-size: var(--vx-font-xs); }',
  // The special value standing in a column of odds (the line of a total, a handicap).
  '[data-shell] vx-special-value-column .special-value-column { min-height: 40px; border-radius: var(--vx-radius-s); background: transparent; color: var(--vx-text); ' +
    'font-size: var(--vx-font-s); font-weight: 700; font-variant-numeric: tabular-nums; }',
];

/** The sports list, the chips of the sport filters, the league groups. */
const sportsAndLeagues: string[] = [
  '[data-shell] vx-sports .sports-list { padding: var(--vx-space-2); gap: var(--vx-space-1); }',
  '[data-shell] vx-sports .sports-list__item { min-height: 44px; gap: var(--vx-space-3); padding: 0 var(--vx-space-3); border: 0; border-radius: var(--vx-radius); ' +
    'background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-m); }',
  '[data-shell] vx-sports .sports-list__item:hover { background: var(--vx-surface-2); }',
  '[data-shell] vx-sports .sports-list__item--selected { background: var(--vx-surface-2); box-shadow: inset 3px 0 0 var(--vx-accent); font-weight: 700; }',
  '[data-shell] vx-sports .sports-list__item vx-icon { color: var(--vx-accent); }',
  '[data-shell] vx-sports .sports-list__count { min-width: 32px; padding: 2px var(--vx-space-2); border-radius: var(--vx-radius-l); ' +
    'background: var(--vx-bg); color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 600; font-variant-numeric: tabular-nums; }',
  // Sport chips: the prematch lists' filter, the live page's and the results'.
  '[data-shell] vx-sport-filter .sport-filter, [data-shell] vx-live-sport-filter .live-sport-filter, [data-shell] vx-result-sport-filter .result-sport-filter { ' +
    'padding: var(--vx-space-2); background: var(--vx-surface); border-bottom: 1px solid var(--vx-border); }',
  '[data-shell] vx-sport-filter .sport-filter__chip, [data-shell] vx-live-sport-filter .live-sport-filter__chip, [data-shell] vx-result-sport-filter .result-sport-filter__chip { ' +
    'gap: 2px; border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-xs); }',
  '[data-shell] vx-sport-filter .sport-filter__chip--selected, [data-shell] vx-live-sport-filter .live-sport-filter__chip.selected, ' +
    '[data-shell] vx-result-sport-filter .result-sport-filter__chip.selected { border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent); }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__count, [data-shell] vx-result-sport-filter .result-sport-filter__count { font-weight: 700; font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-sport-filter .sport-filter__chip svg { width: 28px; height: 28px; }',
  '[data-shell] vx-sport-filter .sport-filter__arrow { color: var(--vx-text); }',
  // League groups: a card of rows; a group's leagues indented under it.
  '[data-shell] vx-groups .groups__toolbar { min-height: 48px; padding: 0 var(--vx-space-4); }',
  '[data-shell] vx-groups .groups__title { font-size: var(--vx-font-l); color: var(--vx-text); }',
  // Each group (or league opened in place) is a card of its own, its leagues (or matches) inside it.
  '[data-shell] vx-groups { padding-top: var(--vx-space-2); }',
  '[data-shell] vx-groups .groups__group, [data-shell] vx-groups .groups__league-block { margin: 0 var(--vx-space-2) var(--vx-space-1); border-radius: var(--vx-radius); overflow: hidden; background: var(--vx-surface); }',
  '[data-shell] vx-groups .groups__group .groups__row:last-child, [data-shell] vx-groups .groups__league-block .groups__row:last-child { border-bottom: 0; }',
  '[data-shell] vx-groups .groups__row { min-height: 48px; gap: var(--vx-space-3); padding: 0 var(--vx-space-4); border-bottom: 1px solid var(--vx-border); ' +
    'background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-m); }',
  '[data-shell] vx-groups .groups__row:hover { background: var(--vx-surface-2); }',
  '[data-shell] vx-groups .groups__group-header { font-weight: 700; }',
  '[data-shell] vx-groups .groups__league { padding-left: calc(var(--vx-space-6) + var(--vx-space-2)); font-size: var(--vx-font-s); }',
  '[data-shell] vx-groups .groups__row--selected { background: var(--vx-surface-2); box-shadow: inset 3px 0 0 var(--vx-accent); font-weight: 700; }',
  '[data-shell] vx-groups .groups__flag { border-radius: 2px; }',
  '[data-shell] vx-groups .groups__count { min-width: 32px; padding: 2px var(--vx-space-2); border-radius: var(--vx-radius-l); background: var(--vx-bg); ' +
    'color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 600; font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-groups .groups__empty, [data-shell] vx-league-offer .league-offer__no-offer { margin: var(--vx-space-4); padding: var(--vx-space-5) var(--vx-space-4); ' +
    'border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); text-align: center; }',
  '[data-shell] vx-league-offer .league-offer__back { display: flex; align-items: center; gap: var(--vx-space-2); min-height: 44px; padding: 0 var(--vx-space-4); ' +
    'border: 0; background: none; color: var(--vx-text); font: inherit; font-weight: 700; }',
];

/** The market picker above the match rows: the phone's button and modal, the desktop's column labels. */
const marketPicker: string[] = [
  '[data-shell] vx-betpickgroup-filter .bpg-filter { display: inline-flex; width: auto; max-width: calc(100% - 2 * var(--vx-space-2)); min-height: 40px; margin: var(--vx-space-2); ' +
    'padding: 0 var(--vx-space-4); gap: var(--vx-space-2); border: 1px solid var(--vx-border); border-radius: 20px; background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; }',
  '[data-shell] vx-betpickgroup-filter .bpg-filter__name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '[data-shell] vx-betpickgroup-filter-desktop .bpg-filter-desktop { padding: 0 var(--vx-space-3); background: var(--vx-surface-2); color: var(--vx-text); border-bottom: 1px solid var(--vx-border); }',
  // Over a card of rows the labels' bar is the card's head, as wide as the card.
  '[data-shell] vx-league-offer vx-betpickgroup-filter-desktop .bpg-filter-desktop, [data-shell] vx-bet-page-matches vx-betpickgroup-filter-desktop .bpg-filter-desktop { ' +
    'margin: var(--vx-space-2) var(--vx-space-2) 0; border-radius: var(--vx-radius) var(--vx-radius) 0 0; }',
  '[data-shell] vx-betpickgroup-filter-desktop .bpg-filter-desktop__label { color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 700; }',
  '[data-shell] vx-betpickgroup-filter-desktop .bpg-filter-desktop__title { font-size: var(--vx-font-m); font-weight: 700; }',
  '[data-shell] vx-betpickgroup-filter-desktop .bpg-filter-desktop__select { border: 1px solid var(--vx-border); border-radius: var(--vx-radius-s); background: var(--vx-surface); color: var(--vx-text); }',
  'vx-betpickgroup-modal .bpg-modal__title { padding: var(--vx-space-4); font-size: var(--vx-font-l); font-weight: 700; color: var(--vx-text); }',
  'vx-betpickgroup-modal .bpg-modal__entry { min-height: 48px; padding: 0 var(--vx-space-4); border-bottom: 1px solid var(--vx-border); background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-m); }',
  'vx-betpickgroup-modal .bpg-modal__entry.bpg-modal__entry--selected { color: var(--vx-accent); font-weight: 700; box-shadow: inset 3px 0 0 var(--vx-accent); }',
];

/** The prematch match rows of a league, the top matches and the search: code, time, teams, actions and the odds. */
const matchRows: string[] = [
  '[data-shell] vx-league-offer .league-offer__card, [data-shell] vx-bet-page-matches .bet-page-matches__card, [data-shell] vx-bet-page-matches-short .offer-block__card { ' +
    'margin: 0 var(--vx-space-2) var(--vx-space-3); border-radius: var(--vx-radius); overflow: hidden; background: var(--vx-surface); }',
  // The search shows every match in a card of its own: they stand together as one list.
  '[data-shell] vx-search-container .search-container__card { margin: 0 var(--vx-space-2); }',
  '[data-shell] vx-prematch-item { border-bottom: 1px solid var(--vx-border); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-prematch-item .prematch-item__date, [data-shell] vx-prematch-item .prematch-item__league { gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-3); ' +
    'background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 700; letter-spacing: 0.02em; text-transform: uppercase; }',
  '[data-shell] vx-prematch-item .prematch-item { gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-3); }',
  '[data-shell] vx-prematch-item .prematch-item:hover { background: var(--vx-surface-2); }',
  '[data-shell] vx-prematch-item .prematch-item__match { gap: var(--vx-space-3); font-size: var(--vx-font-m); }',
  '[data-shell] vx-prematch-item .prematch-item__code, [data-shell] vx-prematch-item .prematch-item__time { color: var(--vx-muted); opacity: 1; font-size: var(--vx-font-xs); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-prematch-item .prematch-item__time { color: var(--vx-text); font-weight: 700; }',
  '[data-shell] vx-prematch-item .prematch-item__teams { gap: 2px; line-height: 1.25; }',
  '[data-shell] vx-prematch-item .prematch-item__action { min-width: 32px; min-height: 32px; border-radius: var(--vx-radius-s); color: var(--vx-muted); font-size: var(--vx-font-xs); }',
  '[data-shell] vx-prematch-item .prematch-item__action:hover { background: var(--vx-surface-2); color: var(--vx-text); }',
  '[data-shell] vx-prematch-item .prematch-item__more { color: var(--vx-text); font-weight: 700; }',
  '[data-shell] vx-prematch-item .prematch-item__odds-row { gap: var(--vx-space-1); padding: 0 2px; }',
  // The labels over the columns and the rows' odds share one cell width.
  '[data-shell="desktop"] vx-prematch-item, [data-shell="desktop"] vx-betpickgroup-filter-desktop { --odd-cell-width: 72px; }',
  '[data-shell="desktop"] vx-league-offer .league-offer__card, [data-shell="desktop"] vx-bet-page-matches .bet-page-matches__card { border-radius: 0 0 var(--vx-radius) var(--vx-radius); }',
  '[data-shell] vx-prematch-item .prematch-item__info-card { padding: var(--vx-space-2) var(--vx-space-3); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); }',
  // The phone: the match on a line of its own, the odds below it across the whole row, so the names have room.
  '[data-shell="mobile"] vx-prematch-item .prematch-item { flex-wrap: wrap; row-gap: var(--vx-space-2); }',
  '[data-shell="mobile"] vx-prematch-item .prematch-item__match { flex: 1 1 0; }',
  '[data-shell="mobile"] vx-prematch-item .prematch-item__odds { flex: 1 1 100%; width: auto; }',
];

/** The markets of a prematch match: the header card, the market chips and the groups of tips. */
const marketsPage: string[] = [
  '[data-shell] vx-prematch-special .special-header__toolbar { padding: var(--vx-space-2) var(--vx-space-3); color: var(--vx-text); font-size: var(--vx-font-m); }',
  '[data-shell] vx-prematch-special .special-header__back { color: var(--vx-text); }',
  '[data-shell] vx-prematch-special .special-header__card { margin: var(--vx-space-2) var(--vx-space-3); padding: var(--vx-space-4); border-radius: var(--vx-radius-l); ' +
    'background: var(--vx-surface); color: var(--vx-text); border-left: 4px solid var(--vx-accent); }',
  '[data-shell] vx-prematch-special .special-header__kick-off { color: var(--vx-muted); font-size: var(--vx-font-s); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-prematch-special .special-header__teams { margin-top: var(--vx-space-1); font-size: var(--vx-font-xl); font-weight: 700; line-height: 1.2; overflow-wrap: anywhere; }',
  '[data-shell] vx-prematch-special .special-header__lines { gap: var(--vx-space-2); padding: var(--vx-space-1) var(--vx-space-3) var(--vx-space-3); scrollbar-width: none; }',
  '[data-shell] vx-prematch-special .special-line, [data-shell] vx-live-betline .live-betline__tab { min-height: 36px; padding: 0 var(--vx-space-4); ' +
    'border: 1px solid var(--vx-border); border-radius: 18px; background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; }',
  '[data-shell] vx-prematch-special .special-line.special-line--on, [data-shell] vx-live-betline .live-betline__tab.selected { ' +
    'border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent); }',
  '[data-shell] vx-prematch-special-odd-group .special-group { margin: 0 var(--vx-space-3) var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-3) var(--vx-space-3); ' +
    'border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-prematch-special-odd-group .special-group__heading { min-height: 36px; gap: var(--vx-space-2); font-size: var(--vx-font-m); font-weight: 700; }',
  '[data-shell] vx-prematch-special-odd-group .special-group__name { min-width: 0; overflow-wrap: anywhere; }',
  '[data-shell] vx-prematch-special-odd-group .special-group__fav { color: var(--vx-muted); opacity: 1; }',
  '[data-shell] vx-prematch-special-odd-group .special-group__fav.special-group__fav--on { color: var(--vx-warning); }',
  '[data-shell] vx-prematch-special-odd-group .special-group__row { gap: var(--vx-space-1); margin-bottom: var(--vx-space-1); }',
];

/** The search and time filters of the offer: tabs, day chips, the search field and the time slider. */
const filters: string[] = [
  '[data-shell] vx-filter-header .filter-header { padding: var(--vx-space-2); gap: var(--vx-space-2); }',
  '[data-shell] vx-filter-header .filter-header__search { --background: var(--vx-surface-2); --background-hover: var(--vx-border); --color: var(--vx-text); ' +
    '--border-radius: var(--vx-radius); --border-width: 1px; --border-style: solid; --border-color: var(--vx-border); min-height: 40px; min-width: 40px; }',
  // The desktop's column is narrow: the slider gets a row of its own, so its legends do not run into each other.
  '[data-shell="desktop"] vx-filter-header .filter-header { flex-wrap: wrap; }',
  '[data-shell="desktop"] vx-filter-header vx-time-slider { flex-basis: 100%; }',
  '[data-shell] vx-search-filters .search-filters__tabs { gap: var(--vx-space-1); margin: 0 var(--vx-space-2) var(--vx-space-2); padding: var(--vx-space-1); border-radius: var(--vx-radius); background: var(--vx-surface); }',
  '[data-shell] vx-search-filters .search-filters__days { gap: var(--vx-space-2); padding: 0 var(--vx-space-2) var(--vx-space-2); }',
  '[data-shell] vx-search-filters .search-filters__tab { min-height: 36px; border: 0; border-radius: var(--vx-radius-s); background: transparent; color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600; }',
  '[data-shell] vx-search-filters .search-filters__tab.search-filters__tab--selected { background: var(--vx-accent); color: var(--vx-on-accent); }',
  '[data-shell] vx-search-filters .search-filters__day, [data-shell] vx-time-filter .time-filter__day { min-height: 36px; border: 1px solid var(--vx-border); border-radius: 18px; ' +
    'background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-s); }',
  '[data-shell] vx-search-filters .search-filters__day.search-filters__day--selected, [data-shell] vx-time-filter .time-filter__day.time-filter__day--selected { ' +
    'border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent); font-weight: 700; }',
  '[data-shell] vx-search-filters .search-filters__field { --background: var(--vx-surface-2); --color: var(--vx-text); --placeholder-color: var(--vx-muted); ' +
    '--placeholder-opacity: 1; --icon-color: var(--vx-muted); --clear-button-color: var(--vx-muted); --border-radius: var(--vx-radius); padding: var(--vx-space-2); }',
  // The search fields of the live page and the results: one bordered field around the icon, the input and its clear button.
  '[data-shell] vx-live-sport-filter .live-sport-filter__search, [data-shell] vx-live-sport-tree-list .live-sport-tree__search, ' +
    '[data-shell] vx-results-time-filter .results-time-filter__search { margin: var(--vx-space-2); padding: 0 var(--vx-space-2); gap: var(--vx-space-1); ' +
    'border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__search:focus-within, [data-shell] vx-live-sport-tree-list .live-sport-tree__search:focus-within, ' +
    '[data-shell] vx-results-time-filter .results-time-filter__search:focus-within { border-color: var(--vx-accent); }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__input, [data-shell] vx-live-sport-tree-list .live-sport-tree__input, ' +
    '[data-shell] vx-results-time-filter .results-time-filter__input { min-height: 40px; padding: 0 var(--vx-space-1); border: 0; outline: none; background: transparent; color: var(--vx-text); font-size: var(--vx-font-m); }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__input::placeholder, [data-shell] vx-live-sport-tree-list .live-sport-tree__input::placeholder, ' +
    '[data-shell] vx-results-time-filter .results-time-filter__input::placeholder { color: var(--vx-muted); opacity: 1; }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__search-toggle { min-width: 40px; min-height: 40px; border: 1px solid var(--vx-border); border-radius: var(--vx-radius); ' +
    'background: var(--vx-surface-2); color: var(--vx-text); }',
  '[data-shell] vx-live-sport-filter .live-sport-filter__search-toggle.selected { border-color: var(--vx-accent); color: var(--vx-accent); }',
  '[data-shell] vx-search-filters .search-filters__count { color: inherit; font-size: var(--vx-font-xs); }',
  '[data-shell] vx-search-page .search-page__title, [data-shell] vx-results-container .results-container__title, [data-shell] vx-live-offer-container .live-offer-container__title { ' +
    'color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700; }',
  '[data-shell] vx-search-page .search-page__empty, [data-shell] vx-timeline-container .timeline-container__empty, [data-shell] vx-bet-page-matches .bet-page-matches__empty, [data-shell] vx-bet-page-matches-short .offer-block__empty { ' +
    'margin: var(--vx-space-4); padding: var(--vx-space-5) var(--vx-space-4); border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); text-align: center; }',
  // The time slider: its pointer and selection are in the accent already; the bar and the legends.
  '[data-shell] vx-time-filter .ngx-slider .ngx-slider-bar { background: var(--vx-border); }',
  '[data-shell] vx-time-filter .ngx-slider .ngx-slider-selection { background: var(--vx-accent); }',
  '[data-shell] vx-time-filter .ngx-slider .ngx-slider-pointer { background-color: var(--vx-accent); outline: none; }',
  '[data-shell] vx-time-filter .ngx-slider .ngx-slider-pointer::after, [data-shell] vx-time-filter .ngx-slider .ngx-slider-pointer.ngx-slider-active::after { background: var(--vx-on-accent); }',
  '[data-shell] vx-time-filter .ngx-slider .ngx-slider-bubble { color: var(--vx-text); font-size: var(--vx-font-s); }',
  '[data-shell] vx-time-slider .ngx-slider .ngx-slider-bar { background: var(--vx-border); }',
  '[data-shell] vx-time-slider .ngx-slider .ngx-slider-tick { background: var(--vx-border); }',
  '[data-shell] vx-time-slider .ngx-slider .ngx-slider-tick.ngx-slider-selected { background: var(--vx-accent); }',
  '[data-shell] vx-time-slider .ngx-slider .ngx-slider-tick-legend { color: var(--vx-text); font-size: var(--vx-font-xs); }',
  '[data-shell] vx-simple-time-slider .simple-time-slider__range { --bar-background: var(--vx-border); --bar-background-active: var(--vx-accent); --knob-background: var(--vx-accent); }',
  '[data-shell] vx-simple-time-slider .simple-time-slider__legend { color: var(--vx-text); font-size: var(--vx-font-xs); }',
  '[data-shell] vx-simple-time-slider .simple-time-slider__legend.selected { color: var(--vx-accent); }',
];

/** The live page: the sports and their leagues, the live match rows with the phase, score and odds. */
const livePage: string[] = [
  '[data-shell] vx-live-offer-container .live-offer-container__sport { margin: 0 var(--vx-space-2) var(--vx-space-3); border-radius: var(--vx-radius); overflow: hidden; background: var(--vx-surface); }',
  '[data-shell] vx-live-offer-container .live-offer-container__sport-head { padding: var(--vx-space-2) var(--vx-space-3); background: var(--vx-surface-2); color: var(--vx-text); }',
  '[data-shell] vx-live-offer-container .live-offer-container__sport-name { font-size: var(--vx-font-m); font-weight: 700; }',
  '[data-shell] vx-live-offer-container .live-offer-container__empty { margin: var(--vx-space-4); padding: var(--vx-space-5) var(--vx-space-4); border-radius: var(--vx-radius); ' +
    'background: var(--vx-surface); color: var(--vx-text); text-align: center; }',
  '[data-shell] vx-live-offer-container .live-offer-container__sort button.selected { color: var(--vx-accent); font-weight: 700; }',
  '[data-shell] vx-live-match .live-match { gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-3); border-bottom: 1px solid var(--vx-border); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-live-match .live-match__league { margin: calc(-1 * var(--vx-space-2)) calc(-1 * var(--vx-space-3)) 0; padding: var(--vx-space-2) var(--vx-space-3); ' +
    'background: var(--vx-surface-2); font-size: var(--vx-font-xs); font-weight: 700; letter-spacing: 0.02em; text-transform: uppercase; min-width: 0; }',
  '[data-shell] vx-live-match .live-match__league-name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '[data-shell] vx-live-match .live-match__main { gap: var(--vx-space-2); }',
  '[data-shell] vx-live-match .live-match__status { gap: var(--vx-space-2); font-size: var(--vx-font-xs); color: var(--vx-text); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-live-match .live-match__live { padding: 1px var(--vx-space-1); border-radius: var(--vx-radius-s); background: var(--vx-down); color: var(--vx-bg); font-size: var(--vx-font-xs); letter-spacing: 0.04em; }',
  '[data-shell] vx-live-match .live-match__code { color: var(--vx-muted); }',
  '[data-shell] vx-live-match .live-match__teams { gap: 2px; font-size: var(--vx-font-m); line-height: 1.25; min-width: 0; }',
  '[data-shell] vx-live-match .live-match__count { color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 700; }',
  '[data-shell] vx-live-match .live-match__star, [data-shell] vx-live-match .live-match__info, [data-shell] vx-live-match .live-match__tracker { ' +
    'min-width: 32px; min-height: 32px; border-radius: var(--vx-radius-s); color: var(--vx-muted); font-size: var(--vx-font-l); }',
  '[data-shell] vx-live-match .live-match__star.selected, [data-shell] vx-live-match .live-match__tracker.selected { color: var(--vx-warning); text-decoration: none; }',
  '[data-shell] vx-live-match .live-match__league .live-match__star { min-width: 0; min-height: 0; font-size: var(--vx-font-s); }',
  '[data-shell] vx-live-match .live-match__tracker.selected { color: var(--vx-accent); }',
  '[data-shell] vx-live-match .live-match__info-card { border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); }',
  '[data-shell] vx-live-match .live-match__odds { gap: var(--vx-space-2); }',
  '[data-shell] vx-live-bets .live-bets { gap: var(--vx-space-1); }',
  // The score: the running one bold, the periods beside it quieter.
  '[data-shell] vx-live-match .live-match__score { color: var(--vx-accent); font-weight: 700; font-size: var(--vx-font-m); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-live-match-phase, [data-shell] vx-live-phase { color: var(--vx-text); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-live-phase .live-phase__minute, [data-shell] vx-live-match-phase .live-phase__minute { color: var(--vx-accent); font-weight: 700; }',
  // The sports trees of the live page and the results on the desktop: rows like the prematch sports list.
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__list, [data-shell] vx-results-sport-tree-list .results-sport-tree-list { ' +
    'display: flex; flex-direction: column; gap: var(--vx-space-1); padding: 0 var(--vx-space-2) var(--vx-space-2); }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__item, [data-shell] vx-results-sport-tree-list .results-sport-tree-list__line { min-height: 44px; gap: var(--vx-space-3); ' +
    'padding: 0 var(--vx-space-3); border: 0; border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); font-size: var(--vx-font-m); cursor: pointer; }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__item:hover, [data-shell] vx-results-sport-tree-list .results-sport-tree-list__line:hover { background: var(--vx-surface-2); }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__item.selected, [data-shell] vx-results-sport-tree-list .results-sport-tree-list__line.selected { ' +
    'background: var(--vx-surface-2); box-shadow: inset 3px 0 0 var(--vx-accent); font-weight: 700; text-decoration: none; }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__item vx-icon, [data-shell] vx-live-sport-tree-list .live-sport-tree__star { color: var(--vx-accent); }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__badge, [data-shell] vx-results-sport-tree-list .results-sport-tree-list__count { min-width: 32px; padding: 2px var(--vx-space-2); ' +
    'border: 0; border-radius: var(--vx-radius-l); background: var(--vx-bg); color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 600; text-align: center; font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-live-sport-tree-list .live-sport-tree__search-button, [data-shell] vx-live-sport-tree-list .live-sport-tree__clear, ' +
    '[data-shell] vx-results-time-filter .results-time-filter__search-button, [data-shell] vx-results-time-filter .results-time-filter__clear, ' +
    '[data-shell] vx-live-sport-filter .live-sport-filter__clear { color: var(--vx-muted); }',
];

/** The most odd cells a desktop live row shows (its fixed markets and the one picked). */
const LIVE_ROW_CELLS = 12;

/**
 * The desktop's live rows line their odds up under the sport's column labels: the odds take as many
 * cells of the labels' width as the labels do, each market as many as it has odds.
 */
const liveColumns: string[] = [
  '[data-shell="desktop"] vx-live-offer-container { --odd-cell-width: 76px; }',
  '[data-shell="desktop"] vx-live-offer-container .live-match__odds { gap: 0; margin-left: auto; }',
  // The match keeps beside its odds down to the narrow desktop; its names end in an ellipsis.
  '[data-shell="desktop"] vx-live-offer-container .live-match__main { flex-basis: 240px; }',
  '[data-shell="desktop"] vx-live-offer-container .live-match__market { padding: 0 2px; }',
  ...Array.from({ length: LIVE_ROW_CELLS }, (_, index) => index + 1).flatMap(cells => [
    `[data-shell="desktop"] vx-live-offer-container .live-match__odds.oddsCount-${cells} { flex: 0 0 calc(${cells} * var(--odd-cell-width)); }`,
    `[data-shell="desktop"] vx-live-offer-container .live-match__market:has(> .live-bets[data-columns="${cells}"]) { flex: ${cells} 1 0; }`,
  ]),
];

/** The live match page: the score board, the tabs, the markets and the tracker's frame. */
const liveMatchPage: string[] = [
  '[data-shell] vx-live-match-special .live-match-special__sticky { background: var(--vx-bg); }',
  '[data-shell] vx-live-match-special .live-match-special__title { color: var(--vx-text); font-size: var(--vx-font-m); font-weight: 600; }',
  '[data-shell] vx-live-match-special .live-special--details { margin: var(--vx-space-2) var(--vx-space-3); padding: var(--vx-space-3) var(--vx-space-4); border: 0; ' +
    'border-radius: var(--vx-radius-l); background: var(--vx-surface); color: var(--vx-text); box-shadow: inset 0 3px 0 var(--vx-accent); }',
  '[data-shell] vx-live-match-special .live-special--details__code { color: var(--vx-muted); font-size: var(--vx-font-xs); }',
  '[data-shell] vx-live-match-special .live-special--details__live { color: var(--vx-down); font-size: var(--vx-font-xs); font-weight: 700; letter-spacing: 0.04em; }',
  '[data-shell] vx-live-match-special .live-special--details__teams { font-size: var(--vx-font-m); font-weight: 700; gap: var(--vx-space-2); }',
  '[data-shell] vx-live-match-special .live-special--details__home, [data-shell] vx-live-match-special .live-special--details__away { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '[data-shell] vx-live-match-special .live-special--details__score { color: var(--vx-accent); font-size: var(--vx-font-xl); font-weight: 700; font-variant-numeric: tabular-nums; }',
  // The cards and corners beside the score: icons the size of the figures next to them.
  '[data-shell] vx-live-match-special .live-special-res__count svg { width: 14px; height: 14px; }',
  '[data-shell] vx-live-match-special .live-special-res__count { gap: var(--vx-space-1); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-live-match-special .live-match-special__back svg { width: 24px; height: 24px; }',
  '[data-shell] vx-live-match-special .live-special--details__other { color: var(--vx-text); font-size: var(--vx-font-s); font-variant-numeric: tabular-nums; }',
  // The tabs of the bets, the tracker and the statistics: square buttons, the open one in the accent.
  '[data-shell] vx-live-match-special .live-match-special__toolbar .live-match-special__tabs { gap: var(--vx-space-1); }',
  '[data-shell] vx-live-match-special .live-match-special__toolbar .live-match-special__tabs button { display: flex; align-items: center; justify-content: center; ' +
    'min-width: 40px; min-height: 40px; padding: 0; border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); }',
  '[data-shell] vx-live-match-special .live-match-special__toolbar .live-match-special__tabs button.selected { border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent); }',
  '[data-shell] vx-live-match-special .live-match-special__toolbar .live-match-special__tabs svg { width: 20px; height: 20px; }',
  '[data-shell] vx-live-match-special .live-match-special__back { color: var(--vx-text); }',
  '[data-shell] vx-live-match-special .live-match-special__no-match { border: 0; border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-live-match-special .live-match-special__to-live { border-radius: var(--vx-radius); background: var(--vx-accent); color: var(--vx-on-accent); font-weight: 700; }',
  '[data-shell] vx-live-match-special .live-specila--iframe-wrapper { margin: var(--vx-space-2) var(--vx-space-3); border-radius: var(--vx-radius); overflow: hidden; background: var(--vx-surface); }',
  '[data-shell] vx-live-betline .live-betline { gap: var(--vx-space-2); padding: var(--vx-space-1) var(--vx-space-3) var(--vx-space-2); scrollbar-width: none; }',
  '[data-shell] vx-live-bets-special .live-bets-special__card { margin: 0 var(--vx-space-3) var(--vx-space-3); padding: var(--vx-space-2) var(--vx-space-3) var(--vx-space-3); border: 0; ' +
    'border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-live-bets-special .live-bets-special__heading { min-height: 36px; font-size: var(--vx-font-m); font-weight: 700; }',
  '[data-shell] vx-live-bets-special .live-bets-special__heading-value { color: var(--vx-accent); }',
  '[data-shell] vx-live-bets-special .live-bets-special__row { gap: var(--vx-space-1); }',
  '[data-shell] vx-live-bets-special .live-bets-special__specifiers { color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 700; }',
];

/** The results: the days, the sports, the match results with their columns of periods. */
const results: string[] = [
  '[data-shell] vx-results-container .results-container__list { margin: 0 var(--vx-space-2); }',
  '[data-shell] vx-results-container .results-container__empty, [data-shell] vx-results-container .results-container__error { margin: var(--vx-space-4); ' +
    'padding: var(--vx-space-5) var(--vx-space-4); border-radius: var(--vx-radius); background: var(--vx-surface); color: var(--vx-text); text-align: center; }',
  '[data-shell] vx-results-container .results-container__error .vx-retry { min-height: 40px; padding: 0 var(--vx-space-4); border: 0; border-radius: var(--vx-radius); ' +
    'background: var(--vx-accent); color: var(--vx-on-accent); font-weight: 700; }',
  // The rows keep the height the list scrolls them by; only their paint and padding change.
  '[data-shell] vx-results-container .results-container__card { margin: var(--vx-space-2); border-radius: var(--vx-radius); overflow: hidden; background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-match-result .match-result { padding: var(--vx-space-1) var(--vx-space-3); border-bottom: 1px solid var(--vx-border); background: var(--vx-surface); color: var(--vx-text); }',
  '[data-shell] vx-match-result .match-result__title { font-size: var(--vx-font-xs); font-weight: 700; min-width: 0; }',
  '[data-shell] vx-match-result .match-result__league-name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '[data-shell] vx-match-result .match-result__live { padding: 1px var(--vx-space-1); border-radius: var(--vx-radius-s); background: var(--vx-down); color: var(--vx-bg); letter-spacing: 0.04em; }',
  '[data-shell] vx-match-result .match-result__column-title { color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 700; }',
  '[data-shell] vx-match-result .match-result__column-title svg { width: 12px; height: 12px; }',
  '[data-shell] vx-match-result .match-result__time, [data-shell] vx-match-result .match-result__kick-off, [data-shell] vx-match-result .match-result__code { ' +
    'color: var(--vx-text); font-size: var(--vx-font-xs); font-variant-numeric: tabular-nums; }',
  '[data-shell] vx-match-result .match-result__teams { min-width: 0; font-size: var(--vx-font-m); }',
  '[data-shell] vx-match-result .match-result__name { min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }',
  '[data-shell] vx-match-result .match-result__name.winner { font-weight: 700; }',
  '[data-shell] vx-match-result .favorite { color: var(--vx-muted); }',
  '[data-shell] vx-match-result .favorite.selected { color: var(--vx-warning); }',
  '[data-shell] vx-match-result .match-result__info-card { border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-s); }',
  '[data-shell] vx-match-result .results-list-current { color: var(--vx-accent); font-weight: 700; font-variant-numeric: tabular-nums; }',
];

/**
 * The order of the groups is part of the result, because between selectors of equal weight the
 * later rule wins. `liveColumns` has to follow `livePage`: both set `gap` on `.live-match__odds`
 * with two attribute or class parts and one tag, and the desktop's `gap: 0` applies only by coming
 * second. With the gap kept, a row of 3 + 2 odds would still be 5 * 76px = 380px wide, but the gap
 * would come out of its cells and they would drift from the labels. Spreading also keeps each
 * group's inner order, which settles ties such as the selected tracker's accent over the warning
 * colour.
 */
export const sportsStyles: string[] = [
  ...oddButtons,
  ...sportsAndLeagues,
  ...marketPicker,
  ...matchRows,
  ...marketsPage,
  ...filters,
  ...livePage,
  ...liveColumns,
  ...liveMatchPage,
  ...results,
];
