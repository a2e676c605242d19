/*
 * Runs MetaService against a real router and the real document head, with fake translations in
 * place of loaded texts. Each test sets up the providers, loads texts, creates the service and
 * navigates, in an order that is itself often the point of the test. The head and the browser
 * history outlive a single test, so setUp clears the tags and afterEach resets the address.
 */
import { BrowserPlatformLocation, DOCUMENT, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { TranslationsService } from '../../core/i18n/translations.service';
import { MetaService } from './meta.service';

/**
 * The nested outlet puts the pages one level below the layout, so their titles sit on a child
 * route and not on the top one.
 */
@Component({ selector: 'vx-test-layout', imports: [RouterOutlet], template: '<router-outlet />' })
class TestLayoutComponent {}

@Component({ selector: 'vx-test-page', template: 'page' })
class TestPageComponent {}

/**
 * The info route has no title on purpose: it stands for a page without texts of its own.
 */
const ROUTES: Routes = [
  {
    path: 'sr',
    component: TestLayoutComponent,
    children: [
      { path: '', component: TestPageComponent, data: { title: 'home' } },
      { path: 'tiket', component: TestPageComponent, data: { title: 'ticket' } },
      { path: 'info/:external-link', component: TestPageComponent },
      {
        path: 'sportsko-kladjenje/:sportName/:sport/:leagueGroupName/:leagueGroupId/:leagueName/:leagueId',
        component: TestPageComponent,
        data: { title: 'offer/league' },
      },
    ],
  },
];

/**
 * The ticket has no description or keywords and the league no keywords, so those tags must come
 * from the home entries.
 */
const SEO_SR = {
  'title.sufix': ' | Velmora',
  'home.title': 'Velmora – klađenje',
  'home.meta.description': 'Najbolje kvote.',
  'home.meta.keywords': 'klađenje, kvote',
  'ticket.title': 'Tiket',
  'offer/league.title': '$l – $s kvote',
  'offer/league.meta.description': 'Kvote za $l ($g), $s.',
};

class FakeTranslations {
  seoTagMap: Record<string, string> = {};
  /**
   * Replays the last load to a service created after it; a plain Subject would lose texts that
   * arrived first.
   */
  readonly ready$ = new ReplaySubject<boolean>(1);
  isSeoDataReady() {
    return this.ready$.asObservable();
  }
  getSportName(code: string): string {
    return code === 'S' ? 'Fudbal' : code;
  }
  load(map: Record<string, string>): void {
    // The map is replaced before the signal goes out, because subscribers run synchronously inside
    // next() and would otherwise read the old texts.
    this.seoTagMap = map;
    this.ready$.next(true);
  }
}

function setUp(icParams: Record<string, string> = {}) {
  // The parameters are static and shared between tests, so the whole object is set anew each time,
  // with a test's own values spread last to win over the defaults.
  AppEnvironment.icParams = { pmOfferWithLeagueGroups: 'true', domainSufix: '', ...icParams };
  const translations = new FakeTranslations();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      // The tags read the page address itself, so navigations must reach the window's history.
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      { provide: TranslationsService, useValue: translations },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
    ],
  });
  const document = TestBed.inject(DOCUMENT);
  // Tags left by an earlier test would otherwise satisfy or spoil the next one's expectations.
  document.head.querySelectorAll('meta[name], link[rel="canonical"]').forEach(element => element.remove());
  document.title = '';
  return { translations, router: TestBed.inject(Router), document };
}

/**
 * Takes a snapshot of the tags. A missing meta tag reads as null, and the canonical links come as
 * a list so that duplicates show up.
 */
function head(document: Document) {
  return {
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? null,
    keywords: document.querySelector('meta[name="keywords"]')?.getAttribute('content') ?? null,
    canonical: [...document.querySelectorAll('link[rel="canonical"]')].map(link => link.getAttribute('href')),
  };
}

// The router here writes to the window's history, so without this the next test would start at the
// last address.
afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('page meta tags', () => {
  // The 7 address words give Engleska as group and Premijer Liga as league, while code "S" reads
  // Fudbal. The title gets the suffix here, but the home page's title does not.
  it('follow navigations once asked to, filled from the address', async () => {
    const { translations, router, document } = setUp();
    translations.load(SEO_SR);
    const service = TestBed.inject(MetaService);
    service.updateMetaTags();

    await router.navigateByUrl('/sr/sportsko-kladjenje/fudbal/s/engleska/12/premijer-liga/34');
    expect(head(document)).toEqual({
      title: 'Premijer Liga – Fudbal kvote | Velmora',
      description: 'Kvote za Premijer Liga (Engleska), Fudbal.',
      keywords: 'klađenje, kvote',
      canonical: [location.origin + '/sr/sportsko-kladjenje/fudbal/s/engleska/12/premijer-liga/34'],
    });

    await router.navigateByUrl('/sr');
    expect(head(document)).toMatchObject({ title: 'Velmora – klađenje', description: 'Najbolje kvote.' });
  });

  // The texts are the home page's, yet the suffix is added, because the page is not itself marked
  // "home".
  it('give a page without a title the home texts with the title suffix', async () => {
    const { translations, router, document } = setUp();
    translations.load(SEO_SR);
    TestBed.inject(MetaService).updateMetaTags();
    await router.navigateByUrl('/sr/info/uslovi');
    expect(head(document)).toMatchObject({ title: 'Velmora – klađenje | Velmora', description: 'Najbolje kvote.' });
  });

  // updateMetaTags is not called here: creating the service is enough to apply loaded texts. The
  // second load changes the title without a navigation, and synchronously, so there is nothing to
  // await.
  it('apply texts loaded before the service was created, and again at every later load', async () => {
    const { translations, router, document } = setUp();
    await router.navigateByUrl('/sr/tiket');
    translations.load(SEO_SR);
    TestBed.inject(MetaService);
    expect(document.title).toBe('Tiket | Velmora');

    translations.load({ ...SEO_SR, 'ticket.title': 'Ticket', 'title.sufix': ' – Velmora' });
    expect(document.title).toBe('Ticket – Velmora');
  });

  it('do not follow navigations before they are asked to', async () => {
    const { translations, router, document } = setUp();
    translations.load(SEO_SR);
    TestBed.inject(MetaService);
    await router.navigateByUrl('/sr/tiket');
    // This title was set when the service was created, before the navigation, and the ticket page
    // has not replaced it.
    expect(document.title).toBe('Velmora – klađenje');
  });

  // An empty map finds no text even under "home", and the old title and keywords stay instead of
  // being blanked.
  it('leave the earlier tags when the texts have nothing for the page', async () => {
    const { translations, router, document } = setUp();
    translations.load(SEO_SR);
    TestBed.inject(MetaService).updateMetaTags();
    await router.navigateByUrl('/sr/tiket');
    translations.load({});
    expect(head(document)).toMatchObject({ title: 'Tiket | Velmora', keywords: 'klađenje, kvote' });
    expect(head(document).canonical).toHaveLength(1);
  });

  it('keep exactly one canonical link, in its desktop form', async () => {
    const { translations, router, document } = setUp();
    translations.load(SEO_SR);
    const service = TestBed.inject(MetaService);
    service.updateMetaTags();
    // The address is changed behind the router's back, since the route table has no "/mob" path;
    // the service must read it from the window. Doing this twice shows that the link is updated,
    // not added again.
    history.replaceState(null, '', '/mob/sr/tiket?x=1');
    service.updateMetaForPageTranslated();
    await router.navigateByUrl('/sr/tiket');
    history.replaceState(null, '', '/mob/sr/tiket?x=1');
    service.updateMetaForPageTranslated();
    expect(head(document).canonical).toEqual([location.origin + '/desk/sr/tiket?x=1']);
  });

  it('read the page path without the site part set in the instance parameters', async () => {
    const { router } = setUp({ domainSufix: 'velmora.rs' });
    const service = TestBed.inject(MetaService);
    await router.navigateByUrl('/sr/tiket');
    // No route matches this address, so it goes straight into the history. Removing "velmora.rs"
    // and then "sr" leaves "tiket".
    history.replaceState(null, '', '/velmora.rs/sr/tiket');
    expect(service.getRouteFromPathname()).toBe('tiket');
  });

  // Before the first navigation the page counts as "home", whereas an active route without a title
  // gives undefined.
  it('know the page by the title of the page route inside its layout group', async () => {
    const { router } = setUp();
    const service = TestBed.inject(MetaService);
    expect(service.getPage()).toBe('home');
    await router.navigateByUrl('/sr/tiket');
    expect(service.getPage()).toBe('ticket');
    await router.navigateByUrl('/sr/info/x');
    expect(service.getPage()).toBeUndefined();
  });
});
