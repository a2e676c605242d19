/*
 * Drives the transactions filter through its buttons and select, and compares the records it
 * emits. The setup function picks the paged or the history mode by an environment parameter, sets
 * the inputs and gathers both outputs in arrays. Most cases compare the whole array, so a
 * superfluous record fails as surely as a wrong one.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import type { TransactionFilter, TransactionHistoryFilter } from '../transactions.model';
import { UserTransactionsFilterComponent } from './user-transactions-filter.component';

const TYPES = [
  { filterValue: 'A', filterLabel: 'Sve' },
  { filterValue: 'T', filterLabel: 'Transferi' },
  { filterValue: 'CASINO', filterLabel: 'Kazino' },
];

function openFilter(history: boolean, view: 'MOBILE' | 'DESKTOP' = 'MOBILE', inputs: Record<string, unknown> = {}) {
  // Set before the component is created, so the mode is in place from its first read.
  AppEnvironment.icParams = history ? { useTransactionHistory: 'true' } : {};
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject(view) } },
    ],
  });
  const fixture = TestBed.createComponent(UserTransactionsFilterComponent);
  // The case's own inputs are spread last and so replace the defaults of 5 pages and the three
  // types.
  for (const [name, value] of Object.entries({ numOfPages: 5, transactionTypes: TYPES, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  const paged: TransactionFilter[] = [];
  const histories: TransactionHistoryFilter[] = [];
  // Subscribed before the first change detection, so a record emitted while the component starts
  // up would be caught too.
  fixture.componentInstance.filterChanged.subscribe(record => paged.push(record));
  fixture.componentInstance.filterHistoryChanged.subscribe(record => histories.push(record));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (marked: string) => element.querySelector<HTMLButtonElement>(`[data-test="${marked}"]`);
  // Change detection runs after the click, so a following find sees the updated buttons and lists.
  const tap = (marked: string) => {
    find(marked)!.click();
    fixture.detectChanges();
  };
  return { fixture, filter: fixture.componentInstance, paged, histories, find, tap };
}

/**
 * The history record for the start selections; the cases state their expected records as changes
 * to it.
 */
const FIRST_WEEK: TransactionHistoryFilter = {
  transactionHistoryView: 'WEEK',
  month: null,
  accountType: 'INTERNET',
  startId: null,
  previousNext: null,
};

describe('the transactions filter', () => {
  // The parameters are shared by all tests, so a history case would otherwise leave its mode on
  // for the next one.
  afterEach(() => (AppEnvironment.icParams = {}));

  it('pages on from page 1 of 5 with the start selections, and back', () => {
    const { paged, find, tap } = openFilter(false);
    expect([find('previous')!.disabled, find('pages')!.textContent]).toEqual([true, '1/5']);
    tap('next');
    tap('previous');
    expect(paged).toEqual([
      { page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' },
      { page: 1, days: '7', accountType: 'INTERNET', transactionType: 'A' },
    ]);
    // Two moves must give two objects: a single record changed in place would show page 1 in both
    // entries and hand the listener the same reference twice.
    expect(paged[0]).not.toBe(paged[1]);
  });

  it.each([0, 1])('shows no pager for %i pages', pages => {
    const { find } = openFilter(false, 'MOBILE', { numOfPages: pages });
    expect([find('previous'), find('pages'), find('next')]).toEqual([null, null, null]);
  });

  it('asks for page 1 of a chosen type, and nothing for the type shown', () => {
    const { fixture, paged, find } = openFilter(false);
    const select = find('transaction-type') as unknown as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent!.trim()).toBe('Sve');
    // A is the type already shown, so this call must add nothing; the one record expected below
    // comes from the change event.
    fixture.componentInstance.changeTransactionType('A');
    select.value = 'CASINO';
    select.dispatchEvent(new Event('change'));
    expect(paged).toEqual([{ page: 1, days: '7', accountType: 'INTERNET', transactionType: 'CASINO' }]);
  });

  it('puts selections and records back to the start on each entry and leave', () => {
    const { fixture, filter, paged, tap } = openFilter(false);
    filter.changeTransactionType('T');
    tap('next');
    // Before this the filter stands at page 2 of type T. The next move must again give page 2, now
    // with type A; without the reset it would be page 3 of T.
    fixture.componentRef.setInput('initFilters', true);
    fixture.detectChanges();
    tap('next');
    expect(paged.at(-1)).toEqual({ page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' });
  });

  it.each(['MOBILE', 'DESKTOP'] as const)('switches the history period once per chip on the %s', view => {
    const { histories, tap } = openFilter(true, view);
    tap('period-7');
    tap('period-30');
    tap('period-30');
    tap('period-7');
    // Four taps give two records: the first tap on 7 repeats the start period and the second on 30
    // repeats the one just chosen.
    expect(histories).toEqual([{ ...FIRST_WEEK, transactionHistoryView: 'ALL' }, FIRST_WEEK]);
  });

  it.each(['MOBILE', 'DESKTOP'] as const)('starts another account type from its first page and closes the list on the %s', view => {
    const { histories, find, tap } = openFilter(true, view, { hasNext: true, endId: 70 });
    tap('next');
    tap('account-type');
    // Choosing the account type already set emits nothing and leaves the list open, as the
    // following line checks.
    tap('account-INTERNET');
    expect(find('account-FB')).not.toBeNull();
    tap('account-FB');
    expect(find('account-FB')).toBeNull();
    // The second record has startId and previousNext back at null, although the move before had
    // set them to 70 and true.
    expect(histories).toEqual([
      { ...FIRST_WEEK, startId: 70, previousNext: true },
      { ...FIRST_WEEK, accountType: 'FB' },
    ]);
  });

  it('moves the history by the ids of the last reply, the buttons following hasNext and hasPrev', () => {
    // Going back uses startId 3 and going on uses endId 70, both taken from the inputs and not
    // from the record emitted before.
    const { fixture, histories, find, tap } = openFilter(true, 'MOBILE', { hasNext: false, hasPrev: true, startId: 3, endId: 70 });
    expect([find('previous')!.disabled, find('next')!.disabled]).toEqual([false, true]);
    tap('previous');
    fixture.componentRef.setInput('hasNext', true);
    fixture.detectChanges();
    tap('next');
    expect(histories).toEqual([
      { ...FIRST_WEEK, startId: 3, previousNext: false },
      { ...FIRST_WEEK, startId: 70, previousNext: true },
    ]);
  });

  it('shows the history buttons only while there is a page to go to', () => {
    const { find } = openFilter(true, 'DESKTOP');
    // With neither hasNext nor hasPrev set, both buttons are absent, not just disabled; one
    // available direction is enough to show the pair, as the test above has it.
    expect([find('previous'), find('next'), find('account-type') !== null]).toEqual([null, null, true]);
  });
});
