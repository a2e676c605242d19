import { LiveStat } from '../../live/live.model';
import { Figure } from '../result-widgets/result-figures';

/** The nine period keys under which sets, periods, quarters and innings stand in the stat maps. */
export const PERIOD_KEYS: readonly string[] = [
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'FOURTH_PERIOD',
  'FIFTH_PERIOD',
  'SIXTH_PERIOD',
  'SEVENTH_PERIOD',
  'EIGHTH_PERIOD',
  'NINTH_PERIOD',
];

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
