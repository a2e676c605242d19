/*
 * Turns a table state into markup and keeps nothing of its own. Without gameInfo it draws nothing
 * at all; with it, the limits, players and open or closed label are drawn, then the results and
 * seats if there are any to show. Results, colours and multipliers are parallel lists joined by
 * index, so whoever builds the state must keep them in the same order.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { showsResults } from './game-tile-rules';
import { LiveTableState } from './live-table-state';

/** A live table's state from the feed: limits, players, open or closed, the last results and the seats. */
@Component({
  selector: 'vx-live-table-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UpperCasePipe],
  template: `
    @let live = state();
    @if (live.gameInfo; as info) {
      <div class="dga-game-info" [attr.data-table-open]="info.tableOpen === true">
        <div class="dga-game-info--row">
          <span class="dga-game-info--limits">{{ info.tableLimits?.minBet }}{{ currency() }} - {{ info.tableLimits?.maxBet }}{{ currency() }}</span>
          <span class="dga-game-info--players"><span class="icon-player" aria-hidden="true"></span>{{ info.totalSeatedPlayers }}</span>
          @if (info.tableOpen === true) {
            <span class="dga-game-info--active">{{ 'dga.activeTable' | translate | uppercase }}</span>
          } @else {
            <span class="dga-game-info--closed">{{ 'dga.closedTable' | translate | uppercase }}</span>
          }
        </div>
        @if (showsResults(live.results)) {
          <div class="dga-game-info--results">
            @for (result of live.results; track $index) {
              <span class="dga-game-info--res dga-game-info--{{ live.colors[$index] }}">
                {{ result }}
                @if (showsMultiplier(live.resultMultiplier[$index])) {
                  <span class="dga-game-info-multy">{{ live.resultMultiplier[$index] }}</span>
                }
              </span>
            }
          </div>
        }
        @if (live.seatsTaken.length > 0) {
          <div class="dga-game-info--seats">
            @for (free of live.seatsTaken; track $index) {
              <span [class]="free ? 'seat-free player icon-default-m' : 'seat-taken player icon-default-m'"></span>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './live-table-state.scss',
})
export class LiveTableStateComponent {
  /**
   * A table counts as open only when tableOpen is exactly true; a missing flag is drawn as closed.
   */
  readonly state = input.required<LiveTableState>();
  /**
   * Appended directly to both amounts: limits of 1 and 100 with 'EUR' read "1EUR - 100EUR", and
   * the empty default leaves the bare numbers.
   */
  readonly currency = input('');
  /**
   * A template can reach only members of its class, so the imported function is exposed as a
   * field.
   */
  protected readonly showsResults = showsResults;

  /** A multiplier shows when it is set and not 1. */
  protected showsMultiplier(multiplier: unknown): boolean {
    // The empty values need their own checks because Number('') and Number(null) give 0 and
    // Number(undefined) gives NaN; none equals 1, so each would draw an empty badge. The
    // conversion lets the text '1' be hidden like the number 1, while 50 is shown.
    return multiplier !== null && multiplier !== undefined && multiplier !== '' && Number(multiplier) !== 1;
  }
}
