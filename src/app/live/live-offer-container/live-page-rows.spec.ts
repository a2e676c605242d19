/*
 * Renders the live offer container and checks through the DOM that a change in the store reaches
 * just the rows it concerns, and that row elements outlive changes around them. The tests share
 * `world`, rebuilt before each of them; a describe fills its store with an init message, then
 * `page()` mounts the container. A test then sends messages or chooses a sport and runs change
 * detection by hand before reading the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { BetPickGroupFilterDesktopComponent } from '../../offer/betpickgroup-filter/betpickgroup-filter-desktop.component';
import { LiveMatchComponent } from '../live-match/live-match.component';
import { LiveSportTreeService } from '../live-sport-tree.service';
import { DesktopPickerStub } from '../testing/fake-live-page';
import { RowWorld, setUpRowWorld } from '../testing/live-row-fixtures';
import { T0, compactBet, compactHeader, threeWayBet } from '../testing/live-records';
import { LiveOfferContainerComponent } from './live-offer-container.component';

let world: RowWorld;

beforeEach(() => {
  // Angular refuses overrides once the test module is instantiated, so the picker is swapped
  // before anything is injected or created.
  TestBed.overrideComponent(LiveOfferContainerComponent, {
    remove: { imports: [BetPickGroupFilterDesktopComponent] },
    add: { imports: [DesktopPickerStub] },
  });
  world = setUpRowWorld('DESKTOP');
});

afterEach(() => TestBed.resetTestingModule());

/** The live page's body with real rows on a real store, its pickers stood in for. */
function page() {
  const fixture = TestBed.createComponent(LiveOfferContainerComponent);
  // A BehaviorSubject hands its current value to late subscribers, so the container finds OnInit
  // whenever it subscribes. WillEnter follows only after the first drawing, and the second
  // detectChanges draws what entering changed.
  const lifecycle$ = new BehaviorSubject(PageLifecycle.OnInit);
  fixture.componentRef.setInput('lifecycle$', lifecycle$);
  fixture.detectChanges();
  lifecycle$.next(PageLifecycle.WillEnter);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('the live page with many rows', () => {
  // Codes 2000 to 2299: 2042 and 2100 used below lie inside, while 2300 is the first code not yet
  // listed.
  const codes = Array.from({ length: 300 }, (_, i) => 2000 + i);

  beforeEach(() => {
    world.store.handleInitMessage(
      {
        liveSports: [{ sport: 'S', sportSortValue: 1 }],
        liveHeaders: codes.map(mc => compactHeader(mc)),
        liveBets: codes.map(mc => threeWayBet(mc, mc * 10)),
      },
      false,
    );
  });

  it('redraws only the row of the match whose odd changed', { timeout: 30_000 }, () => {
    const { fixture, element } = page();
    expect(element.querySelectorAll('vx-live-match')).toHaveLength(300);
    const drawn = new Map<number, number>();
    // Kept before the spy replaces it; calling the prototype's method inside the mock would
    // recurse. The spy is set after `page()`, so the first drawing of the 300 rows is not counted.
    const getBetCount = LiveMatchComponent.prototype.getBetCount;
    const spy = vi.spyOn(LiveMatchComponent.prototype, 'getBetCount').mockImplementation(function (this: LiveMatchComponent) {
      const code = this.liveMatch()!.matchCode;
      drawn.set(code, (drawn.get(code) ?? 0) + 1);
      return getBetCount.call(this);
    });
    world.store.handleBetsMessage([compactBet(2042, 20420, { '2': [3.75, 20422] }, { lct: T0 + 1 })]);
    fixture.detectChanges();
    // Compares which rows were drawn, not how often: a second pass over 2042 would still be fine,
    // one over a neighbour would not.
    expect([...drawn.keys()]).toEqual([2042]);
    expect(element.querySelector('[data-match-code="2042"]')!.textContent).toContain('3.75');
    spy.mockRestore();
  });

  it('keeps the rows of matches that stay when one enters', { timeout: 30_000 }, () => {
    const { fixture, element } = page();
    const before = element.querySelector('[data-match-code="2100"]');
    world.store.handleHeadersMessage([compactHeader(2300, { kot: T0 - 40 * 60_000 })]);
    fixture.detectChanges();
    expect(element.querySelectorAll('vx-live-match')).toHaveLength(301);
    // `toBe` compares the DOM node itself, so a row rebuilt with the same content would fail here.
    expect(element.querySelector('[data-match-code="2100"]')).toBe(before);
  });
});

describe('the lists of all sports while a sport is chosen', () => {
  beforeEach(() => {
    const codes = [2000, 2001, 2002, 3000];
    world.store.handleInitMessage(
      {
        liveSports: [
          { sport: 'S', sportSortValue: 1 },
          { sport: 'T', sportSortValue: 2 },
        ],
        liveHeaders: codes.map(mc => compactHeader(mc, mc >= 3000 ? { s: 'T', sn: 'Tenis', ssv: 2, lg: 'ATP' } : {})),
        liveBets: codes.map(mc => threeWayBet(mc, mc * 10)),
      },
      false,
    );
  });

  it('keeps their rows hidden and not redrawn, and shows them again with what changed meanwhile', { timeout: 30_000 }, async () => {
    const { fixture, element } = page();
    const tree = TestBed.inject(LiveSportTreeService);
    // Looks the row up afresh on each call, whereas `before` holds the first node; comparing the
    // two shows whether it was replaced.
    const row = () => element.querySelector<HTMLElement>('[data-match-code="2001"]');
    const before = row();
    expect(before?.textContent).toContain('3.4');
    tree.selectSport('T');
    fixture.detectChanges();
    expect(row()?.closest('.live-offer-container__sport--leaving')).not.toBeNull();
    world.store.handleBetsMessage([compactBet(2001, 20010, { '2': [3.75, 20012] }, { lct: T0 + 1 })]);
    fixture.detectChanges();
    // The store already has 3.75, but the hidden list is detached from change detection and so
    // still shows its old text.
    expect(row()?.textContent).not.toContain('3.75');
    // Still there once the frame after the switch is painted and the lists that left are gone.
    await new Promise(resolve => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));
    fixture.detectChanges();
    expect(row()).toBe(before);
    // Null selects no single sport, so the list of S shows again. One detectChanges must be enough
    // to bring in 3.75, because the list is reattached before its view is checked in that pass.
    tree.selectSport(null);
    fixture.detectChanges();
    expect(row()).toBe(before);
    expect(row()?.closest('.live-offer-container__sport--leaving')).toBeNull();
    expect(row()?.textContent).toContain('3.75');
  });
});
