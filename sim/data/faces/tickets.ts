/**
 * The face rules of the bet slip (column and page), the played tickets and their lists, the ticket-status check, the notifications and the gifts.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */

/**
 * A rule for the inside of a component. The components' own sheets scope each selector with an
 * attribute (one class's weight per compound); the root and the host element in front put the face's
 * rule ahead of a component rule written with the same classes. `&` stands for the host itself; several
 * hosts, comma-separated, each get the rule.
 */
function within(hosts: string, selectors: string, body: string): string {
  // Every host is paired with every selector, because a CSS selector list has no way to share a
  // prefix between its members. Two hosts with the three muted tip selectors (group, values,
  // league) give six full selectors, grouped by host. The split is on each comma, with no regard
  // for brackets or quotes, so a selector such as `:is(.a, .b)` would be cut in two. The lists
  // passed in here therefore use commas as separators only, and `:not(:disabled)` and
  // `:has(input:checked)` pass through whole.
  const scoped = hosts.split(',').flatMap(host =>
    selectors.split(',').map(selector => {
      // Trimming comes before the comparison, so `&` is also recognised after a comma and a space.
      // It counts only when it is the whole part: `&:hover` would take the other branch and be
      // written out as a descendant of the host. The separate branch is needed because a selector
      // after the host and a space matches elements inside it, not the host. With `&`, the
      // scanner's padding rule starts with `:root vx-ticket-status-scanner`. A stray trailing
      // comma leaves an empty part, which would also end up styling the host.
      const part = selector.trim();
      return part === '&' ? `:root ${host.trim()}` : `:root ${host.trim()} ${part}`;
    }),
  );
  // All selectors share one body, yet each keeps its own weight: `:root` adds one class's worth
  // and the host one element's. The confirmed system's number becomes `:root vx-ticket-content
  // .ticket-content__systems .ticket-content__confirmed-id { font-weight: 700; }`. The body goes
  // in as written, so it must be plain declarations, each closed by a semicolon when another
  // follows. Nothing is checked here, and a browser drops the whole rule when one selector in an
  // ordinary list is invalid, so a typo for one host also takes the style from the others.
  return `${scoped.join(', ')} { ${body} }`;
}

/** A switch drawn from a checkbox: a pill track with a round knob, in the accent when on. */
const SWITCH = 'input[type="checkbox"][role="switch"]';

/**
 * Callers put this first and append their own margin and padding, so the closing semicolon is
 * required, and a later declaration in the same body wins over one given here. The `border`
 * shorthand sets all four sides, so a card with a marked edge needs a rule that beats this one:
 * `.user-notifications__card.unread` does it with one more class. `box-shadow: none` clears a
 * shadow set by a weaker rule. The highlighted gift card draws its inset bar with a rule of the
 * same weight as the card's, and must therefore stay after it.
 */
const CARD =
  'background: var(--vx-surface); color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); box-shadow: none;';
/**
 * The font family is named because browsers give buttons a font of their own instead of letting
 * them inherit the page's. Colours, border and size are left out, so the plain/system buttons and
 * the express button can use this directly with a transparent background. Position in the body
 * decides what wins: those two put it last, so its size and weight stand, and a different font
 * size written before it would be lost. The pointer cursor also applies to a disabled button
 * unless a stronger rule resets it, as the gift button's disabled rule does.
 */
const BUTTON_BASE = 'font-family: var(--vx-font-family); font-size: var(--vx-font-s); font-weight: 600; cursor: pointer;';
/**
 * The border has the colour of the fill, so it can't be seen, but it keeps the box the same size
 * as a bordered button. A state rule can then change colours alone without moving the layout: the
 * activated gift button swaps border, background and text colour and keeps its dimensions. Radius,
 * height and padding are left to the caller. They follow this text in the body, as does any other
 * font size: the pay-in button appends the medium size and weight 700, which replace the small
 * size and 600 from the shared base.
 */
const ACCENT_BUTTON = `background: var(--vx-accent); border: 1px solid var(--vx-accent); color: var(--vx-on-accent); ${BUTTON_BASE}`;
/**
 * The fill is the second surface colour, so the button stands out from a card, which uses the
 * first. The one-pixel border is there for selected states to recolour: a chosen system button
 * changes border, background and text colour, and its neighbours don't shift. On the stake's minus
 * and plus, the large font size comes after this text and so replaces the small one. Elements
 * whose hover or selected rule sets the same properties need that rule to be heavier than this
 * one, or equally heavy and later in its array.
 */
const QUIET_BUTTON = `background: var(--vx-surface-2); border: 1px solid var(--vx-border); color: var(--vx-text); ${BUTTON_BASE}`;

/** The slip's header, match rows, ticket kind and systems. */
const slipTop: string[] = [
  'vx-ticket-header, vx-ticket-content, vx-ticket-bottom, vx-ticket-details { --ion-card-background: var(--vx-surface); --odd-border: var(--vx-border); --ticket-row-border: var(--vx-border); }',
  '.DESK-content--right vx-ticket-header, .DESK-content--right vx-ticket-content, .DESK-content--right vx-ticket-bottom { margin: 0 var(--vx-space-2); }',
  '.DESK-content--right vx-ticket-header { margin-top: var(--vx-space-2); }',
  '.ticket-page--content vx-ticket-content, .ticket-page--content vx-ticket-bottom { margin: var(--vx-space-2) var(--vx-space-2) 0; }',
  within(
    'vx-ticket-header',
    '.played-ticket-header-label',
    `${CARD} margin: 0 0 var(--vx-space-2); padding: var(--vx-space-1) var(--vx-space-2) var(--vx-space-1) var(--vx-space-3);`,
  ),
  within(
    'vx-ticket-header',
    '.ticket-header__row .ticket-header__played',
    'min-height: 36px; color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600;',
  ),
  within(
    'vx-ticket-header',
    '.ticket-header__row .ticket-header__played ion-icon',
    'color: var(--vx-accent); font-size: var(--vx-font-l);',
  ),
  within(
    'vx-ticket-header',
    '.ticket-header__row .ticket-header--icon',
    'min-width: 36px; min-height: 36px; border-radius: var(--vx-radius-s); color: var(--vx-text); font-size: var(--vx-font-l);',
  ),
  within('vx-ticket-header', '.ticket-header__row .ticket-header--icon:hover', 'background: var(--vx-surface-2); color: var(--vx-down);'),

  within('vx-ticket-content', '.ticket-content', `${CARD} margin: 0 0 var(--vx-space-2); overflow: hidden;`),
  within('vx-ticket-content', '.ticket-content .ticket-content__row', 'border-bottom: 1px solid var(--vx-border);'),
  within('vx-ticket-content', '.ticket-content .ticket-content__row:hover', 'background: var(--vx-surface-2);'),
  within('vx-ticket-content', '.ticket-content .ticket-content__system', 'min-width: 36px; padding-left: var(--vx-space-2);'),
  within(
    'vx-ticket-content',
    '.ticket-content button.ticket-content__check',
    'width: 22px; min-height: 22px; border: 2px solid var(--vx-muted); border-radius: var(--vx-radius-s); background: var(--vx-surface);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content button.ticket-content__check.checked',
    'border-color: var(--vx-accent); background: var(--vx-accent); box-shadow: inset 0 0 0 3px var(--vx-surface);',
  ),
  within('vx-ticket-content', '.ticket-content .ticket-content__label', 'color: var(--vx-accent); font-size: var(--vx-font-s);'),
  within(
    'vx-ticket-content',
    '.ticket-content button.ticket-content__reset',
    `${QUIET_BUTTON} margin: var(--vx-space-2) var(--vx-space-3) 0; border-radius: var(--vx-radius-s);`,
  ),
  // Plain or system: one segmented control on a raised strip.
  within(
    'vx-ticket-content',
    '.ticket-content .ticket-content__mode',
    'gap: var(--vx-space-1); margin: var(--vx-space-3); padding: var(--vx-space-1); border-radius: var(--vx-radius); background: var(--vx-surface-2);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__mode button.ticket-content__plain, .ticket-content__mode button.ticket-content__system-mode',
    `min-height: 34px; border: 0; border-radius: var(--vx-radius-s); background: transparent; color: var(--vx-text); ${BUTTON_BASE}`,
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__mode button.ticket-content__plain.selected, .ticket-content__mode button.ticket-content__system-mode.selected',
    'background: var(--vx-accent); color: var(--vx-on-accent);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content .ticket-content__systems',
    'gap: var(--vx-space-2); padding: 0 var(--vx-space-3) var(--vx-space-3);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__systems .ticket-content__hits, .ticket-content__systems .ticket-content__editor',
    'gap: var(--vx-space-2);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__systems button.ticket-content__hit, .ticket-content__systems button.ticket-content__confirmed',
    `${QUIET_BUTTON} min-height: 34px; min-width: 52px; border-radius: var(--vx-radius-s);`,
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__systems button.ticket-content__hit.selected, .ticket-content__systems button.ticket-content__confirmed.selected',
    'border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent);',
  ),
  within(
    'vx-ticket-content',
    '.ticket-content__systems button.ticket-content__confirm',
    `${ACCENT_BUTTON} min-height: 34px; min-width: 52px; border-radius: var(--vx-radius-s);`,
  ),
  within('vx-ticket-content', '.ticket-content__systems .ticket-content__confirmed-id', 'font-weight: 700;'),
  within(
    'vx-ticket-content',
    '.ticket-content .ticket-content__warning',
    'padding: 0 var(--vx-space-3) var(--vx-space-3); color: var(--vx-down); font-size: var(--vx-font-s);',
  ),

  // One row of the slip: teams on top, the market small and muted, the tip and its odd on one line.
  within(
    'vx-ticket-match',
    '.ticket-match',
    'gap: var(--vx-space-2); padding: var(--vx-space-2) var(--vx-space-1) var(--vx-space-2) var(--vx-space-3); border-bottom: 0;',
  ),
  within(
    'vx-ticket-match',
    '.ticket-match .ticket-match__side',
    'min-width: 32px; padding-top: 2px; gap: 2px; color: var(--vx-muted); font-size: var(--vx-font-xs);',
  ),
  within('vx-ticket-match', '.ticket-match .ticket-match__header', 'gap: 2px; color: var(--vx-text);'),
  within(
    'vx-ticket-match',
    '.ticket-match__header .ticket-match__teams',
    'font-size: var(--vx-font-m); font-weight: 700; line-height: 1.25; overflow-wrap: anywhere;',
  ),
  within('vx-ticket-match', '.ticket-match__header .ticket-match__when', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  within(
    'vx-ticket-match',
    '.ticket-match__when .ticket-match__live',
    'padding: 0 var(--vx-space-1); border-radius: var(--vx-radius-s); background: var(--vx-down); color: var(--vx-surface); font-weight: 700;',
  ),
  within('vx-ticket-match', '.ticket-match .ticket-match__pick', 'margin-top: var(--vx-space-2); gap: var(--vx-space-2);'),
  within('vx-ticket-match', '.ticket-match__pick .ticket-match__captions', 'gap: 2px; color: var(--vx-text); font-size: var(--vx-font-s);'),
  within('vx-ticket-match', '.ticket-match__captions .ticket-match__market', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  within('vx-ticket-match', '.ticket-match__captions .ticket-match__pick-name', 'font-weight: 600;'),
  within(
    'vx-ticket-match',
    '.ticket-match__pick .ticket-match__odd',
    'min-width: 56px; justify-content: center; padding: var(--vx-space-1) var(--vx-space-2); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-m);',
  ),
  within(
    'vx-ticket-match',
    '.ticket-match__pick .ticket-match__odd--risen',
    'background: transparent; box-shadow: inset 0 0 0 1px currentColor; color: var(--vx-up);',
  ),
  within(
    'vx-ticket-match',
    '.ticket-match__pick .ticket-match__odd--fallen',
    'background: transparent; box-shadow: inset 0 0 0 1px currentColor; color: var(--vx-down);',
  ),
  within(
    'vx-ticket-match',
    '.ticket-match__pick .ticket-match__remove',
    'justify-content: center; min-width: 32px; min-height: 32px; border-radius: 50%; color: var(--vx-muted);',
  ),
  within('vx-ticket-match', '.ticket-match__pick .ticket-match__remove:hover', 'background: var(--vx-surface-2); color: var(--vx-down);'),
  within(
    'vx-ticket-match',
    '.ticket-match .ticket-match__message',
    'margin-top: var(--vx-space-2); color: var(--vx-warning); font-size: var(--vx-font-xs);',
  ),
  within('vx-ticket-match', '.ticket-match__message .ticket-match__apply', 'color: var(--vx-accent); font-weight: 700;'),
  'vx-ticket-odd .ticket-odd__value { font-weight: 700; }',
];

/** The slip's totals, switches, stake and the pay-in. */
const slipBottom: string[] = [
  within('vx-ticket-bottom', '.ticket-bottom', `${CARD} margin: 0 0 var(--vx-space-2); padding: var(--vx-space-3);`),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom .ticket-bottom__info',
    'padding: var(--vx-space-4) var(--vx-space-2); color: var(--vx-text); font-size: var(--vx-font-s);',
  ),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom .ticket-bottom__switch',
    'min-height: 36px; color: var(--vx-text); font-size: var(--vx-font-s); cursor: pointer;',
  ),
  within(
    'vx-ticket-bottom',
    `.ticket-bottom__switch ${SWITCH}`,
    'appearance: none; position: relative; flex: none; width: 40px; height: 22px; margin: 0; border-radius: 11px; background: var(--vx-muted); cursor: pointer;',
  ),
  within(
    'vx-ticket-bottom',
    `.ticket-bottom__switch ${SWITCH}::before`,
    "content: ''; position: absolute; top: 3px; left: 3px; width: 16px; height: 16px; border-radius: 50%; background: var(--vx-surface);",
  ),
  within('vx-ticket-bottom', `.ticket-bottom__switch ${SWITCH}:checked`, 'background: var(--vx-accent);'),
  within('vx-ticket-bottom', `.ticket-bottom__switch ${SWITCH}:checked::before`, 'left: 21px; background: var(--vx-on-accent);'),
  within('vx-ticket-bottom', `.ticket-bottom__switch ${SWITCH}:disabled`, 'opacity: 0.5; cursor: default;'),
  within('vx-ticket-bottom', `.ticket-bottom__switch ${SWITCH}:focus-visible`, 'outline: 2px solid var(--vx-accent); outline-offset: 2px;'),
  // The stake: one raised field between its minus and plus.
  within('vx-ticket-bottom', '.ticket-bottom .ticket-bottom__stake', 'gap: var(--vx-space-2); margin: var(--vx-space-3) 0;'),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__stake input.ticket-bottom__stake-input',
    'min-height: 44px; border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700;',
  ),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__stake input.ticket-bottom__stake-input:focus',
    'outline: none; border-color: var(--vx-accent);',
  ),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__stake button.ticket-bottom__minus, .ticket-bottom__stake button.ticket-bottom__plus',
    `${QUIET_BUTTON} min-width: 44px; min-height: 44px; border-radius: var(--vx-radius); font-size: var(--vx-font-l);`,
  ),
  within('vx-ticket-bottom', '.ticket-bottom .ticket-bottom__payin', 'gap: var(--vx-space-2); margin-top: var(--vx-space-3);'),
  // The pay-in and what stands in its place: the accent, big, the page's loudest button.
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__main button.primary, .ticket-bottom__express button.ticket-bottom__accept-change',
    `${ACCENT_BUTTON} min-height: 48px; border-radius: var(--vx-radius); font-size: var(--vx-font-m); font-weight: 700; letter-spacing: 0.02em;`,
  ),
  within('vx-ticket-bottom', '.ticket-bottom__main button.primary:hover:not(:disabled)', 'filter: brightness(1.08);'),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__express button.ticket-bottom__express-btn',
    `min-height: 48px; border: 1px solid var(--vx-accent); border-radius: var(--vx-radius); background: transparent; color: var(--vx-text); ${BUTTON_BASE}`,
  ),
  within(
    'vx-ticket-bottom',
    '.ticket-bottom__payin .ticket-bottom__spinner',
    'width: 32px; height: 32px; margin: var(--vx-space-2) auto; border-color: var(--vx-border); border-top-color: var(--vx-accent);',
  ),
];

/** The totals, on the slip and on a played ticket: labels muted, figures bold, the possible win large in the accent. */
const totals: string[] = [
  within('vx-ticket-details', '.ticket-details', 'gap: var(--vx-space-1) 0; margin: 0 0 var(--vx-space-2); font-size: var(--vx-font-s);'),
  within('vx-ticket-details', '.ticket-details dt', 'padding-right: var(--vx-space-3); color: var(--vx-muted);'),
  within(
    'vx-ticket-details',
    '.ticket-details dd',
    'color: var(--vx-text); font-weight: 700; font-variant-numeric: tabular-nums; overflow-wrap: anywhere;',
  ),
  within(
    'vx-ticket-details',
    '.ticket-details dt:nth-last-of-type(1)',
    'display: flex; align-items: center; margin-top: var(--vx-space-2); padding-top: var(--vx-space-2); border-top: 1px solid var(--vx-border); color: var(--vx-text); font-size: var(--vx-font-m); font-weight: 600;',
  ),
  within(
    'vx-ticket-details',
    '.ticket-details dd.ticket-details__win',
    'margin-top: var(--vx-space-2); padding-top: var(--vx-space-2); border-top: 1px solid var(--vx-border); color: var(--vx-accent); font-size: var(--vx-font-xl); line-height: 1.2;',
  ),
  // What the operator changed on a ticket waiting for the player's consent.
  within(
    'vx-ticket-details',
    '.ticket-details dt.auth-ticket-value-changed, .ticket-details dd.auth-ticket-value-changed',
    'border-radius: var(--vx-radius-s); padding: 0 var(--vx-space-1); background: var(--vx-down); color: var(--vx-surface);',
  ),
  within('vx-ticket-details', '.ticket-details .ticket-details__bonus-label', 'color: var(--vx-warning);'),
  within('vx-ticket-details', '.ticket-details dd.ticket-details__bonus', 'color: var(--vx-warning);'),
  within('vx-ticket-details', '.ticket-details .ticket-details__bonus-info', 'color: var(--vx-warning); cursor: pointer;'),
  within(
    'vx-ticket-details',
    '.ticket-details .ticket-details__bonus-card',
    'padding: var(--vx-space-2) var(--vx-space-3); border-color: var(--vx-border); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); color: var(--vx-text); cursor: pointer;',
  ),
];

/** A played ticket: its status header, the match rows, copying and the result bells. */
const playedTicket: string[] = [
  within(
    'vx-user-played-ticket',
    '.played-ticket',
    `${CARD} margin: var(--vx-space-2); padding: var(--vx-space-3) var(--vx-space-4); overflow-wrap: anywhere;`,
  ),
  'ion-modal vx-user-played-ticket .played-ticket, vx-ticket-status vx-user-played-ticket .played-ticket { margin: var(--vx-space-2) var(--vx-space-2) var(--vx-space-4); }',
  within('vx-user-played-ticket', '.played-ticket .played-ticket__toolbar', 'margin: 0 0 var(--vx-space-2);'),
  within(
    'vx-user-played-ticket',
    '.played-ticket .played-ticket__state',
    'display: inline-flex; align-items: center; gap: var(--vx-space-2); font-size: var(--vx-font-l); font-weight: 700; color: var(--vx-text);',
  ),
  within(
    'vx-user-played-ticket',
    ".played-ticket__state[class*='-state-']::before",
    "content: ''; flex: none; width: 10px; height: 10px; border-radius: 50%; background: var(--vx-accent);",
  ),
  within('vx-user-played-ticket', '.played-ticket__state.played-ticket-toolbar-state-0', 'color: var(--vx-text);'),
  within(
    'vx-user-played-ticket',
    '.played-ticket__state.played-ticket-toolbar-state-2, .played-ticket__state.played-ticket-toolbar-state-3, .played-ticket__state.played-ticket-toolbar-state-4',
    'color: var(--vx-up);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__state.played-ticket-toolbar-state-2::before, .played-ticket__state.played-ticket-toolbar-state-3::before, .played-ticket__state.played-ticket-toolbar-state-4::before',
    'background: var(--vx-up);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__state.played-ticket-toolbar-state-1, .played-ticket__state.played-ticket-toolbar-state-5',
    'color: var(--vx-down);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__state.played-ticket-toolbar-state-1::before, .played-ticket__state.played-ticket-toolbar-state-5::before',
    'background: var(--vx-down);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__actions .played-ticket__share',
    `${QUIET_BUTTON} padding: var(--vx-space-1) var(--vx-space-3); border-radius: var(--vx-radius-s);`,
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__actions .played-ticket__close',
    'display: inline-flex; align-items: center; justify-content: center; min-width: 32px; min-height: 32px; border-radius: 50%; color: var(--vx-text);',
  ),
  within('vx-user-played-ticket', '.played-ticket__actions .played-ticket__close:hover', 'background: var(--vx-surface-2);'),
  within(
    'vx-user-played-ticket',
    '.played-ticket .played-ticket__id',
    'flex-wrap: wrap; margin: 0 0 var(--vx-space-3); padding-bottom: var(--vx-space-3); border-bottom: 1px solid var(--vx-border); color: var(--vx-muted); font-size: var(--vx-font-s);',
  ),
  within('vx-user-played-ticket', '.played-ticket__id .played-ticket__code', 'color: var(--vx-text); font-size: var(--vx-font-m);'),
  within(
    'vx-user-played-ticket',
    '.played-ticket .played-ticket__columns',
    'padding: var(--vx-space-2) var(--vx-space-2); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); color: var(--vx-muted); font-size: var(--vx-font-xs); text-transform: uppercase; letter-spacing: 0.04em;',
  ),
  within('vx-user-played-ticket', '.played-ticket__columns .played-ticket__bell', 'color: var(--vx-text);'),
  within(
    'vx-user-played-ticket',
    '.played-ticket vx-ticket-details',
    'display: block; margin-top: var(--vx-space-3); padding-top: var(--vx-space-2);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket .played-ticket__cashout',
    `${ACCENT_BUTTON} min-height: 48px; border-radius: var(--vx-radius); font-size: var(--vx-font-m); font-weight: 700;`,
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket .played-ticket__changes',
    'border-left-color: var(--vx-warning); color: var(--vx-text); font-size: var(--vx-font-s);',
  ),
  within(
    'vx-user-played-ticket',
    '.played-ticket__loading .played-ticket__spinner',
    'border-color: var(--vx-accent); border-right-color: transparent;',
  ),

  // The match rows of a played ticket, on both views.
  'vx-ticket-matches-desktop, vx-ticket-matches-mobile { --ion-color-step-150: var(--vx-border); }',
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__system .ticket-matches__match',
    'padding: var(--vx-space-2) 0; border-top-color: var(--vx-border);',
  ),
  within('vx-ticket-matches-desktop', '.ticket-matches__system .ticket-matches__match', 'padding: var(--vx-space-2);'),
  within('vx-ticket-matches-desktop', '.ticket-matches__system .ticket-matches__match:hover', 'background: var(--vx-surface-2);'),
  within('vx-ticket-matches-desktop', '.ticket-matches__match .ticket-matches__row', 'font-size: var(--vx-font-s);'),
  // Under the grid of the match, the tip starts where the league does: the group under time and code.
  within(
    'vx-ticket-matches-desktop',
    '.ticket-matches__match .ticket-matches__tip',
    'display: grid; grid-template-columns: 206px minmax(0, 1fr) auto auto; gap: 6px; margin-top: var(--vx-space-1);',
  ),
  within(
    'vx-ticket-matches-desktop',
    '.ticket-matches__row .ticket-matches__home, .ticket-matches__row .ticket-matches__away',
    'font-weight: 600;',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__match .ticket-matches__time',
    'color: var(--vx-muted); font-size: var(--vx-font-xs);',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__match .ticket-matches__code',
    'display: inline-flex; align-items: center; gap: var(--vx-space-1); color: var(--vx-muted); font-size: var(--vx-font-xs);',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__match .ticket-matches__league',
    'opacity: 1; color: var(--vx-muted); font-size: var(--vx-font-xs);',
  ),
  within('vx-ticket-matches-mobile', '.ticket-matches__match .ticket-matches__teams', 'font-size: var(--vx-font-m); font-weight: 700;'),
  within('vx-ticket-matches-mobile', '.ticket-matches__match .ticket-matches__teams-line', 'margin: 2px 0;'),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__tip .ticket-matches__group, .ticket-matches__tip .ticket-matches__values, .ticket-matches__tip .ticket-matches__tip-league',
    'opacity: 1; color: var(--vx-muted); font-size: var(--vx-font-xs);',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__tip .ticket-matches__caption',
    'font-size: var(--vx-font-s); font-weight: 600;',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__tip .ticket-matches__odd-box',
    'min-width: 56px; font-size: var(--vx-font-s);',
  ),
  // A tip's odd in a box of its outcome: won, lost, void, still open.
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__odd-box .ticket-matches__odd',
    'display: inline-block; min-width: 48px; padding: 2px var(--vx-space-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); color: var(--vx-text); text-align: center;',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__odd-box .ticket-matches__odd.odd-status-win',
    'border-color: var(--vx-up); background: transparent; color: var(--vx-up);',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__odd-box .ticket-matches__odd.odd-status-loss',
    'border-color: var(--vx-down); background: transparent; color: var(--vx-down);',
  ),
  within(
    'vx-ticket-matches-desktop, vx-ticket-matches-mobile',
    '.ticket-matches__odd-box .ticket-matches__odd.odd-status-canceled',
    'border-style: dashed; color: var(--vx-muted);',
  ),
  within('vx-ticket-matches-desktop, vx-ticket-matches-mobile', '.ticket-matches__match.removed', 'opacity: 0.75;'),
  within('vx-ticket-result-cell', '.ticket-matches__final, .ticket-matches__score', 'font-weight: 700; color: var(--vx-text);'),
  within('vx-ticket-result-cell', '.ticket-matches__status', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  within(
    'vx-ticket-result-cell',
    '.ticket-matches__bell',
    'display: inline-flex; align-items: center; justify-content: center; min-width: 28px; min-height: 28px; border-radius: 50%; color: var(--vx-muted);',
  ),
  within('vx-ticket-result-cell', '.ticket-matches__bell[aria-pressed="true"]', 'color: var(--vx-accent);'),
  within('vx-ticket-result-cell', '.ticket-matches__bell:hover', 'background: var(--vx-surface-2);'),
  'vx-ticket-result-cell .icon-live-green, vx-user-played-ticket .played-ticket__bell .ticket-bell-on { color: var(--vx-accent); }',
  within(
    'vx-ticket-system-footer',
    '.ticket-matches__caption-row',
    'padding: var(--vx-space-2) 0 0; border-top: 1px solid var(--vx-border); color: var(--vx-text); font-size: var(--vx-font-s);',
  ),
  within(
    'vx-ticket-system-footer',
    '.ticket-matches__caption-row .ticket-matches__copy',
    'display: inline-flex; align-items: center; gap: var(--vx-space-1); padding: var(--vx-space-1) var(--vx-space-3); border: 1px solid var(--vx-accent); border-radius: var(--vx-radius-s); color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600;',
  ),
  within('vx-ticket-system-footer', '.ticket-matches__caption-row .ticket-matches__copy:hover', 'background: var(--vx-surface-2);'),
  within(
    'vx-ticket-system-footer',
    '.ticket-matches__barcode',
    'margin-top: var(--vx-space-2); padding: var(--vx-space-2); border-radius: var(--vx-radius-s);',
  ),
];

/** The played and express lists with the filter, and the status check. */
const ticketLists: string[] = [
  within('vx-user-played-tickets-filter', '&', 'padding: var(--vx-space-2) var(--vx-space-2) var(--vx-space-1);'),
  within('vx-user-played-tickets-filter', '.played-filter__row', 'gap: var(--vx-space-2); margin-bottom: var(--vx-space-2);'),
  within(
    'vx-user-played-tickets-filter',
    '.played-filter__row .played-filter__type, .played-filter__row .played-filter__time',
    `${QUIET_BUTTON} min-height: 36px; border-radius: var(--vx-radius-s);`,
  ),
  // These icons carry no size of their own: the face gives them the size of their place.
  within('vx-user-played-tickets-filter', '.played-filter__type vx-icon svg', 'width: 20px; height: 20px;'),
  within(
    'vx-user-played-tickets, vx-user-express-tickets',
    '.played-row__icon vx-icon svg, .express-row vx-icon svg',
    'width: 20px; height: 20px;',
  ),
  within('vx-ticket-status', '.ticket-status__search vx-icon svg', 'width: 20px; height: 20px;'),
  within(
    'vx-user-played-tickets-filter',
    '.played-filter__row .played-filter__time',
    'font-size: var(--vx-font-xs); text-transform: uppercase;',
  ),
  within(
    'vx-user-played-tickets-filter',
    '.played-filter__row .selected',
    'border-color: var(--vx-accent); background: var(--vx-accent); color: var(--vx-on-accent);',
  ),
  within(
    'vx-user-played-tickets',
    '.played-tickets__list .played-row, .played-tickets__empty',
    `${CARD} margin: 0 var(--vx-space-2) var(--vx-space-2);`,
  ),
  within('vx-user-played-tickets', '.played-tickets__list .played-row:hover', 'background: var(--vx-surface-2);'),
  within(
    'vx-user-played-tickets',
    '.played-row .played-row__main',
    'padding: var(--vx-space-2) var(--vx-space-3); border-left: 4px solid var(--vx-accent); border-radius: var(--vx-radius) 0 0 var(--vx-radius);',
  ),
  within(
    'vx-user-played-tickets',
    '.played-row .played-row__main.status-1, .played-row .played-row__main.status-5',
    'border-left-color: var(--vx-down);',
  ),
  within(
    'vx-user-played-tickets',
    '.played-row .played-row__main.status-2, .played-row .played-row__main.status-3, .played-row .played-row__main.status-4',
    'border-left-color: var(--vx-up);',
  ),
  within('vx-user-played-tickets', '.played-row .played-row__line', 'line-height: 22px;'),
  within('vx-user-played-tickets', '.played-row .played-row__code', 'font-size: var(--vx-font-m);'),
  within('vx-user-played-tickets', '.played-row .played-row__date', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  within('vx-user-played-tickets', '.played-row .played-row__payin', 'color: var(--vx-muted); font-size: var(--vx-font-s);'),
  within('vx-user-played-tickets', '.played-row .played-row__amount', 'font-weight: 700;'),
  within('vx-user-played-tickets', '.played-row .played-row__cashout', 'color: var(--vx-accent);'),
  within('vx-user-played-tickets', '.played-row .played-row__badge', 'background: var(--vx-warning); color: var(--vx-surface);'),
  within('vx-user-played-tickets', '.played-row .played-row__icon', 'width: 40px; color: var(--vx-muted);'),
  within(
    'vx-user-played-tickets',
    '.played-row .played-row__icon.status-1, .played-row .played-row__icon.status-5',
    'color: var(--vx-down);',
  ),
  within(
    'vx-user-played-tickets',
    '.played-row .played-row__icon.status-2, .played-row .played-row__icon.status-3, .played-row .played-row__icon.status-4',
    'color: var(--vx-up);',
  ),
  within('vx-user-played-tickets', '.played-row .played-row__icon.status-0', 'color: var(--vx-accent);'),
  within(
    'vx-user-express-tickets',
    '.express-tickets .express-row, .express-tickets .express-tickets__empty',
    `${CARD} margin: 0 var(--vx-space-2) var(--vx-space-2);`,
  ),
  within('vx-user-express-tickets', '.express-tickets .express-row', 'padding: var(--vx-space-3); gap: var(--vx-space-3);'),
  within('vx-user-express-tickets', '.express-tickets .express-row:hover', 'background: var(--vx-surface-2);'),
  within('vx-user-express-tickets', '.express-row vx-icon', 'color: var(--vx-accent);'),
  within('vx-user-express-tickets', '.express-row .express-row__code', 'font-size: var(--vx-font-m);'),
  within('vx-user-express-tickets', '.express-row .express-row__time', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),

  within(
    'vx-ticket-status',
    '.ticket-status__title',
    'padding: var(--vx-space-4) var(--vx-space-3) var(--vx-space-2); font-size: var(--vx-font-xl);',
  ),
  within(
    'vx-ticket-status',
    '.ticket-status__form',
    `${CARD} gap: var(--vx-space-2); margin: var(--vx-space-2); padding: var(--vx-space-3);`,
  ),
  within(
    'vx-ticket-status',
    '.ticket-status__form .ticket-status__input',
    'min-height: 44px; padding: 0 var(--vx-space-3); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); background: var(--vx-surface-2); color: var(--vx-text); font-family: var(--vx-font-family); font-size: var(--vx-font-m);',
  ),
  within('vx-ticket-status', '.ticket-status__form .ticket-status__input::placeholder', 'color: var(--vx-muted); opacity: 1;'),
  within('vx-ticket-status', '.ticket-status__form .ticket-status__input:focus', 'outline: none; border-color: var(--vx-accent);'),
  within(
    'vx-ticket-status',
    '.ticket-status__form .ticket-status__search',
    `${ACCENT_BUTTON} min-height: 44px; border-radius: var(--vx-radius); padding: 0 var(--vx-space-4);`,
  ),
  within('vx-ticket-status-scanner', '&', 'padding: 0 var(--vx-space-2);'),
  within('vx-ticket-status-scanner', '.ticket-scanner__button', `${QUIET_BUTTON} min-height: 48px; border-radius: var(--vx-radius);`),
];

/** The notifications, their settings and the gifts: cards on the page. */
const pushPages: string[] = [
  'vx-user-notifications, vx-user-settings, vx-gift-list { --ion-background-color-step-100: var(--vx-surface); }',
  within('vx-user-notifications', '.user-notifications__card', `${CARD} padding: var(--vx-space-3) var(--vx-space-4); cursor: pointer;`),
  within('vx-user-notifications', '.user-notifications__card:hover', 'background: var(--vx-surface-2);'),
  within(
    'vx-user-notifications',
    '.user-notifications__card.user-notifications__card--empty',
    'padding: var(--vx-space-5); color: var(--vx-muted); text-align: center; cursor: default;',
  ),
  within('vx-user-notifications', '.user-notifications__card.unread', 'border-left: 4px solid var(--vx-accent);'),
  within('vx-user-notifications', '.user-notifications__card.selected', 'outline: 0; border-color: var(--vx-accent);'),
  within('vx-user-notifications', '.user-notifications__card .user-notifications__title', 'font-size: var(--vx-font-m);'),
  within(
    'vx-user-notifications',
    '.user-notifications__row .user-notifications__time',
    'color: var(--vx-muted); font-size: var(--vx-font-xs); font-weight: 400;',
  ),
  within(
    'vx-user-notifications',
    '.user-notifications__card .user-notifications__body',
    'color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.4;',
  ),
  within('vx-user-notifications', '.user-notifications__body .user-notifications__amount', 'color: var(--vx-accent); font-weight: 700;'),

  within('vx-user-settings', '.settings-card', `${CARD} padding: var(--vx-space-3) var(--vx-space-4);`),
  within('vx-user-settings', '.settings-card .settings-card__title', 'font-size: var(--vx-font-l);'),
  within('vx-user-settings', '.settings-card .settings-card__row', 'min-height: 44px; border-bottom: 1px solid var(--vx-border);'),
  within('vx-user-settings', '.settings-card .settings-card__row:last-of-type', 'border-bottom: 0;'),
  within('vx-user-settings', '.settings-card__row vx-icon', 'color: var(--vx-accent);'),
  within('vx-user-settings', '.settings-card__row vx-icon svg', 'width: 18px; height: 18px;'),
  within(
    'vx-user-settings',
    '.settings-card__row ion-toggle',
    '--track-background-checked: var(--vx-accent); --handle-background-checked: var(--vx-on-accent); font-size: var(--vx-font-m);',
  ),
  within(
    'vx-user-settings',
    '.settings-card .settings-card__save',
    `${ACCENT_BUTTON} min-height: 44px; border-radius: var(--vx-radius); padding: 0 var(--vx-space-5);`,
  ),
  within('vx-user-settings', '.settings-card .settings-card__save:disabled', 'opacity: 0.6;'),

  within('vx-gift-list', '.gift-list .gift-card', `${CARD} margin: 0 0 var(--vx-space-3); padding: var(--vx-space-4);`),
  within('vx-gift-list', '.gift-list .gift-card:hover', 'border-color: var(--vx-muted);'),
  within(
    'vx-gift-list',
    '.gift-list .gift-card--highlighted',
    'outline: 0; border-color: var(--vx-accent); box-shadow: inset 4px 0 0 var(--vx-accent);',
  ),
  within('vx-gift-list', '.gift-card .gift-card__marker', 'background: var(--vx-accent);'),
  within('vx-gift-list', '.gift-card .gift-card__name', 'font-size: var(--vx-font-l); font-weight: 700;'),
  within('vx-gift-list', '.gift-card .gift-card__date', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  within(
    'vx-gift-list',
    '.gift-card .gift-card__description, .gift-card .gift-card__deposit',
    'font-size: var(--vx-font-s); line-height: 1.4;',
  ),
  within(
    'vx-gift-list',
    '.gift-card .gift-card__bonuses',
    'display: flex; flex-direction: column; gap: var(--vx-space-2); margin: var(--vx-space-2) 0;',
  ),
  within(
    'vx-gift-list',
    '.gift-card__bonuses .gift-card__bonus',
    'padding: var(--vx-space-2) var(--vx-space-3); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); font-size: var(--vx-font-s); cursor: pointer;',
  ),
  within('vx-gift-list', '.gift-card__bonuses .gift-card__bonus:has(input:checked)', 'border-color: var(--vx-accent);'),
  within('vx-gift-list', '.gift-card__bonus input', 'accent-color: var(--vx-accent);'),
  within(
    'vx-gift-list',
    '.gift-card .gift-card__button',
    `${ACCENT_BUTTON} min-height: 40px; border-radius: var(--vx-radius); padding: 0 var(--vx-space-5);`,
  ),
  within(
    'vx-gift-list',
    '.gift-card .gift-card__button.activated',
    'border-color: var(--vx-up); background: transparent; color: var(--vx-up);',
  ),
  within(
    'vx-gift-list',
    '.gift-card .gift-card__button.inactive, .gift-card .gift-card__button:disabled',
    'border-color: var(--vx-border); background: var(--vx-surface-2); color: var(--vx-muted); cursor: default;',
  ),
  within('vx-gift-list', '.gift-list__none', 'padding: var(--vx-space-5); color: var(--vx-muted);'),
];

/** The pay-in's answer in the alert: a round mark above the message, a tick when the ticket is accepted. */
const payinAnswer: string[] = [
  'ion-alert .alert-message .alert-mark { display: block; position: relative; width: 48px; height: 48px; margin: var(--vx-space-2) auto var(--vx-space-3); border-radius: 50%; background: var(--vx-surface-2); }',
  'ion-alert .alert-message .alert-mark.alert-success { background: var(--vx-accent); }',
  "ion-alert .alert-message .alert-mark.alert-success::after { content: ''; position: absolute; left: 18px; top: 10px; width: 10px; height: 20px; border: solid var(--vx-on-accent); border-width: 0 4px 4px 0; transform: rotate(45deg); }",
  'ion-alert .alert-message .alert-mark.alert-error { background: var(--vx-down); }',
  'ion-alert .alert-message .alert-mark.alert-warning { background: var(--vx-warning); }',
  // The sign of a refusal or a wait, drawn as two bars: a line and a dot.
  "ion-alert .alert-message .alert-mark.alert-error::before, ion-alert .alert-message .alert-mark.alert-warning::before { content: ''; position: absolute; left: 22px; top: 10px; width: 4px; height: 18px; border-radius: 2px; background: var(--vx-surface); }",
  "ion-alert .alert-message .alert-mark.alert-error::after, ion-alert .alert-message .alert-mark.alert-warning::after { content: ''; position: absolute; left: 22px; top: 32px; width: 4px; height: 5px; border-radius: 2px; background: var(--vx-surface); }",
];

/**
 * Each entry is a complete rule, and the order of entries is part of the result, since between
 * rules of equal weight CSS takes the later one. Several pairs depend on it: `.played-filter__row
 * .selected` must follow the filter buttons' base rule, the desktop match padding must follow the
 * one shared with mobile, and the risen and fallen odds must follow the plain odd. In the totals,
 * a changed win amount takes its highlight colours and padding because that rule comes after the
 * win's own. Sorting or merging entries would break these, so add a state rule below its base.
 */
export const ticketStyles: string[] = [...slipTop, ...slipBottom, ...totals, ...playedTicket, ...ticketLists, ...pushPages, ...payinAnswer];
