/**
 * The providers whose launch address the client builds itself (templates,
 * query strings, provider tokens): one catalogue game or more per code, the
 * launch settings pointing at the provider stand-in host, the token
 * endpoints' records, and the stand-in pages and scripts that play the
 * providers' side of the frame messages.
 */

import { createHash, randomUUID } from 'node:crypto';
import type { SimCasinoGame, SimGameType } from './casino.js';

/**
 * The fallback type: gameOf gives it to each seed row that names no type, which includes
 * 'alea-roulette'. These three constants are shared by reference, so changing one object's fields
 * would change every game that holds it.
 */
const SLOT: SimGameType = { value: 'slot', desc: 'Slotovi' };
/**
 * Given to the two Vivo tables and the Ezugi baccarat table; a new live table has to name it in
 * its row, or it is listed as a slot.
 */
const LIVE_TABLE: SimGameType = { value: 'lg', desc: 'Uživo' };
const VIRTUAL: SimGameType = { value: 'vg', desc: 'Virtuelne igre' };

/**
 * A short row holding only what differs between games; gameOf fills in the remaining catalogue
 * fields with fixed values.
 */
interface GameSeed {
  /**
   * The rows run from 9201 to 9247 without gaps or repeats. Nothing checks this, so a new row
   * needs a number not yet taken.
   */
  gid: number;
  /**
   * Not unique: NS7, VIVO_GAMES and ELBET each have several rows, so a provider code alone does
   * not pick out a game.
   */
  provider: string;
  /**
   * Some of these ids are written again inside the launch values, for example 'alea-roulette' and
   * 'portir-keno' in launcherSettings, and 'lucky-six' and 'spinx' in launcherParameterValues.
   * Renaming one here means renaming it there too, or its entry no longer matches the game.
   */
  gameId: string;
  gameName: string;
  /**
   * Left out for slots; gameOf then supplies SLOT.
   */
  type?: SimGameType;
  /**
   * Becomes `demoAvailable`. It is set per game and not per provider: Vivo Roulette has a demo
   * while Vivo Blackjack has none.
   */
  demo: boolean;
  /**
   * When left out, the id is derived from `gameId`: 'lucky-six' becomes 'lucky-six-ext'. Rows that
   * set it keep their own value, such as '310' for the PLAYNGO game.
   */
  externalGameID?: string;
  /**
   * Set only on the four VIVO_GAMES rows whose producers have their own address templates in
   * launcherSettings. The two Vivo live tables leave it out. Note the space in 'TOM HORN'.
   */
  gameProducer?: string;
}

/**
 * LAUNCHER_GAMES keeps the order of these rows. A row holds no address: a new provider also needs
 * its settings in launcherSettings, or its operator parameters in launcherParameterValues.
 */
const SEEDS: GameSeed[] = [
  { gid: 9201, provider: 'NS7', gameId: 'lucky-six', gameName: 'Lucky Six', type: VIRTUAL, demo: true },
  { gid: 9202, provider: 'NS7', gameId: 'greyhounds', gameName: 'Greyhound Races', type: VIRTUAL, demo: true },
  { gid: 9203, provider: 'ALEA', gameId: 'alea-roulette', gameName: 'Alea Roulette', demo: true },
  { gid: 9204, provider: 'PORTIR', gameId: 'portir-keno', gameName: 'Portir Keno', type: VIRTUAL, demo: false },
  { gid: 9205, provider: 'FAZI', gameId: 'fazi-hot', gameName: 'Fazi Hot', demo: true },
  { gid: 9206, provider: 'LEAP', gameId: 'leap-soccer', gameName: 'Leap Soccer', type: VIRTUAL, demo: true },
  { gid: 9207, provider: 'LEAP_DIR', gameId: 'leap-horses', gameName: 'Leap Horses', type: VIRTUAL, demo: false },
  {
    gid: 9208,
    provider: 'VIVO_GAMES',
    gameId: 'VG_12',
    gameName: 'Vivo Roulette',
    type: LIVE_TABLE,
    demo: true,
    externalGameID: 'roulette',
  },
  {
    gid: 9209,
    provider: 'VIVO_GAMES',
    gameId: 'VG_14',
    gameName: 'Vivo Blackjack',
    type: LIVE_TABLE,
    demo: false,
    externalGameID: 'blackjack',
  },
  { gid: 9210, provider: 'VIVO_GAMES', gameId: 'VG_31', gameName: 'Spinomenal Gems', demo: true, gameProducer: 'SPINOMENAL' },
  { gid: 9211, provider: 'VIVO_GAMES', gameId: 'VG_77_x', gameName: 'Betsoft Lucky', demo: true, gameProducer: 'BETSOFT' },
  { gid: 9212, provider: 'VIVO_GAMES', gameId: 'VG_42', gameName: 'Tom Horn Fire', demo: true, gameProducer: 'TOM HORN' },
  { gid: 9213, provider: 'VIVO_GAMES', gameId: 'VG_55', gameName: 'Platipus Pearls', demo: true, gameProducer: 'PLATIPUS' },
  { gid: 9214, provider: 'SPRIBE', gameId: 'aviator', gameName: 'Aviator', demo: true, externalGameID: 'aviator' },
  { gid: 9215, provider: 'KALAMBA', gameId: 'kalamba-joker', gameName: 'Kalamba Joker', demo: true },
  { gid: 9216, provider: 'HABANERO', gameId: 'hb-koi', gameName: 'Koi Gate', demo: true },
  { gid: 9217, provider: 'ORYX', gameId: 'oryx-gems', gameName: 'Oryx Gems', demo: true },
  { gid: 9218, provider: 'EGT', gameId: 'egt-burning', gameName: 'Burning Hot', demo: true },
  { gid: 9219, provider: 'ELBET', gameId: 'spinx', gameName: 'Spin X', type: VIRTUAL, demo: true },
  { gid: 9220, provider: 'ELBET', gameId: 'lucky-balls', gameName: 'Lucky Balls', type: VIRTUAL, demo: false },
  { gid: 9221, provider: 'MERKUR', gameId: 'merkur-eye', gameName: 'Eye of Merkur', demo: true },
  { gid: 9222, provider: 'MACAW', gameId: 'macaw-fruit', gameName: 'Macaw Fruit', demo: true },
  { gid: 9223, provider: 'EXEFEED', gameId: 'greyhound-exe', gameName: 'Greyhound', type: VIRTUAL, demo: true },
  { gid: 9224, provider: 'EZUGI', gameId: 'ez-baccarat', gameName: 'Ezugi Baccarat', type: LIVE_TABLE, demo: false },
  { gid: 9225, provider: 'ISOFTBET', gameId: 'isb-wolf', gameName: 'Wolf Moon', demo: true },
  { gid: 9226, provider: 'WAZDAN', gameId: 'wz-magic', gameName: 'Magic Fruits', demo: true },
  { gid: 9227, provider: 'PLAYSON', gameId: 'ps-solar', gameName: 'Solar Queen', demo: true },
  { gid: 9228, provider: 'CASIMI', gameId: 'casimi-bells', gameName: 'Casimi Bells', demo: true },
  { gid: 9229, provider: 'NSCASINO', gameId: 'ns-777', gameName: 'NS 777', demo: true },
  { gid: 9230, provider: 'SYNOT', gameId: 'synot-wild', gameName: 'Synot Wild', demo: true },
  { gid: 9231, provider: 'GOLDENRACE', gameId: 'gr-dogs', gameName: 'Golden Dogs', type: VIRTUAL, demo: true },
  { gid: 9232, provider: 'GALAXSYS', gameId: 'gx-crash', gameName: 'Galaxsys Crash', demo: true },
  { gid: 9233, provider: 'HACKSAW', gameId: 'hs-wanted', gameName: 'Wanted', demo: true },
  { gid: 9234, provider: 'EGT_DIG', gameId: 'egtd-shining', gameName: 'Shining Crown', demo: true },
  { gid: 9235, provider: 'EXCELLENT', gameId: 'ex-horses', gameName: 'Excellent Horses', type: VIRTUAL, demo: true },
  { gid: 9236, provider: 'SCR_GAMING', gameId: 'scr-dice', gameName: 'SCR Dice', demo: false },
  { gid: 9237, provider: 'SUMMUS', gameId: 'summus-star', gameName: 'Summus Star', demo: true },
  { gid: 9238, provider: 'REDSTONE', gameId: 'rs-gold', gameName: 'Redstone Gold', demo: true },
  { gid: 9239, provider: 'BET_RADAR', gameId: 'vfl', gameName: 'Virtual Football', type: VIRTUAL, demo: true },
  { gid: 9240, provider: 'GLOBAL_BET', gameId: 'gb-football', gameName: 'GlobalBet Football', type: VIRTUAL, demo: true },
  { gid: 9241, provider: 'PT_GAMING', gameId: 'pt-wolf', gameName: 'PT Wolf', demo: true },
  { gid: 9242, provider: 'QUVO_CASINO', gameId: 'quvo-sun', gameName: 'Quvo Sun', demo: true },
  { gid: 9243, provider: 'APOLLO_GMS', gameId: 'apollo-fire', gameName: 'Apollo Fire', demo: true },
  { gid: 9244, provider: 'SMARTSOFT', gameId: 'JetX', gameName: 'JetX', demo: true },
  { gid: 9245, provider: 'STARNET', gameId: 'six4winny', gameName: 'Six 4 Winny', type: VIRTUAL, demo: true },
  { gid: 9246, provider: 'MANCALA', gameId: 'mancala-zeus', gameName: 'Mancala Zeus', demo: true },
  { gid: 9247, provider: 'PLAYNGO', gameId: 'png-book', gameName: 'Book of Dead', demo: true, externalGameID: '310' },
];

/**
 * Runs once per row when the module loads. The result holds no address (`gameURL` is null), so a
 * later setLauncherOrigins call leaves the games valid as they are.
 */
function gameOf(seed: GameSeed): SimCasinoGame {
  // Row 9212 shows the defaults at work: no type gives SLOT, no external id gives 'VG_42-ext', and
  // the producer 'TOM HORN' is copied. The conditional spread leaves the `gameProducer` key out
  // entirely when a row has none, instead of adding it as undefined.
  return {
    gameId: seed.gameId,
    gid: seed.gid,
    provider: seed.provider,
    gameName: seed.gameName,
    type: seed.type ?? SLOT,
    externalGameID: seed.externalGameID ?? seed.gameId + '-ext',
    demoAvailable: seed.demo,
    usedInJackpot: false,
    newGame: false,
    favorite: false,
    gameURL: null,
    ...(seed.gameProducer ? { gameProducer: seed.gameProducer } : {}),
  };
}

/** The catalogue games of the client-built launches, by gid. */
export const LAUNCHER_GAMES: readonly SimCasinoGame[] = SEEDS.map(gameOf);

/** The Vivo live tables' limits: the route's fifth segment chooses one. */
export const VIVO_TABLE_LIMITS = ['2001', '2002'];

/** The GOLDENRACE signing key of the simulated operator; the stand-in checks signatures with it. */
export const GOLDENRACE_PRIVATE_KEY = 'sim-goldenrace-key-4f1c';

/** The Vivo demo token of the simulated deployment (three letters, four digits, "-", one digit). */
export const VIVO_DEMO_TOKEN = 'VLM0042-7';

let origins = { standIn: 'http://localhost:8482', second: 'http://127.0.0.1:8482', unlisted: 'http://127.0.0.1:8483' };

/** The stand-in host's origins: its own, a second allowed one, and one no setting lists. */
export function setLauncherOrigins(next: typeof origins): void {
  // Replaces the whole object without merging, so the caller passes all three origins. Addresses
  // are plain strings once built: settings fetched before this call keep the old host and have to
  // be fetched again.
  origins = next;
}

export function launcherOrigins(): typeof origins {
  // Hands out the current object itself, not a copy, so writing to its fields would move every
  // address built afterwards. After a setLauncherOrigins call, an object obtained earlier no
  // longer reflects the state.
  return origins;
}

const at = (path: string) => `${origins.standIn}/${path}`;

/** The launch settings (instance parameters) of the client-built launches. */
export function launcherSettings(): Record<string, string> {
  // Built anew on each call, so the values follow the current origins. Placeholders come in two
  // styles, `$name$` and `${name}`, and stay in the text unfilled. Templates of the second style
  // have to remain in single quotes: in backticks TypeScript would try to evaluate them. Spelling
  // also varies between templates, as with `$token$` and `$Token$`, so a placeholder cannot be
  // renamed in one place only. Several values pack pairs into one string: 'alea-roulette@'
  // followed by an address, or 'din:RSD#KM:BAM'.
  return {
    allowedMessageOrigins: `${origins.standIn}@${origins.second}`,
    ns7VirtualGamesMobileDemoUrl: at('NS7/settings/$gameId$?layout=$layout$&lang=$lang$&currency=$currency$'),
    ns7VirtualGamesMobileUrl: at('NS7/settings/$gameId$?layout=$layout$&token=$token$&id=$id$&lang=$lang$&currency=$currency$'),
    ns7VirtualGamesDeskDemoUrl: at('NS7/settings/$gameId$?layout=$layout$&lang=$lang$&currency=$currency$'),
    ns7VirtualGamesDeskUrl: at('NS7/settings/$gameId$?layout=$layout$&token=$token$&id=$id$&lang=$lang$&currency=$currency$'),
    ns7VirtualGamesKioskDemoUrl: at('NS7/settings/$gameId$?layout=$layout$&lang=$lang$&currency=$currency$'),
    ns7VirtualGamesKioskUrl: at('NS7/settings/$gameId$?layout=$layout$&token=$token$&id=$id$&lang=$lang$&currency=$currency$'),
    aleaGamesUrlToken: `alea-roulette@${at('ALEA/game?site=velmora')}`,
    aleaGamePartner: 'velmora-partner',
    aleaGameName: 'alea-roulette@RouletteLive',
    userInstanceCode: 'VELMORA',
    portirGamesUrlToken: `portir-keno@${at('PORTIR/game?user=$user_id$')}`,
    faziBaseLinkUrl: at('FAZI/game'),
    casinoCurrencyFormat: 'din:RSD#KM:BAM',
    leapGamesBaseUrl: at('LEAP/game'),
    leapDirSkinid: '17',
    vivoGamesGameUrl: at(
      'VIVO_GAMES/table?token=$token$&operatorId=$operatorId$&tableid=$tableid$&limitId=$limitId$&variant=$variant$&language=$language$&isswitchlobby=$isswitchlobby$&application=$Application$',
    ),
    vivoGamesOperatorId: '3318',
    vivoLiveGamesDemoToken: VIVO_DEMO_TOKEN,
    vivoGamesSpinomenalUrl: at('VIVO_GAMES/spinomenal?funMode=$funMode$&token=$token$&game=$GameID$'),
    vivoGamesBetsoftDemoUrl: at('VIVO_GAMES/betsoft?game=$gameId$&lang=$lang$'),
    vivoGamesBetsoftUrl: at('VIVO_GAMES/betsoft?token=$Token$&game=$GameID$&lang=$lang$'),
    vivoGamesTomHornDemoUrl: at('VIVO_GAMES/tomhorn?lang=$lang$&game=$gameID$'),
    vivoGamesTomHornUrl: at('VIVO_GAMES/tomhorn?lobby=$lobby$&token=$Token$&lang=$lang$&game=$GameID$'),
    vivoGamesPlatipusDemoUrl: at('VIVO_GAMES/platipus?gameconfig=$gameconfig$&lang=$lang$&lobby=$lobby$'),
    vivoGamesPlatipusUrl: at('VIVO_GAMES/platipus?token=$token$&lang=$lang$&gameconfig=$gameconfig$'),
    spribeGamesDemoBaseUrl: at('SPRIBE/demo/'),
    spribeGamesBaseUrl: at('SPRIBE/game/'),
    spribeGamesOperatorId: 'velmora-spribe',
    kalambaBaseUrl: at('KALAMBA/game'),
    habaneroGamesUrl: at('HABANERO/game'),
    habaneroGamesBrandId: 'hb-velmora',
    oryxGamesUrl: at('ORYX'),
    oryxWalletCode: 'VELMORA',
    egtGameServerUrl: at('EGT/game'),
    egtFreeGameServerURL: at('EGT/demo'),
    egtGameDefaultCountry: 'RS',
    elbetBaseUrl: at('ELBET/plain'),
    elbetBaseUrlEur: at('ELBET/plain-eur'),
    elbetInterval: '3',
    merkurGameUrl: at('MERKUR/game'),
    merkurCasinoId: 'velmora-merkur',
    macawGamesBaseUrl: at('MACAW/game'),
    exefeedNewVirtualGamesBaseUrl: at('EXEFEED/$gameId$/play'),
    exefeedNewVirtualGamesClientUUID: 'exe-client-velmora',
    ezugiDemoGamesUrl: at('EZUGI/demo'),
    ezugiGamesUrl: at('EZUGI/game'),
    ezugiOperatorId: '10221',
    isoftbetLauncherUrl: at('ISOFTBET'),
    isoftbetLicenseeId: '88',
    wazdanGameUrl: at('WAZDAN/game?partner=velmora'),
    wazdanLicense: 'curacao',
    playsonBaseUrl: at('PLAYSON/game'),
    playsonPartnerId: 'velmora-playson',
    casimiCasinoUrl: at('CASIMI/'),
    nsCasinoBaseUrl: at('NSCASINO/$gameUuid$/start'),
    synotGameUrl: at('SYNOT/'),
    goldenraceBaseUrl: at(
      'GOLDENRACE/game?token=$token$&game=$game$&backurl=$backurl$&platform=$platform$&lang=$lang$&mode=$mode$&group=$group$',
    ),
    goldenracePrivateKey: GOLDENRACE_PRIVATE_KEY,
    galaxsysGameLaunchUrl: at('GALAXSYS/game'),
    galaxsysOperatorId: 'gx-velmora',
    hacksawIframeUrl: at(
      'HACKSAW/game?gameid=$gameId$&channel=$channel$&language=$lang$&currency=$curr$&mode=$mode$&token=$token$&lobbyurl=$lobbyUrl$',
    ),
    egtDigGameServerUrl: at('EGT_DIG/game'),
    egtDigGameCasinoId: 'egtd-velmora',
    excellentNewVirtualGamesBaseUrlDemo: at(
      'EXCELLENT/demo?gameId=$gameId$&deviceType=$deviceType$&language=$language$&clientName=$clientName$&ccy=$ccy$',
    ),
    excellentNewVirtualGamesBaseUrl: at(
      'EXCELLENT/game?gameId=$gameId$&deviceType=$deviceType$&userUuid=$userUuid$&sessionUuid=$sessionUuid$&language=$language$&clientName=$clientName$&ccy=$ccy$',
    ),
    excellentNewVirtualGamesClientUUID: 'excellent-velmora',
    scrGamingLaunchUrl: at('SCR_GAMING/$gameId$/launch'),
    scrGamingCountryCode: 'RS',
    summusBaseGameLaunchUrl: at('SUMMUS/game'),
    summusSiteToken: 'summus-site-velmora',
    redStoneGameLaunchUrl: `VLM#${at('REDSTONE/games')}`,
    'virtualBettingParams.vti_frame_link.mobile': at('BET_RADAR/vti'),
    'virtualBettingParams.clientId': 'br-velmora',
    globalbetIFrameUrl: at('GLOBAL_BET/entry?'),
    globalbetIFrameSubUrl: at('GLOBAL_BET/page?skin=${skin}&jsp=${appropriateJsp}&locale=${locale}&agent=${agent}'),
    globalbetIFrameSkin: 'velmora',
    globalbetIFrameAppropriateJsp: 'virtual.jsp',
    globalbetIFrameScriptUrl: at('GLOBAL_BET/widget.js'),
    ptGamingDemoBaseUrl: at('PT_GAMING/demo?'),
    ptGamingBaseUrl: at('PT_GAMING/game?key='),
    ptGamingStylename: 'velmora_pt',
    quvoCasinoDemoBaseUrl: at('QUVO_CASINO/demo?'),
    quvoCasinoBaseUrl: at('QUVO_CASINO/game?key='),
    quvoCasinoUsername: 'velmora_quvo',
    apolloDemoUrl: at('APOLLO_GMS/demo?game=$gameName$&mode=$mode$&lang=$lang$&backUrl=$backUrl$'),
    apolloRealMoneyUrl: at(
      'APOLLO_GMS/game?token=$authToken$&player=$playerId$&game=$gameName$&currency=$currency$&mode=$mode$&lang=$lang$&backUrl=$backUrl$',
    ),
    smartSoftIFrameDemoUrl: at('SMARTSOFT/demo?game=${gameName}&mode=${gameMode}&returnUrl=${returnUrl}&stopUrl=${stopUrl}'),
    smartSoftIFrameUrl: at(
      'SMARTSOFT/game?user=${userUuid}&session=${sessionId}&locale=${locale}&game=${gameName}&mode=${gameMode}&returnUrl=${returnUrl}&stopUrl=${stopUrl}',
    ),
    starNetBaseUrl: at('STARNET/game?user=${userUuid}&session=${sessionId}&locale=${locale}&kiosk=${isKiosk}&game=${gameId}'),
    mancalaBaseUrl: at('MANCALA/game'),
    mancalaCasinoId: 'mancala-velmora',
    playNGoIframeUrl: at('PLAYNGO/game?pid=${pid}&gid=${gid}&channel=${channel}&lang=${lang}&practice=${practice}&origin=${origin}'),
    playNGoIntegrationPID: '512',
  };
}

/** The build's property of the frame resizer script, served by the stand-in host. */
export function launcherProperties(): Record<string, string> {
  // Kept apart from launcherSettings because it is a build property and not an instance parameter.
  // It is a function for the same reason: the address has to follow the current origins.
  return { luckySixIFrameResizerUrl: at('NS7/iframeResizer.js') };
}

/**
 * Only `${device}` is filled in here; `$gameId$` and the others have no brace after the dollar
 * sign, so they stay as literal text. NS7_DEMO('kiosk') therefore ends its path in
 * 'NS7/config/kiosk/$gameId$'. The 'config' path differs from the 'settings' path in
 * launcherSettings, so an opened address shows which of the two sources it came from.
 */
const NS7_DEMO = (device: string) => at(`NS7/config/${device}/$gameId$?lang=$lang$&currency=$currency$`);
/**
 * The same address with the token, id and player placeholders added, which the demo form leaves
 * out.
 */
const NS7_REAL = (device: string) =>
  at(`NS7/config/${device}/$gameId$?token=$token$&id=$id$&playerId=$playerId$&lang=$lang$&currency=$currency$`);

/** The operator parameters of the launches: both NS7 forms (lucky-six listed, greyhounds not), both ELBET lines. */
export function launcherParameterValues(): Record<string, string> {
  // Joins three entries with ';', each starting with a game id and '@'. They differ on purpose in
  // shape: 'spinx' has an address and a third part of language pairs, 'lucky-balls' has an address
  // that already carries a query, and 'aviator' has nothing after its '@'. The mode becomes a path
  // segment, so demo and real launches open different addresses.
  const elbet = (mode: string) =>
    [`spinx@${at(`ELBET/${mode}/spinx`)}@sr->rs,en->en`, `lucky-balls@${at(`ELBET/${mode}/lucky-balls?skin=velmora`)}`, 'aviator@'].join(
      ';',
    );
  // The NS7 values hold two entries each, one for the id list '1,2,3' and one for 'lucky-six',
  // both with the same address. ';' separates entries and '@' separates ids from the address, so a
  // new address must contain neither character. The keys say DESK where the path says 'desktop'.
  return {
    NS7_GAME_DEMOURL_CONFIGURATION_MOBILE: `1,2,3@${NS7_DEMO('mobile')};lucky-six@${NS7_DEMO('mobile')}`,
    NS7_GAME_DEMOURL_CONFIGURATION_DESK: `1,2,3@${NS7_DEMO('desktop')};lucky-six@${NS7_DEMO('desktop')}`,
    NS7_GAME_DEMOURL_CONFIGURATION_KIOSK: `1,2,3@${NS7_DEMO('kiosk')};lucky-six@${NS7_DEMO('kiosk')}`,
    NS7_GAME_URL_CONFIGURATION_MOBILE: `1,2,3@${NS7_REAL('mobile')};lucky-six@${NS7_REAL('mobile')}`,
    NS7_GAME_URL_CONFIGURATION_DESK: `1,2,3@${NS7_REAL('desktop')};lucky-six@${NS7_REAL('desktop')}`,
    NS7_GAME_URL_CONFIGURATION_KIOSK: `1,2,3@${NS7_REAL('kiosk')};lucky-six@${NS7_REAL('kiosk')}`,
    ELBET_GAME_DEMOURL_CONFIGURATION: elbet('demo'),
    ELBET_GAME_URL_CONFIGURATION: elbet('play'),
  };
}

/** The provider token endpoints, and the EGT demo token (no session needed). */
export const TOKEN_ENDPOINTS = [
  { path: '/vanto/casino/hacksaw/getToken.json', provider: 'HACKSAW' },
  { path: '/vanto/casino/globalbet/getToken.json', provider: 'GLOBAL_BET' },
  { path: '/vanto/casino/apollo/getToken.json', provider: 'APOLLO_GMS' },
  { path: '/vanto/casino/playNGo/getToken.json', provider: 'PLAYNGO' },
] as const;

/**
 * Kept out of TOKEN_ENDPOINTS, so code that loops over that list does not cover this path and has
 * to handle it separately.
 */
export const EGT_DEMO_TOKEN_PATH = '/vanto/casino/egt/demoGameToken.json';

/** A fresh provider token: its provider and a random part. */
export function freshProviderToken(provider: string): string {
  // 'GLOBAL_BET' gives 'global_bet-' followed by a new UUID. The UUID contains hyphens itself, so
  // the provider part ends at the first one. Nothing is stored here: a caller that must recognise
  // the token later has to keep it.
  return `${provider.toLowerCase()}-${randomUUID()}`;
}

/** The GOLDENRACE signature of a launch's query, as the provider checks it. */
export function goldenraceSignature(query: Record<string, unknown>, key: string): string {
  // The order of the names is part of the signature and differs from the order in the
  // `goldenraceBaseUrl` template, so it must not be rearranged to match. Values are joined without
  // separators and the key comes last: token 't', game 'gr-dogs', backurl '/b', mode 'm', lang
  // 'sr', group 'g', platform 'p' and key 'k' give 'tgr-dogs/bmsrgpk'. A missing parameter counts
  // as empty text. The signature parameter `h` is not among the names, since it carries the
  // result.
  const text = ['token', 'game', 'backurl', 'mode', 'lang', 'group', 'platform'].map(name => String(query[name] ?? '')).join('') + key;
  // Gives 32 lowercase hex digits. standInExtra compares them exactly, so a signature sent in
  // uppercase does not match.
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Replaces each special character with its decimal character reference, for example code 60 for
 * '<'. It does so in a single pass, so the ampersands it inserts are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** The stand-in's extra for a provider: GOLDENRACE's signature check, ELBET's frame messages; empty for the others. */
export function standInExtra(provider: string, query: Record<string, unknown>): string {
  // Provider codes are compared exactly, in the uppercase form the seed rows use.
  if (provider === 'GOLDENRACE') {
    // The type check comes first because a query value may be absent or, for a repeated parameter,
    // something other than a string; both cases count as invalid without an error. The signature
    // is recomputed from the query as received, so a value altered after signing also gives
    // invalid.
    const valid = typeof query['h'] === 'string' && query['h'] === goldenraceSignature(query, GOLDENRACE_PRIVATE_KEY);
    // The attribute and the visible text carry the same verdict. Only these fixed words are
    // inserted, so no query value needs escaping here.
    return `<p data-signature="${valid ? 'valid' : 'invalid'}">signature ${valid ? 'valid' : 'invalid'}</p>`;
  }
  if (provider === 'ELBET') {
    // The page reports 900 once on load, then counts each 'iframe_to_game' message before
    // reporting again, so the first resize gives 901 and the second 902. A different number each
    // time lets the framing page's reaction be told apart. Opened without a frame, `parent` is the
    // page's own window, but the listener ignores the 'game_to_iframe' messages it then receives,
    // so no loop starts.
    return `<p>resizes: <span data-resizes>0</span></p>
<script>
(function () {
  var resizes = 0;
  var report = function () { parent.postMessage({ eventName: 'game_to_iframe', response: 900 + resizes }, '*'); };
  window.addEventListener('message', function (event) {
    if (event.data && event.data.eventName === 'iframe_to_game') {
      resizes++;
      document.querySelector('[data-resizes]').textContent = String(resizes);
      report();
    }
  });
  report();
})();
</script>`;
  }
  // An empty string, not null, lets the caller insert the result into a page without checking it.
  return '';
}

/** A page that posts one ELBET height message to the page that frames it, from whatever origin serves it. */
export function elbetPosterPage(response: string): string {
  // The response is used twice: escaped as visible text, and converted to a number for the
  // message. '640' is posted as 640, an empty string as 0, and text that is not a number as null,
  // because JSON has no NaN. `data-done` is set after the post; since messages are delivered
  // asynchronously, it says the message was sent, not that the framing page has handled it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>poster</title></head>
<body><p data-posted>${escapeHtml(response)}</p>
<script>parent.postMessage({ eventName: 'game_to_iframe', response: ${JSON.stringify(Number(response))} }, '*'); document.body.setAttribute('data-done', 'yes');</script>
</body></html>`;
}

/** The frame resizer script's stand-in: `iFrameResize` records its options and calls `init` and `messageCallback`. */
export function resizerScriptStandIn(): string {
  // Returns source text to be served; it runs only in the browser. Each call is recorded before
  // the callbacks run, so the record remains even if one of them throws. `init` and
  // `messageCallback` are optional and run at once, in that order, while `options` itself is
  // required. Loading the script again starts a new, empty record.
  return `(function () {
  var state = { calls: [] };
  window.__resizerStandIn = state;
  window.iFrameResize = function (options, frame) {
    state.calls.push({ checkOrigin: options.checkOrigin, autoResize: options.autoResize, frameId: frame && frame.id });
    if (typeof options.init === 'function') { options.init(frame); }
    if (typeof options.messageCallback === 'function') { options.messageCallback({ message: { type: 'contentLoaded' } }); }
  };
})();`;
}

/** The GLOBAL_BET page script's stand-in: `widgetAdapter.registerVirtualSports` records its calls. */
export function globalbetScriptStandIn(): string {
  // Unlike the resizer's record, this one survives a second load on the same page: `loads` goes
  // from 1 to 2 and the earlier calls stay. The adapter is replaced on each load, but the old and
  // new ones write to the same list. A missing element is recorded as null, which shows a call
  // made before its container existed.
  return `(function () {
  var state = window.__globalbetStandIn || { loads: 0, calls: [] };
  state.loads++;
  window.__globalbetStandIn = state;
  window.widgetAdapter = {
    registerVirtualSports: function (element, address, options) {
      state.calls.push({ element: element ? element.id : null, address: address, sticky: options && options.sticky });
    }
  };
})();`;
}
