import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FilterHeaderComponent } from '../filter-header/filter-header.component';
import { SportsTreeService } from '../sports-tree.service';

/** The sport list of the prematch offer, topped by the search button and the time slider. */
@Component({
  selector: 'vx-sports',
  imports: [FilterHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vx-filter-header />`,
})
export class SportsComponent {
  constructor() {
    inject(SportsTreeService).loadSports();
  }
}
