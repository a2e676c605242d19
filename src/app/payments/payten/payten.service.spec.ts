/*
 * Checks what the Payten, helper and voucher services send to the back end, and how encryption and
 * the gateway's script tag succeed or fail. `setUp` builds a fresh TestBed with a testing HTTP
 * back end and the client a test wants, then hands out the services under test. The first block is
 * mostly one table of calls and expected requests. The encryption tests drive a fake client, while
 * the script tests work on real script tags in the document and fire their events by hand. Those
 * script tests also write the shared `AppEnvironment.icParams`, so they set it before and reset it
 * after each case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ActivateVoucherService } from './activate-voucher.service';
import { MSU_CLIENT, MsuClient, PaytenEncryptionError } from './msu-client';
import { ENCRYPTION_SCRIPT_TIMEOUT_MS, PaytenHelperService, PaytenScriptError } from './payten-helper.service';
import { PaytenService } from './payten.service';
import { fakeMsuClient } from './testing/fake-msu';

/**
 * Spelled out here instead of importing `FORM_HEADERS`, so that a change to that constant makes
 * the form rows fail.
 */
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * The client is provided behind a function, as `MSU_CLIENT` is injected as a getter. Calling
 * `setUp()` without an argument makes that getter return undefined, which stands for a page where
 * the gateway's script is not loaded. The address `/vanto` is the prefix that the expected URLs
 * start with.
 */
function setUp(client?: MsuClient) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      { provide: MSU_CLIENT, useValue: () => client },
    ],
  });
  return {
    payten: TestBed.inject(PaytenService),
    helper: TestBed.inject(PaytenHelperService),
    voucher: TestBed.inject(ActivateVoucherService),
    backend: TestBed.inject(HttpTestingController),
  };
}

/**
 * Derived from `setUp`, so the callbacks in the table follow whatever it returns.
 */
type Services = ReturnType<typeof setUp>;

describe('the Payten and voucher calls of the back end', () => {
  // Fails a test that leaves a request unmatched, so a service that sends a second, unexpected
  // call does not pass.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row holds the case name, the call, the HTTP method, the full address, the body and the
  // content type. A null body is not compared; a null content type means the service must set no
  // such header itself. Values with reserved characters show the encoding: the amount `1+1&x=2`
  // has to arrive as `1%2B1%26x%3D2`, since a raw `&` would start a new parameter.
  it.each<[string, (s: Services) => unknown, string, string, unknown, string | null]>([
    [
      'a session for a new card, its values encoded',
      s => s.payten.getSession('1000.00', true, 'mobile-web', 'visa'),
      'GET',
      '/vanto/payten/session.json?amount=1000.00&platform=mobile-web&saveCard=true&cardBrand=visa',
      null,
      null,
    ],
    [
      'a session without saving the card still says so',
      s => s.payten.getSession('10.00', false, 'pwa', ''),
      'GET',
      '/vanto/payten/session.json?amount=10.00&platform=pwa&saveCard=false',
      null,
      null,
    ],
    [
      'a session for a saved card leaves saving and brand out',
      s => s.payten.getSession('1+1&x=2', null, 'mobile-app', null),
      'GET',
      '/vanto/payten/session.json?amount=1%2B1%26x%3D2&platform=mobile-app',
      null,
      null,
    ],
    [
      'the 3-D Secure decision, its token encoded',
      s => s.helper.shouldDo3D('tok+/=', '400000', true),
      'GET',
      '/vanto/payten/is3DSRequired.json?sessionToken=tok%2B%2F%3D&cardToken=400000&isNewCard=true',
      null,
      null,
    ],
    [
      'a new-card deposit with its seven keys',
      s => s.payten.payinDeposit('tok+/=', null, 'dep-1', 'enc', false, 'n0nce', 'visa'),
      'POST',
      '/vanto/payten/confirmPayin.json',
      {
        sessionToken: 'tok+/=',
        auth3dToken: null,
        depositUuid: 'dep-1',
        encryptedData: 'enc',
        saveCard: false,
        nonce: 'n0nce',
        cardBrand: 'visa',
      },
      null,
    ],
    [
      'a saved-card deposit',
      s => s.payten.payinDepositWithSavedCard('tok', 'dep-1', 'ctok', 'ecvv', 'mastercard'),
      'POST',
      '/vanto/payten/confirmPayin.json',
      { sessionToken: 'tok', depositUuid: 'dep-1', cardToken: 'ctok', cardCvv: 'ecvv', cardBrand: 'mastercard' },
      null,
    ],
    ['a check of a deposit', s => s.payten.checkPayment('a+b'), 'POST', '/vanto/payten/checkPayment.json', 'reqUuid=a%2Bb', FORM],
    ['the saved cards', s => s.payten.getSavedCards(), 'GET', '/vanto/payten/getSavedCards.json', null, null],
    [
      'the token of a saved card',
      s => s.payten.getSavedCardToken('411111******1111'),
      'GET',
      '/vanto/payten/getSavedCardToken.json?card=411111******1111',
      null,
      null,
    ],
    [
      'a removal',
      s => s.payten.removeSavedCard('411111 ******1111'),
      'POST',
      '/vanto/payten/removeSavedCard.json',
      'card=411111%20******1111',
      FORM,
    ],
    [
      'a voucher, its PIN as given',
      s => s.voucher.sendActivateVoucher('00417', '0123'),
      'POST',
      '/vanto/profile/activateVoucher.json',
      'code=00417&pin=0123',
      FORM,
    ],
  ])('%s', async (_case, call, method, url, body, contentType) => {
    const services = setUp();
    // Subscribing is what sends an HttpClient request, so this has to come before `expectOne`. The
    // promise is awaited later, after the answer is flushed.
    const reply = firstValueFrom(call(services) as never);
    // The match is on the whole address with its query, so the order of the parameters and their
    // encoding are tested too.
    const request = services.backend.expectOne(url);
    expect(request.request.method).toBe(method);
    if (body !== null) {
      expect(request.request.body).toEqual(body);
    }
    expect(request.request.headers.get('Content-Type')).toBe(contentType);
    // The same object has to come out at the end, which shows that the services pass the reply on
    // unchanged.
    request.flush({ ok: true });
    await expect(reply).resolves.toEqual({ ok: true });
  });

  // The service catches nothing: a 400 reaches the caller as HttpClient's error, with the body of
  // the reply under `error`. The caller needs that body for the text meant for the user.
  it('hands a refused confirm to the caller with its body', async () => {
    const { payten, backend } = setUp();
    const reply = firstValueFrom(payten.payinDepositWithSavedCard('tok', 'dep', 'ctok', 'cvv', 'visa'));
    backend
      .expectOne('/vanto/payten/confirmPayin.json')
      .flush({ errorTranslation: 'Kartica odbijena' }, { status: 400, statusText: 'Bad' });
    await expect(reply).rejects.toMatchObject({ status: 400, error: { errorTranslation: 'Kartica odbijena' } });
  });
});

describe('encryption through the gateway client', () => {
  it('fails with the first held code, encrypts nothing and empties the list', async () => {
    // Two codes are held before the call starts. The answer `never` would show up only if
    // `encrypt` were called, and the empty `calls` below proves that it was not.
    const { client, calls } = fakeMsuClient(() => 'never', ['PAN_INVALID', 'CVV_INVALID']);
    const { helper } = setUp(client);
    await expect(helper.encryptData('4111', 'Ana', '01', '2030', '123', 'n')).rejects.toEqual(new PaytenEncryptionError('PAN_INVALID'));
    expect(calls).toEqual([]);
    expect(client.errors).toEqual([]);
  });

  // The client may answer with a plain string or with a promise, and both have to work. The
  // expected text also fixes the order in which the six values reach `encrypt`.
  it.each<[string, (values: string[]) => Promise<string> | string]>([
    ['at once', values => `enc(${values.join('|')})`],
    ['later', async values => `enc(${values.join('|')})`],
  ])('hands on the encrypted text given %s', async (_case, answer) => {
    const { client } = fakeMsuClient(answer);
    const { helper } = setUp(client);
    await expect(helper.encryptData('4111', 'Ana', '01', '2030', '123', 'n')).resolves.toBe('enc(4111|Ana|01|2030|123|n)');
  });

  // Each recorded call is the CVV followed by its nonce, 16 letters or digits. The same CVV is
  // encrypted twice to show that the nonce is made anew per call and not kept by the helper.
  it('encrypts a CVV with a fresh nonce of its own', async () => {
    const { client, calls } = fakeMsuClient(() => 'e');
    const { helper } = setUp(client);
    await helper.encryptCvv('123');
    await helper.encryptCvv('123');
    expect(calls[0][0]).toBe('123');
    expect(calls[0][1]).toMatch(/^[0-9a-zA-Z]{16}$/);
    expect(calls[1][1]).not.toBe(calls[0][1]);
  });

  it.each<[string, () => Promise<string> | string, string | null]>([
    ['a rejection', () => Promise.reject(new Error('x')), 'EXPIRY_INVALID'],
    [
      'a throw',
      () => {
        throw new Error('x');
      },
      'EXPIRY_INVALID',
    ],
  ])('on %s fails with the code the client left and empties the list', async (_case, answer, code) => {
    // The codes are pushed while `encrypt` runs, because codes held earlier would stop the helper
    // before the call, as the first test of this block shows. Two are pushed and the first,
    // `EXPIRY_INVALID`, is the one reported. The closure can use `fake` since it runs only after
    // the assignment.
    const fake = fakeMsuClient(() => {
      fake.client.errors.push('EXPIRY_INVALID', 'PAN_INVALID');
      return answer();
    });
    const { helper } = setUp(fake.client);
    await expect(helper.encryptCvv('1')).rejects.toEqual(new PaytenEncryptionError(code));
    expect(fake.client.errors).toEqual([]);
  });

  it('fails without a code while no script is loaded', async () => {
    const { helper } = setUp(undefined);
    await expect(helper.encryptCvv('1')).rejects.toEqual(new PaytenEncryptionError(null));
  });
});

describe('the encryption script', () => {
  // Looks the tags up anew at each call, because a load can remove one tag and add another.
  const scripts = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script#payten-encryption-script'));

  beforeEach(() => {
    // The address is in plain quotes, so `${sessiontoken}` is literal text for the helper to fill
    // in and not a template of this test.
    AppEnvironment.icParams = {
      paytenEncryptionScriptUrl: 'https://pay.example/msu.js?session=${sessiontoken}&v=${sessiontoken}',
    } as never;
  });

  afterEach(() => {
    // A tag left in the document would be found by the next test and break its count.
    scripts().forEach(script => script.remove());
    AppEnvironment.icParams = {} as never;
    vi.useRealTimers();
  });

  it('loads the session’s address, its token encoded, and resolves with 0', async () => {
    const { helper } = setUp();
    const loaded = helper.loadEncryptionScript('a+b/c=');
    const [script] = scripts();
    // The token `a+b/c=` is encoded to `a%2Bb%2Fc%3D`. Just the first placeholder is filled; the
    // second stays as it is.
    expect(script.src).toBe('https://pay.example/msu.js?session=a%2Bb%2Fc%3D&v=${sessiontoken}');
    script.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe(0);
  });

  it('replaces the last session’s script', async () => {
    const { helper } = setUp();
    const first = helper.loadEncryptionScript('one');
    scripts()[0].dispatchEvent(new Event('load'));
    await first;
    // This second load gets no answer here, so its possible rejection is swallowed to keep it from
    // surfacing as unhandled.
    void helper.loadEncryptionScript('two').catch(() => undefined);
    expect(scripts().map(script => new URL(script.src).searchParams.get('session'))).toEqual(['two']);
  });

  // In these cases the load is refused before a tag is made, so the document has to stay without
  // one.
  it.each<[string, Record<string, unknown>]>([
    ['without the setting', {}],
    ['with an empty setting', { paytenEncryptionScriptUrl: '' }],
    ['from a plain-http outside host', { paytenEncryptionScriptUrl: 'http://pay.example/msu.js' }],
  ])('fails %s and adds no script', async (_case, params) => {
    AppEnvironment.icParams = params as never;
    const { helper } = setUp();
    await expect(helper.loadEncryptionScript('tok')).rejects.toBeInstanceOf(PaytenScriptError);
    expect(scripts()).toEqual([]);
  });

  it('fails when the script does not load (a 404)', async () => {
    const { helper } = setUp();
    const loaded = helper.loadEncryptionScript('tok');
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(loaded).rejects.toBeInstanceOf(PaytenScriptError);
  });

  it('fails when the script gives no answer in time', async () => {
    // The fake clock has to be in place before the load starts, or the helper's timeout would run
    // on the real one.
    vi.useFakeTimers();
    const { helper } = setUp();
    const loaded = helper.loadEncryptionScript('tok');
    // The handler is attached before time moves on, so the rejection is already handled when it
    // happens.
    const outcome = loaded.catch(error => error);
    // One millisecond before the limit the tag is still there and waiting; the next millisecond
    // brings the failure.
    await vi.advanceTimersByTimeAsync(ENCRYPTION_SCRIPT_TIMEOUT_MS - 1);
    expect(scripts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(PaytenScriptError);
  });
});
