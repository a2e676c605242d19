/*
 * Pins the pure rules for bulk image rows, expiry, sorting, the pop-up period, jackpot entries and
 * picture addresses. The functions get plain values, and the time-dependent ones get the current
 * time as an argument, so no clock, network or Angular setup is needed. Several checks compare
 * identity rather than content, because changing the given list in place is part of what is
 * tested.
 */
import {
  dropExpiredHomeImages,
  imageRequests,
  imageSportAddress,
  isCommercialImageDue,
  isImageExpired,
  isJackpotBannerActive,
  jackpotBannerConfig,
  jackpotBannerOrderNumber,
  sortImageList,
  splitBulkAnswer,
  usesExternalCasinoImages,
  usesLegacyCasinoImages,
} from './image-requests';
import { ImageList } from './image.model';

/**
 * An image's id is its position in the arguments, so after sorting the ids show which input ended
 * up where.
 */
const list = (...orderNumbers: Array<number | null | undefined>): ImageList => ({
  ImageWithTranslations: orderNumbers.map((orderNumber, id) => ({ iImage: { id, orderNumber } })),
});
const ids = (images: ImageList) => images.ImageWithTranslations!.map(image => image.iImage.id);

describe('the rows of the bulk request', () => {
  // Only a setting that names other sources and not "casinoImages" drops the CASINOGAME row,
  // taking 27 kinds to 26; unset and empty count as naming it.
  it.each<[string | undefined, number]>([
    ['external#casinoImages', 27],
    [undefined, 27],
    ['', 27],
    ['external', 26],
  ])('with the source priority %p asks for %i kinds', (priority, rows) => {
    const requests = imageRequests('M', true, undefined, usesLegacyCasinoImages(priority));
    expect(requests).toHaveLength(rows);
    expect(requests.some(row => row.imageType === 'CASINOGAME')).toBe(rows === 27);
    expect(requests.every(row => row.recommended === false && row.ignoreMatches === true)).toBe(true);
  });

  it('sends the build\'s home device code on the "HOME" row alone', () => {
    const requests = imageRequests('M', false, 'D', true);
    expect(requests.filter(row => row.deviceType === 'D').map(row => row.imageType)).toEqual(['HOME']);
    expect(requests[0]).toEqual({ imageType: 'HOME', deviceType: 'D', recommended: false, ignoreMatches: false });
  });

  it.each<[string | undefined, string | undefined, boolean]>([
    ['external', '/vanto/img/casino/', true],
    ['casinoImages#external', '/vanto/img/casino/', true],
    ['external', '', false],
    ['casinoImages', '/vanto/img/casino/', false],
    [undefined, '/vanto/img/casino/', false],
  ])('with %p and the outside address %p uses outside casino pictures: %p', (priority, address, external) => {
    expect(usesExternalCasinoImages(priority, address)).toBe(external);
  });
});

describe('expired images', () => {
  const now = 1_700_000_000_000;

  // The comparison is strict, so an image still counts as valid in the very millisecond of its
  // expiry date. 0 is smaller than now but stands for no expiry.
  it.each<[number | null | undefined, boolean]>([
    [now - 1, true],
    [now, false],
    [now + 1, false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('an expiry date of %p is past: %p', (expireDate, expired) => {
    expect(isImageExpired({ expireDate }, now)).toBe(expired);
  });

  it('are dropped from the home list itself, the others kept in order', () => {
    const home: ImageList = {
      ImageWithTranslations: [
        { iImage: { id: 1, expireDate: now - 1 } },
        { iImage: { id: 2 } },
        { iImage: { id: 3, expireDate: 0 } },
        { iImage: { id: 4, expireDate: now - 86_400_000 } },
        { iImage: { id: 5, expireDate: now + 60_000 } },
      ],
    };
    const images = home.ImageWithTranslations;
    dropExpiredHomeImages(home, now);
    // Identity with the array taken before the call proves that images 1 and 4 were spliced out of
    // it, not filtered into a new one.
    expect(home.ImageWithTranslations).toBe(images);
    expect(ids(home)).toEqual([2, 3, 5]);
  });
});

describe('a bulk answer', () => {
  it('gives its kinds in the order received and gathers the side banners, null for places it lacks', () => {
    const right = list(1);
    const left1 = list(2);
    const left3 = list(3);
    // RIGHT_BANNER_2, RIGHT_BANNER_3 and LEFT_BANNER_2 are absent and must come out as null, while
    // SOMETHING_NEW is no known kind and must be left out without an error.
    const answer = {
      CASINO: list(4),
      RIGHT_BANNER_1: right,
      LEFT_BANNER_1: left1,
      HOME: list(5),
      LEFT_BANNER_3: left3,
      SOMETHING_NEW: list(6),
    };
    const split = splitBulkAnswer(answer);
    expect(split.kinds.map(([kind]) => kind)).toEqual(['CASINO', 'HOME']);
    expect(split.kinds[0][1]).toBe(answer.CASINO);
    expect(split.right).toEqual({ rightBanner1: right, rightBanner2: null, rightBanner3: null });
    expect(split.left).toEqual({ leftBanner1: left1, leftBanner2: null, leftBanner3: left3 });
  });
});

describe('sorting images', () => {
  it('puts 3, null, 1 as 1, 3, null, in the same list', () => {
    const images = list(3, null, 1);
    expect(sortImageList(images)).toBe(images);
    expect(images.ImageWithTranslations!.map(image => image.iImage.orderNumber)).toEqual([1, 3, null]);
  });

  it('keeps images of one number, and those without one, in the order received', () => {
    // Ids 0 to 5 carry 2, none, 1, 2, none, 1. Number 1 belongs to ids 2 and 5, number 2 to ids 0
    // and 3, and ids 1 and 4, which have no number, end the list.
    expect(ids(sortImageList(list(2, undefined, 1, 2, null, 1)))).toEqual([2, 5, 0, 3, 1, 4]);
  });

  it.each([[null], [{}], [{ ImageWithTranslations: [] }]])('returns %p unchanged', value => {
    expect(sortImageList(value as ImageList | null)).toBe(value);
  });
});

describe('the commercial pop-up', () => {
  const now = Date.UTC(2025, 4, 17, 12);
  const hoursAgo = (hours: number) => String(now - hours * 3_600_000);

  // Shown 49 hours ago with a period of 48, the next showing fell due an hour ago; at 47 hours it
  // lies an hour ahead. The text "1" is converted to a number, and "soon" becomes NaN, for which
  // the comparison is false.
  it.each<[string | null, unknown, boolean]>([
    [null, 48, true],
    [hoursAgo(49), 48, true],
    [hoursAgo(47), 48, false],
    [hoursAgo(2), '1', true],
    [hoursAgo(49), 'soon', false],
  ])('last shown at %p with a period of %p hours may show: %p', (stored, period, due) => {
    expect(isCommercialImageDue(stored, period, now)).toBe(due);
  });
});

describe('the jackpot-banner setting', () => {
  const config = { EGT: { active: true, orderNumber: 2 }, FAZI: { active: false, orderNumber: null } };

  // The "toString" row guards the own-property check: a plain lookup would find the method that
  // ordinary objects inherit.
  it.each<[string, Record<string, { active: boolean; orderNumber: number | null }> | null, unknown]>([
    ['EGT', config, config.EGT],
    ['BONUS', config, null],
    ['EGT', {}, null],
    ['EGT', null, null],
    ['toString', config, null],
  ])('gives for %s in %j the entry %j', (key, map, entry) => {
    expect(jackpotBannerConfig(key, map)).toEqual(entry);
  });

  it.each([
    [config.EGT, true, 2],
    [config.FAZI, false, 0],
    [null, false, 0],
    [undefined, false, 0],
  ])('of %j is active: %p, at place %i', (entry, active, place) => {
    expect(isJackpotBannerActive(entry)).toBe(active);
    expect(jackpotBannerOrderNumber(entry)).toBe(place);
  });
});

describe('flag and sport pictures', () => {
  // Id and sport are encoded as single path segments, so the slash and question mark of "../x?y"
  // become %2F and %3F. Flag 389 replaces a missing id only when the flags are SVG.
  it.each<[string | number | null | undefined, boolean, string]>([
    [17, true, '/vanto/flag/17.svg?instance=VELMORA'],
    ['', true, '/vanto/flag/389.svg?instance=VELMORA'],
    [null, true, '/vanto/flag/389.svg?instance=VELMORA'],
    [17, false, '/vanto/image/17/S.json?instance=VELMORA'],
    ['../x?y', false, '/vanto/image/..%2Fx%3Fy/S.json?instance=VELMORA'],
  ])('of id %p (SVG flags %p) is %s', (id, useSvg, address) => {
    expect(imageSportAddress('/vanto', id, 'S', useSvg, 'VELMORA')).toBe(address);
  });
});
