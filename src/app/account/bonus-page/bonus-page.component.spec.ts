/*
 * Checks that closing the bonus page dismisses the topmost modal, and does nothing when `getTop`
 * finds none.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BonusPageComponent } from './bonus-page.component';

describe('the bonus page', () => {
  it.each([
    ['closes the topmost modal', true],
    ['has nothing to close when opened by its route', false],
  ])('%s', async (_case, modalOpen) => {
    const modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { getTop: async () => (modalOpen ? modal : undefined) } }],
    });
    const fixture = TestBed.createComponent(BonusPageComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('h1')?.textContent).toBe('BONUS');
    // Awaited because `dismiss` runs only after `getTop` has resolved; without the wait the count
    // would be read too early, as 0.
    await fixture.componentInstance.closeModal();
    expect(modal.dismiss).toHaveBeenCalledTimes(modalOpen ? 1 : 0);
  });
});
