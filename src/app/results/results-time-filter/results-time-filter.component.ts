/*
 * Publishes the chosen day and the search text to the shared results state. The slider's steps
 * pass straight through `daySelected`, while typed text is kept in `query` for the field and sent
 * on trimmed. Control also runs the other way: a null on the search stream is a request to reset,
 * which empties the field and is then answered with an empty text. Null and the empty text are
 * therefore two different messages on that stream.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { ResultsObservablesService } from '../results-observables.service';
import { dayLabels } from '../results-days';
import { DayStep } from '../results.model';
import { SimpleTimeSliderComponent } from '../simple-time-slider/simple-time-slider.component';

/** The desktop results day slider with the day-wide search, beside the results page. */
@Component({
  selector: 'vx-results-time-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent, SimpleTimeSliderComponent],
  template: `
    <section class="results-time-filter">
      <vx-simple-time-slider [labels]="labels" (valueChanged)="daySelected($event)" />
      <div class="results-time-filter__search">
        <button type="button" class="results-time-filter__search-button" [attr.aria-label]="'search.header' | translate" (click)="focusSearch()">
          <vx-icon name="search" size="m" />
        </button>
        <input
          #searchField
          type="search"
          class="results-time-filter__input"
          [placeholder]="'global.search' | translate"
          [attr.aria-label]="'global.search' | translate"
          [value]="query()"
          (input)="changeQuery($any($event.target).value)"
        />
        @if (query()) {
          <button type="button" class="results-time-filter__clear" [attr.aria-label]="'global.delete' | translate" (click)="changeQuery('')">
            <vx-icon name="close" size="s" />
          </button>
        }
      </div>
    </section>
  `,
  styleUrl: './results-time-filter.component.scss',
})
export class ResultsTimeFilterComponent {
  readonly labels: string[];
  /**
   * The text exactly as typed, blanks included; the trimmed form exists only in what is published.
   */
  readonly query = signal('');
  searchOpened = false;

  private readonly resultsObservables = inject(ResultsObservablesService);
  private readonly router = inject(Router);
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');

  constructor() {
    // `inject` works here because the labels are built while the constructor runs. They are plain
    // strings fixed at that moment, so a later change of language does not alter them.
    this.labels = dayLabels(key => inject(TranslateService).instant(key) as string);
    this.resultsObservables
      .getSearchQueryObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(query => {
        // The second condition ignores a null that finds the field already empty, such as one left
        // from before. The answer sent below is '' and not null, so it does not start this branch
        // again.
        if (query === null && this.query() !== '') {
          // The emptied field speaks after the null has reached every reader, so the body's last word is the empty text.
          this.query.set('');
          // Publishing directly would nest a new value inside the delivery of the null, and
          // readers subscribed later could receive the two in the wrong order.
          queueMicrotask(() => this.changeQuery(''));
        }
      });
    // A later visit of the results starts without a search.
    inject(DestroyRef).onDestroy(() => this.resultsObservables.newSearchQueryValue(null));
  }

  /** The slider reports today when it starts and then each step the user ends on. */
  daySelected(step: DayStep): void {
    this.resultsObservables.newDaySelectedValue(step);
  }

  /**
   * Typing " Real " keeps the blanks in the field but publishes "Real", so outer blanks never take
   * part in the match.
   */
  changeQuery(text: string): void {
    this.query.set(text);
    this.resultsObservables.newSearchQueryValue(text.trim());
  }

  /**
   * The field is looked up through the view, so before the first rendering there is nothing to
   * focus and the call does nothing.
   */
  focusSearch(): void {
    this.searchField()?.nativeElement.focus();
  }

  openSearch(): void {
    this.searchOpened = !this.searchOpened;
  }

  goToSearchPage(): void {
    void this.router.navigateByUrl('/' + AppNavigationRoutes.SEARCH + '/res');
  }
}
