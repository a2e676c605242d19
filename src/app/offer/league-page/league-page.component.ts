import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { HomeBannerComponent } from '../../content/home/home-banner/home-banner.component';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { LeagueOfferComponent } from '../league-offer/league-offer.component';
import { PageLifecycle } from '../league-offer/page-lifecycle';
import { SportsTreeService } from '../sports-tree.service';

/** The prematch offer of one league; enter and leave come from the outlet's page hooks. */
@Component({
  selector: 'vx-league-page',
  imports: [...PAGE_FRAME_IMPORTS, LeagueOfferComponent, HomeBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [backEnabled]="true" [sport]="sport" [leagueName]="leagueName()" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      @if (viewType === 'DESKTOP') {
        <vx-home-banner />
      }
      <vx-league-offer [sport]="sport" [leagueId]="leagueId" [lifecycle$]="lifecycle$" (sendLeagueName)="updateLeagueName($event)" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LeaguePageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly sportsTreeService = inject(SportsTreeService);
  readonly viewType$ = this.viewTypeService.getViewTypeAsObservable();
  readonly leagueId = this.route.snapshot.paramMap.get('leagueId') ?? '';
  readonly sport = this.route.snapshot.paramMap.get('sport') ?? '';
  readonly lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
  readonly leagueName = signal<string | null>(null);

  ionViewWillEnter(): void {
    this.lifecycle$.next(PageLifecycle.WillEnter);
  }

  /**
   * The desktop's sport stays selected under a league, so that a new step
   * reloads this sport's lists rather than opening the first sport. After the
   * transition: the league list that was left has cleared it by then.
   */
  ionViewDidEnter(): void {
    if (this.viewTypeService.isViewTypeDesktop() && this.sport) {
      this.sportsTreeService.selectSport(this.sport);
    }
  }

  ionViewWillLeave(): void {
    this.lifecycle$.next(PageLifecycle.WillLeave);
  }

  updateLeagueName(name: string): void {
    this.leagueName.set(name);
  }
}
