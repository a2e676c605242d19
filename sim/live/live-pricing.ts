/** The prices of the simulated live offer: the chances a market opens with and the odds they give. */
import { MarketDef, betPickCode } from './catalog.js';
import type { CompactBet, SimBet, SimMatch } from './live-records.js';

const MARGIN = 1.06;

// The live match page: soccer's live totals run from 0.5 to 10.5, and one match's odds all sit at the lowest odd to bet on.
export const LIVE_TOTAL_LINES: Record<string, number[]> = { S: [0.5, 1.5, 2.5, 10.5] };
export const FLAT_ODDS_MATCH_CODE = 1006;
const LOWEST_ODD = 1.01;
/** Markets whose outcomes exclude each other: their chances add up to one. */
export const EXCLUSIVE = new Set(['THREE_WAY', 'TOTAL', 'BOTH_SCORE', 'WINNER', 'HANDICAP', 'NEXT_GOAL', 'HALF_THREE_WAY']);

function odd(chance: number): number {
  const value = 1 / (Math.max(0.01, chance) * MARGIN);
  return Math.round(Math.min(51, Math.max(1.01, value)) * 100) / 100;
}

export function sigmoid(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

export function normalise(chances: number[]): number[] {
  const sum = chances.reduce((a, b) => a + b, 0);
  return chances.map(c => c / sum);
}

/** The chances a market opens with, from the strength of the home side (and the line of a total or handicap). */
export function initialChances(match: SimMatch, market: MarketDef, line?: number): number[] {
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
      const home = sigmoid((s - 0.5) * 6 + (line ?? 0) * 0.25);
      return [home, 1 - home];
    }
    case 'NEXT_GOAL':
      return [s * 0.85, 0.15, (1 - s) * 0.85];
  }
}

/** The bet's odds from its chances; the flat-odds match has the lowest odd everywhere. */
export function writeOdds(bet: SimBet): void {
  const om: CompactBet['om'] = {};
  bet.market.tipTypes.forEach((tipType, i) => {
    const value = bet.record.mc === FLAT_ODDS_MATCH_CODE ? LOWEST_ODD : odd(bet.chances[i]);
    om[String(tipType.id)] = { ov: value, bpc: betPickCode(bet.sport, tipType.id) };
  });
  bet.record.om = om;
}
