/** The page family a route belongs to; each value is the text of its name. */
export enum RouteTemplate {
  PREMATCH = 'PREMATCH',
  LIVE = 'LIVE',
  TICKET_STATUS = 'TICKET_STATUS',
  RESULTS = 'RESULTS',
}

/** Which entry opened a page that serves several routes. */
export type RouteOrigin = 'HOME' | 'LOGIN' | 'ACCOUNT_ACTIVATION' | 'OFFER' | 'LIVE_SPECIAL';

/** The casino lobby kind of a games-lobby route. */
export type RouteImplementationName = 'classic' | 'live' | 'universal' | 'virtual' | 'unified' | 'winners';

/**
 * The data record of a route, read by the pages, the layouts, the top bars
 * and the page meta tags. Only these four fields are ever set; any may be absent.
 */
export interface RouteData {
  /** The page key: the SEO lookup keys are built from it ("offer/league" + ".title"). */
  title?: string;
  template?: RouteTemplate;
  origin?: RouteOrigin;
  implementationName?: RouteImplementationName;
}
