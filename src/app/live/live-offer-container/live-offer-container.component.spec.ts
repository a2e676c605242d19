/*
 * Runs the live page body against a faked store, feed and favourites, with stubs in place of the
 * sport filter, both pickers and the row list. What is checked is therefore which lists the
 * container hands down, with which rows and column, and which sections it keeps out of sight.
 * `body` builds a new world and component for a test, and the container follows the store and the
 * choices only after `enter`. Changes made through the fakes reach the page at the next `render`,
 * which `lists` does itself before it reads the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { BetPickGroupFilterDesktopComponent } from '../../offer/betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../../offer/betpickgroup-filter/betpickgroup-filter.component';
import { LiveEventsService } from '../live-events.service';
import { LiveOfferComponent } from '../live-offer/live-offer.component';
import { LiveSportFilterComponent } from '../live-sport-filter/live-sport-filter.component';
import { LiveSportTreeService } from '../live-sport-tree.service';
import { ChangeAction } from '../live.model';
import { OfferSortService } from '../offer-sort.service';
import {
  DesktopPickerStub,
  LiveOfferStub,
  LivePageWorld,
  PickerStub,
  SportFilterStub,
  liveHeader,
  setUpLivePageWorld,
} from '../testing/fake-live-page';
import { LiveOfferContainerComponent, SEARCH_TERM_PAUSE_MS } from './live-offer-container.component';

let world: LivePageWorld;
/**
 * Marks a section out of sight for either reason: on its way out, or kept for a later choice. The
 * tests tell the two apart by whether the section outlasts the tasks after the next frame.
 */
const LEAVING = '.live-offer-container__sport--leaving';

function body(viewType: 'MOBILE' | 'DESKTOP' = 'MOBILE') {
  world = setUpLivePageWorld(viewType);
  // The swap has to come before `createComponent`, which takes the component with the imports it
  // has by then.
  TestBed.overrideComponent(LiveOfferContainerComponent, {
    remove: { imports: [LiveSportFilterComponent, BetPickGroupFilterComponent, BetPickGroupFilterDesktopComponent, LiveOfferComponent] },
    add: { imports: [SportFilterStub, PickerStub, DesktopPickerStub, LiveOfferStub] },
  });
  const fixture = TestBed.createComponent(LiveOfferContainerComponent);
  // Set before the first change detection, because `ngOnInit` reads the input once: with null
  // there it returns without subscribing, and neither `enter` nor `leave` would reach the
  // container.
  fixture.componentRef.setInput('lifecycle$', world.lifecycle$);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const container = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  /** The lists shown: those a new choice of sport took away wait hidden for the next frame. */
  const lists = () => {
    // Rendering first lets a test change the store or the choice and read the outcome without a
    // `render` of its own.
    render();
    return fixture.debugElement
      .queryAll(By.directive(LiveOfferStub))
      .filter(list => !(list.nativeElement as HTMLElement).closest(LEAVING))
      .map(list => list.componentInstance as LiveOfferStub)
      .map(list => ({ sport: list.sport(), column: list.column(), codes: (list.liveMatches() ?? []).map(h => h.matchCode) }));
  };
  const enter = () => world.lifecycle$.next(PageLifecycle.WillEnter);
  const leave = () => world.lifecycle$.next(PageLifecycle.WillLeave);
  return { fixture, element, container, render, lists, enter, leave };
}

/**
 * The codes and names are picked for the searches below: "1" is in all four codes of football and
 * tennis together, "12" only in 1203, and "mad" only in that match's home team.
 */
const football = [liveHeader(1001), liveHeader(1002), liveHeader(1203, { home: 'Mad Dogs' })];
const tennis = [liveHeader(2001, { sport: 'T', leagueName: 'ATP' })];

afterEach(() => {
  // Faked timers left on would keep the tests that wait for a real frame and a real timeout from
  // ever going on.
  vi.useRealTimers();
  // Destroys the fixture too, and with it the container's subscriptions and the steps it still has
  // waiting.
  TestBed.resetTestingModule();
});

describe('the live page body', () => {
  it('shows a spinner until the live offer arrives, then one list per sport', () => {
    const view = body();
    view.enter();
    view.render();
    expect(view.element.querySelector('ion-spinner')).not.toBeNull();
    // Loaded after entering, so the offer has to come through the subscription made in
    // `onWillEnter`, not through the ready state read there at first.
    world.store.load([...football, ...tennis]);
    expect(view.lists()).toEqual([
      { sport: 'S', column: 1, codes: [1001, 1002, 1203] },
      { sport: 'T', column: 1, codes: [2001] },
    ]);
    expect(view.element.querySelector('ion-spinner')).toBeNull();
  });

  it('rebuilds on ADDED and REMOVED headers, never on CHANGED', () => {
    const view = body();
    world.store.load([...football]);
    view.enter();
    // Spied on only after entering, since entering rebuilds the lists itself and would spoil the
    // counts.
    const rebuilds = vi.spyOn(view.container, 'getLiveMatches');
    world.store.change(ChangeAction.CHANGED, [...football], 1001);
    expect(rebuilds).not.toHaveBeenCalled();
    // One event brings both a match and a new sport, yet makes one rebuild: the change of the
    // sport list reloads the pick groups and columns, not the matches.
    world.store.change(ChangeAction.ADDED, [...football, ...tennis], 2001);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    world.store.change(ChangeAction.REMOVED, [...football], 2001);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect(view.lists().map(list => list.sport)).toEqual(['S']);
  });

  it('follows nothing between WillLeave and WillEnter, and rebuilds on entering', () => {
    const view = body();
    world.store.load([...football]);
    view.enter();
    view.leave();
    const rebuilds = vi.spyOn(view.container, 'getLiveMatches');
    world.store.change(ChangeAction.ADDED, [...football, ...tennis], 2001);
    world.favorites.toggle(String(football[0].id));
    world.wsError$.next('lost');
    TestBed.inject(OfferSortService).setSortSubject(false);
    TestBed.inject(LiveSportTreeService).selectSport('T');
    expect(rebuilds).not.toHaveBeenCalled();
    view.enter();
    expect(rebuilds).toHaveBeenCalled();
    // Tennis was both added and chosen while the page was left. Entering reads the running sports
    // anew and receives the current choice on subscribing, so neither is lost.
    expect(view.lists().map(list => list.sport)).toEqual(['T']);
    TestBed.inject(OfferSortService).setSortSubject(true);
  });

  it('shows only the selected sport and the favourites, and falls back to all sports when the favourites run out', () => {
    const view = body();
    world.store.load([...football, ...tennis]);
    view.enter();
    const tree = TestBed.inject(LiveSportTreeService);
    tree.selectSport('T');
    expect(view.lists().map(list => list.sport)).toEqual(['T']);
    // The favourite has to be there before the favourites are chosen: with none, the rebuild would
    // find no list and switch back to all sports at once.
    world.favorites.toggle(String(football[1].id));
    tree.selectSport('favorites');
    expect(view.lists()).toEqual([{ sport: 'S', column: 1, codes: [1002] }]);
    // Takes the last favourite away. The rebuild this sets off groups no match, so the container
    // selects null in the tree service, which sends the choice back to it as all sports.
    world.favorites.toggle(String(football[1].id));
    expect(tree.getSelectedSportAsValue()).toBeNull();
    expect(view.lists().map(list => list.sport)).toEqual(['S', 'T']);
  });

  it('keeps the lists of all sports a sport choice takes away hidden, with their rows, until a choice shows them again', async () => {
    const view = body();
    world.store.load([...football, ...tennis, liveHeader(3001, { sport: 'B', leagueName: 'NBA' })]);
    view.enter();
    view.render();
    const tree = TestBed.inject(LiveSportTreeService);
    const hidden = () => [...view.element.querySelectorAll<HTMLElement>(LEAVING)].map(section => section.dataset['sport']);
    const stub = (sport: string) =>
      view.fixture.debugElement.queryAll(By.directive(LiveOfferStub)).find(list => list.componentInstance.sport() === sport)
        ?.componentInstance as LiveOfferStub;
    tree.selectSport('T');
    expect(view.lists().map(list => list.sport)).toEqual(['T']);
    expect(hidden()).toEqual(['S', 'B']);
    // Out of sight, the rows stay as they were: nothing is drawn anew in a list nobody sees.
    world.store.change(ChangeAction.ADDED, [...football, liveHeader(1004), ...tennis, liveHeader(3001, { sport: 'B' })], 1004);
    expect([
      stub('S').parked(),
      stub('S')
        .liveMatches()
        ?.map(h => h.matchCode),
    ]).toEqual([true, [1001, 1002, 1203]]);
    // By the end of this wait a list on its way out would have lost its place, as its removal
    // starts in the task after the frame. Kept lists are not in that queue, so both must still be
    // there.
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)));
    view.render();
    expect(hidden()).toEqual(['S', 'B']);
    // Another sport shows its kept list; the one it takes away is kept in turn.
    tree.selectSport('B');
    expect(view.lists().map(list => list.sport)).toEqual(['B']);
    expect(hidden()).toEqual(['S', 'T']);
    tree.selectSport(null);
    // No longer kept, football reads the current lists again, so 1004, which came while it was
    // hidden, now stands between 1002 and 1203.
    expect(view.lists()).toEqual([
      { sport: 'S', column: 1, codes: [1001, 1002, 1004, 1203] },
      { sport: 'T', column: 1, codes: [2001] },
      { sport: 'B', column: 1, codes: [3001] },
    ]);
    expect(stub('S').parked()).toBe(false);
    expect(hidden()).toEqual([]);
  });

  it('forgets a kept list once its sport runs no more', () => {
    const view = body();
    const basketball = liveHeader(3001, { sport: 'B', leagueName: 'NBA' });
    world.store.load([...football, ...tennis, basketball]);
    view.enter();
    view.render();
    const tree = TestBed.inject(LiveSportTreeService);
    tree.selectSport('T');
    view.render();
    // Basketball is hidden at this point, kept from the view of all sports. The change of running
    // sports has to drop its kept rows as well.
    world.store.change(ChangeAction.REMOVED, [...football, ...tennis], 3001);
    view.render();
    // Back later, the sport is not drawn hidden with the rows it had before.
    world.store.change(ChangeAction.ADDED, [...football, ...tennis, basketball], 3001);
    view.render();
    const sections = () => [...view.element.querySelectorAll<HTMLElement>('section[data-sport]')].map(section => section.dataset['sport']);
    // A kept entry left behind would count basketball as displayed and add a third, hidden section
    // here, although tennis is the choice.
    expect(sections()).toEqual(['S', 'T']);
    tree.selectSport(null);
    expect(view.lists().map(list => list.sport)).toEqual(['S', 'T', 'B']);
  });

  it('removes the lists the favourites take away one in each task after the next frame, the first first', async () => {
    const view = body();
    const basketball = liveHeader(3001, { sport: 'B', leagueName: 'NBA' });
    world.store.load([...football, ...tennis, basketball]);
    // Put straight into the set, without an event, as the container reads the favourites when it
    // enters.
    world.favorites.ids.add(String(football[0].id));
    world.favorites.ids.add(String(basketball.id));
    view.enter();
    view.render();
    const tree = TestBed.inject(LiveSportTreeService);
    tree.selectSport('favorites');
    expect(view.lists().map(list => list.sport)).toEqual(['S', 'B']);
    // Left from the favourites, a list may hold only some matches of its sport, here 1001 alone of
    // three, so it is not kept for later but goes for good.
    tree.selectSport('T');
    expect(view.lists().map(list => list.sport)).toEqual(['T']);
    const leaving = () => [...view.element.querySelectorAll<HTMLElement>(LEAVING)].map(section => section.dataset['sport']);
    expect(leaving()).toEqual(['S', 'B']);
    expect(view.element.querySelector(LEAVING)?.hasAttribute('inert')).toBe(true);
    // The container asked for its frame first, so its timer is set before this one: football's
    // section goes, the next step is queued, then this wait ends. Basketball's removal is still to
    // come, which shows that the two do not share a task.
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(resolve)));
    view.render();
    expect(leaving()).toEqual(['B']);
    // This timer is set after the one that removes basketball's section, so it ends once that step
    // is done.
    await new Promise(resolve => setTimeout(resolve));
    view.render();
    expect(leaving()).toEqual([]);
    expect(view.lists().map(list => list.sport)).toEqual(['T']);
  });

  it('applies the phone filter’s text at once, within the selected sport', () => {
    const view = body('MOBILE');
    world.store.load([...football, ...tennis]);
    view.enter();
    view.render();
    view.fixture.debugElement.query(By.directive(SportFilterStub)).componentInstance.queryStringOutput.emit('12');
    expect(view.lists()).toEqual([{ sport: 'S', column: 1, codes: [1203] }]);
    view.container.updateQueryString('mad');
    expect(view.lists()[0].codes).toEqual([1203]);
    // Blank text filters nothing out: the three football matches and the tennis one are back.
    view.container.updateQueryString('   ');
    expect(view.lists().flatMap(list => list.codes)).toHaveLength(4);
    TestBed.inject(LiveSportTreeService).selectSport('T');
    // The search stays within the chosen sport: "mad" matches a football team alone, so under
    // tennis no list is left and the empty message shows.
    view.container.updateQueryString('mad');
    expect(view.lists()).toEqual([]);
    expect(view.element.querySelector('.live-offer-container__empty')?.textContent).toContain('no_matches_for_selected_filter');
  });

  it('applies the desktop search term 200 ms after the last change', () => {
    // Faked before the container enters, so that the pause of the search runs on the clock the
    // test moves.
    vi.useFakeTimers();
    const view = body('DESKTOP');
    world.store.load([...football, ...tennis]);
    view.enter();
    const tree = TestBed.inject(LiveSportTreeService);
    tree.searchTerm('1');
    vi.advanceTimersByTime(150);
    // Starts the pause anew. The first term came at 0 ms and this one at 150, so nothing is
    // applied at 349 and "12" is applied at 350.
    tree.searchTerm('12');
    vi.advanceTimersByTime(SEARCH_TERM_PAUSE_MS - 1);
    expect(view.lists().flatMap(list => list.codes)).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(view.lists().flatMap(list => list.codes)).toEqual([1203]);
  });

  it.each<['MOBILE' | 'DESKTOP', number]>([
    ['MOBILE', 1],
    ['DESKTOP', 3],
  ])('on the %s resets every column to %i on entry, on a sport choice and on a sport-list change', (viewType, reset) => {
    const view = body(viewType);
    world.store.load([...football, ...tennis]);
    view.enter();
    const columns = () => view.lists().map(list => list.column);
    // Moves football off the default and checks that tennis stays on it, so that each reset below
    // has something to undo. It needs exactly two sports shown.
    const choose = () => {
      view.container.updateBetPickGroup({ column: 2, sport: 'S' });
      expect(columns()).toEqual([2, reset]);
    };
    choose();
    view.leave();
    view.enter();
    expect(columns()).toEqual([reset, reset]);
    choose();
    // All sports are chosen already, but choosing them again still counts as a choice and rebuilds
    // the column of every running sport.
    TestBed.inject(LiveSportTreeService).selectSport(null);
    expect(columns()).toEqual([reset, reset]);
    choose();
    // A third sport changes the list of running sports, which rebuilds the columns for all of
    // them, football's chosen one included.
    world.store.change(ChangeAction.ADDED, [...football, ...tennis, liveHeader(3001, { sport: 'B' })], 3001);
    expect(columns()).toEqual([reset, reset, reset]);
  });

  it('hands each picker the sport’s groups and its sport code', () => {
    const view = body('DESKTOP');
    world.store.load([...football]);
    view.enter();
    view.render();
    const picker = view.fixture.debugElement.query(By.directive(DesktopPickerStub)).componentInstance as DesktopPickerStub;
    expect([picker.sport(), picker.showBackButton(), picker.betPickGroups()?.map(group => group.id)]).toEqual([
      'S',
      false,
      [101, 102, 103],
    ]);
    // Column 4 differs from the desktop default of 3, so it can reach the row list only through
    // the picker's output.
    picker.selectedColumnOutput.emit({ column: 4, sport: 'S' });
    expect(view.lists()[0].column).toBe(4);
  });

  it('shows the connection-lost notice while the feed is lost', () => {
    const view = body();
    world.store.load([...football]);
    view.enter();
    world.wsError$.next('Connection lost');
    view.render();
    expect(view.element.querySelector('[role="alert"]')?.textContent).toContain('global.connection_lost');
    world.wsError$.next(null);
    view.render();
    expect(view.element.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows the notice with its retry in place of the spinner while no offer came and the feed is lost', () => {
    const view = body();
    view.enter();
    view.render();
    expect(view.element.querySelector('.live-offer-container__spinner')).not.toBeNull();
    // The offer has still not arrived here; the lost feed alone takes the spinner away.
    world.wsError$.next('Connection lost');
    view.render();
    expect(view.element.querySelector('.live-offer-container__spinner')).toBeNull();
    (view.element.querySelector('vx-live-connection-notice [role="alert"] button') as HTMLButtonElement).click();
    expect(TestBed.inject(LiveEventsService).initializeLiveEventsConnection).toHaveBeenCalledTimes(1);
  });

  it('switches the sort from the desktop toolbar, favourites staying first', () => {
    const view = body('DESKTOP');
    // The two orders disagree on purpose: by kick-off 1001 comes before 1002, by league 1002
    // before 1001. The favourite 1003 is last by both values, so only its being a favourite can
    // put it first.
    const b = liveHeader(1001, { leagueName: 'B liga', leagueSortValue: 2, kickOffTime: 1 });
    const a = liveHeader(1002, { leagueName: 'A liga', leagueSortValue: 1, kickOffTime: 2 });
    const fav = liveHeader(1003, { leagueName: 'C liga', leagueSortValue: 3, kickOffTime: 3 });
    world.favorites.ids.add(String(fav.id));
    world.store.load([a, b, fav]);
    view.enter();
    expect(view.lists()[0].codes).toEqual([1003, 1001, 1002]);
    // The click goes through the sort service, whose new value the container follows to rebuild
    // the lists; the page is not entered again.
    view.element.querySelector<HTMLButtonElement>('.live-offer-container__leagues')!.click();
    expect(view.lists()[0].codes).toEqual([1003, 1002, 1001]);
    expect(view.container.isKickOffSelected()).toBe(false);
    view.element.querySelector<HTMLButtonElement>('.live-offer-container__kick-off')!.click();
    expect(view.lists()[0].codes).toEqual([1003, 1001, 1002]);
  });
});
