/*
 * Checks the EGT jackpot displays in the virtual lobby by setting amounts in the simulator and
 * watching them arrive in the page. The suites share one pattern: choose a variant or setting,
 * open the lobby, wait for the widget and its jackpot topic, freeze the simulator's amounts, then
 * post new ones and compare. The first suite reads the messages recorded inside the counter
 * iframes; the second reads the digits the widgets draw and the modals they open. Amounts are
 * compared as whole cents, so separators play no part.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, postSim, resetSim, setSimSettings, startE2e } from './harness.js';
import { jackpotTopicsHeard, waitUntil } from './jackpot-helpers.js';

/** The virtual lobby's home tab: a room with the EGT digital banner alone, and one with the EGT, EGT digital and Fazi banners. */
const VIRTUAL_HOME = '/sr/games-lobby/virtual/VIRTUAL';
/**
 * The third entry is the `origin` that the widget's "init" message has to carry for that viewport.
 */
const VIEWPORTS = [
  ['phone', MOBILE, 'casino-room'],
  ['desktop', DESKTOP, 'casino'],
] as const;
/** Room for a timer that a busy machine runs late. */
const SLACK_MS = 250;

interface CounterMessage {
  origin: string;
  /**
   * The optional fields depend on the message: the tests read `name`, `type`, `design`, `origin`
   * and `defaultValue` from an "init" and `value` from an "update". Amounts travel as strings of
   * digits.
   */
  data: { messageType: string; name?: string; type?: string; design?: string; origin?: string; value?: string; defaultValue?: string };
}

const lobby = (page: Page) => page.locator('vx-lobby-virtual:visible');

/** The counter page frames of the first EGT digital widget, by their level key, once each has its stand-in's record. */
async function counterFrames(widget: Locator, count: number): Promise<Map<string, Frame>> {
  // `elementHandles` takes whatever is there without waiting, so the exact number of iframes has
  // to be reached first.
  await waitUntil(`${count} counter frames`, async () => (await widget.locator('iframe').count()) === count);
  // A Map keeps insertion order, so its keys follow the iframes' order in the document; the tests
  // compare the key list with that order.
  const frames = new Map<string, Frame>();
  for (const handle of await widget.locator('iframe').elementHandles()) {
    const frame = (await handle.contentFrame())!;
    await frame.waitForFunction(() => (window as any).__countdownStandIn !== undefined);
    frames.set((await handle.getAttribute('id'))!, frame);
  }
  return frames;
}

const messagesOf = (frame: Frame): Promise<CounterMessage[]> => frame.evaluate(() => (window as any).__countdownStandIn.messages);

/** Waits for an "update" to the frame, with the given value unless that is null. */
async function updateHeard(frame: Frame, key: string, value: string | null): Promise<void> {
  // Declared outside the `try` so that the failure message can list what the frame heard up to the
  // last poll.
  let messages: CounterMessage[] = [];
  try {
    await waitUntil(`an update of ${key} to ${value}`, async () => {
      messages = await messagesOf(frame);
      // With null, an "update" from any earlier moment is enough; with a value, the exact digits
      // must appear somewhere in the history.
      return messages.some(message => message.data.messageType === 'update' && (value === null || message.data.value === value));
    });
  } catch (err) {
    throw new Error(`${(err as Error).message}; ${key} heard ${JSON.stringify(messages.map(message => message.data))}`);
  }
}

/** Cents from the digits and marks drawn ("54.007,20" gives 5400720). */
const centsOf = (text: string) => Number(text.replace(/\D/g, ''));

describe('the EGT digital counter frames', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(async () => {
    await resetSim(env.sim);
    // Set after the reset, so that the reset cannot undo it, and before a page is opened.
    await setSimSettings(env.sim, { instanceParams: { 'jackpotCountdownCounter.egt_dig.enable': 'true' } });
  });

  for (const [view, viewport, origin] of VIEWPORTS) {
    it(`on the ${view}, show four frames that each have one "init" with the widget's origin, then an "update" with new digits`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(VIRTUAL_HOME);
      const widget = lobby(page).locator('vx-egt-digital-jackpot').first();
      const frames = await counterFrames(widget, 4);
      assert.deepEqual([...frames.keys()], ['level1', 'level2', 'level3', 'level4']);
      // With the counter frames enabled, the widget must not draw its own digits as well.
      assert.equal(await widget.locator('vx-jackpot-digits').count(), 0);
      for (const [key, frame] of frames) {
        await frame.waitForFunction(() => (window as any).__countdownStandIn.messages.length > 0);
        const inits = (await messagesOf(frame)).filter(message => message.data.messageType === 'init');
        assert.equal(inits.length, 1, `one init for ${key}`);
        assert.deepEqual(
          { name: inits[0].data.name, type: inits[0].data.type, design: inits[0].data.design, origin: inits[0].data.origin },
          { name: key, type: 'egt', design: 'boDesk', origin },
        );
        // Digits only, without separators or currency, in the same form as the '1999999' expected
        // in the updates.
        assert.match(inits[0].data.defaultValue!, /^\d+$/);
      }

      await jackpotTopicsHeard(env.sim, 'EGT_DIG_RSD');
      await postSim(env.sim, '/__sim/jackpots/freeze', {});
      await postSim(env.sim, '/__sim/jackpots/egt-digital', { amounts: { currentValueLevel1: 1999999, currentValueLevel3: 46000001 } });
      // Only the two posted levels have a known value. `wanted['level2']` is undefined and becomes
      // null, so for levels 2 and 4 any "update" will do.
      const wanted: Record<string, string> = { level1: '1999999', level3: '46000001' };
      for (const [key, frame] of frames) {
        await updateHeard(frame, key, wanted[key] ?? null);
      }
      // Reads what the frame displays, so it shows that the value was applied and not merely
      // received.
      assert.equal(await frames.get('level1')!.locator('[data-digits]').getAttribute('data-value'), '1999999');
      await page.context().close();
    });
  }

  it('with three levels, on the desktop, the three frames still get the updates', async () => {
    await postSim(env.sim, '/__sim/jackpots/egt-digital', { variant: 'three-levels' });
    const page = await env.newPage(DESKTOP);
    await page.goto(VIRTUAL_HOME);
    const frames = await counterFrames(lobby(page).locator('vx-egt-digital-jackpot').first(), 3);
    assert.deepEqual([...frames.keys()], ['level1', 'level2', 'level3']);
    for (const frame of frames.values()) {
      await frame.waitForFunction(() => (window as any).__countdownStandIn.messages.length > 0);
    }
    await jackpotTopicsHeard(env.sim, 'EGT_DIG_RSD');
    await postSim(env.sim, '/__sim/jackpots/freeze', {});
    await postSim(env.sim, '/__sim/jackpots/egt-digital', { amounts: { currentValueLevel2: 9999900 } });
    await updateHeard(frames.get('level2')!, 'level2', '9999900');
    // Only level 2 is waited for. The others are checked at once, so their updates must have come
    // by the time level 2 has its new value.
    for (const frame of frames.values()) {
      assert.ok((await messagesOf(frame)).some(message => message.data.messageType === 'update'));
    }
    await page.context().close();
  });
});

describe('the EGT jackpot widgets', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('on the phone, a pushed amount counts up through the amounts between to the new one', async () => {
    // Level III alone: the widget never rotates away from it.
    await postSim(env.sim, '/__sim/jackpots/egt', { variant: 'level-iii-only' });
    const page = await env.newPage(MOBILE);
    await page.goto(VIRTUAL_HOME);
    const level = lobby(page).locator('vx-egt-jackpot-mobile [data-level="levelIII"]');
    await level.locator('.egt-jackpot--number').first().waitFor();
    await jackpotTopicsHeard(env.sim, 'EGT');
    await postSim(env.sim, '/__sim/jackpots/freeze', {});
    // Read after the freeze, because an amount still moving on its own would make this starting
    // point stale.
    const from = centsOf(await level.locator('.egt-jackpot--ammount').innerText());
    const to = from + 250000;
    await postSim(env.sim, '/__sim/jackpots/egt', { amounts: { currentLevelIII: to } });
    const shown = () => level.locator('.egt-jackpot--ammount').innerText().then(centsOf);
    // From 5400720 the target is 5650720, so a reading of "54.507,20", or 5450720, counts as
    // between. The comparison is strict: a jump straight to the target never satisfies it and the
    // wait fails.
    await waitUntil('an amount between', async () => {
      const cents = await shown();
      return cents > from && cents < to;
    });
    await waitUntil('the new amount', async () => (await shown()) === to, 10000);
    assert.match(await level.locator('.egt-jackpot--ammount-valute').innerText(), /^RSD$/);
    await page.context().close();
  });

  it('on the desktop, a pushed amount shows within one 50 ms step, with nothing between', async () => {
    // The time each EGT frame reaches the page, taken where the socket hands it over.
    const page = await env.newPage(DESKTOP);
    // Runs before the page's own scripts, so the app's socket is already built from the class
    // below.
    await page.addInitScript(() => {
      const Native = window.WebSocket;
      (window as any).__egtFramesAt = [];
      window.WebSocket = class extends Native {
        constructor(url: string | URL, protocols?: string | string[]) {
          super(url, protocols);
          // Added in the constructor, before the app can hold the socket, so this listener runs
          // ahead of the app's own and the time is taken before the app handles the frame.
          this.addEventListener('message', event => {
            if (typeof event.data === 'string' && event.data.includes('EGT_JACKPOT')) {
              (window as any).__egtFramesAt.push(performance.now());
            }
          });
        }
      } as typeof WebSocket;
    });
    await page.goto(VIRTUAL_HOME);
    const widget = lobby(page).locator('vx-egt-jackpot-desktop').first();
    const level = widget.locator('[data-level="levelIV"]');
    await level.locator('.egt-casino-key-number').first().waitFor();
    await jackpotTopicsHeard(env.sim, 'EGT');
    await postSim(env.sim, '/__sim/jackpots/freeze', {});
    const from = centsOf(await level.locator('.egt-jackpot-box').innerText());
    const to = from + 1234567;
    // No inner function is given a name: the runner would name it with a helper the page does not have.
    await level.evaluate(
      (element, [low, high]) => {
        // `framesBefore` is the index of the next EGT frame to arrive: with 3 recorded so far, the
        // pushed one lands at `__egtFramesAt[3]`.
        const seen = { between: [] as number[], shownAt: null as number | null, framesBefore: (window as any).__egtFramesAt.length };
        (window as any).__egtSeen = seen;
        // The observer runs after each batch of DOM changes, before the browser goes on to another
        // task, so an amount shown only briefly is caught where polling could miss it.
        new MutationObserver(() => {
          const digits = [...element.querySelectorAll('.egt-casino-key-number')].map(digit => digit.textContent).join('');
          const cents = Number(digits.replace(/\D/g, ''));
          if (cents > low && cents < high) {
            seen.between.push(cents);
          } else if (cents === high && seen.shownAt === null) {
            // Only the first appearance is kept. It uses the page's `performance.now()`, as the
            // frame times do, so the two can be subtracted.
            seen.shownAt = performance.now();
          }
        }).observe(element, { subtree: true, childList: true, characterData: true });
      },
      [from, to],
    );
    await postSim(env.sim, '/__sim/jackpots/egt', { amounts: { currentLevelIV: to } });
    await page.waitForFunction(() => (window as any).__egtSeen.shownAt !== null);
    const { between, shownAt, arrivedAt } = await page.evaluate(() => {
      const seen = (window as any).__egtSeen;
      return { between: seen.between, shownAt: seen.shownAt, arrivedAt: (window as any).__egtFramesAt[seen.framesBefore] };
    });
    assert.deepEqual(between, []);
    const after = shownAt - arrivedAt;
    // The limit is 50 + 250 = 300 ms. A negative difference would mean that the amount was shown
    // before the frame it is paired with, so that fails too.
    assert.ok(after >= 0 && after < 50 + SLACK_MS, `shown ${after.toFixed(0)} ms after the frame arrived`);
    await page.context().close();
  });

  /**
   * Presents a modal of the test's own and puts it beneath the modal open now, as a modal opened
   * earlier would be; the kit still counts it as the last one presented.
   */
  async function modalBeneath(page: Page, above: Locator): Promise<Locator> {
    await page.evaluate(async () => {
      const modal = document.createElement('ion-modal') as HTMLElement & { present(): Promise<void> };
      modal.id = 'beneathModal';
      const content = document.createElement('div');
      content.textContent = 'Beneath';
      modal.appendChild(content);
      document.body.appendChild(modal);
      await modal.present();
    });
    const beneath = page.locator('ion-modal#beneathModal');
    const aboveLayer = await above.evaluate(element => Number(getComputedStyle(element).zIndex));
    // One below the upper modal's layer, so 20002 would give 20001. The details stay on top and
    // their close button can still be clicked.
    await beneath.evaluate((element, layer) => ((element as HTMLElement).style.zIndex = String(layer - 1)), aboveLayer);
    return beneath;
  }

  // The modal beneath was presented last, so a close that simply dismissed the latest overlay
  // would remove it instead of the details. This test and the next one tell the two apart.
  it('on the phone, a tap on an EGT level opens its details, whose close leaves the modal beneath open', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(VIRTUAL_HOME);
    // No `first()` here: the click below requires exactly one matching item and throws if there
    // are more.
    const item = lobby(page).locator('vx-egt-jackpot-mobile .egt-jackpot--item');
    await item.locator('.egt-jackpot--number').first().waitFor();
    await item.click();
    const details = page.locator('ion-modal#egtJackpotCasinoModal');
    await details.locator('vx-egt-jackpot-win-modal .casino-winners--item').first().waitFor();
    assert.match(await details.locator('[data-win="largest"]').innerText(), /RSD/);
    const beneath = await modalBeneath(page, details);
    await details.locator('.casino-winners--egt-close').click();
    await details.waitFor({ state: 'detached' });
    assert.equal(await beneath.count(), 1);
    // Being in the DOM is not enough, since a hidden overlay can remain there with this class.
    assert.equal(await beneath.evaluate(element => element.classList.contains('overlay-hidden')), false);
    await page.context().close();
  });

  it('on the phone, a tap on the EGT digital level opens its details, whose close leaves the modal beneath open', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(VIRTUAL_HOME);
    const row = lobby(page).locator('vx-egt-digital-jackpot-mobile .egt-jackpot-slider--row').first();
    await row.locator('vx-jackpot-digits .jackpot-digits--wrap').waitFor();
    await row.click();
    // Found by class, as no id is used here. The test's own modal must not carry that class, or
    // this locator would match two elements and its waits would throw.
    const details = page.locator('ion-modal.popup-modal');
    await details.locator('vx-egt-digital-jackpot-win-modal .casino-winners--egt').waitFor();
    // Asks for a date in the form 01/02/2024 within the largest win; which part is the day and
    // which the month is not checked.
    assert.match(await details.locator('[data-win="largest"]').innerText(), /\d{2}\/\d{2}\/\d{4}/);
    const beneath = await modalBeneath(page, details);
    await details.locator('.custom-modal--close').click();
    await details.waitFor({ state: 'detached' });
    assert.equal(await beneath.count(), 1);
    assert.equal(await beneath.evaluate(element => element.classList.contains('overlay-hidden')), false);
    await page.context().close();
  });
});
