import { Observable } from 'rxjs';

/** Time-filter parameters of the prematch offer; bound to the sports offer's implementation. */
export abstract class FilterParamsService {
  abstract generateFilterParams(annex: string, filter?: unknown): Record<string, string>;
  abstract getSelectedFilter(): unknown;
  abstract getSliderValueObservable(): Observable<number>;
  abstract publishSliderValue(index: number): void;
}
