/*
 * Draws the levels as rows with an icon, the digits and a holder for the counter, from the state
 * that JackpotCasinoSlideVariant keeps. The base class fills levels at the start and on CASINO
 * events; this class adds the scale of the counter holder. The scale is read from the window once
 * per start and does not follow a resize.
 */
import { DOCUMENT, LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { JackpotDigitsComponent } from '../../widgets/jackpot-digits/jackpot-digits.component';
import { JackpotCasinoSlideVariant } from './jackpot-casino-slide-variant';

/** The widest window the counter scales to, and the width it is drawn for. */
const COUNTER_MAX_WIDTH = 900;
const COUNTER_WIDTH = 320;

/** The own jackpot's levels on one line of the phone's casino banner, each with its icon. */
@Component({
  selector: 'vx-jackpot-casino-slide-mobile',
  imports: [JackpotDigitsComponent, LowerCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (levels.length > 0) {
      <div class="jackpot-casino-grid jackpot-casino-slide--mobile" [class.countdown-jackpot]="casinoCountdownEnable">
        <div class="jackpot-slider-amount w-100">
          @for (level of levels; track level.type) {
            <div class="jackpot-casino-countdown-row" [attr.data-level]="level.type">
              <div class="jackpot-casino-key jackpot-casino-{{ level.type | lowercase }}">
                @if (showsIcon(level)) {
                  <span class="jackpot-casino-slide__icon icon--{{ level.type }}" aria-hidden="true"></span>
                }
                @if (!casinoCountdownEnable) {
                  <span class="jackpot-casino-slide__amount"
                    ><vx-jackpot-digits [amount]="level.data.amount" [isEgtDigital]="false" />&nbsp;{{ ccy }}</span
                  >
                }
                @if (widgetCountdownUrl) {
                  <div class="jackpot-counter-iframe" [style.transform]="'scale(' + scaleFactor + ')'"></div>
                }
              </div>
            </div>
          }
        </div>
      </div>
    }
  `,
  styleUrl: './jackpot-casino-slide.scss',
})
export class JackpotCasinoSlideMobileComponent extends JackpotCasinoSlideVariant {
  /**
   * defaultView is null for a document without a window, in which case the width counts as 0.
   */
  private readonly window = inject(DOCUMENT).defaultView;
  scaleFactor = 1;

  /**
   * The base class calls this last in ngOnInit, after it has set casinoCountdownEnable, which the
   * scale depends on.
   */
  protected override started(): void {
    const width = this.window?.innerWidth ?? 0;
    // With the counter on, a width of 390 gives 390 / 320 = 1.21875, and 1280 is capped to 900 /
    // 320 = 2.8125.
    this.scaleFactor = this.casinoCountdownEnable ? Math.min(width, COUNTER_MAX_WIDTH) / COUNTER_WIDTH : width;
  }
}
