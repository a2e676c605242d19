/**
 * The customers' gifts as "/profile/gifts.html" serves them: the ordinary player holds one of
 * every kind the gift list shows, and the promo gift comes from the tests.
 */

import { SEEDED_USERNAME } from './users.js';

export type SimGift = Record<string, unknown> & { uuid: string; giftCode: string; status: string };

/** The outside game a gift of type "R" opens; the stub page shows what it received. */
export const OUTSIDE_GAME_PATH = '/outside-game/reform';
/** The promotional image of the promo gift. */
export const PROMO_IMAGE_PATH = '/vanto/img/promo/gift-welcome.svg';
/** A promo code that "/profile/assignPromoGift.html" turns into a gift. */
export const PROMO_CODE = 'VELMORA500';

const DAY = 86400000;
/** A match of the prematch offer ("/match-by-code" answers it). */
export const GIFT_PREMATCH_CODE = 2001;
/** A match only the live world holds. */
export const GIFT_LIVE_CODE = 1002;
/** A match code neither offer knows. */
export const GIFT_MISSING_CODE = 999_999;

function gift(uuid: string, giftCode: string, fields: Record<string, unknown>, now: number): SimGift {
  return {
    uuid,
    giftCode,
    status: 'GRANTED',
    activateBefore: now + 7 * DAY,
    useBefore: now + 14 * DAY,
    lastDeposit: null,
    bonuses: [],
    targetUrl: null,
    promoUrl: '',
    leagueId: null,
    leagueSport: null,
    matchCode: null,
    amount: null,
    minTotalOdd: null,
    round: null,
    leagueIdsToken: null,
    ...fields,
  };
}

export function seedGifts(now = Date.now()): Record<string, SimGift[]> {
  return {
    [SEEDED_USERNAME]: [
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a01',
        'LD_WELCOME',
        {
          name: 'Bonus na poslednju uplatu',
          description: 'Izaberite bonus na vašu poslednju uplatu.',
          giftType: 'LD',
          lastDeposit: { amount: 100, depositDate: now - 2 * DAY },
          bonuses: [
            {
              id: 311,
              title: '10 RSD i 50 % do 40 RSD',
              minDeposit: 0,
              bonusAmount: 10,
              bonusPercent: 50,
              maxBonus: 40,
              freeSpins: 0,
              fsCampaignId: null,
              accountType: 'INTERNET',
            },
            {
              id: 312,
              title: '200 FB uz uplatu od 200 RSD',
              minDeposit: 200,
              bonusAmount: 200,
              bonusPercent: 0,
              maxBonus: 200,
              freeSpins: 0,
              fsCampaignId: null,
              accountType: 'FB',
            },
          ],
        },
        now,
      ),
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a02',
        'BT_SUPERLIGA',
        {
          name: 'Tiket poklon',
          description: 'Uplata od 200 RSD na tiket iz Superlige.',
          giftType: 'BT',
          amount: 200,
          minTotalOdd: 3,
          round: 412,
          leagueIdsToken: '71#72',
          // Both a match and a league: the match wins.
          matchCode: GIFT_PREMATCH_CODE,
          leagueId: 71,
          leagueSport: 'S',
        },
        now,
      ),
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a03',
        'R_SPIN_CITY',
        {
          name: 'Spin City',
          description: 'Igra na sreću kod partnera.',
          giftType: 'R',
          targetUrl: OUTSIDE_GAME_PATH + '?player=$username$&gift=$game_gift_code$&uuid=$uuid$&code=$code$',
        },
        now,
      ),
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a04',
        'PB_DOUBLE',
        { name: 'Duplo bonus', description: 'Dupli bonus na kombinacije.', giftType: 'PB', matchCode: GIFT_LIVE_CODE },
        now,
      ),
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a05',
        'FS_BOOK',
        {
          name: '20 besplatnih okretaja',
          description: 'Okretaji na igri Book of Velmora.',
          status: 'ACTIVATED',
          giftType: 'FS',
          bonuses: [{ id: 315, title: '20 okretaja', freeSpins: 20, fsCampaignId: 'fsc-book-20', bonusAmount: 0, accountType: 'INTERNET' }],
          leagueId: 71,
          leagueSport: 'S',
        },
        now,
      ),
      gift(
        '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a06',
        'USED_SPRING',
        { name: 'Prolećni poklon', description: 'Iskorišćen.', status: 'USED', giftType: 'BT', amount: 100, matchCode: GIFT_MISSING_CODE },
        now,
      ),
    ],
  };
}

/**
 * A gift with a promotional image. Not seeded: the app announces it with a modal over the page
 * after the first login on a device, which every browser test's fresh device would meet; the
 * tests of promo images give it through "/__sim/gifts".
 */
export function promoGift(now = Date.now()): SimGift {
  return gift(
    '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a07',
    'PROMO_WELCOME',
    { name: 'Dobrodošlica', description: 'Poklon dobrodošlice.', giftType: 'PLAIN', promoUrl: PROMO_IMAGE_PATH },
    now,
  );
}

/** The gift a valid promo code assigns. */
export function promoCodeGift(now = Date.now()): SimGift {
  return gift(
    '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a10',
    'PROMO_' + PROMO_CODE,
    { name: 'Promo kod', description: '500 RSD za igru.', giftType: 'BT', amount: 500 },
    now,
  );
}
