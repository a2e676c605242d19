import { formatCcy } from '../tournament-rules';
import { ITournamentWithRound } from '../tournament.model';

/** The id of the element that holds a tournament's description. */
export function descriptionElementId(tournament: ITournamentWithRound): string {
  return 'tournament-desc-' + tournament.iTournament?.id;
}

/** The currency shown after the fund and the minimum bet; the record keeps its own code. */
export function displayCcy(tournament: ITournamentWithRound): string {
  return formatCcy(tournament.iTournament?.ccy).toUpperCase();
}

/** A minimum bet is shown when there is one above nothing. */
export function hasMinBet(tournament: ITournamentWithRound): boolean {
  const minBet = tournament.iTournament?.minBet;
  return minBet !== null && minBet !== undefined && Number(minBet) !== 0;
}

/** "$lang$" in an operator address stands for the language. */
export function withLanguage(address: string | null | undefined, language: string | null | undefined): string | null {
  return address ? address.split('$lang$').join(language ?? '') : null;
}
