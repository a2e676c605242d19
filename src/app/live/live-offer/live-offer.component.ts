import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { WindowForDirective, WindowRowDirective, WindowedListDirective } from '../../core/platform/windowed-list/windowed-list.directive';
import { ViewSpan } from '../../core/platform/windowed-list/windowed-range';
import { FavoriteService } from '../../offer/favorite.service';
import { MessageDispatcherService } from '../message-dispatcher.service';
import { LiveMatchComponent } from '../live-match/live-match.component';
import { Vt2MatchLiveHeader } from '../live.model';
import { liveMatchHeaderLabel } from './live-offer-labels';

/**
 * The live matches of one sport, one row each, with a heading where the
 * favourites or a league begin. Only the rows near the view are drawn, kept
 * by match code, so a new list draws only the rows whose match entered it;
 * drawn rows away from the view wait to show their match's changes until
 * they come near it.
 */
@Component({
  selector: 'vx-live-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LiveMatchComponent, TranslatePipe, WindowedListDirective, WindowForDirective, WindowRowDirective],
  host: { '[attr.data-sport]': 'sport()' },
  template: `
    @let matches = liveMatches() ?? [];
    <div class="live-offer card">
      @if (matches.length > 0) {
        <!-- Away from the view, the list keeps the rows drawn that a choice of its sport shows first. -->
        <div
          #rows="vxWindowedList"
          [vxWindowedList]="matches"
          [vxWindowedListKey]="matchKey"
          [vxWindowedListKind]="rowKind"
          [vxWindowedListReadyAway]="true"
          [vxWindowedListFirstView]="firstView()"
        >
          <vx-live-match
            *vxWindowFor="let entry of rows.shown(); pause: true"
            [vxWindowRow]="entry"
            [liveMatch]="entry.item"
            [showLeagueHeader]="getLiveMatchHeaderLabel(entry.index)"
            [selectedColumn]="column()"
          />
        </div>
      } @else {
        <p class="live-offer__empty">{{ 'no_matches_for_selected_filter' | translate }}</p>
      }
    </div>
  `,
  styles: `
    .live-offer__empty {
      margin: 0;
      padding: 16px;
    }
  `,
})
export class LiveOfferComponent implements OnChanges {
  readonly sport = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(null);
  readonly liveMatches = input<Vt2MatchLiveHeader[] | null | undefined>(null);
  /** Where the list stands in the view when first drawn, when the page around it is still to be laid out. */
  readonly firstView = input<ViewSpan | null | undefined>(null);
  /**
   * Kept out of sight for a later choice: the list and its rows are not redrawn meanwhile; shown
   * again, they are drawn at once with what changed.
   */
  readonly parked = input(false);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private isParked = false;

  private readonly favoriteService = inject(FavoriteService);
  private readonly favoritesLabel: string = inject(TranslateService).instant('global.favorites') as string;
  favSet: Set<string> = this.favoriteService.getLMFavoriteSet();
  readonly matchKey = (match: Vt2MatchLiveHeader) => match.matchCode;
  /** A row that opens a league or the favourites carries its heading. */
  readonly rowKind = (_match: Vt2MatchLiveHeader, index: number) => (this.getLiveMatchHeaderLabel(index) ? 'heading' : 'row');

  private readonly rows = viewChild(WindowedListDirective);
  private readonly drawnRows = viewChild(WindowForDirective);

  constructor() {
    // A lost or regained feed locks or frees every odd: the rows away from the view show it too.
    const feedLost = inject(MessageDispatcherService).liveFeedLost;
    effect(() => {
      feedLost();
      untracked(() => this.drawnRows()?.redrawPaused());
    });
    // The set is read again on every change; the body hands a new list on the same event, which draws it.
    this.favoriteService
      .getLiveFavObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.favSet = this.favoriteService.getLMFavoriteSet()));
  }

  ngOnChanges(): void {
    const parked = this.parked();
    if (parked === this.isParked) {
      return;
    }
    this.isParked = parked;
    if (parked) {
      this.changeDetector.detach();
    } else {
      // Reattached before its view is checked in this same pass: the first frame shown is current.
      this.changeDetector.reattach();
      this.changeDetector.markForCheck();
    }
  }

  /**
   * Another sport chosen and this list stays: the lists above it may go, so it draws the screen it
   * stands in at once, its rows kept by match. `rise` is how far up it moves, when known.
   */
  restart(rise?: number): void {
    this.rows()?.restart(rise ?? true);
  }

  getLiveMatchHeaderLabel(index: number): string | null {
    return liveMatchHeaderLabel(this.liveMatches() ?? [], index, this.favSet, this.favoritesLabel);
  }

  isLiveMatchFavorite(index: number): boolean {
    const match = (this.liveMatches() ?? [])[index];
    return match !== undefined && this.favSet.has(String(match.id));
  }
}
