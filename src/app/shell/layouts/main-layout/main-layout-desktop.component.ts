import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';

/** The general pages between the top bar and the footer, with the bet-slip column on the right. */
@Component({
  selector: 'vx-main-layout-desktop',
  imports: [IonRouterOutlet, FooterHomeComponent, DeskColumnsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopMainLayoutComponent {}
