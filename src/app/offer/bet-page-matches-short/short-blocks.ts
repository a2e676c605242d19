/** The rules of the home page's short offer blocks: header labels, the "all" link's slug and the sports of a list. */

import { localeLowerCase } from '../bet-page-matches/bet-page-lists';
import { EsMatch } from '../offer.model';

/** The header of a short block; also the translation whose slug names its full list. */
export function shortHeaderLabel(kind: string | null | undefined): string {
  switch (kind) {
    case 'TOP':
      return 'title.all_top_matches';
    case 'UPCOMING':
      return 'betMenu.upcoming_title';
    case 'BONUS':
      return 'global.bonus';
    default:
      return '';
  }
}

/** The "all" link's segment: lower-cased by the locale, its first blank a "-", then slugged. */
export function shortBlockSlug(text: string, locale: string, toSlug: (text: string) => string): string {
  return toSlug(localeLowerCase(text, locale).replace(' ', '-'));
}

/** The distinct sports of a list, in the order of their first match. */
export function sportsOf(matches: readonly EsMatch[]): string[] {
  return [...new Set(matches.map(match => match.sport))];
}

export function sameSports(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((sport, index) => sport === b[index]);
}
