/*
 * Lays the EGT levels out for the phone from the same EGT_ROWS and the same EgtJackpotVariant base
 * as the desktop slide. It differs in the markup: the level boxes are scaled while
 * egtCountdownEnable is on, and level 4 shows its currency in small letters. The scale is computed
 * once per instance, so a later change of the window's width does not reach it.
 */
import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EGT_ROWS } from '../../widgets/egt-jackpot/egt-jackpot-desktop.component';
import { EgtJackpotVariant } from '../../widgets/egt-jackpot/egt-jackpot-variant';

/** The phone's slide scale while the counter page setting is on: the window's width up to 900, over 320. */
export function egtSlideScale(innerWidth: number): number {
  // A 390 wide window gives 390 / 320 = 1.21875; a 1280 wide one is capped and gives 900 / 320 =
  // 2.8125.
  return Math.min(innerWidth, 900) / 320;
}

/** The EGT levels as a banner slide on the phone: a new amount replaces the old one at once. */
@Component({
  selector: 'vx-egt-jackpot-slide-mobile',
  imports: [LowerCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtJackpotResult) {
      <div class="egt-jackpot" [class.countdown-jackpot]="egtCountdownEnable">
        @for (row of rows; track $index; let second = $index) {
          <div [class]="second === 0 ? 'w-100 egt-slider-amount-1-2' : 'w-100'">
            @for (level of row; track level) {
              @if (shownAmount(level)) {
                <div [class]="level % 2 === 0 ? 'egt-casino-key-odd' : 'egt-casino-key-even'" [attr.data-level]="levelKey(level)">
                  @if (pieces(level).length > 0) {
                    <div class="egt-jackpot-box" [style.transform]="egtCountdownEnable ? 'scale(' + scaleFactor + ')' : null">
                      @if (!egtCountdownEnable) {
                        @for (piece of pieces(level); track $index) {
                          <span class="egt-casino-key-number" [attr.id]="piece.id">{{ piece.text }}</span>
                        }
                      }
                      @if (currency) {
                        <span class="egt-casino-currency"> {{ level === 4 ? (currency | lowercase) : currency }} </span>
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
export class EgtJackpotSlideMobileComponent extends EgtJackpotVariant {
  protected readonly countDuration = null;
  /**
   * The second row carries no amount class of its own here, only w-100.
   */
  protected readonly rows = EGT_ROWS;
  /** Set when the slide is created. */
  readonly scaleFactor = egtSlideScale(window.innerWidth);

  protected override started(): void {
    // Asks the feed on each start; the template stays empty until egtJackpotResult is set.
    this.egtJackpotService.getEgtJackpotData();
  }
}
