/** A figure of a result's stat map: a whole number, the marker -1 or -2, or a text such as "Ad". */
export type Figure = number | string | null | undefined;

export function isNone(figure: Figure): boolean {
  return figure === null || figure === undefined;
}

export function isEmptyFigure(figure: Figure): boolean {
  return isNone(figure) || figure === '';
}

export function isZero(figure: Figure): boolean {
  return figure === 0 || figure === '0';
}

/** -1 and -2 stand for "not known" and never show as numbers. */
export function isMarker(figure: Figure): boolean {
  return figure === -1 || figure === -2 || figure === '-1' || figure === '-2';
}

export interface ScorePairView {
  hidden: boolean;
  home: string;
  away: string;
}

const HIDDEN: ScorePairView = { hidden: true, home: '', away: '' };

function shown(figure: Figure): string {
  return isNone(figure) ? '' : String(figure);
}

/** What a score pair shows: the first rule that fits decides, over both figures together. */
export function scorePairView(home: Figure, away: Figure, showZero: boolean, showUnknown: boolean): ScorePairView {
  if (isEmptyFigure(home) && isEmptyFigure(away)) {
    return HIDDEN;
  }
  if (isZero(home) && isZero(away) && !showZero) {
    return HIDDEN;
  }
  if (isMarker(home) || isMarker(away)) {
    if (!showUnknown) {
      return HIDDEN;
    }
    return { hidden: false, home: isMarker(home) ? '-' : shown(home), away: isMarker(away) ? '-' : shown(away) };
  }
  return { hidden: false, home: shown(home), away: shown(away) };
}

/** A single figure shows only when present, not 0 and not a marker: a card count of 0 never shows. */
export function isValueShown(figure: Figure): boolean {
  return !isEmptyFigure(figure) && !isZero(figure) && !isMarker(figure);
}

export const MARK_MS = 2000;

type Timers = {
  set: (handler: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const WINDOW_TIMERS: Timers = {
  set: (handler, ms) => setTimeout(handler, ms),
  clear: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The change mark of one cell. A change between two present figures turns
 * it on for 2000 ms; every change runs its own timer, none is restarted, so
 * the first change's timer switches it off. `dispose` drops pending timers.
 */
export class ChangeMark {
  private previous: Figure = undefined;
  private readonly pending = new Set<unknown>();

  constructor(
    private readonly onChange: (on: boolean) => void,
    private readonly timers: Timers = WINDOW_TIMERS,
  ) {}

  update(figure: Figure): void {
    const previous = this.previous;
    this.previous = figure;
    if (figure === previous || isNone(previous) || isNone(figure)) {
      return;
    }
    this.onChange(true);
    const handle = this.timers.set(() => {
      this.pending.delete(handle);
      this.onChange(false);
    }, MARK_MS);
    this.pending.add(handle);
  }

  dispose(): void {
    this.pending.forEach(handle => this.timers.clear(handle));
    this.pending.clear();
  }
}

/** A score pair as drawn, with each figure's change mark. */
export interface MarkedPair extends ScorePairView {
  homeMark: string;
  awayMark: string;
}

/**
 * The change marks of the figures a row draws itself (a row draws dozens of figures, a widget per
 * figure costs its creation in every row drawn): one mark per cell key, each as a figure widget's own.
 * `changed` runs when a mark goes off, so that the row draws it.
 */
export class CellMarks {
  private readonly cells = new Map<string, { mark: ChangeMark; on: boolean }>();

  constructor(
    private readonly changed: () => void,
    private readonly timers: Timers = WINDOW_TIMERS,
  ) {}

  /** Whether the cell's mark is on, its figure now being `figure` (a change turns it on). */
  isOn(key: string, figure: Figure): boolean {
    let cell = this.cells.get(key);
    if (!cell) {
      const created = { mark: null as unknown as ChangeMark, on: false };
      created.mark = new ChangeMark(on => {
        created.on = on;
        if (!on) {
          this.changed();
        }
      }, this.timers);
      this.cells.set(key, created);
      cell = created;
    }
    cell.mark.update(figure);
    return cell.on;
  }

  /** A pair of one score kind: hidden as `scorePairView` says, each figure marked for 2000 ms after a change. */
  pair(key: string, home: Figure, away: Figure, showZero: boolean, showUnknown: boolean): MarkedPair {
    const homeOn = this.isOn(key + ':home', home);
    const awayOn = this.isOn(key + ':away', away);
    return {
      ...scorePairView(home, away, showZero, showUnknown),
      homeMark: homeOn ? 'on flipInX' : 'off',
      awayMark: awayOn ? 'on flipInX' : 'off',
    };
  }

  dispose(): void {
    this.cells.forEach(cell => cell.mark.dispose());
    this.cells.clear();
  }
}
