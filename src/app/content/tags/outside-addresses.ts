/**
 * The published addresses of the outside services' own scripts, which the
 * app loads from the vendors as they are; one table for every loader.
 */
export const OUTSIDE_SCRIPT_ADDRESSES = {
  /** The live-chat vendor's tracking script: it builds the chat widget from the queue the app prepared. */
  liveChat: 'https://cdn.livechatinc.com/tracking.js',
} as const;
