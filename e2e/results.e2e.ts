/*
 * Opens the results page in a phone and a desktop view and compares what it lists with the day the
 * simulator serves. Most expectations are computed from a separately fetched copy of today's
 * reply, which is why the live world is frozen after each reset. Tests change the simulator by
 * posting faults or pushed messages, then poll the page, its request log or the push connections
 * until the expected state shows. Rows are gathered by scrolling, since the list draws just those
 * near the view.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { resultsDayText } from '../sim/data/results.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';
import { listedRows, scrollToRow } from './scrolled-lists.js';

/*
 * The results page as the user sees it: a day of results one sport at a
 * time, the day slider (and on the desktop the search and the sports list
 * beside the page), the running matches of the live feed marked live, and
 * results pushed while the page is open. The live world is frozen.
 */

const RESULTS_PAGE = '/sr/rezultati';
const DAY_MS = 86_400_000;
/**
 * The offset counts days from now, so dayPath(0) is today and dayPath(-1) yesterday. The date is
 * worked out at the call, and the result is compared as a whole with logged request paths.
 */
const dayPath = (offset: number) => `/restapi/results/sr/day/${resultsDayText(Date.now() + offset * DAY_MS)}`;

const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read as text before it is parsed, so a refused request can show its answer in the
  // failure message even when that is not JSON.
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

/**
 * Reads once before looking at the clock, then again about every 100 ms, and returns the very
 * value that passed, so callers can go on checking it without a second reading. The deadline is
 * looked at between readings and does not interrupt a slow one. On a timeout the last value goes
 * into the error.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string, ms = 15000): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

async function resultsRequests(sim: RunningSim): Promise<string[]> {
  // Keeps the order of the simulator's log, which callers rely on when they look at the first or
  // the last path.
  return (await simRequests(sim)).map(request => request.path).filter(path => path.startsWith('/restapi/results/'));
}

/** Today's reply of the simulator, as the page received it. */
async function today(sim: RunningSim): Promise<Record<string, any[]>> {
  return (await (await fetch(sim.url + dayPath(0))).json()).resultsMap;
}

const LIST = 'vx-results-container';

/**
 * The rows listed, in page order: code and whether it carries the live mark; the list draws its rows near
 * the view, so it is scrolled through.
 */
async function shownRows(page: Page): Promise<Array<{ code: number; live: boolean }>> {
  const drawn = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('vx-results-container vx-match-result [data-match-code]')].map(row => ({
        code: Number(row.getAttribute('data-match-code')),
        live: row.querySelector('.match-result__live') !== null,
      })),
    );
  // Each scroll position yields the rows drawn there, and neighbouring positions can yield the
  // same row again. Keying by code keeps one entry per match, with the live mark as it was last
  // seen, while listedRows supplies the order.
  const rows = new Map<number, { code: number; live: boolean }>();
  const codes = await listedRows(page, LIST, async () => {
    const seen = await drawn();
    seen.forEach(row => rows.set(row.code, row));
    return seen.map(row => row.code);
  });
  // The non-null assertion holds as long as listedRows returns just codes that the callback handed
  // to it, since the callback stores each row before it returns the code.
  return codes.map(code => rows.get(code)!);
}

/**
 * Gives null while no list is drawn, so a poll for a sport simply goes on during loading.
 */
const shownSport = (page: Page) =>
  page.evaluate(() => document.querySelector('.results-container__list')?.getAttribute('data-sport') ?? null);

/** Shows one sport: a chip on the phone, a line of the sports list on the desktop. */
async function chooseSport(page: Page, phone: boolean, sport: string): Promise<void> {
  await page.locator(`${phone ? 'vx-result-sport-filter' : 'vx-results-sport-tree-list'} [data-sport="${sport}"]`).click();
  // The click alone does not prove that the list has changed. Waiting for its data-sport keeps a
  // caller from reading rows of the sport shown before.
  await until(
    () => shownSport(page),
    shown => shown === sport,
    `the ${sport} list`,
  );
}

/** Moves the day slider by steps with the keyboard, as a user may. */
async function moveDay(page: Page, steps: number): Promise<void> {
  const knob = page.locator('vx-simple-time-slider:visible ion-range .range-knob-handle');
  await knob.focus();
  // The sign picks the arrow key and the size the number of presses. The slider runs into the
  // past: from the opening position one step right asks for dayPath(-1) and three for dayPath(-3),
  // while one step left shows the live tab.
  for (let i = 0; i < Math.abs(steps); i++) {
    await knob.press(steps < 0 ? 'ArrowLeft' : 'ArrowRight');
  }
}

describe('the results page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(async () => {
    // The freeze comes after the reset, so nothing the reset does to the live world can undo it.
    await resetSim(env.sim);
    await post(env.sim, '/__sim/live/freeze', { frozen: true });
  });

  async function openResults(viewport: { width: number; height: number }): Promise<Page> {
    const page = await env.newPage(viewport);
    await page.goto(RESULTS_PAGE);
    // Returning once a first row is drawn means that today's request has been answered, so the
    // tests can read the request log or move the slider straight away.
    await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
    return page;
  }

  for (const [view, viewport] of VIEWS) {
    it(`asks for today on the first visit and shows the first sport's first 15 rows (${view})`, async () => {
      const page = await openResults(viewport);
      const requests = await resultsRequests(env.sim);
      assert.equal(requests[0], dayPath(0));
      // The first visit may ask for today more than once, but a request for any other day fails
      // here.
      assert.ok(requests.every(path => path === dayPath(0)));
      assert.equal(await shownSport(page), 'S');
      const soccer = (await today(env.sim)).S;
      // The simulator's own order is kept, so the comparison below covers the sorting of the rows
      // as well as the limit of 15.
      const expected = soccer.slice(0, 15).map(match => match.matchCode);
      await until(
        () => shownRows(page).then(rows => rows.map(row => row.code)),
        codes => JSON.stringify(codes) === JSON.stringify(expected),
        'the first 15 soccer rows',
      );
      await page.context().close();
    });

    it(`shows on the live tab only the running matches (${view})`, async () => {
      const page = await openResults(viewport);
      await moveDay(page, -1);
      const day = await today(env.sim);
      // Collected over all sports of the day, because the live tab is not compared with a single
      // sport. Status 0 and status 6 both count as running here.
      const running = new Set(
        Object.values(day)
          .flat()
          .filter(match => match.status === 0 || match.status === 6)
          .map(match => match.matchCode),
      );
      const rows = await until(
        () => shownRows(page),
        shown => shown.length > 0 && shown.every(row => row.live && running.has(row.code)),
        'only live rows',
      );
      assert.ok(rows.length <= 15);
      // Today's path is still the last one requested, so the live tab asked for no other day.
      assert.equal((await resultsRequests(env.sim)).at(-1), dayPath(0));
      await page.context().close();
    });

    it(`marks a running match live once the live feed has its result (${view})`, async () => {
      // Holding back one answer of the live feed for 4 seconds leaves time to see the row without
      // its mark. The fault must be in place before the page opens, or the first answer would slip
      // past it.
      await post(env.sim, '/__sim/faults', { path: '/live/live/events/*', delayMs: 4000, times: 1 });
      const page = await env.newPage(viewport);
      await page.goto(RESULTS_PAGE);
      const running = (await today(env.sim)).S.find(match => match.status === 0)!.matchCode;
      const row = page.locator(`vx-results-container [data-match-code="${running}"]`);
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
      await scrollToRow(page, LIST, row);
      // This count does not wait, so it has to come before the delayed answer. The wait after it
      // then proves that the mark was added to a row already on the page.
      assert.equal(await row.locator('.match-result__live').count(), 0);
      await row.locator('.match-result__live').waitFor({ timeout: 15000 });
      await row.locator('vx-live-phase').waitFor();
      await page.context().close();
    });

    it(`shows the error card on a failed day and loads it on retry (${view})`, async () => {
      const page = await openResults(viewport);
      // Set after today has loaded and for one request, so the move to yesterday fails and the
      // retry gets a normal answer.
      await post(env.sim, '/__sim/faults', { path: dayPath(-1), status: 500, times: 1 });
      await moveDay(page, 1);
      const card = page.locator('vx-results-container .results-container__error');
      await card.waitFor();
      assert.equal(await page.locator('vx-results-container ion-spinner').count(), 0);
      assert.match((await card.textContent()) ?? '', /Usluga trenutno nije dostupna/);
      await card.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
      // Two requests for the same day at the end of the log show that the button repeated the
      // failed day instead of returning to today.
      assert.deepEqual((await resultsRequests(env.sim)).slice(-2), [dayPath(-1), dayPath(-1)]);
      await page.context().close();
    });

    it(`says so for a day without matches (${view})`, async () => {
      const page = await openResults(viewport);
      await moveDay(page, 3);
      await page.locator('vx-results-container .results-container__empty', { hasText: 'Nema mečeva' }).waitFor();
      assert.equal((await resultsRequests(env.sim)).at(-1), dayPath(-3));
      await page.context().close();
    });

    it(`changes a row with its mark on a pushed ES_RESULT (${view})`, async () => {
      const page = await openResults(viewport);
      await chooseSport(page, view === 'phone', 'HB');
      // The match must have resultsType ES because the message below goes out on the ES exchange,
      // and status 1 keeps the running matches out.
      const finished = (await today(env.sim)).HB.find(match => match.status === 1 && match.resultsType === 'ES')!;
      const row = page.locator(`vx-results-container [data-match-code="${finished.matchCode}"]`);
      await scrollToRow(page, LIST, row);
      // A message published before the page has subscribed would reach nobody, so the test waits
      // until a connection lists the topic.
      await until(
        async () => (await (await fetch(env.sim.url + '/__sim/push/connections')).json()).connections,
        (connections: any[]) =>
          connections.some(connection => connection.subscriptions.some((s: any) => s.destination.includes('VANTO_ES_RESULTS'))),
        'the results topics',
      );
      // Copies the existing scores and replaces FULLTIME alone, so the pushed record differs from
      // the shown one in a known place.
      const hs = { ...finished.matchResult.hs, FULLTIME: 9 };
      await post(env.sim, '/__sim/push/publish', {
        exchange: 'VANTO_ES_RESULTS',
        routingKey: '?',
        command: 'ES_RESULT',
        data: [{ ...finished.matchResult, hs, lct: Date.now() }],
      });
      const cell = row.locator('.results-list-current .results-list-score-item').first();
      // Text and mark are polled together. Even if the score had been 9 before, the missing "on"
      // class would keep the wait going.
      await until(
        async () => ({ text: (await cell.textContent())?.trim(), marked: await cell.evaluate(el => el.classList.contains('on')) }),
        state => state.text === '9' && state.marked,
        'the new score, marked',
      );
      await page.context().close();
    });
  }

  for (const [view, viewport] of VIEWS) {
    it(`ends the results topics when the user leaves results for the offer, and takes them again on return (${view})`, async () => {
      const page = await openResults(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // Counts matching subscriptions over all connections. The expected 2 stands for the ES and
      // the OFFICIAL topic, so on return a topic left unsubscribed, or one taken twice, keeps the
      // count from settling at 2.
      const resultsTopics = async (): Promise<number> => {
        const { connections } = await (await fetch(env.sim.url + '/__sim/push/connections')).json();
        return connections
          .flatMap((connection: any) => connection.subscriptions)
          .filter((s: any) => /VANTO_(ES|OFFICIAL)_RESULTS/.test(s.destination)).length;
      };
      await until(resultsTopics, count => count === 2, 'both results topics');
      const menu = page.locator(
        view === 'phone' ? 'vx-results-page vx-nav-bottom .nav-menu__entry' : 'vx-nav-menu:visible .nav-menu__entry',
      );
      await menu.filter({ hasText: 'KLAĐENJE' }).first().click();
      await page.waitForURL(url => url.pathname.startsWith('/sr/sportsko-kladjenje'));
      await until(resultsTopics, count => count === 0, 'no results topic');
      await page.goBack();
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
      await until(resultsTopics, count => count === 2, 'both results topics again');
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('shows the phone chips and changes the sport on a tap (phone)', async () => {
    const page = await openResults(MOBILE);
    await page.locator('vx-result-sport-filter [data-sport="T"]').click();
    // Today's first 15 tennis matches in the simulator's order, the same limit the page applies to
    // its first sport.
    const tennis = (await today(env.sim)).T.slice(0, 15).map(match => match.matchCode);
    await until(
      () => shownRows(page).then(rows => rows.map(row => row.code)),
      codes => JSON.stringify(codes) === JSON.stringify(tennis),
      'the tennis rows',
    );
    assert.equal(await page.locator('vx-result-sport-filter [data-sport="T"]').getAttribute('aria-pressed'), 'true');
    await page.context().close();
  });

  it('follows the desktop slider, search and sports list, and leaves no search behind (desktop)', async () => {
    const page = await openResults(DESKTOP);
    const day = await today(env.sim);
    await page.locator('vx-results-sport-tree-list [data-sport="T"]').click();
    await until(
      () => shownSport(page),
      sport => sport === 'T',
      'the tennis list',
    );
    const tree = await page.evaluate(() =>
      [...document.querySelectorAll('vx-results-sport-tree-list [data-sport]')].map(line => line.getAttribute('data-sport')),
    );
    assert.deepEqual(tree.slice(0, 3), ['S', 'B', 'T']);
    // Every sport by its name, beach soccer and e-sport too.
    const names = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('vx-results-sport-tree-list [data-sport]')].map(line => [
          line.getAttribute('data-sport'),
          (line.textContent ?? '').replace(/\d+/g, '').trim(),
        ]),
      ),
    );
    // Digits were removed from the line texts when they were read, so a match count beside a name
    // does not disturb the comparison.
    assert.deepEqual([names.BS, names.ES], ['Fudbal na pesku', 'E-sport']);

    // Takes the second word of the first basketball team's name, so the search has to match at the
    // start of a later word and not just at the start of the whole name.
    const team = String(day.B[0].home).split(' ')[1];
    await page.locator('vx-results-time-filter input.results-time-filter__input').fill(team.slice(0, 2));
    // The back button serves as the sign that search hits are shown. With two letters it must be
    // absent, and with the full word it must appear.
    await page.waitForFunction(() => document.querySelector('.results-container__back') === null);
    await page.locator('vx-results-time-filter input.results-time-filter__input').fill(team);
    await page.locator('.results-container__back').waitFor();
    // Rebuilds the search from the day's data: over all sports, ignoring case, a match counts when
    // a word of either team or of the league begins with the text.
    const hits = Object.values(day)
      .flat()
      .filter(match =>
        [match.home, match.away, match.leagueName].some(name =>
          String(name)
            .toLowerCase()
            .split(' ')
            .some(word => word.startsWith(team.toLowerCase())),
        ),
      );
    const rows = await until(
      () => shownRows(page),
      shown => shown.length > 0,
      'the search hits',
    );
    const hitCodes = new Set(hits.map(match => match.matchCode));
    // Checks that the shown rows are among the hits rather than equal to them, so a list cut to a
    // limit still passes.
    assert.ok(rows.every(row => hitCodes.has(row.code)));

    await page.locator('.results-container__back').click();
    await page.locator('.results-container__title').waitFor();
    // Leaving the hits by the button must empty the input too, or the field would show a search
    // that no longer applies.
    assert.equal(await page.locator('vx-results-time-filter input.results-time-filter__input').inputValue(), '');

    await moveDay(page, 1);
    await until(
      () => resultsRequests(env.sim),
      paths => paths.at(-1) === dayPath(-1),
      "yesterday's request",
    );

    // Starts a search on purpose and leaves it open, so that the return to the page can show
    // whether it survived.
    await page.locator('vx-results-time-filter input.results-time-filter__input').fill(team);
    await page.locator('.results-container__back').waitFor();
    // Another layout through the app's own link, then back: the day filter has gone meanwhile.
    await page
      .locator('.nav-menu__entry:visible', { hasText: /^\s*UŽIVO KLAĐENJE/ })
      .first()
      .click();
    await page.locator('vx-live-offer-container:visible').waitFor();
    await page.goBack();
    await page.locator('vx-results-container .results-container__title').waitFor();
    await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
    // After the return both traces of the search must be gone, the text in the field and the hit
    // list with its back button.
    assert.equal(await page.locator('vx-results-time-filter input.results-time-filter__input').inputValue(), '');
    assert.equal(await page.locator('.results-container__back').count(), 0);
    await page.context().close();
  });
});
