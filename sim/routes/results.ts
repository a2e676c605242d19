import type { FastifyInstance } from 'fastify';
import { dayOffset, resultsPerDay } from '../data/results.js';

/** The results of a calendar day: "/restapi/results/{lang}/day/{dd.MM.yyyy.}", the day with its closing dot. */
export function resultsRoutes(app: FastifyInstance): void {
  app.get('/restapi/results/:lang/day/:day', async (request, reply) => {
    const { day } = request.params as { lang: string; day: string };
    const offset = dayOffset(day, Date.now());
    if (offset === null) {
      return reply.code(400).send({ error: 'the day is written "dd.MM.yyyy." with its closing dot' });
    }
    return resultsPerDay(offset, Date.now(), app.hasDecorator('liveFeed') ? app.liveFeed.world : null);
  });
}
