import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { EgtDigitalJackpotLevel, EgtDigitalJackpotLevelMap } from '../feeds/egt-digital-jackpot';
import { EgtDigitalCountdownFramesComponent } from '../widgets/egt-digital-jackpot/egt-digital-countdown-frames.component';
import { JACKPOT_KEYS } from '../widgets/egt-digital-jackpot/egt-digital-jackpot-levels';
import { EgtDigitalJackpotVariant } from '../widgets/egt-digital-jackpot/egt-digital-jackpot-variant';
import { JackpotDigitsComponent } from '../widgets/jackpot-digits/jackpot-digits.component';
import { EgtDigitalJackpotWinModalComponent } from '../widgets/win-modals/egt-digital-jackpot-win-modal.component';

/** A level holds the room this long before the next one. */
export const EGT_DIGITAL_SINGLE_ROOM_ROTATION_MS = 5000;

/**
 * The EGT digital jackpot of a desktop casino room: one level at a time, the
 * next every 5 s however often the data change, or the operator's counter
 * page in one frame per level. The pointer shows the winners of the level on
 * display on the desktop; a tap elsewhere opens them in a modal.
 */
@Component({
  selector: 'vx-egt-digital-jackpot-single-room',
  imports: [JackpotDigitsComponent, EgtDigitalJackpotWinModalComponent, EgtDigitalCountdownFramesComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let key = keys[currentJackpotInd];
    @if (isDesktop() && shouldShowPopup && egtDigitalJackpotMap?.get(key); as details) {
      <div class="egt-digital-jackpot-single-room--popup">
        <vx-egt-digital-jackpot-win-modal [jackpotDetails]="details" [jackpotLevel]="hoveredJackpot ?? key" [isModal]="false" />
      </div>
    }
    <div
      class="egt-digital-jackpot-single-room"
      role="button"
      tabindex="0"
      [attr.data-level]="key"
      (click)="showPopupModal(currentJackpot, key)"
      (keydown.enter)="showPopupModal(currentJackpot, key)"
    >
      <span class="egt-digital-jackpot-single-room__spoken">{{ 'jackpot.egt_digital_level' | translate: { level: currentJackpotInd + 1 } }}</span>
      @if (!egtDigitalCountdownEnable) {
        <div
          class="egt-digital-jackpot-single-room--box egt-digital-jackpot-single-room--box-{{ currentJackpotInd }}"
          (mouseenter)="showPopup(key, true)"
          (mouseleave)="showPopup(null, false)"
        >
          @if (currentJackpot; as level) {
            <div class="jackpot-background-data-img jackpot-background-data-{{ key }}"></div>
            @if (level.currentValueLevel !== 0) {
              <div class="egt-digital-jackpot-single-room--amount">
                <vx-jackpot-digits [amount]="level.currentValueLevel" [isEgtDigital]="true" />&nbsp;{{ ccy }}
              </div>
            }
          }
        </div>
      } @else {
        <vx-egt-digital-countdown-frames [keys]="jackpotKeys" [address]="widgetCountdownUrl" (loaded)="onLoad($event.key, $event.frame)" />
      }
    </div>
  `,
  styleUrl: './egt-digital-jackpot-single-room.component.scss',
})
export class EgtDigitalJackpotSingleRoomComponent extends EgtDigitalJackpotVariant implements OnInit, OnDestroy {
  protected readonly keys = JACKPOT_KEYS;
  private readonly overlays = inject(OverlaysService);
  private readonly viewTypeService = inject(ViewTypeService);

  currentJackpotInd = 0;
  /** The level at the position shown; none while the map lacks it. */
  currentJackpot: EgtDigitalJackpotLevel | null = null;
  shouldShowPopup = false;
  hoveredJackpot: string | null = null;
  private rotation: ReturnType<typeof setInterval> | undefined;

  override ngOnDestroy(): void {
    this.clearCurrentInterval();
    super.ngOnDestroy();
  }

  override ngOnInit(): void {
    this.getEgtDigitalJackpotData();
  }

  /** Follows the helper's level map until the widget ends. */
  getEgtDigitalJackpotData(): void {
    super.ngOnInit();
  }

  initInterval(): void {
    this.clearCurrentInterval();
    this.rotation = setInterval(() => this.updateIndex(), EGT_DIGITAL_SINGLE_ROOM_ROTATION_MS);
  }

  clearCurrentInterval(): void {
    clearInterval(this.rotation);
    this.rotation = undefined;
  }

  /** The next of the four positions, from "level4" back to "level1", whether the map has its level or not. */
  updateIndex(): void {
    this.currentJackpotInd = (this.currentJackpotInd + 1) % JACKPOT_KEYS.length;
    this.currentJackpot = this.egtDigitalJackpotMap?.get(JACKPOT_KEYS[this.currentJackpotInd]) ?? null;
    this.changeDetector.markForCheck();
  }

  showPopup(levelKey: string | null, show: boolean): void {
    this.hoveredJackpot = levelKey;
    this.shouldShowPopup = show;
    this.changeDetector.markForCheck();
  }

  /** The details of the level on display in a modal; the desktop has its hover popup instead. */
  async showPopupModal(details: EgtDigitalJackpotLevel | null, levelKey: string): Promise<void> {
    if (this.isDesktop()) {
      return;
    }
    await this.overlays.openModal({
      component: EgtDigitalJackpotWinModalComponent,
      componentProps: { jackpotDetails: details, jackpotLevel: levelKey, isModal: true },
      cssClass: 'casino-winner-page popup-modal',
      backdropDismiss: true,
    });
  }

  protected isDesktop(): boolean {
    return this.viewTypeService.getViewTypeValue() === 'DESKTOP';
  }

  /**
   * A new map shows at once at the position on display; the rotation starts
   * with the first map that has a level and then runs on its timer alone, so
   * data that come more often than every 5 s do not hold one level.
   */
  protected override mapApplied(map: EgtDigitalJackpotLevelMap): void {
    if (map.size === 0) {
      return;
    }
    this.currentJackpot = map.get(JACKPOT_KEYS[this.currentJackpotInd]) ?? null;
    if (this.rotation === undefined) {
      this.initInterval();
    }
  }
}
