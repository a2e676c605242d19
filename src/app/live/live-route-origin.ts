import { Router } from '@angular/router';
import { RouteData } from '../core/routing/route.model';

/** The origin in the data of the route being shown (its deepest child), "LIVE_SPECIAL" on the live match page. */
export function shownRouteOrigin(router: Router): RouteData['origin'] | undefined {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) {
    route = route.firstChild;
  }
  return (route.data as RouteData | undefined)?.origin;
}
