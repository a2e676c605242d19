/*
 * Turns a launch input into a provider address and emits it, or ends with 'gave up' when something
 * required is missing. Each launcher reads a template from the parameters, fills in game, language
 * and session values, and for real play adds the token its back-end call returned. A failed call
 * becomes undefined and an empty reply null; the launchers decide separately what each of the two
 * means. Demo play skips the token call.
 */
import type { LaunchOutcome } from '../launch.model';
import type { LaunchContext, LaunchInput, Launcher } from './launch-context';
import { getGlobalbetLocale, serbianMerge } from './launch-routines';
import { emitAddress, isKiosk, isMobile, isoCurrency, lobbyAddress, replyString, userRecord } from './launcher-kit';
import { encodeValue } from './query-builder';
import { fillUrlTemplate } from './url-template';

/*
 * The launchers that, for real play, first ask the back end for a provider
 * token of the current session: HACKSAW, GLOBAL_BET, APOLLO_GMS and PLAYNGO.
 * Every value goes into the address percent-encoded once.
 */

type Values = ReadonlyArray<readonly [string, unknown]>;

/** Fills a template with each value percent-encoded once. */
function fillEncoded(template: string, values: Values): string {
  // The pairs keep their order, which matters because fillUrlTemplate replaces one after another,
  // each at its first occurrence.
  return fillUrlTemplate(
    template,
    values.map(([placeholder, value]) => [placeholder, encodeValue(value)] as const),
  );
}

/** The operator's endpoints read the session from "sessionId"; the body is an empty JSON object. */
function tokenCall(context: LaunchContext, provider: string, token: string | null, failure: 'logged' | 'quiet'): Promise<unknown> {
  // The session goes in the query and not in the body, so it has to be encoded here; the failure
  // mode is only passed on to postJson.
  return context.postJson(`/casino/${provider}/getToken.json?sessionId=${encodeValue(token)}`, {}, failure);
}

export const getHacksawToken = (context: LaunchContext, token: string | null) => tokenCall(context, 'hacksaw', token, 'logged');
export const getGlobalbetToken = (context: LaunchContext, token: string | null) => tokenCall(context, 'globalbet', token, 'logged');
export const getApolloToken = (context: LaunchContext, token: string | null) => tokenCall(context, 'apollo', token, 'quiet');
export const getPlayNGoToken = (context: LaunchContext, token: string | null) => tokenCall(context, 'playNGo', token, 'logged');

/** The token of a reply; undefined when the call failed, null for an empty reply. */
async function providerToken(call: Promise<unknown>): Promise<string | null | undefined> {
  try {
    // The await has to stand inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the launcher.
    return replyString(await call);
  } catch {
    return undefined;
  }
}

/** Read as written: "&oddsformat=decimal" and, right after it, the game's id. */
export const GLOBALBET_ODDS_SUFFIX = '&oddsformat=decimal';

/** The GLOBAL_BET address, or null when there is none; undefined when the token call failed. */
export async function getGlobalbetIFrameUrl(context: LaunchContext, input: LaunchInput): Promise<string | null | undefined> {
  const user = await userRecord(context);
  // An instance code of ABC gives ABC_LANDBASE on a kiosk and ABC_WEB elsewhere; a missing code is
  // written as the text "null".
  const agent = String(context.icParameter('userInstanceCode') ?? null) + (isKiosk(context) ? '_LANDBASE' : '_WEB');
  // Filled without encoding, because the finished page address is encoded as a whole further down.
  // Encoding the values here as well would encode them twice.
  const providerPage = fillUrlTemplate(String(context.icParameter('globalbetIFrameSubUrl') ?? null), [
    ['${skin}', context.icParameter('globalbetIFrameSkin') ?? ''],
    ['${appropriateJsp}', context.icParameter('globalbetIFrameAppropriateJsp')],
    ['${locale}', getGlobalbetLocale(context.language())],
    ['${agent}', agent],
  ]);
  const { gameId } = input.game;
  // Only undefined, null and the empty text count as no id, so a numeric 0 is kept. An id of 77
  // gives "&oddsformat=decimal77".
  const odds = gameId !== undefined && gameId !== null && gameId !== '' ? GLOBALBET_ODDS_SUFFIX + String(gameId) : '';
  const entry = String(context.icParameter('globalbetIFrameUrl') ?? null);
  const token = context.token();
  // Without a user or a session, real play gets the same fun address as a demo, and no token is
  // asked for. The fun flag is joined on before encoding, so it belongs to the inner page address
  // and not to the entry address.
  if (input.demo || user === null || token === null) {
    return entry + 'webRedirectTo=' + encodeURIComponent(providerPage + '&fun=true' + odds);
  }
  const code = await providerToken(getGlobalbetToken(context, token));
  // Passed on unchanged, since the caller gives up on undefined but goes on with null.
  if (code === undefined || code === null) {
    return code;
  }
  // Nothing is put between the entry address and "login=", so the configured globalbetIFrameUrl
  // has to end with its own "?" or "&".
  return (
    entry +
    'login=' +
    encodeValue(user.username) +
    '&code=' +
    encodeValue(code) +
    '&webRedirectTo=' +
    encodeURIComponent(providerPage + odds)
  );
}

/** GLOBAL_BET: the address goes to the provider's page script and to the frame. */
export const globalbetGame: Launcher = async (context, input) => {
  const address = await getGlobalbetIFrameUrl(context, input);
  // Only a failed token call stops the launch here. A null address still goes to both the script
  // and emitAddress.
  if (address === undefined) {
    return 'gave up';
  }
  context.loadGlobalbetScript(address);
  return emitAddress(context, input, address);
};

export const hacksawGame: Launcher = async (context, input) => {
  const template = context.icParameter('hacksawIframeUrl');
  if (template === null) {
    return 'gave up';
  }
  // Shared by demo and real play, which differ in the token passed in and in the mode read from
  // the input.
  const fill = (token: unknown) =>
    fillEncoded(template, [
      ['$gameId$', input.game.gameId],
      ['$channel$', isMobile(context) ? 'mobile' : 'desktop'],
      ['$lang$', context.language()],
      ['$curr$', isoCurrency(context)],
      ['$mode$', input.demo ? 'demo' : 'live'],
      ['$token$', token],
      ['$lobbyUrl$', lobbyAddress(context, input)],
    ]);
  if (input.demo) {
    return emitAddress(context, input, fill(null));
  }
  const session = context.token();
  // Without a session the call is skipped. Null, undefined and an empty token all end in 'gave up'
  // on the next line.
  const token = session === null ? null : await providerToken(getHacksawToken(context, session));
  return token ? emitAddress(context, input, fill(token)) : 'gave up';
};

export const apolloCasinoGames: Launcher = async (context, input) => {
  const { gameId } = input.game;
  const language = serbianMerge(context.language());
  const backUrl = lobbyAddress(context, input);
  if (input.demo) {
    const template = context.icParameter('apolloDemoUrl');
    const values: Values = [
      ['$gameName$', gameId],
      ['$mode$', 'Demo'],
      ['$lang$', language],
      ['$backUrl$', backUrl],
    ];
    return template === null ? 'gave up' : emitAddress(context, input, fillEncoded(template, values));
  }
  const session = context.token();
  const template = context.icParameter('apolloRealMoneyUrl');
  // Checked before the user record and the token are fetched, so a launch that cannot succeed
  // makes no token call.
  if (session === null || template === null) {
    return 'gave up';
  }
  const user = await userRecord(context);
  const token = user === null ? null : await providerToken(getApolloToken(context, session));
  if (!token) {
    return 'gave up';
  }
  // A token was only requested for a user that is not null, so user is set here; the "?." below is
  // there for the type checker, which cannot see that link.
  const values: Values = [
    ['$authToken$', token],
    ['$playerId$', user?.uuid],
    ['$gameName$', gameId],
    ['$currency$', isoCurrency(context)],
    ['$mode$', 'Real'],
    ['$lang$', language],
    ['$backUrl$', backUrl],
  ];
  return emitAddress(context, input, fillEncoded(template, values));
};

/** The PLAYNGO address; null for an empty token reply, undefined when the call failed. */
export async function getPlayNGoIframeUrl(context: LaunchContext, demo: boolean, externalId: unknown): Promise<string | null | undefined> {
  const template = context.icParameter('playNGoIframeUrl');
  if (template === null) {
    return null;
  }
  const user = await userRecord(context);
  // Complete except for the ticket, so demo play can return it as it stands.
  const address = fillEncoded(template, [
    ['${pid}', context.icParameter('playNGoIntegrationPID')],
    ['${gid}', externalId],
    ['${channel}', isMobile(context) ? 'mobile' : 'desktop'],
    ['${lang}', getGlobalbetLocale(context.language())],
    ['${practice}', demo ? '1' : '0'],
    ['${origin}', context.pageAddress()],
  ]);
  const session = context.token();
  // A missing user or session also returns the address without a ticket, and no token call is
  // made.
  if (demo || user === null || session === null) {
    return address;
  }
  const ticket = await providerToken(getPlayNGoToken(context, session));
  // Tests for text rather than truthiness, so null and undefined reach the caller unchanged. The
  // ticket is joined with "&", so the template must already contain a query.
  return typeof ticket === 'string' ? address + '&ticket=' + encodeValue(ticket) : ticket;
}

export const playNGoGame: Launcher = async (context, input): Promise<LaunchOutcome> => {
  const address = await getPlayNGoIframeUrl(context, input.demo, input.game.externalGameID);
  // Missing template, empty reply and failed call all end the same way here, unlike in
  // globalbetGame, which goes on with null.
  return address ? emitAddress(context, input, address) : 'gave up';
};
