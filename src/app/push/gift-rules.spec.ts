/*
 * Checks the pure functions behind the gifts: the badge count, the comparison with the seen list,
 * the promo map as text and its expiry, the outside-game address and the reading of a server
 * reply. They need no test bed or mocks, because the time and the page address are passed in as
 * arguments.
 */
import { giftsChanged, promoTtlDays, readGiftPromoToken, reduceOldGiftsFromMap, writeGiftPromoToken } from './gift-rules';
import { getReformSolutionsTargetUrl } from './gift-target-url';
import { calculateGifts, shownGiftListOf } from './gifts-state';
import { IUserGift } from './push.model';

const gift = (uuid: string, status: string): IUserGift => ({ uuid, giftCode: 'c-' + uuid, status });
/**
 * Takes the month as 1 to 12. Noon leaves room for a clock change: stepping back whole days of
 * 86400000 ms may be an hour off but still lands on the intended local date.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe('the gift badge', () => {
  it('counts granted and activated gifts and marks an activated one: {2 GRANTED, 1 ACTIVATED, 1 USED} gives {3, true}', () => {
    expect(calculateGifts([gift('a', 'GRANTED'), gift('b', 'GRANTED'), gift('c', 'ACTIVATED'), gift('d', 'USED')])).toEqual({
      count: 3,
      active: true,
    });
    expect(calculateGifts([gift('a', 'GRANTED'), gift('d', 'USED')])).toEqual({ count: 1, active: false });
    expect(calculateGifts(null)).toEqual({ count: 0, active: false });
  });

  it('sees a change in any field or in the order, none in an equal list', () => {
    const seen = [gift('a', 'GRANTED'), gift('b', 'USED')];
    // The clone shares no reference with the original, so this shows that content is compared, not
    // identity.
    expect(giftsChanged(structuredClone(seen), seen)).toBe(false);
    expect(giftsChanged([seen[1], seen[0]], seen)).toBe(true);
    expect(giftsChanged([seen[0], gift('b', 'ACTIVATED')], seen)).toBe(true);
    // A missing seen copy counts as an empty list, from which any loaded gift differs.
    expect(giftsChanged(seen, null)).toBe(true);
  });
});

describe('the promo map', () => {
  it('is kept as "#code;date" per entry, in insertion order', () => {
    const map = new Map([
      ['WELCOME', '2025-06-01'],
      ['SPINS', '2025-06-09'],
    ]);
    expect(writeGiftPromoToken(map)).toBe('#WELCOME;2025-06-01#SPINS;2025-06-09');
    expect(readGiftPromoToken(writeGiftPromoToken(map))).toEqual(map);
    expect(writeGiftPromoToken(new Map())).toBe('');
    expect(readGiftPromoToken(null)).toEqual(new Map());
  });

  // Zero is a valid setting and must not fall back to the default as an empty one does.
  it.each([
    ['missing', undefined, 30],
    ['empty', '', 30],
    ['7', '7', 7],
    ['0', '0', 0],
    ['not a number', 'week', 30],
  ])('lives %s days when the setting is %s', (_case, setting, days) => {
    expect(promoTtlDays(setting)).toBe(days);
  });

  // With now at 31 July and a life of 30 days the cut-off is 1 July: an entry of that day goes,
  // one of 2 July stays. With a life of 0 the cut-off is today itself.
  it.each([
    ['30 days before today', 30, 30, false],
    ['29 days before today', 29, 30, true],
    ['today, with a life of 0 days', 0, 0, false],
  ])('an entry dated %s stays: %s', (_case, daysAgo, ttl, stays) => {
    const now = day(2025, 7, 31);
    const date = new Date(now - daysAgo * 86400000);
    // The padding matters because dates are compared as text: "2025-7-02" would sort after
    // "2025-07-31".
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(reduceOldGiftsFromMap(new Map([['G', text]]), now, ttl).has('G')).toBe(stays);
  });
});

describe("the address of a gift's outside game", () => {
  const base = 'https://www.velmora.rs/sr/';
  it.each([
    [
      'fills the placeholders, each value encoded',
      'https://games.example/play?u=$username$&g=$game_gift_code$&id=$uuid$&c=$code$',
      'https://games.example/play?u=ana%20mar%26ko%3Dx&g=gift%231&id=u-1&c=100%2F245',
    ],
    [
      'leaves a target without "$code$" without the code',
      'https://games.example/$username$/$uuid$',
      'https://games.example/ana%20mar%26ko%3Dx/u-1',
    ],
    [
      'appends the four parameters to a target without placeholders',
      'https://games.example/play',
      'https://games.example/play?username=ana%20mar%26ko%3Dx&game_gift_code=gift%231&uuid=u-1&code=100%2F245',
    ],
    [
      'joins a query the target already has, before its fragment',
      'https://games.example/play?lang=sr#lobby',
      'https://games.example/play?lang=sr&username=ana%20mar%26ko%3Dx&game_gift_code=gift%231&uuid=u-1&code=100%2F245#lobby',
    ],
    [
      'resolves a relative target on the page',
      '/outside-game',
      'https://www.velmora.rs/outside-game?username=ana%20mar%26ko%3Dx&game_gift_code=gift%231&uuid=u-1&code=100%2F245',
    ],
  ])('%s', (_case, target, address) => {
    // The values carry a space, "&", "=", "#" and "/", each of which would change the address if
    // it went in unencoded.
    expect(getReformSolutionsTargetUrl(target, 'ana mar&ko=x', 'gift#1', 'u-1', '100/245', base)).toBe(address);
  });

  it('gives an empty value for a missing user code, and no address for a target that is none', () => {
    expect(getReformSolutionsTargetUrl('https://g.example/', 'ana', 'g', 'u', null, base)).toBe(
      'https://g.example/?username=ana&game_gift_code=g&uuid=u&code=',
    );
    // The unclosed bracket makes the `URL` constructor throw, which the function turns into null.
    expect(getReformSolutionsTargetUrl('http://[bad', 'ana', 'g', 'u', 'c', base)).toBeNull();
  });
});

describe("the gifts page's reading of a reply", () => {
  // An empty list and no answer must stay apart: the first means no gifts, the second gives null.
  it.each([
    ['a list, its records as the gifts', [gift('a', 'GRANTED'), null, 'x'], [gift('a', 'GRANTED')]],
    ['an empty list as no gifts', [], []],
    ['a record as no answer', { gifts: 'none' }, null],
    ['nothing as no answer', null, null],
  ])('takes %s', (_case, reply, shown) => {
    expect(shownGiftListOf(reply)).toEqual(shown);
  });
});
