/*
 * Runs the EGT widgets, slides and wrappers against a fake feed on fake timers and checks what
 * they draw. Most tests make a component with `create`, send later results with `push` and move
 * time with `advance`; each of the three runs change detection, so the DOM can be read right
 * after. The fake feed, the view type subject and the modal spy are shared by the module and made
 * new or reset before each test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ViewType } from '../../../core/view-type/view-type';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { EgtJackpotResult, egtLevelDetails } from '../../feeds/egt-jackpot';
import { EgtJackpotService } from '../../feeds/egt-jackpot.service';
import { EgtJackpotSlideDesktopComponent } from '../../slides/egt-jackpot-slide/egt-jackpot-slide-desktop.component';
import { EgtJackpotSlideMobileComponent, egtSlideScale } from '../../slides/egt-jackpot-slide/egt-jackpot-slide-mobile.component';
import { EgtJackpotSlideComponent } from '../../slides/egt-jackpot-slide/egt-jackpot-slide.component';
import { EgtJackpotDesktopComponent } from './egt-jackpot-desktop.component';
import { EgtJackpotMobileComponent } from './egt-jackpot-mobile.component';
import { EgtJackpotComponent } from './egt-jackpot.component';

/**
 * Offers the two ways a result reaches a component: the stored record that ngOnInit reads, and the
 * stream it subscribes to afterwards.
 */
class FakeEgtJackpotService {
  egtJackpotResult: EgtJackpotResult | null = null;
  readonly decimalCurrencySeparator = '.';
  readonly groupCurrencySeparator = ',';
  /**
   * A plain Subject replays nothing, so a result stored before creation is applied once, from the
   * stored record, and not again through the stream.
   */
  readonly results = new Subject<EgtJackpotResult>();
  readonly getEgtJackpotData = vi.fn();
  getEgtJackpotDataAsObs = () => this.results;
  /**
   * Worked out from the stored record on each call, so the details follow the last result stored
   * or published.
   */
  getEgtJackpotDataForLevel = (key: string) => egtLevelDetails(this.egtJackpotResult, key, 'RSD');

  /**
   * Stores before it emits, so a subscriber that asks for a level's details while handling a
   * result gets them from that same result.
   */
  publish(result: EgtJackpotResult): void {
    this.egtJackpotResult = result;
    this.results.next(result);
  }
}

/**
 * Amounts are in cents: 152300 is drawn as "1,523.00". Tests that change a field spread this into
 * a new object, which keeps the shared record the same for the others.
 */
const RESULT: EgtJackpotResult = {
  currentLevelI: 152300,
  currentLevelII: 1230055,
  currentLevelIII: 5400720,
  currentLevelIV: 25012345,
  largestWinLevelII: 2500000,
  winsLevelII: 58,
  currency: 'RSD',
};

let service: FakeEgtJackpotService;
let viewType$: BehaviorSubject<ViewType | null>;
const openModal = vi.fn();
/**
 * Both globals are read once at load, before a test can replace them, so that afterEach has the
 * original values to put back.
 */
const { icParams } = AppEnvironment;
const innerWidth = window.innerWidth;

// The fake clock goes in before a component exists, so the rotation interval and the count ticker
// both run on it. The empty parameters leave the counter setting off, which is why digits are
// drawn unless a test turns it on.
beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeEgtJackpotService();
  viewType$ = new BehaviorSubject<ViewType | null>('MOBILE');
  openModal.mockReset();
  AppEnvironment.icParams = {} as never;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: EgtJackpotService, useValue: service },
      { provide: OverlaysService, useValue: { openModal } },
      {
        provide: ViewTypeService,
        useValue: { getViewTypeAsObservable: () => viewType$.asObservable(), getViewTypeValue: () => viewType$.value },
      },
    ],
  });
});

// Parameters and window width outlive a test, so they are restored here. The width stays
// configurable because a later defineProperty on it would otherwise throw.
afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = icParams;
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth });
});

/**
 * The record has to be in place before the first detectChanges, which runs ngOnInit. Its amounts
 * appear at once without a count, because no level shows an amount yet.
 */
function create<T>(component: Type<T>, stored: EgtJackpotResult | null = null): ComponentFixture<T> {
  service.egtJackpotResult = stored;
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/** The digits and marks of a level as drawn, by its key. */
const amountOf = (fixture: ComponentFixture<unknown>, key: string) =>
  [...root(fixture).querySelectorAll(`[data-level="${key}"] .egt-casino-key-number, [data-level="${key}"] .egt-jackpot--number`)]
    .map(element => element.textContent)
    .join('');
/**
 * The keys come in document order, so a test can check the order of the levels as well as their
 * presence.
 */
const levelsShown = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll<HTMLElement>('[data-level]')].map(element => element.dataset['level']);

/**
 * Timers fire first and the view is refreshed afterwards, so the DOM shows the state at the end of
 * the period, not the steps within it.
 */
function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

/**
 * Moves no time: a level that counts to its new amount still draws the old one when this returns.
 */
function push(fixture: ComponentFixture<unknown>, result: EgtJackpotResult): void {
  service.publish(result);
  fixture.detectChanges();
}

/**
 * The phone widget is the odd one out, as it draws one level at a time. Tests run over all four
 * either look at level I, the first in its turn, or move its rotation on.
 */
const WIDGETS = [
  ['desktop widget', EgtJackpotDesktopComponent],
  ['phone widget', EgtJackpotMobileComponent],
  ['desktop slide', EgtJackpotSlideDesktopComponent],
  ['phone slide', EgtJackpotSlideMobileComponent],
] as const;

describe('the EGT widgets and slides', () => {
  it.each(WIDGETS)('the %s draws nothing before the first result, then the result that arrives', (_name, component) => {
    const fixture = create<unknown>(component);
    expect(root(fixture).querySelector('.egt-jackpot, .egt-jackpot--item')).toBeNull();
    push(fixture, RESULT);
    expect(amountOf(fixture, 'levelI')).toBe('1,523.00');
  });

  // The phone widget inherits the empty `started` hook and so asks for nothing; it relies on the
  // stored record and the stream.
  it.each([
    ['desktop widget', EgtJackpotDesktopComponent, true],
    ['phone widget', EgtJackpotMobileComponent, false],
    ['desktop slide', EgtJackpotSlideDesktopComponent, true],
    ['phone slide', EgtJackpotSlideMobileComponent, true],
  ] as const)('the %s asks the feed for fresh levels when created: %s', (_name, component, asks) => {
    create<unknown>(component);
    expect(service.getEgtJackpotData).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  // The display currency goes into a field of the component, so the record passed in must still
  // read "BAM" after drawing.
  it.each(WIDGETS)('the %s shows "BAM" as "KM" and keeps the feed’s record as it came', (_name, component) => {
    const record = { ...RESULT, currency: 'BAM' };
    const fixture = create<unknown>(component, record);
    expect(root(fixture).textContent).toContain('KM');
    expect(root(fixture).textContent).not.toContain('BAM');
    expect(record.currency).toBe('BAM');
  });

  it('the phone slide writes level IV’s currency in lower case, the other levels’ in upper case', () => {
    const fixture = create(EgtJackpotSlideMobileComponent, { ...RESULT, currency: 'BAM' });
    const currencyOf = (key: string) => root(fixture).querySelector(`[data-level="${key}"] .egt-casino-currency`)!.textContent!.trim();
    expect(currencyOf('levelIV')).toBe('km');
    expect(currencyOf('levelIII')).toBe('KM');
    expect(currencyOf('levelI')).toBe('KM');
  });

  // A level at 0 counts as not shown, so its next amount is set directly even in the forms that
  // otherwise count: 4200 is drawn as "42.00" with no counting time.
  it.each(WIDGETS)('the %s hides a level at 0, and shows it at once when it rises', (_name, component) => {
    const fixture = create<unknown>(component, { ...RESULT, currentLevelII: 0 });
    expect(root(fixture).querySelector('[data-level="levelII"]')).toBeNull();
    push(fixture, { ...RESULT, currentLevelII: 4200 });
    // Level II joined the turn although it was at 0, so one 5000 ms step takes the index from 0,
    // level I, to 1, level II.
    if (component === EgtJackpotMobileComponent) {
      advance(fixture, 5000);
    }
    expect(amountOf(fixture, 'levelII')).toBe('42.00');
  });

  // The setting is read in ngOnInit, so it must be set before the component is created; changing
  // it later has no effect on that component.
  it.each(WIDGETS)('the %s with the EGT counter setting on leaves the digits out', (_name, component) => {
    AppEnvironment.icParams = { 'jackpotCountdownCounter.egt.enable': 'true' } as never;
    const fixture = create<unknown>(component, RESULT);
    expect(root(fixture).querySelector('.egt-casino-key-number, .egt-jackpot--number')).toBeNull();
    expect(root(fixture).querySelector('.countdown-jackpot, .countdown-jackpot-egt')).not.toBeNull();
  });

  // In the phone template the currency sits in the same block as the digits, so the setting
  // removes both.
  it('the desktop widget shows the currency without digits while the counter setting is on; the phone widget shows neither', () => {
    AppEnvironment.icParams = { 'jackpotCountdownCounter.egt.enable': 'true' } as never;
    expect(root(create(EgtJackpotDesktopComponent, RESULT)).querySelector('[data-level="levelIV"] .egt-casino-currency')).not.toBeNull();
    expect(root(create(EgtJackpotMobileComponent, RESULT)).querySelector('.egt-jackpot--ammount-valute')).toBeNull();
  });

  it('the slides draw levels IV and III, then II and I, with their cell classes', () => {
    const fixture = create(EgtJackpotSlideDesktopComponent, RESULT);
    expect(levelsShown(fixture)).toEqual(['levelIV', 'levelIII', 'levelII', 'levelI']);
    expect(root(fixture).querySelector('[data-level="levelIV"]')!.className).toBe('egt-casino-key-odd');
    expect(root(fixture).querySelector('[data-level="levelI"]')!.className).toBe('egt-casino-key-even');
  });

  // With no current amount in the record no level takes a value, yet the frame is drawn because a
  // result has arrived.
  it('a result without current amounts draws the empty frame of the slide only', () => {
    const fixture = create(EgtJackpotSlideMobileComponent, { currency: 'RSD' });
    expect(root(fixture).querySelector('.egt-jackpot')).not.toBeNull();
    expect(levelsShown(fixture)).toEqual([]);
  });
});

describe('a new EGT amount', () => {
  // The check right after the push proves that the count begins on the old amount, 1000 cents, and
  // does not jump.
  it('counts on the phone from the old amount to the new one over 4 s, at its end exactly on the new one', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 1000 });
    push(fixture, { currentLevelI: 1037 });
    expect(amountOf(fixture, 'levelI')).toBe('10.00');
    // 2700 ms is both a 108 ms count step and a 50 ms tick of the shared ticker.
    advance(fixture, 108 * 25);
    // With 1300 of 4000 ms left, 1037 - 0.325 * 37 + 0.5 is 1025.475, so the shown amount is 1025
    // cents.
    expect(fixture.componentInstance.currentAmount1).toBe(Math.floor(1037 - ((4000 - 108 * 25) / 4000) * 37 + 0.5));
    advance(fixture, 4000 - 108 * 25);
    expect(amountOf(fixture, 'levelI')).toBe('10.37');
  });

  // Halfway from 500000 to 100000 is 300000, so the same straight line holds for a falling amount.
  it('counts down after a win the same way', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 500000 });
    push(fixture, { currentLevelI: 100000 });
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(300000);
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(100000);
  });

  // The newer amount gets a full 4 s of its own from where the first count stood: from 150000 to
  // 160000, halfway at 155000. A first count still running would have pulled the amount towards
  // 200000.
  it('cancels a running count and counts on from the amount shown to the newer one, landing on it at its end time', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 100000 });
    push(fixture, { currentLevelI: 200000 });
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(150000);
    push(fixture, { currentLevelI: 160000 });
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(155000);
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(160000);
    // Well past both end times, the amount must rest on the newer target.
    advance(fixture, 4000);
    expect(fixture.componentInstance.currentAmount1).toBe(160000);
  });

  // The original method is bound before the spy replaces it on the instance, so the wrapper can
  // still do the real write. Only calls that change the amount are recorded, since repeated values
  // write nothing. Date.now follows the fake clock, which makes the gaps exact.
  it('writes a level at most every 50 ms while it counts', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 100000 });
    const widget = fixture.componentInstance;
    const writes: number[] = [];
    const updateAmount = widget.updateAmount.bind(widget);
    vi.spyOn(widget, 'updateAmount').mockImplementation((key, amount) => {
      const before = widget.currentAmount1;
      updateAmount(key, amount);
      if (widget.currentAmount1 !== before) {
        writes.push(Date.now());
      }
    });
    push(fixture, { currentLevelI: 900000 });
    advance(fixture, 4000);
    // Guards the next check: Math.min over an empty list is Infinity and would pass without a
    // single gap measured.
    expect(writes.length).toBeGreaterThan(10);
    // After slice(1) the index points at the preceding write in the full list, so each difference
    // is the gap between two neighbours.
    expect(Math.min(...writes.slice(1).map((at, index) => at - writes[index]))).toBeGreaterThanOrEqual(50);
  });

  // simulateCounter returns when start equals target, before it asks the ticker for a count. The
  // rotation interval runs even with a single level, hence one timer and not none.
  it('the same amount again starts no count', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 1000 });
    const counting = vi.spyOn(fixture.componentInstance, 'intervalCounting');
    push(fixture, { currentLevelI: 1000 });
    expect(counting).not.toHaveBeenCalled();
    // The rotation alone.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The first check, with no time moved, still finds the old amount; a single tick then brings the
  // whole change, with no values in between.
  it.each([
    ['desktop widget', EgtJackpotDesktopComponent],
    ['desktop slide', EgtJackpotSlideDesktopComponent],
  ] as const)('shows on the %s after one 50 ms step', (_name, component) => {
    const fixture = create<unknown>(component, { currentLevelIV: 25012345 });
    push(fixture, { currentLevelIV: 25099999 });
    expect(amountOf(fixture, 'levelIV')).toBe('250,123.45');
    advance(fixture, 50);
    expect(amountOf(fixture, 'levelIV')).toBe('250,999.99');
  });

  // No time passes between push and check, so the new amount has to be in the same render, unlike
  // the desktop forms, which need a tick.
  it('replaces the old one at once on the phone slide', () => {
    const fixture = create(EgtJackpotSlideMobileComponent, { currentLevelIV: 25012345 });
    push(fixture, { currentLevelIV: 25099999 });
    expect(amountOf(fixture, 'levelIV')).toBe('250,999.99');
  });

  // Covers three ways to lack a level: an empty string, null and a missing field. Number('') and
  // Number(null) are both 0, so without the check ahead of the conversion levels II and III would
  // drop to 0 and vanish.
  it('leaves a level the result lacks as it was', () => {
    const fixture = create(EgtJackpotSlideMobileComponent, RESULT);
    push(fixture, { currentLevelI: 999900, currentLevelII: '', currentLevelIII: null });
    expect(amountOf(fixture, 'levelII')).toBe('12,300.55');
    expect(amountOf(fixture, 'levelIII')).toBe('54,007.20');
    expect(amountOf(fixture, 'levelIV')).toBe('250,123.45');
  });
});

describe('the phone’s EGT rotation', () => {
  it('shows the levels in the order they arrived, one every 5 s, a level at 0 once in the turn and empty', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelIII: 100, currentLevelI: 0 });
    expect(fixture.componentInstance.levels).toEqual(['levelI', 'levelIII']);
    expect(levelsShown(fixture)).toEqual([]);
    advance(fixture, 5000);
    expect(levelsShown(fixture)).toEqual(['levelIII']);
    push(fixture, { currentLevelI: 500, currentLevelII: 700 });
    expect(fixture.componentInstance.levels).toEqual(['levelI', 'levelIII', 'levelII']);
    advance(fixture, 5000);
    expect(levelsShown(fixture)).toEqual(['levelII']);
    advance(fixture, 5000);
    expect(levelsShown(fixture)).toEqual(['levelI']);
    expect(amountOf(fixture, 'levelI')).toBe('5.00');
  });

  // The interval fires four times in 20 s, but a step with fewer than two levels changes nothing.
  it('never moves with one level', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelII: 100 });
    advance(fixture, 20000);
    expect(fixture.componentInstance.currentIndex).toBe(0);
    expect(levelsShown(fixture)).toEqual(['levelII']);
  });

  it('a tap opens the level’s details as the modal "egtJackpotCasinoModal"', async () => {
    const fixture = create(EgtJackpotMobileComponent, RESULT);
    (root(fixture).querySelector('[data-level="levelI"]') as HTMLElement).click();
    await vi.waitFor(() => expect(openModal).toHaveBeenCalled());
    // Only the named fields are compared; the component class and the remaining details may change
    // without failing this.
    expect(openModal.mock.calls[0][0]).toMatchObject({
      id: 'egtJackpotCasinoModal',
      cssClass: 'casino-winner-page',
      componentProps: { jackpotLevel: 'levelI', jackpotDetails: { currency: 'RSD' } },
    });
  });

  // The push starts a count on level I, 100 to 900, so both the rotation and the shared ticker are
  // running when the component is destroyed. Dropping either the interval's clearing or the super
  // call in ngOnDestroy would leave a timer behind.
  it('stops its timers when it goes', () => {
    const fixture = create(EgtJackpotMobileComponent, { currentLevelI: 100, currentLevelII: 200 });
    push(fixture, { currentLevelI: 900, currentLevelII: 200 });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the desktop EGT winners pop-up', () => {
  // Ties the pop-up to the level's key and not to its place among the levels present. The largest
  // win of 2500000 cents reads "25,000.00". The event goes to the cell itself because mouseenter
  // does not bubble.
  it('shows level II’s details under the pointer also when level I is absent', () => {
    const fixture = create(EgtJackpotDesktopComponent, { ...RESULT, currentLevelI: null, currency: 'BAM' });
    root(fixture).querySelector('[data-level="levelII"]')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    const popup = root(fixture).querySelector('.egt-jackpot-popup--casino-room')!;
    expect(popup.classList).toContain('egt-type--2');
    expect(popup.querySelector('[data-win="largest"] .casino-winners--item-amount-gradient')!.textContent).toBe('25,000.00');
    expect(popup.textContent).toContain('KM');
    expect(popup.querySelector('.casino-winners--egt-close')).toBeNull();
    root(fixture).querySelector('[data-level="levelII"]')!.dispatchEvent(new MouseEvent('mouseleave'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('.egt-jackpot-popup--casino-room')).toBeNull();
  });

  // Level II keeps its old amount on display after the second result, so there is still a cell to
  // point at, but its details come from the latest record, which has none for it.
  it('gives no pop-up for a level the last result lacked', () => {
    const fixture = create(EgtJackpotDesktopComponent, RESULT);
    push(fixture, { currentLevelI: 152400 });
    root(fixture).querySelector('[data-level="levelII"]')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('.egt-jackpot-popup--casino-room')).toBeNull();
  });
});

describe('the phone slide’s scale', () => {
  // The expected values are width / 320 up to a limit: 640 / 320 is 2, 900 / 320 is 2.8125, and
  // 1280 gets no more than 900 does.
  it.each<[number, number]>([
    [1280, 2.8125],
    [900, 2.8125],
    [640, 2],
    [320, 1],
  ])('a window %i wide scales the boxes by %d', (width, scale) => {
    expect(egtSlideScale(width)).toBe(scale);
  });

  // The setting changes between the two creations at the same width of 640, so the setting alone
  // decides between a scale of 2 and no transform.
  it('applies the scale only while the counter setting is on', () => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 640 });
    AppEnvironment.icParams = { 'jackpotCountdownCounter.egt.enable': 'true' } as never;
    const on = create(EgtJackpotSlideMobileComponent, RESULT);
    expect((root(on).querySelector('.egt-jackpot-box') as HTMLElement).style.transform).toBe('scale(2)');
    AppEnvironment.icParams = {} as never;
    const off = create(EgtJackpotSlideMobileComponent, RESULT);
    expect((root(off).querySelector('.egt-jackpot-box') as HTMLElement).style.transform).toBe('');
  });
});

// The view type starts as "MOBILE" from beforeEach, so the phone variant comes first, and the
// switch to "DESKTOP" must replace it rather than add to it.
describe('the EGT wrappers', () => {
  it.each([
    ['vx-egt-jackpot', EgtJackpotComponent, 'vx-egt-jackpot-desktop', 'vx-egt-jackpot-mobile'],
    ['vx-egt-jackpot-slide', EgtJackpotSlideComponent, 'vx-egt-jackpot-slide-desktop', 'vx-egt-jackpot-slide-mobile'],
  ] as const)('%s follows the view type and hands its origin on', (_selector, wrapper, desktop, mobile) => {
    const fixture = TestBed.createComponent<EgtJackpotComponent | EgtJackpotSlideComponent>(wrapper);
    fixture.componentRef.setInput('origin', 'casino-room');
    fixture.detectChanges();
    expect(root(fixture).querySelector(mobile)).not.toBeNull();
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(root(fixture).querySelector(mobile)).toBeNull();
    expect(root(fixture).querySelector(desktop)).not.toBeNull();
    // Read after the switch, so this shows that a variant mounted later also receives the origin
    // set before the first render.
    const variant = fixture.componentInstance.getComponentRef()!.instance as { origin(): string };
    expect(variant.origin()).toBe('casino-room');
  });
});
