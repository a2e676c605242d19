import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { FilterHeaderComponent } from '../filter-header/filter-header.component';
import { SportsTreeService } from '../sports-tree.service';

/** The "sport" parameter of the page the router shows, if it has one. */
function sportOfPage(route: ActivatedRouteSnapshot | null): string | undefined {
  let sport: string | undefined;
  for (let current = route; current; current = current.firstChild) {
    sport = current.paramMap.get('sport') ?? sport;
  }
  return sport;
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
    // The open sport page's sport is the one to keep selected.
    inject(SportsTreeService).loadSports(sportOfPage(inject(Router).routerState.snapshot.root));
  }
}
