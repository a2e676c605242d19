import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { FavoriteService } from '../../offer/favorite.service';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { shownRouteOrigin } from '../live-route-origin';
import { FAVORITES_SELECTION, LiveSportTreeService, SelectedLiveSport } from '../live-sport-tree.service';
import { LiveSport } from '../live.model';
import { allSportsCount, favoritesCount, isSelectionGone, sportsWithMatches } from './live-sport-counts';

/** The field is drawn first and focused a moment later, once it is on screen. */
const SEARCH_FOCUS_DELAY_MS = 150;

/** The phone's live sport strip: favourites, all sports and each running sport with its count, and the search field. */
@Component({
  selector: 'vx-live-sport-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-sport-filter.component.html',
  styleUrl: './live-sport-filter.component.scss',
})
export class LiveSportFilterComponent implements OnInit {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  readonly queryStringOutput = output<string>();

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  readonly favorites = FAVORITES_SELECTION;
  readonly sports = signal<LiveSport[]>([]);
  readonly sportMatchesCount = signal(new Map<string | undefined, number>());
  readonly allCount = signal(0);
  readonly favoritesCount = signal(0);
  readonly selectedSport = signal<SelectedLiveSport>(null);
  readonly visibleSearch = signal(false);
  readonly queryString = signal('');

  constructor() {
    this.loadSports();
    this.loadCounts();
    this.liveStore
      .getSportArrayChangedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.loadSports();
        if (isSelectionGone(this.liveSportTreeService.getSelectedSportAsValue(), this.liveStore.getSportsRunning())) {
          this.liveSportTreeService.selectSport(null);
        }
      });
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

  ngOnInit(): void {
    this.lifecycle$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(step => {
        if (step !== PageLifecycle.WillEnter) {
          return;
        }
        // Back from the live match page the list shows the sport that page chose.
        const returned = this.liveSportTreeService.takeReturnSelection();
        if (this.viewTypeService.isViewTypeMobile() && shownRouteOrigin(this.router) !== 'LIVE_SPECIAL' && !returned) {
          this.liveSportTreeService.selectSport(null);
        }
      });
  }

  select(sport: SelectedLiveSport): void {
    this.liveSportTreeService.selectSport(sport);
  }

  shortName(code: string | undefined): string {
    return code ? this.translationsService.getShortName(code) : '';
  }

  toggleSearch(): void {
    if (this.visibleSearch()) {
      this.visibleSearch.set(false);
      this.queryString.set('');
      this.queryStringOutput.emit('');
      return;
    }
    this.visibleSearch.set(true);
    const timer = setTimeout(() => this.searchInput()?.nativeElement.focus(), SEARCH_FOCUS_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  onInput(text: string): void {
    this.queryString.set(text);
    this.queryStringOutput.emit(text.trim());
  }

  clear(): void {
    this.onInput('');
    this.searchInput()?.nativeElement.focus();
  }

  /** A field left holding only blanks is emptied; it already sent the empty text. */
  onBlur(): void {
    if (this.queryString().trim() === '') {
      this.queryString.set('');
    }
  }

  private loadSports(): void {
    this.sports.set(this.liveStore.getSportsRunning());
  }

  private loadCounts(): void {
    const counts = this.liveStore.getMatchesCountMap();
    this.sportMatchesCount.set(counts);
    this.allCount.set(allSportsCount(counts));
    this.loadFavoritesCount();
  }

  private loadFavoritesCount(): void {
    this.favoritesCount.set(favoritesCount(this.liveStore.getLiveHeadersRunning(), this.favoriteService.getLMFavoriteSet()));
  }

  protected shownSports(): LiveSport[] {
    return sportsWithMatches(this.sports(), this.sportMatchesCount());
  }
}
