import type { Timers } from '../../core/timers/timers';
import type { JackpotEntry, JackpotWonEvent } from '../feeds/jackpot.model';
import { JackpotLevel, LevelDisplay, WinNotices, WinTurns, displayOf, levelEntries } from '../widgets/casino-jackpot/casino-jackpot-levels';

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
  /** The texts of a win's first line, taken once. */
  youWinMsg = '';
  spinIsMsg = '';
  private rotation: unknown = null;
  private readonly notices: WinNotices;
  private readonly turns: WinTurns;

  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void,
  ) {
    this.turns = new WinTurns(timers, WIN_SWITCH_MS, changed);
    this.notices = new WinNotices(timers, () => this.show(this.getCurrent()));
  }

  /** Whether the first line of a win shows now. */
  get showWonMessage(): boolean {
    return this.turns.showWonMessage;
  }

  /** Whether the amount of a win shows now. */
  get showCounter(): boolean {
    return this.turns.showCounter;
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

  /** The first line of a win: the winner's own message, or the level and "spin is" for everybody else. */
  getSpinMsg(winningYou: boolean): string {
    return winningYou ? this.youWinMsg : `${this.currentData?.type ?? ''} ${this.spinIsMsg}`;
  }

  stop(): void {
    this.clearCurrentInterval();
    this.turns.stop();
    this.notices.stop();
  }

  private show(next: LevelDisplay | null): void {
    const before = this.currentData?.win ?? null;
    this.currentData = next;
    const win = next?.win ?? null;
    if (win && win !== before) {
      this.turns.start();
    } else if (!win && before) {
      this.turns.end();
    }
    this.changed();
  }
}
