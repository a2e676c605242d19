/*
 * Serves pages and scripts in place of the tracker providers and keeps a log of the page requests.
 * Both page routes share one handler factory, which logs the load before it sends the page. The
 * log lives in this function's closure, so each call has its own.
 */
import type { FastifyInstance } from 'fastify';
import { LMT3_SCRIPT, STATS_PAGE, TRACKER_PAGE, TrackerKind, TrackerLoad, trackerPage, trackerScript } from '../data/trackers.js';

/**
 * A repeated query key arrives as a list and becomes empty text, just like a missing one.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The tracker providers' stand-ins, and their load log at "/__sim/lmt/loads" (emptied by a reset). */
export function trackerRoutes(app: FastifyInstance): void {
  let loads: TrackerLoad[] = [];
  app.addHook('onResponse', async request => {
    // The query is cut off first, so "/__sim/reset?x=1" empties the log too.
    if (request.url.split('?')[0] === '/__sim/reset') {
      loads = [];
    }
  });

  const page = (kind: TrackerKind) => async (request: { query: unknown }, reply: { type(t: string): { send(b: string): unknown } }) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const load: TrackerLoad = { kind, matchId: text(query.matchId), width: text(query.width), language: text(query.language) };
    // Tracker loads have no background key at all, rather than an empty one.
    if (kind === 'stats') {
      load.background = text(query.background);
    }
    loads.push(load);
    return reply.type('text/html; charset=utf-8').send(trackerPage(load));
  };
  app.get(TRACKER_PAGE, page('tracker'));
  app.get(STATS_PAGE, page('stats'));

  app.get('/__sim/lmt/:lang/lmt.js', async (request, reply) =>
    reply.type('text/javascript').send(trackerScript('lmt-' + text((request.params as { lang?: unknown }).lang))),
  );
  app.get(LMT3_SCRIPT, async (_request, reply) => reply.type('text/javascript').send(trackerScript('lmt3')));

  app.get('/__sim/lmt/loads', async () => ({ loads }));
}
