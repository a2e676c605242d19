/*
 * Announces a casino jackpot win with its amount and closes its modal on a click. The event input
 * supplies both the look, through its key in the class names, and the money; without event data
 * nothing is drawn.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { nameDialogOf } from '../../../shared/modals/dialog-name';
import { JackpotWonEvent } from '../../feeds/jackpot.model';
import { dismissModalById } from './dismiss-modal';

export const JACKPOT_WIN_MODAL_ID = 'jackpotCasinoModal';

/** The big announcement of the signed-in player's own win of the casino jackpot; a click anywhere closes it. */
@Component({
  selector: 'vx-jackpot-win-modal',
  imports: [CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let event = jackpotEvent();
    @if (event?.data; as data) {
      <div class="casino-winner-background-{{ event!.key }} casino-winner" (click)="alert1()">
        <div class="casino-winner-{{ event!.key }}-star pulse"></div>
        <h1 class="jackpot-won-text">{{ message }}</h1>
        <div class="casino-winner-money">
          <h2>{{ data.amount | currencyFormat: data.ccy ?? null }}</h2>
        </div>
      </div>
    }
  `,
  styleUrl: './win-modals.scss',
})
export class JackpotWinModalComponent {
  /**
   * The key goes into the class names unchanged: "SILVER" gives "casino-winner-background-SILVER",
   * so the stylesheet must use the same case.
   */
  readonly jackpotEvent = input<JackpotWonEvent | null>();
  readonly origin = input<string>();
  /**
   * Translated once, at creation, so the translations must be loaded by then. The heading and the
   * dialog's name share this text.
   */
  readonly message: string = inject(TranslateService).instant('casino.youWon');
  private readonly document = inject(DOCUMENT);

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => nameDialogOf(host, this.message));
  }

  alert1(): Promise<boolean> {
    // Dismissing by id leaves a modal opened later, such as a deposit form, in place.
    return dismissModalById(this.document, JACKPOT_WIN_MODAL_ID);
  }
}
