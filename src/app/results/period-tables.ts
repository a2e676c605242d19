/** How far a match has got: the period of a live phase, the periods of a result type, the period score keys. */

const ORDINALS = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH', 'EIGHTH', 'NINTH'];

/** The period score keys of a live result, in order. */
export const TOTAL_ARRAY: readonly string[] = ORDINALS.map(ordinal => ordinal + '_PERIOD');

const PHASES_BY_PERIOD: ReadonlyArray<readonly string[]> = [
  ['FIRST_INNING', 'FIRST_PERIOD', 'FIRST_MAP', 'FIRST_QUARTER', 'FIRST_HALF', 'FIRST_SET', 'FIRST_PAUSE', 'Q1_Q2_PAUSE'],
  // The half-time break counts as the period that follows it.
  ['SECOND_INNING', 'SECOND_PERIOD', 'SECOND_MAP', 'SECOND_QUARTER', 'SECOND_HALF', 'SECOND_SET', 'SECOND_PAUSE', 'PAUSE'],
  ['THIRD_INNING', 'THIRD_QUARTER', 'THIRD_MAP', 'THIRD_PERIOD', 'THIRD_SET', 'THIRD_PAUSE', 'Q3_Q4_PAUSE'],
  ['FOURTH_INNING', 'FOURTH_QUARTER', 'FORTH_QUARTER', 'FOURTH_MAP', 'FOURTH_PAUSE', 'FOURTH_SET'],
  ['FIFTH_INNING', 'FIFTH_SET', 'FIFTH_MAP'],
  ['SIXTH_INNING', 'SIXTH_MAP', 'SIXTH_SET'],
  ['SEVENTH_INNING', 'SEVENTH_MAP', 'SEVENTH_SET'],
  ['EIGHTH_INNING'],
  ['NINTH_INNING'],
];

const PERIOD_OF_PHASE: ReadonlyMap<string, number> = new Map(
  PHASES_BY_PERIOD.flatMap((phases, index) => phases.map(phase => [phase, index + 1] as const)),
);

const PERIODS_OF_RESULT_TYPE: Readonly<Record<string, number>> = {
  TwoHalfTimes: 2,
  ThreePeriods: 3,
  ThreeSets: 3,
  FourQuarters: 4,
  FiveSets: 5,
  FiveMaps: 5,
  SevenSets: 7,
  SevenMaps: 7,
  NineInnings: 9,
  ThirtyFiveFrames: 35,
};

/** 1 to 9; -1 for extra time, penalties, frames, "NOT_STARTED" and none. */
export function getPeriodNumberByPhase(phase: string | null | undefined): number {
  return (phase && PERIOD_OF_PHASE.get(phase)) || -1;
}

/** Nothing for a result type without a fixed number of periods. */
export function getNumberOfPeriod(resultType: string | null | undefined): number | undefined {
  return resultType && Object.hasOwn(PERIODS_OF_RESULT_TYPE, resultType) ? PERIODS_OF_RESULT_TYPE[resultType] : undefined;
}
