/**
 * The published addresses of the outside services' own scripts, pixels and
 * endpoints, which the app loads from the vendors as they are; one table for
 * every loader. It is read only by code that loads lazily, once a family's
 * setting (and, for the marketing families, the visitor's consent) is there.
 */
export const OUTSIDE_SCRIPT_ADDRESSES = {
  /** The live-chat vendor's tracking script: it builds the chat widget from the queue the app prepared. */
  liveChat: 'https://cdn.livechatinc.com/tracking.js',
  /** Tag-manager container script and its no-script page, both with the query key "id". */
  tagManager: 'https://www.googletagmanager.com/gtm.js',
  tagManagerFrame: 'https://www.googletagmanager.com/ns.html',
  /** The Google tag library, with the query key "id". */
  googleTag: 'https://www.googletagmanager.com/gtag/js',
  /** Browser monitoring: the end-user agent and the endpoint it reports to. */
  monitoringAgent: 'https://eum.instana.io/eum.min.js',
  monitoringReporting: 'https://eum-red-saas.instana.io',
  /** The push and marketing SDK, with the query key "tag". */
  pushSdk: 'https://cdn.ocmhood.com/sdk/hood.js',
  facebookPixel: 'https://connect.facebook.net/en_US/fbevents.js',
  facebookPixelImage: 'https://www.facebook.com/tr',
  twitterTag: 'https://static.ads-twitter.com/uwt.js',
  twitterConversion: 'https://platform.twitter.com/oct.js',
  twitterAnalytics: 'https://analytics.twitter.com/i/adsct',
  twitterShortLink: 'https://t.co/i/adsct',
  trafficJunkyPixel: 'https://ads.trafficjunky.net/ct',
  /** The Midas pixel endpoint; the pixel path follows it. */
  midasPixel: 'https://cdn.midas-network.com/',
  crmTracker: 'https://static.oktopost.com/oktrk.js',
  eskimiAudience: 'https://dsp-media.eskimi.com/assets/js/e/gtr.min.js',
  /** The heat-map widget, one address for secure pages and one for plain ones; the id follows. */
  zoomAnalyticsSecure: 'https://cdn.zoomanalytics.co/za/',
  zoomAnalyticsPlain: 'http://cdn.zoomanalytics.co/za/',
  /** The conversion-optimisation script, loaded over the page's own protocol; the id and "/ti.js" follow. */
  truconversion: '//cdn.truconversion.com/ti-js/',
  sportradarTagManager: 'https://tm.ads.sportradarserving.com/dist/timeline.js',
} as const;
