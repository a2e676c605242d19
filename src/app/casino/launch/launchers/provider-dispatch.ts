/*
 * Finds the launcher for a game by its provider code and runs it. `dispatchLaunch` builds one
 * context from the services, `pickLauncher` takes the first row of `DISPATCH_TABLE` that lists the
 * code, and the row's `pick` returns the launcher, which then gets the same context and input.
 * Some rows have a fixed launcher; others decide at launch time from the demo flag, the game's
 * producer, a setting or an operator parameter. A code that no row takes ends as undefined instead
 * of a promise, so a caller has to tell that apart from an outcome.
 */
import type { LaunchOutcome } from '../launch.model';
import {
  _7mojosGame,
  beefeeGame,
  belatraGame,
  endorphinaGame,
  evolutionGame,
  evoplayGame,
  gameartGame,
  greentubeGame,
  pragmaticBackEndGame,
  slotegratorGame,
  synotIntGame,
  tangenteGame,
} from './back-end-launchers';
import type { LaunchContext, LaunchInput, LaunchServices, Launcher } from './launch-context';
import { generateUUID } from './launch-routines';
import {
  egtGame,
  elbetGame,
  elbetGameCoParameter,
  ezugiGame,
  playsonGame,
  pragmaticGame,
  ptGamingCasinoGame,
  quvoCasinoGame,
  starNetGame,
} from './address-launchers';
import { betRadarGame, galaxsysGame, habaneroGame, oryxGame, synotGame, wazdanGame } from './session-query-rows';
import {
  aleaGame,
  casimiGame,
  egtDigGame,
  faziGame,
  faziGameRealPlay,
  iSoftbetGame,
  kalambaGame,
  leapGame,
  macawGame,
  merkurGame,
  newExeFeedGame,
  nsCasinoGame,
  redStoneGame,
  scrGaming,
  spribeGame,
  startMancalaGame,
  summusGame,
} from './player-query-rows';
import * as template from './template-launchers';
import * as token from './token-launchers';

/**
 * One row of the dispatch: the provider codes it takes (compared exactly,
 * letter case included) and the launcher it picks for a launch.
 */
export interface DispatchRow {
  /**
   * Matched in table order, and the first hit wins: a code repeated in a later row would not be
   * reached. Two codes may share a row, as LEAP and LEAP_DIR do.
   */
  codes: readonly string[];
  /**
   * Selection goes by `codes` and `pick` alone, so changing this label does not change which
   * launcher runs.
   */
  family: 'template' | 'query' | 'back end' | 'token' | 'none';
  /**
   * Called anew for each launch, so a changed setting takes effect without rebuilding the table. A
   * null result counts as no launcher.
   */
  pick: (context: LaunchContext, input: LaunchInput) => Launcher | null;
}

/**
 * Gives a fixed launcher the same shape as the rows that decide from context or input, so
 * `pickLauncher` can call `pick` without telling them apart.
 */
const always = (launcher: Launcher) => (): Launcher | null => launcher;

const VIVO_SUB_PRODUCERS = ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS'];

/** Which VIVO_GAMES launcher a game takes: its sub-producer's (the name exactly, blank included) or the live table's. */
export function vivoLauncherKind(gameProducer: unknown): 'sub-producer' | 'live-table' {
  // `String` turns a missing producer into "undefined" or "null", which is not in the list, so
  // such a game goes to the live table. "Betsoft" goes there too, because the comparison keeps
  // letter case.
  return VIVO_SUB_PRODUCERS.includes(String(gameProducer)) ? 'sub-producer' : 'live-table';
}

/** LIW draws its game with a widget of its own, which no screen of this app holds. */
const liwGame: Launcher = () => Promise.resolve('unavailable');

/** An instance setting that has a value; an empty text counts. */
const hasValue = (context: LaunchContext, key: string) => context.icParameter(key) !== null;
/** An operator parameter that has a value; an empty text counts. */
const hasParameter = (context: LaunchContext, name: string) => {
  // Rules out null and undefined alone, so zero or false would also count as a value.
  const value = context.parameter(name);
  return value !== null && value !== undefined;
};

/** The signing library loads with the first GOLDENRACE launch only. */
const goldenraceGame: Launcher = async (context, input) => (await import('./goldenrace-launcher')).goldenraceGame(context, input);

/**
 * The codes do not overlap, so the order of the rows has no effect now; it would as soon as two
 * rows shared a code.
 */
export const DISPATCH_TABLE: readonly DispatchRow[] = [
  { codes: ['NS7'], family: 'template', pick: always(template.startNs7Game) },
  { codes: ['ALEA'], family: 'query', pick: always(aleaGame) },
  { codes: ['PORTIR'], family: 'template', pick: always(template.portirGame) },
  { codes: ['FAZI'], family: 'query', pick: (_context, input) => (input.demo ? faziGame : faziGameRealPlay) },
  { codes: ['LEAP', 'LEAP_DIR'], family: 'query', pick: always(leapGame) },
  {
    codes: ['VIVO_GAMES'],
    family: 'template',
    // Needs the game itself, not just the provider code: "BETSOFT" takes the sub-producer
    // launcher, an unlisted producer the live-table one.
    pick: (_context, input) =>
      vivoLauncherKind(input.game.gameProducer) === 'sub-producer' ? template.getVivoSubProducerUserInfo : template.getVivoUserInfo,
  },
  { codes: ['TANGENTE'], family: 'back end', pick: always(tangenteGame) },
  {
    codes: ['PRAG'],
    family: 'back end',
    pick: context => (hasValue(context, 'PragmaticBaseUrl') ? pragmaticGame : pragmaticBackEndGame),
  },
  { codes: ['SPRIBE'], family: 'query', pick: always(spribeGame) },
  { codes: ['KALAMBA'], family: 'query', pick: always(kalambaGame) },
  { codes: ['BEEFEE'], family: 'back end', pick: always(beefeeGame) },
  { codes: ['HABANERO'], family: 'query', pick: always(habaneroGame) },
  { codes: ['ORYX'], family: 'query', pick: always(oryxGame) },
  { codes: ['EGT'], family: 'query', pick: always(egtGame) },
  { codes: ['GAMEART'], family: 'back end', pick: always(gameartGame) },
  {
    codes: ['ELBET'],
    family: 'query',
    // One of the two parameters is enough for the configuration form. That launcher reads both
    // lines and copes with either being absent, so a configured demo line alone also switches real
    // play over to it.
    pick: context =>
      hasParameter(context, 'ELBET_GAME_URL_CONFIGURATION') || hasParameter(context, 'ELBET_GAME_DEMOURL_CONFIGURATION')
        ? elbetGameCoParameter
        : elbetGame,
  },
  { codes: ['MERKUR'], family: 'query', pick: always(merkurGame) },
  { codes: ['EVOPLAY'], family: 'back end', pick: always(evoplayGame) },
  { codes: ['LIW'], family: 'none', pick: always(liwGame) },
  { codes: ['MACAW'], family: 'query', pick: always(macawGame) },
  { codes: ['EXEFEED'], family: 'query', pick: always(newExeFeedGame) },
  { codes: ['EZUGI'], family: 'query', pick: always(ezugiGame) },
  { codes: ['ISOFTBET'], family: 'query', pick: always(iSoftbetGame) },
  { codes: ['WAZDAN'], family: 'query', pick: always(wazdanGame) },
  { codes: ['PLAYSON'], family: 'query', pick: always(playsonGame) },
  { codes: ['EVOLUTION'], family: 'back end', pick: always(evolutionGame) },
  { codes: ['SLOTGRATOR'], family: 'back end', pick: always(slotegratorGame) },
  { codes: ['CASIMI'], family: 'query', pick: always(casimiGame) },
  { codes: ['NSCASINO'], family: 'query', pick: always(nsCasinoGame) },
  { codes: ['SYNOT'], family: 'query', pick: always(synotGame) },
  { codes: ['GOLDENRACE'], family: 'template', pick: always(goldenraceGame) },
  { codes: ['ENDORPHINA'], family: 'back end', pick: always(endorphinaGame) },
  { codes: ['GALAXSYS'], family: 'query', pick: always(galaxsysGame) },
  { codes: ['SYNOT_INTR'], family: 'back end', pick: always(synotIntGame) },
  { codes: ['HACKSAW'], family: 'token', pick: always(token.hacksawGame) },
  { codes: ['7MOJOS'], family: 'back end', pick: always(_7mojosGame) },
  { codes: ['EGT_DIG'], family: 'query', pick: always(egtDigGame) },
  { codes: ['EXCELLENT'], family: 'template', pick: always(template.newExcellentGame) },
  { codes: ['GRN_TB'], family: 'back end', pick: always(greentubeGame) },
  { codes: ['SCR_GAMING'], family: 'query', pick: always(scrGaming) },
  { codes: ['SUMMUS'], family: 'query', pick: always(summusGame) },
  { codes: ['REDSTONE'], family: 'query', pick: always(redStoneGame) },
  { codes: ['BET_RADAR'], family: 'query', pick: always(betRadarGame) },
  { codes: ['GLOBAL_BET'], family: 'token', pick: always(token.globalbetGame) },
  { codes: ['BELATRA'], family: 'back end', pick: always(belatraGame) },
  { codes: ['PT_GAMING'], family: 'query', pick: always(ptGamingCasinoGame) },
  { codes: ['QUVO_CASINO'], family: 'query', pick: always(quvoCasinoGame) },
  { codes: ['APOLLO_GMS'], family: 'token', pick: always(token.apolloCasinoGames) },
  { codes: ['SMARTSOFT'], family: 'template', pick: always(template.smartSoftGame) },
  {
    codes: ['STARNET'],
    family: 'query',
    // Unlike `hasValue`, this treats an empty text as absent, because `starNetGame` uses the
    // setting as the front part of its address. Without it the template launcher takes over.
    pick: context => {
      const sessionForm = context.icParameter('starNet.six4WinnyUrl');
      return sessionForm !== null && sessionForm !== '' ? starNetGame : template.playStarNetGame;
    },
  },
  { codes: ['MANCALA'], family: 'query', pick: always(startMancalaGame) },
  { codes: ['PLAYNGO'], family: 'token', pick: always(token.playNGoGame) },
];

/** The launcher of the first row that takes the code; null for an unknown code or a row without a launcher. */
export function pickLauncher(context: LaunchContext, input: LaunchInput): Launcher | null {
  const row = DISPATCH_TABLE.find(entry => entry.codes.includes(input.providerCode));
  return row ? row.pick(context, input) : null;
}

/** Runs the one launcher of the game's provider; undefined when none starts. */
export function dispatchLaunch(services: LaunchServices, input: LaunchInput): Promise<LaunchOutcome> | undefined {
  // The services are spread last, so a `uuid` they bring replaces the default. The default is a
  // function, not a stored value: each call of `context.uuid()` runs `generateUUID` again.
  const context: LaunchContext = { uuid: () => generateUUID(), ...services };
  // The optional call turns a null launcher into undefined. A launcher's promise is returned as it
  // is, so a rejection reaches the caller.
  return pickLauncher(context, input)?.(context, input);
}
