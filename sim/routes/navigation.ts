/*
 * Serves the configured navigation lists and the two requests a client makes about their entries:
 * what sports and leagues are called in a language, and which of them are on offer. Both of those
 * bodies go through `jsonBody`, and a null from it becomes a 400. Names come from
 * `world.translations` and `LEAGUE_NAMES`, the offer from the navigation data.
 */
import type { FastifyInstance } from 'fastify';
import {
  LEAGUE_NAMES,
  PROMO_SPECIAL_RESOURCE_ID,
  SLOT_LISTS,
  landingList,
  offeredLeagueIds,
  offeredSportTypes,
  promoSpecialResource,
} from '../data/navigation.js';
import { world } from '../data/world.js';

interface TranslationBody {
  sports?: unknown[];
  leagues?: Array<{ leagueCode?: unknown }>;
}

interface ExistenceBody {
  leagueIds?: unknown[];
  sportTypes?: unknown[];
}

/** A body the client sends as JSON text. */
function jsonBody<T>(body: unknown): T | null {
  // Text is parsed here, while a body that is already an object passes through. Broken JSON, the
  // text "null" and a missing body all give null.
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as T;
    } catch {
      return null;
    }
  }
  return (body as T) ?? null;
}

/** The configured navigation, its caption translation and offer check, and the resources it names. */
export function navigationRoutes(app: FastifyInstance): void {
  for (const [path, list] of Object.entries(SLOT_LISTS)) {
    // The list is built on each request, not once at registration.
    app.get('/vanto' + path, async () => list());
  }

  app.get('/vanto/getVantoLandingHomeConfigResourceId.json', async request => {
    const { deviceType = 'MOBILE' } = request.query as Record<string, string | undefined>;
    return landingList(deviceType);
  });

  app.post('/restapi/translate/:lang/getTranslatedSportsAndLeagues', async (request, reply) => {
    const { lang } = request.params as { lang: string };
    const body = jsonBody<TranslationBody>(request.body);
    const sportNames = world.translations.sports[lang];
    if (!body || !sportNames) {
      return reply.code(400).send({ error: 'a translation request in an offered language is needed' });
    }
    const sports: Record<string, string | null> = {};
    for (const code of body.sports ?? []) {
      // The comparison is strict, so a numeric code finds no sport. A code without a name stays in
      // the answer as null.
      sports[String(code)] = sportNames.find(sport => sport.sportTypeCode === code)?.name ?? null;
    }
    const leagues: Record<string, string | null> = {};
    for (const entry of body.leagues ?? []) {
      // An entry without a code is answered under the empty key.
      const code = String(entry?.leagueCode ?? '');
      leagues[code] = LEAGUE_NAMES[code]?.[lang] ?? null;
    }
    return { sports, leagues };
  });

  app.post('/restapi/offer/:lang/isExistSportsAndLeagues', async (request, reply) => {
    const body = jsonBody<ExistenceBody>(request.body);
    if (!body) {
      return reply.code(400).send({ error: 'a JSON body is needed' });
    }
    const sports = offeredSportTypes();
    const leagues = offeredLeagueIds();
    // Filtering keeps the client's order and repeats. Types must match too: the text "7" is
    // dropped even when league 7 is offered.
    return {
      leagueIds: (body.leagueIds ?? []).filter(id => typeof id === 'number' && leagues.includes(id)),
      sportTypes: (body.sportTypes ?? []).filter(code => typeof code === 'string' && sports.includes(code)),
    };
  });

  app.get('/vanto/getResource.json', async (request, reply) => {
    const { resourceId } = request.query as Record<string, string | undefined>;
    return resourceId === PROMO_SPECIAL_RESOURCE_ID
      ? promoSpecialResource()
      : reply.code(404).send({ error: `no resource "${resourceId ?? ''}"` });
  });
}
