import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { asapScheduler, merge, observeOn } from 'rxjs';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { ParametersService } from '../core/parameters/parameters.service';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { BalanceService } from '../core/user/balance.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { MessageDispatcherService } from '../live/message-dispatcher.service';
import type { LiveBetOddsMap, Vt2MatchLiveHeader } from '../live/live.model';
import type { BetPickGroup } from '../offer/bet-pick.model';
import type { EsMatch } from '../offer/offer.model';
import type { ITicket } from '../tickets/ticket.model';
import { getFormattedCaption, showSpecial } from './ticket-captions';
import { TICKET_TIMERS, TicketHelperService } from './ticket-helper.service';
import { SLIP_PARTS, SlipPayin } from './slip-parts/slip-parts';
import { instanceFlag, numberParameter, textParameter } from './ticket-parameters';
import { TicketPicks } from './ticket-picks.service';
import { TipKind } from './ticket-processor';
import {
  decreasedStake,
  freebetBalance,
  increasedStake,
  parsePayinSteps,
  payinStepTexts,
  stakeFromInput,
  stakeWithinBalance,
} from './ticket-stake';
import { TicketState } from './ticket-state.service';
import { readAutoAccept, writeAutoAccept } from './ticket-storage';
import { checkTicketForCopy } from './ticket-systems';
import { TicketTipChange, TipChangeType, additionsOf, expiredPicks, removalsOf, sameLine } from './ticket-tip-changes';
import { LiveBetInfo, LiveMatchData, LiveTipInfo, PrematchBetInfo, PrematchMatchData, PrematchTipInfo } from './ticket.model';

export type { TicketAnalyticsEvent, TicketResultNotification } from './ticket-events.service';
export { TipChangeType } from './ticket-tip-changes';
export type { TicketTipChange } from './ticket-tip-changes';

/** A slip left alone this long is replaced by an empty one. */
export const TICKET_IDLE_MS = 3_600_000;
export const TICKET_IDLE_CHECK_MS = 10_000;

/**
 * The bet slip's facade: the odd buttons, the slip's screens and the played
 * tickets reach the working ticket only through it. All arithmetic is the
 * processor's; the working ticket and its queries are `TicketState`'s, the
 * published events `TicketEvents`', the picks' resolution `TicketPicks`'.
 * This floor changes the ticket: picks, live odds, stake, copies, and it
 * gates every change during a pay-in.
 */
@Injectable({ providedIn: 'root' })
export class TicketService extends TicketState {
  private readonly picks = inject(TicketPicks);
  private readonly liveMessageProcessorService = inject(LiveMessageProcessorService);
  private readonly liveFeedLost = inject(MessageDispatcherService).liveFeedLost;
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly ticketHelperService = inject(TicketHelperService);
  private readonly injector = inject(Injector);
  private readonly balanceService = inject(BalanceService);
  private readonly parametersService = inject(ParametersService);
  private readonly timers = inject(TICKET_TIMERS);

  private autoAcceptLiveOddChange = false;

  readonly betAutoAcceptOddsConfig = numberParameter('BET_AUTO_ACCEPT_ODDS_CONFIG') ?? 0;
  readonly useBetPickGroupNameInTicket = instanceFlag('useBetPickGroupNameInTicket');
  readonly enableExpressTicketWithLiveTip = instanceFlag('enableExpressTicketWithLiveTip');
  readonly betMaxBrojUtakmica = numberParameter('BET_MAX_BROJ_UTAKMICA');
  readonly shouldRemoveTipsFromExpiredMatches = instanceFlag('shouldRemoveTipsFromExpiredMatches');

  currentUserBalance = 0;
  currentUserFreebetBalance = 0;
  reserved: number | null = null;

  constructor() {
    super();
    this.ticketHelperService.getCopyTicketSubject().subscribe(() => this.copyTicketFromLast());
    this.liveMessageProcessorService
      .getUpdateNewLiveTipOnTicketObservable()
      .subscribe(event => this.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue));
    this.followGifts();
    this.listenToBalances();
    this.listenToParameters();
    this.timers.setInterval(() => this.checkIdleTicket(), TICKET_IDLE_CHECK_MS);
    this.loading$.subscribe(event => this.handleLoading(event));
    this.autoAcceptLiveOddChange = readAutoAccept();
    this.listenToDecisionWaits();
    this.followOtherTabs();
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
    const pick = this.picks.prematch(tipTypeId, odd, specialValue, match, betPickGroup, this.useBetPickGroupNameInTicket);
    if (pick) {
      this.addPrematchTip(match, pick.bet, pick.tip, fixInSystem);
    }
  }

  /** Toggles, replaces (another line of the same market) or adds a prematch pick. */
  addPrematchTip(match: PrematchMatchData, bet: PrematchBetInfo, tip: PrematchTipInfo, fixInSystem: boolean): void {
    this.toggleTip({
      kind: 'PREMATCH',
      key: tip.tipTypeId,
      odd: tip.value,
      specialValue: tip.specialValue,
      match,
      toastText: () => this.picks.pickLabel(tip.tipTypeId, tip.specialValue, match),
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
    const pick = this.picks.live(tipTypeCode, specialValue, match, betPickGroup, this.useBetPickGroupNameInTicket);
    if (pick) {
      this.addLiveTip(match as LiveMatchData, pick.bet, pick.tip, fixInSystem);
    }
  }

  /** Toggles, replaces or adds a live pick; with one live pick per match the new one replaces the earlier. */
  addLiveTip(match: LiveMatchData, bet: LiveBetInfo, tip: LiveTipInfo, fixInSystem: boolean): void {
    this.toggleTip({
      kind: 'LIVEMATCH',
      key: tip.liveBetPickCode,
      odd: tip.oddValue,
      specialValue: tip.specialValue,
      match,
      toastText: () => this.picks.livePickLabel(tip.tipTypeCode, tip.specialValue, match),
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
    writeAutoAccept(flag);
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

  getRunningLiveMatchIds(): number[] {
    return this.picks.getRunningLiveMatchIds();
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
    return this.picks.getDisplaySpecifiers(tipTypeId, specialValue, match, betPickGroupId);
  }

  getBetPickDesc(tipTypeId: number, sport: string | null | undefined, betPickGroupId?: number | null) {
    return this.picks.getBetPickDesc(tipTypeId, sport, betPickGroupId);
  }

  getLiveBetMap(match: { matchCode: number }): LiveBetOddsMap | undefined {
    return this.picks.getLiveBetMap(match);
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
    removalsOf(this.getTicket()).forEach(change => this.triggerAnalyticsBetEvent(change));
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
    for (const [matchCode, key] of expiredPicks(this.getTicket(), this.timers.now(), match => this.picks.isLiveMatchOver(match))) {
      this.removeTip(matchCode, key);
    }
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

  private otherPickKeys(matchCode: number, key: number): number[] {
    const match = this.getMatchFromTicket(matchCode);
    return match ? [...match.tipTypes.keys()].filter(other => other !== key) : [];
  }

  private announceCopiedPicks(checkFixInSystem: boolean): void {
    for (const change of additionsOf(this.getTicket(), checkFixInSystem)) {
      this.triggerAnalyticsBetEvent(change);
      this.sendTicketTipChangedObservable(change);
    }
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

  private checkIdleTicket(): void {
    if (this.timers.now() - this.getTicket().lastUpdateTmstmp > TICKET_IDLE_MS) {
      this.newTicket();
    }
  }
}
