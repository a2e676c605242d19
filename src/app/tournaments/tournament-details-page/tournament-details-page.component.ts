/*
 * Loads the tournament named in the route and hands the result to the template through two
 * signals, one for the data and one for an error key. The platform is settled when the page is
 * created and steers both the request and the phone's background picture. The timing of that
 * picture, the navigation and the destroy reference come from the base class.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { CONTENT_PAGE_ERROR_KEY } from '../../content/pages/external-link/external-link.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { TournamentDetailsComponent } from '../tournament-details/tournament-details.component';
import { TournamentPageBase } from '../tournament-page-base';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';

/** The page of one tournament: loads it once and frames it for the phone or the desktop. */
@Component({
  selector: 'vx-tournament-details-page',
  imports: [...PAGE_FRAME_IMPORTS, AsyncPipe, TranslatePipe, IonToolbar, IconComponent, TournamentDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-details-page.component.html',
  styleUrl: '../tournament-page.scss',
})
export class TournamentDetailsPageComponent extends TournamentPageBase implements OnInit {
  /**
   * Taken from the snapshot, so a later change of the route parameter on the same page instance
   * does not load another tournament; null when the route has no such parameter.
   */
  readonly tournamentId = inject(ActivatedRoute).snapshot.paramMap.get('tournamentId');
  /**
   * Read once; an unknown view type counts as the phone.
   */
  readonly PLATFORM = inject(ViewTypeService).getViewTypeValue() ?? 'MOBILE';
  /**
   * Stays null while loading and after a failure, so failure is what tells the two apart.
   */
  readonly tournamentData = signal<ITournamentWithRound | null>(null);
  /** The error text once the tournament could not be loaded. */
  readonly failure = signal<string | null>(null);

  private readonly tournamentService = inject(TournamentService);

  ngOnInit(): void {
    // The destroy reference is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed() could not find one itself. Leaving the page early ends the
    // subscription, so neither signal is set afterwards.
    this.tournamentService
      .getITournamentWithRoundData(this.PLATFORM, this.tournamentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: tournament => this.tournamentData.set(tournament),
        error: err => {
          // Logs the status when the error carries one, otherwise the error itself.
          console.error('The tournament could not be loaded:', err?.status ?? err);
          this.failure.set(CONTENT_PAGE_ERROR_KEY);
        },
      });
    // Does not wait for the tournament, so it also runs when loading fails.
    if (this.PLATFORM === 'MOBILE') {
      this.setBackgroundImageSoon();
    }
  }

  back(): void {
    void this.navController.back();
  }
}
