/*
 * Table-driven checks of the virtual lobby's pure helpers: picture expiry, the phone search and
 * the rule for which typed values start a search. The current time goes in as the fixed `NOW`, so
 * no result depends on the clock. The search cases share one small list, which `searchLobbyGames`
 * only reads: it gathers its results in a new array and sorts that.
 */
import { ImageList } from '../../../../content/images/image.model';
import { ILobbyCasinoGame } from '../../lobby.model';
import { hasImagesOfTheWeek, isImageExpired, isSearchTerm, searchLobbyGames } from './virtual-lobby';

const NOW = Date.UTC(2026, 11, 28, 12);
const DAY = 86_400_000;

describe('the pictures of the game of the week', () => {
  // The comparison is strict, so a picture expiring exactly at `NOW` still shows. 0 is falsy and
  // counts as no date, like null.
  it.each<[string, number | null | undefined, boolean]>([
    ['no date', undefined, false],
    ['null', null, false],
    ['0, no date', 0, false],
    ['yesterday', NOW - DAY, true],
    ['tomorrow', NOW + DAY, false],
    ['this very moment', NOW, false],
  ])('a picture expiring %s is expired: %s', (_case, expireDate, expired) => {
    expect(isImageExpired(expireDate, NOW)).toBe(expired);
  });

  const list = (...dates: Array<number | null>): ImageList => ({
    ImageWithTranslations: dates.map((expireDate, id) => ({ iImage: { id, expireDate } })),
  });
  // The last row needs the check for `iImage`: without it, reading `expireDate` of the absent
  // picture would throw.
  it.each<[string, ImageList | null | undefined, boolean]>([
    ['no list', null, false],
    ['an empty list', list(), false],
    ['only expired pictures', list(NOW - DAY, NOW - 2 * DAY), false],
    ['one current picture among expired ones', list(NOW - DAY, null), true],
    ['an entry without its picture', { ImageWithTranslations: [{} as never] }, false],
  ])('%s: a block to show is %s', (_case, images, shown) => {
    expect(hasImagesOfTheWeek(images, NOW)).toBe(shown);
  });
});

describe('the phone search of the virtual lobby', () => {
  const game = (gameId: string, gameName: string, provider: string): ILobbyCasinoGame => ({
    casinoGame: { gameId, gameName, provider },
    sortValue: '0001',
  });
  const GAMES = [
    game('tg-2', 'keno', 'TANGENTE'),
    game('tg-1', 'Football League', 'TANGENTE'),
    game('vs20', 'Aztec Gold', 'PRAG'),
    game('golden-ab', 'Lucky Six', 'EGT'),
  ];
  // Null is passed on as null, so the table can tell hidden results from a search that found
  // nothing.
  const names = (term: string) => searchLobbyGames(GAMES, term)?.map(result => result.casinoGame.gameName) ?? null;

  // "Ab" is lower-cased and matches only the id "golden-ab". The results carry no sort value, so
  // the name alone orders them: "Football League" comes before "keno", although "keno" stands
  // first in `GAMES`.
  it.each<[string, string, string[] | null]>([
    ['the empty term hides the results', '', null],
    ['a term in names and ids, any case, sorted by name', 'Ab', ['Lucky Six']],
    ['a provider code lists all its games, sorted by name', 'tangente', ['Football League', 'keno']],
    ['a part of an id', 'vs2', ['Aztec Gold']],
    ['nothing found', 'zz', []],
  ])('%s ("%s")', (_case, term, found) => {
    expect(names(term)).toEqual(found);
  });

  it('results carry the game alone, without the room sort value', () => {
    expect(searchLobbyGames(GAMES, 'keno')).toEqual([{ casinoGame: GAMES[0].casinoGame }]);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['a', false],
    ['ab', true],
  ])('"%s" goes to the search: %s', (value, searched) => {
    expect(isSearchTerm(value)).toBe(searched);
  });
});
