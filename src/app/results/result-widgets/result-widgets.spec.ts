import { TestBed } from '@angular/core/testing';
import { Figure, scorePairView } from './result-figures';
import { ResultScoreComponent } from './result-score.component';
import { ResultValueComponent } from './result-value.component';

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('a score pair', () => {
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

function scoreWidget() {
  const fixture = TestBed.createComponent(ResultScoreComponent);
  const set = (home: Figure, away: Figure, flags: { showZero?: boolean; showUnknown?: boolean } = {}) => {
    fixture.componentRef.setInput('homeValue', home);
    fixture.componentRef.setInput('awayValue', away);
    fixture.componentRef.setInput('showZero', flags.showZero ?? false);
    fixture.componentRef.setInput('showUnknown', flags.showUnknown ?? false);
    fixture.detectChanges();
  };
  const read = () => {
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const cells = [...host.querySelectorAll('.results-list-score-item')];
    return {
      hidden: host.classList.contains('display-none'),
      cells: cells.map(cell => cell.textContent?.trim()),
      marks: cells.map(cell => (cell.classList.contains('on') && cell.classList.contains('flipInX') ? 'on' : 'off')),
    };
  };
  return { fixture, set, read };
}

describe('the score widget', () => {
  it('hides itself on its element and shows the pair again when it has figures', () => {
    const widget = scoreWidget();
    widget.set(undefined, undefined, { showUnknown: true });
    expect(widget.read()).toMatchObject({ hidden: true });
    widget.set(-2, -2, { showUnknown: true });
    expect(widget.read()).toMatchObject({ hidden: false, cells: ['-', '-'] });
  });

  it('marks only the cell that changed between two figures: 0:0 hidden, then 1:0', () => {
    vi.useFakeTimers();
    const widget = scoreWidget();
    widget.set(0, 0);
    expect(widget.read()).toMatchObject({ hidden: true, marks: ['off', 'off'] });
    widget.set(1, 0);
    expect(widget.read()).toEqual({ hidden: false, cells: ['1', '0'], marks: ['on', 'off'] });
  });

  it('keeps the mark from the first of three changes within a second until 2000 ms after it', () => {
    vi.useFakeTimers();
    const widget = scoreWidget();
    widget.set(0, 0, { showZero: true });
    widget.set(1, 0, { showZero: true });
    vi.advanceTimersByTime(400);
    widget.set(2, 0, { showZero: true });
    vi.advanceTimersByTime(400);
    widget.set(3, 0, { showZero: true });
    vi.advanceTimersByTime(1199);
    expect(widget.read().marks[0]).toBe('on');
    vi.advanceTimersByTime(1);
    expect(widget.read().marks[0]).toBe('off');
    vi.advanceTimersByTime(2000);
    expect(widget.read().marks[0]).toBe('off');
  });

  it('sets no mark for a first figure or a change from none', () => {
    vi.useFakeTimers();
    const widget = scoreWidget();
    widget.set(2, undefined);
    expect(widget.read().marks).toEqual(['off', 'off']);
    widget.set(2, 1);
    expect(widget.read().marks).toEqual(['off', 'off']);
  });

  it('drops its pending timers when it is removed', () => {
    vi.useFakeTimers();
    const widget = scoreWidget();
    widget.set(0, 0, { showZero: true });
    widget.set(1, 1, { showZero: true });
    expect(vi.getTimerCount()).toBe(2);
    widget.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the value widget', () => {
  function valueWidget(value: Figure, opposite: Figure) {
    const fixture = TestBed.createComponent(ResultValueComponent);
    fixture.componentRef.setInput('resValue', value);
    fixture.componentRef.setInput('opositeValue', opposite);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, host, shown: host.classList.contains('display-none') ? null : host.textContent?.trim() };
  }

  it.each<[Figure, Figure, string | null]>([
    [0, 0, null],
    [0, 3, null],
    [2, 0, '2'],
    [-1, 0, null],
    [-2, 1, null],
    [undefined, 1, null],
  ])('value %j against %j shows %j', (value, opposite, shown) => {
    expect(valueWidget(value, opposite).shown).toBe(shown);
  });

  it('marks a changed count for 2000 ms and drops the timer when removed', () => {
    vi.useFakeTimers();
    const { fixture, host } = valueWidget(1, 0);
    fixture.componentRef.setInput('resValue', 2);
    fixture.detectChanges();
    expect(host.querySelector('.live-res')?.classList.contains('on')).toBe(true);
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(host.querySelector('.live-res')?.classList.contains('on')).toBe(false);
    fixture.componentRef.setInput('resValue', 3);
    fixture.detectChanges();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
