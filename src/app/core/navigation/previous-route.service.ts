/*
 * Tracks router addresses by shifting the current one to previous at each NavigationEnd. Tracking
 * starts when the service is first injected.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Remembers the router address before and after the last completed navigation. */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  /**
   * Undefined until a navigation completes after creation.
   */
  private previousUrl: string | undefined;
  private currentUrl: string;

  constructor() {
    const router = inject(Router);
    this.currentUrl = router.url;
    router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd)).subscribe(event => {
      // Must run before the next line, which overwrites the old address.
      this.previousUrl = this.currentUrl;
      this.currentUrl = event.url;
    });
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }

  getCurrentUrl(): string {
    return this.currentUrl;
  }
}
