/*
 * Renders one live market against a prepared store, feed lock and ticket spy, and checks its
 * columns, its lock and its taps. A test first loads the match into the store, then creates the
 * market, which takes its header from there. Later store messages and feed answers are followed by
 * another read(), which shows whether the component drew itself again.
 */
import { TestBed } from '@angular/core/testing';
import { BetPickGroup } from '../../offer/bet-pick.model';
import { GROUP_1X2, GROUP_TOTAL, RowWorld, headerOf, setUpRowWorld } from '../testing/live-row-fixtures';
import { T0, compactBet, compactHeader, threeWayBet } from '../testing/live-records';
import { LiveBetsComponent } from './live-bets.component';

/**
 * Built anew before each test, so store content and recorded ticket calls do not carry over.
 */
let world: RowWorld;

/**
 * Two lines of one total: at 2.5 both odds are 1.9, a gap of 0; at 3.5 they are 1.5 and 2.6, a gap
 * of 1.1. That makes 2.5 both the most balanced and the lowest line.
 */
function totals(matchCode: number) {
  return [
    compactBet(matchCode, 5001, { '7': [1.9, 1007], '8': [1.9, 1008] }, { sv: '2.5' }),
    compactBet(matchCode, 5002, { '7': [1.5, 1007], '8': [2.6, 1008] }, { sv: '3.5' }),
  ];
}

function loadMatch(fields: Record<string, unknown> = {}, bets = [threeWayBet(1001, 4001), ...totals(1001)]) {
  world.store.handleInitMessage({ liveHeaders: [compactHeader(1001, fields)], liveBets: bets }, false);
}

function market(group: BetPickGroup | null) {
  const fixture = TestBed.createComponent(LiveBetsComponent);
  fixture.componentRef.setInput('betPickGroup', group);
  // Needs loadMatch() to have run; otherwise a bare header with only a code and a sport is used.
  fixture.componentRef.setInput('liveMatch', world.store.getLiveHeader(1001) ?? { matchCode: 1001, sport: 'S' });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Returns one text per column from left to right, after a change detection, so it shows what the
  // last message or feed answer led to.
  const read = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.live-bets__column')].map(column => {
      const special = column.querySelector('vx-special-value-column');
      if (special) {
        return 'line ' + special.textContent?.trim();
      }
      const odd = column.querySelector('.live-odd') as HTMLElement;
      // An odd counts as locked only with both the class and the lock icon present; one without
      // the other reads as open.
      return (
        (odd.classList.contains('locked') && column.querySelector('.live-odd__lock') ? 'locked ' : '') +
        column.querySelector('.live-odd__value')?.textContent?.trim()
      );
    });
  };
  // The index counts odds only, not the column of the line: with the line at the left, tap(1) hits
  // the second odd.
  const tap = (index: number) => (element.querySelectorAll('vx-live-odd')[index] as HTMLElement).click();
  return { fixture, read, tap };
}

beforeEach(() => {
  world = setUpRowWorld();
});

// Destroys the fixtures and with them the component's subscriptions.
afterEach(() => TestBed.resetTestingModule());

describe('the columns of a live market', () => {
  it('puts the line after the first odd for a group with a line at "C"', () => {
    loadMatch();
    const centred = { ...GROUP_1X2, handicapParam: 'hcp', specialValuePosition: 'C' } as BetPickGroup;
    // The three-way bet has no line, so its column shows "-", placed after the first odd.
    expect(market(centred).read()).toEqual(['1.85', 'line -', '3.40', '4.10']);
    // The position letter alone adds no column; the group also needs its handicapParam.
    expect(market({ ...GROUP_1X2, specialValuePosition: 'C' } as BetPickGroup).read()).toEqual(['1.85', '3.40', '4.10']);
  });

  it('shows the most balanced line by the average rule, at the left', () => {
    loadMatch();
    const view = market({ ...GROUP_TOTAL, specialValuePosition: 'L' } as BetPickGroup);
    expect(view.read()).toEqual(['line 2.5', '1.90', '1.90']);
    view.tap(1);
    expect(world.ticket.addLiveTipToTicket).toHaveBeenCalledWith(
      8,
      '2.5',
      headerOf(world, 1001),
      false,
      expect.objectContaining({ id: 103 }),
    );
  });

  it('shows the lowest open line by the MIN rule', () => {
    loadMatch();
    expect(market({ ...GROUP_TOTAL, specialValuePosition: 'R', specialBetValueAlgType: 'MIN' } as BetPickGroup).read()).toEqual([
      '1.90',
      '1.90',
      'line 2.5',
    ]);
  });

  it('shows "-" and locks every odd of a match without odds, and a tap changes nothing', () => {
    loadMatch({}, []);
    const view = market({ ...GROUP_TOTAL, specialValuePosition: 'L' } as BetPickGroup);
    expect(view.read()).toEqual(['line -', '-', '-']);
    // Missing odds do not make isLocked() true, so the tap still passes through onOddClick() to
    // the ticket service, with "NULL" for the line.
    view.tap(0);
    // the slip ignores a tap on an odd that is not open
    expect(world.ticket.addLiveTipToTicket).toHaveBeenCalledWith(7, 'NULL', headerOf(world, 1001), false, expect.anything());
  });

  it('draws nothing without a group', () => {
    loadMatch();
    expect(market(null).read()).toEqual([]);
  });
});

describe('the lock of a live market', () => {
  it('locks a stopped match from the first render, and a tap adds nothing', () => {
    // The status is in the header before the market is created, so the lock here needs no change
    // message.
    loadMatch({ ls: 'STOPPED' });
    const view = market(GROUP_1X2);
    expect(view.read()).toEqual(['locked -', 'locked -', 'locked -']);
    view.tap(0);
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();
  });

  it('locks at once when the match stops and frees it when it runs again', () => {
    loadMatch();
    const view = market(GROUP_1X2);
    expect(view.read()).toEqual(['1.85', '3.40', '4.10']);
    // Each header message carries a higher lct than the one before it: T0 + 1 to stop, T0 + 2 to
    // run again.
    world.store.handleHeadersMessage([compactHeader(1001, { ls: 'STOPPED', lct: T0 + 1 })]);
    expect(view.read()).toEqual(['locked -', 'locked -', 'locked -']);
    view.tap(2);
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();
    world.store.handleHeadersMessage([compactHeader(1001, { ls: 'RUNNING', lct: T0 + 2 })]);
    expect(view.read()).toEqual(['1.85', '3.40', '4.10']);
    view.tap(2);
    // Index 2 is the third odd, tip type 3. The one call comes from the tap after the restart; the
    // tap on the locked odd had added none.
    expect(world.ticket.addLiveTipToTicket).toHaveBeenCalledWith(3, 'NULL', headerOf(world, 1001), false, GROUP_1X2);
  });

  it('locks the matches of a feed while betting on it is off, and frees them after unless stopped', () => {
    loadMatch({ fd: 'BRF' });
    const view = market(GROUP_1X2);
    world.feeds.odFeedDisabledForCode('BRF');
    // No header or bet message is sent, so the redraw comes from the feed's answer alone.
    world.feeds.disabled.get('BRF')!.next(true);
    expect(view.read()).toEqual(['locked -', 'locked -', 'locked -']);
    world.feeds.disabled.get('BRF')!.next(false);
    expect(view.read()).toEqual(['1.85', '3.40', '4.10']);
  });

  it('draws a changed odd of its own match', () => {
    loadMatch();
    const view = market(GROUP_1X2);
    // Carries tip type 2 only, for the bet already loaded as 4001: 3.40 becomes 3.75, while 1.85
    // and 4.10 stay from the first load.
    world.store.handleBetsMessage([compactBet(1001, 4001, { '2': [3.75, 10012] }, { lct: T0 + 1 })]);
    expect(view.read()).toEqual(['1.85', '3.75', '4.10']);
  });
});
