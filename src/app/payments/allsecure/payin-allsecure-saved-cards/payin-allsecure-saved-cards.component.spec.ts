/*
 * Drives the card chooser on its own, with a real form group standing where the pay-in's form
 * would be. The set-up puts a chosen card into the form, renders the chooser and collects what its
 * outputs emit. The tests then open the list by its button and check the form value, the marked
 * rows and the open state. No pay-in listens here, so a removed card is reported but stays in the
 * list that was passed in.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { AllSecureCard, NEW_CARD } from '../allsecure.model';
import { PayinAllsecureSavedCardsComponent } from './payin-allsecure-saved-cards.component';

const card = (cardNumber: string, externalId: string) =>
  AllSecureCard.fromSaved({ cardNumber, externalId, cardBrand: 'VISA', paymentId: `pay-${externalId}` });

/**
 * The inputs are set before the first change detection because `formGroup` is a required input and
 * reading it unset throws.
 */
function setUp(saved: AllSecureCard[], chosen: AllSecureCard) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const form = new FormGroup({ payinAmount: new FormControl(''), cardInfo: new FormControl(chosen) });
  const fixture = TestBed.createComponent(PayinAllsecureSavedCardsComponent);
  fixture.componentRef.setInput('formGroup', form);
  fixture.componentRef.setInput('savedCards', saved);
  const removed: AllSecureCard[] = [];
  let toggles = 0;
  fixture.componentInstance.cardRemoved.subscribe(value => removed.push(value));
  fixture.componentInstance.cardSaved.subscribe(() => toggles++);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const open = async () => {
    element.querySelector<HTMLButtonElement>('[data-test="card-choice"]')!.click();
    await fixture.whenStable();
  };
  const selectedRows = () => [...element.querySelectorAll('.payin-card--select-card-item.selected')].map(row => row.textContent!.trim());
  // `toggles` is handed out as a function because a plain number would be copied here and stay 0.
  return { fixture, form, element, removed, toggles: () => toggles, open, selectedRows };
}

describe('the card chooser', () => {
  const first = card('400005******5556', 'ref-1');
  // Same masked number, different reference: rows are compared by number alone, so these two can't
  // be told apart in the list.
  const twin = card('400005******5556', 'ref-2');

  it('opens with the new-card entry only when no card is saved, and marks the amount as touched', async () => {
    const world = setUp([], new AllSecureCard(NEW_CARD));
    await world.open();
    expect(world.element.querySelectorAll('[data-test="saved-card"]')).toHaveLength(0);
    expect(world.element.querySelector('[data-test="card-new"]')).not.toBeNull();
    expect(world.form.controls.payinAmount.touched).toBe(true);
    expect(world.toggles()).toBe(1);
  });

  it('marks both rows of two cards with the same masked number', async () => {
    const world = setUp([first, twin], first);
    await world.open();
    expect(world.selectedRows()).toHaveLength(2);
  });

  it.each([
    ['the chosen card', first, true],
    ['another card', twin, false],
  ])('deleting %s asks the pay-in to delete it; the choice empties: %s', async (_, deleted, empties) => {
    // The deleted card is a separate object with the number of the second row, which shows that
    // the match goes by number and not by identity.
    const world = setUp([first, card('520082******8210', 'ref-3')], first);
    await world.open();
    world.fixture.componentInstance.removeSavedCard(deleted === first ? first : card('520082******8210', 'ref-3'));
    await world.fixture.whenStable();
    expect(world.removed).toHaveLength(1);
    expect(world.form.controls.cardInfo.value?.cardNumber === '').toBe(empties);
    expect(world.element.querySelector('[data-test="card-choice"]')!.textContent).toContain(
      empties ? 'choose_an_option' : '400005******5556',
    );
    expect(world.fixture.componentInstance.collapseCardList()).toBe(true);
  });

  it('closes on a tap outside, and on a choice', async () => {
    const world = setUp([first], new AllSecureCard(NEW_CARD));
    await world.open();
    // The click bubbles from the body to the document listener, and the body is not inside the
    // chooser's element, so it counts as outside.
    document.body.click();
    expect(world.fixture.componentInstance.collapseCardList()).toBe(false);
    await world.open();
    world.element.querySelector<HTMLButtonElement>('[data-test="saved-card"] .payin-card--select-card-choose')!.click();
    expect(world.form.controls.cardInfo.value).toBe(first);
    expect(world.fixture.componentInstance.collapseCardList()).toBe(false);
    expect(world.fixture.componentInstance.getSelectedCardBrand()).toBe('VISA');
  });
});
