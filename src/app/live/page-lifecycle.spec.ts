/*
 * Checks two pages as classes, with their templates emptied so that no child component is needed.
 * The tests call the pages' enter and leave hooks by hand, in the order a visit would, and read
 * the resulting steps or visibility. For the live match page the route is a fixed snapshot, which
 * has to be provided before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PageLifecycle } from '../shared/page-frame/page-lifecycle';
import { ResultsPageComponent } from '../results/results-page/results-page.component';
import { LiveSpecialComponent } from './live-special/live-special.component';

afterEach(() => TestBed.resetTestingModule());

describe('the lifecycle a page hands its body', () => {
  it('gives OnInit, WillEnter, WillLeave, WillEnter, and a late subscriber the last step', () => {
    // The page's own lifecycle, without the frame and body it draws.
    TestBed.overrideComponent(ResultsPageComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(ResultsPageComponent).componentInstance;
    const steps: PageLifecycle[] = [];
    // Subscribing gives OnInit at once, before a hook has run, so the list starts with it.
    page.livecycle$.subscribe(step => steps.push(step));
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    expect(steps).toEqual([PageLifecycle.OnInit, PageLifecycle.WillEnter, PageLifecycle.WillLeave, PageLifecycle.WillEnter]);
    const late: PageLifecycle[] = [];
    page.livecycle$.subscribe(step => late.push(step));
    expect(late).toEqual([PageLifecycle.WillEnter]);
  });
});

describe('the live match page', () => {
  // A null code stands for a route without the parameter: the map is then empty, not filled with a
  // null value.
  function special(matchCode: string | null) {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(matchCode === null ? {} : { matchCode }) } } },
      ],
    });
    // The page's own reading of the route, without the frame and body it draws.
    TestBed.overrideComponent(LiveSpecialComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(LiveSpecialComponent);
    // The first change detection runs Angular's init hook, so the page is read only after it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each<[string | null, number]>([
    ['1203', 1203],
    [null, 0],
  ])('reads the match code %s as %s', (code, expected) => {
    expect(special(code).matchCode).toBe(expected);
  });

  it('gives a last segment that is no number a code that finds no match', () => {
    // A missing code gives 0, while text gives NaN, which equals no number under ===, not even
    // itself, so comparing it with a match's code fails.
    expect(Number.isNaN(special('abc').matchCode)).toBe(true);
  });

  it('shows its frames only while it is shown', () => {
    const page = special('1');
    page.ionViewWillEnter();
    expect(page.showComponents()).toBe(true);
    page.ionViewWillLeave();
    expect(page.showComponents()).toBe(false);
  });
});
