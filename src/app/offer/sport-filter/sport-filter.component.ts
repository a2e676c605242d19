/*
 * Shows sports as a row of chips and reports the tapped one to the parent. The chips are derived
 * from the inputs, and the selected mark follows an input too, so a tap shows only once the parent
 * passes the new selection back. After a change of the sports a delayed measurement decides
 * whether the row overflows, and on the desktop that result brings up the scroll arrows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { chipScrollStep, chipSports } from '../bet-page-matches/bet-page-lists';
import { EsMatch } from '../offer.model';

const OVERFLOW_CHECK_MS = 1000;

/** A row of sport chips; on the desktop, arrows while the row overflows. */
@Component({
  selector: 'vx-sport-filter',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (sports().length > 0) {
      <div class="sport-filter">
        @if (showArrows()) {
          <button type="button" class="sport-filter__arrow" aria-label="‹" (click)="scrollTo(-1)"><vx-icon name="arrow-left" size="s" /></button>
        }
        <div #row class="sport-filter__row" role="tablist">
          @for (sport of chips(); track sport) {
            @let name = getShortSportName(sport);
            <button
              type="button"
              role="tab"
              class="sport-filter__chip"
              [class.sport-filter__chip--selected]="sport === selected()"
              [attr.aria-selected]="sport === selected()"
              [attr.data-sport]="sport"
              [title]="name"
              (click)="changeSport(sport)"
            >
              <vx-icon [name]="sport ? 'sport-' + sport : 'sport-all'" size="xxl" [attr.aria-label]="name" />
              <span class="sport-filter__name">{{ name }}</span>
            </button>
          }
        </div>
        @if (showArrows()) {
          <button type="button" class="sport-filter__arrow" aria-label="›" (click)="scrollTo(1)"><vx-icon name="arrow-right" size="s" /></button>
        }
      </div>
    }
  `,
  styleUrl: './sport-filter.component.scss',
})
export class SportFilterComponent {
  readonly sports = input<string[]>([]);
  readonly selected = input<string | null | undefined>(null);
  readonly betPageType = input<string | null | undefined>(null);
  /**
   * Signal inputs compare by reference: the chips are recomputed for a new map, not for entries
   * changed inside the same one.
   */
  readonly matchesMap = input<ReadonlyMap<string, readonly EsMatch[]> | null | undefined>(null);
  readonly sportChanged = output<string>();

  private readonly translationsService = inject(TranslationsService);
  private readonly translateService = inject(TranslateService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly row = viewChild<ElementRef<HTMLElement>>('row');
  /**
   * The current view type serves as the initial value, so the signal is never undefined, even if
   * the observable does not emit at once.
   */
  private readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), {
    initialValue: this.viewTypeService.getViewTypeValue(),
  });

  readonly isScrollable = signal(false);
  readonly chips = computed(() => chipSports(this.sports(), this.betPageType(), this.matchesMap()));
  /**
   * The overflow is measured in every view type and only the arrows depend on the desktop, so a
   * switch to it can show them without a new measurement.
   */
  readonly showArrows = computed(() => this.viewType() === 'DESKTOP' && this.isScrollable());

  constructor() {
    let timer: ReturnType<typeof setTimeout> | null = null;
    effect(() => {
      // Read only to make the effect depend on the sports. Signals read inside the timeout
      // callback are not tracked.
      this.sports();
      // A change within the waiting second restarts the wait, so a burst of changes ends in one
      // measurement, taken after the last of them.
      if (timer) {
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = null;
        const row = this.row()?.nativeElement;
        // With no sports the template renders no row; the last measured value then stays.
        if (row) {
          // Content 900 wide in a row 600 wide overflows; equal widths do not.
          this.isScrollable.set(row.scrollWidth > row.clientWidth);
        }
      }, OVERFLOW_CHECK_MS);
    });
    // Keeps a pending measurement from running after the component is gone.
    inject(DestroyRef).onDestroy(() => timer && clearTimeout(timer));
  }

  changeSport(sport: string): void {
    this.sportChanged.emit(sport);
  }

  getShortSportName(sport: string): string {
    // The chip for no particular sport carries an empty code and gets the translated "all" label.
    return sport ? this.translationsService.getShortName(sport) : this.translateService.instant('global.all');
  }

  scrollTo(direction: number): void {
    const row = this.row()?.nativeElement;
    // The left arrow passes -1 and the right one 1. Without a row the optional call skips its
    // arguments too, so row.scrollWidth is not read.
    row?.scrollBy({ left: chipScrollStep(row.scrollWidth, this.sports().length, direction), behavior: 'smooth' });
  }
}
