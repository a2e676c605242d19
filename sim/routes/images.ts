/*
 * Answers image requests from two sources: the lists in the shared `world.images`, and pictures
 * drawn from the casino catalogue, flags and resource ids. The list routes reply with JSON and the
 * file routes with SVG, or a plain-text 404 when nothing matches. The control route at the end
 * replaces one kind's list in `world.images`, so the list and file requests that follow read the
 * new one.
 */
import type { FastifyInstance } from 'fastify';
import { casinoGameImages, casinoImage, pictureSvg } from '../data/casino.js';
import { IMAGE_TYPES, allImagesAnswer, findImage, imageListFrom, imageSvg, imagesAnswer, resourceIconSvg } from '../data/images.js';
import { FLAG_IDS, flagSvg } from '../data/prematch.js';
import { world } from '../data/world.js';

const IMAGE_FILE = /^icimage_(\d+)\.svg$/;
const FLAG_FILE = /^(.+)\.svg$/;

/** The casino catalogue's own game pictures stand for "CASINOGAME" unless a test has set that list. */
const ownCasinoGamePictures = () => !Object.hasOwn(world.images, 'CASINOGAME');

/** Uploaded images: the bulk and single-kind list requests, the image files and the resource icons. */
export function imageRoutes(app: FastifyInstance): void {
  app.post('/vanto/async/allImages.json', async request => {
    const rows = Array.isArray(request.body) ? (request.body as Array<{ imageType?: unknown }>) : [];
    const kinds = rows.map(row => String(row.imageType ?? ''));
    const answer: Record<string, unknown> = allImagesAnswer(world.images, kinds);
    // The catalogue's pictures replace whatever `allImagesAnswer` put under this kind, and are
    // added only when the client asked for it.
    if (kinds.includes('CASINOGAME') && ownCasinoGamePictures()) {
      answer.CASINOGAME = casinoGameImages();
    }
    return answer;
  });

  app.get('/vanto/async/images.json', async (request, reply) => {
    const { imageType } = request.query as Record<string, string | undefined>;
    if (!imageType || !IMAGE_TYPES.includes(imageType)) {
      return reply.code(400).send({ error: `unknown imageType "${imageType ?? ''}"` });
    }
    return imageType === 'CASINOGAME' && ownCasinoGamePictures() ? casinoGameImages() : imagesAnswer(world.images, imageType);
  });

  // The ":design" part is matched but not read, so a file name gives the same picture under each
  // design.
  app.get('/vanto/img/:design/:file', async (request, reply) => {
    const match = IMAGE_FILE.exec((request.params as { file: string }).file);
    // "icimage_42.svg" gives 42. NaN stands for a name that does not fit, and the `match` checks
    // below keep it out of both lookups.
    const id = match ? Number(match[1]) : NaN;
    const found = match ? findImage(world.images, id) : null;
    // An uploaded image wins over a casino picture with the same id, because the catalogue is
    // asked only when `findImage` comes back empty.
    const picture = found || !match ? null : casinoImage(id);
    if (!found && !picture) {
      return reply.code(404).type('text/plain').send('No such image.');
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(found ? imageSvg(found) : pictureSvg(picture!));
  });

  // The league and league-group flags, "?instance=" the instance code.
  app.get('/vanto/flag/:file', async (request, reply) => {
    const id = FLAG_FILE.exec((request.params as { file: string }).file)?.[1];
    if (!id || !FLAG_IDS.includes(id)) {
      return reply.code(404).type('text/plain').send('No such flag.');
    }
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(flagSvg(id));
  });

  app.get('/vanto/getImageFromResource.json', async (request, reply) => {
    const resourceId = Number((request.query as Record<string, unknown>).resourceId);
    // A missing id becomes NaN and an empty one 0, so both end here, as does "1.5".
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
    // Even an empty list for "CASINOGAME" switches the catalogue's pictures off, since the
    // fallback tests for the key and not for the length.
    world.images[list.kind] = list.images;
    return { ok: true, count: list.images.length };
  });
}
