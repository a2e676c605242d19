import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { urlStartsWithTemplate } from './route-prefix';

/** Answers whether the current route begins with a route template. */
@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly router = inject(Router);

  /** Takes a translated template of `AppNavigationRoutes`; null for "/". */
  currentRouteStartsWith(template: string): boolean | null {
    return urlStartsWithTemplate(this.router.url, template);
  }
}
