/*
 * Finds tickets across the lists of all players, issues a lottery key to a session, and answers in
 * the lottery provider's place. The two ticket look-ups bind the live-round tickets first, so that
 * these can be found as well. The key route issues a key for the user's userUuid; the provider's
 * ticket and round routes then expect a key in the authorization header, while the game-ticket
 * route goes by barcode and language.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { appOrigin } from '../data/allsecure.js';
import {
  LOTTERY_GAME_TICKET_PATH,
  LOTTERY_ROUND_PATH,
  LOTTERY_TICKET_PATH,
  gameTicket,
  issueLotteryKey,
  lotteryKeyPlayer,
  lotteryRound,
  lotteryTickets,
} from '../data/lottery.js';
import type { SimTicket } from '../data/played-tickets.js';
import { userOf } from '../data/sessions.js';
import { world } from '../data/world.js';
import { bindLiveRound } from './tickets.js';

/** The betting shop of every seeded ticket. */
export const TICKET_LOCATION = 'BG-01';
/**
 * Both look-ups answer with this code; the one by betting shop also gives it for a location other
 * than TICKET_LOCATION.
 */
export const WRONG_PIN = 2001;

/** The PIN printed on a ticket: the last four digits of its code. */
export function ticketPin(code: string): string {
  // Everything but digits goes first: "AB12-3456" becomes "123456" and then "3456". A code with
  // fewer than four digits gives a shorter PIN.
  return code.replace(/\D/g, '').slice(-4);
}

/**
 * The tickets come player by player, each list in its own order, which decides the ticket found
 * when several match.
 */
function allPlayed(): SimTicket[] {
  return Object.values(world.tickets.played).flat();
}

/**
 * The suffix is part of the route parameter: "1234.json" gives "1234", and a name without it
 * passes unchanged.
 */
const fileOf = (file: string) => file.replace(/\.json$/, '');

/**
 * The look-ups of any ticket by code and PIN, or by betting shop and PIN (no session
 * needed), the lottery key of a session, and the lottery provider's stand-in.
 */
export function ticketStatusRoutes(app: FastifyInstance): void {
  app.get('/vanto/ticketsStatus/:pin/:file', async request => {
    bindLiveRound(app);
    const { pin, file } = request.params as { pin: string; file: string };
    const found = allPlayed().find(ticket => ticket.code === fileOf(file));
    if (!found) {
      return { status: 'ERROR', errorCode: 2002, msg: 'Tiket sa tim kodom ne postoji.' };
    }
    // A known code with another PIN gets WRONG_PIN, an unknown code 2002, so a client can tell the
    // two apart.
    return pin === ticketPin(found.code)
      ? { status: 'OK', ticket: found }
      : { status: 'ERROR', errorCode: WRONG_PIN, msg: 'Pogrešan PIN.' };
  });

  app.get('/vanto/ticketStatusAll/:location/:file', async request => {
    bindLiveRound(app);
    const { location, file } = request.params as { location: string; file: string };
    const pin = fileOf(file);
    // Tickets may share their last four digits; the first one in the order of allPlayed is the
    // answer.
    const found = location === TICKET_LOCATION ? allPlayed().find(ticket => ticketPin(ticket.code) === pin) : undefined;
    return found ? { status: 'OK', ticket: found } : { status: 'ERROR', errorCode: WRONG_PIN, msg: 'Pogrešan PIN.' };
  });

  app.get('/vanto/profile/getLuckySixKey.json', async (request, reply) => {
    const user = userOf(request.headers);
    if (!user) {
      return reply.code(401).send({ error: 'no session' });
    }
    return { string: issueLotteryKey(user.account.userUuid, Date.now()) };
  });

  // The provider lets the app's origin read its answers and send the key and the agent header.
  const fromApp = (request: FastifyRequest, reply: FastifyReply) =>
    reply.header('access-control-allow-origin', appOrigin(request.headers.host)).header('vary', 'origin');

  // Browsers send this preflight before the GETs, because headers such as authorization and
  // version are not allowed across origins without one. They may keep the answer for 600 seconds.
  app.options('/gateway/nsoft/*', async (request, reply) =>
    fromApp(request, reply)
      .header('access-control-allow-methods', 'GET, OPTIONS')
      .header('access-control-allow-headers', 'agent, authorization, content-type, version')
      .header('access-control-max-age', '600')
      .code(204)
      .send(),
  );

  app.get(`${LOTTERY_TICKET_PATH}:ticketNo`, async (request, reply) => {
    // Set ahead of the key check so that the 403 carries the header too; without it a browser
    // would hide the answer from the app.
    fromApp(request, reply);
    const { playerId } = request.query as { playerId?: string };
    const player = lotteryKeyPlayer(request.headers.authorization, Date.now());
    if (player === null || player !== playerId) {
      return reply.code(403).send({ error: 'unknown key or not the key of this player' });
    }
    return lotteryTickets((request.params as { ticketNo: string }).ticketNo);
  });

  app.get(`${LOTTERY_GAME_TICKET_PATH}:barcode`, async (request, reply) => {
    fromApp(request, reply);
    const { lang } = request.query as { lang?: string };
    return gameTicket((request.params as { barcode: string }).barcode, lang ?? '');
  });

  app.get(LOTTERY_ROUND_PATH, async (request, reply) => {
    fromApp(request, reply);
    // Header values arrive as text, hence the comparison with '2'. Any key that yields a player
    // will do here, whereas the ticket route also compares it with playerId.
    if (lotteryKeyPlayer(request.headers.authorization, Date.now()) === null || request.headers.version !== '2') {
      return reply.code(403).send({ error: 'unknown key or version' });
    }
    const { eventId, product } = request.query as { eventId?: string; product?: string };
    if (!product) {
      return reply.code(400).send({ error: 'no product' });
    }
    return lotteryRound(Number(eventId));
  });
}
