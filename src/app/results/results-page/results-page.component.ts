import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';
import { PageLifecycleStream } from '../../live/page-lifecycle-stream';

/** The match results; its body follows the page's lifecycle. */
@Component({
  selector: 'vx-results-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Results</h1>`,
})
export class ResultsPageComponent extends ViewTypeDirectiveBase {
  private readonly lifecycle = new PageLifecycleStream();
  /** Handed to the results body as its `lifecycle$`. */
  readonly livecycle$: Observable<PageLifecycle> = this.lifecycle.stream;

  ionViewWillEnter(): void {
    this.lifecycle.willEnter();
  }

  ionViewWillLeave(): void {
    this.lifecycle.willLeave();
  }
}
