/*
 * Drives the classic casino lobby in a browser through Playwright and checks what a user would
 * see: tabs, addresses, paging, search, favourites, the banner and error notices. One environment
 * serves the whole suite, and its simulator is reset before each test, while each test opens its
 * own pages. The helpers ahead of the suite find the visible lobby, scroll, navigate and poll, and
 * the tests combine them with locators. Failures and odd replies are queued in the simulator,
 * which has to happen before the page sends the request concerned. Expected search results are
 * computed from the simulator's game data, not written out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CASINO_GAMES, slotegratorGames } from '../sim/data/casino.js';
import { settledBar } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { listedRows } from './scrolled-lists.js';
import { openControls, tileOf } from './tiles.js';
import { tilesPerRow } from './looks.js';

/**
 * The keys are also the words in the test titles, and loops that run over the literals 'phone' and
 * 'desktop' index this object with them, so a renamed key has to change there too.
 */
const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP } as const;
/**
 * The bare address names no room: the phone then moves on to the first tag, the desktop stays on
 * its home tab. Tests append a room code, as in CASINO/SLOTS, or "tag_" and a tag key.
 */
const CASINO = '/sr/games-lobby/classic/CASINO';

/** What the classic lobby's search finds for a text: the games of every lobby but the virtual ones, the Slotegrator games on offer. */
function searchFinds(text: string): typeof CASINO_GAMES {
  // Looked up by game id with Object.hasOwn, so an id that merely equals an inherited property
  // name, such as "constructor", does not count as on offer.
  const offered = slotegratorGames();
  // Both sides are lowered, so "PRAG" also finds "prag" inside a name, an id or a provider. A game
  // that matches in several fields is still listed once, because some() stops at the first hit.
  const wanted = text.toLowerCase();
  return CASINO_GAMES.filter(game => game.type.value !== 'vg')
    .filter(game => game.provider !== 'SLOTGRATOR' || Object.hasOwn(offered, game.gameId))
    .filter(game => [game.gameName, game.gameId, game.provider].some(field => field.toLowerCase().includes(wanted)));
}

function searchCount(text: string): number {
  return searchFinds(text).length;
}

/**
 * Polls the condition, pausing 50 ms after each false answer. A condition that throws ends the
 * wait at once with its own error instead of being asked again, and one that never settles is not
 * cut off, since the deadline is looked at only between calls.
 */
async function waitUntil(what: string, condition: () => Promise<boolean>, timeoutMs = 15000): Promise<void> {
  // The condition runs before the clock is read, so it is asked at least once and a late success
  // still counts. With the default 15000 ms, a false answer at 14990 leads to a pause until about
  // 15040; if the condition holds by then, the loop ends without an error.
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The lobby of the page in view: the phone's stacked outlet keeps earlier pages, hidden, in the document. */
function lobbyOf(page: Page): Locator {
  // A locator is resolved anew at each use, so one kept in a variable follows the lobby through
  // redraws and navigations. The :visible part keeps it to one match where Playwright would refuse
  // an action on several.
  return page.locator('vx-lobby-classic:visible');
}

/** Scrolls the page's content to its end, as the user's scrolling does. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Other ion-content elements, such as those of pages without a lobby, are left alone.
    // Visibility is not asked here, so an earlier lobby page kept in the document is scrolled as
    // well. With no match the call resolves without scrolling anything.
    const contents = [...document.querySelectorAll('ion-content')].filter(content => content.querySelector('vx-lobby-classic'));
    // A duration of 0 jumps to the end without animation. The joined promise is returned so that
    // page.evaluate waits until the scrolls are done.
    return Promise.all(contents.map(content => (content as any).scrollToBottom(0)));
  });
}

/** What the toolbar's room slot "Slotovi" navigates with, besides the address of the lobby. */
const TOOLBAR_ROOM_STATE = { lobbyImplementation: 'classic', lobbyCode: 'CASINO', roomCode: 'SLOTS' };

/**
 * A forward navigation inside the app to the address with a navigation state, as the toolbar's
 * slots make one: a new history entry with the state, which the router then follows.
 */
async function openInApp(page: Page, address: string, state: Record<string, unknown> = {}): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the address and the state
  // are handed over as one serialisable argument.
  await page.evaluate(
    ([path, navigationState]) => {
      // navigationId is written after the spread and so wins over one in the given state. The call
      // adds exactly one history entry, which the room slot test counts on.
      history.pushState({ ...navigationState, navigationId: 1000 }, '', path);
      // pushState fires no popstate by itself, so the event is sent by hand. It has to come
      // second: by then the address and history.state are already the new ones.
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [address, state] as const,
  );
}

/** Opens a customer's session through the tokened address, then the page. */
async function logInAndOpen(page: Page, username: string, address: string): Promise<void> {
  // page.request shares its cookies with the page's browser context, so whatever the session reply
  // sets there also holds for the navigations that follow.
  const session = await (await page.request.post('/__sim/session', { data: { username } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  // The profile element is the sign that the login went through. Opening the target address
  // replaces the document, so doing it earlier could cut the login short.
  await (await settledBar(page)).locator('[class*="__profile"]').waitFor();
  await page.goto(address);
}

/** The scroll position of an element once its smooth scrolling has come to rest. */
async function restingScroll(strip: Locator): Promise<number> {
  // Two equal readings 250 ms apart count as rest: 310, 640, 640 gives 640 on the third reading.
  // The start value of -1 makes sure that a strip resting at 0 is read twice as well. The loop has
  // no time limit of its own.
  let last = -1;
  for (;;) {
    const now = await strip.evaluate(element => element.scrollLeft);
    if (now === last) {
      return now;
    }
    last = now;
    await new Promise(resolve => setTimeout(resolve, 250));
  }
}

/** The slides of the banner in their order, by picture id or jackpot marker; tournament slides first. */
async function bannerOrder(page: Page): Promise<string[]> {
  const banner = page.locator('vx-casino-banner:visible');
  // This waits for an indexed slide, not for tournaments, so an early call can return a list
  // without them. Callers that need them poll this function until 'tournament' appears.
  await banner.locator('[data-slide-index]').first().waitFor({ state: 'attached' });
  return banner.evaluate(element => {
    const slides = [...element.querySelectorAll<HTMLElement>('.swiper-slide')];
    // Each tournament slide becomes the same word and goes first whatever its place in the
    // document, so the result tells how many there are but not where they stand.
    const tournaments = slides.filter(slide => slide.dataset['slide'] === 'tournament').map(() => 'tournament');
    // The order in the document is not relied on, as a looping slider may move its slides around.
    // The index is compared as a number, so 10 comes after 9 and not after 1.
    const pictures = slides
      .filter(slide => slide.dataset['slideIndex'] !== undefined)
      .sort((a, b) => Number(a.dataset['slideIndex']) - Number(b.dataset['slideIndex']))
      .map(slide => slide.dataset['slide']!);
    return [...tournaments, ...pictures];
  });
}

/** Brings the banner's slide into view, still, and gives its picture's button. */
async function showSlide(page: Page, slide: string): Promise<Locator> {
  const banner = page.locator('vx-casino-banner:visible');
  // Swiper keeps its instance in the "swiper" property of its element. Until that is there, the
  // step below would have nothing to stop or move.
  await waitUntil('the slider', () => banner.evaluate(element => !!(element.querySelector('.swiper') as any)?.swiper));
  // A move asked for while the autoplay's slow slide is still under way may be lost: ask again until the slide is in the frame.
  await waitUntil(`slide ${slide} in view`, () =>
    banner.evaluate((element, wanted) => {
      // Fetched again on each poll, so a slider that was rebuilt in between is the one that gets
      // moved.
      const swiper = (element.querySelector('.swiper') as any).swiper;
      // With autoplay running, the slide could move on between this check and the caller's click.
      // The optional call covers a slider that has no autoplay.
      swiper.autoplay?.stop();
      // The first slide with this marker is taken, which matters for 'tournament', where several
      // share it. If there is none, the measuring below throws and the wait fails at once, so
      // callers must know that the slide is already in the banner.
      const target = element.querySelector<HTMLElement>(`.swiper-slide[data-slide="${wanted}"]`)!;
      const [frame, box] = [swiper.el.getBoundingClientRect(), target.getBoundingClientRect()];
      // In view means that the left edges meet to within a pixel, which allows for fractional
      // layout: a frame at 8 and a slide at 8.4 pass, a slide one width further on does not.
      if (!swiper.animating && Math.abs(box.left - frame.left) < 1) {
        return true;
      }
      // slideToLoop counts slides by their index in the loop, not by their place in the document,
      // and the speed of 0 skips the animation. False is returned even so: the next poll has to
      // confirm that the move took effect.
      swiper.slideToLoop(Number(target.dataset['swiperSlideIndex']), 0);
      return false;
    }, slide),
  );
  // For 'tournament' this may match more than one button, which Playwright refuses to click;
  // picture ids are the ones meant for tapping.
  return banner.locator(`.swiper-slide[data-slide="${slide}"] button`);
}

/** Brings the banner's slide into view, still, and taps its picture. */
async function tapSlide(page: Page, slide: string): Promise<void> {
  await (await showSlide(page, slide)).click();
}

describe('the casino lobby in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The reset is returned so that the runner waits for it. Without it, a fault queued by one test
  // could still answer requests of the next.
  beforeEach(() => resetSim(env.sim));

  it('on the desktop, an address with "tag_" and a tag key selects that tag with its label and keeps the address', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(`${CASINO}/tag_teme`);
    const lobby = lobbyOf(page);
    await lobby.locator('#classic-teme.selected').waitFor();
    // count() reads once and does not wait, so the first 24 tiles have to stand by the time the
    // tab is marked as selected.
    assert.equal(await lobby.locator('[data-grid="tag"] vx-casino-lobby-tag').count(), 24);
    // Anchored at the end, so anything the lobby appended to the address would fail here.
    assert.match(page.url(), /\/games-lobby\/classic\/CASINO\/tag_teme$/);
    // The tag's label stands under the search results.
    await lobby.locator('vx-casino-search input').click();
    await lobby.locator('vx-casino-search input').fill('48');
    await lobby.locator('.casino-search__label', { hasText: 'Teme' }).waitFor();
  });

  it('on the phone, the classic lobby opens its first tag and the address gains it', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(CASINO);
    await lobbyOf(page).locator('#classic-teme.selected').waitFor();
    await waitUntil('the address of the tag', async () => page.url().endsWith('/CASINO/tag_teme'));
    // Asked only after the address has settled, when the tabs are drawn; an absence checked
    // earlier would prove nothing.
    assert.equal(await lobbyOf(page).locator('#classic-lobbyHome').count(), 0);
  });

  for (const view of ['phone', 'desktop'] as const) {
    it(`on the ${view}, a toolbar's room slot (state roomCode SLOTS) selects that room and rewrites the address without a history entry`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr');
      await settledBar(page);
      // Taken before the navigation so that its one new entry can be told from a second. If the
      // length was 2, it must end at 3; a lobby that pushed the room's address instead of
      // replacing the current one would make it 4.
      const before = await page.evaluate(() => history.length);
      await openInApp(page, CASINO, TOOLBAR_ROOM_STATE);
      await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
      // The rewrite has to be awaited before the length is read, or an entry added a moment later
      // would go unnoticed.
      await waitUntil('the address of the room', async () => page.url().endsWith('/CASINO/SLOTS'));
      assert.equal(await page.evaluate(() => history.length), before + 1);
      assert.ok((await lobbyOf(page).locator('[data-grid="games"] vx-casino-game').count()) > 0);
    });
  }

  it('on the desktop, the lobby without a room shows its home tab on one page, and the sections grow as the user scrolls', async () => {
    const page = await env.newPage(DESKTOP);
    // Every casino page the app creates, counted as it enters the document.
    await page.addInitScript(() => {
      // An init script runs in each new document ahead of the page's own scripts, so the counter
      // and its observer are in place before the app draws. It has to be registered before the
      // page is opened.
      (window as any).__casinoPages = 0;
      new MutationObserver(records => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Added text nodes have no tagName and simply do not match. Only the added nodes
            // themselves are compared, not what they contain.
            if ((node as Element).tagName === 'VX-CASINO-HOME-PAGE') {
              (window as any).__casinoPages++;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(CASINO);
    const lobby = lobbyOf(page);
    await lobby.locator('#classic-lobbyHome.selectedGameType').waitFor();
    await lobby.locator('vx-casino-home-room').first().waitFor();
    // Kept for comparison after the scroll. The upper limit of six shows that the sections come in
    // portions and not all at once.
    const first = await lobby.locator('vx-casino-home-room').count();
    assert.ok(first > 0 && first < 6, String(first));
    assert.equal(await page.evaluate(() => (window as any).__casinoPages), 1);
    assert.match(page.url(), /\/games-lobby\/classic\/CASINO$/);
    await scrollToEnd(page);
    await waitUntil('more sections', async () => (await lobby.locator('vx-casino-home-room').count()) > first);
    // Still one: the sections have to grow inside the same page, not through a second page drawn
    // over it.
    assert.equal(await page.evaluate(() => (window as any).__casinoPages), 1);
  });

  it("on the desktop, a section's arrow scrolls once for two clicks 300 ms apart and twice for clicks 700 ms apart", async () => {
    const page = await env.newPage(DESKTOP);
    // The gaps are kept on the page's own clock, held still between the clicks, and each scroll is awaited
    // to its end: on a busy machine a smooth scroll can outlast 700 ms, or stall between two looks at it.
    await page.clock.install();
    // Opened after the clock is installed, so the app's timers and dates run on the controllable
    // clock from the start.
    await page.goto(CASINO);
    const section = lobbyOf(page).locator('vx-casino-home-room-desktop').first();
    const strip = section.locator('[data-strip="games"]');
    await strip.locator('vx-casino-game').first().waitFor();
    const arrow = section.locator('[data-arrow="games-next"]');
    /** Clicks the arrow and waits for the strip's scroll to end (the page's clock may stand still meanwhile). */
    const clickAndScroll = async () => {
      // Not awaited here, so that it can race against the time limit below. The listener is
      // attached before the click within one browser call, so the end of the scroll cannot slip by
      // unheard.
      const ended = arrow.evaluate(
        (button: HTMLElement, element) =>
          new Promise<void>(resolve => {
            element!.addEventListener('scrollend', () => resolve(), { once: true });
            button.click();
          }),
        await strip.elementHandle(),
      );
      // This timer runs in Node on real time, so it works while the page's clock stands still.
      // unref() keeps a leftover timer from holding the process open, and a rejection after the
      // race is decided has no effect.
      const never = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('the strip did not scroll')), 15000).unref());
      await Promise.race([ended, never]);
    };
    /** Two clicks `gapMs` apart on the page's clock, a second after any earlier one, the first one's scroll ended. */
    const clickTwice = async (gapMs: number, secondScrolls: boolean) => {
      // pauseAt needs a moment that is not in the past. One second ahead on the page's own clock
      // also puts the new pair of clicks well clear of the previous pair.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      await clickAndScroll();
      await page.clock.runFor(gapMs);
      // A click that should be ignored causes no scrollend, so waiting for one would run into the
      // 15 s limit. It is sent plainly, and the resting position shows whether it scrolled after
      // all.
      await (secondScrolls ? clickAndScroll() : arrow.evaluate((button: HTMLElement) => button.click()));
      await page.clock.resume();
    };
    await clickTwice(300, false);
    // Read until it rests, so that a second scroll, wrongly started by the click after 300 ms,
    // would be included in the figure.
    const once = await restingScroll(strip);
    assert.ok(once > 0);
    // 'instant' overrides smooth scrolling, so the strip is back at 0 before the next pair of
    // clicks.
    await strip.evaluate(element => element.scrollTo({ left: 0, behavior: 'instant' }));
    await clickTwice(700, true);
    const twice = await strip.evaluate(element => element.scrollLeft);
    // If one step is 600, the first pair gives 600 and the second 1200, a difference of 0. Had
    // both early clicks scrolled, the first figure would be 1200 and the expected one 2400, which
    // fails. Two pixels are allowed for rounding.
    assert.ok(Math.abs(twice - 2 * once) <= 2, `${once} then ${twice}`);
  });

  it("on the desktop, a section's view-all opens its room, a tag's view-all the tag with the key in the navigation state", async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(CASINO);
    const lobby = lobbyOf(page);
    await lobby.locator('vx-casino-home-room-desktop').first().locator('.home-room__view-all').first().click();
    await waitUntil('the room', async () => page.url().endsWith('/CASINO/TOP'));
    await lobbyOf(page).locator('#classic-TOP.selected').waitFor();

    await page.goto(CASINO);
    await lobbyOf(page).locator('vx-casino-home-room').first().waitFor();
    // The tag's section lies further down and is drawn only once the page has been scrolled, so
    // its button is awaited after this.
    await scrollToEnd(page);
    const viewAll = lobbyOf(page).locator('[data-tag-view-all="teme"]').first();
    await viewAll.waitFor();
    await viewAll.click();
    await waitUntil('the tag', async () => page.url().endsWith('/CASINO/tag_teme'));
    await lobbyOf(page).locator('#classic-teme.selected').waitFor();
    // The address alone does not show how the tag was reached; the key in the history entry's
    // state does.
    assert.equal(await page.evaluate(() => history.state?.tag), 'teme');
  });

  it('a tournament description shows without its script or its handler running, and its framed page only in its sandbox', async () => {
    const page = await env.newPage(DESKTOP);
    const errors: Error[] = [];
    // Attached before the page opens, so errors thrown while the lobby loads are collected too.
    page.on('pageerror', error => errors.push(error));
    await page.goto(CASINO);
    const text = lobbyOf(page).locator('#tournament-desc-3101 .tournament-text');
    await text.waitFor();
    // A real click, so that an inline handler left in the description would get its chance to run
    // and set its marker.
    await text.click();
    assert.equal(await lobbyOf(page).locator('#tournament-desc-3101 script').count(), 0);
    assert.deepEqual(await page.evaluate(() => [(window as any).__tournamentScriptRan, (window as any).__tournamentHandlerRan]), [
      undefined,
      undefined,
    ]);
    // The row frames the tournament's page and says when it ends.
    assert.match(
      (await lobbyOf(page).locator('[data-tournament="3101"] iframe').getAttribute('src')) ?? '',
      /\/cms\/tournament-info\/sr\/letnji-turnir$/,
    );
    assert.match(await lobbyOf(page).locator('[data-tournament="3101"] [data-ends-in]').innerText(), /5 dana/);
    assert.match(await lobbyOf(page).locator('[data-tournament="3101"]').innerText(), /RSD/);
    // The weekend tournament's page, of the app's own origin, runs its script on an opaque origin of its own.
    const element = lobbyOf(page).locator('[data-tournament="3104"] iframe');
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    // Waiting for the marker inside the frame proves that the script did run there, which gives
    // weight to the later check that the app's window has no such marker.
    await frame.waitForFunction(() => (window as any).__tournamentDescriptionRan !== undefined);
    const reach = await frame.evaluate(() => {
      try {
        // Reading the parent's storage across origins throws, which leads to 'refused'. The value
        // itself is of no interest, hence void.
        void window.parent.localStorage.length;
        return [window.origin, 'reached'];
      } catch {
        return [window.origin, 'refused'];
      }
    });
    // An opaque origin is reported as the string 'null', not as the value null.
    assert.deepEqual(reach, ['null', 'refused']);
    assert.equal(await page.evaluate(() => (window as any).__tournamentDescriptionRan), undefined);
    assert.deepEqual(errors, []);
  });

  it("on the desktop, a page of 24 rooms and a room's page of 24 games fill four rows of six", async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(`${CASINO}/tag_teme`);
    await lobbyOf(page).locator('#classic-teme.selected').waitFor();
    const rooms = lobbyOf(page).locator('[data-grid="tag"] vx-casino-lobby-tag');
    // The tiles are measured only when the page of 24 is complete; a half-drawn grid would give
    // short rows.
    await waitUntil('a page of rooms', async () => (await rooms.count()) === 24);
    assert.deepEqual(await tilesPerRow(rooms), [6, 6, 6, 6]);
    await page.goto(`${CASINO}/SLOTS`);
    const games = lobbyOf(page).locator('[data-grid="games"] vx-casino-game');
    await waitUntil('a page of games', async () => (await games.count()) === 24);
    assert.deepEqual(await tilesPerRow(games), [6, 6, 6, 6]);
    await page.context().close();
  });

  for (const view of ['phone', 'desktop'] as const) {
    it(`on the ${view}, a tag of 60 rooms shows 24, 48, then all 60 and its trigger stops`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto(`${CASINO}/tag_teme`);
      const tiles = lobbyOf(page).locator('[data-grid="tag"] vx-casino-lobby-tag');
      await lobbyOf(page).locator('#classic-teme.selected').waitFor();
      assert.equal(await tiles.count(), 24);
      // The counts are awaited exactly and one after the other: 24 and 24 make 48, and the last
      // portion brings only the remaining 12. A single scroll that loaded everything could pass 48
      // by and time out.
      for (const shown of [48, 60]) {
        await scrollToEnd(page);
        await waitUntil(`${shown} rooms`, async () => (await tiles.count()) === shown);
      }
      // Once all 60 are shown, there is nothing left to load. The element's disabled property is
      // read, not its attribute.
      await waitUntil('the trigger to stop', () =>
        lobbyOf(page)
          .locator('ion-infinite-scroll')
          .evaluate(element => (element as any).disabled === true),
      );
      // A room tile opens its room's games.
      await tiles.first().click();
      await waitUntil('the room of the tile', async () => page.url().endsWith('/CASINO/THEME_1'));
      await lobbyOf(page).locator('[data-grid="games"] vx-casino-game').first().waitFor();
    });

    it(`on the ${view}, the favourites button shows only to a user with a favourite here, and a star set on a tile shows there`, async () => {
      const visitor = await env.newPage(VIEWPORTS[view]);
      await visitor.goto(`${CASINO}/SLOTS`);
      await lobbyOf(visitor).locator('#classic-SLOTS.selected').waitFor();
      const visitorTile = lobbyOf(visitor).locator('[data-grid="games"] vx-casino-game').first();
      await visitorTile.waitFor();
      assert.equal(await lobbyOf(visitor).locator('#classic-myFavoriteGames').count(), 0);
      const visitorControls = await openControls(visitor, visitorTile, view);
      // A play button has to be there first; otherwise the missing star could just mean that the
      // controls are not drawn yet.
      await visitorControls.locator('.casino-game-real, .casino-play-for-real').first().waitFor();
      assert.equal(await visitorControls.locator('.icon-default-star').count(), 0);

      const page = await env.newPage(VIEWPORTS[view]);
      await logInAndOpen(page, 'marko.jovanovic', `${CASINO}/SLOTS`);
      const lobby = lobbyOf(page);
      await lobby.locator('#classic-myFavoriteGames').waitFor();
      const tiles = lobby.locator('[data-grid="games"] vx-casino-game');
      // Waits for six tiles, so that the search for an unstarred game has several to try.
      await tiles.nth(5).waitFor();
      // A tile whose game is not among the favourites yet: its star is off.
      let name = '';
      // Goes on until a name has been noted, passing over tiles whose star is already on. If it
      // ran past the last tile, the locator would wait for one that does not come and fail on its
      // timeout.
      for (let n = 0; !name; n++) {
        const controls = await openControls(page, tiles.nth(n), view);
        const star = controls.locator('.icon-default-star');
        if ((await star.getAttribute('aria-pressed')) === 'false') {
          name = (await tiles.nth(n).locator('[data-game-name]').getAttribute('data-game-name')) ?? '';
          await star.click();
          // The star has to show as set before the loop moves on, so that the favourites are not
          // opened while the change is still under way.
          await controls.locator('.icon-default-star[aria-pressed="true"]').waitFor();
        }
        // On the phone the controls open in a modal, which would cover the next tile and the
        // favourites button, so it is closed and its removal awaited in each round.
        if (view === 'phone') {
          await controls.locator('.custom-modal--close-no-toolbar').click();
          await page.locator('ion-modal vx-casino-play').waitFor({ state: 'detached' });
        }
      }
      // The grid is then awaited at exactly four games, the one just starred among them, and that
      // one is looked up by its name.
      await lobby.locator('#classic-myFavoriteGames').click();
      // The room's grid takes the place of the slots' grid, which holds the name too.
      await waitUntil('the favourites grid', async () => (await lobby.locator('[data-grid="games"] vx-casino-game').count()) === 4);
      await tileOf(lobby.locator('[data-grid="games"]'), 'vx-casino-game', name).waitFor();
    });

    it(`on the ${view}, the banner shows the pictures in their configured order with the jackpot and tournament slides`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto(`${CASINO}/SLOTS`);
      // The tournaments arrive apart from the pictures, so the order is compared only when they
      // are in.
      await waitUntil('the tournament slides', async () => (await bannerOrder(page)).includes('tournament'));
      // bannerOrder puts tournaments first by itself, so the two leading entries check their
      // number, while the rest checks the configured order.
      assert.deepEqual(await bannerOrder(page), [
        'tournament',
        'tournament',
        'jackpot',
        '5301',
        '5302',
        'egtJackpot',
        '5303',
        '5304',
        '5305',
        'faziJackpot',
      ]);
    });

    it(`on the ${view}, a banner picture opens its link by its target, and a game picture starts its game`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      // Set on the context and not on the page, because the link opens in a new tab that a route
      // on this page would not cover. The reply is made up locally, so nothing goes out to the
      // network.
      await page
        .context()
        .route('https://blog.velmora.example/**', route => route.fulfill({ contentType: 'text/html', body: '<title>Blog</title>' }));
      await page.goto(`${CASINO}/SLOTS`);
      // The banner's slides all stand (its tournaments come with their own answer), so its slider is the last one.
      await waitUntil('the tournament slides', async () => (await bannerOrder(page)).includes('tournament'));
      // The new tab is awaited from the tap on: the lobby's start and the slider's settling before it are no part of the wait.
      const picture = await showSlide(page, '5301');
      // The wait for the new tab is set up before the click, so a tab that opens at once is not
      // missed.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), picture.click()]);
      await opened.waitForLoadState();
      assert.equal(opened.url(), 'https://blog.velmora.example/sr/kazino');
      // The new tab took the front: a page behind it gets no animation frames, so its slider would not move.
      await opened.close();
      await page.bringToFront();

      await tapSlide(page, '5302');
      const frame = page.locator('ion-modal iframe');
      await frame.waitFor();
      assert.match((await frame.getAttribute('src')) ?? '', /\/content\/sr\/games-rules$/);
      // The modal lies over the banner, so it has to be gone from the document before the next
      // picture can be tapped.
      await page.keyboard.press('Escape');
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      await tapSlide(page, '5305');
      // A plain timeout would not tell where the page got stuck. The catch adds the current
      // address to the message and throws again, so the test still fails.
      await waitUntil('the game page', async () => /\/SPRIBE\/9001\//.test(page.url())).catch(err => {
        throw new Error(err.message + ' at ' + page.url());
      });
    });

    it(`on the ${view}, tournament slides that come after the pictures are slides of the slider, which reaches them`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      // Queued before the page opens and spent after one request: the 4 s delay makes the
      // pictures, and a slider built from them, come before the tournaments.
      await page.request.post('/__sim/faults', { data: { path: '/vanto/getITournamentList.json', delayMs: 4000, times: 1 } });
      const errors: Error[] = [];
      page.on('pageerror', err => errors.push(err));
      await page.goto(`${CASINO}/SLOTS`);
      await waitUntil('the tournament slides', async () => (await bannerOrder(page)).includes('tournament'));
      const banner = page.locator('vx-casino-banner:visible');
      // The touch slider counts every slide the banner holds, the late ones too.
      await waitUntil('a slider over every slide', () =>
        banner.evaluate(element => {
          const swiper = (element.querySelector('.swiper') as any)?.swiper;
          const tournaments = element.querySelectorAll('.swiper-slide[data-slide="tournament"]').length;
          // Compares the slider's own list with the document. With two late slides it does not
          // know yet, 0 against 2 keeps the poll going. Zero on both sides would pass, which is
          // why the tournaments are awaited first.
          return !!swiper && swiper.slides.filter((slide: HTMLElement) => slide.dataset['slide'] === 'tournament').length === tournaments;
        }),
      );
      // Counting the slides is not enough: this returns only when the slider has actually moved to
      // a tournament slide.
      await showSlide(page, 'tournament');
      assert.deepEqual(errors, []);
    });

    it(`on the ${view}, an INTERNAL picture link in "sr" slugs lands on the page in "en"`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/en/games-lobby/classic/CASINO/SLOTS');
      await tapSlide(page, '5303');
      // Only the path is compared, so a query or fragment does not matter, but the language prefix
      // must be "en".
      await waitUntil('the tournaments page in en', async () => new URL(page.url()).pathname === '/en/tournaments');
    });
  }

  it('on the desktop, the search finds from two characters on, once per pause, by name, id and provider, and counts its results', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(`${CASINO}/SLOTS`);
    const search = lobbyOf(page).locator('vx-casino-search');
    const input = search.locator('input');
    await input.click();
    // Every result block that ever shows, with its count.
    await search.evaluate(element => {
      // The array on the window is the same one the observer fills, so the test can read it later.
      // Equal neighbours are dropped, as one redraw can trigger several notices for the same
      // count.
      const seen: string[] = ((window as any).__searchSeen = []);
      new MutationObserver(() => {
        const count = element.querySelector('.casino-search__count')?.textContent?.trim();
        if (count && seen[seen.length - 1] !== count) {
          seen.push(count);
        }
      }).observe(element, { childList: true, subtree: true, characterData: true });
    });

    await input.pressSequentially('a');
    // Longer than the 500 ms pause, so a search for the single letter would have started by now.
    await new Promise(resolve => setTimeout(resolve, 800));
    assert.equal(await search.locator('.casino-search__results').count(), 0);

    // Both within the 500 ms pause: only the last is searched.
    await input.fill('ab');
    await input.fill('abc');
    await search.locator('.casino-search__count', { hasText: 'Nema rezultata' }).waitFor();
    // "ab" has to find something, or the next check would be empty: only then would a search for
    // it leave a count of its own in the record.
    assert.equal(searchCount('ab') > 0, true);
    assert.deepEqual(await page.evaluate(() => (window as any).__searchSeen), ['Nema rezultata.']);

    // The grid draws its lines of six near the view: every found game comes as the page is scrolled to it.
    const grid = search.locator('.casino-search__grid');
    // Checks the count, the number of lines and the names. For "48" that means 13 games, and 13
    // divided by 6, rounded up, gives 3 lines of 6, 6 and 1. The count is matched as part of a
    // text, so the exact proof comes from the lines and names.
    const expectFound = async (text: string) => {
      await search.locator('[data-count]', { hasText: String(searchCount(text)) }).waitFor();
      await waitUntil(
        `the lines of the games "${text}" finds`,
        async () => (await grid.getAttribute('data-rows')) === String(Math.ceil(searchCount(text) / 6)),
      );
      // Each line once, as its tiles' names; the room's own grid below it is left alone.
      const lines = await listedRows(page, 'vx-casino-search', () =>
        grid
          .locator('.casino-search__line')
          .evaluateAll(drawn =>
            drawn.map(line => [...line.querySelectorAll('[data-game-name]')].map(tile => tile.getAttribute('data-game-name')).join('\n')),
          ),
      );
      // Each line came as one string of names joined by line breaks; splitting them gives one flat
      // list. Both lists are then sorted, so a missing or doubled game fails, while the order of
      // the results is not tested.
      const names = lines.flatMap(line => line.split('\n'));
      assert.deepEqual(
        [...names].sort(),
        searchFinds(text)
          .map(game => game.gameName)
          .sort(),
      );
    };
    await input.fill('48');
    // Pins the number apart from the computed expectation, so a change in the game data that
    // emptied this search would not go by unnoticed.
    assert.equal(searchCount('48'), 13);
    await expectFound('48');
    // A line's six tiles stand side by side.
    assert.deepEqual(await tilesPerRow(grid.locator('.casino-search__line').first().locator('vx-casino-game')), [6]);

    // Close to a thousand found: a screen of tiles is drawn, not all of them.
    await input.fill('PRAG');
    await expectFound('PRAG');
    assert.ok((await grid.locator('vx-casino-game').count()) < 200);
  });

  it('a lobby that cannot be loaded says so and loads on a retry', async () => {
    const page = await env.newPage(DESKTOP);
    // Fails one request only, so the first load shows the notice and the retry gets the real
    // answer.
    await page.request.post('/__sim/faults', { data: { path: '/vanto/getLobbyForLobbyCode/CASINO.json', status: 503, times: 1 } });
    await page.goto(`${CASINO}/SLOTS`);
    const failure = lobbyOf(page).locator('[role="alert"]');
    await failure.waitFor();
    assert.match(await failure.innerText(), /Došlo je do greške/);
    await failure.locator('button').click();
    await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
  });

  // One failed home-rooms request at start: each lobby kind that waits for its home rooms says so,
  // and its retry asks again and sets the lobby up.
  for (const [kind, viewport, address] of [
    ['classic', DESKTOP, CASINO],
    ['universal', MOBILE, '/sr/games-lobby/universal/UNIVERSAL'],
    ['virtual', DESKTOP, '/sr/games-lobby/virtual/VIRTUAL'],
    ['live', MOBILE, '/sr/games-lobby/live/LIVE_CASINO'],
  ] as const) {
    it(`the ${kind} lobby says so when its home rooms failed at start, and shows on a retry`, async () => {
      await env.sim.control.addFault({ path: '/vanto/getLobbiesHomeRoomsConfig.json', status: 503, times: 1 });
      const page = await env.newPage(viewport);
      await page.goto(address);
      const lobby = page.locator(`vx-lobby-${kind}:visible`);
      const failure = lobby.locator('vx-lobby-status [role="alert"]');
      await failure.waitFor();
      assert.match(await failure.innerText(), /Došlo je do greške/);
      await failure.locator('button').click();
      // The lobby kinds draw different content, so the first of any of these three counts as a
      // lobby that has been set up.
      await lobby.locator('vx-lobby-room-strip, [data-grid], vx-casino-home-room').first().waitFor();
      assert.equal(await lobby.locator('vx-lobby-status').count(), 0);
      await page.context().close();
    });
  }

  it('on the desktop, a failed lobbies-info request says so in place of the lobby, which shows on a retry', async () => {
    // No number of times is given, so the fault stands for repeated requests until the simulator
    // is reset.
    await env.sim.control.addFault({ path: '/vanto/getLobbiesInfo.json', status: 503 });
    const page = await env.newPage(DESKTOP);
    await page.goto(`${CASINO}/SLOTS`);
    // Looked for under the page element and not under the lobby, since the notice takes the
    // lobby's place.
    const failure = page.locator('vx-casino-home-page vx-lobby-status [role="alert"]');
    await failure.waitFor();
    // The fault has to be lifted before the button is pressed, or the retry would fail as well.
    await resetSim(env.sim);
    await failure.locator('button').click();
    await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
    await page.context().close();
  });

  for (const [name, viewport] of Object.entries(VIEWPORTS)) {
    it(`on the ${name}, a room the lobby does not have says it has no games`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(`${CASINO}/NO_SUCH_ROOM`);
      const empty = lobbyOf(page).locator('[data-empty="games"]');
      await empty.waitFor();
      assert.equal((await empty.innerText()).trim(), 'Nema rezultata.');
      await page.context().close();
    });
  }

  it('on the desktop, null entries in the lobby and its home rooms, and an all-games reply that is no list, are left out', async () => {
    const lobbyPath = '/vanto/getLobbyForLobbyCode/CASINO.json';
    // The simulator's own replies are fetched and altered, so everything but the planted entries
    // stays valid. This must come before the faults are added, or the altered bodies would answer
    // here.
    const lobby = await (await fetch(`${env.sim.url}${lobbyPath}?deviceType=desktop&ignoreRoomGroupingByTag=false`)).json();
    const home = await (await fetch(`${env.sim.url}/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5`)).json();
    // The null goes first, so code that stumbles over it would lose the entries behind it too.
    lobby.casinoRooms = [null, ...lobby.casinoRooms];
    lobby.roomTags = [null, ...(lobby.roomTags ?? [])];
    // Two cases: an entry that is null itself, and an entry that exists but whose game is null.
    lobby.lobbyCasinoGames = [null, { casinoGame: null, casinoRooms: [] }, ...lobby.lobbyCasinoGames];
    home.classicDeskCasinoHomeConfig.casinoHomeRooms = [null, ...home.classicDeskCasinoHomeConfig.casinoHomeRooms];
    env.sim.control.addFault({ path: lobbyPath, body: lobby });
    env.sim.control.addFault({ path: '/vanto/getLobbiesHomeRoomsConfig.json', body: home });
    env.sim.control.addFault({ path: '/vanto/getAllLobbyGames.json', body: { games: [] } });
    const page = await env.newPage(DESKTOP);
    await page.goto(CASINO);
    await lobbyOf(page).locator('vx-casino-home-room').first().waitFor();
    await lobbyOf(page).locator('#classic-SLOTS').click();
    await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
    await lobbyOf(page).locator('[data-grid="games"] vx-casino-game').first().waitFor();
    await page.context().close();
  });

  it('a lobby left within 2 s never connects the live-table feed; one that stays does', async t => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr');
    // The feed's script has to be loaded first; otherwise a missing connection could merely mean
    // that there was nothing to connect with.
    await page.waitForFunction(() => typeof (window as any).dga?.connect === 'function');
    await settledBar(page);
    // When the lobby came and went, by the page's own clock: a loaded machine can take longer than 2 s to leave.
    await page.evaluate(() => {
      // The observer writes into this same object on the window. It notes only the first arrival
      // and the first departure, so later visits do not alter the times.
      const life: { from?: number; to?: number } = ((window as any).__lobbyLife = {});
      new MutationObserver(() => {
        const there = !!document.querySelector('vx-lobby-classic');
        if (there && life.from === undefined) life.from = performance.now();
        if (!there && life.from !== undefined && life.to === undefined) life.to = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openInApp(page, `${CASINO}/SLOTS`);
    await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
    await page.goBack();
    await page.locator('vx-lobby-classic').waitFor({ state: 'detached' });
    // Past the lobby's 2 s: nothing may have connected.
    await new Promise(resolve => setTimeout(resolve, 2500));
    // Each recorded call is an array whose first element is the method's name.
    const calls = () => page.evaluate(() => ((window as any).__dgaStandIn.calls as unknown[][]).map(call => call[0]));
    const life = await page.evaluate(() => (window as any).__lobbyLife as { from: number; to: number });
    // The margin of 100 ms below the 2 s keeps borderline visits out. A visit of 640 ms must show
    // no calls at all; one of 2300 ms may rightly have connected, so it is only reported.
    if (life.to - life.from < 1900) {
      assert.deepEqual(await calls(), []);
    } else {
      t.diagnostic(`the lobby lasted ${Math.round(life.to - life.from)} ms: too long to show that a short visit never connects`);
    }

    const connects = async () => (await calls()).filter(call => call === 'connect').length;
    // A slow first visit may already have connected, so the second is measured against this count
    // and not against zero.
    const earlier = await connects();
    await openInApp(page, `${CASINO}/SLOTS`);
    await lobbyOf(page).locator('#classic-SLOTS.selected').waitFor();
    await waitUntil('the feed to connect', async () => (await connects()) > earlier);
  });
});
