/*
 * Checks the estimates that decide how many home sections are drawn, using plain room objects and
 * no rendered page. One table covers the section height where jackpots share a line, another the
 * phone height where each running jackpot has its own. The step between them, from heights to a
 * count of sections to add, is tested on hand-made lists and finally on phone heights.
 */
import { ICasinoHomeRoom } from '../lobby.model';
import { ActiveJackpots, casinoHomeRoomHeight, casinoHomeRoomHeights, casinoRoomHeight, sectionsToAdd } from './home-room-estimate';

const ALL: ActiveJackpots = { casino: true, egt: true, egtDigital: true, fazi: true };
/**
 * Exactly three running jackpots is the one count that adds 191.89 in casinoRoomHeight, so this
 * differs from ALL by a single flag.
 */
const THREE: ActiveJackpots = { ...ALL, fazi: false };
/**
 * Fills every branch of casinoRoomHeight; with THREE it gives 191.89 + 43.64 + 448.16 + 2 × 202.81
 * + 380 = 1469.31. Changing a field here shifts the expected numbers of both height tables.
 */
const ROOM: ICasinoHomeRoom = {
  showJackpot: true,
  showEgtJackpot: true,
  showEgtDigitalJackpot: true,
  showFaziJackpot: true,
  lobbyCode: 'CASINO',
  numberOfRows: 2,
  thumbnailScaleFactor: 1,
  showRoomTags: true,
  iRoomTags: [{ roomTag: 'a' }, { roomTag: 'b' }],
  showTournaments: true,
  tournamentsListWithRound: [{}],
};

describe('the height estimate of a section', () => {
  it.each<[string, ICasinoHomeRoom, ActiveJackpots, number]>([
    ['three jackpots, two rows, two tags, one tournament', ROOM, THREE, 1469.31],
    ['four jackpots take no line of their own', ROOM, ALL, 1277.42],
    ['no lobby code: no games height', { ...ROOM, lobbyCode: undefined }, ALL, 829.26],
    ['three rows: no games height', { ...ROOM, numberOfRows: 3 }, ALL, 829.26],
    ['one row, scaled', { ...ROOM, numberOfRows: 1, thumbnailScaleFactor: 0.5, showRoomTags: false, showTournaments: false }, ALL, 156.68],
    ['no scale factor counts as 1', { ...ROOM, thumbnailScaleFactor: undefined }, ALL, 1277.42],
    ['tags listed but switched off', { ...ROOM, showRoomTags: false }, ALL, 871.8],
  ])('%s', (_case, room, active, height) => {
    // Compared to two decimals because the sums of fractions are floating point.
    expect(casinoRoomHeight(room, active)).toBeCloseTo(height, 2);
  });
});

describe('the sections added at a window height of 800', () => {
  it.each<[string, number[], number, number]>([
    ['four of 500: three, the third passing 1200', [500, 500, 500, 500], 0, 3],
    ['then the fourth', [500, 500, 500, 500], 3, 1],
    ['a sum equal to the limit goes on', [600, 600, 100, 100], 0, 3],
    ['a first section above the limit alone', [1300, 100], 0, 1],
    ['nothing left', [500], 1, 0],
    ['an empty list', [], 0, 0],
  ])('%s', (_case, heights, displayed, added) => {
    // The limit is 1.5 × 800 = 1200 and must be exceeded, not met: 600 + 600 continues and takes
    // the next 100.
    expect(sectionsToAdd(heights, displayed, 800)).toBe(added);
  });
});

describe('the height estimate of a phone casino home room', () => {
  const NONE: ActiveJackpots = { casino: false, egt: false, egtDigital: false, fazi: false };
  // The estimate reads just the length of the list, so the tag names carry no weight.
  const tags = (count: number) => Array.from({ length: count }, (_, index) => ({ roomTag: 'tag' + index }));
  it.each<[string, ICasinoHomeRoom, ActiveJackpots, number]>([
    ['a bare room: the header', {}, ALL, 60],
    ['one running jackpot: a line and the margin', { showJackpot: true, showFaziJackpot: true }, { ...NONE, casino: true }, 134.19],
    ['four running jackpots: the margin once', ROOM, ALL, 60 + 4 * 70.19 + 4 + 127 + 2 * 136.19 + 10],
    ['jackpots switched on but not running count none', { showJackpot: true, showEgtJackpot: true }, NONE, 60],
    ['a lobby code: a strip of games', { lobbyCode: 'CASINO' }, NONE, 187],
    ['three tags and their margin', { showRoomTags: true, iRoomTags: tags(3) }, NONE, 60 + 3 * 136.19 + 10],
    ['tags switched off', { showRoomTags: false, iRoomTags: tags(3) }, NONE, 60],
    ['tags switched on without a list', { showRoomTags: true, iRoomTags: null }, NONE, 60],
  ])('%s', (_case, room, active, height) => {
    expect(casinoHomeRoomHeight(room, active)).toBeCloseTo(height, 2);
  });

  it('at 800 px, rooms of 187 give 7 at first, then 7 more', () => {
    const heights = casinoHomeRoomHeights(
      Array.from({ length: 20 }, () => ({ lobbyCode: 'CASINO' })),
      ALL,
    );
    expect(heights[0]).toBe(187);
    // Six rooms make 1122, still under 1200; the seventh brings 1309 and ends the step.
    expect(sectionsToAdd(heights, 0, 800)).toBe(7);
    expect(sectionsToAdd(heights, 7, 800)).toBe(7);
    // Six rooms remain after 14, and their 1122 never passes the limit, so the end of the list
    // stops the count.
    expect(sectionsToAdd(heights, 14, 800)).toBe(6);
  });
});
