/*
 * Checks the rules behind the banner without Angular: which slides a banner gets and in what
 * order, when tournament slides are on, what a tapped link opens and how an internal path changes
 * language. The slide tests feed a picture list, a check order, the running jackpots and the
 * jackpot setting into bannerSlides and compare the labels of what comes out. The link tests pass
 * plain values and a small slug table, so no router or translation service is needed.
 */
import { ImageList } from '../../../../content/images/image.model';
import {
  DESKTOP_JACKPOT_CHECKS,
  MOBILE_JACKPOT_CHECKS,
  RunningJackpots,
  bannerLinkAction,
  bannerSlides,
  internalLinkPath,
  jackpotMarkerOf,
  showsTournaments,
} from './banner-slides';

const picture = (id: number, orderNumber: number | null) => ({ iImage: { id, orderNumber } });
const NONE: RunningJackpots = { jackpot: false, faziJackpot: false, egtJackpot: false, egtDigitalJackpot: false };
/**
 * With every jackpot running, the setting alone decides which of them get a slide.
 */
const ALL: RunningJackpots = { jackpot: true, faziJackpot: true, egtJackpot: true, egtDigitalJackpot: true };
/**
 * Test pictures have numeric ids while jackpot slides have a text id, so a mixed list can be
 * compared as [1, 'egtJackpot', 3].
 */
const label = (entry: { iImage: { id: unknown } }) =>
  typeof entry.iImage.id === 'number' ? entry.iImage.id : jackpotMarkerOf(entry as never);

describe('the banner slides', () => {
  it('puts an active jackpot by its order between the pictures, and an inactive one nowhere', () => {
    const list: ImageList = { ImageWithTranslations: [picture(1, 1), picture(3, 3)] };
    // The orders 1, 2 and 3 put EGT in the middle. BONUS runs too but is inactive, so its order 1
    // never counts.
    const config = { EGT: { active: true, orderNumber: 2 }, BONUS: { active: false, orderNumber: 1 } };
    expect(bannerSlides(list, DESKTOP_JACKPOT_CHECKS, ALL, config).map(label)).toEqual([1, 'egtJackpot', 3]);
  });

  it('gives a jackpot without an order 0, before every picture with an order', () => {
    const list: ImageList = { ImageWithTranslations: [picture(1, 1)] };
    expect(bannerSlides(list, DESKTOP_JACKPOT_CHECKS, ALL, { FAZI: { active: true, orderNumber: null } }).map(label)).toEqual([
      'faziJackpot',
      1,
    ]);
  });

  it.each([
    ['desktop', DESKTOP_JACKPOT_CHECKS, ['jackpot', 'faziJackpot', 1]],
    ['mobile', MOBILE_JACKPOT_CHECKS, ['jackpot', 'faziJackpot', 1]],
  ] as const)('on the %s, equal orders keep the insertion order', (_variant, checks, expected) => {
    // Both jackpots count as order 0, so the sort leaves them as inserted. FAZI is checked first
    // and goes to the front, then BONUS goes in front of it, which gives jackpot, faziJackpot, 1
    // in both variants.
    const list: ImageList = { ImageWithTranslations: [picture(1, 1)] };
    const config = { BONUS: { active: true, orderNumber: null }, FAZI: { active: true, orderNumber: null } };
    expect(bannerSlides(list, checks, ALL, config).map(label)).toEqual(expected);
  });

  it('on mobile EGT digital comes before the own jackpot, on the desktop after', () => {
    const list: ImageList = { ImageWithTranslations: [picture(1, 1)] };
    const config = { BONUS: { active: true, orderNumber: null }, EGT_DIG: { active: true, orderNumber: null } };
    // The jackpot checked last ends up first. Mobile checks jackpot and then egtDigitalJackpot,
    // the desktop the other way round, so the same setting gives opposite orders.
    expect(bannerSlides(list, MOBILE_JACKPOT_CHECKS, ALL, config).map(label)).toEqual(['egtDigitalJackpot', 'jackpot', 1]);
    expect(bannerSlides(list, DESKTOP_JACKPOT_CHECKS, ALL, config).map(label)).toEqual(['jackpot', 'egtDigitalJackpot', 1]);
  });

  it('leaves the shared list untouched and tests the jackpots anew for every banner', () => {
    const list: ImageList = { ImageWithTranslations: [picture(3, 3), picture(1, 1)] };
    const config = { EGT: { active: true, orderNumber: 2 } };
    expect(bannerSlides(list, DESKTOP_JACKPOT_CHECKS, ALL, config).length).toBe(3);
    // The pictures came as 3, 1 and must still be in that order, because sorting and inserting
    // work on a copy. Sorting the list itself would change what other banners receive.
    expect(list.ImageWithTranslations!.map(label)).toEqual([3, 1]);
    expect(bannerSlides(list, DESKTOP_JACKPOT_CHECKS, NONE, config).map(label)).toEqual([1, 3]);
  });

  it.each([
    ['no setting', null],
    ['an empty setting', {}],
  ])('inserts no jackpot with %s', (_case, config) => {
    expect(bannerSlides({ ImageWithTranslations: [picture(1, 1)] }, DESKTOP_JACKPOT_CHECKS, ALL, config).length).toBe(1);
  });

  it('shows nothing for an empty or missing list', () => {
    // The jackpot is active and running, yet without a picture the function returns before it
    // inserts anything.
    expect(bannerSlides({ ImageWithTranslations: [] }, DESKTOP_JACKPOT_CHECKS, ALL, { EGT: { active: true, orderNumber: null } })).toEqual(
      [],
    );
    expect(bannerSlides(undefined, DESKTOP_JACKPOT_CHECKS, ALL, { EGT: { active: true, orderNumber: null } })).toEqual([]);
  });
});

describe('the tournament slides switch', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('%s → %s', (setting, shown) => {
    expect(showsTournaments(setting)).toBe(shown);
  });
});

describe('what a picture link opens', () => {
  // The "/sr" path shows that a link starting with "/" resolves against the host alone, as the
  // frame case expects.
  const BASE = 'http://localhost:8080/sr';
  it.each<[string, string, string | null, unknown]>([
    [
      'no target is the system browser',
      'https://blog.example/$lang$/news',
      null,
      { kind: 'external', address: 'https://blog.example/en/news' },
    ],
    [
      'a relative page in a frame',
      '/cms/promotions/$lang$/',
      'POP_UP',
      { kind: 'popup', address: 'http://localhost:8080/cms/promotions/en/' },
    ],
    ['an app path', 'sr/turniri', 'INTERNAL', { kind: 'internal', path: 'sr/turniri' }],
    ['a script address never opens', 'javascript:alert(1)', 'EXTERNAL', null],
    ['a data address in a frame neither', 'data:text/html,<b>x</b>', 'POP_UP', null],
    ['an INTERNAL link with a scheme', 'https://evil.example/x', 'INTERNAL', null],
    ['an INTERNAL link to another host', '//evil.example/x', 'INTERNAL', null],
    ['an unknown target', 'https://blog.example', 'NEW_TAB', null],
  ])('%s', (_case, link, target, action) => {
    // A null action stands for a link that opens nothing, be it for its scheme, its host or its
    // target.
    expect(bannerLinkAction(link, target, 'en', BASE)).toEqual(action);
  });
});

describe('internal links in another language', () => {
  const TABLES: Record<string, Record<string, string>> = {
    sr: { tournaments: 'turniri', tournament: 'turnir', offer: 'ponuda' },
    en: { tournaments: 'tournaments', tournament: 'tournament', offer: 'offer' },
  };
  // A language without a table gets the default language's, as the route slugs do.
  const tableOf = (language: string) => TABLES[language] ?? TABLES['sr'];

  it.each<[string, string, string | null]>([
    ['"sr" slugs become the "en" ones', 'sr/turniri', 'en/tournaments'],
    ['a link of the current language stays', 'en/turniri', 'en/turniri'],
    ['segments that are no slugs stay', 'sr/turnir/3101', 'en/tournament/3101'],
    ['a leading "/" gets the language', '/ponuda', 'en/offer'],
    ['an empty link goes nowhere', '', null],
  ])('%s', (_case, link, path) => {
    // For "/ponuda" the first segment is empty and has no table, so the "sr" one is used: "ponuda"
    // becomes the key "offer" and then the "en" slug "offer". In "sr/turnir/3101" the id matches
    // no slug and passes through both lookups unchanged.
    expect(internalLinkPath(link, 'en', tableOf)).toBe(path);
  });
});
