/**
 * A stand-in of the outside lottery provider (NSoft: Lucky Six, LuckyX and the NS7 games): its
 * ticket details and the drawn numbers of a round, behind a key the main back end hands out per
 * player for a short while, and a game's own ticket page that needs no key. It answers on the
 * card gateway's origin, so the app reaches it across origins, as it reaches the real one.
 */

export const LOTTERY_TICKET_PATH = '/gateway/nsoft/ticket/';
export const LOTTERY_ROUND_PATH = '/gateway/nsoft/round';
export const LOTTERY_GAME_TICKET_PATH = '/gateway/nsoft/game-ticket/';
/** How long a handed-out key opens the provider. */
export const LOTTERY_KEY_LIFETIME_MS = 60_000;

/** The provider's addresses, on the gateway origin of the request's port. */
export function lotterySettings(gateway: string): Record<string, string> {
  return { luckySixTicketDetailsUrl: gateway + LOTTERY_TICKET_PATH, luckySixBetDetailsUrl: gateway + LOTTERY_ROUND_PATH + '?eventId=' };
}

/** The NS7 games whose tickets have a page of their own, and that page's template (same fake, no key). */
export const NS7_TICKET_DETAILS_CONFIGURATION = `ns7-keno,ns7-race@${LOTTERY_GAME_TICKET_PATH}$ticketBarcode$?lang=$locale$`;

interface IssuedKey {
  player: string;
  expiresAt: number;
}

const issued = new Map<string, IssuedKey>();
let issuedCount = 0;

function hashOf(text: string): string {
  let hash = 0;
  for (const char of text) {
    hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A fresh key for the player, good for a minute; each call hands out another. */
export function issueLotteryKey(player: string, now: number): string {
  for (const [key, entry] of issued) {
    if (entry.expiresAt <= now) {
      issued.delete(key);
    }
  }
  const key = 'lk-' + hashOf(`${player}:${++issuedCount}:${now}`);
  issued.set(key, { player, expiresAt: now + LOTTERY_KEY_LIFETIME_MS });
  return key;
}

/** The player whose live key the Basic header carries, or null. */
export function lotteryKeyPlayer(authorization: unknown, now: number): string | null {
  if (typeof authorization !== 'string' || !authorization.startsWith('Basic ')) {
    return null;
  }
  const entry = issued.get(authorization.slice('Basic '.length));
  return entry && entry.expiresAt > now ? entry.player : null;
}

/** Forgets every key, as a reset of the simulator does. */
export function forgetLotteryKeys(): void {
  issued.clear();
}

/** Two products on one ticket, as a player who played both sees it; LuckyX has paid nothing yet. */
export function lotteryTickets(ticketNo: string): unknown[] {
  return [
    {
      product: 'LuckySix',
      ticketNo,
      status: 'Won',
      barcode: ticketNo,
      paymentDate: '2026-12-28 18:05:09',
      payment: 200,
      payoutAmount: 1250,
      payin: 200,
      bets: [
        { eventId: 70_112, typeId: 2, type: 'Šest brojeva', value: '4,17,23,31,40,48', payin: 100 },
        { eventId: 70_113, typeId: 7, type: 'Boja prve kuglice', value: 'RED', payin: 100 },
      ],
    },
    {
      product: 'LuckyX',
      ticketNo,
      status: 'Open',
      barcode: ticketNo + '-X',
      paymentDate: '2026-12-28 18:06:00',
      payment: 100,
      payoutAmount: null,
      payin: 100,
      bets: [{ eventId: 70_112, typeId: 2, type: 'Dva broja', value: '5,9', payin: 100 }],
    },
  ];
}

/** A game's own ticket page answers with one ticket, not a list, in the language asked for. */
export function gameTicket(barcode: string, lang: string): unknown {
  return {
    product: 'Keno',
    status: 'Lost',
    barcode,
    paymentDate: '2026-12-28 17:40:00',
    payment: 80,
    payoutAmount: null,
    bets: [{ typeId: 1, type: lang === 'en' ? 'Ten numbers' : 'Deset brojeva', value: '3,8,11,19,24,30,41,52,60,77' }],
  };
}

/** The drawn numbers of a round; rounds past 70 120 are not drawn yet. */
export function lotteryRound(eventId: number): unknown[] {
  if (eventId > 70_120) {
    return [];
  }
  const drawn = Array.from({ length: 35 }, (_, i) => ((eventId * 7 + i * 11) % 48) + 1);
  return [{ eventId, result: [...new Set(drawn)] }];
}
