import { currencyName, formatNumber } from '../core/pipes/number-format';
import { ITournamentRangEntry, ITournamentRoundData, ITournamentWithRound } from './tournament.model';

/**
 * The display rules every tournament screen shares: the current round, the
 * rank list filled to ten rows, show-all, the awarded places, the cells of a
 * rank row, the currency and picture of a tournament and its status texts.
 */

/** A rank list shows at least and at first this many rows. */
export const RANK_ROWS = 10;

/** What the filler rows of a short rank list show in every cell but the place. */
export const FILLER = '--';

/** The rounds in the back end's order; a record keyed by round id counts in its key order. */
export function roundsOf(tournament: ITournamentWithRound | null | undefined): ITournamentRoundData[] {
  const rounds = tournament?.iTournamentRoundData;
  if (Array.isArray(rounds)) {
    return rounds;
  }
  return rounds && typeof rounds === 'object' ? Object.values(rounds as Record<string, ITournamentRoundData>) : [];
}

const isCurrent = (round: ITournamentRoundData) => round.iTournamentRound?.status === 0 || round.iTournamentRound?.status === 1;

/** The first round that is announced or running; none when every round finished. */
export function currentRound(tournament: ITournamentWithRound | null | undefined): ITournamentRoundData | null {
  return roundsOf(tournament).find(isCurrent) ?? null;
}

/** The round the tournament page opens on: the current one, else the last. */
export function roundToShow(tournament: ITournamentWithRound | null | undefined): ITournamentRoundData | null {
  const rounds = roundsOf(tournament);
  return rounds.find(isCurrent) ?? rounds[rounds.length - 1] ?? null;
}

/**
 * The rows to show of a round: its own list, and below a list shorter than ten
 * the filler rows up to the tenth place. The round's list is left as it came,
 * so a filler never stands among the real entries.
 */
export function filledRankList(round: ITournamentRoundData | null | undefined): ITournamentRangEntry[] {
  const list = round?.iTournamentRangList ?? [];
  const rows = [...list];
  for (let place = rows.length + 1; place <= RANK_ROWS; place++) {
    rows.push({ position: place, displayName: FILLER, displayUserCode: FILLER, points: FILLER, giftName: FILLER, filler: true });
  }
  return rows;
}

export function isFiller(entry: ITournamentRangEntry): boolean {
  return entry.filler === true;
}

/** Show-all is offered while the list is longer than ten and the rows shown stop at ten or fewer. */
export function canShowAll(rows: readonly unknown[], limit: number): boolean {
  return rows.length > RANK_ROWS && limit <= RANK_ROWS;
}

/** The row limit after show-all: the operator's list length for a list longer than ten. */
export function showAllLimit(rows: readonly unknown[], limit: number, setting: unknown): number {
  if (rows.length <= RANK_ROWS) {
    return limit;
  }
  const length = Number(setting);
  return setting === null || setting === undefined || setting === '' || !Number.isFinite(length) ? limit : length;
}

/** A real entry whose place is among the featured winners; fillers win nothing. */
export function isAwarded(entry: ITournamentRangEntry, numOfFeaturedWinners: unknown): boolean {
  if (isFiller(entry) || numOfFeaturedWinners === null || numOfFeaturedWinners === undefined || numOfFeaturedWinners === '') {
    return false;
  }
  return Number(entry.position) <= Number(numOfFeaturedWinners);
}

/** The logged-in user's own row: the same user code. */
export function isOwnRow(entry: ITournamentRangEntry, userCode: unknown): boolean {
  return !isFiller(entry) && userCode !== null && userCode !== undefined && userCode !== '' && entry.displayUserCode === String(userCode);
}

/** Points in the operator's number format; missing points and the filler show as they are. */
export function pointsCell(points: unknown): string {
  if (points === null || points === undefined || points === '') {
    return '';
  }
  return points === FILLER ? FILLER : formatNumber(points);
}

export function giftCell(giftName: unknown): string {
  return giftName === null || giftName === undefined ? '-- ' : String(giftName);
}

/** A tournament currency as the operator shows it: "din" and "DIN" are "RSD". */
export function formatCcy(ccy: unknown): string {
  return currencyName(ccy);
}

/** The address of an operator picture; none without an id. */
export function operatorImageAddress(base: string, coreDesign: unknown, imageId: unknown, fileType: unknown): string | null {
  if (imageId === null || imageId === undefined || imageId === '') {
    return null;
  }
  return `${base}/img/${coreDesign ?? ''}/icimage_${imageId}${fileType ?? ''}`;
}

/** The text key of a tournament's state in a round, or null where the tournament's name stands. */
export function statusLabelKey(roundStatus: unknown, tournamentStatus: unknown, maxRounds: unknown): string | null {
  if (tournamentStatus === 'OVER') {
    return 'tournament_ended';
  }
  if (tournamentStatus !== 'ACTIVE') {
    return null;
  }
  if (maxRounds === 1 || roundStatus === 0) {
    return 'tournament_inplay';
  }
  if (roundStatus === 1) {
    return 'tournament_round_inplay';
  }
  return roundStatus === 2 ? 'tournament_round_over' : null;
}

const ROUND_STATUS_WORDS: Record<number, string> = { 0: 'announced', 1: 'running', 2: 'finished' };

export function roundStatusWord(status: unknown): string | undefined {
  return typeof status === 'number' ? ROUND_STATUS_WORDS[status] : undefined;
}

/** The lower-cased status of a tournament, as style classes and text keys take it. */
export function statusClass(status: unknown): string {
  return String(status ?? '').toLowerCase();
}

/** The first picture of an image list as an address; the empty text without one. */
export function firstImageAddress(
  list: { ImageWithTranslations?: Array<{ iImage?: { id?: unknown; fileType?: unknown } | null }> | null } | null | undefined,
  base: string,
  coreDesign: unknown,
): string {
  const image = list?.ImageWithTranslations?.[0]?.iImage;
  return (image && operatorImageAddress(base, coreDesign, image.id, image.fileType)) || '';
}
