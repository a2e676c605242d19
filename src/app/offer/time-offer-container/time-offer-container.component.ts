/*
 * Fills a short block of matches from one request made at init. The answer is cut to the limit,
 * and the sports and bet pick groups are worked out from that cut list, so the three signals the
 * template reads describe the same rows. A failed or empty answer leaves the "no matches" text.
 * The rows share one subject for the selected bet pick column.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { opensLeague } from '../bet-page-matches/bet-page-lists';
import { OfferBlockHeaderComponent } from '../bet-page-matches-short/offer-block-header.component';
import { sportsOf } from '../bet-page-matches-short/short-blocks';
import { EsMatch } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { PrematchService } from '../prematch.service';

/** The home page's first matches of the time offer, with a link to the whole time offer. */
@Component({
  selector: 'vx-time-offer-container',
  imports: [TranslatePipe, OfferBlockHeaderComponent, PrematchItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="offer-block" [attr.aria-label]="'title.time_offer' | translate">
      <vx-offer-block-header icon="clock" [title]="'title.time_offer' | translate" (all)="goToTimeOfferPage()" />
      @if (sports().length === 0) {
        <div class="offer-block__empty">{{ 'no_matches' | translate }}</div>
      } @else {
        <div class="offer-block__card">
          @for (match of matches(); track match.id; let index = $index) {
            <vx-prematch-item
              [esMatch]="match"
              [betPickGroups]="betPickGroups().get(match.sport)"
              [selectedBetPickGroup$]="selectedBetPickGroup$"
              [shouldDisplayLeagueName]="shouldDisplayLeagueName(index)"
            />
          }
        </div>
      }
    </section>
  `,
  styleUrl: '../bet-page-matches-short/offer-block.scss',
})
export class TimeOfferContainerComponent implements OnInit {
  /**
   * Read when the answer arrives, so a later change does not cut the list again. With the default
   * of 5, an answer of seven matches shows its first five.
   */
  readonly limit = input(5);
  /**
   * Read once at init: a day set later sends no new request.
   */
  readonly selectedDay = input<string | null | undefined>(null);

  private readonly prematchService = inject(PrematchService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A missing parameter becomes an empty text here, not the text "undefined".
   */
  readonly annex = String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  readonly matches = signal<EsMatch[]>([]);
  /**
   * The template chooses between the empty text and the card by this list, so it has to be set
   * together with the matches.
   */
  readonly sports = signal<string[]>([]);
  readonly betPickGroups = signal<ReadonlyMap<string, BetPickGroup[]>>(new Map());
  /**
   * Holds null until an answer has been shown. A row that subscribes later still gets the current
   * column at once.
   */
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);

  ngOnInit(): void {
    // Sent from here and not from the constructor, because the day input has its bound value only
    // by now.
    this.prematchService
      .getOfferTimeMatches(String(this.translateService.getCurrentLang()), this.annex, this.selectedDay())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: answer => this.showMatches(answer?.esMatches ?? []),
        // The offer client has logged it; the block keeps its "no matches" text.
        error: () => undefined,
      });
  }

  goToTimeOfferPage(): void {
    void this.router.navigateByUrl('/' + AppNavigationRoutes.TIME_OFFER);
  }

  /**
   * The index counts within the cut list, the same one the template loops over.
   */
  shouldDisplayLeagueName(index: number): boolean {
    return opensLeague(this.matches(), index);
  }

  updateSelectedColumn(column: number): void {
    this.selectedBetPickGroup$.next(column);
  }

  private showMatches(answer: EsMatch[]): void {
    // Cut before the sports are collected, so a sport found only beyond the limit gets no bet pick
    // groups.
    const matches = answer.slice(0, this.limit());
    const sports = sportsOf(matches);
    this.betPickGroups.set(this.betPickGroupsService.getPMTopGroupsBySport(sports));
    this.matches.set(matches);
    this.sports.set(sports);
    this.updateSelectedColumn(1);
  }
}
