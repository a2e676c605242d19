/*
 * Exercises ToolbarConfigService against the shared route constants and environment settings, with
 * only the translation service replaced. Both are global objects, so each test starts from Serbian
 * routes and a fresh copy of the settings, and the originals are put back afterwards. The service
 * reads some settings while it is constructed, so a test must arrange them before calling create,
 * then build the entries before reading them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../core/routing/navigation-routes';
import { translateRoutePath } from '../core/routing/route-path';
import { getRouteTranslations } from '../core/routing/route-slugs';
import { infoItemKey } from './side-menu-items';
import { ToolbarConfigService } from './toolbar-config.service';
import { SideMenuItems } from './toolbar.model';

/**
 * Tests receive copies of this object, so replacing a setting in one test does not reach the next.
 */
const SETTINGS = {
  'externalLinks.blog': 'https://blog.velmora.example',
  'menuLinks.gamesRules': '/content/games-rules',
  'menuLinks.bettingHelp': '/content/betting-help',
  'menuLinks.contact': '/content/contact',
  'menuLinks.aboutUs': '/content/about-us',
  'externalLinks.allSecurePaymentGeneralConditions': '/content/payment',
};

/** Rewrites the route constants for a language, as the router set-up does. */
function routesIn(language: string): void {
  // Translation starts from the untouched templates, not from the current constants, so a second
  // call for another language replaces the first result cleanly. The constants object is changed
  // in place because the service holds an import of that same object.
  const slugs = getRouteTranslations(language);
  for (const [name, template] of Object.entries(NavigationRouteTemplates)) {
    (AppNavigationRoutes as Record<string, string>)[name] = translateRoutePath(template, slugs, language);
  }
}

describe('the fixed side-menu entries', () => {
  let language: string;
  // Keeps the references found when the suite is set up; afterEach assigns them back.
  const saved = { ic: AppEnvironment.icParams, values: AppEnvironment.parameterValueMap };

  // Undefined leaves the switch out of the parameter map altogether, which differs from a switch
  // present with the value false. The map must be filled before inject, since the service reads
  // the switch in a field initializer.
  function create(allSecure: unknown): ToolbarConfigService {
    AppEnvironment.parameterValueMap = allSecure === undefined ? {} : { VANTO_ENABLE_ALLSECURE: { value: allSecure, level: 'ROOT' } };
    TestBed.configureTestingModule({ providers: [{ provide: TranslateService, useValue: { getCurrentLang: () => language } }] });
    return TestBed.inject(ToolbarConfigService);
  }

  // The service publishes through a BehaviorSubject, which delivers its current value during
  // subscribe, so the variable is set before the return. Before the first build that value is null
  // despite the return type.
  function items(service: ToolbarConfigService): SideMenuItems {
    let value: SideMenuItems | null = null;
    service.getSideMenuItems().subscribe(items => (value = items));
    return value!;
  }

  beforeEach(() => {
    language = 'sr';
    AppEnvironment.icParams = { ...SETTINGS };
    routesIn('sr');
  });

  // The testing module is reset so that the next test gets a new service, and the constants return
  // to their untranslated templates.
  afterEach(() => {
    TestBed.resetTestingModule();
    Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
    AppEnvironment.icParams = saved.ic;
    AppEnvironment.parameterValueMap = saved.values;
  });

  it('gives nothing before the first build', () => {
    expect(items(create(undefined))).toBeNull();
  });

  // Only the value true adds the seventh entry. It comes at the end, so the last key tells which
  // of the two lists was built.
  it.each([
    [undefined, 6],
    [false, 6],
    [true, 7],
  ])('with the card payment switch %s the information group has %i entries, payment conditions last', (allSecure, count) => {
    const service = create(allSecure);
    service.initToolbarItems();
    const info = items(service).info;
    expect(Object.keys(info)).toHaveLength(count);
    expect(Object.keys(info).at(-1)).toBe(count === 7 ? 'payment.footer_title' : 'footer.about_us');
  });

  it('builds the offer group, then the information group, with the routes of the current language', () => {
    const service = create(true);
    service.initToolbarItems();
    const built = items(service);
    // Comparing the key arrays checks the order of the groups too, which toEqual on the objects
    // themselves would ignore.
    expect(Object.keys(built)).toEqual(['offer', 'info']);
    expect(built.offer).toEqual({
      'main_menu.bets': { route: 'sr/sportsko-kladjenje', icon: 'menu-bets' },
      'f_title.live': { route: 'sr/kladjenje-uzivo', icon: 'menu-live' },
    });
    expect(built.info['header.main_menu_blog']).toEqual({ route: 'https://blog.velmora.example', icon: 'icon-info', newTab: true });
    expect(built.info['header.submenu_rules']).toEqual({
      id: 'game-rules',
      route: 'sr/info/game-rules',
      icon: 'icon-info',
      iframe: true,
      iframeValue: '/content/games-rules',
    });
  });

  it('keeps the page ids in English after a change of language, and takes changed menu links at the next build', () => {
    const service = create(false);
    service.initToolbarItems();
    // The same service instance is kept while routes and settings change. The second build picks
    // up the English route and the new contact address, but the blog address stays as read at
    // construction.
    routesIn('en');
    AppEnvironment.icParams = {
      ...SETTINGS,
      'menuLinks.contact': '/content/contact-us',
      'externalLinks.blog': 'https://elsewhere.example',
    };
    service.initToolbarItems();
    const info = items(service).info;
    expect(info['footer.contact']).toMatchObject({ id: 'contact', route: 'en/info/contact', iframeValue: '/content/contact-us' });
    expect(info['header.main_menu_blog'].route).toBe('https://blog.velmora.example');
  });

  // "promoPage" is cut to the key "promo-page", which has a Serbian slug. "noSuchPage" has none,
  // so the name goes into the route as given, capitals included.
  it.each([
    ['sr', 'promoPage', 'sr/info/promo-stranica'],
    ['sr', 'noSuchPage', 'sr/info/noSuchPage'],
  ])('in %s the information name %s leads to %s', (lang, name, route) => {
    language = lang;
    expect(create(undefined).getInfoItemRoute(name)).toBe(route);
  });

  it('cuts an information name before its capitals', () => {
    expect(infoItemKey('registrationGeneralConditions')).toBe('registration-general-conditions');
  });

  it('relays the side menu openings after the value it holds', () => {
    const service = create(undefined);
    const events: unknown[] = [];
    service.getSideMenuOpennedAsObservable().subscribe(event => events.push(event));
    service.sendSideMenuOpenned();
    // The null is the starting value delivered on subscribing; the undefined is the one opening
    // sent afterwards.
    expect(events).toEqual([null, undefined]);
  });
});
