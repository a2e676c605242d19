import type { FastifyInstance } from 'fastify';
import { world } from '../data/world.js';

/** The build's properties and the deployment's configuration layers. */
export function configRoutes(app: FastifyInstance): void {
  app.get('/properties', async () => world.properties);

  app.get('/vanto/parametersData.json', async () => world.parameters);

  app.get('/vanto/iParameters.json', async (request, reply) => {
    const { instance_code: instanceCode, application } = request.query as Record<string, string | undefined>;
    if (instanceCode !== world.properties.instanceCode) {
      return reply.code(404).send({ error: `unknown instance_code "${instanceCode ?? ''}"` });
    }
    return world.instanceParams[application ?? ''] ?? world.instanceParams.MOBILE;
  });

  app.get('/vanto/isAllowedAccess.json', async () => world.access);
}
