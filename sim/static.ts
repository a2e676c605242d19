import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { isBackendPath } from './control.js';

/** The build names its scripts and style sheets (site root) and fonts (media/) after a hash of their contents. */
const ASSET_FILE = /\.(js|mjs|css|map|json|html|txt|xml|webmanifest|ico|png|jpe?g|gif|svg|webp|avif|woff2?|ttf|otf|br|gz)$/i;
const HASHED_FILE = /^(media\/)?[\w.-]+-[\w-]{8}\.[a-z0-9]+$/;
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest)$/;

/**
 * How long a browser may keep a file of the build. A hashed name never changes its contents, so it is
 * kept for a year without asking; the main script is one of them, renamed after its contents once the
 * build has merged chunks into it (scripts/postbuild.mjs). Everything else is asked for again before a
 * kept copy is used: the host page, `manifest.json`, `ngsw.json` and the service worker name the hashed
 * files and must be fresh, and the pictures under assets/ keep their names across builds.
 * `servedPath` may be a pre-compressed copy (".br", ".gz").
 */
export function cachePolicy(distDir: string): (servedPath: string) => string {
  return servedPath => {
    const path = relative(distDir, servedPath.replace(/\.(br|gz)$/, ''))
      .split(sep)
      .join('/');
    return HASHED_FILE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
  };
}

const COMPRESSED_TYPES = /^(application\/(json|javascript|xml)|text\/|image\/svg\+xml)/;
const COMPRESS_FROM_BYTES = 1024;

/**
 * The back ends' replies go out compressed when the request accepts it, as an operator's web server
 * sends them: brotli, else gzip. Streams (the live feed, pre-compressed files) pass as they are.
 */
function registerReplyCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if ((typeof payload !== 'string' && !Buffer.isBuffer(payload)) || reply.hasHeader('content-encoding')) {
      return payload;
    }
    const size = Buffer.byteLength(payload);
    if (size < COMPRESS_FROM_BYTES || !COMPRESSED_TYPES.test(String(reply.getHeader('content-type') ?? ''))) {
      return payload;
    }
    const accepted = String(request.headers['accept-encoding'] ?? '').toLowerCase();
    reply.header('vary', 'accept-encoding');
    if (/\bbr\b/.test(accepted)) {
      reply.header('content-encoding', 'br');
      return brotliCompressSync(payload, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: size } });
    }
    if (/\bgzip\b/.test(accepted)) {
      reply.header('content-encoding', 'gzip');
      return gzipSync(payload);
    }
    return payload;
  });
}

/**
 * Serves the built app, with the single-page fallback to index.html for app addresses. Scripts,
 * style sheets, the host page and the manifests go out as the brotli or gzip copy written beside
 * them by the build (scripts/postbuild.mjs), whichever the request accepts, else as they are.
 */
export function registerStatic(app: FastifyInstance, distDir: string): void {
  registerReplyCompression(app);
  const hasBuild = existsSync(join(distDir, 'index.html'));
  if (hasBuild) {
    const cacheControlFor = cachePolicy(distDir);
    app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      index: ['index.html'],
      preCompressed: true,
      // Set per file below; the default would send "public, max-age=0" over it.
      cacheControl: false,
      setHeaders(res: SetHeadersResponse, servedPath: string) {
        res.setHeader('cache-control', cacheControlFor(servedPath));
        if (COMPRESSIBLE.test(servedPath.replace(/\.(br|gz)$/, ''))) {
          res.setHeader('vary', 'accept-encoding');
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // A missing file of the build is no page; an app address may end in a dot and letters too
    // (the activation link ends in its e-mail address), so only the build's kinds of file count.
    const isAsset = ASSET_FILE.test(path);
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
