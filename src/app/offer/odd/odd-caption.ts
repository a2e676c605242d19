/** The texts of an odd button, from its bet pick and special value. */

const NO_SPEC_VALUE = 'NULL';

/** None for null, empty and "NULL". */
export function specValueOrNull(specValue: string | null | undefined): string | null {
  return specValue === null || specValue === undefined || specValue === '' || specValue === NO_SPEC_VALUE ? null : specValue;
}

/**
 * The caption with the special value in its placeholders: "%s1"/"%s2" take
 * the two halves of a value with "/", else the first "%s" takes the value.
 */
export function oddCaption(caption: string | null | undefined, specValue: string | null | undefined): string {
  if (!caption) {
    return '';
  }
  const value = specValueOrNull(specValue);
  if (caption.includes('%s1') && caption.includes('%s2') && value?.includes('/')) {
    const [first, second] = value.split('/');
    return caption.replace('%s1', first).replace('%s2', second ?? '');
  }
  if (caption.includes('%s') && value !== null) {
    return caption.replace('%s', value);
  }
  return caption;
}

/** A line keyed "name=value" shows its value in a caption; a bare value stays. */
export function captionValueOf(specValue: string | null | undefined): string | null {
  const value = specValueOrNull(specValue);
  if (value === null) {
    return null;
  }
  const first = value.split(',')[0];
  const equals = first.indexOf('=');
  return equals < 0 ? value : first.slice(equals + 1);
}
