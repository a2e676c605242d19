/*
 * Checks the access rules as plain functions first, then the panel inside a host component that
 * plays the parent page: it binds the inputs and counts toggle events. The collaborators are
 * module-level mocks, cleared before each test. The render helper stores the user, builds the test
 * bed and waits for the record to arrive. A test then taps the header row and looks at whether the
 * count rose or which missing step was started instead.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, switchMap } from 'rxjs';
import { AuthCtrl } from '../../access/auth-ctrl';
import { BlinkingService } from '../../access/blinking.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../../core/routing/navigation-routes';
import { ModelPanelComponent } from './model-panel.component';
import { isIndentityVerificationFinished, isRegistrationFinished } from './model-panel-access';

describe('who may open a payment-method panel', () => {
  // With documentStatus 0 exactly one check fails: an open registration (status 2) fails the
  // first, a closed one (null or absent) the second. With documentStatus 1 both pass, even while
  // the registration status is still 2.
  it.each<[string, Partial<IUserInfo> | null, boolean, boolean]>([
    ['no record', null, true, true],
    ['verified documents', { documentStatus: 1, registrationStatus: 2 }, true, true],
    ['open registration', { documentStatus: 0, registrationStatus: 2 }, false, true],
    ['finished registration, documents unverified', { documentStatus: 0, registrationStatus: null }, true, false],
    ['a record without the registration field', { documentStatus: 0 }, true, false],
  ])('%s: registration finished %s, identity verified %s', (_case, user, registration, identity) => {
    expect(isRegistrationFinished(user)).toBe(registration);
    expect(isIndentityVerificationFinished(user)).toBe(identity);
  });
});

/**
 * Target of the wildcard route, so any address can be navigated to and then read from the router.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [ModelPanelComponent],
  template: `<vx-model-panel
    [opened]="opened()"
    title="Platna kartica"
    iconName="card"
    [minAmount]="minAmount()"
    [maxAmount]="maxAmount()"
    [noLimits]="noLimits()"
    [showMin]="showMin()"
    [withdrawal]="withdrawal()"
    (toggle)="toggles = toggles + 1"
    ><p class="method-form">Forma</p></vx-model-panel
  >`,
})
class HostComponent {
  /**
   * The host does not flip this on a toggle event; a test must set it, which keeps the panel's
   * request apart from the opening itself.
   */
  readonly opened = signal(false);
  readonly minAmount = signal<number | null>(500);
  readonly maxAmount = signal<number | null>(200000);
  readonly noLimits = signal(false);
  readonly showMin = signal(false);
  readonly withdrawal = signal(false);
  toggles = 0;
}

/**
 * Serves only as a trigger. The value it emits is dropped by the switchMap in render, which
 * answers with storedUser instead.
 */
const user$ = new BehaviorSubject<IUserInfo | null>(null);
let storedUser: Partial<IUserInfo> | null = null;
const authCtrl = { openWayOfRegistrationModal: vi.fn(async () => {}), openFinishRegistrationModal: vi.fn(async () => {}) };
const navController = { navigateForward: vi.fn(async () => true) };
const blinking = { isBlinkingEnabled: vi.fn(() => false) };
const viewType = { isViewTypeDesktop: vi.fn(() => false) };
/**
 * Filled in when the code under test calls onDidDismiss, so the alert counts as open until a test
 * calls this function.
 */
let dismissAlert: () => void;
const alert = {
  present: vi.fn(async () => {}),
  onDidDismiss: vi.fn(() => new Promise<void>(resolve => (dismissAlert = resolve))),
};
const alertController = { create: vi.fn(async (_options: unknown) => alert) };

async function render(user: Partial<IUserInfo> | null, withdrawal = false) {
  // Set before the panel subscribes, because a BehaviorSubject emits at once to a new subscriber
  // and the lookup then reads this variable.
  storedUser = user;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: UserInfoService, useValue: { userInfo$: user$.pipe(switchMap(async () => storedUser)) } },
      { provide: AuthCtrl, useValue: authCtrl },
      { provide: BlinkingService, useValue: blinking },
      { provide: ViewTypeService, useValue: viewType },
      { provide: NavController, useValue: navController },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: {} },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('sr', {
    bank_limit: 'Limit',
    'payment.no_limits': 'Bez ograničenja',
    withdrawal_verify_account_error: 'Potvrdite identitet za isplatu.',
    'identity-verification.confirm_identity': 'Potvrdite identitet',
  });
  TestBed.inject(TranslateService).use('sr');
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the panel has the right mode from its first
  // rendering.
  fixture.componentInstance.withdrawal.set(withdrawal);
  fixture.detectChanges();
  // Gives the asynchronous user lookup time to land. Until then the panel holds null, which counts
  // as finished, and a tap would open it for anyone.
  await fixture.whenStable();
  return fixture;
}

const tap = (fixture: { nativeElement: HTMLElement }) => (fixture.nativeElement.querySelector('.model-panel__item') as HTMLElement).click();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, including a return value set by an
  // earlier test.
  vi.clearAllMocks();
  AppNavigationRoutes.FINISH_REGISTRATION = 'sr/zavrsi-registraciju';
  AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION = 'sr/verifikacija';
});

// The routes live in one shared object, so the templates are copied back over the addresses set
// above.
afterEach(() => Object.assign(AppNavigationRoutes, NavigationRouteTemplates));

describe('the payment-method panel', () => {
  it('opens for a finished registration and shows the form only while opened', async () => {
    const fixture = await render({ documentStatus: 1, registrationStatus: null });
    // The content stays in the DOM while closed; only its hidden property changes.
    const content = fixture.nativeElement.querySelector('.model-panel__content') as HTMLElement;
    expect(content.hidden).toBe(true);
    tap(fixture);
    expect(fixture.componentInstance.toggles).toBe(1);
    // Plays the parent's part, since the tap only raised the event.
    fixture.componentInstance.opened.set(true);
    fixture.detectChanges();
    expect(content.hidden).toBe(false);
    expect(content.textContent).toContain('Forma');
  });

  // The Blinking row is a mobile one, yet it must end in the way-of-registration modal rather than
  // on the route. The other two rows differ only in the view type.
  it.each<[string, boolean, boolean, 'way' | 'modal' | 'route']>([
    ['Blinking on', true, false, 'way'],
    ['desktop', false, true, 'modal'],
    ['mobile', false, false, 'route'],
  ])('stays closed for an open registration and starts the finish flow (%s)', async (_case, blinkingOn, desktop, flow) => {
    blinking.isBlinkingEnabled.mockReturnValue(blinkingOn);
    viewType.isViewTypeDesktop.mockReturnValue(desktop);
    const fixture = await render({ documentStatus: 0, registrationStatus: 2 });
    tap(fixture);
    await fixture.whenStable();
    expect(fixture.componentInstance.toggles).toBe(0);
    expect(authCtrl.openWayOfRegistrationModal).toHaveBeenCalledTimes(flow === 'way' ? 1 : 0);
    expect(authCtrl.openFinishRegistrationModal).toHaveBeenCalledTimes(flow === 'modal' ? 1 : 0);
    // The address "/" shows that the router did not move in the two modal cases.
    expect(TestBed.inject(Router).url).toBe(flow === 'route' ? '/sr/zavrsi-registraciju' : '/');
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });

  it('sends an unverified user from a withdrawal panel to the identity verification, however the alert closes', async () => {
    const fixture = await render({ documentStatus: 0, registrationStatus: null }, true);
    tap(fixture);
    await vi.waitFor(() => expect(alert.present).toHaveBeenCalled());
    expect(alertController.create.mock.calls[0][0]).toMatchObject({
      header: 'Potvrdite identitet za isplatu.',
      buttons: [{ text: 'Potvrdite identitet' }],
    });
    expect(fixture.componentInstance.toggles).toBe(0);
    // With the alert still open no navigation may have happened; it has to wait for the dismissal.
    expect(navController.navigateForward).not.toHaveBeenCalled();
    // Resolves without naming a button or role, so the navigation cannot depend on how the alert
    // was closed.
    dismissAlert();
    await vi.waitFor(() => expect(navController.navigateForward).toHaveBeenCalledWith('/sr/verifikacija'));
  });

  // Same record as in the withdrawal case, but a deposit does not ask for verified documents, so
  // the tap toggles.
  it('lets the same user open deposit panels', async () => {
    const fixture = await render({ documentStatus: 0, registrationStatus: null });
    tap(fixture);
    expect(fixture.componentInstance.toggles).toBe(1);
  });

  it('follows a new user record', async () => {
    const fixture = await render({ documentStatus: 0, registrationStatus: 2 });
    // Must change before the emission below, since the lookup reads this variable and not the
    // emitted value.
    storedUser = { documentStatus: 1, registrationStatus: null };
    user$.next(storedUser as IUserInfo);
    const panel = fixture.debugElement.query(By.directive(ModelPanelComponent)).componentInstance as ModelPanelComponent;
    // The record arrives asynchronously; a tap before that would start the registration flow and
    // leave the count at 0.
    await vi.waitFor(() => expect(panel.isRegistrationFinished()).toBe(true));
    tap(fixture);
    expect(fixture.componentInstance.toggles).toBe(1);
  });

  // An empty row means the defaults 500 and 200000. With both amounts set a second line repeats
  // the minimum; without a maximum only the "min" line remains.
  it.each<[string, Partial<Record<'minAmount' | 'maxAmount', number | null>> & { noLimits?: boolean; showMin?: boolean }, string[]]>([
    ['a range', {}, ['500.00 - 200,000.00', '500.00']],
    ['the bank limit', { showMin: true }, ['limit 500.00', '500.00']],
    ['no limits', { noLimits: true }, ['Bez ograničenja', '500.00']],
    ['a minimum alone', { maxAmount: null }, ['min 500.00']],
  ])('shows %s', async (_case, amounts, lines) => {
    const fixture = await render(null);
    const host = fixture.componentInstance;
    // Only an amount left out of the row takes the default. Using ?? here would also turn an
    // explicit null into 500 and spoil the last case.
    host.minAmount.set(amounts.minAmount === undefined ? 500 : amounts.minAmount);
    host.maxAmount.set(amounts.maxAmount === undefined ? 200000 : amounts.maxAmount);
    host.noLimits.set(amounts.noLimits ?? false);
    host.showMin.set(amounts.showMin ?? false);
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll('.model-panel__limits, .model-panel__min')].map((line: Element) =>
      line.textContent!.replace(/\s+/g, ' ').trim(),
    );
    // Drops the currency label, so a line such as "min 500.00 RSD" compares as "min 500.00".
    expect(shown.map(text => text.replace(/\s*RSD|\s*din/gi, ''))).toEqual(lines);
  });
});
