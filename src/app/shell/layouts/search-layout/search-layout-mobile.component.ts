import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** On the phone every page brings its own header and bottom bar: the layout is its stacked outlet. */
@Component({
  selector: 'vx-search-layout',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet />`,
  styleUrl: '../mobile-layout.scss',
})
export class MobileSearchLayoutComponent {}
