import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { desktopCasinoRoute } from '../../toolbar/slot-navigation';

/** The casino home is a phone page: any other view opens the desktop casino lobby in its place. */
@Injectable({ providedIn: 'root' })
export class CasinoHomeGuard implements CanActivate {
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return (
      this.viewTypeService.getViewTypeValue() === 'MOBILE' ||
      this.router.parseUrl('/' + desktopCasinoRoute(AppNavigationRoutes.LOBBY_CLASSIC))
    );
  }
}
