/*
 * Tests the simulated live feed at two levels: `LiveWorld` stepped directly on a clock the test
 * moves, and the HTTP simulator read over server-sent events. A typical stream test reads the init
 * stream up to `END <id>`, passes that id to the subscribe stream, triggers something through a
 * `/__sim` route and looks for it in the events that arrive. `readSse` collects the events and
 * reports whether the server ended the stream. The stream tests share one simulator, which is
 * reset before each of them, so they must not run side by side.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SPORT_BY_CODE, betPickCode } from '../live/catalog.js';
import { CompactBet, LiveDelta, LiveWorld } from '../live/live-world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * One parsed block of the stream. `at` is the reader's own clock when the block was parsed, not a
 * time sent by the server, so it can be compared with `Date.now()` in a test.
 */
interface SseEvent {
  event: string;
  data: string;
  at: number;
}

/** Reads a server-sent-events stream until `done` says so, the stream ends, or the time is up. */
async function readSse(
  url: string,
  done: (events: SseEvent[]) => boolean,
  timeoutMs = 8000,
): Promise<{ events: SseEvent[]; ended: boolean }> {
  // One controller serves two purposes: the timer aborts a read that takes too long, and the
  // `finally` block drops the connection once `done` is satisfied.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const events: SseEvent[] = [];
  let ended = false;
  try {
    const response = await fetch(url, { signal: controller.signal });
    // The streaming decoder holds back a multi-byte character that is split over two network
    // chunks, which decoding each chunk by itself would garble.
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    // `done` is asked before each read, not after each event. All complete blocks of a chunk are
    // pushed first, so the result may hold events beyond the one that satisfied it.
    while (!done(events)) {
      const { value, done: finished } = await reader.read();
      if (finished) {
        ended = true;
        break;
      }
      buffer += value;
      let end: number;
      // A chunk may hold several blocks or only part of one. With "data: a\n\ndata: b" in the
      // buffer, the first block becomes an event and "data: b" waits for the next chunk.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const lines = block.split('\n');
        // Several data lines in one block are later joined with newlines, and only one space after
        // the colon is removed. A block without a data line, such as a comment, yields no event.
        const data = lines.filter(l => l.startsWith('data:')).map(l => l.slice(5).replace(/^ /, ''));
        if (data.length > 0) {
          const event =
            lines
              .find(l => l.startsWith('event:'))
              ?.slice(6)
              .trim() ?? 'message';
          events.push({ event, data: data.join('\n'), at: Date.now() });
        }
      }
    }
  } catch (err) {
    // Running out of time is not an end of the stream: it leaves `ended` false, just as a
    // satisfied `done` does. Any other failure of the connection counts as ended.
    if ((err as Error).name !== 'AbortError') {
      ended = true;
    }
  } finally {
    clearTimeout(timer);
    // Without this the connection would stay open after `done` was satisfied, and the simulator
    // would go on counting it as a subscriber.
    controller.abort();
  }
  return { events, ended };
}

const endOf = (events: SseEvent[]) => events.some(e => e.data.startsWith('END'));

/**
 * `now` reads `clock.time` through the closure, not through `this`, so it can be handed over on
 * its own, and raising `clock.time` later moves the world that holds it.
 */
function fixedClock(start = Date.UTC(2025, 8, 5, 18, 0)) {
  const clock = { time: start, now: () => clock.time };
  return clock;
}

describe('the seeded live world', () => {
  it('is the same for the same seed and clock', () => {
    const first = new LiveWorld({ seed: 7, now: fixedClock().now });
    const second = new LiveWorld({ seed: 7, now: fixedClock().now });
    assert.deepEqual(first.snapshot(), second.snapshot());
    assert.notDeepEqual(new LiveWorld({ seed: 8, now: fixedClock().now }).snapshot().headers, first.snapshot().headers);
  });

  it("holds a few hundred matches over many sports with bets keyed by the catalogue's codes", () => {
    const world = new LiveWorld({ now: fixedClock().now });
    const { headers, bets, results, liveSports } = world.snapshot();
    assert.equal(headers.length, 300);
    assert.ok(liveSports.length >= 10);
    assert.equal(new Set(headers.map(h => h.mc)).size, 300);
    assert.equal(results.length, 300);
    assert.ok(headers.every(h => world.feeds.has(String(h.fd))));
    // A bet carries only its match code, while the pick code depends on the sport too, so the
    // sport has to be looked up from the header.
    const sportOf = new Map(headers.map(h => [h.mc, String(h.s)]));
    for (const bet of bets) {
      for (const [tipType, odd] of Object.entries(bet.om)) {
        // The keys of `om` are tip types, which arrive as strings because they are object keys;
        // the catalogue function wants a number.
        assert.equal(odd.bpc, betPickCode(SPORT_BY_CODE.get(sportOf.get(bet.mc)!)!, Number(tipType)));
        assert.ok(odd.ov >= 1.01 && odd.ov <= 51, `odd ${odd.ov}`);
      }
    }
  });

  it('plays out: rising time stamps, suspensions, closed markets, finished and new matches', () => {
    const clock = fixedClock();
    const world = new LiveWorld({ seed: 3, now: clock.now });
    // Keyed by kind and id together, because a header and a result share the same match code but
    // have time stamps of their own.
    const lastStamp = new Map<string, number>();
    const seen = { stopped: 0, resumed: 0, closed: 0, finished: 0, added: 0 };
    const known = new Set(world.snapshot().headers.map(h => h.mc));
    const check = (kind: string, key: unknown, lct: number) => {
      const id = `${kind}:${String(key)}`;
      // Strictly greater: sending the same item again with an unchanged stamp fails too. The first
      // sighting is compared with 0.
      assert.ok(lct > (lastStamp.get(id) ?? 0), `${id} time stamp must rise`);
      lastStamp.set(id, lct);
    };
    // Two hours of play in 3600 steps of two simulated seconds. No real time is waited for, since
    // the world sees only `clock`.
    for (let second = 0; second < 2 * 3600; second += 2) {
      clock.time += 2000;
      const delta: LiveDelta = world.step();
      for (const header of delta.liveHeaders ?? []) {
        check('h', header.mc, header.lct);
        if (!known.has(header.mc)) {
          known.add(header.mc);
          seen.added++;
        }
        // These count header updates carrying a status, not changes of status, so a match sent
        // twice while stopped counts twice.
        seen.stopped += header.ls === 'STOPPED' ? 1 : 0;
        seen.resumed += header.ls === 'RUNNING' ? 1 : 0;
        seen.finished += header.ls === 'FINISHED' ? 1 : 0;
      }
      for (const bet of (delta.liveBets ?? []) as CompactBet[]) {
        check('b', bet.id, bet.lct);
        seen.closed += bet.st === 'K' ? 1 : 0;
      }
      for (const result of delta.liveResults ?? []) {
        check('r', result.mc, result.lct);
      }
    }
    assert.ok(seen.stopped > 10 && seen.resumed > 10, JSON.stringify(seen));
    assert.ok(seen.closed > 50 && seen.finished > 50 && seen.added >= seen.finished, JSON.stringify(seen));
    // The snapshot may still list finished matches, so they are left out before counting. The
    // range leaves room for up to 20 of the 300 places to be without an unfinished match at that
    // moment.
    const running = world.snapshot().headers.filter(h => h.ls !== 'FINISHED').length;
    assert.ok(running >= 280 && running <= 300, `running ${running}`);
  });
});

describe('the simulated live feed', () => {
  let sim: RunningSim;
  let init: (lang?: string) => Promise<{ events: SseEvent[]; ended: boolean; initId: string }>;
  before(async () => {
    sim = await startTestSim();
    // Reads one whole init stream. "END 42" gives the id "42", and a stream cut before END gives
    // an empty id, which the drop test relies on.
    init = async (lang = 'sr') => {
      const read = await readSse(`${sim.url}/live/live/events/${lang}`, endOf);
      const end = read.events.find(e => e.data.startsWith('END'));
      return { ...read, initId: end ? end.data.split(' ')[1] : '' };
    };
  });
  after(() => sim.app.close());
  // Freeze, silence and rate are set on the shared simulator, so each test starts from a reset
  // rather than from what the one before it left behind.
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('sends the init as a full chunk with the sports, parts, then "END <id>"', async () => {
    const { events, initId } = await init();
    const messages = events.filter(e => !e.data.startsWith('END')).map(e => JSON.parse(e.data));
    assert.ok(messages.length >= 3);
    assert.ok(Array.isArray(messages[0].liveSports) && messages[0].liveSports.length >= 10);
    assert.ok(messages.slice(1).every(m => m.liveSports === undefined));
    // Every part has to carry `liveHeaders`, as `Object.values` throws on undefined. Counting both
    // the list and the set shows that no match is missing or sent in two parts.
    const codes = messages.flatMap(m => Object.values(m.liveHeaders).map((h: any) => h.mc));
    assert.equal(codes.length, 300);
    assert.equal(new Set(codes).size, 300);
    assert.match(initId, /^\d+$/);
    assert.equal(events[events.length - 1].data, `END ${initId}`);
  });

  it('delivers deltas since the init on the subscribe stream, with a PING at least every 5 s', async () => {
    const { initId } = await init();
    // Gives the world time to change between the init and the subscription, so there is something
    // to deliver from that gap.
    await sleep(300);
    // Reading goes on until both kinds of event have been seen. The 5000 ms limit is what tests
    // the PING interval: if none came in time, the assertion below fails.
    const { events } = await readSse(
      `${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`,
      seen => seen.some(e => e.event === 'PING') && seen.some(e => e.event === 'LIVE'),
      5000,
    );
    assert.ok(events.some(e => e.event === 'PING'));
    const delta = JSON.parse(events.find(e => e.event === 'LIVE')!.data);
    assert.ok(delta.liveBets || delta.liveHeaders || delta.liveResults);
  });

  it('tells a subscriber with an unknown init id to start over', async () => {
    const { events } = await readSse(`${sim.url}/live/live/subscribe/sr?lastInitId=999999`, seen => seen.length > 0, 3000);
    assert.equal(events[0].event, 'CLOSE');
  });

  it('sends CLOSE on every subscribe stream when asked', async () => {
    const { initId } = await init();
    const reading = readSse(`${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`, seen => seen.some(e => e.event === 'CLOSE'), 4000);
    // The subscription is opened without awaiting it, so it needs a moment to register. Posting
    // the close too early would find 0 subscribers instead of 1.
    await sleep(200);
    assert.deepEqual((await postJson(sim, '/__sim/live/close', {})).body, { ok: true, subscribers: 1 });
    assert.ok((await reading).events.some(e => e.event === 'CLOSE'));
  });

  it('cuts the next init stream before END', async () => {
    await postJson(sim, '/__sim/live/drop-init', { times: 1 });
    const dropped = await init();
    // True here means the server cut the stream; a read that merely timed out would give false.
    assert.equal(dropped.ended, true);
    assert.equal(dropped.initId, '');
    assert.ok(dropped.events.length >= 1);
    assert.ok((await init()).initId !== '');
  });

  it('goes silent for the seconds asked, then sends what happened meanwhile', async () => {
    const { initId } = await init();
    await postJson(sim, '/__sim/live/silence', { seconds: 1.5 });
    // Taken after the silence request has returned, so part of the 1.5 s may already be over. The
    // check therefore asks for 1400 ms and not 1500.
    const started = Date.now();
    const { events } = await readSse(`${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`, seen => seen.length > 0, 5000);
    assert.ok(events[0].at - started >= 1400, `first event after ${events[0].at - started} ms`);
  });

  it('opens a stream asked for during a silence as soon as the silence is ended early', async () => {
    const { initId } = await init();
    // 60 s is far beyond both the 8 s read limit and the 5 s bound below, so an event can only
    // arrive in time because the silence was ended early.
    await postJson(sim, '/__sim/live/silence', { seconds: 60 });
    const started = Date.now();
    const reading = readSse(`${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`, seen => seen.length > 0, 8000);
    await sleep(500);
    await postJson(sim, '/__sim/live/silence', { seconds: 0 });
    const { events } = await reading;
    assert.ok(events.length > 0, 'an event once the silence ended');
    assert.ok(events[0].at - started < 5000, `first event after ${events[0].at - started} ms`);
  });

  it('suspends a match and resumes it', async () => {
    const { initId } = await init();
    const { body: state } = await getJson(sim, '/__sim/live/state');
    const matchCode = state.headers.find((h: any) => h.ls === 'RUNNING').mc;
    // Opened before the two suspend calls, so both status changes are seen live. The exact list
    // expected below also means no other header of this match may arrive in between.
    const reading = readSse(
      `${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`,
      seen => statusesOf(seen, matchCode).includes('RUNNING'),
      4000,
    );
    await sleep(200);
    assert.equal((await postJson(sim, '/__sim/live/suspend', { matchCode })).status, 200);
    assert.equal((await postJson(sim, '/__sim/live/suspend', { matchCode, resume: true })).status, 200);
    assert.deepEqual(statusesOf((await reading).events, matchCode), ['STOPPED', 'RUNNING']);
    assert.equal((await postJson(sim, '/__sim/live/suspend', { matchCode: 1 })).status, 404);
  });

  it('finishes a match on demand: FINISHED on the stream, the replacement kept out of the live offer until its kick-off', async () => {
    // Frozen before the init, because the exact status list and match counts below leave no room
    // for the world moving on by itself.
    await postJson(sim, '/__sim/live/freeze', { frozen: true });
    const { initId } = await init();
    const { body: before } = await getJson(sim, '/__sim/live/state');
    const single = before.headers.filter((h: any) => h.s === 'BV' && h.ls !== 'FINISHED');
    assert.equal(single.length, 1, 'one running beach volley match');
    const matchCode = single[0].mc;
    const reading = readSse(
      `${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`,
      seen => statusesOf(seen, matchCode).includes('FINISHED'),
      4000,
    );
    await sleep(200);
    assert.equal((await postJson(sim, '/__sim/live/finish', { matchCode })).status, 200);
    assert.deepEqual(statusesOf((await reading).events, matchCode), ['FINISHED']);
    const { body: after } = await getJson(sim, '/__sim/live/state');
    // The replacement already counts as not finished, but with `liv` false it is not in the live
    // offer. As it was the sport's single match, BV disappears from `liveSports`.
    const replacement = after.headers.filter((h: any) => h.s === 'BV' && h.ls !== 'FINISHED');
    assert.equal(replacement.length, 1);
    assert.equal(replacement[0].liv, false);
    assert.ok(!after.liveSports.some((s: any) => s.sport === 'BV'), 'beach volley runs out');
    // A match that is already finished is answered like an unknown one, 404, while a request
    // without a match code is malformed, 400.
    assert.equal((await postJson(sim, '/__sim/live/finish', { matchCode })).status, 404);
    assert.equal((await postJson(sim, '/__sim/live/finish', {})).status, 400);
  });

  it('seeds leagues without a sort value and match codes of several lengths', async () => {
    const { body: state } = await getJson(sim, '/__sim/live/state');
    // An undefined property is dropped from JSON, so a league without a sort value shows up as a
    // header with no `lsv` at all. Some leagues must have one and some not.
    const withoutSortValue = state.headers.filter((h: any) => h.lsv === undefined);
    assert.ok(withoutSortValue.length > 0 && withoutSortValue.length < state.headers.length);
    // Codes that share the prefix 12 but have two to five digits, from 12 itself up to five digits
    // such as 12345, so one typed prefix matches codes of each length.
    const lengths = new Set(
      state.matchCodes.filter((code: number) => String(code).startsWith('12')).map((code: number) => String(code).length),
    );
    assert.deepEqual([...lengths].sort(), [2, 3, 4, 5]);
  });

  it('sets one odd of a running match as a trader would, on the subscribe stream', async () => {
    await postJson(sim, '/__sim/live/freeze', { frozen: true });
    const { initId } = await init();
    const { body: state } = await getJson(sim, '/__sim/live/state');
    const bet = state.bets.find((b: any) => state.headers.some((h: any) => h.mc === b.mc && h.ls === 'RUNNING'));
    const [tipType, { bpc }] = Object.entries(bet.om)[0] as [string, { bpc: number }];
    // Collects each value sent for this one pick, in stream order. It assumes that an update of
    // the bet includes the pick, since a missing tip type would throw.
    const oddOf = (seen: SseEvent[]) =>
      seen
        .filter(e => e.event === 'LIVE')
        .flatMap(e => (JSON.parse(e.data).liveBets ?? []) as CompactBet[])
        .filter(b => b.id === bet.id)
        .map(b => b.om[tipType].ov);
    const reading = readSse(`${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`, seen => oddOf(seen).includes(7.25), 4000);
    await sleep(200);
    assert.equal(
      (await postJson(sim, '/__sim/live/odd', { matchCode: bet.mc, betPickCode: bpc, odd: 7.25, specialValue: bet.sv ?? '' })).status,
      200,
    );
    // Exactly one entry: the new odd is sent once, and the frozen world adds no drift of its own
    // to this bet.
    assert.deepEqual(oddOf((await reading).events), [7.25]);
    assert.equal((await postJson(sim, '/__sim/live/odd', { matchCode: bet.mc, betPickCode: -1, odd: 2 })).status, 404);
    assert.equal((await postJson(sim, '/__sim/live/odd', { matchCode: bet.mc })).status, 400);
  });

  it('takes a feed down in the feed list', async () => {
    const before = Date.now();
    const { body } = await postJson(sim, '/__sim/live/feed', { code: 'BRF', status: 'D' });
    assert.equal(body.status, 'D');
    const { body: feeds } = await getJson(sim, '/restapi/offer/sr/feed');
    assert.equal(feeds.BRF.status, 'D');
    assert.ok(feeds.BRF.lastStatusChangeAt >= before);
    // Another feed is checked as well, to show that only the named one went down.
    assert.equal(feeds.LSF.status, 'U');
    assert.deepEqual(Object.keys(feeds.BRF).sort(), [
      'code',
      'disableBetDelay',
      'disableBetOnDown',
      'lastStatusChangeAt',
      'manualBetDisabled',
      'status',
    ]);
  });

  it('changes about as many odds a second as the rate says', async () => {
    await postJson(sim, '/__sim/live/rate', { oddsChangesPerSecond: 1000 });
    const { initId } = await init();
    await sleep(100);
    const opened = Date.now();
    // Stops at the first event later than 2 s after opening. Counting starts after 1 s, which
    // leaves out the changes piled up since the init, so the window is about one second.
    const { events } = await readSse(
      `${sim.url}/live/live/subscribe/sr?lastInitId=${initId}`,
      seen => seen.length > 0 && seen[seen.length - 1].at - opened > 2000,
      5000,
    );
    const bets = events
      .filter(e => e.event === 'LIVE' && e.at - opened > 1000)
      .reduce((count, e) => count + (JSON.parse(e.data).liveBets?.length ?? 0), 0);
    // At 1000 changes a second about 1000 bets are expected. The wide range allows for timer
    // jitter and for the last event overshooting the window.
    assert.ok(bets >= 800 && bets <= 1400, `${bets} bet changes in about a second`);
  });
});

/**
 * Lists the statuses sent for one match in stream order. A delta without headers adds nothing, and
 * events other than LIVE are skipped before their data is parsed.
 */
function statusesOf(events: SseEvent[], matchCode: number): string[] {
  return events
    .filter(e => e.event === 'LIVE')
    .flatMap(e => (JSON.parse(e.data).liveHeaders ?? []).filter((h: any) => h.mc === matchCode).map((h: any) => h.ls));
}

/**
 * A constant is not hoisted like a function, but the tests call it only after an await, by which
 * time the module has been fully evaluated.
 */
const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));
