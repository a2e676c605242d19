import type { FastifyInstance } from 'fastify';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => `&#${character.charCodeAt(0)};`);
}

function sharePage(title: string, link: string | undefined): string {
  const shown = link === undefined ? '' : escapeHtml(link);
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p data-shared-link>${shown}</p></body></html>`
  );
}

/**
 * Stand-ins for the Facebook web share page and the Twitter web intent page, where the app opens a
 * ticket's link when the phone lacks the network's app; each shows the link it was handed.
 */
export function sharePageRoutes(app: FastifyInstance): void {
  app.get('/sharer/sharer.php', async (request, reply) => {
    const { u } = request.query as { u?: string };
    return reply.type('text/html; charset=utf-8').send(sharePage('Share on Facebook', u));
  });
  app.get('/intent/tweet', async (request, reply) => {
    const { url } = request.query as { url?: string };
    return reply.type('text/html; charset=utf-8').send(sharePage('Post on Twitter', url));
  });
}
