import type { FastifyInstance } from 'fastify';
import {
  CMS_PAGES_PATH,
  CMS_PROMOTIONS_PATH,
  FACE_INDEX_PATH,
  FACE_PATH,
  SPRITE_PATH,
  cmsPages,
  faceIndexHtml,
  faceSheet,
  promotionsPage,
  spriteSvg,
} from '../data/face.js';

/** The face server's style-sheet index, style sheets and icon sprite; the content system's pages (as JSON) and promotions page. */
export function faceRoutes(app: FastifyInstance): void {
  app.get(FACE_INDEX_PATH, async (_request, reply) => reply.type('text/html').send(faceIndexHtml()));

  app.get(`${FACE_PATH}/:sheet`, async (request, reply) => {
    const sheet = faceSheet((request.params as { sheet: string }).sheet);
    return sheet === null ? reply.code(404).type('text/plain').send('No such style sheet.') : reply.type('text/css').send(sheet);
  });

  app.get(SPRITE_PATH, async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(spriteSvg()),
  );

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
