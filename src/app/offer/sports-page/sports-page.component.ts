/*
 * Hosts the sports list as an Ionic page, with a header and footer only in the mobile view.
 * Entering the page requests the sports, and leaving it clears the shared selection in the tree
 * service.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { SportsTreeService } from '../sports-tree.service';
import { SportsComponent } from '../sports/sports.component';

/** The sports list of the prematch offer, the offer page of the mobile view. */
@Component({
  selector: 'vx-sports-page',
  imports: [...PAGE_FRAME_IMPORTS, SportsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-sports />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class SportsPageComponent implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sportsTreeService = inject(SportsTreeService);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();

  ionViewWillEnter(): void {
    // Ionic can keep a page alive between visits, so the load hangs on entering, not on
    // construction. The route's sport is only a wish: loadSports uses it while no sport is
    // selected.
    this.sportsTreeService.loadSports(this.route.snapshot.paramMap.get('sport'));
  }

  ionViewWillLeave(): void {
    // A selection left standing would win over the route's sport at the next entry.
    this.sportsTreeService.selectSport(null);
  }

  ngOnDestroy(): void {
    // Repeats the reset for a page that is destroyed without the leave hook having run; a second
    // null does no harm.
    this.sportsTreeService.selectSport(null);
  }
}
