/**
 * Fills the placeholders of a launch address template in the order given,
 * each at its first occurrence only. A placeholder the template lacks is
 * skipped; a value that is no text is written as text ("null" when absent).
 * The replacer is a function, so "$&" or "$1" inside a value stay as they are.
 */
export function fillUrlTemplate(template: string, values: ReadonlyArray<readonly [placeholder: string, value: unknown]>): string {
  let filled = template;
  for (const [placeholder, value] of values) {
    const text = String(value ?? null);
    filled = filled.replace(placeholder, () => text);
  }
  return filled;
}
