/** One round of a tournament: status 0 announced, 1 running, 2 finished. */
export interface ITournamentRound {
  id?: number;
  status?: number;
  [field: string]: unknown;
}

export interface ITournamentRoundData {
  iTournamentRound?: ITournamentRound;
  /** The round's rank list. */
  rankList?: Array<Record<string, unknown>> | null;
  [field: string]: unknown;
}

export interface ITournament {
  id?: number | string;
  ccy?: string;
  externalInfoUrl?: string | null;
  imageId?: number | string | null;
  fundPerRound?: number;
  minBet?: number;
  /** "ONCE" for a one-time tournament. */
  repeatable?: string;
  [field: string]: unknown;
}

/** A tournament with its rounds, as "getITournamentList.json" and the home rooms carry it. */
export interface ITournamentWithRound {
  /** "ANNOUNCE", "ACTIVE" or "OVER". */
  status?: string;
  iTournament?: ITournament;
  translatedName?: string;
  /** Milliseconds since the epoch. */
  endDateTime?: number;
  imageFileType?: string;
  /** Round id → round; whole-number keys come in rising order. */
  iTournamentRoundData?: Record<string, ITournamentRoundData>;
  /** Set by the home-room rows: whole days left. */
  endsIn?: number;
  [field: string]: unknown;
}
