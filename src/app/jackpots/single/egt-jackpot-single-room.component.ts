/*
 * Draws one level box at a time from the state its base class keeps, or a bare amount line when
 * the game-play input is set. A published result fills the level amounts and the winners map, the
 * rotation picks the current level, and the template looks up that level's title and wrapper
 * number in the table. Entering the box with the pointer stores the level's winners and may open
 * the popup above it; leaving closes it again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EgtLevelKey } from '../feeds/egt-jackpot';
import { EgtJackpotWinModalComponent } from '../widgets/win-modals/egt-jackpot-win-modal.component';
import { EgtJackpotGamePlayComponent } from './egt-jackpot-game-play.component';
import { EgtJackpotSingleVariant } from './egt-jackpot-single-variant';

/** The card-suit title and the wrapper of each level's box; the wrapper numbers do not follow the levels. */
export const EGT_SINGLE_ROOM_BOXES: Readonly<Record<EgtLevelKey, { title: string; wrapper: number }>> = {
  levelI: { title: 'TREF', wrapper: 4 },
  levelII: { title: 'KARO', wrapper: 2 },
  levelIII: { title: 'HERC', wrapper: 1 },
  levelIV: { title: 'PIK', wrapper: 3 },
};

/** The EGT jackpot of a desktop casino room: one level at a time with its card-suit title; new amounts show at once. */
@Component({
  selector: 'vx-egt-jackpot-single-room',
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
          <div class="casino-winner-page-wrapper">
            <vx-egt-jackpot-win-modal [jackpotLevel]="key" [jackpotDetails]="details" [isPopup]="true" />
          </div>
        }
        @if (shownAmount(level)) {
          <div
            class="egt-jackpot--item-single-room egt-jackpot--single-room-wrapper-{{ boxes[key].wrapper }}"
            [attr.data-level]="key"
            (mouseenter)="enter(key)"
            (mouseleave)="leave()"
          >
            <div class="egt-jackpot--type-wrap"><span class="egt-jackpot--type"></span></div>
            <div class="egt-jackpot-title">{{ boxes[key].title }}</div>
            <div class="egt-jackpot--amount-col">
              @if (shows(level) && !egtCountdownEnable) {
                <div class="egt-jackpot--ammount">
                  @for (piece of pieces(level); track $index) {
                    <span class="egt-jackpot--number" [attr.id]="piece.id">{{ piece.text }}</span>
                  }
                  @if (currency) {
                    <span class="egt-jackpot--ammount-valute">&nbsp;&nbsp;{{ currency }}</span>
                  }
                </div>
              }
            </div>
          </div>
        }
      }
    }
  `,
  styleUrl: './egt-jackpot-single.scss',
})
export class EgtJackpotSingleRoomComponent extends EgtJackpotSingleVariant {
  /**
   * Compared with the widget's origin as whole strings. A widget without an origin is looked up as
   * an empty string, which is not in this list, so hovering still stores the level's details but
   * opens nothing.
   */
  protected readonly popupOrigins = ['casino-room', 'casino-single-room'];
  /**
   * Null means no count: a level going from 1000 to 1500 cents reads 15.00 at the next drawing and
   * the shared ticker gets no work.
   */
  protected readonly countDuration = null;
  /**
   * Templates reach instance members and not module constants, so the table is exposed here. The
   * level key picks the entry: levelI gives the title TREF and the class ending in wrapper-4.
   */
  protected readonly boxes = EGT_SINGLE_ROOM_BOXES;
}
