/** The rules of a live match row that need no framework: its markets, its favourite key, its hidden column. */

import type { BetPagePhaseEntry, BetPickGroupPosition } from '../../offer/bet-pick.model';

export const DEFAULT_PHASE = 'DEFAULT';

/** The sport's list under the phase, else under "DEFAULT"; none when the sport has neither. */
export function liveTopPositions(
  page: Record<string, Record<string, BetPagePhaseEntry[]>> | null | undefined,
  sport: string | null | undefined,
  phase: string | null | undefined,
): BetPickGroupPosition[] | null {
  const bySport = sport ? page?.[sport] : undefined;
  if (!bySport) {
    return null;
  }
  const own = bySport[phase ?? DEFAULT_PHASE];
  const list = own?.[0]?.betPickGroupPositions?.length ? own : bySport[DEFAULT_PHASE];
  return list?.[0]?.betPickGroupPositions ?? null;
}

/**
 * Which of a desktop row's fixed markets its sport's heading does not name.
 * The heading names the first two markets of the default list by column; a
 * phase's own list (soccer's second half) may put other markets in their places.
 */
export function fixedMarketsOffHeading(
  fixed: readonly BetPickGroupPosition[],
  defaults: readonly BetPickGroupPosition[] | null,
): boolean[] {
  const heading = [...(defaults ?? [])].sort((a, b) => (a.columnPosition ?? 0) - (b.columnPosition ?? 0)).slice(0, fixed.length);
  return fixed.map((position, index) => heading[index]?.betPickGroupId !== position.betPickGroupId);
}

/** The kick-off day, "yyyy-MM-dd" in the device's time zone: the key of a live favourite. */
export function favoriteDay(kickOffTime: number | null | undefined): string {
  const date = new Date(kickOffTime ?? 0);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Text with more than blanks. */
export function hasText(value: string | null | undefined): boolean {
  return !!value && value.trim() !== '';
}
