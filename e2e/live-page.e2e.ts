/*
 * Drives the live betting page in a browser and compares what is drawn with the live state the
 * simulator reports, so expected rows and counts are worked out during the run instead of being
 * written down. The helpers at the top read the page: rows through a scroll of the lists, sports
 * and their counts straight from the DOM. A test then opens a page, posts a change to the
 * simulator or acts as a user, and polls with `until` or a Playwright wait, because the page
 * catches up some time after the change. The two loops over `VIEWS` repeat their tests per layout,
 * with a `phone` flag choosing between the two sets of selectors where they differ. The tests
 * after the loops fix one viewport each.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { MOBILE, RunningSim, simRequests } from './harness.js';
import {
  LIVE_PAGE,
  VIEWS,
  frozenLiveWorld,
  listed,
  liveState,
  chooseSecondMarket,
  openLivePage as openLiveWorldPage,
  post,
  until,
} from './live-world.js';
import { scrollThrough, scrollToRow } from './scrolled-lists.js';

/*
 * The live page as the user sees it: a spinner, then one list per sport; the
 * sport strip (phone) or tree (desktop) with counts, the search, the sort
 * switch, a notice while the feed is lost. The live world is frozen, so only
 * the tests' own changes move it.
 */

const LARGE_DESKTOP = { width: 1920, height: 1000 };
/** The live page's body, which holds the lists. */
const LISTS = 'vx-live-offer-container';

/**
 * The expected side of most comparisons. It is a snapshot of the simulator at the time of the
 * call, so a header list taken before a posted change no longer describes the page after it.
 */
async function listedHeaders(sim: RunningSim): Promise<any[]> {
  return (await liveState(sim)).headers.filter(listed);
}

/**
 * The match codes of the rows shown, in page order, of one sport's list or of all, the page scrolled through;
 * a list kept hidden for a later choice shows none.
 */
function shownCodes(page: Page, sport?: string): Promise<number[]> {
  // The inner function runs in the browser and can't see this closure, so `sport` is passed as an
  // argument. With 'S' the selector becomes `vx-live-offer[data-sport="S"]`; without a sport it
  // matches the lists of all sports. It is handed over as a function because the rows have to be
  // read again as the page scrolls.
  const drawn = () =>
    page.evaluate(
      sport =>
        [...document.querySelectorAll(`vx-live-offer${sport ? `[data-sport="${sport}"]` : ''}`)]
          .filter(list => list.checkVisibility())
          .flatMap(list => [...list.querySelectorAll('[data-match-code]')].map(row => Number(row.getAttribute('data-match-code')))),
      sport,
    );
  return scrollThrough(page, LISTS, drawn);
}

/** The sports of the lists shown (not those kept hidden for a later choice). */
const shownSports = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('vx-live-offer')].filter(list => list.checkVisibility()).map(list => list.getAttribute('data-sport')),
  );

/** Each sport item's code and the name it shows, without its count. */
const sportLabels = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll(items =>
      items.map(item => [
        item.getAttribute('data-sport') ?? '',
        (item as HTMLElement).innerText.replace(/\d+/g, '').replace(/\s+/g, ' ').trim(),
      ]),
    );

/** The sport chips (phone) or tree items (desktop) with their counts. */
async function sportCounts(page: Page, phone: boolean): Promise<Record<string, string>> {
  // Phone and desktop draw the sports with different components, so the flag must match the
  // viewport the page was opened with; the wrong one matches nothing and gives an empty record.
  const selector = phone ? 'vx-live-sport-filter .live-sport-filter__chip' : 'vx-live-sport-tree-list .live-sport-tree__item';
  return page.evaluate(selector => {
    const counts: Record<string, string> = {};
    for (const item of document.querySelectorAll(selector)) {
      // One query covers both layouts, since an item carries the count class of its own layout. An
      // item without a count yields '' instead of throwing, which then shows up as a difference in
      // the comparison.
      const count = item.querySelector('.live-sport-filter__count, .live-sport-tree__badge');
      counts[item.getAttribute('data-sport')!] = (count?.textContent ?? '').trim();
    }
    return counts;
  }, selector);
}

/**
 * `sport` is the code in `data-sport`, such as 'T' for tennis, or 'all' for the item that stands
 * for the whole offer. The locator is resolved anew on use, so it can also wait for an item to
 * appear or go.
 */
const sportItem = (page: Page, phone: boolean, sport: string) =>
  page.locator(phone ? `vx-live-sport-filter [data-sport="${sport}"]` : `vx-live-sport-tree-list [data-sport="${sport}"]`);

/**
 * Replaces whatever was searched before, since `fill` overwrites the field. On the phone the input
 * is missing until the toggle is clicked, and a second search finds it already open, so the toggle
 * is clicked only when there is no input: searching '12' and then 'qqqq' clicks it once.
 */
async function search(page: Page, phone: boolean, text: string): Promise<void> {
  if (phone) {
    const field = page.locator('vx-live-sport-filter input');
    if ((await field.count()) === 0) {
      await page.locator('vx-live-sport-filter .live-sport-filter__search-toggle').click();
    }
    await field.fill(text);
  } else {
    await page.locator('vx-live-sport-tree-list input').fill(text);
  }
}

describe('the live page', () => {
  const env = frozenLiveWorld();

  // Binds this suite's world and the selector of a match row inside a sport's list, so that a test
  // has to name just its viewport.
  const openLivePage = (viewport: { width: number; height: number }) => openLiveWorldPage(env, viewport, 'vx-live-offer vx-live-match');

  for (const [view, viewport] of VIEWS) {
    const phone = view === 'phone';

    it(`shows a spinner until the live offer arrives, then one list per sport (${view})`, async () => {
      // Posted before the page is opened, because the fault has to be waiting when the page asks
      // for its offer. The 2.5 s delay gives the spinner time to be seen, and `times: 1` limits it
      // to one request.
      await post(env.sim, '/__sim/faults', { path: '/live/live/events/*', delayMs: 2500, times: 1 });
      // The page is opened step by step here, since the spinner must be caught before there is a
      // row to wait for.
      const page = await env.newPage(viewport);
      await page.goto(LIVE_PAGE);
      await page.locator('vx-live-offer-container ion-spinner').waitFor();
      await page.locator('vx-live-offer vx-live-match').first().waitFor();
      assert.equal(await page.locator('vx-live-offer-container ion-spinner').count(), 0);
      const headers = await listedHeaders(env.sim);
      // The first row being there doesn't mean the rest are, so the count is polled before the
      // sports are compared.
      await until(
        () => shownCodes(page),
        codes => codes.length === headers.length,
        `${headers.length} rows`,
      );
      // Sets, because many headers share a sport and the order of the lists is not what is tested
      // here.
      assert.deepEqual(new Set(await shownSports(page)), new Set(headers.map(h => h.s)));
      await page.context().close();
    });

    it(`shows only the chosen sport's matches, with the counts of the live world (${view})`, async () => {
      const page = await openLivePage(viewport);
      const headers = await listedHeaders(env.sim);
      // Counts are kept as text, as the page shows them. Two football headers and one tennis
      // header give all '3', S '2' and T '1': the first header of a sport starts from 0 through
      // the `??`.
      const expected: Record<string, string> = { all: String(headers.length) };
      for (const header of headers) {
        expected[header.s] = String(Number(expected[header.s] ?? 0) + 1);
      }
      // Both sides are sorted, so the order of the items on the page plays no part. The match is
      // exact: an extra sport on the page fails it as much as a wrong number does.
      await until(
        () => sportCounts(page, phone),
        counts => JSON.stringify(Object.entries(counts).sort()) === JSON.stringify(Object.entries(expected).sort()),
        'the counts of the live world',
      );
      await sportItem(page, phone, 'T').click();
      // Taken from the headers read before the click, which still hold because the world is
      // frozen.
      const tennis = headers.filter(h => h.s === 'T').map(h => h.mc);
      await until(
        () => shownCodes(page),
        codes => codes.length === tennis.length && codes.every(code => tennis.includes(code)),
        'only the tennis rows',
      );
      assert.equal(await sportItem(page, phone, 'T').getAttribute('aria-pressed'), 'true');
      await page.context().close();
    });

    it(`finds the codes beginning with 12, and says so when nothing is found (${view})`, async () => {
      const page = await openLivePage(viewport);
      // The code is compared as decimal text from its start: 127 and 12045 belong to the expected
      // set, 312 does not.
      const twelve = (await listedHeaders(env.sim)).filter(h => String(h.mc).startsWith('12')).map(h => h.mc);
      // Checks the data before the page. With codes of one length, a search for the exact code or
      // for a fixed number of digits could not be told apart from a search by prefix; a code such
      // as 127 beside one such as 12045 rules that out.
      assert.ok(twelve.some(code => code < 1000) && twelve.some(code => code > 9999), 'codes of several lengths');
      await search(page, phone, '12');
      await until(
        () => shownCodes(page),
        codes => codes.length === twelve.length && codes.every(code => twelve.includes(code)),
        'the codes beginning with 12',
      );
      // Replaces '12' in the same field. The wait for the message that follows matters, as the
      // empty list is then read once, without polling.
      await search(page, phone, 'qqqq');
      await page.locator('.live-offer-container__empty', { hasText: 'Nema mečeva za izabrani filter.' }).waitFor();
      assert.deepEqual(await shownCodes(page), []);
      await page.context().close();
    });

    it(`reorders the lists on the sort switch, favourites first under their heading (${view})`, async () => {
      const page = await openLivePage(viewport);
      // More than three rows are required so that the last row, starred below, is far from the
      // first place it should move to.
      const football = await until(
        () => shownCodes(page, 'S'),
        codes => codes.length > 3,
        'the football list',
      );
      // The last row can't be first already, so finding it at the top afterwards is the effect of
      // the star.
      const favourite = football[football.length - 1];
      const star = page.locator(`vx-live-offer [data-match-code="${favourite}"] button.live-match__star`);
      await scrollToRow(page, LISTS, star);
      await star.click();
      await until(
        () => shownCodes(page, 'S'),
        codes => codes[0] === favourite,
        'the favourite first',
      );
      // Read after the star, so this order already has the favourite on top. Both switches below
      // are measured against it.
      const byKickOff = await shownCodes(page, 'S');
      const first = page.locator('vx-live-offer[data-sport="S"] vx-live-match').first();
      assert.equal((await first.locator('.live-match__league-name').textContent())?.trim(), 'Omiljeni');
      await page.locator(phone ? 'vx-nav-top-subheader .nav-top-subheader__leagues' : '.live-offer-container__leagues').click();
      // The click alone proves nothing, so the order is polled until it differs. This needs
      // football matches whose league order is not the same as their kick-off order.
      const byLeagues = await until(
        () => shownCodes(page, 'S'),
        codes => JSON.stringify(codes) !== JSON.stringify(byKickOff),
        'the league order',
      );
      assert.equal(byLeagues[0], favourite);
      // Same rows, other order. The default sort compares numbers as text, putting 1200 before
      // 130, which does no harm as both sides are sorted the same way.
      assert.deepEqual([...byLeagues].sort(), [...byKickOff].sort());
      await page.locator(phone ? 'vx-nav-top-subheader .nav-top-subheader__kick-off' : '.live-offer-container__kick-off').click();
      // The whole sequence must return, not just the first row, which shows that switching to
      // leagues and back loses nothing.
      await until(
        () => shownCodes(page, 'S'),
        codes => JSON.stringify(codes) === JSON.stringify(byKickOff),
        'the kick-off order again',
      );
      await page.context().close();
    });

    it(`keeps a suspended match listed, locked (${view})`, async () => {
      const page = await openLivePage(viewport);
      // Takes the first running football match, so the world has to hold at least one.
      const [match] = (await listedHeaders(env.sim)).filter(h => h.s === 'S' && h.ls === 'RUNNING');
      const row = page.locator(`vx-live-offer [data-match-code="${match.mc}"]`);
      await post(env.sim, '/__sim/live/suspend', { matchCode: match.mc });
      await scrollToRow(page, LISTS, row);
      // The handle pins one DOM element and the function polls its class, as the lock reaches the
      // page some time after the post. The count that follows then shows that the row is still
      // listed once.
      await page.waitForFunction(el => el?.classList.contains('locked'), await row.elementHandle());
      assert.equal(await row.count(), 1);
      await page.context().close();
    });

    it(`shows a chosen sport's first rows, drawn ahead out of sight, with what changed meanwhile (${view})`, async () => {
      const page = await openLivePage(viewport);
      // Away from the view, the tennis list draws its first rows ahead, held back from the screen.
      const ready = await until(
        () =>
          page.evaluate(() =>
            [...document.querySelectorAll<HTMLElement>('vx-live-offer[data-sport="T"] vx-live-match')]
              .filter(row => row.style.contentVisibility === 'hidden')
              .map(row => {
                // Marks the element itself; `e2eReady` becomes the attribute `data-e2e-ready`. The
                // mark lives on the DOM node, so a row drawn anew after the click would lack it.
                // That is how the rows can be recognised later as the very same ones.
                row.dataset['e2eReady'] = '';
                return Number(row.querySelector('[data-match-code]')?.getAttribute('data-match-code'));
              }),
          ),
        codes => codes.length > 0,
        'tennis rows drawn ahead',
      );
      // Sent while the tennis rows are still held back, before the click, so the change has to
      // reach a row that isn't on the screen yet.
      await post(env.sim, '/__sim/live/suspend', { matchCode: ready[0] });
      await sportItem(page, phone, 'T').click();
      const locked = page.locator(`vx-live-offer[data-sport="T"] [data-match-code="${ready[0]}"]`);
      await page.waitForFunction(row => row?.classList.contains('locked'), await locked.elementHandle());
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('vx-live-offer[data-sport="T"] vx-live-match[data-e2e-ready]')].map(row => ({
          rendered: row.style.contentVisibility !== 'hidden',
          inView: row.getBoundingClientRect().top < window.innerHeight,
          odds: [...row.querySelectorAll<HTMLElement>('.live-odd__value')].map(odd => odd.innerText),
        })),
      );
      // The same rows, now drawn where they are seen, their odds shown.
      assert.equal(rows.length, ready.length);
      // Only rows whose top lies above the lower edge of the window are checked, since those
      // further down may rightly stay held back. The suspended row passes too: a locked odd reads
      // '-', which is not empty.
      for (const row of rows.filter(row => row.inView)) {
        assert.ok(row.rendered, 'a tennis row in view is drawn');
        assert.ok(row.odds.length > 0 && row.odds.every(odd => odd !== ''), 'its odds are shown');
      }
      await page.context().close();
    });

    it(`names every sport by its name, none by its code (${view})`, async () => {
      const page = await openLivePage(viewport);
      // Reading the labels doesn't wait for anything, so the beach volley item is awaited first.
      await sportItem(page, phone, 'BV').waitFor();
      const labels = await sportLabels(page, phone ? 'vx-live-sport-filter [data-sport]' : 'vx-live-sport-tree-list [data-sport]');
      // Collects the offenders and compares them with an empty list, so a failure prints the codes
      // that lack a name. Digits were already stripped from the labels, so a count can't pass for
      // a name.
      assert.deepEqual(
        labels.filter(([code, label]) => label === code || label === ''),
        [],
      );
      // The filter keeps the order of the page, so this also requires 'ES' to stand before 'BV'.
      assert.deepEqual(
        labels.filter(([code]) => code === 'ES' || code === 'BV'),
        [
          ['ES', 'E-sport'],
          // The phone's chips take the short names.
          ['BV', phone ? 'Odb. na pesku' : 'Odbojka na pesku'],
        ],
      );
      await page.context().close();
    });

    it(`drops a sport when its last match ends (${view})`, async () => {
      const page = await openLivePage(viewport);
      // Finishing this one match empties the sport only if it is the single beach volley match
      // listed, which the test relies on.
      const [beach] = (await listedHeaders(env.sim)).filter(h => h.s === 'BV');
      // The item must be seen first. Without this wait, the wait for 'detached' below would
      // succeed at once on a page that had not drawn it yet.
      await sportItem(page, phone, 'BV').waitFor();
      await post(env.sim, '/__sim/live/finish', { matchCode: beach.mc });
      await sportItem(page, phone, 'BV').waitFor({ state: 'detached' });
      // The sport item and the list belong to different components, so the item being gone is not
      // taken as proof for the list.
      await until(
        () => shownSports(page),
        sports => !sports.includes('BV'),
        'no beach volley list',
      );
      await page.context().close();
    });
  }

  for (const [view, viewport] of VIEWS) {
    it(`says an unreachable live feed is lost, with a retry in place of a spinner for ever; the retry brings the offer (${view})`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      // Attached before the page is loaded, so that uncaught errors during the start are gathered
      // as well.
      page.on('pageerror', error => errors.push(error.message));
      // The requests are cut off in the browser, so the page meets a network failure and not an
      // error answer from the simulator.
      await page.route('**/live/live/events/**', route => route.abort('internetdisconnected'));
      await page.goto(LIVE_PAGE);
      const notice = page.locator('vx-live-offer-container vx-live-connection-notice [role="alert"]');
      await notice.getByText('Veza sa serverom je prekinuta').waitFor();
      assert.equal(await page.locator('vx-live-offer-container ion-spinner').count(), 0);
      // Must come before the click, or the retry would be cut off like the first request.
      await page.unroute('**/live/live/events/**');
      await notice.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await page.locator('vx-live-offer vx-live-match').first().waitFor();
      await notice.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it(
    'asks again for a refused live init later each time, saying the feed is lost, and shows the offer once it answers',
    { timeout: 60_000 },
    async () => {
      // Three refusals mean the fourth request gets through, which gives four requests and three
      // waits between them to measure.
      await post(env.sim, '/__sim/faults', { path: '/live/live/events/*', status: 503, times: 3 });
      const page = await env.newPage(MOBILE);
      await page.goto(LIVE_PAGE);
      await page.locator('vx-live-connection-notice [role="alert"]').waitFor();
      // The growing waits add up before the offer comes, hence the longer limit.
      await page.locator('vx-live-offer vx-live-match').first().waitFor({ timeout: 30_000 });
      await page.locator('vx-live-connection-notice [role="alert"]').waitFor({ state: 'detached' });
      const asked = (await simRequests(env.sim))
        .filter(request => request.path === '/live/live/events/sr')
        .map(request => (request as unknown as { at: number }).at);
      // `i` counts in the shortened list, so `asked[i]` is the request before `at`. Requests at 0,
      // 1000, 3000 and 7000 ms give waits of 1000, 2000 and 4000.
      const waits = asked.slice(1).map((at, i) => at - asked[i]);
      assert.equal(waits.length, 3, `init asked at ${JSON.stringify(asked)}`);
      // A factor of 1.5 leaves room for timing noise around a steeper growth: 1000, 2000, 4000
      // passes, while an even 1000, 1000, 1000 fails.
      assert.ok(waits[1] >= 1.5 * waits[0] && waits[2] >= 1.5 * waits[1], `waits of ${JSON.stringify(waits)} ms grow`);
      await page.context().close();
    },
  );

  // The feed's watchdog looks every 5 s for more than 10 s since the last message: 16 s of silence always trip it.
  // The world runs here, so that messages reach the page before the silence.
  it('shows a notice while the feed is silent, gone when it is back', { timeout: 60_000 }, async () => {
    await post(env.sim, '/__sim/live/freeze', { frozen: false });
    const page = await openLivePage(MOBILE);
    await post(env.sim, '/__sim/live/silence', { seconds: 16 });
    const notice = page.locator('vx-live-offer-container [role="alert"]');
    // Waits for the notice to be in the DOM, visible or not. The limit of 25 s leaves a margin
    // over the time the watchdog can take.
    await notice.waitFor({ state: 'attached', timeout: 25_000 });
    assert.match((await notice.textContent()) ?? '', /Veza sa serverom je prekinuta/);
    await notice.waitFor({ state: 'detached', timeout: 20_000 });
    assert.ok((await shownCodes(page)).length > 0);
    await page.context().close();
  });

  it('on the phone, coming back to the live page from a match shows all sports again', async () => {
    const page = await openLivePage(MOBILE);
    await sportItem(page, true, 'T').click();
    // Seeing the tennis list alone first makes the return of the others a real change.
    await until(
      () => shownSports(page),
      sports => sports.length === 1 && sports[0] === 'T',
      'the tennis list alone',
    );
    // Away to a live match's page and back: the live page is kept and shown again.
    await page.locator('vx-live-offer[data-sport="T"] .live-match__teams').first().click();
    // The address must leave the live page before going back, or the later wait for it would be
    // met at once by the page not yet left.
    await page.waitForURL(url => !url.pathname.endsWith('kladjenje-uzivo'));
    await page.goBack();
    await page.waitForURL(url => url.pathname.endsWith('kladjenje-uzivo'));
    await until(
      () => shownSports(page),
      sports => sports.length > 1,
      'every sport again',
    );
    assert.equal(await sportItem(page, true, 'all').getAttribute('aria-pressed'), 'true');
    await page.context().close();
  });

  it('on the phone, coming back to the live page through the bottom bar shows all sports and the first market again', async () => {
    const page = await openLivePage(MOBILE);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await sportItem(page, true, 'T').click();
    await until(
      () => shownSports(page),
      sports => sports.length === 1 && sports[0] === 'T',
      'the tennis list alone',
    );
    // The returned text is what the picker has to show again at the end of the test.
    const firstMarket = await chooseSecondMarket(page, 'T');

    // The casino page has a bottom bar of its own, so each entry is looked up inside the page it
    // belongs to.
    await page.locator('vx-live-page vx-nav-bottom .nav-menu__entry', { hasText: 'KAZINO' }).click();
    await page.locator('vx-casino-home:visible').waitFor();
    await page.locator('vx-casino-home-page vx-nav-bottom .nav-menu__entry', { hasText: 'UŽIVO' }).click();
    await page.waitForURL(url => url.pathname === LIVE_PAGE);
    await until(
      () => shownSports(page),
      sports => sports.length > 1,
      'every sport again',
    );
    assert.equal(await sportItem(page, true, 'all').getAttribute('aria-pressed'), 'true');
    // Tennis is the sport whose market was changed, so its picker is the one that shows whether
    // the choice was reset.
    const picker = page.locator('vx-live-page section[data-sport="T"] vx-betpickgroup-filter button');
    assert.equal((await picker.innerText()).trim(), firstMarket);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('on the desktop, a column chosen for one sport changes that sport’s rows only', async () => {
    const page = await openLivePage(LARGE_DESKTOP);
    // Joins the texts of all the market columns in the sport's first row, so a change in whichever
    // column shows up. Two columns might read '1.50 2.40 | 1.80 1.95'; without a row the result is
    // ''.
    const thirdMarket = (sport: string) =>
      page.evaluate(sport => {
        const row = document.querySelector(`vx-live-offer[data-sport="${sport}"] vx-live-match`);
        return [...(row?.querySelectorAll('vx-live-bets') ?? [])]
          .map(bets => bets.textContent?.replace(/\s+/g, ' ').trim() ?? '')
          .join(' | ');
      }, sport);
    await page.locator('vx-live-offer[data-sport="T"] vx-live-match').first().waitFor();
    // Both texts are taken before the choice. The frozen world keeps the odds still, so a later
    // difference comes from the chosen column.
    const tennisBefore = await thirdMarket('T');
    const footballBefore = await thirdMarket('S');
    await page.locator('section[data-sport="S"] .bpg-filter-desktop__select').click();
    const entries = page.locator('ion-modal .bpg-modal__entry');
    await entries.nth(1).waitFor();
    // Index 1 is the second entry of the list. Waiting for that entry first ensures the dialog has
    // drawn it.
    await entries.nth(1).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await until(
      () => thirdMarket('S'),
      text => text !== footballBefore,
      'the football rows’ chosen market',
    );
    // Compared only after the football row has changed; earlier, equal tennis texts would say
    // nothing.
    assert.equal(await thirdMarket('T'), tennisBefore);
    await page.context().close();
  });
});
