/*
 * Runs the list reader over small answers and checks the entries, the ids or the failed flag it
 * ends with. The first test calls the reader by hand to pin what each step returns and when it is
 * done. The two tables go through readAll one entry at a time, so the reader has to resume from
 * its kept position after each entry.
 */
import { ListAnswerReader } from './list-answer';

interface Entry {
  id: number;
  name?: string;
}

/** Everything the reader gives, in steps of `step`, and whether it failed. */
function readAll(text: string | null, step: number): { entries: Entry[]; steps: number; failed: boolean } {
  const reader = new ListAnswerReader<Entry>(text);
  const entries: Entry[] = [];
  let steps = 0;
  while (!reader.done) {
    // The step must be at least 1: with 0 the reader would stay where it is and this loop would
    // not end.
    const more = reader.next(step);
    steps++;
    if (!more) {
      break;
    }
    entries.push(...more);
  }
  return { entries, steps, failed: reader.failed };
}

describe('a list answer read in steps', () => {
  it('gives the entries in order, a step at a time, as one decoding of the whole would', () => {
    // The nested list and the brace inside a text would cut an entry short if depth and quotes
    // were ignored.
    const list = Array.from({ length: 7 }, (_, i) => ({ id: i, name: `Tim ${i}`, odds: { '1': 1.5 + i }, lines: [[i], { a: '}' }] }));
    const text = JSON.stringify({ esMatches: list });
    const reader = new ListAnswerReader<Entry>(text);
    expect(reader.next(3)).toEqual(list.slice(0, 3));
    expect(reader.done).toBe(false);
    expect(reader.next(3)).toEqual(list.slice(3, 6));
    // One of the 7 entries is left, so this step reaches the list's end before its maximum and
    // finishes the reader.
    expect(reader.next(3)).toEqual(list.slice(6));
    expect([reader.done, reader.failed]).toEqual([true, false]);
  });

  it.each([
    ['texts holding brackets, quotes and backslashes', '{"esMatches":[{"id":1,"name":"a \\"}]\\" \\\\"},{"id":2,"name":"[{"}]}', [1, 2]],
    [
      'blanks around the field and the entries',
      '{ "other" : {"esMatches":[{"id":9}]} , "esMatches" :\n [ {"id":1} ,\n {"id":2} ] }',
      [1, 2],
    ],
    ['entries that are no object, left out', '{"esMatches":[null,{"id":1},3,"x",[{"id":7}],{"id":2},true]}', [1, 2]],
    ['an empty list', '{"esMatches":[]}', []],
  ])('reads %s', (_case, text, ids) => {
    const read = readAll(text, 1);
    expect(read.failed).toBe(false);
    expect(read.entries.map(entry => entry.id)).toEqual(ids);
  });

  it.each([
    ['no answer', null],
    ['an empty text', ''],
    ['null', 'null'],
    ['a text', '"esMatches"'],
    ['no list of matches', '{"other":[{"id":1}]}'],
    ['matches that are no list', '{"esMatches":{"id":1}}'],
    ['a list broken off', '{"esMatches":[{"id":1},{"id":2'],
    ['an entry that is no JSON', '{"esMatches":[{"id":1},{"id":2,}]}'],
    ['a page in place of the answer', '<html><body>{"esMatches":[]}</body></html>'],
  ])('fails on %s', (_case, text) => {
    const read = readAll(text, 1);
    expect(read.failed).toBe(true);
  });
});
