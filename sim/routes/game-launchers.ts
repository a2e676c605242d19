import type { FastifyInstance } from 'fastify';
import { EGT_DEMO_TOKEN_PATH, TOKEN_ENDPOINTS, freshProviderToken } from '../data/game-launchers.js';
import { sessionOf } from '../data/sessions.js';

/**
 * The provider token endpoints: a fresh token per call, only for the
 * caller's own session (the "sessionId" of the query must be the session
 * the request carries). The EGT demo token needs no session.
 */
export function gameLauncherRoutes(app: FastifyInstance): void {
  for (const endpoint of TOKEN_ENDPOINTS) {
    app.post(endpoint.path, async (request, reply) => {
      const sessionId = (request.query as Record<string, unknown>)['sessionId'];
      const token = request.headers['x-auth-token'];
      if (!sessionOf(request.headers) || typeof sessionId !== 'string' || sessionId !== token) {
        return reply.code(403).send({ error: 'sessionId must be the session of the caller' });
      }
      return { string: freshProviderToken(endpoint.provider) };
    });
  }

  app.post(EGT_DEMO_TOKEN_PATH, async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    if (!body || typeof body['gameId'] !== 'string' || body['gameId'] === '' || Object.keys(body).join(',') !== 'gameId') {
      return reply.code(400).send({ error: 'the form must hold "gameId" alone' });
    }
    return { string: freshProviderToken('EGT') };
  });
}
