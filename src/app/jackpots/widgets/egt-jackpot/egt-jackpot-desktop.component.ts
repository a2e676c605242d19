/*
 * Draws the EGT levels as two rows of boxes and shows the winners of the level under the pointer
 * in a popup. Each result rebuilds the map of level details, and hovering merely chooses which
 * entry of it the template displays. When the countdown is enabled the digits are left out and the
 * currency stays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtJackpotLevelDetails, EgtJackpotResult, egtLevelDetails } from '../../feeds/egt-jackpot';
import { EgtJackpotWinModalComponent } from '../win-modals/egt-jackpot-win-modal.component';
import { EgtJackpotVariant, EgtLevelNumber, egtLevelKey } from './egt-jackpot-variant';

/** The rows of the desktop widget and the slides: levels IV and III, then II and I. */
export const EGT_ROWS: ReadonlyArray<readonly EgtLevelNumber[]> = [
  [4, 3],
  [2, 1],
];

/** The four EGT levels at once; a new amount shows after one 50 ms step, and the pointer on a level shows its winners. */
@Component({
  selector: 'vx-egt-jackpot-desktop',
  imports: [EgtJackpotWinModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtJackpotResult) {
      <div class="egt-jackpot egt-jackpot-desk casino-room-images" [class.countdown-jackpot]="egtCountdownEnable">
        @if (showPopup && winnersData.get(hoveredJackpot); as details) {
          <div class="egt-jackpot-popup--casino-room egt-type--{{ hoveredJackpot }}">
            <vx-egt-jackpot-win-modal
              class="casino-winner-page"
              [jackpotLevel]="levelKey(hoveredJackpot)"
              [jackpotDetails]="details"
              [isPopup]="true"
            />
          </div>
        }
        @for (row of rows; track $index) {
          <div class="egt-jackpot-row">
            @for (level of row; track level) {
              @if (shows(level)) {
                <div
                  class="egt-jackpot-col"
                  [attr.data-level]="levelKey(level)"
                  (mouseenter)="hover(level)"
                  (mouseleave)="showPopup = false"
                >
                  <div class="egt-jackpot-box egt-jackpot-box{{ level }}">
                    @if (!egtCountdownEnable) {
                      @for (piece of pieces(level); track $index) {
                        <span class="egt-casino-key-number" [attr.id]="piece.id">{{ piece.text }}</span>
                      }
                    }
                    @if (currency) {
                      <span class="egt-casino-currency"> &nbsp;{{ currency }} </span>
                    }
                  </div>
                </div>
              }
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './egt-jackpot.scss',
})
export class EgtJackpotDesktopComponent extends EgtJackpotVariant {
  /**
   * In milliseconds. With 1, countValue still gives the old amount on the first write and the new
   * one on the next tick; with 0 it would give the new amount at once.
   */
  protected readonly countDuration = 1;
  protected readonly rows = EGT_ROWS;

  /** The details of every level the last result carried, by level number. */
  winnersData = new Map<EgtLevelNumber, EgtJackpotLevelDetails>();
  /**
   * Leaving a level clears only this flag; hoveredJackpot keeps the last level, so its starting
   * value of 1 shows nothing by itself.
   */
  showPopup = false;
  hoveredJackpot: EgtLevelNumber = 1;

  /**
   * The popup also needs an entry in winnersData, so hovering over a level without details opens
   * nothing.
   */
  hover(level: EgtLevelNumber): void {
    this.showPopup = true;
    this.hoveredJackpot = level;
  }

  /** Every desktop widget asks for the levels anew. */
  protected override started(): void {
    this.egtJackpotService.getEgtJackpotData();
  }

  /**
   * The map is replaced, not added to, so a level missing from the new result loses its details
   * and an open popup for it disappears. The currency is read again with each result.
   */
  protected override applied(result: EgtJackpotResult, present: EgtLevelNumber[]): void {
    const operatorCurrency = ParameterUtil.getParameterValue('B_VALUTA');
    this.winnersData = new Map(present.map(level => [level, egtLevelDetails(result, egtLevelKey(level), operatorCurrency)]));
  }
}
