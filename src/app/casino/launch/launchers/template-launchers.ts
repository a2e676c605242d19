import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { LaunchOutcome } from '../launch.model';
import type { LaunchContext, LaunchInput, Launcher } from './launch-context';
import {
  decodePortirUrls,
  getApplication,
  getDeviceTypeForExcellentGame,
  getNs7GameLang,
  getVariant,
  serbianMerge,
} from './launch-routines';
import { smartSoftLocale } from './language-forms';
import { emitAddress, isKiosk, isoCurrency, lobbyAddress, setting, userRecord } from './launcher-kit';
import { fillUrlTemplate } from './url-template';

/*
 * The launchers that fill a URL template of the settings: NS7 (two forms),
 * VIVO_GAMES (live tables and four sub-producers), PORTIR, EXCELLENT,
 * SMARTSOFT and the template form of STARNET. GOLDENRACE, which signs its
 * address, has a file of its own.
 */

type Values = ReadonlyArray<readonly [string, unknown]>;

const NS7_APPLICATIONS: Record<string, string> = { MOBILE: 'MOBILE', DESKTOP: 'DESK', KIOSK: 'KIOSK' };

/** The NS7 configuration line of the application type and the demo flag, null when absent. */
export function getCoParamUrlTokenForNs7Game(context: LaunchContext, demo: boolean): string | null {
  const application = NS7_APPLICATIONS[context.application() ?? ''] ?? '';
  const line = context.parameter('NS7_GAME_' + (demo ? 'DEMO' : '') + 'URL_CONFIGURATION_' + application);
  return typeof line === 'string' ? line : null;
}

/** The template that line lists for the game (a later item wins), or the empty text. */
export function getCoParamUrlForNs7Game(context: LaunchContext, gameId: unknown, demo: boolean): string {
  return ParameterUtil.convertNsoftTokenToMap(getCoParamUrlTokenForNs7Game(context, demo)).get(String(gameId)) ?? '';
}

const NS7_FORMS: Record<string, { demo: string; real: string; layout: string }> = {
  MOBILE: { demo: 'ns7VirtualGamesMobileDemoUrl', real: 'ns7VirtualGamesMobileUrl', layout: 'mob' },
  DESKTOP: { demo: 'ns7VirtualGamesDeskDemoUrl', real: 'ns7VirtualGamesDeskUrl', layout: '' },
  KIOSK: { demo: 'ns7VirtualGamesKioskDemoUrl', real: 'ns7VirtualGamesKioskUrl', layout: 'terminal' },
};

/** NS7, settings form: the demo template, or the real one for a logged-in user. */
export const ns7Game: Launcher = async (context, input) => {
  const form = NS7_FORMS[context.application() ?? ''];
  const demoTemplate = form ? context.icParameter(form.demo) : null;
  if (!form || demoTemplate === null) {
    return 'gave up';
  }
  const { gameId } = input.game;
  const language = getNs7GameLang(context.language());
  const currency = isoCurrency(context);
  const token = context.token();
  if (token === null) {
    const values: Values = [
      ['$gameId$', gameId],
      ['$layout$', form.layout],
      ['$lang$', language],
      ['$currency$', currency],
    ];
    return emitAddress(context, input, fillUrlTemplate(demoTemplate, values));
  }
  const user = await userRecord(context);
  const realTemplate = context.icParameter(form.real);
  if (user === null || realTemplate === null) {
    return 'gave up';
  }
  const values: Values = [
    ['$gameId$', gameId],
    ['$layout$', form.layout],
    ['$token$', token],
    ['$id$', user.uuid],
    ['$lang$', language],
    ['$currency$', currency],
  ];
  return emitAddress(context, input, fillUrlTemplate(realTemplate, values));
};

/** NS7, configuration form: the templates the operator lists per game. */
export const ns7GameCoParam: Launcher = async (context, input) => {
  const { gameId } = input.game;
  const language = getNs7GameLang(context.language());
  const currency = isoCurrency(context);
  const token = context.token();
  if (token === null) {
    const values: Values = [
      ['$gameId$', gameId],
      ['$lang$', language],
      ['$currency$', currency],
    ];
    return emitAddress(context, input, fillUrlTemplate(getCoParamUrlForNs7Game(context, gameId, true), values));
  }
  const user = await userRecord(context);
  if (user === null) {
    return 'gave up';
  }
  const values: Values = [
    ['$gameId$', gameId],
    ['$token$', token],
    ['$id$', user.uuid],
    ['$playerId$', user.uuid],
    ['$lang$', language],
    ['$currency$', currency],
  ];
  return emitAddress(context, input, fillUrlTemplate(getCoParamUrlForNs7Game(context, gameId, false), values));
};

/** NS7: the configuration form when the line of the application and the demo flag lists the game. */
export const startNs7Game: Launcher = (context, input) =>
  getCoParamUrlForNs7Game(context, input.game.gameId, input.demo) !== '' ? ns7GameCoParam(context, input) : ns7Game(context, input);

/** The demo operator of the Vivo live tables. */
const VIVO_DEMO_OPERATOR_ID = 2705;

/** The part of the id after its last "_", the whole id without one. */
function vivoTableId(gameId: unknown): string {
  const id = String(gameId);
  return id.slice(id.lastIndexOf('_') + 1);
}

/** A Vivo live table; the token is the auth token in real play, null in demo play. */
export function vivoLiveGame(context: LaunchContext, input: LaunchInput, token: string | null): LaunchOutcome {
  const template = context.icParameter('vivoGamesGameUrl');
  if (template === null) {
    return 'gave up';
  }
  const { game, demo } = input;
  const application = getApplication(game.externalGameID);
  const values: Values = [
    ['$token$', demo ? context.icParameter('vivoLiveGamesDemoToken') : token],
    ['$operatorId$', demo ? VIVO_DEMO_OPERATOR_ID : context.icParameter('vivoGamesOperatorId')],
    ['$tableid$', vivoTableId(game.gameId)],
    ['$limitId$', game.selectedLimitId],
    ['$variant$', getVariant(game.externalGameID, true)],
    ['$language$', 'EN'],
    ['$isswitchlobby$', 'false'],
    ['$Application$', String(application ?? null) + (demo ? '' : '&modeselection=3D&securedomain=true')],
  ];
  return emitAddress(context, input, fillUrlTemplate(template, values), game.externalGameID);
}

/** The templates and placeholders of a Vivo sub-producer. */
function subProducerForm(context: LaunchContext, input: LaunchInput, token: string | null): { template: string | null; values: Values } {
  const { game, demo } = input;
  const idPart = String(game.gameId).split('_')[1];
  const pick = (demoKey: string, realKey: string) => context.icParameter(demo ? demoKey : realKey);
  switch (game.gameProducer) {
    case 'SPINOMENAL':
      return {
        template: context.icParameter('vivoGamesSpinomenalUrl'),
        values: [
          ['$funMode$', demo],
          ['$token$', token],
          ['$GameID$', game.gameId],
        ],
      };
    case 'BETSOFT':
      return {
        template: pick('vivoGamesBetsoftDemoUrl', 'vivoGamesBetsoftUrl'),
        values: demo
          ? [
              ['$gameId$', idPart],
              ['$lang$', 'EN'],
            ]
          : [
              ['$Token$', token],
              ['$GameID$', idPart],
              ['$lang$', 'EN'],
            ],
      };
    case 'TOM HORN':
      return {
        template: pick('vivoGamesTomHornDemoUrl', 'vivoGamesTomHornUrl'),
        values: demo
          ? [
              ['$lang$', 'EN'],
              ['$gameID$', idPart],
            ]
          : [
              ['$lobby$', 'false'],
              ['$Token$', token],
              ['$lang$', 'EN'],
              ['$GameID$', idPart],
            ],
      };
    default:
      return {
        template: pick('vivoGamesPlatipusDemoUrl', 'vivoGamesPlatipusUrl'),
        values: demo
          ? [
              ['$gameconfig$', idPart],
              ['$lang$', 'EN'],
              ['$lobby$', encodeURIComponent(context.pageAddress())],
            ]
          : [
              ['$token$', token],
              ['$lang$', 'EN'],
              ['$gameconfig$', idPart],
            ],
      };
  }
}

/** A game of one of Vivo's four sub-producers (SPINOMENAL, BETSOFT, TOM HORN, PLATIPUS). */
export function vivoSubProducerLiveGame(context: LaunchContext, input: LaunchInput, token: string | null): LaunchOutcome {
  const { template, values } = subProducerForm(context, input, token);
  return template === null ? 'gave up' : emitAddress(context, input, fillUrlTemplate(template, values));
}

/** Demo play runs without a token, real play only with a session. */
function vivoLauncher(launch: (context: LaunchContext, input: LaunchInput, token: string | null) => LaunchOutcome): Launcher {
  return (context, input) => {
    const token = context.token();
    if (!input.demo && token === null) {
      return Promise.resolve('gave up');
    }
    return Promise.resolve(launch(context, input, input.demo ? null : token));
  };
}

export const getVivoUserInfo = vivoLauncher(vivoLiveGame);
export const getVivoSubProducerUserInfo = vivoLauncher(vivoSubProducerLiveGame);

/** PORTIR: real play only, the template `portirGamesUrlToken` lists for the game. */
export const portirGame: Launcher = (context, input) => {
  const template = decodePortirUrls(context.icParameter('portirGamesUrlToken')).get(String(input.game.gameId));
  const token = context.token();
  if (template === undefined || token === null) {
    return Promise.resolve('gave up');
  }
  const address = fillUrlTemplate(template, [['$user_id$', token]]) + (isKiosk(context) ? '&client=vorlix' : '');
  return Promise.resolve(emitAddress(context, input, address));
};

/** EXCELLENT: the demo address, replaced by the real one when real play finds the user's uuid. */
export const newExcellentGame: Launcher = async (context, input) => {
  const demoTemplate = context.icParameter('excellentNewVirtualGamesBaseUrlDemo');
  if (demoTemplate === null) {
    return 'gave up';
  }
  const { gameId } = input.game;
  const device = getDeviceTypeForExcellentGame(context.application());
  const language = serbianMerge(context.language());
  const client = context.icParameter('excellentNewVirtualGamesClientUUID');
  const currency = isoCurrency(context);
  const demoAddress = fillUrlTemplate(demoTemplate, [
    ['$gameId$', gameId],
    ['$deviceType$', device],
    ['$language$', language],
    ['$clientName$', client],
    ['$ccy$', currency],
  ]);
  const user = input.demo ? null : await userRecord(context);
  const realTemplate = context.icParameter('excellentNewVirtualGamesBaseUrl');
  if (!user?.uuid || realTemplate === null) {
    return emitAddress(context, input, demoAddress);
  }
  const realAddress = fillUrlTemplate(realTemplate, [
    ['$gameId$', gameId],
    ['$deviceType$', device],
    ['$userUuid$', user.uuid],
    ['$sessionUuid$', context.token()],
    ['$language$', language],
    ['$clientName$', client],
    ['$ccy$', currency],
  ]);
  return emitAddress(context, input, realAddress);
};

/** SMARTSOFT: the demo template, or the real one with a session. */
export const smartSoftGame: Launcher = async (context, input) => {
  const { gameId } = input.game;
  const returnUrl = lobbyAddress(context, input);
  const stopUrl = context.pageAddress();
  const token = context.token();
  if (input.demo) {
    const template = context.icParameter('smartSoftIFrameDemoUrl');
    const values: Values = [
      ['${gameName}', gameId],
      ['${gameMode}', 'DEMO'],
      ['${returnUrl}', returnUrl],
      ['${stopUrl}', stopUrl],
    ];
    return template === null ? 'gave up' : emitAddress(context, input, fillUrlTemplate(template, values));
  }
  const template = context.icParameter('smartSoftIFrameUrl');
  if (token === null || template === null) {
    return 'gave up';
  }
  const user = await userRecord(context);
  const values: Values = [
    ['${userUuid}', user?.uuid],
    ['${sessionId}', token],
    ['${locale}', smartSoftLocale(context.language())],
    ['${gameName}', gameId],
    ['${gameMode}', 'REAL'],
    ['${returnUrl}', returnUrl],
    ['${stopUrl}', stopUrl],
  ];
  return emitAddress(context, input, fillUrlTemplate(template, values));
};

/** STARNET, template form: the session's values for a logged-in user, empty texts for a visitor. */
export const playStarNetGame: Launcher = async (context, input) => {
  const template = setting(context, 'starNetBaseUrl');
  if (template === null) {
    return 'gave up';
  }
  const token = context.token();
  const user = await userRecord(context);
  if (token !== null && user === null) {
    return 'gave up';
  }
  const values: Values = [
    ['${userUuid}', token === null ? '' : user?.uuid],
    ['${sessionId}', token ?? ''],
    ['${locale}', context.language()],
    ['${isKiosk}', isKiosk(context) ? 'true' : 'false'],
    ['${gameId}', input.game.gameId],
  ];
  return emitAddress(context, input, fillUrlTemplate(template, values));
};
