import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The registration pages under the top bar, without side columns or footer. */
@Component({
  selector: 'vx-registration-layout-desktop',
  imports: [IonRouterOutlet, NavTopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopRegistrationLayoutComponent {}
