/**
 * The live offer's fixed vocabulary: sports, their phases and markets, the
 * tip types and bet pick codes, leagues, teams and odds feeds. The prematch
 * bet picks, bet pick groups and bet pages are meant to be served from the
 * same tables, so the codes here are the ones the whole simulator uses:
 *   bet pick code       = sport id * 1000 + tip type id
 *   bet pick group id   = sport id * 100 + market id
 */

/** The live feed's compact match header and result records, as it sends them. */
export type CompactHeader = Record<string, unknown> & { mc: number; lct: number; ls: string; kot: number };
/**
 * The index signature types every other field as unknown, so writeResultClock can add cpm, cm and
 * rpt freely but has to cast rpt before it calculates with it. The mc code ties a result to its
 * header, and LiveFeed.openInit relies on it to put both into the same init message.
 */
export type CompactResult = Record<string, unknown> & { mc: number; lct: number; p: string };

/**
 * MARKETS is a Record over this union, so a kind added here does not compile until it has an entry
 * there.
 */
export type MarketKind = 'THREE_WAY' | 'DOUBLE_CHANCE' | 'TOTAL' | 'BOTH_SCORE' | 'WINNER' | 'HANDICAP' | 'NEXT_GOAL' | 'HALF_THREE_WAY';

export interface TipTypeDef {
  /**
   * Unique across all markets, not just within its own, because betPickCode combines it with the
   * sport alone. It has to stay below 1000, or the code would run into the next sport's range.
   */
  id: number;
  /**
   * The %s marks the place of the special value. NEXT_GOAL has a special value key too, but its
   * captions have no such place.
   */
  caption: string;
}

export interface MarketDef {
  /**
   * Has to stay below 100, since betPickGroupId gives each sport a range of one hundred ids.
   */
  id: number;
  /**
   * Repeats the entry's key in MARKETS, so a definition passed around on its own still tells its
   * kind. The compiler does not check that the two agree.
   */
  kind: MarketKind;
  name: string;
  /** The bet line code the bet pages group by. */
  lineCode: number;
  tipTypes: TipTypeDef[];
  /** Name of the special value's key ("total", "hcp", "goalnr"), none for a market without one. */
  specialValueKey?: 'total' | 'hcp' | 'goalnr';
}

/**
 * A phase has no start time of its own: phaseAt adds up the minutes of the phases before it.
 * Changing one duration or the order therefore moves every later phase of the sport.
 */
export interface PhaseDef {
  /**
   * Written unchanged into the result's p field by writeResultClock.
   */
  phase: string;
  /** Real minutes the phase lasts. */
  minutes: number;
  /** Whether play (scoring) happens. */
  play: boolean;
  /** Score key of the period ("FIRST_HALF", "FIRST_PERIOD" …) that collects the phase's score. */
  periodKey?: string;
  /** Seconds on the period clock; the result then sends the remaining time. */
  clockSeconds?: number;
}

export type ScoreModel = 'GOALS' | 'POINTS' | 'GAMES' | 'RALLY' | 'RUNS';

export interface SportDef {
  /**
   * Also the key into LEAGUE_NAMES and the value sideName branches on. A sport without an entry in
   * LEAGUE_NAMES makes leaguesOf throw.
   */
  code: string;
  /** Numeric id used in bet pick codes and group ids. */
  id: number;
  name: string;
  sortValue: number;
  resultType: string;
  /**
   * In playing order and including the pauses, which take up real time even though matchMinute
   * leaves them out.
   */
  phases: PhaseDef[];
  /** Pause phases are skipped when a match is created mid-way; minute counting uses played minutes. */
  countsMinutes: boolean;
  scoreModel: ScoreModel;
  /** Scoring events per played minute (both sides together). */
  scoreRate: number;
  /** Typical total and the lines offered around it. */
  totalLines: number[];
  handicapLines: number[];
  markets: MarketKind[];
  /** Matches of this sport in the seeded world. */
  matchCount: number;
  serve: boolean;
}

/**
 * Tip type ids run on from one market to the next, 1 to 20, and a new market has to continue from
 * there to keep bet pick codes distinct. Line codes may be shared: THREE_WAY, DOUBLE_CHANCE and
 * WINNER all use 1.
 */
export const MARKETS: Record<MarketKind, MarketDef> = {
  THREE_WAY: {
    id: 1,
    kind: 'THREE_WAY',
    name: 'Konačan ishod',
    lineCode: 1,
    tipTypes: [
      { id: 1, caption: '1' },
      { id: 2, caption: 'X' },
      { id: 3, caption: '2' },
    ],
  },
  DOUBLE_CHANCE: {
    id: 2,
    kind: 'DOUBLE_CHANCE',
    name: 'Dupla šansa',
    lineCode: 1,
    tipTypes: [
      { id: 4, caption: '1X' },
      { id: 5, caption: '12' },
      { id: 6, caption: 'X2' },
    ],
  },
  TOTAL: {
    id: 3,
    kind: 'TOTAL',
    name: 'Ukupno',
    lineCode: 2,
    specialValueKey: 'total',
    tipTypes: [
      { id: 7, caption: 'Manje %s' },
      { id: 8, caption: 'Više %s' },
    ],
  },
  BOTH_SCORE: {
    id: 4,
    kind: 'BOTH_SCORE',
    name: 'Oba tima daju gol',
    lineCode: 3,
    tipTypes: [
      { id: 9, caption: 'GG' },
      { id: 10, caption: 'NG' },
    ],
  },
  WINNER: {
    id: 5,
    kind: 'WINNER',
    name: 'Pobednik',
    lineCode: 1,
    tipTypes: [
      { id: 11, caption: '1' },
      { id: 12, caption: '2' },
    ],
  },
  HANDICAP: {
    id: 6,
    kind: 'HANDICAP',
    name: 'Hendikep',
    lineCode: 4,
    specialValueKey: 'hcp',
    tipTypes: [
      { id: 13, caption: '1 (%s)' },
      { id: 14, caption: '2 (%s)' },
    ],
  },
  NEXT_GOAL: {
    id: 7,
    kind: 'NEXT_GOAL',
    name: 'Sledeći gol',
    lineCode: 5,
    specialValueKey: 'goalnr',
    tipTypes: [
      { id: 15, caption: '1' },
      { id: 16, caption: 'Bez gola' },
      { id: 17, caption: '2' },
    ],
  },
  HALF_THREE_WAY: {
    id: 8,
    kind: 'HALF_THREE_WAY',
    name: 'Prvo poluvreme',
    lineCode: 6,
    tipTypes: [
      { id: 18, caption: 'I 1' },
      { id: 19, caption: 'I X' },
      { id: 20, caption: 'I 2' },
    ],
  },
};

/**
 * With halves(45, 15) the second half starts 60 real minutes after kick-off, and matchMinute then
 * gives 45 + 1 = 46; during the pause it stays at 45. Without the clock flag clockSeconds is
 * undefined, which makes writeResultClock remove rpt from the result.
 */
const halves = (half: number, pause: number, clock = false): PhaseDef[] => [
  { phase: 'FIRST_HALF', minutes: half, play: true, periodKey: 'FIRST_HALF', clockSeconds: clock ? half * 60 : undefined },
  { phase: 'PAUSE', minutes: pause, play: false },
  { phase: 'SECOND_HALF', minutes: half, play: true, periodKey: 'SECOND_HALF', clockSeconds: clock ? half * 60 : undefined },
];

/**
 * Nine entries, the length of the longest sport, baseball. A tenth period would find no ordinal
 * here and so get no period key.
 */
const ORDINALS = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH', 'EIGHTH', 'NINTH'];

/** Period score keys of sets, quarters, maps and innings. */
export const PERIOD_KEYS = ORDINALS.map(ordinal => `${ordinal}_PERIOD`);

/**
 * Builds equally long play phases and, where the callback gives one, a pause between two
 * neighbours. Four quarters with pauses make seven phases; three sets without a callback make
 * three.
 */
const numbered = (
  count: number,
  name: (i: number) => string,
  minutes: number,
  clockSeconds?: number,
  pause?: (i: number) => PhaseDef | null,
): PhaseDef[] => {
  const phases: PhaseDef[] = [];
  for (let i = 0; i < count; i++) {
    // The period key comes from the position, not from the name, so FIRST_SET, FIRST_QUARTER and
    // FIRST_MAP all collect their score under FIRST_PERIOD. The clock is spread over the real
    // minutes: a basketball quarter shows 600 seconds in 15 minutes, so 7.5 minutes in, 300
    // remain.
    phases.push({ phase: name(i), minutes, play: true, periodKey: PERIOD_KEYS[i], clockSeconds });
    // The last phase gets no pause, so the callback sees 0 to count - 2. For four quarters that is
    // 0, 1 and 2, exactly the indexes of QUARTER_PAUSES.
    const between = i < count - 1 && pause ? pause(i) : null;
    if (between) {
      phases.push(between);
    }
  }
  return phases;
};

const QUARTERS = ['FIRST_QUARTER', 'SECOND_QUARTER', 'THIRD_QUARTER', 'FORTH_QUARTER'];
/**
 * Entry i lies between quarters i and i + 1. The middle one is the long break in basketball, 12
 * minutes against 2 for the others, which brings a match to 76 real minutes.
 */
const QUARTER_PAUSES = ['Q1_Q2_PAUSE', 'PAUSE', 'Q3_Q4_PAUSE'];

/**
 * The ids go into bet pick codes, group ids and league ids, so they must be unique, and changing
 * one renumbers all of that sport. matchCount also decides how many countries leaguesOf uses.
 */
export const SPORTS: SportDef[] = [
  {
    code: 'S',
    id: 1,
    name: 'Fudbal',
    sortValue: 1,
    resultType: 'TwoHalfTimes',
    phases: halves(45, 15),
    countsMinutes: true,
    scoreModel: 'GOALS',
    scoreRate: 0.03,
    totalLines: [1.5, 2.5, 3.5],
    handicapLines: [-1.5, 1.5],
    markets: ['THREE_WAY', 'DOUBLE_CHANCE', 'TOTAL', 'BOTH_SCORE', 'NEXT_GOAL', 'HALF_THREE_WAY'],
    matchCount: 120,
    serve: false,
  },
  {
    code: 'T',
    id: 2,
    name: 'Tenis',
    sortValue: 2,
    resultType: 'ThreeSets',
    phases: numbered(3, i => `${ORDINALS[i]}_SET`, 40),
    countsMinutes: false,
    scoreModel: 'GAMES',
    scoreRate: 0.25,
    totalLines: [20.5, 22.5],
    handicapLines: [-3.5, 3.5],
    markets: ['WINNER', 'TOTAL', 'HANDICAP'],
    matchCount: 50,
    serve: true,
  },
  {
    code: 'B',
    id: 3,
    name: 'Košarka',
    sortValue: 3,
    resultType: 'FourQuarters',
    phases: numbered(
      4,
      i => QUARTERS[i],
      15,
      600,
      i => ({ phase: QUARTER_PAUSES[i], minutes: i === 1 ? 12 : 2, play: false }),
    ),
    countsMinutes: false,
    scoreModel: 'POINTS',
    scoreRate: 2.7,
    totalLines: [155.5, 160.5, 165.5],
    handicapLines: [-5.5, 5.5],
    markets: ['WINNER', 'TOTAL', 'HANDICAP'],
    matchCount: 35,
    serve: false,
  },
  {
    code: 'H',
    id: 4,
    name: 'Hokej',
    sortValue: 4,
    resultType: 'ThreePeriods',
    phases: numbered(
      3,
      i => `${ORDINALS[i]}_PERIOD`,
      25,
      1200,
      i => ({ phase: `${ORDINALS[i]}_PAUSE`, minutes: 17, play: false }),
    ),
    countsMinutes: false,
    scoreModel: 'GOALS',
    scoreRate: 0.07,
    totalLines: [4.5, 5.5, 6.5],
    handicapLines: [-1.5, 1.5],
    markets: ['THREE_WAY', 'DOUBLE_CHANCE', 'TOTAL', 'NEXT_GOAL'],
    matchCount: 20,
    serve: false,
  },
  {
    code: 'HB',
    id: 5,
    name: 'Rukomet',
    sortValue: 5,
    resultType: 'TwoHalfTimes',
    phases: halves(30, 15),
    countsMinutes: true,
    scoreModel: 'GOALS',
    scoreRate: 1.8,
    totalLines: [52.5, 55.5, 58.5],
    handicapLines: [-3.5, 3.5],
    markets: ['THREE_WAY', 'TOTAL', 'HANDICAP'],
    matchCount: 15,
    serve: false,
  },
  {
    code: 'V',
    id: 6,
    name: 'Odbojka',
    sortValue: 6,
    resultType: 'FiveSets',
    phases: numbered(5, i => `${ORDINALS[i]}_SET`, 20),
    countsMinutes: false,
    scoreModel: 'RALLY',
    scoreRate: 1.8,
    totalLines: [180.5, 185.5],
    handicapLines: [-1.5, 1.5],
    markets: ['WINNER', 'TOTAL', 'HANDICAP'],
    matchCount: 15,
    serve: true,
  },
  {
    code: 'TT',
    id: 7,
    name: 'Stoni tenis',
    sortValue: 7,
    resultType: 'FiveSets',
    phases: numbered(5, i => `${ORDINALS[i]}_SET`, 8),
    countsMinutes: false,
    scoreModel: 'RALLY',
    scoreRate: 2.5,
    totalLines: [74.5, 78.5],
    handicapLines: [-1.5, 1.5],
    markets: ['WINNER', 'TOTAL'],
    matchCount: 20,
    serve: true,
  },
  {
    code: 'ES',
    id: 8,
    name: 'E-sport',
    sortValue: 8,
    resultType: 'Maps',
    phases: numbered(3, i => `${ORDINALS[i]}_MAP`, 35),
    countsMinutes: false,
    scoreModel: 'RALLY',
    scoreRate: 0.7,
    totalLines: [2.5],
    handicapLines: [-1.5, 1.5],
    markets: ['WINNER', 'HANDICAP'],
    matchCount: 10,
    serve: false,
  },
  {
    code: 'BB',
    id: 9,
    name: 'Bejzbol',
    sortValue: 9,
    resultType: 'NineInnings',
    phases: numbered(9, i => `${ORDINALS[i]}_INNING`, 18),
    countsMinutes: false,
    scoreModel: 'RUNS',
    scoreRate: 0.05,
    totalLines: [7.5, 8.5],
    handicapLines: [-1.5, 1.5],
    markets: ['WINNER', 'TOTAL', 'HANDICAP'],
    matchCount: 5,
    serve: false,
  },
  {
    code: 'FS',
    id: 10,
    name: 'Futsal',
    sortValue: 10,
    resultType: 'TwoHalfTimes',
    phases: halves(20, 10),
    countsMinutes: true,
    scoreModel: 'GOALS',
    scoreRate: 0.15,
    totalLines: [5.5, 6.5],
    handicapLines: [-1.5, 1.5],
    markets: ['THREE_WAY', 'TOTAL', 'NEXT_GOAL'],
    matchCount: 5,
    serve: false,
  },
  {
    code: 'W',
    id: 11,
    name: 'Vaterpolo',
    sortValue: 11,
    resultType: 'FourQuarters',
    phases: numbered(
      4,
      i => QUARTERS[i],
      12,
      480,
      i => ({ phase: QUARTER_PAUSES[i], minutes: 3, play: false }),
    ),
    countsMinutes: false,
    scoreModel: 'GOALS',
    scoreRate: 0.45,
    totalLines: [20.5, 22.5],
    handicapLines: [-2.5, 2.5],
    markets: ['THREE_WAY', 'TOTAL', 'HANDICAP'],
    matchCount: 4,
    serve: false,
  },
  {
    code: 'BV',
    id: 12,
    name: 'Odbojka na pesku',
    sortValue: 12,
    resultType: 'ThreeSets',
    phases: numbered(3, i => `${ORDINALS[i]}_SET`, 20),
    countsMinutes: false,
    scoreModel: 'RALLY',
    scoreRate: 2,
    totalLines: [80.5, 85.5],
    handicapLines: [-1.5, 1.5],
    markets: ['WINNER', 'TOTAL'],
    // One running match, so that a test can make a sport run out.
    matchCount: 1,
    serve: true,
  },
];

/** Sports whose results count cards and corners. */
export const CARD_SPORTS: ReadonlySet<string> = new Set(['S', 'FS', 'HB', 'ES']);

/**
 * Shares the SportDef objects with SPORTS. An unknown code gives undefined, and of two sports with
 * the same code the later one would win.
 */
export const SPORT_BY_CODE: ReadonlyMap<string, SportDef> = new Map(SPORTS.map(s => [s.code, s]));

/**
 * Basketball (3) with tip type 7 gives 3007. The special value is not part of the code: football
 * totals 1.5, 2.5 and 3.5 all share 1007 for that tip, so a bet pick is only fully named together
 * with its special value.
 */
export function betPickCode(sport: SportDef, tipTypeId: number): number {
  return sport.id * 1000 + tipTypeId;
}

/**
 * Basketball (3) with TOTAL (3) gives 303. The country groups in leaguesOf are numbered by the
 * same pattern, so 303 is also a league group there; the two kinds of id must not share one
 * lookup.
 */
export function betPickGroupId(sport: SportDef, market: MarketDef): number {
  return sport.id * 100 + market.id;
}

export interface LeagueDef {
  id: number;
  name: string;
  short: string;
  sortValue: number;
  /** Group: order, name, id and flag id. */
  group: { order: number; name: string; id: number; flagId: string };
}

/**
 * The order matters: leaguesOf takes countries from the front and builds ids and sort values from
 * the index. Inserting one in the middle renumbers the leagues of those behind it.
 */
const COUNTRIES = [
  { name: 'Srbija', flag: 'rs' },
  { name: 'Engleska', flag: 'gb' },
  { name: 'Španija', flag: 'es' },
  { name: 'Italija', flag: 'it' },
  { name: 'Nemačka', flag: 'de' },
  { name: 'Francuska', flag: 'fr' },
  { name: 'Hrvatska', flag: 'hr' },
  { name: 'Grčka', flag: 'gr' },
  { name: 'Turska', flag: 'tr' },
  { name: 'Međunarodno', flag: 'int' },
];

/**
 * Keyed by sport code. A sport can have at most ten names, because the index fills the last digit
 * of the league id.
 */
const LEAGUE_NAMES: Record<string, string[]> = {
  S: ['Prva liga', 'Druga liga', 'Kup'],
  T: ['ATP Challenger', 'WTA turnir', 'ITF muškarci'],
  B: ['Prva liga', 'Kup', 'Evroliga'],
  H: ['Prva liga', 'Druga liga'],
  HB: ['Prva liga', 'Liga šampiona'],
  V: ['Prva liga', 'Superliga žene'],
  TT: ['Setka kup', 'Pro liga'],
  ES: ['Kontra-udar liga', 'Arena kup'],
  BB: ['Prva liga'],
  FS: ['Prva liga'],
  W: ['Prva liga', 'Evroliga'],
  BV: ['Svetska serija'],
};

/** Leagues of a sport: every league name in the first few countries. */
export function leaguesOf(sport: SportDef): LeagueDef[] {
  const leagues: LeagueDef[] = [];
  // More than 40 matches use ten countries, more than 12 use five, and the rest use two. Football
  // thus gets 10 * 3 = 30 leagues, basketball 5 * 3 = 15, beach volleyball 2 * 1 = 2.
  const countries = COUNTRIES.slice(0, sport.matchCount > 40 ? 10 : sport.matchCount > 12 ? 5 : 2);
  countries.forEach((country, countryIndex) => {
    LEAGUE_NAMES[sport.code].forEach((leagueName, leagueIndex) => {
      // Basketball (3), second country (index 1), third name (index 2): 3000 + 10 + 2 = 3012. The
      // sort value of the same league is 13, as it counts from 1.
      const id = sport.id * 1000 + countryIndex * 10 + leagueIndex;
      // The short name joins the flag in capitals with the first letter of each word, whose case
      // is kept: "Prva liga" in Srbija becomes "RS Pl".
      leagues.push({
        id,
        name: `${country.name} - ${leagueName}`,
        short: `${country.flag.toUpperCase()} ${leagueName
          .split(' ')
          .map(w => w[0])
          .join('')}`,
        sortValue: countryIndex * 10 + leagueIndex + 1,
        group: { order: countryIndex + 1, name: country.name, id: sport.id * 100 + countryIndex, flagId: country.flag },
      });
    });
  });
  return leagues;
}

const TOWNS = [
  'Dunavac',
  'Morava',
  'Zlatibor',
  'Kosmaj',
  'Rudnik',
  'Tara',
  'Jadar',
  'Timok',
  'Ibar',
  'Sava',
  'Drina',
  'Tisa',
  'Begej',
  'Mlava',
  'Pek',
  'Rasina',
  'Toplica',
  'Nišava',
  'Jablanica',
  'Pčinja',
  'Kolubara',
  'Lim',
  'Studenica',
  'Uvac',
  'Avala',
  'Fruška',
  'Vršac',
  'Homolje',
  'Kopaonik',
  'Stara planina',
];
/**
 * Eight suffixes with thirty towns give 240 different club names before sideName starts over.
 */
const CLUB_SUFFIXES = ['FK', 'Radnik', 'Sloga', 'Jedinstvo', 'Mladost', 'Polet', 'Sloboda', 'Napredak'];
const FIRST_NAMES = ['Luka', 'Marko', 'Nikola', 'Stefan', 'Filip', 'Ana', 'Mila', 'Jelena', 'Sara', 'Teodora', 'Vuk', 'Ivan'];
const LAST_NAMES = ['Marić', 'Jović', 'Petrović', 'Ilić', 'Stanić', 'Lazić', 'Kostić', 'Pavlović', 'Đorđević', 'Simić', 'Tomić', 'Zorić'];
const ESPORT_TEAMS = ['Vukovi', 'Orlovi', 'Sokolovi', 'Munje', 'Zmajevi', 'Risovi', 'Vihor', 'Oluja'];

/** A team (or player) name for the n-th side of a sport. */
export function sideName(sport: SportDef, n: number): string {
  // These sports are played by persons, so the side is a surname with an initial. n has to be a
  // whole number from 0 up, as a negative one would index outside the lists.
  if (sport.code === 'T' || sport.code === 'TT' || sport.code === 'BV') {
    // The surname changes with each n and the first name after every twelve: n = 14 takes surname
    // 2 and first name 1. Only the initial is shown and some first names share one, so names
    // already repeat from n = 72, where first name 6 has the same initial as first name 1.
    const name = `${LAST_NAMES[n % LAST_NAMES.length]} ${FIRST_NAMES[Math.floor(n / LAST_NAMES.length) % FIRST_NAMES.length][0]}.`;
    // The partner is the surname five places on, wrapping around. As 5 is not a multiple of 12,
    // both players of a pair never get the same surname.
    return sport.code === 'BV' ? `${name} / ${LAST_NAMES[(n + 5) % LAST_NAMES.length]}` : name;
  }
  if (sport.code === 'ES') {
    // The number grows with every pass through the eight teams, so these names do not repeat: n =
    // 10 gives "Sokolovi 2".
    return `${ESPORT_TEAMS[n % ESPORT_TEAMS.length]} ${Math.floor(n / ESPORT_TEAMS.length) + 1}`;
  }
  const town = TOWNS[n % TOWNS.length];
  // The suffix moves on after all thirty towns: n = 2 gives "FK Zlatibor", n = 32 gives "Radnik
  // Zlatibor".
  const suffix = CLUB_SUFFIXES[Math.floor(n / TOWNS.length) % CLUB_SUFFIXES.length];
  return `${suffix} ${town}`;
}

/**
 * In FEEDS a delay of 0 goes together with disableBetOnDown being false.
 */
export interface FeedDef {
  code: string;
  disableBetOnDown: boolean;
  disableBetDelay: number;
}

/** The outside odds feeds; every live match names one. */
export const FEEDS: FeedDef[] = [
  { code: 'BRF', disableBetOnDown: true, disableBetDelay: 30_000 },
  { code: 'LSF', disableBetOnDown: true, disableBetDelay: 15_000 },
  { code: 'EXF', disableBetOnDown: false, disableBetDelay: 0 },
];
