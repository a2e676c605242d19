import { GiftsState, IUserGift } from './push.model';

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
