/**
 * The router record that the state store's router plugin keeps: the last
 * recognised router state and the number of the last navigation (1 for the
 * first). After a cancelled or failed navigation it holds the state from
 * before it, so a first navigation that showed no page leaves the URL empty
 * and the number 1.
 */
export interface RouterRecord {
  state?: { url?: string | null } | null;
  navigationId?: number | null;
}

function recordedUrl(record: RouterRecord | null | undefined): string | null {
  const url = record?.state?.url;
  return url === undefined || url === null ? null : url;
}

/** The first navigation has not shown a page yet: nothing recorded, or an empty URL and no later navigation. */
export function isFirstNavigationPending(record: RouterRecord | null | undefined): boolean {
  const url = recordedUrl(record);
  if (url === null) {
    return true;
  }
  return url === '' && (record?.navigationId ?? 0) <= 1;
}

/** The first navigation has ended without a page (refused without a redirect, or failed). */
export function firstNavigationShowedNoPage(record: RouterRecord | null | undefined): boolean {
  return recordedUrl(record) === '' && record?.navigationId === 1;
}
