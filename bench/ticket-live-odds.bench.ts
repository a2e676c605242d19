// The bet slip under the live feed: 1,000 odd changes a second over the simulated live offer of about
// 300 matches, with a slip of 30 live picks. Every odd of every applied bet update reaches the bet-slip
// facade; measured are the cost of an event for a match that is not on the slip and the slowest
// recalculation (with the store of the ticket) that an event for a pick on the slip causes.
import '@angular/compiler';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Injector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';
import { systemTimers } from '../src/app/core/timers/timers.js';
import { LIVE_CLOCK, LiveMessageProcessorService } from '../src/app/live/live-message-processor.service.js';
import type { NewLiveTipOnTicketEvent } from '../src/app/live/live.model.js';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LiveDelta, LiveWorld } from '../sim/live/live-world.js';
import { MemoryStore, setInstanceParams, setParameters } from '../src/app/betslip/ticket.fixtures.js';
import { FakeTimers } from '../src/app/core/testing/fake-timers.js';

/**
 * The app's services, loaded at run time: their graph reaches the lazily loaded push transport, an
 * import that the type check of the Node scripts would refuse.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function load(path: string): Promise<any> {
  return import(pathToFileURL(join(__dirname, '..', 'src', 'app', path + '.ts')).href);
}

const SLIP_MATCHES = 30;
const SECONDS = 120;
const OFF_SLIP_TARGET_NS = 1000;
const RECALCULATION_TARGET_MS = 2;
const RUNS = 5;

// The facade keeps the auto-accept choice in the page's local storage.
const localStore = new Map<string, string>();
Object.assign(globalThis, {
  window: {
    localStorage: {
      getItem: (key: string) => localStore.get(key) ?? null,
      setItem: (key: string, value: string) => localStore.set(key, value),
    },
  },
});

/** The live offer at the start, and every bet update of `SECONDS` seconds of play, one message each. */
function record(): { init: unknown; deltas: unknown[] } {
  const clock = { time: Date.UTC(2025, 8, 5, 18, 0) };
  const world = new LiveWorld({ seed: 11, now: () => clock.time });
  world.oddsChangesPerSecond = 1000;
  const { liveSports, headers, bets, results } = world.snapshot();
  const deltas: unknown[] = [];
  for (let step = 0; step < SECONDS * 10; step++) {
    clock.time += 100;
    const delta: LiveDelta = world.step();
    for (const bet of delta.liveBets ?? []) {
      deltas.push({ liveBets: [bet] });
    }
  }
  return { init: { liveSports, liveHeaders: headers, liveBets: bets, liveResults: results }, deltas };
}

/** The bet-slip facade and the services it is built with; the facade's neighbours stand still. */
async function loadApp() {
  const [slip, helper, auth, prepayout, storage, parameters, balance, gifts, scripts, toasts, betPicks, prematch, liveHelper] =
    await Promise.all(
      [
        'betslip/ticket.service',
        'betslip/ticket-helper.service',
        'betslip/ticket-auth-helper.service',
        'betslip/prepayout-helper.service',
        'core/storage/storage.service',
        'core/parameters/parameters.service',
        'core/user/balance.service',
        'push/gift.service',
        'content/script-loader.service',
        'core/messages/toast.service',
        'offer/bet-pick.service',
        'offer/prematch-bet.service',
        'offer/live-helper.service',
      ].map(load),
    );
  return {
    TicketService: slip.TicketService,
    /** The providers of one slip; `followed` runs once the facade follows the settled authorisation. */
    providers: (followed: () => void) => [
      { provide: helper.TICKET_TIMERS, useValue: new FakeTimers(Date.now()) },
      { provide: helper.TicketHelperService, useFactory: () => new helper.TicketHelperService() },
      { provide: toasts.ToastService, useFactory: () => new toasts.ToastService() },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      {
        provide: parameters.ParametersService,
        useValue: { coParametersUpdated: () => of(true), parametersUpdateSubject: new Subject<string>() },
      },
      {
        provide: balance.BalanceService,
        useValue: { getInternetBalanceSubject: () => new BehaviorSubject(null), getFreebetBalanceSubject: () => new BehaviorSubject(null) },
      },
      { provide: gifts.GiftService, useValue: { getGiftsAsObservable: () => of(null), getGiftsValue: () => null } },
      { provide: scripts.ScriptLoaderService, useValue: { loadSportradarMatchBetSlip: () => undefined } },
      {
        provide: auth.TicketAuthHelperService,
        useValue: { loadingSubscribe: () => NEVER, getAuthTicketConfirmedObservable: () => (followed(), NEVER) },
      },
      { provide: prepayout.PrepayoutHelperService, useValue: { loadingSubscribe: () => NEVER } },
      { provide: betPicks.BetPickService, useValue: { getBetPickByKey: () => undefined, getBetByCode: () => null } },
      { provide: prematch.PrematchBetService, useValue: {} },
      { provide: liveHelper.LiveHelperService, useValue: {} },
      { provide: slip.TicketService, useFactory: () => new slip.TicketService() },
      { provide: storage.StorageService, useFactory: () => new MemoryStore() },
    ],
  };
}

type App = Awaited<ReturnType<typeof loadApp>>;
/** The facade as the benchmark drives it. */
interface Slip {
  addLiveTip(match: object, bet: object, tip: object, fixInSystem: boolean): void;
  updateNewLiveTipOnTicket(matchCode: number, betPickCode: unknown, odd: unknown, specialValue: unknown): void;
  calcNumOfCombosAftermathObservable(): { subscribe(next: () => void): { unsubscribe(): void } };
  getTicket(): { getMatchesAsArray(): unknown[] };
}

function createSlipAndStore(app: App, followed: () => void) {
  setParameters({
    BET_MAX_BROJ_UTAKMICA: 30,
    VANTO_DEFAULT_PAYIN: 100,
    BET_MINIMALNA_UPLATA: 20,
    B_ZAOKRUZIVANJE: 100,
    BET_LIVE_MAX_ISPLATA: 2_000_000,
  });
  setInstanceParams({});
  const injector = Injector.create({
    providers: [
      // A root injector, as the app's: the services the slip's graph reaches are built from their own
      // root providers, and those below only stand in for the neighbours that stand still.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: LIVE_CLOCK, useValue: systemTimers },
      { provide: LiveMessageProcessorService, useFactory: () => new LiveMessageProcessorService() },
      ...app.providers(followed),
    ],
  });
  return {
    store: injector.get(LiveMessageProcessorService),
    slip: injector.get(app.TicketService) as Slip,
    destroy: () => (injector as unknown as { destroy(): void }).destroy(),
  };
}

/** Live picks on 30 running matches, each on the first odd of one of its bets. */
function fillSlip(store: LiveMessageProcessorService, slip: Slip): Set<number> {
  const onSlip = new Set<number>();
  for (const header of store.getLiveHeaders()) {
    if (onSlip.size === SLIP_MATCHES) {
      break;
    }
    const odds = store.getLiveBetMap(header.matchCode);
    const [tipType, bySpecial] = odds ? ([...odds][0] ?? []) : [];
    const [special, odd] = bySpecial ? ([...bySpecial][0] ?? []) : [];
    if (header.liveStatus !== 'RUNNING' || !odd || !(Number(odd.value) > 1)) {
      continue;
    }
    slip.addLiveTip(
      { matchCode: header.matchCode, home: header.home, away: header.away, sport: header.sport, kickOffTime: Date.now(), id: header.id },
      { handicapParam: special, specialValue: special === 'NULL' ? null : special, id: 1, liveBetCaption: 'Bet' },
      {
        liveBetPickCode: Number(odd.betPickCode),
        tipTypeCode: Number(tipType),
        oddValue: Number(odd.value),
        liveBetPickCaption: '1',
        specialValue: odd.specialValue,
      },
      true,
    );
    onSlip.add(header.matchCode);
  }
  return onSlip;
}

/** A full collection before a measured loop, so that it measures the slip and not the garbage of recording. */
const collect: () => void = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

async function run(app: App, recorded: { init: unknown; deltas: unknown[] }) {
  let followed!: () => void;
  const started = new Promise<void>(resolve => (followed = resolve));
  const { store, slip, destroy } = createSlipAndStore(app, followed);
  // The facade finishes its start (it loads the waits for a decision) before the play begins.
  await started;
  // The events the live store gives the slip, recorded as they come.
  const events: NewLiveTipOnTicketEvent[] = [];
  const recording = store.getUpdateNewLiveTipOnTicketObservable().subscribe(event => events.push(event));
  store.handleInitMessage(recorded.init as never, false);
  const onSlip = fillSlip(store, slip);
  for (const delta of recorded.deltas) {
    store.handleDeltaMessage(delta as never);
  }
  recording.unsubscribe();
  const offSlip = events.filter(event => !onSlip.has(event.matchCode));
  const forSlip = events.filter(event => onSlip.has(event.matchCode));

  collect();
  const offSlipStart = process.hrtime.bigint();
  for (const event of offSlip) {
    slip.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue);
  }
  const offSlipNs = Number(process.hrtime.bigint() - offSlipStart) / offSlip.length;

  // Each event for a match on the slip, timed alone; those that changed a pick's odd recalculated and stored the ticket.
  let recalculated = false;
  const counting = slip.calcNumOfCombosAftermathObservable().subscribe(() => (recalculated = true));
  /** Milliseconds by the event's place in the play, for the events that recalculated. */
  const recalculations = new Map<number, number>();
  collect();
  forSlip.forEach((event, index) => {
    recalculated = false;
    const before = process.hrtime.bigint();
    slip.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue);
    const ms = Number(process.hrtime.bigint() - before) / 1e6;
    if (recalculated) {
      recalculations.set(index, ms);
    }
  });
  counting.unsubscribe();
  const picks = slip.getTicket().getMatchesAsArray().length;
  destroy();
  return { events: events.length, offSlip: offSlip.length, forSlip: forSlip.length, recalculations, offSlipNs, picks };
}

async function main(): Promise<void> {
  const app = await loadApp();
  const recorded = record();
  // The first run also warms the code up; every run replays the same play on a slip of its own.
  const runs: Array<Awaited<ReturnType<typeof run>>> = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await run(app, recorded));
  }
  const offSlipNs = Math.min(...runs.map(r => r.offSlipNs));
  // Each recalculation at its quickest over the runs: the work it takes, without the pauses of a
  // shared machine or a collection that happened to fall on it.
  const recalculationMs = [...runs[0].recalculations.keys()]
    .map(index => Math.min(...runs.map(r => r.recalculations.get(index) ?? Infinity)))
    .sort((a, b) => a - b);
  const medianMs = recalculationMs[recalculationMs.length >> 1] ?? 0;
  const slowestMs = recalculationMs.at(-1) ?? 0;
  const [first] = runs;
  console.log(
    `${SECONDS} s of play at 1,000 odd changes a second: ${first.events} odd events, ${first.offSlip} off the slip, ` +
      `${first.forSlip} for its ${first.picks} matches, ${recalculationMs.length} of which changed a pick`,
  );
  console.log(
    `event off the slip: ${offSlipNs.toFixed(0)} ns (target < ${OFF_SLIP_TARGET_NS} ns; runs ${runs.map(r => r.offSlipNs.toFixed(0)).join(', ')})`,
  );
  console.log(
    `recalculation with the store of the ticket: median ${medianMs.toFixed(3)} ms, slowest ${slowestMs.toFixed(3)} ms (target < ${RECALCULATION_TARGET_MS} ms)`,
  );
  const missed =
    first.picks !== SLIP_MATCHES || recalculationMs.length === 0 || offSlipNs >= OFF_SLIP_TARGET_NS || slowestMs >= RECALCULATION_TARGET_MS;
  process.exitCode = missed ? 1 : 0;
}

void main();
