import Fastify, { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { startSim } from './server.js';

/** The port whose origin the kiosk build lists as its shell (src/app/core/start-up/deployment.kiosk.ts). */
export const KIOSK_SHELL_PORT = 8481;

export interface KioskShell {
  app: FastifyInstance;
  url: string;
}

/**
 * A betting terminal's shell on an origin of its own: it shows the app in a frame and
 * hands it the terminal's session with an "AUTH" window message (`postAuth` in the page).
 */
export async function startKioskShell(appUrl: string, port = KIOSK_SHELL_PORT): Promise<KioskShell> {
  const app = Fastify({ logger: false });
  const appOrigin = new URL(appUrl).origin;
  app.get('/', async (_request, reply) => reply.type('text/html').send(shellPage(appUrl, appOrigin)));
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://localhost:${actualPort}` };
}

function shellPage(appUrl: string, appOrigin: string): string {
  return `<!doctype html>
<html lang="sr">
<head>
  <meta charset="utf-8">
  <title>Velmora terminal</title>
  <style>html, body { margin: 0; height: 100%; background: #111; } iframe { border: 0; width: 100%; height: 100%; }</style>
</head>
<body>
  <iframe id="app" src="${encodeURI(appUrl)}"></iframe>
  <script>
    const frame = document.getElementById('app');
    window.appLoaded = new Promise(resolve => frame.addEventListener('load', resolve, { once: true }));
    /** Hands the terminal's session to the app, as the shell does after the operator has signed in. */
    window.postAuth = function (message) {
      frame.contentWindow.postMessage(message, ${JSON.stringify(appOrigin)});
    };
  </script>
</body>
</html>`;
}

if (require.main === module) {
  // The kiosk build on a simulator, inside the shell: `npx ng build -c kiosk`, then run this file.
  const appPort = Number(process.env.PORT ?? 8082);
  startSim(appPort, { distDir: resolve(process.cwd(), 'dist/velmora-kiosk/browser') })
    .then(sim => startKioskShell(sim.url))
    .then(
      shell => console.log(`Kiosk shell with the terminal build in a frame: ${shell.url}`),
      err => {
        console.error(err);
        process.exit(1);
      },
    );
}
