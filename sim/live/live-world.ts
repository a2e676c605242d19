/*
 * Simulates a live betting offer in memory and reports its changes as small deltas. The
 * constructor seeds matches partway through their phases, and `step` then moves phases, stops,
 * scores and the result clock by the time elapsed before drifting a share of the odds. A score or
 * the end of a period flows on to the bets, which are repriced, closed or reopened, and the
 * touched records are copied into a `DeltaBuilder` that becomes the returned `LiveDelta`. The
 * `…Now`, suspend, resume and odds-setting methods use the same private steps, so a forced event
 * looks like a natural one. Randomness comes from one seeded generator, so adding or reordering
 * draws changes the course that follows from a seed.
 */
import {
  CARD_SPORTS,
  type CompactHeader,
  type CompactResult,
  FEEDS,
  LeagueDef,
  MARKETS,
  MarketDef,
  PhaseDef,
  SPORTS,
  SportDef,
  betPickCode,
  leaguesOf,
  sideName,
} from './catalog.js';
import { SeededRandom } from './random.js';
import { LIVE_ROUND } from '../data/ticket-catalogue.js';

/**
 * Maps a phase's `periodKey` to a second key for the same figure: a goal under `FIRST_HALF` is
 * written under `FIRST_PERIOD` too. Other period keys have no entry and are written once.
 */
const HALF_PERIOD_KEYS: Record<string, string> = { FIRST_HALF: 'FIRST_PERIOD', SECOND_HALF: 'SECOND_PERIOD' };
const GAME_POINTS = ['0', '15', '30', '40', '50'];

/** Compact records exactly as the live feed sends them (the header and the result with the catalogue's). */
export type { CompactHeader, CompactResult } from './catalog.js';
export type CompactBet = Record<string, unknown> & {
  id: number;
  mc: number;
  st: string;
  /**
   * Change time in milliseconds. `touch` raises it on each change, so of two copies of a record
   * the higher value is the later one.
   */
  lct: number;
  /**
   * Special value as key and line, such as `total=2.5`; left out for markets without a line.
   */
  sv?: string;
  om: Record<string, { ov: number; bpc: number }>;
};

/**
 * A list is present only when it has at least one record. `isEmptyDelta` relies on this, so an
 * empty array must not be put here.
 */
export interface LiveDelta {
  liveHeaders?: CompactHeader[];
  liveBets?: CompactBet[];
  liveResults?: CompactResult[];
}

export interface OdFeedStatus {
  code: string;
  status: string;
  manualBetDisabled: boolean;
  disableBetOnDown: boolean;
  disableBetDelay: number;
  lastStatusChangeAt: number;
}

export interface LiveSnapshot {
  liveSports: Array<{ sport: string; sportSortValue: number }>;
  headers: CompactHeader[];
  bets: CompactBet[];
  results: CompactResult[];
}

/**
 * A bet as sent together with what is needed to reprice it: odds are derived from `chances`, not
 * the other way round.
 */
interface SimBet {
  sport: SportDef;
  record: CompactBet;
  market: MarketDef;
  /** Chance of each outcome, in tip-type order. */
  chances: number[];
  line?: number;
}

interface SimMatch {
  sport: SportDef;
  header: CompactHeader;
  result: CompactResult;
  bets: Map<number, SimBet>;
  /** Share of the home side in scoring. */
  strength: number;
  /** Points, goals or games per side in the current period. */
  periodScore: [number, number];
  /**
   * Sum over the whole match, not reset between periods. For `GAMES` and `RALLY` sports the
   * published `CURRENT_SCORE` comes from `periodsWon` instead.
   */
  total: [number, number];
  periodsWon: [number, number];
  /**
   * Counts the `NEXT_GOAL` bets settled so far, which gives the index and line of the next one. It
   * stays 0 in sports without that market.
   */
  goals: number;
  /**
   * Index into `sport.phases`: -1 before kick-off, and the number of phases once the last one is
   * over. It may lag behind the clock until the next `step`.
   */
  phaseIndex: number;
  /**
   * Fingerprint of the clock fields last sent; `updateResultClock` compares against it to avoid
   * sending the same clock again.
   */
  resultKey: string;
  finishedAt?: number;
  /**
   * End of a random stop. A stop made by `suspend` is governed by `heldStopped` and does not run
   * out.
   */
  stoppedUntil?: number;
  /** Suspended from outside: stays STOPPED until resumed. */
  heldStopped?: boolean;
}

export interface LiveWorldOptions {
  seed?: number;
  /** Device-independent time of the simulated back end. */
  now?: () => number;
}

/**
 * Factor on each chance before it becomes an odd. In a market whose chances add up to 1, the
 * inverse odds add up to about 1.06, apart from rounding and the limits in `odd`.
 */
const MARGIN = 1.06;
/**
 * A finished match stays in the world, and so in snapshots, for ten minutes before `advanceMatch`
 * removes it.
 */
const FINISHED_KEPT_MS = 600_000;

/** A few seeded matches carry codes of other lengths, so that a search by code finds codes of several lengths. */
const SEEDED_CODES = new Map<number, number>([
  [20, 12],
  [77, 127],
  [150, 12054],
  [222, 912],
]);

/** Leagues whose second place in their country has no sort value in the live feed. */
function liveLeagueSortValue(league: LeagueDef): number | undefined {
  return league.id % 10 === 1 ? undefined : league.sortValue;
}
const BETTING_ROUND = LIVE_ROUND;

// The live match page: soccer's live totals run from 0.5 to 10.5, and one match's odds all sit at the lowest odd to bet on.
const LIVE_TOTAL_LINES: Record<string, number[]> = { S: [0.5, 1.5, 2.5, 10.5] };
export const FLAT_ODDS_MATCH_CODE = 1006;
const LOWEST_ODD = 1.01;
/**
 * Markets whose chances must add up to 1 and are rescaled after a drift. `DOUBLE_CHANCE` stays out
 * because its outcomes overlap and its chances add up to 2; normalising would halve them.
 */
const EXCLUSIVE = new Set(['THREE_WAY', 'TOTAL', 'BOTH_SCORE', 'WINNER', 'HANDICAP', 'NEXT_GOAL', 'HALF_THREE_WAY']);

/**
 * Turns a chance into a decimal odd between 1.01 and 51 with two decimals. A chance of 0.5 gives 1
 * / 0.53 = 1.89; 0.97 would give 0.97 and is lifted to 1.01; 0.01 would give 94.34 and is cut to
 * 51. The floor of 0.01 on the chance also rules out a division by zero.
 */
function odd(chance: number): number {
  const value = 1 / (Math.max(0.01, chance) * MARGIN);
  return Math.round(Math.min(51, Math.max(1.01, value)) * 100) / 100;
}

function sigmoid(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

/**
 * Scales the values to add up to 1 while keeping their ratios; the sum must not be zero. For
 * example, 0.375, 0.27 and 0.375 add up to 1.02 and become about 0.368, 0.265 and 0.368.
 */
function normalise(chances: number[]): number[] {
  const sum = chances.reduce((a, b) => a + b, 0);
  return chances.map(c => c / sum);
}

function totalMinutes(sport: SportDef): number {
  return sport.phases.reduce((sum, phase) => sum + phase.minutes, 0);
}

/** Where a match stands at `elapsedMs` after kick-off. */
function phaseAt(sport: SportDef, elapsedMs: number): { index: number; phase: PhaseDef | null; intoMs: number } {
  // Before kick-off the index is -1, so loops that run up to the index do nothing.
  if (elapsedMs < 0) {
    return { index: -1, phase: null, intoMs: 0 };
  }
  let start = 0;
  for (let index = 0; index < sport.phases.length; index++) {
    const phase = sport.phases[index];
    const end = start + phase.minutes * 60_000;
    // The end of a phase belongs to the next one. With phases of 45 and 15 minutes, exactly 45
    // minutes gives index 1 with 0 ms into it, and 50 minutes gives index 1 with 5 minutes into
    // it.
    if (elapsedMs < end) {
      return { index, phase, intoMs: elapsedMs - start };
    }
    start = end;
  }
  // Past the last phase the index equals the number of phases, which `advanceMatch` takes as the
  // sign to finish the match.
  return { index: sport.phases.length, phase: null, intoMs: 0 };
}

/**
 * The simulated operator's live offer: a few hundred matches over many
 * sports that play out in real time from one seed. `step` advances it and
 * gives what changed as a live delta.
 */
export class LiveWorld {
  /**
   * Keyed by match code. Insertion order is the order of a snapshot, and finished matches remain
   * here until their keeping time is over.
   */
  readonly matches = new Map<number, SimMatch>();
  readonly feeds = new Map<string, OdFeedStatus>();
  /**
   * Average rate over the whole offer, read at each step, so a new value takes effect with the
   * next one.
   */
  oddsChangesPerSecond = 20;
  /** A match that receives `focusChangesPerSecond` odds changes of its own besides the world's. */
  focusMatchCode: number | null = null;
  focusChangesPerSecond = 0;

  private readonly random: SeededRandom;
  private readonly now: () => number;
  private readonly leagues = new Map<string, LeagueDef[]>();
  private nextMatch = 0;
  private lastStep: number;
  /**
   * Fraction of an odds change left over from earlier steps, so that short steps still reach the
   * configured rate.
   */
  private oddsCarry = 0;
  private focusCarry = 0;
  /**
   * Cached codes of the matches whose odds may drift. Code that changes a match's status or the
   * set of matches must set `openCodesStale`, or `driftOdds` goes on picking from the old list.
   */
  private openCodes: number[] = [];
  private openCodesStale = true;

  constructor(options: LiveWorldOptions = {}) {
    this.random = new SeededRandom(options.seed ?? 20250905);
    this.now = options.now ?? (() => Date.now());
    const start = this.now();
    this.lastStep = start;
    for (const feed of FEEDS) {
      this.feeds.set(feed.code, {
        code: feed.code,
        status: 'U',
        manualBetDisabled: false,
        disableBetOnDown: feed.disableBetOnDown,
        disableBetDelay: feed.disableBetDelay,
        lastStatusChangeAt: start - 86_400_000,
      });
    }
    for (const sport of SPORTS) {
      // The leagues must be stored before the sport's first match is created, because `league`
      // reads them without a check.
      this.leagues.set(sport.code, leaguesOf(sport));
      const duration = totalMinutes(sport) * 60_000;
      for (let i = 0; i < sport.matchCount; i++) {
        const notStarted = this.random.chance(0.08);
        // Negative elapsed time puts the kick-off ahead of `start`. A match already under way has
        // used at most 95% of its duration, so it does not begin its life already over.
        const elapsed = notStarted ? -this.random.int(1, 15) * 60_000 : Math.floor(this.random.next() * duration * 0.95);
        this.createMatch(sport, start - elapsed, start);
      }
    }
  }

  /** Everything an init stream sends, in match order. */
  snapshot(): LiveSnapshot {
    const headers: CompactHeader[] = [];
    const bets: CompactBet[] = [];
    const results: CompactResult[] = [];
    const sports = new Map<string, number>();
    for (const match of this.matches.values()) {
      headers.push({ ...match.header });
      results.push({ ...match.result });
      for (const bet of match.bets.values()) {
        bets.push({ ...bet.record });
      }
      // A sport counts as live while it has an unfinished match with `liv` set. The map holds each
      // sport once however many matches it has, in the order of first appearance.
      if (match.header.ls !== 'FINISHED' && match.header.liv) {
        sports.set(match.sport.code, match.sport.sortValue);
      }
    }
    const liveSports = [...sports].map(([sport, sportSortValue]) => ({ sport, sportSortValue }));
    return { liveSports, headers, bets, results };
  }

  /** Advances the world to now: phases, scores, odds, suspensions, finished and new matches. */
  step(): LiveDelta {
    const now = this.now();
    // A clock that went backwards counts as no time passed; a negative span would give negative
    // chances and pull the odds carry down.
    const elapsedMs = Math.max(0, now - this.lastStep);
    this.lastStep = now;
    const delta = new DeltaBuilder();
    // Iterates over a copy because advancing a match can delete it or add its replacement. A live
    // map iterator would also visit the replacement in the same step.
    for (const match of [...this.matches.values()]) {
      this.advanceMatch(match, now, elapsedMs, delta);
    }
    this.driftOdds(now, elapsedMs, delta);
    return delta.build();
  }

  /**
   * Ends a running match now, as at its last whistle; its replacement joins
   * the live offer at its kick-off, so a sport can run out meanwhile.
   */
  finishNow(matchCode: number): LiveDelta | null {
    const match = this.matches.get(matchCode);
    // A finished match is still in the map for a while, so the map lookup alone does not tell that
    // it is over; finishing it twice would create two replacements.
    if (!match || match.finishedAt !== undefined) {
      return null;
    }
    const delta = new DeltaBuilder();
    this.finish(match, this.now(), delta);
    return delta.build();
  }

  /** A point, goal or game for one side of a match in play, now; null when the match is not in play. */
  scoreNow(matchCode: number, side: 0 | 1): LiveDelta | null {
    const match = this.matches.get(matchCode);
    // The phase is the one left by the last `step`; the clock is not read again here. Breaks have
    // no `play`, and a stopped match cannot score.
    if (!match || match.finishedAt !== undefined || match.header.ls !== 'RUNNING' || !match.sport.phases[match.phaseIndex]?.play) {
      return null;
    }
    const delta = new DeltaBuilder();
    this.score(match, side, this.now(), delta);
    return delta.build();
  }

  /** Betting on a match stops (STOPPED) until `resume`. */
  suspend(matchCode: number): LiveDelta | null {
    const match = this.matches.get(matchCode);
    if (!match || match.header.ls === 'FINISHED') {
      return null;
    }
    // The flag keeps `advanceMatch` from lifting the stop, even when a random stop with its own
    // end time was already running.
    match.heldStopped = true;
    const delta = new DeltaBuilder();
    this.setStatus(match, 'STOPPED', this.now(), delta);
    return delta.build();
  }

  /**
   * Lifts a stop of either kind, random or from `suspend`. The end time is cleared too, so nothing
   * is left over for a later stop. Null when the match is not stopped.
   */
  resume(matchCode: number): LiveDelta | null {
    const match = this.matches.get(matchCode);
    if (!match || match.header.ls !== 'STOPPED') {
      return null;
    }
    match.heldStopped = false;
    match.stoppedUntil = undefined;
    const delta = new DeltaBuilder();
    this.setStatus(match, 'RUNNING', this.now(), delta);
    return delta.build();
  }

  /**
   * Sets one odd of a running match, found by its bet pick code (and the bet's
   * special value when given), as a trader would; null when there is none.
   */
  setOdd(matchCode: number, betPickCode: number, value: number, specialValue?: string): LiveDelta | null {
    const match = this.matches.get(matchCode);
    for (const bet of match?.bets.values() ?? []) {
      const entry = Object.values(bet.record.om).find(odd => odd.bpc === betPickCode);
      // Without a special value the first bet carrying the pick code wins, in the order the bets
      // were opened. An empty string asks for a bet that has no special value.
      if (entry && (specialValue === undefined || (bet.record.sv ?? '') === specialValue)) {
        // The value is written as given, without the limits of `odd`. The chances stay untouched,
        // so the next drift or score that reprices this bet computes its odds from them again.
        entry.ov = value;
        const delta = new DeltaBuilder();
        this.touch(bet.record, this.now());
        delta.bet(bet.record);
        return delta.build();
      }
    }
    return null;
  }

  /**
   * Changes a feed and returns a copy, or null for an unknown code. Sending the current status
   * again leaves `lastStatusChangeAt` alone, and so does the manual switch.
   */
  setFeedStatus(code: string, change: { status?: string; manualBetDisabled?: boolean }): OdFeedStatus | null {
    const feed = this.feeds.get(code);
    if (!feed) {
      return null;
    }
    if (change.status !== undefined && change.status !== feed.status) {
      feed.status = change.status;
      feed.lastStatusChangeAt = this.now();
    }
    if (change.manualBetDisabled !== undefined) {
      feed.manualBetDisabled = change.manualBetDisabled;
    }
    return { ...feed };
  }

  /**
   * The entries are copies, so a caller's edits do not reach the world's feeds.
   */
  feedList(): Record<string, OdFeedStatus> {
    return Object.fromEntries([...this.feeds].map(([code, feed]) => [code, { ...feed }]));
  }

  private league(sport: SportDef): LeagueDef {
    return this.random.pick(this.leagues.get(sport.code)!);
  }

  private createMatch(sport: SportDef, kickOffTime: number, now: number, liveAtKickOff = false): SimMatch {
    // Numbers are not reused, so a replacement gets a fresh code. Number 5 gives code 1006, the
    // flat-odds match, unless `SEEDED_CODES` is changed to cover it.
    const n = this.nextMatch++;
    const matchCode = SEEDED_CODES.get(n) ?? 1001 + n;
    const league = this.league(sport);
    const sideBase = this.random.int(0, 400);
    const strength = 0.3 + this.random.next() * 0.4;
    const externalId = n % 4 === 0 ? `BA_${70_000 + n}` : `SR_${3_000_000 + n}`;
    const header: CompactHeader = {
      id: 8_100_000 + n,
      r: BETTING_ROUND,
      mc: matchCode,
      h: sideName(sport, sideBase * 2),
      a: sideName(sport, sideBase * 2 + 1),
      lg: league.name,
      lsv: liveLeagueSortValue(league),
      s: sport.code,
      sn: sport.name,
      ssv: sport.sortValue,
      kot: kickOffTime,
      ls: 'RUNNING',
      liv: !liveAtKickOff || kickOffTime <= now,
      lct: now,
      ba: true,
      fd: FEEDS[n % FEEDS.length].code,
      lid: league.id,
      gr: `${league.group.order}#${league.group.name}#${league.group.id}#${league.group.flagId}`,
      lsh: league.short,
      bd: n % 17 === 0,
      eid: externalId,
      mte: externalId.startsWith('BA_'),
      bri: 40_000_000 + n,
      inf: n % 9 === 0 ? 'Utakmica se igra bez publike.' : '',
      lgi: '',
    };
    const result: CompactResult = {
      mi: 5_300_000 + n,
      mc: matchCode,
      rt: sport.resultType,
      p: 'NOT_STARTED',
      cm: 0,
      cpm: 0,
      hs: { CURRENT_SCORE: 0 },
      as: { CURRENT_SCORE: 0 },
      lct: now,
    };
    if (sport.serve) {
      result.spl = 'HOME';
    }
    if (CARD_SPORTS.has(sport.code)) {
      Object.assign(result.hs as object, { FULLTIME_RC: 0, FULLTIME_YC: 0, CURRENT_CORNERS: 0, FULLTIME_CORNERS: 0 });
      Object.assign(result.as as object, { FULLTIME_RC: 0, FULLTIME_YC: 0, CURRENT_CORNERS: 0, FULLTIME_CORNERS: 0 });
    }
    if (sport.code === 'S') {
      // No extra time is played in the simulated world.
      (result.hs as Record<string, unknown>)['OVERTIME'] = -1;
      (result.as as Record<string, unknown>)['OVERTIME'] = -1;
    }
    const match: SimMatch = {
      sport,
      header,
      result,
      bets: new Map(),
      strength,
      periodScore: [0, 0],
      total: [0, 0],
      periodsWon: [0, 0],
      goals: 0,
      phaseIndex: -1,
      resultKey: '',
    };
    this.matches.set(matchCode, match);
    this.openCodesStale = true;
    // Markets must be open before the catch-up, because the goals replayed there reprice them and
    // close those already decided. Opened afterwards, a total of 0.5 could still be on offer at
    // 2:1.
    this.openMarkets(match, now);
    // Matches created mid-way get the score they would have had by now.
    this.catchUp(match, now);
    return match;
  }

  /**
   * Replays the time since kick-off phase by phase without a delta, since whoever creates the
   * match sends its finished state as a whole. Before kick-off the loop has no rounds and only the
   * clock is set.
   */
  private catchUp(match: SimMatch, now: number): void {
    const position = phaseAt(match.sport, now - match.header.kot);
    for (let index = 0; index < Math.min(position.index + 1, match.sport.phases.length); index++) {
      const phase = match.sport.phases[index];
      const playedMinutes = index < position.index ? phase.minutes : position.intoMs / 60_000;
      if (phase.play) {
        // Expected number of scores, varied by a factor between 0.7 and 1.3. At a rate of 0.03 a
        // minute, 45 minutes give 1.35, so the rounded count is 1 or 2.
        const events = Math.round(playedMinutes * match.sport.scoreRate * (0.7 + this.random.next() * 0.6));
        for (let e = 0; e < events; e++) {
          this.score(match, this.random.chance(match.strength) ? 0 : 1, now, null);
        }
      }
      // Only phases that are completely over are ended; the current one keeps its period score.
      // `endPeriod` works on `match.phaseIndex`, so that is set first.
      if (index < position.index) {
        match.phaseIndex = index;
        this.endPeriod(match, now, null);
      }
    }
    match.phaseIndex = position.index;
    this.updateResultClock(match, now, null);
  }

  private openMarkets(match: SimMatch, now: number): void {
    for (const kind of match.sport.markets) {
      const market = MARKETS[kind];
      if (market.specialValueKey === 'total') {
        (LIVE_TOTAL_LINES[match.sport.code] ?? match.sport.totalLines).forEach((line, index) =>
          this.openBet(match, market, index, now, line),
        );
      } else if (market.specialValueKey === 'hcp') {
        match.sport.handicapLines.forEach((line, index) => this.openBet(match, market, index, now, line));
      } else if (market.specialValueKey === 'goalnr') {
        this.openBet(match, market, 0, now, 1);
      } else {
        this.openBet(match, market, 0, now);
      }
    }
  }

  /**
   * Gives the opening chances in tip-type order, which the repricing by position depends on.
   * `strength` lies between 0.3 and 0.7, so neither side starts without a chance.
   */
  private initialChances(match: SimMatch, market: MarketDef, line?: number): number[] {
    const s = match.strength;
    switch (market.kind) {
      case 'THREE_WAY':
        return normalise([s * 0.75, 0.27, (1 - s) * 0.75]);
      case 'HALF_THREE_WAY':
        return normalise([s * 0.6, 0.4, (1 - s) * 0.6]);
      case 'DOUBLE_CHANCE': {
        const [home, draw, away] = normalise([s * 0.75, 0.27, (1 - s) * 0.75]);
        return [home + draw, home + away, draw + away];
      }
      case 'TOTAL': {
        const typical = match.sport.totalLines[Math.floor(match.sport.totalLines.length / 2)] + 0.5;
        const over = sigmoid((typical - (line ?? typical)) / (typical * 0.08 + 0.6));
        return [1 - over, over];
      }
      case 'BOTH_SCORE':
        return [0.52, 0.48];
      case 'WINNER':
        return [s, 1 - s];
      case 'HANDICAP': {
        // A positive line helps the home side. Strength 0.6 with line -1 gives sigmoid(0.6 -
        // 0.25), about 0.59.
        const home = sigmoid((s - 0.5) * 6 + (line ?? 0) * 0.25);
        return [home, 1 - home];
      }
      case 'NEXT_GOAL':
        return [s * 0.85, 0.15, (1 - s) * 0.85];
    }
  }

  private openBet(match: SimMatch, market: MarketDef, index: number, now: number, line?: number): SimBet {
    const chances = this.initialChances(match, market, line);
    // Tests for undefined rather than truthiness, so a line of 0 still gets its special value.
    const specialValue = market.specialValueKey && line !== undefined ? `${market.specialValueKey}=${line}` : undefined;
    // The id leaves 50 places per market: code 1006, market 3 and index 2 give 1006152. An index
    // of 50 would run into the ids of the next market, and a repeated id would overwrite a bet in
    // the map.
    const record: CompactBet = {
      id: match.header.mc * 1000 + market.id * 50 + index,
      bc: market.id,
      mId: match.result.mi,
      mc: match.header.mc,
      st: 'U',
      d: false,
      lct: now,
      om: {},
    };
    if (specialValue !== undefined) {
      record.sv = specialValue;
    }
    const bet: SimBet = { sport: match.sport, record, market, chances, line };
    this.writeOdds(bet);
    match.bets.set(record.id, bet);
    return bet;
  }

  /**
   * Builds a new `om` from the chances and swaps it in whole, so odds set by hand are replaced.
   * Chances and tip types must have the same order and length.
   */
  private writeOdds(bet: SimBet): void {
    const om: CompactBet['om'] = {};
    bet.market.tipTypes.forEach((tipType, i) => {
      const value = bet.record.mc === FLAT_ODDS_MATCH_CODE ? LOWEST_ODD : odd(bet.chances[i]);
      om[String(tipType.id)] = { ov: value, bpc: betPickCode(bet.sport, tipType.id) };
    });
    bet.record.om = om;
  }

  /**
   * Moves the change time strictly forward even when a record changes twice in the same
   * millisecond: at 1000 with `now` 1000 it becomes 1001.
   */
  private touch(record: { lct: number }, now: number): void {
    record.lct = Math.max(now, record.lct + 1);
  }

  private changeBet(match: SimMatch, bet: SimBet, now: number, delta: DeltaBuilder | null): void {
    this.writeOdds(bet);
    this.touch(bet.record, now);
    delta?.bet(bet.record);
  }

  /**
   * The closing state goes into the delta before the bet is removed. Callers must not go on to
   * `changeBet` with it, or it would be sent again after its closure.
   */
  private closeBet(match: SimMatch, bet: SimBet, now: number, delta: DeltaBuilder | null): void {
    bet.record.st = 'K';
    this.touch(bet.record, now);
    delta?.bet(bet.record);
    // Closed markets leave the offer; the client drops them at its clean-up.
    match.bets.delete(bet.record.id);
  }

  private setStatus(match: SimMatch, status: string, now: number, delta: DeltaBuilder | null): void {
    match.header.ls = status;
    if (status === 'FINISHED') {
      match.header.ba = false;
    }
    this.touch(match.header, now);
    this.openCodesStale = true;
    delta?.header(match.header);
  }

  private advanceMatch(match: SimMatch, now: number, elapsedMs: number, delta: DeltaBuilder): void {
    // A finished match no longer plays; it only waits for its removal.
    if (match.finishedAt !== undefined) {
      if (now - match.finishedAt > FINISHED_KEPT_MS) {
        this.matches.delete(match.header.mc);
        this.openCodesStale = true;
      }
      return;
    }
    // Applies to replacements, which are created with `liv` false. Seeded matches have it set from
    // the start, even before their kick-off.
    if (!match.header.liv && now >= match.header.kot) {
      match.header.liv = true;
      this.touch(match.header, now);
      this.openCodesStale = true;
      delta.header(match.header);
    }
    const position = phaseAt(match.sport, now - match.header.kot);
    // Ends each phase passed since the last step, also when a long step jumps over several. Going
    // from index 0 to 2 ends phases 0 and 1 in turn; `endPeriod` reads the old index, so the
    // increment comes after it.
    while (match.phaseIndex < position.index) {
      if (match.phaseIndex >= 0) {
        this.endPeriod(match, now, delta);
      }
      match.phaseIndex++;
    }
    if (position.index >= match.sport.phases.length) {
      this.finish(match, now, delta);
      return;
    }
    // Only stops with an end time run out here. A new random stop has a chance of 0.03 per minute
    // of play, scaled by the step length: a one-second step gives 0.0005.
    if (match.header.ls === 'STOPPED' && !match.heldStopped && match.stoppedUntil !== undefined && now >= match.stoppedUntil) {
      match.stoppedUntil = undefined;
      this.setStatus(match, 'RUNNING', now, delta);
    } else if (match.header.ls === 'RUNNING' && position.phase?.play && this.random.chance((0.03 * elapsedMs) / 60_000)) {
      match.stoppedUntil = now + this.random.int(5, 20) * 1000;
      this.setStatus(match, 'STOPPED', now, delta);
    }
    // At most one score per step and match, so very long steps yield fewer goals than the rate
    // suggests. The side is drawn by `strength`.
    if (position.phase?.play && this.random.chance((match.sport.scoreRate * elapsedMs) / 60_000)) {
      this.score(match, this.random.chance(match.strength) ? 0 : 1, now, delta);
    }
    this.updateResultClock(match, now, delta);
  }

  private updateResultClock(match: SimMatch, now: number, delta: DeltaBuilder | null): void {
    const sport = match.sport;
    const position = phaseAt(sport, now - match.header.kot);
    const result = match.result;
    result.p = position.phase ? position.phase.phase : 'NOT_STARTED';
    // Minutes count from 1 inside a phase: 90 seconds in is minute 2. Outside a phase the value is
    // 0.
    const phaseMinute = Math.floor(position.intoMs / 60_000) + (position.phase ? 1 : 0);
    result.cpm = position.phase?.play ? phaseMinute : 0;
    if (sport.countsMinutes) {
      result.cm = this.matchMinute(sport, position.index, phaseMinute);
    }
    const clock = position.phase?.clockSeconds;
    if (clock !== undefined && position.phase) {
      const played = position.intoMs / (position.phase.minutes * 60_000);
      // Remaining clock, scaled from the simulated phase length to `clockSeconds`. A clock of 600
      // over a 10-minute phase shows 510 after 90 seconds.
      result.rpt = Math.max(0, Math.round(clock * (1 - played)));
    } else {
      delete result.rpt;
    }
    // The remaining time enters in blocks of ten seconds, so a running countdown does not send the
    // result at every step.
    const key = `${result.p}|${result.cm}|${result.cpm}|${result.rpt === undefined ? '' : Math.floor((result.rpt as number) / 10)}`;
    if (key !== match.resultKey) {
      match.resultKey = key;
      this.touch(result, now);
      delta?.result(result);
    }
  }

  /**
   * Adds up the playing phases before this one and the minute within it; breaks add nothing. With
   * halves of 45 minutes, the break shows 45 and the eleventh minute of the second half 56.
   */
  private matchMinute(sport: SportDef, index: number, phaseMinute: number): number {
    let played = 0;
    for (let i = 0; i < Math.min(index, sport.phases.length); i++) {
      if (sport.phases[i].play) {
        played += sport.phases[i].minutes;
      }
    }
    const phase = sport.phases[index];
    return phase?.play ? played + Math.min(phaseMinute, phase.minutes) : played;
  }

  private statOf(match: SimMatch, side: 0 | 1): Record<string, unknown> {
    return (side === 0 ? match.result.hs : match.result.as) as Record<string, unknown>;
  }

  /**
   * Applies one scoring event and then reprices the bets. The totals must be raised first, since
   * `repriceAfterScore` decides from them which markets are settled.
   */
  private score(match: SimMatch, side: 0 | 1, now: number, delta: DeltaBuilder | null): void {
    const sport = match.sport;
    const phase = sport.phases[match.phaseIndex];
    // Two points come up three times in five, one and three points once each. Other sports score
    // one at a time and use no draw here.
    const points = sport.scoreModel === 'POINTS' ? this.random.pick([1, 2, 2, 2, 3]) : 1;
    match.periodScore[side] += points;
    match.total[side] += points;
    const stat = this.statOf(match, side);
    if (phase?.periodKey) {
      stat[phase.periodKey] = match.periodScore[side];
      // Two-half sports send each half under its period key as well.
      const periodKey = HALF_PERIOD_KEYS[phase.periodKey];
      if (periodKey) {
        stat[periodKey] = match.periodScore[side];
      }
    }
    if (CARD_SPORTS.has(sport.code)) {
      // Corners and cards follow the goals, so the world's random course stays as it was.
      stat['CURRENT_CORNERS'] = (Number(stat['CURRENT_CORNERS']) || 0) + 1;
      stat['FULLTIME_CORNERS'] = stat['CURRENT_CORNERS'];
      // With single-point scores, a side's fifth goal leaves it with 5 corners, `FULLTIME_YC` 2
      // (from goals 2 and 4) and `FULLTIME_RC` 1.
      if (match.total[side] % 2 === 0) {
        stat['FULLTIME_YC'] = (Number(stat['FULLTIME_YC']) || 0) + 1;
      }
      if (match.total[side] % 5 === 0) {
        stat['FULLTIME_RC'] = (Number(stat['FULLTIME_RC']) || 0) + 1;
      }
    }
    if (sport.scoreModel === 'GAMES' || sport.scoreModel === 'RALLY') {
      stat['CURRENT_PERIOD_SCORE'] = match.periodScore[side];
      if (sport.scoreModel === 'GAMES') {
        // 50 stands for the advantage.
        this.statOf(match, 0)['GAME_SCORE'] = this.random.pick(GAME_POINTS);
        this.statOf(match, 1)['GAME_SCORE'] = this.random.pick(GAME_POINTS);
      }
    } else {
      stat['CURRENT_SCORE'] = match.total[side];
    }
    if (sport.serve) {
      match.result.spl = match.result.spl === 'HOME' ? 'AWAY' : 'HOME';
    }
    this.touch(match.result, now);
    delta?.result(match.result);
    this.repriceAfterScore(match, side, now, delta);
  }

  private repriceAfterScore(match: SimMatch, side: 0 | 1, now: number, delta: DeltaBuilder | null): void {
    const scored = match.total[0] + match.total[1];
    // The copy matters: closing a next-goal bet opens another in the same map, and a live iterator
    // would reach that one too and close it, running through the whole series on one goal.
    for (const bet of [...match.bets.values()]) {
      if (bet.record.st !== 'U') {
        continue;
      }
      switch (bet.market.kind) {
        case 'TOTAL':
          // A total is decided once the score passes its line: the third goal closes 2.5. In
          // `GAMES` and `RALLY` sports totals stay open and are just repriced.
          if (match.sport.scoreModel !== 'GAMES' && match.sport.scoreModel !== 'RALLY' && scored > (bet.line ?? Infinity)) {
            this.closeBet(match, bet, now, delta);
            continue;
          }
          // Shifts weight from under to over: 0.5 and 0.5 become 0.45 and 0.55.
          bet.chances = normalise([bet.chances[0] * 0.9, bet.chances[1] * 1.1]);
          break;
        case 'BOTH_SCORE':
          if (match.total[0] > 0 && match.total[1] > 0) {
            this.closeBet(match, bet, now, delta);
            continue;
          }
          break;
        case 'NEXT_GOAL':
          this.closeBet(match, bet, now, delta);
          match.goals++;
          if (match.goals < 49) {
            const next = this.openBet(match, bet.market, match.goals, now, match.goals + 1);
            delta?.bet(next.record);
          }
          continue;
        case 'DOUBLE_CHANCE':
          // Home goals lift the first outcome (home or draw), away goals the last (draw or away);
          // the others fall by 5%. There is no rescaling as the outcomes overlap, so the cap at
          // 0.97 keeps repeated goals from pushing a chance past 1.
          bet.chances = bet.chances.map((c, i) => Math.min(0.97, c * ((side === 0 ? i === 0 : i === 2) ? 1.15 : 0.95)));
          break;
        default: {
          // Home is the first outcome and away the last, with or without a draw between them. An
          // even two-way market becomes about 0.57 to 0.43 after a score.
          const favoured = side === 0 ? 0 : bet.chances.length - 1;
          bet.chances = normalise(bet.chances.map((c, i) => (i === favoured ? c * 1.35 : c)));
        }
      }
      this.changeBet(match, bet, now, delta);
    }
  }

  private endPeriod(match: SimMatch, now: number, delta: DeltaBuilder | null): void {
    const sport = match.sport;
    const phase = sport.phases[match.phaseIndex];
    // Breaks have no score to settle.
    if (!phase?.play) {
      return;
    }
    if (sport.scoreModel === 'GAMES' || sport.scoreModel === 'RALLY') {
      // A level period goes to the home side, so each period has a winner. This must be read
      // before `periodScore` is reset below.
      const winner = match.periodScore[0] >= match.periodScore[1] ? 0 : 1;
      match.periodsWon[winner]++;
      this.statOf(match, 0)['CURRENT_SCORE'] = match.periodsWon[0];
      this.statOf(match, 1)['CURRENT_SCORE'] = match.periodsWon[1];
      this.statOf(match, 0)['CURRENT_PERIOD_SCORE'] = 0;
      this.statOf(match, 1)['CURRENT_PERIOD_SCORE'] = 0;
      this.touch(match.result, now);
      delta?.result(match.result);
    }
    match.periodScore = [0, 0];
    // The half-time market is decided with the first half, while the others run on.
    if (phase.phase === 'FIRST_HALF') {
      for (const bet of [...match.bets.values()]) {
        if (bet.market.kind === 'HALF_THREE_WAY') {
          this.closeBet(match, bet, now, delta);
        }
      }
    }
  }

  private finish(match: SimMatch, now: number, delta: DeltaBuilder): void {
    match.finishedAt = now;
    const home = this.statOf(match, 0);
    const away = this.statOf(match, 1);
    // Copies the published score, which is the number of periods won in `GAMES` and `RALLY`
    // sports.
    home['FULLTIME'] = home['CURRENT_SCORE'];
    away['FULLTIME'] = away['CURRENT_SCORE'];
    match.result.p = 'END';
    this.touch(match.result, now);
    delta.result(match.result);
    for (const bet of [...match.bets.values()]) {
      this.closeBet(match, bet, now, delta);
    }
    this.setStatus(match, 'FINISHED', now, delta);
    // A new match takes its place, a few minutes before its kick-off.
    const next = this.createMatch(match.sport, now + this.random.int(1, 10) * 60_000, now, true);
    // `createMatch` reports nothing itself, so the replacement's header, bets and result are added
    // here; otherwise clients would first hear of it through a later change.
    delta.header(next.header);
    for (const bet of next.bets.values()) {
      delta.bet(bet.record);
    }
    delta.result(next.result);
  }

  private openMatchCodes(): number[] {
    if (this.openCodesStale) {
      // Stopped and finished matches are left out, so their odds do not drift as part of the
      // world's share.
      this.openCodes = [...this.matches.values()].filter(m => m.header.ls === 'RUNNING' && m.bets.size > 0).map(m => m.header.mc);
      this.openCodesStale = false;
    }
    return this.openCodes;
  }

  private driftOdds(now: number, elapsedMs: number, delta: DeltaBuilder): void {
    this.oddsCarry += (this.oddsChangesPerSecond * elapsedMs) / 1000;
    // Whole changes are made now and the rest is carried over. At 20 a second, steps of 120 ms are
    // worth 2.4 each and make 2, 2 and 3 changes. The carry is reduced even when no match can take
    // the changes, so no backlog builds up.
    const changes = Math.floor(this.oddsCarry);
    this.oddsCarry -= changes;
    this.focusCarry += (this.focusChangesPerSecond * elapsedMs) / 1000;
    const focusChanges = Math.floor(this.focusCarry);
    this.focusCarry -= focusChanges;
    const focus = this.focusMatchCode === null ? undefined : this.matches.get(this.focusMatchCode);
    // Runs before the check for open matches and does not look at the status, so a stopped focus
    // match still gets its changes.
    for (let i = 0; focus && i < focusChanges; i++) {
      this.driftBet(focus, now, delta);
    }
    const codes = this.openMatchCodes();
    if (codes.length === 0) {
      return;
    }
    for (let i = 0; i < changes; i++) {
      const match = this.matches.get(this.random.pick(codes));
      if (match) {
        this.driftBet(match, now, delta);
      }
    }
  }

  private driftBet(match: SimMatch, now: number, delta: DeltaBuilder): void {
    // Closing a bet does not refresh the cached codes, so a match picked from them may have no
    // bets left.
    if (match.bets.size === 0) {
      return;
    }
    const bets = [...match.bets.values()];
    const bet = bets[this.random.int(0, bets.length - 1)];
    // Multiplies each chance by a random factor close to 1, with rises and falls equally likely on
    // a logarithmic scale. The limits of 0.02 and 0.97 stop a long drift from reaching 0 or 1.
    const drifted = bet.chances.map(c => Math.min(0.97, Math.max(0.02, c * Math.exp(0.05 * this.random.gaussian()))));
    bet.chances = EXCLUSIVE.has(bet.market.kind) ? normalise(drifted) : drifted;
    this.changeBet(match, bet, now, delta);
  }
}

/** Collects the records changed in one step; each record is copied at the time it changed. */
class DeltaBuilder {
  private readonly headers: CompactHeader[] = [];
  private readonly bets: CompactBet[] = [];
  private readonly results: CompactResult[] = [];

  header(record: CompactHeader): void {
    this.headers.push({ ...record });
  }

  bet(record: CompactBet): void {
    this.bets.push({ ...record, om: { ...record.om } });
  }

  result(record: CompactResult): void {
    // `hs` and `as` are written in place by later scores, so they are copied as well; otherwise a
    // second score in the same step would alter the record already collected.
    this.results.push({ ...record, hs: { ...(record.hs as object) }, as: { ...(record.as as object) } });
  }

  /**
   * Hands out the collected arrays themselves, so a builder serves one delta and is not filled
   * further afterwards.
   */
  build(): LiveDelta {
    const delta: LiveDelta = {};
    if (this.headers.length > 0) {
      delta.liveHeaders = this.headers;
    }
    if (this.bets.length > 0) {
      delta.liveBets = this.bets;
    }
    if (this.results.length > 0) {
      delta.liveResults = this.results;
    }
    return delta;
  }
}

export function isEmptyDelta(delta: LiveDelta): boolean {
  return !delta.liveHeaders && !delta.liveBets && !delta.liveResults;
}
