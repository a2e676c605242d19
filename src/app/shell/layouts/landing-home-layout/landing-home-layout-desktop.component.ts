import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The landing pages bring their own top bar: the layout is their stacked outlet over the whole page. */
@Component({
  selector: 'vx-landing-home-layout-desktop',
  imports: [IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-router-outlet />`,
  styles: `:host { position: absolute; inset: 0; }`,
})
export class DesktopLandingHomeLayoutComponent {}
