import type { ITicket } from '../ticket.model';

/** The web pages that take a share where the network's app is missing; a deployment setting. */
export interface ShareAddresses {
  /** Origin of the Facebook web share page ("/sharer/sharer.php"). */
  facebook: string;
  /** Origin of the Twitter web intent page ("/intent/tweet"). */
  twitter: string;
}

export const FACEBOOK_SHARER_PATH = '/sharer/sharer.php';
export const TWITTER_INTENT_PATH = '/intent/tweet';

export const SHARE_TARGETS = {
  instagram: 'instagram',
  facebook: { ios: 'com.apple.social.facebook', android: 'com.facebook.katana' },
  twitter: { ios: 'com.apple.social.twitter', android: 'com.twitter.android' },
} as const;

/** A ticket's public page: the express or the played ticket's link, followed by its uuid. */
export function ticketShareLink(ticket: ITicket, isExpress: boolean, parameter: (name: string) => unknown): string {
  const base = parameter(isExpress ? 'xticketStatusShareLink' : 'ticketStatusShareLink');
  return String(base ?? '') + (ticket.uuid ?? '');
}

/** The link goes in as one encoded query value, so its own "&" and "#" cannot change the page's query. */
export function facebookSharePage(addresses: ShareAddresses, link: string): string {
  return `${trimEnd(addresses.facebook)}${FACEBOOK_SHARER_PATH}?u=${encodeURIComponent(link)}`;
}

export function twitterIntentPage(addresses: ShareAddresses, link: string): string {
  return `${trimEnd(addresses.twitter)}${TWITTER_INTENT_PATH}?url=${encodeURIComponent(link)}`;
}

function trimEnd(origin: string): string {
  return origin.replace(/\/+$/, '');
}
