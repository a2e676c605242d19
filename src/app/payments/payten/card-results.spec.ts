/*
 * Covers what happens after the card gateway sends the user back: the return query turned into a
 * stored status and read back, the result screens that check the deposit with the back end, and
 * the modal that picks a screen. The render helper builds any of these components with stubbed
 * services, records the uuids that were checked and lets a test push new address queries. The
 * screen tests read the page through data-test attributes. With no translations loaded, the
 * expected texts are the translation keys themselves.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { AppEnvironment } from '../../core/app-environment';
import { PayinCardErrorComponent } from './payin-card-error.component';
import { PayinCardSuccessComponent } from './payin-card-success.component';
import { PaymentByCardDetailsComponent } from './payment-by-card-details.component';
import { currencyText, paymentStatusOfQuery, parsePaymentStatus } from './payment-status';
import { PaytenStatusModalHelperService } from './payten-status-modal-helper.service';
import { PaytenStatusModalComponent } from './payten-status-modal.component';
import type { CardDepositRequest } from './payten.model';
import { PaytenService } from './payten.service';

const UUID = '3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f01';

/**
 * The approved base deposit, since status 0 is what counts as approved. Tests spread it and
 * override single fields, so its values also appear in the receipt expectations.
 */
const DEPOSIT: CardDepositRequest = {
  uuid: UUID,
  status: 0,
  amount: 1000,
  requestDate: '2026-12-27 14:03:11',
  currency: { ccy: 'din' },
  transId: 'T-1',
  transactionAuthorizationCode: '804731',
  replyCode: '00',
  replyDesc: 'Approved',
  paymentDisplay: '411111******1111',
};

// A return is recorded only when its uuid is a single, well-formed value and its status is
// 'success', 'error' or absent; otherwise the result is null. Upper-case uuids pass and keep their
// case.
describe('the recorded gateway return', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a success', { uuid: UUID, status: 'success' }, { type: 'payment-redirect', uuid: UUID, status: 'success' }],
    ['an error', { uuid: UUID.toUpperCase(), status: 'error' }, { type: 'payment-redirect', uuid: UUID.toUpperCase(), status: 'error' }],
    ['no status, no status field', { uuid: UUID }, { type: 'payment-redirect', uuid: UUID }],
    ['no uuid', { status: 'success' }, null],
    ['a uuid of another form', { uuid: '12345', status: 'success' }, null],
    ['a uuid with markup', { uuid: `${UUID}<b>`, status: 'success' }, null],
    ['another status', { uuid: UUID, status: 'pending' }, null],
    ['a repeated parameter', { uuid: [UUID, UUID], status: 'success' }, null],
  ])('%s', (_case, query, recorded) => {
    const status = paymentStatusOfQuery(query);
    expect(status).toEqual(recorded);
    // The fields keep their order in the stored text.
    if (status) {
      // toEqual ignores key order and fields that hold undefined, so this comparison is what
      // catches a stray status: undefined. Without a status the keys must be exactly type and
      // uuid.
      expect(Object.keys(status)).toEqual(Object.keys(recorded as object));
    }
  });

  // The texts 'null' and '"text"' are valid JSON, so parsing without an error is not enough: the
  // result must also be an object of the right type with a well-formed uuid.
  it.each<[string | null, boolean]>([
    [JSON.stringify({ type: 'payment-redirect', uuid: UUID, status: 'success' }), true],
    ['{not json', false],
    ['null', false],
    ['"text"', false],
    [JSON.stringify({ type: 'other', uuid: UUID }), false],
    [JSON.stringify({ type: 'payment-redirect', uuid: 'x' }), false],
    [null, false],
  ])('reads back %s without throwing', (text, valid) => {
    expect(parsePaymentStatus(text) !== null).toBe(valid);
  });

  // Only the object form maps 'din' to 'RSD'; the same text given as a plain string comes back
  // unchanged.
  it.each<[CardDepositRequest['currency'], string | null]>([
    [{ ccy: 'din' }, 'RSD'],
    [{ ccy: 'EUR' }, 'EUR'],
    ['din', 'din'],
    [null, null],
  ])('the currency %j shows as %s', (currency, shown) => {
    expect(currencyText(currency)).toBe(shown);
  });
});

interface ResultWorld {
  element: HTMLElement;
  checks: string[];
  /**
   * Pushing a value here acts as a navigation that changes the address's query.
   */
  query: BehaviorSubject<Record<string, string>>;
  detect: () => Promise<void>;
}

/**
 * The defaults give an approved deposit and a filled user form, so a test passes only the replies
 * it wants to differ.
 */
async function render<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  check: (uuid: string) => Observable<CardDepositRequest> = () => of(DEPOSIT),
  form: Observable<unknown> = of({ firstname: 'Marko', lastname: 'Jovanović', username: 'marko.jovanovic' }),
): Promise<ResultWorld & { instance: T }> {
  const checks: string[] = [];
  // Starts with an empty query, which a subscriber gets at once, so a screen that follows the
  // address first sees no uuid.
  const query = new BehaviorSubject<Record<string, string>>({});
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PaytenService, useValue: { checkPayment: (uuid: string) => (checks.push(uuid), check(uuid)) } },
      { provide: UserService, useValue: { getUserDetailsForm: () => form } },
      { provide: ActivatedRoute, useValue: { queryParamMap: new Observable(sub => query.subscribe(q => sub.next(convertToParamMap(q)))) } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Inputs have to be set before the first detect, because ngOnInit reads mode and paymentStatus
  // and runs during that first change detection.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const detect = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await detect();
  return { instance: fixture.componentInstance, element: fixture.nativeElement, checks, query, detect };
}

/**
 * Gives null when the element is missing but an empty string when it is there without text, so the
 * two cases stay distinguishable.
 */
const text = (element: HTMLElement, test: string) => element.querySelector(`[data-test="${test}"]`)?.textContent?.trim() ?? null;

describe('the result screens', () => {
  beforeEach(() => {
    // These parameters are static and shared, so they are filled before each test and emptied
    // after it. The semicolon in the address separates the lines the receipt prints.
    AppEnvironment.icParams = {
      merchant_name: 'Velmora d.o.o.',
      merchant_pib: '109876543',
      merchant_address: 'Bulevar Mihajla Pupina 10;11070 Novi Beograd',
    } as never;
  });
  afterEach(() => (AppEnvironment.icParams = {} as never));

  // The heading depends on the checked deposit, not on which screen shows it: status 51 gives the
  // error heading on the success screen, and status 0 gives the success heading on the error
  // screen.
  it.each<[string, typeof PayinCardSuccessComponent, number, string]>([
    ['an approved deposit on the success screen', PayinCardSuccessComponent, 0, 'deposit.payment.success_message1'],
    ['a declined deposit returned with "success"', PayinCardSuccessComponent, 51, 'deposit.payment.error_message1'],
    ['an approved deposit returned with "error"', PayinCardErrorComponent, 0, 'deposit.payment.success_message1'],
  ])('head %s by the checked status', async (_case, component, status, heading) => {
    const world = await render(
      component,
      { mode: 'fast', paymentStatus: { type: 'payment-redirect', uuid: UUID, status: 'success' } },
      () => of({ ...DEPOSIT, status }),
    );
    // In fast mode the uuid comes from paymentStatus and is checked exactly once.
    expect(world.checks).toEqual([UUID]);
    expect(text(world.element, 'receipt-heading')).toBe(heading);
  });

  it('shows the receipt: amount, currency, only the filled transaction rows, the user form, the address lines', async () => {
    // A null and an empty string both count as unfilled, so two of the five transaction rows drop
    // out and three remain.
    const world = await render(PayinCardSuccessComponent, { mode: 'fast', paymentStatus: { type: 'payment-redirect', uuid: UUID } }, () =>
      of({ ...DEPOSIT, replyCode: null, transactionAuthorizationCode: '' }),
    );
    expect(text(world.element, 'receipt-order-id')).toBe(UUID);
    // The amount 1000 is shown with a dot for thousands and a comma before two decimals.
    expect(text(world.element, 'receipt-amount')).toBe('1.000,00');
    expect(text(world.element, 'receipt-currency')).toBe('RSD');
    expect(text(world.element, 'receipt-date')).toBe('2026-12-27 14:03:11');
    const rows = [...world.element.querySelectorAll('[data-test="receipt-transaction"] .payment-details__row')].map(row =>
      row.getAttribute('data-test'),
    );
    expect(rows).toEqual(['receipt-payment.transactionId', 'receipt-ems_mail_card', 'receipt-payment.Response']);
    expect(text(world.element, 'receipt-username')).toBe('marko.jovanovic');
    const lines = [...world.element.querySelectorAll('.payment-details__address-line')].map(line => line.textContent);
    expect(lines).toEqual(['Bulevar Mihajla Pupina 10', '11070 Novi Beograd']);
  });

  it('says "global.error" beside Close when the check fails, and leaves the customer rows empty without a user form', async () => {
    const world = await render(
      PayinCardErrorComponent,
      { mode: 'fast', paymentStatus: { type: 'payment-redirect', uuid: UUID, status: 'error' } },
      () => throwError(() => new Error('404')),
      throwError(() => new Error('500')),
    );
    expect(text(world.element, 'card-result-error')).toBe('global.error');
    // The failed check leaves depositRequest null, so the template renders no receipt at all, only
    // the message and the button.
    expect(world.element.querySelector('vx-payment-by-card-details')).toBeNull();
    expect(text(world.element, 'card-result-close')).toBe('global.close');
  });

  it('on the pay-in page checks each new uuid of the address, the latest reply winning', async () => {
    const replies: Record<string, Subject<CardDepositRequest>> = {};
    // Without a mode the screen follows the address's query. Each uuid gets a Subject of its own,
    // so the test decides when each reply arrives.
    const world = await render(PayinCardSuccessComponent, {}, uuid => (replies[uuid] = new Subject<CardDepositRequest>()));
    expect(world.checks).toEqual([]);
    // A status without a uuid must not start a check.
    world.query.next({ status: 'success' });
    expect(world.checks).toEqual([]);
    world.query.next({ uuid: 'a', status: 'success' });
    world.query.next({ uuid: 'b', status: 'success' });
    // The check for 'a' was unsubscribed when 'b' arrived, so this reply reaches nobody and the
    // receipt shows 'b'.
    replies['a'].next({ ...DEPOSIT, uuid: 'a' });
    replies['b'].next({ ...DEPOSIT, uuid: 'b' });
    await world.detect();
    expect(world.checks).toEqual(['a', 'b']);
    expect(text(world.element, 'receipt-order-id')).toBe('b');
  });

  it('emits its close', async () => {
    const world = await render(PayinCardSuccessComponent, { mode: 'fast', paymentStatus: { type: 'payment-redirect', uuid: UUID } });
    const closed = vi.fn();
    // Has to be subscribed before the click, as an output does not repeat past events to later
    // listeners.
    world.instance.onCloseTransactionDetails.subscribe(closed);
    (world.element.querySelector('[data-test="card-result-close"]') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('keeps the receipt heading while the deposit is missing', async () => {
    // Renders the receipt directly, without a result screen: the heading follows
    // paymentStatusSuccess, while the order block needs a deposit.
    const world = await render(PaymentByCardDetailsComponent, { depositRequest: null, paymentStatusSuccess: true });
    expect(text(world.element, 'receipt-heading')).toBe('deposit.payment.success_message1');
    expect(world.element.querySelector('[data-test="receipt-order"]')).toBeNull();
  });
});

describe('the status modal', () => {
  // The screen follows the status of the recorded return; without one the modal shows neither
  // screen.
  it.each<['success' | 'error' | undefined, string | null]>([
    ['success', 'vx-payin-card-success'],
    ['error', 'vx-payin-card-error'],
    [undefined, null],
  ])('for %s shows %s and publishes its close', async (status, screen) => {
    const world = await render(PaytenStatusModalComponent, {
      paymentStatus: { type: 'payment-redirect', uuid: UUID, status },
      mode: 'fast',
    });
    const shown = world.element.querySelector('vx-payin-card-success, vx-payin-card-error');
    expect(shown?.localName ?? null).toBe(screen);
    const heard: string[] = [];
    // Listening starts before the click because the helper does not repeat earlier closes.
    TestBed.inject(PaytenStatusModalHelperService)
      .closePaytenStatusModalAsObs()
      .subscribe(result => heard.push(result));
    // With no status there is no screen and so no button; the optional call then does nothing and
    // the heard list stays empty.
    (world.element.querySelector('[data-test="card-result-close"]') as HTMLElement | null)?.click();
    expect(heard).toEqual(status ? [status] : []);
  });

  it('replays no earlier close request', () => {
    const helper = new PaytenStatusModalHelperService();
    // Published before anyone listens: a stream that kept its last value would deliver this old
    // close to the next subscriber.
    helper.publishClosePaytenStatusModal('success');
    const heard: string[] = [];
    helper.closePaytenStatusModalAsObs().subscribe(result => heard.push(result));
    expect(heard).toEqual([]);
  });
});
