/*
 * Shows one day's prematch offer, cut down to an hour range and one sport, under filters for day,
 * time, sport and column. The whole answer for the day stays in full: a time or sport change
 * filters that list again, while a day change sends a new request. The window comes first, then
 * the sports and matches inside it, since each step reads what the earlier one stored. On a reload
 * the column groups follow once the live-top subject has emitted. The template reads the results
 * through signals, which is how a component with OnPush change detection learns that it must
 * redraw.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, signal, viewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subscription, take } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { BetPickGroupFilterDesktopComponent } from '../betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../betpickgroup-filter/betpickgroup-filter.component';
import { chooseSportColumns } from '../betpickgroup-filter/column-choice';
import { SelectedColumnEvent } from '../betpickgroup-filter/selected-column-event';
import { EsMatch } from '../offer.model';
import { PrematchService } from '../prematch.service';
import { SportFilterComponent } from '../sport-filter/sport-filter.component';
import { TimeFilterComponent } from '../time-filter/time-filter.component';
import { TimelineContainerComponent } from '../timeline-container/timeline-container.component';
import { HourRange, dayParam, inWindow, sportsOf, windowOf } from './time-window';

const FIRST_FETCH_MS = 200;
const SCROLL_TOP_MS = 10;

/** The prematch offer of one of three days within an hour range, one sport at a time. */
@Component({
  selector: 'vx-timeline',
  imports: [
    ...PAGE_FRAME_IMPORTS,
    NgTemplateOutlet,
    TimeFilterComponent,
    SportFilterComponent,
    TimelineContainerComponent,
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [backEnabled]="true" [title]="'title.time_offer' | translate" />
        <ng-container *ngTemplateOutlet="filters" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      @if (!mobile) {
        <ng-container *ngTemplateOutlet="filters" />
      }
      @if (betPickGroups()) {
        <vx-timeline-container
          [matches]="matches()"
          [betPickGroups]="selectedGroups()"
          [selectedBetPickGroup$]="selectedBetPickGroup$"
          [fixedBetPickGroups]="fixedBetPickGroups()"
        />
      }
    </ion-content>
    @if (mobile) {
      <vx-page-footer [scrollContent]="content" />
    }
    <ng-template #filters>
      <vx-time-filter (selectedDayOutput)="updateSelectedDay($event)" (selectedTimeOutput)="updateSelectedTime($event)" />
      <vx-sport-filter [sports]="sports()" [selected]="selectedSport()" (sportChanged)="updateSelectedSport($event)" />
      @if (betPickGroups()) {
        @if (mobile) {
          <vx-betpickgroup-filter [betPickGroups]="selectedGroups()" [sport]="selectedSport()" (selectedColumnOutput)="updateSelectedColumn($event)" />
        } @else {
          <vx-betpickgroup-filter-desktop
            [betPickGroups]="selectedGroups()"
            [sport]="selectedSport()"
            [showBackButton]="false"
            [title]="getTitle()"
            (selectedColumnOutput)="updateSelectedColumn($event)"
          />
        }
      }
    </ng-template>
  `,
})
export class TimelineComponent implements OnInit {
  private readonly prematchService = inject(PrematchService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  private readonly container = viewChild(TimelineContainerComponent);

  /**
   * Starting from the current value keeps the signal from being undefined before the observable's
   * first emission, so the template can pick its layout on the first pass. The initialiser reads
   * viewTypeService, so it has to stay below that field.
   */
  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });

  selectedDayDate = new Date();
  selectedDay = dayParam(this.selectedDayDate);
  /**
   * The range starts at the current hour: a page opened at 14:35 gets lower 14 and upper 23. It
   * reads selectedDayDate, which must therefore be initialised first.
   */
  time: HourRange = { lower: this.selectedDayDate.getHours(), upper: 23 };
  fromDateMilis = 0;
  toDateMilis = 0;
  /**
   * All matches of the last answer, before the window and the sport are applied, so that those two
   * can change without a new request.
   */
  full: EsMatch[] = [];
  readonly sports = signal<string[]>([]);
  readonly selectedSport = signal<string | null>(null);
  readonly matches = signal<EsMatch[]>([]);
  /**
   * Null until the first buildColumns; while it is null the template draws neither the match
   * container nor the column filter.
   */
  readonly betPickGroups = signal<Map<string, BetPickGroup[]> | null>(null);
  readonly fixedBetPickGroups = signal<BetPickGroup[]>([]);
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);
  isBetPageDataLoaded = false;

  /**
   * Falls back to an empty list in three cases: no sport is selected, no groups are built yet, or
   * the map has no entry for the sport.
   */
  readonly selectedGroups = computed(() => {
    const sport = this.selectedSport();
    return (sport !== null && this.betPickGroups()?.get(sport)) || [];
  });

  /** The content's scroll element, once known. */
  private scroller: HTMLElement | null = null;

  /**
   * The effect needs the injection context that the constructor gives. It runs again when the
   * content query resolves, and the element arrives later still through a promise, so resetRows
   * has to cope with a null scroller.
   */
  constructor() {
    effect(() => {
      const content = this.content();
      void content?.getScrollElement().then(element => (this.scroller = element));
    });
  }

  /** Only the day asked last may answer: an older day's late answer is dropped. */
  private dayRequest: Subscription | null = null;
  /**
   * Timeouts still waiting. Each removes itself when it fires, and the rest are cleared on
   * destroy.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.computeWindow();
    // The day is read when the timeout fires, not here: a day chosen within these 200 ms is the
    // one asked for.
    this.later(FIRST_FETCH_MS, () => this.fetchDay());
    this.destroyRef.onDestroy(() => {
      this.dayRequest?.unsubscribe();
      this.timers.forEach(timer => clearTimeout(timer));
    });
  }

  updateSelectedDay(date: Date): void {
    this.selectedDayDate = date;
    this.selectedDay = dayParam(date);
    // The window moves before the request, because the answer is filtered with the bounds set at
    // the time it arrives.
    this.computeWindow();
    this.fetchDay();
  }

  updateSelectedTime(range: HourRange): void {
    this.time = range;
    this.computeWindow();
    // A new range needs no request, as the matches are in full. The selection goes back to the
    // first sport in the range, even if the sport chosen before still has matches there.
    this.reloadWithSportReset();
  }

  updateSelectedSport(sport: string): void {
    // Set before buildColumns, which reads the selected sport to choose its columns.
    this.selectedSport.set(sport);
    this.buildColumns();
    this.matches.set(inWindow(this.full, this.fromDateMilis, this.toDateMilis, sport));
    this.resetRows();
  }

  updateSelectedColumn(event: SelectedColumnEvent): void {
    this.selectedBetPickGroup$.next(event.column);
  }

  getTitle(): string {
    const sport = this.selectedSport();
    if (!sport) {
      return '';
    }
    // An empty or missing name falls back to the sport's key. Only the first letter is raised, so
    // football gives Football.
    const name = this.translationsService.getSportName(sport) || sport;
    return name.charAt(0).toUpperCase() + name.slice(1);
  }

  private fetchDay(): void {
    this.dayRequest?.unsubscribe();
    const annex = String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
    this.dayRequest = this.prematchService
      .getOfferTimeMatches(String(this.translateService.getCurrentLang()), annex, this.selectedDay)
      .subscribe({
        next: answer => {
          // A falsy answer leaves the page as it was, while an answer without esMatches counts as
          // a day with no matches and empties the lists.
          if (answer) {
            this.full = answer.esMatches ?? [];
            this.reloadWithSportReset();
          }
        },
        // The offer client has logged it; the page keeps what it showed.
        error: () => undefined,
      });
  }

  private reloadWithSportReset(): void {
    const inside = inWindow(this.full, this.fromDateMilis, this.toDateMilis);
    const sports = sportsOf(inside);
    this.sports.set(sports);
    // With nothing inside the window the sport becomes null, and the matches below become an empty
    // list.
    const sport = sports[0] ?? null;
    this.selectedSport.set(sport);
    this.matches.set(sport === null ? [] : inside.filter(match => match.sport === sport));
    if (this.isBetPageDataLoaded) {
      this.buildColumns();
    } else {
      // The first load waits for one emission before it builds the columns; later reloads see the
      // flag and build at once. This code runs outside an injection context, which is why
      // takeUntilDestroyed is handed the DestroyRef.
      this.betPickService
        .getLiveTopSubject()
        .pipe(take(1), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => {
          this.isBetPageDataLoaded = true;
          this.buildColumns();
        });
    }
    this.resetRows();
  }

  /** Every sport's PREMATCH_TOP groups, then the column choice for the selected sport. */
  private buildColumns(): void {
    const groups = this.betPickGroupsService.getPMTopGroupsBySport(this.sports());
    const sport = this.selectedSport();
    // The selected sport gets an entry even when the service has no groups for it, so lookups find
    // an empty list.
    if (sport !== null && !groups.has(sport)) {
      groups.set(sport, []);
    }
    this.betPickGroups.set(groups);
    // The chooser receives the component itself and a copy of the group list, so reordering or
    // trimming that array leaves the one in the map as it is.
    chooseSportColumns(this, [...(groups.get(sport ?? '') ?? [])], this.viewTypeService.getViewTypeValue() === 'DESKTOP');
  }

  private resetRows(): void {
    const container = this.container();
    // The container is drawn only once betPickGroups is set, so an early call finds none and has
    // nothing to reset.
    if (!container) {
      return;
    }
    container.resetLoadStep();
    if (this.scroller) {
      // Now, before the new rows are drawn, the page's layout is still clean: scrolling later would
      // lay the new rows out once more. At the top already, the view is left alone.
      if (this.scroller.scrollTop > 0) {
        this.scroller.scrollTop = 0;
      }
      return;
    }
    // While the scroll element is unknown, the content component does the scrolling; going through
    // later lets destruction cancel it.
    this.later(SCROLL_TOP_MS, () => void this.content()?.scrollToTop());
  }

  private computeWindow(): void {
    const { from, to } = windowOf(this.selectedDayDate, this.time);
    this.fromDateMilis = from;
    this.toDateMilis = to;
  }

  private later(ms: number, run: () => void): void {
    // The callback can use timer to remove its own entry, because setTimeout never calls back
    // before it has returned.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
