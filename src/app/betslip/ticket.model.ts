import { AppEnvironment } from '../core/app-environment';
import { TicketStatusMatch, TicketStatusTipType } from '../tickets/ticket.model';
import { CombinationCalculator } from './combination-calculator';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { flagParameter, instanceFlag } from './ticket-parameters';

/** Special value text of a market without one. */
export const NO_SPECIAL_VALUE = 'NULL';

export const FIX_SYSTEM_ID = 'fix';
export const POOL_SYSTEM_ID = 'tmpPool';

/** A message under a match from a refused pay-in; code 1003 is a changed odd. */
export interface TicketMatchMessage {
  message: string;
  messageCode: number;
  messageParams?: unknown[];
}

export const CHANGED_ODD_MESSAGE_CODE = 1003;

/** The group half of a prematch pick, as the bet-slip facade resolves it. */
export interface PrematchBetInfo {
  handicapParamValue?: string | null;
  id?: number | null;
  description?: string | null;
  betPickGroupId?: number | null;
  handicapParam?: string | null;
  handicapParamDisplay?: string | null;
  specialBetValueType?: string | null;
  leagueRiskLevel?: number | null;
  betPickCode?: number | null;
  betCode?: number | null;
  displaySpecifiers?: string | null;
  specialValue?: string | null;
}

/** The tip half of a prematch pick. */
export interface PrematchTipInfo {
  tipTypeId: number;
  tipTypeCodeFromBetPick?: number | null;
  name?: string | null;
  tipTypeGroupName?: string | null;
  value: number;
  specialValue?: string | null;
  displaySpecifiers?: string | null;
  isLive?: boolean;
}

/** The group half of a live pick. */
export interface LiveBetInfo {
  specialValue?: string | null;
  handicapParam?: string | null;
  id?: number | null;
  liveBetCaption?: string | null;
  betPickGroupId?: number | null;
  displaySpecifiers?: string | null;
}

/** The tip half of a live pick. */
export interface LiveTipInfo {
  tipTypeCode?: number | null;
  tipTypeCodeFromBetPick?: number | null;
  tipTypeGroupName?: string | null;
  liveBetPickCode: number;
  liveBetPickLabel?: string | null;
  liveBetPickCaption?: string | null;
  oddValue: number;
  displaySpecifiers?: string | null;
  specialValue?: string | null;
  isLive?: boolean;
}

/** The members of a prematch offer match that a ticket match takes over. */
export interface PrematchMatchData {
  matchCode: number;
  home?: string;
  away?: string;
  round?: number;
  leagueId?: number;
  leagueName?: string;
  leagueShort?: string;
  leagueType?: string;
  leagueCategory?: string;
  ticketPrintType?: number;
  leagueRiskLevel?: number | null;
  sport?: string;
  kickOffTime?: number | string;
  conditions?: string;
  feed?: string;
  id?: number;
  bonusDisabled?: boolean;
  hasBonusTip?: boolean;
}

/** The members of a live match header that a ticket match takes over. */
export interface LiveMatchData {
  matchCode: number;
  home?: string;
  away?: string;
  round?: number;
  leagueId?: number;
  leagueName?: string;
  leagueShort?: string;
  sport?: string;
  kickOffTime?: number | string;
  feed?: string;
  id?: number;
  bonusDisabled?: boolean;
}

export interface TicketTipTypeJson {
  code?: number | null;
  odd?: number | null;
  specialValue?: string | null;
  live?: boolean | null;
  liveBetPickCode?: number | null;
  betPickCode?: number | null;
  betCode?: number | null;
  betPickGroupId?: number | null;
  tipTypeCode?: number | null;
}

export interface TicketMatchJson {
  code: number;
  round?: number | null;
  tipTypes: TicketTipTypeJson[];
}

export interface TicketSystemJson {
  hits: number[];
  matches: TicketMatchJson[];
}

/** The document of an ordinary pay-in; its member order is what the back end reads. */
export interface TicketJson {
  payin: number;
  systems: TicketSystemJson[];
  apiVersion: 'v3';
  uuid?: string | null;
  giftUuid?: string | null;
}

export interface BetBuilderData {
  betBuilderData?: unknown;
  matchCode?: unknown;
}

export interface BetBuilderTicketJson {
  betBuilderData: unknown;
  payin: number;
  matchCode: unknown;
  apiVersion: 'v2';
  uuid?: string | null;
}

/**
 * System order: "fix" first, "tmpPool" last, numbered systems compared as text
 * between them, so "10" comes before "2".
 */
export function compareSystemIds(a: string, b: string): number {
  const left = systemSortKey(a);
  const right = systemSortKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

function systemSortKey(id: string): string {
  if (id === FIX_SYSTEM_ID) {
    return '0';
  }
  return id === POOL_SYSTEM_ID ? 'ZZZZZZZZ' : id;
}

function isEmptyText(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** One pick on one match. */
export class TicketTipType {
  code?: number | null;
  liveBetPickCode?: number | null;
  name?: string | null;
  odd = 0;
  /** A changed live odd waiting for acceptance. */
  newOdd?: number | null;
  specialValue?: string | null;
  tipTypeGroupId?: number | null;
  tipTypeGroupName?: string | null;
  specialBetValueType?: string | null;
  handicapParam?: string | null;
  handicapParamDisplay?: string | null;
  betPickCode?: number | null;
  betPickDisplaySpecifiers?: string | null;
  betCode?: number | null;
  betDisplaySpecifiers?: string | null;
  isLive = false;
  betPickGroupId?: number | null;
  /** Matched against the disabled-bonus lists. */
  tipTypeCode?: number | null;

  private readonly useBetPickAsKey = instanceFlag('useBetPickAsKey');
  /** Deliberately on for the text "false": that is how deployments have it set. */
  private readonly invertLiveTicketTranslation = AppEnvironment.properties['invertLiveTicketTranslation'] === 'false';

  /** True when `newOdd` holds a usable number. */
  hasValidNewOdd(): boolean {
    return typeof this.newOdd === 'number' && !Number.isNaN(this.newOdd);
  }

  addPrematchData(group: PrematchBetInfo, tip: PrematchTipInfo): void {
    this.code = tip.tipTypeId;
    this.tipTypeCode = tip.tipTypeCodeFromBetPick;
    this.name = tip.name;
    this.odd = tip.value;
    this.specialValue = group.handicapParamValue;
    this.handicapParamDisplay = group.handicapParamValue;
    this.tipTypeGroupId = group.id;
    this.tipTypeGroupName = group.description;
    this.specialBetValueType = group.specialBetValueType;
    this.handicapParam = group.handicapParam;
    this.betPickCode = group.betPickCode;
    this.betCode = group.betCode;
    this.betDisplaySpecifiers = group.displaySpecifiers;
    this.betPickDisplaySpecifiers = tip.displaySpecifiers;
    this.betPickGroupId = group.betPickGroupId;
    this.isLive = false;
  }

  addMatchLiveData(group: LiveBetInfo, tip: LiveTipInfo): void {
    this.liveBetPickCode = tip.liveBetPickCode;
    this.code = tip.tipTypeCode;
    this.tipTypeCode = tip.tipTypeCodeFromBetPick;
    this.name = isEmptyText(tip.liveBetPickCaption) ? tip.liveBetPickLabel : tip.liveBetPickCaption;
    this.odd = tip.oddValue;
    this.specialValue = group.specialValue;
    this.tipTypeGroupId = group.id;
    this.tipTypeGroupName = group.liveBetCaption;
    this.handicapParam = group.handicapParam;
    this.handicapParamDisplay = tip.specialValue;
    this.betDisplaySpecifiers = group.displaySpecifiers;
    this.betPickDisplaySpecifiers = tip.displaySpecifiers;
    this.betPickGroupId = group.betPickGroupId;
    this.isLive = true;
  }

  /** Fills the pick from a bet of a played ticket; codes sent as texts become numbers. */
  addCopyData(bet: TicketStatusTipType): void {
    const live = bet.live === true;
    const special = isEmptyText(bet.special) ? NO_SPECIAL_VALUE : (bet.special as string);
    if (live) {
      this.code = toFiniteNumber(bet.liveTypeCode) ?? toFiniteNumber(bet.code);
    } else {
      this.code = toFiniteNumber(this.useBetPickAsKey ? bet.code : bet.tipTypeCode);
    }
    this.tipTypeCode = toFiniteNumber(bet.tipTypeCode);
    this.odd = bet.odd ?? 0;
    this.isLive = live;
    this.tipTypeGroupId = null;
    const swapCaptions = this.invertLiveTicketTranslation && live && !flagParameter('USE_PREMATCH_TRANSLATIONS_FOR_LIVE');
    this.name = swapCaptions ? bet.groupName : bet.caption;
    this.tipTypeGroupName = swapCaptions ? bet.caption : bet.groupName;
    this.specialBetValueType = bet.specialBetValueType ? bet.specialBetValueType[0] : null;
    this.handicapParam = special;
    this.handicapParamDisplay = special === NO_SPECIAL_VALUE ? null : special;
    this.specialValue = this.handicapParamDisplay;
    this.liveBetPickCode = live ? toFiniteNumber(bet.code) : null;
    this.betCode = toFiniteNumber(bet.liveBetCode);
    this.betPickCode = toFiniteNumber(bet.liveTypeCode);
    this.betPickGroupId = toFiniteNumber(bet.betPickGroupId);
  }

  /** Pay-in form of the pick: a pending `newOdd` is never sent. */
  getJson(): TicketTipTypeJson {
    return {
      code: this.code,
      odd: this.odd,
      specialValue: this.specialValue,
      live: this.isLive,
      liveBetPickCode: this.liveBetPickCode,
      betPickCode: this.betPickCode,
      betCode: this.betCode,
      betPickGroupId: this.betPickGroupId,
      tipTypeCode: this.tipTypeCode,
    };
  }
}

/** One match on the ticket and its picks. */
export class TicketMatch {
  code = 0;
  home?: string | null;
  away?: string | null;
  round?: number | null;
  leagueId?: number | null;
  leagueName?: string | null;
  leagueShort?: string | null;
  leagueType?: string | null;
  leagueCategory?: string | null;
  ticketPrintType?: number | null;
  /** Picks keyed by tip type id (prematch), live bet pick code (live) or code (copied). */
  tipTypes = new Map<number, TicketTipType>();
  leagueRiskLevel?: number | null;
  sport?: string | null;
  kickOffTime?: number | null;
  conditions?: string | null;
  feed?: string | null;
  id?: number | null;
  bonusDisabled?: boolean | null;
  hasBonusTip?: boolean | null;
  /** Messages of a refused pay-in; never stored. */
  messages: TicketMatchMessage[] = [];

  addPrematchData(match: PrematchMatchData): void {
    this.addMatchHeader(match);
    this.leagueType = match.leagueType;
    this.leagueCategory = match.leagueCategory;
    this.ticketPrintType = match.ticketPrintType;
    this.leagueRiskLevel = match.leagueRiskLevel;
    this.conditions = match.conditions;
    this.hasBonusTip = match.hasBonusTip;
  }

  addMatchLiveData(match: LiveMatchData): void {
    this.addMatchHeader(match);
  }

  /** What prematch and live matches both tell of themselves; the bets start empty. */
  private addMatchHeader(match: PrematchMatchData | LiveMatchData): void {
    this.code = match.matchCode;
    this.home = match.home;
    this.away = match.away;
    this.round = match.round;
    this.leagueId = match.leagueId;
    this.leagueName = match.leagueName;
    this.leagueShort = match.leagueShort;
    this.sport = match.sport;
    this.kickOffTime = kickOffAsNumber(match.kickOffTime);
    this.feed = match.feed;
    this.id = match.id;
    this.bonusDisabled = match.bonusDisabled;
    this.tipTypes = new Map();
  }

  /** Fills the match from a played ticket's match; the round is the played ticket's. */
  addCopyData(match: TicketStatusMatch, round: number | string | null | undefined): void {
    this.code = toFiniteNumber(match.code) ?? 0;
    this.home = match.home;
    this.away = match.away;
    this.leagueName = match.leagueName;
    this.leagueShort = match.leagueShort;
    this.leagueCategory = match.leagueCategory;
    this.ticketPrintType = toFiniteNumber(match.ticketPrintType);
    this.leagueRiskLevel = toFiniteNumber(match.leagueRiskLevel);
    this.sport = match.sport;
    this.kickOffTime = match.kickOffTime;
    this.feed = match.feed;
    this.leagueId = toFiniteNumber(match.leagueId);
    this.id = toFiniteNumber(match.id);
    this.bonusDisabled = match.bonusDisabled;
    this.hasBonusTip = match.hasBonusTip;
    this.round = toFiniteNumber(round);
    this.tipTypes = new Map();
  }

  addMessage(message: TicketMatchMessage): void {
    this.messages.push(message);
  }

  clearMessages(): void {
    this.messages = [];
  }

  /** Only a changed-odd message outlives a live odd update. */
  clearMessagesAfterTipUpdate(): void {
    this.messages = this.messages.filter(message => message.messageCode === CHANGED_ODD_MESSAGE_CODE);
  }

  removeMessageByIndex(index: number): void {
    this.messages.splice(index, 1);
  }

  getTipTypesAsArray(): TicketTipType[] {
    return [...this.tipTypes.values()];
  }

  getJson(): TicketMatchJson {
    return {
      code: this.code,
      round: this.round,
      tipTypes: this.getTipTypesAsArray().map(tip => tip.getJson()),
    };
  }
}

function kickOffAsNumber(value: number | string | undefined): number | null {
  return value === undefined || value === null || value === '' ? null : Number(value);
}

/** A group of matches played with one or more k-out-of-n hits. */
export class TicketSystem {
  id: string;
  matches = new Map<number, TicketMatch>();
  hits: number[] = [];

  constructor(id = '') {
    this.id = id;
  }

  getMatchesAsArray(): TicketMatch[] {
    return [...this.matches.values()];
  }

  getJson(): TicketSystemJson {
    return {
      hits: this.hits,
      matches: this.getMatchesAsArray().map(match => match.getJson()),
    };
  }
}

/** The bet slip: a stake and its systems with their figures. */
export class Ticket {
  /** Identity of one pay-in attempt; set by the pay-in. */
  uuid?: string | null;
  payin: number;
  maxOdd = 0;
  minOdd = 0;
  noOfCombinations = 0;
  minWin = 0;
  maxWin = 0;
  systems = new Map<string, TicketSystem>();
  bonusPercent = 0;
  bonusValue = 0;
  systemSelected = false;
  lastUpdateTmstmp: number;
  happyHourBonusPercent = 0;
  happyHourBonusValue = 0;
  payinTaxValue = 0;
  winTaxValue = { min: 0, max: 0 };
  giftUuid?: string | null;
  /** A bet-builder selection paid in instead of the systems. */
  betBuilder?: BetBuilderData | null;

  constructor(payin?: number) {
    this.payin = payin ?? 0;
    this.lastUpdateTmstmp = Date.now();
  }

  getSystemsAsArray(): TicketSystem[] {
    return [...this.systems.values()].sort((a, b) => compareSystemIds(a.id, b.id));
  }

  getMatchesAsArray(): TicketMatch[] {
    return this.getSystemsAsArray().flatMap(system => system.getMatchesAsArray());
  }

  refreshTmstmp(): void {
    this.lastUpdateTmstmp = Date.now();
  }

  getJson(): TicketJson {
    return {
      payin: this.payin,
      systems: this.getSystemsAsArray().map(system => system.getJson()),
      apiVersion: 'v3',
      uuid: this.uuid,
      giftUuid: this.giftUuid,
    };
  }

  /** Stores the figures of the combination calculator for the current systems. */
  calculateNumberOfCombinations(): void {
    const result = new CombinationCalculator().max(this.systems);
    this.noOfCombinations = result.numOfCombination;
    this.minOdd = result.minOdd;
    this.maxOdd = result.maxOdd;
  }

  getBetBuilderJson(): BetBuilderTicketJson {
    return {
      betBuilderData: this.betBuilder?.betBuilderData,
      payin: this.payin,
      matchCode: this.betBuilder?.matchCode,
      apiVersion: 'v2',
      uuid: this.uuid,
    };
  }
}
