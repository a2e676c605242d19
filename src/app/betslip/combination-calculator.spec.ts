/*
 * Pins the combination count, maximum odd and minimum odd of whole tickets to figures worked out
 * by hand. Most cases go through `figures`, which builds a ticket from the given systems, runs
 * `max` and flattens the result into a tuple. Instance parameters have to be set before `figures`
 * is called, because each CResult reads its switch while it is constructed.
 */
import { CombinationCalculator, CResult } from './combination-calculator';
import { setInstanceParams, systemOf, ticketOf } from './ticket.fixtures';
import { TicketSystem } from './ticket.model';

function figures(...systems: TicketSystem[]): [number, number, number] {
  const result = new CombinationCalculator().max(ticketOf(10, ...systems).systems);
  return [result.numOfCombination, result.maxOdd, result.minOdd];
}

describe('combination figures of a ticket', () => {
  beforeEach(() => setInstanceParams({}));

  // Hits [2] on 2.0, 1.5 and 3.0 give the pairs 3.0 + 6.0 + 4.5 = 13.5, the smallest being 3.0.
  // Hit 3 adds the one triple 9.0, hence 4 combinations and 22.5. A second system multiplies: 1.2
  // * 13.5 = 16.2 and 1.2 * 3.0 = 3.6.
  it.each<[string, TicketSystem[], [number, number, number]]>([
    ['"fix" with odds 2.0 and 1.5', [systemOf('fix', [2], [[2.0], [1.5]])], [1, 3.0, 3.0]],
    ['"fix": A with picks 2.0 and 3.0, B 1.5', [systemOf('fix', [2], [[2.0, 3.0], [1.5]])], [2, 7.5, 3.0]],
    ['system "1" 2.0, 1.5, 3.0 with hits [2]', [systemOf('1', [2], [[2.0], [1.5], [3.0]])], [3, 13.5, 3.0]],
    ['the same with hits [2, 3]', [systemOf('1', [2, 3], [[2.0], [1.5], [3.0]])], [4, 22.5, 3.0]],
    [
      '"fix" 1.2 and that system with hits [2]',
      [systemOf('fix', [1], [[1.2]], 10), systemOf('1', [2], [[2.0], [1.5], [3.0]])],
      [3, 16.2, 3.6],
    ],
    ['the empty ticket', [], [1, 1, 1]],
    ['one match with three picks', [systemOf('fix', [1], [[1.5, 3.2, 4.1]])], [3, 1.5 + 3.2 + 4.1, 1.5]],
  ])('%s', (_, systems, [combinations, maxOdd, minOdd]) => {
    const [n, max, min] = figures(...systems);
    expect(n).toBe(combinations);
    // Products and sums of odds carry binary rounding, so they are compared to 12 decimals, while
    // the count must match exactly.
    expect(max).toBeCloseTo(maxOdd, 12);
    expect(min).toBeCloseTo(minOdd, 12);
  });

  it('plays a system with k equal to its matches as "fix" does', () => {
    // The calculator reads matches and hits but no system type, so both run the same arithmetic
    // and may be compared exactly: 2 * 1 * 2 = 4 combinations, 5.0 * 1.5 * 4.0 = 30 as maximum.
    const odds = [[2.0, 3.0], [1.5], [1.8, 2.2]];
    expect(figures(systemOf('1', [3], odds))).toEqual(figures(systemOf('fix', [3], odds)));
  });

  it('takes the minimum odd of the smaller hit', () => {
    const [, , minOdd] = figures(systemOf('1', [2, 3], [[2.0], [1.5], [3.0], [1.1]]));
    // The smallest pair is 1.5 * 1.1 = 1.65; the smallest triple, 2.0 * 1.5 * 1.1 = 3.3, must not
    // replace it.
    expect(minOdd).toBeCloseTo(1.5 * 1.1, 12);
  });

  describe('systems no hit can be played on', () => {
    // Playable by itself with [1, 3.0, 3.0], so zeros for the joint ticket can come only from the
    // system beside it.
    const played = systemOf('fix', [2], [[2.0], [1.5]]);

    // Without a combination of its own such a system leaves none for the ticket, as a system without hits does.
    it.each<[string, TicketSystem]>([
      ['a hit larger than its matches', systemOf('1', [3], [[2.0], [3.0]], 10)],
      ['more hits than matches', systemOf('1', [4, 5], [[2.0], [3.0]], 10)],
      ['a hit of 0', systemOf('1', [0], [[2.0], [3.0]], 10)],
      ['no matches', systemOf('1', [1], [], 10)],
      ['no hits', systemOf('1', [], [[2.0], [3.0]], 10)],
    ])('leave the ticket without combinations: %s', (_, odd) => {
      // Hits above the match count log an error, which is silenced here; a hit of 0 and an empty
      // hit list log nothing.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(figures(played, odd)).toEqual([0, 0, 0]);
      expect(figures(odd)).toEqual([0, 0, 0]);
      errors.mockRestore();
    });

    it('logs a hit larger than the system', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      figures(systemOf('1', [3], [[2.0]]));
      expect(errors).toHaveBeenCalledWith('size of matches cannot be smaller than hits');
      errors.mockRestore();
    });

    it('keeps the playable hits of a system', () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Hit 5 yields null and is skipped, so the figures are those of hit 2 alone.
      expect(figures(systemOf('1', [2, 5], [[2.0], [1.5], [3.0]]))).toEqual([3, 13.5, 3.0]);
      errors.mockRestore();
    });
  });

  describe('pending live odds', () => {
    function withPendingOdd(): TicketSystem {
      const system = systemOf('fix', [2], [[2.0], [1.5]]);
      // Only the first match gets a pending odd and its accepted 2.0 stays, so the switch decides
      // between 4.0 * 1.5 = 6.0 and 2.0 * 1.5 = 3.0.
      system.matches.get(1)!.tipTypes.get(1)!.newOdd = 4.0;
      return system;
    }

    it('count with the new odd when "ticketMaxOddUpdateEnabled" is "true"', () => {
      setInstanceParams({ ticketMaxOddUpdateEnabled: 'true' });
      expect(figures(withPendingOdd())).toEqual([1, 6.0, 6.0]);
    });

    it('count with the accepted odd otherwise', () => {
      expect(figures(withPendingOdd())).toEqual([1, 3.0, 3.0]);
    });
  });

  it('describes an accumulator for the log', () => {
    const result = CResult.iteratorConstructior(1);
    result.maxOdd = 13.5;
    expect(result.toString()).toBe('CResult{numOfCombination=1, maxOdd=13.5, minOdd=1}');
  });
});
