import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

export type SecondPhaseParts = typeof import('./second-phase-parts');

/**
 * The features' code of the start's second phase (./second-phase-parts), asked for once: by the
 * phase when it gets to them, or sooner by a tap that needs one of them. The first screen's bars
 * show what the features report (unread gifts and notifications) once the code is in, without
 * carrying it themselves.
 */
@Injectable({ providedIn: 'root' })
export class SecondPhaseCode {
  private loading: Promise<SecondPhaseParts> | null = null;
  private readonly loaded$ = new ReplaySubject<SecondPhaseParts>(1);

  /** The code, once it is in (replayed). */
  readonly parts$: Observable<SecondPhaseParts> = this.loaded$.asObservable();

  /** A failed load is asked for again by the next caller. */
  load(): Promise<SecondPhaseParts> {
    this.loading ??= import('./second-phase-parts').then(
      parts => {
        this.loaded$.next(parts);
        return parts;
      },
      err => {
        this.loading = null;
        throw err;
      },
    );
    return this.loading;
  }
}
