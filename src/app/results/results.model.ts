import { Vt2MatchLiveResult } from '../live/live.model';

/** What the result widgets read: the long names of a live result record. */
export type RowResult = Partial<Vt2MatchLiveResult>;

/** A result record of a day: the compact keys as sent, the long names added once loaded. */
export type ResultMatchResult = Record<string, unknown> & RowResult;

/** One match of a results day; members the client does not read are carried along untouched. */
export interface ResultMatch {
  id: number;
  matchCode: number;
  sport: string;
  sportToken?: string | null;
  leagueId?: unknown;
  leagueName?: string | null;
  leagueToken?: string | null;
  leagueGroupId?: unknown;
  leagueGroupToken?: string | null;
  home?: string | null;
  away?: string | null;
  kickOffTime: number;
  /** 0 not started (running while the live store has its result), 1 finished, 2 postponed, 3 abandoned, 6 live, 7 interrupted. */
  status: number;
  /** "ES" or "OFFICIAL" as sent; "LIVE" once the client shows the match as running. */
  resultsType?: string | null;
  matchResult?: ResultMatchResult | null;
  matchInfo?: string | null;
  leagueInfo?: string | null;
  [member: string]: unknown;
}

/** The reply of the results-per-day call: sport code to that sport's matches, in the order the sports are walked. */
export interface ResultsPerDay {
  resultsMap: Record<string, ResultMatch[]>;
  [member: string]: unknown;
}

/** Key of the favourites entry in the shown map, the chips and the selected sport. */
export const FAVORITE_KEY = 'favorite';

/** The map the results page shows, published whole; readers that keep it see later changes. */
export interface ResultsMapEvent {
  resultsMap: Map<string, ResultMatch[]>;
  type: 'LIVE';
}

/** The value of the selected-sport stream. */
export interface SelectedResultsSport {
  sportId: string;
  count: number;
}

/** A chip of the phone sport filter. */
export interface ResultsSportChip {
  name: string;
  count: number;
}

/** Position on the day slider: 0 live tab, 1 today, 2 yesterday, 3 and 4 two and three days ago. */
export type DayStep = 0 | 1 | 2 | 3 | 4;
