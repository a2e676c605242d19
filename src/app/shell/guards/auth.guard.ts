import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { AuthStateService } from '../../core/session/auth-state.service';

/** No route has the path "home": the catch-all turns it into the home page of the current language. */
export const GUARD_HOME_ADDRESS = '/home';

/** Lets only a logged-in user in; anybody else goes to the home page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly authStateService = inject(AuthStateService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return this.authStateService.isAuthenticated() || this.router.parseUrl(GUARD_HOME_ADDRESS);
  }
}
