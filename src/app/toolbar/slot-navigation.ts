/*
 * Turns a toolbar slot or landing tile into four answers: what choosing it does, which address it
 * links to, whether the strip shows it, and which route marks it as the current page. Each answer
 * is looked up by the slot's type, in a rule table or a switch, and the rules read the slot's
 * parameters plus a context that the caller supplies. Nothing here navigates or keeps state: an
 * action comes back as data for the caller to carry out. Routes are templates with "${name}"
 * places, filled by fillTemplate at the moment of asking, so the context must hold routes before a
 * slot can act.
 */
import type { ILobbiesInfo } from '../casino/lobby/lobby.model';
import type { AppNavigationRouteTable } from '../core/routing/navigation-routes';
import { ToolbarNavigationRequest, ToolbarRouteKey, ToolbarRoutes, ToolbarSlot } from './toolbar.model';

/** What choosing a slot comes to; the service carries it out. */
export type SlotAction =
  | { kind: 'request'; request: ToolbarNavigationRequest }
  | { kind: 'startGame'; gameId: unknown; provider: unknown }
  | { kind: 'promotion' }
  | { kind: 'promoText'; text: string };

/** What the slot rules read besides the slot. */
export interface SlotContext {
  /**
   * Null while no routes have been built; toolbarSlotAction and landingSlotAction then give null,
   * and slotLink gives undefined for the types it knows.
   */
  routes: ToolbarRoutes | null;
  /**
   * Keyed by the lobby code as text. An entry supplies the code and the implementation name that
   * lobbyRoute chooses its template by.
   */
  lobbiesInfo: ILobbiesInfo | null | undefined;
  /** The translation service's current language. */
  language: string | null | undefined;
  /** The address segment of a name. */
  slug(text: string | null | undefined): string;
  /** The short name of a sport, else its name, else the code. */
  sportShortName(code: string): string;
  /** The translation of "header.extras", the group segment of every league route. */
  extrasLabel: string;
}

/** What the display rule reads besides the slot. */
export interface DisplayContext {
  /**
   * Decides LOBBY and ROOM slots: they show only when their lobby has an entry here.
   */
  lobbiesInfo: ILobbiesInfo | null | undefined;
  /** SPORT and LEAGUE: whether the offer has it, by the toolbar's existence answer. */
  show(slot: ToolbarSlot): boolean;
  /**
   * Ids as text, since displaySlot converts the slot's id to text before comparing. An empty list
   * hides the TOURNAMENTS slot as well.
   */
  tournamentIds: readonly string[];
  contestShown: boolean;
  evenPokerEnabled: boolean;
}

/**
 * The route templates of the navigation from the current, translated route
 * constants. `tournament` and `home` lead to pages of the route table; the
 * keys of pages the table does not have stay without a route.
 */
export function buildToolbarRoutes(routes: Readonly<AppNavigationRouteTable>): ToolbarRoutes {
  // The result is a snapshot of the constants at the time of the call, so a change of language
  // needs a new build. The order of the keys matters too: promoUrlAction takes the first template
  // that contains its text.
  return {
    sport: routes.OFFER_SPORT,
    league: routes.OFFER_LEAGUE,
    lobby: {
      classic: routes.LOBBY_CLASSIC,
      live: routes.LOBBY_LIVE,
      unified: routes.LOBBY_UNIFIED,
      virtual: routes.LOBBY_VIRTUAL,
      universal: routes.LOBBY_UNIVERSAL,
      default: routes.LOBBY_UNIFIED,
    },
    poker: undefined,
    prematchBetting: routes.OFFER,
    liveBetting: routes.LIVE_OFFER,
    results: routes.RESULTS,
    prematchTopBetting: routes.OFFER_TOP_MATCHES,
    prematchUpcomingBetting: routes.OFFER_UPCOMING_MATCHES,
    prematchBonusBetting: routes.OFFER_BONUS_MATCHES,
    timeOfferBetting: routes.TIME_OFFER,
    ticketStatus: routes.TICKET_STATUS,
    lobbyGame: routes.LOBBY_GAME,
    tournaments: routes.TOURNAMENTS,
    tournament: routes.TOURNAMENT,
    promo: routes.PROMO,
    lobbyHome: routes.GAMES_LOBBY,
    home: routes.HOME,
  };
}

/** Replaces the first occurrence of each "${name}" by its value. */
export function fillTemplate(template: string, values: Record<string, unknown>): string {
  let filled = template;
  for (const [name, value] of Object.entries(values)) {
    // The value goes in through a function because a plain replacement string would give sequences
    // such as "$&" a special meaning. Null and undefined become the empty text, so a missing
    // parameter leaves an empty segment instead of the word "undefined".
    filled = filled.replace('${' + name + '}', () => (value == null ? '' : String(value)));
  }
  return filled;
}

function param(slot: ToolbarSlot, key: string): unknown {
  return slot.params?.[key];
}

/**
 * Treats null, undefined and the empty text alike as missing, so callers need only one check.
 * Other values become text: 0 gives "0", not undefined.
 */
function textParam(slot: ToolbarSlot, key: string): string | undefined {
  const value = param(slot, key);
  return value == null || value === '' ? undefined : String(value);
}

/** A flag is set unless it is missing, empty or false (the boolean or its text). */
function flagSet(slot: ToolbarSlot, key: string): boolean {
  // The comparisons are strict, so the number 0 and the text "0" count as set, as does "FALSE" in
  // capitals.
  const value = param(slot, key);
  return value != null && value !== '' && value !== false && value !== 'false';
}

/**
 * The name segment comes from the slot's caption, not from the sport's own name, while the id
 * comes from SPORT_ID. currentPageRoute uses the same function, so the marked route and the opened
 * route agree.
 */
function sportRoute(slot: ToolbarSlot, ctx: SlotContext): string | undefined {
  const template = ctx.routes?.sport;
  return template === undefined ? undefined : fillTemplate(template, { sportName: ctx.slug(slot.caption), sport: param(slot, 'SPORT_ID') });
}

function leagueRoute(slot: ToolbarSlot, ctx: SlotContext): string | undefined {
  const template = ctx.routes?.league;
  if (template === undefined) {
    return undefined;
  }
  // A missing sport becomes the empty text here because sportShortName expects a string; the sport
  // id segment of the route is then empty too.
  const sport = String(param(slot, 'LEAGUE_SPORT') ?? '');
  return fillTemplate(template, {
    sportName: ctx.slug(ctx.sportShortName(sport)),
    sport: param(slot, 'LEAGUE_SPORT'),
    leagueGroupName: ctx.slug(ctx.extrasLabel.toLowerCase()),
    leagueGroupId: param(slot, 'GROUP_ID'),
    leagueName: ctx.slug(slot.caption),
    leagueId: param(slot, 'LEAGUE_ID'),
  });
}

/**
 * The name segment takes the caption, or the label when the caption is missing or empty.
 */
function gameLink(slot: ToolbarSlot, ctx: SlotContext): string | undefined {
  const template = ctx.routes?.lobbyGame;
  return template === undefined
    ? undefined
    : fillTemplate(template, {
        provider: param(slot, 'PROVIDER'),
        gameId: param(slot, 'GID'),
        gameName: ctx.slug(slot.caption || slot.label),
      });
}

function tournamentRoute(slot: ToolbarSlot, ctx: SlotContext): string | undefined {
  const template = ctx.routes?.tournament;
  return template === undefined ? undefined : fillTemplate(template, { tournamentId: param(slot, 'TOURNAMENT_ID') });
}

function promoLink(slot: ToolbarSlot, ctx: SlotContext): string {
  const template = ctx.routes?.promo;
  // Whitespace is removed before the slug is made, so "Welcome Bonus" reaches slug as
  // "WelcomeBonus" and its words are not separated. Without a template the result is the empty
  // text, where the other route builders give undefined.
  return template ? fillTemplate(template, { link: ctx.slug((slot.caption ?? '').replace(/\s/g, '')) }) : '';
}

/** The lobby's route by its kind; none when the lobby is not in the lobbies info. */
export function lobbyRoute(
  lobbyCode: unknown,
  lobbiesInfo: ILobbiesInfo | null | undefined,
  routes: ToolbarRoutes | null,
  roomCode?: unknown,
): string | undefined {
  const entry = lobbyEntry(lobbyCode, lobbiesInfo);
  const lobbies = routes?.lobby;
  if (!entry || !lobbies) {
    return undefined;
  }
  const kind = entry.implementationName;
  let template: string;
  switch (kind) {
    case 'classic':
    case 'live':
    case 'unified':
    case 'virtual':
    case 'universal':
      template = lobbies[kind];
      break;
    default:
      // An implementation name outside the five known kinds still gets a route, through the
      // default template, which buildToolbarRoutes sets to the unified one.
      template = lobbies.default;
  }
  if (kind === 'virtual') {
    // Only the virtual kind looks at the room code. Without one the whole "/${roomCode}" segment
    // is cut, so a template "v/${lobbyCode}/${roomCode}" becomes "v/${lobbyCode}" and no trailing
    // slash remains. The text in single quotes is the literal placeholder, not an interpolation.
    template = roomCode ? fillTemplate(template, { roomCode }) : template.replace('/${roomCode}', '');
  }
  return fillTemplate(template, { lobbyCode: entry.code });
}

function lobbyEntry(lobbyCode: unknown, lobbiesInfo: ILobbiesInfo | null | undefined) {
  const code = lobbyCode == null ? null : String(lobbyCode);
  // Codes are compared as text, so 12 and "12" find the same entry. The own-property check keeps a
  // code such as "constructor" from matching something inherited by the object.
  return code !== null && lobbiesInfo && Object.hasOwn(lobbiesInfo, code) ? lobbiesInfo[code] : undefined;
}

/**
 * Leaves route and state off the request when they are undefined, so a receiver can tell a missing
 * route by the absence of the property. The request is still returned in that case, not null.
 */
function request(type: string, route: string | undefined, state?: object): SlotAction {
  const built: ToolbarNavigationRequest = { type };
  if (route !== undefined) {
    built.route = route;
  }
  if (state !== undefined) {
    built.state = state;
  }
  return { kind: 'request', request: built };
}

/**
 * Reads a route by its key and sends it unfilled, which suits pages whose template needs no values
 * from the slot. A key without a route, such as poker, gives a forward request that has no route.
 */
function forward(key: ToolbarRouteKey, ctx: SlotContext, state?: object): SlotAction {
  return request('forward', ctx.routes?.[key], state);
}

export function openLobbyAction(lobbyCode: unknown, ctx: SlotContext, roomCode?: unknown): SlotAction | null {
  const entry = lobbyEntry(lobbyCode, ctx.lobbiesInfo);
  if (!entry) {
    return null;
  }
  // The state carries the entry's own code, not the one passed in. The room code affects only the
  // route here; openLobbyWithRoomAction also puts it into the state.
  const state = { lobbyImplementation: entry.implementationName, lobbyCode: entry.code };
  return request('forward', lobbyRoute(lobbyCode, ctx.lobbiesInfo, ctx.routes, roomCode), state);
}

export function openLobbyWithRoomAction(lobbyCode: unknown, ctx: SlotContext, roomCode: unknown): SlotAction | null {
  const entry = lobbyEntry(lobbyCode, ctx.lobbiesInfo);
  if (!entry) {
    return null;
  }
  const state = { lobbyImplementation: entry.implementationName, lobbyCode: entry.code, roomCode };
  return request('forward', lobbyRoute(lobbyCode, ctx.lobbiesInfo, ctx.routes, roomCode), state);
}

function pokerAction(slot: ToolbarSlot, ctx: SlotContext): SlotAction | null {
  // The id is compared without regard to case, and any other id, or none, gives no action.
  return String(param(slot, 'POKER_ID') ?? '').toLowerCase() === 'pinpoker' ? forward('poker', ctx) : null;
}

/** The first template, in table order, that contains the value; else the value itself. */
function promoUrlAction(slot: ToolbarSlot, ctx: SlotContext): SlotAction | null {
  const target = textParam(slot, 'TARGET_PROMO');
  if (target === undefined) {
    return null;
  }
  const promoUrl = textParam(slot, 'PROMO_URL');
  if (promoUrl === undefined) {
    // The slot's TARGET_PROMO becomes the request type, and the whole slot travels as its state.
    // Without a PROMO_URL the request goes out with no route.
    return request(target, undefined, slot);
  }
  // The filter drops the nested lobby templates, which are an object, and the keys without a
  // route. It also guarantees that includes is called on strings only.
  const templates = Object.values(ctx.routes ?? {}).filter((value): value is string => typeof value === 'string' && value !== '');
  return request(target, templates.find(template => template.includes(promoUrl)) ?? promoUrl, slot);
}

function linkAction(slot: ToolbarSlot): SlotAction | null {
  const url = textParam(slot, 'LINK_URL');
  if (url === undefined) {
    return null;
  }
  // The external flag is tested first and wins when both flags are set. With neither flag the slot
  // does nothing, even though it has an address.
  if (flagSet(slot, 'OPEN_EXTERNALY')) {
    return request('external', url);
  }
  return flagSet(slot, 'OPEN_INTERNALY') ? request('forward', url) : null;
}

function externalPageAction(slot: ToolbarSlot, ctx: SlotContext): SlotAction | null {
  const routeMap = param(slot, 'ROUTE_MAP') as Record<string, { route?: unknown } | null> | null | undefined;
  const language = ctx.language;
  // Every condition must hold before the map is read: the page type is exactly "iframe", a
  // language is known, and the map has an entry of its own for that language. There is no fallback
  // to another language.
  if (
    param(slot, 'EXTERNAL_PAGE_TYPE') !== 'iframe' ||
    !language ||
    !routeMap ||
    typeof routeMap !== 'object' ||
    !Object.hasOwn(routeMap, language)
  ) {
    return null;
  }
  const route = routeMap[language]?.route;
  if (route == null || route === '') {
    return null;
  }
  // With language "sr" and route "bingo" this gives "sr/external-page/bingo". The slot goes along
  // as state.
  return request('forward', [language, 'external-page', String(route)].join('/'), slot);
}

/**
 * A rule returns null when the slot's parameters do not lead to an action.
 */
type ActionRule = (slot: ToolbarSlot, ctx: SlotContext) => SlotAction | null;

/**
 * The key is fixed when the table is built, but the route is read from the context at each choice,
 * so newly built routes take effect without rebuilding the tables.
 */
const to =
  (key: ToolbarRouteKey): ActionRule =>
  (_slot, ctx) =>
    forward(key, ctx);

/** Shared by the toolbar strip, the side menu, the top bars and the landing tiles. */
const COMMON_RULES: Record<string, ActionRule> = {
  BETTING_PREMATCH: to('prematchBetting'),
  BETTING_LIVE: to('liveBetting'),
  LOBBY: (slot, ctx) => openLobbyAction(param(slot, 'LOBBY_CODE'), ctx),
  // Starting a game uses GAME_ID, while gameLink builds the address from GID; the two parameters
  // are read separately.
  GAME: slot => ({ kind: 'startGame', gameId: param(slot, 'GAME_ID'), provider: param(slot, 'PROVIDER') }),
  TOURNAMENTS: to('tournaments'),
  TOURNAMENT: (slot, ctx) => request('forward', tournamentRoute(slot, ctx)),
  EXPRESS_TICKET: to('expressTicket'),
  HOME: to('home'),
  ODDIN: to('oddin'),
  FANTASY: to('fantasy'),
  RESULTS: to('results'),
  TICKET_STATUS: to('ticketStatus'),
  LINK: slot => linkAction(slot),
  CUP_CENTER: () => ({ kind: 'promotion' }),
  TURNOVER: to('turnover'),
  EXTERNAL_PAGE: externalPageAction,
};

/**
 * The common rules are spread first, so an entry added below with the same type would replace the
 * common one for the toolbar alone.
 */
const TOOLBAR_RULES: Record<string, ActionRule> = {
  ...COMMON_RULES,
  SPORT: (slot, ctx) => request('forward', sportRoute(slot, ctx)),
  LEAGUE: (slot, ctx) => request('forward', leagueRoute(slot, ctx)),
  LOBBY_HOME: to('lobbyHome'),
  ROOM: (slot, ctx) => openLobbyWithRoomAction(param(slot, 'ROOM_LOBBY_CODE'), ctx, param(slot, 'ROOM_CODE')),
  POKER: pokerAction,
  PROMO_URL: promoUrlAction,
  TICKET_TEMPLATE_JACKPOT: to('jackpot'),
  CONTEST: to('contest'),
  ODD_RANGE: to('oddRange'),
  TOP_PLAYED_MATCHES: to('topPlayedMatches'),
  PROMO: to('promo'),
  TIMEOFFER: to('timeOfferBetting'),
  BETTING_UPCOMING_MATCHES: to('prematchUpcomingBetting'),
  BETTING_TOP_MATCHES: to('prematchTopBetting'),
  BETTING_BONUS_MATCHES: to('prematchBonusBetting'),
  EVEN_POKER: to('evenPoker'),
};

const LANDING_RULES: Record<string, ActionRule> = {
  ...COMMON_RULES,
  PROMO: () => ({ kind: 'promoText', text: 'promo-page' }),
  BETTING_PREMATCH_UPCOMING: to('prematchUpcomingBetting'),
  BETTING_PREMATCH_TOP: to('prematchTopBetting'),
  BETTING_PREMATCH_BONUS_TIP: to('prematchBonusBetting'),
  BETTING_TIME_OFFER: to('timeOfferBetting'),
  LOBBY_ROOM: (slot, ctx) => openLobbyAction(param(slot, 'LOBBY_ID'), ctx, param(slot, 'ROOM_ID')),
  // Opens the lobby home with a state that names "home" as the implementation and no lobby code;
  // the toolbar's LOBBY_HOME uses the same route without a state.
  CASINO: (_slot, ctx) => forward('lobbyHome', ctx, { lobbyImplementation: 'home', lobbyCode: null }),
  TRANSFER_QR: to('transferQR'),
};

/**
 * Both public action functions end here and differ only in their table. The own-property check
 * makes an unknown type, or one named like an inherited member, give null instead of a failing
 * call.
 */
function actionBy(rules: Record<string, ActionRule>, slot: ToolbarSlot | null | undefined, ctx: SlotContext): SlotAction | null {
  // Until the first reload there are no routes: no slot acts.
  if (!slot || !ctx.routes || !Object.hasOwn(rules, slot.type)) {
    return null;
  }
  return rules[slot.type](slot, ctx);
}

/** A slot chosen in the toolbar strip, the side menu, a top bar or the search page. */
export function toolbarSlotAction(slot: ToolbarSlot | null | undefined, ctx: SlotContext): SlotAction | null {
  return actionBy(TOOLBAR_RULES, slot, ctx);
}

/** A landing tile chosen. */
export function landingSlotAction(slot: ToolbarSlot | null | undefined, ctx: SlotContext): SlotAction | null {
  return actionBy(LANDING_RULES, slot, ctx);
}

type LinkRule = (slot: ToolbarSlot, ctx: SlotContext) => string | undefined;

const linkTo =
  (key: ToolbarRouteKey): LinkRule =>
  (_slot, ctx) =>
    ctx.routes?.[key];

/**
 * One table serves toolbar slots and landing tiles, so it holds type names of both. A type absent
 * here, such as LEAGUE or ROOM, may still have an action, but slotLink gives it the empty text.
 */
const LINK_RULES: Record<string, LinkRule> = {
  SPORT: sportRoute,
  BETTING_PREMATCH: linkTo('prematchBetting'),
  BETTING_LIVE: linkTo('liveBetting'),
  LOBBY: (slot, ctx) => lobbyRoute(param(slot, 'LOBBY_CODE'), ctx.lobbiesInfo, ctx.routes),
  LOBBY_HOME: linkTo('lobbyHome'),
  GAME: gameLink,
  TOURNAMENTS: linkTo('tournaments'),
  TOURNAMENT: tournamentRoute,
  PROMO_URL: promoLink,
  ODD_RANGE: linkTo('oddRange'),
  ODDIN: linkTo('oddin'),
  FANTASY: linkTo('fantasy'),
  PROMO: linkTo('promo'),
  RESULTS: linkTo('results'),
  TICKET_STATUS: linkTo('ticketStatus'),
  LINK: (slot, ctx) => {
    const url = textParam(slot, 'LINK_URL');
    return url?.startsWith(ctx.language + '/') ? url : ctx.language + '/home';
  },
  TURNOVER: linkTo('turnover'),
  BETTING_PREMATCH_UPCOMING: linkTo('prematchUpcomingBetting'),
  BETTING_PREMATCH_TOP: linkTo('prematchTopBetting'),
  BETTING_PREMATCH_BONUS_TIP: linkTo('prematchBonusBetting'),
  LOBBY_ROOM: (slot, ctx) => lobbyRoute(param(slot, 'LOBBY_CODE'), ctx.lobbiesInfo, ctx.routes, param(slot, 'ROOM_CODE')),
  CASINO: linkTo('lobbyHome'),
  LAST_MINUTE: linkTo('timeOfferBetting'),
};

/**
 * The address a slot links to: the empty text for a type without a link,
 * nothing when its route is missing (no routes yet, a key without a
 * template, a lobby the lobbies info lacks).
 */
export function slotLink(slot: ToolbarSlot | null | undefined, ctx: SlotContext): string | undefined {
  // The type is checked before the routes, so a type without a link gives the empty text even
  // while there are no routes.
  if (!slot || !Object.hasOwn(LINK_RULES, slot.type)) {
    return '';
  }
  return ctx.routes ? LINK_RULES[slot.type](slot, ctx) : undefined;
}

/** Whether the toolbar strip shows the slot. */
export function displaySlot(slot: ToolbarSlot | null | undefined, ctx: DisplayContext): boolean {
  if (!slot) {
    return false;
  }
  switch (slot.type) {
    case 'SPORT':
    case 'LEAGUE':
      return ctx.show(slot);
    case 'LOBBY':
      return lobbyEntry(param(slot, 'LOBBY_CODE'), ctx.lobbiesInfo) !== undefined;
    case 'ROOM':
      // Only the lobby is checked; the room code plays no part in whether the slot shows.
      return lobbyEntry(param(slot, 'ROOM_LOBBY_CODE'), ctx.lobbiesInfo) !== undefined;
    case 'TOURNAMENTS':
      return ctx.tournamentIds.length > 0;
    case 'TOURNAMENT': {
      const id = param(slot, 'TOURNAMENT_ID');
      // A numeric id 7 matches "7" in the list because it is turned into text first; a missing id
      // hides the slot.
      return id != null && ctx.tournamentIds.includes(String(id));
    }
    case 'CONTEST':
      return ctx.contestShown;
    case 'EVEN_POKER':
      return ctx.evenPokerEnabled;
    default:
      // Types without a condition of their own are shown, so a new type appears in the strip
      // unless a case is added for it.
      return true;
  }
}

/** The route that marks a toolbar-strip slot as the current page; none for most types. */
export function currentPageRoute(slot: ToolbarSlot | null | undefined, ctx: SlotContext): string | undefined {
  // A missing slot has no type and falls to the default. Sport and league routes are filled from
  // the slot; the other cases return the template as it stands.
  switch (slot?.type) {
    case 'SPORT':
      return sportRoute(slot, ctx);
    case 'LEAGUE':
      return leagueRoute(slot, ctx);
    case 'ODD_RANGE':
      return ctx.routes?.oddRange;
    case 'TOP_PLAYED_MATCHES':
      return ctx.routes?.topPlayedMatches;
    case 'BETTING_TOP_MATCHES':
      return ctx.routes?.prematchTopBetting;
    case 'TIMEOFFER':
      return ctx.routes?.timeOfferBetting;
    case 'BETTING_BONUS_MATCHES':
      return ctx.routes?.prematchBonusBetting;
    default:
      return undefined;
  }
}
