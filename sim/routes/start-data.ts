/*
 * Answers the bet definitions of a language as plain JSON and keeps a long-lived event stream open
 * for each prematch subscriber. The stream route puts its raw response into a shared set and takes
 * it out when the connection closes; the push and close controls write to whatever the set holds
 * at that moment. A shared time, silentUntil, holds back the PINGs of all streams until it has
 * passed, and a request to the reset path clears it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { betPages, betPickData, isOfferLanguage } from '../data/bet-definitions.js';

const PREMATCH_PING_MS = 5000;

/** What every application reload loads besides the navigation and the gifts: bet definitions, the prematch update stream. */
export function startDataRoutes(app: FastifyInstance): void {
  app.get('/restapi/offer/:lang/ttg_lang', async (request, reply) => {
    const { lang } = request.params as { lang: string };
    return isOfferLanguage(lang) ? betPickData(lang) : reply.code(404).send({ error: `no bet picks in "${lang}"` });
  });

  app.get('/restapi/offer/:lang/bp/:device', async (request, reply) => {
    const { lang } = request.params as { lang: string };
    return isOfferLanguage(lang) ? betPages() : reply.code(404).send({ error: `no bet pages in "${lang}"` });
  });

  // The prematch offer of the simulator does not change by itself: the stream keeps itself alive,
  // and the controls below send a match update, a CLOSE, or hold the PINGs.
  const open = new Set<ServerResponse>();
  // Epoch milliseconds before which no PING goes out; 0 lies in the past and so holds none.
  let silentUntil = 0;
  app.addHook('onRequest', async request => {
    if (request.url.split('?')[0] === '/__sim/reset') {
      silentUntil = 0;
    }
  });
  // The blank line ends an event. The data has to stay on one line, which JSON.stringify ensures
  // by escaping line breaks.
  const send = (response: ServerResponse, event: string, data = '') => response.write(`event: ${event}\ndata: ${data}\n\n`);
  app.get('/restapi/offer/subscribe/:annex', (request, reply) => {
    // From here Fastify sends nothing for this request, so the head and each event are written by
    // hand.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' });
    const ping = () => {
      if (Date.now() >= silentUntil) {
        send(response, 'PING');
      }
    };
    ping();
    const timer = setInterval(ping, PREMATCH_PING_MS);
    open.add(response);
    // Without this the interval would go on writing to a closed response, and the subscriber
    // counts would include it.
    response.on('close', () => {
      clearInterval(timer);
      open.delete(response);
    });
  });
  // The streams do not end by themselves and would hold up the server's shutdown.
  app.addHook('preClose', async () => open.forEach(response => response.destroy()));

  app.get('/__sim/prematch/state', async () => ({ subscribers: open.size, silent: Date.now() < silentUntil }));

  app.post('/__sim/prematch/push', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    if ((typeof body.matchId !== 'number' && typeof body.matchId !== 'string') || typeof body.tmstmp !== 'number') {
      return reply.code(400).send({ error: 'push needs "matchId" and a numeric "tmstmp"' });
    }
    const data = JSON.stringify({ headers: { [String(body.matchId)]: body } });
    open.forEach(response => send(response, 'PREMATCH', data));
    return { ok: true, subscribers: open.size };
  });

  app.post('/__sim/prematch/close', async () => {
    const subscribers = open.size;
    open.forEach(response => send(response, 'CLOSE'));
    return { ok: true, subscribers };
  });

  app.post('/__sim/prematch/silence', async (request, reply) => {
    const seconds = (request.body as { seconds?: unknown } | null)?.seconds;
    // The negated comparison turns away NaN as well as negative numbers; 0 passes and ends a
    // silence at once.
    if (typeof seconds !== 'number' || !(seconds >= 0)) {
      return reply.code(400).send({ error: 'silence needs "seconds"' });
    }
    silentUntil = Date.now() + seconds * 1000;
    return { ok: true };
  });
}
