import { AfterViewInit, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter } from 'rxjs';
import { LiveSportTreeListComponent } from '../../../live/live-sport-tree-list/live-sport-tree-list.component';
import { LiveSportTreeService } from '../../../live/live-sport-tree.service';
import { LmtViewService } from '../../../live/lmt-view.service';
import { DeskColumnsComponent } from '../desk-columns/desk-columns.component';
import { DeskLeftDirective, DeskRightDirective } from '../desk-columns/desk-column.directive';
import { FooterHomeComponent } from '../../../shared/page-frame/footer-home.component';
import { RouteData } from '../../../core/routing/route.model';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';

/**
 * The live pages: the live sport tree on the left; on the right the match
 * tracker above the bet slip while one is open. Choosing a sport on the live
 * special match page leads to the live offer list.
 */
@Component({
  selector: 'vx-live-layout-desktop',
  imports: [
    IonRouterOutlet,
    IonButton,
    IconComponent,
    FooterHomeComponent,
    LiveSportTreeListComponent,
    DeskColumnsComponent,
    DeskLeftDirective,
    DeskRightDirective,
  ],
  templateUrl: './live-layout-desktop.component.html',
  styleUrls: ['../desktop-layout.scss', './live-layout-desktop.component.scss'],
})
export class DesktopLiveLayoutComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly lmtUrl = signal<SafeResourceUrl | null>(null);
  origin: RouteData['origin'] | undefined;

  private readonly lmtViewService = inject(LmtViewService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.lmtViewService
      .getLmtUrlAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(url => this.lmtUrl.set(url));
    this.liveSportTreeService
      .getSelectedSport()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.leaveSpecialMatchPage());
  }

  ngAfterViewInit(): void {
    this.readOrigin();
    this.router.events
      .pipe(
        filter(event => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readOrigin());
  }

  closeLmt(): void {
    this.lmtUrl.set(null);
    this.lmtViewService.destroyLmt();
  }

  ngOnDestroy(): void {
    this.closeLmt();
  }

  /**
   * A sport chosen while the live special match page shows leads to the live
   * offer list. A navigation already under way wins: the bet slip selects the
   * sport of a live match right after it starts opening that match's page.
   */
  private leaveSpecialMatchPage(): void {
    if (this.origin !== 'LIVE_SPECIAL' || this.router.currentNavigation() !== null) {
      return;
    }
    void this.router.navigateByUrl('/' + AppNavigationRoutes.LIVE_OFFER);
  }

  private readOrigin(): void {
    this.origin = (this.route.snapshot.firstChild?.data as RouteData | undefined)?.origin;
  }
}
