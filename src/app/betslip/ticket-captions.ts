/** How a pick's caption and its special value are shown together on the slip. */

const NOT_SHOWN_SPECIALS = new Set(['undefined', 'NULL', 'DEFAULT']);

/** The special value goes beside the caption when it is a real value and the caption has no place for it. */
export function showSpecial(specialValue: string | null | undefined, caption: string | null | undefined): boolean {
  if (!specialValue || NOT_SHOWN_SPECIALS.has(specialValue) || caption === null || caption === undefined) {
    return false;
  }
  return !caption.includes('%s');
}

/** The caption with its placeholders filled: "%s1" and "%s2" from the halves of "a/b", else "%s" from the whole value. */
export function getFormattedCaption(
  caption: string | null | undefined,
  specialValue: string | null | undefined,
): string | null | undefined {
  if (caption === null || caption === undefined || showSpecial(specialValue, caption)) {
    return caption;
  }
  const value = specialValue ?? '';
  if (caption.includes('%s1') && caption.includes('%s2') && value.includes('/')) {
    const [first, second] = value.split('/');
    return caption.replace('%s1', first).replace('%s2', second);
  }
  if (caption.includes('%s')) {
    return caption.replace('%s', value);
  }
  return caption;
}
