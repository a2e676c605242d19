import type { FaziJackpot, FaziJackpotWinner } from '../../feeds/fazi-jackpot';
import { parseLastJackpots } from '../../feeds/fazi-jackpot';

/** The Fazi jackpots shown, in this order; any other type is not. */
export const jackpotTypeArray = ['Diamond', 'Gold', 'Platinum'] as const;

/** The phone writes the Bosnian mark as "km"; every other currency stays as it is. */
export function getJackpotCcy(currency: string | undefined): string | undefined {
  return currency === 'bam' ? 'km' : currency;
}

/** For each type in order, the first jackpot of that type in the list; types the list lacks are skipped. */
export function populateJackpotArray(list: readonly FaziJackpot[] | null | undefined): FaziJackpot[] {
  const shown: FaziJackpot[] = [];
  for (const type of jackpotTypeArray) {
    const jackpot = list?.find(candidate => candidate.JackpotType === type);
    if (jackpot) {
      shown.push(jackpot);
    }
  }
  return shown;
}

/** The lead jackpot: the first of the list's jackpots in type order, whose currency the desktop writes. */
export function getByType(list: readonly FaziJackpot[] | null | undefined): FaziJackpot | undefined {
  return populateJackpotArray(list)[0];
}

/** The wins of `LastJackpots` in their order, each with the given currency (the one parser of the feed). */
export function winnersOf(lastJackpots: string | null | undefined, currency: string | undefined): FaziJackpotWinner[] {
  return parseLastJackpots(lastJackpots, currency);
}

/** Every jackpot type of the list to its winners; a jackpot without wins gives an empty list. */
export function populateWinners(list: readonly FaziJackpot[]): Map<string, FaziJackpotWinner[]> {
  const winners = new Map<string, FaziJackpotWinner[]>();
  for (const jackpot of list) {
    if (jackpot.JackpotType !== undefined) {
      winners.set(jackpot.JackpotType, winnersOf(jackpot.LastJackpots, jackpot.Currency));
    }
  }
  return winners;
}
