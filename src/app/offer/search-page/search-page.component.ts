import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The offer search. */
@Component({
  selector: 'vx-search-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Search</h1>`,
})
export class SearchPageComponent {}
