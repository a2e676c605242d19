import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { JackpotDigitsComponent } from '../../widgets/jackpot-digits/jackpot-digits.component';
import { JackpotCasinoSlideVariant } from './jackpot-casino-slide-variant';

/** The own jackpot's levels stacked at the end of a banner slide. */
@Component({
  selector: 'vx-jackpot-casino-slide-desktop',
  imports: [JackpotDigitsComponent, LowerCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (levels.length > 0) {
      <div class="jackpot-casino-grid jackpot-casino-slide--desktop" [class.countdown-jackpot]="casinoCountdownEnable">
        <div class="jackpot-casino-slide__row">
          <div class="jackpot-casino-slide__col-8">&nbsp;</div>
          <div class="jackpot-casino-slide__col-4 jackpot-slider-amount">
            @for (level of levels; track level.type) {
              <div class="jackpot-casino-countdown-row" [attr.data-level]="level.type">
                <div class="jackpot-casino-key jackpot-casino-{{ level.type | lowercase }}">
                  @if (!casinoCountdownEnable) {
                    <span class="jackpot-casino-slide__amount"
                      ><vx-jackpot-digits [amount]="level.data.amount" [isEgtDigital]="false" />&nbsp;{{ ccy }}</span
                    >
                  }
                  @if (widgetCountdownUrl) {
                    <div class="jackpot-counter-iframe"></div>
                  }
                </div>
              </div>
            }
          </div>
        </div>
      </div>
    }
  `,
  styleUrl: './jackpot-casino-slide.scss',
})
export class JackpotCasinoSlideDesktopComponent extends JackpotCasinoSlideVariant {}
