/** The rules of the time offer: the day texts, the hour window, the sports of a window and the day buttons. */

import { EsMatch } from '../offer.model';

export interface HourRange {
  lower: number;
  upper: number;
}

/** The first rows of the time offer and the number each scroll adds. */
export const TIMELINE_STEP = 20;
export const DAY_BUTTONS = 3;

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yyyy" of a local date, the offer's day parameter. */
export function dayParam(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "dd.MM.yyyy." of a local date, the day buttons' own key. */
export function dayKeyOf(date: Date): string {
  return dayParam(date) + '.';
}

/** The window of a day: from lower:00:00.000 to upper:59:00.000, local time. */
export function windowOf(day: Date, time: HourRange): { from: number; to: number } {
  const at = (hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0, 0).getTime();
  return { from: at(time.lower, 0), to: at(time.upper, 59) };
}

/**
 * The matches of the window, of one sport when one is given, in the order of the
 * day. The kick-off may come as numeric text, so it is read as a number once per match.
 */
export function inWindow(matches: readonly EsMatch[], from: number, to: number, sport?: string | null): EsMatch[] {
  const found: EsMatch[] = [];
  for (const match of matches) {
    const kickOff = typeof match.kickOffTime === 'number' ? match.kickOffTime : Number(match.kickOffTime);
    if (kickOff >= from && kickOff <= to && (!sport || match.sport === sport)) {
      found.push(match);
    }
  }
  return found;
}

/** The sports of the matches: their distinct `sportToken`s sorted as texts, each by its second field. */
export function sportsOf(matches: readonly EsMatch[]): string[] {
  const tokens = new Set<string>();
  for (const match of matches) {
    tokens.add(match.sportToken ?? '#' + match.sport);
  }
  return [...tokens].sort().map(token => token.split('#')[1] ?? token);
}

/** The day buttons: kept while their first day is today, else today and the two days after it. */
export function dayButtons(current: readonly Date[], today: Date): Date[] {
  if (current.length > 0 && dayKeyOf(current[0]) === dayKeyOf(today)) {
    return [...current];
  }
  return Array.from({ length: DAY_BUTTONS }, (_, i) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + i));
}

/** A row opens with its league header when it is the first or its league or kick-off differs from the row before. */
export function opensLeagueHeader(matches: readonly EsMatch[], index: number): boolean {
  if (index === 0) {
    return true;
  }
  const [row, before] = [matches[index], matches[index - 1]];
  return !row || !before || row.leagueId !== before.leagueId || row.kickOffTime !== before.kickOffTime;
}
