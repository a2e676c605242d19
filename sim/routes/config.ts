import type { FastifyInstance } from 'fastify';
import { allSecureSettings, gatewayOrigin } from '../data/allsecure.js';
import { lotterySettings } from '../data/lottery.js';
import { paytenSettings } from '../data/payten.js';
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
    // The card gateways' and the lottery provider's addresses follow the origin the app came from; a test's own settings win.
    const host = request.headers.host;
    return {
      ...allSecureSettings(host),
      ...paytenSettings(host),
      ...lotterySettings(gatewayOrigin(host)),
      ...(world.instanceParams[application ?? ''] ?? world.instanceParams.MOBILE),
    };
  });

  app.get('/vanto/isAllowedAccess.json', async () => world.access);
}
