/*
 * Shows a short list of running live matches and keeps its membership current. Two signals drive
 * the template: liveOfferReady decides whether the block is drawn at all, and liveMatches holds
 * the rows. After a first build in ngOnInit, two store subscriptions take over, one for readiness
 * and one for header events; both end in buildList, which asks the store again instead of patching
 * the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { UtilsService } from '../../core/platform/utils.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { LiveMatchComponent } from '../live-match/live-match.component';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { ChangeAction, Vt2MatchLiveHeader } from '../live.model';
import { liveTopLeagueLabel, liveTopMatches } from './live-top-list';

/**
 * The first running live matches, of one sport when given, for the home
 * page's live block. The list is built anew only when the offer becomes ready
 * and when matches enter or leave; each row follows its own match.
 */
@Component({
  selector: 'vx-live-top-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LiveMatchComponent, IconComponent, RouterLink, TranslatePipe, UpperCasePipe],
  template: `
    @if (liveOfferReady()) {
      @let matches = liveMatches();
      <div class="live-top card" [class.live-top--home]="home">
        @if (home) {
          <div class="live-top__heading">
            <vx-icon name="live" size="s" />
            <h2 class="live-top__title">{{ 'footer.main_menu_live' | translate | uppercase }}</h2>
            <a class="live-top__all" [routerLink]="liveOfferLink">{{ 'global.all' | translate }}&nbsp;&nbsp;<vx-icon name="arrow-right" size="s" /></a>
          </div>
        }
        @for (match of matches; track match.matchCode; let i = $index) {
          <vx-live-match
            [class.live-top__row--home]="home"
            [liveMatch]="match"
            [showLeagueHeader]="leagueLabel(i)"
            [showFavoriteButton]="false"
            [fromLiveTop]="true"
            [selectedColumn]="selectedColumn"
          />
        } @empty {
          <p class="live-top__empty">{{ 'message.no_matches' | translate }}</p>
        }
      </div>
    }
  `,
  styles: `
    .live-top__heading {
      display: flex;
      align-items: center;
      gap: 6px;
      padding: 8px 12px;
    }
    .live-top__title {
      flex: 1;
      margin: 0;
      font-size: 16px;
    }
    .live-top__all {
      display: inline-flex;
      align-items: center;
      color: inherit;
    }
    .live-top__empty {
      margin: 0;
      padding: 16px;
    }
  `,
})
export class LiveTopComponent implements OnInit {
  /**
   * Both inputs are read inside buildList, so a changed value takes effect at the next rebuild.
   */
  readonly sport = input<string | null | undefined>(null);
  /**
   * Null means no limit; 0 gives an empty list and so the no-matches text.
   */
  readonly limit = input<number | null | undefined>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly destroyRef = inject(DestroyRef);
  readonly home = inject(UtilsService).isHome();
  readonly liveOfferLink = '/' + AppNavigationRoutes.LIVE_OFFER;
  readonly selectedColumn = 1;
  /**
   * Starts from the store's present state, so a block created after the offer became ready is
   * drawn at once.
   */
  readonly liveOfferReady = signal(this.liveStore.isLiveOfferReady());
  readonly liveMatches = signal<Vt2MatchLiveHeader[]>([]);

  ngOnInit(): void {
    // Done here and not in the constructor, since inputs are set only after construction.
    this.buildList();
    const subscriptions = new Subscription();
    this.destroyRef.onDestroy(() => subscriptions.unsubscribe());
    const ready = this.liveStore.getInitMessageProceededObservable().subscribe(value => {
      this.liveOfferReady.set(value);
      this.buildList();
    });
    // CHANGED is left out because it does not alter which matches belong here. REMOVED also covers
    // a change of showInLive, liveStatus or bettingAllowed, so a match going from RUNNING to
    // FINISHED triggers a rebuild.
    const comings = this.liveStore
      .getHeaderChangedObservable()
      .pipe(filter(event => event.action === ChangeAction.ADDED || event.action === ChangeAction.REMOVED))
      .subscribe(() => this.buildList());
    subscriptions.add(ready);
    subscriptions.add(comings);
  }

  leagueLabel(index: number): string | null {
    // The index must be the row's place in liveMatches, since the heading depends on the row
    // before: leagues A, A, B give A, null, B.
    return liveTopLeagueLabel(this.liveMatches(), index);
  }

  private buildList(): void {
    // Each call sets a new array, so the signal notifies even when the matches are the same;
    // tracking by matchCode in the template keeps the existing rows.
    this.liveMatches.set(liveTopMatches(this.liveStore.getLiveHeadersRunning(), this.sport(), this.limit()));
  }
}
