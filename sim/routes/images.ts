import type { FastifyInstance } from 'fastify';
import { IMAGE_TYPES, allImagesAnswer, findImage, imageListFrom, imageSvg, imagesAnswer, resourceIconSvg } from '../data/images.js';
import { world } from '../data/world.js';

const IMAGE_FILE = /^icimage_(\d+)\.svg$/;

/** Uploaded images: the bulk and single-kind list requests, the image files and the resource icons. */
export function imageRoutes(app: FastifyInstance): void {
  app.post('/vanto/async/allImages.json', async request => {
    const rows = Array.isArray(request.body) ? (request.body as Array<{ imageType?: unknown }>) : [];
    return allImagesAnswer(
      world.images,
      rows.map(row => String(row.imageType ?? '')),
    );
  });

  app.get('/vanto/async/images.json', async (request, reply) => {
    const { imageType } = request.query as Record<string, string | undefined>;
    if (!imageType || !IMAGE_TYPES.includes(imageType)) {
      return reply.code(400).send({ error: `unknown imageType "${imageType ?? ''}"` });
    }
    return imagesAnswer(world.images, imageType);
  });

  app.get('/vanto/img/:design/:file', async (request, reply) => {
    const match = IMAGE_FILE.exec((request.params as { file: string }).file);
    const found = match ? findImage(world.images, Number(match[1])) : null;
    if (!found) {
      return reply.code(404).type('text/plain').send('No such image.');
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(imageSvg(found));
  });

  app.get('/vanto/getImageFromResource.json', async (request, reply) => {
    const resourceId = Number((request.query as Record<string, unknown>).resourceId);
    if (!Number.isInteger(resourceId) || resourceId <= 0) {
      return reply.code(404).type('text/plain').send('No such resource.');
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(resourceIconSvg(resourceId));
  });

  // A test's own list for a kind, until the next reset.
  app.post('/__sim/images', async (request, reply) => {
    const list = imageListFrom(request.body);
    if (typeof list === 'string') {
      return reply.code(400).send({ error: list });
    }
    world.images[list.kind] = list.images;
    return { ok: true, count: list.images.length };
  });
}
