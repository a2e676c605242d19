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
