import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SportsComponent } from '../sports/sports.component';

/** The sports list of the prematch offer, the offer page of the mobile view. */
@Component({
  selector: 'vx-sports-page',
  imports: [SportsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vx-sports />`,
})
export class SportsPageComponent {}
