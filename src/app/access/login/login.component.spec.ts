/*
 * Drives the login screen's class without its template and checks what it asks of its neighbours.
 * The render helper replaces every service with a stub and returns the spies together with two
 * subjects, through which a test plays the part of LoginService: one emits refusals, the other the
 * end of a login. Tests fill the form, call a method or emit an event, then check the signals, the
 * closing of modals and the navigation.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { AuthErrorEvent } from './login.model';
import { LoginService } from './login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { FcmService } from '../../push/fcm.service';
import { AuthCtrl } from '../auth-ctrl';
import { LoginComponent } from './login.component';

/**
 * By default the user is logged out, in a browser, on the phone view and outside any modal of its
 * own.
 */
function render(
  options: { authenticated?: boolean; app?: boolean; viewType?: 'MOBILE' | 'DESKTOP'; ownModal?: { dismiss: () => Promise<boolean> } } = {},
) {
  // Subjects let a test choose the moment at which a refusal or a finished login arrives.
  const errors$ = new Subject<AuthErrorEvent>();
  const finished$ = new Subject<void>();
  const authenticate = vi.fn();
  // This is the dismissal of the general modal controller; the screen's own modal, where a test
  // gives one, has a separate spy.
  const dismiss = vi.fn(async () => true);
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const authCtrl = {
    openResetPasswordModal: vi.fn(async () => undefined),
    openRegistrationModal: vi.fn(async () => undefined),
    openResendActivationModal: vi.fn(async () => undefined),
  };
  const replaceState = vi.fn();
  // Feeds both the observable and the direct query of the view type, so the two cannot disagree.
  const viewType = options.viewType ?? 'MOBILE';
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: LoginService,
        useValue: { authErrorObservable: () => errors$, authProcessFinishedObservable: () => finished$, authenticate },
      },
      { provide: AuthStateService, useValue: { isAuthenticated: () => options.authenticated === true } },
      { provide: OverlaysService, useValue: { modal: async () => ({ getTop: async () => ({}), dismiss }) } },
      { provide: NavController, useValue: nav },
      { provide: Location, useValue: { replaceState } },
      { provide: UtilsService, useValue: { isApplication: () => options.app === true } },
      { provide: FcmService, useValue: { webToken: 'web-token', getTokenAsync: async () => 'phone-token' } },
      { provide: AuthCtrl, useValue: authCtrl },
      ...(options.ownModal ? [{ provide: IonModalToken, useValue: options.ownModal }] : []),
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of(viewType), isViewTypeMobile: () => viewType === 'MOBILE' },
      },
    ],
  });
  // With the template empty, the form and its signals are tested without child components or
  // markup.
  TestBed.overrideTemplate(LoginComponent, '');
  const fixture = TestBed.createComponent(LoginComponent);
  // Runs the start hooks, so whatever the screen does on opening has begun before a test gets hold
  // of it.
  fixture.detectChanges();
  return { login: fixture.componentInstance, fixture, errors$, finished$, authenticate, dismiss, nav, authCtrl, replaceState };
}

/**
 * setValue demands a value for every control, so a control added to the form must be added here
 * too.
 */
function fill(login: LoginComponent, username: string, password: string): void {
  login.loginForm.setValue({ username, password, rememberMe: true });
}

describe('the login screen', () => {
  // The address is replaced on opening, with no method called by the test.
  it('shows the login address in place of the one it was opened on', () => {
    expect(render().replaceState).toHaveBeenCalledWith('/' + AppNavigationRoutes.LOGIN);
  });

  // Only the user name is empty here, which shows that one missing field is enough; loading stays
  // false, so the screen is not left waiting.
  it('sends nothing while a field is empty', async () => {
    const { login, authenticate } = render();
    fill(login, '', 'Velmora#2024');
    await login.login();
    expect(authenticate).not.toHaveBeenCalled();
    expect(login.loading()).toBe(false);
  });

  // The stub offers a different token for each platform, so a token taken from the wrong source
  // fails the row.
  it.each([
    ['a browser', false, 'web-token'],
    ['the phone app', true, 'phone-token'],
  ])('in %s sends the form with the ticket link and the push token %s, once while it is under way', async (_, app, token) => {
    const { login, fixture, authenticate } = render({ app });
    // The ids are set as inputs after the first render, so they must be read when the login is
    // sent, not on opening.
    fixture.componentRef.setInput('ticketUuid', 't-1');
    fixture.componentRef.setInput('userUuid', 'u-1');
    fill(login, 'marko.jovanovic', 'Velmora#2024');
    // The second call starts before the first has resolved, as with a double click; the guard must
    // therefore hold from the very start of the call.
    await Promise.all([login.login(), login.login()]);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledWith(
      { username: 'marko.jovanovic', password: 'Velmora#2024', rememberMe: true },
      't-1',
      'u-1',
      token,
      app,
    );
    // Still loading although login() has resolved: only an event from LoginService ends the wait.
    expect(login.loading()).toBe(true);
  });

  // Status "1" is the only one here that brings up the resend offer, and its text goes to a signal
  // apart from the error line.
  it('an account not yet activated gets the resend offer and no error line; another refusal the error line', async () => {
    const { login, errors$, authCtrl } = render();
    fill(login, 'ana.neaktivna', 'Velmora#2024');
    await login.login();
    // Emitting the refusal also has to end the loading state, which the last value below checks.
    errors$.next({ title: 'Prijava', message: 'Nalog nije aktiviran.', errorStatus: '1' });
    expect([login.showResendOption(), login.resendMessage(), login.errorMsg(), login.loading()]).toEqual([
      true,
      'Nalog nije aktiviran.',
      null,
      false,
    ]);
    await login.openResendActivationModal();
    // The user name typed into the form is handed on, so the user need not enter it again.
    expect(authCtrl.openResendActivationModal).toHaveBeenCalledWith(undefined, 'ana.neaktivna');

    errors$.next({ title: 'Prijava', message: 'Pogrešna lozinka.', errorStatus: '3' });
    // The offer stays true after the later refusal with status "3"; that refusal only adds the
    // error line.
    expect([login.showResendOption(), login.errorMsg()]).toEqual([true, 'Pogrešna lozinka.']);
    login.removeErrorMessage();
    expect(login.errorMsg()).toBe('');
  });

  it('a finished login closes the modal and goes home', async () => {
    const { finished$, dismiss, nav } = render();
    finished$.next();
    // The subject's handler closes the modal asynchronously, so the check is repeated until the
    // call is seen.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(nav.navigateForward).toHaveBeenCalledWith('/' + AppNavigationRoutes.HOME);
  });

  // Here home becomes the root instead of being pushed forward, as it is after a finished login.
  it('opened while logged in, closes and makes home the root', async () => {
    const { dismiss, nav } = render({ authenticated: true });
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    expect(nav.navigateRoot).toHaveBeenCalledWith('/' + AppNavigationRoutes.HOME);
  });

  // A modal still being presented may not be the controller's top one yet, so the screen has to
  // close it through the injected token.
  it('opened while logged in inside a modal still being presented, closes that modal itself', async () => {
    const ownModal = { dismiss: vi.fn(async () => true) };
    const { dismiss, nav } = render({ authenticated: true, ownModal });
    await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledTimes(1));
    // The general dismissal must stay unused, since it could close some other modal.
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/' + AppNavigationRoutes.HOME);
  });

  // The screen only calls the opener; a dismissal of its own would come on top of the opener's.
  it('the lost-password link leaves closing the login to the opener of the reset modal', async () => {
    const { login, dismiss, authCtrl } = render();
    await login.navigateToResetPassword();
    expect(authCtrl.openResetPasswordModal).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The desktop closes the login and navigates; on the phone the screen itself does neither and
  // leaves the rest to the modal's opener.
  it.each([
    ['MOBILE', 'the registration modal'],
    ['DESKTOP', 'the registration page'],
  ] as const)('on %s the registration button opens %s', async (viewType, _) => {
    const { login, authCtrl, nav, dismiss } = render({ viewType });
    await login.navigateToRegistration();
    expect(authCtrl.openRegistrationModal).toHaveBeenCalledTimes(viewType === 'MOBILE' ? 1 : 0);
    expect(nav.navigateForward).toHaveBeenCalledTimes(viewType === 'DESKTOP' ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(viewType === 'DESKTOP' ? 1 : 0);
  });

  it('drops a blank typed into the user name', () => {
    const { login } = render();
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const blank = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    login.preventBlankCharacter(blank);
    expect(blank.defaultPrevented).toBe(true);
  });
});
