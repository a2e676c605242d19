/** How the offer clients write their addresses and query parameters. */

export type QueryValue = string | number | null | undefined;

/**
 * One value as one path segment: every character that could end or climb
 * out of the segment is percent-encoded. "." and ".." cannot be written as a
 * segment at all (the browser resolves them), so they are refused.
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new Error(`"${text}" is not an address segment`);
  }
  return encodeURIComponent(text);
}

/** The base parameters, then each extra one in order when it is set (not null, not empty, not 0). */
export function withOptional(base: Record<string, string>, extras: Array<[name: string, value: QueryValue]>): Record<string, string> {
  const params = { ...base };
  for (const [name, value] of extras) {
    if (value !== null && value !== undefined && value !== '' && value !== 0) {
      params[name] = String(value);
    }
  }
  return params;
}

export interface CategoryRequest {
  path: string;
  /** Which argument carries the time filter. */
  filter: unknown;
  extras: Array<[name: string, value: QueryValue]>;
  /** Sent even when empty. */
  always: Array<[name: string, value: QueryValue]>;
}

/**
 * The level path of a categories request. "ODDRANGE" takes its time filter
 * from the second argument and always sends "toOdd".
 */
export function categoryRequest(
  level: string,
  groupOrSport: unknown,
  sport: unknown,
  filter: unknown,
  fromOdd?: QueryValue,
  toOdd?: QueryValue,
): CategoryRequest {
  const base = '/categories/';
  switch (level) {
    case 'SPORT':
      return { path: base + 's', filter, extras: [], always: [] };
    case 'GROUP':
      return { path: base + 'sport/' + pathSegment(groupOrSport) + '/g', filter, extras: [], always: [] };
    case 'LEAGUE': {
      const group = groupOrSport !== null && groupOrSport !== undefined ? '/group/' + pathSegment(groupOrSport) : '';
      return { path: base + 'sport/' + pathSegment(sport) + group + '/l', filter, extras: [], always: [] };
    }
    case 'ODDRANGE':
      return { path: base + 'oddrange/s', filter: groupOrSport, extras: [['fromOdd', fromOdd]], always: [['toOdd', toOdd]] };
    default:
      return { path: base, filter, extras: [], always: [] };
  }
}
