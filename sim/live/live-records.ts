/** The compact records of the simulated live offer, a new match's first records, and the delta of one step. */
import { CARD_SPORTS, type CompactHeader, type CompactResult, FEEDS, LeagueDef, MarketDef, SportDef, sideName } from './catalog.js';
import { LIVE_ROUND } from '../data/ticket-catalogue.js';

/** Compact records exactly as the live feed sends them (the header and the result with the catalogue's). */
export type { CompactHeader, CompactResult } from './catalog.js';
export type CompactBet = Record<string, unknown> & {
  id: number;
  mc: number;
  st: string;
  lct: number;
  sv?: string;
  om: Record<string, { ov: number; bpc: number }>;
};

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

export interface SimBet {
  sport: SportDef;
  record: CompactBet;
  market: MarketDef;
  /** Chance of each outcome, in tip-type order. */
  chances: number[];
  line?: number;
}

export interface SimMatch {
  sport: SportDef;
  header: CompactHeader;
  result: CompactResult;
  bets: Map<number, SimBet>;
  /** Share of the home side in scoring. */
  strength: number;
  /** Points, goals or games per side in the current period. */
  periodScore: [number, number];
  total: [number, number];
  periodsWon: [number, number];
  goals: number;
  phaseIndex: number;
  resultKey: string;
  finishedAt?: number;
  stoppedUntil?: number;
  /** Suspended from outside: stays STOPPED until resumed. */
  heldStopped?: boolean;
}

/** Betting on live matches runs in the catalogue's live round. */
const BETTING_ROUND = LIVE_ROUND;

/** A few seeded matches carry codes of other lengths, so that a search by code finds codes of several lengths. */
export const SEEDED_CODES = new Map<number, number>([
  [20, 12],
  [77, 127],
  [150, 12054],
  [222, 912],
]);

/** Leagues whose second place in their country has no sort value in the live feed. */
function liveLeagueSortValue(league: LeagueDef): number | undefined {
  return league.id % 10 === 1 ? undefined : league.sortValue;
}

/** The header of the `n`-th match of the world. */
export function newHeader(
  n: number,
  matchCode: number,
  sport: SportDef,
  league: LeagueDef,
  sideBase: number,
  kickOffTime: number,
  now: number,
  liveAtKickOff: boolean,
): CompactHeader {
  const externalId = n % 4 === 0 ? `BA_${70_000 + n}` : `SR_${3_000_000 + n}`;
  return {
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
}

/** The result of the `n`-th match before its kick-off. */
export function newResult(n: number, matchCode: number, sport: SportDef, now: number): CompactResult {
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
  return result;
}

/** Collects the records changed in one step; each record is copied at the time it changed. */
export class DeltaBuilder {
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
    this.results.push({ ...record, hs: { ...(record.hs as object) }, as: { ...(record.as as object) } });
  }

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
