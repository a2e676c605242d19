/*
 * Checks the seeded lobbies, their home room settings, the Vivo tables and the virtual games of
 * the week, all read from one simulator that is reset before each test. Two helpers sort games
 * into kinds and pick those of a room. The last test goes further: it loads the live-table script
 * the simulator serves and runs it in a sandbox on a clock of its own, so that message rates can
 * be counted without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * Types 'lg' and 'pl' count as live, 'vg' and 'vgs' as virtual, and the rest, such as 'slot', as
 * casino.
 */
const kindOf = (entry: any) => {
  const type = entry.casinoGame.type.value;
  return type === 'lg' || type === 'pl' ? 'live' : type === 'vg' || type === 'vgs' ? 'virtual' : 'casino';
};
/**
 * A game lists its rooms itself and may be in several, so the same entry can turn up for more than
 * one room code.
 */
const inRoom = (lobby: any, room: string) =>
  lobby.lobbyCasinoGames.filter((entry: any) => entry.casinoRooms.some((r: any) => r.code === room));

describe('the simulated unified, universal, live and virtual lobbies', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('mixes casino, live and virtual games in a room of the unified and the universal lobby; the unified one has many tags', async () => {
    for (const code of ['UNIFIED', 'UNIVERSAL']) {
      const { body: lobby } = await getJson(sim, `/vanto/getLobbyForLobbyCode/${code}.json?deviceType=mobile`);
      // As sets, the kinds are compared without regard to order or repeats: each must occur at
      // least once in the room.
      assert.deepEqual(new Set(inRoom(lobby, 'MIX').map(kindOf)), new Set(['casino', 'live', 'virtual']), code);
    }
    const { body: unified } = await getJson(sim, '/vanto/getLobbyForLobbyCode/UNIFIED.json?deviceType=desktop');
    assert.equal(unified.roomTags.length, 14);
    // Each tag groups exactly three rooms, and its first room must hold games.
    assert.ok(unified.roomTags.every((tag: any) => tag.casinoRooms.length === 3 && inRoom(unified, tag.casinoRooms[0].code).length > 0));
  });

  it('serves a unified lobby of one room and no tags, and a live lobby of 300 PRAG tables, which the lobbies info leaves out', async () => {
    const { body: one } = await getJson(sim, '/vanto/getLobbyForLobbyCode/UNIFIED_ONE.json?deviceType=mobile');
    assert.equal(one.implementationName, 'unified');
    assert.deepEqual(
      one.casinoRooms.map((room: any) => room.code),
      ['ONE_ROOM'],
    );
    assert.deepEqual(one.roomTags, []);
    // Equal counts mean that no game of this lobby lies outside its one room.
    assert.equal(inRoom(one, 'ONE_ROOM').length, one.lobbyCasinoGames.length);
    const { body: big } = await getJson(sim, '/vanto/getLobbyForLobbyCode/LIVE_300.json?deviceType=desktop');
    assert.equal(inRoom(big, 'PRAG_300').length, 300);
    assert.ok(big.lobbyCasinoGames.every((entry: any) => entry.casinoGame.provider === 'PRAG' && entry.casinoGame.type.value === 'lg'));
    const { body: info } = await getJson(sim, '/vanto/getLobbiesInfo.json?deviceType=desktop');
    // Both lobbies were just served by their codes, yet the info does not mention them. `UNIFIED`
    // is checked as well, so an empty info would not pass.
    assert.ok(!info.UNIFIED_ONE && !info.LIVE_300 && info.UNIFIED);
    // A table of the big room is found by id and provider, as a game page asks.
    const last = big.lobbyCasinoGames.at(-1).casinoGame;
    const { body: found } = await getJson(sim, `/vanto/casino2/getCasinoGameById.json?gameId=${last.gameId}&provider=PRAG`);
    assert.equal(found.gameName, last.gameName);
  });

  it('gives the live lobby home rooms on the phone only, and the universal and virtual ones on both, each with a home tab', async () => {
    const { body: phone } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=mobile');
    const { body: desktop } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop');
    // The phone has a live configuration and the desktop has an explicit `null`, not a missing
    // field, which strict equality would tell apart.
    assert.equal(desktop.liveDeskCasinoHomeConfig, null);
    assert.equal(phone.liveMobileCasinoHomeConfig.homeTabLabel, 'Početna');
    assert.ok(phone.liveMobileCasinoHomeConfig.casinoHomeRooms.length > 0);
    for (const config of [
      phone.universalMobileLobbyHomeConfig,
      desktop.universalDeskLobbyHomeConfig,
      phone.virtualMobileHomeConfig,
      desktop.virtualDeskHomeConfig,
    ]) {
      assert.equal(config.homeTabLabel, 'Početna');
      assert.ok(config.casinoHomeRooms.length > 0);
    }
    assert.ok(phone.virtualMobileHomeConfig.gameOfTheWeekLabel && phone.virtualMobileHomeConfig.gameOfTheWeekInfo);
  });

  it('gives the universal desktop home one room each with the EGT, the own and the Fazi jackpot alone', async () => {
    const { body } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop');
    const flags = ['showJackpot', 'showEgtJackpot', 'showEgtDigitalJackpot', 'showFaziJackpot'];
    // Lists for each room the jackpot flags that are set and keeps the rooms with exactly one. A
    // room showing both EGT jackpots has two and drops out. The order of the rooms is compared
    // too.
    const single = body.universalDeskLobbyHomeConfig.casinoHomeRooms
      .map((room: any) => [room.casinoRoomCode, flags.filter(flag => room[flag])])
      .filter(([, shown]: [string, string[]]) => shown.length === 1);
    assert.deepEqual(single, [
      ['TOP', ['showEgtJackpot']],
      ['JACKPOT', ['showJackpot']],
      ['SLOTS', ['showFaziJackpot']],
    ]);
  });

  it('leaves some Vivo tables of the live lobby without an active table, and answers late through a fault', async () => {
    const { body: lobby } = await getJson(sim, '/vanto/getLobbyForLobbyCode/LIVE_CASINO.json?deviceType=desktop');
    // Cuts the three characters of 'VG_' off the game id, because the table list names the same
    // tables without it.
    const vivoTables = lobby.lobbyCasinoGames
      .filter((entry: any) => /^VG_/.test(entry.casinoGame.gameId))
      .map((entry: any) => entry.casinoGame.gameId.slice(3));
    // The fault delays one request only. It is set before the clock starts, so its own call is not
    // part of the time measured.
    await postJson(sim, '/__sim/faults', { path: '/vanto/vivo/tables.json', delayMs: 600, times: 1 });
    const started = Date.now();
    const { body } = await getJson(
      sim,
      '/vanto/vivo/tables.json?gameName=Baccarat;Blackjack;Roulette;Poker&operatorId=velmora-vivo&playerCcy=EUR',
    );
    assert.ok(Date.now() - started >= 600);
    const active = new Set(body.activeTables.map((table: any) => table.tableId));
    // Needs both cases in the lobby: a table that is active and one that is not.
    assert.ok(vivoTables.some((id: string) => active.has(id)) && vivoTables.some((id: string) => !active.has(id)));
  });

  it('lists the virtual game of the week: two current pictures, each with its game, and one expired', async () => {
    const { body } = await postJson(sim, '/vanto/async/allImages.json', [{ imageType: 'VIRTUAL_TOP_GAME' }]);
    const entries = body.VIRTUAL_TOP_GAME.ImageWithTranslations;
    assert.equal(entries.length, 3);
    assert.equal(entries.filter((entry: any) => entry.iImage.expireDate !== null && entry.iImage.expireDate < Date.now()).length, 1);
    assert.ok(entries.every((entry: any) => entry.casinoGame.provider === 'TANGENTE' && entry.casinoGame.gameName));
  });

  it('sends the descriptions of the live-table stand-in at the rate set, round the subscribed tables', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    const script = await (await fetch(sim.url + params.dgaScriptUrl)).text();
    // Simulated time in milliseconds. It moves only in `advance`, so 2000 ms of messages take no
    // real waiting.
    let now = 0;
    const timers: Array<{ at: number; every: number | null; run: () => void; id: number }> = [];
    let nextId = 1;
    // The comma expression adds the timer and gives back its id: the entry takes the current
    // `nextId`, and `nextId++` then returns that same number. `every` is null for a timeout.
    const schedule = (run: () => void, ms: number, every: number | null) => (
      timers.push({ at: now + ms, every, run, id: nextId }),
      nextId++
    );
    // Replaces the contents in place, since the other helpers hold the same array. The filtered
    // copy is made before `splice` empties it.
    const cancel = (id: number) => timers.splice(0, timers.length, ...timers.filter(timer => timer.id !== id));
    // Runs the timers due up to `until`, earliest first. The list is searched again after each
    // run, because a callback may add or cancel timers.
    const advance = (ms: number) => {
      const until = now + ms;
      for (
        let due = timers.filter(t => t.at <= until).sort((a, b) => a.at - b.at)[0];
        due;
        due = timers.filter(t => t.at <= until).sort((a, b) => a.at - b.at)[0]
      ) {
        // The clock stands at the timer's own time while it runs, so `performance.now()` in the
        // script agrees with it.
        now = due.at;
        if (due.every === null) {
          // The timer is removed or moved on before its callback runs, so the callback can cancel
          // or reschedule it. An interval must be longer than 0 ms, or it would stay due and the
          // loop would not end.
          cancel(due.id);
        } else {
          due.at += due.every;
        }
        due.run();
      }
      // Moves on to the end of the span even when the last timer fired earlier or none was due.
      now = until;
    };
    const page: Record<string, any> = {};
    // Gives the script a window that refers to itself, as in a browser. What the script hangs on
    // it, such as `dga`, is then reachable from the test.
    page.window = page;
    runInNewContext(script, {
      window: page,
      performance: { now: () => now },
      setTimeout: (run: () => void, ms: number) => schedule(run, ms, null),
      setInterval: (run: () => void, ms: number) => schedule(run, ms, ms),
      clearTimeout: cancel,
      clearInterval: cancel,
    });
    const counts = new Map<string, number>();
    // Counts messages per table; those without a `tableId` are left out.
    page.dga.onMessage = (message: any) => message.tableId && counts.set(message.tableId, (counts.get(message.tableId) ?? 0) + 1);
    page.__dgaStandIn.setDescriptionRate(100);
    page.dga.connect(params.dgaServerUrl);
    for (const table of ['201', '202', '1201', '1202']) {
      page.dga.subscribe(params.dgaCasinoID, table, 'RSD');
    }
    // Drops whatever arrived while connecting and subscribing, so that only the timed stretch is
    // counted.
    counts.clear();
    advance(2000);
    // 100 messages a second for 2 seconds make 200, shared evenly by four tables: 50 each.
    assert.deepEqual([...counts.values()], [50, 50, 50, 50]);
    // A table the feed does not list gets nothing.
    page.dga.subscribe(params.dgaCasinoID, '205', 'RSD');
    assert.equal(counts.get('205'), undefined);
    page.dga.disconnect();
    counts.clear();
    advance(5000);
    // Five more simulated seconds bring no message, so the feed has stopped with the disconnect.
    assert.equal(counts.size, 0);
  });
});
