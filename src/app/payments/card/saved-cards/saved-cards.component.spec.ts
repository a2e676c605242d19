import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { PAYTEN_HELPER_TEST_PROVIDERS } from '../testing/card-test-providers';
import { AppEnvironment } from '../../../core/app-environment';
import { SavedCardsComponent } from './saved-cards.component';

function setUp(savedCards: string[], cardKey = 'new', cardSavingEnabled = true) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), ...PAYTEN_HELPER_TEST_PROVIDERS] });
  const form = new FormGroup({ cardKey: new FormControl(cardKey), cardBrand: new FormControl(''), saveCard: new FormControl(false) });
  const fixture = TestBed.createComponent(SavedCardsComponent);
  fixture.componentRef.setInput('formGroup', form);
  fixture.componentRef.setInput('savedCards', savedCards);
  fixture.componentRef.setInput('cardSavingEnabled', cardSavingEnabled);
  const removed: string[] = [];
  const chosen: string[] = [];
  fixture.componentInstance.onCardRemoved.subscribe(card => removed.push(card));
  fixture.componentInstance.savedCardChoosen.subscribe(key => chosen.push(key));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const click = async (selector: string) => {
    element.querySelector<HTMLButtonElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { fixture, component: fixture.componentInstance, form, element, removed, chosen, click };
}

describe('the saved-card chooser', () => {
  const saved = AppEnvironment.icParams;
  beforeEach(() => (AppEnvironment.icParams = { paytenCardBrandsForDisplayInPayin: 'VISA:Visa#mastercard:Mastercard#dinacard:DinaCard' }));
  afterEach(() => (AppEnvironment.icParams = saved));

  it('holds only the new-card entry without saved cards, and the save box for a new card', async () => {
    const world = setUp([]);
    await world.click('[data-test="card-choice"]');
    expect(world.element.querySelectorAll('[data-test="saved-card"]')).toHaveLength(0);
    expect(world.element.querySelector('[data-test="card-new"]')).not.toBeNull();
    expect(world.element.querySelector('[data-test="save-card"]')).not.toBeNull();
  });

  it('names each saved card’s brand from its masked number, "unknown" for a short one', async () => {
    const world = setUp(['411111******1111', '989100******0001', '4111']);
    await world.click('[data-test="card-choice"]');
    const icons = [...world.element.querySelectorAll('[data-test="saved-card-brand"]')].map(icon => icon.className);
    expect(icons).toEqual(['icon-default-l icon-visa', 'icon-default-l icon-dinacard', 'icon-default-l icon-unknown']);
  });

  it('choosing a saved card sets the key, tells the step, closes the lists and hides brand row and save box', async () => {
    const world = setUp(['411111******1111']);
    await world.click('[data-test="card-choice"]');
    await world.click('[data-test="saved-card"] .payin-card--select-card-choose');
    expect(world.form.value.cardKey).toBe('411111******1111');
    expect(world.chosen).toEqual(['411111******1111']);
    expect(world.component.collapseCardList()).toBe(false);
    expect(world.element.querySelector('[data-test="brand-choice"]')).toBeNull();
    expect(world.element.querySelector('[data-test="save-card"]')).toBeNull();
  });

  it('stores a brand written in capitals in lower case and still marks it as chosen', async () => {
    const world = setUp([]);
    await world.click('[data-test="brand-choice"]');
    const labels = [...world.element.querySelectorAll('[data-test="brand"]')].map(row => row.textContent!.trim());
    expect(labels).toEqual(['Visa', 'Mastercard', 'DinaCard']);
    await world.click('[data-test="brand"] button');
    expect(world.form.value.cardBrand).toBe('visa');
    expect(world.component.isCardBrandChecked('VISA')).toBe(true);
    expect(world.component.collapseCardBrandList()).toBe(false);
    await world.click('[data-test="brand-choice"]');
    expect(world.element.querySelector('[data-test="brand"]')!.classList).toContain('selected');
  });

  it.each([
    ['the chosen card', '411111******1111', 'new', ['new']],
    ['another card', '989100******0001', '411111******1111', []],
  ])('deleting %s asks the host to delete it and moves the choice only for the chosen one', async (_, deleted, key, chosen) => {
    const world = setUp(['411111******1111', '989100******0001'], '411111******1111');
    world.component.removeSavedCard(deleted);
    expect(world.removed).toEqual([deleted]);
    expect(world.form.value.cardKey).toBe(key);
    expect(world.chosen).toEqual(chosen);
  });

  it('shows no save box while card saving is off', () => {
    const world = setUp([], 'new', false);
    expect(world.element.querySelector('[data-test="save-card"]')).toBeNull();
  });
});
