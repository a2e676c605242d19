/*
 * Draws one button per sport chip and reports the tapped one to the host. Chips keep the order of
 * the input list, and the favourites chip is left out unless the host allows it. A tap updates the
 * two-way selection, which in turn sets the highlight. Chips are tracked and matched by name, so
 * names must be unique, and a chip object replaced with a new count stays selected.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output } from '@angular/core';
import { TranslationsService } from '../../core/i18n/translations.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { FAVORITE_KEY, ResultsSportChip } from '../results.model';

/** The phone's sport chips of the results page, the favourites chip first while it has matches. */
@Component({
  selector: 'vx-result-sport-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (sports(); as chips) {
      <div class="result-sport-filter">
        @for (chip of chips; track chip.name) {
          @if (chip.name !== favorite || showFavoriteButton()) {
            <button
              type="button"
              class="result-sport-filter__chip"
              [attr.data-sport]="chip.name"
              [class.selected]="chip.name === selectedSport()?.name"
              [attr.aria-pressed]="chip.name === selectedSport()?.name"
              (click)="select(chip)"
            >
              <span class="filter-complex--scrollbar--item-icon icon-default-xxl" aria-hidden="true">
                <vx-icon [class]="'sport-' + chip.name" [name]="'sport-' + chip.name" size="m" />
              </span>
              <span class="result-sport-filter__name">{{ shortName(chip.name) }}</span>
              <span class="result-sport-filter__count">{{ chip.count }}</span>
            </button>
          }
        }
      </div>
    }
  `,
  styleUrl: './result-sport-filter.component.scss',
})
export class ResultSportFilterComponent {
  /**
   * Null draws nothing at all, while an empty list still draws the empty container.
   */
  readonly sports = input<ResultsSportChip[] | null | undefined>(null);
  readonly selectedSport = model<ResultsSportChip | null | undefined>(null);
  readonly showFavoriteButton = input(false);
  readonly selectedSportOutput = output<ResultsSportChip>();

  /**
   * Held as a member because the template cannot reach an imported constant.
   */
  protected readonly favorite = FAVORITE_KEY;
  private readonly translations = inject(TranslationsService);

  /**
   * The selection is set first, so a listener of the output already finds the new chip in place.
   * Setting the same chip object again does not notify the two-way binding, but the output fires
   * on every tap.
   */
  select(chip: ResultsSportChip): void {
    this.selectedSport.set(chip);
    this.selectedSportOutput.emit(chip);
  }

  protected shortName(code: string): string {
    return this.translations.getShortName(code);
  }
}
