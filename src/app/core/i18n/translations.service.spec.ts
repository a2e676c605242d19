/*
 * Covers the language-dependent data: sport names, promo tags, SEO texts, translation files, the
 * offered languages and the current locale. Set-up fills the static environment, empties the
 * operator parameters and provides a fake back end plus a translation service that reports
 * whatever language a shared variable holds. Cases start a load, answer its request and only then
 * await the result, since the promise cannot settle before the flush. Failure cases check that the
 * earlier data survives.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { LanguageService } from './language.service';
import { LocaleStateService } from './locale-state.service';
import { ParameterUtil } from '../parameters/parameter-util';
import { translateLoaderFactory } from './translate-loader';
import { TranslationsService } from './translations.service';

/**
 * Read through a closure at each call, so a case can switch the language after the services have
 * been created.
 */
let currentLang = 'sr';

function setUp(): { service: TranslationsService; http: HttpTestingController } {
  AppEnvironment.baseUrl = '';
  AppEnvironment.properties = { context: 'vanto', context_vanto2: 'restapi', instanceCode: 'VELMORA' };
  AppEnvironment.icParams = {};
  // Parameters are held statically and would carry over from the promo-tag case, so every set-up
  // applies empty maps.
  ParameterUtil.applyParametersData({ parameterTypeMap: {}, parameterValueMap: {} });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: new DomainService() },
      { provide: TranslateService, useValue: { getCurrentLang: () => currentLang } },
    ],
  });
  // Injected last, after the environment and parameters are in place, so the services are created
  // against this set-up.
  return { service: TestBed.inject(TranslationsService), http: TestBed.inject(HttpTestingController) };
}

afterEach(() => {
  // Puts back console.error, which the failure cases replace.
  vi.restoreAllMocks();
  currentLang = 'sr';
});

describe('sport names', () => {
  // Runs one complete load. The language has to be set before the call because it becomes part of
  // the address, and the request must already be out when the call returns, as expectOne does not
  // wait.
  async function loadSports(service: TranslationsService, http: HttpTestingController, lang: string, reply: object[]) {
    currentLang = lang;
    const done = service.initializeSports();
    http.expectOne(`/restapi/translate/${lang}/sports`).flush(reply);
    return done;
  }

  it('come from the sports list of the current language', async () => {
    const { service, http } = setUp();
    const loaded = await loadSports(service, http, 'sr', [
      { sportTypeCode: 'S', name: 'Fudbal', shortName: 'Fud', orderNumber: 1 },
      { sportTypeCode: 'T', name: 'Tenis', orderNumber: 2 },
    ]);
    expect(loaded).toBe(true);
    // "T" comes without a short name, so its full name is returned in its place.
    expect([service.getSportName('S'), service.getShortName('S'), service.getShortName('T')]).toEqual(['Fudbal', 'Fud', 'Tenis']);
    expect(service.getSportByKey('T')).toEqual({ sportTypeCode: 'T', name: 'Tenis', orderNumber: 2 });
  });

  // Nothing has been loaded in these cases, so every code is unknown and the readers return the
  // code itself rather than undefined.
  it.each([
    ['getSportName', (s: TranslationsService) => s.getSportName('XX')],
    ['getShortName', (s: TranslationsService) => s.getShortName('XX')],
  ])('fall back to the code in %s', (_name, read) => {
    const { service } = setUp();
    expect(read(service)).toBe('XX');
  });

  it('give no record for a null code or an unknown one', () => {
    const { service } = setUp();
    // Unlike the name readers, the record lookup has no fallback: a caller has to handle
    // undefined.
    expect(service.getSportByKey(null)).toBeUndefined();
    expect(service.getSportByKey('XX')).toBeUndefined();
  });

  it('keep an earlier language name for a code the new list lacks', async () => {
    const { service, http } = setUp();
    await loadSports(service, http, 'sr', [
      { sportTypeCode: 'S', name: 'Fudbal', orderNumber: 1 },
      { sportTypeCode: 'FU', name: 'Futsal', orderNumber: 9 },
    ]);
    // The second list is laid over the first instead of replacing it: "S" gets its English name,
    // while "FU", absent from the new list, keeps the one loaded in Serbian.
    await loadSports(service, http, 'en', [{ sportTypeCode: 'S', name: 'Football', orderNumber: 1 }]);
    expect(service.getSportName('S')).toBe('Football');
    expect(service.getSportName('FU')).toBe('Futsal');
  });

  it('stay as they were when the request fails', async () => {
    const { service, http } = setUp();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await loadSports(service, http, 'sr', [{ sportTypeCode: 'S', name: 'Fudbal', orderNumber: 1 }]);
    currentLang = 'en';
    const done = service.initializeSports();
    http.expectOne('/restapi/translate/en/sports').flush('down', { status: 502, statusText: 'Bad Gateway' });
    // A failed load resolves to false instead of rejecting, so a caller has to check the result; a
    // catch would not see it.
    expect(await done).toBe(false);
    expect(service.getSportName('S')).toBe('Fudbal');
  });

  it('bring the promo-tag names along only when the operator lists promo tags', async () => {
    const { service, http } = setUp();
    await loadSports(service, http, 'sr', []);
    // With no promo-tag parameter applied, the sports load must not send the second request.
    http.expectNone('/restapi/translate/sr/promo');

    // Applied after the service was created and had loaded once, so this also shows that the
    // parameter is looked up on each load.
    ParameterUtil.applyParametersData({
      parameterTypeMap: { '1091': { name: 'VANTO_PREMATCH_PROMO_TAGS', type: 'T' } },
      parameterValueMap: { VANTO_PREMATCH_PROMO_TAGS: { value: 'SUPER_KVOTA', level: 'ROOT' } },
    });
    const done = service.initializeSports();
    http.expectOne('/restapi/translate/sr/sports').flush([]);
    // Both requests are already open before either is awaited. Each needs its answer here, or the
    // promise below could stay pending.
    http.expectOne('/restapi/translate/sr/promo').flush({ SUPER_KVOTA: 'Super kvota' });
    await done;
    expect(service.promoTagMap).toEqual({ SUPER_KVOTA: 'Super kvota' });
  });
});

describe('SEO texts', () => {
  it('replace the map and are announced to late subscribers too', async () => {
    const { service, http } = setUp();
    const done = service.initializeSeoTags();
    http.expectOne('/restapi/translate/sr/seo').flush({ 'home.title': 'Velmora kladionica', 'title.sufix': ' | Velmora' });
    expect(await done).toBe(true);
    expect(service.seoTagMap['home.title']).toBe('Velmora kladionica');
    // The subscription starts after the load has finished, so the announcement must be replayed
    // for the awaited value to arrive.
    expect(await firstValueFrom(service.isSeoDataReady())).toBe(true);
  });

  it('stay as they were and announce nothing when the request fails', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A recognisable earlier text: an emptied map would differ from it just as a replaced one
    // would.
    service.seoTagMap = { 'home.title': 'old' };
    let announced = false;
    // Subscribed before the request is answered, so an announcement at any point of the failed
    // load would set the flag.
    service.isSeoDataReady().subscribe(() => (announced = true));
    const done = service.initializeSeoTags();
    http.expectOne('/restapi/translate/sr/seo').flush('', { status: 500, statusText: 'Server Error' });
    expect(await done).toBe(false);
    expect(service.seoTagMap).toEqual({ 'home.title': 'old' });
    expect(announced).toBe(false);
  });
});

describe('translation files', () => {
  it.each([
    ['the instance setting when it is set', 'VELMORA_ME', '/vanto/translation/VELMORA_ME/sr.json'],
    ['the instance code of the properties without it', undefined, '/vanto/translation/VELMORA/sr.json'],
  ])('are read from the folder of %s', async (_case, translateInstanceCode, url) => {
    const { http } = setUp();
    // Must be set before the first getTranslation, when the loader fixes its folder. Undefined
    // makes it fall back to the instance code of the properties.
    AppEnvironment.icParams = { translateInstanceCode };
    const loader = translateLoaderFactory(TestBed.inject(HttpClient), TestBed.inject(DomainService));
    const texts = firstValueFrom(loader.getTranslation('sr'));
    http.expectOne(url).flush({ 'user.ccy_din': 'RSD' });
    expect(await texts).toEqual({ 'user.ccy_din': 'RSD' });
  });

  it.each([
    ['a 404', (request: TestRequest) => request.flush('', { status: 404, statusText: 'Not Found' })],
    ['a 503', (request: TestRequest) => request.flush('', { status: 503, statusText: 'Service Unavailable' })],
    ['a network error', (request: TestRequest) => request.error(new ProgressEvent('error'))],
  ])('fail to load on %s, so the load is tried again', async (_case, answer) => {
    const { http } = setUp();
    const loader = translateLoaderFactory(TestBed.inject(HttpClient), TestBed.inject(DomainService));
    const texts = firstValueFrom(loader.getTranslation('sr'));
    // The loader is configured to fail on a file error. Otherwise the load would succeed without
    // texts and the caller would have no reason to try again.
    answer(http.expectOne('/vanto/translation/VELMORA/sr.json'));
    await expect(texts).rejects.toMatchObject({ name: 'HttpErrorResponse' });
  });

  it('keep a stored language to one path segment', () => {
    const { http } = setUp();
    const loader = translateLoaderFactory(TestBed.inject(HttpClient), TestBed.inject(DomainService));
    loader.getTranslation('../../profile/x').subscribe();
    // encodeURIComponent leaves the dots but turns each slash into %2F, so "../../profile/x"
    // cannot climb out of the translation folder.
    http.expectOne('/vanto/translation/VELMORA/..%2F..%2Fprofile%2Fx.json').flush({});
  });
});

describe('offered languages', () => {
  it('are asked for only on subscription, with "null" before a language is known, and published', async () => {
    const { http } = setUp();
    const languages = TestBed.inject(LanguageService);
    const request = languages.getLanguages();
    // The predicate matches every request, so this shows that calling getLanguages alone sends
    // nothing.
    http.expectNone(() => true);

    const reply = firstValueFrom(request);
    // A missing language becomes null and then the string "null", which fills the path segment.
    http.expectOne('/restapi/offer/null/languages').flush(['sr', 'en']);
    expect(await reply).toEqual(['sr', 'en']);
    // The published list sits in a BehaviorSubject, so a subscriber that comes after the reply
    // still receives it.
    expect(await firstValueFrom(languages.getAvailableLanguagesAsObservable())).toEqual(['sr', 'en']);
  });

  it('stay as they were when the request fails', async () => {
    const { http } = setUp();
    const languages = TestBed.inject(LanguageService);
    // The error handler is needed because RxJS reports an error without one as unhandled, which
    // could fail the run.
    languages.getLanguages('sr').subscribe({ error: () => {} });
    http.expectOne('/restapi/offer/sr/languages').flush('', { status: 503, statusText: 'Unavailable' });
    // Publishing happens only on a value, so after the error the subject still holds its initial
    // empty list.
    expect(await firstValueFrom(languages.getAvailableLanguagesAsObservable())).toEqual([]);
  });
});

describe('the current locale', () => {
  it('is null until set and is published at once', () => {
    const locale = new LocaleStateService();
    const seen: Array<string | null> = [];
    // Subscribing delivers the current value at once, which is why null comes first in the
    // recorded list.
    locale.localeState.subscribe(code => seen.push(code));
    expect(locale.getLocale()).toBeNull();
    locale.setLocale('sr');
    expect(locale.getLocale()).toBe('sr');
    expect(seen).toEqual([null, 'sr']);
  });
});
