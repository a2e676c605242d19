import { Directive, inject, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ViewType } from './view-type';
import { ViewTypeService } from './view-type.service';

/** Gives a component the view-type stream and a show flag for one view type. */
@Directive()
export abstract class ViewTypeDirectiveBase {
  protected readonly viewTypeService = inject(ViewTypeService);
  readonly viewType$: Observable<ViewType | null> = this.viewTypeService.getViewTypeAsObservable();
  readonly showForViewType = input<ViewType>();
  readonly showElement$: Observable<boolean> = combineLatest([toObservable(this.showForViewType), this.viewType$]).pipe(
    map(([showFor, viewType]) => showFor !== undefined && showFor === viewType),
    distinctUntilChanged(),
  );
}
