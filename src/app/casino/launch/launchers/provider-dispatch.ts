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
import type { LaunchContext, LaunchInput, Launcher } from './launch-context';

/**
 * One row of the dispatch: the provider codes it takes (compared exactly,
 * letter case included) and the launcher it picks for a launch. A row whose
 * family is not built yet picks none, and the launch starts nothing.
 */
export interface DispatchRow {
  codes: readonly string[];
  family: 'template' | 'query' | 'back end' | 'token' | 'none';
  pick: (context: LaunchContext, input: LaunchInput) => Launcher | null;
}

const none = (): Launcher | null => null;
const always = (launcher: Launcher) => (): Launcher | null => launcher;

const VIVO_SUB_PRODUCERS = ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS'];

/** Which VIVO_GAMES launcher a game takes: its sub-producer's (the name exactly, blank included) or the live table's. */
export function vivoLauncherKind(gameProducer: unknown): 'sub-producer' | 'live-table' {
  return VIVO_SUB_PRODUCERS.includes(String(gameProducer)) ? 'sub-producer' : 'live-table';
}

/** LIW draws its game with a widget of its own, which no screen of this app holds. */
const liwGame: Launcher = () => Promise.resolve('unavailable');

/** An instance setting that has a value; an empty text counts. */
const hasValue = (context: LaunchContext, key: string) => context.icParameter(key) !== null;

export const DISPATCH_TABLE: readonly DispatchRow[] = [
  { codes: ['NS7'], family: 'template', pick: none },
  { codes: ['ALEA'], family: 'query', pick: none },
  { codes: ['PORTIR'], family: 'template', pick: none },
  { codes: ['FAZI'], family: 'query', pick: none },
  { codes: ['LEAP', 'LEAP_DIR'], family: 'query', pick: none },
  { codes: ['VIVO_GAMES'], family: 'template', pick: none },
  { codes: ['TANGENTE'], family: 'back end', pick: always(tangenteGame) },
  // The query form is that of the query-string launchers.
  { codes: ['PRAG'], family: 'back end', pick: context => (hasValue(context, 'PragmaticBaseUrl') ? null : pragmaticBackEndGame) },
  { codes: ['SPRIBE'], family: 'query', pick: none },
  { codes: ['KALAMBA'], family: 'query', pick: none },
  { codes: ['BEEFEE'], family: 'back end', pick: always(beefeeGame) },
  { codes: ['HABANERO'], family: 'query', pick: none },
  { codes: ['ORYX'], family: 'query', pick: none },
  { codes: ['EGT'], family: 'query', pick: none },
  { codes: ['GAMEART'], family: 'back end', pick: always(gameartGame) },
  { codes: ['ELBET'], family: 'query', pick: none },
  { codes: ['MERKUR'], family: 'query', pick: none },
  { codes: ['EVOPLAY'], family: 'back end', pick: always(evoplayGame) },
  { codes: ['LIW'], family: 'none', pick: always(liwGame) },
  { codes: ['MACAW'], family: 'query', pick: none },
  { codes: ['EXEFEED'], family: 'query', pick: none },
  { codes: ['EZUGI'], family: 'query', pick: none },
  { codes: ['ISOFTBET'], family: 'query', pick: none },
  { codes: ['WAZDAN'], family: 'query', pick: none },
  { codes: ['PLAYSON'], family: 'query', pick: none },
  { codes: ['EVOLUTION'], family: 'back end', pick: always(evolutionGame) },
  { codes: ['SLOTGRATOR'], family: 'back end', pick: always(slotegratorGame) },
  { codes: ['CASIMI'], family: 'query', pick: none },
  { codes: ['NSCASINO'], family: 'query', pick: none },
  { codes: ['SYNOT'], family: 'query', pick: none },
  { codes: ['GOLDENRACE'], family: 'template', pick: none },
  { codes: ['ENDORPHINA'], family: 'back end', pick: always(endorphinaGame) },
  { codes: ['GALAXSYS'], family: 'query', pick: none },
  { codes: ['SYNOT_INTR'], family: 'back end', pick: always(synotIntGame) },
  { codes: ['HACKSAW'], family: 'token', pick: none },
  { codes: ['7MOJOS'], family: 'back end', pick: always(_7mojosGame) },
  { codes: ['EGT_DIG'], family: 'query', pick: none },
  { codes: ['EXCELLENT'], family: 'template', pick: none },
  { codes: ['GRN_TB'], family: 'back end', pick: always(greentubeGame) },
  { codes: ['SCR_GAMING'], family: 'query', pick: none },
  { codes: ['SUMMUS'], family: 'query', pick: none },
  { codes: ['REDSTONE'], family: 'query', pick: none },
  { codes: ['BET_RADAR'], family: 'query', pick: none },
  { codes: ['GLOBAL_BET'], family: 'token', pick: none },
  { codes: ['BELATRA'], family: 'back end', pick: always(belatraGame) },
  { codes: ['PT_GAMING'], family: 'query', pick: none },
  { codes: ['QUVO_CASINO'], family: 'query', pick: none },
  { codes: ['APOLLO_GMS'], family: 'token', pick: none },
  { codes: ['SMARTSOFT'], family: 'template', pick: none },
  { codes: ['STARNET'], family: 'query', pick: none },
  { codes: ['MANCALA'], family: 'query', pick: none },
  { codes: ['PLAYNGO'], family: 'token', pick: none },
];

/** The launcher of the first row that takes the code; null for an unknown code or a row without a launcher. */
export function pickLauncher(context: LaunchContext, input: LaunchInput): Launcher | null {
  const row = DISPATCH_TABLE.find(entry => entry.codes.includes(input.providerCode));
  return row ? row.pick(context, input) : null;
}

/** Runs the one launcher of the game's provider; undefined when none starts. */
export function dispatchLaunch(context: LaunchContext, input: LaunchInput): Promise<LaunchOutcome> | undefined {
  return pickLauncher(context, input)?.(context, input);
}
