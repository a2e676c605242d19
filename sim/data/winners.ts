/**
 * The casino winners: the latest wins of "/lobby/latestWinningsList.json" (rows
 * above a transaction id, newest first), the biggest wins of
 * "/lobby/maxWinningsList.json" and the biggest casino wins of
 * "/profile/maxWinnings.json", for the winners types "casino" and "virtual".
 * Every row names a game of the lobby catalogue; among the casino rows one
 * game of PRAG, whose picture the Pragmatic store serves.
 */

import { CASINO_GAMES, SimCasinoGame } from './casino.js';

export type SimWinnersType = 'casino' | 'virtual';
export const WINNERS_TYPES: readonly SimWinnersType[] = ['casino', 'virtual'];

export interface SimLatestWinning {
  transactionId: number;
  gameId: string;
  providerCode: string;
  gameName: string;
  firstname: string;
  amount: number;
  ccy: string;
}

export interface SimMaxWinning {
  gid: number;
  gameId: string;
  providerCode: string;
  gameName: string;
  win: number;
}

export interface WinnersWorld {
  /** Oldest first; the routes answer newest first. */
  latest: Record<SimWinnersType, SimLatestWinning[]>;
  max: Record<SimWinnersType, SimMaxWinning[]>;
}

const NAMES = ['Luka', 'Jovana', 'Stefan', 'Milica', 'Petar', 'Ana', 'Vuk', 'Teodora', 'Lazar', 'Sara', 'Filip', 'Mina'];

const isVirtual = (entry: SimCasinoGame) => entry.type.value === 'vg' || entry.type.value === 'vgs';
const isCasino = (entry: SimCasinoGame) => !isVirtual(entry) && entry.type.value !== 'lg' && entry.type.value !== 'pl';

/** A PRAG game first, then casino games of the other providers in turn. */
function casinoGames(count: number): SimCasinoGame[] {
  const prag = CASINO_GAMES.find(entry => entry.provider === 'PRAG' && isCasino(entry))!;
  const others = CASINO_GAMES.filter(entry => entry.provider !== 'PRAG' && isCasino(entry));
  const providers = [...new Set(others.map(entry => entry.provider))];
  const picked: SimCasinoGame[] = [prag];
  for (let round = 0; picked.length < count; round++) {
    for (const provider of providers) {
      const game = others.filter(entry => entry.provider === provider)[round];
      if (game && picked.length < count) {
        picked.push(game);
      }
    }
  }
  return picked;
}

function virtualGames(count: number): SimCasinoGame[] {
  return CASINO_GAMES.filter(isVirtual).slice(0, count);
}

function latestRow(game: SimCasinoGame, transactionId: number, index: number): SimLatestWinning {
  return {
    transactionId,
    gameId: game.gameId,
    providerCode: game.provider,
    gameName: game.gameName,
    firstname: NAMES[index % NAMES.length],
    amount: 1500 + index * 735.5,
    ccy: 'din',
  };
}

function maxRow(game: SimCasinoGame, win: number): SimMaxWinning {
  return { gid: game.gid, gameId: game.gameId, providerCode: game.provider, gameName: game.gameName, win };
}

export function seedWinners(): WinnersWorld {
  const casino = casinoGames(12);
  const virtual = virtualGames(10);
  return {
    latest: {
      casino: casino.map((game, index) => latestRow(game, 7001 + index, index)),
      virtual: virtual.map((game, index) => latestRow(game, 8001 + index, index + 3)),
    },
    max: {
      // Not in order of win: the client sorts them.
      casino: casino
        .slice(0, 10)
        .map((game, index) => maxRow(game, [250000, 98000, 410000, 75000, 120000, 60500, 330000, 45000, 87000, 52000][index])),
      virtual: virtual.map((game, index) => maxRow(game, 40000 - index * 3100)),
    },
  };
}

/** The rows above `tid`, newest first. */
export function latestAbove(list: readonly SimLatestWinning[], tid: number): SimLatestWinning[] {
  return list.filter(row => row.transactionId > tid).reverse();
}

/** The biggest casino wins of "/profile/maxWinnings.json": the game in `application`, the highest first. */
export function profileMaxWinnings(world: WinnersWorld, rows: number, ccy: string, isVirtual: boolean): Array<Record<string, unknown>> {
  const type: SimWinnersType = isVirtual ? 'virtual' : 'casino';
  const latestOf = new Map(world.latest[type].map(row => [row.providerCode + '#' + row.gameId, row]));
  return [...world.max[type]]
    .sort((a, b) => b.win - a.win)
    .slice(0, rows)
    .map((row, index) => ({
      transactionId: 9000 + index,
      application: row.gameId,
      gameId: row.gameId,
      providerCode: row.providerCode,
      gameName: row.gameName,
      firstname: latestOf.get(row.providerCode + '#' + row.gameId)?.firstname ?? NAMES[index % NAMES.length],
      amount: row.win,
      ccy,
    }));
}

/** Rows a test appends as newer wins: each gets the next transaction id unless it brings a higher one. */
export function appendLatest(list: SimLatestWinning[], rows: ReadonlyArray<Partial<SimLatestWinning>>): void {
  let highest = list.reduce((top, row) => Math.max(top, row.transactionId), 0);
  for (const row of rows) {
    const transactionId = typeof row.transactionId === 'number' && row.transactionId > highest ? row.transactionId : highest + 1;
    highest = transactionId;
    list.push({ ...latestRow(CASINO_GAMES[0], transactionId, list.length), ...row, transactionId });
  }
}
