import type { FastifyInstance } from 'fastify';
import { jackpotConfigInfo, jackpotConfigList, jackpotData } from '../data/jackpots.js';

/** The own casino jackpot: configuration ids, their info and the current state. */
export function jackpotRoutes(app: FastifyInstance): void {
  app.get('/vanto/jackpot/getJackpotIds.json', async () => jackpotConfigList());

  app.get('/vanto/jackpot/getJackpotConfigInfo.json', async request => {
    const raw = (request.query as Record<string, string | string[] | undefined>).configIds;
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).flatMap(text => text.split(',')).map(Number);
    return jackpotConfigInfo(ids);
  });

  app.get('/vanto/jackpot/getJackpotData.json', async () => jackpotData());
}
