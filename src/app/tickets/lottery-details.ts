/** The lottery provider's ticket details, as far as the played-ticket screens read them. */

export interface LotteryBet {
  eventId?: string | number;
  typeId?: number;
  value?: string;
  /** The numbers played: the value as it stands for LuckyX, split for the number bets, none otherwise. */
  parsedValue?: string | string[];
  [field: string]: unknown;
}

export interface LotteryTicket {
  product?: string;
  bets?: LotteryBet[] | null;
  [field: string]: unknown;
}

/** The drawn numbers of one round, each keyed by itself. */
export interface LotteryRound {
  results: Record<string, string | number>;
}

/** Rounds by event id, in the order the ticket names them; null until their details arrived. */
export type LotteryRounds = Map<string, LotteryRound | null>;

export interface LotteryTicketDetails {
  ticketResponse: LotteryTicket[];
  luckySixRounds: LotteryRounds;
}

/** Bet types whose value is a list of numbers joined by commas. */
const NUMBER_LIST_TYPES: ReadonlySet<number> = new Set([0, 1, 2, 3, 4]);

export function lotteryLocale(language: string | null | undefined): string {
  return language === 'sr_ME' ? 'me' : 'en';
}

/** Gives each bet its parsed value and collects the rounds the ticket plays. */
export function readLotteryTickets(tickets: LotteryTicket[] | null | undefined): { rounds: LotteryRounds; product: string | undefined } {
  const rounds: LotteryRounds = new Map();
  const list = Array.isArray(tickets) ? tickets : [];
  for (const ticket of list) {
    for (const bet of ticket.bets ?? []) {
      rounds.set(String(bet.eventId), null);
      const parsed = parsedValue(ticket.product, bet);
      if (parsed !== undefined) {
        bet.parsedValue = parsed;
      }
    }
  }
  // Every round's details are asked for under the product of the last ticket.
  return { rounds, product: list.at(-1)?.product };
}

function parsedValue(product: string | undefined, bet: LotteryBet): string | string[] | undefined {
  if (product === 'LuckyX') {
    return bet.value;
  }
  if (bet.typeId !== undefined && NUMBER_LIST_TYPES.has(bet.typeId) && typeof bet.value === 'string') {
    return bet.value.split(',');
  }
  return undefined;
}

/** A round's details: each entry replaces the round of its own event id. */
export function applyRoundDetails(rounds: LotteryRounds, answer: unknown): void {
  if (!Array.isArray(answer)) {
    return;
  }
  for (const entry of answer as Array<{ eventId?: string | number; result?: Array<string | number> | null }>) {
    const drawn = Array.isArray(entry?.result) ? entry.result : [];
    rounds.set(String(entry?.eventId), { results: Object.fromEntries(drawn.map(value => [String(value), value])) });
  }
}
