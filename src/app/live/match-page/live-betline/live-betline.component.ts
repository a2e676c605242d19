/*
 * Turns the offered bet lines into a row of tabs and reports what the user picks. The tabs are
 * computed from the inputs and two local signals, the chosen line and the BetBuilder flag. A click
 * goes through choose, which either switches BetBuilder on or moves to a line; the flag leaves
 * through the output, the line through the shared filter service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BetLine } from '../../../offer/bet-pick.model';
import { LiveFilterService } from '../../live-filter.service';
import { BetLineTab, betLineTabs } from './live-betline-tabs';

/** The bet-line tabs of the live match page: All, BetBuilder where offered, and one tab per line. */
@Component({
  selector: 'vx-live-betline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="live-betline" role="tablist">
      @for (tab of tabs(); track tab.key) {
        <button
          type="button"
          role="tab"
          class="live-betline__tab"
          [class.live-betline__tab--bet-builder]="tab.kind === 'bet-builder'"
          [class.selected]="tab.selected"
          [attr.aria-selected]="tab.selected"
          (click)="choose(tab)"
        >
          @switch (tab.kind) {
            @case ('all') {
              {{ 'global.all' | translate }}
            }
            @case ('bet-builder') {
              BetBuilder<span class="new-tag">NEW</span>
            }
            @case ('line') {
              {{ tab.name }}
            }
          }
        </button>
      }
    </div>
  `,
  styles: `
    .live-betline {
      display: flex;
      gap: 6px;
      overflow-x: auto;
      padding: 6px 8px;
      white-space: nowrap;
    }
    .live-betline__tab {
      border: 1px solid var(--ion-color-medium, #888);
      border-radius: 14px;
      background: transparent;
      color: inherit;
      padding: 4px 12px;
      font: inherit;
    }
    .live-betline__tab.selected {
      background: var(--ion-color-primary, #3880ff);
      color: var(--ion-color-primary-contrast, #fff);
    }
    .new-tag {
      margin-left: 4px;
      padding: 0 4px;
      border-radius: 4px;
      font-size: 0.7em;
      border: 1px solid currentColor;
    }
  `,
})
export class LiveBetlineComponent {
  readonly betLines = input<BetLine[]>([]);
  readonly showAll = input(true);
  readonly showBetBuilder = input(false);
  readonly showExeBetBuilderOutput = output<boolean>();

  /** The chosen line code, null for All. */
  readonly selectedBetLine = signal<number | string | null>(null);
  /**
   * Wins over the chosen line when tabs are marked: while true no line or All tab is selected, yet
   * selectedBetLine keeps its value for later.
   */
  readonly showExeBetBuilder = signal(false);

  readonly tabs = computed(() =>
    betLineTabs(this.betLines(), {
      showAll: this.showAll(),
      showBetBuilder: this.showBetBuilder(),
      selectedBetLine: this.selectedBetLine(),
      betBuilderShown: this.showExeBetBuilder(),
    }),
  );

  private readonly liveFilterService = inject(LiveFilterService);

  /**
   * All and a line share one path, with null standing for All. The BetBuilder branch leaves the
   * chosen line and the filter untouched.
   */
  choose(tab: BetLineTab): void {
    if (tab.kind === 'bet-builder') {
      this.toggleExeBetBuilder(true);
    } else {
      this.changeBetLine(tab.kind === 'line' ? tab.code : null);
    }
  }

  changeBetLine(code: number | string | null): void {
    // Has to come before the comparison below: with BetBuilder on over All, a tap on All changes
    // no line, but must still emit false and mark All again.
    this.toggleExeBetBuilder(false);
    // Strict comparison, so the number 2 and the string '2' count as different lines.
    if (code === this.selectedBetLine()) {
      return;
    }
    this.selectedBetLine.set(code);
    // The filter carries text: code 2 goes out as '2', and All as null rather than the string
    // 'null'.
    this.liveFilterService.changeBetLine(code === null ? null : String(code), null);
  }

  /**
   * Emits the resulting state on each call, even when it did not change; without a flag the
   * current state is just emitted again.
   */
  toggleExeBetBuilder(flag?: boolean): void {
    if (flag !== undefined) {
      this.showExeBetBuilder.set(flag);
    }
    this.showExeBetBuilderOutput.emit(this.showExeBetBuilder());
  }
}
