/** The page kinds; their names are the second half of a page name. */
export enum BetPickGroupType {
  LIVE_TOP = 0,
  PREMATCH_TOP = 1,
  LIVE_SPECIAL = 2,
  PREMATCH_SPECIAL = 3,
  SUPER_TOP = 4,
  BONUS_TIP = 5,
  PLAYERS_TOP = 6,
  PLAYERS_SPECIAL = 7,
  OUTRIGHTS_TOP = 8,
  OUTRIGHTS_SPECIAL = 9,
}
