import { TestBed } from '@angular/core/testing';
import { ScreenSize, screenSizeForWidth } from '../../core/platform/screen-size';
import { RowWorld, position, setUpRowWorld } from '../testing/live-row-fixtures';
import { T0, compactBet, compactHeader, compactResult, threeWayBet } from '../testing/live-records';
import { LiveMatchComponent } from './live-match.component';
import { favoriteDay } from './live-match-rules';

let world: RowWorld;

function totals(matchCode: number) {
  // Four odds on two lines, 2.5 and 3.5; the one of exactly 1.0 is the edge case for the open-odds
  // count.
  return [
    compactBet(matchCode, matchCode * 10 + 5, { '7': [1.9, 1007], '8': [1.9, 1008] }, { sv: '2.5' }),
    compactBet(matchCode, matchCode * 10 + 6, { '7': [1.5, 1007], '8': [1.0, 1008] }, { sv: '3.5' }),
  ];
}

/**
 * The inputs are set before the first change detection because ngOnInit already reads the match.
 * Extra inputs come after the defaults, so a test can override the selected column.
 */
function row(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(LiveMatchComponent);
  fixture.componentRef.setInput('liveMatch', world.store.getLiveHeader(1001));
  fixture.componentRef.setInput('selectedColumn', 3);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection first and skips markets with the hidden attribute, as a hidden market
  // can still be in the DOM.
  const markets = () => {
    fixture.detectChanges();
    return [...element.querySelectorAll('vx-live-bets')].filter(market => !market.hasAttribute('hidden')).length;
  };
  return { fixture, element, row: fixture.componentInstance, markets };
}

beforeEach(() => {
  world = setUpRowWorld('DESKTOP');
  world.store.handleInitMessage(
    {
      liveHeaders: [compactHeader(1001, { kot: new Date(2025, 8, 5, 23, 30).getTime(), inf: '', lgi: '  ' })],
      liveBets: [threeWayBet(1001, 10010), ...totals(1001)],
    },
    false,
  );
});

afterEach(() => TestBed.resetTestingModule());

describe('the markets of a live row on the desktop', () => {
  // The row has two fixed markets and the selected one. At 1600 px the size is MEDIUM and the
  // selected one is hidden, leaving 2; at 1720 px all 3 show.
  it.each<[number, number]>([
    [1600, 2],
    [1720, 3],
  ])('a %i px window shows %i markets', (width, shown) => {
    world.size$.next(screenSizeForWidth(width));
    const view = row();
    expect(view.markets()).toBe(shown);
    expect(view.row.hideLastGroup()).toBe(width === 1600);
  });

  it('keeps the selected column in the home page’s block at every width', () => {
    world.size$.next(ScreenSize.MEDIUM);
    // Must be set before the row is created, as the component asks for the home page once and
    // keeps the answer.
    world.home.value = true;
    // fromLiveTop switches off the hiding at MEDIUM, so the selected market remains, and the fixed
    // ones are not shown on the home page.
    const view = row({ fromLiveTop: true, showFavoriteButton: false });
    expect(view.markets()).toBe(1);
    expect(view.element.querySelector('.live-match__star')).toBeNull();
  });

  it('shows the phase’s own list where it has one, else the default list', () => {
    // Changes the bet page without announcing it; the getters look the list up at every call, so
    // the new phase alone is enough to reach it.
    world.betPicks.liveTop['S']['SECOND_HALF'] = [{ betPickGroupPositions: [position(103, 1, { picksPerRow: 2 }), position(101, 2)] }];
    const view = row();
    // No result has arrived yet, so the phase is undefined and the default list applies.
    expect(view.row.fixedBetPickGroupPositionList.map(p => p.betPickGroupId)).toEqual([101, 103]);
    world.store.handleResultsMessage([compactResult(1001, { p: 'SECOND_HALF', cm: 50, lct: T0 + 1 })]);
    expect(view.row.fixedBetPickGroupPositionList.map(p => p.betPickGroupId)).toEqual([103, 101]);
    // This list fills only columns 1 and 2, so the selected column 3 finds no entry and just the
    // two fixed markets show.
    expect(view.markets()).toBe(2);
  });

  it('names over a fixed block the market that the heading, made from the default list, does not name there', () => {
    world.betPicks.liveTop['S']['SECOND_HALF'] = [{ betPickGroupPositions: [position(101, 1), position(103, 2, { picksPerRow: 2 })] }];
    // The heading follows this list: 103 first, then 101. The second-half list swaps them, so both
    // fixed blocks differ from their heading and get a name.
    world.betPicks.liveTop['S']['DEFAULT'] = [{ betPickGroupPositions: [position(103, 1, { picksPerRow: 2 }), position(101, 2)] }];
    const view = row();
    const names = () => {
      view.fixture.detectChanges();
      return [...view.element.querySelectorAll('.live-bets__market')].map(name => name.textContent?.trim());
    };
    // Before the result the fixed markets come from the same list as the heading, so no name is
    // needed.
    expect(names()).toEqual([]);
    world.store.handleResultsMessage([compactResult(1001, { p: 'SECOND_HALF', cm: 50, lct: T0 + 1 })]);
    expect(names()).toEqual(['1X2', 'Total']);
  });

  it('sizes the odd columns by the groups it shows', () => {
    // LARGE keeps the selected market in the sum; at MEDIUM its 3 columns would drop out and leave
    // 6.
    world.size$.next(ScreenSize.LARGE);
    const view = row();
    // 1X2 (3) and the total (2, its line at the left: 3), the selected 1X2 (3)
    expect(view.element.querySelector('.live-match__odds')!.className).toContain('oddsCount-9');
  });
});

describe('the open-odds count of a live row', () => {
  it('counts the open odds above 1 of the tip types the match page shows', () => {
    const view = row();
    // 1, X, 2, and both totals' odds but the one of exactly 1
    expect(view.row.getBetCount()).toBe(6);
    expect(view.element.querySelector('.live-match__count')!.textContent!.trim()).toBe('+6');
  });

  it('keeps the row’s height with a placeholder for a stopped match', () => {
    const view = row();
    // The input is not set again, so the header event has to redraw the row. The kick-off time is
    // passed along to keep the match's own.
    world.store.handleHeadersMessage([
      compactHeader(1001, { ls: 'STOPPED', lct: T0 + 1, kot: world.store.getLiveHeader(1001)!.kickOffTime }),
    ]);
    view.fixture.detectChanges();
    expect(view.element.querySelector('.live-match')!.classList).toContain('locked');
    expect(view.element.querySelector('.live-match__count--empty')).not.toBeNull();
    // Locking the row does not remove its markets.
    expect(view.markets()).toBe(3);
  });

  it('is 0 without the match page’s markets for the sport', () => {
    world.betPicks.liveSpecial = {};
    // The row below is created after this, so its first reading of the bet pages already finds no
    // tip types to count.
    world.betPicks.liveTop$.next({});
    expect(row().row.getBetCount()).toBe(0);
  });
});

describe('the controls of a live row', () => {
  it('toggles the favourite on mouse-down under the kick-off day and never opens the match', () => {
    const view = row();
    const star = view.element.querySelector('.live-match__star') as HTMLElement;
    star.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // A click is an event of its own after the mouse-down, so it is sent too, to show that it does
    // not reach the row's tap handler.
    star.click();
    view.fixture.detectChanges();
    // The favourite is stored under the match's id as a string, 901001, which is not the match
    // code 1001.
    expect(world.favorites.addOrRemoveLiveMatchFavorite).toHaveBeenCalledWith('2025-09-05', '901001');
    expect(world.favorites.changeLiveFav).toHaveBeenCalledWith('901001', new Date(2025, 8, 5, 23, 30).getTime());
    expect(view.row.favStyle()).toBe('selected');
    expect(star.classList).toContain('selected');
    star.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The size is that of the map of days, so removing the last favourite of a day must remove the
    // day's entry as well.
    expect(world.favorites.liveMatchFavoriteMap.size).toBe(0);
    expect(world.navigation.openLiveSpecial).not.toHaveBeenCalled();
  });

  it('opens the live match page on a tap on the match', () => {
    const view = row();
    (view.element.querySelector('.live-match__teams') as HTMLElement).click();
    // The match code comes last, after the sport, the page and both team names.
    expect(world.navigation.openLiveSpecial).toHaveBeenCalledWith('S', 'special', 'Home 1001', 'Away 1001', 1001);
  });

  it('shows no info icon for blank match and league info', () => {
    expect(row().element.querySelector('.live-match__info')).toBeNull();
  });

  it('binds the feed’s match info as text and closes its card on a tap', () => {
    // Sent before the row is created, so the info icon is there at the first render.
    world.store.handleHeadersMessage([compactHeader(1001, { inf: '<img src=x onerror="alert(1)">', lct: T0 + 1 })]);
    const view = row();
    (view.element.querySelector('.live-match__info') as HTMLElement).click();
    view.fixture.detectChanges();
    const card = view.element.querySelector('.live-match__info-card') as HTMLElement;
    // Interpolation writes a text node, so the tag remains plain characters: no img element
    // exists, and the text contains the tag itself.
    expect(card.querySelector('img')).toBeNull();
    expect(card.textContent).toContain('<img src=x');
    // The card lies within the row, so its handler stops the click from going on and opening the
    // match.
    card.click();
    view.fixture.detectChanges();
    expect(view.element.querySelector('.live-match__info-card')).toBeNull();
    expect(world.navigation.openLiveSpecial).not.toHaveBeenCalled();
  });

  it('draws the star in place of the sport for the favourites header', () => {
    // The label must be translated before the row is created, because the component reads it once
    // in its constructor and later compares the header text with it.
    world.translate.setTranslation('sr', { global: { favorites: 'Omiljeni' } });
    world.translate.use('sr');
    const view = row({ showLeagueHeader: 'Omiljeni' });
    expect(view.row.isLiveGroup()).toBe(true);
    expect(view.element.querySelector('.live-match__league .live-match__star')).not.toBeNull();
  });

  it('keys favourites by the local kick-off day', () => {
    // Month 0 is January; the month and the day are each padded to two digits, giving 01 and 09.
    expect(favoriteDay(new Date(2025, 0, 9, 23, 30).getTime())).toBe('2025-01-09');
  });
});
