/*
 * Holds the running sports, their counts and the chosen sport as signals, filled from the live
 * store at construction and refreshed by subscriptions until the directive is destroyed. A header
 * change recounts everything, a favourites change recounts the favourites alone, and a sport-list
 * change is left to the subclass. The choices are computed from these signals.
 */
import { Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FavoriteService } from '../../offer/favorite.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { LiveSportTreeService, SelectedLiveSport } from '../live-sport-tree.service';
import { LiveSport } from '../live.model';
import { allSportsCount, favoritesCount, sportChoices } from './live-sport-counts';

/**
 * What the phone's sport strip and the desktop's sport tree share: the running sports with their
 * counts and the favourites' count, following the live store, and the chosen sport.
 */
@Directive()
export abstract class LiveSportChoicesDirective {
  protected readonly liveStore = inject(LiveMessageProcessorService);
  protected readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly favoriteService = inject(FavoriteService);

  readonly sports = signal<LiveSport[]>([]);
  readonly sportMatchesCount = signal(new Map<string | undefined, number>());
  readonly allCount = signal(0);
  readonly favoritesCount = signal(0);
  readonly selectedSport = signal<SelectedLiveSport>(null);
  /**
   * Signals read inside an overridden shownSports become dependencies as well, so the choices
   * follow them too.
   */
  readonly choices = computed(() => sportChoices(this.shownSports(), this.sportMatchesCount(), this.allCount(), this.favoritesCount()));

  /**
   * Runs before the subclass's own fields are initialised, so an override of loadSports must not
   * rely on them.
   */
  constructor() {
    this.loadSports();
    this.loadCounts();
    this.liveStore
      .getSportArrayChangedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onSportListChange());
    this.liveStore
      .getHeaderChangedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadCounts());
    this.favoriteService
      .getLiveFavObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadFavoritesCount());
    this.liveSportTreeService
      .getSelectedSport()
      .pipe(takeUntilDestroyed())
      .subscribe(sport => this.selectedSport.set(sport));
  }

  /**
   * The signal is not set here; it follows through the subscription to the service's selected
   * sport.
   */
  select(sport: SelectedLiveSport): void {
    this.liveSportTreeService.selectSport(sport);
  }

  /** The sports that get a choice of their own. */
  protected shownSports(): LiveSport[] {
    return this.sports();
  }

  /** The running sports changed: reload them and let the selection follow. */
  protected abstract onSportListChange(): void;

  protected loadSports(): void {
    this.sports.set(this.liveStore.getSportsRunning());
  }

  private loadCounts(): void {
    // The total is summed from the same map as the single counts: S 2 and T 1 give 3.
    const counts = this.liveStore.getMatchesCountMap();
    this.sportMatchesCount.set(counts);
    this.allCount.set(allSportsCount(counts));
    this.loadFavoritesCount();
  }

  /**
   * The count depends on the running headers and on the favourites, so events of either lead here.
   */
  private loadFavoritesCount(): void {
    this.favoritesCount.set(favoritesCount(this.liveStore.getLiveHeadersRunning(), this.favoriteService.getLMFavoriteSet()));
  }
}
