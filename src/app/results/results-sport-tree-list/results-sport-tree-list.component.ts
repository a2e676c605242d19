/*
 * Turns the shared results map into a list of sport buttons and keeps the pressed button in step
 * with the shared selection. The map arrives through one subscription, goes through the result
 * helper and ends up in `entries` with the favourites in front; the selection arrives through a
 * second one. A click only publishes the chosen sport, and the highlight follows once the stream
 * reports it back. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ResultHelperService } from '../result-helper.service';
import { ResultsSportEntry } from '../result-grouping';
import { ResultsObservablesService } from '../results-observables.service';
import { FAVORITE_KEY } from '../results.model';

/** The desktop list of the sports the results page shows, with their counts; a tap shows that sport. */
@Component({
  selector: 'vx-results-sport-tree-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <nav class="results-sport-tree-list" [attr.aria-label]="'header.results' | translate">
      @for (entry of entries(); track entry.sportId) {
        <button
          type="button"
          class="results-sport-tree-list__line"
          [attr.data-sport]="entry.sportId"
          [class.selected]="entry.sportId === selectedSportId()"
          [attr.aria-pressed]="entry.sportId === selectedSportId()"
          (click)="select(entry)"
        >
          <span class="results-sport-tree-list__name">{{ nameOf(entry.sportId) }}</span>
          <span class="results-sport-tree-list__count badge">{{ entry.count }}</span>
        </button>
      }
    </nav>
  `,
  styleUrl: './results-sport-tree-list.component.scss',
})
export class ResultsSportTreeListComponent {
  readonly entries = signal<ResultsSportEntry[]>([]);
  /**
   * Null while no sport is selected; then no line is marked as pressed.
   */
  readonly selectedSportId = signal<string | null>(null);

  private readonly resultsObservables = inject(ResultsObservablesService);
  private readonly resultHelper = inject(ResultHelperService);
  private readonly translations = inject(TranslationsService);
  private readonly translate = inject(TranslateService);

  constructor() {
    // The value left by an earlier visit is not this visit's list.
    this.resultsObservables
      .getLiveResultsMapObservable()
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe(event => {
        // An empty event leaves the list as it is, so the sports already shown do not vanish.
        if (event) {
          this.entries.set(favoritesFirst(this.resultHelper.populateAllResultsSports(event.resultsMap)));
        }
      });
    // There is no `skip` here, unlike above: the stream hands a late subscriber its last value, so
    // a selection made before this component existed is marked at once.
    this.resultsObservables
      .getSelectedSportAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(sport => this.selectedSportId.set(sport?.sportId ?? null));
    inject(DestroyRef).onDestroy(() => this.resultHelper.updateSelectedSports([]));
  }

  /**
   * `selectedSportId` is not set here; it changes through the subscription in the constructor, so
   * a selection made elsewhere and a click take the same path.
   */
  select(entry: ResultsSportEntry): void {
    this.resultsObservables.newSelectedSportValue({ sportId: entry.sportId, count: entry.count });
  }

  protected nameOf(code: string): string {
    if (code === FAVORITE_KEY) {
      return this.translate.instant('global.favorites') as string;
    }
    // `||` rather than `??`, so an empty name falls back to the sport code just as an unknown
    // sport does.
    return this.translations.getSportByKey(code)?.name || code;
  }
}

/**
 * Moves the favourites entry to the front and keeps the order of the rest: S, favorite, B becomes
 * favorite, S, B. Without such an entry the given array itself is returned, not a copy.
 */
function favoritesFirst(entries: ResultsSportEntry[]): ResultsSportEntry[] {
  const favorite = entries.find(entry => entry.sportId === FAVORITE_KEY);
  return favorite ? [favorite, ...entries.filter(entry => entry !== favorite)] : entries;
}
