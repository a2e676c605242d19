import { Injectable, Injector, Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, asapScheduler, from, map, merge, observeOn } from 'rxjs';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ParametersService } from '../core/parameters/parameters.service';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { readStorage, writeStorage } from '../core/storage/web-storage';
import { StorageService, localStorageKeyOf } from '../core/storage/storage.service';
import { BalanceService } from '../core/user/balance.service';
import { BalanceInfo } from '../core/user/user-info.model';
import { ScriptLoaderService } from '../content/script-loader.service';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { MessageDispatcherService } from '../live/message-dispatcher.service';
import type { LiveBetOddsMap, Vt2MatchLiveHeader } from '../live/live.model';
import type { BetPickGroup } from '../offer/bet-pick.model';
import { BetPickService } from '../offer/bet-pick.service';
import { LiveHelperService } from '../offer/live-helper.service';
import type { EsMatch } from '../offer/offer.model';
import { PrematchBetService } from '../offer/prematch-bet.service';
import { GiftService } from '../push/gift.service';
import type { IUserGift } from '../push/push.model';
import type { ITicket } from '../tickets/ticket.model';
import { TicketLoadingEvent, TicketMenuCommand, TicketNavigateCommand } from './ticket-alert.model';
import { getFormattedCaption, showSpecial } from './ticket-captions';
import { chooseTicketGift } from './ticket-gifts';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { SLIP_PARTS, SlipPayin } from './slip-parts/slip-parts';
import { numberParameter, textParameter } from './ticket-parameters';
import { TicketProcessor, TipKind } from './ticket-processor';
import { decreasedStake, increasedStake, parsePayinSteps, payinStepTexts, stakeFromInput, stakeWithinBalance } from './ticket-stake';
import { checkTicketForCopy } from './ticket-systems';
import { FillTemplate, liveBetInfo, liveTipInfo, prematchBetInfo, prematchCodes, prematchTipInfo } from './ticket-tip-info';
import {
  LiveBetInfo,
  LiveMatchData,
  LiveTipInfo,
  PrematchBetInfo,
  PrematchMatchData,
  PrematchTipInfo,
  Ticket,
  TicketMatch,
  TicketMatchMessage,
  TicketSystem,
} from './ticket.model';

export enum TipChangeType {
  TIP_ADDED = 0,
  TIP_REMOVED = 1,
}

/** One pick added to or removed from the slip; none stands for a whole new ticket. */
export interface TicketTipChange {
  tipTypeId: number;
  matchCode: number | string;
  change: TipChangeType;
  checkFixInSystem?: boolean;
}

/** An accepted pay-in, for the analytics data layer. */
export interface TicketAnalyticsEvent {
  ticketType: 'system' | 'combo' | 'single';
  finalCalculatedBet: number;
  numberOfGames: number;
  weightedTicketPayment: number;
  weightedTicketWinAmount: number;
  uniqueTicketId: string | null | undefined;
}

/** The played ticket whose matches are to be subscribed for result notifications. */
export interface TicketResultNotification {
  currentTicketUuid: string | null | undefined;
}

/** A slip left alone this long is replaced by an empty one. */
export const TICKET_IDLE_MS = 3_600_000;
export const TICKET_IDLE_CHECK_MS = 10_000;
const AUTO_ACCEPT_STORAGE_KEY = 'autoAcceptLiveOddChange';

/** An instance number is used when its text is not empty. */
function instanceNumber(name: string, fallback: number): number {
  const text = ParameterUtil.getIcParameterValue(name);
  const value = text === null || text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

function instanceFlag(name: string): boolean {
  return ParameterUtil.getIcParameterValue(name) === 'true';
}

/** An empty special value counts as none when two picks' lines are compared. */
function sameLine(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a || null) === (b || null);
}

/** The key of a pick on its match: its live bet pick code when live, else its code. */
function pickKey(tip: { isLive: boolean; liveBetPickCode?: number | null; code?: number | null }): number {
  return Number(tip.isLive ? tip.liveBetPickCode : tip.code);
}

/**
 * The bet slip's facade: the odd buttons, the slip's screens and the played
 * tickets reach the working ticket only through it. All arithmetic is the
 * processor's; this service resolves picks from the market definitions,
 * gates changes during a pay-in and publishes the slip's events.
 */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly betPickService = inject(BetPickService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly liveHelperService = inject(LiveHelperService);
  private readonly liveMessageProcessorService = inject(LiveMessageProcessorService);
  private readonly liveFeedLost = inject(MessageDispatcherService).liveFeedLost;
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly injector = inject(Injector);
  private readonly giftService = inject(GiftService);
  private readonly balanceService = inject(BalanceService);
  private readonly parametersService = inject(ParametersService);
  private readonly timers = inject(TICKET_TIMERS);

  private readonly ticketTipChanged$ = new Subject<TicketTipChange | null>();
  private readonly newTicket$ = new Subject<void>();
  private readonly newBetBuilderTicket$ = new Subject<void>();
  private readonly ticketCopied$ = new Subject<void>();
  private readonly calcNumOfCombosAftermath$ = new Subject<void>();
  private readonly unfinishedSystem$ = new Subject<void>();
  private readonly analyticsBetEvent$ = new Subject<TicketTipChange>();
  private readonly analyticsTicketEvent$ = new Subject<TicketAnalyticsEvent>();
  private readonly scrollToTicketMatch$ = new Subject<number>();
  private readonly loading$ = new Subject<TicketLoadingEvent>();
  private readonly menu$ = new Subject<TicketMenuCommand>();
  private readonly navigate$ = new Subject<TicketNavigateCommand>();
  private readonly back$ = new Subject<string>();
  private readonly resultNotification$ = new Subject<TicketResultNotification>();
  private readonly copiedTicketType$ = new Subject<string>();
  private readonly ticketGift$ = new BehaviorSubject<IUserGift | null>(null);

  /** False while a pay-in request is under way: nothing changes the ticket then. */
  isPayinAllowed = true;
  private readonly payinInProgress = signal(false);
  /** From the start of a pay-in request until its answer has been handled; the slip's buttons follow it. */
  get saveTicketInProgress(): boolean {
    return this.payinInProgress();
  }
  set saveTicketInProgress(value: boolean) {
    this.payinInProgress.set(value);
  }
  /** A waiting dialog is open: live odd updates are dropped meanwhile. */
  loadingDialogActive = false;
  private autoAcceptLiveOddChange = false;

  readonly betAutoAcceptOddsConfig = numberParameter('BET_AUTO_ACCEPT_ODDS_CONFIG') ?? 0;
  readonly useBetPickGroupNameInTicket = instanceFlag('useBetPickGroupNameInTicket');
  readonly enableExpressTicketWithLiveTip = instanceFlag('enableExpressTicketWithLiveTip');
  readonly betMaxBrojUtakmica = numberParameter('BET_MAX_BROJ_UTAKMICA');
  readonly shouldRemoveTipsFromExpiredMatches = instanceFlag('shouldRemoveTipsFromExpiredMatches');
  readonly maxBetsSingleMatch = instanceNumber('maxBetsSingleMatch', 8);
  readonly maxBetsSingleMatchForLive = instanceNumber('maxBetsSingleMatchForLive', 1);

  currentUserBalance = 0;
  currentUserFreebetBalance = 0;
  reserved: number | null = null;
  gift: IUserGift | null = null;

  private readonly ticketProcessor = new TicketProcessor(
    this.maxBetsSingleMatch,
    this.maxBetsSingleMatchForLive,
    inject(StorageService),
    () => this.calcNumOfCombosAftermath$.next(),
    0,
    () => this.unfinishedSystem$.next(),
  );

  /**
   * The number of matches on the slip, counted again after every change of the ticket: a new
   * ticket, a pick, a recalculation, and the stored ticket once it has been read back.
   */
  readonly matchCount: Signal<number> = toSignal(
    merge(this.ticketTipChanged$, this.newTicket$, this.calcNumOfCombosAftermath$, from(this.ticketProcessor.ticketLoaded)).pipe(
      map(() => this.countMatches()),
    ),
    { initialValue: this.countMatches() },
  );

  constructor() {
    this.ticketHelperService.getCopyTicketSubject().subscribe(() => this.copyTicketFromLast());
    this.liveMessageProcessorService
      .getUpdateNewLiveTipOnTicketObservable()
      .subscribe(event => this.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue));
    this.giftService.getGiftsAsObservable().subscribe(() => this.checkGiftBonusForTicket());
    // Gifts that arrived before the stored slip was read back are matched against it once it is.
    void this.ticketProcessor.ticketLoaded.then(() => this.checkGiftBonusForTicket());
    this.listenToBalances();
    this.listenToParameters();
    this.timers.setInterval(() => this.checkIdleTicket(), TICKET_IDLE_CHECK_MS);
    this.loading$.subscribe(event => this.handleLoading(event));
    this.autoAcceptLiveOddChange = this.readAutoAccept();
    this.listenToDecisionWaits();
    this.followOtherTabs();
  }

  getTicket(): Ticket {
    return this.ticketProcessor.getTicket();
  }

  /** Settles once the stored ticket has been read back at start (or found missing). */
  ticketLoaded(): Promise<void> {
    return this.ticketProcessor.ticketLoaded;
  }

  isSystemSelected(): boolean {
    return this.getTicket().systemSelected;
  }

  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return this.ticketProcessor.getMatchFromTicket(matchCode);
  }

  hasTipTypeForMatch(matchCode: number, tipTypeId: number, specialValue: string | null | undefined): boolean {
    return this.ticketProcessor.hasTipTypeForMatch(matchCode, tipTypeId, specialValue);
  }

  hasLiveBetPickCodeForMatch(matchCode: number, betPickCode: number, specialValue: string | null | undefined): boolean {
    return this.ticketProcessor.hasLiveBetPickCodeForMatch(matchCode, betPickCode, specialValue);
  }

  hasNewOdd(): boolean {
    return this.ticketProcessor.hasNewOdd();
  }

  hasLiveTip(): boolean {
    return this.ticketProcessor.hasLiveTip();
  }

  calculateNumberOfCombinations(): void {
    this.ticketProcessor.calculateNumberOfCombinations();
  }

  // Adding and removing picks

  /** A tap on a prematch odd: resolves the pick from the market definitions and toggles it. */
  addPrematchTipToTicket(
    tipTypeId: number,
    odd: number | null | undefined,
    specialValue: string | null | undefined,
    match: EsMatch,
    fixInSystem: boolean,
    betPickGroup?: BetPickGroup | null,
  ): void {
    if (!odd) {
      return;
    }
    const pick = this.getBetPickDesc(tipTypeId, match.sport, betPickGroup?.id);
    if (!pick) {
      return;
    }
    const entry = match.betMap && specialValue ? match.betMap[String(tipTypeId)]?.[specialValue] : undefined;
    const codes = prematchCodes(pick, entry);
    const source = {
      tipTypeId,
      odd,
      specialValue,
      pick,
      bet: this.betPickService.getBetByCode(codes.betCode),
      group: betPickGroup,
      useGroupNames: this.useBetPickGroupNameInTicket,
      codes,
      leagueRiskLevel: match.leagueRiskLevel,
      displaySpecifiers: this.getDisplaySpecifiers(tipTypeId, specialValue, match, betPickGroup?.id),
      fill: this.filler(specialValue, match),
    };
    this.addPrematchTip(match, prematchBetInfo(source), prematchTipInfo(source), fixInSystem);
  }

  /** Toggles, replaces (another line of the same market) or adds a prematch pick. */
  addPrematchTip(match: PrematchMatchData, bet: PrematchBetInfo, tip: PrematchTipInfo, fixInSystem: boolean): void {
    this.toggleTip({
      kind: 'PREMATCH',
      key: tip.tipTypeId,
      odd: tip.value,
      specialValue: tip.specialValue,
      match,
      toastText: () => this.pickLabel(tip.tipTypeId, tip.specialValue, match),
      add: () => this.ticketProcessor.addPrematchTip(match, bet, tip, fixInSystem),
    });
  }

  /**
   * A tap on a live odd: resolves the pick from the live store's odds of the match and toggles it.
   * A stopped match's odds, and any live odd while the live feed is lost, are not taken.
   */
  addLiveTipToTicket(
    tipTypeCode: number,
    specialValue: string | null | undefined,
    match: Vt2MatchLiveHeader,
    fixInSystem: boolean,
    betPickGroup?: BetPickGroup | null,
  ): void {
    if (match.liveStatus === 'STOPPED' || this.liveFeedLost()) {
      return;
    }
    const odds = this.getLiveBetMap(match);
    const odd = this.liveHelperService.getTipTypeDataValue(tipTypeCode, specialValue, odds);
    if (!odd) {
      return;
    }
    const pick = this.getBetPickDesc(tipTypeCode, match.sport, betPickGroup?.id);
    const bet = pick ? this.betPickService.getBetByCode(pick.betCode) : null;
    const liveBetPickCode = toFiniteNumber(this.liveHelperService.getBetPickCode(tipTypeCode, specialValue, odds));
    if (!pick || !bet || liveBetPickCode === null) {
      return;
    }
    const source = {
      tipTypeCode,
      odd,
      specialValue,
      liveBetPickCode,
      pick,
      bet,
      group: betPickGroup,
      useGroupNames: this.useBetPickGroupNameInTicket,
      fill: this.filler(specialValue, match),
    };
    this.addLiveTip(match as LiveMatchData, liveBetInfo(source), liveTipInfo(source), fixInSystem);
  }

  /** Toggles, replaces or adds a live pick; with one live pick per match the new one replaces the earlier. */
  addLiveTip(match: LiveMatchData, bet: LiveBetInfo, tip: LiveTipInfo, fixInSystem: boolean): void {
    this.toggleTip({
      kind: 'LIVEMATCH',
      key: tip.liveBetPickCode,
      odd: tip.oddValue,
      specialValue: tip.specialValue,
      match,
      toastText: () => this.getFormattedCaption(this.pickLabel(tip.tipTypeCode, tip.specialValue, match), tip.specialValue ?? '') ?? null,
      add: () => this.ticketProcessor.addLiveTip(match, bet, tip, fixInSystem),
    });
  }

  removeTip(matchCode: number, key: number): void {
    if (!this.isPayinAllowed) {
      return;
    }
    const change: TicketTipChange = { tipTypeId: key, matchCode, change: TipChangeType.TIP_REMOVED };
    this.triggerAnalyticsBetEvent(change);
    this.ticketProcessor.removeTip(matchCode, key);
    if (this.isSystemSelected() && this.countMatches() < 2) {
      this.toggleSystem(false);
    }
    this.sendTicketTipChangedObservable(change);
  }

  // Live odds

  /** A changed live odd from the feed; dropped during a pay-in and while a waiting dialog is open. */
  updateNewLiveTipOnTicket(
    matchCode: number,
    betPickCode: number | string | null | undefined,
    odd: number | null | undefined,
    specialValue: string | null | undefined,
  ): void {
    if (!this.isPayinAllowed || this.loadingDialogActive || typeof odd !== 'number') {
      return;
    }
    this.ticketProcessor.updateNewLiveTipOnTicket(matchCode, Number(betPickCode), odd, specialValue, !this.autoAcceptLiveOddChange);
  }

  updateAutoAcceptLiveOddChange(flag: boolean): void {
    this.autoAcceptLiveOddChange = flag;
    writeStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY, String(flag));
    if (flag) {
      this.acceptNewOdds();
    }
  }

  getAutoAcceptLiveOddChange(): boolean {
    return this.autoAcceptLiveOddChange;
  }

  /** `BET_AUTO_ACCEPT_ODDS_CONFIG`: 0 always, 1 with a prematch pick, 2 with a live pick, anything else never. */
  showAcceptOdds(): boolean {
    switch (this.betAutoAcceptOddsConfig) {
      case 0:
        return true;
      case 1:
        return this.ticketProcessor.hasPrematchTip();
      case 2:
        return this.ticketProcessor.hasLiveTip();
      default:
        return false;
    }
  }

  acceptNewOdds(): void {
    this.ticketProcessor.acceptNewOdds();
  }

  oddCorrectionOnTicket(matchCode: number, betPickCode: number, odd: number): void {
    this.ticketProcessor.oddCorrectionOnTicket(matchCode, betPickCode, odd);
    this.calculateNumberOfCombinations();
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.ticketProcessor.removeMessageByIndex(matchCode, index);
  }

  addMatchMessage(matchCode: number, message: TicketMatchMessage): void {
    this.ticketProcessor.addMessage(matchCode, message);
  }

  clearMatchMessages(): void {
    this.ticketProcessor.clearMessages();
  }

  // Pay-in: its handling loads with the slip's bottom, the first screen needs none of it

  saveTicket(
    freeBet: boolean,
    acceptOddChanges: boolean,
    isBetBuilder = false,
    retryTicketAuthId?: string | number | null,
    useGift = false,
  ) {
    return this.payin().then(payin => payin.saveTicket(freeBet, acceptOddChanges, isBetBuilder, retryTicketAuthId, useGift));
  }

  saveExpressTicket() {
    return this.payin().then(payin => payin.saveExpressTicket());
  }

  private payin(): Promise<SlipPayin> {
    return this.injector
      .get(SLIP_PARTS)
      .payin()
      .then(type => this.injector.get(type));
  }

  /** The sent ticket, kept so that it can be copied back after its pay-in. */
  /** Keeps the slip as it is now (with the uuid of its pay-in), for a reload and the other tabs. */
  storeTicket(): void {
    this.ticketProcessor.storeTicket();
  }

  copyTicketToLast(): void {
    this.ticketProcessor.copyTicketToLast(this.getTicket());
  }

  getRunningLiveMatchIds(): number[] {
    return this.liveMessageProcessorService.getLiveHeadersRunning().map(header => Number(header.id));
  }

  publishMenu(command: TicketMenuCommand): void {
    this.menu$.next(command);
  }

  publishNavigate(command: TicketNavigateCommand): void {
    this.navigate$.next(command);
  }

  publishBack(): void {
    this.back$.next('back');
  }

  publishScrollToMatch(matchCode: number): void {
    this.scrollToTicketMatch$.next(matchCode);
  }

  publishResultNotification(event: TicketResultNotification): void {
    this.resultNotification$.next(event);
  }

  publishAnalyticsTicketEvent(event: TicketAnalyticsEvent): void {
    this.analyticsTicketEvent$.next(event);
  }

  // Captions and market definitions

  getFormattedCaption(caption: string | null | undefined, specialValue: string | null | undefined): string | null | undefined {
    return getFormattedCaption(caption, specialValue);
  }

  showSpecial(specialValue: string | null | undefined, caption: string | null | undefined): boolean {
    return showSpecial(specialValue, caption);
  }

  /** The bet pick's display specifiers filled for the match, or none when it has none. */
  getDisplaySpecifiers(
    tipTypeId: number,
    specialValue: string | null | undefined,
    match: EsMatch,
    betPickGroupId?: number | null,
  ): string | null {
    const pick = this.getBetPickDesc(tipTypeId, match.sport, betPickGroupId);
    return pick?.displaySpecifiers ? this.filler(specialValue, match)(pick.displaySpecifiers) : null;
  }

  getBetPickDesc(tipTypeId: number, sport: string | null | undefined, betPickGroupId?: number | null) {
    return this.betPickService.getBetPickByKey(tipTypeId + '_' + sport, betPickGroupId);
  }

  getLiveBetMap(match: { matchCode: number }): LiveBetOddsMap | undefined {
    return this.liveMessageProcessorService.getLiveBetMap(match.matchCode);
  }

  // Stake

  payInChange(text: string | null | undefined): void {
    if (!this.isPayinAllowed || !text) {
      return;
    }
    const stake = stakeFromInput(text);
    if (stake !== null) {
      this.setStake(stake);
    }
  }

  correctPayinInput(useFreeBet = false): void {
    if (this.isPayinAllowed) {
      this.setStake(stakeWithinBalance(this.getTicket().payin, this.balanceFor(useFreeBet), this.minimumStake()));
    }
  }

  increasePayinWithUserBalance(useFreeBet = false): void {
    if (this.isPayinAllowed) {
      const steps = parsePayinSteps(textParameter('VANTO_INCREASE_PAYIN'));
      this.setStake(increasedStake(this.getTicket().payin, steps, this.balanceFor(useFreeBet), this.minimumStake()));
    }
  }

  decreasePayin(): void {
    if (this.isPayinAllowed) {
      this.setStake(decreasedStake(this.getTicket().payin, parsePayinSteps(textParameter('VANTO_INCREASE_PAYIN'))));
    }
  }

  getIncreasePayinSteps(): string[] {
    return payinStepTexts(textParameter('VANTO_INCREASE_PAYIN'));
  }

  // New ticket and copies

  /** Replaces the slip by an empty one with the default stake. */
  newTicket(): void {
    if (!this.isPayinAllowed) {
      return;
    }
    for (const match of this.getTicket().getMatchesAsArray()) {
      for (const tip of match.getTipTypesAsArray()) {
        this.triggerAnalyticsBetEvent({ tipTypeId: pickKey(tip), matchCode: match.code, change: TipChangeType.TIP_REMOVED });
      }
    }
    this.getTicket().systemSelected = false;
    this.ticketProcessor.newTicket();
    this.sendTicketTipChangedObservable(null);
    this.newBetBuilderTicket$.next();
    this.sendNewTicket();
  }

  /** The last paid-in ticket back on the slip. */
  copyTicketFromLast(): void {
    const last = this.ticketProcessor.getLastTicket();
    if (!last) {
      return;
    }
    if (last.noOfCombinations > 1) {
      this.copiedTicketType$.next('system');
    }
    this.ticketProcessor.copyTicketFromLast();
    this.announceCopiedPicks(false);
    this.ticketCopied$.next();
    this.sendNewTicket();
  }

  /** The slip rebuilt from a played ticket, without the picks of matches that have started. */
  copyTicketFromITicket(played: ITicket): void {
    if (played.ticketSubtype === 'SYSTEM') {
      this.copiedTicketType$.next('system');
    }
    this.ticketProcessor.copyTicketFromITicket(played);
    this.announceCopiedPicks(true);
    if (this.shouldRemoveTipsFromExpiredMatches) {
      this.removeExpiredTipsFromTicket();
    }
    this.ticketCopied$.next();
  }

  checkTicketForCopy(played: ITicket): boolean {
    return checkTicketForCopy(played, this.timers.now());
  }

  /** Drops the picks of live matches that are over or gone from the live offer, and of prematch matches that have started. */
  removeExpiredTipsFromTicket(): void {
    const now = this.timers.now();
    for (const match of this.getTicket().getMatchesAsArray()) {
      // By the key the pick has on its match: a copied live pick is kept under its code, not its live bet pick code.
      for (const [key, tip] of [...match.tipTypes]) {
        if (tip.isLive ? this.isLiveMatchOver(match) : typeof match.kickOffTime === 'number' && match.kickOffTime < now) {
          this.removeTip(match.code, key);
        }
      }
    }
  }

  // Systems

  /** Switches system mode at once, so that moves made right after it find system "1". */
  toggleSystem(wanted: boolean): void {
    if (wanted !== this.getTicket().systemSelected) {
      this.ticketProcessor.toggleSystem();
    }
  }

  isHitSelected(systemId: string, hit: number): boolean {
    return this.getTicket().systems.get(systemId)?.hits.includes(hit) ?? false;
  }

  /** A selected hit goes unless it is the system's only one; an unselected one is added. */
  toogleHit(systemId: string, hit: number): void {
    const system = this.getTicket().systems.get(systemId);
    if (!system) {
      return;
    }
    if (!system.hits.includes(hit)) {
      system.hits = [...system.hits, hit];
    } else if (system.hits.length > 1) {
      system.hits = system.hits.filter(selected => selected !== hit);
    }
    this.calculateNumberOfCombinations();
  }

  clearSystems(): void {
    this.ticketProcessor.clearSystems();
  }

  updateSystem(hits: number[], systemId: string): void {
    this.ticketProcessor.updateSystem(hits, systemId);
  }

  resetSystem(systemId: string): void {
    this.ticketProcessor.resetSystem(systemId);
  }

  resetSystemToPool(systemId: string): void {
    this.ticketProcessor.resetSystemToPool(systemId);
  }

  moveMatch(targetSystemId: string, sourceSystemId: string, matchCode: number): void {
    this.ticketProcessor.moveMatch(targetSystemId, sourceSystemId, matchCode);
  }

  getMatchesForSystem(systemId: string): TicketMatch[] {
    return this.ticketProcessor.getMatchesForSystem(systemId);
  }

  getSystemsAsArray(): TicketSystem[] {
    return this.getTicket().getSystemsAsArray();
  }

  hasEmptyHits(): boolean {
    return this.ticketProcessor.hasEmptyHits();
  }

  setDefaultHitsLogic(flag: boolean): void {
    this.ticketProcessor.setDefaultHitsLogic(flag);
  }

  // Gifts

  /** The first of the user's gifts that fits the slip, or none. */
  checkGiftBonusForTicket(): void {
    this.setTicketGift(chooseTicketGift(this.giftService.getGiftsValue(), this.getTicket()));
  }

  setTicketGift(gift: IUserGift | null): void {
    this.gift = gift;
    if (this.ticketGift$.value !== gift) {
      this.ticketGift$.next(gift);
    }
  }

  getTicketGift(): IUserGift | null {
    return this.gift;
  }

  getTicketGiftObservable(): Observable<IUserGift | null> {
    return this.ticketGift$.asObservable();
  }

  /** A gift pays only for a ticket of one combination. */
  hasGift(): boolean {
    return this.gift !== null && this.getTicket().noOfCombinations === 1;
  }

  // Publishers

  /** The gift follows the ticket, so it is decided before anyone hears of the change; a failed check costs the gift, never the change. */
  sendTicketTipChangedObservable(change: TicketTipChange | null): void {
    try {
      this.checkGiftBonusForTicket();
    } catch (err) {
      console.error('The slip gift could not be checked:', err);
      this.setTicketGift(null);
    }
    this.ticketTipChanged$.next(change);
  }

  triggerAnalyticsBetEvent(change: TicketTipChange): void {
    this.analyticsBetEvent$.next(change);
  }

  sendNewTicket(): void {
    this.newTicket$.next();
  }

  startLoading(message: string): void {
    this.loading$.next({ status: true, message });
  }

  stopLoading(): void {
    this.loading$.next({ status: false });
  }

  handleLoading(event: TicketLoadingEvent): void {
    this.loadingDialogActive = event.status;
  }

  // Streams

  getTicketTipChangedObservable(): Observable<TicketTipChange | null> {
    return this.ticketTipChanged$.asObservable();
  }

  getNewTicketObservable(): Observable<void> {
    return this.newTicket$.asObservable();
  }

  getNewBetBuilderTicketObservable(): Observable<void> {
    return this.newBetBuilderTicket$.asObservable();
  }

  getTicketCopiedObservable(): Observable<void> {
    return this.ticketCopied$.asObservable();
  }

  calcNumOfCombosAftermathObservable(): Observable<void> {
    return this.calcNumOfCombosAftermath$.asObservable();
  }

  /** A change that left a system without hits: the ticket has no figures until it is finished. */
  unfinishedSystemObservable(): Observable<void> {
    return this.unfinishedSystem$.asObservable();
  }

  getAnalyticsBetEventObservable(): Observable<TicketTipChange> {
    return this.analyticsBetEvent$.asObservable();
  }

  getAnalyticsTicketEventObservable(): Observable<TicketAnalyticsEvent> {
    return this.analyticsTicketEvent$.asObservable();
  }

  getScrollToTicketMatchSubjectObservable(): Observable<number> {
    return this.scrollToTicketMatch$.asObservable();
  }

  loadingSubscribe(): Observable<TicketLoadingEvent> {
    return this.loading$.asObservable();
  }

  menuSubscribe(): Observable<TicketMenuCommand> {
    return this.menu$.asObservable();
  }

  navigateSubscribe(): Observable<TicketNavigateCommand> {
    return this.navigate$.asObservable();
  }

  backSubscribe(): Observable<string> {
    return this.back$.asObservable();
  }

  resultNotificationSubscribe(): Observable<TicketResultNotification> {
    return this.resultNotification$.asObservable();
  }

  getCopiedTicketTypeAsObservable(): Observable<string> {
    return this.copiedTicketType$.asObservable();
  }

  // Inside

  /**
   * A tap on an odd, in the fixed order of its events: toast, processor
   * change, analytics, tag, gift, tip-changed. A held pick is taken off; on
   * another line of the market it moves there. Only a pick the processor
   * really takes is announced; a refusal at the match limit says so.
   */
  private toggleTip(tap: {
    kind: TipKind;
    key: number;
    odd: number;
    specialValue: string | null | undefined;
    match: PrematchMatchData;
    toastText: () => string | null;
    add: () => boolean;
  }): void {
    const { kind, key, match } = tap;
    if (!this.isPayinAllowed) {
      return;
    }
    const held = this.getMatchFromTicket(match.matchCode)?.tipTypes.get(key);
    if (held) {
      this.removeTip(match.matchCode, key);
      if (sameLine(held.specialValue, tap.specialValue)) {
        return;
      }
    }
    const earlierLivePicks = kind === 'LIVEMATCH' && this.maxBetsSingleMatchForLive === 1 ? this.otherPickKeys(match.matchCode, key) : [];
    const verdict = this.ticketProcessor.addTipVerdict(kind, key, match.matchCode, tap.odd);
    if (verdict === 'limit') {
      this.maxMatchesToast();
    } else if (verdict === 'adds') {
      this.tipToast(tap.toastText());
    }
    if (!tap.add()) {
      return;
    }
    earlierLivePicks.forEach(other => this.removeTip(match.matchCode, other));
    const change: TicketTipChange = { tipTypeId: key, matchCode: match.matchCode, change: TipChangeType.TIP_ADDED };
    this.triggerAnalyticsBetEvent(change);
    // A pick moved to another line of its market is no new pick for the tag.
    if (kind === 'PREMATCH' && !held) {
      this.scriptLoaderService.loadSportradarMatchBetSlip(match as EsMatch);
    }
    this.sendTicketTipChangedObservable(change);
  }

  private maxMatchesToast(): void {
    const maxNumberOfMatches = numberParameter('BET_MAX_BROJ_UTAKMICA');
    this.toastService.pushNewToastMessage({
      eventType: ToastEventType.MAX_NUM_OF_MATCHES_ON_TICKET,
      message: this.translateService.instant('ticket.maxNumberOfMatches', { maxNumberOfMatches }),
    });
  }

  private tipToast(text: string | null): void {
    if (text) {
      this.toastService.pushNewToastMessage({ eventType: ToastEventType.TIP_TYPE, message: text });
    }
  }

  /** The label of the tip type's bet pick in the match's sport (without a group), filled with the pick's special value. */
  private pickLabel(tipType: number | null | undefined, specialValue: string | null | undefined, match: PrematchMatchData): string | null {
    const label = this.getBetPickDesc(Number(tipType), match.sport)?.label;
    return this.filler(specialValue, match)(label);
  }

  private otherPickKeys(matchCode: number, key: number): number[] {
    const match = this.getMatchFromTicket(matchCode);
    return match ? [...match.tipTypes.keys()].filter(other => other !== key) : [];
  }

  /** Fills a template for the match: the caption grammar with the special value as passed in. */
  private filler(specialValue: string | null | undefined, match: { home?: string; away?: string; leagueName?: string }): FillTemplate {
    return template =>
      template ? this.prematchBetService.getBetPickOrGroupName(template, specialValue, match.home, match.away, match.leagueName) : null;
  }

  private announceCopiedPicks(checkFixInSystem: boolean): void {
    for (const match of this.getTicket().getMatchesAsArray()) {
      for (const [key] of match.tipTypes) {
        const change: TicketTipChange = { tipTypeId: key, matchCode: match.code, change: TipChangeType.TIP_ADDED };
        if (checkFixInSystem) {
          change.checkFixInSystem = true;
        }
        this.triggerAnalyticsBetEvent(change);
        this.sendTicketTipChangedObservable(change);
      }
    }
  }

  private isLiveMatchOver(match: TicketMatch): boolean {
    const header = this.liveMessageProcessorService.getLiveHeaderByMatchId(match.id);
    return !header || header.liveStatus === 'FINISHED';
  }

  private setStake(stake: number): void {
    this.getTicket().payin = stake;
    this.calculateNumberOfCombinations();
  }

  private balanceFor(useFreeBet: boolean): number {
    return useFreeBet ? this.currentUserFreebetBalance : this.currentUserBalance;
  }

  private minimumStake(): number {
    return numberParameter('BET_MINIMALNA_UPLATA') ?? 0;
  }

  private listenToBalances(): void {
    this.balanceService.getInternetBalanceSubject().subscribe(info => {
      if (info) {
        this.currentUserBalance = toFiniteNumber(info.balance) ?? 0;
        this.reserved = toFiniteNumber(info.reserved);
      }
    });
    this.balanceService.getFreebetBalanceSubject().subscribe(info => {
      if (info) {
        this.currentUserFreebetBalance = freebetBalance(info);
      }
    });
  }

  /**
   * Limits, bonuses and taxes follow the operator parameters at once: after
   * every reload, and after every pushed change once the queue has applied it.
   */
  private listenToParameters(): void {
    this.parametersService.coParametersUpdated().subscribe(() => this.calculateNumberOfCombinations());
    this.parametersService.parametersUpdateSubject.pipe(observeOn(asapScheduler)).subscribe(() => this.calculateNumberOfCombinations());
  }

  /**
   * The waits for an operator's decision come with a pay-in or a cash-out, long after the start,
   * so they stay out of the first load: their loading dialogs and the settled authorisation are
   * followed once they are loaded.
   */
  private listenToDecisionWaits(): void {
    Promise.all([import('./prepayout-helper.service'), import('./ticket-auth-helper.service')])
      .then(([prepayout, auth]) => {
        const prepayoutHelper = this.injector.get(prepayout.PrepayoutHelperService);
        const authHelper = this.injector.get(auth.TicketAuthHelperService);
        merge(prepayoutHelper.loadingSubscribe(), authHelper.loadingSubscribe()).subscribe(event => this.handleLoading(event));
        authHelper.getAuthTicketConfirmedObservable().subscribe(() => this.newTicket());
      })
      .catch(err => console.error('The waits for a decision could not be followed:', err));
  }

  /**
   * The tabs of the site share the stored slip. A pay-in of it that began or ended in
   * another tab shows here too, so that a tap here does not pay the same slip again.
   */
  private followOtherTabs(): void {
    const key = localStorageKeyOf(this.ticketProcessor.storageKey);
    globalThis.addEventListener?.('storage', event => {
      if (event.key !== key || !this.isPayinAllowed) {
        return;
      }
      void this.ticketProcessor.adoptStoredTicket().then(taken => {
        if (taken) {
          this.sendTicketTipChangedObservable(null);
        }
      });
    });
  }

  private checkIdleTicket(): void {
    if (this.timers.now() - this.getTicket().lastUpdateTmstmp > TICKET_IDLE_MS) {
      this.newTicket();
    }
  }

  /** Only the text "true" turns it on; a device that never chose gets "false" written. */
  private readAutoAccept(): boolean {
    const stored = readStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY);
    if (stored === null) {
      writeStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY, 'false');
    }
    return stored === 'true';
  }

  private countMatches(): number {
    return this.getTicket().getMatchesAsArray().length;
  }
}

/** The free-bet money that can be staked: the balance less what its bonuses hold. */
function freebetBalance(info: BalanceInfo): number {
  const blocked = (info['freebetTotalBonusInfo'] as { totalBlockedAmount?: unknown } | null | undefined)?.totalBlockedAmount;
  return (toFiniteNumber(info.balance) ?? 0) - (toFiniteNumber(blocked) ?? 0);
}
