import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthCtrl } from './auth-ctrl';
import { FinishRegistrationComponent } from './finish-registration/finish-registration.component';
import { WayOfRegistrationComponent } from './way-of-registration/way-of-registration.component';

describe('the finish-registration openers', () => {
  const steps: string[] = [];
  let closeNew: () => void;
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
    steps.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalController }] });
  });

  it.each<[keyof AuthCtrl, unknown, string]>([
    ['openWayOfRegistrationModal', WayOfRegistrationComponent, 'custom-modal'],
    ['openFinishRegistrationModal', FinishRegistrationComponent, 'custom-modal--full-page custom-modal--full-page-finish-registration'],
  ])('%s closes an open modal first and calls back only once the new one closes', async (operation, component, cssClass) => {
    topModal = {};
    const afterDismiss = vi.fn(() => steps.push('called back'));
    await TestBed.inject(AuthCtrl)[operation](afterDismiss);
    expect(modalController.create).toHaveBeenCalledWith(expect.objectContaining({ component, cssClass, backdropDismiss: false }));
    expect(steps).toEqual(['closed the open modal', `created ${cssClass}`, 'shown']);
    closeNew();
    await vi.waitFor(() => expect(afterDismiss).toHaveBeenCalledTimes(1));
  });

  it('opens straight away when no modal is open', async () => {
    topModal = undefined;
    await TestBed.inject(AuthCtrl).openWayOfRegistrationModal();
    expect(modalController.dismiss).not.toHaveBeenCalled();
  });
});
