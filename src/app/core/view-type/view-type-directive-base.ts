import { Directive, Input } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { ViewType } from './view-type';
import { ViewTypeService } from './view-type.service';

/** Gives a component the view-type stream and a show flag for one view type. */
@Directive()
export abstract class ViewTypeDirectiveBase {
  readonly viewType$: Observable<ViewType | null>;
  readonly showElement$: Observable<boolean>;
  private readonly showForViewType$ = new BehaviorSubject<ViewType | undefined>(undefined);

  @Input()
  set showForViewType(value: ViewType | undefined) {
    this.showForViewType$.next(value);
  }
  get showForViewType(): ViewType | undefined {
    return this.showForViewType$.value;
  }

  constructor(protected readonly viewTypeService: ViewTypeService) {
    this.viewType$ = viewTypeService.getViewTypeAsObservable();
    this.showElement$ = combineLatest([this.showForViewType$, this.viewType$]).pipe(
      map(([showFor, viewType]) => showFor !== undefined && showFor === viewType),
      distinctUntilChanged(),
    );
  }
}
