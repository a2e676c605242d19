/*
 * Lists the wins of one Fazi jackpot in the look of its type, and closes the modal that may hold
 * the list. The winners and the type come in as inputs; the type serves as title, as part of the
 * icon class and as the name given to the dialog after the first render. The close button calls
 * alert1(), which goes through tryCloseDialog() to a dismissal by id.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { nameDialogOf } from '../../../shared/modals/dialog-name';
import { FaziJackpotWinner } from '../../feeds/fazi-jackpot';
import { dismissModalById } from './dismiss-modal';

/**
 * Must equal the id the modal is opened with, since the dismissal has no other way to tell this
 * modal from one above it.
 */
export const FAZI_WIN_MODAL_ID = 'faziJackpotCasinoModal';

/** The latest wins of one Fazi jackpot: inline in a widget (`isPopup`, no close) or as a modal. */
@Component({
  selector: 'vx-fazi-jackpot-win-modal',
  imports: [NumberFormatPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let type = jackpotType();
    @if (faziJackpotWinnerList(); as winners) {
      <div
        class="casino-winners--fazi"
        [class.platinum]="type === 'Platinum'"
        [class.gold]="type === 'Gold'"
        [class.diamond]="type === 'Diamond'"
      >
        <div class="casino-winners--fazi-header">
          <span class="{{ type }}-winner-icon" aria-hidden="true"></span>
          <h2 class="casino-winners--fazi-title">{{ type }}</h2>
          @if (!isPopup()) {
            <button type="button" class="casino-winners--fazi-close-button" [attr.aria-label]="'global.close' | translate" (click)="alert1()">
              <span class="casino-winners--fazi-close icon-default-m xclose" aria-hidden="true"></span>
            </button>
          }
        </div>
        <div class="casino-winners--fazi-content">
          @for (winner of winners; track $index) {
            <div class="casino-winners--item">
              <div class="casino-winners-item--time">
                <span>{{ winner.date }}</span>
                <span class="casino-winners-item--time-winner">{{ winner.time }}</span>
              </div>
              @if (winner.value !== undefined && winner.value !== null) {
                <div class="casino-winners-item--amount">
                  <span class="casino-winners-item--ammount-valute">{{ winner.value | numberFormat: 2 }} &nbsp; {{ winner.currency }}</span>
                </div>
              }
            </div>
          }
        </div>
        <div class="casino-winners--fazi-arrow"></div>
      </div>
    }
  `,
  styleUrl: './win-modals.scss',
})
export class FaziJackpotWinModalComponent {
  /**
   * Null or undefined draws nothing. An empty array still counts as a list, so the header and the
   * close button appear with no rows below.
   */
  readonly faziJackpotWinnerList = input<FaziJackpotWinner[] | null>();
  /**
   * Compared by exact case: "Gold" gives the class "gold" and the icon class "Gold-winner-icon".
   * Another text still becomes title and icon class, but gets none of the three colour classes.
   */
  readonly jackpotType = input<string>();
  readonly isPopup = input(false);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // As a modal, the dialog is named by the jackpot's type; inline there is no dialog to name.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The type input is not set yet in the constructor, hence the wait for the first render. A
    // missing type is passed on as an empty name.
    afterNextRender(() => nameDialogOf(host, this.jackpotType() ?? ''));
  }

  alert1(): Promise<boolean> {
    return this.tryCloseDialog();
  }

  /** Closes this Fazi modal, if it is open; a modal opened above it stays. */
  tryCloseDialog(): Promise<boolean> {
    // Resolves to false when no modal with this id is open, so an inline list can call it without
    // effect.
    return dismissModalById(this.document, FAZI_WIN_MODAL_ID);
  }
}
