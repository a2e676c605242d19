import { CHANGED_ODD_MESSAGE_CODE, TicketMatch, TicketTipType } from '../ticket.model';

/** A match is live when its first pick is a live pick. */
export function isLiveMatch(match: TicketMatch): boolean {
  const first = match.tipTypes.values().next();
  return !first.done && first.value.isLive;
}

/** The key a pick is removed by: its live bet pick code when live, its code otherwise. */
export function removalKey(tip: TicketTipType): number {
  return Number(tip.isLive ? tip.liveBetPickCode : tip.code);
}

/** "+2" for conditions "3"; nothing for 1 or less, or no number. */
export function conditionsMark(conditions: string | null | undefined): string | null {
  const value = Number(conditions);
  return conditions !== null && conditions !== undefined && conditions !== '' && value > 1 ? '+' + (value - 1) : null;
}

/**
 * The special value to show beside the pick's name: its display specifiers when it holds specifiers.
 * A name that shows the line already ("Manje 2.5", "1 (-1.5)") does not get it a second time.
 */
export function specialValueOrSpecifiers(tip: TicketTipType, withSpecifiers: (special: string) => boolean): string | null {
  if (!tip.specialValue) {
    return null;
  }
  const shown = withSpecifiers(tip.specialValue) ? (tip.betPickDisplaySpecifiers ?? null) : tip.specialValue;
  return shown !== null && nameShows(tip.name, shown) ? null : shown;
}

/** The name holds the text as one of its words (parentheses count as spaces). */
function nameShows(name: string | null | undefined, text: string): boolean {
  return (name ?? '').split(/[\s()]+/).includes(text);
}

export type PendingOddLook = 'risen' | 'fallen' | null;

/** How a pending new odd compares with the odd in play. */
export function pendingOddLook(tip: TicketTipType): PendingOddLook {
  if (tip.newOdd === null || tip.newOdd === undefined) {
    return null;
  }
  return tip.newOdd > tip.odd ? 'risen' : tip.newOdd < tip.odd ? 'fallen' : null;
}

/** The odd the row shows: 0 while locked, the pending odd while there is one, else the odd in play. */
export function shownOdd(tip: TicketTipType, locked: boolean): number {
  if (locked) {
    return 0;
  }
  return tip.newOdd === null || tip.newOdd === undefined ? tip.odd : tip.newOdd;
}

export interface OddCorrection {
  matchCode: number;
  pickCode: number;
  odd: string;
}

/** A changed-odd message proposes the match code (1), the new odd (3) and the pick code (4). */
export function oddCorrectionOf(messageCode: number, params: readonly unknown[] | undefined): OddCorrection | null {
  if (Number(messageCode) !== CHANGED_ODD_MESSAGE_CODE || !params) {
    return null;
  }
  return { matchCode: Number(params[1]), pickCode: Number(params[4]), odd: String(params[3]) };
}
