/*
 * Fixes what a navigation slot leads to, with tables of cases run through pure functions: the
 * action of a toolbar slot or landing tile, the link to draw, whether a slot shows, and the route
 * that marks the current page. The shared context() joins Serbian routes with a small table of
 * lobbies, and a case overrides the part it wants missing. For actions null means that nothing
 * happens, while links tell an empty string from undefined, so the two must not be merged.
 */
import { ILobbiesInfo } from '../casino/lobby/lobby.model';
import { toUrlSlug } from '../core/pipes/url-slug';
import { AppNavigationRouteTable, NavigationRouteTemplates } from '../core/routing/navigation-routes';
import { translateRoutePath } from '../core/routing/route-path';
import { getRouteTranslations } from '../core/routing/route-slugs';
import {
  DisplayContext,
  SlotAction,
  SlotContext,
  buildToolbarRoutes,
  currentPageRoute,
  displaySlot,
  landingSlotAction,
  slotLink,
  toolbarSlotAction,
} from './slot-navigation';
import { ToolbarSlot } from './toolbar.model';

/** The route constants as the router set-up writes them for Serbian. */
function serbianRoutes(): AppNavigationRouteTable {
  // The slugs come from the application's own translations, so the expected addresses below change
  // with them. Placeholders stay in the translated templates until a slot fills them.
  const slugs = getRouteTranslations('sr');
  return Object.fromEntries(
    Object.entries(NavigationRouteTemplates).map(([name, template]) => [name, translateRoutePath(template, slugs, 'sr')]),
  ) as AppNavigationRouteTable;
}

/**
 * The implementation name, not the lobby code, picks the route: LIVE_CASINO has 'live' and leads
 * to games-lobby/live/LIVE_CASINO. No route belongs to 'poker', so POKER_ROOMS takes the default,
 * games-lobby/unified.
 */
const LOBBIES: ILobbiesInfo = {
  CASINO: { code: 'CASINO', implementationName: 'classic' },
  LIVE_CASINO: { code: 'LIVE_CASINO', implementationName: 'live' },
  VIRTUAL: { code: 'VIRTUAL', implementationName: 'virtual' },
  UNIVERSAL: { code: 'UNIVERSAL', implementationName: 'universal' },
  POKER_ROOMS: { code: 'POKER_ROOMS', implementationName: 'poker' },
};

/**
 * An explicit null stays null, since a default parameter replaces only undefined; the cases
 * without lobbies info rely on that.
 */
function context(lobbiesInfo: ILobbiesInfo | null = LOBBIES): SlotContext {
  return {
    routes: buildToolbarRoutes(serbianRoutes()),
    lobbiesInfo,
    language: 'sr',
    slug: text => toUrlSlug(text) ?? '',
    // A code without a name comes back unchanged. 'S' gives 'Fudbal', which becomes the segment
    // fudbal in a league's route.
    sportShortName: code => ({ S: 'Fudbal', B: 'Košarka' })[code] ?? code,
    extrasLabel: 'Ekstra Lige',
  };
}

/**
 * Sets a caption but no label, so the game link case, whose last segment comes from the label
 * 'Aviator', writes its slot out in full.
 */
const slot = (type: string, params: Record<string, unknown> = {}, caption = 'Kup Srbije'): ToolbarSlot => ({ type, caption, params });

/**
 * Keys without a value are left out. As toEqual ignores undefined properties, forward(undefined)
 * matches a request with no route key as well as one whose route is undefined.
 */
const forward = (route?: string, state?: object): SlotAction => ({
  kind: 'request',
  request: { type: 'forward', ...(route === undefined ? {} : { route }), ...(state === undefined ? {} : { state }) },
});
const external = (route: string): SlotAction => ({ kind: 'request', request: { type: 'external', route } });

/**
 * The caption gives the league's segment: both spaces and the hyphen between them each become a
 * hyphen, so 'Srbija - Super liga' turns into srbija---super-liga. The group id 100 stands before
 * that segment, the league id 1000 after it.
 */
const LEAGUE = slot('LEAGUE', { LEAGUE_ID: 1000, LEAGUE_CODE: 'SRB_SL', LEAGUE_SPORT: 'S', GROUP_ID: 100 }, 'Srbija - Super liga');
const PROMO_URL = slot('PROMO_URL', { PROMO_URL: 'promocije', TARGET_PROMO: 'forward' });
/**
 * The sport offer's template contains this address, and the first template that does is taken as
 * it is, with its placeholders unfilled.
 */
const SPORT_IN_PROMO_URL = slot('PROMO_URL', { PROMO_URL: 'sportsko-kladjenje', TARGET_PROMO: 'external' });
const EXTERNAL_PAGE = slot('EXTERNAL_PAGE', {
  EXTERNAL_PAGE_TYPE: 'iframe',
  ROUTE_MAP: { sr: { route: 'pravila' }, en: { route: 'rules' } },
});

describe('choosing a slot in the toolbar, the side menu or a top bar', () => {
  // The last column is the lobbies info, from which lobby and room slots take their route and
  // state. Link flags come as booleans or as text, so truthiness alone would not do: the string
  // 'false' has to count as off. With both flags on, the external one wins.
  it.each<[string, ToolbarSlot, SlotAction | null, ILobbiesInfo | null]>([
    ['a sport opens its offer', slot('SPORT', { SPORT_ID: 'S' }, 'Fudbal'), forward('sr/sportsko-kladjenje/fudbal/S'), LOBBIES],
    [
      'a league takes the sport short name and the extras group',
      LEAGUE,
      forward('sr/sportsko-kladjenje/fudbal/S/ekstra-lige/100/srbija---super-liga/1000'),
      LOBBIES,
    ],
    [
      'a classic lobby',
      slot('LOBBY', { LOBBY_CODE: 'CASINO' }),
      forward('sr/games-lobby/classic/CASINO', { lobbyImplementation: 'classic', lobbyCode: 'CASINO' }),
      LOBBIES,
    ],
    [
      'a virtual lobby without a room drops the room segment',
      slot('LOBBY', { LOBBY_CODE: 'VIRTUAL' }),
      forward('sr/games-lobby/virtual/VIRTUAL', { lobbyImplementation: 'virtual', lobbyCode: 'VIRTUAL' }),
      LOBBIES,
    ],
    [
      'a lobby of another kind takes the default route',
      slot('LOBBY', { LOBBY_CODE: 'POKER_ROOMS' }),
      forward('sr/games-lobby/unified/POKER_ROOMS', { lobbyImplementation: 'poker', lobbyCode: 'POKER_ROOMS' }),
      LOBBIES,
    ],
    ['a lobby the lobbies info lacks does nothing', slot('LOBBY', { LOBBY_CODE: 'GONE' }), null, LOBBIES],
    ['a lobby without any lobbies info does nothing', slot('LOBBY', { LOBBY_CODE: 'CASINO' }), null, null],
    [
      'a room of a classic lobby carries its room only in the state',
      slot('ROOM', { ROOM_LOBBY_CODE: 'CASINO', ROOM_CODE: 'SLOTS' }),
      forward('sr/games-lobby/classic/CASINO', { lobbyImplementation: 'classic', lobbyCode: 'CASINO', roomCode: 'SLOTS' }),
      LOBBIES,
    ],
    [
      'a room of the virtual lobby fills the room segment',
      slot('ROOM', { ROOM_LOBBY_CODE: 'VIRTUAL', ROOM_CODE: 'KENO' }),
      forward('sr/games-lobby/virtual/VIRTUAL/KENO', { lobbyImplementation: 'virtual', lobbyCode: 'VIRTUAL', roomCode: 'KENO' }),
      LOBBIES,
    ],
    [
      'a game starts through the game lookup',
      slot('GAME', { GAME_ID: 'aviator', PROVIDER: 'SPRIBE' }),
      { kind: 'startGame', gameId: 'aviator', provider: 'SPRIBE' },
      LOBBIES,
    ],
    [
      'a link with both flags opens in the system browser',
      slot('LINK', { LINK_URL: 'https://blog.example', OPEN_EXTERNALY: true, OPEN_INTERNALY: true }),
      external('https://blog.example'),
      LOBBIES,
    ],
    ['a link to open inside', slot('LINK', { LINK_URL: 'sr/rezultati', OPEN_INTERNALY: 'true' }), forward('sr/rezultati'), LOBBIES],
    [
      'a link whose flags are off does nothing',
      slot('LINK', { LINK_URL: 'https://blog.example', OPEN_EXTERNALY: 'false', OPEN_INTERNALY: false }),
      null,
      LOBBIES,
    ],
    ['a link without an address does nothing', slot('LINK', { OPEN_EXTERNALY: true }), null, LOBBIES],
    [
      'a promo address found in a template takes that template',
      PROMO_URL,
      { kind: 'request', request: { type: 'forward', route: 'sr/promocije', state: PROMO_URL } },
      LOBBIES,
    ],
    [
      'a promo address that an earlier template holds yields that template, placeholders and all',
      SPORT_IN_PROMO_URL,
      { kind: 'request', request: { type: 'external', route: 'sr/sportsko-kladjenje/${sportName}/${sport}', state: SPORT_IN_PROMO_URL } },
      LOBBIES,
    ],
    ['a promo address without a target does nothing', slot('PROMO_URL', { PROMO_URL: 'promocije' }), null, LOBBIES],
    ['a pin poker in any case', slot('POKER', { POKER_ID: 'PinPoker' }), forward(undefined), LOBBIES],
    ['another poker does nothing', slot('POKER', { POKER_ID: 'holdem' }), null, LOBBIES],
    ['a key without a route gives a request without one', slot('TICKET_TEMPLATE_JACKPOT'), forward(undefined), LOBBIES],
    ['a tournament opens its page', slot('TOURNAMENT', { TOURNAMENT_ID: 3101 }), forward('sr/turnir/3101'), LOBBIES],
    ['the top matches', slot('BETTING_TOP_MATCHES'), forward('sr/sportsko-kladjenje/svi-top-mecevi'), LOBBIES],
    ['the time offer', slot('TIMEOFFER'), forward('sr/vremenska-ponuda'), LOBBIES],
    ['the promo page', slot('PROMO'), forward('sr/promocije'), LOBBIES],
    ['the cup centre asks for its promotion', slot('CUP_CENTER'), { kind: 'promotion' }, LOBBIES],
    [
      'an embedded page of the current language',
      EXTERNAL_PAGE,
      { kind: 'request', request: { type: 'forward', route: 'sr/external-page/pravila', state: EXTERNAL_PAGE } },
      LOBBIES,
    ],
    [
      'an embedded page of another kind does nothing',
      slot('EXTERNAL_PAGE', { EXTERNAL_PAGE_TYPE: 'popup', ROUTE_MAP: { sr: { route: 'x' } } }),
      null,
      LOBBIES,
    ],
    ['a landing-only type does nothing here', slot('CASINO'), null, LOBBIES],
  ])('%s', (_case, chosen, expected, lobbiesInfo) => {
    expect(toolbarSlotAction(chosen, context(lobbiesInfo))).toEqual(expected);
  });

  it('does nothing before the first reload has given routes', () => {
    // Only the routes are overridden; lobbies and language stay valid, so the null answer comes
    // from the missing routes.
    expect(toolbarSlotAction(slot('SPORT', { SPORT_ID: 'S' }), { ...context(), routes: null })).toBeNull();
  });

  it('without the current language in the route map an embedded page does nothing', () => {
    // The route map holds 'sr' and 'en' alone, and neither steps in for 'mk'.
    expect(toolbarSlotAction(EXTERNAL_PAGE, { ...context(), language: 'mk' })).toBeNull();
  });
});

describe('choosing a landing tile', () => {
  // The same type can act differently from the toolbar: PROMO sends a text instead of opening
  // sr/promocije, SPORT gives null, and CASINO, which does nothing there, opens the lobby home.
  // Room tiles name their target by LOBBY_ID and ROOM_ID. Their state has no roomCode, so the room
  // survives only in a virtual lobby's route.
  it.each<[string, ToolbarSlot, SlotAction | null]>([
    ['the casino tile names the home lobby', slot('CASINO'), forward('sr/games-lobby', { lobbyImplementation: 'home', lobbyCode: null })],
    [
      'a room tile of a classic lobby drops the room altogether',
      slot('LOBBY_ROOM', { LOBBY_ID: 'CASINO', ROOM_ID: 'SLOTS' }),
      forward('sr/games-lobby/classic/CASINO', { lobbyImplementation: 'classic', lobbyCode: 'CASINO' }),
    ],
    [
      'a room tile of the virtual lobby keeps the room in the route',
      slot('LOBBY_ROOM', { LOBBY_ID: 'VIRTUAL', ROOM_ID: 'KENO' }),
      forward('sr/games-lobby/virtual/VIRTUAL/KENO', { lobbyImplementation: 'virtual', lobbyCode: 'VIRTUAL' }),
    ],
    ['the promo tile only tells the promo stream', slot('PROMO'), { kind: 'promoText', text: 'promo-page' }],
    ['the upcoming tile', slot('BETTING_PREMATCH_UPCOMING'), forward('sr/sportsko-kladjenje/najava')],
    ['the bonus tip tile', slot('BETTING_PREMATCH_BONUS_TIP'), forward('sr/sportsko-kladjenje/bonus')],
    ['a sport tile does nothing', slot('SPORT', { SPORT_ID: 'S' }), null],
    [
      'a game tile starts the game',
      slot('GAME', { GAME_ID: '40-super-hot', PROVIDER: 'EGT' }),
      { kind: 'startGame', gameId: '40-super-hot', provider: 'EGT' },
    ],
    ['a transfer tile has no route', slot('TRANSFER_QR'), forward(undefined)],
  ])('%s', (_case, chosen, expected) => {
    expect(landingSlotAction(chosen, context())).toEqual(expected);
  });
});

describe('the link of a slot', () => {
  // A link may read other parameters than the action of the same type. A game links by GID but
  // starts by GAME_ID, and LOBBY_ROOM is read here by LOBBY_CODE and ROOM_CODE, not by the
  // LOBBY_ID and ROOM_ID of the landing action. A league has an action but an empty link.
  it.each<[string, ToolbarSlot, string | undefined, ILobbiesInfo | null]>([
    ['a sport', slot('SPORT', { SPORT_ID: 'B' }, 'Košarka'), 'sr/sportsko-kladjenje/kosarka/B', LOBBIES],
    ['a league has none', LEAGUE, '', LOBBIES],
    ['a lobby', slot('LOBBY', { LOBBY_CODE: 'LIVE_CASINO' }), 'sr/games-lobby/live/LIVE_CASINO', LOBBIES],
    ['a lobby without lobbies info has no link at all', slot('LOBBY', { LOBBY_CODE: 'LIVE_CASINO' }), undefined, null],
    [
      'a landing room of the virtual lobby',
      slot('LOBBY_ROOM', { LOBBY_CODE: 'VIRTUAL', ROOM_CODE: 'KENO' }),
      'sr/games-lobby/virtual/VIRTUAL/KENO',
      LOBBIES,
    ],
    ['a game', { type: 'GAME', label: 'Aviator', params: { PROVIDER: 'SPRIBE', GID: 9001 } }, 'sr/igra/SPRIBE/9001/aviator', LOBBIES],
    ['a promo address links to the promo page itself', PROMO_URL, 'sr/promocije', LOBBIES],
    ['an inside link of the current language', slot('LINK', { LINK_URL: 'sr/rezultati' }), 'sr/rezultati', LOBBIES],
    ['an outside link falls back to home', slot('LINK', { LINK_URL: 'https://blog.example' }), 'sr/home', LOBBIES],
    ['the casino', slot('CASINO'), 'sr/games-lobby', LOBBIES],
    ['last minute', slot('LAST_MINUTE'), 'sr/vremenska-ponuda', LOBBIES],
    ['a key without a route', slot('ODDIN'), undefined, LOBBIES],
    ['a type without a link', slot('CUP_CENTER'), '', LOBBIES],
  ])('%s', (_case, linked, expected, lobbiesInfo) => {
    // toBe keeps undefined and '' apart: CUP_CENTER, a type without a link, gives '', while a
    // lobby whose info is missing gives undefined.
    expect(slotLink(linked, context(lobbiesInfo))).toBe(expected);
  });
});

describe('which toolbar-strip slots show and which is the current page', () => {
  // The overrides are spread last and so win, which lets a case name only the condition it
  // changes, such as an empty tournament list.
  const display = (overrides: Partial<DisplayContext> = {}): DisplayContext => ({
    lobbiesInfo: LOBBIES,
    // Only sport 'S' passes, so 'AF' stays hidden; the optional chaining keeps a slot without
    // params from throwing.
    show: s => s.params?.['SPORT_ID'] === 'S',
    tournamentIds: ['3101', '3102'],
    contestShown: false,
    evenPokerEnabled: false,
    ...overrides,
  });

  // Listed tournament ids are strings while TOURNAMENT_ID is a number here, so the comparison has
  // to bridge the types: 3101 is found, 3199 is not.
  it.each<[string, ToolbarSlot | null, boolean, Partial<DisplayContext>]>([
    ['no slot', null, false, {}],
    ['a sport the offer has', slot('SPORT', { SPORT_ID: 'S' }), true, {}],
    ['a sport the offer lacks', slot('SPORT', { SPORT_ID: 'AF' }), false, {}],
    ['a room of a known lobby', slot('ROOM', { ROOM_LOBBY_CODE: 'CASINO' }), true, {}],
    ['a lobby the info lacks', slot('LOBBY', { LOBBY_CODE: 'GONE' }), false, {}],
    ['a listed tournament, its id a number', slot('TOURNAMENT', { TOURNAMENT_ID: 3101 }), true, {}],
    ['a tournament not listed', slot('TOURNAMENT', { TOURNAMENT_ID: 3199 }), false, {}],
    ['tournaments with none listed', slot('TOURNAMENTS'), false, { tournamentIds: [] }],
    ['the contest while it is off', slot('CONTEST'), false, {}],
    ['a game', slot('GAME'), true, {}],
  ])('%s: %s', (_case, shown, expected, overrides) => {
    expect(displaySlot(shown, display(overrides))).toBe(expected);
  });

  it('marks sport and league tiles by their routes, and most types never', () => {
    expect(currentPageRoute(slot('SPORT', { SPORT_ID: 'S' }, 'Fudbal'), context())).toBe('sr/sportsko-kladjenje/fudbal/S');
    // Checks only the part up to the sport code and leaves the group and league segments open.
    expect(currentPageRoute(LEAGUE, context())).toContain('sr/sportsko-kladjenje/fudbal/S/');
    expect(currentPageRoute(slot('BETTING_BONUS_MATCHES'), context())).toBe('sr/sportsko-kladjenje/bonus');
    expect(currentPageRoute(slot('ODD_RANGE'), context())).toBeUndefined();
    // A lobby tile is not marked as the current page, although toolbarSlotAction gives the same
    // slot a route.
    expect(currentPageRoute(slot('LOBBY', { LOBBY_CODE: 'CASINO' }), context())).toBeUndefined();
  });
});
