import type { FastifyInstance } from 'fastify';
import { CONTENT_PATH, contentPage, missingContentPage } from '../data/content-pages.js';

/** The content system's pages that the app shows in frames; any other address under it is a 404 page of its own. */
export function contentRoutes(app: FastifyInstance): void {
  app.get(`${CONTENT_PATH}/:lang/:page`, async (request, reply) => {
    const { lang, page } = request.params as { lang: string; page: string };
    const html = contentPage(lang, page);
    return html === null ? reply.code(404).type('text/html').send(missingContentPage()) : reply.type('text/html').send(html);
  });

  app.get(`${CONTENT_PATH}/*`, async (_request, reply) => reply.code(404).type('text/html').send(missingContentPage()));
}
