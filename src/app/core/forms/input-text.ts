/**
 * Rewriting what the user typed into a text input without moving the caret: an input whose value
 * is set anew puts its caret at the end, so a letter typed mid-word would send the next one there.
 */

/** Where the caret is; null where the input has none (an e-mail or number input). */
function caretOf(input: HTMLInputElement): number | null {
  return typeof input.selectionStart === 'number' ? input.selectionStart : null;
}

/** Puts the text into the input and the caret back where the user was typing, counted in the new text. */
function replaceText(input: HTMLInputElement, text: string, caret: number | null): void {
  input.value = text;
  if (caret !== null) {
    const at = Math.max(0, Math.min(caret, text.length));
    input.setSelectionRange(at, at);
  }
}

/** Lower-cases the input's text in place; true when that changed it. */
export function lowerCaseInPlace(input: HTMLInputElement): boolean {
  const text = input.value;
  const lowered = text.toLowerCase();
  if (lowered === text) {
    return false;
  }
  const caret = caretOf(input);
  replaceText(input, lowered, caret === null ? null : text.slice(0, caret).toLowerCase().length);
  return true;
}

/** Drops the blanks around the input's text (a pasted code often brings them); true when there were any. */
export function trimInPlace(input: HTMLInputElement): boolean {
  const text = input.value;
  const trimmed = text.trim();
  if (trimmed === text) {
    return false;
  }
  const caret = caretOf(input);
  const leading = text.length - text.trimStart().length;
  replaceText(input, trimmed, caret === null ? null : caret - leading);
  return true;
}
