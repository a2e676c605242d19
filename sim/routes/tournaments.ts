/*
 * Answers the casino tournament requests from the shared world state. The list, detail and rank
 * routes read world.tournaments at each request, so a list posted to the test route shows in the
 * next call. Query values are checked before any lookup: a bad one ends in 400, an unknown
 * tournament or page in 404. The description pages are found by language and slug instead of by
 * id.
 */
import type { FastifyInstance } from 'fastify';
import { userOf } from '../data/sessions.js';
import {
  SimTournamentRecord,
  TOURNAMENT_INFO_PATH,
  ranksForUser,
  tournamentInfo,
  tournamentInfoQuery,
  tournamentWithRounds,
} from '../data/tournaments.js';
import { world } from '../data/world.js';

type Query = Record<string, string | undefined>;

const DEVICE_TYPES = ['MOBILE', 'DESKTOP', 'KIOSK'];

/** A whole number of at least 0 from the query, or the default when the key is missing or empty. */
function limitOf(value: string | undefined, fallback: number): number | null {
  // Only a missing or empty key takes the fallback; "0" is a real limit and stays 0.
  if (value === undefined || value === '') {
    return fallback;
  }
  // Null marks a bad value, which the route turns into a 400: "-1", "2.5" and "abc" give null,
  // "12" gives 12.
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? number : null;
}

function userCodeOf(headers: Record<string, unknown>): string | null {
  // Null stands for no session as well as for a user without a code. A code of 0 still counts and
  // becomes "0".
  const code = userOf(headers)?.info?.code;
  return code === undefined || code === null ? null : String(code);
}

/** The casino tournaments: the list, one tournament with its rounds, the user's ranks and the description pages. */
export function tournamentRoutes(app: FastifyInstance): void {
  app.get('/vanto/getITournamentList.json', async (request, reply) => {
    const { deviceType } = request.query as Query;
    if (!deviceType || !DEVICE_TYPES.includes(deviceType)) {
      return reply.code(400).send({ error: 'deviceType must be MOBILE, DESKTOP or KIOSK' });
    }
    return world.tournaments;
  });

  app.get('/vanto/getITournamentWithRoundData.json', async (request, reply) => {
    const query = request.query as Query;
    if (!query.deviceType || !DEVICE_TYPES.includes(query.deviceType)) {
      return reply.code(400).send({ error: 'deviceType must be MOBILE, DESKTOP or KIOSK' });
    }
    // The largest safe integer serves as "no limit" when the caller leaves the key out.
    const roundLimit = limitOf(query.lr, Number.MAX_SAFE_INTEGER);
    const listLimit = limitOf(query.lrl, Number.MAX_SAFE_INTEGER);
    // Compared with null and not by truthiness, because a limit of 0 is valid.
    if (roundLimit === null || listLimit === null) {
      return reply.code(400).send({ error: 'lr and lrl must be whole numbers' });
    }
    // Ids are compared as text, so "07" does not find 7. A missing id matches nothing and ends in
    // the 404.
    const found = world.tournaments.find(record => String(record.iTournament.id) === query.id);
    if (!found) {
      return reply.code(404).send({ error: `no tournament ${query.id ?? ''}` });
    }
    return tournamentWithRounds(found, roundLimit, listLimit, userCodeOf(request.headers));
  });

  // A caller without a session is not refused here; the ranks are then asked for with a null user
  // code.
  app.get('/vanto/getITournamentRankForUser.json', async request => ranksForUser(world.tournaments, userCodeOf(request.headers)));

  // A frame asks for HTML, the content query for JSON.
  app.get(`${TOURNAMENT_INFO_PATH}/:lang/:slug`, async (request, reply) => {
    const { lang, slug } = request.params as { lang: string; slug: string };
    const asHtml = String(request.headers.accept ?? '').includes('text/html');
    const page = tournamentInfo(lang, slug, asHtml);
    if (page === null) {
      return reply.code(404).type('text/plain').send('No such tournament page.');
    }
    // A string needs its type set, since Fastify sends bare strings as plain text; an object goes
    // out as JSON.
    return typeof page === 'string' ? reply.type('text/html').send(page) : page;
  });

  // The trailing slash makes this a route of its own, and its 404 carries an empty list instead of
  // a text.
  app.get(`${TOURNAMENT_INFO_PATH}/:lang/:slug/`, async (request, reply) => {
    const { lang, slug } = request.params as { lang: string; slug: string };
    const pages = tournamentInfoQuery(lang, slug);
    return pages === null ? reply.code(404).send([]) : pages;
  });

  // A test's own list of tournaments, until the next reset.
  app.post('/__sim/tournaments', async (request, reply) => {
    const list = (request.body as { list?: unknown } | null)?.list;
    if (!Array.isArray(list)) {
      return reply.code(400).send({ error: 'list must be a list of tournaments' });
    }
    // The whole list is replaced, not merged, so an empty list leaves no tournaments.
    world.tournaments = list as SimTournamentRecord[];
    return { ok: true, count: list.length };
  });
}
