import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The sport list of the prematch offer. */
@Component({
  selector: 'vx-sports',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Sportovi</h2></section>`,
})
export class SportsComponent {}
