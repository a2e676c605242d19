import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EgtDigitalCountdownFramesComponent } from './egt-digital-countdown-frames.component';
import { JackpotDigitsComponent } from '../jackpot-digits/jackpot-digits.component';
import { EgtDigitalJackpotWinModalComponent } from '../win-modals/egt-digital-jackpot-win-modal.component';
import { levelsInKeyOrder } from './egt-digital-jackpot-levels';
import { EgtDigitalJackpotVariant } from './egt-digital-jackpot-variant';

/**
 * The EGT digital levels side by side, the winners of the one under the
 * pointer, or the operator's counter page in one frame per level. The class
 * holds the whole logic and no state of its view alone, so that the EGT
 * digital slide can be this class with views of its own.
 */
@Component({
  selector: 'vx-egt-digital-jackpot-desktop',
  imports: [JackpotDigitsComponent, EgtDigitalJackpotWinModalComponent, EgtDigitalCountdownFramesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtDigitalJackpotMap; as map) {
      @if (egtDigitalCountdownEnable) {
        <vx-egt-digital-countdown-frames [keys]="jackpotKeys" [address]="widgetCountdownUrl" (loaded)="onLoad($event.key, $event.frame)" />
      } @else if (map.size > 0) {
        <div class="egt-digital-jackpot--wrapp-inner">
          @for (key of tileKeys(); track key) {
            @let level = map.get(key)!;
            <div class="egt-digital-jackpot--tile" [attr.data-level]="key">
              @if (level.currentValueLevel !== 0) {
                <div class="egt-digital-jackpot--tile-content" (mouseenter)="showPopup(key, true)" (mouseleave)="showPopup(null, false)">
                  <div class="jackpot-background-data-img jackpot-background-data-{{ key }}"></div>
                  <vx-jackpot-digits [amount]="level.currentValueLevel" [isEgtDigital]="true" />&nbsp;<span class="egt-casino-currency">{{
                    ccy
                  }}</span>
                </div>
              }
            </div>
          }
        </div>
        @if (shouldShowPopup && hoveredJackpot && map.get(hoveredJackpot); as details) {
          <div class="egt-digital-jackpot--popup">
            <vx-egt-digital-jackpot-win-modal [jackpotDetails]="details" [jackpotLevel]="hoveredJackpot" />
          </div>
        }
      }
    }
  `,
  styleUrl: './egt-digital-jackpot.scss',
})
export class EgtDigitalJackpotDesktopComponent extends EgtDigitalJackpotVariant {
  shouldShowPopup = false;
  hoveredJackpot: string | null = null;

  showPopup(levelKey: string | null, show: boolean): void {
    this.hoveredJackpot = levelKey;
    this.shouldShowPopup = show;
    this.changeDetector.markForCheck();
  }

  /** The tiles: the map's levels in key order. */
  tileKeys(): string[] {
    return levelsInKeyOrder(this.egtDigitalJackpotMap);
  }
}
