/*
 * Shows one level position at a time and moves it on with a timer, on top of the map subscription
 * and countdown frames inherited from the base class. The base stores each new map, then calls
 * mapApplied, which refreshes the level shown and restarts the timer. With the counter page on,
 * frames for all the map's levels show together, while the position still turns and decides the
 * spoken label and which level a tap opens.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../../feeds/egt-digital-jackpot';
import { EgtDigitalCountdownFramesComponent } from './egt-digital-countdown-frames.component';
import { JackpotDigitsComponent } from '../jackpot-digits/jackpot-digits.component';
import { EgtDigitalJackpotWinModalComponent } from '../win-modals/egt-digital-jackpot-win-modal.component';
import { JACKPOT_KEYS } from './egt-digital-jackpot-levels';
import { EgtDigitalJackpotVariant } from './egt-digital-jackpot-variant';

/**
 * Counted from the last map that held levels, not from the last move.
 */
export const EGT_DIGITAL_ROTATION_MS = 5000;

/**
 * One EGT digital level at a time, the next every 5 s; every new map starts
 * the 5 s afresh, so the level shown moves on only after 5 s without data.
 * A tap shows the level's winners in a modal.
 */
@Component({
  selector: 'vx-egt-digital-jackpot-mobile',
  imports: [JackpotDigitsComponent, EgtDigitalCountdownFramesComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (egtDigitalJackpotMap) {
      <div class="jackpot-slider--wrap egt-jackpot-slider--wrap">
        <div
          class="egt-jackpot-slider--row"
          role="button"
          tabindex="0"
          [attr.data-level]="keys[currentJackpotInd]"
          (click)="showPopupModal(currentJackpot, keys[currentJackpotInd])"
          (keydown.enter)="showPopupModal(currentJackpot, keys[currentJackpotInd])"
        >
          <div class="egt-jackpot-slider--bck"></div>
          <span class="egt-digital-jackpot__spoken">{{ 'jackpot.egt_digital_level' | translate: { level: currentJackpotInd + 1 } }}</span>
          @if (!egtDigitalCountdownEnable) {
            <div class="jackpot-banner--img jackpot-banner--img-{{ currentJackpotInd }}"></div>
            @if (currentJackpot; as level) {
              <div class="egt-digital-jackpot--coin-row">
                <div class="jackpot-banner--img-type-coin"></div>
                @if (level.currentValueLevel !== 0) {
                  <div class="vx-jackpot-digits--wrap">
                    <vx-jackpot-digits [amount]="level.currentValueLevel" [isEgtDigital]="true" />&nbsp;{{ ccy }}
                  </div>
                }
              </div>
            }
          }
        </div>
        @if (egtDigitalCountdownEnable) {
          <vx-egt-digital-countdown-frames [keys]="jackpotKeys" [address]="widgetCountdownUrl" (loaded)="onLoad($event.key, $event.frame)" />
        }
      </div>
    }
  `,
  styleUrl: './egt-digital-jackpot.scss',
})
export class EgtDigitalJackpotMobileComponent extends EgtDigitalJackpotVariant implements OnDestroy {
  /**
   * The template turns the position into a level key through this, in the same order the rotation
   * uses.
   */
  protected readonly keys = JACKPOT_KEYS;
  private readonly overlays = inject(OverlaysService);
  private readonly viewTypeService = inject(ViewTypeService);

  /**
   * Index into JACKPOT_KEYS, from 0 to 3; the spoken label adds 1. A new map leaves it as it is,
   * so fresh data does not throw the view back to level1.
   */
  currentJackpotInd = 0;
  /** The level at the position shown; none while the map lacks it. */
  currentJackpot: EgtDigitalJackpotLevel | null = null;
  /**
   * Undefined until the first map with levels arrives; clearInterval accepts that.
   */
  private rotation: ReturnType<typeof setInterval> | undefined;

  /**
   * Stops the timer, which would otherwise go on calling rotate on a destroyed view. The super
   * call must stay, as it drops the countdown windows.
   */
  override ngOnDestroy(): void {
    clearInterval(this.rotation);
    super.ngOnDestroy();
  }

  /** The details of a level in a modal; on the desktop view type, nothing. */
  async showPopupModal(details: EgtDigitalJackpotLevel | null, levelKey: string): Promise<void> {
    if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
      return;
    }
    // The details are null when the map lacks the level at the position shown; the modal still
    // opens then, with the level key.
    await this.overlays.openModal({
      component: EgtDigitalJackpotWinModalComponent,
      componentProps: { jackpotDetails: details, jackpotLevel: levelKey, isModal: true },
      cssClass: 'casino-winner-page popup-modal',
      backdropDismiss: true,
    });
  }

  protected override mapApplied(map: EgtDigitalJackpotLevelMap): void {
    // An empty map neither restarts nor stops a running timer. The level shown stays until the
    // next turn, which looks in the new empty map and finds none.
    if (map.size === 0) {
      return;
    }
    // Same position, new amounts: without this the old level object would stay on screen until the
    // next turn.
    this.currentJackpot = map.get(JACKPOT_KEYS[this.currentJackpotInd]) ?? null;
    // Without clearing first, each map would add another timer and the position would jump ahead
    // several times within 5 s.
    clearInterval(this.rotation);
    this.rotation = setInterval(() => this.rotate(), EGT_DIGITAL_ROTATION_MS);
  }

  /** The next position of four, whether its level is in the map or not. */
  private rotate(): void {
    // Wraps after the last key: from 3, (3 + 1) % 4 gives 0, which is level1 again.
    this.currentJackpotInd = (this.currentJackpotInd + 1) % JACKPOT_KEYS.length;
    this.currentJackpot = this.egtDigitalJackpotMap?.get(JACKPOT_KEYS[this.currentJackpotInd]) ?? null;
    // The timer changes plain fields, which an OnPush view does not notice by itself. mapApplied
    // needs no such call, since the base marks the view after it.
    this.changeDetector.markForCheck();
  }
}
