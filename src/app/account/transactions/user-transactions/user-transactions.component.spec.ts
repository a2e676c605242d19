/*
 * Runs the transactions screen with stubbed children and a service whose replies the tests release
 * by hand. Each query adds a Subject to a pending list, so a test can answer queries late, out of
 * order or with an error, then read the screen's signals. openScreen sets the parameters, replaces
 * the imports and creates the component, in that order. Entering and leaving the page are played
 * by switching the loadTransactions input.
 */
import { Component, Pipe, PipeTransform, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';
import { TransactionsAccordionListComponent } from '../transactions-accordion-list/transactions-accordion-list.component';
import type { TransactionsReply, UserTransaction } from '../transactions.model';
import { UserTransactionsFilterComponent } from '../user-transactions-filter/user-transactions-filter.component';
import { UserTransactionsService } from '../user-transactions.service';
import { UserTransactionsComponent } from './user-transactions.component';

/**
 * Takes the real filter's selector, inputs and outputs so that the screen's bindings still find
 * their targets. It never emits; the tests call onFilterChanged on the screen instead.
 */
@Component({ selector: 'vx-user-transactions-filter', template: '' })
class FilterStub {
  readonly numOfPages = input<unknown>();
  readonly transactionTypes = input<unknown>();
  readonly initFilters = input<unknown>();
  readonly hasNext = input<unknown>();
  readonly hasPrev = input<unknown>();
  readonly startId = input<unknown>();
  readonly endId = input<unknown>();
  readonly filterChanged = output<unknown>();
  readonly filterHistoryChanged = output<unknown>();
}

/**
 * Renders nothing, but its element in the page shows whether the screen displays a list, which the
 * failure test looks for.
 */
@Component({ selector: 'vx-transactions-accordion-list', template: '' })
class ListStub {
  readonly transactions = input<unknown>();
  readonly providerMap = input<unknown>();
  readonly ccy = input<unknown>();
}

@Pipe({ name: 'translate' })
class TranslateStub implements PipeTransform {
  transform(key: string): string {
    return key;
  }
}

/**
 * A key without an entry is answered with the key itself, which is how the tests present an
 * untranslated text.
 */
const TEXTS: Record<string, string> = {
  'global.all': 'Sve',
  'profile_transactions.transfers': 'Transferi',
  'profile_transactions.bets': 'Opklade',
  'b_transaction.type.CASINO': 'Kazino',
  'transaction.type.Keno': 'Keno igra',
};

const rowsOf = (...ids: number[]): UserTransaction[] =>
  ids.map(transactionId => ({ transactionId, transactionDate: 0, transactionType: 'BET', amount: 1 }));

/**
 * The defaults carry traps on purpose useful to several tests: two different page counts, repeated
 * sources, and an application name with spaces around it. The extra fields are spread last and
 * replace whole top-level fields, so a new transactionsWithCount drops the default rows, count and
 * sources together.
 */
function reply(ids: number[], pages = 3, extra: Partial<TransactionsReply> = {}): TransactionsReply {
  return {
    transactionsWithCount: {
      transactions: rowsOf(...ids),
      numOfPages: pages + 10,
      providerInfoList: [
        { providerType: 'CASINO', application: ' Keno ' },
        { providerType: 'CASINO', application: ' Keno ' },
        { providerType: 'VIRTUAL', application: 'Lucky Six' },
      ],
    },
    transactionFilterForm: { numOfPages: pages },
    providerMap: { NS7: 'VIRTUAL' },
    providers: ['BETTING', 'CASINO', 'VIRTUAL', 'CASINO'],
    ccy: 'RSD',
    ...extra,
  };
}

/** The screen over a service whose every request is a subject the test answers; `late` keys translate only when released. */
function openScreen(params: Record<string, string>, late: string[] = []) {
  // Set before the component is created, so its parameters are in place whenever it reads them.
  AppEnvironment.icParams = params;
  // Holds the queries in the order they were sent; a test picks one by its index, and its length
  // shows whether a query was made at all.
  const pending: Array<{ kind: string; body: unknown; answer: Subject<TransactionsReply | null> }> = [];
  // Makes a service method that records its kind and argument; the first query passes no argument,
  // so its body is undefined.
  const request = (kind: string) => (body?: unknown) => {
    const answer = new Subject<TransactionsReply | null>();
    pending.push({ kind, body, answer });
    return answer.asObservable();
  };
  const lateAnswers = new Map<string, Subject<string>>();
  const translate = {
    get: (key: string): Observable<string> => {
      if (late.includes(key)) {
        const answer = new Subject<string>();
        // Asking for the same key again replaces the earlier Subject, so a test must take the old
        // one out before the next reply if it still needs it.
        lateAnswers.set(key, answer);
        return answer;
      }
      // Answers during the subscription itself, so ordinary labels are ready as soon as a reply
      // has been applied.
      return of(TEXTS[key] ?? key);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: translate },
      {
        provide: UserTransactionsService,
        useValue: {
          getUserTransactions: request('first'),
          getFilteredUserTransaction: request('paged'),
          getFilteredUserTransactionHistory: request('history'),
        },
      },
    ],
  });
  // Overrides count only if they are made before createComponent compiles the screen.
  TestBed.overrideComponent(UserTransactionsComponent, {
    remove: { imports: [UserTransactionsFilterComponent, TransactionsAccordionListComponent, TranslatePipe, IonSpinner] },
    add: { imports: [FilterStub, ListStub, TranslateStub] },
  });
  // The retry notice has imports of its own, which the override of the screen does not reach.
  TestBed.overrideComponent(RetryNoticeComponent, { remove: { imports: [TranslatePipe] }, add: { imports: [TranslateStub] } });
  const fixture = TestBed.createComponent(UserTransactionsComponent);
  // The change detection lets the screen react to the new input value before the test goes on.
  const enter = (value: boolean) => {
    fixture.componentRef.setInput('loadTransactions', value);
    fixture.detectChanges();
  };
  fixture.detectChanges();
  const screen = fixture.componentInstance;
  // Null stands for no list and [] for an empty one; the tests rely on the difference.
  const ids = () => screen.transactions()?.map(row => row.transactionId) ?? null;
  const types = () => screen.transactionTypes().map(option => `${option.filterValue}=${option.filterLabel}`);
  return { screen, pending, enter, ids, types, lateAnswers, fixture };
}

describe('the transactions screen', () => {
  // The parameters are static and would otherwise carry a mode into the next test.
  afterEach(() => (AppEnvironment.icParams = {}));

  it('applies only the latest query, and only its reply ends the spinner', () => {
    const { screen, pending, enter, ids } = openScreen({});
    enter(true);
    pending[0].answer.next(reply([1, 2]));
    screen.onFilterChanged({ page: 2, days: '7', accountType: 'INTERNET', transactionType: 'A' });
    screen.onFilterChanged({ page: 3, days: '7', accountType: 'INTERNET', transactionType: 'A' });
    expect(screen.loading()).toBe(true);
    // Index 2 is the page 3 query, the latest. It is answered first, and the older page 2 reply
    // that follows must change nothing.
    pending[2].answer.next(reply([5, 6]));
    expect([ids(), screen.loading()]).toEqual([[5, 6], false]);
    pending[1].answer.next(reply([3, 4]));
    expect(ids()).toEqual([5, 6]);
  });

  it('starts every entry with the first query again and keeps the list when the page is left', () => {
    const { screen, pending, enter, ids } = openScreen({});
    enter(true);
    pending[0].answer.next(reply([1]));
    expect([screen.initFilters(), screen.numOfPages()]).toEqual([true, 3]);
    enter(false);
    // Leaving turns initFilters off and sends no query, so the count of pending queries stays at
    // 1.
    expect([screen.initFilters(), ids(), pending.length]).toEqual([false, [1], 1]);
    enter(true);
    expect([screen.loading(), pending.map(query => query.kind)]).toEqual([true, ['first', 'first']]);
  });

  // For a filtered query an empty page and a null reply both clear the list, the page count and
  // the currency. The first row shows that these do not linger from the earlier reply.
  it.each<[string, TransactionsReply | null, { ids: number[] | null; pages: number; ccy: string | null }]>([
    ['an empty reply', reply([]), { ids: null, pages: 0, ccy: null }],
    ['a null reply', null, { ids: null, pages: 0, ccy: null }],
    ['a page with rows', reply([9], 2), { ids: [9], pages: 2, ccy: 'RSD' }],
  ])('turns %s to a filtered page into its list', (_, answer, expected) => {
    const { screen, pending, enter, ids } = openScreen({});
    enter(true);
    pending[0].answer.next(reply([1]));
    screen.onFilterChanged({ page: 1, transactionType: 'Keno' });
    pending[1].answer.next(answer);
    expect({ ids: ids(), pages: screen.numOfPages(), ccy: screen.ccy() }).toEqual(expected);
  });

  // Unlike a filtered query, the first query leaves the shown rows in place when its reply is null
  // or it fails.
  it.each([
    ['a null reply', (answer: Subject<TransactionsReply | null>) => answer.next(null)],
    ['a failure', (answer: Subject<TransactionsReply | null>) => answer.error(new Error('offline'))],
  ])('keeps the list and pages after %s to the first query, and ends the spinner', (_, settle) => {
    const { screen, pending, enter, ids } = openScreen({});
    enter(true);
    pending[0].answer.next(reply([1]));
    enter(false);
    enter(true);
    // Index 1 is the query of the second entry, since leaving the page added none.
    settle(pending[1].answer);
    expect([ids(), screen.numOfPages(), screen.loading()]).toEqual([[1], 3, false]);
  });

  // The second case answers with an object where the array of rows belongs; the cast lets this
  // malformed reply past the type check.
  it.each([
    ['failed', (answer: Subject<TransactionsReply | null>) => answer.error(new Error('offline'))],
    [
      'answered rows that are no list',
      (answer: Subject<TransactionsReply | null>) =>
        answer.next({ transactionsWithCount: { transactions: { error: 'no list' } } } as unknown as TransactionsReply),
    ],
  ])('says a query that %s failed, in place of the list and the empty card, until the next query answers', (_, settle) => {
    const { screen, pending, enter, fixture } = openScreen({});
    const element = fixture.nativeElement as HTMLElement;
    // Updates the page, then names which of the two marks are present, so one comparison shows
    // that the failure notice and the empty card exclude each other.
    const shown = () => {
      fixture.detectChanges();
      return ['transactions-failed', 'no-results'].filter(mark => element.querySelector(`[data-test="${mark}"]`));
    };
    enter(true);
    settle(pending[0].answer);
    expect(shown()).toEqual(['transactions-failed']);
    expect(element.querySelector('vx-transactions-accordion-list')).toBeNull();
    screen.onFilterChanged({ page: 1, transactionType: 'Keno' });
    pending[1].answer.next(reply([]));
    expect(shown()).toEqual(['no-results']);
  });

  it('enters the history mode with the first week of the internet account and reads its paging from the reply', () => {
    const { screen, pending, enter, ids } = openScreen({ useTransactionHistory: 'true' });
    enter(true);
    expect(pending[0]).toMatchObject({
      kind: 'history',
      body: { transactionHistoryView: 'WEEK', accountType: 'INTERNET', month: null, startId: null, previousNext: null },
    });
    pending[0].answer.next(reply([], 3, { hasNext: true, hasPrevious: false, startIdNext: 70, startIdPrevious: null }));
    // The history mode keeps an empty page as [] and takes 13 pages from transactionsWithCount,
    // where the paged mode reads 3 from the form. startIdNext becomes endId and startIdPrevious
    // becomes startId.
    expect([ids(), screen.numOfPages(), screen.hasNext(), screen.endId(), screen.startId()]).toEqual([[], 13, true, 70, null]);
  });

  // By default the list comes from the applications, and the repeated Keno appears once: its value
  // keeps the spaces, while its text is found under the key without them. Grouped, it comes from
  // the providers, with BETTING left out and CASINO listed once.
  it.each([
    [{}, ['A=Sve', 'T=Transferi', 'B=Opklade', ' Keno =Keno igra', 'Lucky Six=Lucky Six']],
    [{ groupByProviderSubType: 'true' }, ['A=Sve', 'T=Transferi', 'B=Opklade', 'CASINO=Kazino', 'VIRTUAL=VIRTUAL']],
  ])('builds the type list with %j once per value, an untranslated key showing its value', (params, expected) => {
    const { pending, enter, types } = openScreen(params);
    enter(true);
    pending[0].answer.next(reply([1]));
    expect(types()).toEqual(expected);
  });

  it('leaves the three fixed types for a reply without sources', () => {
    const { pending, enter, types } = openScreen({});
    enter(true);
    // Replacing transactionsWithCount is needed here, because the default reply would bring its
    // own sources.
    pending[0].answer.next(reply([1], 3, { transactionsWithCount: { transactions: rowsOf(1), providerInfoList: null } }));
    expect(types()).toEqual(['A=Sve', 'T=Transferi', 'B=Opklade']);
  });

  // CASINO is held back, so VIRTUAL enters the list first and CASINO joins at the end once its
  // text arrives. The order therefore follows the translations and not the providers.
  it('appends a late translation to its own list, never to a newer one', () => {
    const { screen, pending, enter, types, lateAnswers } = openScreen({ groupByProviderSubType: 'true' }, ['b_transaction.type.CASINO']);
    enter(true);
    pending[0].answer.next(reply([1]));
    const first = lateAnswers.get('b_transaction.type.CASINO')!;
    expect(types()).toEqual(['A=Sve', 'T=Transferi', 'B=Opklade', 'VIRTUAL=VIRTUAL']);
    first.next('Kazino');
    expect(types()).toEqual(['A=Sve', 'T=Transferi', 'B=Opklade', 'VIRTUAL=VIRTUAL', 'CASINO=Kazino']);
    screen.onFilterChanged({ page: 2 });
    pending[1].answer.next(reply([2]));
    // The second reply asked for CASINO again, so this is a newer Subject than the one answered
    // above.
    const stale = lateAnswers.get('b_transaction.type.CASINO')!;
    // Starts another list while that translation is still open; its late answer must not add
    // CASINO to the three fixed types.
    screen.refillTransactionTypeGroupedByProviderSubtype([]);
    stale.next('Kazino');
    expect(types()).toEqual(['A=Sve', 'T=Transferi', 'B=Opklade']);
  });
});
