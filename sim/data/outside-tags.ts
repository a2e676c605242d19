/**
 * The marketing profile: every tag id and outside-script setting of the
 * client switched on, the script settings pointing at recording fakes that
 * this simulator serves. The vendors' own fixed addresses are not served
 * here; browser tests answer them by request interception.
 */
export const FAKE_SCRIPTS_PATH = '/__sim/fakes/';

/**
 * `fake('eskimi')` gives "/__sim/fakes/eskimi.js". The name has to be a key of GLOBALS too, or
 * `fakeScript` returns null for it.
 */
const fake = (name: string) => `${FAKE_SCRIPTS_PATH}${name}.js`;

export const MARKETING_CONVERSION_IDS = {
  googleRegistration: 'reg-label',
  googleConfirmedRegistration: 'confirm-label',
  googleActivation: 'activate-label',
  googleDeposit: 'deposit-label',
  twitterRegistration: 'tw-reg',
  twitterDeposit: 'tw-dep',
  trafficJunky: '1000123',
};

/**
 * The values are all strings, so the conversion ids travel as JSON text that the reader has to
 * parse, and the sportradar events as one comma-separated string.
 */
export function marketingProperties(): Record<string, string> {
  return {
    additionalGoogleTagsId: 'GTM-VELMORA',
    appleItunesAppId: '1234567890',
    clickDimensionTagsId: 'okt-velmora',
    conversationTagId: 'esk-conversation',
    conversionIds: JSON.stringify(MARKETING_CONVERSION_IDS),
    eskimiAudienceTagId: 'esk-velmora',
    eskimiScriptUrl: fake('eskimi'),
    facebookPixelId: '100200300',
    fbDomainVerification: 'fb-velmora',
    ga4TagManager: 'GTM-GA4VELMORA',
    googleSiteVerificationId: 'google-velmora',
    googleTagsId: 'AW-100200',
    instanaTagId: 'instana-velmora',
    midasPixelId: 'midas-velmora',
    postaffiliateproId: 'pap_x2s6df8d',
    postaffiliateproSrc: fake('affiliate'),
    sportradarTagsEvents: 'casino.betslip,betting.betslip,track.betting.betPlaced',
    sportradarTagsId: 'srt-velmora',
    trafficJunkyId: 'tj-velmora',
    truconversionId: 'tru-velmora',
    twitterTagsId: 'tw-velmora',
    zoomAnalyticsId: 'za-velmora',
  };
}

/**
 * Switches are the text "true", not booleans, and a dotted key such as "fastTrack.brand" is one
 * flat key, not a nested object. The analytics events are separated by "#", unlike the commas of
 * the sportradar list.
 */
export function marketingInstanceParams(): Record<string, string> {
  return {
    googleTagIdMobile: 'GTM-MOBILE',
    enableGoogleTag: 'true',
    ocambaScriptTag: 'ocamba-velmora',
    oddinIFrameScriptUrl: fake('oddin'),
    globalbetIFrameScriptUrl: fake('globalbet'),
    'fastTrack.brand': 'velmora',
    'fastTrack.crmScript': fake('fasttrack'),
    'fastTrack.contactEmail': 'podrska@velmora.example',
    enableFastTrackRichInbox: 'true',
    infobipLiveChatSrc: fake('livechat'),
    infobipLiveChatToken: 'infobip-velmora',
    liwWidgetURL: fake('liw'),
    monriComponentsScriptUrl: fake('monri'),
    'incode.scriptUrl': fake('incode'),
    enabledAnalyticsEvents: 'zeltip#b_add#b_remove#b_ticket#e_topup#registration#i_search',
  };
}

/** Each fake records what the app calls on its page global in `window.__fakeCalls[name]`. */
const GLOBALS: Record<string, string> = {
  oddin: 'oddin',
  globalbet: 'widgetAdapter',
  fasttrack: 'FastTrackLoader',
  livechat: 'liveChat',
  liw: 'liw',
  monri: 'Monri',
  incode: 'OnBoarding',
  affiliate: 'PostAffTracker',
  eskimi: 'eskimiAudience',
};

export function fakeScript(name: string): string | null {
  // The own-property check keeps a name like "constructor" from finding something inherited from
  // Object.prototype; it yields null as an unknown name does.
  const global = Object.hasOwn(GLOBALS, name) ? GLOBALS[name] : null;
  if (global === null) {
    return null;
  }
  // The order inside the script matters. It reads the page global before replacing it, so calls
  // the page queued in `q` are replayed into the record first, and "loaded" is pushed last, once
  // the fake is in place. An existing record is kept, so loading a script again appends to it.
  // `registerVirtualSports` stores the element's id and a flag for the scrollable element in place
  // of the page objects. For "fasttrack" the global is a named function that records "new" with no
  // arguments, since it passes none on.
  return `(function () {
  var calls = (window.__fakeCalls = window.__fakeCalls || {});
  calls[${JSON.stringify(name)}] = calls[${JSON.stringify(name)}] || [];
  var record = function (method) {
    return function () { calls[${JSON.stringify(name)}].push([method, Array.prototype.slice.call(arguments)]); };
  };
  var queued = window[${JSON.stringify(global)}];
  var fake = function () { record('call').apply(null, arguments); };
  fake.registerVirtualSports = function (element, address, options) {
    calls[${JSON.stringify(name)}].push(['registerVirtualSports', [element ? element.id : null, address, { sticky: options.sticky, scrollable: !!options.scrollableElement }]]);
  };
  if (typeof queued === 'function' && queued.q) {
    Array.prototype.forEach.call(queued.q, function (args) { calls[${JSON.stringify(name)}].push(['call', Array.prototype.slice.call(args)]); });
  }
  window[${JSON.stringify(global)}] = ${name === 'fasttrack' ? 'function FastTrackLoader() { record("new")(); }' : 'fake'};
  calls[${JSON.stringify(name)}].push(['loaded', []]);
})();
`;
}
