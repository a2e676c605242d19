/*
 * Steps an index through a queue built from the inherited casino map and keeps the level at that
 * index ready for the template. New data, a rotation step and the end of a win recompute it; a new
 * win does not, so it appears with the next of these.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { NumberFormatPipe } from '../../../core/pipes/number-format.pipe';
import { JackpotLevel, LevelDisplay, levelEntries } from './casino-jackpot-levels';
import { CasinoJackpotVariant } from './casino-jackpot-variant';

/** The own jackpot's levels one at a time, the next every 5 s. */
@Component({
  selector: 'vx-casino-jackpot-mobile',
  imports: [NumberFormatPipe, UpperCasePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './casino-jackpot-mobile.component.html',
  styleUrl: './casino-jackpot.scss',
})
export class CasinoJackpotMobileComponent extends CasinoJackpotVariant implements OnDestroy {
  readonly TIMEOUT = 5000;
  queue: JackpotLevel[] = [];
  currentJInd = 0;
  currentData: LevelDisplay | null = null;
  private rotation: ReturnType<typeof setInterval> | undefined;

  override ngOnDestroy(): void {
    clearInterval(this.rotation);
    super.ngOnDestroy();
  }

  protected started(): void {
    this.levelsChanged();
    // New data does not restart this interval, so the rhythm holds through updates.
    this.rotation = setInterval(() => this.rotate(), this.TIMEOUT);
  }

  /** The queue is rebuilt around the same position; a position past its end shows nothing until the next step. */
  protected levelsChanged(): void {
    this.queue = levelEntries(this.jackpotMap);
    this.updateCurrentData();
  }

  protected override winEnded(key: string): void {
    // The win has already left winMap here, so recomputing takes it off the screen.
    this.updateCurrentData();
    super.winEnded(key);
  }

  private rotate(): void {
    // Three levels give 0, 1, 2, 0; an index past a shrunk queue's end also returns to 0.
    this.currentJInd = this.currentJInd + 1 >= this.queue.length ? 0 : this.currentJInd + 1;
    this.updateCurrentData();
    this.changeDetector.markForCheck();
  }

  private updateCurrentData(): void {
    const level = this.queue[this.currentJInd];
    this.currentData = level ? this.display(level) : null;
  }
}
