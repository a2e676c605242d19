/**
 * The casino tournaments of "/getITournamentList.json" and
 * "/getITournamentWithRoundData.json": a running tournament of three rounds
 * (finished, running, announced) with a long rank list in its running round,
 * an announced one in euros without a picture, a running one of one round and
 * one that is over. Times follow the simulator's start, so the running round
 * always ends ahead.
 */

import { CASINO_GAMES, SimCasinoGame, gameByIdAndProvider } from './casino.js';
import { REPORT_HEIGHT_SCRIPT, contentDocument } from './content-pages.js';
import { cmsPageAddress } from './face.js';
import { SEEDED_USERNAME, seedUsers } from './users.js';

const HOUR = 3600000;
const DAY = 24 * HOUR;

/** The tournaments' description pages: HTML for a frame, the page list for a content query. */
export const TOURNAMENT_INFO_PATH = '/cms/tournament-info';

export interface SimRankEntry {
  position: number;
  displayName: string;
  displayUserCode: string;
  points: number;
  giftName?: string;
}

export interface SimTournamentRound {
  iTournamentRound: { id: number; status: number; startDateTime: number; endDateTime: number; roundNumber: number };
  iTournamentRangList: SimRankEntry[];
  iUserTournamentRank?: { points?: number; position?: number };
}

export interface SimTournamentRecord {
  iTournament: Record<string, unknown> & { id: number; startDateTime: number };
  status: 'ANNOUNCE' | 'ACTIVE' | 'OVER';
  translatedName: string;
  endDateTime: number;
  imageFileType: string;
  numOfFeaturedWinners: number;
  iTournamentRoundData: SimTournamentRound[];
  casinoGames: Array<SimCasinoGame & { orderNumber?: number }>;
}

/** The ordinary player's user code, which their rank rows carry. */
export const SEEDED_USER_CODE = String((seedUsers().find(user => user.username === SEEDED_USERNAME)!.info as Record<string, unknown>).code);

const PLAYERS = [
  'Luka',
  'Nikola',
  'Jovana',
  'Stefan',
  'Milica',
  'Petar',
  'Ana',
  'Vuk',
  'Teodora',
  'Lazar',
  'Sara',
  'Filip',
  'Mina',
  'Uroš',
];

/** A rank list of `count` rows, points falling by place, gifts for the first three; the player's row at `ownPlace`. */
function rankList(count: number, topPoints: number, ownPlace?: number): SimRankEntry[] {
  return Array.from({ length: count }, (_, index) => {
    const position = index + 1;
    const own = position === ownPlace;
    return {
      position,
      displayName: own ? 'marko.j***' : `${PLAYERS[index % PLAYERS.length].toLowerCase()}***`,
      displayUserCode: own ? SEEDED_USER_CODE : String(200100 + index),
      points: Math.round((topPoints / position) * 100) / 100,
      ...(position <= 3 ? { giftName: ['Putovanje', '50.000 RSD', '20.000 RSD'][index] } : {}),
    };
  });
}

function round(
  id: number,
  roundNumber: number,
  status: number,
  startDateTime: number,
  endDateTime: number,
  list: SimRankEntry[],
): SimTournamentRound {
  return { iTournamentRound: { id, status, startDateTime, endDateTime, roundNumber }, iTournamentRangList: list };
}

/** A catalogue game as a tournament lists it, at its place in the tournament when one is given. */
function tournamentGame(gameId: string, provider: string, orderNumber?: number): SimCasinoGame & { orderNumber?: number } {
  const entry = gameByIdAndProvider(gameId, provider);
  if (!entry) {
    throw new Error(`The catalogue has no game ${provider} ${gameId} for a tournament.`);
  }
  return orderNumber === undefined ? { ...entry } : { ...entry, orderNumber };
}

/** The first games of a provider and type from the catalogue. */
function firstGames(provider: string, type: string, count: number): SimCasinoGame[] {
  return CASINO_GAMES.filter(entry => entry.provider === provider && entry.type.value === type).slice(0, count);
}

/**
 * The running tournament's games, in the back end's order: three Vivo tables (VG_1 and VG_2 open,
 * VG_3 closed), a Vivo game that is no table, slots at their places and one slot without a place.
 */
function summerGames(): SimTournamentRecord['casinoGames'] {
  const slots = firstGames('PRAG', 'slot', 4);
  return [
    tournamentGame('VG_2', 'VIVO_GAMES', 5),
    tournamentGame(slots[0].gameId, 'PRAG', 3),
    tournamentGame('VG_3', 'VIVO_GAMES', 6),
    tournamentGame(slots[1].gameId, 'PRAG'),
    tournamentGame('VG_1', 'VIVO_GAMES', 4),
    tournamentGame(firstGames('VIVO_GAMES', 'slot', 1)[0].gameId, 'VIVO_GAMES', 2),
    tournamentGame(slots[2].gameId, 'PRAG', 1),
    tournamentGame(slots[3].gameId, 'PRAG', 1),
  ];
}

function tournament(
  id: number,
  name: string,
  status: SimTournamentRecord['status'],
  startDateTime: number,
  endDateTime: number,
  extra: Record<string, unknown>,
  rounds: SimTournamentRound[],
  casinoGames: SimTournamentRecord['casinoGames'],
): SimTournamentRecord {
  return {
    iTournament: {
      id,
      startDateTime,
      ccy: 'DIN',
      minBet: 20,
      fundPerRound: 500000,
      maxRounds: rounds.length,
      repeatable: 'DAILY',
      imageId: 5104,
      ...extra,
    },
    status,
    translatedName: name,
    endDateTime,
    imageFileType: '.svg',
    numOfFeaturedWinners: 3,
    iTournamentRoundData: rounds,
    casinoGames,
  };
}

export function seedTournaments(now: number): SimTournamentRecord[] {
  const start = now - 2 * DAY;
  const slots = firstGames('EGT', 'slot', 3).map((entry, index) => tournamentGame(entry.gameId, 'EGT', index + 1));
  return [
    tournament(
      3101,
      'Letnji turnir',
      'ACTIVE',
      start,
      now + 5 * DAY,
      {
        externalInfoUrl: `${TOURNAMENT_INFO_PATH}/$lang$/letnji-turnir`,
        externalRulesURL: cmsPageAddress('tournament-rules'),
      },
      [
        round(31011, 1, 2, start, now - DAY, rankList(4, 4200)),
        round(31012, 2, 1, now - DAY, now + DAY + 2 * HOUR, rankList(12, 9876.5, 7)),
        round(31013, 3, 0, now + DAY + 2 * HOUR, now + 5 * DAY, []),
      ],
      summerGames(),
    ),
    tournament(
      3102,
      'Turnir slotova',
      'ANNOUNCE',
      now + 5 * DAY,
      now + 12 * DAY,
      { ccy: 'EUR', imageId: undefined, fundPerRound: 2500, minBet: 1 },
      [round(31021, 1, 0, now + 5 * DAY, now + 8 * DAY, []), round(31022, 2, 0, now + 8 * DAY, now + 12 * DAY, [])],
      slots,
    ),
    tournament(
      3104,
      'Vikend turnir',
      'ACTIVE',
      now - DAY,
      now + 9 * DAY,
      { externalInfoUrl: `${TOURNAMENT_INFO_PATH}/$lang$/vikend-turnir` },
      [round(31041, 1, 1, now - DAY, now + 9 * DAY, rankList(6, 1500))],
      slots,
    ),
    tournament(
      3103,
      'Prolećni turnir',
      'OVER',
      now - 40 * DAY,
      now - 10 * DAY,
      {},
      [round(31031, 1, 2, now - 40 * DAY, now - 10 * DAY, rankList(10, 25000, 2))],
      slots,
    ),
  ];
}

/** The reply of one tournament: at most `lr` rounds and `lrl` rows a list, the user's standing for a session. */
export function tournamentWithRounds(
  record: SimTournamentRecord,
  roundLimit: number,
  listLimit: number,
  userCode: string | null,
): SimTournamentRecord {
  return {
    ...record,
    iTournamentRoundData: record.iTournamentRoundData.slice(0, roundLimit).map(entry => {
      const own = userCode === null ? undefined : entry.iTournamentRangList.find(row => row.displayUserCode === userCode);
      return {
        ...entry,
        iTournamentRangList: entry.iTournamentRangList.slice(0, listLimit),
        ...(own ? { iUserTournamentRank: { points: own.points, position: own.position } } : {}),
      };
    }),
  };
}

/** The user's standing in the running round of every tournament they play in. */
export function ranksForUser(list: SimTournamentRecord[], userCode: string | null): Array<Record<string, unknown>> {
  if (userCode === null) {
    return [];
  }
  return list.flatMap(record =>
    record.iTournamentRoundData.flatMap(entry => {
      const own = entry.iTournamentRangList.find(row => row.displayUserCode === userCode);
      return own
        ? [
            {
              tournamentId: record.iTournament.id,
              roundNumber: entry.iTournamentRound.roundNumber,
              points: own.points,
              position: own.position,
            },
          ]
        : [];
    }),
  );
}

/** What a description's script and event handler would leave behind, had they run. */
export const DESCRIPTION_SCRIPT_MARK = '__tournamentDescriptionRan';

const hostileHtml = (text: string) =>
  `<p>${text}</p><script>window.${DESCRIPTION_SCRIPT_MARK} = 'script'</script>` +
  `<img src="/providers/none.png" alt="" onerror="window.${DESCRIPTION_SCRIPT_MARK} = 'onerror'">`;

const INFO_PAGES: Record<string, Record<'sr' | 'en', { title: string; html: string }>> = {
  'vikend-turnir': {
    sr: { title: 'Vikend turnir', html: hostileHtml('Svakog vikenda nagrade za najveće dobitke.') },
    en: { title: 'Weekend tournament', html: hostileHtml('Prizes for the biggest wins every weekend.') },
  },
  'letnji-turnir': {
    sr: {
      title: 'Letnji turnir',
      html: '<h1>Letnji turnir</h1><p>Tri kola, u svakom fond od 500.000 RSD. Poene donosi najveći dobitak u jednoj igri.</p>',
    },
    en: {
      title: 'Summer tournament',
      html: '<h1>Summer tournament</h1><p>Three rounds, each with a fund of 500,000 RSD. Points come from the biggest win in one game.</p>',
    },
  },
};

/**
 * The content query of a description, as the tournament widget asks for it: the slug with "-" and
 * the language appended, and a closing slash.
 */
export function tournamentInfoQuery(language: string, slug: string): Array<Record<string, unknown>> | null {
  const suffix = `-${language}`;
  return slug.endsWith(suffix)
    ? (tournamentInfo(language, slug.slice(0, -suffix.length), false) as Array<Record<string, unknown>> | null)
    : null;
}

/** A description page in a language: the document for a frame (which tells the frame its height), the page list for a content query; null when unknown. */
export function tournamentInfo(language: string, slug: string, asHtml: boolean): string | Array<Record<string, unknown>> | null {
  const texts = Object.hasOwn(INFO_PAGES, slug) ? INFO_PAGES[slug] : undefined;
  const text = texts && (language === 'sr' || language === 'en') ? texts[language] : undefined;
  if (!text) {
    return null;
  }
  if (asHtml) {
    return contentDocument(language, text.title, text.html, REPORT_HEIGHT_SCRIPT);
  }
  return [{ id: 4900, slug: `${slug}-${language}`, title: { rendered: text.title }, content: { rendered: text.html } }];
}
