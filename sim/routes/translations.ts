/*
 * Answers translation requests from world.translations and lets a test change the texts of a known
 * language. The changes are written into the stored object itself, so the file route serves them
 * at once. The sports, SEO and promo routes share one handler and differ only in the table they
 * read.
 */
import type { FastifyInstance } from 'fastify';
import { world } from '../data/world.js';

type Kind = 'sports' | 'seo' | 'promo';

/** Translation files of the main back end and the sports, SEO and promo-tag texts of the REST back end. */
export function translationRoutes(app: FastifyInstance): void {
  app.get('/vanto/translation/:code/:file', async (request, reply) => {
    const { code, file } = request.params as { code: string; file: string };
    // The main instance code and the translateInstanceCode of each instance parameter set are all
    // accepted, and each leads to the same texts.
    const folders = [world.properties.instanceCode, ...Object.values(world.instanceParams).map(p => p.translateInstanceCode)];
    // "en.json" looks up "en"; a name without the suffix finds nothing and ends in the 404.
    const texts = file.endsWith('.json') ? world.translations.files[file.slice(0, -'.json'.length)] : undefined;
    if (!folders.includes(code) || !texts) {
      return reply.code(404).send({ error: `no translation file ${code}/${file}` });
    }
    return texts;
  });

  // A test's own texts for a language, until the next reset.
  app.post('/__sim/translations', async (request, reply) => {
    const { language, texts } = (request.body ?? {}) as { language?: unknown; texts?: unknown };
    // Object.hasOwn keeps inherited names such as "toString" from passing as languages.
    const file =
      typeof language === 'string' && Object.hasOwn(world.translations.files, language) ? world.translations.files[language] : null;
    const valid =
      typeof texts === 'object' && texts !== null && !Array.isArray(texts) && Object.values(texts).every(text => typeof text === 'string');
    if (!file || !valid) {
      return reply.code(400).send({ error: 'translations need a known "language" and "texts" mapping keys to texts' });
    }
    // Posted keys overwrite or extend the file and the others stay, so an empty "texts" changes
    // nothing.
    Object.assign(file, texts);
    return { ok: true };
  });

  // Functions, not the tables themselves, so that each request reads the current world.
  const byKind: Record<Kind, (lang: string) => unknown> = {
    sports: lang => world.translations.sports[lang],
    seo: lang => world.translations.seo[lang],
    promo: lang => world.translations.promoTags[lang],
  };
  for (const kind of Object.keys(byKind) as Kind[]) {
    app.get(`/restapi/translate/:lang/${kind}`, async (request, reply) => {
      const { lang } = request.params as { lang: string };
      const texts = byKind[kind](lang);
      return texts ?? reply.code(404).send({ error: `no ${kind} texts for "${lang}"` });
    });
  }
}
