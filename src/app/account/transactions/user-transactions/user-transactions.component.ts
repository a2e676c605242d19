/*
 * Fetches the account's transactions and holds the rows, paging marks and type options in signals.
 * Requests go through run(), which pushes them with an apply callback into one stream; the
 * constructor's pipeline subscribes to the newest request and either runs its callback or records
 * the query as failed. A usable reply ends in applyReply, which also rebuilds the type options.
 * Turning loadTransactions on starts the first query, and the useTransactionHistory parameter
 * picks its kind. The pipeline has to be subscribed before run() is called, because a Subject does
 * not replay.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, map, of, switchMap, take } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { toFiniteNumber } from '../../../core/pipes/decimal-text';
import { transactionsOf } from '../transaction-rows';
import { TransactionsAccordionListComponent } from '../transactions-accordion-list/transactions-accordion-list.component';
import { TypeEntry, appendOption, entriesFromProviderInfo, entriesFromProviders, labelOf } from '../transaction-types';
import type {
  FilterOption,
  ProviderInfo,
  TransactionFilter,
  TransactionHistoryFilter,
  TransactionsReply,
  UserTransaction,
} from '../transactions.model';
import { UserTransactionsService } from '../user-transactions.service';
import { UserTransactionsFilterComponent } from '../user-transactions-filter/user-transactions-filter.component';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** A query and what its reply does to the screen; a failure is `undefined`. */
interface Query {
  request: Observable<TransactionsReply | null>;
  /**
   * Gets either null or a reply whose rows transactionsOf could read. A failed request never
   * arrives here; it ends in failedQuery instead. Each callback decides for itself what null
   * means.
   */
  apply: (reply: TransactionsReply | null) => void;
}

/**
 * Filter value, field in the labels signal, and translation key. The values must match those in
 * getTransactionTypes, because a late label finds its option by value.
 */
const FIXED_TYPES = [
  ['A', 'all', 'global.all'],
  ['T', 'transfers', 'profile_transactions.transfers'],
  ['B', 'bets', 'profile_transactions.bets'],
] as const;

/**
 * Starting point of the history mode. It is spread into a new object on use, so this shared
 * constant is not what the service receives.
 */
const FIRST_HISTORY_PAGE: TransactionHistoryFilter = {
  month: null,
  previousNext: null,
  startId: null,
  transactionHistoryView: 'WEEK',
  accountType: 'INTERNET',
};

/** The account's transactions under their filter, in the query mode the operator runs. */
@Component({
  selector: 'vx-user-transactions',
  imports: [TranslatePipe, IonSpinner, UserTransactionsFilterComponent, TransactionsAccordionListComponent, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-transactions.component.html',
})
export class UserTransactionsComponent {
  readonly loadTransactions = input(false);

  readonly transactions = signal<UserTransaction[] | null>(null);
  readonly numOfPages = signal(0);
  readonly providerMap = signal<Record<string, string> | null>(null);
  readonly providerInfoList = signal<ProviderInfo[] | null>(null);
  readonly providers = signal<string[] | null>(null);
  readonly ccy = signal<string | null>(null);
  readonly hasNext = signal(false);
  readonly hasPrevious = signal(false);
  readonly startId = signal<number | string | null>(null);
  readonly endId = signal<number | string | null>(null);
  readonly transactionTypes = signal<FilterOption[]>([]);
  /**
   * Starts true, so the time before the first reply already counts as loading.
   */
  readonly loading = signal(true);
  /** The query whose request failed: its failure shows in place of the list, with a retry. */
  readonly failedQuery = signal<Query | null>(null);
  readonly initFilters = signal(false);

  /**
   * Going through String accepts both the boolean true and the text 'true'; a missing parameter
   * becomes 'undefined' or 'null' and leaves the mode off.
   */
  readonly useTransactionHistory = String(ParameterUtil.getIcParameterValue('useTransactionHistory')) === 'true';
  readonly groupByProviderSubType = String(ParameterUtil.getIcParameterValue('groupByProviderSubType')) === 'true';

  private readonly service = inject(UserTransactionsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly labels = signal({ all: '', transfers: '', bets: '' });
  /** Only the latest query's reply applies; an earlier one still pending is dropped. */
  private readonly queries = new Subject<Query>();
  /** Which rebuild of the type list late translations belong to. */
  private typesGeneration = 0;

  constructor() {
    this.initTransactionTypesLabels();
    // The inner map only picks an action; the subscriber runs it. catchError sits inside switchMap
    // so that a failure ends just that request: on the outer stream, the first error would finish
    // it and later filters or retries would do nothing.
    this.queries
      .pipe(
        switchMap(query =>
          query.request.pipe(
            // A reply that is no record, or whose rows are no list, failed as much as an error did.
            map(reply => (reply === null || transactionsOf(reply) !== null ? () => query.apply(reply) : () => this.failedQuery.set(query))),
            // The list and paging stay as they were; the screen says the query failed, which is not empty.
            catchError(() => of(() => this.failedQuery.set(query))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(apply => {
        // Loading ends after the action has run. A query replaced by a newer one does not get this
        // far, so it cannot end the loading of its successor.
        apply();
        this.loading.set(false);
      });
    // Only loadTransactions may trigger this effect. enter() reads the labels signal, so without
    // untracked a label translated late would enter again and send the first query a second time.
    effect(() => {
      const entered = this.loadTransactions();
      untracked(() => (entered ? this.enter() : this.initFilters.set(false)));
    });
  }

  getTransactionTypes(): FilterOption[] {
    const labels = this.labels();
    return [
      { filterValue: 'A', filterLabel: labels.all },
      { filterValue: 'T', filterLabel: labels.transfers },
      { filterValue: 'B', filterLabel: labels.bets },
    ];
  }

  /** The three fixed labels, read once; one that comes late is also put into the list already shown. */
  initTransactionTypesLabels(): void {
    // A translation that answers at once finds transactionTypes still empty and just fills labels,
    // from which enter() builds the list. A late one, say for 'T', replaces the label of the 'T'
    // option in place and leaves the others alone.
    for (const [value, field, key] of FIXED_TYPES) {
      this.translate
        .get(key)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((label: string) => {
          this.labels.update(labels => ({ ...labels, [field]: label }));
          this.transactionTypes.update(list =>
            list.map(option => (option.filterValue === value ? { ...option, filterLabel: label } : option)),
          );
        });
    }
  }

  getInitUserTransactions(): void {
    // A null reply changes nothing here: the rows and paging stay as they are, and only the
    // loading state ends.
    this.run(this.service.getUserTransactions(), reply => {
      if (reply !== null) {
        this.applyReply(reply, pageCount(reply.transactionFilterForm?.numOfPages));
      }
    });
  }

  onFilterChanged(filter: TransactionFilter): void {
    this.run(this.service.getFilteredUserTransaction(filter), reply => {
      // Null and an empty row list both count as no matches, so the rows and what belongs to them
      // are cleared. The type options are left alone, which keeps the filter usable for another
      // choice.
      if (reply && transactionsOf(reply)?.length) {
        this.applyReply(reply, pageCount(reply.transactionFilterForm?.numOfPages));
        return;
      }
      this.transactions.set(null);
      this.numOfPages.set(0);
      this.providerMap.set(null);
      this.providerInfoList.set(null);
      this.ccy.set(null);
      this.providers.set(null);
    });
  }

  onHistoryFilterChanged(filter: TransactionHistoryFilter): void {
    this.run(this.service.getFilteredUserTransactionHistory(filter), reply => {
      if (reply === null) {
        return;
      }
      // The paging marks belong to the same reply as the rows, so a null reply returns before
      // touching either. startId takes the mark for going back and endId the one for going on.
      this.hasNext.set(!!reply.hasNext);
      this.hasPrevious.set(!!reply.hasPrevious);
      this.startId.set(reply.startIdPrevious ?? null);
      this.endId.set(reply.startIdNext ?? null);
      this.applyReply(reply, pageCount(reply.transactionsWithCount?.numOfPages));
    });
  }

  refillTransactionType(providerInfoList: ProviderInfo[] | null | undefined): void {
    this.rebuildTypes(entriesFromProviderInfo(providerInfoList));
  }

  refillTransactionTypeGroupedByProviderSubtype(providers: string[] | null | undefined): void {
    this.rebuildTypes(entriesFromProviders(providers));
  }

  /**
   * Runs each time loadTransactions turns true. The options go back to the three fixed types until
   * a reply brings the provider entries.
   */
  private enter(): void {
    this.initFilters.set(true);
    this.transactionTypes.set(this.getTransactionTypes());
    if (this.useTransactionHistory) {
      this.onHistoryFilterChanged({ ...FIRST_HISTORY_PAGE });
    } else {
      this.getInitUserTransactions();
    }
  }

  /** The failed query again: its request is sent anew on subscription. */
  retry(): void {
    const query = this.failedQuery();
    if (query) {
      this.run(query.request, query.apply);
    }
  }

  private run(request: Observable<TransactionsReply | null>, apply: (reply: TransactionsReply | null) => void): void {
    // Both signals are set before the query is pushed, since a request that answers synchronously
    // finishes inside next(). Set afterwards, they would wipe out its failure and leave loading
    // on.
    this.failedQuery.set(null);
    this.loading.set(true);
    this.queries.next({ request, apply });
  }

  /**
   * The page count is a parameter because the callers read it from different places:
   * transactionFilterForm in the plain queries, transactionsWithCount in the history.
   */
  private applyReply(reply: TransactionsReply, pages: number): void {
    const withCount = reply.transactionsWithCount;
    this.transactions.set(transactionsOf(reply));
    this.numOfPages.set(pages);
    this.providerMap.set(reply.providerMap ?? null);
    this.providerInfoList.set(withCount?.providerInfoList ?? null);
    this.providers.set(reply.providers ?? null);
    this.ccy.set(reply.ccy ?? null);
    if (this.groupByProviderSubType) {
      this.refillTransactionTypeGroupedByProviderSubtype(reply.providers);
    } else {
      this.refillTransactionType(withCount?.providerInfoList);
    }
  }

  /** Translations that answer at once complete the list before it is handed over; later ones append to it. */
  private rebuildTypes(entries: TypeEntry[]): void {
    // Each rebuild takes a new number, and a translation asked for by an earlier rebuild sees the
    // mismatch and drops out, so options of an old reply cannot enter the new list.
    const generation = ++this.typesGeneration;
    let list = this.getTransactionTypes();
    let handedOver = false;
    for (const entry of entries) {
      this.translate
        .get(entry.key)
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe((translation: string) => {
          if (generation !== this.typesGeneration) {
            return;
          }
          list = appendOption(list, { filterValue: entry.value, filterLabel: labelOf(entry, translation) });
          // With two entries, the first answering at once and the second later, the signal is set
          // twice: after the loop with the first included, then again when the second arrives.
          if (handedOver) {
            this.transactionTypes.set(list);
          }
        });
    }
    handedOver = true;
    this.transactionTypes.set(list);
  }
}

/**
 * A missing or unreadable count becomes 0 pages. The constant may stand below the class because it
 * is first called when a reply is applied, after the module has loaded.
 */
const pageCount = (value: unknown) => toFiniteNumber(value) ?? 0;
