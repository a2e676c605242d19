import type { FastifyInstance } from 'fastify';
import {
  FAZI_REPLY_MODES,
  FaziReplyMode,
  faziReply,
  jackpotConfigInfo,
  jackpotConfigList,
  jackpotData,
  jackpotWinners,
} from '../data/jackpots.js';
import { FAZI_JACKPOT_ADDRESS, world } from '../data/world.js';
import { providerRoutingKeys } from '../push/jackpot-pushes.js';

/** The provider jackpot records keep the broker's keys, as the back end relays them. */
function relayed(record: Record<string, unknown>, routingKey: string): Record<string, unknown> {
  return { ...record, rmqExchange: 'VANTO_JACKPOT', rmqRoutingKey: routingKey };
}

/**
 * The own casino jackpot (configuration ids, their info, the current state and
 * the winners), the provider jackpots the back end relays, and the Fazi
 * provider's jackpot service on the providers' side, open to every origin.
 */
export function jackpotRoutes(app: FastifyInstance): void {
  app.get('/vanto/jackpot/getJackpotIds.json', async () => jackpotConfigList());

  app.get('/vanto/jackpot/getJackpotConfigInfo.json', async request => {
    const raw = (request.query as Record<string, string | string[] | undefined>).configIds;
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).flatMap(text => text.split(',')).map(Number);
    return jackpotConfigInfo(ids);
  });

  app.get('/vanto/jackpot/getJackpotData.json', async () => jackpotData(world.jackpots));

  app.get('/vanto/jackpot/getJackpotWinners.json', async (request, reply) => {
    const raw = (request.query as Record<string, unknown>).days;
    const text = Array.isArray(raw) ? raw[0] : raw;
    if (text !== undefined && text !== '' && !/^\d+$/.test(String(text))) {
      return reply.code(400).send({ error: '"days" must be a whole number of days' });
    }
    return jackpotWinners(world.jackpots, text === undefined || text === '' ? null : Number(text), Date.now());
  });

  // The EGT record travels as JSON text inside the reply.
  app.get('/vanto/getEgtJackpots.json', async () => ({ data: { body: JSON.stringify(world.jackpots.egt) } }));

  app.get('/vanto/getEgtDigitalJackpots.json', async () => relayed(world.jackpots.egtDigital, providerRoutingKeys().egtDigital));

  app.get('/vanto/getSynotProgressiveBonusJackpots.json', async () => relayed(world.jackpots.synot, providerRoutingKeys().synot));

  // Another origin's page may ask too: the provider's service answers every origin, faults included.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.split('?')[0] === FAZI_JACKPOT_ADDRESS) {
      reply.header('access-control-allow-origin', '*');
    }
    return payload;
  });

  app.options(FAZI_JACKPOT_ADDRESS, async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type')
      .header('access-control-max-age', '600')
      .send(),
  );

  app.post(FAZI_JACKPOT_ADDRESS, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    if (typeof form.Name !== 'string' || typeof form.Currencies !== 'string') {
      return reply.code(400).send({ errorOccured: true, Result: [], message: 'the form needs "Name" and "Currencies"' });
    }
    return faziReply(world.jackpots);
  });

  app.post('/__sim/jackpots/fazi', async (request, reply) => {
    const mode = (request.body as { reply?: unknown } | null)?.reply;
    if (!FAZI_REPLY_MODES.includes(mode as FaziReplyMode)) {
      return reply.code(400).send({ error: `"reply" must be one of ${FAZI_REPLY_MODES.map(m => `"${m}"`).join(', ')}` });
    }
    world.jackpots.faziReply = mode as FaziReplyMode;
    return { ok: true };
  });
}
