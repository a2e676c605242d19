/*
 * Runs ParametersService against the real static state in AppEnvironment and ParameterUtil, with
 * HTTP answered by hand and translations coming from a stub. Each test calls setUp first, which
 * refills that static state and hands out a fresh service. Tests on pushed texts start the queue
 * and then wait, because the decoder arrives through a dynamic import. Reload tests start the
 * call, answer its request and await the promise last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { zlibSync } from 'fflate';
import { Observable, of, throwError } from 'rxjs';
import { AppEnvironment, ParametersData } from '../app-environment';
import { DomainService } from '../start-up/domain.service';
import { ParameterUtil } from './parameter-util';
import { ParameterUpdate } from './parameter.model';
import { ParametersService } from './parameters.service';

/** A "CO_PARAMETERS" body as the push broker sends it: a JSON string of Base64 deflated JSON. */
function pushedText(update: ParameterUpdate): string {
  // The layers go on in the reverse of the order in which the service takes them off: JSON.parse
  // first, then Base64, inflating and the inner JSON.
  const deflated = zlibSync(new TextEncoder().encode(JSON.stringify(update)));
  let binary = '';
  // btoa accepts only characters up to code 255, so each byte becomes exactly one character;
  // decoding the bytes as UTF-8 text would spoil the compressed data.
  deflated.forEach(b => (binary += String.fromCharCode(b)));
  return JSON.stringify(btoa(binary));
}

/**
 * One parameter of each type used here: "F" reads back as a number, "B" as a boolean ("N" gives
 * false) and "T" as text. The ids on the left are what a pushed change carries as its key.
 */
const LOADED: ParametersData = {
  parameterTypeMap: {
    '1012': { name: 'BET_MINIMALNA_UPLATA', type: 'F' },
    '1004': { name: 'BET_LIVE_HAS_BONUS', type: 'B' },
    '1032': { name: 'B_VALUTA', type: 'T' },
  },
  parameterValueMap: {
    BET_MINIMALNA_UPLATA: { value: 50, level: 'ROOT' },
    BET_LIVE_HAS_BONUS: { value: 'D', level: 'ROOT' },
    B_VALUTA: { value: 'din', level: 'ROOT' },
  },
};

/**
 * The stub looks at these two at call time, so a test may set them after setUp as long as it does
 * so before the currency is read.
 */
let translations: Record<string, string> = {};
let translationFails = false;
const translateStub = {
  // An unknown key comes back as itself, the way ngx-translate answers, and setCcy depends on that
  // to notice a missing translation. The ?? lets an empty translation through as empty rather than
  // turning it into the key.
  get: (key: string): Observable<string> => (translationFails ? throwError(() => new Error('no language')) : of(translations[key] ?? key)),
};

function setUp(): { service: ParametersService; http: HttpTestingController } {
  AppEnvironment.baseUrl = '';
  AppEnvironment.properties = { context: 'vanto', instanceCode: 'VELMORA' };
  AppEnvironment.application = 'MOBILE';
  // Cloned for each test, so that a change written into the maps cannot reach LOADED and leak into
  // the next test.
  ParameterUtil.applyParametersData(structuredClone(LOADED));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: new DomainService() },
      { provide: TranslateService, useValue: translateStub },
    ],
  });
  return { service: TestBed.inject(ParametersService), http: TestBed.inject(HttpTestingController) };
}

// These values live outside the TestBed, so nothing else would put them back between tests.
afterEach(() => {
  vi.restoreAllMocks();
  translations = {};
  translationFails = false;
  AppEnvironment.ccyForDisplay = '';
});

describe('pushed parameter changes', () => {
  it('change the value and are published to every listener', async () => {
    const { service } = setUp();
    const published: string[] = [];
    service.parametersUpdateSubject.subscribe(text => published.push(text));
    service.initParametersUpdate();

    // Key 1012 is BET_MINIMALNA_UPLATA in LOADED, and previousLevel names the level its value 50
    // is stored under.
    const text = pushedText({ key: 1012, level: 'IUSER', previousLevel: 'ROOT', value: '100' });
    service.updateParameter(text);

    // Listeners get the raw text during the call itself, before any decoding, so this needs no
    // waiting.
    expect(published).toEqual([text]);
    // Applied once the inflating code is in.
    await vi.waitFor(() => expect(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA')).toBe(100));
    expect(AppEnvironment.parameterValueMap['BET_MINIMALNA_UPLATA'].level).toBe('IUSER');
  });

  it('drop a broken text with a short log line and go on with the next', async () => {
    const { service } = setUp();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    service.initParametersUpdate();

    // Four texts, each stopped at a later point: the first fails JSON.parse, the second is a JSON
    // string without deflated data, the third inflates to an array and fails isParameterUpdate for
    // want of a key, and the fourth is a proper change.
    service.updateParameter('not json at all');
    service.updateParameter(JSON.stringify('bm90IGRlZmxhdGU='));
    service.updateParameter(JSON.stringify(btoa(String.fromCharCode(...zlibSync(new TextEncoder().encode('[1,2]'))))));
    service.updateParameter(pushedText({ key: 1004, level: 'ROOT', previousLevel: 'ROOT', value: 'N' }));

    // At least three, since the decoder may log lines of its own besides those of the service. The
    // waiting texts are worked off in one synchronous pass, so once the errors are seen the fourth
    // text has been handled too.
    await vi.waitFor(() => expect(errors.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(ParameterUtil.getParameterValue('BET_LIVE_HAS_BONUS')).toBe(false);
    for (const call of errors.mock.calls) {
      // The log may give the length of a dropped text but must not repeat its content.
      expect(String(call[0]).length).toBeLessThan(120);
      expect(String(call[0])).not.toContain('not json at all');
    }
  });

  it('are lost when they come before the queue has started', () => {
    const { service } = setUp();
    // Nobody is subscribed yet and a plain Subject replays nothing, so this text does not even
    // reach the waiting list and the value stays 50.
    service.updateParameter(pushedText({ key: 1012, level: 'ROOT', previousLevel: 'ROOT', value: '70' }));
    service.initParametersUpdate();
    expect(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA')).toBe(50);
  });

  it('are applied once each when the queue is started twice', async () => {
    const { service } = setUp();
    // The spy still calls the real method; it only counts.
    const apply = vi.spyOn(ParameterUtil, 'updateParameter');
    service.initParametersUpdate();
    service.initParametersUpdate();
    service.updateParameter(pushedText({ key: 1012, level: 'ROOT', previousLevel: 'ROOT', value: '70' }));
    // The first call proves that the decoder is in. From then on a text is applied inside
    // updateParameter itself, which is why the count below can be checked at once.
    await vi.waitFor(() => expect(apply).toHaveBeenCalled());
    service.updateParameter(pushedText({ key: 1012, level: 'ROOT', previousLevel: 'ROOT', value: '80' }));
    // Two texts, two calls. A second subscription would handle each text again and push the count
    // above two.
    expect(apply).toHaveBeenCalledTimes(2);
  });
});

describe('reloading the operator parameters', () => {
  it('replaces both maps, typed, sets the currency and then tells the bet slip', async () => {
    const { service, http } = setUp();
    translations = { 'user.ccy_EUR': '€' };
    const updated: boolean[] = [];
    // A BehaviorSubject hands over its current value on subscribing, hence the leading false in
    // the list checked at the end.
    service.coParametersUpdated().subscribe(value => updated.push(value));

    // Not awaited yet: the request goes out before the method first pauses, and the promise cannot
    // settle until the flush below answers it.
    const done = service.updateCoParameters();
    http.expectOne('/vanto/parametersData.json').flush({
      parameterTypeMap: { '1032': { name: 'B_VALUTA', type: 'T' }, '1093': { name: 'VANTO_SHOW_JACKPOT', type: 'B' } },
      parameterValueMap: { B_VALUTA: { value: 'EUR', level: 'ROOT' }, VANTO_SHOW_JACKPOT: { value: 'Y', level: 'GROUP' } },
    });
    await done;

    expect(ParameterUtil.getParameterValue('VANTO_SHOW_JACKPOT')).toBe(true);
    // The answer has no BET_MINIMALNA_UPLATA, so null shows that the maps were replaced and not
    // merged with the old ones.
    expect(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA')).toBeNull();
    // The currency is worked out from the new maps: B_VALUTA is now "EUR", which gives the key
    // "user.ccy_EUR" and so "€".
    expect(AppEnvironment.ccyForDisplay).toBe('€');
    expect(updated).toEqual([false, true]);
  });

  it('keeps the maps when the request fails', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = service.updateCoParameters();
    http.expectOne('/vanto/parametersData.json').flush('down', { status: 500, statusText: 'Server Error' });
    // The promise resolves in spite of the 500, because the service catches the error, logs it and
    // returns before it touches the maps or the flag.
    await done;
    expect(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA')).toBe(50);
    expect(service.coParametersUpdated$.value).toBe(false);
  });
});

describe('reloading the instance parameters', () => {
  it('asks for the instance code and application type and lets every property win', async () => {
    const { service, http } = setUp();
    // "company" stands in both the properties and the answer, so the result shows which layer
    // wins; "defaultLanguage" is only in the answer and must survive the merge.
    AppEnvironment.properties = { context: 'vanto', instanceCode: 'VELMORA', company: 'from properties' };
    const done = service.updateIcParams();
    http
      .expectOne('/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE')
      .flush({ defaultLanguage: 'sr', company: 'from instance' });
    await done;
    expect(AppEnvironment.icParams['defaultLanguage']).toBe('sr');
    expect(AppEnvironment.icParams['company']).toBe('from properties');
  });

  it('keeps them when the request fails', async () => {
    const { service, http } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    AppEnvironment.icParams = { defaultLanguage: 'en' };
    const done = service.updateIcParams();
    // Matches on the start of the address, since the query values do not matter for this case.
    http.expectOne(req => req.url.startsWith('/vanto/iParameters.json')).flush('', { status: 404, statusText: 'Not Found' });
    await done;
    // The whole object is compared: after a failure not even the properties are merged in.
    expect(AppEnvironment.icParams).toEqual({ defaultLanguage: 'en' });
  });
});

// Each row gives the translations, whether reading them fails, and the text expected for the code
// "din". In the second row the stub returns "user.ccy_din" itself, which setCcy must not show to
// the user.
describe('the display currency', () => {
  it.each([
    ['the translation of the currency key', { 'user.ccy_din': 'RSD' }, false, 'RSD'],
    ['the code without a translation', {}, false, 'din'],
    ['the code when the translation is empty', { 'user.ccy_din': '' }, false, 'din'],
    ['the code when the translations cannot be read', {}, true, 'din'],
  ])('is %s', async (_case, texts, fails, expected) => {
    const { service } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    translations = texts;
    translationFails = fails;
    // Resolves in the failing row as well; the error is logged and the bare code is used.
    await service.setCcy();
    expect(AppEnvironment.ccyForDisplay).toBe(expected);
  });
});
