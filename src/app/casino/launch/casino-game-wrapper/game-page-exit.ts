import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';

/**
 * The history state of the navigation that is opening the page. A layout
 * created with the page activates it only after the navigation has ended,
 * so the last successful one counts too.
 */
export function openingNavigationState(router: Router): Record<string, unknown> | undefined {
  return (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.extras.state;
}

/**
 * The app address the game page was reached from, read while the page opens;
 * null when it was opened by its address or a reload.
 */
export function previousAppAddress(router: Router): string | null {
  const previous = (router.currentNavigation() ?? router.lastSuccessfulNavigation())?.previousNavigation;
  return previous ? router.serializeUrl(previous.finalUrl ?? previous.extractedUrl) : null;
}

/**
 * Back to where the user came from, by its address: a game's own page
 * changes inside the frame are entries of the browser history too, so a
 * history step back would only move the frame. A page opened by its address
 * leads to the casino lobby instead of out of the app.
 */
export function leaveGamePage(navController: NavController, previousAddress: string | null): void {
  void navController.navigateBack(previousAddress ?? '/' + AppNavigationRoutes.GAMES_LOBBY);
}
