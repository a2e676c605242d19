import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';

/** The registration pages under the top bar, without side columns or footer. */
@Component({
  selector: 'vx-registration-layout-desktop',
  imports: [IonRouterOutlet, DeskColumnsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopRegistrationLayoutComponent {}
