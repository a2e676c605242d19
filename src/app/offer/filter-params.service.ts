import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FilterParamsImplService } from './filter-params-impl.service';

/**
 * Time-filter parameters of the prematch offer, bound to the sports offer's
 * implementation itself: the offer clients and the screens share one slider.
 * Bound here rather than in the root providers, so that it loads with the offer;
 * the factory's return type checks the implementation against this class.
 */
@Injectable({ providedIn: 'root', useFactory: (): FilterParamsService => inject(FilterParamsImplService) })
export abstract class FilterParamsService {
  abstract generateFilterParams(annex: string, filter?: unknown): Record<string, string>;
  abstract getSelectedFilter(): unknown;
  abstract getSliderValueObservable(): Observable<number>;
  abstract publishSliderValue(index: number): void;
}
