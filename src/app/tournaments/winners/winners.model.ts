/** The game type of the wins, sent to the back end as `gameType`. */
export type WinnersType = 'casino' | 'virtual';

export const WINNERS_TYPES: readonly WinnersType[] = ['casino', 'virtual'];

/** A row of the latest wins, and of the casino biggest wins of "/profile/maxWinnings.json". */
export interface ILatestWinning {
  /** Rises with each win; a poll asks only for the rows above the one it gives. */
  transactionId: number;
  gameId?: string;
  providerCode?: string;
  gameName?: string;
  firstname?: string;
  amount?: number;
  ccy?: string;
  /** In rows of "/profile/maxWinnings.json": the game's id at its provider. */
  application?: string;
  [field: string]: unknown;
}

/** A row of "/lobby/maxWinningsList.json"; `gid` and `win` identify it. */
export interface IMaxWinning {
  gid: number;
  gameId?: string;
  providerCode?: string;
  gameName?: string;
  win: number;
  [field: string]: unknown;
}
