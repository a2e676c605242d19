/*
 * Frames the markets view as a page: a header and a footer on the mobile view type, and the
 * scrolling content between them. The sport comes from the route and is selected in the sports
 * tree whenever Ionic is about to show the page. The title travels the other way: the inner
 * component emits the league name once its match is loaded, and the page hands it to the
 * subheader.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { PrematchSpecialComponent } from '../prematch-special/prematch-special.component';
import { SportsTreeService } from '../sports-tree.service';

/** All markets of one prematch match. */
@Component({
  selector: 'vx-prematch-special-page',
  imports: [...PAGE_FRAME_IMPORTS, PrematchSpecialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [backEnabled]="true" [title]="title()" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-prematch-special (sendLeagueName)="updateTitle($event)" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class PrematchSpecialPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly sportsTreeService = inject(SportsTreeService);
  readonly viewType$ = this.viewTypeService.getViewTypeAsObservable();
  /**
   * Read once from the snapshot, so it stays the sport the page was opened with. Field
   * initialisers run in order, so the injected route has to stand above this line.
   */
  readonly sport = this.route.snapshot.paramMap.get('sport') ?? '';
  readonly title = signal<string | null>(null);

  /** Coming back to a cached page selects its sport again. */
  ionViewWillEnter(): void {
    this.sportsTreeService.selectSport(this.sport);
  }

  updateTitle(name: string): void {
    this.title.set(name);
  }
}
