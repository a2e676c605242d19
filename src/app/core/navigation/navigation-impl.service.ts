/*
 * Sends the user to the home address by the Ionic navigation that fits the mode. Calls are
 * dropped, not queued, until the router set-up has signalled once.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { take } from 'rxjs';
import { AppNavigationRoutes } from '../routing/navigation-routes';
import { RouterService } from '../routing/router.service';
import { HomeNavigationMode, NavigationService } from './navigation.service';

/** Home navigation, usable from the first route set-up after its creation on. */
@Injectable()
export class NavigationImplService extends NavigationService {
  private readonly navController = inject(NavController);
  private routerReady = false;

  constructor() {
    super();
    // One signal is enough, as the flag never goes back to false; take(1) then ends the
    // subscription.
    inject(RouterService)
      .getRouterSetupFinishedObservable()
      .pipe(take(1))
      .subscribe(() => (this.routerReady = true));
  }

  goHome(mode: HomeNavigationMode | string = 'root'): void {
    if (!this.routerReady) {
      return;
    }
    // Read here and not kept, since a later set-up can change the home address.
    const home = AppNavigationRoutes.HOME;
    switch (mode) {
      case 'back':
        void this.navController.navigateBack(home);
        break;
      case 'forward':
        void this.navController.navigateForward(home);
        break;
      default:
        void this.navController.navigateRoot(home);
    }
  }
}
