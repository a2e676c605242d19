import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNavigationRoutes } from '../../../frame/routes/navigation-routes';

/** Whether the page being opened now was reached from another page of the app (not by its address or a reload). */
export function reachedFromApp(router: Router): boolean {
  const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
  return !!navigation?.previousNavigation;
}

/** Back where the user came from; a game page opened by its address leads to the casino lobby instead of out of the app. */
export function leaveGamePage(navController: NavController, fromApp: boolean): void {
  if (fromApp) {
    void navController.back();
  } else {
    void navController.navigateRoot('/' + AppNavigationRoutes.GAMES_LOBBY);
  }
}
