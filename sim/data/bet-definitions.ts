/**
 * The market definitions of the REST offer back end: bet picks and their
 * groups per sport ("ttg_lang") and the bet pages that place the groups
 * ("bp/<device>"), built from the live catalogue so that the live feed's
 * odds find their picks.
 */

import { MARKETS, MarketKind, SPORTS, SportDef, betPickCode, betPickGroupId } from '../live/catalog.js';
import { FOOTBALL_PREMATCH_MARKETS, PREMATCH_BET_LINES, PREMATCH_GROUP_BASE } from './prematch-markets.js';

const ENGLISH_MARKET_NAMES: Record<string, string> = {
  THREE_WAY: 'Full time result',
  DOUBLE_CHANCE: 'Double chance',
  TOTAL: 'Total',
  BOTH_SCORE: 'Both teams to score',
  WINNER: 'Winner',
  HANDICAP: 'Handicap',
  NEXT_GOAL: 'Next goal',
  HALF_THREE_WAY: 'First half',
};

const BET_LINES: Record<string, Array<{ code: number; name: string }>> = {
  sr: [
    { code: 1, name: 'Konačan ishod' },
    { code: 2, name: 'Golovi' },
    { code: 3, name: 'Oba tima' },
    { code: 4, name: 'Hendikep' },
    { code: 5, name: 'Sledeći gol' },
    { code: 6, name: 'Poluvreme' },
  ],
  en: [
    { code: 1, name: 'Result' },
    { code: 2, name: 'Goals' },
    { code: 3, name: 'Both teams' },
    { code: 4, name: 'Handicap' },
    { code: 5, name: 'Next goal' },
    { code: 6, name: 'Half time' },
  ],
};

export function isOfferLanguage(language: string): boolean {
  return Object.hasOwn(BET_LINES, language);
}

export function betPickData(language: string): Record<string, unknown> {
  const betPickMap: Record<string, unknown> = {};
  const betPickGroupMap: Record<string, unknown> = {};
  const betMap: Record<string, unknown> = {};
  for (const sport of SPORTS) {
    sport.markets.forEach((kind, order) => {
      const market = MARKETS[kind];
      const name = language === 'en' ? ENGLISH_MARKET_NAMES[kind] : market.name;
      const special = market.specialValueKey ? `{${market.specialValueKey}}` : '';
      betMap[String(market.id)] = { caption: name, displaySpecifiers: special };
      betPickGroupMap[String(betPickGroupId(sport, market))] = {
        id: betPickGroupId(sport, market),
        name,
        sport: sport.code,
        orderNumber: order + 1,
        tipTypes: market.tipTypes.map(tip => tip.id),
        handicapParam: market.specialValueKey ?? null,
        displaySpecifiers: special,
        specialBetValueTypes: null,
        algType: 'AVG',
        lineCode: market.lineCode,
        hidePicksWithoutOdd: sport.code === 'S' && kind === LIVE_SPECIAL_SOCCER.hidePicksWithoutOdd,
      };
      for (const tip of market.tipTypes) {
        betPickMap[`${tip.id}_${sport.code}`] = {
          caption: tip.caption,
          label: tip.caption,
          betPickCode: betPickCode(sport, tip.id),
          betCode: market.id,
          tipTypeCode: tip.id,
          displaySpecifiers: special,
        };
      }
    });
  }
  addPrematchMarkets(language, betPickMap, betPickGroupMap, betMap);
  const lines = [...BET_LINES[language], PREMATCH_BET_LINES[language as keyof typeof PREMATCH_BET_LINES]].filter(Boolean);
  return { betPickMap, betPickGroupMap, betMap, betLines: lines };
}

/** Football's markets of the prematch offer alone. */
function addPrematchMarkets(
  language: string,
  betPickMap: Record<string, unknown>,
  betPickGroupMap: Record<string, unknown>,
  betMap: Record<string, unknown>,
): void {
  const football = SPORTS.find(sport => sport.code === 'S')!;
  FOOTBALL_PREMATCH_MARKETS.forEach((market, order) => {
    const name = language === 'en' ? market.nameEn : market.name;
    const special = market.key ? `{${market.key}}` : '';
    betMap[String(market.id)] = { caption: name, displaySpecifiers: special };
    betPickGroupMap[String(PREMATCH_GROUP_BASE + market.id)] = {
      id: PREMATCH_GROUP_BASE + market.id,
      name,
      sport: 'S',
      orderNumber: football.markets.length + order + 1,
      tipTypes: market.tipTypes.map(tip => tip.id),
      handicapParam: market.key ?? null,
      displaySpecifiers: special,
      specialBetValueTypes: null,
      algType: 'AVG',
      lineCode: market.lineCode,
      hidePicksWithoutOdd: false,
    };
    for (const tip of market.tipTypes) {
      betPickMap[`${tip.id}_S`] = {
        caption: tip.caption,
        label: tip.caption,
        betPickCode: betPickCode(football, tip.id),
        betCode: market.id,
        tipTypeCode: tip.id,
        displaySpecifiers: special,
      };
    }
  });
}

/** The corners show their lines under one heading. */
const GROUPED_MARKETS = new Set([105]);

/** Football's markets page lists the prematch markets after the live catalogue's. */
function prematchSpecialPositions(): Array<Record<string, unknown>> {
  const football = SPORTS.find(sport => sport.code === 'S')!;
  const first = football.markets.length;
  return FOOTBALL_PREMATCH_MARKETS.map((market, i) => ({
    betPickGroupId: PREMATCH_GROUP_BASE + market.id,
    columnPosition: first + i + 1,
    specialValuePosition: market.key ? 'L' : 'H',
    picksPerRow: Math.min(4, market.tipTypes.length),
    specialBetValueAlgType: 'AVG',
    grouping: GROUPED_MARKETS.has(market.id),
  }));
}

const PAGE_KINDS = ['PREMATCH_TOP', 'PREMATCH_SPECIAL', 'LIVE_TOP', 'LIVE_SPECIAL', 'BONUS_TIP'];

/** How many of a sport's markets the top pages show; the prematch lists offer a fourth to choose. */
const TOP_MARKETS: Record<string, number> = { PREMATCH_TOP: 4, LIVE_TOP: 3, BONUS_TIP: 3 };

/** The markets a prematch list's rows show and offer to choose: those of the sport's PREMATCH_TOP page. */
export function listMarketsOf(sport: SportDef): MarketKind[] {
  return sport.markets.slice(0, TOP_MARKETS.PREMATCH_TOP);
}

/** Top pages show the sport's first markets, special pages all of them. */
function positions(sport: SportDef, kind: string): Array<Record<string, unknown>> {
  const markets = kind in TOP_MARKETS ? sport.markets.slice(0, TOP_MARKETS[kind]) : sport.markets;
  return markets.map((marketKind, column) => ({
    betPickGroupId: betPickGroupId(sport, MARKETS[marketKind]),
    columnPosition: column + 1,
    specialValuePosition: MARKETS[marketKind].specialValueKey ? 'L' : 'H',
    picksPerRow: MARKETS[marketKind].tipTypes.length,
    specialBetValueAlgType: 'AVG',
    grouping: false,
  }));
}

/** Where the live rows show a market's line, and how they choose it, where not at the left by the average rule. */
const LIVE_TOP_LAYOUT: Record<string, Partial<Record<MarketKind, { position: string; alg?: string }>>> = {
  T: { TOTAL: { position: 'C' }, HANDICAP: { position: 'R' } },
  B: { TOTAL: { position: 'I' }, HANDICAP: { position: 'L', alg: 'MIN' } },
  H: { TOTAL: { position: 'R' } },
};

/** Soccer's second half has a list of its own: the next goal in place of the double chance. */
const SOCCER_SECOND_HALF: MarketKind[] = ['THREE_WAY', 'NEXT_GOAL', 'TOTAL'];

/** The live rows' markets of a sport (or of its phase list), placed as the layout table says. */
function liveTopPositions(sport: SportDef, markets: MarketKind[]): Array<Record<string, unknown>> {
  return markets.map((marketKind, column) => {
    const market = MARKETS[marketKind];
    const layout = LIVE_TOP_LAYOUT[sport.code]?.[marketKind];
    return {
      betPickGroupId: betPickGroupId(sport, market),
      rowPosition: 1,
      columnPosition: column + 1,
      specialValuePosition: layout?.position ?? (market.specialValueKey ? 'L' : 'H'),
      picksPerRow: market.tipTypes.length,
      specialBetValueAlgType: layout?.alg ?? 'AVG',
      grouping: false,
    };
  });
}

/**
 * Soccer's live match page: rows in another order than the columns, the
 * totals under one heading, the next goal's number in its heading, and one
 * group that leaves out the buttons without an odd.
 */
const LIVE_SPECIAL_SOCCER = {
  rows: { THREE_WAY: 1, DOUBLE_CHANCE: 4, TOTAL: 2, BOTH_SCORE: 5, NEXT_GOAL: 3, HALF_THREE_WAY: 6 } as Partial<Record<MarketKind, number>>,
  grouping: 'TOTAL' as MarketKind,
  heading: 'NEXT_GOAL' as MarketKind,
  hidePicksWithoutOdd: 'DOUBLE_CHANCE' as MarketKind,
};

function liveSpecialSoccerPositions(sport: SportDef): Array<Record<string, unknown>> {
  return positions(sport, 'LIVE_SPECIAL').map((position, index) => {
    const kind = sport.markets[index];
    return {
      ...position,
      rowPosition: LIVE_SPECIAL_SOCCER.rows[kind] ?? index + 1,
      specialValuePosition: kind === LIVE_SPECIAL_SOCCER.heading ? 'H' : position.specialValuePosition,
      grouping: kind === LIVE_SPECIAL_SOCCER.grouping,
    };
  });
}

function sportPage(sport: SportDef, kind: string): Record<string, unknown> {
  if (kind === 'PREMATCH_SPECIAL' && sport.code === 'S') {
    return { DEFAULT: [{ betPickGroupPositions: [...positions(sport, kind), ...prematchSpecialPositions()] }] };
  }
  if (kind === 'LIVE_SPECIAL' && sport.code === 'S') {
    return { DEFAULT: [{ betPickGroupPositions: liveSpecialSoccerPositions(sport) }] };
  }
  if (kind !== 'LIVE_TOP') {
    return { DEFAULT: [{ betPickGroupPositions: positions(sport, kind) }] };
  }
  // Soccer offers a fourth market, so that the desktop live list has a column to choose.
  const shown = sport.code === 'S' ? 4 : 3;
  const page: Record<string, unknown> = { DEFAULT: [{ betPickGroupPositions: liveTopPositions(sport, sport.markets.slice(0, shown)) }] };
  if (sport.code === 'S') {
    page['SECOND_HALF'] = [{ betPickGroupPositions: liveTopPositions(sport, SOCCER_SECOND_HALF) }];
  }
  return page;
}

/** The pages of every view type in one answer. */
export function betPages(): Record<string, unknown> {
  const pages: Record<string, unknown> = {};
  for (const view of ['MOBILE', 'DESKTOP', 'KIOSK']) {
    for (const kind of PAGE_KINDS) {
      const bySport: Record<string, unknown> = {};
      for (const sport of SPORTS) {
        bySport[sport.code] = sportPage(sport, kind);
      }
      pages[`${view}_${kind}`] = bySport;
    }
  }
  return { betPages: pages };
}
