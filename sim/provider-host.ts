import Fastify, { FastifyInstance } from 'fastify';
import { evolutionScriptStandIn, launchSettings, setProviderHostOrigin, standInPage } from './data/game-launch.js';
import { world } from './data/world.js';

export interface ProviderHost {
  app: FastifyInstance;
  url: string;
}

/**
 * The game providers' side, on an origin of its own as the real providers
 * are: a stand-in page per provider code that lists the path and query it was
 * opened with and links back to the app, and the EVOLUTION page script. Its
 * address goes into the seeded launch settings and the launch replies.
 */
export async function startProviderHost(appUrl: string, port = 0): Promise<ProviderHost> {
  const app = Fastify({ logger: false });
  const appOrigin = new URL(appUrl).origin;
  app.get('/EVOLUTION/gaming.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(evolutionScriptStandIn()),
  );
  app.get('/:provider/*', async (request, reply) => {
    const { provider } = request.params as { provider: string };
    const path = request.url.split('?')[0];
    return reply.type('text/html; charset=utf-8').send(standInPage(provider, path, request.query as Record<string, unknown>, appOrigin));
  });
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://localhost:${actualPort}`;
  setProviderHostOrigin(url);
  for (const params of Object.values(world.instanceParams)) {
    Object.assign(params, launchSettings());
  }
  return { app, url };
}
