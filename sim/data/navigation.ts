/**
 * The operator's back-office navigation: the toolbar, side-menu, nav-menu,
 * casino-toolbar and landing lists (captions in the default language, as the
 * back office stores them), the league names the caption translation knows,
 * what the current offer holds and the special-promotions resource. The
 * casino catalogue the slots link to is in casino.ts.
 */

import { SPORT_BY_CODE, leaguesOf } from '../live/catalog.js';

/**
 * Two pairs of fields carry the text and picture: `slot` fills `caption` and `iconId`, while
 * `navItem` and the landing's `tile` fill `label` and `imageId`. The keys in `params` depend on
 * `type`, so a LOBBY carries LOBBY_CODE and a GAME carries GAME_ID, PROVIDER and GID.
 */
export interface SimSlot {
  type: string;
  caption?: string;
  label?: string;
  iconId?: number;
  imageId?: number;
  params?: Record<string, unknown>;
}

/**
 * The default `params` is evaluated on each call, so two slots made without parameters do not
 * share one empty object.
 */
const slot = (type: string, caption: string, iconId: number, params: Record<string, unknown> = {}): SimSlot => ({
  type,
  caption,
  iconId,
  params,
});
/**
 * Same argument order as `slot`, but the text lands in `label` and the number in `imageId`;
 * swapping the two helpers compiles and yields items with the wrong fields.
 */
const navItem = (type: string, label: string, imageId: number, params: Record<string, unknown> = {}): SimSlot => ({
  type,
  label,
  imageId,
  params,
});

/**
 * Looked up while the module loads, so the catalogue must hold a sport under "S"; the `!` silences
 * the compiler and checks nothing.
 */
const FOOTBALL_LEAGUES = leaguesOf(SPORT_BY_CODE.get('S')!);
/**
 * Taken by position: the catalogue's first football league is filed under SRB_SL. Reordering the
 * catalogue would put another league behind that code, and a name without "Srbija" would read the
 * same in both languages of LEAGUE_NAMES.
 */
const SERBIAN_LEAGUE = FOOTBALL_LEAGUES[0];
/**
 * Found by name prefix, the first match winning. If no league name starts with "Engleska" this is
 * undefined, and reading its name in LEAGUE_NAMES throws while the module loads.
 */
const ENGLISH_LEAGUE = FOOTBALL_LEAGUES.find(league => league.name.startsWith('Engleska'))!;
/** A league the back office still lists but the offer no longer has. */
const RETIRED_LEAGUE_ID = 1999;

/** League code → name per language; the translation keys league names by code. */
export const LEAGUE_NAMES: Record<string, Record<string, string>> = {
  SRB_SL: { sr: SERBIAN_LEAGUE.name, en: SERBIAN_LEAGUE.name.replace('Srbija', 'Serbia') },
  ENG_PL: { sr: ENGLISH_LEAGUE.name, en: ENGLISH_LEAGUE.name.replace('Engleska', 'England') },
};

/**
 * The group is the league id without its last digit: 1999 gives GROUP_ID 199. The sport is fixed
 * to "S", so this helper suits football leagues only.
 */
const league = (code: string, leagueId: number, caption: string) =>
  slot('LEAGUE', caption, 4110, { LEAGUE_ID: leagueId, LEAGUE_CODE: code, LEAGUE_SPORT: 'S', GROUP_ID: Math.floor(leagueId / 10) });

/**
 * Entries the mobile toolbar and the casino toolbar have in common, spread into both in this
 * order; an edit here shows in both lists.
 */
const CASINO_LOBBIES = [
  slot('LOBBY', 'Kazino', 4201, { LOBBY_CODE: 'CASINO' }),
  slot('LOBBY', 'Kazino uživo', 4202, { LOBBY_CODE: 'LIVE_CASINO' }),
  slot('ROOM', 'Slotovi', 4203, { ROOM_LOBBY_CODE: 'CASINO', ROOM_CODE: 'SLOTS' }),
];

/**
 * The SRB_PL entry carries the retired league id, and its code has no entry in LEAGUE_NAMES, so
 * the list also covers a league that is configured but neither offered nor translated.
 */
function mobileToolbar(): SimSlot[] {
  return [
    slot('SPORT', 'Fudbal', 4101, { SPORT_ID: 'S' }),
    slot('SPORT', 'Košarka', 4102, { SPORT_ID: 'B' }),
    slot('SPORT', 'Tenis', 4103, { SPORT_ID: 'T' }),
    league('SRB_SL', SERBIAN_LEAGUE.id, SERBIAN_LEAGUE.name),
    league('ENG_PL', ENGLISH_LEAGUE.id, ENGLISH_LEAGUE.name),
    league('SRB_PL', RETIRED_LEAGUE_ID, 'Srbija - Prva liga'),
    ...CASINO_LOBBIES,
    slot('GAME', 'Aviator', 4301, { GAME_ID: 'aviator', PROVIDER: 'SPRIBE', GID: 9001 }),
    slot('GAME', 'Evolution', 4301, { GAME_ID: 'evo-lobby', PROVIDER: 'EVOLUTION', GID: 9101 }),
    slot('TOURNAMENTS', 'Turniri', 4302),
    slot('TOURNAMENT', 'Letnji turnir', 4303, { TOURNAMENT_ID: 3101 }),
    slot('TOURNAMENT', 'Zimski turnir', 4303, { TOURNAMENT_ID: 3199 }),
    slot('PROMO_URL', 'Promocije', 4304, { PROMO_URL: 'promo', TARGET_PROMO: 'forward' }),
    slot('CONTEST', 'Velmora liga', 4305),
  ];
}

/**
 * Football stands both first and last with the same parameters, so type and SPORT_ID together do
 * not identify one entry of this list. The "AF" entry is the configured sport that the offer
 * lacks.
 */
function desktopToolbar(): SimSlot[] {
  return [
    slot('SPORT', 'Fudbal', 4101, { SPORT_ID: 'S' }),
    slot('SPORT', 'Košarka', 4102, { SPORT_ID: 'B' }),
    slot('SPORT', 'Hokej', 4104, { SPORT_ID: 'H' }),
    slot('SPORT', 'Američki fudbal', 4105, { SPORT_ID: 'AF' }),
    league('SRB_SL', SERBIAN_LEAGUE.id, SERBIAN_LEAGUE.name),
    league('ENG_PL', ENGLISH_LEAGUE.id, ENGLISH_LEAGUE.name),
    slot('BETTING_TOP_MATCHES', 'Top mečevi', 4106),
    slot('BETTING_BONUS_MATCHES', 'Bonus tip', 4107),
    slot('TIMEOFFER', 'Vremenska ponuda', 4108),
    slot('GAME', 'Evolution', 4301, { GAME_ID: 'evo-lobby', PROVIDER: 'EVOLUTION', GID: 9101 }),
    slot('SPORT', 'Fudbal', 4101, { SPORT_ID: 'S' }),
  ];
}

/**
 * In the rules entry the two languages differ in `route` but share one `url`. `$lang$` sits in a
 * plain string, so it goes out as literal text for the reader to fill in.
 */
function sideMenu(): SimSlot[] {
  return [
    slot('SPORT', 'Fudbal', 4101, { SPORT_ID: 'S' }),
    slot('SPORT', 'Košarka', 4102, { SPORT_ID: 'B' }),
    league('SRB_SL', SERBIAN_LEAGUE.id, SERBIAN_LEAGUE.name),
    slot('BETTING_LIVE', 'Uživo klađenje', 4109),
    slot('LOBBY', 'Virtuelne igre', 4204, { LOBBY_CODE: 'VIRTUAL' }),
    slot('GAME', 'Evolution', 4301, { GAME_ID: 'evo-lobby', PROVIDER: 'EVOLUTION', GID: 9101 }),
    slot('GAME', '40 Super Hot', 4301, { GAME_ID: '40-super-hot', PROVIDER: 'EGT', GID: 9002 }),
    slot('CUP_CENTER', 'Kup centar', 4306),
    slot('EXTERNAL_PAGE', 'Pravila', 4307, {
      EXTERNAL_PAGE_TYPE: 'iframe',
      // `url`: the content page the app's frame shows for the language.
      ROUTE_MAP: {
        sr: { route: 'pravila-igre', url: '/content/$lang$/games-rules' },
        en: { route: 'game-rules', url: '/content/$lang$/games-rules' },
      },
    }),
    slot('LINK', 'Blog', 4308, { LINK_URL: 'https://blog.velmora.example', OPEN_EXTERNALY: true }),
    slot('RESULTS', 'Rezultati', 4309),
    slot('TICKET_STATUS', 'Provera tiketa', 4310),
  ];
}

/**
 * Shares image ids with the desktop menu where the target is the same, such as 3973 for the
 * VIRTUAL lobby, though the labels may be shorter here.
 */
function mobileNavMenu(): SimSlot[] {
  return [
    navItem('BETTING_PREMATCH', 'KLAĐENJE', 3970),
    navItem('BETTING_LIVE', 'UŽIVO', 3971),
    navItem('CASINO', 'KAZINO', 3972),
    navItem('LOBBY', 'VIRTUELNE', 3973, { LOBBY_CODE: 'VIRTUAL' }),
    navItem('RESULTS', 'REZULTATI', 3974),
  ];
}

/**
 * Two items have the type LOBBY and are told apart by LOBBY_CODE alone, so a lookup by type would
 * find just the live casino one.
 */
function desktopNavMenu(): SimSlot[] {
  return [
    navItem('BETTING_PREMATCH', 'KLAĐENJE', 3970),
    navItem('BETTING_LIVE', 'UŽIVO KLAĐENJE', 3971),
    navItem('CASINO', 'KAZINO', 3972),
    navItem('LOBBY', 'KAZINO UŽIVO', 3975, { LOBBY_CODE: 'LIVE_CASINO' }),
    navItem('LOBBY', 'VIRTUELNE IGRE', 3973, { LOBBY_CODE: 'VIRTUAL' }),
    navItem('PROMO', 'PROMOCIJE', 3976),
    navItem('RESULTS', 'REZULTATI', 3974),
    navItem('TICKET_STATUS', 'PROVERA TIKETA', 3977),
  ];
}

/**
 * LOBBY_HOME names no lobby and goes out with empty `params`, unlike the LOBBY entries, which
 * carry a LOBBY_CODE.
 */
function casinoToolbar(): SimSlot[] {
  return [
    slot('LOBBY_HOME', 'Početna', 4205),
    ...CASINO_LOBBIES,
    slot('LOBBY', 'Univerzalni lobi', 4206, { LOBBY_CODE: 'UNIVERSAL' }),
    slot('GAME', 'Aviator', 4301, { GAME_ID: 'aviator', PROVIDER: 'SPRIBE', GID: 9001 }),
    slot('GAME', 'Evolution', 4301, { GAME_ID: 'evo-lobby', PROVIDER: 'EVOLUTION', GID: 9101 }),
  ];
}

/**
 * Kept out of SLOT_LISTS because the answer depends on the device type; `landingList` calls it and
 * filters the result.
 */
function landing(): SimSlot[] {
  // Builds the same fields as `navItem`, but the labels passed here are keys such as
  // "landing.casino", not captions in the default language.
  const tile = (type: string, label: string, imageId: number, params: Record<string, unknown> = {}): SimSlot => ({
    type,
    label,
    imageId,
    params,
  });
  // The slots tile gives its lobby and room twice, under the _ID and the _CODE names. Of the two
  // LINK tiles, the external one holds a full address and the internal one a path without a
  // leading slash.
  return [
    tile('BETTING_PREMATCH', 'landing.sports_betting', 5001),
    tile('BETTING_LIVE', 'landing.live_betting', 5002),
    tile('CASINO', 'landing.casino', 5003),
    tile('LOBBY_ROOM', 'landing.slots', 5004, { LOBBY_ID: 'CASINO', ROOM_ID: 'SLOTS', LOBBY_CODE: 'CASINO', ROOM_CODE: 'SLOTS' }),
    tile('GAME', 'landing.aviator', 5005, { GAME_ID: 'aviator', PROVIDER: 'SPRIBE', GID: 9001 }),
    tile('BETTING_PREMATCH_TOP', 'landing.top_matches', 5006),
    tile('PROMO', 'landing.promotions', 5007),
    tile('TICKET_STATUS', 'landing.ticket_status', 5008),
    tile('TOURNAMENTS', 'landing.tournaments', 5009),
    tile('TOURNAMENT', 'landing.tournament', 5010, { TOURNAMENT_ID: 3101 }),
    tile('LOBBY', 'landing.lobby', 5011, { LOBBY_CODE: 'CASINO' }),
    tile('LINK', 'landing.blog', 5012, { LINK_URL: 'https://blog.velmora.example', OPEN_EXTERNALY: true }),
    tile('LINK', 'landing.results', 5013, { LINK_URL: 'sr/rezultati', OPEN_INTERNALY: true }),
    tile('CUP_CENTER', 'landing.cup_center', 5014),
    tile('EXTERNAL_PAGE', 'landing.games_rules', 5015, {
      EXTERNAL_PAGE_TYPE: 'iframe',
      ROUTE_MAP: {
        sr: { route: 'pravila-igre', url: '/content/$lang$/games-rules' },
        en: { route: 'game-rules', url: '/content/$lang$/games-rules' },
      },
    }),
  ];
}

/** The seven lists by endpoint; each answer is a fresh copy, as the client writes into what it gets. */
export const SLOT_LISTS: Record<string, () => SimSlot[]> = {
  '/getToolbarConfigForMobileAppResourceId.json': mobileToolbar,
  '/getToolbarConfigForDesktopResourceId.json': desktopToolbar,
  '/getSideMenuConfigForMobileAppResourceId.json': sideMenu,
  '/getNavMenuConfigForMobileResourceId.json': mobileNavMenu,
  '/getNavMenuConfigForDesktopResourceId.json': desktopNavMenu,
  '/getCasinoToolbarConfigForMobileAppResourceId.json': casinoToolbar,
};

/**
 * The comparison is exact: "DESKTOP" gets 14 of the 15 tiles, and any other value, "desktop"
 * included, gets them all.
 */
export function landingList(deviceType: string): SimSlot[] {
  const tiles = landing();
  // The desktop landing leaves the ticket check to the top bar.
  return deviceType === 'DESKTOP' ? tiles.filter(tile => tile.type !== 'TICKET_STATUS') : tiles;
}

/** The sports of the current offer: every catalogue sport; "AF" is configured but not offered. */
export function offeredSportTypes(): string[] {
  // Spreading the keys gives the caller an array of its own, which it can sort or cut without
  // touching the catalogue.
  return [...SPORT_BY_CODE.keys()];
}

/** Every league of the catalogue is in the offer. */
export function offeredLeagueIds(): number[] {
  // Ids come sport by sport in catalogue order, and nothing removes duplicates. RETIRED_LEAGUE_ID
  // is not added, so that id stays out as long as the catalogue does not use it.
  return [...SPORT_BY_CODE.values()].flatMap(sport => leaguesOf(sport).map(entry => entry.id));
}

/** The resource id the instance names in `promoSpecialResourceId`. */
export const PROMO_SPECIAL_RESOURCE_ID = '7001';

/**
 * The outer key matches the CUP_CENTER type used in the side menu and on the landing, the next one
 * is the language. Both languages share banner 5101.
 */
export function promoSpecialResource(): Record<string, Record<string, Record<string, unknown>>> {
  return {
    CUP_CENTER: {
      sr: { route: 'sr/promocije', title: 'Kup centar', bannerId: 5101 },
      en: { route: 'en/promo', title: 'Cup centre', bannerId: 5101 },
    },
  };
}
