import { toUrlSlug } from '../../../core/pipes/url-slug';

/** One choice of the searchable popover; `label` is a translation key when the popover translates. */
export interface PopoverOption<T = unknown> {
  label: string;
  value: T;
}

/** An option with the letter heading shown above it, when it starts a new first letter. */
export interface PopoverRow<T = unknown> {
  option: PopoverOption<T>;
  subheader: string | null;
}

const labelText = (option: PopoverOption) => String(option.label ?? '');

/** Sorts in place by label compared in lower case, as the caller's list is meant to be reordered. */
export function sortOptionsByLabel<T>(options: PopoverOption<T>[]): PopoverOption<T>[] {
  return options.sort((a, b) => {
    const first = labelText(a).toLowerCase();
    const second = labelText(b).toLowerCase();
    return first < second ? -1 : first > second ? 1 : 0;
  });
}

const wordsOf = (text: string) => (toUrlSlug(text) ?? '').split('-');

/**
 * Both texts are taken as URL slugs split into words. A one-word query is
 * looked for in the label's first word only (an empty query matches all);
 * with several words, each non-empty query word must be inside the label word
 * at its position, query words past the label's end are ignored, and at least
 * one pair must have been compared.
 */
export function optionMatches(label: string, query: string): boolean {
  const labelWords = wordsOf(label);
  const queryWords = wordsOf(query);
  if (queryWords.length === 1) {
    return labelWords[0].includes(queryWords[0]);
  }
  let compared = 0;
  for (let i = 0; i < queryWords.length && i < labelWords.length; i++) {
    if (queryWords[i] === '') {
      continue;
    }
    if (!labelWords[i].includes(queryWords[i])) {
      return false;
    }
    compared++;
  }
  return compared > 0;
}

export function filterOptions<T>(options: readonly PopoverOption<T>[], query: string | null | undefined): PopoverOption<T>[] {
  return options.filter(option => optionMatches(labelText(option), query ?? ''));
}

/** A heading with the first letter, in upper case, before the first option and wherever that letter changes. */
export function withSubheaders<T>(options: readonly PopoverOption<T>[]): PopoverRow<T>[] {
  let previous: string | null = null;
  return options.map(option => {
    const letter = labelText(option).charAt(0).toUpperCase();
    const row = { option, subheader: letter !== previous ? letter : null };
    previous = letter;
    return row;
  });
}
