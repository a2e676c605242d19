/*
 * Renders the live odd button against a prepared world of services and checks what a player would
 * see: value, mark, lock, selection, caption and title. Each test builds a button, changes its
 * inputs through set and reads the drawn result through shown. Time is faked, so the 3000 ms of a
 * mark can be stepped to the millisecond. The world is set up anew for each test, so picks put on
 * its ticket don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { GROUP_1X2, GROUP_TOTAL, PICKS, RowWorld, setUpRowWorld } from '../testing/live-row-fixtures';
import { LiveOddComponent } from './live-odd.component';

/**
 * The sport is part of the pick lookup: with tip type 1001 and sport S the component asks for the
 * key "1001_S" first, then for "1_S" by the tip type code.
 */
const MATCH = { matchCode: 1001, sport: 'S', home: 'Dunavac', away: 'Morava', leagueName: 'Prva liga' };

let world: RowWorld;

function button(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(LiveOddComponent);
  // Sets all the given inputs before a single change detection, so the component's effect sees
  // them as one change. A switch of market relies on this, as group, code and odd must arrive
  // together.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  // The given inputs come last, so a test can override any of these defaults.
  set({ caption: '1', tipTypeCode: 1, tipType: 1001, liveMatch: MATCH, betPickGroup: GROUP_1X2, ...inputs });
  const element = fixture.nativeElement as HTMLElement;
  const shown = () => {
    // A timer that ends a mark only sets a signal; the element keeps its old state until change
    // detection runs.
    fixture.detectChanges();
    const odd = element.querySelector('.live-odd') as HTMLElement;
    return {
      value: element.querySelector('.live-odd__value')?.textContent?.trim(),
      state: odd.dataset['oddState'],
      lockLook: odd.classList.contains('locked'),
      lockIcon: !!element.querySelector('.live-odd__lock'),
      selected: odd.classList.contains('active-odd'),
      title: odd.title,
      caption: element.querySelector('.live-odd__caption')?.textContent?.replace(/\s+/g, ' ').trim(),
    };
  };
  return { fixture, set, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
  world = setUpRowWorld();
});

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('the mark of a moved live odd', () => {
  it('shows no mark for the first odd, the rise for 3000 ms, then the fall', () => {
    const odd = button({ oddValue: 1.85 });
    expect(odd.shown()).toMatchObject({ value: '1.85', state: 'no-change' });
    odd.set({ oddValue: 1.95 });
    expect(odd.shown()).toMatchObject({ value: '1.95', state: 'up' });
    // The mark must still stand 1 ms before its time and be gone at exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(odd.shown().state).toBe('up');
    vi.advanceTimersByTime(1);
    expect(odd.shown().state).toBe('no-change');
    odd.set({ oddValue: 1.7 });
    expect(odd.shown().state).toBe('down');
  });

  it('ends a second move within 3000 ms with the first move’s timer', () => {
    const odd = button({ oddValue: 1.85 });
    odd.set({ oddValue: 1.95 });
    vi.advanceTimersByTime(2000);
    // The first move's timer is due at 3000 ms and the second's at 5000 ms. At 2000 ms the mark
    // turns to down, and 1000 ms later the first timer ends it; the second then finds nothing to
    // change.
    odd.set({ oddValue: 1.8 });
    expect(odd.shown().state).toBe('down');
    vi.advanceTimersByTime(1000);
    expect(odd.shown().state).toBe('no-change');
  });

  it('sets no mark when the odd goes away or comes back', () => {
    const odd = button({ oddValue: 1.85 });
    odd.set({ oddValue: null });
    expect(odd.shown()).toMatchObject({ value: '-', state: 'no-change', lockLook: true });
    // The missing odd was stored as null, so 2.1 has nothing to be compared with, not even the
    // earlier 1.85.
    odd.set({ oddValue: 2.1 });
    expect(odd.shown()).toMatchObject({ value: '2.10', state: 'no-change', lockLook: false });
  });

  it('shows no mark when the button turns to another market, and ends the mark it showed', () => {
    const odd = button({ oddValue: 1.85 });
    odd.set({ oddValue: 1.95 });
    expect(odd.shown().state).toBe('up');
    // The outcome key is made of match code, group id and tip type code, so it changes here.
    // Without that check the step from 1.95 to 1.4 would show as a fall.
    odd.set({ betPickGroup: GROUP_TOTAL, tipTypeCode: 2, oddValue: 1.4 });
    expect(odd.shown()).toMatchObject({ value: '1.40', state: 'no-change' });
    odd.set({ oddValue: 1.5 });
    expect(odd.shown().state).toBe('up');
  });

  it('leaves no timer behind once the button is gone', () => {
    const odd = button({ oddValue: 1.85 });
    // The live store's clean-up interval runs beside the button.
    const others = vi.getTimerCount();
    odd.set({ oddValue: 1.95 });
    odd.set({ oddValue: 2.05 });
    // Each move adds its own timer instead of restarting the last one, so two moves leave two
    // pending.
    expect(vi.getTimerCount()).toBe(others + 2);
    odd.fixture.destroy();
    expect(vi.getTimerCount()).toBe(others);
  });
});

describe('what a live odd button shows', () => {
  // The lock look starts below 1, so an odd of exactly 1 shows a dash without it. The icon stands
  // for a closed market alone, which is why 0.5 has the look but no icon.
  it.each<[string, Record<string, unknown>, { value: string; lockLook: boolean; lockIcon: boolean }]>([
    ['an odd of exactly 1', { oddValue: 1 }, { value: '-', lockLook: false, lockIcon: false }],
    ['an odd of 0.5', { oddValue: 0.5 }, { value: '-', lockLook: true, lockIcon: false }],
    ['a locked market', { oddValue: 2.4, locked: true }, { value: '-', lockLook: true, lockIcon: true }],
    ['an open odd', { oddValue: 2.4 }, { value: '2.40', lockLook: false, lockIcon: false }],
  ])('%s', (_name, inputs, expected) => {
    expect(button(inputs).shown()).toMatchObject(expected);
  });

  it('shows no mark while locked', () => {
    const odd = button({ oddValue: 1.85, locked: true });
    // OddChangeMark knows nothing of the lock and still registers the rise, so the check is that
    // the mark is not drawn.
    odd.set({ oddValue: 1.95 });
    expect(odd.fixture.nativeElement.querySelector('.live-odd__change')).toBeNull();
  });

  it('follows the slip: selected once the pick is on it, cleared by a new ticket', () => {
    const odd = button({ oddValue: 1.85 });
    expect(odd.shown().selected).toBe(false);
    world.ticket.put(1001, 1001);
    expect(odd.shown().selected).toBe(true);
    world.ticket.picks.clear();
    // The button is OnPush, so emptying the picks does not redraw it by itself; the new-ticket
    // event marks it for checking.
    world.ticket.newTicket$.next();
    expect(odd.shown().selected).toBe(false);
  });

  it('fills the caption from the line and names the pick in its title', () => {
    const odd = button({
      caption: PICKS['8_S'].caption,
      tipTypeCode: 8,
      tipType: 1008,
      specValue: '2.5',
      oddValue: 1.9,
      betPickGroup: GROUP_TOTAL,
    });
    expect(odd.shown()).toMatchObject({ caption: 'Over 2.5', title: 'Over 2.5 goals' });
  });

  it('shows the line in parentheses only for a group that puts it inside the button', () => {
    const inside = { ...GROUP_TOTAL, specialValuePosition: 'I' };
    const odd = button({ caption: 'Over', tipTypeCode: 8, tipType: 1008, specValue: 'total=2.5', oddValue: 1.9, betPickGroup: inside });
    expect(odd.shown().caption).toBe('Over (2.5)');
    // Position L makes innerSpecValue return null, so the same line is no longer added to the
    // caption.
    odd.set({ betPickGroup: { ...GROUP_TOTAL, specialValuePosition: 'L' } });
    expect(odd.shown().caption).toBe('Over');
  });
});
