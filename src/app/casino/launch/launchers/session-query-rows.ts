/*
 * Builds launch addresses for six game providers, each described declaratively and handed to
 * `queryLauncher`. A description gives `base`, which computes the address before the query, and
 * `keys`, which returns ordered pairs of literal key text and value. Both functions read the same
 * `values` object, so game id, token, language and demo flag come from one place. Settings are
 * looked up when these functions run, not when the module loads.
 */
import type { LaunchContext } from './launch-context';
import { getBetRadarGameCurrency, getBetRadarGameLang, serbianMerge } from './launch-routines';
import { synotLanguage } from './language-forms';
import { isMobile, isoCurrency, lobbyRouteAddress, operatorCurrency, setting } from './launcher-kit';
import { QueryKey, encodeValue, valueText } from './query-builder';
import { ic, mode, queryLauncher, when } from './query-launcher';

/*
 * The query-string rows whose address the session alone gives: they never
 * wait for the user record.
 */

export const habaneroGame = queryLauncher({
  base: values => valueText(ic(values, 'habaneroGamesUrl')),
  user: 'never',
  needsUser: false,
  // Demo play sends neither token nor locale; the brand is the one row built once and shared by
  // both modes.
  keys: values => {
    const brand: QueryKey = ['brandid=', ic(values, 'habaneroGamesBrandId')];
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
  // The wallet code and the game id are path segments here, not query rows: address U, wallet W
  // and game 12 give U/W/games/12/open. If either setting is null the base is null, which keeps
  // the word "null" out of the path.
  base: values => {
    const url = setting(values.context, 'oryxGamesUrl');
    const wallet = setting(values.context, 'oryxWalletCode');
    return url === null || wallet === null ? null : `${url}/${wallet}/games/${encodeValue(values.gameId)}/open`;
  },
  user: 'never',
  needsUser: false,
  keys: values => {
    const { context, input } = values;
    // `||` also passes over an empty first address, not just a null one. The route is appended
    // with no separator.
    const lobby = (context.vanto2Address() || context.baseAddress()) + context.lobbyRoute(input.lobbyImplementation, input.lobbyCode);
    const language = serbianMerge(values.language).toUpperCase();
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

export const wazdanGame = queryLauncher({
  base: values => valueText(ic(values, 'wazdanGameUrl')),
  first: () => '&',
  user: 'never',
  needsUser: false,
  keys: values => {
    const { context, input } = values;
    // The route is looked up only when both lobby fields are non-empty; otherwise `lobbyUrl` is
    // the bare base address.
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

export const synotGame = queryLauncher({
  base: values => `${valueText(ic(values, 'synotGameUrl'))}Auto/${encodeValue(values.gameId)}/Default`,
  user: 'never',
  needsUser: false,
  // Real play puts the uuid under `token=` and the session token under `:`, the reverse of
  // `oryxGame`, so the two row lists are not interchangeable.
  keys: values => {
    const language: QueryKey = ['lang=', synotLanguage(values.language)];
    const exit: QueryKey = ['exitUrl=', lobbyRouteAddress(values.context, values.input)];
    return values.input.demo
      ? [language, ['currency=', isoCurrency(values.context)], exit]
      : [language, ['token=', values.context.uuid()], [':', values.token], exit];
  },
});

/** The host name of the main back-end address, resolved against the page when it is relative. */
function backEndHost(context: LaunchContext): string {
  // `hostname` leaves out the port, so an address on port 8443 yields the name alone. `new URL`
  // throws on input it cannot parse, and the empty text returned then lets the launch go on.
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
  // The token row depends on a token being present, not on the demo flag, so a demo launch within
  // a session carries it too.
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

export const betRadarGame = queryLauncher({
  base: values => valueText(ic(values, 'virtualBettingParams.vti_frame_link.mobile')),
  user: 'never',
  needsUser: false,
  keys: values => {
    // The currency is converted first because a null result drops its row entirely.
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
