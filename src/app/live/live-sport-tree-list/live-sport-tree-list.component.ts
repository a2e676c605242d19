import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The live sport tree with match counts, favourites and search. */
@Component({
  selector: 'vx-live-sport-tree-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Uživo</h2></section>`,
})
export class LiveSportTreeListComponent {}
