/*
 * Draws the largest and the last win of one EGT level from a details input, with the labels
 * translated and the amounts taken as ready text. With no details the template draws nothing at
 * all, the close button included. After the first render the component passes its host element and
 * a name made from the level input to the dialog naming helper. The close button runs through
 * close() and tryCloseDialog() to a dismissal by id, so the component holds no reference to the
 * modal around it.
 */
import { DatePipe, DecimalPipe, DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { formatNumber } from '../../../core/pipes/number-format';
import { nameDialogOf } from '../../../shared/modals/dialog-name';
import { EgtJackpotLevelDetails } from '../../feeds/egt-jackpot';
import { egtLevelNumber } from '../egt-jackpot/egt-jackpot-variant';
import { dismissModalById } from './dismiss-modal';

/**
 * The dismissal finds the modal by this id, so the code that opens the modal must give it the same
 * one; otherwise the close button has nothing to dismiss.
 */
export const EGT_WIN_MODAL_ID = 'egtJackpotCasinoModal';

/** The largest and the last win of one EGT level: inline in a widget (`isPopup`, no close) or as a modal. */
@Component({
  selector: 'vx-egt-jackpot-win-modal',
  imports: [DatePipe, DecimalPipe, UpperCasePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (jackpotDetails(); as details) {
      <div class="casino-winners--egt">
        <div class="casino-winners--egt-header">
          <div class="casino-winnert-header"></div>
          @if (!isPopup()) {
            <button type="button" class="casino-winners--egt-close" [attr.aria-label]="'global.close' | translate" (click)="close()">
              <span class="icon-default-m xclose" aria-hidden="true"></span>
            </button>
          }
        </div>
        <div class="casino-winners--egt-content">
          <div class="casino-winners--item" data-win="largest">
            <div class="casino-winners--item-date">{{ details.largestWinDate | date: 'dd/MM/yyyy' }}</div>
            <div class="casino-winners--item-amount">
              {{ 'details-largest-winner' | translate | uppercase }}:
              <span class="casino-winners--item-amount-gradient">{{ details.largestWinner ?? noWin }}</span>
              &nbsp;<span class="casino-winners--item-ammount-valute">{{ details.currency }}</span>
            </div>
            <div class="casino-winners--item-amount">
              {{ 'details-num-of-winners' | translate | uppercase }}:
              <span class="casino-winners--item-amount-gradient">{{ $any(details.numberOfWinners) | number }}</span>
            </div>
          </div>
          <div class="casino-winners--item" data-win="last">
            <div class="casino-winners--item-date">{{ details.lastWinDate | date: 'dd/MM/yyyy' }}</div>
            <div class="casino-winners--item-amount">
              {{ 'details-last-winner' | translate | uppercase }}:
              <span class="casino-winners--item-amount-gradient">{{ details.lastWin ?? noWin }}</span>
              &nbsp;<span class="casino-winners--item-ammount-valute">{{ details.currency }}</span>
            </div>
          </div>
        </div>
      </div>
    }
  `,
  styleUrl: './win-modals.scss',
})
export class EgtJackpotWinModalComponent {
  /** The level's key; not shown. */
  readonly jackpotLevel = input<string>();
  readonly jackpotDetails = input<EgtJackpotLevelDetails | null>();
  /**
   * Left unset, the component counts as a modal and shows its close button. The value steers only
   * that button: naming and tryCloseDialog() do not read it.
   */
  readonly isPopup = input(false);
  /** A level never won shows a zero amount. */
  protected readonly noWin = formatNumber(0);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // As a modal, the dialog is named by the level; inline there is no dialog to name.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const translate = inject(TranslateService);
    // Inputs have no value yet while the constructor runs, so the level is read after the first
    // render. The callback runs once: a level set later does not rename the dialog.
    afterNextRender(() => {
      const level = egtLevelNumber(this.jackpotLevel() ?? '');
      // Without a level number there is no text to build, and the dialog's name is left alone.
      if (level !== null) {
        // instant() reads the translations loaded at this moment and gives back the key when there
        // is none, so the name does not follow a later change of language.
        nameDialogOf(host, translate.instant('jackpot.egt_level', { level }));
      }
    });
  }

  close(): Promise<boolean> {
    return this.tryCloseDialog();
  }

  /** Closes this EGT modal, if it is open; a modal opened above it stays. */
  tryCloseDialog(): Promise<boolean> {
    return dismissModalById(this.document, EGT_WIN_MODAL_ID);
  }
}
