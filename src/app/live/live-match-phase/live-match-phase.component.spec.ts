/*
 * Checks how a live match's phase is drawn, in the row block and in the standalone widget, against
 * the same live store. Headers and a small Serbian translation table go in before each test, a
 * component is created, and results pushed through the store's message handler drive its changes.
 * Both helpers return a function that runs change detection and reads the DOM afresh, so one test
 * can follow a match through several states.
 */
import { TestBed } from '@angular/core/testing';
import { LivePhaseComponent } from '../live-phase/live-phase.component';
import { RowWorld, setUpRowWorld } from '../testing/live-row-fixtures';
import { T0, compactHeader, compactResult } from '../testing/live-records';
import { LiveMatchPhaseComponent } from './live-match-phase.component';

const KICK_OFF = new Date(2025, 8, 5, 18, 30).getTime();
let world: RowWorld;

beforeEach(() => {
  world = setUpRowWorld();
  world.translate.setTranslation('sr', {
    match_live_status: { PAUSE_S: 'Poluvreme', SECOND_QUARTER: 'Druga četvrtina', FIRST_HALF_B: 'Prvo poluvreme' },
  });
  world.translate.use('sr');
  // The headers must be in the store before a test calls phaseBlock, which passes the stored
  // header as the component's input.
  world.store.handleHeadersMessage([compactHeader(1001, { kot: KICK_OFF }), compactHeader(2002, { s: 'B', kot: KICK_OFF })]);
});

afterEach(() => TestBed.resetTestingModule());

function phaseBlock(matchCode: number) {
  const fixture = TestBed.createComponent(LiveMatchPhaseComponent);
  fixture.componentRef.setInput('liveMatchHeader', world.store.getLiveHeader(matchCode));
  // In the returned record null means that the element is not drawn, while an empty string means
  // that it is drawn without text.
  return () => {
    fixture.detectChanges();
    const text = (selector: string) => {
      const found = (fixture.nativeElement as HTMLElement).querySelector(selector);
      return found ? (found.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
    };
    return { kickOff: text('.live-phase__kick-off'), minute: text('.live-phase__minute'), phase: text('.live-phase__text') };
  };
}

/**
 * Rises before every pushed result and is not reset between tests, so each result carries a later
 * stamp than the one before.
 */
let stamp = T0;
const result = (matchCode: number, fields: Record<string, unknown>) =>
  world.store.handleResultsMessage([compactResult(matchCode, { lct: ++stamp, ...fields })]);

describe('the phase block of a live row', () => {
  it('shows the kick-off time until there is a result', () => {
    const shown = phaseBlock(1001);
    expect(shown()).toEqual({ kickOff: '18:30', minute: null, phase: null });
  });

  it('follows a soccer match: the minute, the translated half time, the minute again', () => {
    const shown = phaseBlock(1001);
    result(1001, { p: 'FIRST_HALF', cm: 23 });
    expect(shown()).toEqual({ kickOff: null, minute: "23'", phase: '' });
    // The text for this phase is a translation key and not a minute, so the minute stays empty
    // although cm is 45.
    result(1001, { p: 'PAUSE', cm: 45 });
    expect(shown()).toMatchObject({ minute: '', phase: 'Poluvreme' });
    result(1001, { p: 'SECOND_HALF', cm: 46 });
    expect(shown()).toMatchObject({ minute: "46'", phase: '' });
  });

  it('shows an empty phase text for a key without translation', () => {
    const shown = phaseBlock(1001);
    // The translate service gives back the key itself when it finds no translation, and the
    // component turns that into an empty text.
    result(1001, { p: 'PENALTIES_IN_PROGRESS', cm: 120 });
    expect(shown().phase).toBe('');
  });

  it('shows the time left and the quarter in basketball', () => {
    const shown = phaseBlock(2002);
    // The time left is in seconds: 420 / 60 gives 07:00.
    result(2002, { p: 'SECOND_QUARTER', rpt: 420 });
    expect(shown()).toMatchObject({ minute: '07:00', phase: 'Druga četvrtina' });
  });
});

describe('the live phase widget', () => {
  function widget(matchCode: number, sport: string) {
    const fixture = TestBed.createComponent(LivePhaseComponent);
    fixture.componentRef.setInput('matchCode', matchCode);
    fixture.componentRef.setInput('sport', sport);
    fixture.componentRef.setInput('kickOffTime', KICK_OFF);
    return () => {
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // A kick-off block with child spans yields one part per span, joined by " | "; without such
      // a block the whole text is one part.
      const parts = element.querySelector('.live-phase__kick-off')
        ? [...element.querySelectorAll('.live-phase__kick-off > span')]
        : [element];
      return parts.map(part => (part.textContent ?? '').replace(/\s+/g, ' ').trim()).join(' | ');
    };
  }

  it('shows the kick-off day over its time until a result arrives, then the phase', () => {
    const shown = widget(3003, 'S');
    expect(shown()).toBe('05.09 | 18:30');
    result(3003, { p: 'SECOND_HALF', cm: 67 });
    expect(shown()).toBe("67'");
  });

  it('shows the kick-off time on one line for a match not started', () => {
    const shown = widget(1001, 'S');
    result(1001, { p: 'NOT_STARTED', cm: 0 });
    expect(shown()).toBe('05.09 18:30');
  });

  it('shows the translated half and the time left in basketball', () => {
    const shown = widget(2002, 'B');
    // 605 seconds are 10 minutes and 5 seconds, hence 10:05.
    result(2002, { p: 'FIRST_HALF', rpt: 605 });
    expect(shown()).toBe('Prvo poluvreme 10:05');
  });

  it('stays as it was on another match’s result', () => {
    const shown = widget(1001, 'S');
    result(1001, { p: 'FIRST_HALF', cm: 10 });
    expect(shown()).toBe("10'");
    // Changes the stored result without an event. If the other match's result redrew this widget,
    // it would read 11' instead of 10'.
    world.store.getLiveResults(1001)!.currentMinute = 11;
    result(2002, { p: 'FIRST_HALF', rpt: 600 });
    expect(shown()).toBe("10'");
  });
});
