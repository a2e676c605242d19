/*
 * Checks the shared tournament rules as plain functions, without TestBed or a DOM. Factories build
 * ranked entries, rounds of a given status and tournaments made of such rounds, and the tables of
 * cases pin the boundaries of each rule. Only the number format depends on shared state, the
 * static operator parameters, which the rank row tests reset after each case.
 */
import { AppEnvironment } from '../core/app-environment';
import {
  canShowAll,
  currentRound,
  filledRankList,
  formatCcy,
  giftCell,
  isAwarded,
  isOwnRow,
  operatorImageAddress,
  pointsCell,
  roundStatusWord,
  roundToShow,
  showAllLimit,
  statusLabelKey,
} from './tournament-rules';
import { ITournamentRangEntry, ITournamentRoundData, ITournamentWithRound } from './tournament.model';

/**
 * User codes start at 100, so place 2 carries code "101", which the own-row test looks for.
 */
const entries = (count: number): ITournamentRangEntry[] =>
  Array.from({ length: count }, (_, index) => ({
    position: index + 1,
    displayName: `p${index + 1}`,
    displayUserCode: String(100 + index),
    points: 10,
  }));

const round = (status: number, list: ITournamentRangEntry[] = []): ITournamentRoundData => ({
  iTournamentRound: { status, roundNumber: status },
  iTournamentRangList: list,
});

/**
 * The order of the statuses is the order of the rounds, so withRounds(2, 1, 0) has its running
 * round at index 1.
 */
const withRounds = (...statuses: number[]): ITournamentWithRound => ({
  iTournament: { id: 1 },
  status: 'ACTIVE',
  iTournamentRoundData: statuses.map(status => round(status)),
});

describe('the status label of a tournament in a round', () => {
  // The order of the checks shows here: OVER wins over any round status, and a single-round
  // tournament is in play even when its round has status 2. Null means that no status text
  // applies.
  it.each([
    ['OVER', 1, 3, 'tournament_ended'],
    ['ACTIVE', 2, 1, 'tournament_inplay'],
    ['ACTIVE', 0, 3, 'tournament_inplay'],
    ['ACTIVE', 1, 3, 'tournament_round_inplay'],
    ['ACTIVE', 2, 3, 'tournament_round_over'],
    ['ACTIVE', 3, 3, null],
    ['ANNOUNCE', 0, 3, null],
  ])('%s in round status %s of %s rounds gives %s', (status, roundStatus, maxRounds, key) => {
    expect(statusLabelKey(roundStatus, status, maxRounds)).toBe(key);
  });

  // A status outside 0 to 2 has no word and gives undefined.
  it.each([
    [0, 'announced'],
    [1, 'running'],
    [2, 'finished'],
    [3, undefined],
  ])('round status %s is the word %s', (status, word) => {
    expect(roundStatusWord(status)).toBe(word);
  });
});

describe('the round a tournament shows', () => {
  it('is the first announced or running one, else (on the tournament page) the last', () => {
    const tournament = withRounds(2, 1, 0);
    // The comparison is by identity: the tournament's own round object comes back, not a copy.
    expect(currentRound(tournament)).toBe(tournament.iTournamentRoundData![1]);
    expect(roundToShow(tournament)).toBe(tournament.iTournamentRoundData![1]);
    const over = withRounds(2, 2);
    expect(currentRound(over)).toBeNull();
    expect(roundToShow(over)).toBe(over.iTournamentRoundData![1]);
    // With no rounds there is no last one either, and the undefined lookup becomes null.
    expect(roundToShow(withRounds())).toBeNull();
  });

  it('reads rounds keyed by id in their key order', () => {
    // Integer-like keys are listed in ascending order, so the finished round under 2 is passed
    // over and the running one under 3 is found before the announced one under 4.
    const keyed = { iTournament: { id: 1 }, status: 'ACTIVE', iTournamentRoundData: { 2: round(2), 3: round(1), 4: round(0) } };
    expect(currentRound(keyed as unknown as ITournamentWithRound)?.iTournamentRound.status).toBe(1);
  });
});

describe('the rank rows of a round', () => {
  afterEach(() => {
    // The separators set by one test would otherwise change the formatted points in the others.
    AppEnvironment.parameterValueMap = {};
  });

  it('fills a list of 4 to 10 rows, 5 to 10 with their place and "--", and leaves the round its own 4', () => {
    const list = entries(4);
    const rows = filledRankList(round(1, list));
    expect(rows).toHaveLength(10);
    expect(rows.slice(4).map(row => [row.position, row.displayName, row.points, row.giftName])).toEqual(
      [5, 6, 7, 8, 9, 10].map(place => [place, '--', '--', '--']),
    );
    // The fillers went into a copy; had they been pushed into the round's own list, it would now
    // hold 10.
    expect(list).toHaveLength(4);
    expect(filledRankList(round(1, list))).toHaveLength(10);
  });

  it('keeps a list of 12 whole: 10 shown and show-all offered', () => {
    const rows = filledRankList(round(1, entries(12)));
    expect(rows).toHaveLength(12);
    expect(canShowAll(rows, 10)).toBe(true);
    // Exactly ten entries is the boundary: nothing is hidden, so nothing is offered.
    expect(canShowAll(filledRankList(round(1, entries(10))), 10)).toBe(false);
  });

  // The setting replaces the limit in either direction. "50" shows all 12 rows and ends the offer,
  // while "8" cuts to 8 and, being no more than ten, keeps it. Without a setting the limit stays
  // 10.
  it.each([
    ['50', 50, false],
    ['8', 8, true],
    ['10', 10, true],
    [undefined, 10, true],
  ])('show-all with the list length %s shows %s rows of 12, the button still offered: %s', (setting, limit, offered) => {
    const rows = filledRankList(round(1, entries(12)));
    const raised = showAllLimit(rows, 10, setting);
    expect(raised).toBe(limit);
    expect(rows.slice(0, raised).length).toBe(Math.min(12, limit));
    expect(canShowAll(rows, raised)).toBe(offered);
  });

  it('raises nothing for a list of ten or fewer', () => {
    // Three entries are filled to ten rows, which is not longer than ten, so the "50" is not used.
    expect(showAllLimit(filledRankList(round(1, entries(3))), 10, '50')).toBe(10);
  });

  it('awards the real entries among the featured places only, never a filler', () => {
    const rows = filledRankList(round(1, entries(2)));
    // Place 3 is within the featured places but is a filler, so only 1 and 2 remain. The next line
    // shows that the number may also come as text.
    expect(rows.filter(row => isAwarded(row, 3)).map(row => row.position)).toEqual([1, 2]);
    expect(rows.filter(row => isAwarded(row, '3')).map(row => row.position)).toEqual([1, 2]);
    expect(filledRankList(round(1, entries(5))).filter(row => isAwarded(row, undefined))).toEqual([]);
  });

  it("marks the user's own row by user code, never a filler or a visitor", () => {
    const rows = filledRankList(round(1, entries(2)));
    expect(rows.filter(row => isOwnRow(row, '101')).map(row => row.position)).toEqual([2]);
    // Fillers carry "--" as their user code, so a plain comparison would match all eight of them.
    expect(rows.filter(row => isOwnRow(row, '--'))).toEqual([]);
    expect(rows.filter(row => isOwnRow(row, undefined))).toEqual([]);
  });

  it.each([
    [1234.5, '1,234.50'],
    ['--', '--'],
    [undefined, ''],
  ])('shows the points %s as "%s"', (points, shown) => {
    expect(pointsCell(points)).toBe(shown);
  });

  it('shows the operator separators in the points', () => {
    AppEnvironment.parameterValueMap = {
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
    };
    // The same 1234.5 reads "1,234.50" without these parameters; the separators are looked up when
    // the cell is formatted.
    expect(pointsCell(1234.5)).toBe('1.234,50');
  });

  it('shows a missing gift as "-- "', () => {
    // The trailing space is part of the result, unlike the filler's "--".
    expect(giftCell(undefined)).toBe('-- ');
    expect(giftCell('Putovanje')).toBe('Putovanje');
  });
});

describe('the currency and picture of a tournament', () => {
  it.each([
    ['din', 'RSD'],
    ['DIN', 'RSD'],
    ['EUR', 'EUR'],
  ])('shows the currency %s as %s', (ccy, shown) => {
    expect(formatCcy(ccy)).toBe(shown);
  });

  it('builds the picture address from the id and file type, and none without an id', () => {
    // The file type brings its own dot and is appended directly to the id.
    expect(operatorImageAddress('/vanto', 'velmora', 5104, '.svg')).toBe('/vanto/img/velmora/icimage_5104.svg');
    expect(operatorImageAddress('/vanto', 'velmora', undefined, '.svg')).toBeNull();
  });
});
