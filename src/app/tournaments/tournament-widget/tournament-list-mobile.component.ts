import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { TournamentCounterComponent } from '../tournament-counter/tournament-counter.component';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentListBase } from './tournament-list-base';

/** The phone list of the tournament widget: the whole row opens the tournament. */
@Component({
  imports: [TranslatePipe, NumberFormatPipe, TournamentCounterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-list-mobile.component.html',
  styleUrl: './tournament-widget.scss',
})
export class TournamentListMobileComponent extends TournamentListBase {
  /** Its own list; the records are the ones handed in. */
  readonly tournaments = computed(() => [...(this.tournamentsListWithRound() ?? [])]);
  private readonly router = inject(Router);

  openTournamnet(record: ITournamentWithRound): void {
    void this.router.navigateByUrl(this.tournamentPath(record));
  }
}
