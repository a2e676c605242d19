/*
 * Keeps the user's filter choices in signals and sends the parent a complete filter record after
 * each accepted change. The mode flag picks one of two records, and the other output stays silent.
 * A choice goes through updateTransactionFilter, which builds a first-page record and then submits
 * it, while a page step changes the current record and submits that. Resets rebuild the records
 * without emitting, so the parent has to start its own first query.
 */
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, effect, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import {
  START_ACCOUNT_TYPE,
  START_PERIOD,
  START_TRANSACTION_TYPE,
  historyFirstPage,
  historyNext,
  historyPrevious,
  pagedFirstPage,
  pagedNext,
  pagedPrevious,
} from '../transaction-filter-records';
import type { FilterOption, TransactionFilter, TransactionHistoryFilter } from '../transactions.model';

/**
 * The values are strings because setTimeFilter compares them with the period signal by strict
 * equality; a number 7 would never match '7'.
 */
const PERIODS: FilterOption[] = [
  { filterValue: '7', filterLabel: 'profile_t_history.seven_days' },
  { filterValue: '30', filterLabel: 'profile_transactions.thirty_days' },
];

/**
 * These values go to the record builders exactly as spelled here, LOYALITY included, so correcting
 * a spelling changes the data and not just the display.
 */
const ACCOUNT_TYPES: FilterOption[] = [
  { filterValue: 'INTERNET', filterLabel: 'tickets.accountTypeInternet' },
  { filterValue: 'FB', filterLabel: 'ticket.accountType.freebet' },
  { filterValue: 'LOYALITY', filterLabel: 'tickets.accountTypeLoyalty' },
];

/**
 * The strip above the transactions: period chips, account type and previous/next by start ids in the
 * history mode; the transaction type and a page counter in the paged mode. Every emission is a new
 * record, so the screen's OnPush bindings see each one.
 */
@Component({
  selector: 'vx-user-transactions-filter',
  imports: [AsyncPipe, NgTemplateOutlet, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-transactions-filter.component.html',
  // The native type field takes the face's text colour, as the strip's other controls do.
  styles: `
    select {
      color: inherit;
      background: transparent;
      border: 1px solid currentColor;
    }
    option {
      color: #000;
      background: #fff;
    }
  `,
})
export class UserTransactionsFilterComponent extends ViewTypeDirectiveBase {
  readonly numOfPages = input<number | null | undefined>(0);
  readonly transactionTypes = input<FilterOption[] | null | undefined>([]);
  /**
   * Only a change of this flag matters: going from true to false resets the choices just as false
   * to true does.
   */
  readonly initFilters = input(false);
  readonly hasNext = input<boolean | null | undefined>(false);
  readonly hasPrev = input<boolean | null | undefined>(false);
  /**
   * Previous starts from startId and next from endId; an undefined id is handed on as null.
   */
  readonly startId = input<number | string | null | undefined>(null);
  readonly endId = input<number | string | null | undefined>(null);

  readonly filterChanged = output<TransactionFilter>();
  readonly filterHistoryChanged = output<TransactionHistoryFilter>();

  /**
   * Read once per instance, so the mode cannot change while the component lives. Both the boolean
   * true and the text 'true' switch the history mode on; a missing parameter becomes 'undefined'
   * or 'null' and leaves it off.
   */
  readonly useTransactionHistory = String(ParameterUtil.getIcParameterValue('useTransactionHistory')) === 'true';
  readonly periods = PERIODS;
  readonly accountTypes = ACCOUNT_TYPES;

  readonly period = signal(START_PERIOD);
  readonly accType = signal(START_ACCOUNT_TYPE);
  readonly transactionType = signal(START_TRANSACTION_TYPE);
  readonly transactionFilter = signal<TransactionFilter>({ page: 1 });
  readonly transactionHistoryFilter = signal<TransactionHistoryFilter>({
    transactionHistoryView: 'WEEK',
    month: null,
    accountType: START_ACCOUNT_TYPE,
    startId: null,
    previousNext: null,
  });
  readonly accountListOpen = signal(false);

  constructor() {
    super();
    // The effect below first runs during change detection, so this call gives the active record
    // its starting values before then.
    this.resetRecords();
    // Entering and leaving the page both put the selections, and with them the records, back to the start.
    effect(() => {
      // Reading the input is what makes the effect run again when it changes; the value itself is
      // not used.
      this.initFilters();
      // The reset reads period and accType. Without untracked the effect would depend on them, and
      // a user's choice would at once be put back to the start.
      untracked(() => {
        this.period.set(START_PERIOD);
        this.accType.set(START_ACCOUNT_TYPE);
        this.transactionType.set(START_TRANSACTION_TYPE);
        // Has to follow the three sets, because it builds the record from those signals.
        this.resetRecords();
      });
    });
  }

  /**
   * Emits a shallow copy, so the receiver never holds the object kept in the signal, and
   * submitting an unchanged record still delivers a new reference.
   */
  submitFilter(): void {
    if (this.useTransactionHistory) {
      this.filterHistoryChanged.emit({ ...this.transactionHistoryFilter() });
    } else {
      this.filterChanged.emit({ ...this.transactionFilter() });
    }
  }

  incresePageNum(): void {
    if (this.useTransactionHistory) {
      this.transactionHistoryFilter.update(record => historyNext(record, this.endId() ?? null));
    } else {
      // An unknown page count is passed as 0.
      this.transactionFilter.update(record => pagedNext(record, this.numOfPages() ?? 0));
    }
    this.submitFilter();
  }

  decresePageNum(): void {
    if (this.useTransactionHistory) {
      this.transactionHistoryFilter.update(record => historyPrevious(record, this.startId() ?? null));
    } else {
      this.transactionFilter.update(record => pagedPrevious(record));
    }
    this.submitFilter();
  }

  /**
   * Picking the period already chosen emits nothing, so it causes no repeated query.
   */
  setTimeFilter(option: FilterOption): void {
    if (option.filterValue === this.period()) {
      return;
    }
    this.period.set(option.filterValue);
    this.updateTransactionFilter(this.period(), this.accType(), this.transactionType());
  }

  changeAccountType(option: FilterOption): void {
    if (option.filterValue === this.accType()) {
      return;
    }
    this.accType.set(option.filterValue);
    this.updateTransactionFilter(this.period(), this.accType(), this.transactionType());
    this.accountListOpen.set(false);
  }

  /** The paged type field: a choice asks for page 1 of that type. */
  changeTransactionType(value: string): void {
    if (value === this.transactionType()) {
      return;
    }
    // The transactionType signal is not set here; in the paged mode populateTransactionFilter does
    // that.
    this.updateTransactionFilter(this.period(), this.accType(), value);
  }

  toggleAccountList(): void {
    this.accountListOpen.update(open => !open);
  }

  /**
   * The record is filled before it is submitted, since submitFilter reads it from the signal.
   */
  updateTransactionFilter(period: string, accountType: string, transactionType: string): void {
    if (this.useTransactionHistory) {
      this.populateTransactionHistoryFilter(period, accountType);
    } else {
      this.populateTransactionFilter(period, accountType, transactionType);
    }
    this.submitFilter();
  }

  /**
   * An empty account type leaves the current selection alone, but the record builder still
   * receives the argument as given.
   */
  populateTransactionHistoryFilter(period: string, accountType: string): void {
    this.period.set(period);
    if (accountType) {
      this.accType.set(accountType);
    }
    this.transactionHistoryFilter.update(record => historyFirstPage(period, accountType, record));
  }

  /**
   * Each empty argument keeps its earlier selection, whereas the record is built from the raw
   * arguments and not from the signals.
   */
  populateTransactionFilter(period: string, accountType: string, transactionType: string): void {
    if (period) this.period.set(period);
    if (accountType) this.accType.set(accountType);
    if (transactionType) this.transactionType.set(transactionType);
    this.transactionFilter.update(record => pagedFirstPage(period, accountType, transactionType, record));
  }

  /**
   * Gives the label key and not the translated text: 'FB' yields 'ticket.accountType.freebet', and
   * an unknown value yields an empty string.
   */
  getSelectedAccType(value: string): string {
    return ACCOUNT_TYPES.find(option => option.filterValue === value)?.filterLabel ?? '';
  }

  getSelectedTransType(value: string): string {
    return this.transactionTypes()?.find(option => option.filterValue === value)?.filterLabel ?? '';
  }

  /**
   * Rebuilds the record of the active mode from the current selections. In the history mode the
   * unused paged record also goes back to page 1.
   */
  private resetRecords(): void {
    if (this.useTransactionHistory) {
      this.populateTransactionHistoryFilter(this.period(), this.accType());
      this.transactionFilter.set({ page: 1 });
    } else {
      this.populateTransactionFilter(this.period(), this.accType(), this.transactionType());
    }
  }
}
