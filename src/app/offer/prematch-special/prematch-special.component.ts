/*
 * Loads one match from the route and shows its markets under a header with filter buttons. The
 * answer is stored by show, which derives the groups, the line buttons and the favourites button
 * from it; an unusable answer leads to a retry notice instead. Each filter change sets its signals
 * first and then calls getBetPickGroups, which filters the full group list and resets the paging
 * of the child list. Favourite toggles come back from that child and run through the same path.
 * The back button picks its target from the current and previous addresses.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { catchError, of, take, zip } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetLine, BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { sportPageAddress } from '../betpickgroup-filter/column-picker';
import { FavoriteService } from '../favorite.service';
import { EsMatch } from '../offer.model';
import { PrematchBetService } from '../prematch-bet.service';
import { PrematchService } from '../prematch.service';
import { SportsTreeService } from '../sports-tree.service';
import { PrematchSpecialOddListComponent } from './prematch-special-odd-list.component';
import { backTarget, filterGroups, isNonEmptyGroup, linesWithGroups } from './special-markets';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** One match with all its markets, filtered by bet line or by the favourite markets. */
@Component({
  selector: 'vx-prematch-special',
  imports: [PrematchSpecialOddListComponent, IconComponent, TranslatePipe, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (match(); as match) {
      <div class="special-header">
        @if (isDesktop()) {
          <div class="special-header__toolbar">
            <button type="button" class="special-header__back" [attr.aria-label]="'global.back' | translate" (click)="goBack()">
              <vx-icon name="arrow-left" size="s" />
            </button>
            <span>{{ match.leagueName }}</span>
          </div>
        }
        <div class="special-header__card" [class]="'special-header__card--' + match.sport">
          <span class="special-header__kick-off">{{ kickOff() }}</span>
          <h2 class="special-header__teams">{{ match.home }} - {{ match.away }}</h2>
        </div>
        <div class="special-header__lines" role="toolbar">
          @if (hasFavorites()) {
            <button type="button" class="special-line" [class.special-line--on]="favoriteGroupsSelected()" [attr.aria-pressed]="favoriteGroupsSelected()" (click)="selectFavorites()">
              <vx-icon name="favorite" size="s" /><span>{{ 'global.favorites' | translate }}</span>
            </button>
          }
          <button
            type="button"
            class="special-line"
            [class.special-line--on]="selectedLine() === null && !favoriteGroupsSelected()"
            [attr.aria-pressed]="selectedLine() === null && !favoriteGroupsSelected()"
            (click)="updateLine(null)"
          >
            {{ 'betLines.all' | translate }}
          </button>
          @for (line of lines(); track line.code) {
            <button
              type="button"
              class="special-line"
              [class.special-line--on]="selectedLine() === line.code"
              [attr.aria-pressed]="selectedLine() === line.code"
              (click)="updateLine(line.code)"
            >
              {{ line.name }}
            </button>
          }
        </div>
      </div>
      <vx-prematch-special-odd-list [match]="match" [betPickGroups]="betPickGroupsFiltered()" [oddLessThan]="oddLessThan" (selectedFavOutput)="updateFav()" />
    } @else if (failed()) {
      <vx-retry-notice class="special-failed" (retry)="retry()" />
    }
  `,
  styleUrl: './prematch-special.scss',
})
export class PrematchSpecialComponent implements OnInit {
  readonly sendLeagueName = output<string>();

  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly previousRouteService = inject(PreviousRouteService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly prematchService = inject(PrematchService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly sportsTreeService = inject(SportsTreeService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until a match is shown, since the list sits inside the template's match block.
   */
  private readonly list = viewChild(PrematchSpecialOddListComponent);

  /**
   * The current value as the initial one lets the first render already know whether to draw the
   * desktop toolbar.
   */
  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });
  readonly isDesktop = computed(() => this.viewType() === 'DESKTOP');

  readonly match = signal<EsMatch | null>(null);
  /** The match could not be had (a failure, or an answer that is no match): a failure with a retry. */
  readonly failed = signal(false);
  /**
   * A plain field and no signal: it is set once, before the load starts, and does not change
   * afterwards. 0 means no limit.
   */
  oddLessThan = 0;
  /**
   * The full list in page order, from which each filter starts again. It is no signal, so a change
   * to it needs a call of getBetPickGroups to reach the screen.
   */
  betPickGroups: BetPickGroup[] = [];
  readonly betPickGroupsFiltered = signal<BetPickGroup[]>([]);
  readonly lines = signal<BetLine[]>([]);
  /**
   * Null means no line is chosen: all markets show, or the favourites when favoriteGroupsSelected
   * is on. The two filters never hold together, as each of their setters clears the other.
   */
  readonly selectedLine = signal<string | number | null>(null);
  readonly favoriteGroupsSelected = signal(false);
  readonly hasFavorites = signal(false);
  readonly pmOfferWithLeagueGroups = ParameterUtil.getIcParameterValue('pmOfferWithLeagueGroups') === 'true';

  readonly kickOff = computed(() => {
    const match = this.match();
    // kickOffTime counts milliseconds; Number also takes it as a numeric string. The result reads
    // like '24.05. 18:05', in the device's own time zone.
    return match ? formatDate(Number(match.kickOffTime), 'dd.MM. HH:mm', 'en') : '';
  });

  ngOnInit(): void {
    // A missing parameter gives 0, and text that is no number gives NaN, which also falls back to
    // 0. This comes before load, because show uses the limit to pick the line buttons.
    this.oddLessThan = Number(this.route.snapshot.queryParamMap.get('oddLessThan')) || 0;
    this.load();
    // A page opened at start-up can show before the device's favourite markets are back: it looks again then.
    this.favoriteService
      .getPMGroupFavoritesRestored()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // Without a match there is no sport to look favourites up by. If the restore comes first,
        // show reads the restored favourites itself.
        if (this.match()) {
          this.updateFav();
        }
      });
  }

  /** The failure's retry: the match asked again. */
  retry(): void {
    // Cleared before asking again, so the notice goes away while the request runs and a second
    // failure can bring it back.
    this.failed.set(false);
    this.load();
  }

  /**
   * Both signals are set before the filter runs, because getBetPickGroups reads them at the moment
   * of the call.
   */
  updateLine(code: string | number | null): void {
    this.favoriteGroupsSelected.set(false);
    this.selectedLine.set(code);
    this.getBetPickGroups();
  }

  selectFavorites(): void {
    this.selectedLine.set(null);
    this.favoriteGroupsSelected.set(true);
    this.getBetPickGroups();
  }

  /** The last favourite gone while the favourites show: back to all lines rather than an empty list. */
  updateFav(): void {
    this.hasFavorites.set(this.favoritesOf().size > 0);
    if (!this.hasFavorites() && this.favoriteGroupsSelected()) {
      this.updateLine(null);
      // updateLine has already filtered the list and reset its paging.
      return;
    }
    this.getBetPickGroups();
  }

  getBetPickGroups(): void {
    const filter = {
      favoriteGroupsSelected: this.favoriteGroupsSelected(),
      hasFavorites: this.hasFavorites(),
      selectedLine: this.selectedLine(),
    };
    // Starts from the full list and not from the last filtered one, so going from one line to
    // another brings back groups that the former line had hidden.
    this.betPickGroupsFiltered.set(filterGroups(this.betPickGroups, filter, this.favoritesOf()));
    // A new filter starts at the first page again. This also holds after a favourite toggle, which
    // comes here through updateFav.
    this.list()?.resetLoadStep();
  }

  goBack(): void {
    const match = this.match();
    if (!match) {
      return;
    }
    // Three outcomes: the sport page, an address or home. From the league list '/sr/x/liga/1000',
    // match code 2001 leads to '/sr/x/liga/1000?from=2001'; another page is returned to as it was;
    // without a previous page it is home.
    const target = backTarget(
      this.previousRouteService.getCurrentUrl(),
      this.previousRouteService.getPreviousUrl(),
      this.route.snapshot.paramMap.get('leagueId'),
      match.matchCode,
      this.viewTypeService.getViewTypeValue() === 'DESKTOP',
      this.pmOfferWithLeagueGroups,
    );
    if (target.kind === 'sport') {
      // Selects the match's sport in the tree as well as putting it into the address that follows.
      this.sportsTreeService.selectSport(match.sport);
      const sportName = toUrlSlug(this.translationsService.getSportName(match.sport));
      void this.navController.navigateBack('/' + sportPageAddress(AppNavigationRoutes.OFFER_SPORT, sportName, match.sport));
    } else if (target.kind === 'address') {
      void this.navController.navigateBack(target.address);
    } else {
      void this.navController.navigateBack('/' + AppNavigationRoutes.HOME);
    }
  }

  /**
   * Order matters: the match signal is set first because favoritesOf takes the sport from it, and
   * the groups come before the lines, which are chosen by them.
   */
  private show(match: EsMatch): void {
    this.match.set(match);
    this.sendLeagueName.emit(match.leagueName);
    this.betPickGroups = (this.betPickService.getPMSpecialBetPickGroupPositionList(match.sport, 'DEFAULT') ?? []).map(position =>
      this.betPickGroupsService.getBetPickGroup(position),
    );
    // Set without a filter, which fits the state at load time: no line and no favourites chosen
    // yet.
    this.betPickGroupsFiltered.set(this.betPickGroups);
    this.hasFavorites.set(this.favoritesOf().size > 0);
    const oddOf = (m: EsMatch, tipType: number, line: string | null) => this.prematchBetService.getOddValueForSpecVal(m, tipType, line);
    // A line gets a button only if one of its groups is non-empty under the odd limit, so that no
    // button leads to an empty list. Worked out once per loaded match.
    this.lines.set(
      linesWithGroups(this.betPickService.data?.betLines, this.betPickGroups, group =>
        isNonEmptyGroup(match, group, this.oddLessThan, oddOf),
      ),
    );
  }

  private favoritesOf(): ReadonlySet<string> {
    const sport = this.match()?.sport;
    // No match yet, or no entry for its sport, gives an empty set, so callers can ask for size or
    // membership without a null check.
    return (sport && this.favoriteService.pmSpecialGroupFavoriteMap.get(sport)) || new Set<string>();
  }

  private load(): void {
    const matchId = Number(this.route.snapshot.paramMap.get('matchId'));
    const match$ = this.prematchService
      .getMatchSpecial(String(this.translateService.getCurrentLang()), matchId)
      // The offer client has logged it.
      .pipe(catchError(() => of(null)));
    // zip waits for a first value from each of the three, so show finds the market data ready,
    // whichever arrives last. take(1) ends it there, and later values of the longer-lived streams
    // do not load the page again.
    zip(match$, this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject())
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([match]) => {
        // A string, an array or an object without an id (or with id 0) counts as no match and
        // shows the retry notice.
        if (match && typeof match === 'object' && !Array.isArray(match) && match.id) {
          this.show(match);
        } else {
          this.failed.set(true);
        }
      });
  }
}
