/*
 * Renders the component over hand-made services and checks which parts of its template appear for
 * each session reply. `render` builds the test module, creates the component and hands back the
 * spies, the status stream and `shown`, which reads four visible parts from the DOM as booleans.
 * The replies emit or fail synchronously, so the session is settled before the first change
 * detection. The phone's fast way needs fake timers, since it opens the address from a
 * `setTimeout`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { BlinkingService } from '../blinking.service';
import { BlinkingSession } from '../clients/verification.model';
import { WayOfRegistrationComponent } from './way-of-registration.component';

type SessionReply = Observable<VantoResponse<BlinkingSession | null>>;
const URL = 'https://blinking.example/s?session=1';

function render(options: { enabled: boolean; reply?: SessionReply; viewType?: 'DESKTOP' | 'MOBILE' }) {
  // A plain Subject replays nothing, so the component sees a status only when a test pushes one
  // after `render`.
  const status$ = new Subject<string>();
  const dismiss = vi.fn(async () => true);
  const openExternal = vi.fn();
  // Without a given reply the session answers "ERROR" with no data, which leaves both buttons
  // hidden; tests of the stream need no more.
  const initRegistrationBlinking = vi.fn(() => options.reply ?? of({ vantoResponseStatus: 'ERROR', data: null }));
  const viewType = options.viewType ?? 'MOBILE';
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ModalController, useValue: { dismiss } },
      { provide: OverlaysService, useValue: {} },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: InAppBrowserService, useValue: { openExternalLinkInDefaultBrowser: openExternal } },
      {
        provide: BlinkingService,
        useValue: {
          // Fixed before the component exists, because the component reads it once, in a field
          // initialiser.
          isBlinkingEnabled: () => options.enabled,
          initRegistrationBlinking,
          getBlinkingRegistrationStatusSubject: () => status$.asObservable(),
        },
      },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => of(viewType), isViewTypeDesktop: () => viewType === 'DESKTOP' },
      },
    ],
  });
  // Creation alone runs the constructor, which subscribes to the status stream and asks for the
  // session; `detectChanges` then only renders the outcome.
  const fixture = TestBed.createComponent(WayOfRegistrationComponent);
  fixture.detectChanges();
  // Runs change detection before it reads the DOM, so each call reflects signals changed since the
  // last one.
  const shown = () => {
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      label: element.querySelector('.way-of-registration__label') !== null,
      inProgress: element.querySelector('.way-of-registration__in-progress') !== null,
      standard: element.querySelector('.way-of-registration__standard') !== null,
      fast: element.querySelector('.way-of-registration__fast') !== null,
    };
  };
  return { fixture, shown, status$, dismiss, openExternal, initRegistrationBlinking };
}

/**
 * Wraps session data in a successful reply that emits at once and completes.
 */
const ok = (data: BlinkingSession): SessionReply => of({ vantoResponseStatus: 'OK', data });

describe('the way-of-registration choice', () => {
  it('with Blinking off shows its title alone and asks for no session', () => {
    const { shown, initRegistrationBlinking } = render({ enabled: false });
    expect(shown()).toEqual({ label: false, inProgress: false, standard: false, fast: false });
    expect(initRegistrationBlinking).not.toHaveBeenCalled();
  });

  // The expected column takes its type from what `shown` returns, so a part added there must be
  // added to each row too. "COMPLETED" and the script address keep the standard button and lose
  // the fast one, although both replies carry a `url`.
  it.each<[string, SessionReply, ReturnType<ReturnType<typeof render>['shown']>]>([
    [
      '"PENDING" with a message',
      ok({ status: 'PENDING', message: 'U toku je.' }),
      { label: false, inProgress: true, standard: false, fast: false },
    ],
    ['"PENDING" without a message', ok({ status: 'PENDING', url: URL }), { label: true, inProgress: false, standard: false, fast: false }],
    ['another status with an address', ok({ status: 'NEW', url: URL }), { label: true, inProgress: false, standard: true, fast: true }],
    ['"COMPLETED"', ok({ status: 'COMPLETED', url: URL }), { label: true, inProgress: false, standard: true, fast: false }],
    [
      'a script address',
      ok({ status: 'NEW', url: 'javascript:alert(1)' }),
      { label: true, inProgress: false, standard: true, fast: false },
    ],
    [
      '"ERROR"',
      of({ vantoResponseStatus: 'ERROR', data: null, message: 'Ne radi.' }),
      { label: true, inProgress: false, standard: false, fast: false },
    ],
    ['a failed request', throwError(() => new Error('offline')), { label: true, inProgress: false, standard: false, fast: false }],
  ])('a session reply %s shows what it offers', (_, reply, expected) => {
    // The failed-request row makes the component log its error; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(render({ enabled: true, reply }).shown()).toEqual(expected);
  });

  // The phone template repeats the notice below the buttons' place. Both paragraphs carry the
  // counted class, so MOBILE gives 2 and DESKTOP 1.
  it.each([
    ['MOBILE', 2],
    ['DESKTOP', 1],
  ] as const)('a pending session on the %s view says so %s time(s)', (viewType, times) => {
    const { fixture } = render({ enabled: true, reply: ok({ status: 'PENDING', message: 'U toku je.' }), viewType });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.way-of-registration__in-progress').length).toBe(times);
  });

  it('a value on the registration-status stream closes it; an empty one does not', () => {
    const { status$, dismiss } = render({ enabled: true });
    // The component filters falsy values out, so the empty string must not reach `closeModal`.
    status$.next('');
    expect(dismiss).not.toHaveBeenCalled();
    status$.next('ICUSER_REG_STATUS_CHANGE');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('on the phone the fast way opens the session with the way back, from a fresh task', async () => {
    // Installed before the tap, so that the component's `setTimeout` lands on the fake clock.
    vi.useFakeTimers();
    try {
      const { fixture, openExternal } = render({ enabled: true, reply: ok({ status: 'NEW', url: URL }) });
      fixture.componentInstance.openBlinkingRegistration();
      // The zero-delay timer has not run yet; an immediate call here would mean the address was
      // opened inside the tap's own handling.
      expect(openExternal).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      // The session address already has a query, so the way back is joined with "&", and the
      // origin is encoded to fit in one parameter.
      expect(openExternal).toHaveBeenCalledWith(URL + '&redirectURL=' + encodeURIComponent(location.origin) + '&params=status');
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers on for the next test.
      vi.useRealTimers();
    }
  });

  it('on the desktop the fast way shows and hides the QR panel', () => {
    const { fixture } = render({ enabled: true, reply: ok({ status: 'NEW', url: URL }), viewType: 'DESKTOP' });
    // The comma expression renders first and then queries, so each `panel()` call sees the latest
    // toggle.
    const panel = () => (fixture.detectChanges(), fixture.nativeElement.querySelector('.way-of-registration__fast-panel'));
    expect(panel()).toBeNull();
    fixture.componentInstance.openBlinkingRegistration();
    expect(panel()?.querySelector('vx-qr-code')).not.toBeNull();
    // The second call flips the same signal back, which removes the panel from the DOM.
    fixture.componentInstance.openBlinkingRegistration();
    expect(panel()).toBeNull();
  });
});
