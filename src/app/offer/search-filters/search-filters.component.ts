/*
 * Collects what the user searches for and reports it through three outputs: the query, the tab and
 * the day. Typed text passes through a subject that waits for a pause of 250 ms, while tab and day
 * choices are emitted at once. On start it announces the first day and the offer tab itself, so
 * the parent needs no defaults of its own for them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, debounceTime } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { dayKeyOf } from '../timeline/time-window';
import { OFFER_TAB, RESULTS_TAB, dateFilterOf, dayButtonText, isUnderOffer } from '../search-page/offer-search';

const QUERY_DEBOUNCE_MS = 250;

/** The search field with, on the phone, the offer and results tabs and the results' day buttons. */
@Component({
  selector: 'vx-search-filters',
  imports: [IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-filters.component.html',
  styleUrl: './search-filters.component.scss',
})
export class SearchFiltersComponent implements OnInit {
  readonly numOfOfferMatches = input(0);
  readonly numOfResults = input(0);
  readonly queryStringOutput = output<string>();
  readonly selectedTabChanged = output<number>();
  readonly selectedDateChanged = output<string>();

  private readonly router = inject(Router);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchbar = viewChild(IonSearchbar);

  /**
   * Starts with an empty text, which is replayed on subscription, so an empty query goes out after
   * the first pause even if nobody types.
   */
  private readonly query$ = new BehaviorSubject<string>('');
  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });
  /**
   * Worked out once from the address at creation; later navigation does not change it.
   */
  readonly underOffer = isUnderOffer(this.router.url, '/' + AppNavigationRoutes.OFFER);
  readonly showTabs = computed(() => this.viewType() !== 'DESKTOP' && !this.underOffer);
  readonly dateFilter = dateFilterOf(new Date()).map((date, index) => ({ day: dayKeyOf(date), label: dayButtonText(index, date) }));
  readonly selectedDay = signal<string | null>(null);
  readonly selectedTab = signal(OFFER_TAB);
  readonly offerTab = OFFER_TAB;
  readonly resultsTab = RESULTS_TAB;

  constructor() {
    // The search bar exists only after the first render, so an earlier call would find nothing to
    // focus.
    afterNextRender(() => void this.searchbar()?.setFocus());
  }

  ngOnInit(): void {
    // Emitted here and not in the constructor because the parent's listeners are connected by now.
    // The day goes first, so it is already known when the tab arrives.
    this.chooseDay(this.dateFilter[0].day);
    // Equal queries are not dropped, which `onBlur` depends on to send the empty query a second
    // time.
    this.query$
      .pipe(debounceTime(QUERY_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe(query => this.queryStringOutput.emit(query.trim()));
    this.chooseTab(OFFER_TAB);
  }

  onInput(value: string | null | undefined): void {
    this.query$.next(value ?? '');
  }

  /** A field left empty says so again when it loses the focus. */
  onBlur(value: string | null | undefined): void {
    if (!value) {
      this.query$.next('');
    }
  }

  chooseTab(tab: number): void {
    // Choosing the current tab again still emits, as does choosing the current day again.
    this.selectedTab.set(tab);
    this.selectedTabChanged.emit(tab);
  }

  chooseDay(day: string): void {
    this.selectedDay.set(day);
    this.selectedDateChanged.emit(day);
  }
}
