/*
 * Checks the pure list rules behind the tournament overview: which entries of a reply are usable,
 * how they are sorted, which filter opens and which style mark a list size gets. The cases use
 * compact tournaments whose dates are day numbers, so the expected order can be read from the
 * figures.
 */
import {
  getNumberOfTournamentsForSelectedStatus,
  listSizeMark,
  populateFilter,
  sortTournaments,
  usableTournaments,
} from './tournament-list';
import { ITournamentWithRound } from './tournament.model';

/**
 * Months count from 0, so day(5) is the fifth of January in UTC milliseconds, whatever the time
 * zone of the machine.
 */
const day = (n: number) => Date.UTC(2027, 0, n);

/**
 * The start lies in the inner record, while the status and the end lie on the outer one, which is
 * where the sort reads them.
 */
const tournament = (id: number, status: string, startDay: number, endDay: number): ITournamentWithRound => ({
  iTournament: { id, startDateTime: day(startDay) },
  status,
  endDateTime: day(endDay),
});

describe('the order of the tournaments', () => {
  it('puts announced ones by start, running ones by end, then those over, latest end first', () => {
    // The statuses are mixed and the ids do not follow the expected order, so neither the input
    // order nor the ids can pass for the right result.
    const list = [
      tournament(1, 'OVER', 1, 1),
      tournament(2, 'ACTIVE', 1, 20),
      tournament(3, 'ANNOUNCE', 10, 25),
      tournament(4, 'OVER', 1, 3),
      tournament(5, 'ANNOUNCE', 5, 25),
      tournament(6, 'ACTIVE', 1, 15),
    ];
    // Shows for each entry the date that decides its place: the start for announced ones, the end
    // for the others.
    expect(
      sortTournaments(list).map(entry => [entry.status, entry.status === 'ANNOUNCE' ? entry.iTournament.startDateTime : entry.endDateTime]),
    ).toEqual([
      ['ANNOUNCE', day(5)],
      ['ANNOUNCE', day(10)],
      ['ACTIVE', day(15)],
      ['ACTIVE', day(20)],
      ['OVER', day(3)],
      ['OVER', day(1)],
    ]);
  });

  it('sorts equal dates of one status by id', () => {
    // Both end on day 15 but start on days 1 and 2. Sorting by start would put 9 first, so the
    // result 4, 9 shows that the start does not count for running ones.
    expect(sortTournaments([tournament(9, 'ACTIVE', 1, 15), tournament(4, 'ACTIVE', 2, 15)]).map(entry => entry.iTournament.id)).toEqual([
      4, 9,
    ]);
  });
});

describe('the filter the list opens on', () => {
  // The rows list statuses out of priority order, so taking the first entry's status would fail:
  // OVER before ANNOUNCE still opens on ANNOUNCE.
  it.each<[string[], string | null]>([
    [['ANNOUNCE', 'ACTIVE', 'OVER'], 'ACTIVE'],
    [['OVER', 'ANNOUNCE'], 'ANNOUNCE'],
    [['OVER'], 'OVER'],
    [[], null],
  ])('with %j is %s', (statuses, selected) => {
    const filter = populateFilter(statuses.map((status, index) => tournament(index, status, 1, 2)));
    expect(filter.selectedStatus).toBe(selected);
    expect([filter.hasActiveTournaments, filter.hasAnnouncedTournaments, filter.hasOverTournaments]).toEqual([
      statuses.includes('ACTIVE'),
      statuses.includes('ANNOUNCE'),
      statuses.includes('OVER'),
    ]);
  });

  it('counts the tournaments of a status, none in an empty list', () => {
    expect(getNumberOfTournamentsForSelectedStatus([tournament(1, 'OVER', 1, 2), tournament(2, 'ACTIVE', 1, 2)], 'OVER')).toBe(1);
    expect(getNumberOfTournamentsForSelectedStatus([], 'OVER')).toBe(0);
  });

  // The limits lie at 2 and 3; from 4 on there is no mark.
  it.each([
    [1, 'tournament--wrapper-few'],
    [2, 'tournament--wrapper-few'],
    [3, 'tournament--wrapper-three'],
    [4, null],
  ])('marks the cards of a list of %s with %s', (count, mark) => {
    expect(listSizeMark(count)).toBe(mark);
  });
});

describe('the tournaments of a list reply that can be shown', () => {
  // Typed as unknown because these replies break the declared model on purpose. The text "x" is
  // truthy but no object, so a mere presence check would wrongly keep it.
  it.each<[string, unknown, number[]]>([
    ['a list', [tournament(1, 'ACTIVE', 1, 2), tournament(2, 'OVER', 1, 2)], [1, 2]],
    [
      'entries without their tournament record, or none at all',
      [{ status: 'ACTIVE', iTournament: null }, null, tournament(3, 'OVER', 1, 2)],
      [3],
    ],
    ['a tournament record of another type', [{ status: 'ACTIVE', iTournament: 'x' }], []],
    ['a record in place of the list', { tournaments: [] }, []],
    ['no reply', null, []],
  ])('keeps those of %s', (_case, reply, ids) => {
    expect(usableTournaments(reply).map(entry => entry.iTournament.id)).toEqual(ids);
  });
});
