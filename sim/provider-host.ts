import Fastify, { FastifyInstance } from 'fastify';
import { createServer } from 'node:http';
import { evolutionScriptStandIn, launchSettings, setProviderHostOrigin, standInPage } from './data/game-launch.js';
import {
  elbetPosterPage,
  globalbetScriptStandIn,
  launcherParameterValues,
  launcherProperties,
  resizerScriptStandIn,
  setLauncherOrigins,
  standInExtra,
} from './data/game-launchers.js';
import { COUNTDOWN_COUNTER_PATH, countdownCounterPage, countdownSettings } from './data/jackpot-countdown.js';
import { world } from './data/world.js';

export interface ProviderHost {
  app: FastifyInstance;
  url: string;
  /** The same stand-ins on a second origin that "allowedMessageOrigins" lists. */
  secondOrigin: string;
  /** The same stand-ins on an origin no setting lists. */
  unlistedOrigin: string;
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
  app.get('/NS7/iframeResizer.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(resizerScriptStandIn()),
  );
  app.get('/GLOBAL_BET/widget.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(globalbetScriptStandIn()),
  );
  app.get('/ELBET/poster', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(elbetPosterPage(String((request.query as Record<string, unknown>)['response'] ?? ''))),
  );
  app.get(COUNTDOWN_COUNTER_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(countdownCounterPage()));
  app.get('/:provider/*', async (request, reply) => {
    const { provider } = request.params as { provider: string };
    const path = request.url.split('?')[0];
    const query = request.query as Record<string, unknown>;
    const page = standInPage(provider, path, query, appOrigin).replace('</main>', standInExtra(provider, query) + '</main>');
    return reply.type('text/html; charset=utf-8').send(page);
  });
  // A third origin for the frame-message tests: the same stand-ins behind another port.
  const unlisted = createServer((request, response) => app.server.emit('request', request, response));
  app.addHook('onClose', async () => new Promise<void>(resolve => unlisted.close(() => resolve())));
  await app.listen({ port, host: '127.0.0.1' });
  await new Promise<void>(resolve => unlisted.listen(0, '127.0.0.1', resolve));
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://localhost:${actualPort}`;
  const unlistedAddress = unlisted.address();
  const origins = {
    standIn: url,
    second: `http://127.0.0.1:${actualPort}`,
    unlisted: `http://127.0.0.1:${typeof unlistedAddress === 'object' && unlistedAddress ? unlistedAddress.port : 0}`,
  };
  setProviderHostOrigin(url);
  setLauncherOrigins(origins);
  for (const params of Object.values(world.instanceParams)) {
    Object.assign(params, launchSettings(), countdownSettings());
  }
  Object.assign(world.properties, launcherProperties());
  for (const [name, value] of Object.entries(launcherParameterValues())) {
    world.parameters.parameterValueMap[name] = { value, level: 'ROOT' };
  }
  return { app, url, secondOrigin: origins.second, unlistedOrigin: origins.unlisted };
}
