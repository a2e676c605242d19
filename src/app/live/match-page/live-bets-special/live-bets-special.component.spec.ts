/*
 * Tests the market list and the bet-line tabs of the live match page against a prepared world of
 * stores, groups and mocks. Each test first loads bets through an init message, then creates the
 * component, and after that sends deltas, filter changes or clicks and reads the rendered text.
 * The order matters, because the list picks its groups when it is created. World and favourites
 * are rebuilt before each test, so tests may change them freely.
 */
import { TestBed } from '@angular/core/testing';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { LiveFilterService } from '../../live-filter.service';
import { MessageDispatcherService } from '../../message-dispatcher.service';
import { GROUP_1X2, GROUP_TOTAL, RowWorld, headerOf, position, setUpRowWorld } from '../../testing/live-row-fixtures';
import { T0, compactBet, compactHeader, threeWayBet } from '../../testing/live-records';
import { LiveBetlineComponent } from '../live-betline/live-betline.component';
import { LiveBetsSpecialComponent } from './live-bets-special.component';

let world: RowWorld;
let favorites: Map<string, Set<string>>;

const GROUP_BTTS = { id: 104, name: 'Both score', sport: 'S', tipTypes: [9, 10], picksPerRow: 2, lineCode: 3 } as BetPickGroup;

/**
 * Builds one bet per line with ascending ids: totals(['0.5', '1.5']) gives bet 5001 with
 * 'total=0.5' and bet 5002 with 'total=1.5', each with odds 1.9 for tip types 7 and 8. The
 * callback sets other odds for chosen lines.
 */
function totals(lines: string[], odds: (line: string) => [number, number] = () => [1.9, 1.9]) {
  return lines.map((line, index) => {
    const [under, over] = odds(line);
    return compactBet(1001, 5001 + index, { '7': [under, 1007], '8': [over, 1008] }, { sv: 'total=' + line });
  });
}

/**
 * Sends a whole offer, not a change. Calling it again while a list is alive plays the part of a
 * restarted feed.
 */
function load(bets: Array<Record<string, unknown>>, header: Record<string, unknown> = {}) {
  world.store.handleInitMessage({ liveHeaders: [compactHeader(1001, header)], liveBets: bets }, false);
}

/** A line column's text, or an odd button's value. */
function cellText(column: Element): string {
  // Tries the most specific element first. Whitespace is collapsed because template indentation
  // would otherwise end up in the expected strings.
  const cell = column.querySelector('vx-special-value-column') ?? column.querySelector('.live-odd__value') ?? column;
  return cell.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/**
 * Creates the list for match 1001. Both inputs are set before the first detectChanges, since that
 * call runs ngOnInit, which reads them to choose the groups.
 */
function list(initialBetLine: string | null = null) {
  const fixture = TestBed.createComponent(LiveBetsSpecialComponent);
  fixture.componentRef.setInput('matchCode', 1001);
  fixture.componentRef.setInput('initialBetLine', initialBetLine);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Renders pending changes, then flattens headings and rows in document order into strings such
  // as 'heading Total' and 'row 2.5 | 1.90 | 1.90', so one comparison covers order, grouping and
  // values.
  const read = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('.live-bets-special__heading, .live-bets-special__row')].map(node =>
      node.classList.contains('live-bets-special__row')
        ? 'row ' + [...node.querySelectorAll('.live-bets-special__column')].map(cellText).join(' | ')
        : 'heading ' + node.textContent?.replace(/\s+/g, ' ').trim(),
    );
  };
  return { fixture, element, read, component: fixture.componentInstance };
}

beforeEach(() => {
  world = setUpRowWorld('MOBILE');
  favorites = new Map();
  // The same map object is handed to the service, so a test can fill favorites later and the list
  // will see it, provided that happens before list().
  Object.assign(world.favorites, { liveSpecialGroupFavoriteMap: favorites });
  world.betPicks.groups.set(101, { ...GROUP_1X2, lineCode: 1 });
  world.betPicks.groups.set(103, { ...GROUP_TOTAL, lineCode: 2 });
  world.betPicks.groups.set(104, GROUP_BTTS);
  // Default order is 101, 103, 104 by rowPosition. Only 103 shows its value in a column and groups
  // its lines under one heading.
  world.betPicks.liveSpecial = {
    S: [
      position(101, 1, { rowPosition: 1 }),
      position(103, 2, { rowPosition: 2, specialValuePosition: 'L', picksPerRow: 2, grouping: true }),
      position(104, 3, { rowPosition: 3, picksPerRow: 2 }),
    ],
  };
});

// Discards the injector with its services and subscriptions, so filter choices and feed state do
// not carry over to the next test.
afterEach(() => TestBed.resetTestingModule());

describe('the market list of the live match page', () => {
  it('lists a favourite group first whatever its row, and the lines in natural order under one heading when grouped', () => {
    // Favourites are kept per sport with group ids as strings. Group 103 sits in row 2, yet has to
    // come out ahead of 101 in row 1.
    favorites.set('S', new Set(['103']));
    // The lines arrive in text order, where '10.5' precedes '2.5'; the expected rows put 10.5
    // last, which only a numeric-aware sort gives.
    load([threeWayBet(1001, 4001), ...totals(['0.5', '1.5', '10.5', '2.5'])]);
    expect(list().read()).toEqual([
      'heading Total',
      'row 0.5 | 1.90 | 1.90',
      'row 1.5 | 1.90 | 1.90',
      'row 2.5 | 1.90 | 1.90',
      'row 10.5 | 1.90 | 1.90',
      'heading 1X2',
      'row 1.85 | 3.40 | 4.10',
    ]);
  });

  it('gives every line its heading when not grouped, and leaves out lines and groups without a usable odd', () => {
    // The same position without grouping. It must be replaced before list(), which reads the
    // positions on creation.
    world.betPicks.liveSpecial['S'][1] = position(103, 2, { rowPosition: 2, specialValuePosition: 'L', picksPerRow: 2 });
    load([...totals(['1.5', '2.5', '3.5', '4.5'], line => (line === '4.5' ? [0, -1] : [1.9, 1.9]))]);
    const headings = list()
      .read()
      .filter(text => text.startsWith('heading'));
    expect(headings).toEqual(['heading Total', 'heading Total', 'heading Total']);
  });

  // Tip type 9 has odd 1.5 and tip type 10 has 0. One usable odd keeps the row in both cases; the
  // flag decides only whether the second button stays as '-' or disappears.
  it.each([
    ['keeps the button without an odd', false, ['row 1.50 | -']],
    ['leaves out the button without an odd', true, ['row 1.50']],
  ])('%s per hidePicksWithoutOdd', (_case, hide, rows) => {
    // A spread copy, so the flag of one case does not leak into the next through the shared
    // constant.
    world.betPicks.groups.set(104, { ...GROUP_BTTS, hidePicksWithoutOdd: hide });
    load([compactBet(1001, 6001, { '9': [1.5, 1009], '10': [0, 1010] })]);
    expect(
      list()
        .read()
        .filter(text => text.startsWith('row')),
    ).toEqual(rows);
  });

  it('shows "no_odds" when nothing is offered, and keeps its groups until the line changes', () => {
    load([]);
    const view = list();
    expect(view.element.textContent).toContain('no_odds');
    world.store.handleDeltaMessage({ liveBets: [threeWayBet(1001, 4001, { lct: T0 + 1 })] });
    expect(view.element.textContent).toContain('no_odds');
    // A line change rebuilds the groups from the odds present now. Value '1' becomes the number 1
    // and matches group 101, whose bet arrived by delta.
    TestBed.inject(LiveFilterService).changeBetLine('1');
    expect(view.read()).toEqual(['heading 1X2', 'row 1.85 | 3.40 | 4.10']);
  });

  it('filters by the chosen line, also when created while a line is chosen', () => {
    load([threeWayBet(1001, 4001), ...totals(['2.5'])]);
    const first = list();
    TestBed.inject(LiveFilterService).changeBetLine('2');
    expect(first.read()).toEqual(['heading Total', 'row 2.5 | 1.90 | 1.90']);
    // This list is created after the change was sent, so it gets the line through its input, as a
    // list made anew on the page does.
    expect(list('2').read()).toEqual(['heading Total', 'row 2.5 | 1.90 | 1.90']);
    TestBed.inject(LiveFilterService).changeBetLine(null);
    // Back on All the first list holds two groups with one row each: two headings and two rows
    // make 4.
    expect(first.read().length).toBe(4);
  });

  it('locks at once when the match stops, and while its feed is disabled', () => {
    load([threeWayBet(1001, 4001)]);
    const view = list();
    // Looks the button up on each call, so a tap hits whatever element is rendered at that moment.
    const tap = () => (view.element.querySelector('vx-live-odd') as HTMLElement).click();
    // Proves first that a tap reaches the ticket while unlocked; without it the later not-called
    // checks would also pass on a dead button.
    tap();
    expect(world.ticket.addLiveTipToTicket).toHaveBeenCalledWith(
      1,
      'NULL',
      headerOf(world, 1001),
      false,
      expect.objectContaining({ id: 101 }),
    );
    // Clears the recorded call, so the checks below count later taps alone.
    world.ticket.addLiveTipToTicket.mockClear();

    world.store.handleDeltaMessage({ liveHeaders: [compactHeader(1001, { ls: 'STOPPED', lct: T0 + 1 })] });
    view.fixture.detectChanges();
    // A stopped match has to show in the list and on its headings, and the tap must be refused as
    // well.
    expect(view.element.querySelector('.live-locked-special')).not.toBeNull();
    expect(view.element.querySelector('.live-bets-special__heading.locked')).not.toBeNull();
    tap();
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();

    // The status returns to RUNNING first, which leaves the disabled feed as the one remaining
    // condition in isLocked.
    world.store.handleDeltaMessage({ liveHeaders: [compactHeader(1001, { ls: 'RUNNING', lct: T0 + 2 })] });
    world.feeds.disabled.get('BR')!.next(true);
    tap();
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();
  });

  it('follows the match into a new live offer, whose records replace the ones it started with, and locks while the feed is lost', () => {
    load([threeWayBet(1001, 4001)]);
    const view = list();
    const tap = () => (view.element.querySelector('vx-live-odd') as HTMLElement).click();
    // A second init message while the list lives: the match now has a new header record. The stop
    // sent next reaches the list only if it reads the header from the store instead of keeping the
    // first one.
    load([threeWayBet(1001, 4001)]);
    world.store.handleDeltaMessage({ liveHeaders: [compactHeader(1001, { ls: 'STOPPED', lct: T0 + 1 })] });
    view.fixture.detectChanges();
    expect(view.element.querySelector('.live-locked-special')).not.toBeNull();
    tap();
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();

    world.store.handleDeltaMessage({ liveHeaders: [compactHeader(1001, { ls: 'RUNNING', lct: T0 + 2 })] });
    const feed = TestBed.inject(MessageDispatcherService);
    // The match runs again here, so the lost connection alone has to lock the odds.
    feed.sendErrorMessage();
    view.fixture.detectChanges();
    expect(view.element.querySelector('.live-odd__lock')).not.toBeNull();
    tap();
    expect(world.ticket.addLiveTipToTicket).not.toHaveBeenCalled();
    feed.deleteErrorMessage();
    view.fixture.detectChanges();
    // The first tap in this test that may pass, which is why no mockClear is needed before the
    // final check.
    tap();
    expect(world.ticket.addLiveTipToTicket).toHaveBeenCalledWith(
      1,
      'NULL',
      headerOf(world, 1001),
      false,
      expect.objectContaining({ id: 101 }),
    );
  });

  it('redraws for bet events of its own match only', () => {
    world.store.handleInitMessage(
      { liveHeaders: [compactHeader(1001), compactHeader(1002)], liveBets: [threeWayBet(1001, 4001), threeWayBet(1002, 4002)] },
      false,
    );
    const view = list();
    // Taken after the first render, so the count covers just the redraws caused by the deltas
    // below.
    const before = view.component.renderCount;
    // Same odd change as the later one, but for match 1002: detectChanges runs, yet the OnPush
    // view was not marked and its render counter stays put.
    world.store.handleDeltaMessage({ liveBets: [threeWayBet(1002, 4002, { lct: T0 + 1, om: { '1': { ov: 2.5, bpc: 1 } } })] });
    view.fixture.detectChanges();
    expect(view.component.renderCount).toBe(before);
    world.store.handleDeltaMessage({ liveBets: [threeWayBet(1001, 4001, { lct: T0 + 1, om: { '1': { ov: 2.5, bpc: 1 } } })] });
    view.fixture.detectChanges();
    // Asks for more redraws, not for an exact number, so an additional render pass does not fail
    // the test.
    expect(view.component.renderCount).toBeGreaterThan(before);
    // Index 0 is the heading, index 1 the row with the changed odd.
    expect(view.read()[1]).toContain('2.50');
  });
});

describe('the bet-line tabs', () => {
  function tabs(showBetBuilder = true) {
    const fixture = TestBed.createComponent(LiveBetlineComponent);
    fixture.componentRef.setInput('betLines', [
      { code: 1, name: 'Result' },
      { code: 2, name: 'Goals' },
    ]);
    fixture.componentRef.setInput('showBetBuilder', showBetBuilder);
    fixture.detectChanges();
    const sent: Array<string | null> = [];
    const builder: boolean[] = [];
    TestBed.inject(LiveFilterService)
      .getLiveFilterObserveable()
      .subscribe(change => sent.push(change.value));
    fixture.componentInstance.showExeBetBuilderOutput.subscribe(flag => builder.push(flag));
    const element = fixture.nativeElement as HTMLElement;
    const click = (text: string) => {
      [...element.querySelectorAll('button')].find(button => button.textContent?.includes(text))!.click();
      fixture.detectChanges();
    };
    const selected = () => [...element.querySelectorAll('button.selected')].map(button => button.textContent?.trim());
    return { click, selected, sent, builder };
  }

  it('sends a line once, and nothing for the tab already chosen', () => {
    const view = tabs();
    expect(view.selected()).toEqual(['global.all']);
    view.click('Goals');
    // The repeated click finds the line already chosen and must not send '2' again.
    view.click('Goals');
    view.click('global.all');
    expect(view.sent).toEqual(['2', null]);
  });

  it('a line chosen while BetBuilder is on deselects it, and sends the line only when it differs', () => {
    const view = tabs();
    view.click('BetBuilder');
    expect(view.selected()).toEqual(['BetBuilderNEW']);
    // The chosen line was null all along behind BetBuilder, so All becomes selected again without
    // a filter message.
    view.click('global.all');
    expect(view.selected()).toEqual(['global.all']);
    expect(view.sent).toEqual([]);
    view.click('BetBuilder');
    view.click('Result');
    // One flag per click: BetBuilder true, All false, BetBuilder true, Result false. Only Result
    // differs from the stored line, hence the single '1'.
    expect(view.builder).toEqual([true, false, true, false]);
    expect(view.sent).toEqual(['1']);
  });
});
