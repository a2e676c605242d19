/*
 * Exercises the conversion events against the real test document: each case sets the operator's
 * properties, calls the loaders and then looks for the elements they leave behind. `setUp` builds
 * a fresh context and `ConversionTags` for a case, and the scripts a case wants to see working are
 * run explicitly. Properties, elements and window functions are global, so `afterEach` puts them
 * back to keep one case from influencing the next.
 */
import { AppEnvironment } from '../../core/app-environment';
import { ConversionTags } from './conversion-tags';
import { fakeTagContext, runScript } from './testing/fake-tag-context';

describe('the conversion events', () => {
  const previous = AppEnvironment.properties;
  let context: ReturnType<typeof fakeTagContext>;
  let tags: ConversionTags;
  // Holds three keys only; the registration keys are absent on purpose of the case that expects
  // those conversions to stay off.
  const conversionIds = JSON.stringify({ googleDeposit: 'dep-label', twitterDeposit: 'tw-dep', trafficJunky: '1000123' });

  function setUp(properties: Record<string, string>): void {
    // Spread last, so a case can replace `conversionIds` as well as add settings.
    AppEnvironment.properties = { conversionIds, ...properties };
    context = fakeTagContext();
    tags = new ConversionTags(context);
  }

  afterEach(() => {
    document.head.querySelectorAll('script, noscript, img').forEach(element => element.remove());
    document.body.querySelectorAll('script, noscript, img').forEach(element => element.remove());
    // A leftover `gtag` or `fbq` would satisfy the guard in the event scripts of a later case.
    ['gtag', 'fbq', 'dataLayer'].forEach(name => delete (window as any)[name]);
    AppEnvironment.properties = previous;
  });

  it('sends a Google deposit to its label with the converted currency, through the base tag', () => {
    setUp({ googleTagsId: 'AW-1' });
    // Remembers the scripts already in the head, so that the new one without a `src` can be
    // recognised as the inline base tag, which has no id.
    const earlier = new Set(document.head.querySelectorAll('script'));
    tags.loadGoogleTags();
    const baseTag = [...document.head.querySelectorAll('script')].find(script => !earlier.has(script) && !script.src);
    // Running the text defines `window.gtag`; without it the deposit script's guard would skip the
    // command.
    new Function(baseTag?.text ?? '')();
    tags.loadGoogleTagDeposit(null, 250, 'tx-1', 'din');
    runScript('gt_script_deposit');
    // The base tag pushes an `arguments` object, hence the conversion to an array. The deposit is
    // the last entry, after 'js' and 'config', and 'din' has become 'RSD'.
    expect(Array.from((window as any).dataLayer.at(-1))).toEqual([
      'event',
      'conversion',
      { send_to: 'AW-1/dep-label', value: 250, currency: 'RSD', transaction_id: 'tx-1' },
    ]);
  });

  it('switches off a conversion whose key is missing from conversionIds', () => {
    // Both account ids are set, so the missing keys alone explain the absent elements.
    setUp({ googleTagsId: 'AW-1', twitterTagsId: 'tw-1' });
    tags.loadGoogleTagRegistration();
    tags.loadTwitterRegistrationFinish();
    expect([document.getElementById('gt_script_regis'), document.getElementById('tw_script_reg_finish')]).toEqual([null, null]);
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['the pixel id alone', { facebookPixelId: 'fb-1' }, true],
    ['the GA4 container alone', { ga4TagManager: 'G-1' }, false],
  ])('sends the Facebook events with %s: %p', (_case, properties, sent) => {
    setUp(properties);
    tags.loadFBPixelDeposit(99, 'km');
    expect(document.getElementById('fbp_script_deposit') !== null).toBe(sent);
  });

  it('sends a Facebook purchase with its value and converted currency to the pixel', () => {
    setUp({ facebookPixelId: 'fb-1' });
    const calls: unknown[][] = [];
    // Stands in for the pixel function and records each argument list.
    (window as any).fbq = (...args: unknown[]) => calls.push(args);
    tags.loadFBPixelDeposit(99, 'km');
    runScript('fbp_script_deposit');
    expect(calls).toEqual([['track', 'Purchase', { value: 99, currency: 'BAM' }]]);
  });

  it('adds the Twitter deposit with its pixel and no-script images, and clears them at the next navigation', () => {
    setUp({ twitterTagsId: 'tw-1' });
    // Must come before `navigate`, as this call subscribes the removal.
    tags.updateTwitterTagsForUrl();
    tags.loadTwitterDeposit(120);
    const images = Array.from(document.querySelectorAll<HTMLImageElement>('#tw_noscript_deposit img'), image => new URL(image.src));
    // One image per endpoint, both carrying the same amount and a quantity of 1.
    expect(
      images.map(url => [
        url.searchParams.get('txn_id'),
        url.searchParams.get('tw_sale_amount'),
        url.searchParams.get('tw_order_quantity'),
      ]),
    ).toEqual([
      ['tw-dep', '120', '1'],
      ['tw-dep', '120', '1'],
    ]);
    context.navigate();
    expect(['tw_global_script', 'tw_script_deposit', 'tw_noscript_deposit'].map(id => document.getElementById(id))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('adds the TrafficJunky pixel for the stored user under the campaign id, and nothing without a user', async () => {
    setUp({ trafficJunkyId: 'tj-1' });
    await tags.loadTrafficJunkyRegistrationFinish();
    const pixel = document.getElementById('1000123_cpa_testing') as HTMLImageElement;
    expect(new URL(pixel.src).searchParams.get('cti')).toBe('uuid-1');
    // Removed first, since the old pixel would otherwise make the check for a missing user fail.
    pixel.remove();
    tags = new ConversionTags(fakeTagContext({ storedUser: async () => null }));
    await tags.loadTrafficJunkyRegistrationFinish();
    expect(document.getElementById('1000123_cpa_testing')).toBeNull();
  });

  it('sends nothing once the visitor has refused', () => {
    setUp({ clickDimensionTagsId: 'okt-1', facebookPixelId: 'fb-1' });
    // Withdrawn after construction, which shows that consent is read when the event runs.
    context.consent.given = false;
    tags.loadClickDimensionRegistrationStart();
    tags.loadFBPixelRegistrationStart();
    expect([document.getElementById('cdt_script_reg_start'), document.getElementById('fbp_script_reg_start')]).toEqual([null, null]);
  });
});
