/*
 * Drives one match row of a prematch list, deriving what it shows from signals. The inputs, the
 * last chosen column and the reported screen decide which bet pick groups are shown; these become
 * odds rows, and the rows become the texts and marks handed to the odd cells. The row and counting
 * rules live in plain functions, which reach the services through one adapter object. Taps go the
 * other way: to the ticket, to the match's special offer or to a statistics modal.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { TicketService } from '../../betslip/ticket.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { MatchStatisticService } from '../match-statistic.service';
import { OfferNavigationService } from '../offer-navigation.service';
import { EsMatch } from '../offer.model';
import { OddCellService } from '../odd/odd.component';
import { OddCellTap, OddCellsDirective, OddCellsView } from '../odd/odd-cells.directive';
import { PrematchBetService } from '../prematch-bet.service';
import { kickOffHeading } from './kick-off-heading';
import { RowScreenService } from './row-screen.service';
import { OddsRow, RowMarkets, groupInColumn, hidesLastGroup, oddCount, oddsRowOf, shownGroups } from './prematch-row';

/**
 * Only null, undefined and empty text count as unset; a parameter holding "false" or "0" is still
 * set.
 */
function isSet(name: string): boolean {
  const value = ParameterUtil.getIcParameterValue(name);
  return value !== null && value !== undefined && value !== '';
}

/** One match of a prematch list: code, kick-off, teams, info, statistics, further odds and the odds of its columns. */
@Component({
  selector: 'vx-prematch-item',
  imports: [OddCellsDirective, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './prematch-item.component.html',
  styleUrl: './prematch-item.component.scss',
})
export class PrematchItemComponent implements OnInit {
  readonly esMatch = input.required<EsMatch>();
  readonly showKickOffDate = input(false);
  readonly shouldDisplayLeagueName = input(false);
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>(null);
  /**
   * Read once, in `ngOnInit`; the columns it emits are followed until the component is destroyed.
   */
  readonly selectedBetPickGroup$ = input<Observable<number | null> | null | undefined>(null);
  readonly fixedBetPickGroups = input<BetPickGroup[] | null | undefined>([]);

  private readonly ticketService = inject(TicketService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly offerNavigationService = inject(OfferNavigationService);
  private readonly matchStatisticService = inject(MatchStatisticService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The column the list has chosen last; its group is looked up in the groups the list has by then. */
  private readonly selectedColumn = signal<number | null>(null);
  /**
   * Recomputed when either the groups or the column changes, so a column chosen before the groups
   * arrive finds its group later. Until one matches, the result is null and the row shows just its
   * fixed groups.
   */
  readonly selectedBetPickGroup = computed(() => groupInColumn(this.betPickGroups(), this.selectedColumn()));
  /** The size and view type last reported: with the fixed groups, which can come later, they decide the last group. */
  private readonly screen = inject(RowScreenService).screen;
  /**
   * Until a screen has been reported the last group stays visible.
   */
  readonly hideLastGroup = computed(() => {
    const screen = this.screen();
    return screen !== null && hidesLastGroup(screen.viewType, screen.size, this.fixed().length);
  });
  /** Closed again for another match: a long list draws its next rows in the rows that left the view. */
  readonly isMatchInfoVisible = linkedSignal({ source: this.esMatch, computation: () => false });
  /**
   * Both parameters are needed, and they are read once per component, so a later change does not
   * reach a row that already exists.
   */
  readonly isStatisticsVisible = isSet('externalLinks.statisticsType') && isSet('externalLinks.statistics');

  private readonly markets: RowMarkets = {
    columnCount: group => this.betPickGroupsService.getColumnCount(group),
    showSpecValColumn: (position, group) => this.betPickGroupsService.showSpecValColumn(position, group),
    cellSpecValue: (match, group) => this.betPickGroupsService.getPMTopSpecValue(match, group, false),
    chosenLine: (match, group) => this.prematchBetService.getPMSpecValue(match.betMap, group),
    betMapOdd: (match, tipTypeId, group) => this.prematchBetService.getOddValueFromBetMap(match, tipTypeId, group),
  };

  /**
   * An input of null becomes an empty list, so the code below can read its length and spread it.
   */
  private readonly fixed = computed(() => this.fixedBetPickGroups() ?? []);

  readonly oddsRows = computed<OddsRow[]>(() => {
    const match = this.esMatch();
    // The check is on `odds` alone and comes before the bet map is looked at.
    if (!match.odds) {
      return [];
    }
    return shownGroups(this.fixed(), this.selectedBetPickGroup(), this.hideLastGroup()).map(group => oddsRowOf(match, group, this.markets));
  });

  private readonly oddCells = inject(OddCellService);
  /** The cells' texts follow the rows; their marks also the slip's changes of this match, and then alone. */
  private readonly oddTexts = computed(() => this.oddCells.rowTexts(this.esMatch(), this.oddsRows()));
  private readonly oddMarks = computed(() => this.oddCells.rowMarks(this.esMatch(), this.oddsRows()));
  /**
   * When only the marks change, the new view object still carries the same rows and texts, because
   * those computed values stay cached.
   */
  readonly oddCellsView = computed<OddCellsView>(() => ({ rows: this.oddsRows(), texts: this.oddTexts(), marks: this.oddMarks() }));

  /**
   * Counted from the groups, not from the match, so it stays the same for a match that has no odds
   * rows. Two fixed groups of 3 columns and a selected one of 3 give 9, or 6 while the last group
   * is hidden.
   */
  readonly oddCountValue = computed(() =>
    oddCount(this.fixed(), this.selectedBetPickGroup(), this.hideLastGroup(), group => this.markets.columnCount(group)),
  );

  readonly kickOffDate = computed(() => kickOffHeading(this.esMatch().kickOffTime, this.translateService.getCurrentLang()));
  /**
   * The fixed "en" locale keeps the 24-hour digits the same in every language; the hour is that of
   * the browser's time zone.
   */
  readonly kickOffTime = computed(() => formatDate(Number(this.esMatch().kickOffTime), 'HH:mm', 'en'));
  /**
   * Text made only of spaces counts as no info.
   */
  readonly hasInfo = computed(() => !!this.esMatch().matchInfo?.trim() || !!this.esMatch().leagueInfo?.trim());

  ngOnInit(): void {
    // A list can show its matches before the bet picks have come: the groups then arrive later, and the
    // chosen column is looked up in them when they do.
    this.selectedBetPickGroup$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(column => {
        // An emission of null or undefined keeps the previous column; column 0 is accepted.
        if (column !== null && column !== undefined) {
          this.selectedColumn.set(column);
        }
      });
  }

  getOddCount(): number {
    return this.oddCountValue();
  }

  /**
   * Passes on the odd of the tapped cell together with the line of its row, so the ticket gets the
   * pair the row was built with.
   */
  addPrematchTipToTicket({ row, tipTypeId, odd }: OddCellTap): void {
    this.ticketService.addPrematchTipToTicket(tipTypeId, odd, row.specValue, this.esMatch(), false, row.group);
  }

  /**
   * The returned promise is deliberately not awaited; nothing here depends on the navigation
   * having finished.
   */
  openMatchSpecial(): void {
    const match = this.esMatch();
    void this.offerNavigationService.openPrematchSpecial(
      match.sport,
      match.leagueName,
      match.leagueId,
      'special',
      match.home,
      match.away,
      match.id,
    );
  }

  /**
   * Without an address for the match nothing opens, and the modal's code is not loaded either.
   */
  async openMatchStatistics(): Promise<void> {
    const url = this.matchStatisticService.getBRMatchStatisticUrl(this.esMatch());
    if (!url) {
      return;
    }
    // Imported on demand, so the list does not have to load the modal's code before someone opens
    // statistics.
    const { MatchStatisticComponent } = await import('../../shared/modals/match-statistic/match-statistic.component');
    await this.overlays.openModal({ component: MatchStatisticComponent, componentProps: { url }, cssClass: 'custom-modal--full-page' });
  }

  showMatchInfo(): void {
    this.isMatchInfoVisible.update(visible => !visible);
  }

  /**
   * Unlike the toggle, this can be called repeatedly and leaves the info closed.
   */
  hideMatchInfo(): void {
    this.isMatchInfoVisible.set(false);
  }
}
