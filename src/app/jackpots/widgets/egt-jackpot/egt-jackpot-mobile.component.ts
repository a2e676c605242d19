/*
 * Draws a button for the level whose key stands at the inherited rotation index, and opens a modal
 * with that level's details on a tap. Results, shown amounts, counting and the turn itself come
 * from the base classes; this class adds the count length, the order the template searches and the
 * tap handler. A level at 0 gets no button, so its turn leaves the widget empty until the next
 * step.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { EgtLevelKey } from '../../feeds/egt-jackpot';
import { EGT_WIN_MODAL_ID, EgtJackpotWinModalComponent } from '../win-modals/egt-jackpot-win-modal.component';
import { EgtRotatingJackpotVariant } from './egt-jackpot-rotation';
import { EgtLevelNumber } from './egt-jackpot-variant';

/**
 * Runs independently of the rotation: a count that starts late in a level's turn goes on while
 * another level is on display.
 */
export const EGT_MOBILE_COUNT_MS = 4000;

/** One EGT level at a time, the next every 5 s; a new amount counts to its value over 4 s; a tap shows the level's winners. */
@Component({
  selector: 'vx-egt-jackpot-mobile',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtJackpotResult) {
      @for (level of order; track level) {
        @if (shows(level) && levels[currentIndex] === levelKey(level)) {
          <button
            type="button"
            class="egt-jackpot--item egt-jackpot--wrapper-{{ level }}"
            [attr.data-level]="levelKey(level)"
            (click)="showWinnersForLevel(levelKey(level))"
          >
            <span class="egt-jackpot--type"></span>
            <span class="egt-jackpot__spoken">{{ 'jackpot.egt_level' | translate: { level: level } }}</span>
            <span class="egt-jackpot--ammount">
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
            </span>
          </button>
        }
      }
    }
  `,
  styleUrl: './egt-jackpot.scss',
})
export class EgtJackpotMobileComponent extends EgtRotatingJackpotVariant {
  readonly isCasinoGamePlay = input(false);
  readonly positionBanner = input<string>();
  protected readonly countDuration = EGT_MOBILE_COUNT_MS;
  protected readonly order: readonly EgtLevelNumber[] = [1, 2, 3, 4];
  private readonly overlays = inject(OverlaysService);

  /**
   * The details are looked up at the tap, not when the level was drawn, and travel to the modal
   * with the key.
   */
  async showWinnersForLevel(levelKey: EgtLevelKey): Promise<void> {
    const jackpotDetails = this.egtJackpotService.getEgtJackpotDataForLevel(levelKey);
    await this.overlays.openModal({
      component: EgtJackpotWinModalComponent,
      id: EGT_WIN_MODAL_ID,
      componentProps: { jackpotLevel: levelKey, jackpotDetails },
      cssClass: 'casino-winner-page',
    });
  }
}
