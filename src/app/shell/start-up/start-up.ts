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

/** A load that ends either way, or is waited for `waitMs` at most; its failure is logged and does not stop the reload. */
export async function settled(what: string, load: Promise<unknown>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(resolve => {
    timer = setTimeout(() => {
      console.warn(`${what} still loading after ${waitMs} ms; the reload goes on without them`);
      resolve();
    }, waitMs);
  });
  // A failure is logged whenever it comes, also after the reload went on.
  const ended = load.then(
    () => undefined,
    err => console.error(`${what} could not be loaded:`, err),
  );
  await Promise.race([ended, limit]);
  clearTimeout(timer);
}

/** One follow-up of the reload; a starter that throws does not keep the later ones from starting. */
export function startStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch(err => console.error(`Reload step "${name}" failed:`, err));
    }
  } catch (err) {
    console.error(`Reload step "${name}" failed:`, err);
  }
}
