import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TicketBottomComponent } from '../../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../../betslip/ticket-content/ticket-content.component';
import { TicketHeaderComponent } from '../../../betslip/ticket-header/ticket-header.component';
import { FooterHomeComponent } from '../../footer/footer-home.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The general pages between the top bar and the footer, with the bet-slip column on the right. */
@Component({
  selector: 'vx-main-layout-desktop',
  imports: [IonRouterOutlet, NavTopComponent, FooterHomeComponent, TicketHeaderComponent, TicketContentComponent, TicketBottomComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './main-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopMainLayoutComponent {}
