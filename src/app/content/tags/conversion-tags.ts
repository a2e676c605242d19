/*
 * Writes third-party tags into the page as script, noscript and image elements. Base-tag loaders
 * read an account id from the properties and define a global command function; conversion loaders
 * check their settings and the consent, then add a small script that calls that function. Events
 * that must not outlive a page carry fixed element ids, which the removal methods use, either
 * directly or through a subscription to navigation starts. The class keeps no state of its own
 * beyond the context, so what has been loaded is visible only in the document and on `window`.
 */
import { AppEnvironment } from '../../core/app-environment';
import { OUTSIDE_SCRIPT_ADDRESSES as ADDRESSES } from './outside-addresses';
import {
  Placement,
  addExternalScript,
  addInlineScript,
  addNoScript,
  addPixel,
  pixelImage,
  removeNodeById,
  scriptLiteral,
  withQuery,
} from './page-elements';
import { convertCurrency } from './sportradar-tags';
import { TagContext, checkedScriptAddress, property } from './tag-context';

/**
 * The operator's advertising-account values behind the conversion events,
 * one key per event in the property `conversionIds` (a JSON record); a
 * missing key switches its event off.
 */
export type ConversionKey =
  | 'googleRegistration'
  | 'googleConfirmedRegistration'
  | 'googleActivation'
  | 'googleDeposit'
  | 'twitterRegistration'
  | 'twitterDeposit'
  | 'trafficJunky';

/**
 * Looks up one key in the `conversionIds` property, which may be JSON text or an already parsed
 * object. With '{"googleDeposit":"dep-label"}', `googleDeposit` gives 'dep-label' and
 * `twitterDeposit` gives null. Callers treat null as switched off.
 */
export function conversionId(key: ConversionKey): string | null {
  const raw = AppEnvironment.properties?.['conversionIds'];
  let record: unknown = raw;
  if (typeof raw === 'string') {
    try {
      record = JSON.parse(raw);
    } catch {
      // Malformed JSON switches off every conversion that needs a key, instead of throwing in the
      // middle of a registration or deposit.
      return null;
    }
  }
  // The null test is needed because `typeof null` is also 'object', and JSON text may parse to
  // null.
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  // Compared value by value, so a numeric 0 is kept as '0' and does not count as missing.
  return value === null || value === undefined || value === '' ? null : String(value);
}

/**
 * These lists must hold the same ids that the loaders pass when they add elements; an id missing
 * here stays in the page after the family is cleared. The base tags are added without an id and so
 * are not removed.
 */
const GOOGLE_IDS = ['gt_script_regis', 'gt_script_confirmregis', 'gt_script_regis_activate', 'gt_script_deposit'];
const FACEBOOK_IDS = ['fbp_script_reg_start', 'fbp_script_reg_activate', 'fbp_script_reg_finish', 'fbp_script_deposit'];
/**
 * Includes the shared conversion script, because each conversion adds it anew.
 */
const TWITTER_IDS = ['tw_global_script', 'tw_script_reg_finish', 'tw_noscript_reg_finish', 'tw_script_deposit', 'tw_noscript_deposit'];
const CRM_IDS = ['cdt_script_reg_start', 'cdt_script_reg_finish'];
const HEAD: Placement = { parent: 'head' };
const BODY: Placement = { parent: 'body' };

/** A call of a base tag's command function, sent only when the base tag defined it. */
function call(fn: string, ...args: unknown[]): string {
  // The arguments are written as one array literal, which `apply` spreads again: `call('fbq',
  // 'track', 'Lead')` becomes a guarded `window.fbq.apply(window, [...])` with two arguments.
  // Values pass through `scriptLiteral`, since they end up inside script text.
  return `if (typeof window.${fn} === 'function') { window.${fn}.apply(window, ${scriptLiteral(args)}); }`;
}

/**
 * The base tags of the advertising, affiliate and analytics services and
 * their conversion events. The base tags come with the visitor's consent;
 * every event asks for it again when it runs.
 */
export class ConversionTags {
  constructor(private readonly context: TagContext) {}

  private get document(): Document {
    return this.context.document;
  }

  /** An event of a family: only with its setting and the visitor's consent. */
  private allowed(...settings: Array<string | null>): boolean {
    // Takes null as the mark of a missing setting, and asks for the consent only when all settings
    // are present.
    return settings.every(value => value !== null) && this.context.hasConsent();
  }

  loadGoogleTags(): void {
    const id = property('googleTagsId');
    if (!id) {
      return;
    }
    addExternalScript(this.document, { ...HEAD, async: true, src: withQuery(ADDRESSES.googleTag, { id }) });
    // Commands are queued in `dataLayer` until the external script takes them over, so it does not
    // matter which is ready first. The function pushes `arguments` itself, the form the Google tag
    // expects for its commands, not a plain array.
    const text =
      `window.dataLayer = window.dataLayer || []; window.gtag = function () { window.dataLayer.push(arguments); };` +
      ` window.gtag('js', new Date()); window.gtag('config', ${scriptLiteral(id)});`;
    addInlineScript(this.document, text, HEAD);
  }

  /**
   * Shared path of the Google events. It needs both the account id and the event's label and joins
   * them for `send_to`: 'AW-1' and 'dep-label' give 'AW-1/dep-label'.
   */
  private googleConversion(elementId: string, key: ConversionKey, parameters: Record<string, unknown> = {}): void {
    const id = property('googleTagsId');
    const label = conversionId(key);
    if (!this.allowed(id, label)) {
      return;
    }
    addInlineScript(this.document, call('gtag', 'event', 'conversion', { send_to: `${id}/${label}`, ...parameters }), HEAD, elementId);
  }

  loadGoogleTagRegistration(): void {
    this.googleConversion('gt_script_regis', 'googleRegistration');
  }

  loadGoogleTagConfirmedRegistration(): void {
    this.googleConversion('gt_script_confirmregis', 'googleConfirmedRegistration');
  }

  loadGoogleTagRegistrationActivate(): void {
    this.googleConversion('gt_script_regis_activate', 'googleActivation');
  }

  loadGoogleTagDeposit(_unused: unknown, amount: unknown, transactionId: unknown, currency: string): void {
    // Converts the operator's currency code first, for example 'din' to 'RSD'; a missing currency
    // is passed to the conversion as an empty string.
    const parameters = { value: amount, currency: convertCurrency(String(currency ?? '')), transaction_id: transactionId };
    this.googleConversion('gt_script_deposit', 'googleDeposit', parameters);
  }

  /**
   * Clears all Google event scripts at once; the three methods after it each take away a single
   * one.
   */
  removeGoogleTags(): void {
    GOOGLE_IDS.forEach(id => removeNodeById(this.document, id));
  }

  removeGoogleTagRegistration(): void {
    removeNodeById(this.document, 'gt_script_regis');
  }

  removeGoogleTagConfirmedRegistration(): void {
    removeNodeById(this.document, 'gt_script_confirmregis');
  }

  removeGoogleTagDeposit(): void {
    removeNodeById(this.document, 'gt_script_deposit');
  }

  loadPixel(): void {
    const id = property('facebookPixelId');
    if (!id) {
      return;
    }
    const text =
      `(function (w, d) { if (w.fbq) { return; } var n = (w.fbq = function () { n.callMethod ? n.callMethod.apply(n, arguments) : n.queue.push(arguments); });` +
      ` if (!w._fbq) { w._fbq = n; } n.push = n; n.loaded = true; n.version = '2.0'; n.queue = [];` +
      ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true; s.src = ${scriptLiteral(ADDRESSES.facebookPixel)};` +
      ` if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document);` +
      ` window.fbq('init', ${scriptLiteral(id)}); window.fbq('track', 'PageView');`;
    addInlineScript(this.document, text, HEAD);
    const image = pixelImage(this.document, withQuery(ADDRESSES.facebookPixelImage, { id, ev: 'PageView', noscript: '1' }), {
      style: 'display:none',
    });
    addNoScript(this.document, [image], HEAD);
  }

  /** The pixel's events need the pixel itself, so they are switched by `facebookPixelId`. */
  private facebookEvent(elementId: string, event: string, parameters?: Record<string, unknown>): void {
    if (this.allowed(property('facebookPixelId'))) {
      // Events without parameters send two arguments, so no undefined third one is written into
      // the script.
      const args = parameters ? ['track', event, parameters] : ['track', event];
      addInlineScript(this.document, call('fbq', ...args), HEAD, elementId);
    }
  }

  loadFBPixelRegistrationStart(): void {
    this.facebookEvent('fbp_script_reg_start', 'Lead');
  }

  loadFBPixelRegistrationActivate(): void {
    this.facebookEvent('fbp_script_reg_activate', 'AddToCart');
  }

  loadFBPixelFinish(): void {
    this.facebookEvent('fbp_script_reg_finish', 'InitiateCheckout');
  }

  /**
   * Adds only the values that are known. An amount of 0 is kept, since only null, undefined and an
   * empty string are left out; with neither value the event still carries an empty object.
   */
  loadFBPixelDeposit(amount?: unknown, currency?: string | null): void {
    const parameters: Record<string, unknown> = {};
    if (amount !== null && amount !== undefined && amount !== '') {
      parameters['value'] = amount;
    }
    if (currency) {
      parameters['currency'] = convertCurrency(currency);
    }
    this.facebookEvent('fbp_script_deposit', 'Purchase', parameters);
  }

  updateFBPixelTagsForUrl(): void {
    if (property('facebookPixelId')) {
      // One call is enough for the whole visit, as the subscription clears the event scripts at
      // each navigation start.
      this.context.navigationStarts.subscribe(() => this.removeFBPixelTags());
    }
  }

  removeFBPixelTags(): void {
    FACEBOOK_IDS.forEach(id => removeNodeById(this.document, id));
  }

  loadTwitter(): void {
    const id = property('twitterTagsId');
    if (!id) {
      return;
    }
    // Same pattern as the Facebook pixel: calls wait in `queue` until the loaded script provides
    // `exe`, and an existing `twq` is left alone.
    const text =
      `(function (w, d) { if (w.twq) { return; } var t = (w.twq = function () { t.exe ? t.exe.apply(t, arguments) : t.queue.push(arguments); });` +
      ` t.version = '1.1'; t.queue = []; var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true;` +
      ` s.src = ${scriptLiteral(ADDRESSES.twitterTag)}; if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document);` +
      ` window.twq('init', ${scriptLiteral(id)}); window.twq('track', 'PageView');`;
    addInlineScript(this.document, text, BODY);
  }

  /**
   * Adds one conversion in two forms, a script command and a noscript block with one image per
   * endpoint. Amount and quantity arrive as text because the image addresses need them so; the
   * command gets them as numbers, for example '120' as 120.
   */
  private twitterConversion(key: ConversionKey, scriptId: string, noScriptId: string, amount: string, quantity: string): void {
    const pixelId = conversionId(key);
    if (!this.allowed(property('twitterTagsId'), pixelId)) {
      return;
    }
    const track = { tw_sale_amount: Number(amount), tw_order_quantity: Number(quantity) };
    // Carries a fixed id so that `removeTwitterTags` can find it together with the event's own
    // elements.
    addExternalScript(this.document, { ...BODY, id: 'tw_global_script', src: ADDRESSES.twitterConversion });
    const text = `if (window.twttr && window.twttr.conversion) { window.twttr.conversion.trackPid(${scriptLiteral(pixelId)}, ${scriptLiteral(track)}); }`;
    addInlineScript(this.document, text, BODY, scriptId);
    const query = { txn_id: String(pixelId), p_id: 'Twitter', tw_sale_amount: amount, tw_order_quantity: quantity };
    const images = [ADDRESSES.twitterAnalytics, ADDRESSES.twitterShortLink].map(endpoint =>
      pixelImage(this.document, withQuery(endpoint, query), { style: 'display:none', alt: '' }),
    );
    addNoScript(this.document, images, BODY, noScriptId);
  }

  loadTwitterRegistrationFinish(): void {
    // A registration has no sale behind it, so both amount and quantity are zero.
    this.twitterConversion('twitterRegistration', 'tw_script_reg_finish', 'tw_noscript_reg_finish', '0', '0');
  }

  loadTwitterDeposit(amount: unknown, _unused?: unknown): void {
    // A missing amount is reported as '0', and a deposit counts as one order.
    this.twitterConversion('twitterDeposit', 'tw_script_deposit', 'tw_noscript_deposit', String(amount ?? 0), '1');
  }

  updateTwitterTagsForUrl(): void {
    if (property('twitterTagsId')) {
      this.context.navigationStarts.subscribe(() => this.removeTwitterTags());
    }
  }

  removeTwitterTags(): void {
    TWITTER_IDS.forEach(id => removeNodeById(this.document, id));
  }

  /**
   * Reports a finished registration through an image address. Settings and consent are checked
   * before the stored user is read, and without a user no pixel is added, as the address needs the
   * user's id.
   */
  async loadTrafficJunkyRegistrationFinish(): Promise<void> {
    const member = property('trafficJunkyId');
    const campaign = conversionId('trafficJunky');
    if (!this.allowed(member, campaign)) {
      return;
    }
    const user = await this.context.storedUser();
    if (!user) {
      return;
    }
    // `cb` carries the current time in milliseconds, which makes the address differ between calls
    // and keeps a cached image from swallowing the request.
    const query = { a: String(campaign), member_id: String(member), cb: Date.now(), cti: user.uuid };
    // The element id is built from the campaign value, so '1000123' gives '1000123_cpa_testing'.
    addPixel(this.document, withQuery(ADDRESSES.trafficJunkyPixel, query), BODY, { id: `${campaign}_cpa_testing`, border: '0' });
  }

  loadMidasPixel(): void {
    const id = property('midasPixelId');
    if (this.allowed(id)) {
      // The id becomes a path segment, so it is encoded; a slash in it would otherwise change the
      // path.
      addPixel(this.document, `${ADDRESSES.midasPixel}MidasPixel/IndexAsync/${encodeURIComponent(String(id))}/`, HEAD, {
        style: 'display:none',
      });
    }
  }

  loadClickDimension(): void {
    const id = property('clickDimensionTagsId');
    if (!id) {
      return;
    }
    // Defines `_oktrk` as a function that collects calls in its own `q` until the tracker is
    // loaded; an existing function is kept. The 'create' command follows directly and relies on
    // that queue.
    const text =
      `(function (w, d) { w.OktopostTrackerObject = '_oktrk'; w._oktrk = w._oktrk || function () { (w._oktrk.q = w._oktrk.q || []).push(arguments); };` +
      ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true; s.src = ${scriptLiteral(ADDRESSES.crmTracker)};` +
      ` if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document);` +
      ` window._oktrk('create', ${scriptLiteral(id)});`;
    addInlineScript(this.document, text, { parent: 'head', first: true });
  }

  updateClickDimensionForUrl(): void {
    if (property('clickDimensionTagsId')) {
      this.context.navigationStarts.subscribe(() => this.removeClickDimensionTags());
    }
  }

  removeClickDimensionTags(): void {
    CRM_IDS.forEach(id => removeNodeById(this.document, id));
  }

  loadClickDimensionRegistrationStart(): void {
    if (this.allowed(property('clickDimensionTagsId'))) {
      // Goes through the guard in `call`, so it has an effect only after `loadClickDimension` has
      // defined `_oktrk`.
      addInlineScript(this.document, call('_oktrk', 'send', { tag: 'Registration', value: 'start' }), HEAD, 'cdt_script_reg_start');
    }
  }

  async loadClickDimensionRegistrationFinish(): Promise<void> {
    if (!this.allowed(property('clickDimensionTagsId'))) {
      return;
    }
    // Waits for the stored user, so the element appears only after the method's promise has
    // settled its first step; with no user nothing is added.
    const user = await this.context.storedUser();
    if (user) {
      const command = call('_oktrk', 'send', { tag: 'Registration', value: 'finish', email: user.uuid });
      addInlineScript(this.document, command, HEAD, 'cdt_script_reg_finish');
    }
  }

  loadAudienceTagScript(): void {
    const id = property('eskimiAudienceTagId');
    if (!this.allowed(id)) {
      return;
    }
    const configured = property('eskimiScriptUrl');
    // A configured address replaces the default only after passing `checkedScriptAddress`. If that
    // returns nothing, the method stops below and does not fall back to the default.
    const src = configured ? checkedScriptAddress(this.document, 'Audience tag', configured) : ADDRESSES.eskimiAudience;
    if (!src) {
      return;
    }
    const text =
      `(function (w, d) { var e = (w.esk = w.esk || function () { e.callMethod ? e.callMethod.apply(e, arguments) : e.queue.push(arguments); });` +
      ` w.___esk = e; e.push = e; e.loaded = true; e.queue = e.queue || [];` +
      ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.async = true; s.src = ${scriptLiteral(src)};` +
      ` if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document);` +
      ` window.esk('init', ${scriptLiteral(id)});`;
    addInlineScript(this.document, text, { parent: 'head', first: true }, 'audience_tag_script');
  }

  loadConversationTagScript(): void {
    // The setting serves as a switch only; its value is not sent. The command needs the `esk`
    // function that `loadAudienceTagScript` defines, and without it the added script does nothing.
    if (this.allowed(property('conversationTagId'))) {
      addInlineScript(this.document, call('esk', 'track', 'Conversion'), { parent: 'head', first: true }, 'conversation_tag_script');
    }
  }

  removeConversationTagScript(): void {
    removeNodeById(this.document, 'conversation_tag_script');
  }

  loadZoomAnalytics(): void {
    const id = property('zoomAnalyticsId');
    if (!id) {
      return;
    }
    // Each action is put into `_zaq` and also handed to the live tracker if one is present, so
    // actions made before loading are not lost. The script address depends on whether the page
    // runs over https, and the encoded id is its file name.
    const loader =
      `(function (w, d, i) { w._zaVerSnippet = 5; w._zaq = w._zaq || [];` +
      ` w.__za_api = function (a) { w._zaq.push(a); if (typeof w.__ZA !== 'undefined' && typeof w.__ZA.sendActions !== 'undefined') { w.__ZA.sendActions(a); } };` +
      ` var s = d.createElement('script'); s.async = true;` +
      ` s.src = (d.location.protocol === 'https:' ? ${scriptLiteral(ADDRESSES.zoomAnalyticsSecure)} : ${scriptLiteral(ADDRESSES.zoomAnalyticsPlain)}) + encodeURIComponent(i) + '.js';` +
      ` d.head.appendChild(s); })(window, document, ${scriptLiteral(id)});`;
    // Tells a tracker that is already running to count a new page; where `__ZA` does not exist
    // yet, the command has no effect.
    const page = `if (typeof window.__ZA !== 'undefined' && typeof window.__ZA.simulateNewPage === 'function') { window.__ZA.simulateNewPage(true); }`;
    addInlineScript(this.document, page, { parent: 'body', first: true });
    addInlineScript(this.document, loader, { parent: 'body', first: true });
  }

  loadTruconversionScript(): void {
    const id = property('truconversionId');
    if (!id) {
      return;
    }
    // The element id 'ti-js' works as the marker of an earlier load, so a second call does not
    // request the script again. The address constant is appended to the page's protocol, which
    // already ends in a colon, so it has to begin with two slashes.
    const text =
      `(function (w, d, i) { w._tip = w._tip || []; if (d.getElementById('ti-js')) { return; }` +
      ` var f = d.getElementsByTagName('script')[0], s = d.createElement('script'); s.id = 'ti-js'; s.async = true;` +
      ` s.src = d.location.protocol + ${scriptLiteral(ADDRESSES.truconversion)} + encodeURIComponent(i) + '/ti.js';` +
      ` if (f && f.parentNode) { f.parentNode.insertBefore(s, f); } else { d.head.appendChild(s); } })(window, document, ${scriptLiteral(id)});`;
    addInlineScript(this.document, text, HEAD);
  }

  loadPostAffiliatePro(): void {
    const id = property('postaffiliateproId');
    const configured = property('postaffiliateproSrc');
    // Needs both settings and an address that passes the check; if one of them is missing, `src`
    // is falsy and no tracker is added.
    const src = id && configured && checkedScriptAddress(this.document, 'Affiliate tracker', configured);
    if (id && src) {
      // The configured id becomes the id of the script element itself.
      addExternalScript(this.document, { ...HEAD, id, async: true, charset: 'utf-8', src });
    }
  }
}
