import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { LiveMatchSpecialComponent } from '../match-page/live-match-special/live-match-special.component';

/** The page of one live match: hands its body the match code and whether the page is being shown. */
@Component({
  selector: 'vx-live-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME_IMPORTS, LiveMatchSpecialComponent],
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-live-match-special [matchCode]="matchCode" [showComponents]="showComponents()" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LiveSpecialComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  protected readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /** Read once: the page is kept while cached and shows the match it was opened for. */
  matchCode = 0;
  /** The body shows its tracker frames only while the page is shown. */
  readonly showComponents = signal(false);

  ngOnInit(): void {
    const code = this.route.snapshot.paramMap.get('matchCode');
    this.matchCode = code === null ? 0 : Number(code);
  }

  ionViewWillEnter(): void {
    this.showComponents.set(true);
  }

  ionViewWillLeave(): void {
    this.showComponents.set(false);
  }
}
