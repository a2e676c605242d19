/*
 * Lays the EGT levels out in the rows of EGT_ROWS and takes the data, the currency and the text
 * pieces from EgtJackpotVariant. The template asks shownAmount() whether a level gets a cell, then
 * pieces() for the spans inside it. While egtCountdownEnable is on, the number spans are left out
 * and the currency stays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EGT_ROWS } from '../../widgets/egt-jackpot/egt-jackpot-desktop.component';
import { EgtJackpotVariant } from '../../widgets/egt-jackpot/egt-jackpot-variant';

/** The EGT levels as a banner slide on the desktop: a new amount shows after one 50 ms step. */
@Component({
  selector: 'vx-egt-jackpot-slide-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtJackpotResult) {
      <div class="egt-jackpot" [class.countdown-jackpot]="egtCountdownEnable">
        @for (row of rows; track $index; let second = $index) {
          <div [class]="second === 0 ? 'w-100 egt-slider-amount-1-2' : 'w-100 egt-slider-amount-3-4'">
            @for (level of row; track level) {
              @if (shownAmount(level)) {
                <div [class]="level % 2 === 0 ? 'egt-casino-key-odd' : 'egt-casino-key-even'" [attr.data-level]="levelKey(level)">
                  @if (pieces(level).length > 0) {
                    <div class="egt-jackpot-box">
                      @if (!egtCountdownEnable) {
                        @for (piece of pieces(level); track $index) {
                          <span class="egt-casino-key-number" [attr.id]="piece.id">{{ piece.text }}</span>
                        }
                      }
                      @if (currency) {
                        <span class="egt-casino-currency"> {{ currency }} </span>
                      }
                    </div>
                  }
                </div>
              }
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: '../../widgets/egt-jackpot/egt-jackpot.scss',
})
export class EgtJackpotSlideDesktopComponent extends EgtJackpotVariant {
  protected readonly countDuration = 1;
  /**
   * The template styles by position: the first row gets egt-slider-amount-1-2 and a later one
   * egt-slider-amount-3-4. Level 2 gets the class egt-casino-key-odd, level 3 egt-casino-key-even.
   */
  protected readonly rows = EGT_ROWS;

  /** Every slide asks for the levels anew. */
  protected override started(): void {
    // The return value is not used here; the template draws from egtJackpotResult.
    this.egtJackpotService.getEgtJackpotData();
  }
}
