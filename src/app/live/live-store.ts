import {
  ChangeAction,
  LiveBetChangeEvent,
  LiveBetOdd,
  LiveBetOddsMap,
  LiveBetSpecialValueMap,
  LiveChangeEvent,
  LiveClock,
  LiveOfferMessage,
  LiveRecordCollection,
  LiveSport,
  NewLiveTipOnTicketEvent,
  Vt2MatchLiveBet,
  Vt2MatchLiveHeader,
  Vt2MatchLiveResult,
} from './live.model';
import { parseBetObj, parseHeaderObject, parseResultObject } from './vt2-model-util';

/** A FINISHED match stays this long after its header last arrived. */
export const FINISHED_MATCH_TTL_MS = 600_000;
/** A started match that has sent nothing for this long is gone. */
export const SILENT_MATCH_TTL_MS = 3_600_000;
/** Bets and results of a match without header are dropped when nothing arrived for them this long. */
export const ORPHAN_TTL_MS = 60_000;
export const CLEAN_UP_INTERVAL_MS = 60_000;

export const NO_SPECIAL_VALUE = 'NULL';

/** What the store tells its owner, synchronously inside the update that causes it. */
export interface LiveStoreListener {
  headerChanged(event: LiveChangeEvent): void;
  resultChanged(event: LiveChangeEvent): void;
  betChanged(event: LiveBetChangeEvent): void;
  newLiveTip(event: NewLiveTipOnTicketEvent): void;
  sportArrayChanged(): void;
  /** The end of a full init chunk. */
  initMessageProceeded(): void;
  /** The headers of an init chunk or part were applied. */
  liveHeadersProcessed(): void;
}

export interface LiveStoreOptions {
  clock: LiveClock;
  /** Key odds by bet pick code instead of tip type (instance setting "useBetPickAsKey"). */
  useBetPickAsKey?: boolean;
  listener?: Partial<LiveStoreListener>;
  log?: (text: string, detail?: unknown) => void;
}

export type Collection = LiveRecordCollection | null | undefined;

const noop = () => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A record without a match code cannot be kept: every map is keyed by it. */
function hasMatchCode(record: unknown): boolean {
  return isRecord(record) && record['mc'] !== undefined && record['mc'] !== null;
}

/*
 * The numbers and texts of a record are compared, sorted, turned into numbers and shown
 * long after the record was applied. A value that cannot become a primitive (an object
 * whose "toString" is no function) must fail while its record is applied, inside the
 * record's guard, and not later in a sort or the clean-up.
 */
const HEADER_VALUES: ReadonlyArray<keyof Vt2MatchLiveHeader> = [
  'id',
  'round',
  'matchCode',
  'home',
  'away',
  'leagueName',
  'leagueSortValue',
  'sport',
  'sportName',
  'sportSortValue',
  'kickOffTime',
  'liveStatus',
  'lastChangeTime',
  'brMatchId',
  'externalId',
  'matchInfo',
  'leagueInfo',
  'feed',
  'leagueId',
  'leagueGroupToken',
  'leagueShort',
];
const RESULT_VALUES: ReadonlyArray<keyof Vt2MatchLiveResult> = [
  'matchCode',
  'resultType',
  'phase',
  'currentPhaseMinute',
  'currentMinute',
  'remainingPeriodTime',
  'servingPlayer',
  'lastChangeTime',
];
const BET_VALUES: ReadonlyArray<keyof Vt2MatchLiveBet> = ['matchCode', 'specialValue', 'liveBetStatus', 'lastChangeTime'];

/** Throws a TypeError for a value that cannot be converted to a number or a text. */
function assertConvertible(record: object, fields: ReadonlyArray<string>): void {
  for (const field of fields) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== null && (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol')) {
      try {
        Number(value);
      } catch {
        throw new TypeError(`field ${field} cannot be read as a number or a text`);
      }
    }
  }
}

function assertConvertibleHeader(header: Vt2MatchLiveHeader): void {
  assertConvertible(header, HEADER_VALUES);
}

/** The score figures by score key are shown as well. */
function assertConvertibleResult(result: Vt2MatchLiveResult): void {
  assertConvertible(result, RESULT_VALUES);
  for (const stat of [result.homeStat, result.awayStat]) {
    if (isRecord(stat)) {
      assertConvertible(stat, Object.keys(stat));
    }
  }
}

function assertConvertibleBet(bet: Vt2MatchLiveBet): void {
  assertConvertible(bet, BET_VALUES);
  for (const key of Object.keys(bet.odds)) {
    assertConvertible(bet.odds[key], ['oddValue', 'betPickCode']);
  }
}

function isEmptied(header: Vt2MatchLiveHeader): boolean {
  return header.home === undefined || header.home === null || header.home === '';
}

export function isRunningHeader(header: Vt2MatchLiveHeader): boolean {
  return (
    header.showInLive === true && header.bettingAllowed === true && (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED')
  );
}

function hasSortValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

function compareAsReceived<V>(a: V, b: V): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Present values ascending, a present value before a missing one, two missing equal. */
function compareSortValues(a: unknown, b: unknown): number {
  const aHas = hasSortValue(a);
  const bHas = hasSortValue(b);
  if (aHas && bHas) {
    return compareAsReceived(a, b);
  }
  return aHas ? -1 : bHas ? 1 : 0;
}

export function compareRunningHeaders(a: Vt2MatchLiveHeader, b: Vt2MatchLiveHeader): number {
  return (
    compareSortValues(a.sportSortValue, b.sportSortValue) ||
    compareSortValues(a.leagueSortValue, b.leagueSortValue) ||
    compareAsReceived(a.leagueName ?? '', b.leagueName ?? '') ||
    Number(a.kickOffTime) - Number(b.kickOffTime) ||
    0 ||
    compareAsReceived(a.matchCode, b.matchCode)
  );
}

function sortSports(sports: LiveSport[]): LiveSport[] {
  return sports.sort((a, b) => compareSortValues(a.order, b.order));
}

function forEachRecord(collection: Collection, apply: (record: unknown) => void): void {
  if (Array.isArray(collection)) {
    for (let i = 0; i < collection.length; i++) {
      apply(collection[i]);
    }
  } else if (isRecord(collection)) {
    for (const key in collection) {
      if (Object.prototype.hasOwnProperty.call(collection, key)) {
        apply(collection[key]);
      }
    }
  }
}

/** Tip-type keys in ascending order; integer keys of an object come out sorted already. */
function ascendingTipKeys(odds: Record<string, unknown>): string[] {
  const keys = Object.keys(odds);
  for (let i = 1; i < keys.length; i++) {
    if (!(Number(keys[i - 1]) <= Number(keys[i]))) {
      return keys.sort((a, b) => Number(a) - Number(b) || compareAsReceived(a, b));
    }
  }
  return keys;
}

/**
 * The live offer in memory: headers, results, bet time stamps and odds of
 * every live match by match code, and the sports with running matches. It
 * applies init chunks, parts and deltas of the live feed, drops stale
 * updates, removes finished and silent matches, and reports every change.
 */
export class LiveStore {
  readonly liveHeaders = new Map<number, Vt2MatchLiveHeader>();
  readonly liveResults = new Map<number, Vt2MatchLiveResult>();
  /** Match code → bet id → the bet's `lastChangeTime`. */
  readonly liveBets = new Map<number, Map<unknown, number | undefined>>();
  readonly liveBetsMap = new Map<number, LiveBetOddsMap>();
  sportRunningArray: LiveSport[] = [];
  initMessageProceeded = false;

  /*
   * Ages are measured on the device clock from when records arrived, never by
   * comparing the back end's time stamps with the device clock: a device clock
   * off by an hour must not remove running matches.
   */
  private readonly headerReceivedAt = new Map<number, number>();
  private readonly lastReceivedAt = new Map<number, number>();

  private readonly clock: LiveClock;
  private readonly useBetPickAsKey: boolean;
  private readonly listener: LiveStoreListener;
  private readonly log: (text: string, detail?: unknown) => void;

  constructor(options: LiveStoreOptions) {
    this.clock = options.clock;
    this.useBetPickAsKey = options.useBetPickAsKey === true;
    const listener = options.listener ?? {};
    this.listener = {
      headerChanged: listener.headerChanged ?? noop,
      resultChanged: listener.resultChanged ?? noop,
      betChanged: listener.betChanged ?? noop,
      newLiveTip: listener.newLiveTip ?? noop,
      sportArrayChanged: listener.sportArrayChanged ?? noop,
      initMessageProceeded: listener.initMessageProceeded ?? noop,
      liveHeadersProcessed: listener.liveHeadersProcessed ?? noop,
    };
    this.log = options.log ?? ((text, detail) => console.error(text, detail ?? ''));
  }

  /** A full init chunk (part false) or a part of the init stream or a PART event (part true). */
  handleInitMessage(message: LiveOfferMessage | null | undefined, part: boolean): void {
    const now = this.clock.now();
    if (!part) {
      this.initMessageProceeded = false;
      this.clear();
    }
    const body: LiveOfferMessage = isRecord(message) ? message : {};
    if (Array.isArray(body.liveSports)) {
      this.replaceSportsFromMessage(body.liveSports);
    }
    if (body.liveHeaders !== undefined && body.liveHeaders !== null) {
      forEachRecord(body.liveHeaders, raw => this.guard('init header', raw, () => this.applyInitHeader(raw, part, now)));
      this.listener.liveHeadersProcessed();
    }
    if (body.liveBets !== undefined && body.liveBets !== null) {
      forEachRecord(body.liveBets, raw => this.guard('init bet', raw, () => this.applyInitBet(raw, now)));
    }
    if (body.liveResults !== undefined && body.liveResults !== null) {
      forEachRecord(body.liveResults, raw => {
        if (raw !== null && raw !== undefined) {
          this.guard('init result', raw, () => this.applyInitResult(raw, part, now));
        }
      });
    }
    this.liveOfferDataCleanUp(false);
    if (!part) {
      this.initMessageProceeded = true;
      this.listener.initMessageProceeded();
    }
  }

  /** A LIVE event: headers, then bets, then results. */
  handleDeltaMessage(delta: LiveOfferMessage | null | undefined): void {
    if (!isRecord(delta)) {
      return;
    }
    const message = delta as LiveOfferMessage;
    if (message.liveHeaders !== undefined && message.liveHeaders !== null) {
      this.handleHeadersMessage(message.liveHeaders);
    }
    if (message.liveBets !== undefined && message.liveBets !== null) {
      this.handleBetsMessage(message.liveBets);
    }
    if (message.liveResults !== undefined && message.liveResults !== null) {
      this.handleResultsMessage(message.liveResults);
    }
  }

  handleHeadersMessage(list: Collection): void {
    const now = this.clock.now();
    forEachRecord(list, raw => this.guard('header', raw, () => this.applyHeaderUpdate(raw, now)));
    this.updateSports();
  }

  handleBetsMessage(list: Collection): void {
    const now = this.clock.now();
    forEachRecord(list, raw => this.guard('bet', raw, () => this.applyBetUpdate(raw, now)));
  }

  handleResultsMessage(list: Collection): void {
    const now = this.clock.now();
    forEachRecord(list, raw => {
      if (raw !== null && raw !== undefined) {
        this.guard('result', raw, () => this.applyResultUpdate(raw, now));
      }
    });
  }

  /** Rebuilds the running sports list; publishes only when the number of sports changed. */
  updateSports(): void {
    const sports = new Map<string | undefined, LiveSport>();
    for (const header of this.liveHeaders.values()) {
      if (isRunningHeader(header)) {
        sports.set(header.sport, { name: header.sportName, value: header.sport, order: header.sportSortValue });
      }
    }
    if (sports.size === this.sportRunningArray.length) {
      return;
    }
    this.sportRunningArray = sortSports([...sports.values()]);
    this.listener.sportArrayChanged();
  }

  /**
   * Removes FINISHED matches and started matches that went silent, and drops
   * closed odds ("K", "S") without events.
   */
  liveOfferDataCleanUp(refreshSports: boolean): void {
    const now = this.clock.now();
    const expired: number[] = [];
    for (const [matchCode, header] of this.liveHeaders) {
      if (this.isExpired(matchCode, header, now)) {
        expired.push(matchCode);
      }
    }
    for (const matchCode of expired) {
      this.removeMatch(matchCode);
    }
    if (expired.length > 0 && refreshSports) {
      this.updateSports();
    }
    this.dropClosedOdds();
  }

  /** The clean-up of the 60 s timer: also forgets bets and results whose match never got a header. */
  scheduledCleanUp(): void {
    this.liveOfferDataCleanUp(true);
    this.dropOrphans(this.clock.now());
  }

  getLiveHeader(matchCode: number): Vt2MatchLiveHeader | undefined {
    return this.liveHeaders.get(matchCode);
  }

  getLiveHeaders(): Vt2MatchLiveHeader[] {
    return [...this.liveHeaders.values()];
  }

  getLiveResults(matchCode: number): Vt2MatchLiveResult | undefined {
    return this.liveResults.get(matchCode);
  }

  getLiveBetMap(matchCode: number): LiveBetOddsMap | undefined {
    return this.liveBetsMap.get(matchCode);
  }

  getLiveHeaderByMatchId(id: unknown): Vt2MatchLiveHeader | null {
    for (const header of this.liveHeaders.values()) {
      if (header.id === id) {
        return header;
      }
    }
    return null;
  }

  getLiveHeadersRunning(): Vt2MatchLiveHeader[] {
    const running: Vt2MatchLiveHeader[] = [];
    for (const header of this.liveHeaders.values()) {
      if (isRunningHeader(header)) {
        running.push(header);
      }
    }
    return running.sort(compareRunningHeaders);
  }

  getCurrentRound(): number | null {
    const first = this.getLiveHeadersRunning()[0];
    return first ? (first.round ?? null) : null;
  }

  getMatchesCountMap(): Map<string | undefined, number> {
    const counts = new Map<string | undefined, number>();
    for (const header of this.liveHeaders.values()) {
      if (isRunningHeader(header)) {
        counts.set(header.sport, (counts.get(header.sport) ?? 0) + 1);
      }
    }
    return counts;
  }

  getSportsRunning(): LiveSport[] {
    return this.sportRunningArray;
  }

  private clear(): void {
    this.liveHeaders.clear();
    this.liveResults.clear();
    this.liveBets.clear();
    this.liveBetsMap.clear();
    this.headerReceivedAt.clear();
    this.lastReceivedAt.clear();
    this.sportRunningArray = [];
  }

  /** Applies one record; a record that fails is logged and skipped, the rest of the message goes on. */
  private guard(kind: string, raw: unknown, apply: () => void): void {
    if (!hasMatchCode(raw)) {
      this.log(`live ${kind} skipped: not a record with a match code`, raw);
      return;
    }
    try {
      apply();
    } catch (err) {
      this.log(`live ${kind} skipped: it could not be applied`, err);
    }
  }

  private replaceSportsFromMessage(entries: unknown[]): void {
    const sports: LiveSport[] = [];
    for (const entry of entries) {
      if (!isRecord(entry)) {
        continue;
      }
      try {
        assertConvertible(entry, ['sport', 'sportSortValue']);
      } catch (err) {
        this.log('live sport skipped: it could not be applied', err);
        continue;
      }
      const code = entry['sport'] as string | undefined;
      sports.push({ name: code, value: code, order: entry['sportSortValue'] as string | number | undefined });
    }
    this.sportRunningArray = sortSports(sports);
    this.listener.sportArrayChanged();
  }

  private received(matchCode: number, now: number): void {
    this.lastReceivedAt.set(matchCode, now);
  }

  private applyInitHeader(raw: unknown, part: boolean, now: number): void {
    const header = parseHeaderObject(raw);
    assertConvertibleHeader(header);
    const matchCode = header.matchCode;
    this.liveBets.set(matchCode, new Map());
    if (isEmptied(header)) {
      this.removeMatch(matchCode);
    } else {
      this.liveHeaders.set(matchCode, header);
      this.headerReceivedAt.set(matchCode, now);
      this.received(matchCode, now);
    }
    if (part) {
      this.listener.headerChanged({ action: ChangeAction.CHANGED, matchCode });
    }
  }

  private applyInitBet(raw: unknown, now: number): void {
    const bet = parseBetObj(raw);
    assertConvertibleBet(bet);
    this.betStamps(bet.matchCode).set(bet.id, bet.lastChangeTime);
    this.received(bet.matchCode, now);
    this.applyOdds(bet);
  }

  private applyInitResult(raw: unknown, part: boolean, now: number): void {
    const result = parseResultObject(raw);
    assertConvertibleResult(result);
    this.liveResults.set(result.matchCode, result);
    this.received(result.matchCode, now);
    if (part) {
      this.listener.resultChanged({ action: ChangeAction.CHANGED, matchCode: result.matchCode });
    }
  }

  private applyHeaderUpdate(raw: unknown, now: number): void {
    const update = parseHeaderObject(raw);
    assertConvertibleHeader(update);
    const matchCode = update.matchCode;
    const stored = this.liveHeaders.get(matchCode);
    if (stored && (stored.lastChangeTime as number) > (update.lastChangeTime as number)) {
      return;
    }
    let action: ChangeAction;
    if (stored) {
      action =
        update.showInLive !== stored.showInLive ||
        update.liveStatus !== stored.liveStatus ||
        update.bettingAllowed !== stored.bettingAllowed
          ? ChangeAction.REMOVED
          : ChangeAction.CHANGED;
      if (update.showInLive === undefined) {
        update.showInLive = false;
      }
      if (isEmptied(update)) {
        // Hides the match and keeps what is known of it, its time stamp too.
        stored.bettingAllowed = false;
        stored.liveStatus = update.liveStatus;
        stored.showInLive = false;
      } else {
        Object.assign(stored, update);
      }
    } else {
      this.liveHeaders.set(matchCode, update);
      action = ChangeAction.ADDED;
    }
    this.headerReceivedAt.set(matchCode, now);
    this.received(matchCode, now);
    this.betStamps(matchCode);
    this.listener.headerChanged({ action, matchCode });
  }

  private applyBetUpdate(raw: unknown, now: number): void {
    const bet = parseBetObj(raw);
    assertConvertibleBet(bet);
    const stamps = this.betStamps(bet.matchCode);
    const known = stamps.get(bet.id);
    if (known && known > (bet.lastChangeTime as number)) {
      return;
    }
    stamps.set(bet.id, bet.lastChangeTime);
    this.received(bet.matchCode, now);
    const applied = this.applyOdds(bet);
    for (const key of applied) {
      const odd = bet.odds[key];
      this.listener.newLiveTip({
        matchCode: bet.matchCode,
        betPickCode: odd.betPickCode,
        oddValue: odd.oddValue,
        specialValue: bet.specialValue,
      });
    }
  }

  private applyResultUpdate(raw: unknown, now: number): void {
    const update = parseResultObject(raw);
    assertConvertibleResult(update);
    const stored = this.liveResults.get(update.matchCode);
    if (stored && (stored.lastChangeTime as number) > (update.lastChangeTime as number)) {
      return;
    }
    let action: ChangeAction;
    if (stored) {
      Object.assign(stored, update);
      action = ChangeAction.CHANGED;
    } else {
      this.liveResults.set(update.matchCode, update);
      action = ChangeAction.ADDED;
    }
    this.received(update.matchCode, now);
    this.listener.resultChanged({ action, matchCode: update.matchCode });
  }

  private betStamps(matchCode: number): Map<unknown, number | undefined> {
    let stamps = this.liveBets.get(matchCode);
    if (stamps === undefined) {
      stamps = new Map();
      this.liveBets.set(matchCode, stamps);
    }
    return stamps;
  }

  /** Puts the bet's odds into its match's odds map; gives the tip-type keys applied, ascending. */
  private applyOdds(bet: Vt2MatchLiveBet): string[] {
    const matchCode = bet.matchCode;
    let oddsMap = this.liveBetsMap.get(matchCode);
    if (oddsMap === undefined) {
      oddsMap = new Map();
      this.liveBetsMap.set(matchCode, oddsMap);
    }
    const specialValueKey = bet.specialValue ? bet.specialValue : NO_SPECIAL_VALUE;
    const disabled = bet.liveBetStatus !== 'U' || bet.disabled === true;
    const applied: string[] = [];
    for (const tipType of ascendingTipKeys(bet.odds)) {
      const odd = bet.odds[tipType];
      let oddKey = tipType;
      if (this.useBetPickAsKey) {
        if (odd.betPickCode === undefined || odd.betPickCode === null) {
          this.log('live odd skipped: no bet pick code', { matchCode, betId: bet.id, tipType });
          continue;
        }
        oddKey = String(odd.betPickCode);
      }
      applied.push(tipType);
      let bySpecialValue: LiveBetSpecialValueMap | undefined = oddsMap.get(oddKey);
      if (bySpecialValue === undefined) {
        bySpecialValue = new Map();
        oddsMap.set(oddKey, bySpecialValue);
      }
      const stored = bySpecialValue.get(specialValueKey);
      let action: ChangeAction;
      if (stored) {
        stored.betId = bet.id;
        stored.disabled = bet.disabled;
        stored.liveBetStatus = bet.liveBetStatus;
        stored.matchId = bet.matchLiveId;
        stored.specialValue = bet.specialValue;
        stored.tipType = tipType;
        stored.value = odd.oddValue;
        stored.betPickCode = odd.betPickCode;
        action = ChangeAction.CHANGED;
      } else {
        const created: LiveBetOdd = {
          betId: bet.id,
          disabled: bet.disabled,
          liveBetStatus: bet.liveBetStatus,
          matchId: bet.matchLiveId,
          specialValue: bet.specialValue,
          tipType,
          value: odd.oddValue,
          betPickCode: odd.betPickCode,
        };
        bySpecialValue.set(specialValueKey, created);
        action = ChangeAction.ADDED;
      }
      this.listener.betChanged({
        action,
        matchCode,
        tt: oddKey,
        betId: bet.id,
        specialValue: bet.specialValue,
        disabled,
        newOdd: odd.oddValue,
      });
    }
    return applied;
  }

  private isExpired(matchCode: number, header: Vt2MatchLiveHeader, now: number): boolean {
    if (header.liveStatus === 'FINISHED') {
      return now - (this.headerReceivedAt.get(matchCode) ?? now) > FINISHED_MATCH_TTL_MS;
    }
    return Number(header.kickOffTime) < now && now - (this.lastReceivedAt.get(matchCode) ?? now) > SILENT_MATCH_TTL_MS;
  }

  private removeMatch(matchCode: number): void {
    this.liveHeaders.delete(matchCode);
    this.liveResults.delete(matchCode);
    this.liveBets.delete(matchCode);
    this.liveBetsMap.delete(matchCode);
    this.headerReceivedAt.delete(matchCode);
    this.lastReceivedAt.delete(matchCode);
    this.listener.headerChanged({ action: ChangeAction.REMOVED, matchCode });
  }

  private dropClosedOdds(): void {
    for (const [matchCode, oddsMap] of this.liveBetsMap) {
      const stamps = this.liveBets.get(matchCode);
      for (const bySpecialValue of oddsMap.values()) {
        for (const [specialValueKey, odd] of bySpecialValue) {
          if (odd.liveBetStatus === 'K' || odd.liveBetStatus === 'S') {
            bySpecialValue.delete(specialValueKey);
            stamps?.delete(odd.betId);
          }
        }
      }
    }
  }

  private dropOrphans(now: number): void {
    const codes = new Set<number>([...this.liveResults.keys(), ...this.liveBets.keys(), ...this.liveBetsMap.keys()]);
    for (const matchCode of codes) {
      if (this.liveHeaders.has(matchCode)) {
        continue;
      }
      if (now - (this.lastReceivedAt.get(matchCode) ?? -Infinity) > ORPHAN_TTL_MS) {
        this.liveResults.delete(matchCode);
        this.liveBets.delete(matchCode);
        this.liveBetsMap.delete(matchCode);
        this.lastReceivedAt.delete(matchCode);
      }
    }
  }
}
