import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FavoriteService } from '../../offer/favorite.service';
import { LiveMatchComponent } from '../live-match/live-match.component';
import { Vt2MatchLiveHeader } from '../live.model';
import { liveMatchHeaderLabel } from './live-offer-labels';

/**
 * The live matches of one sport, one row each, with a heading where the
 * favourites or a league begin. Rows are kept by match code, so a new list
 * draws only the rows whose match entered it.
 */
@Component({
  selector: 'vx-live-offer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LiveMatchComponent, TranslatePipe],
  host: { '[attr.data-sport]': 'sport()' },
  template: `
    @let matches = liveMatches() ?? [];
    <div class="live-offer card">
      @for (match of matches; track match.matchCode; let i = $index) {
        <vx-live-match [liveMatch]="match" [showLeagueHeader]="getLiveMatchHeaderLabel(i)" [selectedColumn]="column()" />
      } @empty {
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
export class LiveOfferComponent {
  readonly sport = input<string | null | undefined>(null);
  readonly column = input<number | null | undefined>(null);
  readonly liveMatches = input<Vt2MatchLiveHeader[] | null | undefined>(null);

  private readonly favoriteService = inject(FavoriteService);
  private readonly favoritesLabel: string = inject(TranslateService).instant('global.favorites') as string;
  favSet: Set<string> = this.favoriteService.getLMFavoriteSet();

  constructor() {
    // The set is read again on every change; the body hands a new list on the same event, which draws it.
    this.favoriteService
      .getLiveFavObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.favSet = this.favoriteService.getLMFavoriteSet()));
  }

  getLiveMatchHeaderLabel(index: number): string | null {
    return liveMatchHeaderLabel(this.liveMatches() ?? [], index, this.favSet, this.favoritesLabel);
  }

  isLiveMatchFavorite(index: number): boolean {
    const match = (this.liveMatches() ?? [])[index];
    return match !== undefined && this.favSet.has(String(match.id));
  }
}
