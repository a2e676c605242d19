/*
 * Checks the pay-in service against a fake back end, page address and alert overlay: the requests
 * it sends, the validators it gives the forms, the script it puts on the page and the alerts it
 * shows. Each test gets its service from setUp; the HTTP tests then subscribe, pick up the request
 * and inspect it without answering. The script tests also change the global AppEnvironment and the
 * shared document, so both are put back after each of them.
 */
import { DOCUMENT } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { WINDOW } from '../../core/platform/window';
import { DomainService } from '../../core/start-up/domain.service';
import { AllSecureCard, NEW_CARD } from './allsecure.model';
import { AllSecureService } from './allsecure.service';

/**
 * The address has its own ?, = and &, which must arrive encoded inside redirectUrl; left raw, y=2
 * would become a parameter of the back-end call.
 */
const PAGE = 'http://localhost:4200/sr/banka-uplata?x=1&y=2';

/**
 * Surrounds the real service with fakes. The translator returns its key as t(key), so an
 * expectation shows which key was asked for, and application decides whether the service believes
 * it runs in the phone app.
 */
function setUp(application = false) {
  const alerts: Array<Record<string, unknown>> = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getAddress: () => '/vanto' } },
      { provide: UtilsService, useValue: { isApplication: () => application } },
      { provide: WINDOW, useValue: { location: { href: PAGE } } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
      {
        provide: OverlaysService,
        useValue: {
          // Both steps are async: alert resolves to a controller, whose create records the options
          // and, through the comma expression, returns an object with a present that does nothing.
          alert: async () => ({
            create: async (options: Record<string, unknown>) => (alerts.push(options), { present: async () => undefined }),
          }),
        },
      },
    ],
  });
  return { service: TestBed.inject(AllSecureService), backend: TestBed.inject(HttpTestingController), alerts };
}

describe('the four gateway calls of the back end', () => {
  // Fails the test if the service sent a request that no expectation picked up.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Each row holds a name, the call, the method and the full address. The * of the masked card
  // number stays as it is because encodeURIComponent leaves it alone, while /, +, = and & in
  // tokens and references become %2F, %2B, %3D and %26.
  it.each<[string, (service: AllSecureService) => unknown, string, string]>([
    [
      'a deposit with a new card',
      service => service.createDeposit('50.00', 'tok+1/a=b&c', true, NEW_CARD),
      'POST',
      `/vanto/allsecure/debit.json?amount=50.00&transactionToken=tok%2B1%2Fa%3Db%26c&withRegister=true&cardKey=new&redirectUrl=${encodeURIComponent(PAGE)}`,
    ],
    [
      'a deposit with a saved card',
      service => service.createDepositWithSavedCard('50.00', 'ref/1+2', false, '400005******5556'),
      'POST',
      `/vanto/allsecure/debit.json?amount=50.00&referenceUuid=ref%2F1%2B2&withRegister=false&cardKey=400005******5556&redirectUrl=${encodeURIComponent(PAGE)}`,
    ],
    ['the saved cards', service => service.getAllCardForUser(), 'GET', '/vanto/allsecure/getSavedCards.json'],
    [
      'a deletion',
      service => service.removeSavedCard('400005******5556', 'ref=1', 'pay&2'),
      'POST',
      '/vanto/allsecure/deleteCard.json?cardNumber=400005******5556&referenceUuid=ref%3D1&merchantTransactionId=pay%262',
    ],
  ])('sends %s with its data in the encoded query and no body', (_, call, method, url) => {
    const { service, backend } = setUp();
    // HttpClient sends nothing until someone subscribes. The cast is needed because the table
    // types the results of the calls as unknown.
    (call(service) as { subscribe(): void }).subscribe();
    // The whole address with its query is compared as one string, so the order of the parameters
    // counts too.
    const request = backend.expectOne(url).request;
    expect(request.method).toBe(method);
    expect(request.body).toBeNull();
    if (method === 'POST') {
      expect(request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    }
  });

  it('sends an empty return address from the phone app', () => {
    const { service, backend } = setUp(true);
    service.createDeposit('10.00', 't', false, NEW_CARD).subscribe();
    // The parameter is still sent, in last place and with nothing after its equals sign.
    expect(backend.expectOne(() => true).request.url).toMatch(/&redirectUrl=$/);
  });
});

describe('the validators of the pay-in forms', () => {
  // The saved card passes although fromSaved leaves cardNumberInput unset, and the text 4000 fails
  // although it fills both cardNumberInput and cardNumber. Having a text is therefore not what
  // counts: the entry has to be the new-card one or a stored card.
  it.each([
    ['absent', null, true],
    ['the empty choice', new AllSecureCard(), true],
    ['the new-card entry', new AllSecureCard(NEW_CARD), false],
    [
      'a saved card',
      AllSecureCard.fromSaved({ cardNumber: '400005******5556', externalId: 'r', cardBrand: 'visa', paymentId: 'p' }),
      false,
    ],
    ['an entry made from another text', new AllSecureCard('4000'), true],
  ])('refuse %s: %s', (_, card, refused) => {
    const { service } = setUp();
    expect(service.cardInfoValidator(new FormControl(card))).toEqual(refused ? { invalidCardInfo: true } : null);
  });

  // Months of Date start at 0, so 3 is April and 4 is May. An empty month raises no error, even
  // beside the long past year 20.
  it.each([
    ['04', '27', new Date(2027, 3, 30, 23, 59), null],
    ['04', '27', new Date(2027, 4, 1, 0, 0), { expired: true }],
    ['', '20', new Date(2027, 4, 1), null],
  ])('check month %s and year %s at %s', (month, year, now, errors) => {
    const { service } = setUp();
    // The group runs its validators while it is being constructed, so errors can be read at once.
    // The validator takes a function for the current time, here one that returns the row's moment.
    const group = new FormGroup(
      { exp_month: new FormControl(month), exp_year: new FormControl(year) },
      { validators: service.expirationDateValidator(() => now) },
    );
    expect(group.errors).toEqual(errors);
  });
});

describe('the gateway script and the alerts', () => {
  // Read while the tests are being collected, before those of this group run, so it holds the
  // values from before their changes.
  const saved = { params: AppEnvironment.parameterValueMap, ic: AppEnvironment.icParams };
  afterEach(() => {
    AppEnvironment.parameterValueMap = saved.params;
    AppEnvironment.icParams = saved.ic;
    // A script left in the document would be found by the next row and spoil an expected null.
    // Rows that load nothing have none to remove, hence the optional call.
    TestBed.inject(DOCUMENT).getElementById('all-secure-payment-js')?.remove();
  });

  // Plain http is accepted for the loopback address and refused for the other host, and a
  // javascript: address is refused as well. With the gateway switched off, even an https address
  // loads nothing.
  it.each([
    [true, 'https://gateway.example/payment.js', 'https://gateway.example/payment.js'],
    [true, 'http://127.0.0.1:8080/gateway/allsecure/payment.js', 'http://127.0.0.1:8080/gateway/allsecure/payment.js'],
    [true, 'http://gateway.example/payment.js', null],
    [true, 'javascript:alert(1)', null],
    [false, 'https://gateway.example/payment.js', null],
  ])('with the gateway on %s loads from %s the script %s', (on, address, loaded) => {
    AppEnvironment.parameterValueMap = { VANTO_ENABLE_ALLSECURE: { value: on, level: 'ROOT' } };
    AppEnvironment.icParams = { 'allSecure.paymentJsScript': address };
    const { service } = setUp();
    service.loadAllSecureScript();
    const script = TestBed.inject(DOCUMENT).getElementById('all-secure-payment-js') as HTMLScriptElement | null;
    expect(script?.src ?? null).toBe(loaded);
    expect(script?.getAttribute('data-main') ?? null).toBe(loaded ? 'payment-js' : null);
  });

  it('tells a late subscriber at once that the script is ready', () => {
    AppEnvironment.parameterValueMap = { VANTO_ENABLE_ALLSECURE: { value: true, level: 'ROOT' } };
    AppEnvironment.icParams = { 'allSecure.paymentJsScript': 'https://gateway.example/payment.js' };
    const { service } = setUp();
    service.loadAllSecureScript();
    // The load handler is called by hand, so the test doesn't wait for the network. Subscribing
    // afterwards must give exactly one value, true, without a false before it.
    (TestBed.inject(DOCUMENT).getElementById('all-secure-payment-js') as HTMLScriptElement).onload?.(new Event('load'));
    const seen: boolean[] = [];
    service.publishSecureScriptIsReady().subscribe(value => seen.push(value));
    expect(seen).toEqual([true]);
  });

  // An empty header counts as missing, so both fall back to the translated title; a given text is
  // shown untouched.
  it.each([
    ['', 't(profile.payin_card)'],
    [undefined, 't(profile.payin_card)'],
    ['Card declined', 'Card declined'],
  ])('heads an alert given %s with %s', async (header, shown) => {
    const { service, alerts } = setUp();
    await service.presentAlert(header, 'text');
    expect(alerts[0]).toMatchObject({ header: shown, message: 'text', cssClass: 'message-confirm-alert' });
    // The toMatchObject check ignores options it doesn't name, so the buttons are compared in full
    // here: exactly one, with the cancel role.
    expect(alerts[0]['buttons']).toEqual([{ text: 't(global.ok)', role: 'cancel', cssClass: 'message-confirm-btn' }]);
  });
});
