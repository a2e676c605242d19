import { ParameterUtil } from '../core/parameters/parameter-util';
import type { ITicket, TicketStatusMatch, TicketStatusSystem, TicketStatusTipType } from '../tickets/ticket.model';
import { CombinationCalculator } from './combination-calculator';
import { getBonusValue, isBonusEnabledForTip, parseThresholdBonusMap, ThresholdBonus } from './ticket-bonus';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { flagParameter, numberParameter, roundAmount, roundingFactor, textParameter } from './ticket-parameters';
import { copyTicket, ticketFromStoredForm, ticketToStoredForm } from './ticket-serializer';
import { getTaxRateForTaxBase, payinTax, readWithholdingTaxParams, witholdingTax } from './ticket-taxes';
import {
  FIX_SYSTEM_ID,
  LiveBetInfo,
  LiveMatchData,
  LiveTipInfo,
  NO_SPECIAL_VALUE,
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

export type TipKind = 'PREMATCH' | 'LIVEMATCH';

/** The part of the key-value store the processor uses (`StorageService` fits it). */
export interface TicketStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** A restored live pick is kept until two hours after kick-off; a prematch pick until kick-off. */
const LIVE_PICK_LIFETIME_MS = 7_200_000;

const THRESHOLD_PARAMETERS = [1, 2, 3, 4, 5].map(n => `ODDS_THRESHOLD_BONUS_${n}`);

function normalizedSpecial(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? NO_SPECIAL_VALUE : value;
}

function isSystemBet(system: TicketStatusSystem): boolean {
  const hits = system.hits ?? [];
  const matches = system.ticketStatusMatch?.length ?? 0;
  return hits.length > 1 || (hits.length === 1 && hits[0] !== matches);
}

function isFixedPart(system: TicketStatusSystem): boolean {
  const hits = system.hits ?? [];
  return hits.length === 1 && hits[0] === (system.ticketStatusMatch?.length ?? 0);
}

/** A played match whose first bet can no longer be placed: a live match past status 0/6, a prematch one past kick-off. */
function hasStarted(match: TicketStatusMatch, firstBet: TicketStatusTipType, now: number): boolean {
  if (firstBet.live) {
    return match.status !== 0 && match.status !== 6;
  }
  return typeof match.kickOffTime === 'number' && match.kickOffTime < now;
}

/**
 * Owns the bet slip's `Ticket`: the only code that changes its picks, matches
 * and systems, and the one recalculation of its figures after every change.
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
  private readonly storageKey: string;
  // Read once: a pushed change of these takes effect with the next processor.
  private readonly bonusScheme = textParameter('BONUS_SCHEME');
  private readonly liveBonusTableSet = textParameter('BONUS_PARAMETERS_LIVE') !== null;
  private readonly thresholdBonusMap: Map<number, ThresholdBonus>;

  constructor(
    private readonly maxBetsSingleMatch: number,
    private readonly maxBetsSingleMatchForLive: number,
    private readonly storage: TicketStore,
    private readonly calculateNumberOfCombinationsAftermath: () => void,
    ticketIndex = 0,
  ) {
    this.storageKey = ticketIndex === 0 ? 'ticket' : `ticket${ticketIndex}`;
    this.thresholdBonusMap =
      this.bonusScheme === 'POT' ? parseThresholdBonusMap(THRESHOLD_PARAMETERS.map(textParameter)) : new Map();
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
      this.getSystemOfMatch(match.matchCode) ??
      this.getOrCreateSystem(this.ticket.systemSelected && !toFix ? POOL_SYSTEM_ID : FIX_SYSTEM_ID);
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
      changed = this.putTip(kind, key, ticketMatch, group, tip);
      if (ticketMatch.tipTypes.size === 0) {
        this.dropEmptyMatch(system, match.matchCode);
      }
    }
    system.hits = this.generateDefaultHits(system);
    this.calculateNumberOfCombinations();
    return changed;
  }

  /** Removes one pick; an emptied match leaves its system, an emptied system the ticket. */
  removeTip(matchCode: number, key: number): boolean {
    this.ticket.refreshTmstmp();
    let removed = false;
    for (const system of [...this.ticket.systems.values()]) {
      const match = system.matches.get(matchCode);
      if (!match?.tipTypes.delete(key)) {
        continue;
      }
      removed = true;
      if (match.tipTypes.size === 0) {
        system.matches.delete(matchCode);
      }
      if (system.matches.size === 0) {
        this.ticket.systems.delete(system.id);
        this.shiftAndRenameSystems();
      } else {
        system.hits = this.generateDefaultHitsOnRemove(system);
      }
    }
    this.calculateNumberOfCombinations();
    return removed;
  }

  hasTipTypeForMatch(matchCode: number, code: number, special: string | null | undefined): boolean {
    return this.hasTipForMatch(matchCode, tip => tip.code, code, special);
  }

  hasLiveBetPickCodeForMatch(matchCode: number, liveBetPickCode: number, special: string | null | undefined): boolean {
    return this.hasTipForMatch(matchCode, tip => tip.liveBetPickCode, liveBetPickCode, special);
  }

  /** The match searched over all systems in system order; the last one found wins. */
  getMatchFromTicket(matchCode: number): TicketMatch | null {
    let found: TicketMatch | null = null;
    for (const system of this.ticket.getSystemsAsArray()) {
      found = system.matches.get(matchCode) ?? found;
    }
    return found;
  }

  getMatchesForSystem(id: string): TicketMatch[] {
    return this.ticket.systems.get(id)?.getMatchesAsArray() ?? [];
  }

  /** The first pick whose live bet pick code (live) or bet pick code (prematch) equals the code. */
  getTipFromTicketForMatch(match: TicketMatch, code: number): TicketTipType | undefined {
    return match.getTipTypesAsArray().find(tip => Number(tip.isLive ? tip.liveBetPickCode : tip.betPickCode) === Number(code));
  }

  hasLiveTip(): boolean {
    return this.allTips().some(tip => tip.isLive);
  }

  hasPrematchTip(): boolean {
    return this.allTips().some(tip => !tip.isLive);
  }

  hasNewOdd(): boolean {
    return this.allTips().some(tip => tip.hasValidNewOdd() && tip.newOdd !== tip.odd);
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
    const system = new TicketSystem(id);
    for (const match of this.ticket.getMatchesAsArray()) {
      system.matches.set(match.code, match);
    }
    system.hits = this.generateDefaultHits(system);
    this.ticket.systems = new Map([[id, system]]);
    return system;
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
    let target = targetId;
    if (target === sourceId) {
      if (sourceId === POOL_SYSTEM_ID) {
        return;
      }
      target = POOL_SYSTEM_ID;
    }
    const source = this.ticket.systems.get(sourceId);
    const match = source?.matches.get(matchCode);
    if (!source || !match) {
      return;
    }
    const targetSystem = this.getOrCreateSystem(target);
    targetSystem.matches.set(matchCode, match);
    source.matches.delete(matchCode);
    const sourceDeleted = source.matches.size === 0;
    if (sourceDeleted) {
      this.ticket.systems.delete(sourceId);
    }
    targetSystem.hits = this.generateDefaultHits(targetSystem);
    if (sourceDeleted) {
      this.shiftAndRenameSystems();
    } else {
      source.hits = this.generateDefaultHits(source);
    }
    this.calculateNumberOfCombinations();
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
  updateNewLiveTipOnTicket(
    matchCode: number,
    key: number,
    odd: number,
    special: string | null | undefined,
    asNewOdd: boolean,
  ): void {
    const match = this.getMatchFromTicket(matchCode);
    const tip = match?.tipTypes.get(key);
    if (!match || !tip) {
      return;
    }
    const current = tip.hasValidNewOdd() ? tip.newOdd : tip.odd;
    if (odd === current) {
      return;
    }
    const sameLine = special === null || special === undefined || normalizedSpecial(special) === normalizedSpecial(tip.specialValue);
    if (sameLine) {
      if (asNewOdd) {
        tip.newOdd = odd;
      } else {
        tip.odd = odd;
      }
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
    for (const tip of this.allTips()) {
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
    this.storeTicket();
  }

  getLastTicket(): Ticket | undefined {
    return this.lastTicket;
  }

  /** Rebuilds the slip from a played ticket, then drops the picks of its matches that have started. */
  copyTicketFromITicket(playedTicket: ITicket): void {
    this.newTicket(playedTicket.payIn);
    const playedSystems = playedTicket.ticketStatusSystem ?? [];
    this.ticket.systemSelected = playedSystems.some(isSystemBet);
    const copiedKeys = new Map<number, number[]>();
    let nextId = 1;
    for (const played of playedSystems) {
      const system = this.copySystem(played, () => String(nextId++));
      for (const playedMatch of played.ticketStatusMatch ?? []) {
        const match = this.copyMatch(system, playedMatch, playedTicket.round);
        const keys = copiedKeys.get(match.code) ?? [];
        for (const bet of playedMatch.ticketStatusTipType ?? []) {
          const pick = new TicketTipType();
          pick.addCopyData(bet);
          if (pick.code !== null && pick.code !== undefined) {
            match.tipTypes.set(pick.code, pick);
            keys.push(pick.code);
          }
        }
        copiedKeys.set(match.code, keys);
      }
    }
    this.removeStartedCopies(playedSystems, copiedKeys);
    this.calculateNumberOfCombinations();
  }

  setDefaultHitsLogic(flag: boolean): void {
    this.emptyDefaultHits = flag;
  }

  /**
   * The recalculation, in its fixed order: combinations, pay-in tax, bonuses,
   * capped and rounded wins, withholding tax; then the ticket is stored and the
   * owner told. A system still without hits stops it before anything changes.
   */
  calculateNumberOfCombinations(): void {
    if (this.hasEmptyHits()) {
      return;
    }
    const ticket = this.ticket;
    const result = new CombinationCalculator().max(ticket.systems);
    ticket.noOfCombinations = result.numOfCombination;
    ticket.minOdd = result.minOdd;
    ticket.maxOdd = result.maxOdd;
    this.calculatePayinTax();
    this.calculateBonuses();
    const stakePerCombination = this.perCombination(ticket.payin - ticket.payinTaxValue);
    ticket.minWin = this.correctWinValue(stakePerCombination * ticket.minOdd);
    ticket.maxWin = this.correctWinValue(stakePerCombination * ticket.maxOdd);
    this.calculateWinTaxes();
    ticket.minWin -= ticket.winTaxValue.min;
    ticket.maxWin -= ticket.winTaxValue.max;
    this.storeTicket();
    this.calculateNumberOfCombinationsAftermath();
  }

  /** Gross win of all combinations: stake per combination times `maxOdd`, before bonus and pay-in tax. */
  getWinValue(): number {
    return this.perCombination(this.ticket.payin) * this.ticket.maxOdd;
  }

  /**
   * The smallest limit over the matches: the amount for the league's risk
   * level when there is one, else the live or prematch maximum. An absent
   * maximum is no cap; a ticket without matches has no payout at all.
   */
  getMaxPayOut(): number | undefined {
    const matches = this.ticket.getMatchesAsArray();
    if (matches.length === 0) {
      return undefined;
    }
    const base = numberParameter(this.hasLiveTip() ? 'BET_LIVE_MAX_ISPLATA' : 'BET_MAKSIMALNA_ISPLATA') ?? Infinity;
    const perLevel = ParameterUtil.getMaxPayoutPerRiskLevel();
    let payout = Infinity;
    for (const match of matches) {
      const level = toFiniteNumber(match.leagueRiskLevel);
      const amount = level !== null ? toFiniteNumber(perLevel?.[level]) : null;
      payout = Math.min(payout, amount ?? base);
    }
    return payout;
  }

  /** The amount with both bonuses, capped at the maximum payout and rounded by `B_ZAOKRUZIVANJE`. */
  correctWinValue(amount: number): number {
    const maxPayout = this.getMaxPayOut();
    if (maxPayout === undefined) {
      return 0;
    }
    let win = amount + this.ticket.bonusValue + this.ticket.happyHourBonusValue;
    if (win >= maxPayout) {
      win = maxPayout;
    }
    return roundAmount(win, roundingFactor());
  }

  getBonusMap(): Map<number, ThresholdBonus> {
    return this.thresholdBonusMap;
  }

  /** Match-count bonus: the `BONUS_PARAMETERS` percent for the number of qualifying matches. */
  calculateBonus(live: boolean): void {
    const winValue = this.getWinValue();
    let count = 0;
    let percent = 0;
    let value = 0;
    if (this.ticket.noOfCombinations === 1) {
      const minOdd = numberParameter('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0;
      const liveCount = this.countBonusMatches(tip => tip.isLive && tip.odd >= minOdd);
      if (live) {
        count = liveCount;
      } else {
        count = this.countBonusMatches(tip => tip.odd >= minOdd);
        if (!flagParameter('BET_LIVE_HAS_BONUS')) {
          count -= liveCount;
        }
      }
      const tablePercent = count > 0 ? toFiniteNumber(ParameterUtil.getBonusForNumberOfMatches(count, false)) : null;
      if (tablePercent !== null) {
        percent = tablePercent;
        value = (winValue * percent) / 100;
      }
    }
    this.applyBonus(count, winValue, value, percent);
  }

  /** Odds-threshold bonus ("POT" scheme): percent chosen by `getBonusValue` of the threshold map. */
  calculateThresholdBonus(): void {
    const winValue = this.getWinValue();
    let count = 0;
    let percent = 0;
    let value = 0;
    if (this.ticket.noOfCombinations === 1) {
      const minBonusOdd = numberParameter('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0;
      const firstThreshold = this.thresholdBonusMap.keys().next().value;
      const threshold = firstThreshold === undefined ? minBonusOdd : Math.max(firstThreshold, minBonusOdd);
      const qualifying = this.getNumberOfMatchesForBonusWithThreshold(threshold, flagParameter('BET_LIVE_HAS_BONUS'));
      count = qualifying.count;
      if (count > 0) {
        percent = getBonusValue(this.thresholdBonusMap, count, qualifying.smallestOdd);
        if (percent !== 0) {
          value = (winValue * percent) / 100;
        }
      }
    }
    this.applyBonus(count, winValue, value, percent);
  }

  /**
   * Matches with a pick at or above the threshold that counts for bonus, and
   * the smallest such odd. A pick of a disabled tip type can set the smallest
   * odd without making its match qualify.
   */
  getNumberOfMatchesForBonusWithThreshold(threshold: number, liveHasBonus: boolean): { count: number; smallestOdd: number } {
    let smallestOdd = Number.MAX_SAFE_INTEGER;
    let count = 0;
    for (const match of this.ticket.getMatchesAsArray()) {
      if (match.bonusDisabled) {
        continue;
      }
      let qualifies = false;
      for (const tip of match.tipTypes.values()) {
        if ((tip.isLive && !liveHasBonus) || !(tip.odd >= threshold)) {
          continue;
        }
        smallestOdd = Math.min(smallestOdd, tip.odd);
        qualifies ||= this.isBonusEnabledForTip(tip);
      }
      if (qualifies) {
        count++;
      }
    }
    return { count, smallestOdd };
  }

  /**
   * Happy-hour bonus: the percent of the window that holds the current time
   * (0 outside every window), at most the room left under the payout cap after
   * the win and the ordinary bonus.
   */
  calculateHappyHourBonus(count: number, winValue: number, bonusValue: number, percent: number): void {
    const minMatches = numberParameter('BET_MIN_MATCHES_PROMO_HAPPY_BONUS');
    const active =
      textParameter('BONUS_HAPPY_HOUR') !== null && minMatches !== null && minMatches !== 0 && count >= minMatches && percent > 0;
    if (!active) {
      this.ticket.happyHourBonusPercent = 0;
      this.ticket.happyHourBonusValue = 0;
      return;
    }
    const happyPercent = toFiniteNumber(ParameterUtil.getBonusHappyHour()) ?? 0;
    const room = Math.max(0, (this.getMaxPayOut() ?? Infinity) - winValue - bonusValue);
    this.ticket.happyHourBonusPercent = happyPercent;
    this.ticket.happyHourBonusValue = Math.min((winValue * happyPercent) / 100, room);
  }

  isBonusEnabledForTip(tip: TicketTipType): boolean {
    return isBonusEnabledForTip(
      tip,
      textParameter('DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES'),
      textParameter('DISABLED_BONUS_FOR_LIVE_TIP_TYPES'),
    );
  }

  calculatePayinTax(): void {
    this.ticket.payinTaxValue = payinTax(this.ticket.payin, numberParameter('BET_POREZ'));
  }

  /** Withholding tax of the current `minWin` and `maxWin`, each taxed on its own value. */
  calculateWinTaxes(): void {
    const ticket = this.ticket;
    ticket.winTaxValue = { min: 0, max: 0 };
    const rate = numberParameter('BET_TAXRATE');
    if (rate === null || rate <= 0) {
      return;
    }
    const params = readWithholdingTaxParams();
    const stake = ticket.payin - ticket.payinTaxValue;
    ticket.winTaxValue = {
      min: witholdingTax(ticket.minWin, stake, params),
      max: witholdingTax(ticket.maxWin, stake, params),
    };
  }

  calculateWitholdingTax(win: number, stake: number): number {
    return witholdingTax(win, stake, readWithholdingTaxParams());
  }

  getTaxRateForTaxBase(ranges: string | null | undefined, base: number): number {
    return getTaxRateForTaxBase(ranges, base);
  }

  private calculateBonuses(): void {
    if (!this.hasPrematchTip() && this.liveBonusTableSet && flagParameter('BET_LIVE_HAS_BONUS')) {
      this.calculateBonus(true);
    } else if (this.bonusScheme === 'POT') {
      this.calculateThresholdBonus();
    } else {
      this.calculateBonus(false);
    }
  }

  /** Stores the bonus, keeps it within the room under the cap, then adds the happy hour. */
  private applyBonus(count: number, winValue: number, value: number, percent: number): void {
    const maxPayout = this.getMaxPayOut();
    this.ticket.bonusPercent = percent;
    this.ticket.bonusValue = value;
    if (maxPayout !== undefined && winValue + value > maxPayout) {
      this.ticket.bonusValue = Math.max(0, maxPayout - winValue);
    }
    this.calculateHappyHourBonus(count, winValue, this.ticket.bonusValue, percent);
  }

  /** Matches that count for a bonus: not `bonusDisabled`, with a pick that passes the test and is enabled. */
  private countBonusMatches(test: (tip: TicketTipType) => boolean): number {
    return this.ticket
      .getMatchesAsArray()
      .filter(match => !match.bonusDisabled && match.getTipTypesAsArray().some(tip => test(tip) && this.isBonusEnabledForTip(tip)))
      .length;
  }

  /** A stake split over the combinations; a ticket without any combination wins nothing. */
  private perCombination(stake: number): number {
    return this.ticket.noOfCombinations > 0 ? stake / this.ticket.noOfCombinations : 0;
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

  private putTip(
    kind: TipKind,
    key: number,
    match: TicketMatch,
    group: PrematchBetInfo | LiveBetInfo,
    tip: PrematchTipInfo | LiveTipInfo,
  ): boolean {
    const pick = new TicketTipType();
    const picks = match.tipTypes.size;
    let hasRoom: boolean;
    if (kind === 'PREMATCH') {
      pick.addPrematchData(group as PrematchBetInfo, tip as PrematchTipInfo);
      hasRoom = picks < this.maxBetsSingleMatch;
    } else {
      pick.addMatchLiveData(group as LiveBetInfo, tip as LiveTipInfo);
      // With one live pick per match the facade replaces the earlier pick itself.
      hasRoom = this.maxBetsSingleMatchForLive === 1 || picks < this.maxBetsSingleMatchForLive;
    }
    if (!hasRoom) {
      return false;
    }
    match.tipTypes.set(key, pick);
    if (!(pick.odd > 1)) {
      match.tipTypes.delete(key);
      return false;
    }
    return true;
  }

  /** A match made for a pick that was then refused must not stay behind empty. */
  private dropEmptyMatch(system: TicketSystem, matchCode: number): void {
    system.matches.delete(matchCode);
    if (system.matches.size === 0) {
      this.ticket.systems.delete(system.id);
    }
  }

  private hasTipForMatch(
    matchCode: number,
    field: (tip: TicketTipType) => number | null | undefined,
    code: number,
    special: string | null | undefined,
  ): boolean {
    const match = this.getMatchFromTicket(matchCode);
    if (!match) {
      return false;
    }
    const line = normalizedSpecial(special);
    return match
      .getTipTypesAsArray()
      .some(tip => Number(field(tip)) === Number(code) && normalizedSpecial(tip.handicapParam) === line);
  }

  private allTips(): TicketTipType[] {
    return this.ticket.getMatchesAsArray().flatMap(match => match.getTipTypesAsArray());
  }

  private getSystemOfMatch(matchCode: number): TicketSystem | undefined {
    let found: TicketSystem | undefined;
    for (const system of this.ticket.getSystemsAsArray()) {
      if (system.matches.has(matchCode)) {
        found = system;
      }
    }
    return found;
  }

  private getOrCreateSystem(id: string): TicketSystem {
    let system = this.ticket.systems.get(id);
    if (!system) {
      system = new TicketSystem(id);
      this.ticket.systems.set(id, system);
    }
    return system;
  }

  /** "fix" is played with all its matches; any other system waits for the user's hits. */
  private generateDefaultHits(system: TicketSystem): number[] {
    return system.id === FIX_SYSTEM_ID ? [system.matches.size] : [];
  }

  private generateDefaultHitsOnRemove(system: TicketSystem): number[] {
    if (system.id !== FIX_SYSTEM_ID && this.emptyDefaultHits) {
      return this.generateDefaultHits(system);
    }
    return [system.matches.size];
  }

  private dissolveSystem(id: string, into: string): void {
    const system = this.ticket.systems.get(id);
    if (id === into || !system) {
      return;
    }
    const destination = this.getOrCreateSystem(into);
    for (const [code, match] of system.matches) {
      destination.matches.set(code, match);
    }
    destination.hits = this.generateDefaultHits(destination);
    this.ticket.systems.delete(id);
    // Renumbered before the recalculation so the stored ticket and the owner see the final ids.
    this.shiftAndRenameSystems();
    this.calculateNumberOfCombinations();
  }

  /** Numbered systems become "1", "2", ... in system order (text order of their ids). */
  private shiftAndRenameSystems(): void {
    let next = 1;
    const renamed = new Map<string, TicketSystem>();
    for (const system of this.ticket.getSystemsAsArray()) {
      if (system.id !== FIX_SYSTEM_ID && system.id !== POOL_SYSTEM_ID) {
        system.id = String(next++);
      }
      renamed.set(system.id, system);
    }
    this.ticket.systems = renamed;
  }

  /** The system a played system becomes; a second fixed part is merged into the first. */
  private copySystem(played: TicketStatusSystem, nextId: () => string): TicketSystem {
    const hits = [...(played.hits ?? [])];
    const fix = this.ticket.systems.get(FIX_SYSTEM_ID);
    if (isFixedPart(played) && fix) {
      fix.hits = [(fix.hits[0] ?? 0) + hits[0]];
      return fix;
    }
    const system = new TicketSystem(isFixedPart(played) ? FIX_SYSTEM_ID : nextId());
    system.hits = hits;
    this.ticket.systems.set(system.id, system);
    return system;
  }

  private copyMatch(system: TicketSystem, played: TicketStatusMatch, round: ITicket['round']): TicketMatch {
    const code = toFiniteNumber(played.code) ?? 0;
    let match = system.matches.get(code);
    if (!match) {
      match = new TicketMatch();
      match.addCopyData(played, round);
      system.matches.set(code, match);
    }
    return match;
  }

  /** Every pick copied from a match that has started goes again: none of them can still be played. */
  private removeStartedCopies(playedSystems: TicketStatusSystem[], copiedKeys: Map<number, number[]>): void {
    const now = Date.now();
    for (const played of playedSystems) {
      for (const playedMatch of played.ticketStatusMatch ?? []) {
        const firstBet = playedMatch.ticketStatusTipType?.[0];
        if (!firstBet || !hasStarted(playedMatch, firstBet, now)) {
          continue;
        }
        const code = toFiniteNumber(playedMatch.code) ?? 0;
        for (const key of copiedKeys.get(code) ?? []) {
          this.removeTip(code, key);
        }
      }
    }
  }

  private async restoreTicket(): Promise<void> {
    const restored = await this.readStoredTicket();
    if (restored) {
      this.ticket = restored;
      this.purgeExpiredTips();
    }
    this.storeTicket();
  }

  private async readStoredTicket(): Promise<Ticket | null> {
    try {
      const text = await this.storage.get(this.storageKey);
      return typeof text === 'string' && text !== '' ? ticketFromStoredForm(text) : null;
    } catch (error) {
      console.error('stored ticket could not be read, a new one is used', error);
      return null;
    }
  }

  /** Drops prematch picks whose match has kicked off and live picks two hours after kick-off. */
  private purgeExpiredTips(): void {
    const now = Date.now();
    for (const match of this.ticket.getMatchesAsArray()) {
      const kickOff = match.kickOffTime;
      if (typeof kickOff !== 'number') {
        continue;
      }
      for (const [key, tip] of [...match.tipTypes]) {
        const expired = tip.isLive ? kickOff < now - LIVE_PICK_LIFETIME_MS : kickOff < now;
        if (expired) {
          this.removeTip(match.code, key);
        }
      }
    }
  }

  private storeTicket(): void {
    this.storage.set(this.storageKey, ticketToStoredForm(this.ticket)).catch(error => {
      console.error('ticket could not be stored', error);
    });
  }
}
