/*
 * Pins down the pure rules behind the tiles by tables of input and expected output: sizes, demos,
 * the balance check, live results, seats, limits, titles and picture addresses. No component is
 * created and nothing is mocked, so a failing row points straight at a rule. The virtual-tile
 * cases also run the lobby's demo settings through parseDemoSetting and gameHasDemo, which shows
 * how that answer feeds showsPlayForFun.
 */
import { describe, expect, it } from 'vitest';
import type { DgaTableDescription, DgaTableResult } from '../../lobby/dga-feed';
import { gameHasDemo, parseDemoSetting } from '../../lobby/demo-games';
import type { ICasinoGame } from '../../lobby/lobby.model';
import {
  chosenLimitId,
  demoBrowserAddress,
  gameSizeClass,
  getTableId,
  isDemoAvailable,
  lastResults,
  liveTitle,
  liveTitleTable,
  opensDemoInBrowser,
  pictureAddress,
  seatsOf,
  showsHoverJackpots,
  showsPlayForFun,
  showsResults,
  slotegratorBalanceSuffices,
  vivoTableLimits,
} from './game-tile-rules';

describe('the size of a desktop tile', () => {
  // Size and hover jackpots are checked together because they treat a missing scale differently:
  // undefined, null and '' give the normal size yet no jackpots. The text 'big' is neither below,
  // equal to nor above 1, so it gets no class at all.
  it.each([
    ['enlarged at scale 0.5', 0.5, true, 'casino-game-qq-inner-double', false],
    ['no scale', undefined, 1, 'casino-game-qq-inner', false],
    ['a null scale', null, 1, 'casino-game-qq-inner', false],
    ['an empty scale', '', 1, 'casino-game-qq-inner', false],
    ['scale 1', 1, 1, 'casino-game-qq-inner', true],
    ['scale 0.8', 0.8, 1, 'casino-game-qq-inner-smaller', false],
    ['scale 1.2', 1.2, 1, 'casino-game-qq-inner-bigger', true],
    ['scale 1.25', 1.25, 1, 'casino-game-qq-inner-bigger', true],
    ['the default enlargement 1 at scale 1', 1, 1, 'casino-game-qq-inner', true],
    ['a scale that compares neither way', 'big', 1, '', false],
  ])('%s gives "%s"', (_case, scale, enlarge, sizeClass, hoverJackpots) => {
    expect(gameSizeClass(scale, enlarge)).toBe(sizeClass);
    expect(showsHoverJackpots(scale)).toBe(hoverJackpots);
  });
});

describe('play for fun', () => {
  // Takes unknown and casts, so the rows can pass 1, 0 or undefined, which the declared boolean
  // would refuse.
  const game = (demoAvailable: unknown): ICasinoGame => ({ gameId: 'g', provider: 'EGT', demoAvailable: demoAvailable as boolean });

  // Three things must hold at once: a demo flag of true or 1, no game-of-the-week info, and an
  // opener that offers the demo. The last three rows each break one of them.
  it.each([
    ['demo true', true, null, true, true],
    ['demo 1', 1, null, true, true],
    ['demo false', false, null, true, false],
    ['demo 0', 0, null, true, false],
    ['no demo flag', undefined, null, true, false],
    ['demo true but a game-of-the-week info', true, 'Više', true, false],
    ['demo true but the opener offers no demo', true, null, false, false],
    ['demo 1 but the opener offers no demo', 1, null, false, false],
  ])('%s', (_case, demoAvailable, info, openerHasDemo, shown) => {
    expect(showsPlayForFun(game(demoAvailable), info, openerHasDemo)).toBe(shown);
  });

  // The text '1' is refused, so the rule compares strictly and does not go by truthiness.
  it('counts true and 1 as a demo, nothing else', () => {
    expect([true, 1, false, 0, '1', undefined].map(flag => isDemoAvailable(game(flag)))).toEqual([true, true, false, false, false, false]);
  });
});

describe('play for fun on a virtual tile, by the demo settings', () => {
  // Identified by gid, the number the settings list, and not by gameId as above.
  const game = (gid: number, demoAvailable: unknown = true): ICasinoGame => ({
    gid,
    provider: 'NSOFT',
    demoAvailable: demoAvailable as boolean,
  });
  // Chains the calls: the setting text is parsed, gameHasDemo answers for this game and user, and
  // that answer goes in as the opener's offer.
  const offered = (setting: string, loggedIn: boolean, entry: ICasinoGame) =>
    showsPlayForFun(entry, null, gameHasDemo(entry, parseDemoSetting(setting), loggedIn));

  // A setting reads provider, flag, then game numbers. With true the listed games alone keep their
  // demo, so 12 passes and 13 does not; with false the list is turned round. Guests and unlisted
  // providers are not restricted, but no setting can give a demo to a game whose own flag is off.
  it.each([
    ['flag true, listed 12', 'NSOFT:true:12,15', true, game(12), true],
    ['flag true, listed 15', 'NSOFT:true:12,15', true, game(15), true],
    ['flag true, unlisted 13', 'NSOFT:true:12,15', true, game(13), false],
    ['flag false, listed 12', 'NSOFT:false:12,15', true, game(12), false],
    ['flag false, unlisted 13', 'NSOFT:false:12,15', true, game(13), true],
    ['an empty flag counts as true', 'NSOFT::12', true, game(12), true],
    ['a provider not listed', 'EGT:true:12', true, game(13), true],
    ['a guest, flag true, unlisted 13', 'NSOFT:true:12,15', false, game(13), true],
    ['a guest, flag false, listed 12', 'NSOFT:false:12,15', false, game(12), true],
    ['no demo flag on the game, whatever the settings', 'NSOFT:true:12', true, game(12, false), false],
    ['demo 1 on the game', 'NSOFT:true:12', true, game(12, 1), true],
  ])('%s', (_case, setting, loggedIn, entry, shown) => {
    expect(offered(setting, loggedIn, entry)).toBe(shown);
  });
});

describe('the EGT demo outside the Android app', () => {
  // Each of the last three rows changes one condition of the first, which proves that provider,
  // demo and Android app are all required.
  it.each([
    ['EGT demo in the Android app', 'EGT', true, true, true],
    ['EGT real play in the Android app', 'EGT', false, true, false],
    ['EGT demo in a browser', 'EGT', true, false, false],
    ['another provider in the Android app', 'FAZI', true, true, false],
  ])('%s', (_case, provider, demo, androidApp, outside) => {
    expect(opensDemoInBrowser({ provider }, demo, androidApp)).toBe(outside);
  });

  // Left as they are, the & in the id would start a new parameter and the # in the provider would
  // cut off the rest as a fragment.
  it('encodes the game id and the provider into the configured page', () => {
    expect(demoBrowserAddress('https://demo.example/egt', { gameId: 'a&b=c d', provider: 'EGT#1' })).toBe(
      'https://demo.example/egt?gameId=a%26b%3Dc%20d&provider=EGT%231',
    );
  });

  // The answer is null and not a bare query string, so a caller can tell that there is no page to
  // open.
  it.each([[undefined], [null], ['']])('opens nothing without a configured page (%s)', redirect => {
    expect(demoBrowserAddress(redirect, { gameId: '1', provider: 'EGT' })).toBeNull();
  });
});

describe('the Slotegrator balance check', () => {
  // The minimum itself is enough: 50 against 50 plays. A balance of 0 is refused even at a minimum
  // of 0, so comparing the two numbers is not the whole rule. A minimum of 'x' becomes no number
  // and fails.
  it.each([
    ['100 over a minimum of 50 plays', 50, 100, true],
    ['50 at a minimum of 50 plays', 50, 50, true],
    ['a minimum of 0 with a balance plays', 0, 10, true],
    ['a minimum as text', '50', '75.5', true],
    ['3 under a minimum of 5 shows the limit', 5, 3, false],
    ['a balance of 0 shows the limit', 0, 0, false],
    ['a minimum that is no number shows the limit', 'x', 100, false],
  ])('%s', (_case, minimum, balance, plays) => {
    expect(slotegratorBalanceSuffices(minimum, balance)).toBe(plays);
  });
});

describe('the last results of a live table', () => {
  // The marks sit at different places so that a mix-up of fields shows: the second entry is red
  // with resultMultiplier 50, the third has multiplier 10. The results themselves run from 1 to
  // 20.
  const twenty: DgaTableResult[] = Array.from({ length: 20 }, (_, n) => ({
    result: n + 1,
    cardValue: 'K',
    gameResult: 'chest',
    color: n % 2 ? 'red' : undefined,
    resultMultiplier: n === 1 ? 50 : undefined,
    multiplier: n === 2 ? 10 : undefined,
  }));

  // ROULETTE picks up the 50 and the colour, MEGAWHEEL the 10 and the colour, BACCARAT the 10
  // without a colour. A missing colour becomes '' and a missing multiplier 1, so the three lists
  // stay equally long. DRAGONTIGER yields empty lists, and an unknown type falls back to the plain
  // result.
  it.each([
    ['DRAGONTIGER', [], [], []],
    ['ANDARBAHAR', ['K', 'K', 'K'], ['', '', ''], [1, 1, 1]],
    ['ROULETTE', ['1', '2', '3'], ['', 'red', ''], [1, 50, 1]],
    ['SicBO', ['1', '2', '3'], ['', '', ''], [1, 1, 1]],
    ['SICBO', ['1', '2', '3'], ['', '', ''], [1, 1, 1]],
    ['MEGAWHEEL', ['1', '2', '3'], ['', 'red', ''], [1, 1, 10]],
    ['BACCARAT', ['1', '2', '3'], ['', '', ''], [1, 1, 10]],
    ['TREASUREADVENTURE', ['chest', 'chest', 'chest'], ['', '', ''], [1, 1, 1]],
    ['a type of its own', ['1', '2', '3'], ['', '', ''], [1, 1, 1]],
  ])('%s shows its own field', (tableType, results, colors, multipliers) => {
    const shown = lastResults(tableType, twenty.slice(0, 3));
    expect(shown).toEqual({ results, colors, multipliers });
  });

  // The cut is taken from the front of the list as it arrives, with no sorting.
  it('keeps the first six of twenty, in order', () => {
    expect(lastResults('ROULETTE', twenty).results).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('keeps all of four', () => {
    expect(lastResults('SicBO', twenty.slice(0, 4)).results).toHaveLength(4);
  });

  // The first entry alone decides: '0' followed by '5' hides the row, while '7' followed by '0'
  // shows it.
  it.each([
    ['a first result "" hides the row', ['', '5'], false],
    ['a first result 0 hides the row', ['0', '5'], false],
    ['no results hide the row', [], false],
    ['a first result 7 shows it', ['7', '0'], true],
  ])('%s', (_case, results, shown) => {
    expect(showsResults(results)).toBe(shown);
  });
});

describe('the seats of a live table', () => {
  // The description leaves out seat7, and the list still has seven entries, with false in the last
  // place.
  it('shows seven seats, free and taken, when the table sends seat1', () => {
    const description: DgaTableDescription = {
      tableId: '1',
      seat1: true,
      seat2: false,
      seat3: true,
      seat4: false,
      seat5: false,
      seat6: true,
    };
    expect(seatsOf(description)).toEqual([true, false, true, false, false, true, false]);
  });

  // seat1 decides whether the table has seats to show, so a lone seat2 is ignored.
  it('shows none at a table without seat1', () => {
    expect(seatsOf({ tableId: '1', seat2: true })).toEqual([]);
  });
});

describe('the table number and the limit of a live start', () => {
  // What follows the last underscore is the table: 'VG_77_x' gives 'x' and not '77'. An id without
  // an underscore is returned whole.
  it.each([
    ['VG_1234', '1234'],
    ['VG_77_x', 'x'],
    ['7', '7'],
    ['', ''],
  ])('the table of %s is "%s"', (gameId, table) => {
    expect(getTableId(gameId)).toBe(table);
  });

  const limits = [{ limitID: 'L1' }, { limitID: 'L2' }];
  // Null covers both an empty and a missing list, so a start without limits needs one check only.
  it.each([
    ['the limit chosen', limits, 'L2', 'L2'],
    ['none chosen takes the first', limits, null, 'L1'],
    ['no limits give none', [], null, null],
    ['a missing list gives none', undefined, null, null],
  ])('%s', (_case, list, chosen, used) => {
    expect(chosenLimitId(list, chosen)).toBe(used);
  });

  it.each([
    ['a Vivo table names its number', { provider: 'VIVO_GAMES', gameId: 'VG_7' }, '7'],
    ['a Pragmatic table names its id', { provider: 'PRAG', gameId: '204' }, '204'],
    ['an Evolution lobby names none', { provider: 'EVOLUTION', gameId: 'evo_3' }, null],
    ['a Slotegrator table names none', { provider: 'SLOTGRATOR', gameId: 'sg_3' }, null],
  ])('%s', (_case, game, table) => {
    expect(liveTitleTable(game)).toBe(table);
  });

  it.each([
    ['a Vivo table', { provider: 'VIVO_GAMES', gameId: 'VG_7', gameName: 'Roulette' }, null, 'Roulette,\u00a0table 7\u00a0'],
    [
      'with the game-of-the-week label',
      { provider: 'PRAG', gameId: '204', gameName: 'Baccarat' },
      'Igra nedelje',
      'Igra nedelje -\u00a0Baccarat,\u00a0table 204\u00a0',
    ],
    ['an Evolution lobby', { provider: 'EVOLUTION', gameId: 'evo_3', gameName: 'Lobby' }, null, 'Lobby'],
    ['a Slotegrator table', { provider: 'SLOTGRATOR', gameId: 'sg_3', gameName: 'Live' }, null, 'Live'],
  ])('the live title of %s', (_case, game, label, title) => {
    expect(liveTitle(game, label)).toBe(title);
  });

  // 'VG_7' is reduced to '7' and compared with the whole tableId, so table 17 stays out although
  // its number ends in 7. The result follows the map's insertion order and drops tableId and
  // gameName, which toEqual would report if they were left in.
  it('takes the Vivo limits of the game table alone, in their order', () => {
    const tables = new Map([
      [
        'Roulette_7_701',
        { tableId: '7', limitID: '701', limitName: 'Standard', limitMin: 100, limitMax: 500, dealerName: 'Ana', gameName: 'Roulette' },
      ],
      ['Roulette_17_1701', { tableId: '17', limitID: '1701', limitName: 'VIP', limitMin: 1, limitMax: 2 }],
      ['Roulette_7_702', { tableId: '7', limitID: '702', limitName: 'VIP', limitMin: 1000, limitMax: 5000, dealerName: 'Ana' }],
    ]);
    expect(vivoTableLimits('VG_7', tables)).toEqual([
      { limitName: 'Standard', limitMin: 100, limitMax: 500, limitID: '701', dealerName: 'Ana' },
      { limitName: 'VIP', limitMin: 1000, limitMax: 5000, limitID: '702', dealerName: 'Ana' },
    ]);
  });
});

describe('the picture address of the marketing events', () => {
  // The url() wrapper and the quotes are removed, then the site's origin is put before a path. The
  // blank in 'a b.png' is kept and not encoded. An empty url() gives null, the same as no value.
  it.each([
    ['a back-end path becomes absolute', 'url(/vanto/img/casino/EGT/a.png)', 'https://site.example/vanto/img/casino/EGT/a.png'],
    ['a quoted path too', 'url("/img/a b.png")', 'https://site.example/img/a b.png'],
    ['a full address stays', 'url(https://cdn.example/a.png)', 'https://cdn.example/a.png'],
    ['an empty value gives none', 'url()', null],
    ['no value gives none', null, null],
  ])('%s', (_case, value, address) => {
    expect(pictureAddress(value, 'https://site.example')).toBe(address);
  });
});
