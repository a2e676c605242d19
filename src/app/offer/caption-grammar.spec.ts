/*
 * Runs the caption expansion and the display text of special values against tables of template,
 * special value and expected text, with fixed team and league names. The rows fix the edge cases
 * too: missing names, repeated names, values that are no numbers and stray braces.
 */
import { getBetPickOrGroupName, getDisplaySpecifiers } from './caption-grammar';

describe('the caption grammar', () => {
  // A name without a value counts as 0 inside a sum, so "{(total+1)}" with "hcp=1" gives 0 + 1 =
  // "1", but is empty elsewhere. "1 ({hcp})" first becomes "1 ()", and the empty brackets are then
  // removed.
  it.each([
    ['Total {total}', 'total=2.5', 'Total 2.5'],
    ['{!goalnr} goal', 'goalnr=3', '3. goal'],
    ['{:hcp}', 'hcp=1', '0:1'],
    ['{:hcp}', 'hcp=-1', '1:0'],
    ['{hcp:}', 'hcp=1', '1:0'],
    ['{hcp:}', 'hcp=-1', '0:1'],
    ['{+hcp}', 'hcp=1.5', '+1.5'],
    ['{+hcp}', 'hcp=-1.5', '-1.5'],
    ['{+hcp}', 'hcp=0', '0'],
    ['{-hcp}', 'hcp=1.5', '-1.5'],
    ['{-hcp}', 'hcp=-1.5', '+1.5'],
    ['{(total+1)}', 'total=2.5', '3.5'],
    ['{(total+1)}', 'hcp=1', '1'],
    ['{(total-1)}', 'total=2.5', '1.5'],
    ['{(total+0.2)}', 'total=0.1', '0.3'],
    ['{:hcp} and {+x}', 'hcp=abc', 'abc and '],
    ['$h - $a (%s)', '1.5', 'Home - Away (1.5)'],
    ['$h - $a (%s)', '', 'Home - Away (%s)'],
    ['$h - $a (%s)', 'NULL', 'Home - Away (NULL)'],
    ['{$competitor1} v {$competitor2}, $l', 'x=1', 'Home v Away, League'],
    ['{$event} by {%player}', 'event=goal,player=Vuk', 'goal by Vuk'],
    ['{total} over {total}', 'total=1,total=2', '2 over 2'],
    ['1 ({hcp})', 'x=1', '1 '],
    ['{total} rest}dropped', 'total=2', '2 rest'],
    ['$h {total}', ' ', 'Home '],
  ])('expands %j with %j to %j', (caption, specialValue, expected) => {
    expect(getBetPickOrGroupName(caption, specialValue, 'Home', 'Away', 'League')).toBe(expected);
  });

  it('takes team names literally, "$" patterns included', () => {
    // String.replace with a text replacement would expand "$&" and "$'" in a team name; cutting
    // and joining the text keeps them.
    expect(getBetPickOrGroupName('$h - $a', null, 'A$&B', "$'x", '')).toBe("A$&B - $'x");
  });

  it('gives null for an empty caption', () => {
    expect([getBetPickOrGroupName('', 'total=1', 'H', 'A', 'L'), getBetPickOrGroupName(null, null, 'H', 'A', 'L')]).toEqual([null, null]);
  });
});

describe('the display text of a special value', () => {
  it.each<[string | null, string, boolean, string | null]>([
    ['{total}', '1.5', false, '1.5'],
    ['Total {total}', '1.5', true, '(1.5)'],
    [null, '1.5', true, '(1.5)'],
    ['{total}', 'total=2.5', false, '2.5'],
    ['{total}', 'total=2.5', true, '(2.5)'],
    ['{total}', 'NULL', true, null],
    [null, 'total=2.5', false, null],
    ['{x}', 'total=2.5', true, ''],
  ])('of the template %j and %j (brackets %s) is %j', (template, specialValue, brackets, expected) => {
    // The template counts only when the special value contains "="; an empty result gets no
    // brackets.
    expect(getDisplaySpecifiers(template, specialValue, 'H', 'A', 'L', brackets)).toBe(expected);
  });
});
