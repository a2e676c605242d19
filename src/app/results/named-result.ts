import { ResultMatch } from './results.model';

/** Result records that have their long names beside their compact keys. */
const named = new WeakSet<object>();

/**
 * The match's result record with its long names beside its compact keys, given
 * them the first time it is asked for: a day of thousands of matches names only
 * the records of the rows drawn.
 */
export function namedResult(match: ResultMatch, parse: (compact: unknown) => object): ResultMatch['matchResult'] {
  const record = match.matchResult;
  if (record && !named.has(record)) {
    Object.assign(record, parse(record));
    named.add(record);
  }
  return record;
}

/** A record made with its long names already. */
export function markNamed(record: object): void {
  named.add(record);
}
