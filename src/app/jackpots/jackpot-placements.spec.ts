/*
 * Checks the placement table through its three lookup functions. The first block runs
 * jackpotPlacement over hosts, view types, banner counts and families and compares the element,
 * origin, style class and width. The second covers combinations that have no row and so give null.
 * The last two go through roomPlacements and gamePlayPlacements, which both build on
 * jackpotPlacement, to check banner order and the game-play flags.
 */
import {
  JackpotFamily,
  PlacementHost,
  PlacementViewType,
  gamePlayPlacements,
  jackpotPlacement,
  roomPlacements,
} from './jackpot-placements';

/**
 * In order: host, view type, banner count and family go in; selector, origin, style class and
 * width are expected back. The first five also fill the test title, so the order must match its
 * placeholders.
 */
type Row = [PlacementHost, PlacementViewType, number, JackpotFamily, string, string | null, string | null, string | null];

/**
 * Both class strings are written out here because the table keeps its own constants private; a
 * change there has to be repeated here.
 */
const SINGLE = 'h-100 casino-home-room--single-position';
const ROOM = 'casino-home--room-jp h-100';

describe('where the casino screens place the jackpot widgets', () => {
  it.each<Row>([
    // A desktop room with one banner: the provider's single-room widget.
    ['home-room', 'DESKTOP', 1, 'VEXL', 'vx-casino-jackpot-single-room', 'casino-single-room', SINGLE, null],
    ['home-room', 'DESKTOP', 1, 'FAZI', 'vx-fazi-jackpot-single-room', 'casino-single-room', SINGLE, null],
    ['home-room', 'DESKTOP', 1, 'EGT', 'vx-egt-jackpot-single-room', 'casino-single-room', SINGLE, null],
    ['home-room', 'DESKTOP', 1, 'EGT_DIG', 'vx-egt-digital-jackpot-single-room', 'casino-single-room', SINGLE, null],
    // Two or more: the full widgets side by side, the own one in "casino-room", the others in "casino".
    ['home-room', 'DESKTOP', 2, 'VEXL', 'vx-casino-jackpot', 'casino-room', ROOM, '50%'],
    ['home-room', 'DESKTOP', 2, 'FAZI', 'vx-fazi-jackpot', 'casino', ROOM, '50%'],
    ['home-room', 'DESKTOP', 3, 'EGT', 'vx-egt-jackpot', 'casino', ROOM, '33%'],
    ['home-room', 'DESKTOP', 3, 'VEXL', 'vx-casino-jackpot', 'casino-room', ROOM, '33%'],
    ['home-room', 'DESKTOP', 4, 'EGT_DIG', 'vx-egt-digital-jackpot', 'casino', ROOM, '50%'],
    // The phone's rooms: every family's full widget in "casino-room", however many.
    ['home-room', 'MOBILE', 1, 'FAZI', 'vx-fazi-jackpot', 'casino-room', null, null],
    ['home-room', 'MOBILE', 3, 'EGT_DIG', 'vx-egt-digital-jackpot', 'casino-room', null, null],
    ['home-room', 'MOBILE', 2, 'VEXL', 'vx-casino-jackpot', 'casino-room', null, null],
    // The banners: the desktop's own slide is the banner's own, the phone's the digit boxes'.
    ['banner', 'DESKTOP', 1, 'VEXL', 'vx-casino-jackpot-slide', 'casino-desktop-slider', null, null],
    ['banner', 'DESKTOP', 1, 'EGT_DIG', 'vx-egt-digital-jackpot-slide', 'casino-desktop-slider', null, null],
    ['banner', 'MOBILE', 1, 'VEXL', 'vx-jackpot-casino-slide', 'casino', null, null],
    ['banner', 'MOBILE', 1, 'FAZI', 'vx-fazi-jackpot-slide', 'casino', null, null],
    ['banner', 'MOBILE', 1, 'EGT', 'vx-egt-jackpot-slide', 'casino-desktop-slider', null, null],
    ['banner', 'MOBILE', 1, 'EGT_DIG', 'vx-egt-digital-jackpot-slide', 'casino-desktop-slider', null, null],
    // The game page's header row.
    ['casino-game-page', 'DESKTOP', 1, 'VEXL', 'vx-casino-jackpot-single', 'casino-game', 'casino-jackpot-game-page', null],
    ['casino-game-page', 'MOBILE', 1, 'VEXL', 'vx-casino-jackpot', 'casino-game', 'casino-jackpot-game-page', null],
    // The game-play lines.
    ['casino-play', 'MOBILE', 1, 'EGT_DIG', 'vx-egt-digital-jackpot-single', 'casino-play', null, null],
    ['casino-game-desktop', 'DESKTOP', 1, 'EGT', 'vx-egt-jackpot-single', 'casino-play', null, null],
    ['virtual-game', 'DESKTOP', 1, 'EGT', 'vx-egt-jackpot-slide', 'casino-play', null, null],
    ['virtual-game', 'DESKTOP', 1, 'EGT_DIG', 'vx-egt-digital-jackpot-slide', 'casino-play', null, null],
  ])('%s on %s with %i banner(s), %s: %s', (host, viewType, count, family, selector, origin, styleClass, width) => {
    // toMatchObject compares just these four fields, so family, isCasinoGamePlay and plainOrigin
    // are not looked at here. A null placement fails the row. For three EGT banners the "several"
    // row matches and shares the width, giving "33%"; with four, bannerWidth falls back to "50%".
    expect(jackpotPlacement(host, viewType, count, family)).toMatchObject({ selector, origin, styleClass, width });
  });

  // Two different reasons for null: the game page has rows for VEXL alone, and the virtual game
  // has rows for DESKTOP alone.
  it.each<[PlacementHost, PlacementViewType, JackpotFamily]>([
    ['casino-game-page', 'DESKTOP', 'FAZI'],
    ['virtual-game', 'MOBILE', 'EGT'],
  ])('%s on %s shows no %s widget', (host, viewType, family) => {
    expect(jackpotPlacement(host, viewType, 1, family)).toBeNull();
  });

  // The length of the family list serves as the banner count. Three families therefore pick the
  // "several" rows and a width of 33% each, while an empty list maps to an empty result without a
  // lookup.
  it('gives a room without banners nothing, and one with banners a widget each in banner order', () => {
    expect(roomPlacements('DESKTOP', [])).toEqual([]);
    expect(roomPlacements('DESKTOP', ['EGT_DIG', 'VEXL', 'FAZI']).map(placed => [placed.selector, placed.origin, placed.width])).toEqual([
      ['vx-egt-digital-jackpot', 'casino', '33%'],
      ['vx-casino-jackpot', 'casino-room', '33%'],
      ['vx-fazi-jackpot', 'casino', '33%'],
    ]);
  });

  // gamePlayPlacements looks its rows up as DESKTOP with one banner; the "casino-play" rows accept
  // either view type, so they are found too.
  it('marks every game-play line as game play, the EGT digital single one with its origin as a plain attribute', () => {
    const lines = gamePlayPlacements('casino-play');
    expect(Object.values(lines).every(line => line.isCasinoGamePlay && line.origin === 'casino-play')).toBe(true);
    expect(
      Object.entries(lines)
        .filter(([, line]) => line.plainOrigin)
        .map(([family]) => family),
    ).toEqual(['EGT_DIG']);
    // The virtual game draws the slide widget for this family instead of the single one, so its
    // row leaves plainOrigin undefined and the placement turns that into false.
    expect(gamePlayPlacements('virtual-game').EGT_DIG.plainOrigin).toBe(false);
  });
});
