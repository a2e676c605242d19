/*
 * Gets a game address by sending one request to the operator back end and reading one field of its
 * reply. Form launches share `formLaunch`, which posts the fields, picks the reply field and
 * passes it to `emitAddress`; the GET and JSON launches follow the same steps in line. Needed
 * settings are checked before the request, and a rejected launch request becomes 'gave up' instead
 * of an error for the caller. Nothing is kept between launches.
 */
import type { LaunchOutcome } from '../launch.model';
import { convertCurrency, getBelatraLocale } from './launch-routines';
import type { FailureLog, LaunchContext, LaunchInput, Launcher } from './launch-context';
import { fillUrlTemplate } from './url-template';

/*
 * The launchers whose address the operator back end makes: each sends the
 * game to its launch endpoint and emits one field of the reply. A launch
 * without an address (a failed call, an empty reply, a missing field or
 * setting) gives up, and the game frame says so.
 */

type Fields = ReadonlyArray<readonly [string, unknown]>;

/** A text setting that is set: not absent and not empty. */
function setting(context: LaunchContext, key: string): string | null {
  // A value of another type, such as a number, counts as unset too.
  const value = context.icParameter(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

function field(reply: unknown, name: string): unknown {
  // Gives undefined for null, a plain text or a missing name, so calls can be nested over a reply
  // of unknown shape.
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined;
}

/** Emits the address when it is a non-empty text. */
function emitAddress(context: LaunchContext, input: LaunchInput, url: unknown): LaunchOutcome {
  if (typeof url !== 'string' || url === '') {
    return 'gave up';
  }
  context.emit(url, input);
  return 'emitted';
}

async function formLaunch(
  context: LaunchContext,
  input: LaunchInput,
  path: string,
  fields: Fields,
  replyField: string,
  failure: FailureLog = 'quiet',
): Promise<LaunchOutcome> {
  try {
    // The call is awaited inside the `try`, so its rejection reaches the `catch` and ends as 'gave
    // up'.
    return emitAddress(context, input, field(await context.postForm(path, fields, failure), replyField));
  } catch {
    return 'gave up';
  }
}

export const evolutionGame: Launcher = async (context, input) => {
  const { game, demo } = input;
  // Without the setting the field is sent as null; otherwise '$lang$' in it is replaced by the
  // current language.
  const responsible = context.icParameter('externalLinks.responsibleBetting');
  const fields: Fields = [
    ['tableId', game.gameId],
    ['gameCategory', game.externalGameID],
    ['platform', context.isApplication() ? 'MOBILE_DEVICE' : 'MOBILE_WEB'],
    ['demo', demo],
    ['lobbyUrl', context.pageAddress()],
    ['cashierUrl', context.cashierAddress()],
    ['responsibleGamingUrl', responsible === null ? null : fillUrlTemplate(responsible, [['$lang$', context.language()]])],
    ['isLobby', game.type?.value === 'pl' ? 'true' : 'false'],
  ];
  const outcome = await formLaunch(context, input, '/casino/evolution/gameUrl.json', fields, 'entryEmbedded');
  // A failed launch is told to the user here, and 'reported' lets the caller know that this has
  // been done.
  if (outcome === 'gave up') {
    context.alert('global.error');
    return 'reported';
  }
  return outcome;
};

export const tangenteGame: Launcher = (context, input) => {
  // Without the operator id no request is sent.
  const operatorId = setting(context, 'tangenteGameOperatorId');
  if (operatorId === null) {
    return Promise.resolve('gave up');
  }
  const fields: Fields = [
    ['operatorId', operatorId],
    ['gameId', input.game.gameId],
    ['platform', 'GPL_MOBILE'],
    ['demo', input.demo],
  ];
  return formLaunch(context, input, '/casino/tangenteGame.json', fields, 'string');
};

/**
 * The back-end form of the Pragmatic launch. The provider's lobby and close
 * buttons need a full address of the site: in a browser the app's own base
 * address is empty, so the route is taken from the page's base.
 */
export const pragmaticBackEndGame: Launcher = (context, input) => {
  const route = context.vanto2Address() + context.lobbyRoute(input.lobbyImplementation, input.lobbyCode);
  // A full address in `route` is kept and the base ignored; a bare route is resolved against the
  // base. Both the lobby and the close field carry the result.
  const lobby = new URL(route, context.baseAddress()).href;
  const fields: Fields = [
    ['gameId', input.game.gameId],
    ['isDemo', input.demo],
    ['lobbyUrl', lobby],
    ['rcCloseUrl', lobby],
    ['cashierUrl', context.cashierAddress()],
  ];
  return formLaunch(context, input, '/casino/pragmatic/launchUrl.json', fields, 'string', 'logged');
};

export const beefeeGame: Launcher = (context, input) =>
  formLaunch(
    context,
    input,
    '/casino/beefeeGameUrl.json',
    [
      ['gameId', input.game.gameId],
      ['platform', 'MOBILE'],
      ['demo', input.demo],
    ],
    'string',
  );

export const gameartGame: Launcher = async (context, input) => {
  try {
    // The only launcher here that asks by GET, with both values in the query and the address in
    // 'response'.
    const reply = await context.get(`/gameart/gameUrl.json?gameId=${String(input.game.gameId)}&demo=${String(input.demo)}`, 'quiet');
    return emitAddress(context, input, field(reply, 'response'));
  } catch {
    return 'gave up';
  }
};

export const evoplayGame: Launcher = (context, input) =>
  formLaunch(
    context,
    input,
    '/casino/evoplay/gameUrl.json',
    [
      ['gameId', input.game.gameId],
      ['demo', input.demo],
      ['lobbyUrl', context.pageAddress()],
    ],
    'string',
  );

/**
 * "lobbyData" carries what the lobby check stored on the game, else the
 * table limit a tile or the route chose.
 */
export const slotegratorGame: Launcher = (context, input) => {
  const { game } = input;
  // `??` moves on only from null and undefined, so an empty stored value is still sent.
  const lobbyData = game['lobbyData'] ?? game['selectedLimitId'];
  const fields: Fields = [
    ['gameId', game.gameId],
    ['returnUrl', context.pageAddress()],
    ['demo', input.demo],
    ['lobbyData', lobbyData],
  ];
  return formLaunch(context, input, '/casino/slotegrator/gameUrl.json', fields, 'url');
};

export const endorphinaGame: Launcher = async (context, input) => {
  const gameId = String(input.game.gameId);
  // Encoded because it travels as one value inside the query of the request path; its own '?' and
  // '&' must not end that value.
  const exitUrl = encodeURIComponent(context.lobbyRouteAddress(input.lobbyImplementation, input.lobbyCode));
  let path: string;
  // Demo and real play use separate endpoints and separate settings, and a missing one gives up
  // before a request.
  if (input.demo) {
    const demoServer = setting(context, 'endorphinaDemoGameServerUrl');
    if (demoServer === null) {
      return 'gave up';
    }
    path = `/casino/endorphina/createDemoUrl.json?game=${gameId}&exitUrl=${exitUrl}&demoGameUrl=${encodeURIComponent(demoServer)}`;
  } else {
    const gameUrl = setting(context, 'endorphinaGameUrl');
    const nodeId = setting(context, 'endorphinaNodeId');
    if (gameUrl === null || nodeId === null) {
      return 'gave up';
    }
    const currency = String(convertCurrency(context.parameter('B_VALUTA')));
    const profile = context.icParameter('endorphinaProfile');
    // The profile is the one optional part: null leaves out the key altogether.
    path =
      `/casino/endorphina/getToken.json?game=${gameId}&currency=${currency}&gameUrl=${gameUrl}&nodeId=${nodeId}&exitUrl=${exitUrl}` +
      (profile === null ? '' : `&profile=${profile}`);
  }
  // The values are all in the path, so the JSON body is empty.
  try {
    return emitAddress(context, input, field(await context.postJson(path, {}, 'logged'), 'string'));
  } catch {
    return 'gave up';
  }
};

export const synotIntGame: Launcher = (context, input) =>
  formLaunch(
    context,
    input,
    '/casino/synot-int/gameStart.json',
    [
      ['gameId', input.game.gameId],
      ['demo', input.demo],
    ],
    'string',
  );

/**
 * The game id goes out under the name 'gameToken'.
 */
export const _7mojosGame: Launcher = (context, input) =>
  formLaunch(
    context,
    input,
    '/casino/7mojos/launchUrl.json',
    [
      ['gameToken', input.game.gameId],
      ['isDemo', input.demo],
      ['lobbyUrl', context.pageAddress()],
    ],
    'string',
  );

/**
 * Only the 'MOBILE' application counts as a mobile device here; 'KIOSK' is sent as 'desktop'.
 */
export const greentubeGame: Launcher = (context, input) =>
  formLaunch(
    context,
    input,
    '/casino/greentube/launchUrl.json',
    [
      ['gameId', input.game.gameId],
      ['isDemo', input.demo],
      ['lobbyUrl', context.lobbyRouteAddress(input.lobbyImplementation, input.lobbyCode)],
      ['platform', context.application() === 'MOBILE' ? 'mobile-device' : 'desktop'],
      ['cashierUrl', context.cashierAddress()],
    ],
    'string',
    'logged',
  );

/** Real play sends the user and the deposit address; demo play neither. */
export const belatraGame: Launcher = async (context, input) => {
  const casinoId = setting(context, 'belatraCasinoId');
  if (casinoId === null) {
    return 'gave up';
  }
  const lobby = context.lobbyAddress(input.lobbyImplementation, input.lobbyCode);
  let body: Record<string, unknown>;
  if (input.demo) {
    body = { casino_id: casinoId, game: input.game.gameId, urls: { return_url: lobby } };
  } else {
    const user = await context.userInfo();
    if (!user) {
      return 'gave up';
    }
    // The uuid is sent twice, as the user's id and the wallet's, beside the session token and the
    // locale that the demo body lacks.
    body = {
      casino_id: casinoId,
      game: input.game.gameId,
      urls: { return_url: lobby, deposit_url: context.cashierAddress() },
      locale: getBelatraLocale(context.language()),
      user: { id: user.uuid, wallet_userUuid: user.uuid, wallet_sessionId: context.token() },
    };
  }
  try {
    const reply = await context.postJson(`/casino/belatra/${input.demo ? 'demolaunchUrl' : 'launchUrl'}.json`, body, 'quiet');
    // The address lies three levels deep, at data.launch_options.game_url; a missing level yields
    // undefined and the launch gives up.
    return emitAddress(context, input, field(field(field(reply, 'data'), 'launch_options'), 'game_url'));
  } catch {
    return 'gave up';
  }
};
