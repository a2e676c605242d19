import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EgtDigitalJackpotDesktopComponent } from '../../widgets/egt-digital-jackpot/egt-digital-jackpot-desktop.component';
import { JackpotDigitsComponent } from '../../widgets/jackpot-digits/jackpot-digits.component';

/**
 * The EGT digital jackpot as a banner slide: its levels in key order, two to a
 * row, on the desktop widget's logic. It holds no counter frame: with the
 * counter switched on it shows nothing.
 */
@Component({
  selector: 'vx-egt-digital-jackpot-slide',
  imports: [JackpotDigitsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!egtDigitalCountdownEnable && egtDigitalJackpotMap; as map) {
      <div class="egt-digital-jackpot-slide egt-digital-jackpot--banner-bck">
        @if (map.size > 0) {
          <div class="egt-digital-jackpot-slide--grid">
            @for (key of tileKeys(); track key) {
              @let level = map.get(key)!;
              <div class="egt-digital-jackpot-slide--cell egt-digital-jackpot-slide--cell-{{ key }}" [attr.data-level]="key">
                @if (level.currentValueLevel !== 0) {
                  <div class="jackpot-background-data-img jackpot-background-data-{{ key }}"></div>
                  <div class="egt-digital-jackpot-slide--amount">
                    <vx-jackpot-digits [amount]="level.currentValueLevel" [isEgtDigital]="true" />&nbsp;{{ ccy }}
                  </div>
                }
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './egt-digital-jackpot-slide.component.scss',
})
export class EgtDigitalJackpotSlideComponent extends EgtDigitalJackpotDesktopComponent {
  /** Set by the virtual game tile; the slide shows the same either way. */
  readonly isCasinoGamePlay = input(false);
}
