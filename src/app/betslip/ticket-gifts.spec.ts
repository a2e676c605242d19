/*
 * Runs chooseTicketGift on small tickets made from the fixtures and checks which gift it returns.
 * In the table each gift is the sole entry of its list, so a case tests one rule: the gift comes
 * back or null does. The tests after it cover what the table leaves out: the order of several
 * gifts, an answer that is no list, and an entry that is no record.
 */
import { TicketGiftCandidate, chooseTicketGift } from './ticket-gifts';
import { systemOf, ticketOf } from './ticket.fixtures';
import { Ticket } from './ticket.model';

/** A ticket of matches with these leagues and rounds, and the given total odd. */
function ticket(matches: Array<{ code?: number; leagueId: number; round: number }>, maxOdd = 2.5): Ticket {
  // One system "fix" holds all the matches, with their number as its hit and a single odd of 1.5
  // each; an empty list gives the slip without matches.
  const built = ticketOf(
    100,
    systemOf(
      'fix',
      [matches.length],
      matches.map(() => [1.5]),
    ),
  );
  // League and round are written onto the built matches by index, so the order of
  // getMatchesAsArray has to be that of the given list. A match without a code keeps the one from
  // the fixture.
  built.getMatchesAsArray().forEach((match, index) => {
    match.code = matches[index].code ?? match.code;
    match.leagueId = matches[index].leagueId;
    match.round = matches[index].round;
  });
  // Set by hand so that the smallest-odd cases compare with exactly 2.5, whatever the single odds
  // of 1.5 would multiply to.
  built.maxOdd = maxOdd;
  return built;
}

/**
 * The defaults pass every check of isCandidate and name no match, league or round, so the bare
 * gift fits any slip that has a match. The fields come last in the spread, which lets a case
 * replace a default, such as the status or the amount.
 */
const gift = (fields: TicketGiftCandidate) => ({ uuid: 'g', status: 'ACTIVATED', giftType: 'BT', amount: 500, ...fields });

describe('the gift that fits the slip', () => {
  it.each([
    ['a match gift, on a one-match ticket with that match', gift({ matchCode: 7 }), [{ code: 7, leagueId: 1, round: 412 }], true],
    [
      'a match gift, on a ticket with another match too',
      gift({ matchCode: 7 }),
      [
        { code: 7, leagueId: 1, round: 412 },
        { leagueId: 1, round: 412 },
      ],
      false,
    ],
    ['a match gift of another round', gift({ matchCode: 7, round: 413 }), [{ code: 7, leagueId: 1, round: 412 }], false],
    [
      'a league gift, every match in the league',
      gift({ leagueId: 1 }),
      [
        { leagueId: 1, round: 412 },
        { leagueId: 1, round: 412 },
      ],
      true,
    ],
    [
      'a league gift, one match elsewhere',
      gift({ leagueId: 1 }),
      [
        { leagueId: 1, round: 412 },
        { leagueId: 2, round: 412 },
      ],
      false,
    ],
    [
      'a gift of the leagues "1#2", matches in both',
      gift({ leagueIdsToken: '1#2' }),
      [
        { leagueId: 1, round: 1 },
        { leagueId: 2, round: 9 },
      ],
      true,
    ],
    [
      'a gift of the leagues "1#2", a match in league 3',
      gift({ leagueIdsToken: '1#2' }),
      [
        { leagueId: 1, round: 1 },
        { leagueId: 3, round: 1 },
      ],
      false,
    ],
    [
      'a round-only gift, every match in that round',
      gift({ round: 412 }),
      [
        { leagueId: 1, round: 412 },
        { leagueId: 5, round: 412 },
      ],
      true,
    ],
    [
      'a round-only gift, a match of another round',
      gift({ round: 412 }),
      [
        { leagueId: 1, round: 412 },
        { leagueId: 5, round: 411 },
      ],
      false,
    ],
    ['a gift needing a total odd of 3, on 2.5', gift({ minTotalOdd: 3 }), [{ leagueId: 1, round: 412 }], false],
    ['a gift needing a total odd of 2.5, on 2.5', gift({ minTotalOdd: 2.5 }), [{ leagueId: 1, round: 412 }], true],
    ['a gift not yet activated', gift({ status: 'GRANTED' }), [{ leagueId: 1, round: 412 }], false],
    ['a free-bet gift', gift({ giftType: 'FB' }), [{ leagueId: 1, round: 412 }], false],
    ['a gift without an amount', gift({ amount: null }), [{ leagueId: 1, round: 412 }], false],
    ['any gift, on an empty slip', gift({}), [], false],
  ])('%s: %j', (_case, candidate, matches, fits) => {
    // toBe compares identity: the chosen gift must be the very object from the list, not a copy.
    expect(chooseTicketGift([candidate], ticket(matches))).toBe(fits ? candidate : null);
  });

  it('takes the first that fits in list order; a generic gift of another round gives way', () => {
    const otherRound = gift({ uuid: 'a', round: 411 });
    const league = gift({ uuid: 'b', leagueId: 1 });
    const generic = gift({ uuid: 'c' });
    // The first gift wants round 411 and the match is in 412, so it drops out. The league gift and
    // the generic one both fit, and the league gift wins because it stands earlier in the list.
    expect(chooseTicketGift([otherRound, league, generic], ticket([{ leagueId: 1, round: 412 }]))).toBe(league);
    expect(chooseTicketGift([otherRound], ticket([{ leagueId: 1, round: 412 }]))).toBeNull();
    expect(chooseTicketGift(null, ticket([{ leagueId: 1, round: 412 }]))).toBeNull();
  });

  it.each([
    ['an error answer', { vantoResponseStatus: 'ERROR' }],
    ['a list of null', [null]],
    ['a text', 'ERROR'],
  ])('offers no gift from %s: %j', (_case, gifts) => {
    // The object and the text fail Array.isArray; the list holding null passes it and yields
    // nothing because its entry is no record.
    expect(chooseTicketGift(gifts as never, ticket([{ leagueId: 1, round: 412 }]))).toBeNull();
  });

  it('passes over an entry that is no record to the gift after it', () => {
    const generic = gift({ uuid: 'c' });
    // Without the record check, reading the status of null would throw and the search would not
    // reach the gift behind it.
    expect(chooseTicketGift([null, generic] as never, ticket([{ leagueId: 1, round: 412 }]))).toBe(generic);
  });
});
