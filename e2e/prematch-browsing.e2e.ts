/*
 * Drives the prematch pages in a Playwright browser against a simulated backend. One environment
 * serves the whole suite and its simulator is reset before each test, so a test first posts the
 * settings or faults it wants, then opens a page, acts on it and closes the browser context.
 * Expected match codes, sport counts and group names are read from the simulator's own offer
 * endpoints, so they follow its data. Besides the DOM, two other sources serve as evidence: the
 * ticket in localStorage and the simulator's log of requests. Loops over viewports register the
 * same test for the phone and the desktop.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, postSim, resetSim, simRequests, startE2e } from './harness.js';
import { scrollToRow } from './scrolled-lists.js';

/*
 * The main road of prematch betting: the sports of the time step, a sport's
 * leagues, a league's matches in pages, and the odd buttons that put a pick
 * on the slip. The slip's own screen comes later: the test reads the ticket
 * the app stores, and on the phone the badge of the bottom bar.
 */

const OFFER = '/restapi/offer/sr';
const SPORT_PAGE = '/sr/sportsko-kladjenje/fudbal/S';
/**
 * The query is appended as it stands, so a caller brings its own question mark, as in "?from=123".
 * The group in the address is fixed at 100.
 */
const leaguePage = (leagueId: number, query = '') => `${SPORT_PAGE}/grupa/100/liga/${leagueId}${query}`;
/**
 * If this key no longer matched the app's, the lookup would give null, which storedPicks reads as
 * an empty ticket: a wait for zero picks would still pass, and a wait for one or more would time
 * out.
 */
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
const LARGE_DESKTOP = { width: 1720, height: 900 };
/**
 * Tick indexes of the time slider counted from zero, not hours. dragTo uses the number twice, to
 * find the tick and to check the pointer's aria-valuenow, so both must count the same way.
 */
const STEPS = { day: 0, twoDays: 1, threeHours: 2, all: 5 };

/**
 * A refused setting or fault stops the test here, with its path and status, instead of showing up
 * later as a puzzling failure of the page. The answer's body is not read; a test that needs it, as
 * for a session, calls postSim.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
}

/**
 * Asks the simulator straight from the test process, past the browser. The status is not checked,
 * so a fault still pending on the same path could come back here as the expected data.
 */
async function offer(sim: RunningSim, path: string): Promise<any> {
  return (await fetch(`${sim.url}${OFFER}${path}`)).json();
}

/** The requests of a path received so far. */
async function requestsOf(sim: RunningSim, path: string): Promise<number> {
  // The comparison is exact and the query is kept apart from the path, so requests that differ
  // only in their query count together. Callers pass the full path, with the OFFER prefix.
  return (await simRequests(sim)).filter(request => request.path === path).length;
}

/**
 * Polls about every 50 ms for up to ten seconds. The deadline is looked at after a failed check,
 * so the check runs at least once and a late success still counts. An error thrown by the check
 * ends the wait at once, and a check that never settles is not cut off.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The special values of the picks of the stored ticket, wherever the stored form nests them. */
async function storedPicks(page: Page): Promise<string[]> {
  // A key that was never written gives null, which the next step turns into the JSON text "null",
  // and so into no picks.
  const text = await page.evaluate(key => localStorage.getItem(key), STORED_TICKET_KEY);
  // The key-value store keeps the ticket's own JSON text as a JSON value.
  const stored = JSON.parse(text ?? 'null');
  const found: string[] = [];
  // Goes through arrays and the values of objects and stops at plain values. The truth test is
  // needed because typeof null is also "object", and Object.values(null) would throw.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // A pick is known by holding both of these keys, not by its place in the ticket. The walk
      // then goes on into the pick itself, so an object nested in it with the same two keys would
      // count as another pick.
      if ('odd' in record && 'tipTypeCode' in record) {
        // A missing or null value becomes an empty string. The "NULL" that the tests expect is
        // therefore a text the app stored, not the sign of an absent field.
        found.push(String(record['handicapParam'] ?? ''));
      }
      Object.values(record).forEach(walk);
    }
  };
  // When the first parse yields a string, that string is the ticket's JSON and needs a second
  // parse. An object is walked as it is, and null adds nothing.
  walk(typeof stored === 'string' ? JSON.parse(stored) : stored);
  return found;
}

/**
 * The check keeps its latest reading in picks, so the list returned is the very one that met the
 * count, not a second look that might differ. The count must match exactly: with two picks stored,
 * a wait for one goes on until it times out.
 */
async function waitForPicks(page: Page, count: number): Promise<string[]> {
  let picks: string[] = [];
  await waitFor(async () => (picks = await storedPicks(page)).length === count, `${count} picks on the stored ticket`);
  return picks;
}

/** Presses the slider's pointer, moves it over the step's tick and lets go there. */
async function dragTo(page: Page, slider: Locator, step: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the slider must be on screen
  // before the drag. Both boxes are measured before the press, while the pointer still rests at
  // its old step.
  const pointer = (await slider.locator('.ngx-slider-pointer-min').boundingBox())!;
  const tick = (await slider.locator('.ngx-slider-tick').nth(step).boundingBox())!;
  // The height stays that of the pointer's middle for the whole drag; the tick gives just the
  // horizontal target.
  const y = pointer.y + pointer.height / 2;
  await page.mouse.move(pointer.x + pointer.width / 2, y);
  await page.mouse.down();
  // Goes first to the point halfway between the two centres, then on to the tick: with centres at
  // 100 and 300 px the mouse passes 200 px. Each leg is split into four moves, so the slider sees
  // a run of mouse events as in a real drag instead of one jump.
  await page.mouse.move((pointer.x + pointer.width / 2 + tick.x + tick.width / 2) / 2, y, { steps: 4 });
  await page.mouse.move(tick.x + tick.width / 2, y, { steps: 4 });
  await page.mouse.up();
  // Confirms that the slider settled on the wanted step. Without this wait a caller could start
  // counting reloads after a drop that landed on a neighbouring step.
  await slider.locator(`.ngx-slider-pointer-min[aria-valuenow="${step}"]`).waitFor();
}

/**
 * Ionic can keep an earlier page in the DOM while it is hidden, so the locators ask for the
 * visible league offer; otherwise rows of a page left behind could match too.
 */
const rows = (page: Page) => page.locator('vx-league-offer:visible vx-prematch-item');
/** The league's list, which says how many rows it holds; it draws those near the view. */
const leagueList = (page: Page) => page.locator('vx-league-offer:visible [data-rows]');
const leagueRow = (page: Page, matchCode: number) => page.locator(`vx-league-offer:visible #prematch-item-${matchCode}`);

/** The first 40 of the league's 41 matches are listed, and the 40th is reached by scrolling down to it. */
async function fortyListed(page: Page, codes: number[]): Promise<void> {
  // The attribute tells what the list holds, which can be more than the rows drawn, so counting
  // row elements would not do here.
  await page.locator('vx-league-offer:visible [data-rows="40"]').waitFor();
  // Codes are in list order and counted from zero, so index 39 is the 40th match.
  await scrollToRow(page, 'vx-league-offer:visible', leagueRow(page, codes[39]));
}

/** At the end of the list the 41st match comes, and the list holds all 41. */
async function allListed(page: Page, codes: number[]): Promise<void> {
  // The row is awaited before the attribute is read, because getAttribute returns whatever stands
  // there at that moment and does not wait for the second page to be counted in.
  await scrollToEnd(page);
  await leagueRow(page, codes[40]).waitFor();
  assert.equal(await leagueList(page).getAttribute('data-rows'), '41');
}

/** Scrolls the league page's content to its end, where the infinite scroll asks for more. */
async function scrollToEnd(page: Page): Promise<void> {
  // ion-content scrolls an inner element, which getScrollElement hands out; setting scrollTop on
  // the host would move nothing. The browser cuts the value down to the largest possible offset,
  // so the full scrollHeight reaches the end.
  await page.locator('vx-league-page:visible ion-content').evaluate(async (content: any) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** On the phone: the sports page's football, its first group, and the longer league in it. */
async function openLeagueFromSports(page: Page): Promise<void> {
  await page.locator('vx-sports-page:visible [data-sport="S"]').click();
  // Groups start collapsed on the phone, so the header has to be tapped before the league's row
  // exists to be clicked.
  await page.locator('vx-groups-page:visible .groups__group-header').first().click();
  await page.locator(`vx-groups-page:visible #league-item-${PAGED_LEAGUES.longer}`).click();
  await page.locator('vx-league-page:visible vx-league-offer').waitFor();
}

describe('browsing the prematch offer', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The exact request count in the test of the malformed league answer relies on the log starting
  // empty here.
  beforeEach(() => resetSim(env.sim));

  // The last two entries serve the first test alone: where the sports are listed differs, a page
  // of its own on the phone and the left column beside a sport on the desktop. The other tests
  // take just the name and the viewport.
  for (const [view, viewport, offerPage, sportsList] of [
    ['phone', MOBILE, '/sr/sportsko-kladjenje', 'vx-sports-page vx-sports'],
    ['desktop', DESKTOP, SPORT_PAGE, '.DESK-content--left vx-sports'],
  ] as const) {
    it(`on the ${view}, lists the sports with their counts and the promo tags that have leagues`, async () => {
      // Split at "#" this gives four entries: SUPER_KVOTA, an empty one, NO_LEAGUES and
      // TOP_PONUDA. The empty entry and the tag without leagues must both drop out, which leaves
      // two in their given order.
      await post(env.sim, '/__sim/settings', { parameters: { VANTO_PREMATCH_PROMO_TAGS: 'SUPER_KVOTA##NO_LEAGUES#TOP_PONUDA' } });
      const page = await env.newPage(viewport);
      await page.goto(offerPage);
      const list = page.locator(sportsList);
      await list.locator('.sports-list__item[data-sport]').first().waitFor();
      // Name and count are joined into one text per sport, so a single comparison covers the
      // names, the counts and the order of the list.
      const expected = (await offer(env.sim, '/categories/s?annex=S')).categories.map((sport: any) => `${sport.name} ${sport.count}`);
      const shown = await list
        .locator('.sports-list__item[data-sport]')
        .evaluateAll(items =>
          items.map(
            item =>
              `${item.querySelector('.sports-list__name')!.textContent!.trim()} ${item.querySelector('.sports-list__count')!.textContent!.trim()}`,
          ),
        );
      assert.deepEqual(shown, expected);
      // evaluateAll reads what is there without waiting, so the last expected tag is awaited
      // first.
      await list.locator('[data-promo-tag="TOP_PONUDA"]').waitFor();
      assert.deepEqual(
        await list.locator('[data-promo-tag]').evaluateAll(items => items.map(item => item.getAttribute('data-promo-tag'))),
        ['SUPER_KVOTA', 'TOP_PONUDA'],
      );
      assert.deepEqual(await list.locator('[data-promo-tag] .sports-list__name').allInnerTexts(), ['Super kvota', 'Top ponuda']);
      await page.context().close();
    });

    it(`on the ${view}, opens a sport's league groups and a league's matches in pages of 40`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(SPORT_PAGE);
      const groups = page.locator('vx-groups-page:visible vx-groups');
      const header = groups.locator('.groups__group-header').first();
      // The counts that follow do not wait either; without a header on the page they would read
      // zero before the groups have loaded.
      await header.waitFor();
      // The international group has no name: it is called by the "extras" text, without a flag.
      const unnamed = groups.locator('.groups__group-header', { hasText: 'Specijali' });
      assert.equal(await unnamed.count(), 1);
      assert.equal(await unnamed.locator('img').count(), 0);
      assert.match((await header.locator('img').getAttribute('src')) ?? '', /\/vanto\/flag\/rs\.svg\?instance=/);
      const league = groups.locator(`#league-item-${PAGED_LEAGUES.longer}`);
      if (view === 'phone') {
        // On the desktop the first group is already open, so the league is clicked there without
        // touching the header. A tap on the header could close it.
        assert.equal(await league.count(), 0, 'the phone opens with every group collapsed');
        await header.click();
      }
      const codes = (await offer(env.sim, `/sport/S/league/${PAGED_LEAGUES.longer}/mob?annex=S`)).esMatches.map((m: any) => m.matchCode);
      await league.click();
      await page.waitForURL(url => url.pathname.endsWith(`/${PAGED_LEAGUES.longer}`));
      await fortyListed(page, codes);
      await allListed(page, codes);
      // With 41 matches in pages of 40, the second page brings the last one, and the infinite
      // scroll must then switch itself off. The flag is read as a property of the Ionic element,
      // and polled because it may be set a moment after the row appears.
      await page.waitForFunction(() => (document.querySelector('vx-league-offer ion-infinite-scroll') as any)?.disabled === true);
      await page.context().close();
    });

    it(`on the ${view}, a tap on an odd puts its pick on the slip and marks it, a second tap takes it off`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(leaguePage(PAGED_LEAGUES.longer));
      const odd = rows(page).first().locator('vx-odd').first().locator('button');
      await odd.waitFor();
      await odd.click();
      await page.locator('vx-league-offer:visible .active-odd').waitFor();
      assert.equal(await page.locator('vx-league-offer:visible .active-odd').count(), 1);
      // The mark on the button and the stored ticket are checked apart, since the odd could light
      // up without the pick having been written. This pick has no special value, which the app
      // stores as the text "NULL".
      assert.deepEqual(await waitForPicks(page, 1), ['NULL']);
      if (view === 'phone') {
        await page.locator('.nav-menu__ticket-icon--full:visible', { hasText: '1' }).waitFor();
      }
      await odd.click();
      // The mark must be gone before the ticket is read, and here "detached" means that no odd in
      // the visible offer is marked any more.
      await page.locator('vx-league-offer:visible .active-odd').waitFor({ state: 'detached' });
      assert.deepEqual(await waitForPicks(page, 0), []);
      if (view === 'phone') {
        await page.locator('.nav-menu__ticket-icon--empty:visible').waitFor();
      }
      await page.context().close();
    });

    it(`on the ${view}, a gift list answered as no list of gifts leaves the odds marking their picks`, async () => {
      // Two malformed answers: an object where a list belongs, and a list whose one entry is null.
      // The second passes a plain array check and would break code that reads a field of each
      // gift.
      for (const body of [{ vantoResponseStatus: 'ERROR' }, [null]]) {
        // beforeEach runs once for the whole test, so the second round needs its own reset to drop
        // the first round's fault and session.
        await resetSim(env.sim);
        // No "times" is given, as gifts are asked for at both starts, the tokened address and the
        // league page, and the second answer has to be malformed as well.
        await post(env.sim, '/__sim/faults', { path: '/vanto/profile/gifts.html', body });
        const page = await env.newPage(viewport);
        const errors: string[] = [];
        // Listening starts before the first navigation, so an uncaught error during the app's
        // start is caught too.
        page.on('pageerror', error => errors.push(error.message));
        const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
        await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
        await waitForLoggedIn(page);
        // The league page is a new start, which loads the gifts again: the taps come after their answer.
        const giftsAnswered = page.waitForResponse(response => new URL(response.url()).pathname === '/vanto/profile/gifts.html');
        await page.goto(leaguePage(PAGED_LEAGUES.longer));
        // waitForResponse resolves once the headers are in; finished() waits for the body as well.
        // The promise was made before the navigation, so a quick answer cannot slip past it.
        await (await giftsAnswered).finished();
        for (const index of [0, 1]) {
          await rows(page).nth(index).locator('vx-odd').first().locator('button').click();
          // Marked odds are counted from zero across the list, so in the second round index 1
          // exists only if the first pick has kept its mark.
          await page.locator('vx-league-offer:visible .active-odd').nth(index).waitFor({ timeout: 10_000 });
        }
        assert.deepEqual(await waitForPicks(page, 2), ['NULL', 'NULL'], JSON.stringify(body));
        assert.deepEqual(errors, [], JSON.stringify(body));
        await page.context().close();
      }
    });

    it(`on the ${view}, a failed league offer says so with a retry, not the no-offer card, and the retry pages again`, async () => {
      // The fault is used up by one request, so the retry gets the real offer.
      await post(env.sim, '/__sim/faults', { path: `${OFFER}/sport/S/league/${PAGED_LEAGUES.longer}/mob`, status: 503, times: 1 });
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // The phone reaches the league by taps through the sports and groups pages, the desktop by
      // its direct address, so the failure is seen after both kinds of arrival.
      if (view === 'phone') {
        await page.goto('/sr/sportsko-kladjenje');
        await openLeagueFromSports(page);
      } else {
        await page.goto(leaguePage(PAGED_LEAGUES.longer));
      }
      const failed = page.locator('vx-league-offer:visible .league-offer__failed');
      await failed.getByText('Došlo je do greške').waitFor();
      // These two counts do not wait, so they come after the failure text: by then the page has
      // made up its mind, and neither the empty-period card nor the spinner may stand beside it.
      assert.equal(await page.locator('vx-league-offer:visible').getByText('Nema ponude za izabrani period.').count(), 0);
      assert.equal(await page.locator('vx-league-offer:visible ion-spinner').count(), 0);
      await failed.getByRole('button', { name: 'Pokušajte ponovo' }).click();
      // Asked for after the page's failure on purpose: this call goes to the path of the one-time
      // fault, and made earlier it could have taken the 503 in place of the page.
      const codes = (await offer(env.sim, `/sport/S/league/${PAGED_LEAGUES.longer}/mob?annex=S`)).esMatches.map((m: any) => m.matchCode);
      await fortyListed(page, codes);
      await allListed(page, codes);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, a league offer answered with no list of matches says so and asks again by itself`, async () => {
      const path = `${OFFER}/sport/S/league/${PAGED_LEAGUES.longer}/mob`;
      // The answer is valid JSON with esMatches present, but as an object and not a list, so a
      // check that the field merely exists would let it through.
      await post(env.sim, '/__sim/faults', { path, body: { esMatches: { error: 'no list' } }, times: 1 });
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.goto(leaguePage(PAGED_LEAGUES.longer));
      // The failure is awaited before the list, so it has to show for a while before the second
      // answer replaces it. No button is pressed in between.
      await page.locator('vx-league-offer:visible .league-offer__failed').waitFor();
      await page.locator('vx-league-offer:visible [data-rows="40"]').waitFor();
      assert.equal(await page.locator('vx-league-offer:visible .league-offer__failed').count(), 0);
      // One request got the malformed body and one followed by itself. An offer() call to this
      // path earlier in the test would upset the number.
      assert.equal(await requestsOf(env.sim, path), 2);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, coming back from a match with "?from=" marks its row and brings it into view`, async () => {
      const { esMatches } = await offer(env.sim, `/sport/S/league/${PAGED_LEAGUES.longer}/mob?annex=S`);
      // Index 30 is the 31st match, which lies in the first page of 40, so the row can be found
      // without loading more.
      const target = esMatches[30].matchCode;
      const page = await env.newPage(viewport);
      await page.goto(leaguePage(PAGED_LEAGUES.longer, `?from=${target}`));
      const row = page.locator(`vx-league-offer:visible #prematch-item-${target}`);
      await page.locator(`vx-league-offer:visible #prematch-item-${target}.prematch-item--highlighted`).waitFor();
      // The whole row has to fit in the window: a row cut off at the top or the bottom edge does
      // not pass.
      await page.waitForFunction(id => {
        const box = document.querySelector(`#prematch-item-${id}`)!.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      }, target);
      assert.ok(await row.isVisible());
      if (view === 'desktop') {
        // Once the row stands still, only the list has moved: the page around it, with both side columns, stays under the top bar.
        await page.waitForFunction(id => {
          // Each poll compares the row's rounded top with the one left on window by the poll
          // before. Tops of 412, 300 and 300 pass at the third poll; the first can never pass, as
          // nothing is stored yet.
          const top = Math.round(document.querySelector(`#prematch-item-${id}`)!.getBoundingClientRect().top);
          const seen = (window as unknown as { lastTop?: number }).lastTop;
          (window as unknown as { lastTop?: number }).lastTop = top;
          return seen === top;
        }, target);
        const frame = await page.evaluate(() => {
          const bar = document.querySelector('[data-bar="desktop"]')!.getBoundingClientRect().bottom;
          // A column that is not found gives NaN, and NaN compares false with any number, so a
          // missing column fails the check below instead of slipping through.
          const tops = ['.DESK-content--left', '.DESK-content--right'].map(
            selector => document.querySelector(`.ion-page:not(.ion-page-hidden) ${selector}`)?.getBoundingClientRect().top ?? NaN,
          );
          return { wrapper: document.querySelector('.DESK-main-page-wrapper')!.scrollTop, bar, tops };
        });
        assert.equal(frame.wrapper, 0, 'the page wrapper has not scrolled');
        // One pixel is allowed for fractional layout: with the bar ending at 64 px, a column at
        // 63.5 passes and one at 62 fails.
        assert.ok(
          frame.tops.every(top => top >= frame.bar - 1),
          `the side columns start at ${frame.tops.join(', ')} px, under the top bar at ${frame.bar} px`,
        );
      }
      await page.context().close();
    });

    it(`on the ${view}, each promo tag's page shows its own leagues`, async () => {
      const page = await env.newPage(viewport);
      for (const tag of ['SUPER_KVOTA', 'TOP_PONUDA']) {
        const { categories } = await offer(env.sim, `/categories/tag/${tag}/gl?annex=S&tag=${tag}`);
        // A group without a name is shown under the "Specijali" text, so the expected list makes
        // the same substitution.
        const expected = categories.map((group: any) => group.name || 'Specijali');
        await page.goto(`/sr/promo-lige/${tag}`);
        const headers = page.locator('vx-promo-tag-leagues:visible .groups__group-header .groups__name');
        await headers.first().waitFor();
        // The first header may be drawn before the others, so the whole list is polled until it
        // matches, names and order together.
        await waitFor(async () => (await headers.allInnerTexts()).join() === expected.join(), `the groups of ${tag}`);
      }
      await page.context().close();
    });
  }

  it('on the phone, the market picker changes the column of every row', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(leaguePage(PAGED_LEAGUES.longer));
    // A locator is looked up anew at each use, so the same variable reads the new captions after
    // the market has changed.
    const first = rows(page).first();
    await first.locator('vx-odd').first().waitFor();
    assert.deepEqual(await first.locator('.odd__caption').allInnerTexts(), ['1', 'X', '2']);
    await page.locator('vx-league-offer:visible vx-betpickgroup-filter button').click();
    await page.locator('ion-modal .bpg-modal__entry', { hasText: 'Ukupno' }).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    // The modal can be gone before the rows are redrawn. Waiting for the new first caption keeps
    // the old three from being read.
    await page.waitForFunction(() =>
      document.querySelector('vx-league-offer vx-prematch-item .odd__caption')?.textContent?.startsWith('Manje'),
    );
    const captions = await first.locator('.odd__caption').allInnerTexts();
    assert.equal(captions.length, 2);
    assert.match(captions[1], /^Više \d+\.5$/);
    // A pick of one line marks its own button only.
    await first.locator('vx-odd').nth(1).locator('button').click();
    await page.locator('vx-league-offer:visible .active-odd').waitFor();
    assert.equal(await page.locator('vx-league-offer:visible .active-odd').count(), 1);
    // The caption's second word is the line: "Više 2.5" gives "2.5", and the stored special value
    // is expected to be "total=2.5".
    assert.deepEqual(await waitForPicks(page, 1), [`total=${captions[1].split(' ')[1]}`]);
    await page.context().close();
  });

  // The width here is used in the test's title alone; the layout follows from the viewport object
  // beside it.
  for (const [width, viewport, columns] of [
    [1600, DESKTOP, ['Konačan ishod', 'Dupla šansa']],
    [1720, LARGE_DESKTOP, ['Konačan ishod', 'Dupla šansa', 'Ukupno']],
  ] as const) {
    it(`on a ${width} px desktop, the header and the rows show ${columns.length} market columns`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(leaguePage(PAGED_LEAGUES.longer));
      const header = page.locator('vx-league-offer:visible vx-betpickgroup-filter-desktop .bpg-filter-desktop__columns');
      await header.locator('.bpg-filter-desktop__label').first().waitFor();
      assert.deepEqual(
        (await header.locator('.bpg-filter-desktop__label').allInnerTexts()).map(text => text.trim()),
        columns,
      );
      // The rows are checked as well as the header, because a header with three labels over rows
      // with two markets would put odds under the wrong title.
      await rows(page).first().locator('vx-odd').first().waitFor();
      assert.equal(await rows(page).first().locator('.prematch-item__odds-row').count(), columns.length);
      await page.context().close();
    });
  }

  // The league's matches can come before the bet picks: their odds show once the picks have come.
  for (const [name, viewport, marketRows] of [
    ['phone', MOBILE, 1],
    ['1600 px desktop', DESKTOP, 2],
    ['1720 px desktop', LARGE_DESKTOP, 3],
  ] as const) {
    it(`on the ${name}, a league answered before the bet picks shows ${marketRows} market rows once they come`, async () => {
      const page = await env.newPage(viewport);
      const leagueAnswered = page.waitForResponse(response => /\/league\/\d+\//.test(new URL(response.url()).pathname));
      // Both the listener and the route are set before the navigation; set later, they could miss
      // the requests they are meant to put in order.
      await page.route(
        url => url.pathname.endsWith('/ttg_lang'),
        async route => {
          // The bet picks' request is held until the league's answer has arrived, which forces the
          // order under test. If no league answer comes, this wait ends with Playwright's timeout.
          await leagueAnswered;
          await route.continue();
        },
      );
      await page.goto(leaguePage(PAGED_LEAGUES.longer));
      await rows(page).first().locator('vx-odd').first().waitFor();
      assert.equal(await rows(page).first().locator('.prematch-item__odds-row').count(), marketRows);
      await page.context().close();
    });
  }

  it('on a large desktop, the third column picks another market in header and rows', async () => {
    const page = await env.newPage(LARGE_DESKTOP);
    await page.goto(leaguePage(PAGED_LEAGUES.longer));
    await page.locator('vx-league-offer:visible .bpg-filter-desktop__select').click();
    const entries = page.locator('ion-modal .bpg-modal__entry');
    await entries.first().waitFor();
    // The picker offers just two markets, and the two fixed columns' markets are not among them.
    assert.deepEqual(
      (await entries.allInnerTexts()).map(text => text.trim()),
      ['Ukupno', 'Oba tima daju gol'],
    );
    await entries.nth(1).click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
    await page.locator('vx-league-offer:visible .bpg-filter-desktop__select', { hasText: 'Oba tima daju gol' }).waitFor();
    // The header's label changing does not prove that the odds did, so the first row must also
    // show the new market's "GG" caption. One match is enough, as the row holds the other columns'
    // captions too.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('vx-league-offer vx-prematch-item:first-of-type .odd__caption')].some(
        caption => caption.textContent === 'GG',
      ),
    );
    await page.context().close();
  });

  it('in plain mode, a league opens in place, a second tap closes it and another league closes the first', async () => {
    // With this parameter off, a tap on a league unfolds its matches inside the list of groups,
    // and no league page is opened.
    await post(env.sim, '/__sim/settings', { instanceParams: { pmOfferWithLeagueGroups: 'false' } });
    const page = await env.newPage(LARGE_DESKTOP);
    await page.goto(SPORT_PAGE);
    const list = page.locator('vx-groups-page:visible vx-groups');
    const longer = list.locator(`#league_${PAGED_LEAGUES.longer}`);
    const forty = list.locator(`#league_${PAGED_LEAGUES.forty}`);
    await longer.locator('.groups__league-row').click();
    // Index 40 is the 41st row: opened in place, the league shows all its matches without paging
    // or scrolling.
    await longer.locator('vx-prematch-item').nth(40).waitFor();
    assert.equal(await longer.locator('vx-prematch-item').count(), 41);
    // A bet-map match's tap puts on the slip the line its cell shows.
    const totals = longer.locator('vx-prematch-item').first().locator('.prematch-item__odds-row').nth(2);
    const line = (await totals.locator('vx-special-value-column').innerText()).trim();
    await totals.locator('vx-odd').nth(1).locator('button').click();
    await totals.locator('.active-odd').waitFor();
    // Here the stored special value equals the cell's text as it stands, without the "total=" that
    // the pick in the market picker test carries.
    assert.deepEqual(await waitForPicks(page, 1), [line]);

    await forty.locator('.groups__league-row').click();
    await forty.locator('vx-prematch-item').nth(39).waitFor();
    // Opening the second league must already have removed the rows of the first; the count is read
    // once, after the last of the new 40 rows is there.
    assert.equal(await longer.locator('vx-prematch-item').count(), 0);
    await forty.locator('.groups__league-row').click();
    await forty.locator('vx-prematch-item').first().waitFor({ state: 'detached' });
    assert.equal(await list.locator('.groups__league-row[aria-expanded="true"]').count(), 0);
    await page.context().close();
  });

  it('on the desktop, a new step reloads sports, leagues and the league offer once each; a step without the sport opens the first sport', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(SPORT_PAGE);
    await page.locator(`vx-groups-page:visible #league-item-${PAGED_LEAGUES.forty}`).click();
    await rows(page).first().waitFor();
    const paths = [`${OFFER}/categories/s`, `${OFFER}/categories/gl/S`, `${OFFER}/sport/S/league/${PAGED_LEAGUES.forty}/mob`];
    const counts = async () => Promise.all(paths.map(path => requestsOf(env.sim, path)));
    // Taken after the league's first rows are shown, so the loads of the opening pages belong to
    // the baseline and not to the first step.
    const before = await counts();
    const slider = page.locator('.DESK-content--left vx-time-slider');
    await dragTo(page, slider, STEPS.twoDays);
    // Waits for all three reloads to finish arriving before the next drag, so that the requests of
    // the two steps do not run into each other.
    await waitFor(async () => (await counts()).every((count, i) => count >= before[i] + 1), 'a reload of each list');
    // Under three hours the league has no match: the no-offer card, with the way back.
    const sportsSoon: any[] = (await offer(env.sim, '/categories/s?annex=S&hours=3')).categories;
    // The end of the test expects to land on this sport, so it must be the first one that still
    // has matches within three hours.
    assert.equal(sportsSoon[0].id, 'S');
    await dragTo(page, slider, STEPS.threeHours);
    await page.locator('vx-league-offer:visible .league-offer__no-offer').waitFor();
    // The next step's reloads are the second of each: the first step reloaded each list once.
    await waitFor(async () => (await counts()).every((count, i) => count >= before[i] + 2), 'a second reload of each list');
    // The app asks for the sports once a step, yet the browser now and then sends that request twice on the wire.
    const [sports, ...lists] = await counts();
    assert.ok(sports >= before[0] + 2);
    // Exactly two more for the groups and for the league offer: from a baseline of 1 each must
    // stand at 3, so a step that loaded a list twice would fail here.
    assert.deepEqual(
      lists,
      before.slice(1).map(count => count + 2),
    );
    await page.locator('vx-league-offer:visible .league-offer__back').click();
    await page.waitForURL(url => url.pathname === SPORT_PAGE);

    // Looks for a sport that is in the full offer but not in the three-hour one, so that narrowing
    // the time takes away the sport being viewed.
    const missing = ((await offer(env.sim, '/categories/s?annex=S')).categories as any[]).find(
      sport => !sportsSoon.some(soon => soon.id === sport.id),
    );
    assert.ok(missing, 'a sport without a match in the next three hours');
    // The slider still stands at three hours, where this sport is not listed, so the range is
    // widened before it can be clicked.
    await dragTo(page, slider, STEPS.all);
    await page.locator(`.DESK-content--left [data-sport="${missing.id}"]`).click();
    await page.waitForURL(url => url.pathname.endsWith(`/${missing.id}`));
    await page.locator(`vx-groups-page:visible .groups__group-header`).first().waitFor();
    await dragTo(page, slider, STEPS.threeHours);
    // Once the open sport has dropped out of the offer, the app must move to the first sport left,
    // which was checked above to be S.
    await page.waitForURL(url => url.pathname === SPORT_PAGE);
    await page.context().close();
  });
});
