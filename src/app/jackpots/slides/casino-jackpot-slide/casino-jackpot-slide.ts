import type { Timers } from '../../../core/timers/timers';
import type { JackpotEntry, JackpotWonEvent } from '../../feeds/jackpot.model';
import {
  JackpotLevel,
  LevelDisplay,
  ShownWin,
  WinNotices,
  WinTurns,
  displayOf,
  levelEntries,
} from '../../widgets/casino-jackpot/casino-jackpot-levels';

/** While a win shows, its message and its amount take turns this often. */
export const SLIDE_WIN_SWITCH_MS = 1000;

/**
 * The own jackpot's banner slide: GOLD, SILVER and BRONZE side by side, a won
 * level showing its win for 30 s. One pair of flags serves every won level, so
 * all of them show their message and their amount in step; `changed` hears of
 * everything that changes the slide.
 */
export class CasinoJackpotSlide {
  jackpotTypes: JackpotLevel[] = [];
  youWinMsg = '';
  spinIsMsg = '';
  private readonly notices: WinNotices;
  private readonly turns: WinTurns;

  constructor(
    timers: Timers,
    private readonly changed: () => void,
  ) {
    this.turns = new WinTurns(timers, SLIDE_WIN_SWITCH_MS, changed);
    this.notices = new WinNotices(timers, () => this.winEnded());
  }

  /** Whether the first line of a win shows now. */
  get showWonMessage(): boolean {
    return this.turns.showWonMessage;
  }

  /** Whether the amount of a win shows now. */
  get showCounter(): boolean {
    return this.turns.showCounter;
  }

  get winMap(): ReadonlyMap<string, ShownWin> {
    return this.notices.winMap;
  }

  /** The levels of a casino map; a map without entries leaves the levels as they were. */
  initJackpotTypes(map: ReadonlyMap<number, JackpotEntry>): void {
    if (map.size === 0) {
      return;
    }
    this.jackpotTypes = levelEntries(map);
    this.changed();
  }

  getJackpotTypes(): JackpotLevel[] {
    return this.jackpotTypes;
  }

  /** A level as it shows now: with its win while one is on show. */
  getJackpotData(level: JackpotLevel): LevelDisplay {
    return displayOf(level, this.notices.winMap);
  }

  /** A win of a level the slide shows puts its first line on screen: the message first, then the amount. */
  showJackpotWinMessage(event: JackpotWonEvent): void {
    this.notices.notice(event);
    if (this.jackpotTypes.some(level => level.type === event.key)) {
      this.turns.start();
    }
    this.changed();
  }

  /** The first win line: the winner's own message, or the level and "spin is" for everybody else. */
  getSpinMsg(winningYou: boolean, shown: LevelDisplay | ShownWin): string {
    return winningYou ? this.youWinMsg : `${shown.type} ${this.spinIsMsg}`;
  }

  stop(): void {
    this.turns.stop();
    this.notices.stop();
  }

  private winEnded(): void {
    if (![...this.notices.winMap.keys()].some(key => this.jackpotTypes.some(level => level.type === key))) {
      this.turns.end();
    }
    this.changed();
  }
}
