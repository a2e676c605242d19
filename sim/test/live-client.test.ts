/*
 * Runs the app's live services in Node against a running simulator and checks that their store
 * ends up equal to the simulator's own state. The services come from a hand-built injector in
 * which NodeEventSource takes the place of the browser's event source. The test steers the
 * simulator through its control calls and waits for the client to show each effect before the next
 * step. At the end it freezes the feed and compares matches, headers, odds and open connections on
 * both sides.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import '@angular/compiler';
import { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../src/app/core/app-environment.js';
import { MessageUtilService } from '../../src/app/core/messages/message-util.service.js';
import { systemTimers } from '../../src/app/core/timers/timers.js';
import type { LiveEventSource } from '../../src/app/live/live-event-source.js';
import { LiveEventsService } from '../../src/app/live/live-events.service.js';
import { LIVE_CLOCK, LiveMessageProcessorService } from '../../src/app/live/live-message-processor.service.js';
import { LIVE_EVENT_SOURCE_FACTORY, LiveOfferService } from '../../src/app/live/live-offer.service.js';
import { MessageDispatcherService } from '../../src/app/live/message-dispatcher.service.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';
import { NodeEventSource } from './live-event-source.js';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Polls every 25 ms and awaits the check, so plain and asynchronous checks both work. The time
 * limit is looked at between checks only: a check that never settles is not cut short.
 */
async function waitFor(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await sleep(25);
  }
}

/** The client's live services from an injector, as in the app, over a Node event source. */
function liveClient(sim: RunningSim) {
  // This is static state shared by the whole process, set before any service is created so that
  // they find the simulator's address whenever they read it.
  AppEnvironment.icParams = { vanto2liveAppUrl: sim.url + '/live', useBetPickAsKey: 'false' };
  const translate = { instant: () => 'Veza je prekinuta', getCurrentLang: () => 'sr' };
  // The factories run inside the injector's context, so an inject() call in a service's
  // constructor or fields resolves to these providers. Nothing is created until it is first asked
  // for.
  const injector = Injector.create({
    providers: [
      { provide: LIVE_CLOCK, useValue: systemTimers },
      { provide: LIVE_EVENT_SOURCE_FACTORY, useValue: (url: string) => new NodeEventSource(url) as unknown as LiveEventSource },
      { provide: TranslateService, useValue: translate },
      { provide: MessageUtilService, useFactory: () => new MessageUtilService() },
      { provide: LiveMessageProcessorService, useFactory: () => new LiveMessageProcessorService() },
      { provide: MessageDispatcherService, useFactory: () => new MessageDispatcherService() },
      { provide: LiveOfferService, useFactory: () => new LiveOfferService() },
      { provide: LiveEventsService, useFactory: () => new LiveEventsService() },
    ],
  });
  // The injector keeps one instance per token, so the store returned here is the same one that the
  // feed's messages end up in.
  const store = injector.get(LiveMessageProcessorService);
  const feed = injector.get(LiveEventsService);
  const connectionTexts: Array<string | null> = [];
  injector
    .get(MessageDispatcherService)
    .getWebsocketErrorSubject()
    .subscribe(text => connectionTexts.push(text));
  return { store, feed, connectionTexts, destroy: () => (injector as unknown as { destroy(): void }).destroy() };
}

/**
 * The opened list never shrinks, so closed streams have to be filtered out. A stream that is
 * waiting to reconnect still counts as open here.
 */
function openStreams(path: string): NodeEventSource[] {
  return NodeEventSource.opened.filter(s => s.url.includes(path) && s.readyState !== NodeEventSource.CLOSED);
}

type Client = ReturnType<typeof liveClient>;

/** Open odds of the client's store as "matchCode/tipType/specialValue" → odd. */
function clientOdds(client: Client): Map<string, number | undefined> {
  const odds = new Map<string, number | undefined>();
  for (const header of client.store.getLiveHeaders()) {
    for (const [tipType, bySpecialValue] of client.store.getLiveBetMap(header.matchCode) ?? []) {
      for (const [specialValue, odd] of bySpecialValue) {
        // Odds in any other status are left out. The comparison with simOdds counts on the
        // simulator's state listing just the open ones.
        if (odd.liveBetStatus === 'U') {
          odds.set(`${header.matchCode}/${tipType}/${specialValue}`, odd.value);
        }
      }
    }
  }
  return odds;
}

/**
 * Builds the same keys as clientOdds from the simulator's state, so the two maps can be compared
 * directly. A bet with mc 12, tip type 3 and no sv gets the key "12/3/NULL".
 */
function simOdds(state: { bets: Array<{ mc: number; sv?: string; om: Record<string, { ov: number }> }> }): Map<string, number> {
  const odds = new Map<string, number>();
  for (const bet of state.bets) {
    for (const [tipType, odd] of Object.entries(bet.om)) {
      odds.set(`${bet.mc}/${tipType}/${bet.sv || 'NULL'}`, odd.ov);
    }
  }
  return odds;
}

describe('the live feed client against the simulated live back end', () => {
  let sim: RunningSim;
  let client: Client;
  // The simulator has to be up first, because the client is configured with its address.
  before(async () => {
    sim = await startTestSim();
    client = liveClient(sim);
  });
  // The client goes first: a stream still open when the server stops would count as lost and set a
  // timer to reconnect.
  after(async () => {
    client.destroy();
    await sim.app.close();
  });

  it("follows the feed through a CLOSE and a dropped init stream and ends with the simulator's matches", async () => {
    // At 300 changes a second, each half-second sleep below lets about 150 odds changes through,
    // so the client has to keep up with a moving offer.
    await postJson(sim, '/__sim/live/rate', { oddsChangesPerSecond: 300 });
    client.feed.initializeLiveEventsConnection();
    await waitFor('the first init', () => client.feed.getLastInitId() !== null && client.store.isLiveOfferReady());
    // The id is kept because a later init shows itself by a different one; the offer being ready
    // would already be true from this init.
    const firstInit = client.feed.getLastInitId();
    assert.equal(client.store.getLiveHeaders().length, 300);
    await sleep(500);

    await postJson(sim, '/__sim/live/close', {});
    await waitFor('the init after CLOSE', () => client.feed.getLastInitId() !== firstInit);
    const secondInit = client.feed.getLastInitId();

    // Picks a match that is still running, so that the wait for STOPPED sees a real change.
    const suspended = client.store.getLiveHeadersRunning().find(h => h.liveStatus === 'RUNNING')!.matchCode;
    assert.equal((await postJson(sim, '/__sim/live/suspend', { matchCode: suspended })).status, 200);
    await waitFor('the suspension', () => client.store.getLiveHeader(suspended)?.liveStatus === 'STOPPED');

    // The drop is armed before the CLOSE, since the CLOSE is what makes the client ask for a new
    // init. The longer wait leaves room for the event source's reconnect delay, 1000 ms unless the
    // server sets another.
    await postJson(sim, '/__sim/live/drop-init', { times: 1 });
    await postJson(sim, '/__sim/live/close', {});
    await waitFor('the init after the dropped one', () => client.feed.getLastInitId() !== secondInit, 15_000);
    await sleep(500);

    // With the feed frozen, the pause lets messages already under way arrive. Without it the state
    // read next could be ahead of the store.
    await postJson(sim, '/__sim/live/freeze', { frozen: true });
    await sleep(400);
    const { body: state } = await getJson(sim, '/__sim/live/state');
    // Order does not matter here, so both sides are sorted, on copies because sort works in place.
    assert.deepEqual(
      client.store
        .getLiveHeaders()
        .map(h => h.matchCode)
        .sort(),
      [...state.matchCodes].sort(),
    );
    for (const header of state.headers) {
      const held = client.store.getLiveHeader(header.mc);
      assert.equal(held?.lastChangeTime, header.lct, `header ${header.mc}`);
      assert.equal(held?.liveStatus, header.ls, `status of ${header.mc}`);
    }
    // Equality of maps ignores insertion order but needs the same keys and values, so a missed,
    // stale or surplus odd fails the test.
    assert.deepEqual(clientOdds(client), simOdds(state));
    // The suspension came before the last init, so it must have survived a full reload of the
    // offer.
    assert.equal(client.store.getLiveHeader(suspended)?.liveStatus, 'STOPPED');
    // Each init stream must be closed once it has done its work, leaving one subscription. The
    // simulator's own count then confirms that no abandoned connection lingers on its side.
    assert.equal(openStreams('/live/events/').length, 0);
    assert.equal(openStreams('/live/subscribe/').length, 1);
    assert.equal((await getJson(sim, '/__sim/live/state')).body.subscribers, 1);
    const requests: Array<{ path: string }> = (await getJson(sim, '/__sim/requests')).body;
    // Three inits, one of them cut and re-opened by the event source itself.
    assert.equal(requests.filter(r => r.path === '/live/live/events/sr').length, 4);
  });
});
