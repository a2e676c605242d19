/*
 * Drives the searchable popover through its public methods and buttons, and reads the outcome from
 * the drawn radio labels and the fake modal controller. The search cases use fake timers, since
 * filtering waits for a pause in typing. Real timers and a cleared fake are restored around each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PopoverWithSearchComponent } from './popover-with-search.component';

const modalController = { dismiss: vi.fn(async () => true) };

function open(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: modalController }] });
  const fixture = TestBed.createComponent(PopoverWithSearchComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const shownLabels = (element: HTMLElement) =>
  [...element.querySelectorAll('.popover-with-search__option ion-radio')].map(radio => radio.textContent?.trim());

/**
 * The banks are out of alphabetical order on purpose, so the first check can show the sorting.
 * Tests pass a copy, as the component sorts the array it receives in place and would otherwise
 * reorder this constant.
 */
const BANKS = [
  { label: 'UniCredit Bank', value: 170 },
  { label: 'AIK Banka', value: 105 },
  { label: 'Banca Intesa', value: 160 },
];

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe('the searchable popover', () => {
  it('filters after a 250 ms pause in typing and shows untranslated labels as they are', () => {
    vi.useFakeTimers();
    const fixture = open({ title: 'Banka', options: [...BANKS], translate: false });
    const element = fixture.nativeElement as HTMLElement;
    expect(shownLabels(element)).toEqual(['AIK Banka', 'Banca Intesa', 'UniCredit Bank']);

    // The second term, at 200 ms, restarts the pause, so the filter is due at 450 ms: at 449 ms
    // all three rows still stand, and at 450 ms one is left. Only "Banca Intesa" stays, because a
    // one-word query is compared with the first word of a label.
    fixture.componentInstance.searchTerm('b');
    vi.advanceTimersByTime(200);
    fixture.componentInstance.searchTerm('ban');
    vi.advanceTimersByTime(249);
    fixture.detectChanges();
    expect(shownLabels(element)).toHaveLength(3);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(shownLabels(element)).toEqual(['Banca Intesa']);
  });

  it('runs a repeated query once', () => {
    vi.useFakeTimers();
    const fixture = open({ options: [...BANKS], translate: false });
    // The spy can be set after init because the subscription looks up `loadData` on the instance
    // at each run.
    const loadData = vi.spyOn(fixture.componentInstance, 'loadData');
    fixture.componentInstance.searchTerm('aik');
    vi.advanceTimersByTime(250);
    fixture.componentInstance.searchTerm('aik');
    vi.advanceTimersByTime(250);
    expect(loadData).toHaveBeenCalledTimes(1);
  });

  it('closes with the option chosen last on OK, and with nothing on cancel or without a choice', async () => {
    const fixture = open({ options: [...BANKS], translate: false, selectedOptionValue: 105 });
    const element = fixture.nativeElement as HTMLElement;
    // The preselected 105 must give way to this later choice.
    fixture.componentInstance.radioSelect(160);
    (element.querySelector('.popover-with-search__ok') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenLastCalledWith(160);
    (element.querySelector('.popover-with-search__cancel') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenLastCalledWith(undefined);

    // TestBed cannot be configured again once a component has been created, so the second open()
    // needs a reset first.
    TestBed.resetTestingModule();
    const empty = open({ options: [...BANKS], translate: false });
    (empty.nativeElement.querySelector('.popover-with-search__ok') as HTMLElement).click();
    expect(modalController.dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
