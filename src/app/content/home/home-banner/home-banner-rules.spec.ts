/*
 * Checks the banner's pure rules on plain objects, without Angular's test bed. The cases follow a
 * received image list through its clean-up, the request built from its match slides and the
 * lookups for a tip type, up to the action that a tap comes to. Time, language and base address
 * are passed in as arguments, so each case states all that its result rests on.
 */
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { IImage, ImageList } from '../../images/image.model';
import { bannerClick, groupForTipType, oddTipTypes, prepareBannerImages, promotedMatches } from './home-banner-rules';

/**
 * The component passes Date.now() at this place. Expiry dates below are offsets from it, such as
 * NOW - 1 for just expired and NOW + 1 for still valid.
 */
const NOW = 1_800_000_000_000;
/**
 * The id is the one required field, so a case names only the fields it is about.
 */
const entry = (iImage: Partial<IImage> & { id: number }) => ({ iImage });
/**
 * Gives undefined when the list has no image array, so an expected [] also proves that the array
 * was created for a null list.
 */
const ids = (list: ImageList) => list.ImageWithTranslations?.map(item => item.iImage.id);

describe('the banner list', () => {
  it('is a sorted copy without expired images; the shared list keeps its order and its expired image', () => {
    const received: ImageList = {
      ImageWithTranslations: [
        entry({ id: 1, orderNumber: null }),
        entry({ id: 2, orderNumber: 3 }),
        entry({ id: 3, orderNumber: 1, expireDate: NOW - 1 }),
        entry({ id: 4, orderNumber: 1 }),
        entry({ id: 5, orderNumber: 1, expireDate: NOW + 1 }),
        entry({ id: 6, orderNumber: 2, expireDate: null }),
      ],
    };
    // A deep copy, since comparing the object with itself would pass even after a change in place.
    const before = structuredClone(received);
    // Image 3 drops out as expired. Images 4 and 5 share order number 1 and keep the order they
    // came in, then follow 6 (2) and 2 (3); image 1, without an order number, goes last.
    expect(ids(prepareBannerImages(received, NOW))).toEqual([4, 5, 6, 2, 1]);
    expect(received).toEqual(before);
  });

  it.each([
    ['no list', null],
    ['an empty list', { ImageWithTranslations: [] }],
    ['only expired images', { ImageWithTranslations: [entry({ id: 1, expireDate: NOW - 5 })] }],
  ])('%s gives no slides', (_, list) => {
    expect(ids(prepareBannerImages(list, NOW))).toEqual([]);
  });
});

describe('the promoted matches', () => {
  it('maps each match to its tip types and sport; a later slide of the same match replaces the earlier', () => {
    const images = [
      entry({ id: 1, matchId: 77, sport: 'S', tipTypeToken: '1#2' }),
      entry({ id: 2, matchId: 88, sport: null, tipTypeToken: '1' }),
      entry({ id: 3, externalLink: '/x' }),
      entry({ id: 4, matchId: 77, sport: 'S', tipTypeToken: '2#1#3' }),
    ];
    // Slide 1 first gives match 77 the tip types 1 and 2; slide 4 then overwrites the whole entry
    // with 2, 1 and 3, in token order and not merged. Slide 2 is left out for its missing sport,
    // slide 3 for its missing match id.
    expect(promotedMatches(images)).toEqual({ '77': { tipTypes: [2, 1, 3], sport: 'S' } });
  });

  const group = (id: number, tipTypes: number[]) => ({ id, tipTypes }) as BetPickGroup;
  // Tip types 2 and 3 each occur in two groups, so the page order decides between them. The
  // undefined entry checks that the lookup steps over a gap.
  const PAGE = [group(10, [1, 2]), undefined, group(11, [2, 3]), group(12, [3])];

  it.each([
    [1, 10],
    [2, 10],
    [3, 11],
    [4, null],
  ])('tip type %s takes the first group of the page that holds it (%s)', (tipType, groupId) => {
    // The id of a null group reads as undefined, so it is turned into null to fit the table's last
    // row.
    expect(groupForTipType(PAGE, tipType)?.id ?? null).toBe(groupId);
  });

  it('a token "2#1#3" gives odd cells for 1, 2 and 3 in that order', () => {
    // The keys come from the odds if there are any, else from the betMap. They are text and become
    // numbers before the sort, so 10 would come after 2 and not before it.
    expect(oddTipTypes({ odds: { '2': 1.5, '1': 2.1, '3': 3.4 } })).toEqual([1, 2, 3]);
    expect(oddTipTypes({ betMap: { '3': {}, '1': {} } })).toEqual([1, 3]);
    expect(oddTipTypes({})).toEqual([]);
  });
});

describe('a tap on a slide', () => {
  // The base has a path of its own, but a link with a leading slash resolves against the origin
  // alone: the pop-up case ends in /cms/en/, without /sr.
  const BASE = 'https://www.velmora.example/sr';
  it.each<[string, Partial<IImage>, ReturnType<typeof bannerClick>]>([
    [
      '"$lang$" without a target: the system browser, in the language',
      { externalLink: 'https://blog.example/$lang$/news' },
      { kind: 'browser', address: 'https://blog.example/en/news' },
    ],
    [
      'POP_UP: the in-app frame',
      { externalLink: '/cms/$lang$/', target: 'POP_UP' },
      { kind: 'popup', address: 'https://www.velmora.example/cms/en/' },
    ],
    ['INTERNAL path: the router', { externalLink: '$lang$/turniri', target: 'INTERNAL' }, { kind: 'router', path: '/en/turniri' }],
    [
      'INTERNAL address of the own origin: the router',
      { externalLink: 'https://www.velmora.example/en/promo?x=1', target: 'INTERNAL' },
      { kind: 'router', path: '/en/promo?x=1' },
    ],
    [
      'INTERNAL address elsewhere: the page is replaced',
      { externalLink: 'https://partner.example/a', target: 'INTERNAL' },
      { kind: 'replace', address: 'https://partner.example/a' },
    ],
    [
      'a match slide: its markets page, link or not',
      { matchId: 77, sport: 'S', externalLink: 'https://x.example' },
      { kind: 'match', matchId: 77, sport: 'S' },
    ],
    ['"javascript:" without a target', { externalLink: 'javascript:alert(1)' }, null],
    ['"javascript:" as POP_UP', { externalLink: 'javascript:alert(1)', target: 'POP_UP' }, null],
    ['"javascript:" as INTERNAL', { externalLink: 'javascript:alert(1)', target: 'INTERNAL' }, null],
    ['"data:" as INTERNAL', { externalLink: 'data:text/html,x', target: 'INTERNAL' }, null],
    ['an unknown target', { externalLink: 'https://blog.example', target: 'NEW_TAB' }, null],
    ['no link', { externalLink: '' }, null],
  ])('%s', (_, image, expected) => {
    // The language differs from the one in the base, so a filled-in "$lang$" shows that the
    // argument was used.
    expect(bannerClick({ id: 1, ...image }, 'en', BASE)).toEqual(expected);
  });
});
