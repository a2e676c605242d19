import type { LaunchOutcome } from '../launch.model';
import type { Launcher } from './launch-context';
import {
  changeCurrencyFromParameter,
  checkForFirstParam,
  decodeAleaUrls,
  getNs7GameLang,
  montenegrinMerge,
  serbianMerge,
} from './launch-routines';
import { englishForSerbian, faziLanguage, rsLanguage } from './language-forms';
import { isMobile, isoCurrency, lobbyAddress, lobbyRouteAddress, operatorCurrency, realWithSession, setting } from './launcher-kit';
import { QueryKey, encodeValue, valueText } from './query-builder';
import { fillUrlTemplate } from './url-template';
import { QueryRow, QueryValues, ic, mode, page, queryLauncher, uuidOf, when } from './query-launcher';

/*
 * The query-string rows that carry the player: real play (or a session) waits
 * for the user record, whose uuid the address holds.
 */

export const aleaGame = queryLauncher({
  base: values => decodeAleaUrls(ic(values, 'aleaGamesUrlToken')).get(String(values.gameId)) ?? null,
  first: base => (checkForFirstParam(base, '?') ? '&' : '?'),
  user: 'real',
  needsUser: true,
  keys: values => {
    const gameNames = ic(values, 'aleaGameName');
    const partner = setting(values.context, 'aleaGamePartner');
    const design = setting(values.context, 'aleaGameDesingVersion');
    const session: QueryKey[] = realWithSession(values.context, values.input)
      ? [
          ['realMode=', 'real'],
          ['sessionId=', values.token],
          ['userUuid=', uuidOf(values)],
          ['lang=', values.language],
        ]
      : [['lang=', values.language]];
    return [
      ...session,
      ['instance=', ic(values, 'userInstanceCode')],
      when(partner !== null, ['partner=', partner]),
      when(gameNames !== null, ['game=', decodeAleaUrls(gameNames).get(String(values.gameId))]),
      when(design !== null, ['designVersion=', design]),
    ];
  },
});

function faziKeys(values: QueryValues, playerId: unknown, token: unknown): QueryKey[] {
  const format = ic(values, 'casinoCurrencyFormat');
  const currency =
    format !== null ? changeCurrencyFromParameter(format, operatorCurrency(values.context)) : operatorCurrency(values.context);
  const language = faziLanguage(values.language, setting(values.context, 'faziCasinoLanguage'));
  const common = (moneyType: string): QueryKey[] => [
    ['moneyType=', moneyType],
    ['gameName=', values.gameId],
  ];
  const tail: QueryKey[] = [
    ['platform=', 'mobile'],
    ['languageCode=', language],
    ['lobbyUrl=', page(values)],
    ['currency=', currency],
  ];
  if (values.input.demo) {
    return [...common('0'), ...tail];
  }
  return [['token=', token], ['integrationType=', '2'], ...common('1'), ['integrationPlayerID=', playerId], ...tail];
}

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

export const spribeGame = queryLauncher({
  base: values =>
    valueText(ic(values, values.input.demo ? 'spribeGamesDemoBaseUrl' : 'spribeGamesBaseUrl')) +
    encodeValue(values.input.game.externalGameID),
  user: 'real play',
  needsUser: true,
  gameId: values => values.input.game.externalGameID,
  keys: values => {
    const currency = isoCurrency(values.context);
    if (values.input.demo) {
      return [
        ['currency=', currency],
        ['lang=', values.language],
      ];
    }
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

export const merkurGame = queryLauncher({
  base: values => valueText(ic(values, 'merkurGameUrl')),
  user: 'always',
  needsUser: false,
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
    const paid: QueryKey[] =
      values.user === null
        ? [['type=', '', 'encoded']]
        : [
            ['type=', 'paid'],
            ['&userUuid=', values.user.uuid],
            ['&sessionId=', values.token],
          ];
    return [
      ['game=', values.gameId],
      ...(values.input.demo ? [['type=', 'free'] as const] : paid),
      ['&returnUrl=', lobbyAddress(values.context, values.input)],
      ['&locale=', serbianMerge(values.language)],
    ];
  },
});

export const newExeFeedGame = queryLauncher({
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
    if (uuid === undefined || uuid === null || uuid === '') {
      return [device, language, ['clientUuid=', client], currency];
    }
    return [device, ['userUuid=', uuid], ['sessionUuid=', mode(values, null, values.token)], language, ['clientName=', client], currency];
  },
});

export const iSoftbetGame = queryLauncher({
  base: values =>
    `${valueText(ic(values, 'isoftbetLauncherUrl'))}/${valueText(ic(values, 'isoftbetLicenseeId'))}/${encodeValue(values.gameId)}`,
  user: 'real',
  needsUser: true,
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

export const casimiGame = queryLauncher({
  base: values => valueText(ic(values, 'casimiCasinoUrl')) + encodeValue(values.gameId),
  user: 'real',
  needsUser: true,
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

export const egtDigGame = queryLauncher({
  base: values => valueText(ic(values, 'egtDigGameServerUrl')),
  user: 'real play',
  needsUser: false,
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
  if (input.demo) {
    return Promise.resolve<LaunchOutcome>('gave up');
  }
  return queryLauncher({
    base: values => fillUrlTemplate(valueText(ic(values, 'scrGamingLaunchUrl')), [['$gameId$', encodeValue(values.gameId)]]),
    user: 'always',
    needsUser: false,
    keys: values => {
      const country = setting(values.context, 'scrGamingCountryCode');
      return values.user === null
        ? []
        : [['user_uuid=', values.user.uuid], ['session_id=', values.token], when(country !== null, ['country_code=', country])];
    },
  })(context, input);
};

export const summusGame = queryLauncher({
  base: values => (setting(values.context, 'summusSiteToken') === null ? null : setting(values.context, 'summusBaseGameLaunchUrl')),
  user: 'real',
  needsUser: true,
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
  const [operator, base] = (text ?? '').split('#');
  return operator && base ? { operator, base } : null;
}

export const redStoneGame = queryLauncher({
  base: values => {
    const parts = redStoneSetting(ic(values, 'redStoneGameLaunchUrl'));
    return parts === null ? null : `${parts.base}/${encodeValue(values.gameId)}/`;
  },
  user: 'real',
  needsUser: true,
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

export const startMancalaGame = queryLauncher({
  base: values => valueText(ic(values, 'mancalaBaseUrl')),
  user: 'logged in',
  needsUser: true,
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
