/*
 * Answers the offer requests from world.prematch.matches: single matches, lists, category nodes,
 * search and a statistics page. Nearly every handler first passes one common gate, which checks
 * the language, device, book and time filter, then narrows the matches the gate returns and shapes
 * them into records or nodes. When a check fails, the gate has already sent the error and gives
 * null, so the handler must stop and return "reply". A book other than the configured one is no
 * error; it just has no matches.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isOfferLanguage } from '../data/bet-definitions.js';
import {
  CategoryNode,
  PrematchMatch,
  TimeFilter,
  filtered,
  hasOddInRange,
  isLastMinute,
  leagueGroupNodes,
  leagueNodes,
  listRecord,
  matchesQuery,
  offerRecord,
  sportNodes,
  timeFilterOf,
  withTipTypes,
} from '../data/prematch.js';
import { simNow } from '../data/session-life.js';
import { STATISTICS_PAGE_ADDRESS, world } from '../data/world.js';
import { SPORT_BY_CODE } from '../live/catalog.js';

type Query = Record<string, string | undefined>;
type Params = Record<string, string>;

interface Asked {
  lang: string;
  query: Query;
  params: Params;
  filter: TimeFilter;
  /** The matches of the asked book under the asked time filter, still to kick off. */
  matches: PrematchMatch[];
}

const DEVICES = ['mob', 'desk'];

function bookAnnex(): string {
  // The annex of a query is text and is compared strictly, so the parameter is turned into text
  // here.
  return String(world.parameters.parameterValueMap.BOOK_ANNEX_CODE?.value ?? '');
}

function sportName(lang: string, code: string): string {
  // Falls back from the translation in the asked language to the name in the live catalogue, and
  // last to the bare code, so a sport without a name still shows something.
  return world.translations.sports[lang]?.find(sport => sport.sportTypeCode === code)?.name ?? SPORT_BY_CODE.get(code)?.name ?? code;
}

/** A positive whole number of a query, null when absent, NaN when malformed. */
function countOf(text: string | undefined): number | null {
  if (text === undefined || text === '') {
    return null;
  }
  // Null and NaN must stay apart for the caller: "5" gives 5, no text gives null (no limit), while
  // "0", "-3", "2.5" and "abc" give NaN (an error).
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : NaN;
}

/**
 * Checks the language, the book and the time filter of an offer request and
 * gives the matches they leave; answers 400 or 404 itself otherwise.
 */
function ask(request: FastifyRequest, reply: FastifyReply): Asked | null {
  const params = request.params as Params;
  const query = request.query as Query;
  // The checks run in a fixed order and the first failure answers: an unknown language gives 404
  // even when the book is missing too.
  if (!isOfferLanguage(params.lang)) {
    reply.code(404).send({ error: `no offer in "${params.lang}"` });
    return null;
  }
  // Routes with a fixed "mob" in their path have no device parameter and skip this check.
  if (params.device !== undefined && !DEVICES.includes(params.device)) {
    reply.code(404).send({ error: `no device "${params.device}"` });
    return null;
  }
  if (!query.annex) {
    reply.code(400).send({ error: 'the offer book "annex" is needed' });
    return null;
  }
  const time = timeFilterOf(query);
  if (!time.ok) {
    reply.code(400).send({ error: time.error });
    return null;
  }
  // The time filter is applied against the simulated clock, so what counts as still to kick off
  // depends on simNow and not on the machine's time.
  const matches = query.annex === bookAnnex() ? filtered(world.prematch.matches, time.filter, simNow()) : [];
  return { lang: params.lang, query, params, filter: time.filter, matches };
}

function bySport(matches: PrematchMatch[], sport: string | undefined): PrematchMatch[] {
  // Without a sport the very same array comes back, not a copy, so a caller must not sort or
  // change it in place.
  return sport ? matches.filter(match => match.sport === sport) : matches;
}

/** "offset" limits a list to that many matches. */
function limited(matches: PrematchMatch[], offset: string | undefined, reply: FastifyReply): PrematchMatch[] | null {
  const count = countOf(offset);
  if (Number.isNaN(count)) {
    // The error goes out here, so null tells the caller that the request is answered. An empty
    // array is a valid result.
    reply.code(400).send({ error: `"offset" must be a positive whole number, not "${offset}"` });
    return null;
  }
  // Despite its name, "offset" skips nothing: "2" on five matches keeps the first two.
  return count === null ? matches : matches.slice(0, count);
}

function listOf(matches: PrematchMatch[], withBetMap: boolean): { esMatches: Array<Record<string, unknown>> } {
  return { esMatches: matches.map(match => offerRecord(match, withBetMap)) };
}

function sportCodes(matches: PrematchMatch[]): string[] {
  // Just the ids of the nodes are used, so the code itself serves as the name and no translation
  // is looked up.
  return sportNodes(matches, code => code).map(node => String(node.id));
}

function categories(nodes: CategoryNode[]): { categories: CategoryNode[] } {
  return { categories: nodes };
}

/** The simulated statistics provider's page of one match. */
function statisticsPage(matchId: string, language: string): string {
  // An unknown id still gets a page, with a fallback title and an empty league line.
  const match = world.prematch.matches.find(m => String(m.id) === matchId);
  const title = match ? `${match.home} – ${match.away}` : 'Nepoznat meč';
  // The match id and the language come from the query and land in attributes as well as in text,
  // so quotes are replaced too: a double quote becomes &#34; and "<" becomes &#60;.
  const escape = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
  return (
    `<!doctype html><html lang="${escape(language)}"><head><meta charset="utf-8"><title>${escape(title)}</title></head>` +
    `<body><h1 data-statistics-match="${escape(matchId)}">${escape(title)}</h1>` +
    `<p>${match ? escape(match.leagueName) : ''}</p></body></html>`
  );
}

/** The REST offer back end: languages, prematch matches, lists, categories and search. */
export function offerRoutes(app: FastifyInstance): void {
  const base = '/restapi/offer/:lang';
  // The first start-up phase asks before it knows a language: the segment is the text "null".
  app.get(`${base}/languages`, async () => world.languages);

  // The lookup searches the whole offer, not the filtered matches of the gate, so a match outside
  // the asked time filter is still found. A malformed filter is refused all the same.
  const single = (find: (params: Params) => PrematchMatch | undefined) => async (request: FastifyRequest, reply: FastifyReply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    // Since the search bypasses the gate's list, the book has to be compared again here.
    const match = asked.query.annex === bookAnnex() ? find(asked.params) : undefined;
    // No match gives an empty body with status 200, not a 404.
    return match ? offerRecord(match, true) : reply.send('');
  };
  app.get(
    `${base}/match/:matchId`,
    single(params => world.prematch.matches.find(match => String(match.id) === params.matchId)),
  );
  app.get(
    `${base}/match-by-code/:code`,
    single(params => world.prematch.matches.find(match => String(match.matchCode) === params.code)),
  );

  app.put(`${base}/matchMapForTipTypes`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    // The body may arrive as raw text or already parsed, depending on the content type; both end
    // up as the same map.
    const body = (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as Record<
      string,
      { tipTypes?: unknown; sport?: unknown }
    > | null;
    if (!body || typeof body !== 'object') {
      return reply.code(400).send({ error: 'a body of match id → { tipTypes, sport } is needed' });
    }
    const answer: Record<string, unknown> = {};
    for (const [matchId, wanted] of Object.entries(body)) {
      // The sport is optional. If given it must fit as well, and an id that finds nothing is left
      // out of the answer while the others are still answered.
      const match = world.prematch.matches.find(m => String(m.id) === matchId && (wanted?.sport === undefined || m.sport === wanted.sport));
      if (match && asked.query.annex === bookAnnex()) {
        // A "tipTypes" that is not a list counts as an empty one.
        answer[matchId] = withTipTypes(match, Array.isArray(wanted?.tipTypes) ? (wanted.tipTypes as number[]) : []);
      }
    }
    return answer;
  });

  app.get(`${base}/time/:device`, async (request, reply) => {
    const asked = ask(request, reply);
    return asked ? listOf(asked.matches, true) : reply;
  });

  // Builds a list route from a selection; "withBetMap" is passed on to the record of each match.
  const list =
    (pick: (matches: PrematchMatch[]) => PrematchMatch[], withBetMap: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
      const asked = ask(request, reply);
      if (!asked) {
        return reply;
      }
      // The limit has to come last, so that it counts matches that survived the selection and the
      // sport. With "offset" 2 and a sport, the answer holds the first two matches of that sport,
      // not those of the first two that happen to fit.
      const matches = limited(bySport(pick(asked.matches), asked.query.sport), asked.query.offset, reply);
      // An empty array is truthy, so no matches gives an empty "esMatches"; just null, the
      // answered error, returns the bare reply.
      return matches ? listOf(matches, withBetMap) : reply;
    };
  const top = (matches: PrematchMatch[]) => matches.filter(match => match.marks.top);
  const lastMinute = (matches: PrematchMatch[]) => matches.filter(match => isLastMinute(match, simNow()));
  const bonus = (matches: PrematchMatch[]) => matches.filter(match => match.marks.bonus);
  const bonusTips = (matches: PrematchMatch[]) => matches.filter(match => match.hasBonusTip);
  app.get(`${base}/top/:device`, list(top, false));
  app.get(`${base}/last_minute/mob`, list(lastMinute, false));
  app.get(`${base}/bonus/mob`, list(bonus, false));
  app.get(`${base}/bonusTip/:device`, list(bonusTips, false));
  // Same selection as the route before it, but with the bet map in each record.
  app.get(`${base}/bonusTipBetMap/:device`, list(bonusTips, true));

  // Uses the same selections as the lists but ignores "sport" and "offset", and answers a plain
  // array of codes instead of category nodes.
  const sports = (pick: (matches: PrematchMatch[]) => PrematchMatch[]) => async (request: FastifyRequest, reply: FastifyReply) => {
    const asked = ask(request, reply);
    return asked ? sportCodes(pick(asked.matches)) : reply;
  };
  app.get(`${base}/top/sports/:device`, sports(top));
  app.get(`${base}/last_minute/sports/mob`, sports(lastMinute));
  app.get(`${base}/bonus/sports/mob`, sports(bonus));

  app.get(`${base}/sport/:sport/league/:leagueId/:device`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    const { sport, leagueId } = asked.params;
    // Path parameters are text, so the numeric league id is converted before comparing; the sport
    // must fit too.
    const league = asked.matches.filter(match => match.sport === sport && String(match.leagueId) === leagueId);
    return { esMatches: league.map(listRecord) };
  });

  app.get(`${base}/categories/s`, async (request, reply) => {
    const asked = ask(request, reply);
    return asked ? categories(sportNodes(asked.matches, code => sportName(asked.lang, code))) : reply;
  });

  app.get(`${base}/categories/sport/:sport/g`, async (request, reply) => {
    const asked = ask(request, reply);
    return asked ? categories(leagueGroupNodes(bySport(asked.matches, asked.params.sport), false)) : reply;
  });

  app.get(`${base}/categories/sport/:sport/l`, async (request, reply) => {
    const asked = ask(request, reply);
    return asked ? categories(leagueNodes(bySport(asked.matches, asked.params.sport))) : reply;
  });

  app.get(`${base}/categories/sport/:sport/group/:group/l`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    const inGroup = bySport(asked.matches, asked.params.sport).filter(match => String(match.leagueGroupId) === asked.params.group);
    return categories(leagueNodes(inGroup));
  });

  app.get(`${base}/categories/gl/:sport`, async (request, reply) => {
    const asked = ask(request, reply);
    // Differs from the "/g" route above in the second argument of leagueGroupNodes.
    return asked ? categories(leagueGroupNodes(bySport(asked.matches, asked.params.sport), true)) : reply;
  });

  app.get(`${base}/categories/oddrange/s`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    // The text "null" counts as no bound, like an absent or empty one. "1.5" gives 1.5 and "abc"
    // gives NaN, which is refused below.
    const bound = (text: string | undefined) => (text === undefined || text === '' || text === 'null' ? undefined : Number(text));
    const [from, to] = [bound(asked.query.fromOdd), bound(asked.query.toOdd)];
    if (Number.isNaN(from) || Number.isNaN(to)) {
      return reply.code(400).send({ error: '"fromOdd" and "toOdd" must be numbers' });
    }
    // Either bound may be undefined here, which leaves the range open on that side.
    const inRange = asked.matches.filter(match => hasOddInRange(match, from, to));
    return categories(sportNodes(inRange, code => sportName(asked.lang, code)));
  });

  app.get(`${base}/categories/tag/:tag/gl`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    const tag = asked.params.tag;
    return categories(
      leagueGroupNodes(
        asked.matches.filter(match => match.marks.promoTags.includes(tag)),
        true,
      ),
    );
  });

  app.get(`${base}/categories/announcement/s`, async (request, reply) => {
    const asked = ask(request, reply);
    return asked
      ? categories(
          sportNodes(
            asked.matches.filter(match => match.marks.announced),
            code => sportName(asked.lang, code),
          ),
        )
      : reply;
  });

  app.get(`${base}/live/announcement/mob`, async (request, reply) => {
    const asked = ask(request, reply);
    // Selects by the same mark as the announcement categories, but honours "sport" and gives match
    // records.
    return asked
      ? listOf(
          bySport(
            asked.matches.filter(match => match.marks.announced),
            asked.query.sport,
          ),
          false,
        )
      : reply;
  });

  app.get(`${base}/search/:query/mob`, async (request, reply) => {
    const asked = ask(request, reply);
    if (!asked) {
      return reply;
    }
    const found = asked.matches.filter(match => matchesQuery(match, asked.params.query));
    if (asked.query.sort === 'league') {
      // Sorting in place is fine because filter made a new array; the order in the shared world
      // stays untouched. Matches of one league differ by 0, so "||" goes on to the kick-off time.
      // Without this sort they keep the order of the offer.
      found.sort((a, b) => a.leagueId - b.leagueId || a.kickOffTime - b.kickOffTime);
    }
    return listOf(found, false);
  });

  // The address carries a query part, and a route can be registered for the path before the "?"
  // alone. This handler does not pass the common gate.
  app.get(STATISTICS_PAGE_ADDRESS.split('?')[0], async (request, reply) => {
    const { matchId = '', language = '' } = request.query as Query;
    return reply.type('text/html; charset=utf-8').send(statisticsPage(matchId, language));
  });
}
