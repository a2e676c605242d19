/*
 * Checks the slug tables and the functions that read them: the raw tables first, then the
 * deployment overrides, the choice of a table for an unknown language, and the lookups in both
 * directions. The functions take the instance code and the default language from `AppEnvironment`
 * at each call, so a test picks its deployment by assigning those static fields beforehand. Built
 * maps stay cached per instance code for the whole run, which is why a test that changes a map
 * relies on having been given a copy.
 */
import { AppEnvironment } from '../app-environment';
import { getRouteTranslations, routeKeyForSlug, routeSlugFor } from './route-slugs';
import { RouteTranslations } from './route-translations';

const LANGUAGES = ['sr', 'en', 'mk', 'sr_ME', 'ba'];
/**
 * With these five taken from the 136 keys of "sr", the "mk" table must hold 131. A lookup of a
 * missing key returns the key itself.
 */
const MISSING_IN_MK = ['bet-referral', 'earnings-history', 'bank-account-administration', 'old-transactions', 'old-tickets'];

/** Keys that may share one slug inside a language; every other slug is unique. */
const SHARED_SLUGS: Record<string, string[][]> = {
  sr: [
    ['live-upcoming', 'upcoming'],
    ['transactions', 'profile-transactions'],
  ],
  sr_ME: [
    ['live-upcoming', 'upcoming'],
    ['transactions', 'profile-transactions'],
  ],
  ba: [
    ['live-upcoming', 'upcoming'],
    ['transactions', 'profile-transactions'],
  ],
  en: [],
  mk: [
    ['live-special', 'special'],
    ['bank-payout', 'user-bank'],
    ['tickets', 'profile-played-tickets'],
    ['transactions', 'profile-transactions'],
  ],
};

/**
 * Replaces the whole properties object, so nothing of an earlier deployment remains. Without the
 * second argument the route code is undefined and the instance code decides.
 */
function deployment(instanceCode: string, routeTranslateInstanceCode?: string): void {
  AppEnvironment.properties = { instanceCode, routeTranslateInstanceCode };
}

// 'VELMORA' has no override table, so a test that names no other deployment sees the base slugs.
beforeEach(() => {
  deployment('VELMORA');
  AppEnvironment.icParams = { defaultLanguage: 'sr' };
});

// The fields are static and outlive a test; clearing them keeps one deployment from reaching the
// next test.
afterEach(() => {
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
});

describe('the slug tables', () => {
  const srKeys = Object.keys(RouteTranslations['sr']);

  // `toEqual` on the key arrays compares order as well as content. The order matters because
  // `routeKeyForSlug` returns the first key that carries a slug.
  it('have 136 keys in every language but Macedonian, all in the order of "sr"', () => {
    expect(srKeys).toHaveLength(136);
    for (const language of ['en', 'sr_ME', 'ba']) {
      expect(Object.keys(RouteTranslations[language])).toEqual(srKeys);
    }
    expect(Object.keys(RouteTranslations['mk'])).toEqual(srKeys.filter(key => !MISSING_IN_MK.includes(key)));
  });

  // The pattern also refuses an empty slug, a hyphen at either end, two hyphens in a row and a
  // slash, so a slug stays exactly one address segment.
  it.each(LANGUAGES)('"%s" has only lower-case Latin, digit and hyphen slugs', language => {
    for (const slug of Object.values(RouteTranslations[language])) {
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
    }
  });

  // A `Map` keeps insertion order, so the groups come out by the first appearance of their slug
  // and the keys inside a group in table order. `SHARED_SLUGS` must list them in that same order,
  // or the comparison fails.
  it.each(LANGUAGES)('"%s" gives two keys one slug only where the table shares it', language => {
    const keysBySlug = new Map<string, string[]>();
    for (const [key, slug] of Object.entries(RouteTranslations[language])) {
      keysBySlug.set(slug, [...(keysBySlug.get(slug) ?? []), key]);
    }
    const shared = [...keysBySlug.values()].filter(keys => keys.length > 1);
    expect(shared).toEqual(SHARED_SLUGS[language]);
  });

  // The 'locale' rows pin table entries: "sr_ME" holds 'sr' there. `translateRoutePath` handles
  // the segment 'locale' before it looks at the table, so addresses carry the language code
  // instead.
  it.each([
    ['sr', 'offer', 'sportsko-kladjenje'],
    ['sr', 'live-offer', 'kladjenje-uzivo'],
    ['sr', 'restricted-access', 'blokiran-pristup'],
    ['sr', 'locale', 'sr'],
    ['en', 'offer', 'sport-betting'],
    ['en', 'jackpot', 'jackpot'],
    ['en', 'card-payment-monri', 'uplata-platom-karticom-monri'],
    ['en', 'locale', 'en'],
    ['mk', 'offer', 'sportsko-oblozuvanje'],
    ['mk', 'locale', 'mk'],
    ['sr_ME', 'super-match-special', 'super-match-special'],
    ['sr_ME', 'locale', 'sr'],
    ['ba', 'video-tutorials', 'video-uputstva'],
    ['ba', 'offer', 'sportsko-kladjenje'],
  ])('"%s" writes %s as %s', (language, key, slug) => {
    expect(getRouteTranslations(language)[key]).toBe(slug);
  });

  // The filter walks the "sr" keys, so the expected lists follow the "sr" order.
  it('"sr_ME" and "ba" differ from "sr" only where their tables say', () => {
    const differing = (language: string) => srKeys.filter(key => RouteTranslations[language][key] !== RouteTranslations['sr'][key]);
    expect(differing('sr_ME')).toEqual(['super-match-special']);
    expect(differing('ba')).toEqual(['video-tutorials', 'super-match-special']);
  });
});

describe('deployment overrides', () => {
  // Some rows show what an override leaves alone. In "mk", 'bank-payout' and 'user-bank' share
  // 'banka-isplata' in the base table; for quvomk the first becomes 'isplata' while the second
  // keeps the base slug.
  it.each([
    ['krelstage', 'sr', 'lobby-classic', 'slot-igre'],
    ['krelstage', 'sr', 'lobby-live', 'igre-uzivo'],
    ['krelstage', 'en', 'lobby-classic', 'slot-games'],
    ['krelstage', 'en', 'lobby-live', 'live-games'],
    ['zandoRS', 'sr', 'lobby-virtual', 'brojevi-i-virtuali'],
    ['zandoRS', 'sr', 'lobby-unified', 'gambling-uzivo'],
    ['zandoRS', 'en', 'lobby-unified', 'live-gambling'],
    ['zandoRS', 'en', 'registration-general-conditions', 'terms'],
    ['zandoRS', 'sr_ME', 'registration-general-conditions', 'pravila-koriscenja'],
    ['zandoRS', 'ba', 'registration-general-conditions', 'pravila-koriscenja'],
    ['zandoRS', 'ba', 'lobby-classic', 'kazino'],
    ['quvors', 'sr', 'bank-payin', 'uplata'],
    ['quvoba', 'ba', 'bank-payout', 'isplata'],
    ['quvomk', 'mk', 'bank-payin', 'uplata'],
    ['quvomk', 'mk', 'bank-payout', 'isplata'],
    ['quvomk', 'mk', 'special', 'specijal'],
    ['quvomk', 'mk', 'user-bank', 'banka-isplata'],
    ['quvomk', 'en', 'bank-payin', 'bank-payin'],
    ['quvomk', 'en', 'bank-payout', 'bank-payout'],
    ['quvomk', 'en', 'special', 'special'],
    ['VELMORA', 'sr', 'bank-payin', 'banka-uplata'],
  ])('for %s "%s" writes %s as %s', (instanceCode, language, key, slug) => {
    deployment(instanceCode);
    expect(getRouteTranslations(language)[key]).toBe(slug);
  });

  // The krelstage table has entries for "sr" and "en" alone, so for these languages the override
  // lookup gives undefined and the base slug stands.
  it.each(['mk', 'sr_ME', 'ba'])('krelstage leaves "%s" as it is', language => {
    deployment('krelstage');
    expect(getRouteTranslations(language)).toEqual(RouteTranslations[language]);
  });

  // krelstage would give 'slot-igre' here, so 'gambling' proves that the route code wins. An empty
  // route code counts as absent, and the second half reaches zandoRS through the instance code.
  it('take the route instance code over the instance code', () => {
    deployment('krelstage', 'zandoRS');
    expect(getRouteTranslations('sr')['lobby-classic']).toBe('gambling');
    deployment('zandoRS', '');
    expect(getRouteTranslations('sr')['lobby-classic']).toBe('gambling');
  });

  // Overrides are looked up for base keys while the maps are built, so an override for a key the
  // base table lacks would have no effect. Replacing a value also leaves its key in place, which
  // keeps the order equal.
  it('add no key', () => {
    for (const instanceCode of ['krelstage', 'zandoRS', 'quvomk']) {
      deployment(instanceCode);
      for (const language of LANGUAGES) {
        expect(Object.keys(getRouteTranslations(language))).toEqual(Object.keys(RouteTranslations[language]));
      }
    }
  });
});

describe('a language without a table', () => {
  // "de" has no table, so the rows step through the fallbacks: a default with a table is used,
  // while a default without one, or none at all, ends at "en".
  it.each([
    ['mk', 'mk'],
    ['de', 'en'],
    [undefined, 'en'],
  ])('with defaultLanguage %p gets the "%s" table', (defaultLanguage, expected) => {
    AppEnvironment.icParams = defaultLanguage === undefined ? {} : { defaultLanguage };
    expect(getRouteTranslations('de')).toEqual(RouteTranslations[expected]);
  });

  it('a null language is one without a table', () => {
    expect(getRouteTranslations(null)).toEqual(RouteTranslations['sr']);
  });

  // A plain index would find `toString` and `constructor` on the object prototype and return
  // functions. The own-property check rejects both names, which leaves "en".
  it('an inherited property name is no language', () => {
    AppEnvironment.icParams = { defaultLanguage: 'constructor' };
    expect(getRouteTranslations('toString')).toEqual(RouteTranslations['en']);
  });
});

describe('each caller gets its own copy', () => {
  // Without the copy, the changed 'offer' and the deleted 'home' would sit in the cached map and
  // show up in the second call.
  it('a change to one map reaches no later caller', () => {
    const first = getRouteTranslations('sr');
    first['offer'] = 'changed';
    delete first['home'];
    const second = getRouteTranslations('sr');
    expect(second['offer']).toBe('sportsko-kladjenje');
    expect(second['home']).toBe('pocetna');
    expect(second).not.toBe(first);
  });
});

describe('lookups in a slug map', () => {
  // Where keys share a slug, the first in table order is returned. For quvomk the override turns
  // 'special' into 'specijal', which 'live-special' already has in "sr", so the lookup gives
  // 'live-special'.
  it.each([
    ['sr', 'VELMORA', 'najava', 'live-upcoming'],
    ['sr', 'VELMORA', 'transakcije', 'transactions'],
    ['ba', 'VELMORA', 'sr', 'locale'],
    ['mk', 'VELMORA', 'tiketi', 'tickets'],
    ['sr', 'quvomk', 'specijal', 'live-special'],
    ['sr', 'VELMORA', 'no-such-slug', 'no-such-slug'],
  ])('in "%s" for %s the slug %s reads as %s', (language, instanceCode, slug, key) => {
    deployment(instanceCode);
    expect(routeKeyForSlug(getRouteTranslations(language), slug)).toBe(key);
  });

  // "mk" lacks 'old-tickets' and 'bet-referral', so both are written as the key itself.
  it.each([
    ['mk', 'old-tickets', 'old-tickets'],
    ['mk', 'bet-referral', 'bet-referral'],
    ['sr', 'old-tickets', 'stari-tiketi'],
    ['sr', 'games-lobby', 'games-lobby'],
  ])('in "%s" the key %s is written %s', (language, key, slug) => {
    expect(routeSlugFor(getRouteTranslations(language), key)).toBe(slug);
  });
});
