/*
 * Checks the pure helpers behind the casino home's tabs with tables of input and expected result:
 * which tabs appear and in what order, where each leads, which picture group belongs to a kind,
 * and how far the strip scrolls. No Angular setup is needed, as the helpers take plain values.
 */
import { ILobbiesInfo } from '../../lobby.model';
import { casinoHomeTabs, lobbyTabRoute, tabScrollOffset, topGameKind } from './casino-home-tabs';

/**
 * LIVE stands before CASINO although its order is higher, so a list left unsorted fails. LIVE and
 * UNIFIED share order 2 to check ties, and VIRTUAL has the lowest order, so it would come first if
 * it were not left out.
 */
const INFO: ILobbiesInfo = {
  LIVE: { code: 'LIVE', name: 'Uživo', implementationName: 'live', order: 2 },
  CASINO: { code: 'CASINO', name: 'Kazino', implementationName: 'classic', order: 1 },
  VIRTUAL: { code: 'VIRTUAL', name: 'Virtuelne', implementationName: 'virtual', order: 0 },
  UNIFIED: { code: 'UNIFIED', name: 'Sve', implementationName: 'unified', order: 2 },
  HOME: { code: 'HOME', name: 'Početna', implementationName: 'classic', order: 5 },
  tournament: { code: 'tournament', name: 'Turniri', implementationName: 'classic', order: 3 },
  NO_ORDER: { code: 'NO_ORDER', name: 'Bez reda', implementationName: 'other' },
};

/**
 * A tab of the tournament kind reads "tournaments", unlike its code "tournament", so the entry
 * pushed as an ordinary lobby would show up as a difference.
 */
const names = (tabs: ReturnType<typeof casinoHomeTabs>) => tabs.map(tab => (tab.kind === 'tournament' ? 'tournaments' : tab.info.code));

describe('the lobby tabs of the casino home', () => {
  it.each<[string, ILobbiesInfo | null, string | null, string[], string[]]>([
    [
      'by order, equal orders in their place, no virtual, no home module',
      INFO,
      'HOME',
      ['3101'],
      ['CASINO', 'LIVE', 'UNIFIED', 'tournaments', 'NO_ORDER'],
    ],
    ['the tournament entry needs a tournament shown', INFO, 'HOME', [], ['CASINO', 'LIVE', 'UNIFIED', 'NO_ORDER']],
    ['another home module keeps the home lobby', INFO, 'CASINO', [], ['LIVE', 'UNIFIED', 'HOME', 'NO_ORDER']],
    ['no lobbies info: none', null, 'HOME', ['3101'], []],
  ])('%s', (_case, info, homeModule, tournaments, expected) => {
    expect(names(casinoHomeTabs(info, homeModule, tournaments))).toEqual(expected);
  });

  // "virtual" is a real kind but has no route here, just like an unknown one.
  it.each([
    ['classic', 'LOBBY_CLASSIC'],
    ['live', 'LOBBY_LIVE'],
    ['unified', 'LOBBY_UNIFIED'],
    ['universal', 'LOBBY_UNIVERSAL'],
    ['virtual', null],
    ['other', null],
  ])('a %s tab leads to %s', (implementation, route) => {
    expect(lobbyTabRoute(implementation)).toBe(route);
  });

  it.each([
    ['virtual', 'VIRTUAL_TOP_GAME'],
    ['universal', 'UNIVERSAL_TOP_GAME'],
    ['live', 'TOPGAME'],
    [undefined, 'TOPGAME'],
  ])('the game of the week of %s comes from %s', (implementation, kind) => {
    expect(topGameKind(implementation)).toBe(kind);
  });
});

describe('bringing a clicked tab into view', () => {
  // Edges are measured from the visible part of the strip, here 390 wide and already scrolled by
  // 200. Left -30 gives 200 - 30 = 170, and right 430 gives 200 + 430 - 390 = 240. A right edge of
  // exactly 390 still counts as in view.
  it.each<[string, { left: number; right: number }, number | null]>([
    ['a tab cut at the left moves the strip right by its left edge', { left: -30, right: 70 }, 170],
    ['a tab cut at the right moves the strip left by what passes the width', { left: 350, right: 430 }, 240],
    ['a tab in view leaves the strip', { left: 10, right: 390 }, null],
  ])('%s', (_case, box, offset) => {
    expect(tabScrollOffset(box, 390, 200)).toBe(offset);
  });
});
