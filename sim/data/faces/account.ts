/**
 * The face rules of login, registration and verification, the account pages and the payments.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */

/** The banks of the instance setting "merchant_bank_accounts" that have a payment-order picture. */
const PAYMENT_ORDER_IMAGES = ['intesa', 'raiffeisen'];

/** A drawn payment-order form with the bank's id on it, inline so the sheet needs no other file. */
function paymentOrderPicture(id: string): string {
  // The xmlns is required, because an SVG loaded as an image is a document of its own and is not
  // drawn without it. For the same reason the colours are fixed names: the picture cannot read the
  // custom properties of the page. The frame is inset so that its stroke is not cut off: x 1 plus
  // width 318 ends at 319, and half of the default stroke of 1 reaches 319.5 of the 320. The id
  // goes in as raw XML text, so one containing "&" or "<" would break the picture; the listed ids
  // are plain words.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='320' height='120'><rect x='1' y='1' width='318' height='118' fill='white' stroke='gray'/>` +
    `<text x='12' y='24' font-size='14' fill='black'>NALOG ZA UPLATU — ${id}</text></svg>`;
  // Encoding turns the markup's angle brackets, spaces and the non-ASCII dash into percent
  // sequences ("<" becomes %3C, a space %20), so the address survives inside a stylesheet. Single
  // quotes are among the few characters encodeURIComponent leaves alone, so whoever uses the
  // result must put it in double quotes, as accountStyles does with url("..."). What comes back
  // here is the bare address, whereas maskOf returns its address already wrapped in url();
  // swapping one for the other would double or drop the wrapper.
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/** The line drawings of the ways of paying, used as masks so that they take the accent of the face. */
const PANEL_ICONS: Record<string, string> = {
  bank: '<path d="M3 10l9-6 9 6M5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 20h18"/>',
  shop: '<path d="M4 9l1.5-5h13L20 9M4 9h16v11H4zM4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0M10 20v-6h4v6"/>',
  voucher: '<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z"/><path d="M14 7v10" stroke-dasharray="2 2"/>',
};

/** The drawings of the card steps: the card kinds, the card's back, the reset and the chooser arrows. */
const CARD_STEP_ICONS: Record<string, string> = {
  card: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18M6 15h4"/>',
  cvv: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 9h18M13 14h5"/>',
  reset: '<path d="M4 12a8 8 0 1 0 2.5-5.8M4 4v4h4"/>',
  'arrow-down': '<path d="M6 9l6 6 6-6"/>',
  'arrow-up': '<path d="M6 15l6-6 6 6"/>',
};

/** The card kinds the pay-in shows, drawn as a card; their names are the classes' endings. */
const CARD_KINDS = ['card', 'card-unknown', 'visa', 'mastercard', 'maestro', 'dinacard', 'amex', 'diners'];

/** The word marks of the brand logos above the card steps, by the brand names of the instance setting. */
const BRAND_MARKS: Record<string, string> = { Visa: 'VISA', Mastercard: 'mastercard', allsecure: 'AllSecure', chip: 'CHIP' };

/**
 * Turns the inner markup of a 24 by 24 drawing into a complete CSS image value, ready to stand
 * before "center / 22px no-repeat". The callers put it into both -webkit-mask and mask, and the
 * element's background supplies the colour: the accent for the ways of paying, the muted tone for
 * the card steps. An SVG used this way masks by opacity, so the black stroke only marks where the
 * background shows, and `fill='none'` keeps the inside of a shape clear. A filled shape would come
 * out as a solid block.
 */
function maskOf(shape: string): string {
  // The frame has a viewBox but no width or height, so the drawing scales to whatever mask size
  // the caller asks for, and its line with it: at 22px a stroke of 1.6 units is about 1.5px wide,
  // at 32px about 2.1px. The shapes in the tables use double quotes, and all of them are turned
  // into single ones to match the frame, so `d="M6 9l6 6 6-6"` becomes `d='M6 9l6 6 6-6'`. A shape
  // must therefore not hold a single quote inside an attribute value, since that would end the
  // value early.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='black' stroke-width='1.6' ` +
    `stroke-linecap='round' stroke-linejoin='round'>${shape.replace(/"/g, "'")}</svg>`;
  // The double quotes around the address are needed because the encoded drawing still contains
  // single quotes, which would close a single-quoted url() at the first attribute. The comma after
  // "svg+xml" separates the header of a data address from its content and has to stay unencoded,
  // so only the drawing goes through encodeURIComponent. That raw comma does no harm in rule(),
  // which splits its selectors at commas but leaves the body as it is.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The screens' own component styles load after the face and carry an attribute on every part of a
 * selector, so a face rule starts with an id's weight (`:not(#_)`, true of every root) to outweigh
 * them whatever their depth: `rule('.a .b', 'color: red')`.
 */
function rule(selectors: string, body: string): string {
  // Each selector of the list gets its own prefix; put once in front of the whole list, it would
  // raise only the first. The split is at every comma, also one inside brackets, so `:not(.a, .b)`
  // would be cut in two. That is why the kit button rule chains
  // `:not(.button-clear):not(.button-outline)`. The trim drops the space or line break left after
  // a comma. A trailing comma would leave an empty piece, and its bare `html:not(#_)` would apply
  // the declarations to the root element.
  const scoped = selectors
    .split(',')
    .map(selector => `html:not(#_) ${selector.trim()}`)
    .join(', ');
  return `${scoped} { ${body} }`;
}

/** The declarations every text field of these screens shares: one height, one frame, one type size. */
const FIELD =
  'box-sizing: border-box; width: 100%; min-height: 44px; margin: 0; padding: 0 var(--vx-space-3); color: var(--vx-text); ' +
  'background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); font: inherit; font-size: var(--vx-font-m);';
/**
 * The offset of -1px makes the 2px outline cover the 1px border and reach 1px beyond it, and since
 * an outline takes no room, nothing moves on focus. The focus selectors add a pseudo-class to
 * those of FIELD and so win over it. On an invalid field the border keeps the error colour, for
 * example `.payin-option-form__input.ng-touched.ng-invalid` has three classes against a class and
 * a pseudo-class here, while the outline still shows the accent. The address rows of the reset and
 * resend forms repeat these values on :focus-within, because there the row is the frame.
 */
const FIELD_FOCUS = 'border-color: var(--vx-accent); outline: 2px solid var(--vx-accent); outline-offset: -1px;';
/**
 * The only outer space is below the text, towards the field. Screens that need something else
 * change it in one of two ways. The type label of the transactions filter appends `margin: 0;` to
 * this string, because its column already has a gap; this works because the string ends in a
 * semicolon and the last margin in a block wins. The labels of the pay-in and withdrawal forms get
 * a margin-top from a later rule of equal weight, which leaves the bottom margin set here in
 * place.
 */
const LABEL = 'display: block; margin: 0 0 var(--vx-space-1); color: var(--vx-muted); font-size: var(--vx-font-s); font-weight: 600;';
/**
 * Error lines use the same --vx-down token as the borders of invalid fields, so a message and its
 * frame keep one colour in either face. The zero padding and border clear any box the screen's own
 * styles draw around the message. The top margin separates it from the field above; where the
 * surrounding box already has padding, as in `.login__error`, the later rule `.login__error p`
 * sets the margin back to 0. That rule has the same weight as this one and wins only because
 * access follows forms in the sheet.
 */
const ERROR = 'margin: var(--vx-space-1) 0 0; padding: 0; border: 0; color: var(--vx-down); font-size: var(--vx-font-s); font-weight: 600;';
/**
 * Sets no padding, margin or clipping, so each user brings its own. A card whose rows paint their
 * own background adds `overflow: hidden`, as the transactions list and the payment panels do, or
 * the rows would cover the rounded corners. Most users append this string last, so a background,
 * colour, border or radius written before it in the same body is lost and belongs after it or in a
 * later rule. With border-box a limit counts the padding and border: the registration card's 720px
 * is its full outer width.
 */
const CARD =
  'box-sizing: border-box; background: var(--vx-surface); color: var(--vx-text); border: 1px solid var(--vx-border); border-radius: var(--vx-radius-l);';
/**
 * Has the 44px height of FIELD, so a button and a field line up, and sets neither width nor
 * margin; forms adds `width: 100%`. Its selectors are written as `button.login__submit` and so
 * reach native buttons only, while ion-button elements take ION_PRIMARY. The element name also
 * makes them heavier than a class alone: the top margin that access gives `.reset-password__send`
 * works because no margin is set here, and adding one would override it. The :disabled rule
 * outweighs these selectors, so its default cursor replaces the pointer.
 */
const PRIMARY =
  'box-sizing: border-box; min-height: 44px; padding: 0 var(--vx-space-4); color: var(--vx-on-accent); background: var(--vx-accent); border: 0; ' +
  'border-radius: var(--vx-radius); font: inherit; font-size: var(--vx-font-m); font-weight: 700; cursor: pointer;';
/**
 * Thanks to border-box the 1px border lies inside the 44px, so this button is as tall as the
 * borderless PRIMARY beside it. The transparent background lets the card or page below show
 * through. Its users are selected by class alone, which lets a later rule of the same weight
 * adjust them: access replaces the full width of `.login__registration` with 100% less two
 * --vx-space-4, and its limit with 400px less the same. If that token were 16px, the button would
 * stop growing at 400 - 32 = 368px.
 */
const SECONDARY =
  'box-sizing: border-box; min-height: 44px; padding: 0 var(--vx-space-4); color: var(--vx-text); background: transparent; ' +
  'border: 1px solid var(--vx-border); border-radius: var(--vx-radius); font: inherit; font-size: var(--vx-font-m); font-weight: 600; cursor: pointer;';
/**
 * An ion-button draws its visible button inside a shadow root, which page selectors cannot enter,
 * so the colours, radius and shadow go in through Ionic's custom properties; a plain `background`
 * would only paint the host behind it. The hover and activated backgrounds are set too, or Ionic's
 * own would appear in those states. The selector built from BUTTON_HOSTS weighs two classes and
 * two elements besides the prefix, so a screen that changes a property set here needs more than
 * that. Margins are left free, and the screens set them with lighter selectors.
 */
const ION_PRIMARY =
  '--background: var(--vx-accent); --background-activated: var(--vx-accent); --background-hover: var(--vx-accent); --color: var(--vx-on-accent); ' +
  '--border-radius: var(--vx-radius); --box-shadow: none; min-height: 44px; font-size: var(--vx-font-m); font-weight: 700;';

/** The screens whose kit buttons the face paints. */
const BUTTON_HOSTS = [
  'vx-login-page',
  'vx-registration',
  'vx-way-of-registration',
  'vx-finish-registration',
  'vx-activate-account-modal',
  'vx-resend-activation',
  'vx-reset-password',
  'vx-user-indetity-verification',
  'vx-upload-img-verification',
  'vx-user-profile-personal-info',
  'vx-user-change-password',
  'vx-user-limits',
  'vx-user-limits-desk',
  'vx-user-limits-modal',
  'vx-user-transactions',
  'vx-user-payments',
  'vx-fast-payment',
  'vx-user-withdrawal',
  'vx-payin-card-success',
  'vx-payin-card-error',
];

/** Text fields, their labels and error lines, and the buttons of the forms. */
const forms: string[] = [
  rule(
    '.login__row input, .payin-option-form__input, .payin-option-form__select, .withdrawal-form__input, .withdrawal-form__select, ' +
      '.payment-input, .change-password__input, .limits-row__input, .limits-modal__input, .verification__bank-input, ' +
      '.verification__accounts, .reset-password__row input, .resend-activation__row input',
    FIELD,
  ),
  rule(
    '.login__row input:focus-visible, .payin-option-form__input:focus-visible, .payin-option-form__select:focus-visible, ' +
      '.withdrawal-form__input:focus-visible, .withdrawal-form__select:focus-visible, .payment-input:focus-visible, ' +
      '.change-password__input:focus-visible, .limits-row__input:focus-visible, .verification__bank-input:focus-visible',
    FIELD_FOCUS,
  ),
  rule('.payin-option-form__select option, .withdrawal-form__select option', 'background: var(--vx-surface); color: var(--vx-text);'),
  rule('.payin-option-form__input[readonly], .payment-input[readonly]', 'background: var(--vx-surface); cursor: default;'),
  rule(
    '.payin-option-form__label, .withdrawal-form__label, .payment-label, .change-password__label, .limits-row__label, .limits-modal__label',
    LABEL,
  ),
  rule(
    '.input-error-label, .payment-error, .registration__message--danger, .login__error p, .verification__bank-error, ' +
      '.verification__blinking-error, .personal-info__error, .reset-password__message, .resend-activation__message, .payin-card-result__error, .payin-card-payten-modal__error, .upload-img__error',
    ERROR,
  ),
  rule(
    '.input-error .payment-input, .input-error ion-input, .input-error ion-select, .payin-option-form__input.ng-touched.ng-invalid, ' +
      '.withdrawal-form__input.ng-touched.ng-invalid, .change-password__input.ng-touched.ng-invalid',
    'border-color: var(--vx-down);',
  ),
  rule('.input-success ion-input, .input-success ion-select', 'border-color: var(--vx-up);'),
  rule(
    'button.login__submit, button.payment-submit, button.reset-password__send, button.resend-activation__send',
    PRIMARY + ' width: 100%;',
  ),
  rule(
    '.login__submit:disabled, .payment-submit:disabled, .verification__submit:disabled, .reset-password__send:disabled, .resend-activation__send:disabled',
    'opacity: 0.55; cursor: default;',
  ),
  rule('.login__registration, .login__resend-button, .payment-cancel', SECONDARY + ' width: 100%;'),
  // The kit's buttons of these screens take the accent; outlined and clear ones the accent's colour on the card.
  rule(BUTTON_HOSTS.map(host => `${host} ion-button:not(.button-clear):not(.button-outline)`).join(', '), ION_PRIMARY),
  rule(
    BUTTON_HOSTS.map(host => `${host} ion-button.button-clear, ${host} ion-button.button-outline`).join(', '),
    '--background: transparent; --background-activated: transparent; --background-hover: var(--vx-surface-2); --color: var(--vx-accent); ' +
      '--border-color: var(--vx-accent); font-weight: 700;',
  ),
  rule('.registration__eye', '--color: var(--vx-muted); --padding-start: var(--vx-space-2); --padding-end: var(--vx-space-2);'),
];

/** The login modal and page, the lost-password and resend-activation forms and the account activation. */
const access: string[] = [
  rule(
    'vx-login .login, vx-reset-password ion-content, vx-resend-activation ion-content',
    '--background: var(--vx-surface); color: var(--vx-text);',
  ),
  rule(
    '.login__form, .login__resend, .login__registration, .login__help',
    'max-width: 400px; margin: var(--vx-space-4) auto 0; padding: 0 var(--vx-space-4);',
  ),
  // The registration button stands outside the form: as wide as the form's fields.
  rule(
    '.login__registration',
    'display: block; width: calc(100% - 2 * var(--vx-space-4)); max-width: calc(400px - 2 * var(--vx-space-4)); padding: 0 var(--vx-space-4);',
  ),
  rule('.login__form', 'gap: var(--vx-space-3); margin-top: var(--vx-space-5);'),
  rule('.login__row', 'position: relative; border: 0;'),
  rule('.login__row input', 'padding-right: 44px;'),
  rule(
    '.login__eye',
    'position: absolute; right: var(--vx-space-1); top: 50%; transform: translateY(-50%); min-width: 36px; min-height: 36px; ' +
      'justify-content: center; align-items: center; color: var(--vx-muted);',
  ),
  rule('.login__remember', 'font-size: var(--vx-font-s); color: var(--vx-text);'),
  rule(
    '.login__remember input, .payment-checkbox input, .payment-check input',
    'width: 18px; height: 18px; margin: 0; accent-color: var(--vx-accent);',
  ),
  rule(
    '.login__error',
    'padding: var(--vx-space-2) var(--vx-space-3); border-left: 3px solid var(--vx-down); border-radius: var(--vx-radius-s); background: var(--vx-surface-2);',
  ),
  rule('.login__error p', 'margin: 0;'),
  rule(
    '.login__resend',
    'padding: var(--vx-space-3) var(--vx-space-4); font-size: var(--vx-font-s); background: var(--vx-surface-2); border-radius: var(--vx-radius);',
  ),
  rule('.login__resend p', 'margin: 0 0 var(--vx-space-2);'),
  rule('.login__help', 'font-size: var(--vx-font-s); color: var(--vx-text); padding-bottom: var(--vx-space-5);'),
  rule('.login__telephone', 'font-weight: 700;'),
  rule(
    '.login__lost-password-link, .registration__help a, .payment-link, .payment-terms__link',
    'color: var(--vx-accent); font-weight: 600;',
  ),
  // The login page of a ticket link: the form on a card in the middle of the page.
  rule(
    'vx-login-page vx-login',
    'align-self: center; flex: 0 1 auto; width: min(440px, calc(100% - 2 * var(--vx-space-3))); height: min(520px, calc(100% - 2 * var(--vx-space-4))); ' +
      'margin: var(--vx-space-4) auto; overflow: hidden; ' +
      CARD,
  ),
  rule(
    '.reset-password, .resend-activation, .activate-account',
    'max-width: 440px; margin: 0 auto; padding: var(--vx-space-4); color: var(--vx-text);',
  ),
  // The row is the field's frame, all round in the state's colour; the address input inside stays bare.
  rule(
    '.reset-password__row, .resend-activation__row',
    'margin: var(--vx-space-3) 0 0; background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius);',
  ),
  rule('.reset-password__row input, .resend-activation__row input', 'min-height: 42px; border: 0; background: transparent; outline: none;'),
  rule(
    '.reset-password__row:focus-within, .resend-activation__row:focus-within',
    'border-color: var(--vx-accent); outline: 2px solid var(--vx-accent); outline-offset: -1px;',
  ),
  rule(
    '.reset-password__row.input-error, .resend-activation__row.input-error',
    'border-color: var(--vx-down); outline-color: var(--vx-down);',
  ),
  rule('.reset-password__row.input-success, .resend-activation__row.input-success', 'border-color: var(--vx-up);'),
  rule('.reset-password__send, .resend-activation__send', 'margin-top: var(--vx-space-4);'),
  rule(
    '.reset-password__text, .resend-activation__text, .activate-account__message',
    'font-size: var(--vx-font-m); line-height: 1.45; color: var(--vx-text);',
  ),
  rule(
    '.resend-activation__help, .activate-account__help',
    'display: flex; flex-wrap: wrap; gap: var(--vx-space-2); margin-top: var(--vx-space-4); font-size: var(--vx-font-s);',
  ),
  rule('.resend-activation__telephone, .activate-account__telephone', 'font-weight: 700;'),
  rule('.activate-account__buttons', 'display: flex; flex-direction: column; gap: var(--vx-space-2); margin-top: var(--vx-space-4);'),
];

/** The registration form and its steps, the way-of-registration choice. */
const registration: string[] = [
  rule('.registration__body', 'color: var(--vx-text);'),
  rule(
    '.registration__card',
    'max-width: 720px; margin: var(--vx-space-4) auto; padding: var(--vx-space-4); gap: var(--vx-space-3); ' + CARD,
  ),
  rule('.registration__row', 'gap: var(--vx-space-3);'),
  rule(
    '.registration__input ion-input, .registration__input ion-select',
    '--padding-start: var(--vx-space-3); --padding-end: var(--vx-space-3); --color: var(--vx-text); --placeholder-color: var(--vx-muted); ' +
      '--highlight-color-focused: var(--vx-accent); --highlight-color-valid: var(--vx-up); --highlight-color-invalid: var(--vx-down); ' +
      'min-height: 56px; color: var(--vx-text); background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); font-size: var(--vx-font-m);',
  ),
  // A label longer than a half-width field on a small phone ("Promo kod (nije obavezan)") takes a second line.
  rule('.registration__input ion-input .label-text', 'white-space: normal;'),
  rule('.registration__input.input-error ion-input, .registration__input.input-error ion-select', 'border-color: var(--vx-down);'),
  rule('.registration__input.input-success ion-input, .registration__input.input-success ion-select', 'border-color: var(--vx-up);'),
  rule('.registration__hint', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  rule('.registration__check-line', 'min-height: 36px; gap: var(--vx-space-3);'),
  rule(
    'vx-registration ion-checkbox',
    '--checkbox-background: var(--vx-surface-2); --checkbox-background-checked: var(--vx-accent); --border-color: var(--vx-border); ' +
      '--border-color-checked: var(--vx-accent); --checkmark-color: var(--vx-on-accent); --size: 22px; flex: 0 0 auto;',
  ),
  // The star of a required box stands beside it, not under it.
  rule('.registration__check-box--required', 'display: inline-flex; align-items: center; gap: var(--vx-space-1);'),
  rule('.registration__check-box--required::after', 'color: var(--vx-down); font-weight: 700;'),
  rule('.registration__check-label', 'font-size: var(--vx-font-m); line-height: 1.35;'),
  rule('.registration__check-label--link', 'color: var(--vx-text); text-decoration-color: var(--vx-accent); text-underline-offset: 3px;'),
  rule('.registration__submit', 'margin-top: var(--vx-space-4);'),
  rule('.registration__login, .registration__help', 'font-size: var(--vx-font-s); color: var(--vx-text);'),
  rule('.registration__login-button', '--color: var(--vx-accent); color: var(--vx-accent); font-weight: 700;'),
  rule('ion-content.way-of-registration', '--background: var(--vx-surface); --color: var(--vx-text);'),
  rule('.way-of-registration__fast-panel', 'margin-bottom: var(--vx-space-3); padding: var(--vx-space-4); ' + CARD),
  rule('.way-of-registration__label', 'margin: 0 0 var(--vx-space-3); font-size: var(--vx-font-m); font-weight: 700;'),
  rule('.way-of-registration__fast-panel h2', 'margin: 0 0 var(--vx-space-2); font-size: var(--vx-font-l); font-weight: 700;'),
  rule('.way-of-registration__in-progress', 'color: var(--vx-warning); font-size: var(--vx-font-s); font-weight: 600;'),
  rule('.way-of-registration__buttons', 'display: flex; flex-direction: column; gap: var(--vx-space-2); margin-top: var(--vx-space-3);'),
];

/** The identity verification: its options, document and selfie upload, the bank account. */
const verification: string[] = [
  rule('.verification', 'max-width: 720px; margin: 0 auto; padding: var(--vx-space-4); color: var(--vx-text);'),
  rule('.verification__section', 'margin-bottom: var(--vx-space-4); padding: var(--vx-space-4); ' + CARD),
  rule(
    '.verification__options, .verification__switch',
    'display: flex; flex-wrap: wrap; gap: var(--vx-space-2); margin-bottom: var(--vx-space-3);',
  ),
  rule('.verification__section h3', 'margin: 0 0 var(--vx-space-2); font-size: var(--vx-font-l); font-weight: 700;'),
  rule('.verification__section p', 'margin: 0 0 var(--vx-space-3); font-size: var(--vx-font-m); line-height: 1.45;'),
  rule('.verification__accounts', 'margin-top: var(--vx-space-3);'),
  rule('.verification__accounts option', 'background: var(--vx-surface); color: var(--vx-text);'),
  rule('.verification__limit', 'color: var(--vx-text); font-size: var(--vx-font-s);'),
  rule('.verification__verified', 'color: var(--vx-up); font-weight: 700;'),
  rule('.verification__submit', 'margin-top: var(--vx-space-3);'),
  rule(
    '.upload-img',
    'display: block; padding: var(--vx-space-3); background: var(--vx-surface-2); border: 1px dashed var(--vx-border); border-radius: var(--vx-radius);',
  ),
  rule('.upload-img__head', 'font-size: var(--vx-font-m); font-weight: 700;'),
  rule('.upload-img__description', 'color: var(--vx-text); font-size: var(--vx-font-s);'),
  rule('.upload-img__buttons', 'display: flex; flex-wrap: wrap; gap: var(--vx-space-2);'),
  rule('.upload-img__preview', 'max-width: 100%; border-radius: var(--vx-radius);'),
];

/** The profile card and menu, the personal details, the password change, limits and notifications. */
const profile: string[] = [
  rule('vx-user-profile-info', 'display: block; padding: var(--vx-space-3); color: var(--vx-text);'),
  rule('.user-profile-info__card', 'display: block; margin: 0 0 var(--vx-space-3); padding: var(--vx-space-4); ' + CARD),
  rule('.user-profile-info__title', 'margin: 0 0 var(--vx-space-3); font-size: var(--vx-font-l); font-weight: 700;'),
  rule('.user-profile-info__rows', 'margin: 0; display: flex; flex-direction: column; gap: var(--vx-space-2);'),
  rule(
    '.user-profile-info__row',
    'display: flex; justify-content: space-between; align-items: baseline; gap: var(--vx-space-3); flex-wrap: wrap;',
  ),
  rule(
    '.user-profile-info__row dt',
    'color: var(--vx-muted); font-size: var(--vx-font-s); display: flex; align-items: center; gap: var(--vx-space-1);',
  ),
  rule('.user-profile-info__row dd', 'margin: 0; font-weight: 700; text-align: right; overflow-wrap: anywhere;'),
  rule('.user-profile-info__balance', 'color: var(--vx-accent); font-size: var(--vx-font-l);'),
  rule(
    '.user-profile-info__freebet',
    'margin-top: var(--vx-space-3); padding-top: var(--vx-space-3); border-top: 1px solid var(--vx-border);',
  ),
  rule('.user-profile-info__separator', 'border: 0; border-top: 1px solid var(--vx-border); margin: var(--vx-space-3) 0;'),
  rule('.user-profile-info__bonus, .user-profile-info__unlock-mix', 'font-size: var(--vx-font-s); line-height: 1.45;'),
  rule('.user-profile-info__bonus-text', 'margin: 0 0 var(--vx-space-2);'),
  rule('.user-profile-info__progress', 'display: flex; align-items: center; gap: var(--vx-space-2); margin: var(--vx-space-2) 0;'),
  rule(
    '.user-profile-info__progress ion-progress-bar',
    'flex: 1 1 auto; height: 6px; border-radius: 3px; --background: var(--vx-surface-2); --progress-background: var(--vx-accent);',
  ),
  rule('.user-profile-menu', 'display: block; padding: var(--vx-space-3); color: var(--vx-text);'),
  rule(
    '.user-profile-menu__title',
    'margin: 0 0 var(--vx-space-2); padding: 0 var(--vx-space-1); font-size: var(--vx-font-l); font-weight: 700;',
  ),
  rule('.user-profile-menu__list', 'list-style: none; margin: 0; padding: var(--vx-space-1); ' + CARD),
  rule('.user-profile-menu__entry', 'margin: 0;'),
  rule('.user-profile-menu__entry + .user-profile-menu__entry', 'border-top: 1px solid var(--vx-border);'),
  rule(
    '.user-profile-menu__item',
    'display: flex; align-items: center; gap: var(--vx-space-3); box-sizing: border-box; width: 100%; min-height: 44px; ' +
      'padding: var(--vx-space-2) var(--vx-space-3); color: var(--vx-text); background: transparent; border: 0; border-radius: var(--vx-radius); ' +
      'font: inherit; font-size: var(--vx-font-m); text-align: left; cursor: pointer;',
  ),
  rule('.user-profile-menu__item:hover', 'background: var(--vx-surface-2);'),
  rule('.user-profile-menu__item ion-icon', 'flex: 0 0 auto; font-size: 20px; color: var(--vx-muted);'),
  rule(
    '.user-profile-menu__entry--selected .user-profile-menu__item',
    'background: var(--vx-surface-2); color: var(--vx-text); font-weight: 700; box-shadow: inset 3px 0 0 var(--vx-accent);',
  ),
  rule('.user-profile-menu__entry--selected .user-profile-menu__item ion-icon', 'color: var(--vx-accent);'),
  rule(
    '.user-profile-menu__counter',
    'margin-left: auto; min-width: 20px; padding: 0 var(--vx-space-1); line-height: 20px; text-align: center; border-radius: 10px; ' +
      'background: var(--vx-accent); color: var(--vx-on-accent); font-size: var(--vx-font-xs); font-weight: 700;',
  ),
  rule('.user-profile-menu__logout', 'color: var(--vx-down);'),
  rule('.user-profile-menu__logout ion-icon', 'color: var(--vx-down);'),
  // The page titles of the desktop account pages.
  rule(
    [
      'vx-user-profile-page',
      'vx-user-profile-personal-info',
      'vx-user-transactions-page',
      'vx-user-payments-page',
      'vx-user-limits-page',
      'vx-user-change-password-page',
      'vx-user-notifications-page',
      'vx-user-verification',
      'vx-user-settings-page',
    ]
      .map(page => `${page} .page-wrapper--desk-title`)
      .join(', '),
    'margin: 0; padding: var(--vx-space-4) var(--vx-space-4) var(--vx-space-2); color: var(--vx-text); background: transparent; ' +
      'font-size: var(--vx-font-xl); font-weight: 700; text-transform: none; letter-spacing: 0;',
  ),
  rule(
    '.personal-info__heading',
    'margin: var(--vx-space-3) var(--vx-space-4); color: var(--vx-muted); font-size: var(--vx-font-s); font-weight: 700; letter-spacing: 0.04em;',
  ),
  rule(
    '.personal-info__card',
    'display: grid; grid-template-columns: repeat(auto-fit, minmax(min(100%, 320px), 1fr)); gap: 0 var(--vx-space-4); ' +
      'margin: 0 var(--vx-space-3) var(--vx-space-4); padding: var(--vx-space-2) var(--vx-space-3); ' +
      CARD,
  ),
  rule('.personal-info__column', 'min-width: 0;'),
  rule(
    '.personal-info__row',
    '--background: transparent; --color: var(--vx-text); --border-color: var(--vx-border); --padding-start: 0; --inner-padding-end: 0; --min-height: 52px; opacity: 1;',
  ),
  rule('.personal-info__row.item-disabled', 'opacity: 1;'),
  // The label takes the room its words need (a long one wraps between words) and the value the rest,
  // so that an e-mail address or an account number reads whole.
  rule(
    '.personal-info__label',
    'flex: 0 1 auto; min-width: 0; margin-right: var(--vx-space-3); color: var(--vx-muted); font-size: var(--vx-font-s); overflow-wrap: break-word;',
  ),
  rule(
    '.personal-info__value',
    'flex: 1 1 auto; min-width: 0; padding: 0; border: 0; background: transparent; color: var(--vx-text); font: inherit; font-size: var(--vx-font-m); font-weight: 600; text-align: right; text-overflow: ellipsis;',
  ),
  // The bank row is a plain block drawn as the rows above it: their height, their line beneath.
  rule(
    '.personal-info__bank',
    'display: flex; align-items: center; min-height: 56px; line-height: normal; color: var(--vx-text); border-bottom: 0.55px solid var(--vx-border);',
  ),
  // The bank row's label, verification button and account choice share a line while the account reads
  // whole beside them; otherwise the account takes a line of its own.
  rule(
    '.personal-info__bank-line',
    'display: flex; flex: 1 1 auto; flex-wrap: wrap; align-items: center; gap: var(--vx-space-1) 0; min-width: 0; padding: var(--vx-space-1) 0;',
  ),
  rule('.personal-info__bank .personal-info__label', 'flex: 0 0 auto; white-space: nowrap;'),
  rule('.personal-info__bank ion-button', 'flex: 0 0 auto; margin: 0 var(--vx-space-2); white-space: nowrap; font-size: var(--vx-font-s);'),
  rule('.personal-info__bank ion-select', 'flex: 1 1 max-content; min-width: 0; color: var(--vx-text); font-weight: 600;'),
  // A narrow card in the middle of the page that keeps a margin to the phone's edges.
  rule(
    '.change-password__form',
    'max-width: 480px; margin: var(--vx-space-4) max(var(--vx-space-3), calc((100% - 480px) / 2)); padding: var(--vx-space-4); ' + CARD,
  ),
  rule(
    '.change-password__title',
    'margin: var(--vx-space-4) var(--vx-space-4) 0; color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700;',
  ),
  // The item's inner boxes take their direction from its native part: the label above its field.
  rule(
    '.change-password__item',
    'margin-bottom: var(--vx-space-3); --background: transparent; --color: var(--vx-text); ' +
      '--padding-start: 0; --inner-padding-end: 0; --border-width: 0; --inner-border-width: 0; --min-height: 0;',
  ),
  rule('.change-password__item::part(native)', 'flex-direction: column; align-items: stretch;'),
  rule('.change-password__label', 'flex: 0 0 auto; width: 100%;'),
  rule('.change-password__form ion-button', 'margin: var(--vx-space-2) 0 0;'),
  rule('.limits-section, .limits-desk__card', 'display: block; margin: var(--vx-space-3); padding: var(--vx-space-4); ' + CARD),
  rule(
    '.limits-section__title, .limits-desk__title, .limits-modal__title',
    'margin: 0 0 var(--vx-space-3); color: var(--vx-text); font-size: var(--vx-font-l); font-weight: 700;',
  ),
  rule('.limits-modal__body ion-button', 'margin: var(--vx-space-4) 0 0;'),
  rule('.limits-section__info, .limits-desk__info', 'color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.45;'),
  rule(
    '.limits-row, .limits-desk__item',
    'display: flex; flex-wrap: wrap; align-items: center; gap: var(--vx-space-2); padding: var(--vx-space-2) 0; border-bottom: 1px solid var(--vx-border);',
  ),
  rule(
    '.limits-section__title',
    'display: flex; align-items: center; justify-content: space-between; width: 100%; min-height: 44px; margin: 0; padding: 0; ' +
      'color: var(--vx-text); background: transparent; border: 0; font: inherit; font-size: var(--vx-font-l); font-weight: 700; text-align: left; cursor: pointer;',
  ),
  rule('.limits-section', 'padding: var(--vx-space-2) var(--vx-space-4);'),
  rule('.limits-section-active-card', 'padding-bottom: var(--vx-space-3);'),
  rule('.limits-section__save', 'margin: var(--vx-space-3) 0 0;'),
  rule('.limits-row__label', 'flex: 1 1 100%; margin: 0;'),
  rule('.limits-desk__label', 'flex: 1 1 auto; color: var(--vx-text); font-size: var(--vx-font-m);'),
  rule(
    '.limits-row__edit, .limits-desk__edit',
    'display: inline-flex; align-items: center; justify-content: center; flex: 0 0 auto; width: 40px; height: 40px; padding: 0; ' +
      'color: var(--vx-accent); background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); cursor: pointer;',
  ),
  rule('.limits--label-disabled', 'color: var(--vx-muted);'),
  rule('.limits-row__input', 'flex: 1 1 0; min-width: 0;'),
  rule('.limits-row__ccy', 'color: var(--vx-muted); font-size: var(--vx-font-s); font-weight: 600;'),
  rule('.limits-desk__value', 'font-size: var(--vx-font-m); font-weight: 700;'),
  rule('.limits-row__pending, .limits-desk__pending', 'flex: 1 1 100%; margin: 0; color: var(--vx-warning); font-size: var(--vx-font-s);'),
  rule('.limits-desk__items', 'display: flex; flex-direction: column;'),
  rule('.user-notifications__card', 'margin: 0 0 var(--vx-space-2); padding: var(--vx-space-3) var(--vx-space-4); ' + CARD),
  rule('.user-notifications__card.unread', 'box-shadow: inset 3px 0 0 var(--vx-accent);'),
  rule('vx-user-notifications', 'padding: var(--vx-space-3);'),
  rule('.user-notifications__title', 'font-size: var(--vx-font-m); font-weight: 700;'),
  rule('.user-notifications__time', 'color: var(--vx-muted); font-size: var(--vx-font-xs);'),
  rule('.user-notifications__body', 'font-size: var(--vx-font-s); line-height: 1.45;'),
  rule('.user-notifications__amount', 'color: var(--vx-accent); font-weight: 700;'),
];

/** The transactions: the filter, the list as a table, the details of one. */
const transactions: string[] = [
  rule('vx-user-transactions', 'display: block; padding: var(--vx-space-3); color: var(--vx-text);'),
  rule('.transactions-filter', 'display: flex; flex-direction: column; gap: var(--vx-space-2); margin-bottom: var(--vx-space-3);'),
  rule('.transactions-filter__row', 'display: flex; flex-wrap: wrap; align-items: center; gap: var(--vx-space-2);'),
  rule('.transactions-filter--paged', 'flex-direction: row; flex-wrap: wrap; align-items: flex-end; justify-content: space-between;'),
  rule('.transactions-filter__type', 'display: flex; flex-direction: column; gap: var(--vx-space-1); flex: 1 1 200px; max-width: 320px;'),
  rule('.transactions-filter__type-label', LABEL + ' margin: 0;'),
  rule('.transactions-filter__type select, .transactions-filter__account-face', FIELD + ' cursor: pointer;'),
  rule('.transactions-filter__type select option', 'background: var(--vx-surface); color: var(--vx-text);'),
  rule('.transactions-filter__account', 'position: relative; flex: 1 1 160px;'),
  rule('.transactions-filter__account-face', 'display: flex; align-items: center; gap: var(--vx-space-2);'),
  rule('.transactions-filter__account-face vx-icon:last-child', 'margin-left: auto;'),
  rule(
    '.transactions-filter__account-list',
    'position: absolute; z-index: 10; left: 0; right: 0; list-style: none; margin: var(--vx-space-1) 0 0; padding: var(--vx-space-1); ' +
      CARD,
  ),
  rule(
    '.transactions-filter__account-option',
    'width: 100%; min-height: 40px; padding: 0 var(--vx-space-3); color: var(--vx-text); background: transparent; border: 0; border-radius: var(--vx-radius); font: inherit; text-align: left;',
  ),
  rule('.transactions-filter__account-option--selected', 'background: var(--vx-surface-2); font-weight: 700;'),
  rule('.transactions-filter__previous:disabled, .transactions-filter__next:disabled', 'opacity: 0.45;'),
  rule(
    '.transactions-filter__chip',
    'min-height: 36px; padding: 0 var(--vx-space-3); color: var(--vx-text); background: var(--vx-surface-2); border: 1px solid var(--vx-border); ' +
      'border-radius: 18px; font: inherit; font-size: var(--vx-font-s); font-weight: 600;',
  ),
  // After the chip's own rule, which it overrides.
  rule('.transactions-filter__chip--selected', 'color: var(--vx-on-accent); background: var(--vx-accent); border-color: var(--vx-accent);'),
  rule('.transactions-filter__chips', 'display: flex; flex-wrap: wrap; gap: var(--vx-space-2);'),
  rule('.transactions-filter__pager', 'display: flex; align-items: center; gap: var(--vx-space-2);'),
  rule('.transactions-filter__pages', 'color: var(--vx-text); font-size: var(--vx-font-s); font-weight: 600;'),
  rule(
    '.transactions-filter__previous, .transactions-filter__next',
    'display: inline-flex; align-items: center; justify-content: center; min-width: 36px; min-height: 36px; color: var(--vx-text); ' +
      'background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius);',
  ),
  rule('.transactions-list', 'display: block; overflow: hidden; container-type: inline-size; ' + CARD),
  // A row lays its cells out on a grid: type and amount on the first line of the phone, date, provider and balance below.
  rule(
    '.transactions-list__row',
    'display: grid; grid-template-columns: minmax(0, 1fr) minmax(0, 1fr) auto; grid-template-areas: "type type amount" "date provider balance"; ' +
      'gap: var(--vx-space-1) var(--vx-space-3); align-items: center; padding: var(--vx-space-3) var(--vx-space-4); ' +
      'border-top: 1px solid var(--vx-border); font-size: var(--vx-font-s); cursor: pointer;',
  ),
  rule('.transactions-list__row:first-child', 'border-top: 0;'),
  rule('.transactions-list__row:hover, .transactions-list__row:focus-visible', 'background: var(--vx-surface-2);'),
  rule('.transactions-list__row:focus-visible', 'outline: 2px solid var(--vx-accent); outline-offset: -2px;'),
  rule(
    '.transactions-list__row--header',
    'cursor: default; background: var(--vx-surface-2); color: var(--vx-muted); font-size: var(--vx-font-xs); font-weight: 700; text-transform: uppercase; letter-spacing: 0.04em;',
  ),
  rule('.transactions-list__row > :nth-child(1)', 'grid-area: date;'),
  rule('.transactions-list__row > :nth-child(2)', 'grid-area: type;'),
  rule('.transactions-list__row > :nth-child(3)', 'grid-area: provider;'),
  rule('.transactions-list__row > :nth-child(4)', 'grid-area: balance; text-align: right;'),
  rule('.transactions-list__row > :nth-child(5)', 'grid-area: amount; text-align: right;'),
  rule('.transactions-list__row > *', 'min-width: 0; overflow-wrap: anywhere;'),
  rule(
    '.transactions-list__date',
    'display: flex; align-items: center; gap: var(--vx-space-1); color: var(--vx-muted); white-space: nowrap;',
  ),
  rule('.transactions-list__type', 'font-size: var(--vx-font-m); font-weight: 600;'),
  rule('.transactions-list__provider', 'color: var(--vx-muted);'),
  rule('.transactions-list__balance', 'color: var(--vx-muted); white-space: nowrap;'),
  rule('.transactions-list__amount', 'font-size: var(--vx-font-m); font-weight: 700; white-space: nowrap;'),
  rule('.transactions-list__amount.money-in', 'color: var(--vx-up);'),
  rule('.transactions-list__amount.money-out', 'color: var(--vx-text);'),
  // Wide enough, a row is one line of the table.
  `@container (min-width: 640px) { ${rule(
    '.transactions-list__row',
    'grid-template-columns: 130px minmax(0, 1.4fr) minmax(0, 1fr) 130px 120px; grid-template-areas: "date type provider balance amount";',
  )} }`,
  rule('.transactions__empty', 'padding: var(--vx-space-5) var(--vx-space-4); text-align: center; color: var(--vx-text); ' + CARD),
  rule('vx-transaction-details-modal ion-content', '--background: var(--vx-bg); color: var(--vx-text);'),
  rule(
    'vx-transaction-details',
    'display: flex; flex-direction: column; gap: var(--vx-space-3); margin: 0 var(--vx-space-3) var(--vx-space-4);',
  ),
  rule(
    '.transaction-details__head',
    'display: flex; flex-wrap: wrap; justify-content: space-between; gap: var(--vx-space-2); margin: var(--vx-space-3); ' +
      'padding: var(--vx-space-3) var(--vx-space-4); font-size: var(--vx-font-m); font-weight: 700; ' +
      CARD,
  ),
  rule('.transaction-details__head > :last-child', 'color: var(--vx-muted); font-weight: 600;'),
  rule(
    '.transaction-details__card, .transaction-details--virtual-games-subfooter',
    'margin: 0; padding: var(--vx-space-2) var(--vx-space-4); ' + CARD,
  ),
  rule('.transaction-details__card dt, .transaction-details__card dd', 'margin: 0;'),
  rule('.transaction-details__row > :first-child', 'color: var(--vx-muted);'),
  rule('.transaction-details__row:last-child', 'border-bottom: 0;'),
  rule(
    '.transaction-details__row',
    'display: flex; justify-content: space-between; gap: var(--vx-space-3); padding: var(--vx-space-2) 0; border-bottom: 1px solid var(--vx-border); font-size: var(--vx-font-s);',
  ),
  rule('.transaction-details__row > :last-child', 'font-weight: 700; text-align: right;'),
];

/** The pay-in and withdrawal pages: their panels, forms, card steps and receipts. */
const payments: string[] = [
  rule('vx-user-payments, vx-user-withdrawal', 'display: block; padding: var(--vx-space-3); color: var(--vx-text);'),
  rule(
    '.user-payments__toolbar',
    '--background: transparent; --color: var(--vx-muted); --min-height: 36px; padding: 0 var(--vx-space-4); font-size: var(--vx-font-s); font-weight: 700;',
  ),
  // Each way of paying is a card; its head is the card's first row.
  rule('vx-user-payments vx-model-panel, vx-user-withdrawal vx-model-panel', 'margin-bottom: var(--vx-space-3); overflow: hidden; ' + CARD),
  rule(
    'vx-user-payments .model-panel__item, vx-user-withdrawal .model-panel__item',
    '--background: var(--vx-surface); --background-hover: var(--vx-surface-2); --color: var(--vx-text); --padding-start: var(--vx-space-4); ' +
      '--inner-padding-end: var(--vx-space-4); --min-height: 64px;',
  ),
  rule(
    'vx-user-payments .model-panel__item--opened, vx-user-withdrawal .model-panel__item--opened',
    '--background: var(--vx-surface); --color: var(--vx-text); border-bottom: 1px solid var(--vx-border);',
  ),
  rule(
    'vx-user-payments .model-panel__icon, vx-user-withdrawal .model-panel__icon',
    'width: 36px; height: 36px; margin-right: var(--vx-space-3); border-radius: var(--vx-radius); background: var(--vx-surface-2);',
  ),
  // The icon box holds the way's drawing in the accent.
  ...Object.entries(PANEL_ICONS).map(([name, shape]) =>
    rule(
      `vx-user-payments .model-panel__icon.icon-${name}::before, vx-user-withdrawal .model-panel__icon.icon-${name}::before`,
      `content: ""; display: block; width: 100%; height: 100%; background: var(--vx-accent); ` +
        `-webkit-mask: ${maskOf(shape)} center / 22px no-repeat; mask: ${maskOf(shape)} center / 22px no-repeat;`,
    ),
  ),
  rule(
    'vx-user-payments .model-panel__title, vx-user-withdrawal .model-panel__title',
    'font-size: var(--vx-font-m); font-weight: 700; white-space: normal;',
  ),
  rule(
    'vx-user-payments .model-panel__limits, vx-user-withdrawal .model-panel__limits',
    'font-size: var(--vx-font-s); color: var(--vx-text);',
  ),
  rule('vx-user-payments .model-panel__min, vx-user-withdrawal .model-panel__min', 'font-size: var(--vx-font-xs); color: var(--vx-muted);'),
  rule('vx-user-payments .model-panel__arrow, vx-user-withdrawal .model-panel__arrow', 'color: var(--vx-accent);'),
  rule('.model-panel__content', 'background: var(--vx-surface);'),
  rule('.payin-option-form', 'display: flex; flex-direction: column; gap: var(--vx-space-1); padding: var(--vx-space-4);'),
  rule('.payin-option-form form', 'display: flex; flex-direction: column; gap: var(--vx-space-1);'),
  rule('.payin-option-form__label', 'margin-top: var(--vx-space-2);'),
  rule('.payin-option-form__input, .payin-option-form__select', 'margin: 0 0 var(--vx-space-1);'),
  rule('.payin-option-form__text', 'padding-top: var(--vx-space-2); padding-bottom: var(--vx-space-2); line-height: 1.4;'),
  rule('.payin-option-form__value', 'text-align: left; text-overflow: ellipsis;'),
  rule(
    '.payin-option-form__chooser',
    FIELD + ' display: flex; align-items: center; justify-content: space-between; gap: var(--vx-space-2); cursor: pointer;',
  ),
  rule('.payin-option-form__chooser-name', 'min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;'),
  rule('.payin-option-form ion-button, .payin-option-form-voucher ion-button', 'margin: var(--vx-space-3) 0 0;'),
  rule(
    '.payin-bank-account--payment-order',
    'max-width: 100%; min-height: 120px; margin-top: var(--vx-space-3); border-radius: var(--vx-radius); background-color: var(--vx-surface-2); background-position: center;',
  ),
  rule(
    '.betting-shop-deposit--selected-location',
    'padding: var(--vx-space-3); border-radius: var(--vx-radius); background: var(--vx-surface-2); font-size: var(--vx-font-s);',
  ),
  rule('.bet-places-map', 'border-radius: var(--vx-radius); overflow: hidden;'),
  // The card steps: amount with its quick amounts, saved cards and brands, terms, the card form.
  rule('.payin-allsecure__form', 'display: flex; flex-direction: column; gap: var(--vx-space-3);'),
  rule('.payment-hosted', FIELD + ' padding: 0; overflow: hidden;'),
  rule('.payment-hosted iframe', 'display: block; width: 100%; height: 42px; border: 0;'),
  rule('.payment-field--error .payment-input, .payment-field--error .payment-hosted', 'border-color: var(--vx-down);'),
  rule(
    '.payment-first-step, .payment-second-step, .payin-allsecure',
    'display: flex; flex-direction: column; gap: var(--vx-space-3); padding: var(--vx-space-4); color: var(--vx-text);',
  ),
  rule('.payment-second-step.card', 'margin: 0; border: 0; background: transparent;'),
  rule('.payment-second-step form', 'display: flex; flex-direction: column; gap: var(--vx-space-3);'),
  rule(
    '.payment-first-step__info, .payin-allsecure__info, .saved-cards__heading',
    'margin: 0; color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.45;',
  ),
  rule('.payment--cards', 'display: flex; flex-wrap: wrap; gap: var(--vx-space-2);'),
  rule(
    '.payment--card',
    'display: inline-block; min-width: 48px; min-height: 30px; border-radius: var(--vx-radius-s); background-color: var(--vx-surface-2); background-size: contain; background-repeat: no-repeat; background-position: center;',
  ),
  rule(
    '.payment--card',
    'display: inline-flex; align-items: center; justify-content: center; min-width: 64px; padding: 0 var(--vx-space-2); border: 1px solid var(--vx-border); text-decoration: none;',
  ),
  ...Object.entries(BRAND_MARKS).map(([name, mark]) =>
    rule(
      `.payment-card-${name}::after`,
      `content: "${mark}"; color: var(--vx-text); font-size: var(--vx-font-xs); font-weight: 800; letter-spacing: 0.02em;`,
    ),
  ),
  // The icons of the card steps, in the muted colour of the text beside them.
  rule('vx-user-payments [class*="icon-"], vx-fast-payment [class*="icon-"]', '--vx-icon-size: 20px;'),
  rule('vx-user-payments .icon-default-m, vx-fast-payment .icon-default-m', '--vx-icon-size: 18px;'),
  rule('vx-user-payments .icon-default-l, vx-fast-payment .icon-default-l', '--vx-icon-size: 24px;'),
  rule('vx-user-payments .icon-default-xxl, vx-fast-payment .icon-default-xxl', '--vx-icon-size: 28px;'),
  rule('vx-user-payments .icon-default-xxxl, vx-fast-payment .icon-default-xxxl', '--vx-icon-size: 32px;'),
  ...[...CARD_KINDS.map(kind => [kind, CARD_STEP_ICONS.card]), ...Object.entries(CARD_STEP_ICONS).filter(([name]) => name !== 'card')].map(
    ([name, shape]) =>
      rule(
        `vx-user-payments span.icon-${name}, vx-fast-payment span.icon-${name}`,
        `display: inline-block; flex: 0 0 auto; width: var(--vx-icon-size); height: var(--vx-icon-size); background: var(--vx-muted); ` +
          `-webkit-mask: ${maskOf(shape)} center / contain no-repeat; mask: ${maskOf(shape)} center / contain no-repeat;`,
      ),
  ),
  rule('.payment-quick-amounts', 'display: grid; grid-template-columns: repeat(auto-fill, minmax(72px, 1fr)); gap: var(--vx-space-2);'),
  rule(
    '.payment-quick-amount',
    'min-height: 40px; padding: 0 var(--vx-space-2); color: var(--vx-text); background: var(--vx-surface-2); border: 1px solid var(--vx-border); ' +
      'border-radius: var(--vx-radius); font: inherit; font-size: var(--vx-font-s); font-weight: 700; cursor: pointer;',
  ),
  rule('.payment-quick-amount:hover, .payment-quick-amount:focus-visible', 'border-color: var(--vx-accent);'),
  rule('.payment-field', 'display: flex; flex-direction: column; min-width: 0;'),
  rule('.payment-input-row', 'display: flex; align-items: center; gap: var(--vx-space-2);'),
  rule('.payment-input-row .payment-input', 'flex: 1 1 auto; min-width: 0;'),
  rule('.payment-input--short', 'max-width: 120px;'),
  rule('.payment-currency', 'color: var(--vx-muted); font-size: var(--vx-font-s); font-weight: 700;'),
  rule(
    '.payment-reset',
    'display: inline-flex; align-items: center; justify-content: center; flex: 0 0 auto; min-width: 44px; min-height: 44px; color: var(--vx-text); ' +
      'background: var(--vx-surface-2); border: 1px solid var(--vx-border); border-radius: var(--vx-radius); cursor: pointer;',
  ),
  rule('.payment-expiry', 'display: grid; grid-template-columns: 1fr 1fr; gap: var(--vx-space-3);'),
  rule('.payment-expiry > .payment-error', 'grid-column: 1 / -1;'),
  rule('.payment-checkbox, .payment-check', 'display: flex; align-items: center; gap: var(--vx-space-2); font-size: var(--vx-font-s);'),
  rule(
    '.payment-link, .payment-terms__link',
    'padding: 0; background: none; border: 0; font: inherit; font-size: var(--vx-font-s); text-align: left; text-decoration: underline; text-underline-offset: 3px; cursor: pointer;',
  ),
  rule(
    '.payment-spinner, .payin-card-payten__spinner, .payin-allsecure__spinner',
    'display: flex; justify-content: center; padding: var(--vx-space-3);',
  ),
  rule('.payment-cancel', 'margin-top: var(--vx-space-1);'),
  rule('.saved-cards', 'display: flex; flex-direction: column; gap: var(--vx-space-3);'),
  rule('.payin-card--select', 'display: flex; flex-direction: column; gap: var(--vx-space-1); position: relative;'),
  rule('.payin-card--select-label', LABEL),
  rule(
    '.payin-card--select-field',
    FIELD + ' display: flex; align-items: center; gap: var(--vx-space-2); text-align: left; cursor: pointer;',
  ),
  rule('.payin-card--select-value', 'flex: 1 1 auto; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;'),
  rule('.payin-card--select-list', 'list-style: none; margin: 0; padding: var(--vx-space-1); ' + CARD),
  rule('.payin-card--select-card-item', 'display: flex; align-items: center; gap: var(--vx-space-2); border-radius: var(--vx-radius);'),
  rule('.payin-card--select-card-item.selected', 'background: var(--vx-surface-2); box-shadow: inset 3px 0 0 var(--vx-accent);'),
  rule(
    '.payin-card--select-card-choose',
    'display: flex; flex: 1 1 auto; align-items: center; gap: var(--vx-space-2); min-width: 0; min-height: 44px; padding: 0 var(--vx-space-3); ' +
      'color: var(--vx-text); background: transparent; border: 0; font: inherit; font-size: var(--vx-font-m); text-align: left; cursor: pointer;',
  ),
  rule(
    '.payin-card--select-card-number',
    'overflow: hidden; text-overflow: ellipsis; white-space: nowrap; font-variant-numeric: tabular-nums;',
  ),
  rule(
    '.payin-card--select-card-delete',
    'flex: 0 0 auto; min-height: 32px; margin-right: var(--vx-space-2); padding: 0 var(--vx-space-2); color: var(--vx-down); background: transparent; ' +
      'border: 1px solid var(--vx-border); border-radius: var(--vx-radius-s); font: inherit; font-size: var(--vx-font-xs); font-weight: 700; cursor: pointer;',
  ),
  rule('.payin-allsecure__new-card, .payment-hosted', 'display: flex; flex-direction: column; gap: var(--vx-space-3);'),
  rule('.payin-allsecure__amount', 'display: flex; flex-direction: column; gap: var(--vx-space-2);'),
  rule('.fast-payment__content', 'color: var(--vx-text);'),
  rule('vx-fast-payment ion-content', '--background: var(--vx-surface);'),
  // The receipts of a card deposit.
  rule(
    '.payin-card-result',
    'display: flex; flex-direction: column; gap: var(--vx-space-3); padding: var(--vx-space-4); color: var(--vx-text);',
  ),
  rule('.payment-details__heading', 'margin: 0; font-size: var(--vx-font-l); font-weight: 700; text-align: center;'),
  rule('.payment-details__section', 'margin: 0; padding: var(--vx-space-3) var(--vx-space-4); ' + CARD),
  rule('.payment-details__section + .payment-details__section', 'margin-top: var(--vx-space-3);'),
  rule(
    '.payment-details__title',
    'margin: 0 0 var(--vx-space-2); color: var(--vx-muted); font-size: var(--vx-font-xs); font-weight: 700; text-transform: uppercase; letter-spacing: 0.04em;',
  ),
  rule(
    '.payment-details__row',
    'display: flex; justify-content: space-between; gap: var(--vx-space-3); margin: 0; padding: var(--vx-space-1) 0; font-size: var(--vx-font-s);',
  ),
  rule('.payment-details__label', 'color: var(--vx-muted);'),
  rule('.payment-details__value', 'min-width: 0; font-weight: 700; text-align: right; overflow-wrap: anywhere;'),
  rule('.payten-status-modal__result', 'padding: var(--vx-space-4); color: var(--vx-text);'),
  // The withdrawal forms.
  rule('.withdrawal-form', 'display: flex; flex-direction: column; gap: var(--vx-space-1); padding: var(--vx-space-4);'),
  rule('.withdrawal-form__label', 'margin-top: var(--vx-space-2);'),
  rule('.withdrawal-form__input, .withdrawal-form__select', 'margin: 0 0 var(--vx-space-1);'),
  rule('.withdrawal-info', 'padding: var(--vx-space-3) var(--vx-space-4) 0;'),
  rule('.withdrawal-info p', 'margin: 0 0 var(--vx-space-2);'),
  rule(
    'vx-user-withdrawal-page .profile-back--desk-btn',
    '--background: transparent; --color: var(--vx-text); --padding-start: var(--vx-space-4); --min-height: 56px;',
  ),
  rule(
    'vx-user-withdrawal-page .profile-title',
    'color: var(--vx-text); font-size: var(--vx-font-xl); font-weight: 700; text-transform: none;',
  ),
  rule('.withdrawal-form__wait, .withdrawal-info, .warning-text', 'color: var(--vx-text); font-size: var(--vx-font-s); line-height: 1.45;'),
  rule('.warning-text', 'color: var(--vx-warning); font-weight: 600;'),
  rule(
    '.withdrawal-request-sent',
    'padding: var(--vx-space-3); border-left: 3px solid var(--vx-accent); border-radius: var(--vx-radius-s); background: var(--vx-surface-2); font-size: var(--vx-font-s);',
  ),
  rule(
    '.withdrawal-bank-account-wrap-item--button--verification',
    'padding: 0 var(--vx-space-4) var(--vx-space-4); font-size: var(--vx-font-s);',
  ),
];

/**
 * The order matters: forms comes first with the shared look, and the screens' lists refine it with
 * selectors that are often of equal weight, where the later rule wins. Moving forms down would,
 * for example, bring back the full width of `.login__registration`. The payment-order pictures are
 * written without rule() and so weigh a single class. They show because the general rule for
 * `.payin-bank-account--payment-order` sets background-color and background-position separately;
 * the `background` shorthand there would reset the image with an id's weight. The id "intesa"
 * yields the class `.payin-bank-account--payment-order--intesa`.
 */
export const accountStyles: string[] = [
  ...forms,
  ...access,
  ...registration,
  ...verification,
  ...profile,
  ...transactions,
  ...payments,
  // Parts the card steps hide by the attribute stay hidden under the face's display rules.
  rule('vx-payin-allsecure [hidden], vx-payment-second-step-payten [hidden]', 'display: none;'),
  // The filled-in payment order of each merchant bank, by the image id of its account.
  ...PAYMENT_ORDER_IMAGES.map(id => `.payin-bank-account--payment-order--${id} { background-image: url("${paymentOrderPicture(id)}"); }`),
];
