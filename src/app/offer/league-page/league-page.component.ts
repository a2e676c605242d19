import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../frame/pages/page-frame';
import { LeagueOfferComponent } from '../league-offer/league-offer.component';
import { PageLifecycle } from '../league-offer/page-lifecycle';

/** The prematch offer of one league; enter and leave come from the outlet's page hooks. */
@Component({
  selector: 'vx-league-page',
  imports: [...PAGE_FRAME_IMPORTS, LeagueOfferComponent],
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
      <vx-league-offer [sport]="sport" [leagueId]="leagueId" [lifecycle$]="lifecycle$" (sendLeagueName)="updateLeagueName($event)" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LeaguePageComponent {
  private readonly route = inject(ActivatedRoute);
  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  readonly leagueId = this.route.snapshot.paramMap.get('leagueId') ?? '';
  readonly sport = this.route.snapshot.paramMap.get('sport') ?? '';
  readonly lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
  readonly leagueName = signal<string | null>(null);

  ionViewWillEnter(): void {
    this.lifecycle$.next(PageLifecycle.WillEnter);
  }

  ionViewWillLeave(): void {
    this.lifecycle$.next(PageLifecycle.WillLeave);
  }

  updateLeagueName(name: string): void {
    this.leagueName.set(name);
  }
}
