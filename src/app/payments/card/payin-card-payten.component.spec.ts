/*
 * Runs the card pay-in component against faked services and checks how a gateway return becomes a
 * status modal and how closing a result cleans up. `setUp` creates the component and hands back
 * the spies; the tests then pass storage events to its handler or call its close method. Component
 * and tests share the real localStorage, so a key left by one test would reach the next without
 * the cleanup hooks. The modals are stand-alone objects whose dismissal settles a promise, because
 * the component hangs its cleanup on that promise.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { AnalyticsService } from '../../content/tags/analytics.service';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { WINDOW } from '../../core/platform/window';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FastPaymentModalHelperService } from '../../jackpots/fast-payment-modal-helper.service';
import { PAYMENT_STATUS_KEY } from '../payten/payment-status';
import { PaytenStatusModalHelperService } from '../payten/payten-status-modal-helper.service';
import { PaytenService } from '../payten/payten.service';
import { PayinCardPaytenComponent } from './payin-card-payten.component';
import { PAYTEN_HELPER_TEST_PROVIDERS } from './testing/card-test-providers';

const STATUS = JSON.stringify({ type: 'payment-redirect', uuid: '3f6b2a1c-8d4e-4f7a-9b2c-5e1d7a3c9f01', status: 'success' });

/** A control-kit modal as far as the pay-in uses it. */
function fakeModal() {
  // The resolver is lifted out of the promise so that `dismiss` can settle it. The promise
  // executor runs synchronously, so the no-op is replaced before anyone can call it.
  let willDismiss: () => void = () => undefined;
  const closing = new Promise<void>(resolve => (willDismiss = resolve));
  const modal = {
    props: undefined as unknown,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => (willDismiss(), true)),
    // Returns the same promise each time, and a promise settles once, so a second dismissal does
    // not run the cleanup again.
    onWillDismiss: () => closing,
  };
  return modal;
}

async function setUp(options: { mode?: string; framed?: boolean; saving?: boolean } = {}) {
  // Must be set before the component is created, because its field initialisers read the
  // parameters once. Leaving out `saving` means on.
  AppEnvironment.parameterValueMap = { VANTO_PAYTEN_ENABLE_CARD_SAVING: { value: options.saving ?? true, level: 'ROOT' } } as never;
  const created: Array<ReturnType<typeof fakeModal>> = [];
  const savedCardCalls = vi.fn(() => of(['411111******1111']));
  const replaceState = vi.fn();
  // `self` and `top` are two distinct objects, so the component's comparison finds them unequal
  // and takes itself to be framed.
  const framedWindow = { self: {}, top: {}, addEventListener: vi.fn(), removeEventListener: vi.fn(), localStorage };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      // The completed pay-in also holds the card helper; nothing here reaches it.
      ...PAYTEN_HELPER_TEST_PROVIDERS,
      // The analytics hang on the whole app (slip, gifts, push); the flow's own tests check the top-up call.
      { provide: AnalyticsService, useValue: { handleSuccessfulPayinEvent: vi.fn() } },
      { provide: PaytenService, useValue: { getSavedCards: savedCardCalls } },
      { provide: Location, useValue: { replaceState } },
      ...(options.framed ? [{ provide: WINDOW, useValue: framedWindow }] : []),
      {
        provide: OverlaysService,
        useValue: {
          // Each modal created is recorded, so the length of `created` counts the status modals
          // opened.
          modal: async () => ({
            create: async (opts: { componentProps: unknown }) => {
              const modal = fakeModal();
              modal.props = opts.componentProps;
              created.push(modal);
              return modal;
            },
          }),
        },
      },
    ],
  });
  const fastModal = { dismiss: vi.fn(async () => true) };
  TestBed.inject(FastPaymentModalHelperService).setFastPaymentModalInstance(fastModal as unknown as HTMLIonModalElement);
  const fixture = TestBed.createComponent(PayinCardPaytenComponent);
  // The mode has to be in place before the first change detection, since `ngOnInit` copies it into
  // the flow.
  if (options.mode) {
    fixture.componentRef.setInput('mode', options.mode);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  const component = fixture.componentInstance;
  // Calls the handler directly instead of dispatching the event, so that a test can await the
  // promise the real listener discards.
  const store = (value: string | null, key = PAYMENT_STATUS_KEY) =>
    component.handlePaymentStatus(new StorageEvent('storage', { key, newValue: value }));
  return { fixture, component, created, fastModal, savedCardCalls, replaceState, framedWindow, store };
}

describe('a gateway return stored by another window', () => {
  afterEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
  });

  it('dismisses the frame modal and opens one status modal however often it is stored', async () => {
    const { component, created, store } = await setUp({ mode: 'fast' });
    const frame = fakeModal();
    component.paymentModal = frame as unknown as HTMLIonModalElement;
    // Both calls start before either finishes. The first takes the frame modal, the second finds
    // none, and just one of them gets to open a status modal.
    await Promise.all([store(STATUS), store(STATUS)]);
    expect(frame.dismiss).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(1);
    expect(created[0].props).toEqual({ paymentStatus: JSON.parse(STATUS), mode: 'fast' });
    expect(created[0].present).toHaveBeenCalled();
  });

  // The first case has a valid value and stops at the key check; the others pass that check and
  // stop at parsing. A null value is what the browser reports for a removed key.
  it.each<[string, string | null, string]>([
    ['another key', STATUS, 'lang'],
    ['a removal', null, PAYMENT_STATUS_KEY],
    ['a malformed value', '{"type":', PAYMENT_STATUS_KEY],
    ['a value of another form', JSON.stringify({ type: 'payment-redirect', uuid: '../x' }), PAYMENT_STATUS_KEY],
  ])('opens nothing for %s', async (_case, value, key) => {
    const { created, store } = await setUp({ mode: 'fast' });
    await expect(store(value, key)).resolves.toBeUndefined();
    expect(created).toEqual([]);
  });

  it('is not heard by a copy of the app inside a frame', async () => {
    const { framedWindow } = await setUp({ mode: 'fast', framed: true });
    expect(framedWindow.addEventListener).not.toHaveBeenCalled();
  });

  it.each<['success' | 'error', number]>([
    ['success', 1],
    ['error', 0],
  ])('on a "%s" close dismisses the status modal, the fast modal %s times, and the key goes', async (result, fastDismissals) => {
    const { created, fastModal, savedCardCalls, store } = await setUp({ mode: 'fast' });
    // `store` only delivers an event and writes nothing, so the key is put in place by hand to
    // make its removal observable.
    localStorage.setItem(PAYMENT_STATUS_KEY, STATUS);
    await store(STATUS);
    // Drops the calls made by the initial load, so the final count of 1 stands for the refresh on
    // close alone.
    savedCardCalls.mockClear();
    TestBed.inject(PaytenStatusModalHelperService).publishClosePaytenStatusModal(result);
    // The removal happens in a promise callback after the dismissal, hence the polling instead of
    // a direct check.
    await vi.waitFor(() => expect(localStorage.getItem(PAYMENT_STATUS_KEY)).toBeNull());
    expect(created[0].dismiss).toHaveBeenCalled();
    expect(fastModal.dismiss).toHaveBeenCalledTimes(fastDismissals);
    expect(savedCardCalls).toHaveBeenCalledTimes(1);
  });

  it('removes the key when the status modal closes by its backdrop, and opens a new one for the next return', async () => {
    const { created, store } = await setUp({ mode: 'fast' });
    localStorage.setItem(PAYMENT_STATUS_KEY, STATUS);
    await store(STATUS);
    // Dismisses without a published close request, so only the `onWillDismiss` cleanup runs, as
    // with a backdrop tap.
    await created[0].dismiss();
    await vi.waitFor(() => expect(localStorage.getItem(PAYMENT_STATUS_KEY)).toBeNull());
    // This would open nothing if the first modal's reference or claim had survived its closing.
    await store(STATUS);
    expect(created).toHaveLength(2);
  });
});

describe('the result screens of the pay-in page', () => {
  afterEach(() => localStorage.clear());

  it('close: flags off, the address back to the pay-in route without its query, the key removed', async () => {
    // No mode is given, so closing takes the page branch and resets the address.
    const { fixture, component, replaceState } = await setUp();
    localStorage.setItem(PAYMENT_STATUS_KEY, STATUS);
    fixture.componentRef.setInput('cardPaymentStatusSucces', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('vx-payin-card-success')).not.toBeNull();
    component.closeTransactionDetails('success');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('vx-payin-card-success')).toBeNull();
    expect(component.cardPaymentStatusSucces()).toBe(false);
    expect(replaceState).toHaveBeenCalledWith('/' + AppNavigationRoutes.BANK_PAYIN);
    expect(localStorage.getItem(PAYMENT_STATUS_KEY)).toBeNull();
  });

  it('asks for no saved cards while card saving is off', async () => {
    const { component, savedCardCalls } = await setUp({ saving: false });
    component.closeTransactionDetails('error');
    expect(savedCardCalls).not.toHaveBeenCalled();
    // The list is empty rather than undefined, which is what lets the first step show instead of
    // the spinner.
    expect(component.savedCards()).toEqual([]);
  });
});
