/*
 * Runs the phone's strip and the desktop's tree against a fake live page and checks the items
 * drawn, the texts sent and the selection held by LiveSportTreeService. Each test sets up the
 * world first, may then load matches, and creates the component last, because the component reads
 * the store while it is constructed. The last block tests the service's search term without any
 * component.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { LiveSportTreeListComponent } from '../live-sport-tree-list/live-sport-tree-list.component';
import { LiveSportTreeService } from '../live-sport-tree.service';
import { ChangeAction } from '../live.model';
import { LivePageWorld, liveHeader, setUpLivePageWorld } from '../testing/fake-live-page';
import { LiveSportFilterComponent } from './live-sport-filter.component';

let world: LivePageWorld;

/**
 * Replaces the shared world at once but returns a function that creates the component, so a test
 * can fill the store in between.
 */
function widget<T>(type: Type<T>, viewType: 'MOBILE' | 'DESKTOP') {
  world = setUpLivePageWorld(viewType);
  return () => {
    const fixture = TestBed.createComponent(type);
    // Just the phone's strip is given this input. It must be set before the first detectChanges,
    // since ngOnInit reads it once.
    if (type === (LiveSportFilterComponent as unknown)) {
      fixture.componentRef.setInput('lifecycle$', world.lifecycle$);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Draws pending changes first, then gives each item as its sport and count, such as "S 2"; an
    // empty count is trimmed away and leaves "H".
    const items = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('[data-sport]')].map(item =>
        `${item.getAttribute('data-sport')} ${item.querySelector('[class$="count"], [class$="badge"]')?.textContent?.trim() ?? ''}`.trim(),
      );
    };
    return { fixture, element, items, component: fixture.componentInstance };
  };
}

/**
 * Two matches of sport S and one of T, hence the expected counts 3, 2 and 1.
 */
const running = [liveHeader(1001), liveHeader(1002), liveHeader(2001, { sport: 'T' })];

afterEach(() => TestBed.resetTestingModule());

describe('the phone’s live sport strip', () => {
  it('shows only the search button while no sport runs', () => {
    const view = widget(LiveSportFilterComponent, 'MOBILE')();
    // The computed choices still hold the all-sports entry with 0 here; the strip just does not
    // draw it.
    expect(view.items()).toEqual([]);
    expect(view.element.querySelector('.live-sport-filter__search-toggle')).not.toBeNull();
  });

  it('shows favourites, all sports and each sport with a count, a sport without a count left out', () => {
    const create = widget(LiveSportFilterComponent, 'MOBILE');
    world.store.load(running);
    // H is in the sport list but has no match, so the count map has no entry for it.
    world.store.sports = [...world.store.sports, { value: 'H', name: 'H', order: undefined }];
    const view = create();
    expect(view.items()).toEqual(['all 3', 'S 2', 'T 1']);
    // Match 2001 becomes a favourite and, further down, stops being one; its choice appears at 1
    // and goes at 0.
    world.favorites.toggle(String(running[2].id));
    expect(view.items()).toEqual(['favorites 1', 'all 3', 'S 2', 'T 1']);
    world.favorites.toggle(String(running[2].id));
    expect(view.items()).toEqual(['all 3', 'S 2', 'T 1']);
  });

  it('falls back to all sports when the selection stops running, favourites too; and on entering the page', () => {
    const create = widget(LiveSportFilterComponent, 'MOBILE');
    world.store.load(running);
    const view = create();
    const tree = TestBed.inject(LiveSportTreeService);
    tree.selectSport('T');
    // Taking away the one T match leaves two of S, so the selected T is no longer listed.
    world.store.change(ChangeAction.REMOVED, running.slice(0, 2), 2001);
    expect(tree.getSelectedSportAsValue()).toBeNull();
    tree.selectSport('favorites');
    // T returns and the sport list changes; "favorites" equals no sport's value and is dropped.
    world.store.change(ChangeAction.ADDED, running, 2001);
    expect(tree.getSelectedSportAsValue()).toBeNull();
    tree.selectSport('S');
    // S still runs, so this reset comes from entering the page and not from the sport list.
    world.lifecycle$.next(PageLifecycle.WillEnter);
    expect(tree.getSelectedSportAsValue()).toBeNull();
    view.fixture.destroy();
  });

  it('emits the search text trimmed, the empty text on closing, and empties a field of blanks when it loses the focus', () => {
    const create = widget(LiveSportFilterComponent, 'MOBILE');
    world.store.load(running);
    const view = create();
    const texts: string[] = [];
    view.component.queryStringOutput.subscribe(text => texts.push(text));
    view.component.toggleSearch();
    view.fixture.detectChanges();
    const input = view.element.querySelector('input')!;
    input.value = '  mad ';
    input.dispatchEvent(new Event('input'));
    input.value = '   ';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    expect(view.component.queryString()).toBe('');
    view.component.toggleSearch();
    // One "mad", one empty text from the blanks and one from closing; opening the field and the
    // blur send nothing.
    expect(texts).toEqual(['mad', '', '']);
  });
});

describe('the desktop live sport tree', () => {
  it('shows the all-sports item with 0 and no sport while none runs', () => {
    const view = widget(LiveSportTreeListComponent, 'DESKTOP')();
    expect(view.items()).toEqual(['all 0']);
    expect(view.element.querySelector('input[type="search"]')).not.toBeNull();
  });

  it('lists every running sport, one without a count with an empty badge', () => {
    const create = widget(LiveSportTreeListComponent, 'DESKTOP');
    world.store.load(running);
    world.store.sports = [...world.store.sports, { value: 'H', name: 'H', order: undefined }];
    // The desktop keeps H, which the phone's strip leaves out for the same store content.
    expect(create().items()).toEqual(['all 3', 'S 2', 'T 1', 'H']);
  });

  it('selects all sports at its first sport-list change only, keeps favourites and a sport that still runs', () => {
    const create = widget(LiveSportTreeListComponent, 'DESKTOP');
    world.store.load(running);
    const tree = TestBed.inject(LiveSportTreeService);
    tree.selectSport('T');
    create();
    const more = [...running, liveHeader(3001, { sport: 'B' })];
    // T still runs, yet this first sport-list change after creation resets the selection.
    world.store.change(ChangeAction.ADDED, more, 3001);
    expect(tree.getSelectedSportAsValue()).toBeNull();
    tree.selectSport('T');
    // From the second change on, a sport that still runs is kept: B leaves and T stays selected.
    world.store.change(ChangeAction.REMOVED, running, 3001);
    expect(tree.getSelectedSportAsValue()).toBe('T');
    tree.selectSport('favorites');
    // T leaves the list, but the favourites selection survives, unlike on the phone.
    world.store.change(ChangeAction.REMOVED, running.slice(0, 2), 2001);
    expect(tree.getSelectedSportAsValue()).toBe('favorites');
    tree.selectSport('S');
    // Just a B match is left, so the selected S is gone and all sports take over.
    world.store.change(ChangeAction.REMOVED, [liveHeader(3002, { sport: 'B' })], 1001);
    expect(tree.getSelectedSportAsValue()).toBeNull();
  });

  it('sends the search text trimmed to the live search term', () => {
    const view = widget(LiveSportTreeListComponent, 'DESKTOP')();
    const terms: string[] = [];
    // Subscribed before any input is sent, because the service does not replay an earlier term.
    TestBed.inject(LiveSportTreeService)
      .getSearchTerm()
      .subscribe(term => terms.push(term));
    const input = view.element.querySelector('input')!;
    input.value = ' 12 ';
    input.dispatchEvent(new Event('input'));
    input.value = '  ';
    input.dispatchEvent(new Event('input'));
    expect(terms).toEqual(['12', '']);
  });
});

describe('the live search term', () => {
  it('reaches only the subscribers that were there when it was published', () => {
    TestBed.configureTestingModule({});
    const tree = TestBed.inject(LiveSportTreeService);
    // Published while nobody listens, so the later subscriber receives "late" alone.
    tree.searchTerm('early');
    const terms: string[] = [];
    tree.getSearchTerm().subscribe(term => terms.push(term));
    tree.searchTerm('late');
    expect(terms).toEqual(['late']);
  });
});
