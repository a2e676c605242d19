import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { FilterHeaderComponent } from '../filter-header/filter-header.component';
import { SportsTreeService } from '../sports-tree.service';

/** The pages that load the sports list when they open (by their route title); the others show the last list. */
const PAGES_THAT_LOAD_SPORTS = ['offer', 'offer/sport', 'offer/league', 'promo-leagues'];

/** The innermost page the router shows. */
function pageOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let page = route;
  while (page.firstChild) {
    page = page.firstChild;
  }
  return page;
}

/** The sport list of the prematch offer, topped by the search button and the time slider. */
@Component({
  selector: 'vx-sports',
  imports: [FilterHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vx-filter-header />`,
})
export class SportsComponent {
  constructor() {
    const page = pageOf(inject(Router).routerState.snapshot.root);
    if (PAGES_THAT_LOAD_SPORTS.includes(page.data['title'])) {
      // The open sport page's sport is the one to keep selected.
      inject(SportsTreeService).loadSports(page.paramMap.get('sport'));
    }
  }
}
