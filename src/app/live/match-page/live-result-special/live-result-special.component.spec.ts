/*
 * Drives the detailed result block through a live store that holds one match, 1001, and checks the
 * text it draws. A test first loads the header and result, then creates the component, which reads
 * its result from the store once at start. Later changes reach the view as delta messages through
 * the same store. The first group covers matches played in halves, the second the rows with serve,
 * score and periods.
 */
import { TestBed } from '@angular/core/testing';
import { RowWorld, headerOf, setUpRowWorld } from '../../testing/live-row-fixtures';
import { T0, compactHeader, compactResult } from '../../testing/live-records';
import { LiveResultSpecialComponent } from './live-result-special.component';

let world: RowWorld;

/**
 * Call this before header(): the component looks the result up during its first change detection
 * and finds nothing in an empty store.
 */
function load(sport: string, result: Record<string, unknown>) {
  world.store.handleInitMessage({ liveHeaders: [compactHeader(1001, { s: sport })], liveResults: [compactResult(1001, result)] }, false);
}

function change(result: Record<string, unknown>) {
  world.store.handleDeltaMessage({ liveResults: [compactResult(1001, { lct: T0 + 1000, ...result })] });
}

/**
 * Creates the component for match 1001 and draws it once. The returned text() runs change
 * detection before each query, so it also sees store changes sent after creation.
 */
function header() {
  const fixture = TestBed.createComponent(LiveResultSpecialComponent);
  fixture.componentRef.setInput('liveMatchHeader', headerOf(world, 1001));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...element.querySelectorAll(selector)].map(node => node.textContent?.trim());
  };
  return { element, text, fixture };
}

beforeEach(() => (world = setUpRowWorld('MOBILE')));
afterEach(() => TestBed.resetTestingModule());

describe('the detailed result of a two-half match', () => {
  // Spread into the home stat alone, so the away side has no count keys and exercises the
  // missing-value case.
  const counts = { FULLTIME_RC: 1, FULLTIME_YC: -1, CURRENT_CORNERS: 4 };
  it.each([
    ['S', 'FIRST_HALF', []],
    ['S', 'PAUSE', ['( 1 : 0 )']],
    ['S', 'SECOND_HALF', ['( 1 : 0 )']],
    ['HB', 'SECOND_HALF', ['( 1 : 0 )']],
    ['ES', 'SECOND_HALF', []],
  ])('%s in %s shows the first-half score %j', (sport, phase, halfTime) => {
    // For S in SECOND_HALF the period scores 1 and 0 give "( 1 : 0 )". ES differs in one way: it
    // has card and corner counts but is not among the half-time sports, so its list stays empty.
    load(sport, { p: phase, cm: 52, hs: { CURRENT_SCORE: 2, FIRST_PERIOD: 1, ...counts }, as: { CURRENT_SCORE: 0, FIRST_PERIOD: 0 } });
    const view = header();
    expect(view.text('.live-special-res__half-time')).toEqual(halfTime);
    expect(view.text('.live-special-res__minute')).toEqual(["52'"]);
    // Missing or negative counts show 0; the away side mirrors the order.
    expect(view.text('.live-special-res__counts--home .live-special-res__count')).toEqual(['1', '0', '4']);
    expect(view.text('.live-special-res__counts--away .live-special-res__count')).toEqual(['0', '0', '0']);
  });

  it('shows no counts for a sport without them, and follows the result changes', () => {
    // B has no counts, yet the TwoHalfTimes type still selects the block for halves, so the minute
    // is drawn without them.
    load('B', { rt: 'TwoHalfTimes', p: 'FIRST_HALF', cm: 10 });
    const view = header();
    expect(view.element.querySelector('.live-special-res__counts')).toBeNull();
    change({ rt: 'TwoHalfTimes', p: 'FIRST_HALF', cm: 11 });
    expect(view.text('.live-special-res__minute')).toEqual(["11'"]);
  });
});

describe('the detailed result of other matches', () => {
  // Turns each row into a list of cell texts, with "*" for the serve mark and "_" for its
  // placeholder. It reads the page as it stands, without running change detection.
  const rows = (view: ReturnType<typeof header>) =>
    [...view.element.querySelectorAll('.live-special-res__row')].map(row =>
      [...row.children].map(child =>
        child.classList.contains('live-serve') ? '*' : child.classList.contains('live-no-serve') ? '_' : child.textContent?.trim(),
      ),
    );

  it('shows the serve, the score, "Ad" above 40 and the sets played so far', () => {
    // SECOND_SET limits the rows to two periods, so the third value of -1 is not drawn. A game
    // score of 50 becomes "Ad", while 40 stays "40".
    load('T', {
      rt: 'ThreeSets',
      p: 'SECOND_SET',
      spl: 'AWAY',
      hs: { CURRENT_SCORE: 1, GAME_SCORE: 50, FIRST_PERIOD: 6, SECOND_PERIOD: 2, THIRD_PERIOD: -1 },
      as: { CURRENT_SCORE: 0, GAME_SCORE: 40, FIRST_PERIOD: 4, SECOND_PERIOD: 1 },
    });
    const view = header();
    expect(rows(view)).toEqual([
      ['_', '1', 'Ad', '6', '2'],
      ['*', '0', '40', '4', '1'],
    ]);
    expect(view.element.querySelector('.current')?.classList.contains('tennis')).toBe(true);
  });

  it('shows a new period as soon as the phase reaches it', () => {
    // The fourth value is there from the start, so its absence in the first check comes from the
    // phase, not from missing data.
    const stat = { CURRENT_SCORE: 2, FIRST_PERIOD: 25, SECOND_PERIOD: 20, THIRD_PERIOD: 25, FOURTH_PERIOD: 3 };
    load('V', { rt: 'FiveSets', p: 'THIRD_SET', hs: stat, as: stat });
    const view = header();
    expect(rows(view)[0]).toEqual(['2', '25', '20', '25']);
    change({ rt: 'FiveSets', p: 'FOURTH_SET', hs: stat, as: stat });
    // rows() does not refresh the view, so the delta has to be drawn here before the second check.
    view.fixture.detectChanges();
    expect(rows(view)[0]).toEqual(['2', '25', '20', '25', '3']);
  });

  it.each([
    ['an unlisted type shows up to the phase', 'Maps', 'THIRD_PERIOD', 3],
    ['a listed type stops at its count', 'ThreePeriods', 'FOURTH_INNING', 3],
    ['a phase without a number shows none', 'ThreePeriods', 'OVERTIME', 0],
  ])('%s', (_case, resultType, phase, periods) => {
    const stat = { CURRENT_SCORE: 1, FIRST_PERIOD: 1, SECOND_PERIOD: 0, THIRD_PERIOD: 0, FOURTH_PERIOD: 0 };
    load('H', { rt: resultType, p: phase, hs: stat, as: stat });
    const view = header();
    // The 1 is the current score cell; H has no game score cell and no serve is given, so the rest
    // are periods.
    expect(rows(view)[0].length).toBe(1 + periods);
    // No serve given: neither row has a mark or a placeholder.
    expect(view.element.querySelector('.live-serve, .live-no-serve')).toBeNull();
  });
});
