import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The results day filter with search. */
@Component({
  selector: 'vx-results-time-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Dan</h2></section>`,
})
export class ResultsTimeFilterComponent {}
