/*
 * The rules of the game tiles and play pop-ups, apart from their views:
 * sizes, demo offers, the Slotegrator balance decision, the live table's
 * results and seats, the Vivo limit choice and the live title.
 */
import { currencyName } from '../../../core/pipes/number-format';
import type { DgaTableDescription, DgaTableResult } from '../../lobby/dga-feed';
import type { ICasinoGame, ILiveTableLimit } from '../../lobby/lobby.model';

/** The desktop tile's size class; only `enlargeGame` exactly true doubles a tile. */
export function gameSizeClass(scaleFactor: unknown, enlargeGame: unknown): string {
  if (enlargeGame === true) {
    return 'casino-game-qq-inner-double';
  }
  if (scaleFactor === undefined || scaleFactor === null || scaleFactor === '' || scaleFactor === 1) {
    return 'casino-game-qq-inner';
  }
  const scale = scaleFactor as number;
  if (scale < 1) {
    return 'casino-game-qq-inner-smaller';
  }
  if (scale > 1) {
    return 'casino-game-qq-inner-bigger';
  }
  return '';
}

/** The hover layer's jackpot widgets need room: a scale factor that is a number of at least 1. */
export function showsHoverJackpots(scaleFactor: unknown): boolean {
  return typeof scaleFactor === 'number' && scaleFactor >= 1;
}

/** The catalogue sends the demo flag as true or as 1. */
export function isDemoAvailable(game: ICasinoGame | null | undefined): boolean {
  return game?.demoAvailable === true || game?.demoAvailable === 1;
}

/** Play for fun on a casino tile: a demo, unless the game-of-the-week info button takes its place. */
export function showsPlayForFun(game: ICasinoGame | null | undefined, gameOfTheWeekInfo: unknown, gameHasDemo = true): boolean {
  return isDemoAvailable(game) && !gameOfTheWeekInfo && gameHasDemo;
}

/** The EGT demo page outside the app, with the game's id and provider encoded; null when none is configured. */
export function demoBrowserAddress(redirectUrl: unknown, game: ICasinoGame | null | undefined): string | null {
  if (typeof redirectUrl !== 'string' || redirectUrl === '') {
    return null;
  }
  return (
    redirectUrl +
    '?gameId=' +
    encodeURIComponent(String(game?.gameId ?? '')) +
    '&provider=' +
    encodeURIComponent(String(game?.provider ?? ''))
  );
}

/** An EGT demo in the installed Android app runs in the system browser, not in the app. */
export function opensDemoInBrowser(game: ICasinoGame | null | undefined, demo: boolean, androidApp: boolean): boolean {
  return demo && androidApp && game?.provider === 'EGT';
}

/** The balance suffices for a Slotegrator table: above 0 and at least the table's minimum. */
export function slotegratorBalanceSuffices(minimum: unknown, balance: unknown): boolean {
  const min = Number(minimum);
  const amount = Number(balance);
  return amount > 0 && !Number.isNaN(min) && amount >= min;
}

/** A live game id's table number: what follows its last "_", the whole id without one. */
export function getTableId(gameId: unknown): string {
  const id = String(gameId ?? '');
  const cut = id.lastIndexOf('_');
  return cut < 0 ? id : id.slice(cut + 1);
}

/** The limit a start uses: the one given, else the first of the game's limits, else none. */
export function chosenLimitId(limits: readonly ILiveTableLimit[] | null | undefined, limitId: unknown): string | number | null {
  if (limitId !== null && limitId !== undefined && limitId !== '') {
    return limitId as string | number;
  }
  return limits && limits.length > 0 ? (limits[0].limitID ?? null) : null;
}

/** The live pop-up's title names the table, except for the lobbies of these providers. */
export function liveTitleTable(game: ICasinoGame | null | undefined): string | null {
  if (!game || game.provider === 'EVOLUTION' || game.provider === 'SLOTGRATOR') {
    return null;
  }
  return getTableId(game.gameId);
}

/** The live pop-up's title: the label first when given, then the name and the table's number. */
export function liveTitle(game: ICasinoGame | null | undefined, label: string | null | undefined): string {
  const table = liveTitleTable(game);
  const name = String(game?.gameName ?? '');
  return (label ? label + ' -\u00a0' : '') + name + (table === null ? '' : ',\u00a0table ' + table + '\u00a0');
}

/** The currency the live table is described in and its limits are written in. */
export function liveCurrency(operatorCurrency: unknown): string {
  return currencyName(operatorCurrency);
}

export interface LiveResults {
  results: string[];
  colors: string[];
  multipliers: number[];
}

type ResultRule = {
  text: (entry: DgaTableResult) => unknown;
  color?: (entry: DgaTableResult) => unknown;
  multiplier?: (entry: DgaTableResult) => unknown;
};

const RESULT = (entry: DgaTableResult) => entry.result;

/** What each table type shows of a result; a type not listed shows `result`. Dragon Tiger shows none. */
const RESULT_RULES: Record<string, ResultRule | null> = {
  ANDARBAHAR: { text: entry => entry.cardValue },
  DRAGONTIGER: null,
  ROULETTE: { text: RESULT, color: entry => entry.color ?? '', multiplier: entry => entry.resultMultiplier ?? 1 },
  SicBO: { text: RESULT },
  MEGAWHEEL: { text: RESULT, color: entry => entry.color ?? '', multiplier: entry => entry.multiplier ?? 1 },
  BACCARAT: { text: RESULT, multiplier: entry => entry.multiplier ?? 1 },
  TREASUREADVENTURE: { text: entry => entry.gameResult },
};

/** The last six results of a table, by its type (compared exactly, letter case included). */
export function lastResults(tableType: unknown, entries: readonly DgaTableResult[] | null | undefined): LiveResults {
  const out: LiveResults = { results: [], colors: [], multipliers: [] };
  const key = String(tableType ?? '');
  const rule = Object.hasOwn(RESULT_RULES, key) ? RESULT_RULES[key] : { text: RESULT };
  if (!rule) {
    return out;
  }
  for (const entry of (entries ?? []).slice(0, 6)) {
    out.results.push(text(rule.text(entry)));
    out.colors.push(rule.color ? text(rule.color(entry)) : '');
    out.multipliers.push(rule.multiplier ? Number(rule.multiplier(entry)) : 1);
  }
  return out;
}

/** The results row shows only when the first result is there and neither empty nor 0. */
export function showsResults(results: readonly string[]): boolean {
  return results.length > 0 && results[0] !== '' && results[0] !== '0';
}

/** The seven seats of a table that has seats (it sends `seat1`); none otherwise. */
export function seatsOf(description: DgaTableDescription): boolean[] {
  if (!('seat1' in description)) {
    return [];
  }
  return [1, 2, 3, 4, 5, 6, 7].map(seat => description[`seat${seat}`] === true);
}

/** The result list a description carries, or null when it carries none (the shown results stay). */
export function resultsOf(description: DgaTableDescription): readonly DgaTableResult[] | null {
  return description.last20Results ?? description.gameResult ?? null;
}

/** The Vivo limits of one table from the active tables, in their order. */
export function vivoTableLimits(gameId: unknown, tables: ReadonlyMap<string, { tableId?: unknown } & ILiveTableLimit>): ILiveTableLimit[] {
  const key = 'VIVO_GAMES-' + String(gameId ?? '');
  return [...tables.values()]
    .filter(table => 'VIVO_GAMES-VG_' + String(table.tableId) === key)
    .map(table => ({
      limitName: table.limitName,
      limitMin: table.limitMin,
      limitMax: table.limitMax,
      limitID: table.limitID,
      dealerName: table.dealerName,
    }));
}

/**
 * The picture's address for the marketing events, from its CSS background value:
 * without "url(" and ")" (and quotes), made absolute with the page's origin when it starts with "/".
 */
export function pictureAddress(backgroundValue: unknown, origin: string): string | null {
  const value = String(backgroundValue ?? '').trim();
  const match = /^url\((.*)\)$/s.exec(value);
  const address = (match ? match[1] : value).trim().replace(/^(["'])(.*)\1$/s, '$2');
  if (address === '') {
    return null;
  }
  return address.startsWith('/') && !address.startsWith('//') ? origin + address : address;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
