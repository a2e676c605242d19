/*
 * Puts one `LiveFeed` behind HTTP. Registration creates it, shares it as `app.liveFeed`, starts
 * it, and ties its stop and reset to the app's hooks. The two stream routes turn the raw response
 * into an `SseClient` and pass it to the feed, which writes to it from then on. The "/__sim/live/"
 * switches check their input, call a feed method and turn its failure result, where it has one,
 * into a 404 or 409.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { world } from '../data/world.js';
import { LiveFeed, SseClient } from '../live/live-feed.js';

declare module 'fastify' {
  // Merges the property into Fastify's own type, so that `app.liveFeed` type-checks; the value
  // itself comes from `app.decorate` below.
  interface FastifyInstance {
    /** The live back end of this simulator: world, streams and switches. */
    liveFeed: LiveFeed;
  }
}

/**
 * Takes the response away from Fastify and wraps it as an event stream. `hijack` must come first:
 * without it Fastify would try to send a reply of its own once the handler returns.
 */
function sseClient(request: FastifyRequest, reply: FastifyReply): SseClient {
  reply.hijack();
  const response = reply.raw;
  response.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  // Sends the headers now, so the client sees the stream open before the first event is written.
  response.flushHeaders();
  // Small events leave at once instead of being held back to be joined with later ones.
  request.raw.socket.setNoDelay(true);
  return {
    write: text => {
      // The client may have gone between two events; text for a finished or destroyed response is
      // dropped here.
      if (!response.writableEnded && !response.destroyed) {
        response.write(text);
      }
    },
    end: () => response.end(),
    destroy: () => response.destroy(),
    onClose: handler => response.on('close', handler),
  };
}

/**
 * Reads a number from a JSON value, or null when there is none. The empty values are tested by
 * name because `Number('')` and `Number(null)` are 0: "12" gives 12, "" gives null, "abc" gives
 * null.
 */
function numberOf(value: unknown): number | null {
  const n = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(n) ? null : n;
}

/**
 * The live feed under the instance's "vanto2liveAppUrl": the init stream at
 * "/live/events/{lang}", the subscribe stream at "/live/subscribe/{lang}",
 * the odds-feed list at "/restapi/offer/{lang}/feed", and the switches tests
 * use under "/__sim/live/".
 */
export function liveRoutes(app: FastifyInstance): void {
  // Read once, at registration: a later change of the parameter does not move the stream routes.
  const base = world.instanceParams.MOBILE.vanto2liveAppUrl ?? '';
  const feed = new LiveFeed();
  app.decorate('liveFeed', feed);
  feed.start();
  // Open event streams do not end by themselves, so the feed is stopped before the server closes.
  app.addHook('preClose', async () => feed.stop());
  // Runs after the reset request has been answered, and so after that request's own handler has
  // done its work.
  app.addHook('onResponse', async request => {
    if (request.url.split('?')[0] === '/__sim/reset') {
      feed.reset();
    }
  });

  app.get(`${base}/live/events/:lang`, async (request, reply) => {
    feed.openInit(sseClient(request, reply));
  });

  app.get(`${base}/live/subscribe/:lang`, async (request, reply) => {
    const { lastInitId } = request.query as { lastInitId?: string };
    // A silent feed is out of reach: a stream asked for meanwhile opens only when the silence ends, also one ended early.
    for (let silentMs = feed.silentForMs(); silentMs > 0; silentMs = feed.silentForMs()) {
      // Waits in steps of at most 200 ms and asks again after each: a silence of 500 ms takes
      // about 200, 200 and 100. One long timer would miss a silence that was ended or extended
      // meanwhile.
      await new Promise(resolve => setTimeout(resolve, Math.min(silentMs, 200)));
    }
    // The response is taken over only after the wait, so during a silence the client does not even
    // get headers.
    feed.openSubscribe(sseClient(request, reply), lastInitId ?? '');
  });

  app.get('/restapi/offer/:lang/feed', async () => feed.world.feedList());

  app.get('/__sim/live/state', async () => feed.state());

  app.post('/__sim/live/close', async () => ({ ok: true, subscribers: feed.sendClose() }));

  app.post('/__sim/live/silence', async (request, reply) => {
    const seconds = numberOf((request.body as { seconds?: unknown } | null)?.seconds);
    // Zero is accepted; only a missing, unreadable or negative number is refused.
    if (seconds === null || seconds < 0) {
      return reply.code(400).send({ error: 'silence needs "seconds"' });
    }
    feed.silence(seconds);
    return { ok: true };
  });

  app.post('/__sim/live/drop-init', async request => {
    // A missing or unreadable "times" counts as one.
    const times = numberOf((request.body as { times?: unknown } | null)?.times) ?? 1;
    feed.dropNextInits(times);
    return { ok: true };
  });

  app.post('/__sim/live/suspend', async (request, reply) => {
    const body = (request.body ?? {}) as { matchCode?: unknown; resume?: unknown };
    const matchCode = numberOf(body.matchCode);
    if (matchCode === null) {
      return reply.code(400).send({ error: 'suspend needs "matchCode"' });
    }
    // Only a literal true resumes; with any other value, or none, the match is suspended.
    if (!feed.suspend(matchCode, body.resume === true)) {
      return reply.code(404).send({ error: `no running match ${matchCode} to ${body.resume === true ? 'resume' : 'suspend'}` });
    }
    return { ok: true };
  });

  app.post('/__sim/live/finish', async (request, reply) => {
    const matchCode = numberOf((request.body as { matchCode?: unknown } | null)?.matchCode);
    if (matchCode === null) {
      return reply.code(400).send({ error: 'finish needs "matchCode"' });
    }
    if (!feed.finish(matchCode)) {
      return reply.code(404).send({ error: `no running match ${matchCode} to finish` });
    }
    return { ok: true };
  });

  app.post('/__sim/live/score', async (request, reply) => {
    const body = (request.body ?? {}) as { matchCode?: unknown; side?: unknown };
    const matchCode = numberOf(body.matchCode);
    if (matchCode === null || (body.side !== 'home' && body.side !== 'away')) {
      return reply.code(400).send({ error: 'a score needs "matchCode" and "side" ("home" or "away")' });
    }
    // The feed takes the side as an index, 0 for home and 1 for away.
    if (!feed.score(matchCode, body.side === 'home' ? 0 : 1)) {
      return reply.code(409).send({ error: `match ${matchCode} is not in play` });
    }
    return { ok: true };
  });

  app.post('/__sim/live/odd', async (request, reply) => {
    const body = (request.body ?? {}) as { matchCode?: unknown; betPickCode?: unknown; odd?: unknown; specialValue?: unknown };
    const [matchCode, betPickCode, odd] = [numberOf(body.matchCode), numberOf(body.betPickCode), numberOf(body.odd)];
    if (matchCode === null || betPickCode === null || odd === null) {
      return reply.code(400).send({ error: 'an odd needs "matchCode", "betPickCode" and "odd"' });
    }
    // A special value that is not a string, such as the number 2.5, is treated as not given.
    const specialValue = typeof body.specialValue === 'string' ? body.specialValue : undefined;
    if (!feed.setOdd(matchCode, betPickCode, odd, specialValue)) {
      return reply.code(404).send({ error: `no odd ${betPickCode} on match ${matchCode}` });
    }
    return { ok: true };
  });

  app.post('/__sim/live/feed', async (request, reply) => {
    const body = (request.body ?? {}) as { code?: unknown; status?: unknown; manualBetDisabled?: unknown };
    // A field of the wrong type is passed on as undefined, the same as one that was left out.
    const status = feed.setFeedStatus(String(body.code), {
      status: typeof body.status === 'string' ? body.status : undefined,
      manualBetDisabled: typeof body.manualBetDisabled === 'boolean' ? body.manualBetDisabled : undefined,
    });
    return status ?? reply.code(404).send({ error: `no feed "${String(body.code)}"` });
  });

  app.post('/__sim/live/rate', async (request, reply) => {
    const body = request.body as { oddsChangesPerSecond?: unknown; matchCode?: unknown; matchChangesPerSecond?: unknown } | null;
    const rate = numberOf(body?.oddsChangesPerSecond);
    if (rate === null || rate < 0) {
      return reply.code(400).send({ error: 'rate needs "oddsChangesPerSecond"' });
    }
    // Optionally one match gets changes of its own on top of the world's.
    const matchCode = body?.matchCode === undefined ? null : numberOf(body.matchCode);
    // Absent means 0, but present and unreadable gives null and is refused below. With 5, match 12
    // and 2 the call is `setRate(5, 12, 2)`; with the 5 alone it is `setRate(5, null, 0)`.
    const matchRate = body?.matchChangesPerSecond === undefined ? 0 : numberOf(body.matchChangesPerSecond);
    if ((body?.matchCode !== undefined && matchCode === null) || matchRate === null || matchRate < 0) {
      return reply.code(400).send({ error: '"matchCode" and "matchChangesPerSecond" must be numbers' });
    }
    feed.setRate(rate, matchCode, matchRate);
    return { ok: true };
  });

  app.post('/__sim/live/freeze', async request => {
    // An empty body freezes too; only a literal false for "frozen" lifts it.
    feed.freeze((request.body as { frozen?: unknown } | null)?.frozen !== false);
    return { ok: true };
  });
}
