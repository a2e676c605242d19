import { DatePipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { JackpotWinner, JackpotWonEvent } from '../../feeds/jackpot.model';
import { JackpotLevel, WinTurns, latestWinners, levelEntries } from './casino-jackpot-levels';
import { CasinoJackpotVariant } from './casino-jackpot-variant';

/** While a win shows, its message and its amount take turns this often. */
export const ALTERNATION_MS = 1000;

/** The own jackpot's levels side by side, with a level's latest winners under the pointer. */
@Component({
  selector: 'vx-casino-jackpot-desktop',
  imports: [CurrencyFormatPipe, NumberFormatPipe, DatePipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-jackpot-desktop.component.html',
  styleUrl: './casino-jackpot.scss',
})
export class CasinoJackpotDesktopComponent extends CasinoJackpotVariant implements OnDestroy {
  jackpotTypes: JackpotLevel[] = [];
  jackpotWinners: Record<string, JackpotWinner[]> = {};
  showPopup = false;
  hoveredJackpot: string | null = null;
  private readonly turns = new WinTurns(
    // Looked up at each call, so the timers a test installs later still count.
    { setInterval: (callback, ms) => setInterval(callback, ms), clearInterval: handle => clearInterval(handle as number) },
    ALTERNATION_MS,
    () => this.changeDetector.markForCheck(),
  );
  private winnersReply: Record<string, JackpotWinner[]> | null = null;

  /** Whether the message of a win shows now. */
  get showWonMessage(): boolean {
    return this.turns.showWonMessage;
  }

  /** Whether the amount of a win shows now. */
  get showCounter(): boolean {
    return this.turns.showCounter;
  }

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
    this.turns.end();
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
    this.turns.start();
  }

  protected override winEnded(key: string): void {
    if (this.winMap.size === 0) {
      this.turns.end();
    }
    super.winEnded(key);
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
