import type { FastifyInstance } from 'fastify';
import { LOTTERY_ROUND_PATH, LOTTERY_TICKET_PATH, lotteryKey, lotteryRound, lotteryTickets } from '../data/lottery.js';
import type { SimTicket } from '../data/played-tickets.js';
import { userOf } from '../data/sessions.js';
import { world } from '../data/world.js';
import { bindLiveRound } from './tickets.js';

/** The betting shop of every seeded ticket. */
export const TICKET_LOCATION = 'BG-01';
export const WRONG_PIN = 2001;

/** The PIN printed on a ticket: the last four digits of its code. */
export function ticketPin(code: string): string {
  return code.replace(/\D/g, '').slice(-4);
}

function allPlayed(): SimTicket[] {
  return Object.values(world.tickets.played).flat();
}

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
    return pin === ticketPin(found.code)
      ? { status: 'OK', ticket: found }
      : { status: 'ERROR', errorCode: WRONG_PIN, msg: 'Pogrešan PIN.' };
  });

  app.get('/vanto/ticketStatusAll/:location/:file', async request => {
    bindLiveRound(app);
    const { location, file } = request.params as { location: string; file: string };
    const pin = fileOf(file);
    const found = location === TICKET_LOCATION ? allPlayed().find(ticket => ticketPin(ticket.code) === pin) : undefined;
    return found ? { status: 'OK', ticket: found } : { status: 'ERROR', errorCode: WRONG_PIN, msg: 'Pogrešan PIN.' };
  });

  app.get('/vanto/profile/getLuckySixKey.json', async (request, reply) => {
    const token = request.headers['x-auth-token'];
    if (!userOf(request.headers) || typeof token !== 'string') {
      return reply.code(401).send({ error: 'no session' });
    }
    return { string: lotteryKey(token) };
  });

  const keyed = (authorization: unknown) =>
    typeof authorization === 'string' && authorization.startsWith('Basic lk-') && authorization.length === 'Basic lk-'.length + 8;

  app.get(`${LOTTERY_TICKET_PATH}:ticketNo`, async (request, reply) => {
    if (!keyed(request.headers.authorization)) {
      return reply.code(403).send({ error: 'unknown key' });
    }
    return lotteryTickets((request.params as { ticketNo: string }).ticketNo);
  });

  app.get(LOTTERY_ROUND_PATH, async (request, reply) => {
    if (!keyed(request.headers.authorization) || request.headers.version !== '2') {
      return reply.code(403).send({ error: 'unknown key or version' });
    }
    const { eventId, product } = request.query as { eventId?: string; product?: string };
    if (!product) {
      return reply.code(400).send({ error: 'no product' });
    }
    return lotteryRound(Number(eventId));
  });
}
