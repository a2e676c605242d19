import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { LAUNCH_ENDPOINTS, LaunchEndpoint, launchRequestError, slotegratorLobby, standInAddress } from '../data/game-launch.js';
import { sessionOf } from '../data/sessions.js';
import { world } from '../data/world.js';

type Query = Record<string, string | undefined>;

/** What the launch was asked with: the form, the query and the JSON body together. */
function launchValues(request: FastifyRequest): Record<string, unknown> {
  const body = request.body && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
  return { ...(request.query as Query), ...body };
}

/** The stand-in's values: the flat ones as they came, nested objects as JSON. */
function flatten(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'object' && value !== null ? JSON.stringify(value) : value]),
  );
}

async function launch(endpoint: LaunchEndpoint, request: FastifyRequest, reply: FastifyReply) {
  const refusal = launchRequestError(endpoint, request.body);
  if (refusal) {
    return reply.code(400).send({ error: refusal });
  }
  const values = launchValues(request);
  // Real money needs a session: the back end knows the player by it.
  if (!endpoint.demo(values) && !sessionOf(request.headers)) {
    return reply.code(401).send({ error: 'real play needs a session' });
  }
  if (Object.hasOwn(world.launchReplies, endpoint.path)) {
    const next = world.launchReplies[endpoint.path];
    delete world.launchReplies[endpoint.path];
    return reply.type('application/json').send(JSON.stringify(next));
  }
  return endpoint.reply(standInAddress(endpoint.provider, flatten(values)));
}

/** The launch endpoints of the back-end launched providers, the Slotegrator lobby check, and the control of their next reply. */
export function gameLaunchRoutes(app: FastifyInstance): void {
  for (const endpoint of LAUNCH_ENDPOINTS) {
    app.route({ method: endpoint.method, url: endpoint.path, handler: (request, reply) => launch(endpoint, request, reply) });
  }

  app.get('/vanto/casino/slotegrator/lobby.json', async request => slotegratorLobby((request.query as Query).gameId ?? '') ?? '');

  app.post('/__sim/casino/launch-reply', async (request, reply) => {
    const body = request.body as { path?: unknown; reply?: unknown } | null;
    const path = typeof body?.path === 'string' ? body.path : '';
    const known = LAUNCH_ENDPOINTS.some(endpoint => endpoint.path === path || endpoint.path === '/vanto' + path);
    if (!known || !Object.hasOwn(body ?? {}, 'reply')) {
      return reply.code(400).send({ error: 'needs "path" of a launch endpoint and "reply"' });
    }
    world.launchReplies[path.startsWith('/vanto') ? path : '/vanto' + path] = body!.reply;
    return { ok: true };
  });
}
