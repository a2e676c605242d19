/*
 * Frames the live offer by view type and turns Ionic's page hooks into a stream that the offer
 * container takes as an input. The container stands outside the view type branches, so a switch
 * between mobile and desktop changes what surrounds it without creating it anew.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { HomeBannerComponent } from '../../content/home/home-banner/home-banner.component';
import { LiveOfferContainerComponent } from '../live-offer-container/live-offer-container.component';
import { PageLifecycleStream } from '../page-lifecycle-stream';

/** The live offer page: frames the live offer container and tells it when the page is shown and hidden. */
@Component({
  selector: 'vx-live-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME_IMPORTS, LiveOfferContainerComponent, HomeBannerComponent],
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'footer.main_menu_live' | translate" [backEnabled]="true" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      @if (viewType === 'DESKTOP') {
        <vx-home-banner />
      }
      <vx-live-offer-container [lifecycle$]="lifecycle$" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class LivePageComponent {
  protected readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  private readonly lifecycle = new PageLifecycleStream();
  /**
   * Field initialisers run in order, so `lifecycle` has to be declared above this line.
   */
  readonly lifecycle$: Observable<PageLifecycle> = this.lifecycle.stream;

  /**
   * Ionic calls this hook by its name, so renaming it would silently stop the signal.
   */
  ionViewWillEnter(): void {
    this.lifecycle.willEnter();
  }

  /**
   * Ionic can keep a page alive after it is left, so destruction alone would not tell the
   * container that it is hidden.
   */
  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }
}
