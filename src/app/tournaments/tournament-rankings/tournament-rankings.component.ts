/*
 * Turns the selected round into the rows to draw through a chain of signals. The round is filled
 * to a full list, the row limit cuts that list, and the show-all offer is worked out from the two.
 * Raising the limit recomputes the cut and the offer, so nothing has to be refreshed by hand. The
 * cell and award methods pass on to the shared tournament rules.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { TournamentService } from '../tournament.service';
import { RANK_ROWS, canShowAll, filledRankList, giftCell, isAwarded, pointsCell, showAllLimit } from '../tournament-rules';
import { ITournamentRangEntry, ITournamentRoundData, ITournamentWithRound } from '../tournament.model';

/** The compact rank list of a tournament's round, as the desktop casino home rooms show it. */
@Component({
  selector: 'vx-tournament-rankings',
  imports: [TranslatePipe, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-rankings.component.html',
  styleUrl: './tournament-rankings.component.scss',
})
export class TournamentRankingsComponent {
  readonly tournament = input<ITournamentWithRound | null>();
  readonly selectedRound = input<ITournamentRoundData | null>();
  /** The round's rows filled to ten; none without a round. */
  readonly rankListFiller = computed(() => {
    // The check matters because filledRankList would answer a null round with ten filler rows.
    const round = this.selectedRound();
    return round ? filledRankList(round) : [];
  });
  /** Kept when the host hands over another round. */
  readonly rankLimit = signal(RANK_ROWS);
  /**
   * A limit beyond the end is harmless: 15 rows cut at 20 stay 15.
   */
  readonly shownRows = computed(() => this.rankListFiller().slice(0, this.rankLimit()));
  /**
   * Judged on the full list, since the cut one holds only ten rows at first and would never count
   * as longer than ten.
   */
  readonly showAllOffered = computed(() => canShowAll(this.rankListFiller(), this.rankLimit()));

  private readonly tournamentService = inject(TournamentService);

  statusLabel(roundStatus: unknown, tournamentStatus: unknown, name: string | null | undefined, maxRounds: unknown): string {
    return this.tournamentService.statusLabel(roundStatus, tournamentStatus, name, maxRounds);
  }

  /**
   * Needs the full list, because ten rows or fewer leave the limit as it is. With 15 rows and a
   * setting of "20" the limit goes from 10 to 20; a missing or non-numeric setting keeps it at 10.
   */
  showAllWinners(list: readonly ITournamentRangEntry[]): void {
    this.rankLimit.set(showAllLimit(list, this.rankLimit(), ParameterUtil.getIcParameterValue('limitTournamentRangListLength')));
  }

  /**
   * Inside the body the bare name means the imported rule, not this method, so the call does not
   * recurse.
   */
  isAwarded(entry: ITournamentRangEntry, numOfFeaturedWinners: unknown): boolean {
    return isAwarded(entry, numOfFeaturedWinners);
  }

  pointsCell(points: unknown): string {
    return pointsCell(points);
  }

  giftCell(giftName: unknown): string {
    return giftCell(giftName);
  }
}
