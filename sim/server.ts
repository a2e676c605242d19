import Fastify, { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { SimControl, registerControl } from './control.js';
import { ProviderHost, startProviderHost } from './provider-host.js';
import { PushBroker } from './push/broker.js';
import { registerPushBroker } from './push/index.js';
import { registerJackpotPushes } from './push/jackpot-pushes.js';
import { registerLivePushes } from './push/live-pushes.js';
import { registerRoutes } from './routes/index.js';
import { registerStatic } from './static.js';

export interface SimOptions {
  /** The built app; "dist/velmora/browser" by default. */
  distDir?: string;
  logger?: boolean;
  /** How often the jackpots grow while a client is connected; 3000 ms by default. */
  jackpotPushMs?: number;
}

export interface Sim {
  app: FastifyInstance;
  control: SimControl;
  push: PushBroker;
}

/** The simulated operator: the built app and every back end it calls, on one origin. */
export function createSim(options: SimOptions = {}): Sim {
  const app = Fastify({ logger: options.logger ?? false });
  const control = new SimControl();

  // Form posts (login, pay-in) arrive url-encoded.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  // The operator's back end takes a JSON post without a body (the express-ticket list sends one) as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (err) {
      (err as { statusCode?: number }).statusCode = 400;
      done(err as Error, undefined);
    }
  });

  registerControl(app, control);
  registerRoutes(app);
  const push = registerPushBroker(app, control);
  registerJackpotPushes(app, push, options.jackpotPushMs);
  registerLivePushes(app, push);
  registerStatic(app, options.distDir ?? resolve(process.cwd(), 'dist/velmora/browser'));
  return { app, control, push };
}

export async function startSim(port: number, options: SimOptions = {}): Promise<Sim & { url: string; providerHost: ProviderHost }> {
  const sim = createSim(options);
  // The game providers' stand-ins answer on an origin of their own; they close with the simulator.
  let providerHost: ProviderHost | null = null;
  sim.app.addHook('onClose', async () => {
    await providerHost?.app.close();
  });
  await sim.app.listen({ port, host: '127.0.0.1' });
  const address = sim.app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://localhost:${actualPort}`;
  providerHost = await startProviderHost(url);
  return { ...sim, url, providerHost };
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8080);
  startSim(port).then(
    ({ url }) => console.log(`Velmora client on the simulated operator: ${url}`),
    err => {
      console.error(err);
      process.exit(1);
    },
  );
}
