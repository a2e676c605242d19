/*
 * Checks the mobile top bar through its rendered elements and its public methods: login, account
 * actions, the finish-registration prompt and the pause notice. Each test prepares a fresh
 * TopBarWorld, calls createBar to configure the module and render the bar, and then clicks or
 * emits through the world's subjects. Results are read from the DOM, the router's address and the
 * fake controllers. Much of what the bar starts is not awaited by its caller, so settle has to run
 * before such results are checked.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { LoginComponent } from '../../access/login/login.component';
import { AuthStateService } from '../../core/session/auth-state.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { FastPaymentComponent } from '../../payments/fast-payment/fast-payment.component';
import { NavTopMobileComponent } from './nav-top-mobile.component';
import { TopBarWorld } from './testing/top-bar-fakes';
import { settle } from '../../core/testing/settle';

@Component({ template: '' })
class BlankPage {}

/**
 * The two records differ in what the bar acts on: registrationStatus 2 is an open step, null is
 * none.
 */
const unfinished: IUserInfo = { uuid: 'u-2', username: 'jelena.nikolic', firstname: 'Jelena', documentStatus: 0, registrationStatus: 2 };
const finished: IUserInfo = { uuid: 'u-1', username: 'marko.jovanovic', documentStatus: 1, registrationStatus: null };

let world: TopBarWorld;

/**
 * Without an origin the router's own ActivatedRoute stays in place, with no LOGIN in its data, so
 * no modal opens at start. The address and the session are set before the bar is created, which
 * lets it start from both.
 */
async function createBar(options: { origin?: string; url?: string; session?: boolean; showInfoMessage?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...world.providers(),
      provideRouter([{ path: '**', component: BlankPage }]),
      ...(options.origin
        ? [{ provide: ActivatedRoute, useValue: { snapshot: { data: { origin: options.origin } }, data: of({ origin: options.origin }) } }]
        : []),
    ],
  });
  if (options.session) {
    TestBed.inject(AuthStateService).setToken('token-1', 'r', 'u', 'c');
  }
  await TestBed.inject(Router).navigateByUrl(options.url ?? '/locale/offer');
  const fixture = TestBed.createComponent(NavTopMobileComponent);
  // Compared with undefined and not tested for truth, so that an explicit false reaches the input;
  // left out, the input keeps its default of true.
  if (options.showInfoMessage !== undefined) {
    fixture.componentRef.setInput('showInfoMessage', options.showInfoMessage);
  }
  // The first pass runs ngOnInit, settle lets pending promises finish, and the second pass draws
  // the values they set.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return fixture;
}

function query(fixture: ComponentFixture<unknown>, selector: string): HTMLElement | null {
  return (fixture.nativeElement as HTMLElement).querySelector(selector);
}

beforeEach(() => (world = new TopBarWorld()));

describe('the mobile top bar login', () => {
  // The modal is requested in ngOnInit, during createBar, but create is reached only after the
  // login component's import, hence the wait. On dismissal router.url is still /locale/login, so
  // replaceRoute goes to /locale.
  it('opens the login modal at once on the login route; dismissing it there goes home', async () => {
    const fixture = await createBar({ origin: 'LOGIN', url: '/locale/login' });
    await vi.waitFor(() => expect(world.modalController.create).toHaveBeenCalledTimes(1));
    expect(world.modalController.create).toHaveBeenCalledWith({ component: LoginComponent, cssClass: 'custom-modal' });
    world.modalController.modals[0].dismiss();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale');
    expect(fixture.componentInstance.modalOpened).toBe(false);
  });

  it('keeps the user on another page when the modal closes there', async () => {
    const fixture = await createBar({ url: '/locale/offer' });
    // The bar holds this same Location instance, so a spy placed after its creation still sees the
    // call.
    const replaceState = vi.spyOn(TestBed.inject(Location), 'replaceState');
    await fixture.componentInstance.openLoginModal();
    world.modalController.modals[0].dismiss();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale/offer');
    // Off the login route, replaceRoute writes the router's current address back instead of
    // navigating.
    expect(replaceState).toHaveBeenCalledWith('/locale/offer');
  });

  // Both clicks happen before any promise can continue, so only a flag set synchronously stops the
  // second. Dismissing the modal clears that flag, which is why the third click brings the count
  // to 2.
  it('opens one modal for two quick taps on the account icon, and another after it closed', async () => {
    const fixture = await createBar();
    const button = query(fixture, '.nav-top-mobile__login')!;
    button.click();
    button.click();
    await settle();
    expect(world.modalController.create).toHaveBeenCalledTimes(1);
    world.modalController.modals[0].dismiss();
    await settle();
    button.click();
    await settle();
    expect(world.modalController.create).toHaveBeenCalledTimes(2);
  });

  it('leaves the login link to the modal: its own navigation is suppressed', async () => {
    const fixture = await createBar();
    // The account button is the link itself, so that it is one control.
    const link = query(fixture, '.nav-top-mobile__login') as HTMLElement & { href?: string };
    expect(link.href).toBe('/locale/login');
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('the mobile top bar account actions', () => {
  it('shows fast payment, gifts and profile with their counters only while logged in', async () => {
    world.unreadGifts$.next({ count: 2, active: true });
    world.unreadNotifications$.next(4);
    const fixture = await createBar({ session: true });
    expect(query(fixture, '.nav-top-mobile__login')).toBeNull();
    expect(query(fixture, '.nav-top-mobile__counter')?.textContent).toBe('2');
    expect(query(fixture, '.nav-top-mobile__badge')?.textContent).toBe('4');
    // A count of 0 must remove the counter altogether, not show a zero.
    world.unreadGifts$.next({ count: 0, active: false });
    fixture.detectChanges();
    expect(query(fixture, '.nav-top-mobile__counter')).toBeNull();
  });

  // The fresh world has no gifts, so the first call shows the alert; its texts are expected as
  // bare translation keys. After one gift is emitted the second call navigates. Each call ends
  // with onCloseFAB, which gives 2.
  it('opens the gift page when gifts exist and the "no gifts" note otherwise, resetting the badge each time', async () => {
    const fixture = await createBar({ session: true });
    await fixture.componentInstance.openGifts();
    expect(world.alertController.create).toHaveBeenCalledWith({
      header: 'l_help.contact.message',
      message: 'noGiftsInfoMsg',
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    world.gifts$.next([{ uuid: 'g-1', giftCode: 'WELCOME', status: 'GRANTED' }]);
    await fixture.componentInstance.openGifts();
    // openGifts does not wait for its navigation, so the address is read only after settling.
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale/profile-gifts');
    expect(world.giftService.onCloseFAB).toHaveBeenCalledTimes(2);
  });

  // Each row gives the user record, the blinking setting and the expected outcome. A missing
  // record counts as finished, so the last row goes on to payment; with an open step, the blinking
  // setting decides between the route and the modal.
  it.each([
    ['sends an unfinished registration to the finish-registration route', unfinished, false, 'route'],
    ['opens the way-of-registration modal with BLINKING_ENABLE on', unfinished, true, 'way'],
    ['opens the fast payment for a finished registration', finished, false, 'fast'],
    ['opens the fast payment without user info', null, false, 'fast'],
  ])('fast payment %s', async (_case, info, blinking, outcome) => {
    world.blinking = blinking;
    if (info) {
      world.logIn(info);
    }
    const fixture = await createBar({ session: true });
    await fixture.componentInstance.opetFastPaymentModal();
    await settle();
    const router = TestBed.inject(Router);
    // Comparing two booleans lets every row check this: the route row must arrive there, the
    // others must not.
    expect(router.url === '/locale/finish-registration').toBe(outcome === 'route');
    expect(world.authCtrl.openWayOfRegistrationModal).toHaveBeenCalledTimes(outcome === 'way' ? 1 : 0);
    if (outcome === 'fast') {
      expect(world.modalController.create).toHaveBeenCalledWith({
        component: FastPaymentComponent,
        cssClass: 'custom-modal custom-payment--fast-modal',
        backdropDismiss: true,
      });
      // The helper must hold the very modal that was created, not a copy.
      expect(world.fastPaymentModalHelper.getFastPaymentModalInstance()).toBe(world.modalController.modals[0]);
    } else {
      expect(world.modalController.create).not.toHaveBeenCalled();
    }
  });

  it('toggles the side menu, then tells the side menu it was pressed', async () => {
    const fixture = await createBar();
    await fixture.componentInstance.toggleSideMenu();
    expect(world.menuController.toggle).toHaveBeenCalledWith('sideMenu');
    expect(world.toolbarConfigService.sendSideMenuOpenned).toHaveBeenCalledTimes(1);
  });

  it('goes forward to the profile only with a session', async () => {
    const fixture = await createBar();
    fixture.componentInstance.navigateToProfile();
    expect(world.navController.navigateForward).not.toHaveBeenCalled();
    // The token is set after the bar exists; isAuthenticated reads the session signal on each
    // call, so the same bar now navigates.
    TestBed.inject(AuthStateService).setToken('token-1', null, null, null);
    fixture.componentInstance.navigateToProfile();
    expect(world.navController.navigateForward).toHaveBeenCalledWith('/locale/profile');
  });
});

describe('the finish-registration prompt and the pause notice', () => {
  // The options are spread over the session, so each row changes only the address or the input
  // while the other conditions for the prompt hold.
  it.each([
    ['on an ordinary page', { url: '/locale/offer' }, true],
    ['not on the finish-registration page', { url: '/locale/finish-registration' }, false],
    ['not where the page turns the message off', { url: '/locale/offer', showInfoMessage: false }, false],
  ])('shows the prompt %s', async (_case, options, shown) => {
    // Status 1 replaces the finished record's null, so a step is open and only the page decides
    // about the prompt.
    world.logIn({ ...finished, registrationStatus: 1 });
    const fixture = await createBar({ session: true, ...options });
    expect(query(fixture, 'vx-model-info-message') !== null).toBe(shown);
  });

  it('appears for a user who logs in after the bar was created, and its button leads to finish the registration', async () => {
    const fixture = await createBar({ session: true });
    expect(query(fixture, 'vx-model-info-message')).toBeNull();
    // The record arrives after the first drawing; the prompt is computed from the user signal, so
    // another detectChanges is enough to show it.
    world.logIn(unfinished);
    await settle();
    fixture.detectChanges();
    const button = query(fixture, 'vx-model-info-message ion-button')!;
    expect(button.textContent?.trim()).toBe('title.finish_registration');
    button.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/locale/finish-registration');
  });

  it('disables the prompt button while the app is loading and shows the spinner', async () => {
    world.logIn(unfinished);
    const fixture = await createBar({ session: true });
    // Emitted after creation, so this covers the running subscription and not just the value read
    // at start.
    world.loading$.next(true);
    fixture.detectChanges();
    expect((query(fixture, 'vx-model-info-message ion-button') as HTMLIonButtonElement).disabled).toBe(true);
    expect(query(fixture, 'ion-spinner')).not.toBeNull();
  });

  it('shows the self-exclusion message while paused and logged in', async () => {
    // The pause is set before the user logs in and the bar is built, because the bar asks for the
    // pause state when it receives a user record.
    world.pause = { isPaused: true, message: 'Nalog je trajno isključen.' };
    world.logIn(finished);
    const fixture = await createBar({ session: true });
    expect(query(fixture, '.nav-top-mobile__pause')?.textContent?.trim()).toBe('Nalog je trajno isključen.');
  });
});
