import type { FastifyInstance } from 'fastify';
import { fakeScript } from '../data/outside-tags.js';

/** The recording fakes of the outside scripts that the marketing profile points at. */
export function outsideTagRoutes(app: FastifyInstance): void {
  app.get('/__sim/fakes/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const script = name.endsWith('.js') ? fakeScript(name.slice(0, -3)) : null;
    if (script === null) {
      return reply.code(404).send({ error: `no fake script "${name}"` });
    }
    return reply.type('application/javascript; charset=utf-8').send(script);
  });
}
