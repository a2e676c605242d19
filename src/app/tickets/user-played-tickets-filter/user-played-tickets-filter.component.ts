/*
 * Keeps the chosen time range and outcome as two indexes into shared entry tables and hands both
 * to the parent as one filter. A handler stores its new index first and emits afterwards, so the
 * other choice travels along unchanged. The starting pair, index 0 in both tables, is not emitted.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { OUTCOME_ENTRIES, PlayedTicketsFilter, TIME_ENTRIES } from '../user-played-tickets/played-tickets-query';

/** The played tickets' time range and outcome; a tap on the chosen entry does nothing. */
@Component({
  selector: 'vx-user-played-tickets-filter',
  imports: [TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-played-tickets-filter.component.html',
  styleUrl: './user-played-tickets-filter.component.scss',
})
export class UserPlayedTicketsFilterComponent {
  readonly filterChanged = output<PlayedTicketsFilter>();
  readonly timeEntries = TIME_ENTRIES;
  readonly typeEntries = OUTCOME_ENTRIES;
  readonly selectedTime = signal(0);
  readonly selectedType = signal(0);

  handleTimeChange(index: number): void {
    if (index === this.selectedTime()) {
      return;
    }
    this.selectedTime.set(index);
    this.emitFilter();
  }

  handleTypeChange(index: number): void {
    if (index === this.selectedType()) {
      return;
    }
    this.selectedType.set(index);
    this.emitFilter();
  }

  emitFilter(): void {
    // Reads both signals at call time, so a handler must set its index before calling this. Time
    // index 2 with outcome index 1 emits the entries valued month and won.
    this.filterChanged.emit({ time: this.timeEntries[this.selectedTime()], type: this.typeEntries[this.selectedType()] });
  }
}
