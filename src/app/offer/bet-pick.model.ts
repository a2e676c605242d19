/** The market definitions of the REST offer: bet picks, their groups, bets, bet lines and bet pages. */

/** One outcome type of one sport. */
export interface BetPick {
  caption: string;
  label: string;
  betPickCode: number | string;
  betCode: number | string;
  tipTypeCode: number | string;
  displaySpecifiers?: string | null;
}

/** One market of one sport; screens work on merged copies that carry the position fields too. */
export interface BetPickGroup {
  id: number;
  name: string;
  sport: string;
  orderNumber: number | string;
  tipTypes: number[];
  handicapParam?: string | null;
  displaySpecifiers?: string | null;
  specialBetValueTypes?: unknown[] | null;
  /** "MIN" or "AVG" (absent means "AVG"): how a prematch match's special value is chosen. */
  algType?: string | null;
  lineCode?: number | string;
  hidePicksWithoutOdd?: boolean;
  /** Position fields, set on merged groups. */
  column?: number;
  specialBetValueAlgType?: string | null;
  picksPerRow?: number;
  specialValuePosition?: string;
  grouping?: boolean;
  /** Column-choice field of the top columns. */
  favorite?: boolean;
}

export interface BetDefinition {
  caption: string;
  displaySpecifiers?: string | null;
}

export interface BetLine {
  code: number | string;
  name: string;
}

export interface BetPickData {
  /** Key: tip type id, "_", sport. */
  betPickMap: Record<string, BetPick>;
  /** Key: tip type id, "_", sport, "_", group id. */
  betPickBPGMap?: Record<string, BetPick>;
  betPickGroupMap: Record<string, BetPickGroup>;
  betMap: Record<string, BetDefinition>;
  betLines?: BetLine[];
}

/** One group placed on a page. */
export interface BetPickGroupPosition {
  betPickGroupId: number;
  /** Row of the group on live pages. */
  rowPosition?: number;
  columnPosition: number;
  /** "L", "R", "C", "I" or "H". */
  specialValuePosition: string;
  picksPerRow: number;
  specialBetValueAlgType?: string | null;
  grouping?: boolean;
}

export interface BetPagePhaseEntry {
  betPickGroupPositions?: BetPickGroupPosition[] | null;
}

/** Page name to sport code to phase (or "DEFAULT") to a list whose first element holds the positions. */
export type BetPageData = Record<string, Record<string, Record<string, BetPagePhaseEntry[]>>>;

/** An entry of a prematch match's bet map. */
export interface PrematchOfferEntry {
  /** The odd. */
  ov: number;
  /** Status; "U" is open for betting. */
  s: string;
  bpc?: number | string;
  bc?: number | string;
}

/** Tip type id to special value to offer entry. */
export type PrematchBetMap = Record<string, Record<string, PrematchOfferEntry>>;

export { BetPickGroupType } from './bet-pick-group-type';

/** The pages that exist: view type, "_", kind. A view type and kind without an entry has no page. */
export const BetPageName = {
  MOBILE_PREMATCH_TOP: 'MOBILE_PREMATCH_TOP',
  MOBILE_PREMATCH_SPECIAL: 'MOBILE_PREMATCH_SPECIAL',
  MOBILE_LIVE_TOP: 'MOBILE_LIVE_TOP',
  MOBILE_LIVE_SPECIAL: 'MOBILE_LIVE_SPECIAL',
  MOBILE_SUPER_TOP: 'MOBILE_SUPER_TOP',
  MOBILE_BONUS_TIP: 'MOBILE_BONUS_TIP',
  MOBILE_PLAYERS_TOP: 'MOBILE_PLAYERS_TOP',
  MOBILE_PLAYERS_SPECIAL: 'MOBILE_PLAYERS_SPECIAL',
  MOBILE_OUTRIGHTS_TOP: 'MOBILE_OUTRIGHTS_TOP',
  MOBILE_OUTRIGHTS_SPECIAL: 'MOBILE_OUTRIGHTS_SPECIAL',
  DESKTOP_PREMATCH_TOP: 'DESKTOP_PREMATCH_TOP',
  DESKTOP_PREMATCH_SPECIAL: 'DESKTOP_PREMATCH_SPECIAL',
  DESKTOP_LIVE_TOP: 'DESKTOP_LIVE_TOP',
  DESKTOP_LIVE_SPECIAL: 'DESKTOP_LIVE_SPECIAL',
  DESKTOP_BONUS_TIP: 'DESKTOP_BONUS_TIP',
  KIOSK_PREMATCH_TOP: 'KIOSK_PREMATCH_TOP',
  KIOSK_PREMATCH_SPECIAL: 'KIOSK_PREMATCH_SPECIAL',
  KIOSK_LIVE_TOP: 'KIOSK_LIVE_TOP',
  KIOSK_LIVE_SPECIAL: 'KIOSK_LIVE_SPECIAL',
  KIOSK_BONUS_TIP: 'KIOSK_BONUS_TIP',
} as const;

export type BetPageName = (typeof BetPageName)[keyof typeof BetPageName];

/** A stored column choice of one group: order number (kept as text) and favourite flag. */
export interface GroupFavorite {
  order: string;
  favorite: boolean;
}
