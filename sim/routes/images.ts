import type { FastifyInstance } from 'fastify';
import { casinoGameImages, casinoImage, pictureSvg } from '../data/casino.js';
import { allImagesAnswer, findImage, imageSvg, resourceIconSvg } from '../data/images.js';

const IMAGE_FILE = /^icimage_(\d+)\.svg$/;

/** Uploaded images: the bulk list request, the image files and the resource icons. */
export function imageRoutes(app: FastifyInstance): void {
  app.post('/vanto/async/allImages.json', async request => {
    const rows = Array.isArray(request.body) ? (request.body as Array<{ imageType?: unknown }>) : [];
    const kinds = rows.map(row => String(row.imageType ?? ''));
    // The own pictures of the casino games, for every other game of the catalogue.
    return kinds.includes('CASINOGAME') ? { ...allImagesAnswer(kinds), CASINOGAME: casinoGameImages() } : allImagesAnswer(kinds);
  });

  app.get('/vanto/img/:design/:file', async (request, reply) => {
    const match = IMAGE_FILE.exec((request.params as { file: string }).file);
    const id = match ? Number(match[1]) : NaN;
    const found = match ? findImage(id) : null;
    const picture = found || !match ? null : casinoImage(id);
    if (!found && !picture) {
      return reply.code(404).type('text/plain').send('No such image.');
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(found ? imageSvg(found) : pictureSvg(picture!));
  });

  app.get('/vanto/getImageFromResource.json', async (request, reply) => {
    const resourceId = Number((request.query as Record<string, unknown>).resourceId);
    if (!Number.isInteger(resourceId) || resourceId <= 0) {
      return reply.code(404).type('text/plain').send('No such resource.');
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(resourceIconSvg(resourceId));
  });
}
