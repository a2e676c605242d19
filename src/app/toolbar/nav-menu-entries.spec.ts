/*
 * Checks the nav menu's pure functions with tables of cases. They cover the order of the drawn
 * entries, the selected entry on desktop and phone, and the distance the row scrolls. No component
 * is set up; slots, addresses and element sizes are plain objects.
 */
import type { ToolbarSlot } from './toolbar.model';
import { isSelectedOnDesktop, isSelectedOnMobile, navMenuEntries, navMenuScrollLeft } from './nav-menu-entries';

const items = (count: number): ToolbarSlot[] => Array.from({ length: count }, (_, index) => ({ type: 'LINK', label: `item ${index}` }));
/**
 * Reduces the entries to labels, with the ticket entry as a plain word, so that one list shows
 * both content and order.
 */
const drawn = (count: number, isMobile: boolean) =>
  navMenuEntries(items(count), isMobile).map(entry => (entry.kind === 'ticket' ? 'ticket' : entry.item.label));

describe('the nav menu row', () => {
  it.each([
    [6, true, ['item 0', 'item 1', 'ticket', 'item 2', 'item 3']],
    [3, true, ['item 0', 'item 1', 'ticket', 'item 2']],
    [2, true, ['item 0', 'item 1', 'ticket']],
    [1, true, ['item 0']],
    [0, true, []],
    [6, false, ['item 0', 'item 1', 'item 2', 'item 3', 'item 4', 'item 5']],
  ])('%i items, mobile %s: %j', (count, isMobile, expected) => {
    // Six items on mobile are cut to four and the ticket goes in at index 2; with two items that
    // index is the end, and a single item gets none.
    expect(drawn(count, isMobile)).toEqual(expected);
  });

  it('draws nothing without a configuration', () => {
    expect(navMenuEntries(undefined, true)).toEqual([]);
    expect(navMenuEntries(null, false)).toEqual([]);
  });
});

describe('the selected nav menu entry', () => {
  // The lobby home is a prefix of the other three routes, so a virtual address also contains it;
  // the CASINO test has to rule out the virtual route separately.
  const routes = {
    gamesLobby: 'sr/games-lobby',
    lobbyClassic: 'sr/games-lobby/classic',
    lobbyLive: 'sr/games-lobby/live',
    lobbyVirtual: 'sr/games-lobby/virtual',
  };

  it.each([
    [{ type: 'CASINO', url: 'sr/games-lobby' }, '/sr/games-lobby', true],
    [{ type: 'CASINO', url: 'sr/games-lobby' }, '/sr/games-lobby/classic/CASINO', false],
    [{ type: 'BETTING_LIVE', url: 'sr/kladjenje-uzivo' }, '/sr/kladjenje-uzivo/fudbal', true],
    [{ type: 'BETTING_LIVE', url: '' }, '/sr', false],
    [{ type: 'LOBBY' }, '/sr/games-lobby/virtual/V', false],
  ])('on the desktop %j at %s: %s', (item, route, selected) => {
    // An empty url must not select: its link would be "/", which '/sr' contains.
    expect(isSelectedOnDesktop(item as ToolbarSlot, route)).toBe(selected);
  });

  it.each([
    [{ type: 'CASINO', url: 'sr/games-lobby' }, '/sr/games-lobby/classic/CASINO', true],
    [{ type: 'CASINO', url: 'sr/games-lobby' }, '/sr/games-lobby/live/LIVE', true],
    [{ type: 'CASINO', url: 'sr/games-lobby' }, '/sr/games-lobby/virtual/VIRTUAL', false],
    [{ type: 'LOBBY' }, '/sr/games-lobby/virtual/OTHER/ROOM', true],
    [{ type: 'LOBBY', url: 'sr/games-lobby/virtual/V' }, '/sr/games-lobby/classic/CASINO', false],
    [{ type: 'BETTING_PREMATCH', url: 'sr/sportsko-kladjenje' }, '/sr/sportsko-kladjenje', true],
  ])('on the phone %j at %s: %s', (item, url, selected) => {
    expect(isSelectedOnMobile(item as ToolbarSlot, url, url, routes)).toBe(selected);
  });
});

describe('the delayed scroll of the row', () => {
  it.each([
    [{ offsetLeft: 20, offsetWidth: 60 }, -900],
    [{ offsetLeft: 350, offsetWidth: 60 }, 900],
    [null, 900],
  ])('with the steering entry %j it scrolls by %i', (steering, left) => {
    // 20 + 60 = 80 lies within the width of 390, so the row goes back by 900; 350 + 60 = 410 does
    // not, so it goes forward.
    expect(navMenuScrollLeft({ scrollWidth: 900, clientWidth: 390 }, steering)).toBe(left);
  });
});
