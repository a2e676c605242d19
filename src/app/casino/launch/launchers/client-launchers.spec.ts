import type { ICasinoGame } from '../../lobby/lobby.model';
import type { LaunchOutcome } from '../launch.model';
import { goldenraceSignature } from './goldenrace-launcher';
import type { LaunchUser } from './launch-context';
import { dispatchLaunch } from './provider-dispatch';
import { BASE, FakeCall, LOBBY, PAGE, ROUTE, fakeLaunchContext, launchInput } from './testing/fake-launch-context';

/**
 * Expected addresses show their encoding through this: a plain `e(PAGE)` is encoded once, while an
 * `e(PAGE)` inside another `e(...)`, as in the launch keys of PRAG and PT_GAMING, is encoded
 * twice.
 */
const e = encodeURIComponent;
/**
 * The record a row with a session gets by default. Its values reappear literally in the expected
 * addresses, 'u-1' as the player and 'mara' as the ISOFTBET user, so a change here means changing
 * those rows.
 */
const USER: LaunchUser = { uuid: 'u-1', username: 'mara', nickname: 'Mara', country: 'ME' };
/**
 * Three addresses of the site appear in the rows and are not interchangeable: this one is the base
 * joined with the lobby route, `LOBBY` is the lobby address and `PAGE` the page address. ORYX, for
 * one, is expected to send the route address, MACAW the lobby address and LEAP the page address.
 */
const ROUTE_ADDRESS = BASE + ROUTE;

/** One launch: who starts it, where, with which settings, and what comes out. */
interface Row {
  name: string;
  /**
   * Used twice: it selects the launcher and is expected back as the event's `provider`. LEAP_DIR
   * comes back as itself and not as LEAP.
   */
  code: string;
  game: ICasinoGame;
  /**
   * Independent of `session`: a logged-in user can ask for demo play, and a real start can come
   * without a session. Both mixes have rows, for example NS7 demo play with a session and FAZI
   * real play without one.
   */
  demo: boolean;
  /** A session with the default user record, unless `user` says otherwise. */
  session?: boolean;
  /**
   * Undefined means the default record with a session and none without; null means a session whose
   * record is missing, the case in which EGT gives up but EXCELLENT keeps its demo address.
   */
  user?: LaunchUser | null;
  /**
   * 'DESKTOP' or 'KIOSK' where a row sets it. Rows that leave it out expect the phone's values,
   * such as 'mobile' for FAZI or the layout 'mob' for NS7.
   */
  application?: string;
  /**
   * The app language before conversion. Providers want different forms of it: the default 'sr' is
   * expected as 'srb' by FAZI, 'rs' by CASIMI, 'sr_RS' by PLAYNGO and 'sr-Latn' by NS7.
   */
  language?: string;
  /**
   * The operator currency, 'din' when left out. SPRIBE and others are expected to send it as
   * 'RSD', EXEFEED unchanged as 'din'; BET_RADAR turns 'KM' into 'bam' and sends no currency for
   * 'den'.
   */
  currency?: string;
  /**
   * False stands for a desktop browser. It matters to the PRAG query form, where a device gets no
   * cashier and lobby address inside the launch key.
   */
  device?: boolean;
  /**
   * True when left out. False launches the game without a lobby, and WAZDAN then has to send the
   * bare base address instead of the lobby route.
   */
  lobby?: boolean;
  /**
   * Instance settings. A setting that is left out or empty is a case of its own: ORYX gives up on
   * an empty wallet code, SUMMUS on a missing site token, and ALEA sends 'partner' and
   * 'designVersion' only when their settings are there.
   */
  ic?: Record<string, string>;
  /**
   * Operator parameters, spread after the currency in `launch`, so a `B_VALUTA` given here would
   * win over `currency`. Their presence can also choose the form of a launch: ELBET takes its
   * configuration form when just the demo line is set.
   */
  params?: Record<string, unknown>;
  /**
   * Keyed by request path. A path without an entry makes the call fail, whereas an entry of `{}`
   * or null is a successful call that brings no token. GLOBAL_BET has a row for each of the two.
   */
  replies?: Record<string, unknown>;
  /**
   * The full address, compared character by character, or the marker 'gave up'. For TypeScript
   * this union is just `string`; the literal only tells the reader about the marker.
   */
  expected: string | 'gave up';
  /**
   * The id the event should carry; left out, it is `game.gameId`. SPRIBE emits the external id
   * 'aviator', while PLAYNGO puts the external id '310' into the address and still emits 'png'.
   */
  gameId?: unknown;
  /**
   * Left out means the calls are not looked at. An empty list is truthy and so a real expectation,
   * namely that nothing was asked; the demo rows of PLAYNGO and HACKSAW use it to show that demo
   * play fetches no token.
   */
  calls?: Array<Pick<FakeCall, 'method' | 'path' | 'body' | 'failure'>>;
  /**
   * Works like `calls`: an empty list demands that no script was loaded, as after a failed
   * GLOBAL_BET token call. A null entry stands for a script step that got no address, expected
   * when the token reply is empty.
   */
  scripts?: Array<string | null>;
}

/**
 * Entries are parted by ';', and the ids before '@' by ','. The second entry names both 'x' and
 * 'lucky-six', so 'lucky-six' is listed twice and the later template must win: the guest row
 * expects the path '/d2/' and not '/d/'.
 */
const NS7_DEMO_LINE = 'lucky-six@https://ns7/d/$gameId$?l=$lang$&c=$currency$;x,lucky-six@https://ns7/d2/$gameId$?l=$lang$&c=$currency$';
/**
 * '$id$' and '$playerId$' are filled with the same uuid, so the row expects both 'id=u-1' and
 * 'p=u-1'. The path '/r/' shows that a launch took this line and not the demo line.
 */
const NS7_REAL_LINE = 'lucky-six@https://ns7/r/$gameId$?t=$token$&id=$id$&p=$playerId$&l=$lang$&c=$currency$';
/**
 * For the game 'grey', which the configuration line does not list, so NS7 falls back to one
 * template per application. The layout is 'mob' on the phone, 'terminal' on a kiosk and empty on
 * the desktop. The demo template has to be there even for a logged-in user: the row that passes
 * only `ns7VirtualGamesMobileUrl` expects 'gave up'.
 */
const NS7_SETTINGS = {
  ns7VirtualGamesMobileDemoUrl: 'https://ns7/m/$gameId$?layout=$layout$&l=$lang$&c=$currency$',
  ns7VirtualGamesMobileUrl: 'https://ns7/m/$gameId$?layout=$layout$&t=$token$&id=$id$&l=$lang$&c=$currency$',
  ns7VirtualGamesDeskDemoUrl: 'https://ns7/s/$gameId$?layout=$layout$&l=$lang$',
  ns7VirtualGamesKioskDemoUrl: 'https://ns7/k/$gameId$?layout=$layout$&l=$lang$',
};
/**
 * The placeholders differ between the templates in upper and lower case, as in '$token$' and
 * '$Token$' or '$gameID$' and '$GameID$', so a launcher has to match the spelling of its own
 * template. A live table gets the bare number, 'VG_12' as '12', and BETSOFT gets '77' from
 * 'VG_77_x', while SPINOMENAL keeps the whole 'VG_31'. Demo tables use the demo token and the
 * operator '2705' instead of the one given here.
 */
const VIVO = {
  vivoGamesGameUrl:
    'https://vivo/t?token=$token$&op=$operatorId$&table=$tableid$&limit=$limitId$&v=$variant$&l=$language$&s=$isswitchlobby$&app=$Application$',
  vivoLiveGamesDemoToken: 'ABC1234-5',
  vivoGamesOperatorId: '77',
  vivoGamesSpinomenalUrl: 'https://vivo/spin?f=$funMode$&t=$token$&g=$GameID$',
  vivoGamesBetsoftDemoUrl: 'https://vivo/bsd?g=$gameId$&l=$lang$',
  vivoGamesBetsoftUrl: 'https://vivo/bs?t=$Token$&g=$GameID$&l=$lang$',
  vivoGamesTomHornDemoUrl: 'https://vivo/thd?l=$lang$&g=$gameID$',
  vivoGamesTomHornUrl: 'https://vivo/th?lobby=$lobby$&t=$Token$&l=$lang$&g=$GameID$',
  vivoGamesPlatipusDemoUrl: 'https://vivo/pld?c=$gameconfig$&l=$lang$&lobby=$lobby$',
  vivoGamesPlatipusUrl: 'https://vivo/pl?t=$token$&l=$lang$&c=$gameconfig$',
};
/**
 * Entries are parted by '&&', since a single '&' may belong to an address. The first address
 * already holds '?site=v', so whatever the launcher adds has to start with '&'; the row for 'al-9'
 * covers a game that is not listed.
 */
const ALEA = {
  aleaGamesUrlToken: 'al-1@https://alea/play?site=v&&al-2@https://alea/two',
  aleaGameName: 'al-1@Roulette',
  userInstanceCode: 'VEL',
};
/**
 * The signature is not part of the template; it is appended as 'h'. The hashes in the two rows
 * cover the token, game, back address, platform, language, mode and this key, so a change to any
 * of them, `LOBBY` included, needs new hashes.
 */
const GOLDENRACE = {
  goldenraceBaseUrl: 'https://gr/g?t=$token$&g=$game$&b=$backurl$&p=$platform$&l=$lang$&m=$mode$&grp=$group$',
  goldenracePrivateKey: 'K',
};
/**
 * Two addresses that nest: the sub address is filled first and then passed, encoded, as
 * 'webRedirectTo' of the outer one. The strings are in single quotes, so '${skin}' and the others
 * stay literal placeholders for the launcher and are not filled by TypeScript.
 */
const GLOBAL_BET = {
  globalbetIFrameUrl: 'https://gb/entry?',
  globalbetIFrameSubUrl: 'https://gb/page?skin=${skin}&jsp=${appropriateJsp}&locale=${locale}&agent=${agent}',
  globalbetIFrameAppropriateJsp: 'v.jsp',
  userInstanceCode: 'VEL',
};
/**
 * The filled sub address before encoding. 'skin' is empty because the settings above give none.
 * The agent is the instance code plus a suffix, 'VEL_LANDBASE' on a kiosk and 'VEL_WEB' on the
 * phone. The demo row appends 'fun=true' and the odds format inside `e(...)` because those belong
 * to the inner address.
 */
const GB_PAGE = (agent: string) => `https://gb/page?skin=&jsp=v.jsp&locale=sr_RS&agent=${agent}`;
/**
 * One template serves demo and real play. In demo play no token is fetched and '$token$' becomes
 * the text 'null'; real play takes the token from the back-end reply, 'hs-t' in the row, and not
 * the session token 'tk-1'.
 */
const HACKSAW = { hacksawIframeUrl: 'https://hs/g?id=$gameId$&ch=$channel$&l=$lang$&c=$curr$&m=$mode$&t=$token$&lobby=$lobbyUrl$' };
/**
 * Demo and real play have separate templates, and the demo one has no place for a token, a player
 * or a currency. '$authToken$' is the token fetched by the back-end call, 'ap-tok' in the row.
 */
const APOLLO = {
  apolloDemoUrl: 'https://ap/d?g=$gameName$&m=$mode$&l=$lang$&b=$backUrl$',
  apolloRealMoneyUrl: 'https://ap/r?t=$authToken$&p=$playerId$&g=$gameName$&c=$currency$&m=$mode$&l=$lang$&b=$backUrl$',
};
/**
 * '${gid}' takes the external id '310'. The ticket of real play has no placeholder: it is expected
 * after the filled template as '&ticket=', so the demo address simply ends with the origin.
 * '${practice}' is '1' for demo and '0' for real play.
 */
const PLAYNGO = {
  playNGoIframeUrl: 'https://png/g?pid=${pid}&gid=${gid}&ch=${channel}&l=${lang}&p=${practice}&o=${origin}',
  playNGoIntegrationPID: '512',
};
/**
 * The real template adds the user and session placeholders. Real play without a user record is
 * expected to fill the demo template instead of giving up. '$deviceType$' is 'terminal' on a kiosk
 * and 'mobile' on the phone.
 */
const EXCELLENT = {
  excellentNewVirtualGamesBaseUrlDemo: 'https://ex/d?g=$gameId$&d=$deviceType$&l=$language$&c=$clientName$&ccy=$ccy$',
  excellentNewVirtualGamesBaseUrl:
    'https://ex/r?g=$gameId$&d=$deviceType$&u=$userUuid$&s=$sessionUuid$&l=$language$&c=$clientName$&ccy=$ccy$',
  excellentNewVirtualGamesClientUUID: 'EXC',
};
/**
 * Only the real template has a locale, which is where 'en' becomes 'en_GB'. Real play without a
 * session gives up rather than use the demo template.
 */
const SMARTSOFT = {
  smartSoftIFrameDemoUrl: 'https://ss/d?g=${gameName}&m=${gameMode}&r=${returnUrl}&s=${stopUrl}',
  smartSoftIFrameUrl: 'https://ss/r?u=${userUuid}&s=${sessionId}&l=${locale}&g=${gameName}&m=${gameMode}',
};
/**
 * A visitor's user and session are filled with the empty text, where the HACKSAW template shows
 * 'null' for a missing token. When `starNet.six4WinnyUrl` is set beside it, the session form is
 * used instead and this template is ignored, in demo play as well.
 */
const STARNET = { starNetBaseUrl: 'https://sn/g?u=${userUuid}&s=${sessionId}&l=${locale}&k=${isKiosk}&g=${gameId}' };
/**
 * The token request that several providers share, apart from the name in the path. The body is
 * empty because the session id travels in the query. `as const` keeps the method a literal type
 * instead of a plain string. The failure mode is compared too, so a launcher that changes between
 * 'quiet' and 'logged' fails its row.
 */
const tokenCall = (provider: string, failure: 'logged' | 'quiet' = 'logged') => ({
  method: 'POST json' as const,
  path: `/casino/${provider}/getToken.json?sessionId=tk-1`,
  body: {},
  failure,
});

/**
 * Each row is one complete case and shares nothing with its neighbours but the constants above.
 * The address is written out with its parameters in the exact order the launcher sends them, so
 * reordering keys in a launcher fails its rows even when the values are the same. Many providers
 * pair a demo row with a real one and add the cases in which no address can be made. A new
 * provider that builds its own address needs a row here and its code in the list of the coverage
 * test below.
 */
const ROWS: Row[] = [
  // NS7
  {
    name: 'NS7 configuration form for a guest: a line listing the game twice uses the later template',
    code: 'NS7',
    game: { gameId: 'lucky-six' },
    demo: true,
    params: { NS7_GAME_DEMOURL_CONFIGURATION_MOBILE: NS7_DEMO_LINE },
    expected: 'https://ns7/d2/lucky-six?l=sr-Latn&c=RSD',
  },
  {
    name: 'NS7 configuration form, demo asked by a logged-in user: the demo line picks the form, the real line its template',
    code: 'NS7',
    game: { gameId: 'lucky-six' },
    demo: true,
    session: true,
    params: { NS7_GAME_DEMOURL_CONFIGURATION_MOBILE: NS7_DEMO_LINE, NS7_GAME_URL_CONFIGURATION_MOBILE: NS7_REAL_LINE },
    expected: 'https://ns7/r/lucky-six?t=tk-1&id=u-1&p=u-1&l=sr-Latn&c=RSD',
  },
  {
    name: 'NS7 configuration form, logged in, the real line lacking the game',
    code: 'NS7',
    game: { gameId: 'lucky-six' },
    demo: true,
    session: true,
    params: { NS7_GAME_DEMOURL_CONFIGURATION_MOBILE: NS7_DEMO_LINE },
    expected: 'gave up',
  },
  {
    name: 'NS7 settings form on DESKTOP fills "$layout$" with the empty text',
    code: 'NS7',
    game: { gameId: 'grey' },
    demo: true,
    application: 'DESKTOP',
    language: 'sr_ME',
    ic: NS7_SETTINGS,
    params: { NS7_GAME_DEMOURL_CONFIGURATION_DESK: NS7_DEMO_LINE },
    expected: 'https://ns7/s/grey?layout=&l=me',
  },
  {
    name: 'NS7 settings form on KIOSK for a guest',
    code: 'NS7',
    game: { gameId: 'grey' },
    demo: false,
    application: 'KIOSK',
    language: 'ba',
    ic: NS7_SETTINGS,
    expected: 'https://ns7/k/grey?layout=terminal&l=bs',
  },
  {
    name: 'NS7 settings form for a logged-in user on the phone',
    code: 'NS7',
    game: { gameId: 'grey' },
    demo: false,
    session: true,
    ic: NS7_SETTINGS,
    expected: 'https://ns7/m/grey?layout=mob&t=tk-1&id=u-1&l=sr-Latn&c=RSD',
  },
  {
    name: 'NS7 settings form without a demo template, also logged in',
    code: 'NS7',
    game: { gameId: 'grey' },
    demo: false,
    session: true,
    ic: { ns7VirtualGamesMobileUrl: NS7_SETTINGS.ns7VirtualGamesMobileUrl },
    expected: 'gave up',
  },
  {
    name: 'NS7 settings form, logged in without a user record',
    code: 'NS7',
    game: { gameId: 'grey' },
    demo: false,
    session: true,
    user: null,
    ic: NS7_SETTINGS,
    expected: 'gave up',
  },
  // ALEA
  {
    name: 'ALEA for fun on an address that holds "?"',
    code: 'ALEA',
    game: { gameId: 'al-1' },
    demo: true,
    ic: ALEA,
    expected: 'https://alea/play?site=v&lang=sr&instance=VEL&game=Roulette',
  },
  {
    name: 'ALEA for real joins "realMode=real" with "&"',
    code: 'ALEA',
    game: { gameId: 'al-1' },
    demo: false,
    session: true,
    ic: { ...ALEA, aleaGamePartner: 'P1', aleaGameDesingVersion: '2' },
    expected:
      'https://alea/play?site=v&realMode=real&sessionId=tk-1&userUuid=u-1&lang=sr&instance=VEL&partner=P1&game=Roulette&designVersion=2',
  },
  { name: 'ALEA for a game its setting lacks', code: 'ALEA', game: { gameId: 'al-9' }, demo: true, ic: ALEA, expected: 'gave up' },
  // PORTIR
  {
    name: 'PORTIR on KIOSK',
    code: 'PORTIR',
    game: { gameId: 'pt-1' },
    demo: false,
    session: true,
    application: 'KIOSK',
    ic: { portirGamesUrlToken: 'pt-1@https://portir/p?u=$user_id$' },
    expected: 'https://portir/p?u=tk-1&client=vorlix',
  },
  {
    name: 'PORTIR without a session',
    code: 'PORTIR',
    game: { gameId: 'pt-1' },
    demo: true,
    ic: { portirGamesUrlToken: 'pt-1@https://portir/p?u=$user_id$' },
    expected: 'gave up',
  },
  // FAZI
  {
    name: 'FAZI for fun with the casino language "de" and the operator currency unconverted',
    code: 'FAZI',
    game: { gameId: 'fz' },
    demo: true,
    ic: { faziBaseLinkUrl: 'https://fazi/g', faziCasinoLanguage: 'de' },
    expected: `https://fazi/g?moneyType=0&gameName=fz&platform=mobile&languageCode=ger&lobbyUrl=${e(PAGE)}&currency=din`,
  },
  {
    name: 'FAZI for real through the currency list',
    code: 'FAZI',
    game: { gameId: 'fz' },
    demo: false,
    session: true,
    ic: { faziBaseLinkUrl: 'https://fazi/g', casinoCurrencyFormat: 'din:RSD#KM:BAM' },
    expected: `https://fazi/g?token=tk-1&integrationType=2&moneyType=1&gameName=fz&integrationPlayerID=u-1&platform=mobile&languageCode=srb&lobbyUrl=${e(PAGE)}&currency=RSD`,
  },
  {
    name: 'FAZI for real without a session',
    code: 'FAZI',
    game: { gameId: 'fz' },
    demo: false,
    ic: { faziBaseLinkUrl: 'https://fazi/g' },
    expected: 'gave up',
  },
  // LEAP
  {
    name: 'LEAP_DIR for a visitor: a fresh player id, no token, its own code',
    code: 'LEAP_DIR',
    game: { gameId: 'lp' },
    demo: true,
    language: 'sr_ME',
    ic: { leapGamesBaseUrl: 'https://leap/g', leapDirSkinid: '7' },
    expected: `https://leap/g?gameID=lp&skin_id=7&player_id=uuid-1&language=sr&currency=RSD&playmode=fun&lobby_URL=${e(PAGE)}`,
  },
  {
    name: 'LEAP for real',
    code: 'LEAP',
    game: { gameId: 'lp' },
    demo: false,
    session: true,
    ic: { leapGamesBaseUrl: 'https://leap/g', leapDirSkinid: '7' },
    expected: `https://leap/g?gameID=lp&skin_id=7&player_id=u-1&language=sr&currency=RSD&playmode=real&lobby_URL=${e(PAGE)}&token=tk-1`,
  },
  // VIVO_GAMES
  {
    name: 'Vivo live table VG_12 "roulette" for fun: the demo token and operator',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_12', externalGameID: 'roulette', selectedLimitId: '2002' },
    demo: true,
    ic: VIVO,
    expected: 'https://vivo/t?token=ABC1234-5&op=2705&table=12&limit=2002&v=roul3d&l=EN&s=false&app=roulette',
    gameId: 'roulette',
  },
  {
    name: 'Vivo live table VG_12 "roulette" for real',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_12', externalGameID: 'roulette', selectedLimitId: '2002' },
    demo: false,
    session: true,
    ic: VIVO,
    expected: 'https://vivo/t?token=tk-1&op=77&table=12&limit=2002&v=roul3d&l=EN&s=false&app=roulette&modeselection=3D&securedomain=true',
    gameId: 'roulette',
  },
  {
    name: 'Vivo "TOMHORN" without the blank is a live table, without variant or application',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_9', externalGameID: 'wheel', gameProducer: 'TOMHORN' },
    demo: true,
    ic: VIVO,
    expected: 'https://vivo/t?token=ABC1234-5&op=2705&table=9&limit=null&v=null&l=EN&s=false&app=null',
    gameId: 'wheel',
  },
  { name: 'Vivo for real without a session', code: 'VIVO_GAMES', game: { gameId: 'VG_12' }, demo: false, ic: VIVO, expected: 'gave up' },
  {
    name: 'Vivo SPINOMENAL for fun',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_31', gameProducer: 'SPINOMENAL' },
    demo: true,
    ic: VIVO,
    expected: 'https://vivo/spin?f=true&t=null&g=VG_31',
  },
  {
    name: 'Vivo BETSOFT VG_77_x for real uses 77',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_77_x', gameProducer: 'BETSOFT' },
    demo: false,
    session: true,
    ic: VIVO,
    expected: 'https://vivo/bs?t=tk-1&g=77&l=EN',
  },
  {
    name: 'Vivo BETSOFT VG_77_x for fun',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_77_x', gameProducer: 'BETSOFT' },
    demo: true,
    ic: VIVO,
    expected: 'https://vivo/bsd?g=77&l=EN',
  },
  {
    name: 'Vivo "TOM HORN" for real',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_42', gameProducer: 'TOM HORN' },
    demo: false,
    session: true,
    ic: VIVO,
    expected: 'https://vivo/th?lobby=false&t=tk-1&l=EN&g=42',
  },
  {
    name: 'Vivo PLATIPUS for fun, the page address encoded',
    code: 'VIVO_GAMES',
    game: { gameId: 'VG_55', gameProducer: 'PLATIPUS' },
    demo: true,
    ic: VIVO,
    expected: `https://vivo/pld?c=55&l=EN&lobby=${e(PAGE)}`,
  },
  // SPRIBE, KALAMBA, HABANERO, ORYX
  {
    name: 'SPRIBE for fun emits the external id',
    code: 'SPRIBE',
    game: { gameId: 'sp', externalGameID: 'aviator' },
    demo: true,
    ic: { spribeGamesDemoBaseUrl: 'https://spribe/demo/' },
    expected: 'https://spribe/demo/aviator?currency=RSD&lang=sr',
    gameId: 'aviator',
  },
  {
    name: 'SPRIBE for real',
    code: 'SPRIBE',
    game: { gameId: 'sp', externalGameID: 'aviator' },
    demo: false,
    session: true,
    ic: { spribeGamesBaseUrl: 'https://spribe/play/', spribeGamesOperatorId: 'sp-op' },
    expected: `https://spribe/play/aviator?user=u-1&token=tk-1:uuid-1&lang=sr&currency=RSD&operator=sp-op&return_url=${e(LOBBY)}`,
    gameId: 'aviator',
  },
  {
    name: 'KALAMBA for real',
    code: 'KALAMBA',
    game: { gameId: 'ka' },
    demo: false,
    session: true,
    language: 'ba',
    ic: { kalambaBaseUrl: 'https://kal/g' },
    expected: 'https://kal/g?gameCode=ka&moneyMode=real&userUuid=u-1&sessionId=tk-1&locale=sr',
  },
  {
    name: 'KALAMBA for fun',
    code: 'KALAMBA',
    game: { gameId: 'ka' },
    demo: true,
    ic: { kalambaBaseUrl: 'https://kal/g' },
    expected: 'https://kal/g?gameCode=ka&moneyMode=fun&locale=sr',
  },
  {
    name: 'HABANERO for fun carries no language',
    code: 'HABANERO',
    game: { gameId: 'hb' },
    demo: true,
    ic: { habaneroGamesUrl: 'https://hb/g', habaneroGamesBrandId: 'B' },
    expected: 'https://hb/g?brandid=B&mode=fun&ifrm=1&keyname=hb',
  },
  {
    name: 'HABANERO for real',
    code: 'HABANERO',
    game: { gameId: 'hb' },
    demo: false,
    session: true,
    ic: { habaneroGamesUrl: 'https://hb/g', habaneroGamesBrandId: 'B' },
    expected: 'https://hb/g?brandid=B&mode=real&ifrm=1&token=tk-1&keyname=hb&locale=sr',
  },
  {
    name: 'ORYX for fun',
    code: 'ORYX',
    game: { gameId: 'ox' },
    demo: true,
    ic: { oryxGamesUrl: 'https://oryx', oryxWalletCode: 'W' },
    expected: `https://oryx/W/games/ox/open?playMode=FUN&languageCode=SR&lobbyUrl=${e(ROUTE_ADDRESS)}`,
  },
  {
    name: 'ORYX for real',
    code: 'ORYX',
    game: { gameId: 'ox' },
    demo: false,
    session: true,
    language: 'en',
    ic: { oryxGamesUrl: 'https://oryx', oryxWalletCode: 'W' },
    expected: `https://oryx/W/games/ox/open?playMode=REAL&token=tk-1:uuid-1&languageCode=EN&lobbyUrl=${e(ROUTE_ADDRESS)}`,
  },
  {
    name: 'ORYX without its wallet code',
    code: 'ORYX',
    game: { gameId: 'ox' },
    demo: true,
    ic: { oryxGamesUrl: 'https://oryx', oryxWalletCode: '' },
    expected: 'gave up',
  },
  // EGT
  {
    name: 'EGT for fun on the phone, through a demo token',
    code: 'EGT',
    game: { gameId: 'eg' },
    demo: true,
    ic: { egtFreeGameServerURL: 'https://egt/demo' },
    replies: { '/casino/egt/demoGameToken.json': { string: 'egt-tok' } },
    expected: `https://egt/demo?gameLaunchToken=egt-tok&gameId=eg&language=sr&client=mobile&closeurl=${e(ROUTE_ADDRESS)}`,
    calls: [{ method: 'POST form', path: '/casino/egt/demoGameToken.json', body: [['gameId', 'eg']], failure: 'logged' }],
  },
  {
    name: 'EGT for fun with an empty token',
    code: 'EGT',
    game: { gameId: 'eg' },
    demo: true,
    replies: { '/casino/egt/demoGameToken.json': { string: '' } },
    expected: 'gave up',
  },
  { name: 'EGT for fun when the token call fails', code: 'EGT', game: { gameId: 'eg' }, demo: true, expected: 'gave up' },
  {
    name: 'EGT for real on DESKTOP, country "RS" and no nickname',
    code: 'EGT',
    game: { gameId: 'eg', gameName: 'Burning' },
    demo: false,
    session: true,
    user: { uuid: 'u-1', country: 'RS' },
    application: 'DESKTOP',
    ic: { egtGameServerUrl: 'https://egt/play' },
    params: { VANTO_EGT_PORTAL_CODE_AND_NAME_OF_GAMES: 'Other;P9#Burning,Hot;P7', VANTO_EGT_GAMES_PORTAL_CODE: 'P0' },
    expected: 'https://egt/play?playerId=u-1&defenceCode=tk-1:uuid-1&portalCode=P7&country=rs&screenName=player&language=sr&gameId=eg',
  },
  {
    name: 'EGT for real with a nickname holding "&" and "#", and the default country',
    code: 'EGT',
    game: { gameId: 'eg', gameName: 'Fruits' },
    demo: false,
    session: true,
    user: { uuid: 'u-1', nickname: 'x&playerId=1#top' },
    application: 'DESKTOP',
    ic: { egtGameServerUrl: 'https://egt/play', egtGameDefaultCountry: 'ME' },
    params: { VANTO_EGT_GAMES_PORTAL_CODE: 'P0' },
    expected:
      'https://egt/play?playerId=u-1&defenceCode=tk-1:uuid-1&portalCode=P0&country=me&screenName=x%26playerId%3D1%23top&language=sr&gameId=eg',
  },
  {
    name: 'EGT for real without a user record',
    code: 'EGT',
    game: { gameId: 'eg' },
    demo: false,
    session: true,
    user: null,
    expected: 'gave up',
  },
  // ELBET
  {
    name: 'ELBET plain form for fun: "lucky-balls" gets the interval',
    code: 'ELBET',
    game: { gameId: 'lucky-balls' },
    demo: true,
    ic: { elbetBaseUrl: 'https://elbet', elbetInterval: '5' },
    expected: 'https://elbet/lucky-balls/index.html?lang=rs&interval=5',
  },
  {
    name: 'ELBET plain form for real with "eur" takes the euro base; no interval for another game',
    code: 'ELBET',
    game: { gameId: 'spinx' },
    demo: false,
    session: true,
    currency: 'eur',
    ic: { elbetBaseUrl: 'https://elbet', elbetBaseUrlEur: 'https://elbet-eur', elbetInterval: '5' },
    expected: 'https://elbet-eur/spinx/index.html?token=tk-1|u-1&lang=rs',
  },
  {
    name: 'ELBET plain form for fun with "eur" keeps the plain base',
    code: 'ELBET',
    game: { gameId: 'spinx' },
    demo: true,
    session: true,
    currency: 'eur',
    ic: { elbetBaseUrl: 'https://elbet', elbetBaseUrlEur: 'https://elbet-eur' },
    expected: 'https://elbet/spinx/index.html?lang=rs',
  },
  {
    name: 'ELBET with only the demo line takes the configuration form for real play too, and its language map',
    code: 'ELBET',
    game: { gameId: 'sx' },
    demo: false,
    session: true,
    params: { ELBET_GAME_DEMOURL_CONFIGURATION: 'sx@https://el/d/sx?a=1@sr->srb' },
    expected: 'https://el/d/sx?a=1&lang=srb',
  },
  {
    name: 'ELBET configuration form for real',
    code: 'ELBET',
    game: { gameId: 'sx' },
    demo: false,
    session: true,
    language: 'ba',
    params: { ELBET_GAME_DEMOURL_CONFIGURATION: 'sx@https://el/d/sx', ELBET_GAME_URL_CONFIGURATION: 'sx@https://el/r/sx' },
    expected: 'https://el/r/sx?token=tk-1|u-1&lang=rs',
  },
  {
    name: 'ELBET configuration form for a game its lines lack',
    code: 'ELBET',
    game: { gameId: 'zz' },
    demo: true,
    params: { ELBET_GAME_DEMOURL_CONFIGURATION: 'sx@https://el/d/sx' },
    expected: 'gave up',
  },
  // MERKUR, MACAW, EXEFEED, EZUGI
  {
    name: 'MERKUR for a guest',
    code: 'MERKUR',
    game: { gameId: 'mk', externalGameID: 'mk-ext' },
    demo: true,
    ic: { merkurGameUrl: 'https://merkur/g', merkurCasinoId: 'MC' },
    expected: `https://merkur/g?casino=MC&playerId=&startToken=null&gameKey=mk-ext&lang=sr&gameMode=fun&backUrl=${e(PAGE)}`,
  },
  {
    name: 'MERKUR for real',
    code: 'MERKUR',
    game: { gameId: 'mk', externalGameID: 'mk-ext' },
    demo: false,
    session: true,
    ic: { merkurGameUrl: 'https://merkur/g', merkurCasinoId: 'MC' },
    expected: `https://merkur/g?casino=MC&playerId=u-1&startToken=tk-1&gameKey=mk-ext&lang=sr&gameMode=money&backUrl=${e(PAGE)}`,
  },
  {
    name: 'MACAW for fun',
    code: 'MACAW',
    game: { gameId: 'mc' },
    demo: true,
    ic: { macawGamesBaseUrl: 'https://macaw/g' },
    expected: `https://macaw/g?game=mc&type=free&returnUrl=${e(LOBBY)}&locale=sr`,
  },
  {
    name: 'MACAW for real',
    code: 'MACAW',
    game: { gameId: 'mc' },
    demo: false,
    session: true,
    ic: { macawGamesBaseUrl: 'https://macaw/g' },
    expected: `https://macaw/g?game=mc&type=paid&userUuid=u-1&sessionId=tk-1&returnUrl=${e(LOBBY)}&locale=sr`,
  },
  {
    name: 'EXEFEED "greyhound-exe" opens "greyhound", for a guest',
    code: 'EXEFEED',
    game: { gameId: 'greyhound-exe' },
    demo: true,
    ic: { exefeedNewVirtualGamesBaseUrl: 'https://exe/$gameId$/play', exefeedNewVirtualGamesClientUUID: 'EXC' },
    expected: 'https://exe/greyhound/play?deviceType=mobile&language=sr&clientUuid=EXC&ccy=din',
  },
  {
    name: 'EXEFEED for fun with a user record',
    code: 'EXEFEED',
    game: { gameId: 'ef' },
    demo: true,
    session: true,
    application: 'DESKTOP',
    ic: { exefeedNewVirtualGamesBaseUrl: 'https://exe/$gameId$/play', exefeedNewVirtualGamesClientUUID: 'EXC' },
    expected: 'https://exe/ef/play?deviceType=desktop&userUuid=u-1&sessionUuid=null&language=sr&clientName=EXC&ccy=din',
  },
  {
    name: 'EZUGI for fun, one address for every table',
    code: 'EZUGI',
    game: { gameId: 'ez' },
    demo: true,
    ic: { ezugiDemoGamesUrl: 'https://ezugi/demo' },
    expected: 'https://ezugi/demo',
  },
  {
    name: 'EZUGI for real',
    code: 'EZUGI',
    game: { gameId: 'ez' },
    demo: false,
    session: true,
    ic: { ezugiGamesUrl: 'https://ezugi/g', ezugiOperatorId: 'OP' },
    expected: 'https://ezugi/g?token=tk-1.uuid-1&operatorId=OP&clientType=html5&openTable=ez&language=sr',
  },
  // ISOFTBET, WAZDAN, PLAYSON, CASIMI, NSCASINO, SYNOT
  {
    name: 'ISOFTBET in Albanian sends "en"',
    code: 'ISOFTBET',
    game: { gameId: 'is' },
    demo: true,
    language: 'sq',
    ic: { isoftbetLauncherUrl: 'https://isb', isoftbetLicenseeId: '88' },
    expected: 'https://isb/88/is?lang=en&cur=RSD&mode=0',
  },
  {
    name: 'ISOFTBET for real',
    code: 'ISOFTBET',
    game: { gameId: 'is' },
    demo: false,
    session: true,
    language: 'de',
    ic: { isoftbetLauncherUrl: 'https://isb', isoftbetLicenseeId: '88' },
    expected: 'https://isb/88/is?lang=de&cur=RSD&mode=1&user=mara&uid=u-1&token=tk-1',
  },
  {
    name: 'WAZDAN without a lobby code ends "lobbyUrl=" with the base address',
    code: 'WAZDAN',
    game: { gameId: 'wz' },
    demo: true,
    lobby: false,
    ic: { wazdanGameUrl: 'https://wz/g?p=v', wazdanLicense: 'L' },
    expected: `https://wz/g?p=v&game=wz&mode=demo&lang=sr&token=null&license=L&lobbyUrl=${e(BASE)}`,
  },
  {
    name: 'WAZDAN for real from a lobby',
    code: 'WAZDAN',
    game: { gameId: 'wz' },
    demo: false,
    session: true,
    ic: { wazdanGameUrl: 'https://wz/g?p=v', wazdanLicense: 'L' },
    expected: `https://wz/g?p=v&game=wz&mode=real&lang=sr&token=tk-1&license=L&lobbyUrl=${e(ROUTE_ADDRESS)}`,
  },
  {
    name: 'PLAYSON for fun',
    code: 'PLAYSON',
    game: { gameId: 'ps' },
    demo: true,
    ic: { playsonBaseUrl: 'https://ps/g', playsonPartnerId: 'PP' },
    expected: `https://ps/g?gameName=ps&platform=mob&partner=PP&lang=sr&exit_url=${e(PAGE)}`,
  },
  {
    name: 'PLAYSON for real',
    code: 'PLAYSON',
    game: { gameId: 'ps' },
    demo: false,
    session: true,
    ic: { playsonBaseUrl: 'https://ps/g', playsonPartnerId: 'PP' },
    expected: `https://ps/g?gameName=ps&platform=mob&key=tk-1&partner=PP&currency=RSD&lang=sr&exit_url=${e(PAGE)}`,
  },
  {
    name: 'CASIMI for real',
    code: 'CASIMI',
    game: { gameId: 'cs' },
    demo: false,
    session: true,
    ic: { casimiCasinoUrl: 'https://casimi/' },
    expected: 'https://casimi/cs/?currency=RSD&language=rs&userUuid=u-1&sessionId=tk-1',
  },
  {
    name: 'NSCASINO for fun',
    code: 'NSCASINO',
    game: { gameId: 'nc' },
    demo: true,
    language: 'ba',
    ic: { nsCasinoBaseUrl: 'https://ns/$gameUuid$/s' },
    expected: 'https://ns/nc/s?locale=bs',
  },
  {
    name: 'NSCASINO for real without a user record',
    code: 'NSCASINO',
    game: { gameId: 'nc' },
    demo: false,
    session: true,
    user: null,
    ic: { nsCasinoBaseUrl: 'https://ns/$gameUuid$/s' },
    expected: 'gave up',
  },
  {
    name: 'SYNOT for fun',
    code: 'SYNOT',
    game: { gameId: 'sy' },
    demo: true,
    language: 'ba',
    ic: { synotGameUrl: 'https://synot/' },
    expected: `https://synot/Auto/sy/Default?lang=bs&currency=RSD&exitUrl=${e(ROUTE_ADDRESS)}`,
  },
  {
    name: 'SYNOT for real sends no currency',
    code: 'SYNOT',
    game: { gameId: 'sy' },
    demo: false,
    session: true,
    ic: { synotGameUrl: 'https://synot/' },
    expected: `https://synot/Auto/sy/Default?lang=sr&token=uuid-1:tk-1&exitUrl=${e(ROUTE_ADDRESS)}`,
  },
  // GOLDENRACE
  {
    name: 'GOLDENRACE for a visitor: a fresh UUID as token and mode "0", signed',
    code: 'GOLDENRACE',
    game: { gameId: 'gr' },
    demo: true,
    ic: GOLDENRACE,
    expected: `https://gr/g?t=uuid-1&g=gr&b=${e(LOBBY)}&p=mobile&l=sr&m=0&grp=master&h=68ef755db8d0d303f88570805130b8ae`,
  },
  {
    name: 'GOLDENRACE for real on DESKTOP: mode "1"',
    code: 'GOLDENRACE',
    game: { gameId: 'gr' },
    demo: false,
    session: true,
    application: 'DESKTOP',
    ic: GOLDENRACE,
    expected: `https://gr/g?t=tk-1&g=gr&b=${e(LOBBY)}&p=desktop&l=sr&m=1&grp=master&h=044427ff0fd9752beeda322d759ffbe6`,
  },
  // GALAXSYS, EGT_DIG, EXCELLENT, SCR_GAMING, SUMMUS, REDSTONE, BET_RADAR
  {
    name: 'GALAXSYS for a visitor sends no token',
    code: 'GALAXSYS',
    game: { gameId: 'gx' },
    demo: true,
    application: 'DESKTOP',
    ic: { galaxsysGameLaunchUrl: 'https://gx/g', galaxsysOperatorId: 'GO' },
    expected: 'https://gx/g?gameId=gx&playMode=demo&displayType=1&deviceType=1&lang=sr&operatorId=GO&mainDomain=app.example',
  },
  {
    name: 'GALAXSYS for real on the phone',
    code: 'GALAXSYS',
    game: { gameId: 'gx' },
    demo: false,
    session: true,
    ic: { galaxsysGameLaunchUrl: 'https://gx/g', galaxsysOperatorId: 'GO' },
    expected: 'https://gx/g?gameId=gx&playMode=real&token=tk-1&displayType=1&deviceType=2&lang=sr&operatorId=GO&mainDomain=app.example',
  },
  {
    name: 'EGT_DIG for fun on the phone',
    code: 'EGT_DIG',
    game: { gameId: 'ed' },
    demo: true,
    ic: { egtDigGameServerUrl: 'https://egtd/g' },
    expected: `https://egtd/g?language=sr&demo=true&gameKey=ed&closeurl=${e(ROUTE_ADDRESS)}&currencyCode=RSD&mode=mobile`,
  },
  {
    name: 'EGT_DIG for real on DESKTOP',
    code: 'EGT_DIG',
    game: { gameId: 'ed' },
    demo: false,
    session: true,
    application: 'DESKTOP',
    ic: { egtDigGameServerUrl: 'https://egtd/g', egtDigGameCasinoId: 'CI' },
    expected: `https://egtd/g?language=sr&demo=false&gameKey=ed&closeurl=${e(ROUTE_ADDRESS)}&currencyCode=RSD&sessionToken=uuid-1:tk-1&casinoId=CI&playerId=u-1`,
  },
  {
    name: 'EXCELLENT for fun on KIOSK',
    code: 'EXCELLENT',
    game: { gameId: 'ex' },
    demo: true,
    application: 'KIOSK',
    ic: EXCELLENT,
    expected: 'https://ex/d?g=ex&d=terminal&l=sr&c=EXC&ccy=RSD',
  },
  {
    name: 'EXCELLENT for real',
    code: 'EXCELLENT',
    game: { gameId: 'ex' },
    demo: false,
    session: true,
    ic: EXCELLENT,
    expected: 'https://ex/r?g=ex&d=mobile&u=u-1&s=tk-1&l=sr&c=EXC&ccy=RSD',
  },
  {
    name: 'EXCELLENT for real without a user record keeps the demo address',
    code: 'EXCELLENT',
    game: { gameId: 'ex' },
    demo: false,
    session: true,
    user: null,
    ic: EXCELLENT,
    expected: 'https://ex/d?g=ex&d=mobile&l=sr&c=EXC&ccy=RSD',
  },
  { name: 'SCR_GAMING for fun, which it lacks', code: 'SCR_GAMING', game: { gameId: 'sc' }, demo: true, expected: 'gave up' },
  {
    name: 'SCR_GAMING for real',
    code: 'SCR_GAMING',
    game: { gameId: 'sc' },
    demo: false,
    session: true,
    ic: { scrGamingLaunchUrl: 'https://scr/$gameId$/l', scrGamingCountryCode: 'RS' },
    expected: 'https://scr/sc/l?user_uuid=u-1&session_id=tk-1&country_code=RS',
  },
  {
    name: 'SUMMUS for fun',
    code: 'SUMMUS',
    game: { gameId: 'su' },
    demo: true,
    language: 'sr_ME',
    ic: { summusBaseGameLaunchUrl: 'https://summus/g', summusSiteToken: 'ST' },
    expected: `https://summus/g?currency=RSD&lang=sr&gameId=su&gameMode=D&lobbyUrl=${e(ROUTE_ADDRESS)}&token=ST&devicetype=mobile`,
  },
  {
    name: 'SUMMUS for real',
    code: 'SUMMUS',
    game: { gameId: 'su' },
    demo: false,
    session: true,
    application: 'DESKTOP',
    ic: { summusBaseGameLaunchUrl: 'https://summus/g', summusSiteToken: 'ST' },
    expected: `https://summus/g?currency=RSD&lang=sr&gameId=su&gameMode=M&lobbyUrl=${e(ROUTE_ADDRESS)}&token=ST&devicetype=desktop&playerId=u-1&sessionToken=tk-1`,
  },
  {
    name: 'SUMMUS without its site token',
    code: 'SUMMUS',
    game: { gameId: 'su' },
    demo: true,
    ic: { summusBaseGameLaunchUrl: 'https://summus/g' },
    expected: 'gave up',
  },
  {
    name: 'REDSTONE for fun',
    code: 'REDSTONE',
    game: { gameId: 'rd' },
    demo: true,
    language: 'ba',
    ic: { redStoneGameLaunchUrl: 'OP#https://rs' },
    expected: 'https://rs/rd/?platform=vexlore&op=OP&demo=1&lang=ba&currency=RSD',
  },
  {
    name: 'REDSTONE for real',
    code: 'REDSTONE',
    game: { gameId: 'rd' },
    demo: false,
    session: true,
    ic: { redStoneGameLaunchUrl: 'OP#https://rs' },
    expected: 'https://rs/rd/?platform=vexlore&op=OP&demo=0&lang=sr&currency=RSD&playerId=u-1&sessionId=tk-1',
  },
  {
    name: 'REDSTONE without "#"',
    code: 'REDSTONE',
    game: { gameId: 'rd' },
    demo: true,
    ic: { redStoneGameLaunchUrl: 'https://rs' },
    expected: 'gave up',
  },
  {
    name: 'BET_RADAR with "den" sends no currency',
    code: 'BET_RADAR',
    game: { gameId: 'vfl' },
    demo: true,
    currency: 'den',
    ic: { 'virtualBettingParams.vti_frame_link.mobile': 'https://br/vti', 'virtualBettingParams.clientId': 'C' },
    expected: 'https://br/vti?clientId=C&lang=srl&product=vfl',
  },
  {
    name: 'BET_RADAR with a session on DESKTOP',
    code: 'BET_RADAR',
    game: { gameId: 'vfl' },
    demo: false,
    session: true,
    application: 'DESKTOP',
    currency: 'KM',
    ic: { 'virtualBettingParams.vti_frame_link.mobile': 'https://br/vti', 'virtualBettingParams.clientId': 'C' },
    expected: 'https://br/vti?clientId=C&lang=srl&product=vfl&currency=bam&id=tk-1',
  },
  // GLOBAL_BET
  {
    name: 'GLOBAL_BET for fun on KIOSK: the "_LANDBASE" agent, "&fun=true" and the odds suffix inside the redirect',
    code: 'GLOBAL_BET',
    game: { gameId: 'gbf' },
    demo: true,
    application: 'KIOSK',
    ic: GLOBAL_BET,
    expected: 'https://gb/entry?webRedirectTo=' + e(GB_PAGE('VEL_LANDBASE') + '&fun=true&oddsformat=decimalgbf'),
    scripts: ['https://gb/entry?webRedirectTo=' + e(GB_PAGE('VEL_LANDBASE') + '&fun=true&oddsformat=decimalgbf')],
  },
  {
    name: 'GLOBAL_BET for real with an empty game id: no odds suffix, the user name encoded',
    code: 'GLOBAL_BET',
    game: { gameId: '' },
    demo: false,
    session: true,
    user: { uuid: 'u-1', username: 'mara&co' },
    ic: GLOBAL_BET,
    replies: { '/casino/globalbet/getToken.json': { string: 'gb-tok' } },
    expected: `https://gb/entry?login=mara%26co&code=gb-tok&webRedirectTo=${e(GB_PAGE('VEL_WEB'))}`,
    calls: [tokenCall('globalbet')],
    scripts: [`https://gb/entry?login=mara%26co&code=gb-tok&webRedirectTo=${e(GB_PAGE('VEL_WEB'))}`],
  },
  {
    name: 'GLOBAL_BET when the token call fails loads no script',
    code: 'GLOBAL_BET',
    game: { gameId: 'gbf' },
    demo: false,
    session: true,
    ic: GLOBAL_BET,
    expected: 'gave up',
    calls: [tokenCall('globalbet')],
    scripts: [],
  },
  {
    name: 'GLOBAL_BET with an empty token reply hands no address on',
    code: 'GLOBAL_BET',
    game: { gameId: 'gbf' },
    demo: false,
    session: true,
    ic: GLOBAL_BET,
    replies: { '/casino/globalbet/getToken.json': {} },
    expected: 'gave up',
    scripts: [null],
  },
  // PT_GAMING, QUVO_CASINO, APOLLO_GMS, SMARTSOFT, STARNET, MANCALA, PLAYNGO, HACKSAW, PRAG
  {
    name: 'PT_GAMING for fun',
    code: 'PT_GAMING',
    game: { gameId: 'pt' },
    demo: true,
    ic: { ptGamingDemoBaseUrl: 'https://pt/d?' },
    expected: 'https://pt/d?game=pt&language=sr',
  },
  {
    name: 'PT_GAMING for real, the launch key encoded',
    code: 'PT_GAMING',
    game: { gameId: 'pt' },
    demo: false,
    session: true,
    ic: { ptGamingBaseUrl: 'https://pt/g?key=', ptGamingStylename: 'STY' },
    expected:
      'https://pt/g?key=' +
      e(`token=tk-1:uuid-1&symbol=pt&technology=H5&platform=MOBILE&language=sr&cashierUrl=${e(PAGE)}&lobbyUrl=${e(PAGE)}`) +
      '&stylename=STY',
  },
  {
    name: 'QUVO_CASINO for fun',
    code: 'QUVO_CASINO',
    game: { gameId: 'qv' },
    demo: true,
    ic: { quvoCasinoDemoBaseUrl: 'https://quvo/d?' },
    expected: 'https://quvo/d?game=qv&language=sr',
  },
  {
    name: 'APOLLO_GMS for fun',
    code: 'APOLLO_GMS',
    game: { gameId: 'ap' },
    demo: true,
    ic: APOLLO,
    expected: `https://ap/d?g=ap&m=Demo&l=sr&b=${e(LOBBY)}`,
  },
  {
    name: 'APOLLO_GMS for real',
    code: 'APOLLO_GMS',
    game: { gameId: 'ap' },
    demo: false,
    session: true,
    ic: APOLLO,
    replies: { '/casino/apollo/getToken.json': { string: 'ap-tok' } },
    expected: `https://ap/r?t=ap-tok&p=u-1&g=ap&c=RSD&m=Real&l=sr&b=${e(LOBBY)}`,
    calls: [tokenCall('apollo', 'quiet')],
  },
  {
    name: 'APOLLO_GMS for real for a visitor asks nothing',
    code: 'APOLLO_GMS',
    game: { gameId: 'ap' },
    demo: false,
    ic: APOLLO,
    expected: 'gave up',
    calls: [],
  },
  {
    name: 'SMARTSOFT for fun',
    code: 'SMARTSOFT',
    game: { gameId: 'JetX' },
    demo: true,
    ic: SMARTSOFT,
    expected: `https://ss/d?g=JetX&m=DEMO&r=${LOBBY}&s=${PAGE}`,
  },
  {
    name: 'SMARTSOFT for real in English',
    code: 'SMARTSOFT',
    game: { gameId: 'JetX' },
    demo: false,
    session: true,
    language: 'en',
    ic: SMARTSOFT,
    expected: 'https://ss/r?u=u-1&s=tk-1&l=en_GB&g=JetX&m=REAL',
  },
  {
    name: 'SMARTSOFT for real without a session',
    code: 'SMARTSOFT',
    game: { gameId: 'JetX' },
    demo: false,
    ic: SMARTSOFT,
    expected: 'gave up',
  },
  {
    name: 'STARNET template form for a visitor fills the empty text',
    code: 'STARNET',
    game: { gameId: 'sn' },
    demo: true,
    ic: STARNET,
    expected: 'https://sn/g?u=&s=&l=sr&k=false&g=sn',
  },
  {
    name: 'STARNET session form, set, also for fun',
    code: 'STARNET',
    game: { gameId: 'sn' },
    demo: true,
    session: true,
    ic: { ...STARNET, 'starNet.six4WinnyUrl': 'https://six4/w' },
    expected: 'https://six4/w?sessionId=tk-1&userUuid=u-1&locale=sr',
  },
  {
    name: 'MANCALA for a guest',
    code: 'MANCALA',
    game: { gameId: 'mn' },
    demo: true,
    ic: { mancalaBaseUrl: 'https://mc/g', mancalaCasinoId: 'MCI' },
    expected: 'https://mc/g?casinoId=MCI&gameId=mn&isDemo=true&locale=sr',
  },
  {
    name: 'MANCALA for real',
    code: 'MANCALA',
    game: { gameId: 'mn' },
    demo: false,
    session: true,
    ic: { mancalaBaseUrl: 'https://mc/g', mancalaCasinoId: 'MCI' },
    expected: 'https://mc/g?casinoId=MCI&userUuid=u-1&sessionId=tk-1&gameId=mn&isDemo=false&locale=sr',
  },
  {
    name: 'PLAYNGO passes the external id into "${gid}" and emits the game id',
    code: 'PLAYNGO',
    game: { gameId: 'png', externalGameID: '310' },
    demo: true,
    ic: PLAYNGO,
    expected: `https://png/g?pid=512&gid=310&ch=mobile&l=sr_RS&p=1&o=${e(PAGE)}`,
    gameId: 'png',
    calls: [],
  },
  {
    name: 'PLAYNGO for real gets its ticket',
    code: 'PLAYNGO',
    game: { gameId: 'png', externalGameID: '310' },
    demo: false,
    session: true,
    application: 'DESKTOP',
    language: 'en',
    ic: PLAYNGO,
    replies: { '/casino/playNGo/getToken.json': { string: 'png-t' } },
    expected: `https://png/g?pid=512&gid=310&ch=desktop&l=en_US&p=0&o=${e(PAGE)}&ticket=png-t`,
    calls: [tokenCall('playNGo')],
  },
  {
    name: 'PLAYNGO with an empty token reply',
    code: 'PLAYNGO',
    game: { gameId: 'png', externalGameID: '310' },
    demo: false,
    session: true,
    ic: PLAYNGO,
    replies: { '/casino/playNGo/getToken.json': null },
    expected: 'gave up',
  },
  {
    name: 'HACKSAW for fun asks nothing',
    code: 'HACKSAW',
    game: { gameId: 'hs' },
    demo: true,
    ic: HACKSAW,
    expected: `https://hs/g?id=hs&ch=mobile&l=sr&c=RSD&m=demo&t=null&lobby=${e(LOBBY)}`,
    calls: [],
  },
  {
    name: 'HACKSAW for real',
    code: 'HACKSAW',
    game: { gameId: 'hs' },
    demo: false,
    session: true,
    ic: HACKSAW,
    replies: { '/casino/hacksaw/getToken.json': { string: 'hs-t' } },
    expected: `https://hs/g?id=hs&ch=mobile&l=sr&c=RSD&m=live&t=hs-t&lobby=${e(LOBBY)}`,
    calls: [tokenCall('hacksaw')],
  },
  {
    name: 'HACKSAW for real when the token call fails',
    code: 'HACKSAW',
    game: { gameId: 'hs' },
    demo: false,
    session: true,
    ic: HACKSAW,
    expected: 'gave up',
  },
  {
    name: 'PRAG query form for fun',
    code: 'PRAG',
    game: { gameId: 'vs20' },
    demo: true,
    ic: { PragmaticBaseUrl: 'prag.example', PragmaticBaseUrlDemo: 'https://prag/demo?gameSymbol=' },
    expected: `https://prag/demo?gameSymbol=vs20&lang=sr&cur=EUR&websiteUrl=${e(PAGE)}&lobbyURL=${e(PAGE)}`,
  },
  {
    name: 'PRAG query form for real on a phone: no cashier or lobby inside the key',
    code: 'PRAG',
    game: { gameId: 'vs20' },
    demo: false,
    session: true,
    ic: { PragmaticBaseUrl: 'prag.example', PragmaticUsername: 'STY' },
    expected: `https://prag.example/gs2c/playGame.do?key=${e('token=tk-1&symbol=vs20&technology=H5&platform=WEB,MOBILE&language=sr')}&stylename=STY`,
  },
  {
    name: 'PRAG query form for real in a desktop browser',
    code: 'PRAG',
    game: { gameId: 'vs20' },
    demo: false,
    session: true,
    device: false,
    ic: { PragmaticBaseUrl: 'prag.example' },
    expected: `https://prag.example/gs2c/playGame.do?key=${e(`token=tk-1&symbol=vs20&technology=H5&platform=WEB,MOBILE&language=sr&cashierUrl=${e(PAGE)}&lobbyUrl=${e(PAGE)}`)}`,
  },
];

/**
 * Runs one row to its end and returns what the fake recorded together with the outcome. `name` and
 * `expected` are not read here, so a test that does its own checks can pass empty texts for both.
 */
async function launch(row: Row) {
  // The token is 'tk-1' for any session, the text the expected addresses contain. A `user` of null
  // has to be told from an absent one, hence the comparison with undefined: `??` would replace the
  // null, and the rows for a missing user record would get `USER`.
  const fake = fakeLaunchContext({
    token: row.session ? 'tk-1' : null,
    user: row.user === undefined ? (row.session ? USER : null) : row.user,
    language: row.language,
    application: row.application,
    isDevice: row.device,
    icParams: row.ic,
    parameters: { B_VALUTA: row.currency ?? 'din', ...row.params },
    replies: row.replies,
  });
  // The dispatch is entered by provider code, so a row also covers the choice between two forms of
  // one provider, such as those of ELBET or STARNET.
  const outcome = await dispatchLaunch(fake.context, launchInput(row.code, row.game, row.demo, row.lobby ?? true));
  return { ...fake, outcome };
}

describe('the client-built launches', () => {
  // Guards the table itself, in both directions: a listed code without a row fails, and so does a
  // row whose code is not listed. The list is kept by hand, so a provider added to the dispatch is
  // noticed only once its code or a row is added here.
  it('cover every provider code of the dispatch that builds its own address', () => {
    const codes = new Set(ROWS.map(row => row.code));
    const expected =
      'NS7 ALEA PORTIR FAZI LEAP LEAP_DIR VIVO_GAMES PRAG SPRIBE KALAMBA HABANERO ORYX EGT ELBET MERKUR MACAW EXEFEED EZUGI ISOFTBET WAZDAN PLAYSON CASIMI NSCASINO SYNOT GOLDENRACE GALAXSYS HACKSAW EGT_DIG EXCELLENT SCR_GAMING SUMMUS REDSTONE BET_RADAR GLOBAL_BET PT_GAMING QUVO_CASINO APOLLO_GMS SMARTSOFT STARNET MANCALA PLAYNGO';
    // Both sides are sorted, since the set keeps the order of the rows and the list has its own.
    expect([...codes].sort()).toEqual(expected.split(' ').sort());
  });

  it.each(ROWS)('$name', async row => {
    const { outcome, events, calls, scripts } = await launch(row);
    // The marker and an address need different checks. `toBe` gets the type `LaunchOutcome`, so a
    // misspelt outcome is a compile error and not just a failing test.
    if (row.expected === 'gave up') {
      expect(outcome).toBe<LaunchOutcome>('gave up');
      // Giving up has to leave no trace: an address emitted before the launcher gave up would fail
      // here.
      expect(events).toEqual([]);
    } else {
      expect(outcome).toBe<LaunchOutcome>('emitted');
      // The whole list is compared, so a launcher that emits twice fails even if both addresses
      // are right.
      expect(events).toEqual([{ url: row.expected, provider: row.code, gameId: row.gameId ?? row.game.gameId }]);
    }
    if (row.calls) {
      expect(calls).toEqual(row.calls);
    }
    if (row.scripts) {
      expect(scripts).toEqual(row.scripts);
    }
  });
});

describe('the values that reach an address', () => {
  // Two ways of putting a value into an address are tested with characters that have a meaning
  // there. In `String.replace`, '$&' in a replacement text stands for the matched text, so filling
  // '$user_id$' with the token 'a$&b' that way would give 'a$user_id$b'. In a query, '&' starts a
  // new key and '#' ends the query.
  it('a value holding "$&" stays as it is in a template, and a query value holding "&" and "#" stays one value', async () => {
    // `Row` requires `name` and `expected`, but `launch` does not use them, so they stay empty.
    // What matters is the template, which holds the same placeholder twice.
    const template = await launch({
      name: '',
      code: 'PORTIR',
      game: { gameId: 'pt-1' },
      demo: false,
      session: true,
      ic: { portirGamesUrlToken: 'pt-1@https://portir/p?u=$user_id$&again=$user_id$' },
      expected: '',
    });
    // Built directly, because `launch` gives the fixed token 'tk-1' and this case needs one
    // holding '$&'.
    const fake = fakeLaunchContext({ token: 'a$&b', icParams: { portirGamesUrlToken: 'pt-1@https://portir/p?u=$user_id$' } });
    await dispatchLaunch(fake.context, launchInput('PORTIR', { gameId: 'pt-1' }, false));
    // No '&client=vorlix' follows, as it does in the PORTIR row on KIOSK: the default application
    // does not get that key.
    expect(fake.events[0].url).toBe('https://portir/p?u=a$&b');
    // The first occurrence only.
    expect(template.events[0].url).toBe('https://portir/p?u=tk-1&again=$user_id$');

    // Unencoded, this name would add a second 'token' and cut the query at '#'; the real token,
    // which comes later in the query, would then end up in the fragment.
    const query = await launch({
      name: '',
      code: 'ISOFTBET',
      game: { gameId: 'is' },
      demo: false,
      session: true,
      user: { uuid: 'u-1', username: 'x&token=evil#frag' },
      ic: { isoftbetLauncherUrl: 'https://isb', isoftbetLicenseeId: '88' },
      expected: '',
    });
    const sent = new URL(query.events[0].url);
    // The parsed address shows what a receiver reads: `getAll` finds one token, the session's, and
    // an empty `hash` means that the '#' was encoded.
    expect([sent.searchParams.get('user'), sent.searchParams.getAll('token'), sent.hash]).toEqual(['x&token=evil#frag', ['tk-1'], '']);
  });
});

describe('the GOLDENRACE signature', () => {
  // The back address holds '?', '=' and '&': it is signed as it stands, not in the encoded form
  // that goes into the launch address.
  const fields = { token: 'tk', gameId: 'g1', backUrl: 'https://app/sr?a=1&b=2', mode: '1', language: 'sr', platform: 'mobile' };

  // Pins the order of the parts against a known digest: token, game id, back address, mode,
  // language, the fixed word 'master', platform, key. 'master' is not among the fields, so the
  // function adds it itself; it is also the group expected in the two launch rows.
  it('is the MD5 of the fields and the key joined without separators', () => {
    // md5("tkg1https://app/sr?a=1&b=21srmastermobileKEY")
    expect(goldenraceSignature(fields, 'KEY')).toBe('093e52d84e9dd12e48b9bcac00b38160');
  });

  // `as const` makes the names a union of literals, which lets `fields[field]` type-check. A field
  // left out of the signature would give the same hash for both values and fail here.
  it.each(['token', 'gameId', 'backUrl', 'mode', 'language', 'platform'] as const)('changes with the %s', field => {
    expect(goldenraceSignature({ ...fields, [field]: fields[field] + 'x' }, 'KEY')).not.toBe(goldenraceSignature(fields, 'KEY'));
  });

  it('changes with the key', () => {
    expect(goldenraceSignature(fields, 'KEY2')).not.toBe(goldenraceSignature(fields, 'KEY'));
  });
});

describe('the Pragmatic back-end launch', () => {
  // The first value only completes the title through '%s'; the second is what the context gives as
  // the operator site, and the third is the address both fields should carry. An empty site is the
  // browser's case, in which the route has to be completed from the page's base.
  it.each([
    ['in a browser, from the page base', '', BASE + ROUTE],
    ['in the phone app, from the operator site', 'https://www.velmora.example/', 'https://www.velmora.example/' + ROUTE],
  ])('sends full addresses of the site for the lobby and the close button %s', async (_case, vanto2Address, expected) => {
    // No instance settings are given, and PRAG then takes the back-end form; the PRAG rows above,
    // which set the provider's base, get the query form. The test looks at the request that was
    // sent and leaves the outcome aside.
    const fake = fakeLaunchContext({
      token: 'tk-1',
      vanto2Address,
      replies: { '/casino/pragmatic/launchUrl.json': 'https://prag.example/g' },
    });
    await dispatchLaunch(fake.context, launchInput('PRAG', { gameId: 'vs20' }, false));
    // The body was recorded as a list of name and value pairs; a map gives access by name, so this
    // test does not depend on the order of the fields.
    const fields = new Map(fake.calls[0].body as Array<[string, unknown]>);
    expect([fields.get('lobbyUrl'), fields.get('rcCloseUrl')]).toEqual([expected, expected]);
  });
});
