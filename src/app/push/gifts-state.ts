import { GiftsState, IUserGift } from './push.model';

/** The storage key of the gifts a user has seen on this device. */
export function giftsKey(userUuid: string): string {
  return 'vx-gifts-' + userUuid;
}

/** The storage key of a user's gift promo pictures already shown. */
export function giftPromoKey(userUuid: string): string {
  return giftsKey(userUuid) + '.promo';
}

export const NO_GIFTS: Readonly<GiftsState> = Object.freeze({ count: 0, active: false });

/** Gifts still to use (granted or activated) and whether any is activated. */
export function calculateGifts(list: readonly IUserGift[] | null | undefined): GiftsState {
  const gifts = list ?? [];
  return {
    count: gifts.filter(gift => gift.status === 'ACTIVATED' || gift.status === 'GRANTED').length,
    active: gifts.some(gift => gift.status === 'ACTIVATED'),
  };
}

/**
 * The gift list of a reply: a reply that is no list counts as an empty list, and only the records
 * of a list are gifts. An absent reply stays absent.
 */
export function giftListOf(reply: unknown): IUserGift[] | null {
  if (reply === null || reply === undefined) {
    return null;
  }
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter((gift): gift is IUserGift => typeof gift === 'object' && gift !== null && !Array.isArray(gift));
}

/** The gifts page's reading of a reply: only a list is an answer (null otherwise); its records are the gifts. */
export function shownGiftListOf(reply: unknown): IUserGift[] | null {
  return Array.isArray(reply) ? giftListOf(reply) : null;
}
