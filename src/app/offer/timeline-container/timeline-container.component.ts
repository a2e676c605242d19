/*
 * Shows a growing slice of the matches it is given. Each scroll to the end starts a short timer
 * that raises the row limit by one step, and paging stops once the limit exceeds the list. The
 * slice goes through a windowed list, which decides which of its rows are rendered. The limit does
 * not reset itself when the matches change: that takes a call to the reset method.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { WindowForDirective, WindowRowDirective, WindowedListDirective } from '../../core/platform/windowed-list/windowed-list.directive';
import { Observable } from 'rxjs';
import { BetPickGroup } from '../bet-pick.model';
import { EsMatch } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { TIMELINE_STEP, opensLeagueHeader } from '../timeline/time-window';

const PAGING_DELAY_MS = 100;

/** The time offer's rows, 20 at a time. */
@Component({
  selector: 'vx-timeline-container',
  imports: [
    PrematchItemComponent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    WindowedListDirective,
    WindowForDirective,
    WindowRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (matches().length === 0) {
      <div class="timeline-container__empty">{{ 'no_matches_for_selected_filter' | translate }}</div>
    } @else {
      <div
        #rows="vxWindowedList"
        [vxWindowedList]="shownMatches()"
        [vxWindowedListKey]="matchKey"
        [vxWindowedListKind]="rowKind"
        [vxWindowedListOverscanLater]="true"
      >
        <vx-prematch-item
          *vxWindowFor="let entry of rows.shown(); recycle: true"
          [vxWindowRow]="entry"
          [esMatch]="entry.item"
          [betPickGroups]="betPickGroups()"
          [selectedBetPickGroup$]="selectedBetPickGroup$()"
          [fixedBetPickGroups]="fixedBetPickGroups()"
          [shouldDisplayLeagueName]="getMatchHeaderLabel(entry.index)"
        />
      </div>
      <ion-infinite-scroll threshold="100px" [disabled]="!pagingEnabled()" (ionInfinite)="loadData($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .timeline-container__empty {
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class TimelineContainerComponent {
  readonly matches = input<EsMatch[]>([]);
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>(null);
  readonly selectedBetPickGroup$ = input<Observable<number | null> | null | undefined>(null);
  readonly fixedBetPickGroups = input<BetPickGroup[] | null | undefined>([]);

  /**
   * The total number of rows allowed, not a page number: 20, then 40, then 60.
   */
  readonly loadStep = signal(TIMELINE_STEP);
  readonly pagingEnabled = signal(true);
  /**
   * A limit beyond the end is harmless, as the slice then ends with the list.
   */
  readonly shownMatches = computed(() => this.matches().slice(0, this.loadStep()));
  /**
   * An arrow function in a field keeps one identity, so the binding does not change between
   * checks.
   */
  readonly matchKey = (match: EsMatch) => match.id;
  /** A row that opens a league carries its heading. */
  readonly rowKind = (_match: EsMatch, index: number) => (this.getMatchHeaderLabel(index) ? 'league' : 'row');
  /**
   * Undefined while there are no matches, because the list exists only in the template's other
   * branch.
   */
  private readonly rows = viewChild(WindowedListDirective);
  private pagingTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept outside the timer so that a reset can also end the spinner of a load it cancels.
   */
  private pendingScroll: HTMLIonInfiniteScrollElement | null = null;

  constructor() {
    // Without this a timer still running would change the signals of a destroyed component.
    inject(DestroyRef).onDestroy(() => this.clearPaging());
  }

  /**
   * A second event within the delay replaces the first timer, so the two together add one step,
   * not two.
   */
  loadData(event: Event): void {
    this.clearPaging();
    this.pendingScroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.pagingTimer = setTimeout(() => {
      this.pagingTimer = null;
      this.loadStep.update(step => step + TIMELINE_STEP);
      void this.pendingScroll?.complete();
      this.pendingScroll = null;
      // With 45 matches a limit of 40 keeps paging on and 60 turns it off. The comparison is
      // strict, so a limit equal to the length leaves paging on for one more scroll.
      if (this.loadStep() > this.matches().length) {
        this.pagingEnabled.set(false);
      }
    }, PAGING_DELAY_MS);
  }

  /**
   * Brings the list back to its first 20 rows, for example from a limit of 80 after three scrolls,
   * and turns paging on again if the end had been reached.
   */
  resetLoadStep(): void {
    // Another sport or hour: the rows in view come first.
    this.rows()?.restart();
    // The timer goes before the limit is reset; left running, it would raise the new list's limit
    // to 40 without a scroll.
    this.clearPaging();
    void this.pendingScroll?.complete();
    this.pendingScroll = null;
    this.loadStep.set(TIMELINE_STEP);
    this.pagingEnabled.set(true);
  }

  /**
   * Looks the index up in the full list. That fits the shown rows because they are its beginning,
   * so both count alike.
   */
  getMatchHeaderLabel(index: number): boolean {
    return opensLeagueHeader(this.matches(), index);
  }

  /**
   * Stops the timer only. The waiting scroll element is left for the caller to complete or
   * replace.
   */
  private clearPaging(): void {
    if (this.pagingTimer) {
      clearTimeout(this.pagingTimer);
      this.pagingTimer = null;
    }
  }
}
