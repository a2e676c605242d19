/*
 * Checks that the first matching rows of a results day can be taken from the start of its JSON
 * text, before the whole is parsed. The table covers texts that can be read this way and those
 * where the reader declines with null. The later tests tie the early rows to the fully read day
 * and show when a broken text is noticed.
 */
import { resultMatch } from '../../results/testing/results-fixtures';
import { DayAnswer, DayAnswerError } from './day-answer';

/**
 * Gives one match as JSON text; `home` follows the spread so that it replaces the fixture's name.
 */
const row = (code: number, home = 'Home ' + code) => JSON.stringify({ ...resultMatch(code), home });

describe("a results day's first rows read from the start of its text", () => {
  const even = (match: { matchCode: number }) => match.matchCode % 2 === 0;

  // Columns are the case, the text, the number of rows wanted and the expected outcome. In the
  // first case codes 1, 2, 4 and 6 with two wanted give 2 and 4, and `complete` is false because
  // the reading stopped before the end.
  it.each<[string, string, number, { codes: number[]; complete: boolean } | null]>([
    [
      'stop once enough rows match',
      `{"resultsMap":{"S":[${row(1)},${row(2)},${row(4)},${row(6)}]}}`,
      2,
      { codes: [2, 4], complete: false },
    ],
    [
      'go on across sports, over blanks and other members, to the end',
      `{ "when": {"a": [1, "}"]}, "resultsMap" : { "T" : [ ${row(2)} ] ,\n "S": null, "B": [${row(3)}, ${row(8)}] } , "n": -1.5e3 }`,
      5,
      { codes: [2, 8], complete: true },
    ],
    [
      'read names with quotes and backslashes in them',
      `{"resultsMap":{"S":[${row(2, 'A \\"} B\\\\')},${row(4)}]}}`,
      2,
      { codes: [2, 4], complete: false },
    ],
    ['leave a sport listed twice to the whole day', `{"resultsMap":{"S":[${row(1)}],"S":[${row(2)}]}}`, 1, null],
    ['leave a numbered sport key to the whole day', `{"resultsMap":{"S":[${row(1)}],"7":[${row(2)}]}}`, 1, null],
    ['leave a day without its map to the whole day', `{"other":[]}`, 1, null],
    ['leave a text that is not a day to the whole day', `[${row(2)}]`, 1, null],
  ])('%s', (_case, text, wanted, expected) => {
    const found = new DayAnswer(text).leadingRows(wanted, even);
    expect(found && { codes: found.rows.map(entry => entry.row.matchCode), complete: found.complete }).toEqual(expected);
  });

  it('are the records the whole day holds', () => {
    const answer = new DayAnswer(`{"resultsMap":{"T":[${row(1)}],"S":[${row(3)},${row(2)},${row(4)}]}}`);
    const [first] = answer.leadingRows(1, even)!.rows;
    // The index counts the sport's rows that did not match as well: S holds 3, 2, 4, so code 2 is
    // at 1. Sport T has only the odd code 1 and gives nothing.
    expect([first.sport, first.index]).toEqual(['S', 1]);
    // `toBe` compares identity, so the full day must reuse the record handed out earlier instead
    // of parsing a second copy.
    expect(answer.day().get('S')![1]).toBe(first.row);
    expect([...answer.day().keys()]).toEqual(['T', 'S']);
  });

  it('throw a day error for a text cut short, once the whole day is read', () => {
    // The text ends without its closing brackets, yet one wanted row is found before the cut; the
    // error comes only when `matching` needs the whole day.
    const answer = new DayAnswer(`{"resultsMap":{"S":[${row(2)},${row(4)}`);
    expect(answer.leadingRows(1, even)!.rows).toHaveLength(1);
    expect(() => answer.matching('home')).toThrow(DayAnswerError);
  });
});
