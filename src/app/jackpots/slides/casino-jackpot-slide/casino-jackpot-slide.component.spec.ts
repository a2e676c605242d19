/*
 * Checks the banner slide with a fake jackpot service, fake timers and a real translation service.
 * A test publishes a level map, creates the slide, sends wins and moves the clock, then reads the
 * level blocks from the DOM. Level maps are replayed to a late subscriber while wins are not, so
 * levels may be published before `create` but wins have to follow it. Currency, parameters and
 * translations are read once at start and must be set before `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { JackpotEntry, JackpotUpdateEvent, JackpotWonEvent } from '../../feeds/jackpot.model';
import { JackpotService } from '../../feeds/jackpot.service';
import { CasinoJackpotSlideComponent } from './casino-jackpot-slide.component';

const CONFIG_IDS: Record<string, number> = { GOLD: 101, SILVER: 102, BRONZE: 103, SCHEDULED: 104 };

/**
 * The map is keyed by config id, whereas the slide chooses and names its levels by `key`.
 */
function entry(key: string, amount: number): [number, JackpotEntry] {
  const configId = CONFIG_IDS[key];
  return [configId, { key, type: key === 'SCHEDULED' ? 'SCHEDULED' : 'CASINO', data: { jackpotConfigId: configId, status: 1, amount } }];
}

class FakeJackpotService {
  readonly map = new Map<number, JackpotEntry>();
  /**
   * Keeps the last event for a component created later, which lets the tests publish before
   * `create`.
   */
  readonly events = new ReplaySubject<JackpotUpdateEvent>(1);
  /**
   * Replays nothing: a win sent while no slide listens is gone.
   */
  readonly wins = new Subject<JackpotWonEvent>();
  getJackpotObservable = () => this.events;
  getWiningJackpotSubject = () => this.wins;

  /** The service's way: the same map object, changed in place, then published. */
  publish(...entries: Array<[number, JackpotEntry]>): void {
    // Earlier events hold this same object, so clearing it empties their `data` too. A call
    // without entries still emits, with a map of size 0.
    this.map.clear();
    entries.forEach(([id, value]) => this.map.set(id, value));
    this.events.next({ data: this.map, type: 'CASINO', key: null });
  }

  win(key: string, amount: number, winningYou = false): void {
    // The win carries an amount of its own and leaves the map alone, so a level returns to its
    // earlier amount when the win is over.
    this.wins.next({ key, type: 'CASINO', winningYou, data: { jackpotConfigId: CONFIG_IDS[key], status: 1, amount } });
  }
}

let service: FakeJackpotService;
/**
 * Taken when the file loads, before `beforeEach` overwrites both, so that `afterEach` can put the
 * original values back for other specs.
 */
const { icParams, ccyForDisplay } = AppEnvironment;

beforeEach(() => {
  vi.useFakeTimers();
  service = new FakeJackpotService();
  AppEnvironment.ccyForDisplay = 'RSD';
  AppEnvironment.icParams = {} as never;
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: JackpotService, useValue: service }] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { casino: { youWon: 'You won', spinIs: 'spin is', won: 'won' } });
  // `ngOnInit` asks for its texts with `instant`, so the language has to be in use before the
  // slide is created.
  translate.use('en');
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.ccyForDisplay = ccyForDisplay;
  AppEnvironment.icParams = icParams;
});

function create(): ComponentFixture<CasinoJackpotSlideComponent> {
  const fixture = TestBed.createComponent(CasinoJackpotSlideComponent);
  fixture.componentRef.setInput('origin', 'casino-desktop-slider');
  fixture.detectChanges();
  return fixture;
}

function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Gives an empty string for a missing element and turns the two no-break spaces before the
 * currency into one blank.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const block = (fixture: ComponentFixture<unknown>, level: string) => root(fixture).querySelector(`[data-level="${level}"]`);
const levels = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll<HTMLElement>('[data-level]')].map(element => element.dataset['level']);
const lines = (fixture: ComponentFixture<unknown>, level: string) =>
  [...(block(fixture, level)?.querySelectorAll('.casino-jackpot-slide--won-line') ?? [])].map(line => text(line));
/** What a won block shows now: its message lines, or its amount. */
const winPart = (fixture: ComponentFixture<unknown>, level: string) =>
  block(fixture, level)?.querySelector('[data-won="message"]')
    ? 'message'
    : block(fixture, level)?.querySelector('[data-won="amount"]')
      ? 'amount'
      : null;

describe('the own jackpot slide of the desktop banner', () => {
  it('shows the levels the map has, GOLD, SILVER, BRONZE in this order, each with its amount, loaded before the slide', () => {
    // BRONZE goes in first and still comes out after GOLD, so the order is that of the levels and
    // not of the map. SCHEDULED gets no block.
    service.publish(entry('BRONZE', 300), entry('GOLD', 1234567.8), entry('SCHEDULED', 5));
    const fixture = create();
    expect(levels(fixture)).toEqual(['GOLD', 'BRONZE']);
    expect(text(block(fixture, 'GOLD')!.querySelector('.casino-jackpot-slide--amount'))).toBe('1,234,567.80 RSD');
  });

  it('drops a level the next map lacks, and keeps its levels through an empty map', () => {
    service.publish(entry('GOLD', 1), entry('SILVER', 2));
    const fixture = create();
    service.publish(entry('GOLD', 1));
    fixture.detectChanges();
    expect(levels(fixture)).toEqual(['GOLD']);
    service.publish();
    fixture.detectChanges();
    expect(levels(fixture)).toEqual(['GOLD']);
  });

  it('with the counter switched on shows only the currency row outside a win', () => {
    AppEnvironment.icParams = { 'jackpotCountdownCounter.casino.enable': 'true' } as never;
    service.publish(entry('GOLD', 1), entry('SILVER', 2));
    const fixture = create();
    expect(root(fixture).querySelectorAll('.casino-jackpot-slide--amount, .casino-jackpot__icon').length).toBe(0);
    // Compares the raw `textContent`, because `text` would trim away the leading no-break space
    // that is expected here.
    expect([...root(fixture).querySelectorAll('.casino-jackpot-slide--counter')].map(row => row.textContent)).toEqual([
      '\u00a0RSD',
      '\u00a0RSD',
    ]);
    expect(root(fixture).querySelector('iframe')).toBeNull();
  });

  it('alternates the message and the amount of two levels won within 30 s in step, the message first', () => {
    service.publish(entry('GOLD', 1), entry('SILVER', 2), entry('BRONZE', 3));
    const fixture = create();
    service.win('GOLD', 5000);
    fixture.detectChanges();
    expect(lines(fixture, 'GOLD')).toEqual(['GOLD SPIN IS', 'WON']);
    advance(fixture, 10000);
    service.win('SILVER', 7000, true);
    fixture.detectChanges();
    const steps: Array<[string | null, string | null, string | null]> = [];
    // Each step is recorded before the clock moves, so the three steps show 0, 1 and 2 s after the
    // win of SILVER.
    for (let tick = 0; tick < 3; tick++) {
      steps.push([winPart(fixture, 'GOLD'), winPart(fixture, 'SILVER'), winPart(fixture, 'BRONZE')]);
      advance(fixture, 1000);
    }
    expect(steps).toEqual([
      ['message', 'message', null],
      ['amount', 'amount', null],
      ['message', 'message', null],
    ]);
    // The loop ends at 3 s, when the amount is on show; one more second brings back the message,
    // the only phase that has the lines read next.
    advance(fixture, 1000);
    expect(lines(fixture, 'SILVER')).toEqual(['YOU WON', 'SILVER SPIN']);
    expect(block(fixture, 'SILVER')!.classList).toContain('jackpot-you-win');
    expect(text(block(fixture, 'BRONZE')!.querySelector('.casino-jackpot-slide--amount'))).toBe('3.00 RSD');
  });

  it('restarts the 30 s with a second win of the level, then shows its amount again', () => {
    service.publish(entry('GOLD', 1));
    const fixture = create();
    service.win('GOLD', 5000);
    advance(fixture, 20000);
    service.win('GOLD', 6000);
    // Now 40 s after the first win but 20 s after the second: the block is still won, so the first
    // win's 30 s no longer count.
    advance(fixture, 20000);
    expect(block(fixture, 'GOLD')!.classList).toContain('jackpot-was-won');
    // Completes 30 s since the second win, which ends it.
    advance(fixture, 10000);
    expect(block(fixture, 'GOLD')!.classList).not.toContain('jackpot-was-won');
    expect(text(block(fixture, 'GOLD')!.querySelector('.casino-jackpot-slide--amount'))).toBe('1.00 RSD');
    // Both flags are true at rest. Nothing of a win is drawn then, since the template reads them
    // only inside a level that has one.
    expect(fixture.componentInstance.slide.showWonMessage && fixture.componentInstance.slide.showCounter).toBe(true);
  });

  it('never shows a win of a level it has no block for, and stops its timers when it ends', () => {
    service.publish(entry('GOLD', 1));
    const fixture = create();
    // The slide still notes this win, but `turns.start` is skipped because none of its levels has
    // the type SCHEDULED.
    service.win('SCHEDULED', 10);
    fixture.detectChanges();
    expect(root(fixture).querySelector('[data-won]')).toBeNull();
    service.win('GOLD', 10);
    // Placed after the win and right before `destroy`, so only calls made by the teardown are
    // counted.
    const switches = vi.spyOn(globalThis, 'clearInterval');
    fixture.destroy();
    expect(switches).toHaveBeenCalled();
    expect(fixture.componentInstance.winMap.size).toBe(0);
  });
});
