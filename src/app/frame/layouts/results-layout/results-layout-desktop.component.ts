import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TicketBottomComponent } from '../../../betslip/ticket-bottom/ticket-bottom.component';
import { TicketContentComponent } from '../../../betslip/ticket-content/ticket-content.component';
import { TicketHeaderComponent } from '../../../betslip/ticket-header/ticket-header.component';
import { ResultsSportTreeListComponent } from '../../../results/results-sport-tree-list/results-sport-tree-list.component';
import { ResultsTimeFilterComponent } from '../../../results/results-time-filter/results-time-filter.component';
import { FooterHomeComponent } from '../../footer/footer-home.component';
import { NavTopComponent } from '../../nav-top/nav-top.component';

/** The results page with the day filter and the results sport list on the left, the bet slip on the right. */
@Component({
  selector: 'vx-results-layout-desktop',
  imports: [
    IonRouterOutlet,
    NavTopComponent,
    FooterHomeComponent,
    ResultsTimeFilterComponent,
    ResultsSportTreeListComponent,
    TicketHeaderComponent,
    TicketContentComponent,
    TicketBottomComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './results-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopResultsLayoutComponent {}
