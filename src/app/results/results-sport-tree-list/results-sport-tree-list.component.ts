import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sports of the results with their counts. */
@Component({
  selector: 'vx-results-sport-tree-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Sportovi</h2></section>`,
})
export class ResultsSportTreeListComponent {}
