import { LiveStat } from '../../live/live.model';
import { TOTAL_ARRAY } from '../period-tables';
import { Figure } from '../result-widgets/result-figures';
import { RowResult } from '../results.model';

/** The nine period keys under which sets, periods, quarters and innings stand in the stat maps. */
export const PERIOD_KEYS: readonly string[] = TOTAL_ARRAY;

export function figureOf(stat: LiveStat | null | undefined, key: string): Figure {
  return stat?.[key] ?? undefined;
}

/** The points of the running game: a figure above 40 is the advantage. */
export function gamePoints(stat: LiveStat | null | undefined): Figure {
  const figure = figureOf(stat, 'GAME_SCORE');
  return figure !== null && figure !== undefined && figure !== '' && Number(figure) > 40 ? 'Ad' : figure;
}

/** Soccer shows an overtime column once the home overtime figure is 0 or more. */
export function hasOvertime(sport: string | null | undefined, homeStat: LiveStat | null | undefined): boolean {
  if (sport !== 'S') {
    return false;
  }
  const figure = figureOf(homeStat, 'OVERTIME');
  return figure !== null && figure !== undefined && figure !== '' && Number(figure) >= 0;
}

export function isSoccerLike(sport: string | null | undefined): boolean {
  return sport === 'S' || sport === 'ES';
}

/** The first column's pair: the score now while live ("-" never shown), else the final score with markers as "-". */
export interface CurrentPair {
  home: Figure;
  away: Figure;
  showUnknown: boolean;
}

export function currentPair(results: RowResult, isLive: boolean, liveKey = 'CURRENT_SCORE'): CurrentPair {
  const key = isLive ? liveKey : 'FULLTIME';
  return { home: figureOf(results.homeStat, key), away: figureOf(results.awayStat, key), showUnknown: !isLive };
}
