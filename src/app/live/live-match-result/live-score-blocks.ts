/** What the score block of a live row shows, by sport: the set block or the plain block. */

import type { LiveStat, Vt2MatchLiveResult } from '../live.model';

export const SET_SPORTS: ReadonlySet<string> = new Set(['T', 'V', 'VT', 'BV', 'TT', 'BD']);
/**
 * Consulted only inside the set branch, so a sport listed here has an effect only if SET_SPORTS
 * holds it too.
 */
const GAME_SCORE_SPORTS: ReadonlySet<string> = new Set(['T', 'VT']);
const HALF_FROM_SECOND_PERIOD: ReadonlySet<string> = new Set(['S', 'HB', 'FS']);

export type ScoreValue = number | string | null | undefined;

export interface ScoreColumn {
  kind: 'serve' | 'current' | 'game' | 'period' | 'half';
  home: ScoreValue;
  away: ScoreValue;
}

/** The serve column's marks: which side serves. */
export interface ServeColumn {
  kind: 'serve';
  home: boolean;
  away: boolean;
}

/**
 * Null stands for a match without a result; a block with a result has at least the current score
 * column, even if its values are undefined.
 */
export type ScoreBlock = { kind: 'sets'; columns: Array<ScoreColumn | ServeColumn> } | { kind: 'plain'; columns: ScoreColumn[] } | null;

function pair(kind: ScoreColumn['kind'], key: string, home: LiveStat | undefined, away: LiveStat | undefined): ScoreColumn {
  // A side without statistics gives undefined values, so the column stays in place.
  return { kind, home: home?.[key], away: away?.[key] };
}

/** Game points above 40 read "Ad". */
function gamePoint(value: ScoreValue): ScoreValue {
  // Numeric strings are compared as numbers: 50 or "50" gives "Ad", while 40 stays. Text that is
  // no number fails the comparison and passes through unchanged.
  return value !== null && value !== undefined && Number(value) > 40 ? 'Ad' : value;
}

/** The first-half score shows from the second half on ("S", "HB", "FS") or from the third quarter ("B"). */
export function firstHalfDue(
  sport: string | null | undefined,
  phase: string | null | undefined,
  periodOf: (phase: string) => number,
): boolean {
  // Returns before periodOf is called, which needs a phase.
  if (!phase || !sport) {
    return false;
  }
  const period = periodOf(phase);
  if (HALF_FROM_SECOND_PERIOD.has(sport)) {
    // Period 2 itself counts here, whereas basketball below needs more than 2: its second quarter
    // still belongs to the first half.
    return period >= 2;
  }
  return sport === 'B' && period > 2;
}

export function scoreBlock(
  sport: string | null | undefined,
  result: Vt2MatchLiveResult | null | undefined,
  periodOf: (phase: string) => number,
): ScoreBlock {
  if (!result) {
    return null;
  }
  const { homeStat: home, awayStat: away } = result;
  if (sport && SET_SPORTS.has(sport)) {
    const columns: Array<ScoreColumn | ServeColumn> = [];
    // Without a server the column is left out, which moves the later columns one index down.
    if (result.servingPlayer) {
      // A value other than HOME or AWAY still adds the column, with both marks off.
      columns.push({ kind: 'serve', home: result.servingPlayer === 'HOME', away: result.servingPlayer === 'AWAY' });
    }
    columns.push(pair('current', 'CURRENT_SCORE', home, away));
    if (GAME_SCORE_SPORTS.has(sport)) {
      const game = pair('game', 'GAME_SCORE', home, away);
      // The copy replaces only the two values, so home 50 and away 15 become "Ad" and 15.
      columns.push({ ...game, home: gamePoint(game.home), away: gamePoint(game.away) });
    }
    columns.push(pair('period', 'CURRENT_PERIOD_SCORE', home, away));
    return { kind: 'sets', columns };
  }
  const columns = [pair('current', 'CURRENT_SCORE', home, away)];
  // A sport that is unknown or null also lands in this plain block, and then gets the current
  // score alone.
  if (firstHalfDue(sport, result.phase, periodOf)) {
    columns.push(pair('half', 'FIRST_HALF', home, away));
  }
  return { kind: 'plain', columns };
}
