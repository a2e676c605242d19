/*
 * Draws the Fazi jackpots in a row and pops up a jackpot's wins inline while the pointer is over
 * it. Each list from the feed goes through received, which rebuilds both the array the template
 * loops over and the map it looks winners up in by jackpot type. Both come from the same list, so
 * a popup belongs to the amounts on screen. The currency is not the drawn jackpot's own but the
 * lead jackpot's, worked out again at each render.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { FaziJackpot, FaziJackpotWinner } from '../../feeds/fazi-jackpot';
import { FaziJackpotService, latestFaziJackpots } from '../../feeds/fazi-jackpot.service';
import { FaziJackpotWinModalComponent } from '../win-modals/fazi-jackpot-win-modal.component';
import { getByType, populateJackpotArray, populateWinners } from './fazi-jackpot-list';

/** The Fazi jackpots side by side, with a jackpot's latest wins while the pointer rests on it. */
@Component({
  selector: 'vx-fazi-jackpot-desktop',
  imports: [NumberFormatPipe, UpperCasePipe, FaziJackpotWinModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (faziJackpotDataArray.length > 0) {
      <div class="fazi-jackpot fazi-jackpot--desktop">
        @for (jackpot of faziJackpotDataArray; track jackpot.JackpotType; let index = $index) {
          <div
            class="fazi-jackpot--item fazi-jackpot--wrapper-{{ jackpot.JackpotType }}"
            [attr.data-type]="jackpot.JackpotType"
            (mouseenter)="hoveredJackpotIndex = index"
            (mouseleave)="hoveredJackpotIndex = null"
          >
            <span class="fazi-jackpot--type">{{ jackpot.JackpotType }}</span>
            <span class="fazi-jackpot--amount-{{ jackpot.JackpotType }} fazi-jackpot--amount"
              >{{ jackpot.JackpotValue | numberFormat: 2 }}&nbsp;{{ leadCurrency() | uppercase }}</span
            >
            @if (hoveredJackpotIndex === index && winnersListMap.get(jackpot.JackpotType!)?.length) {
              <div class="fazi-jackpot--modal-wrap">
                <vx-fazi-jackpot-win-modal
                  class="fazi-jackpot--modal"
                  [faziJackpotWinnerList]="winnersListMap.get(jackpot.JackpotType!)"
                  [jackpotType]="jackpot.JackpotType"
                  [isPopup]="true"
                />
              </div>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './fazi-jackpot.scss',
})
export class FaziJackpotDesktopComponent implements OnInit, OnDestroy {
  readonly isCasinoGamePlay = input(false);
  readonly origin = input<string>();
  readonly positionBanner = input<string>();
  private readonly faziJackpotService = inject(FaziJackpotService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  faziJackpotDataArray: FaziJackpot[] = [];
  winnersListMap = new Map<string, FaziJackpotWinner[]>();
  /**
   * A position in faziJackpotDataArray, with null for no popup; 0 is a real position, so the
   * template compares with === instead of testing for truth.
   */
  hoveredJackpotIndex: number | null = null;
  private faziJackpotData: FaziJackpot[] | null = null;

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in.
    latestFaziJackpots(this.faziJackpotService)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(list => this.received(list));
  }

  ngOnDestroy(): void {
    this.faziJackpotData = null;
    this.faziJackpotDataArray = [];
    this.winnersListMap = new Map();
  }

  /** The lead jackpot's currency, which every amount is written in. */
  leadCurrency(): string | undefined {
    // The service's current list goes first, and the last received one serves only when the
    // service has null or undefined. With Platinum in eur and Gold in rsd and no Diamond, Gold
    // leads and Platinum's 300 reads "300.00 RSD".
    return getByType(this.faziJackpotService.getFaziJackpotData() ?? this.faziJackpotData)?.Currency;
  }

  private received(list: FaziJackpot[]): void {
    this.faziJackpotData = list;
    this.faziJackpotDataArray = populateJackpotArray(list);
    this.winnersListMap = populateWinners(list);
    // Under OnPush, assigning plain fields from a subscription does not refresh the view, so
    // without this mark a new list could stay undrawn.
    this.changeDetector.markForCheck();
  }
}
