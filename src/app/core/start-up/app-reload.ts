/**
 * Starts the app again in a language: its routes, its start-up calls and the loads after the first
 * screen. Bound in the root providers to the shell's start-up; the bars' language switch asks for it
 * without knowing the start-up.
 */
export abstract class AppReload {
  abstract reload(language: string): Promise<void>;
}
