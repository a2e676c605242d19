/*
 * Checks the live top block from store to screen: records go into the store of the row world, and
 * the rendered rows and headings are read back from the DOM. Each test starts with a fresh world,
 * so loading, setting the home flag and calling top need the right order only within a test. The
 * readers run change detection before they query, so a store change made in between shows up.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RowWorld, setUpRowWorld } from '../testing/live-row-fixtures';
import { T0, compactHeader, threeWayBet } from '../testing/live-records';
import { LiveTopComponent } from './live-top.component';

let world: RowWorld;

function top(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(LiveTopComponent);
  // Inputs go in before the first detectChanges, because the list is first built in ngOnInit.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('[data-match-code]')].map(row => Number(row.getAttribute('data-match-code')));
  };
  const headings = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('vx-live-match')].map(row => row.querySelector('.live-match__league-name')?.textContent ?? null);
  };
  return { fixture, element, rows, headings };
}

/** Ten running football matches, 1001 to 1010, in the store's order; the leagues and their sort values as given. */
function loadTen(leagues: Array<[name: string, sortValue: number]> = []) {
  const codes = Array.from({ length: 10 }, (_, i) => 1001 + i);
  // Sent with part false, so the store is emptied first and the offer counts as ready at the end.
  world.store.handleInitMessage(
    {
      liveHeaders: codes.map((mc, i) =>
        compactHeader(mc, { lg: leagues[i]?.[0] ?? 'Superliga', lsv: leagues[i]?.[1] ?? 9, kot: T0 - 60_000 + i }),
      ),
      liveBets: codes.map(mc => threeWayBet(mc, mc * 10)),
    },
    false,
  );
}

beforeEach(() => {
  world = setUpRowWorld('DESKTOP', [provideRouter([])]);
});

afterEach(() => TestBed.resetTestingModule());

describe('the live top block', () => {
  it('shows nothing before the live offer is ready, then the rows at once', () => {
    const view = top();
    expect(view.element.querySelector('.live-top')).toBeNull();
    loadTen();
    expect(view.rows()).toHaveLength(10);
  });

  it('shows the first rows of the limit in the store’s order', () => {
    loadTen();
    expect(top({ limit: 3 }).rows()).toEqual([1001, 1002, 1003]);
  });

  it('tells that there is no match of the sport', () => {
    loadTen();
    expect(top({ sport: 'T' }).element.textContent).toContain('message.no_matches');
  });

  it('gives a league its heading only where it begins', () => {
    loadTen([
      ['A', 1],
      ['A', 1],
      ['B', 2],
      ['A', 3],
    ]);
    // Only the row before counts, so A gets its heading again after B; the fifth row falls back to
    // Superliga from loadTen.
    expect(top({ limit: 5 }).headings()).toEqual(['A', null, 'B', 'A', 'Superliga']);
  });

  it('rebuilds on a match that leaves, not on a score or odds change', () => {
    loadTen();
    const view = top({ limit: 3 });
    world.store.handleHeadersMessage([compactHeader(1002, { lct: T0 + 1, h: 'Renamed' })]);
    expect(view.rows()).toEqual([1001, 1002, 1003]);
    // FINISHED differs from the stored status, so the store reports REMOVED; the rebuilt list
    // takes in 1004 to fill the limit of 3.
    world.store.handleHeadersMessage([compactHeader(1002, { lct: T0 + 2, ls: 'FINISHED', ba: false })]);
    expect(view.rows()).toEqual([1001, 1003, 1004]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on the home page (%s) shows %i heading with the link to the live offer', (home, count) => {
    // Set before top, as the component reads it once when it is created.
    world.home.value = home;
    loadTen();
    const view = top({ limit: 1 });
    expect(view.element.querySelectorAll('.live-top__heading')).toHaveLength(count);
    expect(view.element.querySelectorAll('a.live-top__all')).toHaveLength(count);
  });
});
