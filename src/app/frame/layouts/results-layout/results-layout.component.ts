import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The layout of the results page. */
@Component({
  selector: 'vx-results-layout',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet />`,
  // As a page of the stacked outlet the host is a column that spreads its children apart; its page stands at the top.
  styles: `:host { justify-content: flex-start; }`,
})
export class ResultsLayoutComponent {}
