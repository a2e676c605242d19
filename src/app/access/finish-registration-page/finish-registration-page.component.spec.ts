/*
 * Checks that the page, on start, dismisses the top modal only when that modal holds the
 * way-of-registration choice. The helper builds a top modal around a named element, runs the start
 * hook and hands back the dismiss spy.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { FinishRegistrationPageComponent } from './finish-registration-page.component';

async function startWithTopModal(content: string | null) {
  const top = content === null ? undefined : Object.assign(document.createElement('ion-modal'), { id: 'top-modal' });
  top?.append(document.createElement(content ?? 'div'));
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { getTop: async () => top, dismiss } },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE') } },
    ],
  });
  // With an empty template the page frame and the form do not render and need no providers.
  TestBed.overrideTemplate(FinishRegistrationPageComponent, '');
  const fixture = TestBed.createComponent(FinishRegistrationPageComponent);
  // Called directly, so its promise can be awaited; otherwise the spy might be checked before the
  // dismissal.
  await fixture.componentInstance.ngOnInit();
  return dismiss;
}

describe('the finish-registration page on start', () => {
  it('closes the way-of-registration choice left over it', async () => {
    // The id makes sure that the inspected modal is the one closed.
    expect(await startWithTopModal('vx-way-of-registration')).toHaveBeenCalledWith(undefined, undefined, 'top-modal');
  });

  it.each([
    ['another modal', 'vx-login'],
    ['no modal', null],
  ])('leaves %s alone', async (_, content) => {
    expect(await startWithTopModal(content)).not.toHaveBeenCalled();
  });
});
