/*
 * Checks the pure functions that turn the back end's settings and replies into what the lobby
 * starts with: enabled providers, device type, home-room configurations and return routes. The
 * home-room cases cover the three outcomes of `splitHomeRooms`: null without a reply, a tuple of
 * four, or an object naming the malformed field. The device type selects both the fields read
 * there and the home route.
 */
import { buildLobbyRoutes, isProviderEnabled, lobbyDeviceType, splitHomeRooms } from './lobby-catalogue';
import { ICasinoHomeConfig } from './lobby.model';

describe('the enabled providers', () => {
  // The keys '' and "null" really exist here, so the refusal of '' and null must come from the
  // check for an empty code and not from a failed lookup. "toString" is inherited by every plain
  // object, which is why the lookup accepts own keys only.
  const providers = { PRAG: { code: 'PRAG' }, '': { code: '' }, null: { code: 'null' }, EVENBET: null };

  it.each<[string | null | undefined, boolean]>([
    ['PRAG', true],
    ['EGT', false],
    ['EVENBET', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['toString', false],
  ])('%p is enabled: %p', (code, enabled) => {
    expect(isProviderEnabled(providers, code)).toBe(enabled);
  });
});

describe('the device type of the lobby requests', () => {
  // Only the exact text "DESKTOP" gives desktop; a missing application type falls to mobile too.
  it.each([
    ['DESKTOP', 'desktop'],
    ['MOBILE', 'mobile'],
    ['KIOSK', 'mobile'],
    [undefined, 'mobile'],
  ])('%p asks as %p', (application, deviceType) => {
    expect(lobbyDeviceType(application)).toBe(deviceType);
  });
});

describe('the home-rooms split', () => {
  const config = (label: string): ICasinoHomeConfig => ({ casinoHomeRooms: [], homeTabLabel: label });
  // The null `virtualDeskHomeConfig` and the absent mobile fields must come out alike, as null in
  // their own position, so that the tuple keeps its order.
  const reply = {
    classicDeskCasinoHomeConfig: config('classic desk'),
    liveDeskCasinoHomeConfig: config('live desk'),
    virtualDeskHomeConfig: null,
    universalDeskLobbyHomeConfig: config('universal desk'),
    classicMobileCasinoHomeConfig: config('classic mobile'),
  };

  it('gives the four configurations of the device type, in the order classic, live, virtual, universal', () => {
    expect(splitHomeRooms(reply, 'desktop')).toEqual([config('classic desk'), config('live desk'), null, config('universal desk')]);
    expect(splitHomeRooms(reply, 'mobile')).toEqual([config('classic mobile'), null, null, null]);
  });

  it('gives null on all four for a reply without the fields of the device, and nothing for a null reply', () => {
    expect(splitHomeRooms({}, 'mobile')).toEqual([null, null, null, null]);
    expect(splitHomeRooms(null, 'mobile')).toBeNull();
  });

  const room = { casinoRoomCode: 'TOP', label: 'Top' };
  // "failure" marks the rows that expect a malformed answer. Null and a missing list pass through
  // unchanged, while in a real list the entries that are no records go: [null, room, 7] becomes
  // [room].
  it.each<[string, unknown, unknown[] | null | undefined | 'failure']>([
    ['a list', [room], [room]],
    ['an empty list', [], []],
    ['missing', undefined, undefined],
    ['null', null, null],
    ['a list with null entries', [null, room, 7], [room]],
    ['a list of null only', [null], []],
    ['the string "none"', 'none', 'failure'],
    ['a number', 3, 'failure'],
    ['an object', { casinoRoomCode: 'TOP' }, 'failure'],
    ['true', true, 'failure'],
  ])('rooms that are %s', (_, rooms, expected) => {
    // The key is left out altogether for the "missing" row, so the configuration lacks the field
    // instead of holding undefined.
    const live = { homeTabLabel: 'live', ...(rooms === undefined ? {} : { casinoHomeRooms: rooms }) } as ICasinoHomeConfig;
    const split = splitHomeRooms({ classicMobileCasinoHomeConfig: config('classic'), liveMobileCasinoHomeConfig: live }, 'mobile');
    if (expected === 'failure') {
      // One bad list discards the whole answer, even though the classic configuration beside it is
      // usable.
      expect(split).toEqual({ malformed: 'liveMobileCasinoHomeConfig' });
    } else {
      expect(split).toEqual([
        config('classic'),
        { homeTabLabel: 'live', ...(rooms === undefined ? {} : { casinoHomeRooms: expected }) },
        null,
        null,
      ]);
    }
  });

  it("reads only the device type's configurations for the rule", () => {
    // The same reply is malformed for desktop and usable for mobile, because only the four fields
    // of the requested device are checked. The cast lets a string stand where the type wants a
    // list.
    const reply = { classicDeskCasinoHomeConfig: { casinoHomeRooms: 'none' }, classicMobileCasinoHomeConfig: config('mobile') } as never;
    expect(splitHomeRooms(reply, 'mobile')).toEqual([config('mobile'), null, null, null]);
    expect(splitHomeRooms(reply, 'desktop')).toEqual({ malformed: 'classicDeskCasinoHomeConfig' });
  });
});

describe('the lobby routes of the game launch', () => {
  // These are plain quoted strings, so `${lobbyCode}` is literal text and not an interpolation.
  // The templates must come out with their placeholders unfilled.
  const routes = {
    GAMES_LOBBY: 'sr/igre',
    LOBBY_CLASSIC: 'sr/igre/classic/${lobbyCode}',
    LOBBY_LIVE: 'sr/igre/live/${lobbyCode}',
    LOBBY_UNIFIED: 'sr/igre/unified/${lobbyCode}',
    LOBBY_VIRTUAL: 'sr/igre/virtual/${lobbyCode}/${roomCode}',
    LOBBY_UNIVERSAL: 'sr/igre/universal/${lobbyCode}',
  };

  it.each([
    ['mobile', 'sr/igre'],
    ['desktop', 'sr/igre/classic/${lobbyCode}'],
  ] as const)('on %s go home to %s, and elsewhere to their own templates', (deviceType, home) => {
    expect(buildLobbyRoutes(routes, deviceType)).toEqual({
      classic: routes.LOBBY_CLASSIC,
      live: routes.LOBBY_LIVE,
      unified: routes.LOBBY_UNIFIED,
      virtual: routes.LOBBY_VIRTUAL,
      virtualSoon: null,
      home,
      universal: routes.LOBBY_UNIVERSAL,
      default: routes.LOBBY_UNIFIED,
    });
  });
});
