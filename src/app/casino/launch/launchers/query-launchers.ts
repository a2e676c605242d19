/*
 * Builds provider launch addresses and passes them to `emitAddress`. Many launchers are `QueryRow`
 * objects run by `queryLauncher`, which finds the base, waits for the user record where the row
 * asks for it, then builds the keys and ends the launch. Launchers with another flow, such as a
 * token call first, a fallback to demo or a nested launch key, use the same helpers directly. The
 * order of keys matters: a fragment such as ":" or "|" attaches its value to the key written just
 * before it. A launch that lacks something it requires returns 'gave up' without emitting an
 * address.
 */
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { LaunchOutcome } from '../launch.model';
import type { LaunchContext, LaunchInput, LaunchUser, Launcher } from './launch-context';
import {
  changeCurrencyFromParameter,
  checkForFirstParam,
  decodeAleaUrls,
  getBetRadarGameCurrency,
  getBetRadarGameLang,
  getNs7GameLang,
  getPortalCode,
  montenegrinMerge,
  serbianMerge,
} from './launch-routines';
import { englishForSerbian, elbetConfigurationLanguage, faziLanguage, rsLanguage, synotLanguage } from './language-forms';
import {
  emitAddress,
  isMobile,
  isoCurrency,
  lobbyAddress,
  lobbyRouteAddress,
  operatorCurrency,
  realWithSession,
  replyString,
  setting,
  userRecord,
} from './launcher-kit';
import { QueryKey, buildQuery, encodeValue, valueText } from './query-builder';
import { fillUrlTemplate } from './url-template';

/*
 * The launchers that build the launch address themselves: a base from the
 * settings and query keys in a fixed order, other keys for real and for demo
 * play. Each member is a row: how it finds its base, the keys of each mode,
 * and whether real play needs the user record.
 */

/** The values a row reads, resolved once per launch. */
export interface QueryValues {
  context: LaunchContext;
  input: LaunchInput;
  /**
   * The game's own id. A row's `gameId` function changes what `emitAddress` receives, not this
   * value.
   */
  gameId: unknown;
  /**
   * Null without a session. It is read before the wait for the user record, so the address carries
   * the token the launch started with.
   */
  token: string | null;
  /** The stored user record; null when there is none or the row did not ask for it. */
  user: LaunchUser | null;
  /**
   * The context's language unchanged; each row maps it to the form its provider takes.
   */
  language: string;
}

/**
 * One query-string member. `base` gives the base address or null when a
 * required setting is missing (the launch gives up). `user` says when the
 * row waits for the user record: "real" for real play with a session, "real
 * play" whenever the demo flag is false, "logged in" with a session, "always"
 * in every mode, "never"; `needsUser` whether it then gives up without one.
 */
export interface QueryRow {
  /**
   * Runs before the user record is fetched, so `user` is still null here. A base made with
   * `valueText` is not null for a missing setting: it becomes the text "null" and the launch goes
   * on.
   */
  base: (values: QueryValues) => string | null;
  /**
   * Left out, the first plain key is joined with "?". It is given the finished base, so it can
   * check for a query already there.
   */
  first?: (base: string) => '?' | '&';
  user: 'never' | 'real' | 'real play' | 'logged in' | 'always';
  /**
   * Has an effect only when the row waits: a 'real' row that needs the user still launches a demo
   * without one.
   */
  needsUser: boolean;
  /**
   * Runs after the wait, so `user` is final. Null entries are skipped, which lets a row write
   * optional keys in place.
   */
  keys: (values: QueryValues) => ReadonlyArray<QueryKey | null>;
  /** The game id the common end carries, when it is not the game's `gameId`. */
  gameId?: (values: QueryValues) => unknown;
}

const ic = (values: QueryValues, key: string) => values.context.icParameter(key);
/**
 * Undefined without a user record, which `buildQuery` would write as the text "null".
 */
const uuidOf = (values: QueryValues) => values.user?.uuid;
const page = (values: QueryValues) => values.context.pageAddress();
/**
 * The key is built before the condition is tested, so its value expression must cope with the case
 * in which the key is dropped.
 */
const when = (condition: boolean, key: QueryKey): QueryKey | null => (condition ? key : null);
/**
 * Follows the demo flag alone; a missing session does not turn real into demo.
 */
const mode = <T>(values: QueryValues, demo: T, real: T) => (values.input.demo ? demo : real);

function waitsForUser(row: QueryRow, context: LaunchContext, input: LaunchInput): boolean {
  switch (row.user) {
    case 'always':
      return true;
    case 'real':
      return realWithSession(context, input);
    case 'real play':
      return !input.demo;
    // Ignores the demo flag, so a demo started with a session waits for the user record as well.
    case 'logged in':
      return context.token() !== null;
    default:
      return false;
  }
}

/** Runs a query-string row: resolve its values, build its address, end. */
export function queryLauncher(row: QueryRow): Launcher {
  return async (context, input) => {
    // A new object per launch. The row is shared between launches, so anything that belongs to one
    // launch has to live here.
    const values: QueryValues = {
      context,
      input,
      gameId: input.game.gameId,
      token: context.token(),
      user: null,
      language: context.language(),
    };
    // Comes before the user record, so a missing required setting ends the launch without waiting
    // for it.
    const base = row.base(values);
    if (base === null) {
      return 'gave up';
    }
    if (waitsForUser(row, context, input)) {
      // This is the one value filled in later; `row.keys` must run after it.
      values.user = await userRecord(context);
      if (values.user === null && row.needsUser) {
        return 'gave up';
      }
    }
    // With "?" as joiner, keys "a=" and "b=" give "base?a=1&b=2"; with "&", a base "base?x=0"
    // becomes "base?x=0&a=1&b=2".
    const address = buildQuery(base, row.keys(values), row.first?.(base) ?? '?');
    // The last argument is undefined for a row without its own `gameId` function.
    return emitAddress(context, input, address, row.gameId?.(values));
  };
}

/** The demo-token call of EGT. */
export function getEGTDemoToken(context: LaunchContext, gameId: unknown): Promise<unknown> {
  // A failed call is not handled here; `egtGame` catches it and gives up.
  return context.postForm('/casino/egt/demoGameToken.json', [['gameId', gameId]], 'logged');
}

/** EGT: demo play through a token from the back end, real play with the session. */
export const egtGame: Launcher = async (context, input) => {
  const { game } = input;
  // The code mapped to the game's name goes first. `??` falls back to the general code on null or
  // undefined, not on an empty text.
  const portalCode =
    getPortalCode(game.gameName, context.parameter('VANTO_EGT_PORTAL_CODE_AND_NAME_OF_GAMES')) ??
    context.parameter('VANTO_EGT_GAMES_PORTAL_CODE');
  const language = serbianMerge(context.language());
  // Added at the end of both the demo and the real keys. The fragments bring their own "&", so
  // they can follow any key.
  const mobileKeys: QueryKey[] = isMobile(context)
    ? [
        ['&client=', 'mobile'],
        ['&closeurl=', lobbyRouteAddress(context, input)],
      ]
    : [];
  if (input.demo) {
    let launchToken: string | null;
    // Covers the call and the reading of its reply: a failure in either ends the launch as given
    // up.
    try {
      launchToken = replyString(await getEGTDemoToken(context, game.gameId));
    } catch {
      return 'gave up';
    }
    if (launchToken === null) {
      return 'gave up';
    }
    const base = valueText(context.icParameter('egtFreeGameServerURL'));
    // Each fragment brings its joiner, so `buildQuery` adds none. A token "a b" gives
    // "?gameLaunchToken=a%20b&gameId=" and so on.
    const keys: QueryKey[] = [['?gameLaunchToken=', launchToken], ['&gameId=', game.gameId], ['&language=', language], ...mobileKeys];
    return emitAddress(context, input, buildQuery(base, keys));
  }
  // Read before the wait for the user record, so a session change during the wait does not alter
  // the address.
  const token = context.token();
  const user = await userRecord(context);
  // Real play has no demo fallback here, unlike `elbetGame`.
  if (user === null) {
    return 'gave up';
  }
  // Only a non-empty text from the record counts; otherwise the default setting is used. If that
  // is null too, the key is written as "null".
  const country = typeof user.country === 'string' && user.country !== '' ? user.country : context.icParameter('egtGameDefaultCountry');
  const nickname = typeof user.nickname === 'string' && user.nickname !== '' ? user.nickname : 'player';
  // The ":" entry must stay right after the token: together they form one value,
  // "defenceCode=token:uuid", with a new uuid for the launch. Moved elsewhere, the uuid would
  // attach to another key. The country is lower-cased, so "RS" is sent as "rs".
  const keys: QueryKey[] = [
    ['?playerId=', user.uuid],
    ['&defenceCode=', token],
    [':', context.uuid()],
    ['&portalCode=', portalCode],
    ['&country=', country === null ? null : String(country).toLowerCase()],
    ['&screenName=', nickname],
    ['&language=', language],
    ['&gameId=', game.gameId],
    ...mobileKeys,
  ];
  return emitAddress(context, input, buildQuery(valueText(context.icParameter('egtGameServerUrl')), keys));
};

export const aleaGame = queryLauncher({
  // The id is turned into text for the lookup, so 12 is sought as "12". A game without an entry
  // gives null, and the launch gives up.
  base: values => decodeAleaUrls(ic(values, 'aleaGamesUrlToken')).get(String(values.gameId)) ?? null,
  // An entry may already hold a query; then the first key has to continue it with "&".
  first: base => (checkForFirstParam(base, '?') ? '&' : '?'),
  user: 'real',
  needsUser: true,
  keys: values => {
    const gameNames = ic(values, 'aleaGameName');
    const partner = setting(values.context, 'aleaGamePartner');
    const design = setting(values.context, 'aleaGameDesingVersion');
    // Uses the same test as `user: 'real'`. Since the row needs the user, the uuid comes from a
    // found record whenever these keys are written. Otherwise the language is the one session key
    // left.
    const session: QueryKey[] = realWithSession(values.context, values.input)
      ? [
          ['realMode=', 'real'],
          ['sessionId=', values.token],
          ['userUuid=', uuidOf(values)],
          ['lang=', values.language],
        ]
      : [['lang=', values.language]];
    // Optional keys drop out when their setting is null. With names configured but no entry for
    // this game, the key stays and reads "game=null".
    return [
      ...session,
      ['instance=', ic(values, 'userInstanceCode')],
      when(partner !== null, ['partner=', partner]),
      when(gameNames !== null, ['game=', decodeAleaUrls(gameNames).get(String(values.gameId))]),
      when(design !== null, ['designVersion=', design]),
    ];
  },
});

/**
 * The player id and token are used for real play only; a demo address leaves them out whatever is
 * passed.
 */
function faziKeys(values: QueryValues, playerId: unknown, token: unknown): QueryKey[] {
  const format = ic(values, 'casinoCurrencyFormat');
  // The operator's currency is sent unchanged unless the format setting is present.
  const currency =
    format !== null ? changeCurrencyFromParameter(format, operatorCurrency(values.context)) : operatorCurrency(values.context);
  const language = faziLanguage(values.language, setting(values.context, 'faziCasinoLanguage'));
  const common = (moneyType: string): QueryKey[] => [
    ['moneyType=', moneyType],
    ['gameName=', values.gameId],
  ];
  // Shared by both modes and placed last. The platform is "mobile" on every device.
  const tail: QueryKey[] = [
    ['platform=', 'mobile'],
    ['languageCode=', language],
    ['lobbyUrl=', page(values)],
    ['currency=', currency],
  ];
  // Demo play is marked by money type "0" and carries no identity; real play uses "1" and puts the
  // token first.
  if (values.input.demo) {
    return [...common('0'), ...tail];
  }
  return [['token=', token], ['integrationType=', '2'], ...common('1'), ['integrationPlayerID=', playerId], ...tail];
}

/**
 * `real` sets the wait for the user, while the keys follow `input.demo`. Both must agree, which
 * the dispatch ensures by choosing the launcher from the demo flag.
 */
const faziRow = (real: boolean): QueryRow => ({
  base: values => valueText(ic(values, 'faziBaseLinkUrl')),
  user: real ? 'always' : 'never',
  needsUser: real,
  keys: values => faziKeys(values, uuidOf(values), values.token),
});

/** FAZI for fun: no player and no token. */
export const faziGame = queryLauncher(faziRow(false));

/** FAZI for real: only with a session, after the user record. */
export const faziGameRealPlay: Launcher = (context, input) =>
  context.token() === null ? Promise.resolve<LaunchOutcome>('gave up') : queryLauncher(faziRow(true))(context, input);

export const leapGame = queryLauncher({
  base: values => valueText(ic(values, 'leapGamesBaseUrl')),
  user: 'logged in',
  needsUser: true,
  // The session and the demo flag act separately: the first decides on player and token, the
  // second on "fun" or "real". A demo with a session therefore carries the real player's uuid and
  // token, and a launch without one gets a new uuid as player id.
  keys: values => {
    const loggedIn = values.token !== null;
    return [
      ['gameID=', values.gameId],
      ['skin_id=', ic(values, 'leapDirSkinid')],
      ['player_id=', loggedIn ? uuidOf(values) : values.context.uuid()],
      ['language=', serbianMerge(values.language)],
      ['currency=', isoCurrency(values.context)],
      ['playmode=', mode(values, 'fun', 'real')],
      ['lobby_URL=', page(values)],
      when(loggedIn, ['token=', values.token]),
    ];
  },
});

/** The Pragmatic real-play address: an encoded launch key on the provider's host. */
export function getPlayForRealUrl(context: LaunchContext, gameId: unknown, provider: { host: string; style: string | null }): string {
  // Builds a query text that itself becomes one value, hence the empty base and empty joiner. The
  // platform list is marked encoded to keep its comma at this level. The cashier and lobby
  // addresses are left out when `isDevice()` is true.
  const key = buildQuery(
    '',
    [
      ['token=', context.token()],
      ['&symbol=', gameId],
      ['&technology=', 'H5'],
      ['&platform=', 'WEB,MOBILE', 'encoded'],
      ['&language=', context.language()],
      when(!context.isDevice(), ['&cashierUrl=', context.pageAddress()]),
      when(!context.isDevice(), ['&lobbyUrl=', context.pageAddress()]),
    ],
    '',
  );
  // Encodes the whole key a second time, so a game id "a b" is "a%20b" inside the key and
  // "a%2520b" in the final address. The platform's comma is encoded just once, as "%2C".
  return buildQuery('https://' + provider.host + '/gs2c/playGame.do', [
    ['?key=', key],
    when(provider.style !== null, ['&stylename=', provider.style]),
  ]);
}

/** PRAG, query form: the demo on its demo base, real play through `getPlayForRealUrl`. */
export const pragmaticGame: Launcher = async (context, input) => {
  const { gameId } = input.game;
  // Real play does not wait for the user record; the token inside the launch key is its only
  // player data.
  if (!input.demo) {
    const host = valueText(context.icParameter('PragmaticBaseUrl'));
    return emitAddress(context, input, getPlayForRealUrl(context, gameId, { host, style: setting(context, 'PragmaticUsername') }));
  }
  // The currency is EUR for every demo, whatever the operator uses.
  const keys: QueryKey[] = [
    ['&lang=', context.language()],
    ['&cur=', 'EUR'],
    ['&websiteUrl=', context.pageAddress()],
    ['&lobbyURL=', context.pageAddress()],
  ];
  // The id is appended straight to the base and the keys start with "&", so the setting must
  // already hold the "?" and end where the id belongs.
  return emitAddress(context, input, buildQuery(valueText(context.icParameter('PragmaticBaseUrlDemo')) + encodeValue(gameId), keys));
};

export const spribeGame = queryLauncher({
  // The external id is part of the base in both modes, with a separate base setting for each.
  base: values =>
    valueText(ic(values, values.input.demo ? 'spribeGamesDemoBaseUrl' : 'spribeGamesBaseUrl')) +
    encodeValue(values.input.game.externalGameID),
  user: 'real play',
  needsUser: true,
  // Keeps the id given to `emitAddress` the same as the one in the address.
  gameId: values => values.input.game.externalGameID,
  keys: values => {
    const currency = isoCurrency(values.context);
    if (values.input.demo) {
      return [
        ['currency=', currency],
        ['lang=', values.language],
      ];
    }
    // A new uuid is joined to the session token, giving "token=token:uuid", so those two entries
    // must stay together.
    return [
      ['user=', uuidOf(values)],
      ['token=', values.token],
      [':', values.context.uuid()],
      ['lang=', values.language],
      ['currency=', currency],
      ['operator=', ic(values, 'spribeGamesOperatorId')],
      ['return_url=', lobbyAddress(values.context, values.input)],
    ];
  },
});

export const kalambaGame = queryLauncher({
  base: values => valueText(ic(values, 'kalambaBaseUrl')),
  user: 'real play',
  needsUser: true,
  // Real play has passed the user check, so its uuid comes from a found record. The demo sends
  // neither player nor session.
  keys: values =>
    values.input.demo
      ? [
          ['gameCode=', values.gameId],
          ['moneyMode=', 'fun'],
          ['locale=', serbianMerge(values.language)],
        ]
      : [
          ['gameCode=', values.gameId],
          ['moneyMode=', 'real'],
          ['userUuid=', uuidOf(values)],
          ['sessionId=', values.token],
          ['locale=', serbianMerge(values.language)],
        ],
});

export const habaneroGame = queryLauncher({
  base: values => valueText(ic(values, 'habaneroGamesUrl')),
  user: 'never',
  needsUser: false,
  keys: values => {
    const brand: QueryKey = ['brandid=', ic(values, 'habaneroGamesBrandId')];
    // The session token alone identifies the player, so no user record is fetched. The locale is
    // sent for real play only.
    return values.input.demo
      ? [brand, ['mode=', 'fun'], ['ifrm=', '1'], ['keyname=', values.gameId]]
      : [
          brand,
          ['mode=', 'real'],
          ['ifrm=', '1'],
          ['token=', values.token],
          ['keyname=', values.gameId],
          ['locale=', serbianMerge(values.language)],
        ];
  },
});

export const oryxGame = queryLauncher({
  // Both settings are path segments, so the launch gives up when either is missing. They are
  // written as they stand; the game id is encoded.
  base: values => {
    const url = setting(values.context, 'oryxGamesUrl');
    const wallet = setting(values.context, 'oryxWalletCode');
    return url === null || wallet === null ? null : `${url}/${wallet}/games/${encodeValue(values.gameId)}/open`;
  },
  user: 'never',
  needsUser: false,
  keys: values => {
    const { context, input } = values;
    // `||` makes an empty address fall back to the base address as well as a null one.
    const lobby = (context.vanto2Address() || context.baseAddress()) + context.lobbyRoute(input.lobbyImplementation, input.lobbyCode);
    const language = serbianMerge(values.language).toUpperCase();
    // Demo and real differ in the play mode and the joined "token:uuid" value; the language and
    // lobby are the same for both.
    return input.demo
      ? [
          ['playMode=', 'FUN'],
          ['languageCode=', language],
          ['lobbyUrl=', lobby],
        ]
      : [
          ['playMode=', 'REAL'],
          ['token=', values.token],
          [':', context.uuid()],
          ['languageCode=', language],
          ['lobbyUrl=', lobby],
        ];
  },
});

/**
 * The one game id for which `elbetGame` sends the interval key.
 */
const LUCKY_BALLS = 'lucky-balls';

/** ELBET, plain form: the demo address unless real play finds the user record. */
export const elbetGame: Launcher = async (context, input) => {
  const { gameId } = input.game;
  const language = rsLanguage(context.language());
  const interval = setting(context, 'elbetInterval');
  const intervalKey = when(interval !== null && gameId === LUCKY_BALLS, ['&interval=', interval]);
  const gamePath = (base: string) => `${base}/${encodeValue(gameId)}/index.html`;
  // Built first because two paths need it: a launch that is not real play with a session, and one
  // whose user record is missing. It uses the general base even for a EUR operator.
  const demoAddress = buildQuery(gamePath(valueText(context.icParameter('elbetBaseUrl'))), [['?lang=', language], intervalKey]);
  if (!realWithSession(context, input)) {
    return emitAddress(context, input, demoAddress);
  }
  const user = await userRecord(context);
  // Falls back to the demo address instead of giving up, so the launch still gets an address.
  if (user === null) {
    return emitAddress(context, input, demoAddress);
  }
  // A missing currency becomes an empty text and takes the general base; "eur" and "EUR" both take
  // the euro one.
  const euro = String(operatorCurrency(context) ?? '').toUpperCase() === 'EUR';
  const base = gamePath(valueText(context.icParameter(euro ? 'elbetBaseUrlEur' : 'elbetBaseUrl')));
  // "|" joins the uuid to the token as one value: token "abc" and uuid "u1" give
  // "?token=abc|u1&lang=". The bar is part of the fragment, so it stays unencoded.
  return emitAddress(context, input, buildQuery(base, [['?token=', context.token()], ['|', user.uuid], ['&lang=', language], intervalKey]));
};

/** ELBET, configuration form: the operator parameters map each game to its addresses. */
export const elbetGameCoParameter: Launcher = async (context, input) => {
  const gameId = String(input.game.gameId);
  const demoLine = context.parameter('ELBET_GAME_DEMOURL_CONFIGURATION');
  const realLine = context.parameter('ELBET_GAME_URL_CONFIGURATION');
  // Turns one configuration line into the address of this game, or null when the line is not text
  // or has no entry for the id. The language callback lets demo and real use different keys with
  // the same lookup.
  const addressOf = (line: unknown, languageLine: unknown, keys: (language: string) => QueryKey[]) => {
    const template = typeof line === 'string' ? ParameterUtil.convertElbetTokenToMap(line)?.[gameId] : undefined;
    if (template === undefined) {
      return null;
    }
    // The same line is parsed again for the game's languages, which `elbetConfigurationLanguage`
    // uses to settle the language sent.
    const languages = typeof languageLine === 'string' ? ParameterUtil.convertElbetTokenToLanguageMap(languageLine)?.[gameId] : undefined;
    // A template "play?x=1" with token "abc" and uuid "u1" becomes "play?x=1&token=abc|u1&lang=en"
    // when the language is "en"; without its query it would continue with "?token=".
    const first = checkForFirstParam(template, '?') ? '&' : '?';
    return buildQuery(template, keys(elbetConfigurationLanguage(context.language(), languages)), first);
  };
  const demoAddress = addressOf(demoLine, demoLine, language => [['lang=', language]]);
  if (!realWithSession(context, input)) {
    // `demoAddress` is null when the demo line has no entry for the game, and is passed on as
    // null.
    return emitAddress(context, input, demoAddress);
  }
  const user = await userRecord(context);
  const realAddress =
    user === null
      ? null
      : addressOf(realLine, realLine, language => [
          ['token=', context.token()],
          ['|', user.uuid],
          ['&lang=', language],
        ]);
  // Demo is the fallback both for a missing user record and for a game without a real-play entry.
  return emitAddress(context, input, realAddress ?? demoAddress);
};

export const merkurGame = queryLauncher({
  base: values => valueText(ic(values, 'merkurGameUrl')),
  user: 'always',
  needsUser: false,
  // The record is awaited in both modes but not required. Without it the player id is sent empty,
  // where `uuidOf` would have led to "null".
  keys: values => [
    ['casino=', ic(values, 'merkurCasinoId')],
    ['playerId=', values.user?.uuid ?? ''],
    ['startToken=', values.token],
    ['gameKey=', values.input.game.externalGameID],
    ['lang=', serbianMerge(values.language)],
    ['gameMode=', mode(values, 'fun', 'money')],
    ['backUrl=', page(values)],
  ],
});

export const macawGame = queryLauncher({
  base: values => valueText(ic(values, 'macawGamesBaseUrl')),
  user: 'real play',
  needsUser: false,
  keys: values => {
    // Applies to real play only. Without a user record the type is sent with no value and the
    // identity keys drop out, as in "game=7&type=&returnUrl=".
    const paid: QueryKey[] =
      values.user === null
        ? [['type=', '', 'encoded']]
        : [
            ['type=', 'paid'],
            ['&userUuid=', values.user.uuid],
            ['&sessionId=', values.token],
          ];
    // "type=" has no joiner of its own and gets "&" from `buildQuery`; the fragments after it
    // bring theirs.
    return [
      ['game=', values.gameId],
      ...(values.input.demo ? [['type=', 'free'] as const] : paid),
      ['&returnUrl=', lobbyAddress(values.context, values.input)],
      ['&locale=', serbianMerge(values.language)],
    ];
  },
});

export const newExeFeedGame = queryLauncher({
  // The id "greyhound-exe" is sent as "greyhound". The change stays within the address: the row
  // has no `gameId` function, so `emitAddress` is not given the short form.
  base: values => {
    const template = ic(values, 'exefeedNewVirtualGamesBaseUrl');
    const gameId = values.gameId === 'greyhound-exe' ? 'greyhound' : values.gameId;
    return template === null ? valueText(null) : fillUrlTemplate(template, [['$gameId$', encodeValue(gameId)]]);
  },
  user: 'always',
  needsUser: false,
  keys: values => {
    const device: QueryKey = ['deviceType=', isMobile(values.context) ? 'mobile' : 'desktop'];
    const language: QueryKey = ['language=', serbianMerge(values.language)];
    const client = ic(values, 'exefeedNewVirtualGamesClientUUID');
    const currency: QueryKey = ['ccy=', operatorCurrency(values.context)];
    const uuid = uuidOf(values);
    // A missing record and an empty uuid are treated alike. The client setting is then sent as
    // "clientUuid"; with a player the same value goes out as "clientName".
    if (uuid === undefined || uuid === null || uuid === '') {
      return [device, language, ['clientUuid=', client], currency];
    }
    // A demo with a known player keeps the session key but writes it as "null", so the real token
    // is not sent.
    return [device, ['userUuid=', uuid], ['sessionUuid=', mode(values, null, values.token)], language, ['clientName=', client], currency];
  },
});

/** EZUGI: one demo address for every table; real play opens the table. */
export const ezugiGame: Launcher = (context, input) => {
  // The setting is used as it stands, with no game id, language or token added.
  if (input.demo) {
    return Promise.resolve(emitAddress(context, input, valueText(context.icParameter('ezugiDemoGamesUrl'))));
  }
  // Here "." joins the new uuid to the token, as in "?token=token.uuid"; the two entries must stay
  // together.
  const keys: QueryKey[] = [
    ['?token=', context.token()],
    ['.', context.uuid()],
    ['&operatorId=', context.icParameter('ezugiOperatorId')],
    ['&clientType=', 'html5'],
    ['&openTable=', input.game.gameId],
    ['&language=', serbianMerge(context.language())],
  ];
  return Promise.resolve(emitAddress(context, input, buildQuery(valueText(context.icParameter('ezugiGamesUrl')), keys)));
};

export const iSoftbetGame = queryLauncher({
  base: values =>
    `${valueText(ic(values, 'isoftbetLauncherUrl'))}/${valueText(ic(values, 'isoftbetLicenseeId'))}/${encodeValue(values.gameId)}`,
  user: 'real',
  needsUser: true,
  // The user keys are absent in a demo and in real play without a session. With a session but no
  // record the launch has already given up, so null here does not mean a failed lookup.
  keys: values => [
    ['lang=', englishForSerbian(values.language)],
    ['cur=', isoCurrency(values.context)],
    ['mode=', mode(values, '0', '1')],
    ...(values.user === null
      ? []
      : ([
          ['user=', values.user.username],
          ['uid=', values.user.uuid],
          ['token=', values.token],
        ] as const)),
  ],
});

export const wazdanGame = queryLauncher({
  base: values => valueText(ic(values, 'wazdanGameUrl')),
  // The first key is joined with "&", so the base setting must already contain its query.
  first: () => '&',
  user: 'never',
  needsUser: false,
  keys: values => {
    const { context, input } = values;
    // The lobby route needs both the implementation and the code; with either one missing, the
    // base address alone is sent.
    const route = input.lobbyImplementation && input.lobbyCode ? context.lobbyRoute(input.lobbyImplementation, input.lobbyCode) : '';
    return [
      ['game=', values.gameId],
      ['mode=', mode(values, 'demo', 'real')],
      ['lang=', serbianMerge(values.language)],
      ['token=', values.token],
      ['license=', ic(values, 'wazdanLicense')],
      ['lobbyUrl=', context.baseAddress() + route],
    ];
  },
});

/**
 * Shared by both PLAYSON addresses, so the base setting is read in one place.
 */
function playsonAddress(context: LaunchContext, keys: QueryKey[]): string {
  return buildQuery(valueText(context.icParameter('playsonBaseUrl')), keys);
}

/** The PLAYSON demo address. */
export function getPlaysonDemoUrl(context: LaunchContext, gameId: unknown, exitAddress: string, language: string): string {
  // Carries no session key and no currency, which the real-play address adds.
  return playsonAddress(context, [
    ['gameName=', gameId],
    ['platform=', 'mob'],
    ['partner=', context.icParameter('playsonPartnerId')],
    ['lang=', language],
    ['exit_url=', exitAddress],
  ]);
}

/** The PLAYSON real-play address. */
export function getPlaysonGameUrl(context: LaunchContext, gameId: unknown, exitAddress: string, language: string): string {
  return playsonAddress(context, [
    ['gameName=', gameId],
    ['platform=', 'mob'],
    ['key=', context.token()],
    ['partner=', context.icParameter('playsonPartnerId')],
    ['currency=', isoCurrency(context)],
    ['lang=', language],
    ['exit_url=', exitAddress],
  ]);
}

export const playsonGame: Launcher = (context, input) => {
  const language = serbianMerge(context.language());
  const address = input.demo
    ? getPlaysonDemoUrl(context, input.game.gameId, context.pageAddress(), language)
    : getPlaysonGameUrl(context, input.game.gameId, context.pageAddress(), language);
  // Nothing is awaited in this launcher; the wrapper gives it the promise that `Launcher` calls
  // for.
  return Promise.resolve(emitAddress(context, input, address));
};

export const casimiGame = queryLauncher({
  base: values => valueText(ic(values, 'casimiCasinoUrl')) + encodeValue(values.gameId),
  user: 'real',
  needsUser: true,
  // The first fragment starts with "/", which counts as a joiner, so it closes the path and opens
  // the query: base, game id, then "/?currency=EUR&language=".
  keys: values => [
    ['/?currency=', isoCurrency(values.context)],
    ['&language=', rsLanguage(values.language)],
    ...(values.user === null
      ? []
      : ([
          ['&userUuid=', values.user.uuid],
          ['&sessionId=', values.token],
        ] as const)),
  ],
});

export const nsCasinoGame = queryLauncher({
  // The id replaces the "$gameUuid$" marker inside the setting, so it can stand anywhere in the
  // address.
  base: values => fillUrlTemplate(valueText(ic(values, 'nsCasinoBaseUrl')), [['$gameUuid$', encodeValue(values.gameId)]]),
  user: 'real',
  needsUser: true,
  keys: values => [
    ['locale=', getNs7GameLang(values.language)],
    ...(values.user === null
      ? []
      : ([
          ['userUuid=', values.user.uuid],
          ['sessionId=', values.token],
        ] as const)),
  ],
});

export const synotGame = queryLauncher({
  // "Auto" follows the setting with nothing between them, so the setting must end with any slash
  // it needs.
  base: values => `${valueText(ic(values, 'synotGameUrl'))}Auto/${encodeValue(values.gameId)}/Default`,
  user: 'never',
  needsUser: false,
  keys: values => {
    const language: QueryKey = ['lang=', synotLanguage(values.language)];
    const exit: QueryKey = ['exitUrl=', lobbyRouteAddress(values.context, values.input)];
    // The uuid comes first here and the session token second, "token=uuid:token", the reverse of
    // `spribeGame` and `oryxGame`. The currency is sent for a demo only.
    return values.input.demo
      ? [language, ['currency=', isoCurrency(values.context)], exit]
      : [language, ['token=', values.context.uuid()], [':', values.token], exit];
  },
});

/** The host name of the main back-end address, resolved against the page when it is relative. */
function backEndHost(context: LaunchContext): string {
  // A relative back-end address takes the page's host, while an absolute one keeps its own.
  // `hostname` leaves out the port. An address that cannot be parsed throws, and the result is
  // then an empty text.
  try {
    return new URL(context.backEndAddress(), context.pageAddress()).hostname;
  } catch {
    return '';
  }
}

export const galaxsysGame = queryLauncher({
  base: values => valueText(ic(values, 'galaxsysGameLaunchUrl')),
  user: 'never',
  needsUser: false,
  // The token depends on the session, not on the mode, so a demo with a session carries it too.
  // Without a session the key is dropped, not written as "null".
  keys: values => [
    ['gameId=', values.gameId],
    ['playMode=', mode(values, 'demo', 'real')],
    when(values.token !== null, ['token=', values.token]),
    ['displayType=', '1'],
    ['deviceType=', isMobile(values.context) ? '2' : '1'],
    ['lang=', values.language],
    ['operatorId=', ic(values, 'galaxsysOperatorId')],
    ['mainDomain=', backEndHost(values.context)],
  ],
});

export const egtDigGame = queryLauncher({
  base: values => valueText(ic(values, 'egtDigGameServerUrl')),
  user: 'real play',
  needsUser: false,
  // The demo flag is written as "true" or "false". When real play finds no user record, the launch
  // goes on without the identity keys; with one, the session value is "uuid:token".
  keys: values => [
    ['language=', values.language],
    ['demo=', values.input.demo],
    ['gameKey=', values.gameId],
    ['closeurl=', lobbyRouteAddress(values.context, values.input)],
    ['currencyCode=', isoCurrency(values.context)],
    when(isMobile(values.context), ['mode=', 'mobile']),
    ...(values.user === null
      ? []
      : ([
          ['sessionToken=', values.context.uuid()],
          [':', values.token],
          ['casinoId=', ic(values, 'egtDigGameCasinoId')],
          ['playerId=', values.user.uuid],
        ] as const)),
  ],
});

/** SCR_GAMING has no demo. */
export const scrGaming: Launcher = (context, input) => {
  // Ends before any setting or the user record is read.
  if (input.demo) {
    return Promise.resolve<LaunchOutcome>('gave up');
  }
  return queryLauncher({
    base: values => fillUrlTemplate(valueText(ic(values, 'scrGamingLaunchUrl')), [['$gameId$', encodeValue(values.gameId)]]),
    user: 'always',
    needsUser: false,
    // Without a user record the filled template is used with no query at all, so the country code
    // is left out as well.
    keys: values => {
      const country = setting(values.context, 'scrGamingCountryCode');
      return values.user === null
        ? []
        : [['user_uuid=', values.user.uuid], ['session_id=', values.token], when(country !== null, ['country_code=', country])];
    },
  })(context, input);
};

export const summusGame = queryLauncher({
  // The site token is checked first although it is not part of the base: the launch gives up here
  // if either setting is missing.
  base: values => (setting(values.context, 'summusSiteToken') === null ? null : setting(values.context, 'summusBaseGameLaunchUrl')),
  user: 'real',
  needsUser: true,
  // Demo is "D" and real "M". The player keys need a record, which is fetched for real play with a
  // session.
  keys: values => [
    ['currency=', isoCurrency(values.context)],
    ['lang=', montenegrinMerge(values.language)],
    ['gameId=', values.gameId],
    ['gameMode=', mode(values, 'D', 'M')],
    ['lobbyUrl=', lobbyRouteAddress(values.context, values.input)],
    ['token=', ic(values, 'summusSiteToken')],
    ['devicetype=', isMobile(values.context) ? 'mobile' : 'desktop'],
    ...(values.user === null
      ? []
      : ([
          ['playerId=', values.user.uuid],
          ['sessionToken=', values.token],
        ] as const)),
  ],
});

/** The operator code and the base of `redStoneGameLaunchUrl` ("code#address"), or null when either is missing. */
export function redStoneSetting(text: string | null): { operator: string; base: string } | null {
  // "op1#base" gives operator "op1" and base "base"; anything after a second "#" is dropped. A
  // null text, a text without "#" and an empty part on either side all give null.
  const [operator, base] = (text ?? '').split('#');
  return operator && base ? { operator, base } : null;
}

export const redStoneGame = queryLauncher({
  base: values => {
    const parts = redStoneSetting(ic(values, 'redStoneGameLaunchUrl'));
    // Ends with a slash because the first key brings its own "?": "op1#base" and game 7 give
    // "base/7/?platform=vexlore&op=op1" and so on.
    return parts === null ? null : `${parts.base}/${encodeValue(values.gameId)}/`;
  },
  user: 'real',
  needsUser: true,
  // The setting is parsed a second time for the operator. `base` has already given up on an
  // unusable one, so the operator is present by now.
  keys: values => [
    ['?platform=', 'vexlore'],
    ['&op=', redStoneSetting(ic(values, 'redStoneGameLaunchUrl'))?.operator],
    ['&demo=', mode(values, '1', '0')],
    ['&lang=', montenegrinMerge(values.language)],
    ['&currency=', isoCurrency(values.context)],
    ...(values.user === null
      ? []
      : ([
          ['&playerId=', values.user.uuid],
          ['&sessionId=', values.token],
        ] as const)),
  ],
});

export const betRadarGame = queryLauncher({
  base: values => valueText(ic(values, 'virtualBettingParams.vti_frame_link.mobile')),
  user: 'never',
  needsUser: false,
  // Demo and real play get the same keys. Currency and session id are left out when null, so a
  // launch without a session has no "id=" key.
  keys: values => {
    const currency = getBetRadarGameCurrency(operatorCurrency(values.context));
    return [
      ['clientId=', ic(values, 'virtualBettingParams.clientId')],
      ['lang=', getBetRadarGameLang(values.language)],
      ['product=', values.gameId],
      when(currency !== null, ['currency=', currency]),
      when(values.token !== null, ['id=', values.token]),
    ];
  },
});

/** PT_GAMING and QUVO_CASINO: the demo on its base, real play with an encoded launch key. */
function ptStyleGame(settings: { demoBase: string; base: string; style: string }): Launcher {
  return (context, input) => {
    const { gameId } = input.game;
    const language = serbianMerge(context.language());
    if (input.demo) {
      // "game=" is appended directly to the base, so the setting must end with "?" or "&"; the
      // language key that follows brings its own "&".
      const demo = buildQuery(valueText(context.icParameter(settings.demoBase)) + 'game=' + encodeValue(gameId), [
        ['&language=', language],
      ]);
      return Promise.resolve(emitAddress(context, input, demo));
    }
    // Unlike the PRAG key, this one joins a new uuid to the token and sends the cashier and lobby
    // addresses on every device.
    const key = buildQuery(
      '',
      [
        ['token=', context.token()],
        [':', context.uuid()],
        ['&symbol=', gameId],
        ['&technology=', 'H5'],
        ['&platform=', 'MOBILE'],
        ['&language=', language],
        ['&cashierUrl=', context.pageAddress()],
        ['&lobbyUrl=', context.pageAddress()],
      ],
      '',
    );
    // The whole key is encoded as one value, turning "token=a:b" into "token%3Da%3Ab", so its
    // inner "&" cannot split the outer query. It is appended directly to the base, which must end
    // where the key's value starts.
    const address =
      valueText(context.icParameter(settings.base)) + encodeValue(key) + '&stylename=' + encodeValue(context.icParameter(settings.style));
    return Promise.resolve(emitAddress(context, input, address));
  };
}

/**
 * Shares its whole flow with `quvoCasinoGame`; the two differ in the names of their settings.
 */
export const ptGamingCasinoGame = ptStyleGame({ demoBase: 'ptGamingDemoBaseUrl', base: 'ptGamingBaseUrl', style: 'ptGamingStylename' });
export const quvoCasinoGame = ptStyleGame({ demoBase: 'quvoCasinoDemoBaseUrl', base: 'quvoCasinoBaseUrl', style: 'quvoCasinoUsername' });

/** STARNET, session form: the setting with the session's query, form-encoded. */
export const starNetGame: Launcher = async (context, input) => {
  // Waits for the record in a demo as well, and gives up without one.
  const user = await userRecord(context);
  if (user === null) {
    return 'gave up';
  }
  // `URLSearchParams` writes a space as "+", where `buildQuery` writes "%20". `valueText` turns a
  // missing token into the text "null".
  const query = new URLSearchParams([
    ['sessionId', valueText(context.token())],
    ['userUuid', valueText(user.uuid)],
    ['locale', context.language()],
  ]);
  return emitAddress(context, input, `${valueText(context.icParameter('starNet.six4WinnyUrl'))}?${query.toString()}`);
};

export const startMancalaGame = queryLauncher({
  base: values => valueText(ic(values, 'mancalaBaseUrl')),
  user: 'logged in',
  needsUser: true,
  // Player and session keys follow the session, not the mode: a demo with a session sends both
  // along with "isDemo=true". Without a session the launch goes on and leaves them out.
  keys: values => {
    const loggedIn = values.token !== null;
    return [
      ['casinoId=', ic(values, 'mancalaCasinoId')],
      ...(loggedIn
        ? ([
            ['userUuid=', uuidOf(values)],
            ['sessionId=', values.token],
          ] as const)
        : []),
      ['gameId=', values.gameId],
      ['isDemo=', values.input.demo],
      ['locale=', serbianMerge(values.language)],
    ];
  },
});
