import type { FastifyInstance } from 'fastify';
import {
  CMS_PAGES_PATH,
  CMS_PROMOTIONS_PATH,
  FACE_INDEX_PATH,
  FACE_PATH,
  ICON_PATH,
  SPRITE_PATH,
  cmsPages,
  faceIndexHtml,
  faceSheet,
  promotionsPage,
  publishFace,
  spriteSvg,
  symbolPicture,
} from '../data/face.js';
import { FAVICON_SIZES, faviconPng } from '../data/favicons.js';
import { world } from '../data/world.js';

/** The face folder of the favicons: the primary face's name before its first "-". */
const FAVICON_FOLDER = 'velmora';

/**
 * The face server's style-sheet index, style sheets, favicons and icon sprite; the content system's
 * pages (as JSON) and promotions page.
 */
export function faceRoutes(app: FastifyInstance): void {
  app.get(FACE_INDEX_PATH, async (_request, reply) => reply.type('text/html').send(faceIndexHtml(world.faces)));

  app.get(`${FACE_PATH}/:sheet`, async (request, reply) => {
    const sheet = faceSheet(world.faces, (request.params as { sheet: string }).sheet);
    return sheet === null ? reply.code(404).type('text/plain').send('No such style sheet.') : reply.type('text/css').send(sheet);
  });

  app.get(`${FACE_PATH}/assets/icon/:folder/favicon/:file`, async (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string };
    if (folder !== FAVICON_FOLDER || !Object.hasOwn(FAVICON_SIZES, file)) {
      return reply.code(404).type('text/plain').send('No such icon.');
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(faviconPng(FAVICON_SIZES[file]));
  });

  app.get(SPRITE_PATH, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(spriteSvg()),
  );

  app.get(`${ICON_PATH}/:file`, async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const picture = file.endsWith('.svg') ? symbolPicture(file.slice(0, -'.svg'.length)) : null;
    return picture === null
      ? reply.code(404).type('text/plain').send('No such icon.')
      : reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });

  // The operator builds a face anew: the index lists the new file from now on.
  app.post('/__sim/face/publish', async (request, reply) => {
    const face = (request.body as { face?: unknown } | null)?.face;
    const file = typeof face === 'string' ? publishFace(world.faces, face) : null;
    return file === null ? reply.code(400).send({ error: `unknown face "${String(face)}"` }) : { ok: true, file };
  });

  // The client appends "-" + language + "/" to a configured slug; the content system ignores the slash.
  app.get(CMS_PAGES_PATH, async request => {
    const slug = String((request.query as Record<string, unknown>).slug ?? '').replace(/\/+$/, '');
    return cmsPages().filter(page => page.slug === slug);
  });

  app.get(`${CMS_PROMOTIONS_PATH}/:lang/`, async (request, reply) => {
    const page = promotionsPage((request.params as { lang: string }).lang);
    return page === null ? reply.code(404).type('text/plain').send('No promotions in this language.') : reply.type('text/html').send(page);
  });
}
