/*
 * Tests both variants of the own jackpot's slide, and the switcher that picks between them,
 * against a fake service. Like the live one, the fake changes a single map in place and publishes
 * that same object, so the tests show that the rows follow events and not object identity. Most
 * tests publish entries, create a variant and read its rows and digits from the DOM. Settings,
 * currency and window width are global, so they are set before a variant is created and put back
 * after each test.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { ViewType } from '../../../core/view-type/view-type';
import { ViewTypeService } from '../../../core/view-type/view-type.service';
import { JackpotEntry, JackpotUpdateEvent } from '../../feeds/jackpot.model';
import { JackpotService } from '../../feeds/jackpot.service';
import { JackpotCasinoSlideDesktopComponent } from './jackpot-casino-slide-desktop.component';
import { JackpotCasinoSlideMobileComponent } from './jackpot-casino-slide-mobile.component';
import { JackpotCasinoSlideComponent } from './jackpot-casino-slide.component';

/**
 * The map is keyed by these ids, not by level name. SCHEDULED is here to show that the slide
 * leaves it out.
 */
const CONFIG_IDS: Record<string, number> = { GOLD: 101, SILVER: 102, BRONZE: 103, SCHEDULED: 104 };
const COUNTER = 'https://counter.example/widget';

/**
 * Builds a key and value pair for the map, with the same id as key and as jackpotConfigId. Each
 * call makes new objects, even for an unchanged amount.
 */
function entry(key: string, amount: number): [number, JackpotEntry] {
  const configId = CONFIG_IDS[key];
  return [configId, { key, type: key === 'SCHEDULED' ? 'SCHEDULED' : 'CASINO', data: { jackpotConfigId: configId, status: 1, amount } }];
}

class FakeJackpotService {
  readonly map = new Map<number, JackpotEntry>();
  /**
   * Replays the latest event, so a variant created after publish() still receives it on
   * subscribing.
   */
  readonly events = new ReplaySubject<JackpotUpdateEvent>(1);
  readonly setWinnersModalOpenedFlag = vi.fn();
  getJackpotObservable = () => this.events;
  getJackpotCasinoMap = () => this.map;

  /** The service's way: the same map object, changed in place, then published. */
  publish(...entries: Array<[number, JackpotEntry]>): void {
    // Cleared first, so a level missing from the new entries disappears instead of keeping its old
    // amount.
    this.map.clear();
    entries.forEach(([id, value]) => this.map.set(id, value));
    this.events.next({ data: this.map, type: 'CASINO', key: null });
  }
}

type Variant = JackpotCasinoSlideDesktopComponent | JackpotCasinoSlideMobileComponent;
/**
 * The first item fills the %s in the test titles, the second is the component to create.
 */
const VARIANTS = [
  ['desktop', JackpotCasinoSlideDesktopComponent],
  ['phone', JackpotCasinoSlideMobileComponent],
] as const;

let service: FakeJackpotService;
let viewType$: BehaviorSubject<ViewType | null>;
/**
 * Read once at load, because a test replaces the window's property.
 */
const innerWidth = window.innerWidth;
const { icParams, ccyForDisplay } = AppEnvironment;

beforeEach(() => {
  service = new FakeJackpotService();
  // The switcher test relies on this start value to get the phone variant first.
  viewType$ = new BehaviorSubject<ViewType | null>('MOBILE');
  AppEnvironment.ccyForDisplay = 'RSD';
  AppEnvironment.icParams = {} as never;
  TestBed.configureTestingModule({
    providers: [
      { provide: JackpotService, useValue: service },
      { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType$.asObservable() } },
    ],
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  AppEnvironment.ccyForDisplay = ccyForDisplay;
  AppEnvironment.icParams = icParams;
  // The property must stay configurable, or the next defineProperty with another value would
  // throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: innerWidth });
});

function create<T>(component: Type<T>): ComponentFixture<T> {
  // ngOnInit runs in the first detectChanges(), so settings, width and entries have to be in place
  // before this call.
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const rows = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll<HTMLElement>('.jackpot-casino-countdown-row')].map(row => row.dataset['level']);
/**
 * An amount is spread over several elements, so their texts are joined: GOLD's 3187422.35 reads as
 * 3,187,422.35, separators included.
 */
const digitsOf = (fixture: ComponentFixture<unknown>, level: string) =>
  [
    ...root(fixture).querySelectorAll(
      `[data-level="${level}"] .jackopt-number-background, [data-level="${level}"] .jackpot-smaller-numbers span`,
    ),
  ]
    .map(box => box.textContent!.trim())
    .join('');

describe('the own jackpot slide', () => {
  it.each(VARIANTS)('on the %s shows GOLD, SILVER and BRONZE in digit boxes with the currency, in that order', (_view, component) => {
    // Published out of order and with a SCHEDULED entry, so the order and the choice of rows must
    // come from the slide.
    service.publish(entry('BRONZE', 48211.06), entry('SCHEDULED', 500), entry('GOLD', 3187422.35), entry('SILVER', 612904.8));
    const fixture = create<Variant>(component);
    expect(rows(fixture)).toEqual(['GOLD', 'SILVER', 'BRONZE']);
    expect(digitsOf(fixture, 'GOLD')).toBe('3,187,422.35');
    expect(root(fixture).querySelector('[data-level="SILVER"] .jackpot-casino-key')!.classList).toContain('jackpot-casino-silver');
    // The currency follows a no-break space; trim() does not touch it because RSD stands after it.
    expect(root(fixture).querySelector('[data-level="BRONZE"]')!.textContent!.trim()).toMatch(/\u00a0RSD$/);
    expect(root(fixture).querySelector('.jackpot-casino-grid')!.classList).not.toContain('countdown-jackpot');
  });

  it.each(VARIANTS)('on the %s with only SILVER shows one row', (_view, component) => {
    service.publish(entry('SILVER', 612904.8));
    const fixture = create<Variant>(component);
    expect(rows(fixture)).toEqual(['SILVER']);
  });

  it.each(VARIANTS)('on the %s draws nothing without data, and at once with the first CASINO map', (_view, component) => {
    const fixture = create<Variant>(component);
    // With no levels the template leaves out the whole grid, not just the rows.
    expect(root(fixture).querySelector('.jackpot-casino-grid')).toBeNull();
    service.publish(entry('GOLD', 10));
    fixture.detectChanges();
    expect(rows(fixture)).toEqual(['GOLD']);
  });

  it.each(VARIANTS)('on the %s, an update of one level changes only that row', (_view, component) => {
    service.publish(entry('GOLD', 1000), entry('SILVER', 500), entry('BRONZE', 100));
    const fixture = create<Variant>(component);
    const changed: Node[] = [];
    // Attached after the first drawing, so it records just what the update changes.
    new MutationObserver(records => records.forEach(record => changed.push(record.target))).observe(root(fixture), {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    // GOLD and BRONZE come as new objects with their old amounts. Their rows must stay untouched,
    // which holds because rows are tracked by type and the digits take the bare amount.
    service.publish(entry('GOLD', 1000), entry('SILVER', 512.3), entry('BRONZE', 100));
    fixture.detectChanges();
    // Mutation records are delivered in a microtask that is queued while the DOM changes, ahead of
    // this one, so the list is filled by now. The promise is returned so that the test waits for
    // it.
    return Promise.resolve().then(() => {
      const silver = root(fixture).querySelector('[data-level="SILVER"]')!;
      // Needed because every() is true for an empty list.
      expect(changed.length).toBeGreaterThan(0);
      expect(changed.every(node => silver.contains(node))).toBe(true);
      expect(digitsOf(fixture, 'SILVER')).toBe('512.30');
      expect(digitsOf(fixture, 'GOLD')).toBe('1,000.00');
    });
  });

  it('with the counter on and no address, shows the GOLD icon alone on the phone and an empty grid on the desktop', () => {
    // The setting turns the digits off, and without an address the counter's holder is not drawn
    // either.
    AppEnvironment.icParams = { 'jackpotCountdownCounter.casino.enable': 'true' } as never;
    service.publish(entry('GOLD', 1000), entry('SILVER', 500), entry('BRONZE', 100));
    const phone = create(JackpotCasinoSlideMobileComponent);
    const desktop = create(JackpotCasinoSlideDesktopComponent);
    for (const fixture of [phone, desktop]) {
      expect(root(fixture).querySelector('.jackpot-casino-grid')!.classList).toContain('countdown-jackpot');
      expect(root(fixture).querySelector('vx-jackpot-digits, .jackpot-counter-iframe')).toBeNull();
      // The desktop grid has a spacer column with a no-break space, which trim() removes as well.
      expect(root(fixture).querySelector('.jackpot-casino-grid')!.textContent!.trim()).toBe('');
    }
    // With the counter on, showsIcon() is true for GOLD alone, so SILVER and BRONZE have rows
    // without an icon.
    expect(
      [...root(phone).querySelectorAll('[class*="icon--"]')].map(icon => [...icon.classList].find(name => name.startsWith('icon--'))),
    ).toEqual(['icon--GOLD']);
    expect(root(desktop).querySelector('[class*="icon--"]')).toBeNull();
  });

  // The two settings act apart: the address alone decides whether the holder is drawn, the enable
  // setting whether the digits are.
  it.each<[string, Record<string, string>, boolean]>([
    ['with the counter off', { 'jackpotCountdownCounter.url': COUNTER }, true],
    ['with the counter on', { 'jackpotCountdownCounter.url': COUNTER, 'jackpotCountdownCounter.casino.enable': 'true' }, false],
  ])('with a counter address %s holds an empty placeholder, no frame and sends nothing', (_case, params, digits) => {
    AppEnvironment.icParams = params as never;
    const posted = vi.spyOn(window, 'postMessage');
    service.publish(entry('GOLD', 1000));
    for (const [, component] of VARIANTS) {
      const fixture = create<Variant>(component);
      // querySelector returns null when nothing matches, so the next line would throw if the
      // holder were not drawn.
      const placeholder = root(fixture).querySelector('[data-level="GOLD"] .jackpot-counter-iframe')!;
      expect(placeholder.childNodes.length).toBe(0);
      expect(root(fixture).querySelector('iframe')).toBeNull();
      expect(root(fixture).querySelector('vx-jackpot-digits') !== null).toBe(digits);
    }
    expect(posted).not.toHaveBeenCalled();
  });

  // The expected scale caps the width at 900: 390 gives 1.21875 and 1280 gives 2.8125.
  it.each<[string, Record<string, string>, number, number]>([
    ['a phone with the counter on', { 'jackpotCountdownCounter.casino.enable': 'true' }, 390, 390 / 320],
    ['a wide window with the counter on', { 'jackpotCountdownCounter.casino.enable': 'true' }, 1280, 900 / 320],
    ['the counter off', {}, 390, 390],
  ])('scales the phone counter for %s', (_case, params, width, scale) => {
    // The address is needed in each case, because without it there is no holder whose transform
    // could be checked.
    AppEnvironment.icParams = { 'jackpotCountdownCounter.url': COUNTER, ...params } as never;
    // Replaced before the variant is created, since started() reads the width once.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    service.publish(entry('GOLD', 1000));
    const fixture = create(JackpotCasinoSlideMobileComponent);
    expect(fixture.componentInstance.scaleFactor).toBe(scale);
    expect((root(fixture).querySelector('.jackpot-counter-iframe') as HTMLElement).style.transform).toBe(`scale(${scale})`);
  });

  it('clears the winners flag when a variant starts and when it ends', () => {
    const fixture = create(JackpotCasinoSlideMobileComponent);
    expect(service.setWinnersModalOpenedFlag).toHaveBeenCalledExactlyOnceWith(false);
    fixture.destroy();
    // Compares the full list of calls: one from ngOnInit and one from ngOnDestroy, both with
    // false.
    expect(service.setWinnersModalOpenedFlag.mock.calls).toEqual([[false], [false]]);
  });

  it('follows the view type with the variant that fits, handing it the origin', () => {
    service.publish(entry('GOLD', 1000));
    const fixture = TestBed.createComponent(JackpotCasinoSlideComponent);
    fixture.componentRef.setInput('origin', 'casino');
    fixture.detectChanges();
    // A function and not a constant, because the switcher puts a new instance in place when the
    // view type changes.
    const variant = () => fixture.componentInstance.getComponentRef()!.instance as Variant;
    expect(variant()).toBeInstanceOf(JackpotCasinoSlideMobileComponent);
    expect(variant().origin()).toBe('casino');
    viewType$.next('DESKTOP');
    fixture.detectChanges();
    expect(variant()).toBeInstanceOf(JackpotCasinoSlideDesktopComponent);
    expect(variant().origin()).toBe('casino');
    // Nothing was published after the switch: the new variant fills its rows from the service's
    // map as it starts.
    expect(rows(fixture)).toEqual(['GOLD']);
  });
});
