import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sports list of the prematch offer, the offer page of the mobile view. */
@Component({
  selector: 'vx-sports-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Sports</h1>`,
})
export class SportsPageComponent {}
