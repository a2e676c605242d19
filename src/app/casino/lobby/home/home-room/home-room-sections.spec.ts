/*
 * Pins the pure helpers behind a home-room section: which jackpot banners show and in what order,
 * how wide a strip counts in columns, and where the view-all links lead. The helpers take plain
 * values and return plain values, so no test needs Angular's TestBed.
 */
import { ICasinoHomeRoom, ILobby } from '../../lobby.model';
import {
  DESKTOP_BANNER_ORDER,
  MOBILE_BANNER_ORDER,
  RoomJackpotsActive,
  arrowScrollDistance,
  bannerWidth,
  columnsInRoom,
  roomJackpotBanners,
  roomLinkFor,
  tagLinkFor,
} from './home-room-sections';

/**
 * Every jackpot runs and every flag is on in these two, so a test switches off just what it is
 * about by spreading over them.
 */
const ALL: RoomJackpotsActive = { VEXL: true, EGT: true, FAZI: true, EGT_DIG: true };
const ALL_SHOWN: ICasinoHomeRoom = { showJackpot: true, showEgtJackpot: true, showFaziJackpot: true, showEgtDigitalJackpot: true };

describe('the jackpot banners of a section', () => {
  it('sorts by order: 1, 2, then the one without', () => {
    // EGT's null order counts as the largest safe integer, so it lands behind FAZI with 1 and VEXL
    // with 2.
    const room = { ...ALL_SHOWN, showEgtDigitalJackpot: false, jackpotOrder: 2, egtJackpotOrder: null, faziJackpotOrder: 1 };
    expect(roomJackpotBanners(room, ALL, DESKTOP_BANNER_ORDER).map(banner => banner.provider)).toEqual(['FAZI', 'VEXL', 'EGT']);
  });

  it.each([
    ['desktop', DESKTOP_BANNER_ORDER, ['EGT_DIG', 'VEXL', 'EGT', 'FAZI']],
    ['mobile', MOBILE_BANNER_ORDER, ['VEXL', 'EGT', 'FAZI', 'EGT_DIG']],
  ] as const)('on the %s, equal orders keep the adding order', (_variant, order, expected) => {
    // Every comparison gives 0 here, and since the sort is stable the result is the adding order
    // itself.
    const room = { ...ALL_SHOWN, jackpotOrder: 1, egtJackpotOrder: 1, faziJackpotOrder: 1, egtDigitalJackpotOrder: 1 };
    expect(roomJackpotBanners(room, ALL, order).map(banner => banner.provider)).toEqual(expected);
  });

  it('leaves out a jackpot that does not run or that the room does not show', () => {
    const room = { ...ALL_SHOWN, showFaziJackpot: false };
    // FAZI runs but its room flag is off, while EGT is shown but does not run: both conditions
    // must hold.
    expect(roomJackpotBanners(room, { ...ALL, EGT: false }, DESKTOP_BANNER_ORDER).map(banner => banner.provider)).toEqual([
      'EGT_DIG',
      'VEXL',
    ]);
  });

  it.each([
    [2, '50%'],
    [3, '33%'],
    [4, '50%'],
  ])('%i full banners are %s wide each', (count, width) => {
    expect(bannerWidth(count)).toBe(width);
  });
});

describe('the columns of a strip', () => {
  it('10 tiles, [1, 4] enlarged, 2 rows: 8 columns, however many games the lobby has', () => {
    // (10 + 3 * 2) / 2 = 8: each enlarged tile adds three columns to its own one. Only the length
    // of the list counts, not the positions in it.
    expect(columnsInRoom(10, [1, 4], 2)).toBe(8);
  });

  it('an arrow click moves four columns: half of that strip', () => {
    // 1600 / 8 is 200 a column, times four is 800; the direction only sets the sign.
    expect(arrowScrollDistance(1, 1600, columnsInRoom(10, [1, 4], 2))).toBe(800);
    expect(arrowScrollDistance(-1, 1600, 8)).toBe(-800);
  });

  it('no enlarged games and no rows count as none and one', () => {
    expect(columnsInRoom(6, null, undefined)).toBe(6);
    // Zero columns must give 0, as the division would otherwise yield Infinity as a scroll
    // distance.
    expect(arrowScrollDistance(1, 1000, 0)).toBe(0);
  });
});

describe('the view-all links of a section', () => {
  // Single quotes keep the ${...} parts as literal text, to be filled in when an address is built.
  const ROUTES = {
    LOBBY_ROOM: 'en/games-lobby/${lobbyImplementation}/${lobbyCode}/${lobbyRoom}',
    LOBBY_LIVE: 'en/games-lobby/live/${lobbyCode}',
    LOBBY_UNIFIED: 'en/games-lobby/unified/${lobbyCode}',
    LOBBY_UNIVERSAL: 'en/games-lobby/universal/${lobbyCode}',
  };
  const lobby = (implementationName: string): ILobby => ({ code: 'L1', implementationName });

  it.each<[string, string | null]>([
    ['classic', 'en/games-lobby/classic/L1/TOP'],
    ['virtual', 'en/games-lobby/virtual/L1/TOP'],
    ['live', 'en/games-lobby/live/L1'],
    ['unified', 'en/games-lobby/unified/L1'],
    ['universal', 'en/games-lobby/universal/L1'],
    ['winners', null],
  ])('a room of a %s lobby', (kind, address) => {
    expect(roomLinkFor(ROUTES, lobby(kind), 'TOP')).toBe(address);
  });

  it.each<[string | undefined, string | null]>([
    ['classic', 'en/games-lobby/classic/L1/tag_teme'],
    ['live', 'en/games-lobby/live/L2'],
    ['universal', 'en/games-lobby/universal/L2'],
    ['virtual', null],
    [undefined, null],
  ])('a tag of a %s lobby', (kind, address) => {
    const tagLobby = kind ? { code: 'L2', implementationName: kind } : undefined;
    // The section's lobby is L1 and the tag's is L2, so the code in the address tells which one
    // was used: a classic tag stays in the section's lobby, the others go to the tag's own.
    const link = tagLinkFor(ROUTES, lobby('classic'), { roomTag: 'teme', lobbyCode: 'L2' }, tagLobby);
    expect(link?.address ?? null).toBe(address);
    if (link) {
      expect(link.state).toEqual({ tag: 'teme' });
    }
  });
});
