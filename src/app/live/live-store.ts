/*
 * Keeps one in-memory picture of the live offer, fed by full chunks, parts and deltas, and tells
 * its owner of changes through synchronous callbacks. A record passes guard, is parsed and
 * checked, is compared by lastChangeTime when it comes from a delta, and is then written to maps
 * that share the match code as key. Local arrival times are kept beside the feed's own time
 * stamps, because the clean-up works from them. Init headers must be applied before init bets,
 * since a header resets its match's bet stamps. The sports list is derived from the headers,
 * except when an init message brings its own.
 */
import {
  ChangeAction,
  LiveBetChangeEvent,
  LiveBetOddsMap,
  LiveChangeEvent,
  LiveClock,
  LiveOfferMessage,
  LiveSport,
  NewLiveTipOnTicketEvent,
  Vt2MatchLiveBet,
  Vt2MatchLiveHeader,
  Vt2MatchLiveResult,
} from './live.model';
import { ArrivalTimes, dropClosedOdds, isExpired, orphanMatchCodes } from './live-clean-up';
import { applyOdds } from './live-odds';
import { headerByMatchId, runningHeaders, runningMatchCounts, runningSports, sortSports } from './live-queries';
import {
  Collection,
  assertConvertible,
  assertConvertibleBet,
  assertConvertibleHeader,
  assertConvertibleResult,
  forEachRecord,
  hasMatchCode,
  isEmptied,
  isRecord,
} from './live-records';
import { parseBetObj, parseHeaderObject, parseResultObject } from './vt2-model-util';

/** What the store tells its owner, synchronously inside the update that causes it. */
export interface LiveStoreListener {
  headerChanged(event: LiveChangeEvent): void;
  resultChanged(event: LiveChangeEvent): void;
  betChanged(event: LiveBetChangeEvent): void;
  /**
   * Deltas only: applyInitBet ignores the keys that applyOdds returns.
   */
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

const noop = () => undefined;
/**
 * The live offer in memory: headers, results, bet time stamps and odds of
 * every live match by match code, and the sports with running matches. It
 * applies init chunks, parts and deltas of the live feed, drops stale
 * updates, removes finished and silent matches, and reports every change.
 */
export class LiveStore {
  /**
   * Deltas merge into the stored object, so whoever holds a header from here sees later values; an
   * init record puts a new object in its place.
   */
  readonly liveHeaders = new Map<number, Vt2MatchLiveHeader>();
  readonly liveResults = new Map<number, Vt2MatchLiveResult>();
  /** Match code → bet id → the bet's `lastChangeTime`. */
  readonly liveBets = new Map<number, Map<unknown, number | undefined>>();
  readonly liveBetsMap = new Map<number, LiveBetOddsMap>();
  /**
   * Replaced as a whole when it changes, so an array handed out earlier keeps its old content.
   */
  sportRunningArray: LiveSport[] = [];
  /**
   * False from the start of a full chunk until its end; a part leaves it as it is.
   */
  initMessageProceeded = false;

  /**
   * Device-clock times by match code: `header` for the latest header applied, `last` for the
   * latest applied record of any kind. An update dropped as stale touches neither.
   */
  private readonly arrivals: ArrivalTimes = { header: new Map(), last: new Map() };

  private readonly clock: LiveClock;
  private readonly useBetPickAsKey: boolean;
  private readonly listener: LiveStoreListener;
  private readonly log: (text: string, detail?: unknown) => void;

  constructor(options: LiveStoreOptions) {
    this.clock = options.clock;
    this.useBetPickAsKey = options.useBetPickAsKey === true;
    const listener = options.listener ?? {};
    // The callbacks are copied out of the options once and later called with this new object as
    // `this`, so methods that need their own owner must be bound or be arrow functions.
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
    // A message that is not a record acts as an empty one: with part false the store is still
    // cleared and the chunk still counts as finished.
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
    // False leaves the sports list alone, so one taken from liveSports is not recomputed from the
    // headers here.
    this.liveOfferDataCleanUp(false);
    if (!part) {
      this.initMessageProceeded = true;
      this.listener.initMessageProceeded();
    }
  }

  /** A LIVE event: headers, then bets, then results. */
  handleDeltaMessage(delta: LiveOfferMessage | null | undefined): void {
    // Unlike a full init chunk, a delta that is not a record changes nothing.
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
    const sports = runningSports(this.liveHeaders.values());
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
    // Codes are collected first, so the listener calls made by removeMatch start only after every
    // header has been judged against the same time.
    const expired: number[] = [];
    for (const [matchCode, header] of this.liveHeaders) {
      if (isExpired(matchCode, header, this.arrivals, now)) {
        expired.push(matchCode);
      }
    }
    for (const matchCode of expired) {
      this.removeMatch(matchCode);
    }
    if (expired.length > 0 && refreshSports) {
      this.updateSports();
    }
    dropClosedOdds(this.liveBetsMap, this.liveBets);
  }

  /** The clean-up of the 60 s timer: also forgets bets and results whose match never got a header. */
  scheduledCleanUp(): void {
    this.liveOfferDataCleanUp(true);
    const codes = [...this.liveResults.keys(), ...this.liveBets.keys(), ...this.liveBetsMap.keys()];
    for (const matchCode of orphanMatchCodes(codes, this.liveHeaders, this.arrivals, this.clock.now())) {
      this.liveResults.delete(matchCode);
      this.liveBets.delete(matchCode);
      this.liveBetsMap.delete(matchCode);
      this.arrivals.last.delete(matchCode);
    }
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
    return headerByMatchId(this.liveHeaders.values(), id);
  }

  getLiveHeadersRunning(): Vt2MatchLiveHeader[] {
    return runningHeaders(this.liveHeaders.values());
  }

  getCurrentRound(): number | null {
    const first = this.getLiveHeadersRunning()[0];
    // The round comes from the first running header alone. Round 0 stays 0, while a missing round
    // or no running match gives null.
    return first ? (first.round ?? null) : null;
  }

  getMatchesCountMap(): Map<string | undefined, number> {
    return runningMatchCounts(this.liveHeaders.values());
  }

  getSportsRunning(): LiveSport[] {
    return this.sportRunningArray;
  }

  /**
   * Silent: no REMOVED events go out for the matches dropped here.
   */
  private clear(): void {
    this.liveHeaders.clear();
    this.liveResults.clear();
    this.liveBets.clear();
    this.liveBetsMap.clear();
    this.arrivals.header.clear();
    this.arrivals.last.clear();
    this.sportRunningArray = [];
  }

  /** Applies one record; a record that fails is logged and skipped, the rest of the message goes on. */
  private guard(kind: string, raw: unknown, apply: () => void): void {
    if (!hasMatchCode(raw)) {
      this.log(`live ${kind} skipped: not a record with a match code`, raw);
      return;
    }
    try {
      // The callbacks run inside apply too, so an error thrown by a listener is logged as a failed
      // record, and what the store already wrote stays.
      apply();
    } catch (err) {
      this.log(`live ${kind} skipped: it could not be applied`, err);
    }
  }

  /**
   * Announces the list even when it is unchanged or empty, unlike updateSports. An entry with
   * sport 'F' and sportSortValue 2 becomes name 'F', value 'F', order 2.
   */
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
    this.arrivals.last.set(matchCode, now);
  }

  private applyInitHeader(raw: unknown, part: boolean, now: number): void {
    const header = parseHeaderObject(raw);
    assertConvertibleHeader(header);
    const matchCode = header.matchCode;
    // Forgetting the old stamps lets the next bets in whatever their time, while odds already in
    // liveBetsMap stay. For an emptied header removeMatch deletes this map again.
    this.liveBets.set(matchCode, new Map());
    if (isEmptied(header)) {
      this.removeMatch(matchCode);
    } else {
      this.liveHeaders.set(matchCode, header);
      this.arrivals.header.set(matchCode, now);
      this.received(matchCode, now);
    }
    // In a part, an emptied header causes REMOVED from removeMatch and then CHANGED for the same
    // code.
    if (part) {
      this.listener.headerChanged({ action: ChangeAction.CHANGED, matchCode });
    }
  }

  private applyInitBet(raw: unknown, now: number): void {
    const bet = parseBetObj(raw);
    assertConvertibleBet(bet);
    // Init bets are taken without an age check; their stamp only sets the bar for later deltas.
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
    // Only a strictly older update is dropped: with 200 stored, 199 is refused and 200 is applied.
    // An undefined time on either side makes the comparison false, so the update is applied.
    if (stored && (stored.lastChangeTime as number) > (update.lastChangeTime as number)) {
      return;
    }
    let action: ChangeAction;
    if (stored) {
      // Must be worked out before the merge, which would make both sides equal. RUNNING to STOPPED
      // gives REMOVED although the header stays in liveHeaders; a new home name alone gives
      // CHANGED.
      action =
        update.showInLive !== stored.showInLive ||
        update.liveStatus !== stored.liveStatus ||
        update.bettingAllowed !== stored.bettingAllowed
          ? ChangeAction.REMOVED
          : ChangeAction.CHANGED;
      // A known match whose update lacks showInLive counts as hidden; a header new to the store
      // keeps the field as parsed.
      if (update.showInLive === undefined) {
        update.showInLive = false;
      }
      if (isEmptied(update)) {
        // Hides the match and keeps what is known of it, its time stamp too.
        stored.bettingAllowed = false;
        stored.liveStatus = update.liveStatus;
        stored.showInLive = false;
      } else {
        // Keeps the object's identity for its holders. Each own field of the update overwrites the
        // stored one, a field set to undefined included.
        Object.assign(stored, update);
      }
    } else {
      this.liveHeaders.set(matchCode, update);
      action = ChangeAction.ADDED;
    }
    this.arrivals.header.set(matchCode, now);
    this.received(matchCode, now);
    // Called for its side effect: the match gets a stamp map if it has none, and existing stamps
    // are kept, unlike in applyInitHeader.
    this.betStamps(matchCode);
    this.listener.headerChanged({ action, matchCode });
  }

  private applyBetUpdate(raw: unknown, now: number): void {
    const bet = parseBetObj(raw);
    assertConvertibleBet(bet);
    const stamps = this.betStamps(bet.matchCode);
    const known = stamps.get(bet.id);
    // Stamps are per bet id, so one late bet does not hold back the others. With 500 known, 499 is
    // dropped and 500 is applied; an unknown or zero stamp never blocks.
    if (known && known > (bet.lastChangeTime as number)) {
      return;
    }
    stamps.set(bet.id, bet.lastChangeTime);
    this.received(bet.matchCode, now);
    const applied = this.applyOdds(bet);
    for (const key of applied) {
      // The keys are tip types even when the odds map is keyed by bet pick code, so they index
      // bet.odds directly.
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
      // The merge is shallow: an update whose homeStat holds just CURRENT_SCORE replaces the whole
      // stored homeStat, not that one figure.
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
    let oddsMap = this.liveBetsMap.get(bet.matchCode);
    if (oddsMap === undefined) {
      oddsMap = new Map();
      this.liveBetsMap.set(bet.matchCode, oddsMap);
    }
    return applyOdds(oddsMap, bet, {
      useBetPickAsKey: this.useBetPickAsKey,
      log: this.log,
      betChanged: event => this.listener.betChanged(event),
    });
  }

  /**
   * Reports after all the deletes, so a listener already finds the match gone. The sports list is
   * not refreshed here; that is left to the caller. REMOVED is sent even for a code that was not
   * stored.
   */
  private removeMatch(matchCode: number): void {
    this.liveHeaders.delete(matchCode);
    this.liveResults.delete(matchCode);
    this.liveBets.delete(matchCode);
    this.liveBetsMap.delete(matchCode);
    this.arrivals.header.delete(matchCode);
    this.arrivals.last.delete(matchCode);
    this.listener.headerChanged({ action: ChangeAction.REMOVED, matchCode });
  }
}
