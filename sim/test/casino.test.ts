/*
 * Exercises the casino side of the simulator: catalogue, lobbies, home rooms, favourites, provider
 * feeds, game pictures and a live-table script. The tests share one simulator that is reset before
 * each of them, so saved favourites and planted faults do not carry over. The full game list is
 * the reference for many checks, and answers from the provider feeds and picture addresses are
 * matched against it by game id and provider. The live-table script is fetched and run in a
 * separate context with a hand-driven clock, so its delays and repeated messages can be counted
 * exactly without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * Opens a session through the control address and returns the header that carries its token, ready
 * to pass to getJson or post. Without a username the body is empty and the simulator picks its
 * default customer, whose favourites are already filled in the tests below.
 */
async function login(sim: RunningSim, username?: string): Promise<Record<string, string>> {
  const { body } = await postJson(sim, '/__sim/session', username ? { username } : {});
  return { 'x-auth-token': body.token };
}

/**
 * Sends an empty JSON object, because the favourites address takes its data from the query string.
 * Leaving the headers out makes the call that of a visitor without a session.
 */
const post = (sim: RunningSim, path: string, headers: Record<string, string> = {}) =>
  getJson(sim, path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: '{}' });

/**
 * The two type codes that count as virtual when a lobby is searched for a room of virtual games
 * only.
 */
const VIRTUAL = new Set(['vg', 'vgs']);

describe('the simulated casino catalogue', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('enables the nine providers and EGT digital for its jackpot, and serves about 2,500 games of every type, the three named ones kept', async () => {
    const { body: providers } = await getJson(sim, '/vanto/getEnabledProviders.json');
    assert.deepEqual(Object.keys(providers).sort(), [
      'EGT',
      'EGT_DIG',
      'EVENBET',
      'EVOLUTION',
      'FAZI',
      'PRAG',
      'SLOTGRATOR',
      'SPRIBE',
      'TANGENTE',
      'VIVO_GAMES',
    ]);
    const { status, body: games } = await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=mobile');
    assert.equal(status, 200);
    // Both bounds are exclusive, and the count is passed as the message so that a failure shows
    // how many games there were.
    assert.ok(games.length > 2200 && games.length < 2800, String(games.length));
    const types = new Set(games.map((game: { type: { value: string } }) => game.type.value));
    for (const type of ['slot', 'lg', 'pl', 'vg', 'vgs']) {
      assert.ok(types.has(type), type);
    }
    // A game is identified by provider and game id together, the same pair that getCasinoGameById
    // takes. Any duplicate pair would make the set smaller than the list.
    assert.equal(new Set(games.map((game: { provider: string; gameId: string }) => game.provider + '#' + game.gameId)).size, games.length);
    for (const [gid, gameId, provider] of [
      [9001, 'aviator', 'SPRIBE'],
      [9002, '40-super-hot', 'EGT'],
      [9003, 'lightning-roulette', 'EVOLUTION'],
    ] as const) {
      // Each named game is looked up both ways, by gid and by id with provider, and the two
      // answers must agree.
      const { body } = await getJson(sim, `/vanto/casino2/getGameByGid.json?gid=${gid}`);
      assert.deepEqual([body.gameId, body.provider], [gameId, provider]);
      const { body: byId } = await getJson(sim, `/vanto/casino2/getCasinoGameById.json?gameId=${gameId}&provider=${provider}`);
      assert.equal(byId.gid, gid);
    }
    // An unknown gid is a normal answer with a null body, while an unsupported device type is
    // refused with 400.
    assert.equal((await getJson(sim, '/vanto/casino2/getGameByGid.json?gid=1')).body, null);
    assert.equal((await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=tablet')).status, 400);
  });

  it('lists the lobbies the menus name, the unified, home and tournament entries, each with its order, the classic and live of one', async () => {
    const { body } = await getJson(sim, '/vanto/getLobbiesInfo.json?deviceType=desktop');
    assert.deepEqual(
      Object.fromEntries(Object.entries(body).map(([code, info]: [string, any]) => [code, [info.implementationName, info.name]])),
      {
        CASINO: ['classic', 'Kazino'],
        LIVE_CASINO: ['live', 'Kazino uživo'],
        VIRTUAL: ['virtual', 'Virtuelne igre'],
        UNIVERSAL: ['universal', 'Univerzalni lobi'],
        UNIFIED: ['unified', 'Sve igre'],
        HOME: ['classic', 'Početna'],
        tournament: ['classic', 'Turniri'],
      },
    );
    const orders = Object.values(body).map((info: any) => info.order);
    assert.equal(body.CASINO.order, body.LIVE_CASINO.order);
    // CASINO and LIVE_CASINO share one order and no other lobbies do, so the seven lobbies must
    // give six distinct values.
    assert.equal(new Set(orders).size, orders.length - 1);
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    // The setting holds a lobby code, which has to be one of the keys served here, or the home
    // page would point to a lobby that does not exist.
    assert.ok(body[params.lobbyHomeModule]);
  });

  it('serves lobbies of 20 to 40 rooms and 1,000 to 3,000 games, with the rooms the screens need; the home page lobby is small', async () => {
    const { body: info } = await getJson(sim, '/vanto/getLobbiesInfo.json?deviceType=mobile');
    const { body: home } = await getJson(sim, '/vanto/getLobbyForLobbyCode/HOME.json?deviceType=mobile');
    assert.ok(home.casinoRooms.length <= 8 && home.lobbyCasinoGames.length <= 120);
    // The size ranges hold for the five full lobbies. HOME has its own small limits above, and the
    // tournament entry is not fetched at all.
    for (const code of Object.keys(info).filter(code => code !== 'tournament' && code !== 'HOME')) {
      const { body: lobby } = await getJson(
        sim,
        `/vanto/getLobbyForLobbyCode/${code}.json?deviceType=mobile&ignoreRoomGroupingByTag=false`,
      );
      assert.equal(lobby.code, code);
      assert.ok(lobby.casinoRooms.length >= 20 && lobby.casinoRooms.length <= 40, `${code}: ${lobby.casinoRooms.length} rooms`);
      assert.ok(
        lobby.lobbyCasinoGames.length >= 1000 && lobby.lobbyCasinoGames.length <= 3000,
        `${code}: ${lobby.lobbyCasinoGames.length} games`,
      );
      // With grouping on, tagged rooms are listed under their tag and not in casinoRooms. Both
      // places have to be collected, or games placed in a tagged room would seem to refer to an
      // unknown one.
      const codes = new Set([...lobby.casinoRooms, ...lobby.roomTags.flatMap((tag: any) => tag.casinoRooms)].map((room: any) => room.code));
      for (const entry of lobby.lobbyCasinoGames) {
        for (const room of entry.casinoRooms) {
          assert.ok(codes.has(room.code), `${code}: ${room.code}`);
        }
      }
    }

    const { body: casino } = await getJson(sim, '/vanto/getLobbyForLobbyCode/CASINO.json?deviceType=desktop&ignoreRoomGroupingByTag=false');
    const rooms = new Map(casino.casinoRooms.map((room: any) => [room.code, room]));
    // Membership is stored on the game entry and not on the room, so a room's games are found by
    // filtering the lobby. One entry can belong to several rooms.
    const gamesOf = (code: string) =>
      casino.lobbyCasinoGames.filter((entry: any) => entry.casinoRooms.some((room: any) => room.code === code));
    assert.equal((rooms.get('SLOTS') as any).label, 'Slotovi');
    assert.ok(gamesOf('SLOTS').length > 24);
    assert.ok(casino.casinoRooms.some((room: any) => room.isWidget));
    const randRoom = casino.casinoRooms.find((room: any) => room.sortPreference === 'rand');
    // The sort preference is held twice, on the room and on each game's link to that room, and the
    // two must agree.
    assert.ok(
      gamesOf(randRoom.code).every(
        (entry: any) => entry.casinoRooms.find((room: any) => room.code === randRoom.code).sortPreference === 'rand',
      ),
    );
    // The length check comes first because every() is true for an empty list, so a room without
    // games would otherwise pass as purely virtual.
    const virtualRoom = casino.casinoRooms.find(
      (room: any) => gamesOf(room.code).length > 0 && gamesOf(room.code).every((entry: any) => VIRTUAL.has(entry.casinoGame.type.value)),
    );
    assert.ok(virtualRoom, 'a room of virtual games only');
    assert.equal(casino.roomTags.length, 1);
    assert.equal(casino.roomTags[0].casinoRooms.length, 60);

    const { body: flat } = await getJson(sim, '/vanto/getLobbyForLobbyCode/CASINO.json?deviceType=desktop&ignoreRoomGroupingByTag=true');
    assert.deepEqual(flat.roomTags, []);
    // Ignoring the grouping loses no rooms: the 60 under the tag move into the main list, and the
    // tag list becomes empty.
    assert.equal(flat.casinoRooms.length, casino.casinoRooms.length + 60);
    assert.equal((await getJson(sim, '/vanto/getLobbyForLobbyCode/NONE.json?deviceType=mobile&ignoreRoomGroupingByTag=false')).body, null);
  });

  it('serves home rooms for both device types, the desktop casino with its home tab', async () => {
    const { body: desktop } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=5');
    const { body: mobile } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=mobile&limitRoundList=2');
    // The live lobby has home rooms on the phone only.
    assert.equal(desktop.liveDeskCasinoHomeConfig, null);
    for (const field of ['classicDeskCasinoHomeConfig', 'virtualDeskHomeConfig', 'universalDeskLobbyHomeConfig']) {
      // Each device type gets its own set of fields, and the desktop ones are null in the phone
      // answer.
      assert.ok(desktop[field]?.casinoHomeRooms.length > 0, field);
      assert.equal(mobile[field], null, field);
    }
    for (const field of [
      'classicMobileCasinoHomeConfig',
      'liveMobileCasinoHomeConfig',
      'virtualMobileHomeConfig',
      'universalMobileLobbyHomeConfig',
    ]) {
      assert.ok(mobile[field]?.casinoHomeRooms.length > 0, field);
    }
    assert.equal(desktop.classicDeskCasinoHomeConfig.homeTabLabel, 'Početna');
    // JSON cannot carry undefined, so this means the phone answer leaves the label out altogether.
    assert.equal(mobile.classicMobileCasinoHomeConfig.homeTabLabel, undefined);

    const sections = desktop.classicDeskCasinoHomeConfig.casinoHomeRooms;
    assert.ok(sections.some((room: any) => room.showJackpot && room.jackpotOrder !== null && room.showEgtJackpot));
    assert.ok(sections.some((room: any) => room.showFaziJackpot && room.showEgtDigitalJackpot));
    assert.ok(sections.some((room: any) => room.enlargeGames.length > 0));
    // At least one room must lack the scale factor as a key, not merely hold null, so that clients
    // are tested against its absence.
    assert.ok(sections.some((room: any) => !('thumbnailScaleFactor' in room)));
    assert.ok(sections.some((room: any) => room.showRoomTags && room.iRoomTags[0].casinoRooms.length === 60));
    for (const room of sections) {
      // At least one game is needed, unless the room allows none: a maximum of 12 gives min(12, 1)
      // = 1, and a maximum of 0 gives 0. The room need not be filled to its maximum.
      assert.ok(room.iLobby.lobbyCasinoGames.length >= Math.min(room.maxNumberOfGames, 1), room.label);
      assert.ok(
        room.iLobby.lobbyCasinoGames.every((entry: any) => entry.casinoRooms.some((inRoom: any) => inRoom.code === room.casinoRoomCode)),
        room.label,
      );
    }
    const withTournaments = (config: any) => config.casinoHomeRooms.find((room: any) => room.showTournaments).tournamentsListWithRound;
    assert.ok(withTournaments(desktop.classicDeskCasinoHomeConfig).some((tournament: any) => tournament.iTournamentRoundData.length === 3));
    const mobileRounds = withTournaments(mobile.classicMobileCasinoHomeConfig).map(
      (tournament: any) => tournament.iTournamentRoundData.length,
    );
    // Finding a 2 shows that the limit is reached, and the second condition that it is never
    // exceeded. Desktop asked for up to 5 and still has a tournament with 3 rounds.
    assert.ok(mobileRounds.includes(2) && mobileRounds.every((count: number) => count <= 2), String(mobileRounds));
  });

  describe('the favourites', () => {
    it("belong to the session's customer, null without a session", async () => {
      // Null means there is no customer to ask about, which differs from the empty object that a
      // customer without favourites gets.
      assert.equal((await getJson(sim, '/vanto/user/favoriteCasinoGames.html')).body, null);
      const marko = await login(sim);
      const { body } = await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: marko });
      assert.equal(body['40-super-hot'], 'EGT');
      assert.equal(body.aviator, 'SPRIBE');

      const jelena = await login(sim, 'jelena.nikolic');
      assert.deepEqual((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: jelena })).body, {});
      // The token decodes to "101$PRAG@abc$EGT": "@" separates the games and "$" separates a game
      // id from its provider. It is stored as a map from id to provider.
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html?casinoGames=101%24PRAG%40abc%24EGT', jelena)).status, 200);
      assert.deepEqual((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: jelena })).body, { 101: 'PRAG', abc: 'EGT' });
      assert.equal((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: marko })).body.abc, undefined);

      // A second login checks that favourites are kept by customer and not by session token.
      const again = await login(sim, 'jelena.nikolic');
      assert.deepEqual((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: again })).body, { 101: 'PRAG', abc: 'EGT' });
    });

    it('empty on an empty token, refuse a visitor and a malformed token, and go back to the seed on reset', async () => {
      const marko = await login(sim);
      // An empty token is a valid way to clear the list, whereas leaving the parameter out, as
      // further down, is answered with 400.
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html?casinoGames=', marko)).status, 200);
      assert.deepEqual((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: marko })).body, {});
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html?casinoGames=101%24PRAG')).status, 401);
      // Without a "$" the id and provider cannot be told apart, so the whole token is refused.
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html?casinoGames=101PRAG', marko)).status, 400);
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html', marko)).status, 400);
      await postJson(sim, '/__sim/reset', {});
      // A new session is opened after the reset, so the check does not depend on whether earlier
      // tokens are still accepted.
      const fresh = await login(sim);
      assert.equal((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: fresh })).body.aviator, 'SPRIBE');
    });

    it('fail through the faults, as any back-end call', async () => {
      // The fault is used up by one matching call. Logging in goes to another path and leaves it
      // in place, so the POST gets the 503 and the GET after it succeeds. The path is given
      // without its query string.
      await postJson(sim, '/__sim/faults', { path: '/vanto/user/favoriteCasinoGames.html', status: 503, times: 1 });
      const marko = await login(sim);
      assert.equal((await post(sim, '/vanto/user/favoriteCasinoGames.html?casinoGames=', marko)).status, 503);
      assert.equal((await getJson(sim, '/vanto/user/favoriteCasinoGames.html', { headers: marko })).status, 200);
    });
  });

  it('answers the active Vivo tables for part of the "VG_" games, by game name, and only to its operator', async () => {
    const { body: games } = await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=mobile');
    // Only some Vivo games stand for tables; the prefix marks them, and the rest of the id is the
    // table id used by the feed.
    const tables = games.filter((game: any) => game.provider === 'VIVO_GAMES' && game.gameId.startsWith('VG_'));
    const ask = (query: string) => getJson(sim, '/vanto/vivo/tables.json?' + query);
    // The names are joined with an encoded ";" so that one call can ask for several kinds of
    // table.
    const { body } = await ask('gameName=Baccarat%3BBlackjack%3BRoulette%3BPoker&operatorId=velmora-vivo&playerCcy=EUR');
    const active = new Set(body.activeTables.map((table: any) => table.tableId));
    // The feed must cover some tables but not all of them, so that both active and inactive games
    // exist for a client to handle.
    assert.ok(active.size > 0 && active.size < tables.length, `${active.size} of ${tables.length}`);
    for (const table of body.activeTables) {
      assert.ok(tables.some((game: any) => game.gameId === 'VG_' + table.tableId));
      for (const field of ['limitName', 'limitMin', 'limitMax', 'limitID', 'dealerName', 'gameName']) {
        assert.ok(field in table, field);
      }
    }
    // The limit id is part of the key because the table id alone is not promised to be unique
    // among the entries.
    const keys = body.activeTables.map((table: any) => `${table.gameName}_${table.tableId}_${table.limitID}`);
    assert.equal(new Set(keys).size, keys.length);
    const { body: roulette } = await ask('gameName=Roulette&operatorId=velmora-vivo&playerCcy=din');
    assert.ok(roulette.activeTables.length > 0 && roulette.activeTables.every((table: any) => table.gameName === 'Roulette'));
    // A foreign operator gets an empty list in the usual shape, while a request without the game
    // names is refused with 400.
    assert.deepEqual((await ask('gameName=Roulette&operatorId=other&playerCcy=EUR')).body.activeTables, []);
    assert.equal((await ask('operatorId=velmora-vivo')).status, 400);
  });

  it('lists the Slotegrator games on offer, leaving some of the catalogue out', async () => {
    const { body } = await getJson(sim, '/vanto/casino/slotegrator/games.json');
    const { body: games } = await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=mobile');
    const slotegrator = games.filter((game: any) => game.provider === 'SLOTGRATOR').map((game: any) => game.gameId);
    const offered = Object.keys(body.gamesMap);
    // The offer has to be a proper part of the catalogue, so that some Slotegrator games are left
    // for a client to hide.
    assert.ok(offered.length > 0 && offered.length < slotegrator.length);
    assert.ok(offered.every(id => slotegrator.includes(id)));
  });

  it('draws the own pictures of half the games, the external store and the Pragmatic pictures', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    const { body: properties } = await getJson(sim, '/properties');
    assert.equal(params.casinoImagesSourcePriority, 'casinoImages#external');
    assert.equal(params.casinoImagesDefaultExtension, 'PRAG:png#default:webp');

    const { body: images } = await postJson(sim, '/vanto/async/allImages.json', [
      { imageType: 'CASINOGAME', deviceType: 'D', recommended: false, ignoreMatches: true },
    ]);
    const { body: games } = await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=mobile');
    const own = images.CASINOGAME.ImageWithTranslations;
    // The tolerance of one allows for an odd count: with 2,501 games the half is 1250.5, and both
    // 1,250 and 1,251 pass.
    assert.ok(Math.abs(own.length - games.length / 2) <= 1, `${own.length} of ${games.length}`);
    const first = own[0];
    const game = games.find((entry: any) => entry.gameId === first.casinoGame.gameId && entry.provider === first.casinoGame.provider);
    // The id and fileType are joined with nothing between them, so the dot of the extension has to
    // come with fileType.
    const picture = await fetch(`${sim.url}/vanto/img/${params.coreDesign}/icimage_${first.iImage.id}${first.iImage.fileType}`);
    assert.equal(picture.status, 200);
    // The name is searched for as it is written in SVG markup. Characters special to a regular
    // expression are escaped first, then "&" becomes "&amp;", so "A & B (2)" is matched as "A
    // &amp; B \(2\)".
    assert.match(await picture.text(), new RegExp(game.gameName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/&/g, '&amp;')));

    const prag = games.find((entry: any) => entry.provider === 'PRAG' && entry.type.value === 'slot');
    const egt = games.find((entry: any) => entry.provider === 'EGT');
    // The extensions follow the setting checked above, png for PRAG and webp for the others.
    // Whatever the extension, the simulator answers with an SVG, as the content type shows.
    for (const address of [
      `${properties.externalCasinoImagesURL}PRAG/${prag.gameId}.png`,
      `${properties.externalCasinoImagesURL}EGT/${egt.gameId}.webp`,
      `${params.pragPicturesUrl}${prag.gameId}.png`,
    ]) {
      const response = await fetch(sim.url + address);
      assert.equal(response.status, 200, address);
      assert.match(response.headers.get('content-type') ?? '', /^image\/svg\+xml/);
    }
    // Games whose gameURL is "gif" also have an animated picture in the external store. The id is
    // encoded because it becomes a path segment.
    const withGif = games.find((entry: any) => entry.gameURL === 'gif');
    assert.equal(
      (await fetch(`${sim.url}${properties.externalCasinoImagesURL}${withGif.provider}/${encodeURIComponent(withGif.gameId)}.gif`)).status,
      200,
    );
    // Unknown ids must fail, which shows that the pictures above are tied to the catalogue and not
    // drawn for any address.
    assert.equal((await fetch(`${sim.url}${properties.externalCasinoImagesURL}EGT/no-such-game.webp`)).status, 404);
    assert.equal((await fetch(`${sim.url}${params.pragPicturesUrl}no-such-game.png`)).status, 404);
  });

  it('serves a live-table stand-in at the feed address that connects, lists the PRAG tables and streams their state', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP');
    assert.ok(params.dgaServerUrl && params.dgaCasinoID);
    const response = await fetch(sim.url + params.dgaScriptUrl);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    const script = await response.text();

    // The page's timers, moved by hand.
    const timers: Array<{ at: number; every: number | null; run: () => void; id: number }> = [];
    let now = 0;
    let nextId = 1;
    // Queues a callback relative to the simulated time. A null period marks a one-time timer, and
    // a number marks an interval that is queued again after each run.
    const schedule = (run: () => void, ms: number, every: number | null) => {
      const id = nextId++;
      timers.push({ at: now + ms, every, run, id });
      return id;
    };
    // Changes the array in place, because the scheduler and the advance loop hold on to the same
    // one. An unknown id removes nothing.
    const cancel = (id: number) => timers.splice(0, timers.length, ...timers.filter(timer => timer.id !== id));
    // Moves the clock forward and runs whatever falls due, earliest first. The next timer is
    // looked up again after every callback, since a callback may add or cancel timers. The end
    // time is inclusive: a timer set for 200 does not run at 199 but does on the next 1 ms step.
    const advance = (ms: number) => {
      const until = now + ms;
      for (
        let due = timers.filter(timer => timer.at <= until).sort((a, b) => a.at - b.at)[0];
        due;
        due = timers.filter(timer => timer.at <= until).sort((a, b) => a.at - b.at)[0]
      ) {
        // The clock is set to the timer's own time before it runs, so that anything the callback
        // schedules counts from there and not from the end of the step.
        now = due.at;
        // The timer is removed or moved on before its callback runs, so the callback can cancel
        // its own interval and have that last.
        if (due.every === null) {
          cancel(due.id);
        } else {
          due.at += due.every;
        }
        due.run();
      }
      now = until;
    };
    // Values made in the page's realm, compared as plain data.
    const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
    const page: Record<string, any> = {};
    // The script finds its page through window and attaches its objects there, which makes them
    // reachable from the test as page.dga and page.__dgaStandIn. The self-reference makes
    // window.window work as in a browser.
    page.window = page;
    runInNewContext(script, {
      window: page,
      setTimeout: (run: () => void, ms: number) => schedule(run, ms, null),
      setInterval: (run: () => void, ms: number) => schedule(run, ms, ms),
      clearTimeout: cancel,
      clearInterval: cancel,
    });

    const messages: any[] = [];
    let connected = 0;
    page.dga.onConnect = () => connected++;
    page.dga.onMessage = (message: any) => messages.push(message);
    page.dga.connect(params.dgaServerUrl);
    // Connecting takes exactly 200 ms: nothing may have happened at 199, and the callback must
    // have run at 200.
    advance(199);
    assert.equal(connected, 0);
    advance(1);
    assert.equal(connected, 1);

    page.dga.available(params.dgaCasinoID);
    // Runs timers queued without delay, so the table list has arrived before it is read below.
    advance(0);
    const { body: games } = await getJson(sim, '/vanto/getAllLobbyGames.json?deviceType=mobile');
    const catalogueTables = games
      .filter((game: any) => game.provider === 'PRAG' && game.type.value === 'lg')
      .map((game: any) => game.gameId);
    // The feed knows the catalogue's tables but every fifth, and the tables of the 300-table room.
    const { body: bigRoom } = await getJson(sim, '/vanto/getLobbyForLobbyCode/LIVE_300.json?deviceType=desktop');
    const bigRoomTables = bigRoom.lobbyCasinoGames.map((entry: any) => entry.casinoGame.gameId);
    assert.equal(bigRoomTables.length, 300);
    // An id of "205" is left out because 205 % 5 is 0, while "201" stays. The feed thus lacks some
    // tables that the catalogue has.
    const pragTables = catalogueTables.filter((id: string) => Number(id) % 5 !== 0);
    assert.ok(pragTables.length < catalogueTables.length);
    // The set removes tables found in both lists and keeps the first position of each, so
    // catalogue tables come before the remaining ones of the big room. The message goes through
    // plain because strict deepEqual also compares prototypes, which differ between contexts.
    assert.deepEqual(plain(messages[0].tableKey), [...new Set([...pragTables, ...bigRoomTables])]);

    page.dga.subscribe(params.dgaCasinoID, pragTables[0], 'RSD');
    // The first description arrives at once on subscribing, without the clock moving: one table
    // list and one description make two messages.
    assert.equal(messages.length, 2);
    advance(3000 * 4);
    const descriptions = messages.slice(1);
    // The immediate description plus four more, one for every 3,000 ms of the 12,000 that passed.
    assert.equal(descriptions.length, 5);
    assert.ok(
      descriptions.every(
        description => description.tableId === pragTables[0] && description.tableLimits && typeof description.tableOpen === 'boolean',
      ),
    );
    // Results are not part of every description, so it is enough that each kind turns up somewhere
    // among the five.
    assert.ok(descriptions.some(description => description.gameResult) && descriptions.some(description => description.last20Results));

    page.__dgaStandIn.sendTableKey(['201']);
    assert.deepEqual(plain(messages.at(-1)), { tableKey: ['201'] });
    page.dga.disconnect();
    advance(10000);
    // One table list, five descriptions and the list sent by hand make seven. The 10 seconds after
    // disconnecting add nothing, so the interval has really stopped.
    assert.equal(messages.length, 7);
    // Only calls of the client interface are recorded, in order; the test's own sendTableKey is
    // not among them.
    assert.deepEqual(plain(page.__dgaStandIn.calls), [
      ['connect', params.dgaServerUrl],
      ['available', params.dgaCasinoID],
      ['subscribe', params.dgaCasinoID, pragTables[0], 'RSD'],
      ['disconnect'],
    ]);
  });
});
