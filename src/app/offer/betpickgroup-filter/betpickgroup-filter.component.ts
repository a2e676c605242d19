/*
 * Holds the one column a phone shows and reports a change of it to the container. The button opens
 * the modal with the whole list of groups, and the answer goes through updateColumn, which sets
 * the local signal and emits the event. The shown name is computed from the list and that signal.
 * A new list puts the signal back to 1 silently, so the container has to reset its own column at
 * the same moment.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { groupInColumn } from '../prematch-item/prematch-row';
import { pickerGroupName } from './column-picker';
import { openBetPickGroupModal } from './open-bet-pick-group-modal';
import { SelectedColumnEvent } from './selected-column-event';

/** The phone's column picker: one column, chosen among all the sport's groups. */
@Component({
  selector: 'vx-betpickgroup-filter',
  imports: [IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (betPickGroups()) {
      <button type="button" class="bpg-filter" [attr.aria-label]="('menu_left.filter' | translate) + ' ' + selectedName()" (click)="openBetPickGroupModal()">
        <vx-icon name="filter" size="s" />
        @if (selectedBpg()) {
          <span class="bpg-filter__name">{{ selectedName() }}</span>
        }
      </button>
    }
  `,
  styleUrl: './betpickgroup-filter.scss',
})
export class BetPickGroupFilterComponent {
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  readonly selectedColumnOutput = output<SelectedColumnEvent>();

  private readonly overlays = inject(OverlaysService);

  readonly selectedGroupCol = signal(1);
  protected readonly selectedBpg = computed(() => groupInColumn(this.betPickGroups(), this.selectedGroupCol()));
  protected readonly selectedName = computed(() => pickerGroupName(this.selectedBpg()?.name));

  constructor() {
    // A new list starts at its first column without an event: the container resets its own.
    effect(() => {
      // Read just to make the effect depend on the input. A new array reruns it, while sorting the
      // same array in place does not, as the reference stays equal.
      this.betPickGroups();
      untracked(() => this.selectedGroupCol.set(1));
    });
  }

  getSelectedBpg(): BetPickGroup | null {
    return this.selectedBpg();
  }

  updateColumn(column: number | null | undefined): void {
    // A modal closed without a choice ends here, so the column stays and no event is sent. Unlike
    // in the desktop picker, 0 passes.
    if (column === null || column === undefined) {
      return;
    }
    this.selectedGroupCol.set(column);
    this.selectedColumnOutput.emit({ column, sport: this.sport() ?? undefined });
  }

  async openBetPickGroupModal(): Promise<void> {
    // Null groups become an empty list, since the modal helper is given an array in either case.
    this.updateColumn(await openBetPickGroupModal(this.overlays, this.betPickGroups() ?? [], this.selectedGroupCol()));
  }
}
