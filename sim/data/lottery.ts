/**
 * A stand-in of the outside lottery provider (Lucky Six and LuckyX): its ticket details
 * and the drawn numbers of a round, behind a key the main back end hands out per session.
 */

export const LOTTERY_TICKET_PATH = '/lottery/ticket/';
export const LOTTERY_ROUND_PATH = '/lottery/round';

/** The key of a session: the provider knows it, nobody else needs to. */
export function lotteryKey(sessionToken: string): string {
  let hash = 0;
  for (const char of sessionToken) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return 'lk-' + hash.toString(16).padStart(8, '0');
}

/** Two products on one ticket, as a player who played both sees it. */
export function lotteryTickets(ticketNo: string): unknown[] {
  return [
    {
      product: 'LuckySix',
      ticketNo,
      payin: 200,
      bets: [
        { eventId: 70_112, typeId: 2, value: '4,17,23,31,40,48', payin: 100 },
        { eventId: 70_113, typeId: 7, value: 'RED', payin: 100 },
      ],
    },
    { product: 'LuckyX', ticketNo, payin: 100, bets: [{ eventId: 70_112, typeId: 2, value: '5,9', payin: 100 }] },
  ];
}

/** The drawn numbers of a round; rounds past 70 120 are not drawn yet. */
export function lotteryRound(eventId: number): unknown[] {
  if (eventId > 70_120) {
    return [];
  }
  const drawn = Array.from({ length: 35 }, (_, i) => ((eventId * 7 + i * 11) % 48) + 1);
  return [{ eventId, result: [...new Set(drawn)] }];
}
