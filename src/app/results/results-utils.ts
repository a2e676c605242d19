/** Ordinal of a phase: the position of its set, period, quarter … or "e" (extra time), "t" (tie break), "p" (penalties). */
export type PhaseOrdinal = number | 'e' | 't' | 'p';

function numbered(names: string[]): Array<[string, PhaseOrdinal]> {
  return names.map((name, index) => [name, index + 1]);
}

const SET_NAMES = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH', 'EIGHTH', 'NINTH'];

/** Phase (and period score key) to the ordinal of the column that is being played. */
export const PHASE_ORDINALS: ReadonlyMap<string, PhaseOrdinal> = new Map<string, PhaseOrdinal>([
  ...numbered(['FIRST_HALF', 'SECOND_HALF']),
  ['EXTRATIME', 'e'],
  ...numbered(['FIRST_PERIOD', 'SECOND_PERIOD', 'THIRD_PERIOD']),
  ['EXTRATIME_HOCKEY', 'e'],
  ['TIE_BREAK', 't'],
  ...numbered(['FIRST_QUARTER', 'SECOND_QUARTER', 'THIRD_QUARTER', 'FORTH_QUARTER']),
  ['EXTRATIME_BASKET', 'e'],
  ...numbered(SET_NAMES.slice(0, 7).map(name => name + '_SET')),
  ['PENALTIES_IN_PROGRESS', 'p'],
  ...numbered(SET_NAMES.map(name => name + '_INNING')),
  ['EXTRA_INNING', 'e'],
  ...numbered(['FRAME1', 'FRAME2', 'FRAME3', 'FRAME4', 'FRAME5', 'FRAME6', 'FRAME7', 'FRAME8']),
]);

/** True when the phase is the one of that ordinal; a number and its digit text are not the same ordinal. */
export function isCurrentPhase(ordinal: unknown, phase: string | null | undefined): boolean {
  if (!phase || !PHASE_ORDINALS.has(phase)) {
    return false;
  }
  return PHASE_ORDINALS.get(phase) === ordinal;
}

/** What a search looks into: a results-day match or a live header. */
export interface SearchableMatch {
  matchCode?: number | string | null;
  leagueName?: string | null;
  home?: string | null;
  away?: string | null;
}

/** The name's words: its first "." (only the first) read as a blank, split at blanks. */
function words(name: string): string[] {
  return name.replace('.', ' ').split(' ');
}

function nameMatches(name: string | null | undefined, query: string): boolean {
  const text = (name ?? '').toLowerCase();
  return text.startsWith(query) || words(text).some(word => word.startsWith(query));
}

function codeMatches(code: string, text: string): boolean {
  const asNumber = Number(text);
  return text.trim() !== '' && !Number.isNaN(asNumber) && asNumber !== 0 && code.startsWith(text);
}

/**
 * A number other than 0 is looked for at the start of the match code; any
 * query at the start of the league, home or away name or of one of their
 * words, case ignored.
 */
export function isMatchContainsQuery(record: SearchableMatch, query: string | number | null | undefined): boolean {
  const text = String(query ?? '');
  if (codeMatches(String(record.matchCode ?? ''), text)) {
    return true;
  }
  const lower = text.toLowerCase();
  return nameMatches(record.leagueName, lower) || nameMatches(record.home, lower) || nameMatches(record.away, lower);
}

/** What the search looks at in a record, lower-cased once: the code, and each name with its words. */
export interface SearchKeys {
  code: string;
  starts: string[];
}

export function searchKeysOf(record: SearchableMatch): SearchKeys {
  const starts: string[] = [];
  for (const name of [record.leagueName, record.home, record.away]) {
    const text = (name ?? '').toLowerCase();
    starts.push(text, ...words(text));
  }
  return { code: String(record.matchCode ?? ''), starts };
}

/** The rule of `isMatchContainsQuery` over a record's prepared keys. */
export function keysContainQuery(keys: SearchKeys, query: string | number | null | undefined): boolean {
  const text = String(query ?? '');
  if (codeMatches(keys.code, text)) {
    return true;
  }
  const lower = text.toLowerCase();
  return keys.starts.some(start => start.startsWith(lower));
}
