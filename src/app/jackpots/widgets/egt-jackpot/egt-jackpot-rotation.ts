import { Directive, OnDestroy } from '@angular/core';
import { EgtJackpotResult, EgtLevelKey } from '../../feeds/egt-jackpot';
import { EgtJackpotVariant, EgtLevelNumber } from './egt-jackpot-variant';

export const EGT_ROTATION_MS = 5000;

/**
 * The EGT widgets that show one level at a time: the levels join the
 * rotation in the order they first came, each once, and the rotation timer
 * starts with the first result applied, whether it carried levels or not.
 */
@Directive()
export abstract class EgtRotatingJackpotVariant extends EgtJackpotVariant implements OnDestroy {
  levels: EgtLevelKey[] = [];
  currentIndex = 0;
  private rotation: ReturnType<typeof setInterval> | undefined;
  private appliedResults = 0;

  get countOfJackpots(): number {
    return this.levels.length;
  }

  /** The level key on display, none before the first level. */
  get currentLevel(): EgtLevelKey | null {
    return this.levels[this.currentIndex] ?? null;
  }

  override ngOnDestroy(): void {
    this.clearCurrentInterval();
    super.ngOnDestroy();
  }

  initInterval(): void {
    this.clearCurrentInterval();
    this.rotation = setInterval(() => this.switchJackpot(), EGT_ROTATION_MS);
  }

  switchJackpot(): void {
    if (this.countOfJackpots > 1) {
      this.currentIndex = (this.currentIndex + 1) % this.countOfJackpots;
      this.changeDetector.markForCheck();
    }
  }

  clearCurrentInterval(): void {
    clearInterval(this.rotation);
    this.rotation = undefined;
  }

  /** A form that shows no rotating level keeps no rotation timer. */
  protected rotates(): boolean {
    return true;
  }

  protected override levelArrived(levelKey: EgtLevelKey): void {
    if (!this.levels.includes(levelKey)) {
      this.levels = [...this.levels, levelKey];
    }
  }

  protected override applied(_result: EgtJackpotResult, _present: EgtLevelNumber[]): void {
    if (++this.appliedResults === 1 && this.rotates()) {
      this.initInterval();
    }
  }
}
