/*
 * Checks which score pairs and counts show, and how long a changed figure stays marked. The
 * showing rules run as tables over plain functions; the marks are driven through `CellMarks`, on
 * fake timers where time matters, with `scorePair` playing the row that passes its figures again
 * at each draw.
 */
import { CellMarks, Figure, isValueShown, scorePairView } from './result-figures';

afterEach(() => vi.useRealTimers());

describe('a score pair', () => {
  // A null in the last column means hidden. With 3 against -1 the markers flag decides: without it
  // the whole pair hides, with it only the marker becomes a dash, giving 3:-. A lone missing
  // figure hides nothing: 2 against undefined gives 2: with an empty away side.
  it.each<[Figure, Figure, boolean, boolean, string | null]>([
    [0, 0, false, false, null],
    [0, 0, true, false, '0:0'],
    ['0', 0, false, true, null],
    [3, -1, false, false, null],
    [3, -1, false, true, '3:-'],
    [-1, 2, false, false, null],
    [-1, 2, false, true, '-:2'],
    [-2, -2, false, true, '-:-'],
    ['-2', '-1', true, true, '-:-'],
    [undefined, undefined, true, true, null],
    ['', '', true, true, null],
    [null, '', true, true, null],
    [2, undefined, false, false, '2:'],
    [40, 'Ad', true, false, '40:Ad'],
  ])('%j against %j (zeros %s, markers %s) shows %j', (home, away, showZero, showUnknown, shown) => {
    const view = scorePairView(home, away, showZero, showUnknown);
    expect(view.hidden ? null : `${view.home}:${view.away}`).toBe(shown);
  });
});

/** A row's marks of one score pair, as the row draws them at each check. */
function scorePair() {
  let redraws = 0;
  const marks = new CellMarks(() => redraws++);
  let figures: [Figure, Figure, boolean, boolean] = [undefined, undefined, false, false];
  const set = (home: Figure, away: Figure, flags: { showZero?: boolean; showUnknown?: boolean } = {}) => {
    figures = [home, away, flags.showZero ?? false, flags.showUnknown ?? false];
    return read();
  };
  // Reading passes the same figures again, which changes no mark, so a test can read repeatedly
  // without starting a timer.
  const read = () => {
    const pair = marks.pair('FULLTIME', ...figures);
    return {
      hidden: pair.hidden,
      cells: [pair.home, pair.away],
      marks: [pair.homeMark, pair.awayMark].map(mark => (mark === 'on flipInX' ? 'on' : 'off')),
    };
  };
  return { marks, set, read, redraws: () => redraws };
}

describe('the marks of a score pair', () => {
  it('hide the pair without figures and show it again when it has some', () => {
    const pair = scorePair();
    expect(pair.set(undefined, undefined, { showUnknown: true })).toMatchObject({ hidden: true });
    expect(pair.set(-2, -2, { showUnknown: true })).toMatchObject({ hidden: false, cells: ['-', '-'] });
  });

  it('mark only the cell that changed between two figures: 0:0 hidden, then 1:0', () => {
    vi.useFakeTimers();
    const pair = scorePair();
    // The hidden pair still feeds its marks: 0 is remembered here, so the 1 that follows counts as
    // a change.
    expect(pair.set(0, 0)).toMatchObject({ hidden: true, marks: ['off', 'off'] });
    expect(pair.set(1, 0)).toEqual({ hidden: false, cells: ['1', '0'], marks: ['on', 'off'] });
  });

  // With the first change at 0 ms, the others fall at 400 and 800. The clock stands at 1999 when
  // the mark is still on and at 2000 when the first timer ends it; the timers due at 2400 and 2800
  // then find it off already.
  it('keep the mark from the first of three changes within a second until 2000 ms after it, and ask for a redraw then', () => {
    vi.useFakeTimers();
    const pair = scorePair();
    pair.set(0, 0, { showZero: true });
    pair.set(1, 0, { showZero: true });
    vi.advanceTimersByTime(400);
    pair.set(2, 0, { showZero: true });
    vi.advanceTimersByTime(400);
    pair.set(3, 0, { showZero: true });
    vi.advanceTimersByTime(1199);
    expect([pair.read().marks[0], pair.redraws()]).toEqual(['on', 0]);
    vi.advanceTimersByTime(1);
    expect([pair.read().marks[0], pair.redraws()]).toEqual(['off', 1]);
    vi.advanceTimersByTime(2000);
    expect(pair.read().marks[0]).toBe('off');
  });

  it('set no mark for a first figure or a change from none', () => {
    vi.useFakeTimers();
    const pair = scorePair();
    expect(pair.set(2, undefined).marks).toEqual(['off', 'off']);
    // The away figure goes from undefined to 1, which `ChangeMark` takes as a first figure and not
    // as a change.
    expect(pair.set(2, 1).marks).toEqual(['off', 'off']);
  });

  it('drop their pending timers when the row goes', () => {
    vi.useFakeTimers();
    const pair = scorePair();
    pair.set(0, 0, { showZero: true });
    pair.set(1, 1, { showZero: true });
    // Both figures changed, and each cell runs its own timer.
    expect(vi.getTimerCount()).toBe(2);
    pair.marks.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a single count', () => {
  it.each<[Figure, boolean]>([
    [0, false],
    ['0', false],
    [2, true],
    [-1, false],
    [-2, false],
    [undefined, false],
    ['', false],
  ])('%j shows: %s', (value, shown) => {
    expect(isValueShown(value)).toBe(shown);
  });

  it('is marked for 2000 ms after a change, under its own key only', () => {
    vi.useFakeTimers();
    const marks = new CellMarks(() => undefined);
    marks.isOn('home:FULLTIME_YC', 1);
    marks.isOn('away:FULLTIME_YC', 1);
    expect([marks.isOn('home:FULLTIME_YC', 2), marks.isOn('away:FULLTIME_YC', 1)]).toEqual([true, false]);
    vi.advanceTimersByTime(2000);
    expect(marks.isOn('home:FULLTIME_YC', 2)).toBe(false);
  });
});
