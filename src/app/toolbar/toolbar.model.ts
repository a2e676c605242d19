/** One entry of a configured navigation list, as the back end sends it; the list order is the display order. */
export interface ToolbarSlot {
  type: string;
  /** Shown in the toolbar strip and the side menu; SPORT and LEAGUE captions are replaced by their translation. */
  caption?: string | null;
  /** Nav-menu entry name (shown as sent) and landing-tile translation key. */
  label?: string | null;
  iconId?: string | number | null;
  imageId?: string | number | null;
  /** Keys in upper snake case: SPORT_ID, LEAGUE_ID, LOBBY_CODE, LINK_URL, ROUTE_MAP … */
  params?: Record<string, unknown> | null;
  /** Written in place by the nav menu and the side menu; never sent by the back end. */
  url?: string;
}

/** A configuration: the list, or null when the operator configured none. */
export type ToolbarConfiguration = ToolbarSlot[] | null;

export interface ToolbarLeagueTranslation {
  leagueCode: unknown;
  leagueId: unknown;
  leagueSport: unknown;
  annex: unknown;
}

/** Body of the caption translation call. */
export interface ToolbarTranslationRequest {
  sports: unknown[];
  leagues: ToolbarLeagueTranslation[];
}

/** Translated names: sport type code → name, league code → name. */
export interface ToolbarTranslationReply {
  sports?: Record<string, string | null> | null;
  leagues?: Record<string, string | null> | null;
}

/** Body of the offer-existence call, and the shape of its answer (ids that exist in the offer). */
export interface SportsAndLeaguesQuery {
  leagueIds?: unknown[];
  sportTypes?: unknown[];
}

/** The last existence answers of the toolbar and of the side menu. */
export interface SportsAndLeaguesExist {
  toolbar: SportsAndLeaguesQuery | null;
  sideMenu: SportsAndLeaguesQuery | null;
}

/** Which lists a responsive reload fetches beside the toolbar; a missing option counts as true. */
export interface ToolbarConfigOptions {
  sideMenuConfigEnabled?: boolean;
  casinoEnabled?: boolean;
  navMenuConfigEnabled?: boolean;
}

export interface ToolbarLobbyRoutes {
  classic: string;
  live: string;
  unified: string;
  virtual: string;
  universal: string;
  default: string;
}

/**
 * The route templates of the current language that slot navigation fills.
 * The key order is part of the data: a PROMO_URL slot takes the first
 * template that contains its value.
 */
export interface ToolbarRoutes {
  sport?: string;
  league?: string;
  lobby?: ToolbarLobbyRoutes;
  poker?: string;
  prematchBetting?: string;
  liveBetting?: string;
  results?: string;
  prematchTopBetting?: string;
  prematchUpcomingBetting?: string;
  prematchBonusBetting?: string;
  timeOfferBetting?: string;
  ticketStatus?: string;
  lobbyGame?: string;
  tournaments?: string;
  tournament?: string;
  promo?: string;
  lobbyHome?: string;
  home?: string;
  jackpot?: string;
  contest?: string;
  oddRange?: string;
  topPlayedMatches?: string;
  expressTicket?: string;
  oddin?: string;
  fantasy?: string;
  turnover?: string;
  evenPoker?: string;
  transferQR?: string;
}

/** The keys of `ToolbarRoutes` that hold one template. */
export type ToolbarRouteKey = Exclude<keyof ToolbarRoutes, 'lobby'>;

/** Navigation state that names a lobby. */
export interface ToolbarLobbyState {
  lobbyImplementation: string | null;
  lobbyCode: string | null;
  roomCode?: string | null;
}

/** One message of the navigate stream. */
export interface ToolbarNavigationRequest {
  /** "forward", "external", or for a PROMO_URL slot its TARGET_PROMO value. */
  type: string;
  /** An application path without a leading "/", or an outside address for "external". */
  route?: string;
  /** A lobby state, the slot itself, or a promotion entry. */
  state?: ToolbarLobbyState | ToolbarSlot | object;
}

/** One fixed side-menu entry. */
export interface SideMenuItem {
  id?: string;
  route: string;
  icon: string;
  iframe?: boolean;
  iframeValue?: string;
  newTab?: boolean;
}

/** Label translation key → entry, in display order. */
export type SideMenuGroup = Record<string, SideMenuItem>;

/** The fixed side-menu entries: the offer group, then the information group. */
export interface SideMenuItems {
  offer: SideMenuGroup;
  info: SideMenuGroup;
}
