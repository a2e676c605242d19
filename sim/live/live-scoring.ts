/** What a point, goal or game does to the result of a simulated match. */
import { CARD_SPORTS } from './catalog.js';
import type { SimMatch } from './live-records.js';
import type { SeededRandom } from './random.js';

const HALF_PERIOD_KEYS: Record<string, string> = { FIRST_HALF: 'FIRST_PERIOD', SECOND_HALF: 'SECOND_PERIOD' };
const GAME_POINTS = ['0', '15', '30', '40', '50'];

/** The result's figures of one side. */
export function statOf(match: SimMatch, side: 0 | 1): Record<string, unknown> {
  return (side === 0 ? match.result.hs : match.result.as) as Record<string, unknown>;
}

/** Scores for the side in the current phase: the period and total scores, corners and cards, game points, the serve. */
export function addScore(match: SimMatch, side: 0 | 1, random: SeededRandom): void {
  const sport = match.sport;
  const phase = sport.phases[match.phaseIndex];
  const points = sport.scoreModel === 'POINTS' ? random.pick([1, 2, 2, 2, 3]) : 1;
  match.periodScore[side] += points;
  match.total[side] += points;
  const stat = statOf(match, side);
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
      statOf(match, 0)['GAME_SCORE'] = random.pick(GAME_POINTS);
      statOf(match, 1)['GAME_SCORE'] = random.pick(GAME_POINTS);
    }
  } else {
    stat['CURRENT_SCORE'] = match.total[side];
  }
  if (sport.serve) {
    match.result.spl = match.result.spl === 'HOME' ? 'AWAY' : 'HOME';
  }
}
