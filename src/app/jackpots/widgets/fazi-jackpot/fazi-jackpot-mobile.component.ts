/*
 * Shows one Fazi jackpot at a time and opens a modal with its wins on a tap. Two things run
 * independently: an interval moves currentIndex on, and the feed replaces the array that index
 * points into. The array's currencies are already rewritten for the phone, so a tap passes the
 * rewritten one on to the winners. A separate timer closes the modal, finding it again by its id
 * and not by a kept reference.
 */
import { DOCUMENT, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { FaziJackpot } from '../../feeds/fazi-jackpot';
import { FaziJackpotService, latestFaziJackpots } from '../../feeds/fazi-jackpot.service';
import { dismissModalById } from '../win-modals/dismiss-modal';
import { FAZI_WIN_MODAL_ID } from '../win-modals/fazi-jackpot-win-modal.component';
import { getJackpotCcy, populateJackpotArray, winnersOf } from './fazi-jackpot-list';

/** The rotation's step, and how long a tapped jackpot's winners stay. */
export const FAZI_ROTATION_MS = 5000;
export const FAZI_WINNERS_CLOSE_MS = 5000;

/** One Fazi jackpot at a time, the next every 5 s; a tap shows its latest wins for 5 s. */
@Component({
  selector: 'vx-fazi-jackpot-mobile',
  imports: [NumberFormatPipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (faziJackpotDataArray[currentIndex]; as jackpot) {
      <button
        type="button"
        class="fazi-jackpot--item fazi-jackpot--wrapper-{{ jackpot.JackpotType }}"
        [attr.data-type]="jackpot.JackpotType"
        (click)="openWinnerDetails(jackpot.LastJackpots, jackpot.Currency, jackpot.JackpotType)"
      >
        <span class="fazi-jackpot--type">{{ jackpot.JackpotType }}</span>
        <span class="fazi-jackpot--amount">{{ jackpot.JackpotValue | numberFormat: 2 }}&nbsp;{{ jackpot.Currency | uppercase }}</span>
      </button>
    }
  `,
  styleUrl: './fazi-jackpot.scss',
})
export class FaziJackpotMobileComponent implements OnInit, OnDestroy {
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly overlays = inject(OverlaysService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  faziJackpotDataArray: FaziJackpot[] = [];
  /**
   * Points into faziJackpotDataArray. While that array is empty the indexed read gives undefined
   * and the template draws nothing.
   */
  currentIndex = 0;
  private rotation: ReturnType<typeof setInterval> | undefined;
  /**
   * The pending automatic close; there is one handle, so a later tap replaces the earlier
   * countdown.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    clearInterval(this.rotation);
    // The interval starts before the feed is subscribed to and is not restarted by new data, so a
    // list arriving 3 s into a step leaves 2 s until the next move.
    this.rotation = setInterval(() => this.switchJackpot(), FAZI_ROTATION_MS);
    latestFaziJackpots(this.faziJackpotService)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.populateJackpotArray(list));
  }

  ngOnDestroy(): void {
    clearInterval(this.rotation);
    this.faziJackpotDataArray = [];
  }

  /** The phone writes "bam" as "km"; its winners carry the same currency. */
  getJackpotCcy(currency: string | undefined): string | undefined {
    return getJackpotCcy(currency);
  }

  /** New data keep the position; one that fell off the end of a shorter list shows the first at once. */
  populateJackpotArray(list: readonly FaziJackpot[]): void {
    // Each jackpot is copied before its currency changes. Writing "km" into the feed's own object
    // would show it to whoever else reads that object, the desktop variant included.
    this.faziJackpotDataArray = populateJackpotArray(list).map(jackpot => ({ ...jackpot, Currency: this.getJackpotCcy(jackpot.Currency) }));
    // At position 2, a list of two gives 2 >= 2 and the position returns to 0; at position 1 it
    // would stay. An empty list also ends at 0, ready for the next one.
    if (this.currentIndex >= this.faziJackpotDataArray.length) {
      this.currentIndex = 0;
    }
    this.changeDetector.markForCheck();
  }

  switchJackpot(): void {
    // With no jackpots the remainder below would be NaN, and with one there is nowhere to move.
    // With three the positions run 0, 1, 2, 0.
    if (this.faziJackpotDataArray.length > 1) {
      this.currentIndex = (this.currentIndex + 1) % this.faziJackpotDataArray.length;
      this.changeDetector.markForCheck();
    }
  }

  /**
   * A jackpot without wins returns before any modal is created, and the close timer of an earlier
   * modal is then left as it was.
   */
  async openWinnerDetails(lastJackpots: string | undefined, currency: string | undefined, jackpotType: string | undefined): Promise<void> {
    const winners = winnersOf(lastJackpots, currency);
    if (winners.length === 0) {
      return;
    }
    const { FaziJackpotWinModalComponent } = await import('../win-modals/fazi-jackpot-win-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: FaziJackpotWinModalComponent,
      id: FAZI_WIN_MODAL_ID,
      componentProps: { faziJackpotWinnerList: winners, jackpotType },
      cssClass: 'casino-winner-page',
      backdropDismiss: true,
    });
    // A second tap 3 s after the first would otherwise have its modal closed by the first timer
    // after only 2 s. The new countdown starts before the modal is presented.
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => void this.tryCloseDialog(), FAZI_WINNERS_CLOSE_MS);
    await modal.present();
  }

  /** Closes the winners modal if it is still open; anything opened above it stays. */
  async tryCloseDialog(): Promise<void> {
    this.closeTimer = undefined;
    // If the user has already closed the modal, no element with this id is found and the call ends
    // without effect.
    await dismissModalById(this.document, FAZI_WIN_MODAL_ID);
  }
}
