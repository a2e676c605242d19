/*
 * Runs the card pay-in component against fakes for the gateway, the back-end replies, the push
 * notices and the modals. Each test builds its world through one set-up function, then submits a
 * payment or hands the component a reply directly. The results are read from the lists the fakes
 * fill: gateway instances, alerts, deposits and opened pages. The parameters live in static fields
 * of `AppEnvironment`, so they must be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { UtilsService } from '../../../core/platform/utils.service';
import { UserInfoService } from '../../../core/user/user-info.service';
import { FaceService } from '../../../content/pages/face.service';
// Loaded with the file, so that the top-up event's lazy load has nothing left to fetch when the file ends.
import { AnalyticsService } from '../../../content/tags/analytics.service';
import { FastPaymentModalHelperService } from '../../../jackpots/fast-payment-modal-helper.service';
import { NotificationService } from '../../../push/notification.service';
import { IUserNotification } from '../../../push/push.model';
import { ALLSECURE_GATEWAY } from '../allsecure-gateway';
import { AllSecureDebitReply, AllSecureSavedCard } from '../allsecure.model';
import { AllSecureService } from '../allsecure.service';
import { FakeGateway } from '../testing/fake-gateway';
import { PayinAllsecureComponent } from './payin-allsecure.component';

/**
 * The order matters: the pay-in starts with the first card, so the tests expect "ref-1" unless
 * they pass another list.
 */
const SAVED: AllSecureSavedCard[] = [
  { cardNumber: '400005******5556', externalId: 'ref-1', cardBrand: 'visa', paymentId: 'pay-1' },
  { cardNumber: '520082******8210', externalId: 'ref-2', cardBrand: 'mastercard', paymentId: 'pay-2' },
];

/**
 * What a test can read or trigger once the component has settled. Alerts are pairs of header and
 * message; each deposit is the word "new" or "saved" followed by the arguments of the service
 * call.
 */
interface World {
  component: PayinAllsecureComponent;
  element: HTMLElement;
  gateways: FakeGateway[];
  alerts: Array<[string | null | undefined, string | null | undefined]>;
  modal: { dismiss: ReturnType<typeof vi.fn> };
  opened: ReturnType<typeof vi.fn>;
  deposits: unknown[][];
  /** The notices of the push channel. */
  notices: Subject<IUserNotification>;
  /** The gateway's page in the frame modal, which the test closes. */
  gatewayPage: { dismiss: ReturnType<typeof vi.fn>; close: () => void };
}

/**
 * `reply` is what both deposit calls return, so it matters only to tests that submit a payment. An
 * empty `saved` list makes the pay-in start with the new-card form.
 */
async function setUp(mode: 'fast' | 'regular', reply: Observable<AllSecureDebitReply>, saved = SAVED): Promise<World> {
  const gateways: FakeGateway[] = [];
  const alerts: World['alerts'] = [];
  const deposits: unknown[][] = [];
  const notices = new Subject<IUserNotification>();
  let close = () => {};
  // One promise stands for the closed gateway page. Both `dismiss` (the code closes it) and
  // `close` (the user does) resolve it, so `onDidDismiss` reports either way, as a real modal
  // would.
  const closed = new Promise<void>(resolve => (close = resolve));
  const gatewayPage = { dismiss: vi.fn(async () => (close(), true)), onDidDismiss: () => closed, close: () => close() };
  const opened = vi.fn(async () => gatewayPage);
  // Building on the prototype keeps the service's real validators without running its field
  // initialisers, which would need an injection context and the HTTP client. The methods listed
  // here hide the real ones.
  const allSecure = Object.assign(Object.create(AllSecureService.prototype) as AllSecureService, {
    publishSecureScriptIsReady: () => of(true),
    getAllCardForUser: () => of(saved),
    createDeposit: (...args: unknown[]) => (deposits.push(['new', ...args]), reply),
    createDepositWithSavedCard: (...args: unknown[]) => (deposits.push(['saved', ...args]), reply),
    presentAlert: async (header?: string | null, message?: string | null) => void alerts.push([header, message]),
  });
  // `isApplication` is false, so a redirect opens in the frame modal and not in the app's browser.
  // The gateway factory keeps each instance it makes, which lets the tests count how often the
  // fields were drawn.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: AllSecureService, useValue: allSecure },
      { provide: ALLSECURE_GATEWAY, useValue: () => (gateways.push(new FakeGateway()), gateways[gateways.length - 1]) },
      { provide: FaceService, useValue: { getBackgroundThemeFavSubject: () => of(true) } },
      { provide: UserInfoService, useValue: { getIUserInfo: async () => null } },
      { provide: UtilsService, useValue: { isApplication: () => false } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInModal: opened, openExternalLinkInApp: vi.fn() } },
      { provide: AnalyticsService, useValue: { handleSuccessfulPayinEvent: vi.fn() } },
      { provide: NotificationService, useValue: { getProcessedNotificationSubject: () => notices } },
    ],
  });
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.inject(FastPaymentModalHelperService).setFastPaymentModalInstance(modal as unknown as HTMLIonModalElement);
  const fixture = TestBed.createComponent(PayinAllsecureComponent);
  fixture.componentRef.setInput('mode', mode);
  fixture.componentRef.setInput('minAmount', 10);
  fixture.componentRef.setInput('maxAmount', 500);
  fixture.componentRef.setInput('isRegistrationFinished', true);
  fixture.detectChanges();
  // Lets the pay-in finish its asynchronous start before the world is handed to the test.
  await fixture.whenStable();
  return {
    component: fixture.componentInstance,
    element: fixture.nativeElement,
    gateways,
    alerts,
    modal,
    opened,
    deposits,
    notices,
    gatewayPage,
  };
}

/** The CVV the gateway reports valid, the conditions accepted: ready to pay with the chosen saved card. */
function readyToPay(world: World): void {
  // The last instance is the one whose fields are showing; reports from an earlier one would not
  // stand for the current CVV field.
  world.gateways[world.gateways.length - 1].cvvHandler?.({ validCvv: true });
  world.component.termsAndConditions.set(true);
}

describe('the card pay-in in the fast payment modal', () => {
  // Kept when the suite is collected, before any `beforeEach` replaces them, and put back after
  // each test because the fields are shared by the whole file.
  const saved = { params: AppEnvironment.parameterValueMap, ic: AppEnvironment.icParams };
  beforeEach(() => {
    AppEnvironment.parameterValueMap = {
      VANTO_ENABLE_ALLSECURE: { value: true, level: 'ROOT' },
      B_VALUTA: { value: 'din', level: 'ROOT' },
    };
    AppEnvironment.icParams = { 'allSecure.publicIntegrationKey': 'pk' };
  });
  afterEach(() => {
    AppEnvironment.parameterValueMap = saved.params;
    AppEnvironment.icParams = saved.ic;
  });

  it('starts with the minimum and the first saved card, its CVV field in the "fast-" containers', async () => {
    const world = await setUp('fast', of({ vantoResponseStatus: 'OK' }));
    // The ids carry the mode as a prefix, which keeps the containers of a fast and a regular
    // pay-in apart when both are in the page.
    expect(['fast-number_div', 'fast-cvv_div2', 'fast-cvv_div1'].map(id => !!world.element.querySelector(`#${id}`))).toEqual([
      true,
      true,
      true,
    ]);
    expect(world.element.querySelector('[id^="regular-"]')).toBeNull();
    expect(world.component.paymentForm.getRawValue().payinAmount).toBe('10.00');
    expect(world.component.paymentForm.getRawValue().cardInfo.externalId).toBe('ref-1');
    // A saved card needs just its CVV, so the gateway is set up once through `initCvvRefresh` with
    // the card's reference, and no number field is drawn.
    expect(world.gateways.map(gateway => gateway.setUp)).toEqual([['initCvvRefresh', 'pk', 'ref-1', 'fast-cvv_div1']]);
    expect(world.component.showCvvRefreshForm()).toBe(true);
  });

  it('starts with the new-card entry when the user keeps no card', async () => {
    const world = await setUp('fast', of({ vantoResponseStatus: 'OK' }), []);
    expect(world.gateways.map(gateway => gateway.setUp)).toEqual([['init', 'pk', 'fast-number_div', 'fast-cvv_div2']]);
  });

  // The last column is the header of the expected alert: an ERROR reply's message is shown as the
  // header, while undefined means that no alert appears.
  it.each<[string, AllSecureDebitReply, string | undefined]>([
    ['an ERROR reply', { vantoResponseStatus: 'ERROR', message: 'Card declined' }, 'Card declined'],
    ['an OK reply', { vantoResponseStatus: 'OK', data: { actionType: 'REDIRECT', actionUrl: 'https://gateway.example/3ds/1' } }, undefined],
  ])('closes the held modal after %s, and pays again once it is handled', async (_, reply, header) => {
    const world = await setUp('fast', of(reply));
    readyToPay(world);
    world.component.interceptSubmit();
    await vi.waitFor(() => expect(world.modal.dismiss).toHaveBeenCalledTimes(1));
    // The amount goes out as text with two decimals, and `withRegister` is false because the card
    // is saved already.
    expect(world.deposits).toEqual([['saved', '10.00', 'ref-1', false, '400005******5556']]);
    expect(world.alerts.map(([shown]) => shown)).toEqual(header ? [header] : []);
    // The button has to be free again after either reply, or the user could not make another
    // payment.
    expect(world.component.disableButton()).toBe(false);
  });

  it('sends one deposit for two quick taps', async () => {
    // This reply neither emits nor completes, so the first payment is still waiting when the
    // second tap comes.
    const world = await setUp('fast', new Observable<AllSecureDebitReply>());
    readyToPay(world);
    world.component.interceptSubmit();
    world.component.interceptSubmit();
    expect(world.deposits).toHaveLength(1);
  });

  it('adds quick amounts, caps them at the maximum and resets to the minimum', async () => {
    AppEnvironment.parameterValueMap['VANTO_INCREASE_DEPOSIT_PAYIN'] = { value: '100, 200', level: 'ROOT' };
    // Index 1 picks 200 from the list. From the minimum of 10 the taps give 210, then 410; the
    // third would give 610 and is cut to the maximum of 500.
    const world = await setUp('fast', of({ vantoResponseStatus: 'OK' }));
    // Faked after the set-up, whose waits run on real timers, and undone in `finally` so that a
    // failed check doesn't leave later tests with a stopped clock.
    vi.useFakeTimers();
    try {
      const amounts = [1, 1, 1].map(
        () => (world.component.handleFastPaymenetSuggestionButtonClick(1), world.component.paymentForm.controls.payinAmount.value),
      );
      expect(amounts).toEqual(['210.00', '410.00', '500.00']);
      expect(world.component.maxAmountSet()).toBe(true);
      // The flag that the maximum was reached goes off by itself; three seconds are enough for it
      // to be gone.
      vi.advanceTimersByTime(3000);
      expect(world.component.maxAmountSet()).toBe(false);
      world.component.resetAmount();
      expect(world.component.paymentForm.controls.payinAmount.value).toBe('10.00');
    } finally {
      vi.useRealTimers();
    }
  });
});

// These tests pass the reply straight to `handlePaymentResponse`, so no card is chosen and no
// deposit is sent; what counts is the message shown and whether a page opens.
describe('the replies of the card pay-in on the pay-in page', () => {
  beforeEach(() => {
    AppEnvironment.parameterValueMap = { VANTO_ENABLE_ALLSECURE: { value: true, level: 'ROOT' } };
    AppEnvironment.icParams = {};
  });

  // The third column is the alert's message, with null for no alert; the fourth says whether the
  // frame modal opens. A refused address and an unknown status both end in "global.error" with
  // nothing opened.
  it.each<[string, AllSecureDebitReply, string | null, boolean]>([
    [
      'a gateway page over https',
      { vantoResponseStatus: 'OK', data: { actionType: 'REDIRECT', actionUrl: 'https://gateway.example/3ds/1' } },
      null,
      true,
    ],
    [
      'a final page',
      { vantoResponseStatus: 'OK', data: { actionType: 'FINISHED', actionUrl: 'https://gateway.example/end/1' } },
      'deposit.payment.success_message1',
      true,
    ],
    [
      'a plain http page elsewhere',
      { vantoResponseStatus: 'OK', data: { actionType: 'REDIRECT', actionUrl: 'http://gateway.example/3ds/1' } },
      'global.error',
      false,
    ],
    [
      'a script address',
      { vantoResponseStatus: 'OK', data: { actionType: 'REDIRECT', actionUrl: 'javascript:alert(1)' } },
      'global.error',
      false,
    ],
    ['a status of neither kind', { vantoResponseStatus: 'PENDING' }, 'global.error', false],
  ])('for %s shows the message %s, and opens the frame modal: %s', async (_, reply, error, opens) => {
    const world = await setUp('regular', of(reply));
    world.component.handlePaymentResponse(reply);
    await vi.waitFor(() => expect(world.component.disableButton()).toBe(false));
    // Gives promise callbacks that are already queued one more turn before the alerts are counted.
    await Promise.resolve();
    expect(world.alerts.map(([, message]) => message ?? null)).toEqual(error ? [error] : []);
    expect(world.opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      // The accepted address reaches the modal unchanged, with an empty second argument and the
      // payment style class.
      expect(world.opened).toHaveBeenCalledWith(reply.data?.actionUrl, '', 'custom-modal--payment');
    }
    if (reply.data?.actionType === 'FINISHED') {
      // The top-up event is sent through a lazy load, so the test waits for it and doesn't end
      // while it is still pending.
      await vi.waitFor(() => expect(TestBed.inject(AnalyticsService).handleSuccessfulPayinEvent).toHaveBeenCalled());
    }
  });
});

// Follows the wait after a gateway page opens: the first of a credited deposit or a closed page
// ends it, and the fields are then drawn anew so that no card data stays in them.
describe('the gateway fields of a new card after the payment', () => {
  const REDIRECT: AllSecureDebitReply = {
    vantoResponseStatus: 'OK',
    data: { actionType: 'REDIRECT', actionUrl: 'https://gateway.example/3ds/1' },
  };
  // The defaults make a notice that ends the wait when the account type is "INTERNET"; changing
  // either the account or the notification type makes one that is ignored. The amount plays no
  // part in that choice.
  const deposit = (accountType: string, notificationType = 'DEPOSIT'): IUserNotification => ({
    uuid: 'n-1',
    userUuid: 'u-1',
    notificationType,
    data: { accountType, amount: 1000 },
  });

  beforeEach(() => {
    AppEnvironment.parameterValueMap = { VANTO_ENABLE_ALLSECURE: { value: true, level: 'ROOT' } };
    AppEnvironment.icParams = { 'allSecure.publicIntegrationKey': 'pk' };
  });

  /** A new card paid through the gateway's 3-D Secure page, still open. */
  async function paidThroughGateway(): Promise<World> {
    const world = await setUp('regular', of(REDIRECT), []);
    await world.component.handlePaymentResponse(REDIRECT);
    await vi.waitFor(() => expect(world.opened).toHaveBeenCalledTimes(1));
    // Still one instance: opening the gateway page alone must not redraw the fields, since the
    // payment has no final answer yet.
    expect(world.gateways).toHaveLength(1);
    return world;
  }

  // Leaves out the instance from the start of the pay-in, so the result lists redraws alone.
  const drawnAnew = (world: World) => world.gateways.slice(1).map(gateway => gateway.setUp);

  it("are drawn anew, empty, once the deposit's notice comes; the gateway page closes and the deposit is said", async () => {
    const world = await paidThroughGateway();
    world.notices.next(deposit('INTERNET'));
    await vi.waitFor(() => expect(world.alerts).toEqual([['', 'deposit.payment.success_message1']]));
    expect(drawnAnew(world)).toEqual([['init', 'pk', 'regular-number_div', 'regular-cvv_div2']]);
    // The notice, not the user, ends the wait here, so the pay-in itself has to close the page.
    // That closing also resolves `onDidDismiss`, but the wait has taken its one answer and ignores
    // it.
    expect(world.gatewayPage.dismiss).toHaveBeenCalledTimes(1);
    expect(world.component.showNewCardForm()).toBe(true);
  });

  it('are drawn anew when the user closes the gateway page without a notice, and nothing is said', async () => {
    const world = await paidThroughGateway();
    world.gatewayPage.close();
    await vi.waitFor(() => expect(drawnAnew(world)).toHaveLength(1));
    // A notice that comes after the page was closed finds the wait over: it brings neither a
    // second redraw nor a success message.
    world.notices.next(deposit('INTERNET'));
    await Promise.resolve();
    expect(world.alerts).toEqual([]);
    expect(drawnAnew(world)).toHaveLength(1);
  });

  // Each row fails one half of the deposit test: the first has the wrong account type, the second
  // the wrong notification type. The wait goes on and the card's fields are left alone.
  it.each([
    ['a deposit to the free-bet account', deposit('FB')],
    ['a withdrawal', deposit('INTERNET', 'WITHDRAWAL')],
  ])('stay as they are at the notice of %s', async (_case, notice) => {
    const world = await paidThroughGateway();
    world.notices.next(notice);
    await Promise.resolve();
    expect(drawnAnew(world)).toEqual([]);
    expect(world.alerts).toEqual([]);
  });

  it('are drawn anew at once after a payment the reply says is finished', async () => {
    const finished: AllSecureDebitReply = {
      vantoResponseStatus: 'OK',
      data: { actionType: 'FINISHED', actionUrl: 'https://gateway.example/end/1' },
    };
    const world = await setUp('regular', of(finished), []);
    await world.component.handlePaymentResponse(finished);
    // Checked without waiting for a notice, and none is sent: a FINISHED reply is itself the final
    // answer, so the fields are redrawn by the time the handler resolves.
    expect(drawnAnew(world)).toEqual([['init', 'pk', 'regular-number_div', 'regular-cvv_div2']]);
    await vi.waitFor(() => expect(world.alerts).toEqual([['', 'deposit.payment.success_message1']]));
    await vi.waitFor(() => expect(TestBed.inject(AnalyticsService).handleSuccessfulPayinEvent).toHaveBeenCalled());
  });
});
