/*
 * Shows either the amount line for game play or a box for the level whose turn it is, with its
 * winners above it while the popup flag is set. The base class supplies the state: results fill
 * the amounts and the winners map, the rotation moves the current level, and counts change the
 * amount drawn in between. With the countdown setting on, the digits give way to an empty marked
 * span, and the currency is drawn on its own line for levels 2 and 3.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EgtJackpotWinModalComponent } from '../widgets/win-modals/egt-jackpot-win-modal.component';
import { EgtJackpotGamePlayComponent } from './egt-jackpot-game-play.component';
import { EgtJackpotSingleVariant } from './egt-jackpot-single-variant';

/** How long a shown level counts to a new amount. */
export const EGT_SINGLE_COUNT_MS = 4000;

/** The EGT jackpot in a small space: the highest level in game play, else one level at a time, counting to new amounts. */
@Component({
  selector: 'vx-egt-jackpot-single',
  imports: [EgtJackpotGamePlayComponent, EgtJackpotWinModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isCasinoGamePlay()) {
      @let largest = getLargestJackpotLevel();
      @if (largest !== null) {
        <vx-egt-jackpot-game-play [amount]="largest" [suffix]="gamePlayCurrencySuffix()" />
      }
    } @else if (egtJackpotResult) {
      @let level = currentNumber();
      @if (level !== null && currentLevel; as key) {
        @if (showPopup && winnersData.get(key); as details) {
          <div class="egt-jackpot--single-popup">
            <vx-egt-jackpot-win-modal [jackpotLevel]="key" [jackpotDetails]="details" />
          </div>
        }
        @if (shownAmount(level)) {
          <div
            class="egt-jackpot--item-single egt-jackpot--wrapper-{{ level }}"
            [attr.data-level]="key"
            (mouseenter)="enter(key)"
            (mouseleave)="leave()"
          >
            <div class="egt-jackpot--type-col"><span class="egt-jackpot--type"></span></div>
            <div class="egt-jackpot--amount-col">
              @if (shows(level)) {
                <div class="egt-jackpot--ammount egt-jackpot--pointer">
                  <span [class.countdown-jackpot-egt]="egtCountdownEnable">
                    @if (!egtCountdownEnable) {
                      @for (piece of pieces(level); track $index) {
                        <span class="egt-jackpot--number" [attr.id]="piece.id">{{ piece.text }}</span>
                      }
                      @if (currency) {
                        <span class="egt-jackpot--ammount-valute">{{ currency }}</span>
                      }
                    }
                  </span>
                </div>
                @if (egtCountdownEnable && currency && (level === 2 || level === 3)) {
                  <div class="egt-jackpot--ammount-valute">{{ currency }}</div>
                }
              }
            </div>
          </div>
        }
      }
    }
  `,
  styleUrl: './egt-jackpot-single.scss',
})
export class EgtJackpotSingleComponent extends EgtJackpotSingleVariant {
  /**
   * Hovering at another origin, such as casino-play, still stores the level's details but leaves
   * the popup closed.
   */
  protected readonly popupOrigins = ['casino-room'];

  /**
   * A getter, because the input has no bound value yet while the object is being constructed. A
   * field initialised there would see the default false and ask for a count in game play as well.
   */
  protected get countDuration(): number | null {
    // Null starts no count. Otherwise a change from 2000 to 1000 cents passes 1500 after 2000 ms
    // and ends after 4000 ms.
    return this.isCasinoGamePlay() ? null : EGT_SINGLE_COUNT_MS;
  }
}

export { EgtDigitalJackpotSingleComponent } from './egt-digital-jackpot-single.component';
