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

  // The prematch offer of the simulator does not change, so the stream only keeps itself alive.
  const open = new Set<ServerResponse>();
  app.get('/restapi/offer/subscribe/:annex', (request, reply) => {
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache', connection: 'keep-alive' });
    const ping = () => response.write('event: PING\ndata: \n\n');
    ping();
    const timer = setInterval(ping, PREMATCH_PING_MS);
    open.add(response);
    response.on('close', () => {
      clearInterval(timer);
      open.delete(response);
    });
  });
  app.addHook('preClose', async () => open.forEach(response => response.destroy()));
}
