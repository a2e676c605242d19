import { DatePipe } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { TimeFilter, createFiltersArray, createFiltersFromParams, filterLabel, timeFilterParam } from './time-filter';

/** The prematch time filter: the chosen slider step and the query parameters of every offer request (`FilterParamsService`). */
@Injectable({ providedIn: 'root' })
export class FilterParamsImplService {
  private readonly datePipe = inject(DatePipe);
  private readonly translateService = inject(TranslateService);
  /** Read once: the instance parameters are loaded by the time the offer first asks. */
  readonly timeFilters: TimeFilter[] = createFiltersArray(createFiltersFromParams(ParameterUtil.getIcParameterValue('prematchTimeFilter')));
  private readonly sliderValue$ = new BehaviorSubject<number>(this.timeFilters.length - 1);

  /** "annex" first, then at most one time parameter chosen by a slider index or "UPCOMING". */
  generateFilterParams(annex: string, filter?: unknown): Record<string, string> {
    const params: Record<string, string> = { annex };
    const item =
      typeof filter === 'number'
        ? this.timeFilters[filter]
        : filter === 'UPCOMING'
          ? createFiltersFromParams(ParameterUtil.getIcParameterValue('upcomingTimeFilter'))?.[0]
          : undefined;
    const param = item ? this.generateTimeFiltersParams(item) : undefined;
    if (param) {
      params[param[0]] = param[1];
    }
    return params;
  }

  /** ("hours", n) or ("date", "dd.MM.yyyy") of one step, or nothing. */
  generateTimeFiltersParams(filter: TimeFilter): [string, string] | undefined {
    return timeFilterParam(filter, new Date(), day => this.datePipe.transform(day, 'dd.MM.yyyy') ?? '');
  }

  createFiltersFromParams(setting: unknown): TimeFilter[] | undefined {
    return createFiltersFromParams(setting);
  }

  createFiltersArray(items: TimeFilter[] | undefined): TimeFilter[] {
    return createFiltersArray(items);
  }

  /** One plain-text legend per step. */
  getFiltersLabelsArray(items: TimeFilter[]): string[] {
    const today = new Date();
    const translate = (key: string) => String(this.translateService.instant(key));
    return items.map(item => filterLabel(item, today, translate, day => this.datePipe.transform(day, 'dd.MM.') ?? ''));
  }

  getSelectedFilter(): number {
    return this.sliderValue$.value;
  }

  getSliderValueObservable(): Observable<number> {
    return this.sliderValue$.asObservable();
  }

  publishSliderValue(index: number): void {
    this.sliderValue$.next(index);
  }
}
