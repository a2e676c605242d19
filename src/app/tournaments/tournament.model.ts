import { ICasinoGame } from '../casino/lobby/lobby.model';

/**
 * The casino tournaments as the main back end sends them: bare records, no
 * reply envelope. Times are milliseconds since the epoch.
 */

/** "ANNOUNCE" before the start, "ACTIVE" while it runs, "OVER" once it ended. */
export type TournamentStatus = 'ANNOUNCE' | 'ACTIVE' | 'OVER';

export interface ITournament {
  id: number;
  startDateTime?: number;
  /** The currency of the prize fund. */
  ccy?: string;
  minBet?: number;
  fundPerRound?: number;
  maxRounds?: number;
  /** "ONCE" for a tournament that runs once. */
  repeatable?: string;
  imageId?: number | null;
  /** The description page; "$lang$" stands for the language. */
  externalInfoUrl?: string | null;
  /** The rules page, shown in the rules modal. */
  externalRulesURL?: string | null;
  [field: string]: unknown;
}

/** 0 announced, 1 running, 2 finished. */
export interface ITournamentRound {
  status: number;
  startDateTime?: number;
  endDateTime?: number;
  roundNumber?: number;
  [field: string]: unknown;
}

/** One row of a rank list; the filler rows of a short list carry "--". */
export interface ITournamentRangEntry {
  position: number | string;
  displayName?: string;
  displayUserCode?: string;
  points?: number | string;
  giftName?: string;
  [field: string]: unknown;
}

export interface IUserTournamentRank {
  points?: number;
  position?: number;
}

export interface ITournamentRoundData {
  iTournamentRound: ITournamentRound;
  iTournamentRangList?: ITournamentRangEntry[];
  iUserTournamentRank?: IUserTournamentRank | null;
  [field: string]: unknown;
}

export interface ITournamentWithRound {
  iTournament: ITournament;
  status: TournamentStatus | string;
  translatedName?: string;
  endDateTime?: number;
  /** The file ending of the picture, appended to its id. */
  imageFileType?: string;
  numOfFeaturedWinners?: number | string;
  iTournamentRoundData?: ITournamentRoundData[];
  casinoGames?: ICasinoGame[];
  /** Set by the client: days to the end. */
  endsIn?: number;
  [field: string]: unknown;
}

/** A tournament's games with the same records keyed by provider, "-" and game id. */
export interface PopulatedTournamentGames {
  casinoGames?: ICasinoGame[];
  casinoGamesMap: Map<string, ICasinoGame>;
}
