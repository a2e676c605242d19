/**
 * The face rules of the frame: the page and its type, the shells, top and bottom bars, side menu,
 * toolbar and nav menu, the home and landing pages and the footer, and modals, alerts and toasts.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */
export const shellStyles: string[] = [
  '.DESK--app, .main-page-wrapper { background: var(--vx-bg); color: var(--vx-text); }',
  '.DESK-nav-top { background: var(--vx-surface); }',
  '.DESK-content--left, .DESK-content--right { background: var(--vx-surface); }',
  '.nav-menu .selected, .scroll-toolbar .selected { color: var(--vx-accent); }',
  '.icon-default-s { width: 12px; height: 12px; } .icon-default-m { width: 18px; height: 18px; } .icon-default-l { width: 24px; height: 24px; }',
  '.toast--odd-info { --background: var(--vx-surface); --color: var(--vx-text); }',
  // The cookie notice: a card at the foot of the page, as wide as a phone at most.
  'ion-modal.custom-modal--cookies { --width: min(100%, 640px); --height: auto; --border-radius: 12px 12px 0 0; align-items: flex-end; }',
  'ion-modal.custom-modal--cookies .ion-page { position: relative; display: block; contain: content; }',
];
