import type { JackpotEntry, JackpotStatus, JackpotWinner, JackpotWonEvent } from '../../feeds/jackpot.model';

/** The levels a widget shows, always in this order. */
export const LEVEL_KEYS = ['GOLD', 'SILVER', 'BRONZE'] as const;
/** How long a won level shows its win. */
export const WIN_DISPLAY_MS = 30000;
/** The winners a level's pop-up lists. */
export const WINNERS_SHOWN = 5;

/** One shown level: its key and its current state. */
export interface JackpotLevel {
  type: string;
  data: JackpotStatus;
}

/**
 * A win a widget shows for a level. The widget keeps its own record: the
 * published event is the one every receiver gets, so it stays as it came.
 */
export interface ShownWin {
  event: JackpotWonEvent;
  showWin: true;
  /** The level key. */
  type: string;
}

/** What a level shows: its state, and its win while one is on show. */
export interface LevelDisplay extends JackpotLevel {
  win: ShownWin | null;
}

/** GOLD, SILVER and BRONZE in this order, each only when the map has an entry of that level. */
export function levelEntries(map: ReadonlyMap<number, JackpotEntry>): JackpotLevel[] {
  const entries = [...map.values()];
  const levels: JackpotLevel[] = [];
  for (const key of LEVEL_KEYS) {
    const entry = entries.find(candidate => candidate.key === key);
    if (entry) {
      levels.push({ type: key, data: entry.data });
    }
  }
  return levels;
}

export function displayOf(level: JackpotLevel, winMap: ReadonlyMap<string, ShownWin>): LevelDisplay {
  return { ...level, win: winMap.get(level.type) ?? null };
}

/** The amount of the game-play form: the config's amount when it is above 0, else none. */
export function gamePlayAmount(map: ReadonlyMap<number, JackpotEntry>, configId: unknown): number | null {
  if (configId === null || configId === undefined || configId === '') {
    return null;
  }
  const amount = Number(map.get(Number(configId))?.data.amount);
  return amount > 0 ? amount : null;
}

function timeOf(winner: JackpotWinner): number {
  const time = new Date(winner.winningDate).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** Per level key, the five latest winners of its config, newest first; levels without a list are left out. */
export function latestWinners(
  reply: Readonly<Record<string, JackpotWinner[] | null | undefined>> | null | undefined,
  config: ReadonlyMap<string, number>,
): Record<string, JackpotWinner[]> {
  const winners: Record<string, JackpotWinner[]> = {};
  for (const [key, configId] of config) {
    const list = reply?.[String(configId)];
    if (Array.isArray(list)) {
      winners[key] = [...list].sort((a, b) => timeOf(b) - timeOf(a)).slice(0, WINNERS_SHOWN);
    }
  }
  return winners;
}

export interface WinTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The wins on show, one per level: a notice replaces the level's earlier one
 * and shows for 30 s from its arrival; `ended` hears of each level whose
 * display is over.
 */
export class WinNotices {
  readonly winMap = new Map<string, ShownWin>();
  private readonly timer = new Map<string, unknown>();

  constructor(
    private readonly timers: WinTimers,
    private readonly ended: (key: string) => void,
  ) {}

  notice(event: JackpotWonEvent): void {
    const key = event.key;
    this.winMap.set(key, { event, showWin: true, type: key });
    this.timers.clearTimeout(this.timer.get(key));
    this.timer.set(
      key,
      this.timers.setTimeout(() => {
        this.timer.delete(key);
        this.winMap.delete(key);
        this.ended(key);
      }, WIN_DISPLAY_MS),
    );
  }

  stop(): void {
    for (const handle of this.timer.values()) {
      this.timers.clearTimeout(handle);
    }
    this.timer.clear();
    this.winMap.clear();
  }
}

export interface WinTurnTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The two parts of a win on show, its message and its amount, taking turns every `ms`:
 * the message first. Outside a win both show; `changed` hears of every turn.
 */
export class WinTurns {
  showWonMessage = true;
  showCounter = true;
  private turns: unknown = null;

  constructor(
    private readonly timers: WinTurnTimers,
    private readonly ms: number,
    private readonly changed: () => void,
  ) {}

  start(): void {
    this.stop();
    this.showWonMessage = true;
    this.showCounter = false;
    this.turns = this.timers.setInterval(() => {
      this.showWonMessage = !this.showWonMessage;
      this.showCounter = !this.showCounter;
      this.changed();
    }, this.ms);
  }

  /** The win is over: both parts show again. */
  end(): void {
    this.stop();
    this.showWonMessage = true;
    this.showCounter = true;
  }

  stop(): void {
    if (this.turns !== null) {
      this.timers.clearInterval(this.turns);
      this.turns = null;
    }
  }
}
