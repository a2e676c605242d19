/*
 * Checks the order of events when a login or registration modal is opened: the open one closes,
 * the new one is created and shown, and the callback waits until that new one closes. A fake
 * ModalController writes its calls into one shared list of steps, which the test compares as a
 * whole. The modal components are the real classes, but the fake never renders them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthCtrl } from './auth-ctrl';
import { FinishRegistrationComponent } from './finish-registration/finish-registration.component';
import { RegistrationComponent } from './registration/registration.component';
import { ResendActivationPageComponent } from './resend-activation/resend-activation-page.component';
import { ResetPasswordComponent } from './reset-password/reset-password.component';
import { WayOfRegistrationComponent } from './way-of-registration/way-of-registration.component';

describe('the openers of the login and registration modals', () => {
  const steps: string[] = [];
  // Resolves the promise of the fake's onDidDismiss(), which plays the part of the new modal being
  // closed. It is assigned only once an opener given a callback has run.
  let closeNew: () => void;
  // The answer of getTop(): an object stands for an open modal, undefined for none. It is not
  // reset between tests, so each test sets it first.
  let topModal: object | undefined;
  const modalController = {
    getTop: vi.fn(async () => topModal),
    dismiss: vi.fn(async () => void steps.push('closed the open modal')),
    create: vi.fn(async (options: { component: unknown; cssClass: string; backdropDismiss: boolean }) => {
      steps.push(`created ${options.cssClass}`);
      return {
        present: async () => void steps.push('shown'),
        onDidDismiss: () => new Promise<void>(resolve => (closeNew = resolve)),
      };
    }),
  };

  beforeEach(() => {
    // The list and the fakes outlive a single test. The list is emptied in place because the
    // fakes' closures hold this same array; clearAllMocks() forgets the calls but keeps the
    // implementations.
    steps.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  });

  type Open = (authCtrl: AuthCtrl, afterDismiss: () => void) => Promise<void>;
  // The columns are the title, the opener's call, the component, the CSS classes, backdropDismiss
  // and the component's props, if it gets some.
  it.each<[string, Open, unknown, string, boolean, Record<string, unknown> | undefined]>([
    ['reset password', (ctrl, done) => ctrl.openResetPasswordModal(done), ResetPasswordComponent, 'custom-modal', false, undefined],
    [
      'finish registration',
      (ctrl, done) => ctrl.openFinishRegistrationModal(done),
      FinishRegistrationComponent,
      'custom-modal--full-page custom-modal--full-page-finish-registration',
      false,
      undefined,
    ],
    [
      'way of registration',
      (ctrl, done) => ctrl.openWayOfRegistrationModal(done),
      WayOfRegistrationComponent,
      'custom-modal',
      false,
      undefined,
    ],
    [
      'registration',
      (ctrl, done) => ctrl.openRegistrationModal(done),
      RegistrationComponent,
      'custom-modal custom-modal-registration',
      false,
      undefined,
    ],
    [
      'resend activation',
      (ctrl, done) => ctrl.openResendActivationModal(done, 'ana.neaktivna'),
      ResendActivationPageComponent,
      'custom-modal',
      true,
      { email: 'ana.neaktivna' },
    ],
  ])(
    '%s: closes an open modal first and calls back only once the new one closes',
    async (_, open, component, cssClass, backdropDismiss, props) => {
      topModal = {};
      const afterDismiss = vi.fn(() => steps.push('called back'));
      await open(TestBed.inject(AuthCtrl), afterDismiss);
      expect(modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({ component, cssClass, backdropDismiss, ...(props ? { componentProps: props } : {}) }),
      );
      expect(steps).toEqual(['closed the open modal', `created ${cssClass}`, 'shown']);
      // Gives promise callbacks already queued a turn, so that a callback not waiting for the
      // closing would have run by now.
      await Promise.resolve();
      expect(afterDismiss).not.toHaveBeenCalled();
      closeNew();
      // The callback runs in a then() after the promise resolves, not inside closeNew(), hence the
      // wait.
      await vi.waitFor(() => expect(afterDismiss).toHaveBeenCalledTimes(1));
    },
  );

  it('opens straight away when no modal is open', async () => {
    topModal = undefined;
    await TestBed.inject(AuthCtrl).openWayOfRegistrationModal();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
