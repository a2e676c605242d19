import { ParameterUtil } from '../core/parameters/parameter-util';
import type { ITicket } from '../tickets/ticket.model';
import { CombinationCalculator } from './combination-calculator';
import * as bonus from './ticket-bonus';
import type { ThresholdBonus } from './ticket-bonus';
import { flagParameter, numberParameter, textParameter } from './ticket-parameters';
import { takesStoredSlip } from './pending-payin';
import {
  AddTipVerdict,
  PickLimits,
  TipKind,
  allTips,
  applyLiveOdd,
  hasRoom,
  hasTipOnLine,
  holdsMatch,
  newPick,
  placePick,
} from './ticket-picking';
import { copyTicket } from './ticket-serializer';
import { TicketStore, expiredRestoredPicks, readStoredTicket, writeStoredTicket } from './ticket-storage';
import * as systems from './ticket-systems';
import * as taxes from './ticket-taxes';
import * as wins from './ticket-wins';
import {
  FIX_SYSTEM_ID,
  LiveBetInfo,
  LiveMatchData,
  LiveTipInfo,
  POOL_SYSTEM_ID,
  PrematchBetInfo,
  PrematchMatchData,
  PrematchTipInfo,
  Ticket,
  TicketMatch,
  TicketMatchMessage,
  TicketSystem,
  TicketTipType,
} from './ticket.model';

export type { AddTipVerdict, TipKind } from './ticket-picking';
export type { TicketStore } from './ticket-storage';

const THRESHOLD_PARAMETERS = [1, 2, 3, 4, 5].map(n => `ODDS_THRESHOLD_BONUS_${n}`);

/**
 * Owns the bet slip's `Ticket`: the only code that changes its picks, matches
 * and systems, and the one recalculation of its figures after every change.
 * The rules live beside it: system editing in `ticket-systems.ts`, wins in
 * `ticket-wins.ts`, bonuses in `ticket-bonus.ts`, taxes in `ticket-taxes.ts`.
 */
export class TicketProcessor {
  /** Whether a numbered system gets empty hits when a pick leaves it. */
  emptyDefaultHits = true;
  /** A live odd update keeps only the changed-odd messages of its match. */
  readonly clearMessagesOnTipUpdate = ParameterUtil.getIcParameterValue('ticket.matchMessages.clearOnTipUpdate') === 'true';
  /** Settles once the stored ticket has been read back (or found missing). */
  readonly ticketLoaded: Promise<void>;

  private ticket: Ticket;
  private lastTicket?: Ticket;
  /** The key the slip is stored under (shared by every tab of the site). */
  readonly storageKey: string;
  // Read once: a pushed change of these takes effect with the next processor.
  private readonly bonusScheme = textParameter('BONUS_SCHEME');
  private readonly liveBonusTableSet = textParameter('BONUS_PARAMETERS_LIVE') !== null;
  private readonly thresholdBonusMap: Map<number, ThresholdBonus>;
  private readonly limits: PickLimits;

  constructor(
    maxBetsSingleMatch: number,
    maxBetsSingleMatchForLive: number,
    private readonly storage: TicketStore,
    private readonly calculateNumberOfCombinationsAftermath: () => void,
    ticketIndex = 0,
    /** Called instead of the aftermath when a change leaves a system unfinished, so the screens can say so. */
    private readonly unfinishedSystemAftermath: () => void = () => undefined,
  ) {
    this.limits = { prematch: maxBetsSingleMatch, live: maxBetsSingleMatchForLive };
    this.storageKey = ticketIndex === 0 ? 'ticket' : `ticket${ticketIndex}`;
    this.thresholdBonusMap = this.bonusScheme === 'POT' ? bonus.parseThresholdBonusMap(THRESHOLD_PARAMETERS.map(textParameter)) : new Map();
    this.ticket = new Ticket(this.defaultPayin());
    this.ticketLoaded = this.restoreTicket();
  }

  getTicket(): Ticket {
    return this.ticket;
  }

  newTicket(payin?: number | null): void {
    this.ticket = new Ticket(this.defaultPayin(payin));
    this.storeTicket();
  }

  /** Adds, or on a second tap removes, a prematch pick; true when the ticket changed. */
  addPrematchTip(match: PrematchMatchData, group: PrematchBetInfo, tip: PrematchTipInfo, toFix = false): boolean {
    return this.addTip('PREMATCH', tip.tipTypeId, match, group, tip, toFix);
  }

  /** Adds, or on a second tap removes, a live pick; true when the ticket changed. */
  addLiveTip(match: LiveMatchData, group: LiveBetInfo, tip: LiveTipInfo, toFix = false): boolean {
    return this.addTip('LIVEMATCH', tip.liveBetPickCode, match, group, tip, toFix);
  }

  /** The answer `addTip` would give this pick now, so that the facade can speak before it changes anything. */
  addTipVerdict(kind: TipKind, key: number, matchCode: number, odd: number): AddTipVerdict {
    if (!(odd > 1)) {
      return 'refused';
    }
    if (this.isMatchLimitReached()) {
      return 'limit';
    }
    const match = this.getMatchFromTicket(matchCode);
    if (match?.tipTypes.has(key)) {
      return 'removes';
    }
    return hasRoom(kind, match?.tipTypes.size ?? 0, this.limits) ? 'adds' : 'refused';
  }

  addTip(
    kind: TipKind,
    key: number,
    match: PrematchMatchData | LiveMatchData,
    group: PrematchBetInfo | LiveBetInfo,
    tip: PrematchTipInfo | LiveTipInfo,
    toFix = false,
  ): boolean {
    this.ticket.refreshTmstmp();
    const odd = kind === 'PREMATCH' ? (tip as PrematchTipInfo).value : (tip as LiveTipInfo).oddValue;
    if (!(odd > 1) || this.isMatchLimitReached()) {
      return false;
    }
    const system =
      systems.getSystemOfMatch(this.ticket, match.matchCode) ??
      systems.getOrCreateSystem(this.ticket, this.ticket.systemSelected && !toFix ? POOL_SYSTEM_ID : FIX_SYSTEM_ID);
    let ticketMatch = system.matches.get(match.matchCode);
    if (!ticketMatch) {
      ticketMatch = new TicketMatch();
      if (kind === 'PREMATCH') {
        ticketMatch.addPrematchData(match as PrematchMatchData);
      } else {
        ticketMatch.addMatchLiveData(match as LiveMatchData);
      }
      system.matches.set(match.matchCode, ticketMatch);
    }
    let changed: boolean;
    if (ticketMatch.tipTypes.has(key)) {
      changed = this.removeTip(match.matchCode, key);
    } else {
      const pick = newPick(kind, group, tip);
      changed = placePick(ticketMatch, key, pick, hasRoom(kind, ticketMatch.tipTypes.size, this.limits));
      if (ticketMatch.tipTypes.size === 0) {
        systems.dropEmptyMatch(this.ticket, system, match.matchCode);
      }
    }
    system.hits = systems.generateDefaultHits(system);
    this.calculateNumberOfCombinations();
    return changed;
  }

  /** Removes one pick; an emptied match leaves its system, an emptied system the ticket. */
  removeTip(matchCode: number, key: number): boolean {
    this.ticket.refreshTmstmp();
    const removed = systems.removePick(this.ticket, matchCode, key, this.emptyDefaultHits);
    this.calculateNumberOfCombinations();
    return removed;
  }

  hasTipTypeForMatch(matchCode: number, code: number, special: string | null | undefined): boolean {
    return hasTipOnLine(this.getMatchFromTicket(matchCode), tip => tip.code, code, special);
  }

  hasLiveBetPickCodeForMatch(matchCode: number, liveBetPickCode: number, special: string | null | undefined): boolean {
    return hasTipOnLine(this.getMatchFromTicket(matchCode), tip => tip.liveBetPickCode, liveBetPickCode, special);
  }

  /** The match searched over all systems in system order; the last one found wins. */
  getMatchFromTicket(matchCode: number): TicketMatch | null {
    return systems.getSystemOfMatch(this.ticket, matchCode)?.matches.get(matchCode) ?? null;
  }

  getMatchesForSystem(id: string): TicketMatch[] {
    return this.ticket.systems.get(id)?.getMatchesAsArray() ?? [];
  }

  /** The first pick whose live bet pick code (live) or bet pick code (prematch) equals the code. */
  getTipFromTicketForMatch(match: TicketMatch, code: number): TicketTipType | undefined {
    return match.getTipTypesAsArray().find(tip => Number(tip.isLive ? tip.liveBetPickCode : tip.betPickCode) === Number(code));
  }

  hasLiveTip(): boolean {
    return wins.hasLiveTip(this.ticket);
  }

  hasPrematchTip(): boolean {
    return allTips(this.ticket).some(tip => !tip.isLive);
  }

  hasNewOdd(): boolean {
    return allTips(this.ticket).some(tip => tip.hasValidNewOdd() && tip.newOdd !== tip.odd);
  }

  hasEmptyHits(): boolean {
    return [...this.ticket.systems.values()].some(system => system.hits.length === 0);
  }

  /** Switches system mode; on only when "fix" holds more than one match. Returns the new mode. */
  toggleSystem(): boolean {
    if (this.ticket.systemSelected) {
      this.changeSystems(FIX_SYSTEM_ID);
      this.ticket.systemSelected = false;
      this.calculateNumberOfCombinations();
    } else if ((this.ticket.systems.get(FIX_SYSTEM_ID)?.matches.size ?? 0) > 1) {
      this.changeSystems('1');
      this.ticket.systemSelected = true;
      this.calculateNumberOfCombinations();
    }
    return this.ticket.systemSelected;
  }

  /** Puts every match, in system order, into one new system that replaces all others. */
  changeSystems(id: string): TicketSystem {
    return systems.gatherIntoSystem(this.ticket, id);
  }

  updateSystem(hits: number[], id: string): void {
    const system = this.ticket.systems.get(id);
    if (!system) {
      return;
    }
    system.hits = [...hits];
    this.calculateNumberOfCombinations();
  }

  /** Moves a match between systems; moving it to its own system sends it to "tmpPool". */
  moveMatch(targetId: string, sourceId: string, matchCode: number): void {
    if (systems.moveMatch(this.ticket, targetId, sourceId, matchCode)) {
      this.calculateNumberOfCombinations();
    }
  }

  /** Dissolves a system into "fix". */
  resetSystem(id: string): void {
    this.dissolveSystem(id, FIX_SYSTEM_ID);
  }

  /** Dissolves a system into "tmpPool". */
  resetSystemToPool(id: string): void {
    this.dissolveSystem(id, POOL_SYSTEM_ID);
  }

  clearSystems(): void {
    if (this.ticket.getMatchesAsArray().length === 0) {
      return;
    }
    this.changeSystems(FIX_SYSTEM_ID);
    this.calculateNumberOfCombinations();
  }

  /** Applies a changed live odd as pending (`asNewOdd`) or at once. */
  updateNewLiveTipOnTicket(matchCode: number, key: number, odd: number, special: string | null | undefined, asNewOdd: boolean): void {
    // The live feed sends every odd of every match here: most are not on the ticket and must cost next to nothing.
    if (!holdsMatch(this.ticket, matchCode)) {
      return;
    }
    const match = this.getMatchFromTicket(matchCode);
    const tip = match?.tipTypes.get(key);
    if (!match || !tip) {
      return;
    }
    if (!applyLiveOdd(tip, odd, special, asNewOdd)) {
      return;
    }
    if (this.clearMessagesOnTipUpdate) {
      match.clearMessagesAfterTipUpdate();
    }
    this.calculateNumberOfCombinations();
  }

  oddCorrectionOnTicket(matchCode: number, code: number, odd: number): void {
    const match = this.getMatchFromTicket(matchCode);
    const tip = match ? this.getTipFromTicketForMatch(match, code) : undefined;
    if (!tip || tip.odd === odd) {
      return;
    }
    tip.odd = odd;
    this.calculateNumberOfCombinations();
  }

  acceptNewOdds(): void {
    for (const tip of allTips(this.ticket)) {
      if (tip.hasValidNewOdd()) {
        tip.odd = tip.newOdd as number;
        tip.newOdd = null;
      }
    }
    this.calculateNumberOfCombinations();
  }

  addMessage(matchCode: number, message: TicketMatchMessage): void {
    this.getMatchFromTicket(matchCode)?.addMessage(message);
  }

  clearMessages(): void {
    for (const match of this.ticket.getMatchesAsArray()) {
      match.clearMessages();
    }
  }

  removeMessageByIndex(matchCode: number, index: number): void {
    this.getMatchFromTicket(matchCode)?.removeMessageByIndex(index);
  }

  copyTicketToLast(ticket: Ticket): void {
    this.lastTicket = copyTicket(ticket);
  }

  /** The slip becomes a fresh copy of the last paid ticket, which itself stays as it was. */
  copyTicketFromLast(): void {
    if (!this.lastTicket) {
      return;
    }
    this.ticket = copyTicket(this.lastTicket);
    // A copy is a new ticket: its pay-in must not be taken for the paid one's.
    this.ticket.uuid = null;
    this.storeTicket();
  }

  getLastTicket(): Ticket | undefined {
    return this.lastTicket;
  }

  /** Rebuilds the slip from a played ticket, then drops the picks of its matches that have started. */
  copyTicketFromITicket(playedTicket: ITicket): void {
    this.newTicket(playedTicket.payIn);
    const playedSystems = playedTicket.ticketStatusSystem ?? [];
    this.ticket.systemSelected = playedSystems.some(systems.isSystemBet);
    const copiedKeys = systems.copyPlayedSystems(this.ticket, playedSystems, playedTicket.round);
    for (const [code, key] of systems.startedCopies(playedSystems, copiedKeys, Date.now())) {
      this.removeTip(code, key);
    }
    this.calculateNumberOfCombinations();
  }

  setDefaultHitsLogic(flag: boolean): void {
    this.emptyDefaultHits = flag;
  }

  /**
   * The recalculation, in its fixed order: combinations, pay-in tax, bonuses,
   * capped and rounded wins, withholding tax; then the ticket is stored and the
   * owner told. A system still without hits has no figures to compute: its
   * composition alone is stored, so that a reload brings it back as it was left.
   */
  calculateNumberOfCombinations(): void {
    if (this.hasEmptyHits()) {
      this.storeTicket();
      this.unfinishedSystemAftermath();
      return;
    }
    const ticket = this.ticket;
    const result = new CombinationCalculator().max(ticket.systems);
    ticket.noOfCombinations = result.numOfCombination;
    ticket.minOdd = result.minOdd;
    ticket.maxOdd = result.maxOdd;
    taxes.calculatePayinTax(ticket);
    this.calculateBonuses();
    const stakePerCombination = wins.perCombination(ticket, ticket.payin - ticket.payinTaxValue);
    ticket.minWin = wins.correctWinValue(ticket, stakePerCombination * ticket.minOdd);
    ticket.maxWin = wins.correctWinValue(ticket, stakePerCombination * ticket.maxOdd);
    taxes.calculateWinTaxes(ticket);
    ticket.minWin -= ticket.winTaxValue.min;
    ticket.maxWin -= ticket.winTaxValue.max;
    this.storeTicket();
    this.calculateNumberOfCombinationsAftermath();
  }

  /** Gross win of all combinations: stake per combination times `maxOdd`, before bonus and pay-in tax. */
  getWinValue(): number {
    return wins.getWinValue(this.ticket);
  }

  /** The smallest payout limit over the matches; undefined for a ticket without matches. */
  getMaxPayOut(): number | undefined {
    return wins.getMaxPayOut(this.ticket);
  }

  /** The amount with both bonuses, capped at the maximum payout and rounded by `B_ZAOKRUZIVANJE`. */
  correctWinValue(amount: number): number {
    return wins.correctWinValue(this.ticket, amount);
  }

  getBonusMap(): Map<number, ThresholdBonus> {
    return this.thresholdBonusMap;
  }

  /** Match-count bonus: the `BONUS_PARAMETERS` percent for the number of qualifying matches. */
  calculateBonus(live: boolean): void {
    bonus.calculateBonus(this.ticket, live);
  }

  /** Odds-threshold bonus ("POT" scheme), from the threshold map read when the processor was made. */
  calculateThresholdBonus(): void {
    bonus.calculateThresholdBonus(this.ticket, this.thresholdBonusMap);
  }

  getNumberOfMatchesForBonusWithThreshold(threshold: number, liveHasBonus: boolean): { count: number; smallestOdd: number } {
    return bonus.getNumberOfMatchesForBonusWithThreshold(this.ticket, threshold, liveHasBonus);
  }

  calculateHappyHourBonus(count: number, winValue: number, bonusValue: number, percent: number): void {
    bonus.calculateHappyHourBonus(this.ticket, count, winValue, bonusValue, percent);
  }

  isBonusEnabledForTip(tip: TicketTipType): boolean {
    return bonus.isTipEnabledForBonus(tip);
  }

  calculatePayinTax(): void {
    taxes.calculatePayinTax(this.ticket);
  }

  /** Withholding tax of the current `minWin` and `maxWin`, each taxed on its own value. */
  calculateWinTaxes(): void {
    taxes.calculateWinTaxes(this.ticket);
  }

  calculateWitholdingTax(win: number, stake: number): number {
    return taxes.witholdingTax(win, stake, taxes.readWithholdingTaxParams());
  }

  getTaxRateForTaxBase(ranges: string | null | undefined, base: number): number {
    return taxes.getTaxRateForTaxBase(ranges, base);
  }

  /** Which bonus applies: the live table for a live-only ticket when live bonus is on, else the operator's scheme. */
  private calculateBonuses(): void {
    if (!this.hasPrematchTip() && this.liveBonusTableSet && flagParameter('BET_LIVE_HAS_BONUS')) {
      bonus.calculateBonus(this.ticket, true);
    } else if (this.bonusScheme === 'POT') {
      bonus.calculateThresholdBonus(this.ticket, this.thresholdBonusMap);
    } else {
      bonus.calculateBonus(this.ticket, false);
    }
  }

  private defaultPayin(payin?: number | null): number {
    if (payin) {
      return payin;
    }
    return numberParameter('VANTO_DEFAULT_PAYIN') || (numberParameter('BET_MINIMALNA_UPLATA') ?? 0);
  }

  /** An absent `BET_MAX_BROJ_UTAKMICA` sets no limit. */
  private isMatchLimitReached(): boolean {
    const limit = numberParameter('BET_MAX_BROJ_UTAKMICA');
    return limit !== null && this.ticket.getMatchesAsArray().length >= limit;
  }

  private dissolveSystem(id: string, into: string): void {
    if (systems.dissolveSystem(this.ticket, id, into)) {
      this.calculateNumberOfCombinations();
    }
  }

  /**
   * The slip as another tab stored it, taken over when a pay-in of it began or ended
   * there; true when it was. Nothing is stored back, so the tabs do not answer each other.
   */
  async adoptStoredTicket(): Promise<boolean> {
    const stored = await readStoredTicket(this.storage, this.storageKey);
    if (!stored || !takesStoredSlip(this.ticket.uuid, stored.uuid)) {
      return false;
    }
    this.ticket = stored;
    this.calculateNumberOfCombinationsAftermath();
    return true;
  }

  /** Keeps the slip as it is now, for a reload and for the other tabs. */
  storeTicket(): void {
    writeStoredTicket(this.storage, this.storageKey, this.ticket);
  }

  private async restoreTicket(): Promise<void> {
    const restored = await readStoredTicket(this.storage, this.storageKey);
    if (restored) {
      this.ticket = restored;
      this.purgeExpiredTips();
    }
    this.storeTicket();
  }

  /** Drops prematch picks whose match has kicked off and live picks two hours after kick-off. */
  private purgeExpiredTips(): void {
    for (const [code, key] of expiredRestoredPicks(this.ticket, Date.now())) {
      this.removeTip(code, key);
    }
  }
}
