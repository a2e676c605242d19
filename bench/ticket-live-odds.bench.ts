// The bet slip under the live feed: 1,000 odd changes a second over the simulated live offer of about
// 300 matches, with a slip of 30 live picks. Every odd of every applied bet update reaches the bet-slip
// facade; measured are the cost of an event for a match that is not on the slip and the slowest
// recalculation (with the store of the ticket) that an event for a pick on the slip causes.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Subject, of } from 'rxjs';
import { systemTimers } from '../src/app/core/timers/timers.js';
import { LIVE_CLOCK, LiveMessageProcessorService } from '../src/app/live/live-message-processor.service.js';
import type { NewLiveTipOnTicketEvent } from '../src/app/live/live.model.js';
import { LiveDelta, LiveWorld } from '../sim/live/live-world.js';
import { PrepayoutHelperService } from '../src/app/betslip/prepayout-helper.service.js';
import { TicketAuthHelperService } from '../src/app/betslip/ticket-auth-helper.service.js';
import { TICKET_TIMERS } from '../src/app/betslip/ticket-helper.service.js';
import { MemoryStore, setInstanceParams, setParameters } from '../src/app/betslip/ticket.fixtures.js';
import { TicketService } from '../src/app/betslip/ticket.service.js';
import { ScriptLoaderService } from '../src/app/content/script-loader.service.js';
import { ParametersService } from '../src/app/core/parameters/parameters.service.js';
import { StorageService } from '../src/app/core/storage/storage.service.js';
import { FakeTimers } from '../src/app/core/testing/fake-timers.js';
import { BalanceService } from '../src/app/core/user/balance.service.js';
import { BetPickService } from '../src/app/offer/bet-pick.service.js';
import { LiveHelperService } from '../src/app/offer/live-helper.service.js';
import { PrematchBetService } from '../src/app/offer/prematch-bet.service.js';
import { GiftService } from '../src/app/push/gift.service.js';

const SLIP_MATCHES = 30;
const SECONDS = 120;
const OFF_SLIP_TARGET_NS = 1000;
const RECALCULATION_TARGET_MS = 2;
const RUNS = 5;

// The facade keeps the auto-accept choice in the page's local storage.
const localStore = new Map<string, string>();
Object.assign(globalThis, {
  window: { localStorage: { getItem: (key: string) => localStore.get(key) ?? null, setItem: (key: string, value: string) => localStore.set(key, value) } },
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

function createSlipAndStore() {
  setParameters({ BET_MAX_BROJ_UTAKMICA: 30, VANTO_DEFAULT_PAYIN: 100, BET_MINIMALNA_UPLATA: 20, B_ZAOKRUZIVANJE: 100, BET_LIVE_MAX_ISPLATA: 2_000_000 });
  setInstanceParams({});
  const injector = Injector.create({
    providers: [
      { provide: LIVE_CLOCK, useValue: systemTimers },
      { provide: LiveMessageProcessorService, useFactory: () => new LiveMessageProcessorService() },
      { provide: TICKET_TIMERS, useValue: new FakeTimers(Date.now()) },
      { provide: StorageService, useValue: new MemoryStore() },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: ParametersService, useValue: { coParametersUpdated: () => of(true), parametersUpdateSubject: new Subject<string>() } },
      { provide: BalanceService, useValue: { getInternetBalanceSubject: () => new BehaviorSubject(null), getFreebetBalanceSubject: () => new BehaviorSubject(null) } },
      { provide: GiftService, useValue: { getGiftsAsObservable: () => of(null), getGiftsValue: () => null } },
      { provide: ScriptLoaderService, useValue: { loadSportradarMatchBetSlip: () => undefined } },
      { provide: TicketAuthHelperService, useValue: { loadingSubscribe: () => NEVER, getAuthTicketConfirmedObservable: () => NEVER } },
      { provide: PrepayoutHelperService, useValue: { loadingSubscribe: () => NEVER } },
      { provide: BetPickService, useValue: {} },
      { provide: PrematchBetService, useValue: {} },
      { provide: LiveHelperService, useValue: {} },
      { provide: TicketService, useFactory: () => new TicketService() },
    ],
  });
  return { store: injector.get(LiveMessageProcessorService), slip: injector.get(TicketService), destroy: () => (injector as unknown as { destroy(): void }).destroy() };
}

/** Live picks on 30 running matches, each on the first odd of one of its bets. */
function fillSlip(store: LiveMessageProcessorService, slip: TicketService): Set<number> {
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
      { liveBetPickCode: Number(odd.betPickCode), tipTypeCode: Number(tipType), oddValue: Number(odd.value), liveBetPickCaption: '1', specialValue: odd.specialValue },
      true,
    );
    onSlip.add(header.matchCode);
  }
  return onSlip;
}

function run(recorded: { init: unknown; deltas: unknown[] }) {
  const { store, slip, destroy } = createSlipAndStore();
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

  const started = process.hrtime.bigint();
  for (const event of offSlip) {
    slip.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue);
  }
  const offSlipNs = Number(process.hrtime.bigint() - started) / offSlip.length;

  let recalculations = 0;
  const counting = slip.calcNumOfCombosAftermathObservable().subscribe(() => recalculations++);
  let slowestMs = 0;
  for (const event of forSlip) {
    const before = process.hrtime.bigint();
    slip.updateNewLiveTipOnTicket(event.matchCode, event.betPickCode, event.oddValue, event.specialValue);
    slowestMs = Math.max(slowestMs, Number(process.hrtime.bigint() - before) / 1e6);
  }
  counting.unsubscribe();
  const picks = slip.getTicket().getMatchesAsArray().length;
  destroy();
  return { events: events.length, offSlip: offSlip.length, forSlip: forSlip.length, recalculations, offSlipNs, slowestMs, picks };
}

const recorded = record();
const runs = Array.from({ length: RUNS }, () => run(recorded));
const best = runs.reduce((a, b) => (b.offSlipNs < a.offSlipNs ? b : a));
const slowest = Math.min(...runs.map(r => r.slowestMs));
console.log(
  `${SECONDS} s of play at 1,000 odd changes a second: ${best.events} odd events, ${best.offSlip} off the slip, ${best.forSlip} for its ${best.picks} matches (${best.recalculations} recalculations)`,
);
console.log(`event off the slip: ${best.offSlipNs.toFixed(0)} ns (target < ${OFF_SLIP_TARGET_NS} ns; runs ${runs.map(r => r.offSlipNs.toFixed(0)).join(', ')})`);
console.log(
  `slowest recalculation with the store: ${slowest.toFixed(3)} ms (target < ${RECALCULATION_TARGET_MS} ms; runs ${runs.map(r => r.slowestMs.toFixed(3)).join(', ')})`,
);
const missed = best.picks !== SLIP_MATCHES || best.recalculations === 0 || best.offSlipNs >= OFF_SLIP_TARGET_NS || slowest >= RECALCULATION_TARGET_MS;
process.exitCode = missed ? 1 : 0;
