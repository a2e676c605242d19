import type { Timers } from '../../core/timers/timers';
import type { JackpotEntry, JackpotWonEvent } from '../feeds/jackpot.model';
import { JackpotLevel, LevelDisplay, WinNotices, displayOf, levelEntries } from '../widgets/casino-jackpot/casino-jackpot-levels';

/** A level holds the screen this long before the next one. */
export const SINGLE_ROTATION_MS = 5000;
/** While a win shows, its message and its amount take turns this often. */
export const WIN_SWITCH_MS = 1000;

/**
 * The own jackpot one level at a time: GOLD, SILVER and BRONZE take turns
 * every 5 s, and a won level shows its win during its turns for 30 s. A
 * notice changes nothing until the next turn or casino event; `changed`
 * hears of everything that changes the screen.
 */
export class CasinoJackpotSingle {
  queue: JackpotLevel[] = [];
  currentJInd = 0;
  currentData: LevelDisplay | null = null;
  showWonMessage = true;
  showCounter = true;
  /** The texts of a win's first line, taken once. */
  youWinMsg = '';
  spinIsMsg = '';
  private rotation: unknown = null;
  private winSwitch: unknown = null;
  private readonly notices: WinNotices;

  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void,
  ) {
    this.notices = new WinNotices(timers, () => this.show(this.getCurrent()));
  }

  get winMap(): ReadonlyMap<string, unknown> {
    return this.notices.winMap;
  }

  /** Rebuilds the levels from the casino map; the position stays where it was. */
  initQueue(map: ReadonlyMap<number, JackpotEntry>): void {
    this.queue = levelEntries(map);
    this.show(this.getCurrent());
  }

  getCurrent(): LevelDisplay | null {
    const level = this.queue[this.currentJInd];
    return level ? displayOf(level, this.notices.winMap) : null;
  }

  getCurrentData(): LevelDisplay | null {
    return this.currentData;
  }

  updateIndex(): void {
    this.currentJInd = this.currentJInd + 1 >= this.queue.length ? 0 : this.currentJInd + 1;
    this.show(this.getCurrent());
  }

  initInterval(): void {
    this.clearCurrentInterval();
    this.rotation = this.timers.setInterval(() => this.updateIndex(), SINGLE_ROTATION_MS);
  }

  clearCurrentInterval(): void {
    if (this.rotation !== null) {
      this.timers.clearInterval(this.rotation);
      this.rotation = null;
    }
  }

  showJackpotWinMessage(event: JackpotWonEvent): void {
    this.notices.notice(event);
  }

  /** The win block went on screen: the message first, then the amount, in turns. */
  initWinSwitchInterval(): void {
    this.stopWinSwitch();
    this.showWonMessage = true;
    this.showCounter = false;
    this.winSwitch = this.timers.setInterval(() => {
      this.showWonMessage = !this.showWonMessage;
      this.showCounter = !this.showCounter;
      this.changed();
    }, WIN_SWITCH_MS);
  }

  clearWinSiwthcInterval(): void {
    this.stopWinSwitch();
    this.showWonMessage = true;
    this.showCounter = true;
  }

  /** The first line of a win: the winner's own message, or the level and "spin is" for everybody else. */
  getSpinMsg(winningYou: boolean): string {
    return winningYou ? this.youWinMsg : `${this.currentData?.type ?? ''} ${this.spinIsMsg}`;
  }

  stop(): void {
    this.clearCurrentInterval();
    this.stopWinSwitch();
    this.notices.stop();
  }

  private show(next: LevelDisplay | null): void {
    const before = this.currentData?.win ?? null;
    this.currentData = next;
    const win = next?.win ?? null;
    if (win && win !== before) {
      this.initWinSwitchInterval();
    } else if (!win && before) {
      this.clearWinSiwthcInterval();
    }
    this.changed();
  }

  private stopWinSwitch(): void {
    if (this.winSwitch !== null) {
      this.timers.clearInterval(this.winSwitch);
      this.winSwitch = null;
    }
  }
}
