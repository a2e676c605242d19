/*
 * Renders the four results column widgets with plain records and checks the text and classes of
 * the cells they draw. A shared helper creates a widget, sets its inputs and returns a function
 * that reads the columns back as "home:away" strings, with the current score first and the others
 * in drawing order. The cases centre on the rules for zeros, missing figures and negative markers,
 * which differ between columns. The last test changes a record in place and follows the change
 * mark with fake timers.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowResult } from '../results.model';
import { MatchResultDefaultComponent } from './match-result-default.component';
import { MatchResultHalvesComponent } from './match-result-halves.component';
import { MatchResultPeriodsComponent } from './match-result-periods.component';
import { MatchResultSetsComponent } from './match-result-sets.component';

// Runs after failed tests too, so the fake timers of the last group cannot leak into another test.
afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

/**
 * All inputs must be set before the first detectChanges, because the set and period widgets fix
 * their number of columns in ngOnInit. The total is left out for widgets that have no such input.
 */
function columns(widget: Type<unknown>, results: RowResult, sport: string, isLive: boolean, total?: number) {
  const fixture = TestBed.createComponent(widget);
  fixture.componentRef.setInput('results', results);
  fixture.componentRef.setInput('sport', sport);
  fixture.componentRef.setInput('isLive', isLive);
  if (total !== undefined) {
    fixture.componentRef.setInput('total', total);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  /** Each column's pair as "home:away", or "hidden". */
  const pairs = () =>
    [...element.querySelectorAll('.results-list-current, .results-list-period')].map(column => {
      // A hidden pair still has its column element but no score block, so it keeps its place in
      // the list.
      const pair = column.querySelector('.result-score');
      return pair ? [...pair.querySelectorAll('.results-list-score-item')].map(cell => cell.textContent?.trim()).join(':') : 'hidden';
    });
  return { fixture, element, pairs };
}

describe('the sets columns', () => {
  // GAME_SCORE 50 is above 40 and becomes "Ad", while 40 itself stays a number. Each side is
  // converted by itself, so 50 against 50 gives "Ad:Ad".
  it.each([
    [40, 50, '40:Ad'],
    [50, 50, 'Ad:Ad'],
    [15, 0, '15:0'],
  ])('show live game points %i against %i as %s', (home, away, shown) => {
    const { pairs } = columns(MatchResultSetsComponent, { homeStat: { GAME_SCORE: home }, awayStat: { GAME_SCORE: away } }, 'T', true, 5);
    expect(pairs()[0]).toBe(shown);
  });

  it('put the serve mark in the lower cell for "AWAY", and have no serve column when not live', () => {
    const results = { homeStat: { GAME_SCORE: 15 }, awayStat: { GAME_SCORE: 0 }, servingPlayer: 'AWAY' };
    const live = columns(MatchResultSetsComponent, results, 'T', true, 5).element;
    expect([...live.querySelectorAll('.results-list-serve-cell')].map(cell => cell.classList.contains('live-serve'))).toEqual([
      false,
      true,
    ]);
    expect(columns(MatchResultSetsComponent, results, 'T', false, 5).element.querySelector('.results-list-serve')).toBeNull();
  });

  // The first entry is the game score, which may show zeros; the other five are sets. With phase
  // SECOND_SET only position 2 shows its 0:0, so it stands third in the list. Sets four and five
  // are hidden because they have no figures.
  it('show 0:0 only in the set being played', () => {
    const zeros = { FIRST_PERIOD: 0, SECOND_PERIOD: 0, THIRD_PERIOD: 0 };
    const { pairs } = columns(
      MatchResultSetsComponent,
      { phase: 'SECOND_SET', homeStat: { GAME_SCORE: 0, ...zeros }, awayStat: { GAME_SCORE: 0, ...zeros } },
      'T',
      true,
      5,
    );
    expect(pairs()).toEqual(['0:0', 'hidden', '0:0', 'hidden', 'hidden', 'hidden']);
  });

  // A total of 3 gives four entries, the final score and three sets. The -1 shows as "-" because
  // the full-time pair is drawn with unknown figures allowed.
  it('show the final sets score when not live, a marker as "-"', () => {
    const { pairs } = columns(
      MatchResultSetsComponent,
      { homeStat: { FULLTIME: 2, FIRST_PERIOD: 6 }, awayStat: { FULLTIME: -1, FIRST_PERIOD: 3 } },
      'T',
      false,
      3,
    );
    expect(pairs()).toEqual(['2:-', '6:3', 'hidden', 'hidden']);
  });
});

describe('the halves columns', () => {
  const soccer = (overtime: number | undefined) => ({
    homeStat: { FULLTIME: 2, FIRST_HALF: 1, FULLTIME_CORNERS: 5, OVERTIME: overtime },
    awayStat: { FULLTIME: 1, FIRST_HALF: 0, FULLTIME_CORNERS: 3, OVERTIME: overtime },
  });

  // An overtime figure of 0 adds a column for S, but its 0:0 is not shown, so "hidden" appears
  // second and the list grows from four to five. ES has no overtime column, and FS keeps just the
  // score. The last "hidden" is the penalty column, for which the records hold no figure.
  it.each([
    ['S', -1, ['2:1', '1:0', '5:3', 'hidden']],
    ['S', undefined, ['2:1', '1:0', '5:3', 'hidden']],
    ['S', 0, ['2:1', 'hidden', '1:0', '5:3', 'hidden']],
    ['ES', 0, ['2:1', '1:0', '5:3', 'hidden']],
    ['FS', 0, ['2:1']],
  ])('of sport %s with overtime figure %j show %j', (sport, overtime, shown) => {
    const { element, pairs } = columns(MatchResultHalvesComponent, soccer(overtime as number | undefined), sport as string, false);
    expect(pairs()).toEqual(shown);
    expect(element.querySelector('.results-list-overtime') !== null).toBe(sport === 'S' && overtime === 0);
  });

  it('show a live 0:0 current score, and -2:-2 full time as "-" when not live', () => {
    expect(
      columns(MatchResultHalvesComponent, { homeStat: { CURRENT_SCORE: 0 }, awayStat: { CURRENT_SCORE: 0 } }, 'S', true).pairs()[0],
    ).toBe('0:0');
    expect(columns(MatchResultHalvesComponent, { homeStat: { FULLTIME: -2 }, awayStat: { FULLTIME: -2 } }, 'S', false).pairs()[0]).toBe(
      '-:-',
    );
  });
});

describe('the periods columns', () => {
  // Ten entries are the score and nine periods. SECOND_PERIOD lies within the first three and
  // shows its zeros, while FIFTH_PERIOD has the same zeros and hides them. The remaining periods
  // have no figures.
  it('of nine show 0:0 in the first three only', () => {
    const zeros = { FULLTIME: 4, SECOND_PERIOD: 0, FIFTH_PERIOD: 0 };
    const { pairs } = columns(MatchResultPeriodsComponent, { homeStat: zeros, awayStat: { ...zeros, FULLTIME: 2 } }, 'BB', false, 9);
    expect(pairs()).toEqual(['4:2', 'hidden', '0:0', 'hidden', 'hidden', 'hidden', 'hidden', 'hidden', 'hidden', 'hidden']);
  });

  it('draw the wide current column for basketball only', () => {
    const results = { homeStat: { CURRENT_SCORE: 50 }, awayStat: { CURRENT_SCORE: 48 } };
    expect(columns(MatchResultPeriodsComponent, results, 'B', true, 4).element.querySelector('.results-list-current-wide')).not.toBeNull();
    expect(columns(MatchResultPeriodsComponent, results, 'H', true, 3).element.querySelector('.results-list-current-wide')).toBeNull();
  });
});

describe('the default columns', () => {
  it('show the score and the half time', () => {
    const { pairs } = columns(
      MatchResultDefaultComponent,
      { homeStat: { FULLTIME: 30, FIRST_HALF: 14 }, awayStat: { FULLTIME: 28, FIRST_HALF: -1 } },
      'HB',
      false,
    );
    expect(pairs()).toEqual(['30:28', '14:-']);
  });
});

describe('a figure changed in place', () => {
  it('is marked in its own cell until 2000 ms after the change, and drawn unmarked then', async () => {
    vi.useFakeTimers();
    const results = { homeStat: { FULLTIME: 1, FIRST_HALF: 0 }, awayStat: { FULLTIME: 0, FIRST_HALF: 0 } };
    const { fixture, element } = columns(MatchResultDefaultComponent, results, 'HB', false);
    const marked = () => [...element.querySelectorAll('.results-list-score-item')].map(cell => cell.classList.contains('on'));
    // The live store changes the record in place and has the row redrawn.
    results.homeStat.FULLTIME = 2;
    // The record keeps its reference, so the input signal reports no change and the view has to be
    // marked by hand.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(marked()).toEqual([true, false, false, false]);
    vi.advanceTimersByTime(2000);
    // The widget asks for its own redraw when the mark goes off.
    await vi.advanceTimersByTimeAsync(50);
    expect(marked()).toEqual([false, false, false, false]);
  });
});
