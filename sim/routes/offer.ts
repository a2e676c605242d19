import type { FastifyInstance } from 'fastify';
import { world } from '../data/world.js';

/** The REST offer back end. */
export function offerRoutes(app: FastifyInstance): void {
  // The first start-up phase asks before it knows a language: the segment is the text "null".
  app.get('/restapi/offer/:lang/languages', async () => world.languages);
}
