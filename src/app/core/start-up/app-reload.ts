import type { Observable } from 'rxjs';

/**
 * Starts the app again in a language: its routes, its start-up calls and the loads after the first
 * screen, and tells while a reload still waits for what the screens need first. Bound in the root
 * providers to the shell's start-up; the bars' language switch and the landing page use it without
 * knowing the start-up.
 */
export abstract class AppReload {
  abstract reload(language: string): Promise<void>;

  /** True while a reload waits for its bet picks, bet pages and sport names, which what follows needs. */
  abstract isReloadWaitingAsObs(): Observable<boolean>;
}
