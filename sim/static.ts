import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { isBackendPath } from './control.js';

/** Serves the built app, with the single-page fallback to index.html for app addresses. */
export function registerStatic(app: FastifyInstance, distDir: string): void {
  const hasBuild = existsSync(join(distDir, 'index.html'));
  if (hasBuild) {
    app.register(fastifyStatic, { root: distDir, wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const isAsset = /\.[a-z0-9]+$/i.test(path);
    // HEAD is answered as GET; the server leaves the body out.
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isBackendPath(path) || path.startsWith('/__sim') || isAsset) {
      return reply.code(404).send({ error: `no such address: ${request.method} ${path}` });
    }
    if (!hasBuild) {
      return reply.code(503).type('text/plain').send('The app is not built yet: run "npm run build".');
    }
    return reply.type('text/html').sendFile('index.html');
  });
}
