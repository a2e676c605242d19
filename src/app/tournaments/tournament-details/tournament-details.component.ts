/*
 * Derives what the template shows from one tournament input: its rounds, the selected round, that
 * round's rank rows and the description page. Two effects react to changes: a new tournament
 * prepares its games, and a new selected round gives the countdown another target. The countdown
 * reports back through a callback that copies its fields into a signal. Apart from that, a
 * self-renewing timer runs from init to destroy and refreshes the user and, on the desktop, the
 * background image. Answers to game requests carry a running number, so only the latest tournament
 * may fill the list.
 */
import { DatePipe, DOCUMENT, UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CasinoGameComponent } from '../../casino/launch/tiles/casino-game.component';
import { ICasinoGame } from '../../casino/lobby/lobby.model';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { DomainService } from '../../core/start-up/domain.service';
import { IUserInfo } from '../../core/user/user-info.model';
import { UserInfoService } from '../../core/user/user-info.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ImageService } from '../../content/images/image.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { isOwnOrigin } from '../../core/platform/window-messages';
import { trustedFrameAddress } from '../../core/platform/frame-address';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { CountDown } from '../count-down';
import { TournamentComponent } from '../tournament/tournament.component';
import { TOURNAMENT_TIMERS } from '../tournament-timers';
import {
  RANK_ROWS,
  canShowAll,
  filledRankList,
  firstImageAddress,
  formatCcy,
  giftCell,
  isAwarded,
  isOwnRow,
  pointsCell,
  roundToShow,
  roundsOf,
  showAllLimit,
} from '../tournament-rules';
import { ITournamentRangEntry, ITournamentRoundData, ITournamentWithRound } from '../tournament.model';
import { TournamentService } from '../tournament.service';

/** How often the page reads the user and the background again. */
const DEFAULT_DELAY = 300000;

/**
 * The parts are strings, not numbers, so that dashes can stand in them while there is no value to
 * show.
 */
interface CountDownView {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

/**
 * One tournament: its card, the countdown of the selected round, the description
 * page, the user's standing, the round selector, the rank list and the games.
 */
@Component({
  selector: 'vx-tournament-details',
  imports: [
    DatePipe,
    UpperCasePipe,
    TranslatePipe,
    IonButton,
    IonSelect,
    IonSelectOption,
    IconComponent,
    CurrencyFormatPipe,
    NumberFormatPipe,
    TournamentComponent,
    CasinoGameComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tournament-details.component.html',
  styleUrl: './tournament-details.component.scss',
})
export class TournamentDetailsComponent implements OnInit, OnDestroy {
  readonly showBackButton = input(false);
  readonly tournament = input<ITournamentWithRound | null>();

  readonly rounds = computed(() => roundsOf(this.tournament()));
  /** The current round when the tournament is set, else the last; the selector changes it. */
  readonly selectedRound = linkedSignal<ITournamentRoundData | null>(() => roundToShow(this.tournament()));
  readonly rangListFiller = computed(() => filledRankList(this.selectedRound()));
  /** Kept across rounds: after show-all every round shows up to the raised limit. */
  readonly rangLimit = signal(RANK_ROWS);
  /**
   * Depends on both the selected round and the limit, so changing either one cuts the list again;
   * a list shorter than the limit is shown whole.
   */
  readonly shownRows = computed(() => this.rangListFiller().slice(0, this.rangLimit()));
  readonly showAllOffered = computed(() => canShowAll(this.rangListFiller(), this.rangLimit()));
  readonly casinoGames = signal<ICasinoGame[]>([]);
  readonly tournamentDetails = computed<SafeResourceUrl | null>(() => this.infoFrameAddress(this.tournament()));
  /**
   * Judged from the plain address, since a SafeResourceUrl does not give its string back.
   */
  readonly tournamentDetailsOwnOrigin = computed(() => isOwnOrigin(this.infoPageAddress(this.tournament()), this.document.baseURI));
  readonly userInfo = signal<IUserInfo | null>(null);
  readonly backgroundImageUrl = signal('');
  /**
   * Holds dashes until the countdown first calls back.
   */
  readonly countDownView = signal<CountDownView>({ days: '--', hours: '--', minutes: '--', seconds: '--' });
  readonly defaultDelay = DEFAULT_DELAY;

  private readonly tournamentService = inject(TournamentService);
  private readonly translateService = inject(TranslateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly imageService = inject(ImageService);
  private readonly domainService = inject(DomainService);
  private readonly navController = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly timers = inject(TOURNAMENT_TIMERS);
  /**
   * Must stay below `timers`, because field initializers run in order and this one reads it. The
   * callback reads this very field through countDownFields, so it can work only after the
   * assignment is done.
   */
  readonly CountDown = new CountDown(this.timers, () => this.countDownView.set(this.countDownFields()));
  /**
   * Null means that no refresh is pending; otherwise it is the handle that clearTimeout needs.
   */
  private fightTimer: unknown = null;
  private backgroundSubscription: Subscription | null = null;
  /** Counts tournaments set, so that a late Vivo answer of an earlier one is dropped. */
  private preparation = 0;

  /**
   * The effects and the destroy hook are set up here because effect() and inject() need an
   * injection context, which the constructor has and later methods lack.
   */
  constructor() {
    // Only selectedRound is tracked. Without untracked, signals read while the clock starts would
    // also become triggers and could restart the countdown.
    effect(() => {
      const round = this.selectedRound();
      untracked(() => this.CountDown.initializeClock(countDownTarget(round)));
    });
    // Reruns for a new tournament object only; signals read during the preparation do not trigger
    // it again.
    effect(() => {
      const tournament = this.tournament();
      untracked(() => this.prepareGames(tournament));
    });
    // Looks the field up at destruction, so it ends the latest background request even though each
    // refresh replaces the subscription.
    inject(DestroyRef).onDestroy(() => this.backgroundSubscription?.unsubscribe());
  }

  /**
   * The first read happens at once, the next one 300000 ms, that is five minutes, later.
   */
  ngOnInit(): void {
    this.startFight(this.defaultDelay);
  }

  /**
   * Both timers need an end: the pending refresh is cleared, and the clock gets the same null
   * target as a round that is neither announced nor running.
   */
  ngOnDestroy(): void {
    this.stopFight();
    this.CountDown.initializeClock(null);
  }

  selectRound(round: ITournamentRoundData | null): void {
    this.selectedRound.set(round);
  }

  /**
   * Takes the round out of the select's change event. An undefined value becomes null, which
   * leaves no round selected until another choice or a new tournament.
   */
  selectRoundFromPopup(event: Event): void {
    this.selectRound((event as CustomEvent<{ value: ITournamentRoundData }>).detail.value ?? null);
  }

  /**
   * Compares by round number, not by object, so the select still finds its option when the rounds
   * arrive as new records. Two missing rounds count as equal, as both numbers are undefined.
   */
  compareRounds(a: ITournamentRoundData | null, b: ITournamentRoundData | null): boolean {
    return a?.iTournamentRound?.roundNumber === b?.iTournamentRound?.roundNumber;
  }

  /**
   * Only the limit changes here; shownRows and showAllOffered follow from it. The current limit is
   * handed in along with the configured one, so the rule can weigh both.
   */
  showAllWinners(list: readonly ITournamentRangEntry[]): void {
    this.rangLimit.set(showAllLimit(list, this.rangLimit(), ParameterUtil.getIcParameterValue('limitTournamentRangListLength')));
  }

  /**
   * The bare name in the body is the imported rule, not this method, so nothing recurses. The same
   * holds for pointsCell, giftCell and formatCcy below.
   */
  isAwarded(entry: ITournamentRangEntry, numOfFeaturedWinners: unknown): boolean {
    return isAwarded(entry, numOfFeaturedWinners);
  }

  /**
   * The user is read asynchronously, so the code is undefined at first; reading the signal lets
   * the rows be marked once the user is there.
   */
  highlightMe(entry: ITournamentRangEntry): boolean {
    return isOwnRow(entry, this.userInfo()?.code);
  }

  pointsCell(points: unknown): string {
    return pointsCell(points);
  }

  giftCell(giftName: unknown): string {
    return giftCell(giftName);
  }

  formatCcy(ccy: unknown): string {
    return formatCcy(ccy);
  }

  /**
   * With the translation "Round" and number 3 this gives "ROUND 3". Number 0 is kept, while a
   * missing number leaves the word and a trailing space.
   */
  roundLabel(roundNumber: unknown): string {
    return `${String(this.translateService.instant('virtual_round')).toUpperCase()} ${roundNumber ?? ''}`;
  }

  statusLabel(roundStatus: unknown, tournamentStatus: unknown, name: string | null | undefined, maxRounds: unknown): string {
    return this.tournamentService.statusLabel(roundStatus, tournamentStatus, name, maxRounds);
  }

  getRoundStatus(status: unknown): string | undefined {
    return this.tournamentService.getRoundStatus(status);
  }

  /**
   * The id alone is not enough, as two providers may use the same one: game 7 of EGT becomes
   * "7-EGT".
   */
  trackCasinoGame(_index: number, game: ICasinoGame): string {
    return `${game.gameId}-${game.provider}`;
  }

  /**
   * A history of one entry means the page was opened directly and has nothing to return to, so the
   * tournaments become the root instead. A missing window counts as length 0 and takes the same
   * path.
   */
  back(): void {
    if ((this.document.defaultView?.history.length ?? 0) > 1) {
      void this.navController.back();
    } else {
      void this.navController.navigateRoot(AppNavigationRoutes.TOURNAMENTS);
    }
  }

  /** Reads the user and, on the desktop, the background now and again every `delay` ms. */
  startFight(delay: number): void {
    // Drops a pending refresh first, so that a second call replaces the running chain and does not
    // add another beside it.
    this.stopFight();
    // Not awaited: the next refresh is scheduled whether or not the user has arrived by then.
    void this.userInfoService.getIUserInfo().then(info => this.userInfo.set(info ?? null));
    // Asked again on each refresh, so a changed view type takes effect at the next one.
    if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      this.setBackgroundImage();
    }
    // One timeout that calls startFight again with the same delay; the stored handle is thus the
    // only one to clear.
    this.fightTimer = this.timers.setTimeout(() => this.startFight(delay), delay);
  }

  /**
   * Can be called repeatedly, since the handle is reset to null after clearing.
   */
  stopFight(): void {
    if (this.fightTimer !== null) {
      this.timers.clearTimeout(this.fightTimer);
      this.fightTimer = null;
    }
  }

  private setBackgroundImage(): void {
    // Ends the previous request, so its late answer cannot overwrite that of the newer one.
    this.backgroundSubscription?.unsubscribe();
    this.backgroundSubscription = this.imageService
      .getTournamentBackgroundImages()
      .subscribe(list =>
        this.backgroundImageUrl.set(
          firstImageAddress(list, this.domainService.getAddress(), ParameterUtil.getIcParameterValue('coreDesign')),
        ),
      );
  }

  /**
   * Builds a new object each time. A signal compares by identity, so setting the same mutated
   * countdown object again would not update the view.
   */
  private countDownFields(): CountDownView {
    const { days, hours, minutes, seconds } = this.CountDown;
    return { days, hours, minutes, seconds };
  }

  /** Shows the games as they came, then, with a Vivo operator, as the Vivo preparation gives them. */
  private prepareGames(tournament: ITournamentWithRound | null | undefined): void {
    // Raised before the null check, so clearing the tournament also outdates a pending answer. If
    // tournament A takes 1 and B takes 2, A's late answer finds 1 against 2 and is dropped.
    const preparation = ++this.preparation;
    if (!tournament) {
      this.casinoGames.set([]);
      return;
    }
    const { casinoGames, casinoGamesMap } = this.tournamentService.populateTournametCasinoGames(tournament.casinoGames);
    // Shown before Vivo is asked, so the page has its games while the request runs; without a list
    // the signal gets an empty array.
    this.casinoGames.set(casinoGames ?? []);
    const operatorId = ParameterUtil.getIcParameterValue('vivoGamesOperatorId');
    // Without an operator id the list set above is final.
    if (operatorId === null || operatorId === undefined || operatorId === '') {
      return;
    }
    void this.tournamentService.setTournametVivoLimits(casinoGamesMap).then(games => {
      // Replaces the whole list, not just the limits, since the preparation can also drop and
      // reorder games.
      if (preparation === this.preparation) {
        this.casinoGames.set(games);
      }
    });
  }

  /** The description page in the current language, only as an http(s) frame. */
  private infoFrameAddress(tournament: ITournamentWithRound | null | undefined): SafeResourceUrl | null {
    const address = this.infoPageAddress(tournament);
    return address === null ? null : trustedFrameAddress(this.sanitizer, address, this.document.baseURI);
  }

  private infoPageAddress(tournament: ITournamentWithRound | null | undefined): string | null {
    // An absent or empty address gives null, and the page then has no frame. With language "sr",
    // "info/$lang$/rules" becomes "info/sr/rules".
    const address = tournament?.iTournament?.externalInfoUrl;
    return address ? address.replace('$lang$', this.translateService.getCurrentLang() ?? '') : null;
  }
}

/** A round counts down to its start while announced, to its end while running. */
function countDownTarget(round: ITournamentRoundData | null): number | null {
  // A round starting at 5000 and ending at 9000 gives 5000 in status 0 and 9000 in status 1. No
  // round, another status or a missing date gives null.
  switch (round?.iTournamentRound?.status) {
    case 0:
      return round.iTournamentRound.startDateTime ?? null;
    case 1:
      return round.iTournamentRound.endDateTime ?? null;
    default:
      return null;
  }
}
