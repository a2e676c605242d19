import { PERIOD_KEYS, SPORT_BY_CODE, sideName } from '../live/catalog.js';
import { SeededRandom } from '../live/random.js';
import type { LiveWorld } from '../live/live-world.js';

/** One match of a results day, as the REST back end sends it. */
export interface ResultDayMatch {
  id: number;
  matchCode: number;
  sport: string;
  sportToken: string;
  leagueId: number;
  leagueName: string;
  leagueToken: string;
  leagueGroupId: number;
  leagueGroupToken: string;
  home: string;
  away: string;
  kickOffTime: number;
  status: number;
  resultsType: 'ES' | 'OFFICIAL';
  matchResult: Record<string, unknown> | null;
  matchInfo: string;
  leagueInfo: string;
}

export interface ResultsPerDay {
  resultsMap: Record<string, ResultDayMatch[]>;
}

interface ResultSport {
  code: string;
  token: string;
  resultType: string;
  /** Finished matches on a day before today; soccer has more than one page of them. */
  perDay: number;
  periods: number;
  kind: 'halves' | 'sets' | 'periods' | 'plain';
}

/** In the order the back end walks them, which is not the order of their sort texts. */
const SPORTS: ResultSport[] = [
  { code: 'T', token: '03#Tenis', resultType: 'ThreeSets', perDay: 8, periods: 3, kind: 'sets' },
  { code: 'S', token: '01#Fudbal', resultType: 'TwoHalfTimes', perDay: 44, periods: 2, kind: 'halves' },
  { code: 'B', token: '02#Košarka', resultType: 'FourQuarters', perDay: 9, periods: 4, kind: 'periods' },
  { code: 'HB', token: '05#Rukomet', resultType: 'TwoHalfTimes', perDay: 5, periods: 2, kind: 'plain' },
  { code: 'H', token: '04#Hokej', resultType: 'ThreePeriods', perDay: 5, periods: 3, kind: 'periods' },
  { code: 'TT', token: '07#Stoni tenis', resultType: 'SevenSets', perDay: 6, periods: 5, kind: 'sets' },
  { code: 'BB', token: '09#Bejzbol', resultType: 'NineInnings', perDay: 3, periods: 9, kind: 'periods' },
  { code: 'BS', token: '10#Fudbal na pesku', resultType: 'ThreePeriods', perDay: 3, periods: 3, kind: 'periods' },
  { code: 'V', token: '06#Odbojka', resultType: 'FiveSets', perDay: 4, periods: 4, kind: 'sets' },
  { code: 'ES', token: '08#Esport', resultType: 'TwoHalfTimes', perDay: 3, periods: 2, kind: 'halves' },
  { code: 'FS', token: '11#Futsal', resultType: 'TwoHalfTimes', perDay: 3, periods: 2, kind: 'plain' },
];

const COUNTRIES = ['Srbija', 'Engleska', 'Španija', 'Italija', 'Nemačka'];
const LEAGUES = ['Prva liga', 'Druga liga', 'Kup'];

const DAY_MS = 86_400_000;

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** "dd.MM.yyyy." of a local calendar day. */
export function resultsDayText(time: number): string {
  const date = new Date(time);
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}.`;
}

/** The day text's offset in days from today (0 today, -1 yesterday), or null when it is not a day text. */
export function dayOffset(day: string, now: number): number | null {
  const found = /^(\d{2})\.(\d{2})\.(\d{4})\.$/.exec(day);
  if (!found) {
    return null;
  }
  const [, dd, mm, yyyy] = found;
  const date = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  if (date.getDate() !== Number(dd) || date.getMonth() !== Number(mm) - 1) {
    return null;
  }
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  return Math.round((date.getTime() - midnight) / DAY_MS);
}

function split(total: number, random: SeededRandom): [number, number] {
  const home = random.int(0, total);
  return [home, total - home];
}

/** The full-time figures of a finished match with the members its sport's columns read. */
function finishedResult(sport: ResultSport, random: SeededRandom, code: number, index: number): Record<string, unknown> {
  const hs: Record<string, number> = {};
  const as: Record<string, number> = {};
  if (sport.kind === 'sets') {
    let home = 0;
    let away = 0;
    const needed = Math.ceil(sport.periods / 2);
    for (let set = 0; set < sport.periods && home < needed && away < needed; set++) {
      const homeWins = random.chance(0.55);
      const loser = random.int(sport.code === 'T' ? 1 : 5, sport.code === 'T' ? 4 : 9);
      const winner = sport.code === 'T' ? 6 : sport.code === 'TT' ? 11 : 25;
      hs[PERIOD_KEYS[set]] = homeWins ? winner : loser;
      as[PERIOD_KEYS[set]] = homeWins ? loser : winner;
      if (homeWins) {
        home++;
      } else {
        away++;
      }
    }
    hs.FULLTIME = home;
    as.FULLTIME = away;
  } else {
    const perPeriod = sport.code === 'B' ? 22 : sport.code === 'HB' ? 14 : 1;
    let home = 0;
    let away = 0;
    for (let period = 0; period < sport.periods; period++) {
      const [h, a] = split(random.int(0, perPeriod * 2), random);
      if (sport.kind === 'periods') {
        hs[PERIOD_KEYS[period]] = h;
        as[PERIOD_KEYS[period]] = a;
      }
      if (period === 0) {
        hs.FIRST_HALF = h;
        as.FIRST_HALF = a;
      }
      home += h;
      away += a;
    }
    hs.FULLTIME = home;
    as.FULLTIME = away;
  }
  if (sport.code === 'S' || sport.code === 'ES' || sport.code === 'HB' || sport.code === 'FS') {
    hs.FULLTIME_YC = random.int(0, 3);
    as.FULLTIME_YC = random.int(0, 3);
    // Every fifth match: one red card for the away side only.
    hs.FULLTIME_RC = 0;
    as.FULLTIME_RC = index % 5 === 1 ? 1 : 0;
  }
  if (sport.code === 'S' || sport.code === 'ES') {
    hs.FULLTIME_CORNERS = random.int(0, 9);
    as.FULLTIME_CORNERS = random.int(0, 9);
  }
  if (sport.code === 'S') {
    // Cup matches went to extra time (0:0 in it), league matches did not (-1).
    const extra = index % 7 === 3;
    hs.OVERTIME = extra ? 0 : -1;
    as.OVERTIME = extra ? 0 : -1;
    if (extra) {
      hs.FULLTIME_PENALTY = random.int(3, 5);
      as.FULLTIME_PENALTY = random.int(3, 5);
    }
  }
  return { mi: 9_000_000 + code, mc: code, rt: sport.resultType, p: 'FINISHED', hs, as, lct: 0 };
}

/** A match not played out: no figures for a postponed one, the score at the stop for the others. */
function unplayedResult(sport: ResultSport, code: number, status: number): Record<string, unknown> {
  const figure = status === 2 ? -1 : 1;
  return {
    mi: 9_000_000 + code,
    mc: code,
    rt: sport.resultType,
    p: 'NOT_STARTED',
    hs: { FULLTIME: figure },
    as: { FULLTIME: status === 2 ? -1 : 0 },
    lct: 0,
  };
}

function leagueOf(sport: ResultSport, n: number) {
  const country = n % COUNTRIES.length;
  const league = Math.floor(n / COUNTRIES.length) % LEAGUES.length;
  const sportIndex = SPORTS.indexOf(sport);
  return {
    leagueId: (sportIndex + 1) * 1000 + country * 10 + league,
    leagueName: `${COUNTRIES[country]} - ${LEAGUES[league]}`,
    leagueToken: `${twoDigits(country)}${twoDigits(league)}`,
    leagueGroupId: (sportIndex + 1) * 100 + country,
    leagueGroupToken: `${twoDigits(country)}#${COUNTRIES[country]}`,
  };
}

/** Sides named as the live world names them, by the match's sport. */
function team(sport: ResultSport, n: number): string {
  return sideName(SPORT_BY_CODE.get(sport.code) ?? SPORT_BY_CODE.get('S')!, n);
}

interface MatchSeed {
  sport: ResultSport;
  code: number;
  n: number;
  kickOffTime: number;
  status: number;
  resultsType: 'ES' | 'OFFICIAL';
  matchResult: Record<string, unknown> | null;
}

function record(seed: MatchSeed): ResultDayMatch {
  const { sport, code, n } = seed;
  return {
    id: 7_000_000 + code,
    matchCode: code,
    sport: sport.code,
    sportToken: sport.token,
    ...leagueOf(sport, n),
    home: team(sport, n * 2),
    away: team(sport, n * 2 + 1),
    kickOffTime: seed.kickOffTime,
    status: seed.status,
    resultsType: seed.resultsType,
    matchResult: seed.matchResult,
    matchInfo: n % 11 === 4 ? 'Utakmica je igrana bez publike.' : '',
    leagueInfo: n % 11 === 4 ? 'Kazna klubu.' : '',
  };
}

/** Finished, postponed, abandoned and interrupted matches of one day, from that day's seed. */
function playedDay(offset: number, now: number, codeBase: number): Map<string, ResultDayMatch[]> {
  const today = new Date(now);
  const dayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() + offset * DAY_MS;
  const random = new SeededRandom(20_250_905 + offset);
  const map = new Map<string, ResultDayMatch[]>();
  let code = codeBase;
  SPORTS.forEach((sport, sportIndex) => {
    const list: ResultDayMatch[] = [];
    for (let i = 0; i < sport.perDay; i++) {
      const n = sportIndex * 50 + i;
      // Today's played matches kicked off before now, yet on today's calendar day.
      const kickOffTime =
        offset === 0
          ? Math.max(dayStart + i * 60_000, now - 2 * 3_600_000 - i * 600_000)
          : dayStart + (9 + (i % 10)) * 3_600_000 + (i % 4) * 900_000;
      const status = i === 2 ? 2 : i === 3 && sportIndex % 2 === 0 ? 3 : i === 4 && sportIndex % 3 === 0 ? 7 : 1;
      const matchCode = code++;
      list.push(
        record({
          sport,
          code: matchCode,
          n,
          kickOffTime,
          status,
          resultsType: i % 3 === 0 ? 'ES' : 'OFFICIAL',
          matchResult: status === 1 ? finishedResult(sport, random, matchCode, i) : unplayedResult(sport, matchCode, status),
        }),
      );
    }
    map.set(sport.code, list);
  });
  return map;
}

/** Running matches of the live world, the live store's results feed them; the results back end sends no score. */
function runningFromWorld(world: LiveWorld, now: number): Map<string, ResultDayMatch[]> {
  const map = new Map<string, ResultDayMatch[]>();
  let taken = 0;
  let seen = 0;
  for (const match of world.matches.values()) {
    const sport = SPORTS.find(s => s.code === match.sport.code);
    // Every fifth running match, so that several sports have some.
    if (!sport || match.finishedAt !== undefined || !match.header.liv || seen++ % 5 !== 0 || taken >= 40) {
      continue;
    }
    taken++;
    const header = match.header;
    const list = map.get(sport.code) ?? [];
    list.push({
      id: header.id as number,
      matchCode: header.mc,
      sport: sport.code,
      sportToken: sport.token,
      ...leagueOf(sport, header.mc),
      leagueName: String(header.lg),
      home: String(header.h),
      away: String(header.a),
      kickOffTime: header.kot,
      status: 0,
      resultsType: taken % 4 === 0 ? 'OFFICIAL' : 'ES',
      matchResult: { mi: 5_300_000 + header.mc, mc: header.mc, rt: sport.resultType, p: 'NOT_STARTED', hs: {}, as: {}, lct: now },
      matchInfo: '',
      leagueInfo: '',
    });
    map.set(sport.code, list);
  }
  return map;
}

/** Matches the results back end itself follows live (status 6) with their own running score. */
function liveOwn(now: number): Map<string, ResultDayMatch[]> {
  const random = new SeededRandom(6);
  const map = new Map<string, ResultDayMatch[]>();
  for (const [index, code] of ['S', 'B', 'T'].entries()) {
    const sport = SPORTS.find(s => s.code === code)!;
    const matchCode = 8001 + index;
    const [h, a] = code === 'B' ? [random.int(30, 60), random.int(30, 60)] : [random.int(0, 2), random.int(0, 2)];
    const hs: Record<string, number> = { CURRENT_SCORE: h, FIRST_PERIOD: h };
    const as: Record<string, number> = { CURRENT_SCORE: a, FIRST_PERIOD: a };
    if (code === 'T') {
      hs.GAME_SCORE = 40;
      as.GAME_SCORE = 30;
    }
    map.set(code, [
      record({
        sport,
        code: matchCode,
        n: 40 + index,
        kickOffTime: now - 40 * 60_000,
        status: 6,
        resultsType: 'ES',
        matchResult: {
          mi: 9_100_000 + matchCode,
          mc: matchCode,
          rt: sport.resultType,
          p: 'FIRST_HALF',
          hs,
          as,
          lct: now,
          spl: code === 'T' ? 'AWAY' : undefined,
        },
      }),
    ]);
  }
  return map;
}

function merge(target: Map<string, ResultDayMatch[]>, source: Map<string, ResultDayMatch[]>): void {
  for (const [code, list] of source) {
    target.set(code, [...(target.get(code) ?? []), ...list]);
  }
}

/**
 * The results of a day, `offset` days from today: today the world's running
 * matches (status 0), a few followed by the results back end (6) and what
 * has been played; yesterday and the day before from their seeds; earlier
 * and later days nothing.
 */
export function resultsPerDay(offset: number, now: number, world: LiveWorld | null): ResultsPerDay {
  if (offset > 0 || offset < -2) {
    return { resultsMap: {} };
  }
  const map = new Map<string, ResultDayMatch[]>(SPORTS.map(sport => [sport.code, []]));
  if (offset === 0) {
    if (world) {
      merge(map, runningFromWorld(world, now));
    }
    merge(map, liveOwn(now));
  }
  merge(map, playedDay(offset, now, offset === 0 ? 6001 : 3001 + (offset + 2) * 500));
  if (offset === 0) {
    // The back end lists one finished soccer match under futsal as well.
    const twin = map.get('S')?.find(match => match.status === 1);
    if (twin) {
      map.get('FS')!.unshift({ ...twin, sport: 'FS', sportToken: '11#Futsal' });
    }
  }
  return { resultsMap: Object.fromEntries([...map].filter(([, list]) => list.length > 0)) };
}
