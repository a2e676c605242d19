/*
 * Shows a short match list for one kind of offer, with sport chips and a link to the full list.
 * Once the bet data is ready it asks for the sports, selects the first, prepares the column groups
 * and then loads that sport's matches. Answers collect in a map by sport, so returning to a loaded
 * sport costs no request. The selected sport is the shared key: the visible matches, the groups,
 * the icon and the link's query are all derived from it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, take } from 'rxjs';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { opensLeague } from '../bet-page-matches/bet-page-lists';
import { EsMatch, EsMatchList } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { PrematchService } from '../prematch.service';
import { SportFilterComponent } from '../sport-filter/sport-filter.component';
import { OfferBlockHeaderComponent } from './offer-block-header.component';
import { sameSports, shortBlockSlug, shortHeaderLabel } from './short-blocks';

/**
 * Stays selected when the sports answer is empty or null, so the matches request and the "all"
 * link still have a sport to name.
 */
const FIRST_SPORT = 'S';

/** The home page's short top, bonus or upcoming list: one sport at a time, each sport fetched once. */
@Component({
  selector: 'vx-bet-page-matches-short',
  imports: [IonSpinner, TranslatePipe, OfferBlockHeaderComponent, PrematchItemComponent, SportFilterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let title = headerLabel() | translate;
    <section class="offer-block" [attr.aria-label]="title" [attr.data-kind]="betPageType()">
      <vx-offer-block-header [icon]="'sport-' + selectedSport()" [title]="title" (all)="goToBetTypePage()" />
      @if (sports().length === 0) {
        <div class="offer-block__empty">{{ 'no_matches' | translate }}</div>
      } @else {
        <vx-sport-filter [selected]="selectedSport()" [sports]="sports()" (sportChanged)="changeSport($event)" />
        @if (loading()) {
          <div class="offer-block__loading"><ion-spinner name="crescent" /></div>
        } @else {
          <div class="offer-block__card">
            @for (match of sportMatches(); track match.id; let index = $index) {
              <vx-prematch-item
                [esMatch]="match"
                [betPickGroups]="selectedGroups()"
                [selectedBetPickGroup$]="selectedBetPickGroup$"
                [shouldDisplayLeagueName]="shouldDisplayLeagueName(index)"
              />
            }
          </div>
        }
      }
    </section>
  `,
  styleUrl: './offer-block.scss',
})
export class BetPageMatchesShortComponent implements OnInit {
  /**
   * TOP, UPCOMING or BONUS; for another value both service lookups return null, so nothing is
   * requested and the header label is empty.
   */
  readonly betPageType = input<string>('');
  /**
   * Passed as the last argument of the matches request; the rows are not cut again here, so the
   * answer decides how many appear.
   */
  readonly limit = input(5);

  private readonly prematchService = inject(PrematchService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly translateService = inject(TranslateService);
  private readonly localeState = inject(LocaleStateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly selectedSport = signal(FIRST_SPORT);
  readonly sports = signal<string[]>([]);
  /**
   * Replaced by a new Map on each answer, because a signal compares by reference and would not
   * notice a change made inside the old one. A key with an empty array means "loaded, no matches",
   * which differs from a missing key.
   */
  readonly matchesMap = signal<ReadonlyMap<string, EsMatch[]>>(new Map());
  readonly betPickGroups = signal<ReadonlyMap<string, BetPickGroup[]>>(new Map());
  /**
   * A BehaviorSubject, so rows created after a column was published still receive it on
   * subscribing.
   */
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);
  readonly loading = signal(false);

  readonly headerLabel = computed(() => shortHeaderLabel(this.betPageType()));
  /**
   * Falls back to an empty list while the sport has no entry yet, so the template can loop over it
   * without a null check.
   */
  readonly sportMatches = computed(() => this.matchesMap().get(this.selectedSport()) ?? []);
  readonly selectedGroups = computed(() => this.betPickGroups().get(this.selectedSport()) ?? []);

  ngOnInit(): void {
    // combineLatest waits until both sources have emitted, and take(1) then ends the subscription,
    // so later publications of the bet data do not reload this block. The DestroyRef is passed
    // explicitly because ngOnInit runs outside an injection context.
    combineLatest([this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject()])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getSports());
  }

  getHeaderLabel(): string {
    return this.headerLabel();
  }

  changeSport(sport: string): void {
    // The sport must be set first, since getMatches reads it to choose between the map and a
    // request.
    this.selectedSport.set(sport);
    this.getMatches();
  }

  goToBetTypePage(): void {
    const text = String(this.translateService.instant(this.getHeaderLabel()));
    // The slug comes from the translated header, so it changes with the language: "Bonus" becomes
    // "bonus", and with sport S the address ends in "/bonus?sport=S". The locale governs the
    // lower-casing, with the current language used when no locale is set.
    const slug = shortBlockSlug(text, this.localeState.getLocale() ?? this.lang(), value => toUrlSlug(value) ?? '');
    void this.router.navigateByUrl('/' + AppNavigationRoutes.OFFER + '/' + slug + '?sport=' + encodeURIComponent(this.selectedSport()));
  }

  shouldDisplayLeagueName(index: number): boolean {
    return opensLeague(this.sportMatches(), index);
  }

  updateSelectedColumn(column: number): void {
    this.selectedBetPickGroup$.next(column);
  }

  private getSports(): void {
    const sports$ = this.sportsCall();
    // Null means the kind is unknown; the sports stay empty and the template shows its "no
    // matches" text.
    if (!sports$) {
      return;
    }
    sports$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: sports => this.showSports(sports),
      // The offer client has logged it; the block keeps its "no matches" text.
      error: () => undefined,
    });
  }

  private showSports(answer: string[] | null | undefined): void {
    // An equal answer keeps the present array, so the sports signal does not notify its readers. A
    // null answer also leaves the sports as they were.
    if (answer && !sameSports(answer, this.sports())) {
      this.sports.set(answer);
    }
    const sports = this.sports();
    // With no sports the selection is left alone, and the matches of the initial sport are still
    // requested below.
    if (sports.length > 0) {
      this.selectedSport.set(sports[0]);
    }
    // Set before getMatches, so the groups are in place when the rows first render.
    this.betPickGroups.set(this.betPickGroupsService.getPMTopGroupsBySport(sports));
    this.getMatches();
  }

  private getMatches(): void {
    const sport = this.selectedSport();
    // Tests for the key rather than for rows, so a sport that answered with no matches is not
    // asked for again.
    if (this.matchesMap().has(sport)) {
      this.publishFirstColumn();
      return;
    }
    const matches$ = this.matchesCall(sport);
    if (!matches$) {
      return;
    }
    this.loading.set(true);
    matches$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: answer => {
        this.loading.set(false);
        // Stored under the sport it was asked for, also when another sport was chosen meanwhile.
        this.matchesMap.set(new Map(this.matchesMap()).set(sport, answer?.esMatches ?? []));
        this.publishFirstColumn();
      },
      // The offer client has logged it; the spinner stays.
      error: () => undefined,
    });
  }

  private publishFirstColumn(): void {
    // Uses the sport selected now, which may differ from the one whose answer has just arrived;
    // the column therefore fits the visible list.
    this.updateSelectedColumn(this.betPickService.getPMFirstColumn(this.selectedSport(), false));
  }

  private sportsCall(): Observable<string[]> | null {
    const [lang, annex] = [this.lang(), this.annex()];
    switch (this.betPageType()) {
      case 'TOP':
        return this.prematchService.getSportsForTopMatches(lang, annex);
      case 'UPCOMING':
        return this.prematchService.getSportsForLastMinuteMatches(lang, annex);
      case 'BONUS':
        return this.prematchService.getSportsForBonusMatches(lang, annex);
      default:
        return null;
    }
  }

  private matchesCall(sport: string): Observable<EsMatchList> | null {
    // The limit is named offset here and goes last in the three calls, after language, sport and
    // annex.
    const [lang, annex, offset] = [this.lang(), this.annex(), this.limit()];
    switch (this.betPageType()) {
      case 'TOP':
        return this.prematchService.getOfferTopMatches(lang, sport, annex, offset);
      case 'UPCOMING':
        return this.prematchService.getOfferLastMinuteMatches(lang, sport, annex, offset);
      case 'BONUS':
        return this.prematchService.getBonusMatches(lang, sport, annex, offset);
      default:
        return null;
    }
  }

  private lang(): string {
    // Read at the time of each call, so a request made after a language switch uses the new
    // language.
    return String(this.translateService.getCurrentLang());
  }

  private annex(): string {
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
