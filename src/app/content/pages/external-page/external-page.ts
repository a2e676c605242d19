/** The page of a configured EXTERNAL_PAGE slot for one language: its path in the app and the address its frame shows. */
export interface ExternalPageEntry {
  route?: unknown;
  url?: unknown;
}

/** What the page reads of the slot handed over as navigation state. */
export interface ExternalPageState {
  caption?: unknown;
  params?: { EXTERNAL_PAGE_TYPE?: unknown; ROUTE_MAP?: unknown } | null;
}

export interface ExternalPageView {
  title: string;
  /** The frame's address, "$lang$" filled; null when the slot names none for the language. */
  frameAddress: string | null;
}

/**
 * What the page shows for the slot of the navigation state: the slot's
 * caption, and for a slot of kind "iframe" the address its `ROUTE_MAP` gives
 * the language. Without a slot (an address typed in) there is nothing to show.
 */
export function externalPageView(state: unknown, language: string | null | undefined): ExternalPageView | null {
  if (!isRecord(state) || !isRecord(state['params'])) {
    return null;
  }
  const slot = state as ExternalPageState;
  const title = typeof slot.caption === 'string' ? slot.caption : '';
  const routeMap = slot.params?.ROUTE_MAP;
  if (slot.params?.EXTERNAL_PAGE_TYPE !== 'iframe' || !language || !isRecord(routeMap) || !Object.hasOwn(routeMap, language)) {
    return { title, frameAddress: null };
  }
  const entry = routeMap[language];
  const url = isRecord(entry) ? (entry as ExternalPageEntry).url : undefined;
  return { title, frameAddress: typeof url === 'string' && url !== '' ? url.replace('$lang$', language) : null };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
