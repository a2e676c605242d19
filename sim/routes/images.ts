import type { FastifyInstance } from 'fastify';
import { allImagesAnswer, findImage, imageSvg, resourceIconSvg } from '../data/images.js';

const IMAGE_FILE = /^icimage_(\d+)\.svg$/;

/** Uploaded images: the bulk list request, the image files and the resource icons. */
export function imageRoutes(app: FastifyInstance): void {
  app.post('/vanto/async/allImages.json', async request => {
    const rows = Array.isArray(request.body) ? (request.body as Array<{ imageType?: unknown }>) : [];
    return allImagesAnswer(rows.map(row => String(row.imageType ?? '')));
  });

  app.get('/vanto/img/:design/:file', async (request, reply) => {
    const match = IMAGE_FILE.exec((request.params as { file: string }).file);
    const found = match ? findImage(Number(match[1])) : null;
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
}
