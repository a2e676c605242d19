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
