import type { RandomSource } from '../push.model';

/** Random fractions from a list, repeated from its start when it runs out. */
export function sequenceRandom(values: number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length];
}
