import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest, filter } from 'rxjs';
import { WINDOW } from '../../core/platform/window';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { TabHistory, canGoBackOnSite, mustLeaveForViewType } from './view-type-escape';

/**
 * Leaves the pages that are not meant for the current view type: the ticket on the desktop, the
 * registration on a phone. Back where the tab has a page of this site before it, else the home page.
 */
@Injectable({ providedIn: 'root' })
export class ViewTypeRouterHandler {
  private readonly router = inject(Router);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly navController = inject(NavController);
  private readonly window = inject(WINDOW);
  deskEscapeRoutes: string[] = [];
  mobileEscapeRoutes: string[] = [];

  /**
   * Called once, after the first route set-up: the paths are taken as that
   * set-up translated them. A change of view type is checked against the
   * page already open, so a window that grows to the desktop leaves the ticket.
   */
  initialize(): void {
    this.deskEscapeRoutes = [AppNavigationRoutes.TICKET];
    this.mobileEscapeRoutes = [AppNavigationRoutes.REGISTRATION];
    const navigationEnds = this.router.events.pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd));
    combineLatest([this.viewTypeService.getViewTypeAsObservable(), navigationEnds]).subscribe(([viewType, end]) => {
      if (!mustLeaveForViewType(viewType, end.url.substring(1), this.deskEscapeRoutes, this.mobileEscapeRoutes)) {
        return;
      }
      if (canGoBackOnSite(this.window as unknown as TabHistory)) {
        void this.navController.back();
      } else {
        void this.navController.navigateRoot('/' + AppNavigationRoutes.HOME, { replaceUrl: true });
      }
    });
  }
}
