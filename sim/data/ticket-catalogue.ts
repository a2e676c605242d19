/**
 * The ordinary player's further played tickets, one for each case the
 * played-ticket screens tell apart: every display status, match and tip
 * status, the sports with rules of their own, systems, singles, bet-builder,
 * free-bet and cashed-out tickets, an express ticket, an authorisation pair,
 * and tickets of the live world's round on its running matches.
 */

import type { CompactHeader, CompactResult } from '../live/catalog.js';

/**
 * In milliseconds, the unit of every `now` passed into this module. Creation and kick-off times of
 * the made-up matches are offsets from that `now`, so a ticket stays upcoming, running or settled
 * whatever day the simulator runs.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The betting round of the live world. */
export const LIVE_ROUND = 87;

/**
 * Only the fields the code relies on by name are typed. Everything else a ticket carries is
 * reached by key as `unknown`, so a misspelt field name in a builder does not fail the type check.
 */
export type SimTicketRecord = Record<string, unknown> & { uuid: string; code: string; ticketStatusSystem: SimSystemRecord[] };

/**
 * One group of matches within a ticket. `hits` lists how many of the group's matches may come in
 * for a combination: `[2, 3]` over four matches means 6 pairs and 4 triples, 10 combinations in
 * all.
 */
interface SimSystemRecord {
  caption: string;
  hits: number[];
  ticketStatusMatch: Array<Record<string, unknown>>;
}

/**
 * Fixed ids, so that a ticket can be named without searching the lists. The builders below take
 * their uuid from here; `authPair` is the one id that two records share, the paid ticket and its
 * changed form.
 */
export const CATALOGUE_TICKETS = {
  /** Round 87, a prematch ticket on the live world's running soccer, tennis and volleyball matches and one to come. */
  liveRound: 'a1b2c3d4-0087-4a01-8b01-000000000087',
  /** Round 87, a live ticket ("MIRTO") on running matches. */
  liveRoundMirto: 'a1b2c3d4-0087-4a02-8b02-000000000088',
  /** Round 86: the same kind of matches, with no live scores. */
  earlierRound: 'a1b2c3d4-0086-4a03-8b03-000000000086',
  /** 40 running matches of round 87. */
  forty: 'a1b2c3d4-0087-4a04-8b04-000000000040',
  /** Settled: every match status 0 to 7, the four sports' rules, every tip status. */
  statuses: 'b2c3d4e5-0002-4b05-9c05-000000000002',
  system: 'b2c3d4e5-0023-4b06-9c06-000000000023',
  single: 'b2c3d4e5-0001-4b07-9c07-000000000001',
  betBuilder: 'b2c3d4e5-0b0b-4b08-9c08-000000000b0b',
  freeBet: 'b2c3d4e5-0f0b-4b09-9c09-000000000f0b',
  cashedOut: 'b2c3d4e5-0c0d-4b0a-9c0a-000000000c0d',
  lost: 'b2c3d4e5-0001-4b0b-9c0b-0000000000a1',
  wonPaid: 'b2c3d4e5-0003-4b0c-9c0c-0000000000a3',
  wonSettled: 'b2c3d4e5-0004-4b0d-9c0d-0000000000a4',
  lostRefund: 'b2c3d4e5-0005-4b0e-9c0e-0000000000a5',
  express: 'c3d4e5f6-0e0e-4c0f-8d0f-000000000e0e',
  /** An authorisation: the operator removed a match and changed an odd and a special value. */
  authPair: 'c3d4e5f6-0a0a-4c10-8d10-000000000a0a',
} as const;

/**
 * What a tip may have beyond code, texts and odd; `tip` fills in a default for what is left out,
 * except `translatedCurrentValues`, which then stays off the record.
 */
interface TipOptions {
  /**
   * The line of the bet as text, such as '2.5' goals or a handicap of '-1.5'; null on the record
   * when the tip has none.
   */
  special?: string | null;
  specialBetValueType?: string[];
  /**
   * Also decides whether `liveTypeCode` and `liveBetCode` are filled or null, so a live tip needs
   * its code in the live numbering.
   */
  live?: boolean;
  status?: number;
  translatedCurrentValues?: string;
}

/**
 * Splits one code into the parts the record carries. Prematch 1001 gives tipTypeCode 1 and null
 * live codes; live 101001 gives the same tipTypeCode 1, liveTypeCode 101001 and liveBetCode 101.
 * The last three digits must therefore stay the tip type in both numberings.
 */
function tip(code: number, caption: string, groupName: string, odd: number | null, options: TipOptions = {}) {
  return {
    code,
    tipTypeCode: code % 1000,
    liveTypeCode: options.live ? code : null,
    liveBetCode: options.live ? Math.floor(code / 1000) : null,
    betPickGroupId: null,
    caption,
    groupName,
    odd,
    special: options.special ?? null,
    specialBetValueType: options.specialBetValueType ?? [],
    live: options.live ?? false,
    status: options.status ?? 0,
    ...(options.translatedCurrentValues ? { translatedCurrentValues: options.translatedCurrentValues } : {}),
  };
}

/**
 * Whatever sets a match apart from an upcoming soccer match of the default league. `match`
 * supplies the rest.
 */
interface MatchOptions {
  sport?: string;
  status?: number;
  results?: string;
  /**
   * Replaces the default object whole and is not merged into it, so a caller has to give all four
   * keys: status, phase, currentScore and halfTime.
   */
  matchResults?: Record<string, unknown>;
  leagueName?: string;
  leagueCategory?: string;
  /**
   * Only `true` reaches the record; with false the key is missing altogether, just as for a match
   * that never had the option.
   */
  deleted?: boolean;
  ticketPrintType?: number;
}

/**
 * Builds a played match; the id follows from the code (2001 becomes 62001), so two matches with
 * different codes never share an id. `results` and `deleted` are added only when truthy, while the
 * other options fall back to a default value.
 */
function match(code: number, home: string, away: string, kickOffTime: number, tips: unknown[], options: MatchOptions = {}) {
  return {
    code,
    id: 60_000 + code,
    home,
    away,
    sport: options.sport ?? 'S',
    leagueId: 71,
    leagueName: options.leagueName ?? 'Srbija - Superliga',
    leagueShort: 'SRB 1',
    leagueCategory: options.leagueCategory ?? 'L',
    leagueRiskLevel: 1,
    ticketPrintType: options.ticketPrintType ?? 1,
    feed: 'BRF',
    bonusDisabled: false,
    hasBonusTip: false,
    kickOffTime,
    status: options.status ?? 0,
    ...(options.results ? { results: options.results } : {}),
    ...(options.deleted ? { deleted: true } : {}),
    matchResults: options.matchResults ?? { status: null, phase: null, currentScore: null, halfTime: null },
    ticketStatusTipType: tips,
  };
}

/**
 * Lays `fields` over a plain open ticket: 200 paid in at odd 2, hence 400 to win. Nothing is
 * recalculated, so a caller that changes the stake or the odd must pass matching win amounts too.
 * `creationDate` has no default and has to come from the caller. The systems are set after the
 * spread, so `fields` cannot replace them.
 */
function ticket(uuid: string, code: string, fields: Record<string, unknown>, systems: SimSystemRecord[]): SimTicketRecord {
  return {
    uuid,
    code,
    round: 412,
    bookCode: 'S',
    ticketType: 'VANTO',
    status: 0,
    pTicketStatusSort: 0,
    betBuilder: false,
    freeBet: false,
    prepaymentAllowed: false,
    prepayment: false,
    numOfCombinations: 1,
    payIn: 200,
    provision: 0,
    minTotalOdd: 2,
    maxTotalOdd: 2,
    minTotalWin: 400,
    maxTotalWin: 400,
    maxTotalBonus: 0,
    minTotalWinTax: 0,
    maxTotalWinTax: 0,
    win: 0,
    winTax: 0,
    possibleWin: 400,
    ...fields,
    ticketStatusSystem: systems,
  };
}

/**
 * A ticket of one system in which every match must come in: three matches give `hits: [3]`. The
 * number follows the list, so an empty list gives `[0]` and no matches.
 */
const single = (matches: Array<Record<string, unknown>>, caption = ''): SimSystemRecord[] => [
  { caption, hits: [matches.length], ticketStatusMatch: matches },
];

const score = (h: number, a: number) => ({ h, a });

/** A soccer win tip as the settled tickets carry them. */
const win = (status: number) => tip(1001, '1', 'Konačan ishod', 1.9, { status });

/**
 * A finished ticket on one match, created three days ago and kicked off two days ago. `status`
 * goes to both the ticket and its only tip, while `sort` sets the display status and shifts the
 * match code (sort 3 gives 2104). `fields` comes last and can override these; the won tickets use
 * it to pass their win of 380, the default stake of 200 at odd 1.9.
 */
function settled(uuid: string, code: string, sort: number, status: number, now: number, fields: Record<string, unknown> = {}) {
  return ticket(
    uuid,
    code,
    { creationDate: now - 3 * DAY, pTicketStatusSort: sort, status, ...fields },
    single([match(2101 + sort, 'Radnički Niš', 'Mladost', now - 2 * DAY, [win(status)], { status: 2, results: '1:0' })]),
  );
}

/**
 * Builds new records at each call, so changing a returned ticket does not affect a later call.
 */
export function catalogueTickets(now: number): SimTicketRecord[] {
  const tomorrow = now + DAY;
  const finished = now - DAY;
  // The totals are written out by hand and must be kept in step with each other. In the system
  // ticket a stake of 600 over 10 combinations is 60 each, so the odd of 53.12 gives 3187.2 and
  // 5.72 gives 343.2.
  return [
    ticket(
      CATALOGUE_TICKETS.statuses,
      '412-1002-7810',
      {
        creationDate: now - 2 * DAY,
        ticketSubtype: 'SYSTEM',
        pTicketStatusSort: 2,
        status: 1,
        numOfCombinations: 1,
        payIn: 400,
        maxTotalOdd: 96.43,
        minTotalOdd: 96.43,
        maxTotalWin: 38_572,
        minTotalWin: 38_572,
        win: 38_572,
        winTax: 3857.2,
      },
      single([
        match(2001, 'Crvena zvezda', 'Spartak', tomorrow, [tip(1001, '1', 'Konačan ishod', 1.4, { status: 0 })]),
        match(2002, 'Novak Đoković', 'Jannik Sinner', now - HOUR, [tip(5001, '1', 'Pobednik', 1.8, { status: 0 })], {
          sport: 'T',
          status: 1,
          leagueName: 'ATP Beograd',
          matchResults: { status: null, phase: 'SECOND_SET', currentScore: score(1, 0), halfTime: null },
        }),
        match(2003, 'Vojvodina', 'Partizan', finished, [tip(1001, '1', 'Konačan ishod', 2.1, { status: 1 })], {
          status: 2,
          results: '2:1 (1:0)',
        }),
        match(2004, 'TSC', 'Napredak', finished, [tip(1002, 'X', 'Konačan ishod', 3.2, { status: 2 })], {
          status: 3,
          matchResults: { status: 'POSTPONED', phase: null, currentScore: null, halfTime: null },
        }),
        match(2005, 'Čukarički', 'IMT', finished, [tip(1003, '2', 'Konačan ishod', 3.6, { status: -1 })], {
          status: 4,
          matchResults: { status: 'CANCELED', phase: null, currentScore: null, halfTime: null },
        }),
        match(2006, 'Sloga', 'Jedinstvo', finished, [tip(1001, '1', 'Konačan ishod', 1.7, { status: 9 })], {
          status: 5,
          matchResults: { status: 'INTERRUPTED', phase: null, currentScore: null, halfTime: null },
        }),
        match(2007, 'Srbija', 'Italija', finished, [tip(9001, '1', 'Pobednik', 1.6, { status: 1 })], {
          sport: 'V',
          status: 6,
          leagueName: 'Liga nacija',
        }),
        match(
          2008,
          'Partizan Mozzart',
          'Crvena zvezda Meridian',
          now - 2 * HOUR,
          [
            tip(3010, 'Više', 'Ukupno poena', 1.85, { special: '165.5', status: 0, translatedCurrentValues: 'Ukupno: 98' }),
            tip(3021, '1', 'Hendikep', 1.9, { special: '4.5', specialBetValueType: ['HANDICAP'], status: 0 }),
          ],
          {
            sport: 'B',
            status: 7,
            leagueName: 'ABA liga',
            ticketPrintType: 3,
            matchResults: { status: null, phase: 'THIRD_QUARTER', currentScore: score(56, 42), halfTime: score(41, 30) },
          },
        ),
        match(2009, 'Beograd', '', tomorrow, [tip(7001, 'Pobednik', 'Trka', 4.5, { status: 0 })], {
          sport: 'ES',
          leagueCategory: 'OR',
          leagueName: 'Outright',
        }),
      ]),
    ),
    ticket(
      CATALOGUE_TICKETS.system,
      '412-1002-7823',
      {
        creationDate: now - 5 * HOUR,
        ticketSubtype: 'SYSTEM',
        payIn: 600,
        numOfCombinations: 10,
        minTotalOdd: 5.72,
        maxTotalOdd: 53.12,
        minTotalWin: 343.2,
        maxTotalWin: 3187.2,
        maxTotalBonus: 159.36,
        possibleWin: 3187.2,
      },
      [
        {
          caption: 'Fiks',
          hits: [1],
          ticketStatusMatch: [match(2101, 'Crvena zvezda', 'Radnik', tomorrow, [tip(1001, '1', 'Konačan ishod', 1.3)])],
        },
        {
          caption: 'Sistem 2,3/4',
          hits: [2, 3],
          ticketStatusMatch: [
            match(2102, 'Partizan', 'Vojvodina', tomorrow, [tip(1001, '1', 'Konačan ishod', 2.2)]),
            match(2103, 'TSC', 'Čukarički', tomorrow, [tip(1010, 'Više', 'Ukupno golova', 2.0, { special: '2.5' })]),
            match(2104, 'Novi Pazar', 'IMT', tomorrow + HOUR, [
              tip(1021, '1', 'Hendikep', 2.3, { special: '1.5', specialBetValueType: ['HANDICAP'] }),
            ]),
            match(2105, 'Spartak', 'Mladost', tomorrow + HOUR, [
              tip(1021, '2', 'Hendikep', 1.75, { special: '-1.5', specialBetValueType: ['HANDICAP'] }),
            ]),
          ],
        },
      ],
    ),
    ticket(
      CATALOGUE_TICKETS.single,
      '412-1002-7801',
      {
        creationDate: now - HOUR,
        payIn: 1000,
        maxTotalOdd: 2.05,
        minTotalOdd: 2.05,
        maxTotalWin: 2050,
        minTotalWin: 2050,
        maxTotalWinTax: 105,
      },
      single([match(2201, 'Crvena zvezda', 'Partizan', tomorrow, [tip(1001, '1', 'Konačan ishod', 2.05)])]),
    ),
    ticket(
      CATALOGUE_TICKETS.betBuilder,
      '412-1002-7830',
      { creationDate: now - HOUR, betBuilder: true, maxTotalOdd: 4.4, maxTotalWin: 880 },
      single([
        match(2301, 'Partizan', 'TSC', tomorrow, [
          tip(1001, '1', 'Konačan ishod', 1.6),
          tip(1010, 'Više', 'Ukupno golova', 2.75, { special: '2.5' }),
        ]),
      ]),
    ),
    ticket(
      CATALOGUE_TICKETS.freeBet,
      '412-1002-7831',
      { creationDate: now - HOUR, freeBet: true, payIn: 300, maxTotalOdd: 3, maxTotalWin: 900 },
      single([match(2401, 'Vojvodina', 'Spartak', tomorrow, [tip(1003, '2', 'Konačan ishod', 3)])]),
    ),
    ticket(
      CATALOGUE_TICKETS.cashedOut,
      '412-1002-7832',
      {
        creationDate: now - DAY,
        prepayment: true,
        prepaymentAllowed: true,
        proposedCashout: 900,
        pTicketStatusSort: 4,
        win: 900,
        winTax: 0,
      },
      single([
        match(2501, 'Radnički 1923', 'Napredak', now - HOUR, [tip(1001, '1', 'Konačan ishod', 2)], {
          status: 1,
          matchResults: { status: null, phase: 'SECOND_HALF', currentScore: score(1, 1), halfTime: score(0, 1) },
        }),
      ]),
    ),
    settled(CATALOGUE_TICKETS.lost, '412-1002-7841', 1, -1, now),
    settled(CATALOGUE_TICKETS.wonPaid, '412-1002-7843', 3, 1, now, { win: 380, winTax: 0 }),
    settled(CATALOGUE_TICKETS.wonSettled, '412-1002-7844', 4, 1, now, { win: 380, winTax: 19 }),
    settled(CATALOGUE_TICKETS.lostRefund, '412-1002-7845', 5, -1, now),
  ];
}

/** The express ticket of the seed, not bound to a user, as "/ticket/getTranslatedXTicketByUuid.json" answers it. */
export function catalogueExpress(now: number): SimTicketRecord {
  // The amounts follow from the two tips: 1.5 × 2.66 is 3.99, and 500 at that odd wins 1995.
  // Changing a tip's odd means changing both totals.
  return ticket(
    CATALOGUE_TICKETS.express,
    'X-4127-0091',
    { creationDate: now - HOUR, ticketType: 'VANTO', payIn: 500, maxTotalOdd: 3.99, maxTotalWin: 1995 },
    single([
      match(2601, 'Crvena zvezda', 'Vojvodina', now + DAY, [tip(1001, '1', 'Konačan ishod', 1.5)]),
      match(2602, 'Partizan', 'Čukarički', now + DAY, [tip(1003, '2', 'Konačan ishod', 2.66)]),
    ]),
  );
}

/** The operator removed the second match and changed the first one's odd and the third one's line. */
export function catalogueAuthPair(now: number): { paid: SimTicketRecord; changed: SimTicketRecord } {
  // Both forms of the ticket come from this one builder, so they differ in the odd, the line and
  // the removal and keep the same match codes, by which the two can be compared.
  const systems = (odd: number, line: string, deleted: boolean) =>
    single([
      match(2701, 'Crvena zvezda', 'Partizan', now + DAY, [tip(1001, '1', 'Konačan ishod', odd)]),
      match(2702, 'Vojvodina', 'TSC', now + DAY, [tip(1002, 'X', 'Konačan ishod', 3.1)], { deleted }),
      match(2703, 'Spartak', 'IMT', now + DAY, [tip(1010, 'Više', 'Ukupno golova', 1.9, { special: line })]),
    ]);
  const fields = { creationDate: now, payIn: 2000, authStatusType: 6 };
  // Both records carry the same uuid. Only the changed one has `banAuthId` and a due date, two
  // minutes after `now`.
  return {
    paid: ticket(CATALOGUE_TICKETS.authPair, '', { ...fields, maxTotalOdd: 10.8 }, systems(1.9, '2.5', false)),
    changed: ticket(
      CATALOGUE_TICKETS.authPair,
      '',
      { ...fields, maxTotalOdd: 3.3, banAuthId: 9032, authorizationChangeValidDueDate: now + 2 * 60_000 },
      systems(1.75, '3.5', true),
    ),
  };
}

/** What a ticket of the live round needs of a live-world match. */
export interface LiveMatchView {
  header: CompactHeader;
  result: CompactResult;
}

/**
 * The prematch tip for each sport code; `liveMatch` derives the live code from it. Sports without
 * an entry get a fallback there.
 */
const LIVE_TIPS: Record<string, { code: number; caption: string; groupName: string }> = {
  S: { code: 1001, caption: '1', groupName: 'Konačan ishod' },
  T: { code: 2001, caption: '1', groupName: 'Pobednik' },
  V: { code: 6001, caption: '1', groupName: 'Pobednik' },
};

/**
 * Reads the home side from `hs` and the away side from `as`. A side without statistics, or without
 * a current score among them, counts as 0, so a match with no score yet shows 0:0.
 */
function scoreOf(result: CompactResult): { h: number; a: number } {
  const side = (stat: unknown) => Number((stat as Record<string, unknown> | undefined)?.['CURRENT_SCORE'] ?? 0);
  return { h: side(result['hs']), a: side(result['as']) };
}

/** A played match on a live-world match: status 0 while it runs, as the back end keeps it, with "LIVE" results. */
function liveMatch(view: LiveMatchView, live: boolean, status = 0): Record<string, unknown> {
  const { header, result } = view;
  // The fallback is needed by the ticket of forty matches, which takes running matches of any
  // sport.
  const pick = LIVE_TIPS[String(header['s'])] ?? { code: 1001, caption: '1', groupName: 'Pobednik' };
  // Adding 100 000 moves the code into the live numbering and leaves its last three digits alone:
  // 1001 becomes 101001, still tip type 1.
  const code = live ? pick.code + 100_000 : pick.code;
  return match(header.mc, String(header['h']), String(header['a']), header.kot, [tip(code, pick.caption, pick.groupName, 1.95, { live })], {
    sport: String(header['s']),
    status,
    leagueName: String(header['lg']),
    matchResults: { status: 'LIVE', phase: result.p, currentScore: scoreOf(result), halfTime: null },
  });
}

/**
 * The running matches a live-round ticket stands on: per sport the ones with the most
 * play left, so a test's ticket keeps running while it watches.
 */
export function runningMatches(views: LiveMatchView[], sport: string | null, count: number): LiveMatchView[] {
  // A match without the `liv` flag passes; only an explicit false excludes it. The latest kick-off
  // comes first, as it has the most left to play. `filter` has already made a new array, so the
  // sort leaves the caller's list in its order. Too few running matches give a shorter result, not
  // an error.
  return views
    .filter(
      view =>
        view.header.ls === 'RUNNING' &&
        view.header['liv'] !== false &&
        view.result.p !== 'NOT_STARTED' &&
        (sport === null || view.header['s'] === sport),
    )
    .sort((a, b) => b.header.kot - a.header.kot)
    .slice(0, count);
}

/** The live-round tickets, on the live world as it stands. */
export function liveRoundTickets(views: LiveMatchView[], now: number): SimTicketRecord[] {
  // At most one match per sport, in the order soccer, tennis, volleyball. A sport with nothing
  // running is skipped, so this holds none to three matches, and the first two need not be soccer
  // and tennis.
  const bySport = ['S', 'T', 'V'].flatMap(sport => runningMatches(views, sport, 1));
  // Does not depend on the live world, so the first ticket has a match even when nothing is
  // running.
  const toCome = match(2801, 'Železničar', 'Radnik', now + DAY, [tip(1001, '1', 'Konačan ishod', 2.1)]);
  // With one combination the lowest and highest totals are equal: odd 14.8 on a stake of 500 gives
  // 7400 for each win amount. The odd is passed in and does not follow the number of matches
  // found.
  const fields = (odd: number) => ({
    creationDate: now - 20 * 60_000,
    round: LIVE_ROUND,
    payIn: 500,
    maxTotalOdd: odd,
    minTotalOdd: odd,
    maxTotalWin: 500 * odd,
    minTotalWin: 500 * odd,
    possibleWin: 500 * odd,
  });
  // Each ticket gets its own match records from `liveMatch`, though they stand on the same views.
  // Overrides such as `round` and `ticketType` must follow the `fields` spread, or the shared
  // values would win. The earlier round's matches get status 1 in place of 0, and the ticket of
  // forty holds fewer matches when fewer are running.
  return [
    ticket(CATALOGUE_TICKETS.liveRound, '87-1002-0001', fields(14.8), single([...bySport.map(view => liveMatch(view, false)), toCome])),
    ticket(
      CATALOGUE_TICKETS.liveRoundMirto,
      '87-1002-0002',
      { ...fields(3.8), ticketType: 'MIRTO' },
      single(bySport.slice(0, 2).map(view => liveMatch(view, true))),
    ),
    ticket(
      CATALOGUE_TICKETS.earlierRound,
      '86-1002-0003',
      { ...fields(7.41), round: LIVE_ROUND - 1 },
      single(bySport.map(view => liveMatch(view, false, 1))),
    ),
    ticket(
      CATALOGUE_TICKETS.forty,
      '87-1002-0040',
      { ...fields(40), numOfCombinations: 1 },
      single(runningMatches(views, null, 40).map(view => liveMatch(view, true))),
    ),
  ];
}
