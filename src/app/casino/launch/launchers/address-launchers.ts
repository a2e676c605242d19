/*
 * Turns a launch input and the settings, operator parameters and session values of the context
 * into one game address. The usual path is an ordered list of prefix and value pairs that
 * `buildQuery` joins onto a base address, after which `emitAddress` hands the address on and gives
 * the outcome. Launchers that need the user record await it first; without one they give up or,
 * for the two ELBET forms, emit the demo address. No state is kept between launches.
 */
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { LaunchContext, Launcher } from './launch-context';
import { checkForFirstParam, getPortalCode, serbianMerge } from './launch-routines';
import { elbetConfigurationLanguage, rsLanguage } from './language-forms';
import {
  emitAddress,
  isMobile,
  isoCurrency,
  lobbyRouteAddress,
  operatorCurrency,
  realWithSession,
  replyString,
  setting,
  userRecord,
} from './launcher-kit';
import { QueryKey, buildQuery, encodeValue, valueText } from './query-builder';
import { when } from './query-launcher';

/*
 * The query-string launchers that build their address themselves rather than
 * through a row: EGT's demo token, the launch keys of PRAG, PT_GAMING and
 * QUVO_CASINO, the two ELBET forms, EZUGI's tables, PLAYSON and STARNET's
 * session form.
 */

/** The demo-token call of EGT. */
export function getEGTDemoToken(context: LaunchContext, gameId: unknown): Promise<unknown> {
  // The whole reply is returned and a failed call rejects; `egtGame` picks out the token and turns
  // both a failure and an empty token into 'gave up'.
  return context.postForm('/casino/egt/demoGameToken.json', [['gameId', gameId]], 'logged');
}

/** EGT: demo play through a token from the back end, real play with the session. */
export const egtGame: Launcher = async (context, input) => {
  const { game } = input;
  // The list entry for the game's name wins over the general code: with 'Other;P9#Burning,Hot;P7'
  // the game 'Burning' gets 'P7', while a launch without that list uses the general code.
  const portalCode =
    getPortalCode(game.gameName, context.parameter('VANTO_EGT_PORTAL_CODE_AND_NAME_OF_GAMES')) ??
    context.parameter('VANTO_EGT_GAMES_PORTAL_CODE');
  const language = serbianMerge(context.language());
  // Appended last to both the demo and the real address, and empty off mobile so that neither key
  // appears there.
  const mobileKeys: QueryKey[] = isMobile(context)
    ? [
        ['&client=', 'mobile'],
        ['&closeurl=', lobbyRouteAddress(context, input)],
      ]
    : [];
  if (input.demo) {
    let launchToken: string | null;
    try {
      launchToken = replyString(await getEGTDemoToken(context, game.gameId));
    } catch {
      return 'gave up';
    }
    if (launchToken === null) {
      return 'gave up';
    }
    const base = valueText(context.icParameter('egtFreeGameServerURL'));
    const keys: QueryKey[] = [['?gameLaunchToken=', launchToken], ['&gameId=', game.gameId], ['&language=', language], ...mobileKeys];
    return emitAddress(context, input, buildQuery(base, keys));
  }
  // Taken before the wait for the user record, so the address carries the token held when the
  // launch began.
  const token = context.token();
  const user = await userRecord(context);
  if (user === null) {
    return 'gave up';
  }
  // An empty text counts as missing here, which `??` alone would let through. The result is
  // lower-cased below: 'RS' becomes 'rs', and the default 'ME' becomes 'me'.
  const country = typeof user.country === 'string' && user.country !== '' ? user.country : context.icParameter('egtGameDefaultCountry');
  const nickname = typeof user.nickname === 'string' && user.nickname !== '' ? user.nickname : 'player';
  // The prefix ':' makes its value the second half of the one before it:
  // `defenceCode=tk-1:uuid-1`.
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

/** The Pragmatic real-play address: an encoded launch key on the provider's host. */
export function getPlayForRealUrl(context: LaunchContext, gameId: unknown, provider: { host: string; style: string | null }): string {
  // With an empty base and an empty first separator the key starts at 'token='. The platform value
  // is marked as already encoded, so its comma stays a comma. The two page addresses are left out
  // on a device.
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
  // The key is encoded as one value, so its own '&' and '=' do not split the outer query; page
  // addresses inside it end up encoded twice.
  return buildQuery('https://' + provider.host + '/gs2c/playGame.do', [
    ['?key=', key],
    when(provider.style !== null, ['&stylename=', provider.style]),
  ]);
}

/** PRAG, query form: the demo on its demo base, real play through `getPlayForRealUrl`. */
export const pragmaticGame: Launcher = async (context, input) => {
  const { gameId } = input.game;
  if (!input.demo) {
    const host = valueText(context.icParameter('PragmaticBaseUrl'));
    return emitAddress(context, input, getPlayForRealUrl(context, gameId, { host, style: setting(context, 'PragmaticUsername') }));
  }
  const keys: QueryKey[] = [
    ['&lang=', context.language()],
    ['&cur=', 'EUR'],
    ['&websiteUrl=', context.pageAddress()],
    ['&lobbyURL=', context.pageAddress()],
  ];
  // The game id follows the base with nothing between, so the setting has to end in the key that
  // names the game, such as 'gameSymbol='.
  return emitAddress(context, input, buildQuery(valueText(context.icParameter('PragmaticBaseUrlDemo')) + encodeValue(gameId), keys));
};

const LUCKY_BALLS = 'lucky-balls';

/** ELBET, plain form: the demo address unless real play finds the user record. */
export const elbetGame: Launcher = async (context, input) => {
  const { gameId } = input.game;
  const language = rsLanguage(context.language());
  const interval = setting(context, 'elbetInterval');
  // Only this one game gets the interval, and only when the setting is there.
  const intervalKey = when(interval !== null && gameId === LUCKY_BALLS, ['&interval=', interval]);
  const gamePath = (base: string) => `${base}/${encodeValue(gameId)}/index.html`;
  // Built before the session check because real play without a user record falls back to it.
  const demoAddress = buildQuery(gamePath(valueText(context.icParameter('elbetBaseUrl'))), [['?lang=', language], intervalKey]);
  if (!realWithSession(context, input)) {
    return emitAddress(context, input, demoAddress);
  }
  const user = await userRecord(context);
  if (user === null) {
    return emitAddress(context, input, demoAddress);
  }
  // The euro base applies to real play alone; the demo address above keeps the plain base for
  // 'eur' as well.
  const euro = String(operatorCurrency(context) ?? '').toUpperCase() === 'EUR';
  const base = gamePath(valueText(context.icParameter(euro ? 'elbetBaseUrlEur' : 'elbetBaseUrl')));
  return emitAddress(context, input, buildQuery(base, [['?token=', context.token()], ['|', user.uuid], ['&lang=', language], intervalKey]));
};

/** ELBET, configuration form: the operator parameters map each game to its addresses. */
export const elbetGameCoParameter: Launcher = async (context, input) => {
  const gameId = String(input.game.gameId);
  const demoLine = context.parameter('ELBET_GAME_DEMOURL_CONFIGURATION');
  const realLine = context.parameter('ELBET_GAME_URL_CONFIGURATION');
  // Gives null when the line is not a text or does not list the game, which lets the caller fall
  // back. The keys come as a function because the language depends on the map found in the
  // configuration line.
  const addressOf = (line: unknown, languageLine: unknown, keys: (language: string) => QueryKey[]) => {
    const template = typeof line === 'string' ? ParameterUtil.convertElbetTokenToMap(line)?.[gameId] : undefined;
    if (template === undefined) {
      return null;
    }
    const languages = typeof languageLine === 'string' ? ParameterUtil.convertElbetTokenToLanguageMap(languageLine)?.[gameId] : undefined;
    // A template may carry its own query: one ending in '?a=1' continues with '&lang=srb', a bare
    // one starts with '?token='.
    const first = checkForFirstParam(template, '?') ? '&' : '?';
    return buildQuery(template, keys(elbetConfigurationLanguage(context.language(), languages)), first);
  };
  const demoAddress = addressOf(demoLine, demoLine, language => [['lang=', language]]);
  if (!realWithSession(context, input)) {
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
  // No user record and no real entry both lead to the demo address. If that is null too, nothing
  // is emitted and the launch gives up.
  return emitAddress(context, input, realAddress ?? demoAddress);
};

/** EZUGI: one demo address for every table; real play opens the table. */
export const ezugiGame: Launcher = (context, input) => {
  if (input.demo) {
    return Promise.resolve(emitAddress(context, input, valueText(context.icParameter('ezugiDemoGamesUrl'))));
  }
  // The '.' prefix joins the id to the token: `token=tk-1.uuid-1`.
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

function playsonAddress(context: LaunchContext, keys: QueryKey[]): string {
  // These keys carry no separators; `buildQuery` puts '?' before the first and '&' before the
  // others.
  return buildQuery(valueText(context.icParameter('playsonBaseUrl')), keys);
}

/** The PLAYSON demo address. */
export function getPlaysonDemoUrl(context: LaunchContext, gameId: unknown, exitAddress: string, language: string): string {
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
  return Promise.resolve(emitAddress(context, input, address));
};

/** PT_GAMING and QUVO_CASINO: the demo on its base, real play with an encoded launch key. */
function ptStyleGame(settings: { demoBase: string; base: string; style: string }): Launcher {
  // The factory keeps setting names, not values, so each launch reads the current settings.
  return (context, input) => {
    const { gameId } = input.game;
    const language = serbianMerge(context.language());
    if (input.demo) {
      // 'game=' is written straight after the base, so the demo setting has to end in '?' or '&'.
      const demo = buildQuery(valueText(context.icParameter(settings.demoBase)) + 'game=' + encodeValue(gameId), [
        ['&language=', language],
      ]);
      return Promise.resolve(emitAddress(context, input, demo));
    }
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
    // The base setting has to end in its key prefix, such as 'key=', because the encoded launch
    // key is simply appended.
    const address =
      valueText(context.icParameter(settings.base)) + encodeValue(key) + '&stylename=' + encodeValue(context.icParameter(settings.style));
    return Promise.resolve(emitAddress(context, input, address));
  };
}

export const ptGamingCasinoGame = ptStyleGame({ demoBase: 'ptGamingDemoBaseUrl', base: 'ptGamingBaseUrl', style: 'ptGamingStylename' });

export const quvoCasinoGame = ptStyleGame({ demoBase: 'quvoCasinoDemoBaseUrl', base: 'quvoCasinoBaseUrl', style: 'quvoCasinoUsername' });

/** STARNET, session form: the setting with the session's query, form-encoded. */
export const starNetGame: Launcher = async (context, input) => {
  // Demo play needs the record as well: `input.demo` is not consulted here.
  const user = await userRecord(context);
  if (user === null) {
    return 'gave up';
  }
  // `URLSearchParams` encodes a space as '+', where `encodeURIComponent` would give '%20'.
  const query = new URLSearchParams([
    ['sessionId', valueText(context.token())],
    ['userUuid', valueText(user.uuid)],
    ['locale', context.language()],
  ]);
  return emitAddress(context, input, `${valueText(context.icParameter('starNet.six4WinnyUrl'))}?${query.toString()}`);
};
