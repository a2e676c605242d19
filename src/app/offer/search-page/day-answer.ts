/**
 * A results day kept as its answer's text. A search shows its first screen of matching rows read
 * from the start of the text; the whole day is read once, when it is first needed, with a lower-cased
 * search index of its rows.
 */

import type { ResultMatch, ResultsPerDay } from '../../results/results.model';
import { SearchKeys, keysContainQuery, searchKeysOf } from '../../results/results-utils';
import type { ResultsBySport } from './offer-search';
import { CLOSE_BRACE, CLOSE_BRACKET, COLON, COMMA, OPEN_BRACE, OPEN_BRACKET, QUOTE, closingQuote, isBlank, skipBlanks } from '../json-text';

/** A row read from the start of the text: its sport key and its place in that sport's list. */
export interface LeadingRow {
  sport: string;
  index: number;
  row: ResultMatch;
}

export interface LeadingRows {
  rows: LeadingRow[];
  /** True when the rows were read to the end of the day: nothing else matches. */
  complete: boolean;
}

/** Thrown for an answer that is not a day. */
export class DayAnswerError extends Error {}

export class DayAnswer {
  private whole: ResultsBySport | null = null;
  private readonly keys = new WeakMap<ResultMatch, SearchKeys>();
  private readonly leading = new Map<string, Map<number, ResultMatch>>();

  constructor(private readonly text: string) {}

  /**
   * The first `wanted` rows that `matches` accepts, in the day's order, read from the start of the
   * text only; null when the text is not laid out as expected (the whole day is read then). The
   * rows read are the same records the whole day holds later.
   */
  leadingRows(wanted: number, matches: (row: ResultMatch) => boolean): LeadingRows | null {
    if (this.whole) {
      return null;
    }
    let found: LeadingRows | null;
    try {
      found = scanRows(this.text, wanted, matches);
    } catch {
      return null;
    }
    for (const { sport, index, row } of found?.rows ?? []) {
      let rows = this.leading.get(sport);
      if (!rows) {
        rows = new Map();
        this.leading.set(sport, rows);
      }
      rows.set(index, row);
    }
    return found;
  }

  /** The whole day by sport, in the answer's order; throws a `DayAnswerError` for an answer that is not a day. */
  day(): ResultsBySport {
    if (!this.whole) {
      this.whole = this.read();
    }
    return this.whole;
  }

  /** Every sport of the day keeps its entry; the count is of all matching rows. */
  matching(query: string): { filtered: ResultsBySport; count: number } {
    const filtered: ResultsBySport = new Map();
    let count = 0;
    for (const [sport, rows] of this.day()) {
      const found = rows.filter(row => keysContainQuery(this.keysOf(row), query));
      filtered.set(sport, found);
      count += found.length;
    }
    return { filtered, count };
  }

  private keysOf(row: ResultMatch): SearchKeys {
    let keys = this.keys.get(row);
    if (!keys) {
      keys = searchKeysOf(row);
      this.keys.set(row, keys);
    }
    return keys;
  }

  private read(): ResultsBySport {
    let answer: ResultsPerDay | null;
    try {
      answer = this.text.trim() === '' ? null : (JSON.parse(this.text) as ResultsPerDay | null);
    } catch (error) {
      throw new DayAnswerError(error instanceof Error ? error.message : String(error));
    }
    const day: ResultsBySport = new Map();
    for (const [sport, rows] of Object.entries(answer?.resultsMap ?? {})) {
      const list = rows ?? [];
      // The rows already shown stay the same records, so their drawn rows stay.
      this.leading.get(sport)?.forEach((row, index) => {
        const same = list[index];
        if (same && typeof same === 'object' && same.id === row.id && same.matchCode === row.matchCode) {
          list[index] = row;
        }
      });
      day.set(sport, list);
    }
    this.leading.clear();
    return day;
  }
}

class Layout extends Error {}

/** The rows of `{"resultsMap": {sport: [row, …], …}, …}` from the start, until `wanted` match. */
function scanRows(text: string, wanted: number, matches: (row: ResultMatch) => boolean): LeadingRows | null {
  const rows: LeadingRow[] = [];
  let at = skipBlank(text, 0);
  at = expect(text, at, OPEN_BRACE);
  let mapSeen = false;
  while (true) {
    at = skipBlank(text, at);
    if (text.charCodeAt(at) === CLOSE_BRACE) {
      // A day without its map, or read to its end.
      return mapSeen ? { rows, complete: true } : null;
    }
    const keyEnd = stringEnd(text, at);
    const key = JSON.parse(text.slice(at, keyEnd)) as string;
    at = expect(text, skipBlank(text, keyEnd), COLON);
    at = skipBlank(text, at);
    if (key !== 'resultsMap' || mapSeen || text.charCodeAt(at) !== OPEN_BRACE) {
      if (key === 'resultsMap') {
        // A second map, or one that is not an object: the whole day says what it means.
        return null;
      }
      at = valueEnd(text, at);
    } else {
      mapSeen = true;
      at = expect(text, at, OPEN_BRACE);
      const sports = new Set<string>();
      while (true) {
        at = skipBlank(text, at);
        if (text.charCodeAt(at) === CLOSE_BRACE) {
          at++;
          break;
        }
        const sportEnd = stringEnd(text, at);
        const sport = JSON.parse(text.slice(at, sportEnd)) as string;
        if (sports.has(sport) || /^\d+$/.test(sport)) {
          // A key listed twice, or one an object puts first: the order is the whole day's to tell.
          return null;
        }
        sports.add(sport);
        at = expect(text, skipBlank(text, sportEnd), COLON);
        at = skipBlank(text, at);
        if (text.charCodeAt(at) === OPEN_BRACKET) {
          at++;
          for (let index = 0; ; index++) {
            at = skipBlank(text, at);
            if (text.charCodeAt(at) === CLOSE_BRACKET) {
              at++;
              break;
            }
            const end = valueEnd(text, at);
            if (text.charCodeAt(at) === OPEN_BRACE) {
              const row = JSON.parse(text.slice(at, end)) as ResultMatch;
              if (matches(row)) {
                rows.push({ sport, index, row });
                if (rows.length >= wanted) {
                  return { rows, complete: false };
                }
              }
            }
            at = afterComma(text, skipBlank(text, end), CLOSE_BRACKET);
          }
        } else {
          at = valueEnd(text, at);
        }
        at = afterComma(text, skipBlank(text, at), CLOSE_BRACE);
      }
    }
    at = afterComma(text, skipBlank(text, at), CLOSE_BRACE);
  }
}

function skipBlank(text: string, at: number): number {
  const next = skipBlanks(text, at);
  if (next >= text.length) {
    throw new Layout('end');
  }
  return next;
}

function expect(text: string, at: number, code: number): number {
  if (text.charCodeAt(at) !== code) {
    throw new Layout('at ' + at);
  }
  return at + 1;
}

/** Past a "," before the next member, or at the closing mark. */
function afterComma(text: string, at: number, close: number): number {
  const code = text.charCodeAt(at);
  if (code === COMMA) {
    return at + 1;
  }
  if (code !== close) {
    throw new Layout('at ' + at);
  }
  return at;
}

/** The index after the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  const quote = text.charCodeAt(at) === QUOTE ? closingQuote(text, at) : -1;
  if (quote < 0) {
    throw new Layout('at ' + at);
  }
  return quote + 1;
}

/** The index after the value that starts at `at`: a string, an object or list as a whole, or a plain value. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) {
    return stringEnd(text, at);
  }
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let end = at;
    while (end < text.length) {
      const code = text.charCodeAt(end);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isBlank(code)) {
        break;
      }
      end++;
    }
    if (end === at) {
      throw new Layout('at ' + at);
    }
    return end;
  }
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = stringEnd(text, i) - 1;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth++;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) {
        return i + 1;
      }
    }
  }
  throw new Layout('open value');
}
