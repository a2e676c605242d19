/*
 * Drives the two withdrawal forms against stubbed services and checks what their signals hold and
 * what they send. The setup function puts new subjects behind the balance, request and view type
 * stubs, and a test pushes values through them. The bank-account tests replace the user service as
 * well, while the betting-shop tests keep the real one and answer its calls through the HTTP
 * testing controller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { DomainService } from '../../core/start-up/domain.service';
import { BalanceService } from '../../core/user/balance.service';
import type { BalanceInfo } from '../../core/user/user-info.model';
import type { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PayoutBankAccountComponent } from './payout-bank-account/payout-bank-account.component';
import { PayoutBettingShopComponent } from './payout-betting-shop/payout-betting-shop.component';
import { PayoutBettingShopService } from './payout-betting-shop.service';
import { UserProfileService } from './user-profile.service';
import type { WithdrawalRequestUpdate } from './withdrawal-rules';

/**
 * The unverified account comes first, so a form that preset the first entry without filtering
 * would fail the test.
 */
const accounts = [
  { bankAccount: '170000000000000208', verificationStatus: 'IN_PROGRESS' },
  { bankAccount: '160000000012345654', verificationStatus: 'VERIFIED' },
];

/**
 * The subjects are replaced by each setup call, so helpers must look them up when they run and not
 * keep one from an earlier test.
 */
let balance$: BehaviorSubject<BalanceInfo | null>;
let requests$: BehaviorSubject<WithdrawalRequestUpdate | null>;
let viewType$: BehaviorSubject<ViewType | null>;
const alerts: string[] = [];

/**
 * With no argument the real user service is injected and its calls reach the HTTP testing backend;
 * an object given here takes its place.
 */
function setUp(userService?: object) {
  AppEnvironment.properties = { context: 'vanto' };
  balance$ = new BehaviorSubject<BalanceInfo | null>(null);
  requests$ = new BehaviorSubject<WithdrawalRequestUpdate | null>(null);
  viewType$ = new BehaviorSubject<ViewType | null>('MOBILE');
  alerts.length = 0;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: new DomainService() },
      ...(userService ? [{ provide: UserService, useValue: userService }] : []),
      { provide: BalanceService, useValue: { getInternetBalanceSubject: () => balance$ } },
      {
        provide: UserProfileService,
        useValue: { getActiveWithdrawalRequestAsObservable: () => requests$, initActiveWithdrawalRequestUpdate: vi.fn() },
      },
      { provide: PayoutBettingShopService, useValue: { getInfoForWithdrawal: () => of(['Radnim danima od 9 do 20.']) } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType$, isViewTypeMobile: () => viewType$.value === 'MOBILE' },
      },
      {
        provide: OverlaysService,
        useValue: {
          // Follows the chain the forms await: controller, then create, then present; the message
          // is recorded only when the alert is presented.
          alert: async () => ({
            create: async (options: { message: string }) => ({ present: async () => void alerts.push(options.message) }),
          }),
        },
      },
    ],
  });
}

describe('the reserved amount of the bank-account form', () => {
  // Three writers; whichever arrives last decides.
  const writers = {
    balance: () => balance$.next({ balance: 9000, reserved: 200, lscn: '7' }),
    request: () => requests$.next({ data: { amount: '300' }, origin: 'PAYOUT_BETTING_SHOP' }),
    account: () => account$.next({ balance: 9000, reserved: 400, ccy: 'din' }),
  };
  const reservedBy = { balance: 200, request: 300, account: 400 };
  let account$: Subject<object>;

  // All six orders of the three writers. For balance, request, account the reserved amount goes
  // 200, 300, 400, and the last one stays.
  it.each([
    ['balance', 'request', 'account'],
    ['balance', 'account', 'request'],
    ['request', 'balance', 'account'],
    ['request', 'account', 'balance'],
    ['account', 'balance', 'request'],
    ['account', 'request', 'balance'],
  ] as const)('arriving %s, %s, %s', (...order) => {
    // A plain Subject replays nothing, so the form has to be subscribed, through detectChanges,
    // before the account writer emits.
    account$ = new Subject<object>();
    setUp({ getUserAccountInfo: () => account$, getActiveWithdrawalRequest: () => of(null) });
    const fixture = TestBed.createComponent(PayoutBankAccountComponent);
    fixture.componentRef.setInput('bankAccounts', accounts);
    fixture.detectChanges();
    for (const writer of order) {
      writers[writer]();
    }
    expect(fixture.componentInstance.reserved()).toBe(reservedBy[order[2]]);
    expect(fixture.componentInstance.showCancelWithdrawal()).toBe(true);
  });

  it('keeps only the verified accounts and presets the first', () => {
    // The account reply never arrives, so the preset depends on the input alone.
    setUp({ getUserAccountInfo: () => new Subject(), getActiveWithdrawalRequest: () => of(null) });
    const fixture = TestBed.createComponent(PayoutBankAccountComponent);
    fixture.componentRef.setInput('bankAccounts', accounts);
    fixture.detectChanges();
    expect(fixture.componentInstance.verifiedBankAccounts.map(account => account.bankAccount)).toEqual(['160000000012345654']);
    expect(fixture.componentInstance.payoutBankAccountForm.controls.bankAccount.value).toBe('160000000012345654');
  });
});

describe('the betting-shop form', () => {
  function render() {
    setUp();
    const fixture = TestBed.createComponent(PayoutBettingShopComponent);
    fixture.detectChanges();
    const backend = TestBed.inject(HttpTestingController);
    // Flushing runs the form's handler at once: shop 31 becomes the selection, and the user form
    // and the account are requested only now, so a test can expect the account call after this.
    backend.expectOne('/vanto/profile/locationsForWithdrawal.json').flush([
      { betLocationCode: 31, address: 'Knez Mihailova 12', cityName: 'Beograd', businessHours: null },
      { betLocationCode: 47, address: 'Zmaj Jovina 3', cityName: 'Novi Sad', businessHours: null },
    ]);
    return { fixture, backend, form: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('sends an empty bank account when the request goes before the user form', () => {
    const { form, backend } = render();
    backend.expectOne('/vanto/profile/iUserAccount.json').flush({ balance: 5000, reserved: 0, ccy: 'din' });
    form.amount.set('700');
    form.submitWithdrawal();
    const sent = backend.expectOne('/vanto/profile/withdrawalRequest.html');
    // The user form is still unanswered, so the bank account is undefined and goes out as an empty
    // field; 31 is the preset shop.
    expect(sent.request.body).toBe('amount=700&wdType=AGENT&bankAcc=&balance=5000&locationCode=31');
  });

  it('keeps the typed amount and the chosen shop across a switch of the view type', async () => {
    const { fixture, form, element } = render();
    // Queried anew on each call, because the other layout may render a different input element.
    const amountInput = () => element.querySelector<HTMLInputElement>('[data-test="shop-amount"]')!;
    amountInput().value = '250';
    // Assigning a value fires no event, so one is dispatched by hand to carry the text into the
    // form.
    amountInput().dispatchEvent(new Event('input'));
    // The text 47 is matched by comparing strings, then the location's own code, the number 47, is
    // stored.
    form.onLocationChange('47');
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(element.querySelector('select[data-test="shop-location"]')).not.toBeNull();
    expect(amountInput().value).toBe('250');
    expect(element.querySelector<HTMLSelectElement>('select[data-test="shop-location"]')!.value).toBe('47');
    expect(form.selectedLocation()).toBe(47);
  });

  // An update caused by the other form clears the code, while one from this form keeps it; both
  // reserve 700, so cancelling shows either way.
  it.each([
    ['PAYOUT_BANK_ACCOUNT', ''],
    ['PAYOUT_BETTING_SHOP', '123456'],
  ] as const)('after an update from %s shows the code %j', (origin, code) => {
    const { form } = render();
    form.withdrawalCode.set('123456');
    requests$.next({ data: { amount: 700 }, origin });
    expect(form.withdrawalCode()).toBe(code);
    expect(form.showCancelWithdrawal()).toBe(true);
  });

  it('sends one request for two quick taps', () => {
    const { form, backend } = render();
    backend.expectOne('/vanto/profile/iUserAccount.json').flush({ balance: 5000, reserved: 0, ccy: 'din' });
    form.amount.set('100');
    form.submitWithdrawal();
    // The first call set the waiting flag before it returned and no reply has cleared it, so this
    // one stops before subscribing.
    form.submitWithdrawal();
    expect(backend.match('/vanto/profile/withdrawalRequest.html')).toHaveLength(1);
  });
});
