/*
 * Checks which columns the score block holds for a sport and phase, and the values in them. The
 * real period table is passed in, so the cases cover the phase-to-period mapping together with the
 * column rules.
 */
import { getPeriodNumberByPhase } from '../../results/period-tables';
import { Vt2MatchLiveResult } from '../live.model';
import { scoreBlock } from './live-score-blocks';

/**
 * Given fields replace the defaults whole: a test that passes homeStat loses all the default home
 * values but keeps the away ones.
 */
function result(fields: Partial<Vt2MatchLiveResult>): Vt2MatchLiveResult {
  return {
    matchCode: 1,
    homeStat: { CURRENT_SCORE: 2, FIRST_HALF: 1, GAME_SCORE: 40, CURRENT_PERIOD_SCORE: 5 },
    awayStat: { CURRENT_SCORE: 1, FIRST_HALF: 0, GAME_SCORE: 15, CURRENT_PERIOD_SCORE: 3 },
    ...fields,
  };
}

const columns = (sport: string, fields: Partial<Vt2MatchLiveResult>) =>
  scoreBlock(sport, result(fields), getPeriodNumberByPhase)?.columns.map(column => column.kind);

describe('the first-half column of the plain score block', () => {
  // "S" shows the half from PAUSE on, so that phase must count as period 2 or more, while
  // EXTRATIME must not. "B" still hides it in SECOND_PAUSE, as its limit is above 2.
  it.each<[string, string, string[]]>([
    ['S', 'FIRST_HALF', ['current']],
    ['S', 'PAUSE', ['current', 'half']],
    ['S', 'SECOND_HALF', ['current', 'half']],
    ['S', 'EXTRATIME', ['current']],
    ['HB', 'SECOND_HALF', ['current', 'half']],
    ['FS', 'FIRST_HALF', ['current']],
    ['B', 'SECOND_QUARTER', ['current']],
    ['B', 'SECOND_PAUSE', ['current']],
    ['B', 'THIRD_QUARTER', ['current', 'half']],
    ['B', 'Q3_Q4_PAUSE', ['current', 'half']],
    ['H', 'THIRD_PERIOD', ['current']],
    ['W', 'FORTH_QUARTER', ['current']],
  ])('%s in %s shows %j', (sport, phase, shown) => {
    expect(columns(sport, { phase })).toEqual(shown);
  });
});

describe('the set block', () => {
  it('shows serve, sets, the game points with "Ad" above 40, and the running set for tennis', () => {
    // Home's 50 game points become "Ad"; the away values 1, 15 and 3 come from the defaults of the
    // result helper.
    const block = scoreBlock(
      'T',
      result({ phase: 'SECOND_SET', servingPlayer: 'AWAY', homeStat: { CURRENT_SCORE: 1, GAME_SCORE: 50, CURRENT_PERIOD_SCORE: 3 } }),
      getPeriodNumberByPhase,
    );
    expect(block).toEqual({
      kind: 'sets',
      columns: [
        { kind: 'serve', home: false, away: true },
        { kind: 'current', home: 1, away: 1 },
        { kind: 'game', home: 'Ad', away: 15 },
        { kind: 'period', home: 3, away: 3 },
      ],
    });
  });

  it('shows 40 as it is', () => {
    // Without a serving player there is no serve column, so index 0 is the current score and index
    // 1 the game points.
    expect(scoreBlock('T', result({}), getPeriodNumberByPhase)?.columns[1]).toEqual({ kind: 'game', home: 40, away: 15 });
  });

  it('has no game column for volleyball and no serve column without a server', () => {
    expect(columns('V', { phase: 'THIRD_SET', servingPlayer: 'HOME' })).toEqual(['serve', 'current', 'period']);
    expect(columns('TT', { phase: 'THIRD_SET' })).toEqual(['current', 'period']);
  });

  it('is empty without a result', () => {
    expect(scoreBlock('T', undefined, getPeriodNumberByPhase)).toBeNull();
    expect(scoreBlock('S', null, getPeriodNumberByPhase)).toBeNull();
  });
});
