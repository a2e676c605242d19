import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TranslationsService } from '../../core/i18n/translations.service';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { FavoriteService } from '../../offer/favorite.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { shownRouteOrigin } from '../live-route-origin';
import { allSportsCount, favoritesCount, isSportSelectionGone } from '../live-sport-filter/live-sport-counts';
import { FAVORITES_SELECTION, LiveSportTreeService, SelectedLiveSport } from '../live-sport-tree.service';
import { LiveSport } from '../live.model';

/** The desktop live sport tree: search, favourites, all sports and every running sport with its count. */
@Component({
  selector: 'vx-live-sport-tree-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-sport-tree-list.component.html',
  styleUrl: './live-sport-tree-list.component.scss',
})
export class LiveSportTreeListComponent {
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly translationsService = inject(TranslationsService);
  private readonly router = inject(Router);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  readonly favorites = FAVORITES_SELECTION;
  readonly sports = signal<LiveSport[]>([]);
  readonly sportMatchesCount = signal(new Map<string | undefined, number>());
  readonly allCount = signal(0);
  readonly favoriteCount = signal(0);
  readonly selectedSport = signal<SelectedLiveSport>(null);
  readonly queryString = signal('');
  /** Until the first sport-list change away from the live match page resets the choice, once. */
  initial = true;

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
      .subscribe(() => this.loadFavoriteCount());
    this.liveSportTreeService
      .getSelectedSport()
      .pipe(takeUntilDestroyed())
      .subscribe(sport => this.selectedSport.set(sport));
  }

  select(sport: SelectedLiveSport): void {
    this.liveSportTreeService.selectSport(sport);
  }

  sportName(code: string | undefined): string {
    if (!code) {
      return '';
    }
    return this.translationsService.getSportByKey(code)?.name ?? this.translationsService.getSportName(code);
  }

  focusSearch(): void {
    this.searchInput()?.nativeElement.focus();
  }

  onInput(text: string): void {
    this.queryString.set(text);
    this.liveSportTreeService.searchTerm(text.trim());
  }

  clear(): void {
    this.onInput('');
    this.focusSearch();
  }

  private onSportListChange(): void {
    this.loadSports();
    const selection = this.liveSportTreeService.getSelectedSportAsValue();
    if (this.initial && shownRouteOrigin(this.router) !== 'LIVE_SPECIAL' && selection !== FAVORITES_SELECTION) {
      this.initial = false;
      this.liveSportTreeService.selectSport(null);
      return;
    }
    if (isSportSelectionGone(selection, this.liveStore.getSportsRunning())) {
      this.liveSportTreeService.selectSport(null);
    }
  }

  private loadSports(): void {
    this.sports.set(this.liveStore.getSportsRunning());
  }

  private loadCounts(): void {
    const counts = this.liveStore.getMatchesCountMap();
    this.sportMatchesCount.set(counts);
    this.allCount.set(allSportsCount(counts));
    this.loadFavoriteCount();
  }

  private loadFavoriteCount(): void {
    this.favoriteCount.set(favoritesCount(this.liveStore.getLiveHeadersRunning(), this.favoriteService.getLMFavoriteSet()));
  }
}
