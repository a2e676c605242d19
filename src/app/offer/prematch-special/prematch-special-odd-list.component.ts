/*
 * Orders the markets of a match and shows them a page at a time. A computed list drops the empty
 * groups and puts the favourites first; a second one cuts it to the current step, which infinite
 * scroll raises. Favourites are counted through a signal, so a toggle in a group or a late restore
 * from the device orders the list again. The parent calls resetLoadStep after each new filter,
 * which takes the list back to its first page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { BetPickGroup } from '../bet-pick.model';
import { FavoriteService } from '../favorite.service';
import { EsMatch } from '../offer.model';
import { PrematchBetService } from '../prematch-bet.service';
import { PrematchSpecialOddGroupComponent } from './prematch-special-odd-group.component';
import { FIRST_MARKETS_STEP, MARKETS_STEP, isNonEmptyGroup, listedGroups } from './special-markets';

const PAGING_DELAY_MS = 100;

/** The markets left by the filter, favourites first, in pages of 10 and then 20 more. */
@Component({
  selector: 'vx-prematch-special-odd-list',
  imports: [PrematchSpecialOddGroupComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let groups = shownGroups();
    @if (groups.length > 0) {
      <div class="special-list">
        @for (group of pageOfGroups(); track group.id) {
          <vx-prematch-special-odd-group [match]="match()" [betPickGroup]="group" [hasFavorite]="true" (selectedFavOutput)="updateFav()" />
        }
      </div>
      @if (groups.length > firstStep) {
        <ion-infinite-scroll threshold="200px" [disabled]="!pagingEnabled()" (ionInfinite)="loadData($event)">
          <ion-infinite-scroll-content loadingSpinner="bubbles" />
        </ion-infinite-scroll>
      }
    }
  `,
})
export class PrematchSpecialOddListComponent {
  readonly match = input.required<EsMatch>();
  readonly betPickGroups = input<BetPickGroup[]>([]);
  readonly oddLessThan = input(0);
  readonly selectedFavOutput = output<void>();

  private readonly favoriteService = inject(FavoriteService);
  private readonly prematchBetService = inject(PrematchBetService);

  readonly firstStep = FIRST_MARKETS_STEP;
  readonly loadStep = signal(FIRST_MARKETS_STEP);
  readonly pagingEnabled = signal(true);
  /** Counts favourite toggles, so that the order is read again. */
  private readonly favChanges = signal(0);
  /**
   * Holds the one pending page load, or null when none is waiting.
   */
  private pagingTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * takeUntilDestroyed without an argument needs an injection context, which the constructor has
   * and a lifecycle hook has not.
   */
  constructor() {
    // Favourites read back from the device after the list was drawn move up too.
    this.favoriteService
      .getPMGroupFavoritesRestored()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.favChanges.update(n => n + 1));
  }

  readonly shownGroups = computed(() => {
    // Read only to make the counter a dependency: a toggle then recomputes the list even though no
    // input has changed.
    this.favChanges();
    return this.getBetPickGroups();
  });
  readonly pageOfGroups = computed(() => this.shownGroups().slice(0, this.loadStep()));

  /** The shown order: non-empty groups, the sport's favourites first. */
  getBetPickGroups(): BetPickGroup[] {
    const match = this.match();
    const oddLessThan = this.oddLessThan();
    // A sport without stored favourites gets an empty set, so the groups simply keep their given
    // order.
    const favorites = this.favoriteService.pmSpecialGroupFavoriteMap.get(match.sport) ?? new Set<string>();
    const oddOf = (m: EsMatch, tipType: number, line: string | null) => this.prematchBetService.getOddValueForSpecVal(m, tipType, line);
    return listedGroups(this.betPickGroups(), group => isNonEmptyGroup(match, group, oddLessThan, oddOf), favorites);
  }

  /**
   * Raises the step after a short delay. With steps of 10 and then 20, a list of 45 shows 10, 30
   * and then all 45; the step is 50 by then, which is above 45, and paging goes off.
   */
  loadData(event: Event): void {
    this.clearPaging();
    this.pagingTimer = setTimeout(() => {
      this.pagingTimer = null;
      this.loadStep.update(step => step + MARKETS_STEP);
      // Ionic keeps the spinner up and sends no further ionInfinite until complete() is called, so
      // this has to run on every finished load.
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
      if (this.loadStep() > this.shownGroups().length) {
        this.pagingEnabled.set(false);
      }
    }, PAGING_DELAY_MS);
  }

  /**
   * The waiting load is dropped first; left alone, it would add a page to the list just after the
   * reset. Paging is turned on again because a shorter list may have turned it off.
   */
  resetLoadStep(): void {
    this.clearPaging();
    this.loadStep.set(FIRST_MARKETS_STEP);
    this.pagingEnabled.set(true);
  }

  updateFav(): void {
    // The counter goes up before the parent hears of the toggle, so the new order is already due
    // when the parent filters and resets the page.
    this.favChanges.update(n => n + 1);
    this.selectedFavOutput.emit();
  }

  private clearPaging(): void {
    if (this.pagingTimer) {
      clearTimeout(this.pagingTimer);
      this.pagingTimer = null;
    }
  }
}
