/** The rules of the top, bonus and upcoming lists: the kind of a path, the bonus map, headers and chips. */

import { EsMatch } from '../offer.model';

export type BetPageType = 'TOP' | 'BONUS' | 'UPCOMING' | '';

/** The first rows of a list and the number each scroll adds. */
export const LIST_STEP = 30;

/** The translation whose slug names each kind in the address. */
export const KIND_TRANSLATIONS: ReadonlyArray<[key: string, kind: BetPageType]> = [
  ['title.all_top_matches', 'TOP'],
  ['betMenu.upcoming_title', 'UPCOMING'],
  ['global.bonus', 'BONUS'],
];

/** A translation as an address segment: lower-cased by the locale, its first "-" a blank, then slugged. */
export function translationSlug(text: string, locale: string, toSlug: (text: string) => string): string {
  return toSlug(localeLowerCase(text, locale).replace('-', ' '));
}

/** Lower case by the locale's rules; an unknown locale falls back to the plain rules. */
export function localeLowerCase(text: string, locale: string): string {
  try {
    return text.toLocaleLowerCase(locale);
  } catch {
    return text.toLowerCase();
  }
}

/** The kind whose translated slug equals the segment; the empty text for none. */
export function betPageTypeOf(segment: string | null | undefined, slugOf: (key: string) => string): BetPageType {
  if (!segment) {
    return '';
  }
  return KIND_TRANSLATIONS.find(([key]) => slugOf(key) === segment)?.[1] ?? '';
}

export function isListKind(kind: string | null | undefined): kind is 'TOP' | 'BONUS' | 'UPCOMING' {
  return kind === 'TOP' || kind === 'BONUS' || kind === 'UPCOMING';
}

export function headerLabelOf(kind: string | null | undefined): string {
  switch (kind) {
    case 'TOP':
      return 'title.all_top_matches';
    case 'UPCOMING':
      return 'betMenu.upcoming_title';
    case 'BONUS':
      return 'title.bonus_tip';
    default:
      return '';
  }
}

/** The one bonus answer split by sport, in the answer's order; a sport without matches gets an empty list. */
export function bonusMatchesMap(sports: readonly string[], matches: readonly EsMatch[] | null | undefined): Map<string, EsMatch[]> {
  const map = new Map<string, EsMatch[]>(sports.map(sport => [sport, []]));
  for (const match of matches ?? []) {
    map.get(match.sport)?.push(match);
  }
  return map;
}

/** The matches of an answer, without empty entries; `null` when it holds no list (a failed answer). */
export function answerMatches(answer: { esMatches?: unknown } | null | undefined): EsMatch[] | null {
  const list = answer?.esMatches;
  return Array.isArray(list) ? list.filter((match): match is EsMatch => !!match && typeof match === 'object') : null;
}

/** The sport codes of an answer, without empty entries; `null` when it is no list (a failed answer). */
export function answerSports(answer: unknown): string[] | null {
  return Array.isArray(answer) ? answer.filter(sport => sport !== null && sport !== undefined && sport !== '').map(String) : null;
}

/** A row opens with its league when it is the first or its league differs from the row before. */
export function opensLeague(matches: readonly EsMatch[] | null | undefined, index: number): boolean {
  return index === 0 || !matches || matches[index]?.leagueName !== matches[index - 1]?.leagueName;
}

/** The chips: one per sport, but a bonus list shows no chip for a sport without matches. */
export function chipSports(
  sports: readonly string[],
  kind: string | null | undefined,
  matchesMap: ReadonlyMap<string, readonly EsMatch[]> | null | undefined,
): string[] {
  return kind === 'BONUS' ? sports.filter(sport => (matchesMap?.get(sport)?.length ?? 0) > 0) : [...sports];
}

/** Three average chip widths, counted over every sport, also the bonus sports without a chip. */
export function chipScrollStep(scrollWidth: number, sportCount: number, direction: number): number {
  return sportCount > 0 ? direction * (scrollWidth / sportCount) * 3 : 0;
}
