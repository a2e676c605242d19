/*
 * Checks the in-place rewriting of an input's text together with its caret. Cases are written as
 * text with a "|" at the caret: one helper turns that into a real input, the other turns the input
 * back, so text and position are compared in one string.
 */
import { lowerCaseInPlace, trimInPlace } from './input-text';

/** A text input holding the text, its caret at the "|". */
function field(shown: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'text';
  document.body.append(input);
  input.value = shown.replace('|', '');
  const caret = shown.indexOf('|');
  // The marker's index equals the caret offset once the marker is removed: "markO|vic" gives 5.
  input.setSelectionRange(caret, caret);
  return input;
}

/** The input's text with its caret as a "|". */
function shownIn(input: HTMLInputElement): string {
  const caret = input.selectionStart ?? input.value.length;
  return input.value.slice(0, caret) + '|' + input.value.slice(caret);
}

afterEach(() => document.body.replaceChildren());

describe('rewriting a field under the caret', () => {
  it.each([
    ['a capital typed mid-word', 'markO|vic', 'marko|vic', true],
    ['a pasted address in capitals', 'MARKO@EXAMPLE.RS|', 'marko@example.rs|', true],
    ['a small letter typed mid-word', 'marko |jovanovic', 'marko |jovanovic', false],
  ])('lower-cases %s, the caret staying', (_case, before, after, changed) => {
    const input = field(before);
    expect(lowerCaseInPlace(input)).toBe(changed);
    expect(shownIn(input)).toBe(after);
  });

  // In the first case the caret is at 13. Less the 2 leading blanks that is 11, which is capped at
  // the new length, 10. In the second, 3 less 1 gives 2.
  it.each([
    ['blanks around a pasted code', '  7730019245 |', '7730019245|', true],
    ['a blank before the caret inside', ' 77|30', '77|30', true],
    ['a code without blanks', '77|30', '77|30', false],
  ])('trims %s, the caret staying', (_case, before, after, changed) => {
    const input = field(before);
    expect(trimInPlace(input)).toBe(changed);
    expect(shownIn(input)).toBe(after);
  });

  it('rewrites an input without a caret', () => {
    // A plain object without setSelectionRange: the rewrite would throw here if it tried to place
    // a caret despite the null.
    const input = { value: 'MARKO@Example.RS', selectionStart: null } as unknown as HTMLInputElement;
    expect(lowerCaseInPlace(input)).toBe(true);
    expect(input.value).toBe('marko@example.rs');
  });
});
