import { BehaviorSubject, Observable } from 'rxjs';
import { PageLifecycle } from '../shared/page-frame/page-lifecycle';

/**
 * A page's lifecycle as its body reads it: OnInit from creation, then
 * WillEnter and WillLeave as the kit shows and hides the page; a late
 * subscriber gets the last step at once.
 */
export class PageLifecycleStream {
  private readonly steps$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
  readonly stream: Observable<PageLifecycle> = this.steps$.asObservable();

  willEnter(): void {
    this.steps$.next(PageLifecycle.WillEnter);
  }

  willLeave(): void {
    this.steps$.next(PageLifecycle.WillLeave);
  }
}
