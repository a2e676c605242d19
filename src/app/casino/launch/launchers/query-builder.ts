/**
 * One key of a launch address: the literal fragment ("lang=", "&closeurl=",
 * ":" of a joined token) and its value. Values are percent-encoded exactly
 * once, so a nickname "x&playerId=1" stays one value; a value that is
 * already an encoded component (a launch key, a redirect) says so and is
 * written as it stands.
 */
export type QueryKey = readonly [fragment: string, value: unknown] | readonly [fragment: string, value: unknown, form: 'encoded'];

/** Fragments that bring their own joiner. */
const OWN_JOINERS = ['?', '&', ':', '.', '|', '/'];

/** A value as text, "null" when absent. */
export function valueText(value: unknown): string {
  return String(value ?? null);
}

/** Percent-encodes a value as one component. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(valueText(value));
}

/**
 * The base followed by the keys in order. The first plain key is joined with
 * `first` ("?"; "&" when the base already holds its query; nothing for a bare
 * query text), every later one with "&"; a fragment that starts with a joiner
 * keeps its own.
 */
export function buildQuery(base: string, keys: ReadonlyArray<QueryKey | null>, first: '?' | '&' | '' = '?'): string {
  let address = base;
  let joiner: string = first;
  for (const key of keys) {
    if (key === null) {
      continue;
    }
    const [fragment, value, form] = key;
    const own = OWN_JOINERS.includes(fragment.charAt(0));
    address += (own ? '' : joiner) + fragment + (form === 'encoded' ? valueText(value) : encodeValue(value));
    joiner = '&';
  }
  return address;
}
