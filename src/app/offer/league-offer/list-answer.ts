/**
 * A list answer of the offer ({ "esMatches": [ … ] }) read in steps: each step cuts the next entries
 * out of the text and decodes only them. A league of thousands of matches then shows its first rows
 * without decoding the bet maps of all the others first, and the rest is read in short tasks.
 */

import { CLOSE_BRACE, CLOSE_BRACKET, COLON, OPEN_BRACE, OPEN_BRACKET, QUOTE, closingQuote, skipBlanks } from '../json-text';

export class ListAnswerReader<T> {
  /** Where the next entry is looked for; -1 once the list is read or found malformed. */
  private at: number;
  private malformed = false;

  /** Reads the list of the top-level field `field`; an answer without that list is failed at once. */
  constructor(
    private readonly text: string | null | undefined,
    field = 'esMatches',
  ) {
    const list = text ? topLevelValue(text, field) : null;
    const isList = list !== null && text!.charCodeAt(list) === OPEN_BRACKET;
    this.at = isList ? list + 1 : -1;
    this.malformed = !isList;
  }

  /** The answer holds no such list, or an entry of it could not be read. */
  get failed(): boolean {
    return this.malformed;
  }

  /** The whole list has been read (or found malformed). */
  get done(): boolean {
    return this.at < 0;
  }

  /**
   * The next entries that are objects, at most `max` of them (the others, such as null, are left out),
   * decoded. Gives null, and fails the reader, when the text breaks off or an entry is no valid JSON.
   */
  next(max: number): T[] | null {
    const entries: T[] = [];
    const text = this.text ?? '';
    let depth = 0;
    let start = -1;
    let i = this.at;
    while (i >= 0 && i < text.length && entries.length < max) {
      const c = text.charCodeAt(i);
      if (c === QUOTE) {
        i = closingQuote(text, i);
        if (i < 0) {
          break;
        }
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (depth === 0 && c === OPEN_BRACE) {
          start = i;
        }
        depth++;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        if (depth === 0) {
          // The list's own end.
          this.at = -1;
          return entries;
        }
        depth--;
        if (depth === 0 && start >= 0) {
          const entry = decode<T>(text.slice(start, i + 1));
          if (entry === undefined) {
            break;
          }
          entries.push(entry);
          start = -1;
        }
      }
      i++;
    }
    if (entries.length === max && i >= 0 && i < text.length) {
      this.at = i;
      return entries;
    }
    this.at = -1;
    this.malformed = true;
    return null;
  }
}

function decode<T>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Where the value of the top-level object's field starts, or null; null too when the text is no object. */
function topLevelValue(text: string, field: string): number | null {
  const trimmed = text.trim();
  if (trimmed.charCodeAt(0) !== OPEN_BRACE || trimmed.charCodeAt(trimmed.length - 1) !== CLOSE_BRACE) {
    return null;
  }
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      if (end < 0) {
        return null;
      }
      if (depth === 1 && text.slice(i + 1, end) === field) {
        let j = skipBlanks(text, end + 1);
        if (text.charCodeAt(j) === COLON) {
          j = skipBlanks(text, j + 1);
          return j;
        }
      }
      i = end;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    }
  }
  return null;
}
