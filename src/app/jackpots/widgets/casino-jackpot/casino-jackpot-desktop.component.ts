import { DatePipe, DecimalPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { JackpotWinner, JackpotWonEvent } from '../../feeds/jackpot.model';
import { JackpotLevel, latestWinners, levelEntries } from './casino-jackpot-levels';
import { CasinoJackpotVariant } from './casino-jackpot-variant';

/** While a win shows, its message and its amount take turns this often. */
export const ALTERNATION_MS = 1000;

/** The own jackpot's levels side by side, with a level's latest winners under the pointer. */
@Component({
  selector: 'vx-casino-jackpot-desktop',
  imports: [CurrencyFormatPipe, NumberFormatPipe, DecimalPipe, DatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-jackpot-desktop.component.html',
  styleUrl: './casino-jackpot.scss',
})
export class CasinoJackpotDesktopComponent extends CasinoJackpotVariant implements OnDestroy {
  jackpotTypes: JackpotLevel[] = [];
  jackpotWinners: Record<string, JackpotWinner[]> = {};
  showPopup = false;
  hoveredJackpot: string | null = null;
  showWonMessage = true;
  showCounter = true;
  private alternation: ReturnType<typeof setInterval> | undefined;
  private winnersReply: Record<string, JackpotWinner[]> | null = null;

  getJackpotTypes(): JackpotLevel[] {
    return this.jackpotTypes;
  }

  showWinners(level: string): void {
    this.hoveredJackpot = level;
    this.showPopup = true;
  }

  hideWinners(): void {
    this.showPopup = false;
  }

  override ngOnDestroy(): void {
    this.stopAlternation();
    super.ngOnDestroy();
  }

  protected started(): void {
    this.levelsChanged();
    this.loadWinners();
  }

  protected levelsChanged(): void {
    this.jackpotTypes = levelEntries(this.jackpotMap);
    this.sortWinners();
  }

  /** A level's win begins: the alternation starts again from the message. */
  protected override winNotice(event: JackpotWonEvent): void {
    super.winNotice(event);
    this.stopAlternation();
    this.showWonMessage = true;
    this.showCounter = false;
    this.alternation = setInterval(() => {
      this.showWonMessage = !this.showWonMessage;
      this.showCounter = !this.showCounter;
      this.changeDetector.markForCheck();
    }, ALTERNATION_MS);
  }

  protected override winEnded(key: string): void {
    if (this.winMap.size === 0) {
      this.stopAlternation();
    }
    super.winEnded(key);
  }

  private stopAlternation(): void {
    clearInterval(this.alternation);
    this.alternation = undefined;
    this.showWonMessage = true;
    this.showCounter = true;
  }

  /** Once per widget: the list is not reloaded while it lives; a failure leaves the pop-up away. */
  private loadWinners(): void {
    this.jackpotWinners = {};
    this.jackpotService.getJackpotWinners().subscribe({
      next: reply => {
        this.winnersReply = reply;
        this.sortWinners();
        this.changeDetector.markForCheck();
      },
      error: () => (this.jackpotWinners = {}),
    });
  }

  /**
   * The winners go to their levels through the level configuration, which the jackpot load brings:
   * a reply that came before it is sorted again once the levels are there.
   */
  private sortWinners(): void {
    if (this.winnersReply) {
      this.jackpotWinners = latestWinners(this.winnersReply, this.jackpotService.getJackpotCasinoConfig());
    }
  }
}
