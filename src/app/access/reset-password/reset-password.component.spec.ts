/*
 * Tests the reset request at the HTTP boundary: a test sends an address, answers the captured
 * request and looks at the alert that follows. The template is emptied, so the tests work on the
 * form group and the methods directly. Platform, overlays, translation and navigation are stubs
 * that record what reaches them. AppEnvironment.properties is static state, set by setUp and
 * emptied after each test of the suite.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { DomainService } from '../../core/start-up/domain.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ResetPasswordComponent } from './reset-password.component';

interface AlertOptions {
  header: string;
  message: string;
  buttons: Array<{ text: string; handler?: () => void }>;
}

/**
 * Creates the component for one kind of platform. The alerts array fills as the component creates
 * alerts, so its length tells how many the user has met.
 */
function setUp(platform: { app: boolean; pwa: boolean }) {
  const alerts: AlertOptions[] = [];
  const dismiss = vi.fn(async () => true);
  const navigateForward = vi.fn(async () => true);
  // The context becomes the first part of the request's path, so the tests expect "/vanto/" in
  // front of the page name.
  AppEnvironment.properties = { context: 'vanto' };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: new DomainService() },
      { provide: UtilsService, useValue: { isApplication: () => platform.app, isPWA: () => platform.pwa } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: OverlaysService,
        useValue: {
          // Reports an open overlay, so a close attempt goes on to dismiss and can be counted.
          modal: async () => ({ getTop: async () => ({}), dismiss }),
          // Keeps the options and shows nothing. Tests press a button by calling its handler from
          // the stored options.
          alert: async () => ({ create: async (options: AlertOptions) => (alerts.push(options), { present: async () => undefined }) }),
        },
      },
    ],
  });
  // Has to come before createComponent, which compiles the component with whatever template is set
  // by then.
  TestBed.overrideTemplate(ResetPasswordComponent, '');
  const component = TestBed.createComponent(ResetPasswordComponent).componentInstance;
  return { component, backend: TestBed.inject(HttpTestingController), alerts, dismiss, navigateForward };
}

/**
 * Fills the control and submits as the page would. The request is captured within this call, so a
 * test can look for it on the next line.
 */
function send(component: ResetPasswordComponent, email: string): void {
  component.resetForm.controls.email.setValue(email);
  component.saveForm();
}

describe('the reset request', () => {
  afterEach(() => (AppEnvironment.properties = {}));

  it.each([
    ['a plain browser', { app: false, pwa: false }, `${location.origin}/${AppNavigationRoutes.LOGIN}`],
    ['the phone app', { app: true, pwa: false }, null],
    ['the installed web app', { app: false, pwa: true }, null],
  ])('from %s carries the login page as its return address: %s', (_, platform, returnAddress) => {
    const { component, backend } = setUp(platform);
    send(component, 'marko.jovanovic@example.rs');
    const request = backend.expectOne(`/vanto/rasswordRecovery.html`);
    // The body is form-encoded, and parsing it decodes the address and the link before they are
    // compared.
    const form = new URLSearchParams(request.request.body);
    expect(form.get('email')).toBe('marko.jovanovic@example.rs');
    // A parameter that was not sent reads as null, so the two app rows check that the field is
    // left out and not sent empty.
    expect(form.get('return')).toBe(returnAddress);
    backend.verify();
  });

  it('sends no address the pattern refuses', () => {
    const { component, backend } = setUp({ app: false, pwa: false });
    send(component, 'marko@example');
    // The matcher accepts every request, so one to a different path would be noticed as well.
    backend.expectNone(() => true);
  });

  it('an "ERROR" reply says the address is unknown and leaves the form as it was', async () => {
    const { component, backend, alerts, dismiss } = setUp({ app: false, pwa: false });
    send(component, 'niko@example.rs');
    backend.expectOne('/vanto/rasswordRecovery.html').flush({ vantoResponseStatus: 'ERROR', message: 'No such user' });
    // The alert is created behind awaited stubs, so it is not there yet when flush returns.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The text comes from the translation key, and the reply's own "No such user" is not shown.
    expect(alerts[0]).toMatchObject({ header: 't(title.reset_password)', message: 't(profile.invalid.email)' });
    // Pressing the button must change nothing: the modal stays and the typed address is kept for
    // correcting.
    alerts[0].buttons[0].handler?.();
    expect(dismiss).not.toHaveBeenCalled();
    expect(component.resetForm.controls.email.value).toBe('niko@example.rs');
  });

  it('an "OK" reply shows its message; its button closes the modal and goes to the login', async () => {
    const { component, backend, alerts, dismiss, navigateForward } = setUp({ app: false, pwa: false });
    send(component, 'marko.jovanovic@example.rs');
    backend.expectOne('/vanto/rasswordRecovery.html').flush({ vantoResponseStatus: 'OK', message: 'Poslato.' });
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('Poslato.');
    alerts[0].buttons[0].handler?.();
    // Closing is asynchronous, so the navigation is waited for. The route constant has no leading
    // slash, and the call adds it.
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledWith('/' + AppNavigationRoutes.LOGIN));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Three ways to get no usable answer: an error status, a broken connection, and a page of HTML
  // delivered with status 200. The last one succeeds as a request, so the content of the reply has
  // to be checked too.
  it.each<[string, (request: TestRequest) => void]>([
    ['fails', request => request.flush('down', { status: 503, statusText: 'Service Unavailable' })],
    ['is lost', request => request.error(new ProgressEvent('error'))],
    ['answers nothing it can read', request => request.flush('<html></html>')],
  ])('a request that %s asks to try again, and the next Send still goes out', async (_case, answer) => {
    const { component, backend, alerts } = setUp({ app: false, pwa: false });
    send(component, 'marko.jovanovic@example.rs');
    answer(backend.expectOne('/vanto/rasswordRecovery.html'));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('t(server.unavailable)');
    send(component, 'marko.jovanovic@example.rs');
    // Finding a second request shows that the failed one did not leave the form locked.
    backend.expectOne('/vanto/rasswordRecovery.html').flush({ vantoResponseStatus: 'OK', message: 'Poslato.' });
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].message).toBe('Poslato.');
  });

  it('lower-cases what is typed into the field', () => {
    const { component } = setUp({ app: false, pwa: false });
    // Only target.value is supplied, as there is no real field behind the emptied template. The
    // lowered text has to land in the control, where the pattern then accepts it.
    component.onEmailInput({ target: { value: 'MARKO@Example.RS' } } as unknown as Event);
    expect(component.resetForm.controls.email.value).toBe('marko@example.rs');
    expect(component.resetForm.valid).toBe(true);
  });
});
