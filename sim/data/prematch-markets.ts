/**
 * The markets only the prematch offer has: football's further markets, shown
 * on a match's markets page, with several lines on totals and handicaps, and
 * markets whose odds all lie above (correct score) or below (a goal at all)
 * 1.5. The live feed never offers them.
 */

import { SeededRandom } from '../live/random.js';

export interface PrematchMarketDef {
  id: number;
  name: string;
  nameEn: string;
  lineCode: number;
  tipTypes: Array<{ id: number; caption: string }>;
  /** The special value's key, for markets offered at several lines. */
  key?: string;
  lines?: number[];
  /** Typical line of a total, around which the under chance turns. */
  typical?: number;
  /** Chances of the tip types of a market without lines. */
  chances?: number[];
}

/** Group ids of these markets start here, clear of the live catalogue's sport × 100 + market ids. */
export const PREMATCH_GROUP_BASE = 10_000;

const total = (
  id: number,
  name: string,
  nameEn: string,
  key: string,
  lines: number[],
  typical: number,
  tip: number,
): PrematchMarketDef => ({
  id,
  name,
  nameEn,
  lineCode: 2,
  key,
  lines,
  typical,
  tipTypes: [
    { id: tip, caption: 'Manje %s' },
    { id: tip + 1, caption: 'Više %s' },
  ],
});

const handicap = (id: number, name: string, nameEn: string, key: string, lines: number[], tip: number): PrematchMarketDef => ({
  id,
  name,
  nameEn,
  lineCode: 4,
  key,
  lines,
  tipTypes: [
    { id: tip, caption: '1 (%s)' },
    { id: tip + 1, caption: '2 (%s)' },
  ],
});

const fixed = (id: number, name: string, nameEn: string, lineCode: number, tips: Array<[number, string, number]>): PrematchMarketDef => ({
  id,
  name,
  nameEn,
  lineCode,
  tipTypes: tips.map(([tip, caption]) => ({ id: tip, caption })),
  chances: tips.map(([, , chance]) => chance),
});

export const FOOTBALL_PREMATCH_MARKETS: PrematchMarketDef[] = [
  total(101, 'Golovi domaćina', 'Home goals', 'hometotal', [0.5, 1.5, 2.5], 1.5, 101),
  total(102, 'Golovi gosta', 'Away goals', 'awaytotal', [0.5, 1.5, 2.5], 1.5, 103),
  total(103, 'Golovi prvo poluvreme', 'First half goals', 'httotal', [0.5, 1.5], 1, 105),
  total(104, 'Golovi drugo poluvreme', 'Second half goals', 'sttotal', [0.5, 1.5, 2.5], 1.5, 107),
  total(105, 'Ukupno kornera', 'Total corners', 'corners', [8.5, 9.5, 10.5], 9.5, 109),
  total(106, 'Ukupno kartona', 'Total cards', 'cards', [3.5, 4.5], 4, 111),
  handicap(107, 'Hendikep golova', 'Goal handicap', 'hcp', [-1.5, -0.5, 0.5, 1.5], 113),
  handicap(108, 'Hendikep prvo poluvreme', 'First half handicap', 'hthcp', [-0.5, 0.5], 115),
  handicap(109, 'Azijski hendikep', 'Asian handicap', 'ahcp', [-1, 0, 1], 117),
  fixed(110, 'Tačan rezultat', 'Correct score', 1, [
    [119, '1:0', 0.12],
    [120, '2:0', 0.09],
    [121, '2:1', 0.1],
    [122, '0:0', 0.08],
    [123, '1:1', 0.12],
    [124, '0:1', 0.09],
    [125, '0:2', 0.07],
    [126, '1:2', 0.08],
  ]),
  fixed(111, 'Poluvreme/kraj', 'Half time/full time', 1, [
    [127, '1-1', 0.28],
    [128, 'X-1', 0.14],
    [129, 'X-X', 0.18],
    [130, 'X-2', 0.12],
    [131, '2-2', 0.2],
  ]),
  fixed(112, 'Pobednik bez nerešenog', 'Draw no bet', 1, [
    [132, '1', 0.55],
    [133, '2', 0.45],
  ]),
  fixed(113, 'Domaćin dobija poluvreme', 'Home wins a half', 1, [
    [134, 'Da', 0.58],
    [135, 'Ne', 0.42],
  ]),
  fixed(114, 'Gol na meču', 'A goal in the match', 2, [
    [136, 'Da', 0.92],
    [137, 'Gol 1+', 0.9],
  ]),
  fixed(115, 'Par/nepar golova', 'Odd/even goals', 2, [
    [138, 'Par', 0.5],
    [139, 'Nepar', 0.5],
  ]),
  fixed(116, 'Oba tima daju gol prvo poluvreme', 'Both score in the first half', 3, [
    [140, 'GG', 0.22],
    [141, 'NG', 0.78],
  ]),
  fixed(117, 'Oba tima daju gol i 3+', 'Both score and 3+', 3, [
    [142, 'GG 3+', 0.38],
    [143, 'Ostalo', 0.62],
  ]),
  fixed(118, 'Drugo poluvreme', 'Second half', 6, [
    [144, 'II 1', 0.36],
    [145, 'II X', 0.32],
    [146, 'II 2', 0.32],
  ]),
  fixed(119, 'Poluvreme sa više golova', 'Half with more goals', 6, [
    [147, 'Prvo', 0.33],
    [148, 'Jednako', 0.27],
    [149, 'Drugo', 0.4],
  ]),
  fixed(120, 'Prvi gol', 'First goal', 5, [
    [150, '1', 0.48],
    [151, 'Bez gola', 0.08],
    [152, '2', 0.44],
  ]),
  fixed(121, 'Poslednji gol', 'Last goal', 5, [
    [153, '1', 0.47],
    [154, 'Bez gola', 0.08],
    [155, '2', 0.45],
  ]),
  fixed(122, 'Penal na meču', 'A penalty in the match', 7, [
    [156, 'Da', 0.28],
    [157, 'Ne', 0.72],
  ]),
  fixed(123, 'Crveni karton', 'A red card', 7, [
    [158, 'Da', 0.18],
    [159, 'Ne', 0.82],
  ]),
];

export const PREMATCH_BET_LINES = {
  sr: { code: 7, name: 'Specijali' },
  en: { code: 7, name: 'Specials' },
} as const;

export interface MarketOdds {
  odds: Record<string, number>;
  params: Record<string, string>;
  betMap: Record<string, Record<string, { ov: number; s: string; bpc: number; bc: number }>>;
  count: number;
}

const MARGIN = 1.07;

function oddOf(chance: number): number {
  const value = 1 / (Math.max(0.02, chance) * MARGIN);
  return Math.round(Math.min(41, Math.max(1.01, value)) * 100) / 100;
}

function sigmoid(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

/**
 * The odds of football's prematch markets for one match, from a generator of
 * its own, so that the rest of the seeded offer stays as it was. A lined
 * market's simple odds and parameter are those of its middle line.
 */
export function footballPrematchOdds(matchId: number, strength: number, betPickCode: (tipTypeId: number) => number): MarketOdds {
  const random = new SeededRandom(matchId * 7 + 11);
  const result: MarketOdds = { odds: {}, params: {}, betMap: {}, count: 0 };
  for (const market of FOOTBALL_PREMATCH_MARKETS) {
    const lines = market.lines ?? [undefined];
    const middle = Math.floor((lines.length - 1) / 2);
    lines.forEach((line, index) => {
      const chances = chancesOf(market, strength, line, random);
      const specialValue = market.key && line !== undefined ? `${market.key}=${line}` : 'NULL';
      market.tipTypes.forEach((tip, i) => {
        const ov = oddOf(chances[i]);
        (result.betMap[String(tip.id)] ??= {})[specialValue] = { ov, s: 'U', bpc: betPickCode(tip.id), bc: market.id };
        result.count++;
        if (index === middle) {
          result.odds[String(tip.id)] = ov;
        }
      });
      if (market.key && line !== undefined && index === middle) {
        result.params[market.key] = String(line);
      }
    });
  }
  return result;
}

function chancesOf(market: PrematchMarketDef, strength: number, line: number | undefined, random: SeededRandom): number[] {
  if (market.chances) {
    // Small shifts per match, keeping each market on its side of 1.5.
    return market.chances.map(chance => chance * (0.96 + random.next() * 0.04));
  }
  if (market.lineCode === 4) {
    const home = sigmoid((strength - 0.5) * 6 + (line ?? 0) * 0.8);
    return [home, 1 - home];
  }
  const under = sigmoid(((line ?? 0) - (market.typical ?? 0)) * 1.6);
  return [under, 1 - under];
}
