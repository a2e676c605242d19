/**
 * Whether the page at `url` (the router's URL without its leading "/") is
 * not meant for the view type and has to be left. Only the exact paths
 * match: the same path with a query string stays.
 */
export function mustLeaveForViewType(
  viewType: string | null | undefined,
  url: string,
  deskEscapeRoutes: readonly string[],
  mobileEscapeRoutes: readonly string[],
): boolean {
  if (viewType === 'DESKTOP') {
    return deskEscapeRoutes.includes(url);
  }
  if (viewType === 'MOBILE') {
    return mobileEscapeRoutes.includes(url);
  }
  return false;
}

/** What a tab tells of its session history: the Navigation API where there is one, else the history's length. */
export interface TabHistory {
  navigation?: { currentEntry: { index: number } | null };
  history: { length: number };
}

/**
 * Whether going back stays on this site. The Navigation API lists only the
 * entries of this site, so index 0 means back would leave it (for
 * about:blank in a new tab); without it, a tab of one entry has no way back.
 */
export function canGoBackOnSite(tab: TabHistory): boolean {
  const index = tab.navigation?.currentEntry?.index;
  return typeof index === 'number' ? index > 0 : tab.history.length > 1;
}
