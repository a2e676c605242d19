/*
 * Builds a replacement for ViewTypeService around one subject, so that a next() on the returned
 * viewType$ reaches the stream and the plain readers alike.
 */
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/** A view type a test sets; the service's readers and stream follow it. */
export function viewTypeStub(initial: ViewType | null) {
  const viewType$ = new BehaviorSubject<ViewType | null>(initial);
  const service = {
    // A new subscriber gets the current type at once; setting the same type again emits nothing.
    getViewTypeAsObservable: () => viewType$.pipe(distinctUntilChanged()),
    getViewTypeValue: () => viewType$.value,
    isViewTypeDesktop: () => viewType$.value === 'DESKTOP',
    isViewTypeMobile: () => viewType$.value === 'MOBILE',
  };
  return { viewType$, provider: { provide: ViewTypeService, useValue: service } };
}
