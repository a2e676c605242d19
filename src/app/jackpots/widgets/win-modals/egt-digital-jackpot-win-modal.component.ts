import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { nameDialogOf } from '../../../shared/modals/dialog-name';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { EgtDigitalJackpotLevel } from '../../feeds/egt-digital-jackpot';
import { egtDigitalDisplayCcy, winDate, winValue } from '../egt-digital-jackpot/egt-digital-jackpot-levels';

/** The largest and the last win of one EGT digital level: inline under the pointer, or as a modal with its title bar. */
@Component({
  selector: 'vx-egt-digital-jackpot-win-modal',
  imports: [DatePipe, UpperCasePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isModal()) {
      <div class="custom-modal--title">
        <div class="custom-modal--title-bck"></div>
        <button type="button" class="custom-modal--close" [attr.aria-label]="'global.close' | translate" (click)="close()">
          <span class="icon-default-m xclose" aria-hidden="true"></span>
        </button>
      </div>
    }
    @if (jackpotDetails(); as details) {
      <div class="casino-popup-single--position casino-winners--egt {{ jackpotLevel() ?? '' }}">
        <div class="casino-winners--item" data-win="largest">
          <div class="casino-winners--item-label">{{ 'details-largest-winner' | translate | uppercase }}:&#32;</div>
          <div class="casino-winners--item-date">{{ date(details.maxWinDate) | date: 'dd/MM/yyyy' }}</div>
          <div class="casino-winners--item-amount">
            {{ amount(details.maxWinValue) }}&nbsp;<span class="casino-winners--item-ammount-valute">{{ currencyOf(details) | uppercase }}</span>
          </div>
        </div>
        <div class="casino-winners--item" data-win="last">
          <div class="casino-winners--item-label">{{ 'details-last-winner' | translate | uppercase }}:</div>
          <div class="casino-winners--item-date">{{ date(details.lastWinDate) | date: 'dd/MM/yyyy' }}</div>
          <div class="casino-winners--item-amount">
            {{ amount(details.lastWinValue) }}&nbsp;<span class="casino-winners--item-ammount-valute">{{ currencyOf(details) | uppercase }}</span>
          </div>
        </div>
      </div>
    }
  `,
  styleUrl: './win-modals.scss',
})
export class EgtDigitalJackpotWinModalComponent {
  readonly jackpotDetails = input<EgtDigitalJackpotLevel | null>();
  /** The level's key, "level1" to "level4"; it names the panel's class. */
  readonly jackpotLevel = input<string>();
  /** With its own title bar and close button. */
  readonly isModal = input(true);
  readonly ccy = egtDigitalDisplayCcy(ParameterUtil.getParameterValue('B_VALUTA'));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // As a modal, the dialog is named by the level; inline there is no dialog to name.
    const translate = inject(TranslateService);
    afterNextRender(() => {
      const level = /^level([1-4])$/.exec(this.jackpotLevel() ?? '')?.[1];
      if (level) {
        nameDialogOf(this.host.nativeElement, translate.instant('jackpot.egt_digital_level', { level }));
      }
    });
  }

  /** Closes the modal this view stands in, and only that one: whatever is open beneath or above stays. */
  close(): Promise<boolean> {
    const modal = this.host.nativeElement.closest<HTMLIonModalElement>('ion-modal');
    return modal ? modal.dismiss() : Promise.resolve(false);
  }

  protected date(value: unknown): Date | null {
    return winDate(value);
  }

  protected amount(value: unknown): string {
    return winValue(value);
  }

  /** A level carries no currency of its own; the operator's is shown then. */
  protected currencyOf(details: EgtDigitalJackpotLevel): string {
    const own = (details as EgtDigitalJackpotLevel & { currency?: unknown }).currency;
    return own === null || own === undefined || own === '' ? this.ccy : String(own);
  }
}
