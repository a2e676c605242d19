/*
 * Renders the live state component with a made-up open table and checks two display rules on the
 * resulting DOM: which multipliers get a badge, and which classes a seat flag gives.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LiveTableState } from './live-table-state';
import { LiveTableStateComponent } from './live-table-state.component';

/**
 * The partial state is spread last, so a test names only the fields it cares about and they
 * replace the empty defaults.
 */
function render(state: Partial<LiveTableState>): HTMLElement {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(LiveTableStateComponent);
  fixture.componentRef.setInput('state', {
    gameInfo: { tableOpen: true, totalSeatedPlayers: 3, tableLimits: { minBet: 1, maxBet: 100 } },
    seatsTaken: [],
    results: [],
    colors: [],
    resultMultiplier: [],
    ...state,
  } as LiveTableState);
  // The state input is required, so it has to be set before this first change detection reads it.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the live table state', () => {
  it('shows a multiplier only when it is set and not 1', () => {
    // Three results with multipliers 1, 50 and undefined: the first and last get no badge, which
    // leaves only '50'.
    const shown = render({ results: ['7', '12', '0'], colors: ['red', 'black', 'green'], resultMultiplier: [1, 50, undefined as never] });
    expect([...shown.querySelectorAll('.dga-game-info-multy')].map(element => element.textContent)).toEqual(['50']);
  });

  it('draws a seat icon per seat flag, free for a set flag and taken for an unset one', () => {
    const shown = render({ seatsTaken: [true, false] });
    // Class names are sorted before comparing, so their order in the template does not matter.
    expect([...shown.querySelectorAll('.dga-game-info--seats span')].map(seat => [...seat.classList].sort().join(' '))).toEqual([
      'icon-default-m player seat-free',
      'icon-default-m player seat-taken',
    ]);
  });
});
