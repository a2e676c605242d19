import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ResultsSportTreeListComponent } from '../../../results/results-sport-tree-list/results-sport-tree-list.component';
import { ResultsTimeFilterComponent } from '../../../results/results-time-filter/results-time-filter.component';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { DeskLeftDirective } from '../desk-columns/desk-column.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';

/** The results page with the day filter and the results sport list on the left, the bet slip on the right. */
@Component({
  selector: 'vx-results-layout-desktop',
  imports: [
    IonRouterOutlet,
    FooterHomeComponent,
    ResultsTimeFilterComponent,
    ResultsSportTreeListComponent,
    DeskColumnsComponent,
    DeskLeftDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './results-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopResultsLayoutComponent {}
