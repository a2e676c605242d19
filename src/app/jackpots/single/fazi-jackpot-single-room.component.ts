import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NumberFormatPipe } from '../../core/pipes/number-format.pipe';
import { FaziJackpot, FaziJackpotWinner } from '../feeds/fazi-jackpot';
import { FaziJackpotService } from '../feeds/fazi-jackpot.service';
import { getJackpotCcy, jackpotTypeArray, populateJackpotArray, winnersOf } from '../widgets/fazi-jackpot/fazi-jackpot-list';
import { FaziJackpotWinModalComponent } from '../widgets/win-modals/fazi-jackpot-win-modal.component';

/** A level holds the room this long before the next one. */
export const FAZI_SINGLE_ROTATION_MS = 5000;

/**
 * The Fazi jackpot of a desktop casino room: Diamond, Gold and Platinum take
 * turns every 5 s, and the pointer on the amount shows the latest wins of the
 * level on display. It shows nothing until a poll after its start succeeds.
 */
@Component({
  selector: 'vx-fazi-jackpot-single-room',
  imports: [NumberFormatPipe, UpperCasePipe, FaziJackpotWinModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (faziJackpotDataArray[currentIndex]; as current) {
      <div class="fazi-jackpot-single-room fazi-jackpot-single-room--{{ current.JackpotType }}" [attr.data-type]="current.JackpotType">
        <span class="fazi-jackpot-single-room--icon fazi-icon" aria-hidden="true"></span>
        <span class="fazi-jackpot-single-room--mark fazi-jackpot--type">{{ current.JackpotType }}</span>
        <div class="fazi-jackpot-single-room--amount" (mouseenter)="showPopup = true" (mouseleave)="showPopup = false">
          {{ current.JackpotValue | numberFormat: 2 }} &nbsp; {{ current.Currency | uppercase }}
        </div>
        @if (showPopup && winnersListMap.get(current.JackpotType!); as winners) {
          @if (winners.length > 0) {
            <vx-fazi-jackpot-win-modal
              class="fazi-jackpot-single-room--modal"
              [faziJackpotWinnerList]="winners"
              [jackpotType]="current.JackpotType"
              [isPopup]="true"
            />
          }
        }
      </div>
    }
  `,
  styleUrl: './fazi-jackpot-single-room.component.scss',
})
export class FaziJackpotSingleRoomComponent implements OnInit, OnDestroy {
  /** Where the widget stands; it changes nothing here. */
  readonly origin = input<string>();

  readonly jackpotTypeArray = jackpotTypeArray;
  faziJackpotDataArray: FaziJackpot[] = [];
  currentIndex = 0;
  winnersListMap = new Map<string, FaziJackpotWinner[]>();
  showPopup = false;

  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private rotation: ReturnType<typeof setInterval> | undefined;

  ngOnInit(): void {
    this.faziJackpotService
      .updateJackpotDataAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.received(list));
    this.initInterval();
  }

  ngOnDestroy(): void {
    this.clearCurrentInterval();
    this.faziJackpotDataArray = [];
    this.winnersListMap = new Map();
  }

  initInterval(): void {
    this.clearCurrentInterval();
    this.rotation = setInterval(() => this.switchJackpot(), FAZI_SINGLE_ROTATION_MS);
  }

  clearCurrentInterval(): void {
    clearInterval(this.rotation);
    this.rotation = undefined;
  }

  /** The next level on show, from the last back to the first; one level stays. */
  switchJackpot(): void {
    const count = this.faziJackpotDataArray.length;
    this.currentIndex = count > 0 ? (this.currentIndex + 1) % count : 0;
    this.changeDetector.markForCheck();
  }

  /** Every level of the list, shown or not, to its latest wins, replacing the earlier list of that name. */
  populateWinners(list: readonly FaziJackpot[]): void {
    for (const jackpot of list) {
      if (jackpot.JackpotType !== undefined) {
        this.winnersListMap.set(jackpot.JackpotType, winnersOf(jackpot.LastJackpots, this.getJackpotCcy(jackpot.Currency)));
      }
    }
  }

  /** "bam" is written "km" (KM in capitals); anything else stays as it came, "BAM" too. */
  getJackpotCcy(currency: string | undefined): string | undefined {
    return getJackpotCcy(currency);
  }

  private received(list: FaziJackpot[] | null | undefined): void {
    if (!list) {
      return;
    }
    // The list object is every subscriber's: the display currency goes on copies.
    this.faziJackpotDataArray = populateJackpotArray(list).map(jackpot => ({ ...jackpot, Currency: this.getJackpotCcy(jackpot.Currency) }));
    this.populateWinners(list);
    this.changeDetector.markForCheck();
  }
}
