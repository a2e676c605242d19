import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The match results. */
@Component({
  selector: 'vx-results-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Results</h1>`,
})
export class ResultsPageComponent {}
