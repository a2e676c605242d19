import { LiveStat } from '../../live/live.model';
import { figureOf, hasOvertime } from '../match-result-columns/result-columns';

export type ResultColumnWidget = 'sets' | 'halves' | 'periods' | 'default';

/** A column title: a text, or the name of an icon. */
export interface ResultColumnTitle {
  text?: string;
  icon?: string;
}

const SETS: Record<string, number> = { T: 5, V: 5, TT: 7 };
const PERIODS: Record<string, number> = { B: 4, FB: 4, W: 4, BB: 9, BV: 3, BD: 3, H: 3, BS: 3 };

/** Which column widget a sport's result zone uses. */
export function columnWidgetOf(sport: string | null | undefined): ResultColumnWidget {
  const code = sport ?? '';
  if (code in SETS) {
    return 'sets';
  }
  if (code in PERIODS) {
    return 'periods';
  }
  return code === 'S' || code === 'ES' ? 'halves' : 'default';
}

/** The number of numbered columns of a sets or periods sport; none for the others. */
export function numberedColumnsOf(sport: string | null | undefined): number | undefined {
  const code = sport ?? '';
  return SETS[code] ?? PERIODS[code];
}

/** The titles after "R", by sport code; soccer's "OT" stands only while its overtime figure is 0 or more. */
export function columnTitlesOf(sport: string | null | undefined, homeStat: LiveStat | null | undefined): ResultColumnTitle[] {
  const total = numberedColumnsOf(sport);
  if (total !== undefined) {
    return Array.from({ length: total }, (_, index) => ({ text: String(index + 1) }));
  }
  const soccerTail = [{ text: 'HT' }, { icon: 'corner' }, { icon: 'penalty' }];
  if (sport === 'S') {
    return hasOvertime(sport, homeStat) ? [{ text: 'OT' }, ...soccerTail] : soccerTail;
  }
  if (sport === 'ES') {
    return soccerTail;
  }
  return sport === 'HB' ? [{ text: 'HT' }] : [{ text: '' }];
}

function present(figure: unknown): figure is number | string {
  return figure !== null && figure !== undefined && figure !== '';
}

/** The other side has a red card and this one none: a place-holder keeps the lines aligned. */
export function needsCardPlaceholder(own: LiveStat | null | undefined, other: LiveStat | null | undefined): boolean {
  const otherCards = figureOf(other, 'FULLTIME_RC');
  const ownCards = figureOf(own, 'FULLTIME_RC');
  return present(otherCards) && Number(otherCards) > 0 && !(present(ownCards) && Number(ownCards) > 0);
}

/** The winner of a finished match by its full-time figures; equal figures mark neither. */
export function isWinner(status: number | null | undefined, own: LiveStat | null | undefined, other: LiveStat | null | undefined): boolean {
  if (status !== 1 || !own || !other) {
    return false;
  }
  const ownFigure = figureOf(own, 'FULLTIME');
  const otherFigure = figureOf(other, 'FULLTIME');
  return present(ownFigure) && present(otherFigure) && Number(ownFigure) > Number(otherFigure);
}

/** The status text key of a match that is not played out, or none. */
export function statusTextKey(status: number | null | undefined): string | null {
  switch (status) {
    case 2:
      return 'results.status.POSTPONED';
    case 3:
      return 'results.status.ABANDONED';
    case 7:
      return 'results.status.INTERRUPTED';
    default:
      return null;
  }
}

/** Whether the result zone holds the sport's columns. */
export function showsColumns(status: number | null | undefined, resultsType: string | null | undefined): boolean {
  return status === 1 || status === 6 || (status === 0 && resultsType !== 'OFFICIAL');
}
