/*
 * Answers the winners lists from world.winners and lets a test change them. The lobby routes pick
 * a list by winners type, the profile route by currency and a virtual flag. Parameters are checked
 * first, with null as the mark for a bad value, and any null ends in a 400.
 */
import type { FastifyInstance } from 'fastify';
import {
  SimLatestWinning,
  SimMaxWinning,
  SimWinnersType,
  WINNERS_TYPES,
  appendLatest,
  latestAbove,
  profileMaxWinnings,
} from '../data/winners.js';
import { world } from '../data/world.js';

type Query = Record<string, string | undefined>;

/**
 * Both the queries and the test post go through this check, so the world is only ever indexed with
 * a known type.
 */
const typeOf = (value: unknown): SimWinnersType | null =>
  WINNERS_TYPES.includes(value as SimWinnersType) ? (value as SimWinnersType) : null;

function wholeNumber(value: string | undefined): number | null {
  // Number("") is 0, so an empty value has to be ruled out separately or it would pass as zero.
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0 ? number : null;
}

/** The casino winners: the latest and the biggest wins of a winners type, and the biggest casino wins of a currency. */
export function winnersRoutes(app: FastifyInstance): void {
  app.get('/vanto/lobby/latestWinningsList.json', async (request, reply) => {
    const query = request.query as Query;
    const type = typeOf(query.gameType);
    const tid = wholeNumber(query.tid);
    // Compared with null because a tid of 0 is valid.
    if (type === null || tid === null) {
      return reply.code(400).send({ error: 'gameType must be casino or virtual, tid a whole number' });
    }
    return latestAbove(world.winners.latest[type], tid);
  });

  app.get('/vanto/lobby/maxWinningsList.json', async (request, reply) => {
    const query = request.query as Query;
    const type = typeOf(query.gameType);
    // The tid must be valid here too, though the answer does not depend on it.
    if (type === null || wholeNumber(query.tid) === null) {
      return reply.code(400).send({ error: 'gameType must be casino or virtual, tid a whole number' });
    }
    return world.winners.max[type];
  });

  app.get('/vanto/profile/maxWinnings.json', async (request, reply) => {
    const query = request.query as Query;
    const rows = wholeNumber(query.rows);
    // The flag must be spelled out as "true" or "false"; a missing one is refused, not taken as
    // false.
    if (rows === null || !query.ccy || (query.isVirtual !== 'true' && query.isVirtual !== 'false')) {
      return reply.code(400).send({ error: 'rows, ccy and isVirtual are wanted' });
    }
    return profileMaxWinnings(world.winners, rows, query.ccy, query.isVirtual === 'true');
  });

  // A test's biggest wins of a type, or newer latest wins appended, until the next reset.
  app.post('/__sim/winners', async (request, reply) => {
    const body = (request.body ?? {}) as { type?: unknown; latest?: unknown; max?: unknown };
    const type = typeOf(body.type);
    // One list is enough, and the other may be missing.
    if (type === null || (!Array.isArray(body.latest) && !Array.isArray(body.max))) {
      return reply.code(400).send({ error: 'type must be casino or virtual, with a list in latest or max' });
    }
    if (Array.isArray(body.max)) {
      // Replaces the biggest wins outright, so an empty list clears them.
      world.winners.max[type] = body.max as SimMaxWinning[];
    }
    if (Array.isArray(body.latest)) {
      // The result is not assigned, so this relies on appendLatest changing the stored list in
      // place.
      appendLatest(world.winners.latest[type], body.latest as Array<Partial<SimLatestWinning>>);
    }
    // The counts are what the world holds now, not how many were posted.
    return { ok: true, latest: world.winners.latest[type].length, max: world.winners.max[type].length };
  });
}
