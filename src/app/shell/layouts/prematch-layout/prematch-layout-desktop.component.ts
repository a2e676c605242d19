import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';
import { SportsComponent } from '../../../offer/sports/sports.component';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { DeskLeftDirective } from '../desk-columns/desk-column.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { ScrollToolbarComponent } from '../../../toolbar/scroll-toolbar/scroll-toolbar.component';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { NavService } from '../nav.service';

/**
 * The prematch pages: the toolbar strip and the sport list on the left, the
 * bet slip on the right. Re-drawn with every view refresh, so the sport list
 * follows navigation.
 */
@Component({
  selector: 'vx-prematch-layout-desktop',
  imports: [IonRouterOutlet, FooterHomeComponent, ScrollToolbarComponent, SportsComponent, DeskColumnsComponent, DeskLeftDirective],
  templateUrl: './prematch-layout-desktop.component.html',
  styleUrl: '../desktop-layout.scss',
})
export class DesktopPrematchLayoutComponent {
  private readonly navService = inject(NavService);
  /** Every completed navigation refreshes the view, and with it the sport-list test. */
  private readonly navigated = toSignal(inject(Router).events.pipe(filter(event => event instanceof NavigationEnd)));

  isActiveRoute(template: string): boolean | null {
    return this.navService.currentRouteStartsWith(template);
  }

  /** The timeline, bonus-matches and top-matches pages show the strip without the sport list. */
  shouldHideSportComponentByUrl(): boolean {
    this.navigated();
    return [AppNavigationRoutes.TIME_OFFER, AppNavigationRoutes.OFFER_BONUS_MATCHES, AppNavigationRoutes.OFFER_TOP_MATCHES].some(
      template => this.isActiveRoute(template) === true,
    );
  }
}
