/** One Fazi jackpot of the provider's reply. */
export interface FaziJackpot {
  [field: string]: unknown;
  /** "Diamond", "Gold" or "Platinum". */
  JackpotType?: string;
  /** The current amount in currency units. */
  JackpotValue?: number;
  Currency?: string;
  /** The latest wins: "date time amount" entries joined by ";", the amount with a decimal comma. */
  LastJackpots?: string;
}

export interface FaziJackpotReply {
  errorOccured?: boolean;
  Result?: FaziJackpot[] | null;
}

/** One entry of `LastJackpots`. */
export interface FaziJackpotWinner {
  /** The date part followed at once by the time part, as the entry has them. */
  dateTime: string;
  date: string;
  /** Hours and minutes. */
  time: string;
  /** None when the entry has no amount. */
  value?: number;
  currency?: string;
}

/**
 * The list of an answer that counts: present, not marked failed, and with at least one jackpot; else
 * null. Entries that are no records (a null in the list) are left out, so the others still show.
 */
export function acceptedFaziList(reply: FaziJackpotReply | null | undefined): FaziJackpot[] | null {
  if (!reply || reply.errorOccured === true || !Array.isArray(reply.Result)) {
    return null;
  }
  const list = reply.Result.filter((jackpot): jackpot is FaziJackpot => !!jackpot && typeof jackpot === 'object');
  return list.length === 0 ? null : list;
}

/** "01.02.2024 14:22:10 1234,56" gives the date 01.02.2024, the time 14:22 and the value 1234.56. */
export function parseFaziWinner(entry: string, currency: string | undefined): FaziJackpotWinner {
  const [date = '', clock = '', amount] = entry.split(' ');
  const winner: FaziJackpotWinner = { dateTime: date + clock, date, time: clock.split(':').slice(0, 2).join(':'), currency };
  if (amount !== undefined) {
    winner.value = Number(amount.replace(',', '.'));
  }
  return winner;
}

/**
 * The wins of `LastJackpots` in their order, each with the given currency. A
 * missing text (or one of another type) and empty entries (a trailing ";") give none, and an entry of
 * fewer than three parts (no time or no amount) is skipped. Every Fazi widget
 * reads its wins through this one function.
 */
export function parseLastJackpots(lastJackpots: string | null | undefined, currency: string | undefined): FaziJackpotWinner[] {
  if (typeof lastJackpots !== 'string' || !lastJackpots) {
    return [];
  }
  return lastJackpots
    .split(';')
    .map(entry => entry.trim())
    .filter(entry => entry.split(' ').length >= 3)
    .map(entry => parseFaziWinner(entry, currency));
}
