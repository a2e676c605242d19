/*
 * Checks the lobby's selection rules on plain data, without a component or TestBed. The cases
 * follow a selection from the address, through the state it gives, to the room, tag or home tab
 * that opens; strip order, scrolling and paging are checked apart from that. The constants are
 * shared by the cases, so variations are spread into new objects instead of changing them.
 */
import { ICasinoHomeConfig, ILobby } from '../lobby.model';
import {
  LobbySelectionState,
  centredScrollTarget,
  chooseSelection,
  lobbyAddress,
  nextLoadStep,
  roomsAndTagsOf,
  selectionStateFor,
  shouldApplyScroll,
} from './lobby-selection';

/**
 * The array order differs from the sort values on purpose of the cases below: 'teme' stands first
 * here but sorts after 'drugo'. Where a rule opens the first tag, TAGS[0] is expected, so the
 * array order counts there.
 */
const TAGS = [
  { roomTag: 'teme', roomTagLabel: 'Teme', sortValue: 4, casinoRooms: [{ code: 'THEME_1', label: 'Voće' }] },
  { roomTag: 'drugo', roomTagLabel: 'Drugo', sortValue: 2, casinoRooms: [] },
];
/**
 * TABLE shares the sort value 4 with the tag 'teme' to test the tie, and CRASH has an empty label
 * so that the home room's label can take its place.
 */
const ROOMS = [
  { code: 'SLOTS', label: 'Slotovi', sortValue: 1 },
  { code: 'TABLE', label: 'Stone igre', sortValue: 4 },
  { code: 'CRASH', label: '', sortValue: 3 },
];
const LOBBY: ILobby = { code: 'CASINO', implementationName: 'classic', casinoRooms: ROOMS, roomTags: TAGS };
const HOME: ICasinoHomeConfig = { homeTabLabel: 'Početna', casinoHomeRooms: [{ casinoRoomCode: 'CRASH', label: 'Brze igre' }] };

describe('the rooms and tags strip', () => {
  it('orders by sort value as numbers, tags before rooms at equal values', () => {
    // The value '10' is a string: compared as text it would come before 2, as a number it comes
    // last. At 4 the tag 'teme' goes before the room TABLE.
    const lobby = { ...LOBBY, casinoRooms: [...ROOMS, { code: 'TEN', sortValue: '10' }] };
    expect(roomsAndTagsOf(lobby).map(entry => ('roomTag' in entry ? entry.roomTag : entry.code))).toEqual([
      'SLOTS',
      'drugo',
      'CRASH',
      'teme',
      'TABLE',
      'TEN',
    ]);
  });

  it('is the rooms alone for a lobby without tags', () => {
    expect(roomsAndTagsOf({ ...LOBBY, roomTags: null }).length).toBe(3);
  });
});

describe('the state the address gives', () => {
  // The columns are the case name, the room from the address, the navigation state, the lobby's
  // implementation name and the expected state. An address room wins over the state's room, and
  // "tag_" marks a tag, so 'tag_teme' gives the tag 'teme' and no room code.
  it.each<[string, string, LobbySelectionState | null, string, LobbySelectionState]>([
    ['a tag in the address, with its label', 'tag_teme', null, 'classic', { tag: 'teme', currentRoomOrTagLabel: 'Teme' }],
    ['a room in the address, with its label', 'TABLE', null, 'classic', { roomCode: 'TABLE', currentRoomOrTagLabel: 'Stone igre' }],
    ['the home room label over an empty room label', 'CRASH', null, 'classic', { roomCode: 'CRASH', currentRoomOrTagLabel: 'Brze igre' }],
    [
      "the state's room when the address has none",
      '',
      { roomCode: 'SLOTS' },
      'classic',
      { roomCode: 'SLOTS', currentRoomOrTagLabel: 'Slotovi' },
    ],
    ['the address over the state', 'TABLE', { roomCode: 'SLOTS' }, 'classic', { roomCode: 'TABLE', currentRoomOrTagLabel: 'Stone igre' }],
    ['a live lobby without a room: its first room', '', null, 'live', { roomCode: 'SLOTS', currentRoomOrTagLabel: 'Slotovi' }],
    ['a room the lobby lacks: no label', 'NONE', null, 'classic', { roomCode: 'NONE', currentRoomOrTagLabel: undefined }],
    ['no room at all', '', null, 'classic', { roomCode: '', currentRoomOrTagLabel: undefined }],
  ])('%s', (_case, room, navigation, implementation, expected) => {
    // toEqual treats an undefined property like a missing one, so the cases without a label accept
    // either.
    expect(selectionStateFor(room, navigation, implementation, LOBBY, HOME)).toEqual(expected);
  });
});

describe('the selection rules', () => {
  // The defaults describe a classic lobby on the desktop with a home tab; the overrides are spread
  // last and win over them.
  const context = (overrides: Partial<Parameters<typeof chooseSelection>[1]> = {}) => ({
    lobby: LOBBY,
    homeConfiguration: HOME,
    implementationName: 'classic',
    mobile: false,
    ...overrides,
  });

  // The numbers in the names give the order in which the rules are tried: the state's room, a
  // phone's classic lobby, the state's tag, the home tab, the first tag, the first room. On a
  // phone the classic lobby opens 'teme' even though the state names 'drugo', because rule 2 comes
  // before rule 3. A selection without a label in the state gets an empty string.
  it.each<[string, LobbySelectionState, Partial<Parameters<typeof chooseSelection>[1]>, unknown]>([
    [
      "1: the state's room, with its label",
      { roomCode: 'TABLE', currentRoomOrTagLabel: 'Stone igre' },
      {},
      { kind: 'room', code: 'TABLE', label: 'Stone igre' },
    ],
    ['1 before 2: the room also on a phone', { roomCode: 'TABLE' }, { mobile: true }, { kind: 'room', code: 'TABLE', label: '' }],
    ["2: a phone's classic lobby opens its first tag", { tag: 'drugo' }, { mobile: true }, { kind: 'tag', tag: TAGS[0], label: '' }],
    [
      '2: without tags, its first room',
      {},
      { mobile: true, lobby: { ...LOBBY, roomTags: [] } },
      { kind: 'room', code: 'SLOTS', label: '' },
    ],
    [
      '2 only for the classic lobby',
      { tag: 'drugo', currentRoomOrTagLabel: 'Drugo' },
      { mobile: true, implementationName: 'universal' },
      { kind: 'tag', tag: TAGS[1], label: 'Drugo' },
    ],
    [
      "3: the state's tag, with its label",
      { tag: 'drugo', currentRoomOrTagLabel: 'Drugo' },
      {},
      { kind: 'tag', tag: TAGS[1], label: 'Drugo' },
    ],
    ['3: a tag the lobby lacks falls to the home tab', { tag: 'none' }, {}, { kind: 'home' }],
    ['4: the home tab', {}, {}, { kind: 'home' }],
    ['5: no home tab label: the first tag', {}, { homeConfiguration: { homeTabLabel: null } }, { kind: 'tag', tag: TAGS[0], label: '' }],
    [
      '6: no tags: the first room',
      {},
      { homeConfiguration: null, lobby: { ...LOBBY, roomTags: undefined } },
      { kind: 'room', code: 'SLOTS', label: '' },
    ],
    ['nothing for an empty lobby', {}, { homeConfiguration: null, lobby: { code: 'X', implementationName: 'classic' } }, null],
  ])('%s', (_case, state, overrides, expected) => {
    expect(chooseSelection(state, context(overrides))).toEqual(expected);
  });
});

describe('the lobby addresses', () => {
  it('fills the room template with the lobby and "tag_" and the key', () => {
    // The template is in single quotes, so its placeholders are literal text for lobbyAddress to
    // fill, not interpolation by TypeScript. The room is passed with its "tag_" prefix already on.
    expect(lobbyAddress('sr/games-lobby/${lobbyImplementation}/${lobbyCode}/${lobbyRoom}', LOBBY, 'tag_teme')).toBe(
      'sr/games-lobby/classic/CASINO/tag_teme',
    );
    expect(lobbyAddress('sr/games-lobby/${lobbyImplementation}/${lobbyCode}', LOBBY)).toBe('sr/games-lobby/classic/CASINO');
  });
});

describe('centring the selected button', () => {
  // The target is the offset less half the free width, and not below 0. For a width of 1000 and an
  // element of 100 that half is 450: 700 gives 250, 300 would give -150 and becomes 0, and 450
  // gives exactly 0.
  it.each<[string, number, number, number, number]>([
    ['an element past the middle is centred', 700, 1000, 100, 250],
    ['an element in the first half leaves the strip at its start', 300, 1000, 100, 0],
    ['exactly at the middle stays at the start', 450, 1000, 100, 0],
  ])('%s', (_case, offset, containerWidth, elementWidth, target) => {
    expect(centredScrollTarget(offset, containerWidth, elementWidth)).toBe(target);
  });

  // The numbers are the new target and the remembered one, null when there is none yet; the first
  // flag tells whether the user has scrolled. A repeated target is skipped, except 0 on a strip
  // not yet scrolled. With nothing remembered, the target applies even after scrolling.
  it.each<[string, number, number | null, boolean, boolean]>([
    ['a new target', 250, 0, false, true],
    ['the same target again', 250, 250, false, false],
    ['the start of a strip never scrolled', 0, 0, false, true],
    ['the start of a strip the user scrolled', 0, 0, true, false],
    ['the first target of all', 0, null, true, true],
  ])('%s', (_case, target, remembered, scrolled, applies) => {
    expect(shouldApplyScroll(target, remembered, scrolled)).toBe(applies);
  });
});

describe('paging', () => {
  it('a 60-room tag shows 24, 48, then all 60 and stops', () => {
    // The step grows by 24 and is not cut to the list's length: 24 becomes 48, still within 60,
    // then 48 becomes 72, which is past 60 and ends the paging.
    const first = nextLoadStep(24, 60);
    const second = nextLoadStep(first.loadStep, 60);
    expect([first, second]).toEqual([
      { loadStep: 48, done: false },
      { loadStep: 72, done: true },
    ]);
  });

  it('a list of exactly the new step goes on', () => {
    // The new step is 48, equal to the length; only a step greater than the length ends the
    // paging, so one more call is needed.
    expect(nextLoadStep(24, 48).done).toBe(false);
  });
});
