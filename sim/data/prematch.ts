/**
 * The prematch offer of the REST back end: about 400 matches over the live
 * catalogue's sports, leagues, teams, tip types, bet pick codes and group
 * ids, kicking off from the next hour to six days ahead, and the filters,
 * lists and category trees the offer requests ask for.
 */

import { FEEDS, LeagueDef, MARKETS, MarketDef, SPORTS, SportDef, betPickCode, leaguesOf, sideName } from '../live/catalog.js';
import { SeededRandom } from '../live/random.js';
import { listMarketsOf } from './bet-definitions.js';
import { footballPrematchOdds } from './prematch-markets.js';

const SEED = 20_240_517;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const MARGIN = 1.07;
/** Matches per live match of the catalogue: about 400 over all sports. */
const PER_LIVE_MATCH = 4 / 3;
/** The two promotion tags the operator parameter `VANTO_PREMATCH_PROMO_TAGS` names. */
export const PROMO_TAGS = ['SUPER_KVOTA', 'TOP_PONUDA'] as const;
/** Kick-offs within this many hours count as last-minute. */
const LAST_MINUTE_HOURS = 3;

export interface OfferEntry {
  ov: number;
  s: string;
  bpc: number;
  bc: number;
}

/** The prematch match as the offer answers carry it, plus the simulator's own marks. */
export interface PrematchMatch {
  id: number;
  matchCode: number;
  home: string;
  away: string;
  round: number;
  sport: string;
  sportToken: string;
  kickOffTime: number;
  leagueId: number;
  leagueName: string;
  leagueShort: string;
  leagueType: string;
  leagueCategory: string;
  leagueGroupId: number;
  leagueGroupToken: string;
  leagueRiskLevel: number;
  ticketPrintType: number;
  conditions?: string;
  feed: string;
  bonusDisabled: boolean;
  hasBonusTip: boolean;
  odds: Record<string, number>;
  params: Record<string, string>;
  betMap: Record<string, Record<string, OfferEntry>>;
  oddsCount: number;
  matchInfo?: string;
  leagueInfo?: string;
  brMatchId: number;
  /** Simulator marks, never sent. */
  marks: { top: boolean; bonus: boolean; announced: boolean; promoTags: string[] };
}

export interface PrematchWorld {
  matches: PrematchMatch[];
}

function odd(chance: number): number {
  const value = 1 / (Math.max(0.02, chance) * MARGIN);
  return Math.round(Math.min(41, Math.max(1.01, value)) * 100) / 100;
}

function sigmoid(x: number): number {
  return 1 / (1 + Math.exp(-x));
}

function normalise(chances: number[]): number[] {
  const sum = chances.reduce((a, b) => a + b, 0);
  return chances.map(chance => chance / sum);
}

/** Chances of a market's tip types, for a home side of strength s (0..1) and a line. */
function chancesOf(market: MarketDef, sport: SportDef, s: number, line: number | undefined): number[] {
  switch (market.kind) {
    case 'THREE_WAY':
    case 'HALF_THREE_WAY': {
      const draw = market.kind === 'HALF_THREE_WAY' ? 0.38 : 0.27;
      return normalise([s * (1 - draw), draw, (1 - s) * (1 - draw)]);
    }
    case 'DOUBLE_CHANCE':
      return [1 - (1 - s) * 0.73, 1 - 0.27, 1 - s * 0.73];
    case 'TOTAL': {
      const typical = sport.totalLines[Math.floor(sport.totalLines.length / 2)];
      const under = sigmoid(((line ?? typical) - typical) * (3 / Math.max(1, typical / 3)));
      return [under, 1 - under];
    }
    case 'BOTH_SCORE':
      return [0.52, 0.48];
    case 'WINNER':
      return [s, 1 - s];
    case 'HANDICAP': {
      const home = sigmoid((s - 0.5) * 6 + (line ?? 0) * 0.35);
      return [home, 1 - home];
    }
    case 'NEXT_GOAL':
      return normalise([s * 0.85, 0.15, (1 - s) * 0.85]);
  }
}

/** The lines a market is offered at: two or three on totals and handicaps, one elsewhere. */
function linesOf(market: MarketDef, sport: SportDef, random: SeededRandom): Array<number | undefined> {
  if (market.kind === 'TOTAL') {
    const lines = [...sport.totalLines];
    return lines.length > 1 ? lines.slice(0, random.int(2, Math.min(3, lines.length))) : [lines[0], lines[0] + 1];
  }
  if (market.kind === 'HANDICAP') {
    const [low, high] = sport.handicapLines;
    return random.chance(0.5) ? [low, high] : [low, 0.5 * (low + high) - 0.5, high];
  }
  return market.kind === 'NEXT_GOAL' ? [1] : [undefined];
}

function specialValueOf(market: MarketDef, line: number | undefined): string {
  return market.specialValueKey && line !== undefined ? `${market.specialValueKey}=${line}` : 'NULL';
}

function createMatch(n: number, sport: SportDef, league: LeagueDef, kickOffTime: number, random: SeededRandom): PrematchMatch {
  const sideBase = random.int(0, 400);
  const strength = 0.25 + random.next() * 0.5;
  const odds: Record<string, number> = {};
  const params: Record<string, string> = {};
  const betMap: Record<string, Record<string, OfferEntry>> = {};
  let oddsCount = 0;
  for (const kind of sport.markets) {
    const market = MARKETS[kind];
    const lines = linesOf(market, sport, random);
    lines.forEach((line, index) => {
      const chances = chancesOf(market, sport, strength, line);
      const specialValue = specialValueOf(market, line);
      const suspended = lines.length > 1 && index === lines.length - 1 && random.chance(0.1);
      market.tipTypes.forEach((tipType, i) => {
        const ov = odd(chances[i]);
        (betMap[String(tipType.id)] ??= {})[specialValue] = {
          ov,
          s: suspended ? 'S' : 'U',
          bpc: betPickCode(sport, tipType.id),
          bc: market.id,
        };
        oddsCount++;
        // The simple offer shows the middle line.
        if (index === Math.floor((lines.length - 1) / 2)) {
          odds[String(tipType.id)] = ov;
        }
      });
      if (market.specialValueKey && line !== undefined && index === Math.floor((lines.length - 1) / 2)) {
        params[market.specialValueKey] = String(line);
      }
    });
  }
  if (sport.code === 'S') {
    // Football's markets of the prematch offer alone, from a generator of their own.
    const own = footballPrematchOdds(7_100_000 + n, strength, tipTypeId => betPickCode(sport, tipTypeId));
    Object.assign(odds, own.odds);
    Object.assign(params, own.params);
    Object.assign(betMap, own.betMap);
    oddsCount += own.count;
  }
  const group = league.group;
  const match: PrematchMatch = {
    id: 7_100_000 + n,
    matchCode: 2001 + n,
    home: sideName(sport, sideBase * 2),
    away: sideName(sport, sideBase * 2 + 1),
    round: 42,
    sport: sport.code,
    sportToken: `${String(sport.sortValue).padStart(3, '0')}#${sport.code}`,
    kickOffTime,
    leagueId: league.id,
    leagueName: league.name,
    leagueShort: league.short,
    leagueType: 'LEAGUE',
    leagueCategory: league.name.endsWith('Kup') ? 'CUP' : 'LEAGUE',
    leagueGroupId: group.id,
    leagueGroupToken: `${group.order}#${group.name}#${group.id}#${group.flagId}`,
    leagueRiskLevel: 1 + (league.id % 4),
    ticketPrintType: 1,
    feed: FEEDS[n % FEEDS.length].code,
    bonusDisabled: n % 19 === 0,
    hasBonusTip: n % 6 === 0,
    odds,
    params,
    betMap,
    oddsCount,
    brMatchId: 41_000_000 + n,
    marks: {
      top: n % 7 === 0,
      bonus: n % 5 === 0,
      announced: n % 3 === 0,
      promoTags: PROMO_TAGS.filter((_, i) => (n + i * 5) % 11 === 0),
    },
  };
  if (n % 23 === 0) {
    match.conditions = '3';
  }
  if (n % 8 === 0) {
    match.matchInfo = 'Utakmica se igra na neutralnom terenu.';
  }
  if (n % 13 === 0) {
    match.leagueInfo = 'Pobednik lige ide u međunarodno takmičenje.';
  }
  return match;
}

/** The seeded offer: kick-offs from the next full hour on, within six days of `now`. */
export function seedPrematch(now: number): PrematchWorld {
  const random = new SeededRandom(SEED);
  const firstHour = Math.ceil(now / HOUR_MS) * HOUR_MS;
  const matches: PrematchMatch[] = [];
  for (const sport of SPORTS) {
    const leagues = leaguesOf(sport);
    const count = Math.round(sport.matchCount * PER_LIVE_MATCH);
    for (let i = 0; i < count; i++) {
      // Five-minute steps from the next hour to six days ahead.
      const kickOffTime = firstHour + random.int(0, ((6 * DAY_MS - HOUR_MS) / 300_000) | 0) * 300_000;
      matches.push(createMatch(matches.length, sport, random.pick(leagues), kickOffTime, random));
    }
  }
  pageLeagues(matches, firstHour);
  upcomingSoon(matches, firstHour);
  matches.sort((a, b) => a.kickOffTime - b.kickOffTime || a.matchCode - b.matchCode);
  return { matches };
}

/** The football leagues that page: one of 41 matches within the first day, one of 40 none of which within three hours. */
export const PAGED_LEAGUES = { longer: 1000, forty: 1010 } as const;
const PAGED_LEAGUE_SIZES = { longer: 41, forty: 40 } as const;

function moveTo(match: PrematchMatch, league: LeagueDef, kickOffTime: number): void {
  Object.assign(match, {
    leagueId: league.id,
    leagueName: league.name,
    leagueShort: league.short,
    leagueGroupId: league.group.id,
    leagueGroupToken: `${league.group.order}#${league.group.name}#${league.group.id}#${league.group.flagId}`,
    kickOffTime,
  });
}

/**
 * The first football matches make the two paged leagues; the other matches
 * of those leagues go to the second league of their country, so the two
 * hold exactly their sizes.
 */
function pageLeagues(matches: PrematchMatch[], firstHour: number): void {
  const football = SPORTS.find(sport => sport.code === 'S')!;
  const leagues = leaguesOf(football);
  const league = (id: number) => leagues.find(candidate => candidate.id === id)!;
  const own = matches.filter(match => match.sport === 'S');
  const longer = own.slice(0, PAGED_LEAGUE_SIZES.longer);
  const forty = own.slice(PAGED_LEAGUE_SIZES.longer, PAGED_LEAGUE_SIZES.longer + PAGED_LEAGUE_SIZES.forty);
  longer.forEach((match, i) => moveTo(match, league(PAGED_LEAGUES.longer), firstHour + i * HOUR_MS * 0.5));
  forty.forEach((match, i) => moveTo(match, league(PAGED_LEAGUES.forty), firstHour + (4 + i * 3) * HOUR_MS));
  for (const match of own.slice(longer.length + forty.length)) {
    if (match.leagueId === PAGED_LEAGUES.longer || match.leagueId === PAGED_LEAGUES.forty) {
      moveTo(match, league(match.leagueId + 1), match.kickOffTime);
    }
  }
}

/** Tennis announces two matches within the next two hours too, so the upcoming list has a second sport. */
function upcomingSoon(matches: PrematchMatch[], firstHour: number): void {
  matches
    .filter(match => match.sport === 'T' && match.marks.announced)
    .slice(0, 2)
    .forEach((match, i) => (match.kickOffTime = firstHour + (20 + i * 20) * 60_000));
}

/** The match as the offer sends it: without the simulator's marks, with or without its bet map. */
export function offerRecord(match: PrematchMatch, withBetMap: boolean): Record<string, unknown> {
  const { marks: _marks, betMap, ...record } = match;
  return withBetMap ? { ...record, betMap } : record;
}

/**
 * The match as a league's list sends it: the offer of the markets its rows show (those of the sport's
 * PREMATCH_TOP page), their lines in the bet map; every other market is on the match's own page.
 */
export function listRecord(match: PrematchMatch): Record<string, unknown> {
  const sport = SPORTS.find(candidate => candidate.code === match.sport);
  const markets = (sport ? listMarketsOf(sport) : []).map(kind => MARKETS[kind]);
  const tipTypes = new Set(markets.flatMap(market => market.tipTypes.map(tipType => String(tipType.id))));
  const keys = new Set(markets.map(market => market.specialValueKey));
  const pick = <T>(map: Record<string, T>, keep: Set<string | undefined>) =>
    Object.fromEntries(Object.entries(map).filter(([key]) => keep.has(key)));
  return {
    ...offerRecord(match, false),
    odds: pick(match.odds, tipTypes),
    params: pick(match.params, keys),
    betMap: pick(match.betMap, tipTypes),
  };
}

/** Only the tip types asked for, in the simple offer and the bet map. */
export function withTipTypes(match: PrematchMatch, tipTypes: number[]): Record<string, unknown> {
  const keep = new Set(tipTypes.map(String));
  const pick = <T>(map: Record<string, T>) => Object.fromEntries(Object.entries(map).filter(([key]) => keep.has(key)));
  return { ...offerRecord(match, true), odds: pick(match.odds), betMap: pick(match.betMap) };
}

export interface TimeFilter {
  hours?: number;
  /** Local day bounds of a "date" parameter. */
  day?: { from: number; to: number };
}

/** "dd.MM.yyyy" as the bounds of that local day, or null for another text. */
export function dayBounds(text: string): { from: number; to: number } | null {
  const found = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!found) {
    return null;
  }
  const from = new Date(Number(found[3]), Number(found[2]) - 1, Number(found[1])).getTime();
  const to = new Date(Number(found[3]), Number(found[2]) - 1, Number(found[1]) + 1).getTime();
  return { from, to };
}

export type FilterResult = { ok: true; filter: TimeFilter } | { ok: false; error: string };

/** The time filter of a request's "hours" and "date"; a malformed value is an error. */
export function timeFilterOf(query: Record<string, string | undefined>): FilterResult {
  const filter: TimeFilter = {};
  if (query.hours !== undefined && query.hours !== '') {
    const hours = Number(query.hours);
    if (!Number.isFinite(hours) || hours <= 0) {
      return { ok: false, error: `"hours" must be a positive number, not "${query.hours}"` };
    }
    filter.hours = hours;
  }
  if (query.date !== undefined && query.date !== '') {
    const day = dayBounds(query.date);
    if (!day) {
      return { ok: false, error: `"date" must be written dd.MM.yyyy, not "${query.date}"` };
    }
    filter.day = day;
  }
  return { ok: true, filter };
}

/** Matches still to kick off that the filter lets through. */
export function filtered(matches: PrematchMatch[], filter: TimeFilter, now: number): PrematchMatch[] {
  return matches.filter(
    match =>
      match.kickOffTime > now &&
      (filter.hours === undefined || match.kickOffTime <= now + filter.hours * HOUR_MS) &&
      (filter.day === undefined || (match.kickOffTime >= filter.day.from && match.kickOffTime < filter.day.to)),
  );
}

export function isLastMinute(match: PrematchMatch, now: number): boolean {
  return match.kickOffTime <= now + LAST_MINUTE_HOURS * HOUR_MS;
}

export interface CategoryNode {
  id: string | number;
  name?: string;
  count: number;
  type?: string;
  /** Order, "#", name, "#", "1" (a flag) or "0" (none), "#", flag id. */
  imgUrl?: string;
  /** A league's sport code. */
  url?: string;
  children?: CategoryNode[];
}

/** The international group has no flag of its own and no name: the client calls it by its "extras" text. */
const UNNAMED_GROUP_FLAG = 'int';

function imgUrlOf(match: PrematchMatch): string {
  const [order, name, , flagId] = match.leagueGroupToken.split('#');
  return `${order}#${name}#${flagId === UNNAMED_GROUP_FLAG ? '0' : '1'}#${flagId}`;
}

function groupNameOf(match: PrematchMatch): string {
  const [, name, , flagId] = match.leagueGroupToken.split('#');
  return flagId === UNNAMED_GROUP_FLAG ? '' : name;
}

/** The flag ids of the seeded leagues; the client asks for "389" when a league has none. */
export const FLAG_IDS = ['rs', 'gb', 'es', 'it', 'de', 'fr', 'hr', 'gr', 'tr', 'int', '389'];

export function flagSvg(id: string): string {
  const hue = [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 3 2">` +
    `<rect width="3" height="2" fill="hsl(${hue},60%,45%)"/><rect y="0.67" width="3" height="0.67" fill="#fff"/></svg>`
  );
}

/** The sports of the matches with their counts, in the sports' order. */
export function sportNodes(matches: PrematchMatch[], nameOf: (code: string) => string): CategoryNode[] {
  return SPORTS.map(sport => ({ sport, count: matches.filter(match => match.sport === sport.code).length }))
    .filter(({ count }) => count > 0)
    .map(({ sport, count }) => ({ id: sport.code, name: nameOf(sport.code), count, type: 'SPORT' }));
}

/** The leagues of the matches with their counts, in league order. */
export function leagueNodes(matches: PrematchMatch[]): CategoryNode[] {
  const byLeague = new Map<number, { match: PrematchMatch; count: number }>();
  for (const match of matches) {
    const entry = byLeague.get(match.leagueId);
    byLeague.set(match.leagueId, { match: entry?.match ?? match, count: (entry?.count ?? 0) + 1 });
  }
  return [...byLeague.values()]
    .sort((a, b) => a.match.leagueId - b.match.leagueId)
    .map(({ match, count }) => ({
      id: match.leagueId,
      name: match.leagueName,
      count,
      type: 'LEAGUE',
      imgUrl: imgUrlOf(match),
      url: match.sport,
    }));
}

/** League groups (countries) with their leagues as children. */
export function leagueGroupNodes(matches: PrematchMatch[], withChildren: boolean): CategoryNode[] {
  const groups = new Map<number, PrematchMatch[]>();
  for (const match of matches) {
    groups.set(match.leagueGroupId, [...(groups.get(match.leagueGroupId) ?? []), match]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, inGroup]) => {
      const node: CategoryNode = { id, name: groupNameOf(inGroup[0]), count: inGroup.length, type: 'GROUP', imgUrl: imgUrlOf(inGroup[0]) };
      return withChildren ? { ...node, children: leagueNodes(inGroup) } : node;
    });
}

/** A search: the match code's beginning for digits, else the beginning of a team's or the league's name or of one of its words, case ignored. */
export function matchesQuery(match: PrematchMatch, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') {
    return false;
  }
  if (/^\d+$/.test(wanted)) {
    return String(match.matchCode).startsWith(wanted);
  }
  return [match.home, match.away, match.leagueName].some(text => {
    const name = text.toLowerCase();
    return name.startsWith(wanted) || name.split(/[\s.]+/).some(word => word.startsWith(wanted));
  });
}

/** The open odds of a match within a range, for the odds-range categories. */
export function hasOddInRange(match: PrematchMatch, from: number | undefined, to: number | undefined): boolean {
  return Object.values(match.odds).some(value => (from === undefined || value >= from) && (to === undefined || value <= to));
}

/**
 * A football league of `count` matches from the offer's own generator, five
 * minutes apart from the next hour on, for measurements; the seeded offer
 * never holds it.
 */
export function generatedLeague(count: number, now: number, leagueId: number): PrematchMatch[] {
  const football = SPORTS.find(sport => sport.code === 'S')!;
  const base = leaguesOf(football)[0];
  const league: LeagueDef = { ...base, id: leagueId, name: 'Velika liga', short: 'VL' };
  const random = new SeededRandom(SEED + leagueId);
  const firstHour = Math.ceil(now / HOUR_MS) * HOUR_MS;
  return Array.from({ length: count }, (_, i) => createMatch(100_000 + i, football, league, firstHour + i * 300_000, random));
}
