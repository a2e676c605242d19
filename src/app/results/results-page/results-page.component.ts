/*
 * Connects the page's enter and leave events to the results body. Ionic calls the two hooks on the
 * routed page component, not on its children, so each hook feeds a PageLifecycleStream and the
 * template hands the stream's observable to the results container. The view type affects the
 * header and footer, which exist on 'MOBILE' alone; the content and its container are rendered for
 * every view type.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { PageLifecycleStream } from '../../live/page-lifecycle-stream';
import { ResultsContainerComponent } from '../results-container/results-container.component';

/** The match results; its body follows the page's lifecycle. */
@Component({
  selector: 'vx-results-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...PAGE_FRAME_IMPORTS, ResultsContainerComponent],
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'header.results' | translate" [backEnabled]="true" />
      </ion-header>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-results-container [lifecycle$]="livecycle$" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class ResultsPageComponent extends ViewTypeDirectiveBase {
  /**
   * Declared before `livecycle$` because field initialisers run in order and that one reads
   * `stream` from this object.
   */
  private readonly lifecycle = new PageLifecycleStream();
  /** Handed to the results body as its `lifecycle$`. */
  readonly livecycle$: Observable<PageLifecycle> = this.lifecycle.stream;

  ionViewWillEnter(): void {
    this.lifecycle.willEnter();
  }

  /**
   * Ionic can keep a left page alive in its outlet, so leaving has to be signalled here and cannot
   * be read from the component's destruction.
   */
  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }
}
