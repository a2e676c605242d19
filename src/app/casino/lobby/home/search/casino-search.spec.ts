/*
 * Checks the search helpers on plain arrays, without Angular: which games a text finds and in what
 * order, how results are cut into lines, and how computed tracks become a column count. The search
 * cases share one small list and the lobby's own sorter, so the expected order rests on that
 * sorter too.
 */
import { casinoGameSorter } from '../../lobby-games';
import { ICasinoGame } from '../../lobby.model';
import { gridTrackCount, resultLines, searchGames } from './casino-search';

/**
 * "PRAG" finds one game by its provider and another only by its name; the entry without a name
 * must not break the matching.
 */
const GAMES: ICasinoGame[] = [
  { gameId: 'vs20gold', provider: 'PRAG', gameName: 'Golden Wolf' },
  { gameId: 'abc-1', provider: 'EGT', gameName: 'Zeta Abc' },
  { gameId: 'x', provider: 'EGT', gameName: 'Pragmatic fan' },
  { gameId: 'y', provider: 'FAZI', gameName: 'alpha ABC' },
  { gameId: 'z', provider: 'FAZI' },
];
/**
 * Lets undefined through, so the cases can tell no result block from an empty list.
 */
const names = (results: ReturnType<typeof searchGames>) => results?.map(result => result.casinoGame.gameName);

describe('searching games', () => {
  it.each<[string, string | null, string[] | undefined]>([
    ['one character: no result block', 'a', undefined],
    ['no text', null, undefined],
    ['by name, any case, sorted by name', 'abc', ['alpha ABC', 'Zeta Abc']],
    ['"PRAG" by provider and by name', 'PRAG', ['Golden Wolf', 'Pragmatic fan']],
    ['by game id', 'vs20', ['Golden Wolf']],
    ['no match: an empty list', 'qq', []],
  ])('%s', (_case, text, expected) => {
    expect(names(searchGames(text, GAMES, casinoGameSorter))).toEqual(expected);
  });

  it('has no result block before any list is known', () => {
    expect(searchGames('abc', undefined, casinoGameSorter)).toBeUndefined();
  });
});

describe("the results grid's lines", () => {
  it('holds the results in order, six a line, the last line with what is left', () => {
    const results = Array.from({ length: 13 }, (_, index) => index);
    expect(resultLines(results, 6)).toEqual([[0, 1, 2, 3, 4, 5], [6, 7, 8, 9, 10, 11], [12]]);
    expect(resultLines([], 6)).toEqual([]);
  });
});

describe("a grid's columns read from its computed tracks", () => {
  it.each([
    ['173px 173px', 2],
    ['116.656px 116.656px 116.656px', 3],
    ['  201px  ', 1],
    ['none', 0],
    ['', 0],
    [null, 0],
  ])('%j has %i', (template, columns) => {
    // Without trimming, the padded "201px" would split into three pieces, and an empty text would
    // count as one.
    expect(gridTrackCount(template)).toBe(columns);
  });
});
