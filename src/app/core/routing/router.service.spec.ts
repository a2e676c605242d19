/*
 * Runs `RouterService` against Angular's real router and a mocked `Location`, with the real slug
 * tables and route templates. It covers single paths, whole route lists, the choice of the
 * language and the complete set-up, with the language shown in addresses and hidden from them. The
 * inputs are shared state: the static `AppEnvironment` fields, the "lang" entry in `localStorage`
 * and the current address. The service reads them at each call, so a test may change them after
 * the service has been injected, but must do so before the call it checks.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AppEnvironment } from '../app-environment';
import { AppNavigationRouteTable, NavigationRouteTemplates, NavigationRoutes } from './navigation-routes';
import { getRouteTranslations } from './route-slugs';
import { RouterService } from './router.service';

/**
 * Gives the sample routes something to render; its text 'page' is what the harness looks for.
 */
@Component({ selector: 'vx-test-page', template: 'page' })
class TestPageComponent {}

const LANGUAGES = ['sr', 'en', 'mk', 'sr_ME', 'ba'];

/**
 * The given parameters are spread last and so win over the defaults. Each call replaces all three
 * fields, which lets a nested `beforeEach` or a test start again from a known state.
 */
function configure(icParams: Record<string, string>, languages = LANGUAGES): void {
  AppEnvironment.properties = { instanceCode: 'VELMORA' };
  AppEnvironment.icParams = { defaultLanguage: 'sr', showLanguageInURL: 'true', ...icParams };
  AppEnvironment.languages = languages;
}

/** A small untranslated table in the shape of the application's own. */
function sampleRoutes(): Routes {
  // Each call must build new objects, because translation rewrites the routes in place and
  // `setupRouter` copies just the outer array. A table reused after an "sr" set-up would have 'sr'
  // where 'locale' was, and a later "en" set-up could not replace it.
  return [
    { path: '', redirectTo: 'locale', pathMatch: 'full' },
    {
      path: 'locale',
      children: [
        { path: '', component: TestPageComponent },
        { path: '/login', component: TestPageComponent },
        { path: 'offer/:sportName/:sport', component: TestPageComponent },
        { path: 'bank-history/tickets/:ticketUuid', component: TestPageComponent },
        { path: 'games-lobby/classic/:lobbyCode', component: TestPageComponent },
      ],
    },
    { path: '**', redirectTo: 'locale' },
  ];
}

/**
 * A writable copy for `setupRouter` to fill, so that the shared templates stay untranslated for
 * the other tests. The values are strings, so a shallow copy is enough.
 */
function freshConstants(): AppNavigationRouteTable {
  return { ...NavigationRouteTemplates };
}

let service: RouterService;
let location: Location;

// `getLanguage()` writes its result to `localStorage`, so without the clearing one test's language
// would be the next one's stored choice. The router starts with no routes, and what a test finds
// in it came from `setupRouter`.
beforeEach(() => {
  localStorage.clear();
  configure({});
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideLocationMocks()] });
  service = TestBed.inject(RouterService);
  location = TestBed.inject(Location);
});

afterEach(() => {
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
  AppEnvironment.languages = [];
});

describe('translating a path', () => {
  // In '/login' the leading empty segment vanishes because the result is still empty when
  // 'prijava' arrives, whereas the empty segment inside 'a//b' stays. The "sr_ME" row begins with
  // the language code itself, not with the 'sr' its table holds for 'locale'.
  it.each([
    ['sr', NavigationRoutes.OFFER_SPORT, 'sr/sportsko-kladjenje/${sportName}/${sport}'],
    ['sr', '/login', 'prijava'],
    ['sr', 'locale', 'sr'],
    ['sr', '**', '**'],
    ['sr', 'a//b', 'a//b'],
    ['sr', NavigationRoutes.LIVE_UPCOMING, 'sr/kladjenje-uzivo/najava'],
    ['sr', NavigationRoutes.TRANSACTIONS_HISTORY, 'sr/banka-istorija/transakcije'],
    ['en', NavigationRoutes.OFFER_SPORT, 'en/sport-betting/${sportName}/${sport}'],
    ['en', NavigationRoutes.LOBBY_GAME, 'en/game/${provider}/${gameId}/${gameName}'],
    ['mk', NavigationRoutes.OLD_TICKET_HISTORY, 'mk/banka-istorija/old-tickets'],
    ['mk', NavigationRoutes.LIVE_OFFER, 'mk/oblozuvanje-vo-zivo'],
    ['sr_ME', NavigationRoutes.SUPER_MATCH_TOP, 'sr_ME/super-match-special/${esMatchId}'],
    ['ba', NavigationRoutes.SUPER_MATCH_TOP, 'ba/super-match-special/${esMatchId}'],
    ['sr', NavigationRoutes.SUPER_MATCH_TOP, 'sr/super-mec-specijal/${esMatchId}'],
  ])('in "%s" %s becomes %s', (language, path, expected) => {
    expect(service.translatePath(path, language)).toBe(expected);
  });

  it.each(LANGUAGES)('in "%s" the external-link and info pages share one form', language => {
    expect(service.translatePath(NavigationRouteTemplates.EXTERNAL_LINK, language)).toBe(`${language}/info/\${link}`);
    expect(service.translatePath(NavigationRouteTemplates.EXTERNAL_PAGE, language)).toBe(`${language}/info/\${externalPage}`);
  });

  describe.each(LANGUAGES)('every route constant in "%s"', language => {
    // This line runs while the tests are being collected, before any `beforeEach`, so an instance
    // code set in a hook does not affect these expected slugs.
    const slugs = getRouteTranslations(language);
    const names = Object.keys(NavigationRouteTemplates) as Array<keyof AppNavigationRouteTable>;

    it.each(names)('%s keeps its placeholders and words and uses the slugs of the language', name => {
      const template = NavigationRouteTemplates[name];
      const templateSegments = template.split('/');
      const segments = service.translatePath(template, language).split('/');
      // With the language shown, each template segment yields one segment, so both lists can be
      // compared by position.
      expect(segments).toHaveLength(templateSegments.length);
      expect(segments[0]).toBe(language);
      // `slice(1)` drops the language segment, so index `i` here belongs to `i + 1` in the
      // translated list.
      templateSegments.slice(1).forEach((segment, i) => {
        const translated = segments[i + 1];
        if (segment.startsWith('${') || !(segment in slugs)) {
          expect(translated).toBe(segment);
        } else {
          expect(translated).toBe(slugs[segment]);
        }
      });
    });

    // Some languages give two keys one slug, such as 'transactions' and 'profile-transactions'.
    // Two routes that differed in nothing but such keys would end up at the same address, and this
    // test would show them as an extra group.
    it('no two names lead to one address, except the templates that are one', () => {
      const byAddress = new Map<string, string[]>();
      for (const name of names) {
        const address = service.translatePath(NavigationRouteTemplates[name], language);
        byAddress.set(address, [...(byAddress.get(address) ?? []), name]);
      }
      const shared = [...byAddress.values()].filter(group => group.length > 1);
      expect(shared).toEqual([['CARD_PAYMENT', 'PAYMENT_CARD']]);
    });
  });

  it('"sr" paths follow the deployment overrides', () => {
    // Takes effect although the service already exists, because the instance code is read at each
    // translation and the maps are cached per code.
    AppEnvironment.properties = { instanceCode: 'quvors' };
    expect(service.translatePath(NavigationRoutes.CARD_PAYMENT, 'sr')).toBe('sr/uplata/uplata-platom-karticom');
    expect(service.translatePath(NavigationRoutes.PREMATCH_SPECIAL, 'sr')).toBe('sr/specijal/${matchId}');
  });
});

describe('translating with the language hidden from addresses', () => {
  // Runs after the outer `beforeEach` and replaces its parameters, so 'locale' now translates to
  // an empty segment.
  beforeEach(() => configure({ showLanguageInURL: 'false' }));

  // In 'locale/offer' the first segment leaves the result empty, so 'sportsko-kladjenje' is set
  // without a slash before it. For HOME nothing follows, and the address is the empty string.
  it.each([
    ['sr', NavigationRoutes.HOME, ''],
    ['sr', NavigationRoutes.OFFER, 'sportsko-kladjenje'],
    ['en', NavigationRoutes.OFFER, 'sport-betting'],
    ['en', NavigationRoutes.OFFER_SPORT, 'sport-betting/${sportName}/${sport}'],
    ['mk', NavigationRoutes.OLD_TICKET_HISTORY, 'banka-istorija/old-tickets'],
    ['sr', '/login', 'prijava'],
  ])('in "%s" %s becomes %p', (language, path, expected) => {
    expect(service.translatePath(path, language)).toBe(expected);
  });

  it.each(LANGUAGES)('in "%s" no constant keeps a language segment', language => {
    for (const template of Object.values(NavigationRouteTemplates)) {
      const translated = service.translatePath(template, language);
      expect(translated.startsWith('/')).toBe(false);
      expect(translated.split('/')[0]).not.toBe(language);
    }
  });
});

describe('translating a route list', () => {
  // Empty paths are skipped, so the first route changes in its redirect alone. ':sportName' and
  // ':sport' keep their colon and match no slug key, and '**' passes through unchanged.
  it('translates children, redirects and paths in place', () => {
    const routes = sampleRoutes();
    service.translateRoutes(routes, 'sr');
    expect(routes[0]).toMatchObject({ path: '', redirectTo: 'sr' });
    expect(routes[1].path).toBe('sr');
    expect(routes[1].children!.map(route => route.path)).toEqual([
      '',
      'prijava',
      'sportsko-kladjenje/:sportName/:sport',
      'banka-istorija/tiketi/:ticketUuid',
      'games-lobby/classic/:lobbyCode',
    ]);
    expect(routes[2]).toMatchObject({ path: '**', redirectTo: 'sr' });
  });
});

describe('choosing the language', () => {
  // The columns are the address, the stored language (null for none) and the expected result. In
  // '/sr/en?lang=mk#ba' the part from '?' on is cut off first, then "sr" and "en" both count as
  // languages and the last one, "en", wins.
  it.each([
    ['an address in "en" with "sr" stored', '/en/sport-betting', 'sr', 'en'],
    ['the bare address with nothing stored', '/', null, 'sr'],
    ['the bare address with "en" stored', '', 'en', 'en'],
    ['a stored language no longer offered', '/', 'de', 'sr'],
    ['an address whose first segment is no language', '/sportsko-kladjenje/en', 'mk', 'en'],
    ['an address that names no language', '/sportsko-kladjenje/fudbal', 'mk', 'mk'],
    ['a language code deeper in the address', '/sr/sportsko-kladjenje/ba/12', 'en', 'ba'],
    ['two language codes', '/sr/en', 'mk', 'en'],
    ['a later segment that is no language', '/en/sportsko-kladjenje/xx', 'sr', 'en'],
    ['the last language before a query naming another', '/sr/en?lang=mk#ba', null, 'en'],
    ['an address with a query', '/mk?affiliate=x', 'sr', 'mk'],
    ['a bare language with a query', '/en?x=1#top', null, 'en'],
  ])('%s gives %s', (_case, address, stored, expected) => {
    // Sets the address without a router navigation, which is all that `getLanguage()` needs.
    location.go(address);
    if (stored !== null) {
      localStorage.setItem('lang', stored);
    }
    expect(service.getLanguage()).toBe(expected);
    // The result is written back whatever its source, even when it is the default. A later call at
    // an address without a language then finds it as the stored choice.
    expect(localStorage.getItem('lang')).toBe(expected);
  });

  // "mk" has a slug table, but the offered list decides what counts as a language in an address.
  it('an address language that is not offered counts for nothing', () => {
    configure({}, ['sr', 'en']);
    location.go('/mk/sportsko-oblozuvanje');
    localStorage.setItem('lang', 'en');
    expect(service.getLanguage()).toBe('en');
  });

  it('with the language hidden from addresses the address has no say', () => {
    configure({ showLanguageInURL: 'false' });
    location.go('/en/whatever');
    localStorage.setItem('lang', 'mk');
    expect(service.getLanguage()).toBe('mk');
  });

  // Missing parameters still leave the language shown in addresses, as just the value 'false'
  // hides it. The address '/' names no language, which leaves the built-in fallback.
  it('without a default language and nothing stored falls back to "en"', () => {
    AppEnvironment.icParams = {};
    location.go('/');
    expect(service.getLanguage()).toBe('en');
  });
});

describe('setting up the router', () => {
  // The address outranks the stored "sr", and the routes, the constants and the stored value must
  // all follow that one choice.
  it('opening an "en" address with "sr" stored builds English routes and constants and stores "en"', async () => {
    location.go('/en/sport-betting/football/S');
    localStorage.setItem('lang', 'sr');
    const constants = freshConstants();

    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates);

    expect(localStorage.getItem('lang')).toBe('en');
    expect(constants.OFFER).toBe('en/sport-betting');
    expect(constants.HOME).toBe('en');
    expect(constants.LOBBY_CLASSIC).toBe('en/games-lobby/classic/${lobbyCode}');
    const router = TestBed.inject(Router);
    // Index 1 is the entry that was 'locale' in the sample table; index 0 is the redirect from the
    // empty path.
    expect(router.config[1].path).toBe('en');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/en/sport-betting/football/S');
    expect(harness.routeNativeElement?.textContent).toBe('page');
    // The text alone would not prove a match: an unknown address falls to '**', redirects to 'en'
    // and renders the same component. The unchanged URL shows that the translated offer route was
    // the one used.
    expect(router.url).toBe('/en/sport-betting/football/S');
  });

  it('uses a given language that is offered and ignores one that is not', () => {
    location.go('/');
    const constants = freshConstants();
    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates, 'mk');
    expect(constants.OFFER).toBe('mk/sportsko-oblozuvanje');

    // A language passed in and accepted is not stored, so "mk" from the first set-up leaves no
    // trace. "de" is ignored, and with '/' and an empty storage the default "sr" applies.
    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates, 'de');
    expect(constants.OFFER).toBe('sr/sportsko-kladjenje');
  });

  // Had the second set-up started from the constants of the first, 'sr/sportsko-kladjenje' would
  // contain neither 'locale' nor 'offer' and would stay Serbian. Starting from the templates
  // avoids this.
  it('two set-ups in a row leave constants of the second language only', () => {
    const constants = freshConstants();
    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates, 'sr');
    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates, 'en');
    for (const name of Object.keys(NavigationRouteTemplates) as Array<keyof AppNavigationRouteTable>) {
      expect(constants[name]).toBe(service.translatePath(NavigationRouteTemplates[name], 'en'));
    }
    // `NavigationRoutes` is a separate table that these set-ups do not write to, so it keeps its
    // 'locale' paths.
    expect(NavigationRoutes.OFFER).toBe('locale/offer');
    expect(NavigationRoutes.LOBBY_CLASSIC).toBe('locale/lobby-classic');
  });

  it('announces each finished set-up after the new table is in the router', () => {
    const router = TestBed.inject(Router);
    const seen: string[] = [];
    // The subject replays nothing, so the subscription must precede the set-ups. The callback runs
    // inside `setupRouter`, so the path it records is the one in the router at the moment of the
    // announcement.
    service.getRouterSetupFinishedObservable().subscribe(() => seen.push(String(router.config[1]?.path)));
    service.setupRouter(sampleRoutes(), freshConstants(), NavigationRouteTemplates, 'sr');
    service.setupRouter(sampleRoutes(), freshConstants(), NavigationRouteTemplates, 'en');
    expect(seen).toEqual(['sr', 'en']);
  });

  it('with the language hidden, home is the empty address and offer its bare slug', () => {
    configure({ showLanguageInURL: 'false' });
    // The address cannot name a language here, so the stored value is what selects English.
    localStorage.setItem('lang', 'en');
    const constants = freshConstants();
    service.setupRouter(sampleRoutes(), constants, NavigationRouteTemplates);
    expect(constants.HOME).toBe('');
    expect(constants.OFFER).toBe('sport-betting');
  });
});
