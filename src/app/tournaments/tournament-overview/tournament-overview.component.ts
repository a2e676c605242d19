/*
 * Loads the tournaments once at init, sorts them and keeps the full list in a signal, from which
 * the shown cards, the size mark and the empty-filter text are computed. The loaded list also sets
 * the flags for existing statuses and the opening filter; later taps change only the selected
 * status, without a new request. A failed load leaves the list empty and sets an error key.
 * Subscriptions end with the component.
 */
import { AsyncPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { DomainService } from '../../core/start-up/domain.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ImageService } from '../../content/images/image.service';
import { CONTENT_PAGE_ERROR_KEY } from '../../content/pages/external-link/external-link.component';
import { TournamentComponent } from '../tournament/tournament.component';
import {
  getNumberOfTournamentsForSelectedStatus,
  listSizeMark,
  populateFilter,
  sortTournaments,
  tournamentStatusPriority,
} from '../tournament-list';
import { firstImageAddress } from '../tournament-rules';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';

/** The filter buttons, always all three and in this order. */
export const STATUS_FILTERS = [
  { value: 'ACTIVE', key: 'tournament_status_active' },
  { value: 'ANNOUNCE', key: 'tournament_status_announce' },
  { value: 'OVER', key: 'tournament_status_over' },
] as const;

/** Every tournament as a card, by status and dates; with the filter, those of one status. */
@Component({
  selector: 'vx-tournament-overview',
  imports: [AsyncPipe, UpperCasePipe, TranslatePipe, IonButton, TournamentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-overview.component.html',
  styleUrl: './tournament-overview.component.scss',
})
export class TournamentOverviewComponent implements OnInit {
  /**
   * When off, the selected status has no effect on the cards, and the empty-filter text never
   * shows.
   */
  readonly showFilter = input(false);
  /**
   * Holds the full sorted list; filtering happens in shownTournaments, so switching the status
   * loses nothing.
   */
  readonly tournaments = signal<ITournamentWithRound[]>([]);
  /**
   * Null before the list arrives, after a failed load and for an empty list; with the filter on,
   * no card is shown then.
   */
  readonly selectedStatus = signal<string | null>(null);
  readonly hasActiveTournaments = signal(false);
  readonly hasAnnouncedTournaments = signal(false);
  readonly hasOverTournaments = signal(false);
  readonly backgroundImageUrl = signal<string | undefined>(undefined);
  /** The error text once the list could not be loaded. */
  readonly failure = signal<string | null>(null);
  readonly tournamentStatusPriority = tournamentStatusPriority;
  readonly statusFilters = STATUS_FILTERS;
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  readonly shownTournaments = computed(() => {
    const status = this.selectedStatus();
    return this.showFilter() ? this.tournaments().filter(tournament => tournament.status === status) : this.tournaments();
  });
  /**
   * Counts the whole list, not the filtered cards, so the layout mark stays the same while the
   * user switches filters.
   */
  readonly sizeMark = computed(() => listSizeMark(this.tournaments().length));
  /**
   * True only for a selected status that has no tournaments. With only running ones loaded, ACTIVE
   * gives false and a tap on OVER gives true; a null status gives false, so nothing is claimed
   * before the list is there.
   */
  readonly noResults = computed(() => {
    const status = this.selectedStatus();
    return (
      this.showFilter() &&
      ((status === 'ANNOUNCE' && !this.hasAnnouncedTournaments()) ||
        (status === 'OVER' && !this.hasOverTournaments()) ||
        (status === 'ACTIVE' && !this.hasActiveTournaments()))
    );
  });

  private readonly tournamentService = inject(TournamentService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);
  /**
   * Kept as a field because takeUntilDestroyed is called outside the injection context here and
   * must be given it.
   */
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Read once at init, so a later change of view type does not load the image.
    if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      this.setBackgroundImage();
    }
    // Every layout asks for the tournaments of the phone.
    this.tournamentService
      .getITournamentList('MOBILE')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: list => {
          // A reply that is no list counts as an empty one, so sorting cannot fail on it.
          const sorted = sortTournaments(Array.isArray(list) ? list : []);
          this.tournaments.set(sorted);
          this.populateFilter(sorted);
        },
        // Logs the status if the error has one, else the error itself; the signal receives a
        // translation key, not the finished text.
        error: err => {
          console.error('The tournaments could not be loaded:', err?.status ?? err);
          this.failure.set(CONTENT_PAGE_ERROR_KEY);
        },
      });
  }

  /**
   * Copies the result of the imported function of the same name into the signals. It also sets the
   * selected status, so a filter tapped before the list arrived is replaced by the opening one.
   */
  populateFilter(list: ITournamentWithRound[]): void {
    const filter = populateFilter(list);
    this.hasActiveTournaments.set(filter.hasActiveTournaments);
    this.hasAnnouncedTournaments.set(filter.hasAnnouncedTournaments);
    this.hasOverTournaments.set(filter.hasOverTournaments);
    this.selectedStatus.set(filter.selectedStatus);
  }

  selectStatus(status: string): void {
    this.selectedStatus.set(status);
  }

  /**
   * Counts in the full list, so a status that is not selected still gets its real number.
   */
  getNumberOfTournamentsForSelectedStatus(status: string): number {
    return getNumberOfTournamentsForSelectedStatus(this.tournaments(), status);
  }

  /**
   * Tracking by id lets the cards keep their elements when the list is filtered anew.
   */
  trackTournament(tournament: ITournamentWithRound): unknown {
    return tournament.iTournament?.id;
  }

  /**
   * The address is built when the images arrive, from the domain address and the configured
   * design.
   */
  setBackgroundImage(): void {
    this.imageService
      .getTournamentBackgroundImages()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list =>
        this.backgroundImageUrl.set(
          firstImageAddress(list, this.domainService.getAddress(), ParameterUtil.getIcParameterValue('coreDesign')),
        ),
      );
  }
}
