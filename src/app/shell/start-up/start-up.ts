import { currencyName } from '../../core/pipes/number-format';
/** The rows of a push command's reload, in the order they run. */
export type ReloadRow =
  'balances' | 'RELOAD_IPARAMS' | 'RELOAD_BET_DATA' | 'RELOAD_IMAGES' | 'RELOAD_PROVIDERS' | 'RELOAD_ALL_TRANSLATIONS';

const COMMAND_ROWS: readonly ReloadRow[] = [
  'RELOAD_IPARAMS',
  'RELOAD_BET_DATA',
  'RELOAD_IMAGES',
  'RELOAD_PROVIDERS',
  'RELOAD_ALL_TRANSLATIONS',
];

/**
 * A reconnect of the push channel (no command) reloads every row, balances
 * and operator parameters first; a command reloads its own row; any other
 * command reloads nothing.
 */
export function reloadRows(command: string | null | undefined): ReloadRow[] {
  if (command === null || command === undefined) {
    return ['balances', ...COMMAND_ROWS];
  }
  return COMMAND_ROWS.filter(row => row === command);
}

/** The stored language while the operator still offers it; otherwise the default language. */
export function chosenLanguage(stored: string | null, offered: readonly string[] | null | undefined, defaultLanguage: string): string {
  if (stored === null || stored === '') {
    return defaultLanguage;
  }
  return Array.isArray(offered) && offered.includes(stored) ? stored : defaultLanguage;
}

/** "din" in either case is shown as "RSD". */
export function formatCcy(code: string): string {
  return currencyName(code);
}

/** The image device code of the view type: "D" on the desktop, "M" otherwise. */
export function imageDevice(viewType: string | null | undefined): 'D' | 'M' {
  return viewType === 'DESKTOP' ? 'D' : 'M';
}

/** What the start-up screen says while the texts of the language fail to load: they cannot come from the texts. */
export function textsFailureTexts(language: string | null): { message: string; button: string } {
  return language?.startsWith('sr')
    ? { message: 'Tekstovi aplikacije nisu učitani. Pokušavamo ponovo…', button: 'Pokušaj ponovo' }
    : { message: 'The texts of the app could not be loaded. Trying again…', button: 'Try again' };
}
