import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** The page's window, injected so that opening addresses can be watched in tests. */
export const WINDOW = new InjectionToken<Window>('window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView ?? window,
});
