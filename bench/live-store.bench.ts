// Live store throughput: a recorded stream of single-record LIVE messages over 300 matches, applied
// through JSON parsing, the wire decoding and the real store service with 300 row subscribers; and
// how many subscriber callbacks one odds change causes.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { systemTimers } from '../src/app/core/timers/timers.js';
import { LIVE_CLOCK, LiveMessageProcessorService } from '../src/app/live/live-message-processor.service.js';
import { LiveDelta, LiveWorld } from '../sim/live/live-world.js';

const MESSAGES = 120_000;
const TARGET_MESSAGES_PER_SECOND = 50_000;
const RUNS = 5;

/**
 * Builds the whole recording as JSON text before any timing, so the cost of stepping the world
 * stays out of the measured loop. The world reads its time from a clock moved by hand, 100 ms a
 * step, not from the machine's clock.
 */
function record(): { init: string; deltas: string[] } {
  const clock = { time: Date.UTC(2025, 8, 5, 18, 0) };
  const world = new LiveWorld({ seed: 11, now: () => clock.time });
  world.oddsChangesPerSecond = 1000;
  // Turned into text before the first step, so it holds the state from which the deltas start.
  const { liveSports, headers, bets, results } = world.snapshot();
  const init = JSON.stringify({ liveSports, liveHeaders: headers, liveBets: bets, liveResults: results });
  const deltas: string[] = [];
  // The length is checked only between steps and a step's records are all kept, so the recording
  // can run a little past MESSAGES; the rates below therefore divide by deltas.length.
  while (deltas.length < MESSAGES) {
    clock.time += 100;
    const delta: LiveDelta = world.step();
    // One message per record: a step with 2 headers, 90 odds and 1 result adds 93 messages,
    // headers first.
    for (const header of delta.liveHeaders ?? []) {
      deltas.push(JSON.stringify({ liveHeaders: [header] }));
    }
    for (const bet of delta.liveBets ?? []) {
      deltas.push(JSON.stringify({ liveBets: [bet] }));
    }
    for (const result of delta.liveResults ?? []) {
      deltas.push(JSON.stringify({ liveResults: [result] }));
    }
  }
  return { init, deltas };
}

const injectors: Array<{ destroy(): void }> = [];

/**
 * A new injector for each call gives each run a store of its own, with nothing carried over from
 * an earlier run.
 */
function createStore(): LiveMessageProcessorService {
  const injector = Injector.create({
    providers: [
      { provide: LIVE_CLOCK, useValue: systemTimers },
      { provide: LiveMessageProcessorService, useFactory: () => new LiveMessageProcessorService() },
    ],
  });
  injectors.push(injector as unknown as { destroy(): void });
  return injector.get(LiveMessageProcessorService);
}

/**
 * 300 rows, each following its own match's odds, header and result: on the
 * per-match streams, or on the public streams filtered by match code. A call
 * of a row's listener or filter counts as one callback.
 */
function subscribeRows(store: LiveMessageProcessorService, perMatch: boolean): { calls: () => number; stop: () => void } {
  let calls = 0;
  const count = () => calls++;
  // The rows come from the headers held at this moment, so the init message must be handled first;
  // on an empty store nothing would be subscribed and the count would stay 0.
  const subscriptions = store.getLiveHeaders().flatMap(header => {
    const code = header.matchCode;
    // The filter counts before it compares, so one event on a public stream adds 1 for every row,
    // 300 with 300 rows. Its subscribe has no listener, which keeps the matching row from being
    // counted twice.
    const own = (source: Observable<{ matchCode: number }>) =>
      perMatch ? source.subscribe(count) : source.pipe(filter(e => (calls++, e.matchCode === code))).subscribe();
    return perMatch
      ? [
          own(store.getBetChangedObservableForMatch(code)),
          own(store.getHeaderChangedObservableForMatch(code)),
          own(store.getResultChangedObservableForMatch(code)),
        ]
      : [own(store.getBetChangedObservable()), own(store.getHeaderChangedObservable()), own(store.getResultChangedObservable())];
  });
  return { calls: () => calls, stop: () => subscriptions.forEach(s => s.unsubscribe()) };
}

/**
 * Init and subscriptions are done before the clock starts; parsing each delta is inside it.
 */
function throughput(init: string, deltas: string[]): number {
  const store = createStore();
  store.handleInitMessage(JSON.parse(init), false);
  const rows = subscribeRows(store, true);
  const started = process.hrtime.bigint();
  for (let i = 0; i < deltas.length; i++) {
    store.handleDeltaMessage(JSON.parse(deltas[i]));
  }
  const elapsedMs = Number(process.hrtime.bigint() - started) / 1e6;
  rows.stop();
  return elapsedMs;
}

function callbacksPerOddChange(init: string, perMatch: boolean): number {
  const store = createStore();
  store.handleInitMessage(JSON.parse(init), false);
  const rows = subscribeRows(store, perMatch);
  const header = store.getLiveHeadersRunning()[0];
  // The map goes from tip type to special value to odd; the first of each is enough for one valid
  // change.
  const [tipType, bySpecialValue] = [...store.getLiveBetMap(header.matchCode)!][0];
  const [specialValue, odd] = [...bySpecialValue][0];
  // Read after subscribing, so calls made during the subscription are left out.
  const before = rows.calls();
  // The value moves by 0.05 to differ from the stored one: 1.85 becomes 1.90, and a missing value
  // counts as 1 and becomes 1.05. The key 'NULL' stands for no special value, so sv is then left
  // out.
  store.handleDeltaMessage({
    liveBets: [
      {
        id: odd.betId,
        mc: header.matchCode,
        mId: odd.matchId,
        st: 'U',
        d: false,
        lct: Date.now() + 86_400_000,
        ...(specialValue === 'NULL' ? {} : { sv: specialValue }),
        om: { [tipType]: { ov: (odd.value ?? 1) + 0.05, bpc: odd.betPickCode } },
      },
    ],
  });
  const calls = rows.calls() - before;
  rows.stop();
  return calls;
}

const { init, deltas } = record();
console.log(`recorded ${deltas.length} LIVE messages over 300 matches (${(deltas.reduce((n, d) => n + d.length, 0) / 1e6).toFixed(1)} MB)`);
// A warm-up whose time is thrown away.
throughput(init, deltas);
const runs = Array.from({ length: RUNS }, () => throughput(init, deltas)).sort((a, b) => a - b);
const medianMs = runs[Math.floor(RUNS / 2)];
/**
 * With 120,000 messages, a median of 2,000 ms gives 60,000 a second and 16.67 µs each; the target
 * allows 2,400 ms.
 */
const perSecond = Math.round(deltas.length / (medianMs / 1000));
const microseconds = (medianMs * 1000) / deltas.length;
const perMatchCalls = callbacksPerOddChange(init, true);
const filteredCalls = callbacksPerOddChange(init, false);

console.log(`live store: ${perSecond.toLocaleString('en')} messages a second, ${microseconds.toFixed(2)} µs a message (median of ${RUNS})`);
console.log(
  `one odds change with 300 rows: ${perMatchCalls} callback(s) on per-match streams, ${filteredCalls} on the public stream filtered by match code`,
);

const missed: string[] = [];
if (perSecond < TARGET_MESSAGES_PER_SECOND) {
  missed.push(`throughput ${perSecond} < ${TARGET_MESSAGES_PER_SECOND} messages a second`);
}
// Zero misses too: the row of the changed match has to be told exactly once. The filtered count is
// only printed.
if (perMatchCalls !== 1) {
  missed.push(`${perMatchCalls} callbacks per odds change on per-match streams, 1 expected`);
}
if (missed.length > 0) {
  console.error(`target missed: ${missed.join('; ')}`);
  process.exit(1);
}
injectors.forEach(injector => injector.destroy());
console.log(`targets met: ≥ ${TARGET_MESSAGES_PER_SECOND.toLocaleString('en')} messages a second, 1 callback per change`);
