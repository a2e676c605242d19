/*
 * Checks how texts requested ahead are handed to a later load. Each case prefetches a language,
 * loads one through the same loader and counts the requests at a fake back end. The loader keeps
 * at most one early reply, so the order of prefetch and load decides the outcome.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { AppEnvironment } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { prefetchTranslation, translateLoaderFactory } from './translate-loader';

const TEXTS = '/vanto/translation/VELMORA/';

describe('the texts loader', () => {
  // AppEnvironment is shared static state, so its values are kept here and put back after each
  // case.
  const saved = { properties: AppEnvironment.properties, icParams: AppEnvironment.icParams };
  let loader: TranslateLoader;
  let backend: HttpTestingController;

  beforeEach(() => {
    AppEnvironment.properties = { context: 'vanto', context_vanto2: 'restapi', instanceCode: 'VELMORA' };
    AppEnvironment.icParams = {};
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), DomainService] });
    const domain = TestBed.inject(DomainService);
    domain.init(null, null, null, null, true);
    loader = translateLoaderFactory(TestBed.inject(HttpClient), domain);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    Object.assign(AppEnvironment, saved);
  });

  // Records the outcome as it arrives. A field is absent until its callback runs, so comparing the
  // whole object also shows that no failure was seen.
  const load = (lang: string) => {
    const seen: { texts?: TranslationObject; failed?: boolean } = {};
    loader.getTranslation(lang).subscribe({ next: texts => (seen.texts = texts), error: () => (seen.failed = true) });
    return seen;
  };

  it('asks once for texts asked for ahead: the next load of that language takes the reply, a later one asks again', () => {
    prefetchTranslation(loader, 'sr');
    const early = backend.expectOne(TEXTS + 'sr.json');
    const first = load('sr');
    // The early request was already matched above, so none may be left: the load subscribed to the
    // replayed reply instead of sending its own.
    backend.expectNone(TEXTS + 'sr.json');
    early.flush({ 'global.ok': 'U redu' });
    expect(first.texts).toEqual({ 'global.ok': 'U redu' });

    // The first load cleared the early reply when it took it, so this one has to ask the back end.
    load('sr');
    backend.expectOne(TEXTS + 'sr.json').flush({});
  });

  it('asks again for texts whose early request failed, as the load takes them, and leaves another language alone', () => {
    prefetchTranslation(loader, 'sr');
    // The language differs from the prefetched one, so this load sends its own request and leaves
    // the early reply in place for "sr".
    const english = load('en');
    backend.expectOne(TEXTS + 'en.json').flush({ 'global.ok': 'Ok' });
    expect(english.texts).toEqual({ 'global.ok': 'Ok' });
    backend.expectOne(TEXTS + 'sr.json').flush('down', { status: 503, statusText: 'Unavailable' });
    // shareReplay resets on an error, so subscribing to the failed early reply runs its source
    // again, which sends the second request.
    const serbian = load('sr');
    backend.expectOne(TEXTS + 'sr.json').flush({ 'global.ok': 'U redu' });
    expect(serbian).toEqual({ texts: { 'global.ok': 'U redu' } });
  });
});
