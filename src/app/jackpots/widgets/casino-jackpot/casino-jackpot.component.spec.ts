/*
 * Runs the desktop and phone variants against a fake jackpot service under fake timers and checks
 * mainly the rendered text and boxes. Jackpot data may be published before a component exists,
 * because the map is shared and the last event is replayed. Wins are not replayed, so they have to
 * be sent after creation. The tests then move the clock by hand and redraw before they look.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, of, throwError } from 'rxjs';
import { AppEnvironment } from '../../../core/app-environment';
import { JackpotEntry, JackpotUpdateEvent, JackpotWinner, JackpotWonEvent } from '../../feeds/jackpot.model';
import { JackpotService } from '../../feeds/jackpot.service';
import { CasinoJackpotDesktopComponent } from './casino-jackpot-desktop.component';
import { CasinoJackpotMobileComponent } from './casino-jackpot-mobile.component';

/**
 * These ids are the map's keys and also the level configuration, so a level, its amount and its
 * winners meet on one number: GOLD is 101 in both the configId input and the winners reply.
 */
const CONFIG_IDS: Record<string, number> = { GOLD: 101, SILVER: 102, BRONZE: 103, SCHEDULED: 104 };
const TEXTS: Record<string, string> = { 'casino.youWon': 'You won', 'casino.spinIs': 'jackpot has been', 'casino.won': 'won' };

function entry(key: string, amount: number): [number, JackpotEntry] {
  const configId = CONFIG_IDS[key];
  return [
    configId,
    { key, type: key === 'SCHEDULED' ? 'SCHEDULED' : 'CASINO', data: { jackpotConfigId: configId, status: 1, amount, ccy: 'RSD' } },
  ];
}

/**
 * The amount is the win's own, apart from the level's amount in the map, so a test can tell which
 * is on screen, such as 5000 against 100.
 */
function win(key: string, amount: number, winningYou = false): JackpotWonEvent {
  return {
    key,
    type: 'CASINO',
    winningYou,
    data: { jackpotConfigId: CONFIG_IDS[key], status: 1, amount, ccy: 'RSD', winningUserUuid: 'u' },
  };
}

/**
 * Months count from 0 in Date.UTC. The base day is fixed, so the order does not depend on the
 * clock: a larger daysAgo is an older win, and 0 is the newest.
 */
function winner(firstname: string, daysAgo: number): JackpotWinner {
  return {
    firstname,
    locationAddress: 'Online',
    winningDate: new Date(Date.UTC(2026, 11, 28 - daysAgo, 12)).toISOString(),
    nextValue: 1000 + daysAgo,
  };
}

class FakeJackpotService {
  map = new Map<number, JackpotEntry>();
  config = new Map<string, number>(Object.entries(CONFIG_IDS));
  /**
   * A component created after a publish gets that event while it subscribes, so its update path
   * runs once before its own start step.
   */
  readonly events = new ReplaySubject<JackpotUpdateEvent>(1);
  readonly wins = new Subject<JackpotWonEvent>();
  /**
   * Read when the desktop variant starts, so a test has to replace it before creating the
   * component.
   */
  winners: unknown = of({});
  readonly setWinnersModalOpenedFlag = vi.fn();
  getJackpotObservable = () => this.events;
  getWiningJackpotSubject = () => this.wins;
  getJackpotCasinoMap = () => this.map;
  getJackpotCasinoConfig = () => this.config;
  getJackpotWinners = () => this.winners;

  /** The service's way: the same map object, changed in place, then published. */
  publish(...entries: Array<[number, JackpotEntry]>): void {
    // Clearing first makes each publish a full replacement: a level that is not passed again is
    // gone.
    this.map.clear();
    entries.forEach(([id, value]) => this.map.set(id, value));
    // The component ignores events of another type or without data, so both must be filled here.
    this.events.next({ data: this.map, type: 'CASINO', key: null });
  }
}

let service: FakeJackpotService;

beforeEach(() => {
  // Must come before any component is created, since the phone variant starts its rotation during
  // initialisation.
  vi.useFakeTimers();
  // A new instance for each test keeps the map, the replayed event and the subscribers from
  // carrying over.
  service = new FakeJackpotService();
  AppEnvironment.ccyForDisplay = 'RSD';
  AppEnvironment.icParams = {} as never;
  TestBed.configureTestingModule({
    providers: [
      { provide: JackpotService, useValue: service },
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  // These are static fields outside the TestBed, so its reset does not touch them and they are put
  // back by hand.
  AppEnvironment.ccyForDisplay = '';
  AppEnvironment.icParams = {} as never;
  AppEnvironment.parameterValueMap = {};
});

function create<T>(component: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  // The first pass runs ngOnInit, so the inputs are already set by then and the subscriptions
  // exist afterwards.
  fixture.detectChanges();
  return fixture;
}

/**
 * The \s class also matches no-break spaces, so expected strings can use ordinary ones.
 */
const text = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
/**
 * The levels come in document order, so comparing the list checks the order as well as the
 * presence of the boxes.
 */
const boxes = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.casino-jackpot__box')].map(box => box.dataset['level']);

/**
 * All timers due within the span run before the single redraw, so only the last state reaches the
 * screen.
 */
function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

describe('the own jackpot widget with GOLD and BRONZE only', () => {
  it('shows two boxes on the desktop, GOLD first', () => {
    // BRONZE goes into the map first, so GOLD in front can only come from the fixed level order,
    // not from the map's.
    service.publish(entry('BRONZE', 48211.06), entry('GOLD', 3187422.35));
    const fixture = create(CasinoJackpotDesktopComponent);
    expect(boxes(fixture)).toEqual(['GOLD', 'BRONZE']);
    expect(fixture.componentInstance.getJackpotTypes().map(level => level.type)).toEqual(['GOLD', 'BRONZE']);
    expect(text(fixture)).toContain('3,187,422.35 RSD');
  });

  it('rotates between the two on the phone every 5 s, keeping its rhythm through new data', () => {
    service.publish(entry('BRONZE', 48211.06), entry('GOLD', 3187422.35));
    const fixture = create(CasinoJackpotMobileComponent);
    const shown = () => fixture.componentInstance.currentData?.type;
    expect(shown()).toBe('GOLD');
    advance(fixture, 3000);
    // Arrives 3 s into the first interval: if it restarted the rotation, BRONZE would come at 8 s
    // instead of the 5 s checked below.
    service.publish(entry('BRONZE', 48300), entry('GOLD', 3187500));
    fixture.detectChanges();
    expect(shown()).toBe('GOLD');
    expect(text(fixture)).toContain('3,187,500.00');
    advance(fixture, 2000);
    expect(shown()).toBe('BRONZE');
    expect(text(fixture)).toContain('48,300.00');
    advance(fixture, 5000);
    expect(shown()).toBe('GOLD');
  });
});

describe('a shrunk queue on the phone', () => {
  it('shows nothing while the position is past its end, then starts again at the first level', () => {
    service.publish(entry('GOLD', 100), entry('SILVER', 200), entry('BRONZE', 300));
    const fixture = create(CasinoJackpotMobileComponent);
    // Two steps, from 0 to 1 to 2, bring up the last level.
    advance(fixture, 10000);
    expect(fixture.componentInstance.currentData?.type).toBe('BRONZE');
    // The index stays at 2 while the queue now holds one level, so there is nothing at that
    // position.
    service.publish(entry('GOLD', 100));
    fixture.detectChanges();
    expect(fixture.componentInstance.currentData).toBeNull();
    expect(text(fixture)).toBe('');
    advance(fixture, 5000);
    expect(fixture.componentInstance.currentData?.type).toBe('GOLD');
  });
});

describe('a win notice', () => {
  it.each([
    ['desktop', CasinoJackpotDesktopComponent],
    ['phone', CasinoJackpotMobileComponent],
  ] as const)('on the %s shows GOLD won for 30 s, and a second one 10 s later holds it until 30 s after the second', (_view, component) => {
    // With a single level each phone step goes from 0 back to 0, so the step only refreshes the
    // win state.
    service.publish(entry('GOLD', 100));
    const fixture = create<CasinoJackpotDesktopComponent | CasinoJackpotMobileComponent>(component);
    const won = () => (fixture.nativeElement as HTMLElement).querySelector('.jackpot-was-won') !== null;
    const first = win('GOLD', 5000);
    service.wins.next(first);
    // The phone shows a new win of the level on screen from its next step, the desktop at once.
    advance(fixture, 5000);
    expect(won()).toBe(true);
    advance(fixture, 5000);
    const second = win('GOLD', 7000, true);
    service.wins.next(second);
    // The clock is now at 35 s, past the first win's 30 s, so the win is still there only because
    // the second notice cancelled the first timeout. The second one, sent at 10 s, runs out at 40
    // s.
    advance(fixture, 25000);
    expect(won()).toBe(true);
    expect(fixture.componentInstance.winMap.get('GOLD')?.event).toBe(second);
    advance(fixture, 5000);
    expect(won()).toBe(false);
    expect(text(fixture)).toContain('100.00');
    // The published events stay as they came.
    expect(Object.keys(first).sort()).toEqual(['data', 'key', 'type', 'winningYou']);
    // The showWin mark belongs to the widget's own record; written onto the event it would turn up
    // here as an extra key.
    expect(Object.keys(second).sort()).toEqual(['data', 'key', 'type', 'winningYou']);
  });

  it.each<[string, boolean, string]>([
    ["another player's", false, 'GOLD JACKPOT HAS BEEN WON'],
    ["the player's own", true, 'YOU WON GOLD SPIN'],
  ])('of %s win says so on the phone', (_case, winningYou, message) => {
    service.publish(entry('GOLD', 100));
    const fixture = create(CasinoJackpotMobileComponent);
    service.wins.next(win('GOLD', 5000, winningYou));
    advance(fixture, 5000);
    // The whole text is compared, so the level's own amount must be gone while the win shows.
    expect(text(fixture).replace(/\u00a0/g, ' ')).toBe(message);
  });

  it('alternates message and amount every 1000 ms on the desktop, from the message again at each new win', () => {
    service.publish(entry('GOLD', 100), entry('SILVER', 200));
    const fixture = create(CasinoJackpotDesktopComponent);
    // Gives one value for each part on show across the levels, so "message,message" means two won
    // levels at the same stage.
    const parts = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-won]')].map(part => part.dataset['won']).join();
    service.wins.next(win('GOLD', 5000));
    fixture.detectChanges();
    expect(parts()).toBe('message');
    const lines = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.casino-jackpot__won-line')].map(line => line.textContent);
    expect(lines).toEqual(['GOLD JACKPOT HAS BEEN', 'WON']);
    advance(fixture, 1000);
    expect(parts()).toBe('amount');
    expect(text(fixture)).toContain('5,000.00 RSD');
    advance(fixture, 1000);
    expect(parts()).toBe('message');
    advance(fixture, 1000);
    expect(parts()).toBe('amount');
    // GOLD is showing its amount when SILVER wins. The levels share one pair of flags, so the
    // restart takes GOLD back to its message too.
    service.wins.next(win('SILVER', 900));
    fixture.detectChanges();
    expect(parts()).toBe('message,message');
    advance(fixture, 999);
    expect(parts()).toBe('message,message');
    // This millisecond completes the new interval. If GOLD's old interval were still running, it
    // would flip the parts a second time at the same moment and the message would stay.
    advance(fixture, 1);
    expect(parts()).toBe('amount,amount');
  });
});

describe('the countdown setting "true"', () => {
  it.each([
    ['desktop', CasinoJackpotDesktopComponent],
    ['phone', CasinoJackpotMobileComponent],
  ] as const)('hides the amounts on the %s, and a win still shows', (_view, component) => {
    // The setting is read once during initialisation, so it has to be in place before the
    // component is created.
    AppEnvironment.icParams = { 'jackpotCountdownCounter.casino.enable': 'true' } as never;
    service.publish(entry('GOLD', 1234.5));
    const fixture = create<CasinoJackpotDesktopComponent | CasinoJackpotMobileComponent>(component);
    expect(text(fixture)).not.toContain('1,234.50');
    const won = () => (fixture.nativeElement as HTMLElement).querySelector('.jackpot-was-won') !== null;
    service.wins.next(win('GOLD', 5000));
    advance(fixture, 5000);
    expect(won()).toBe(true);
    // After five turns the desktop is on the amount, while the phone shows the text, so either one
    // passes.
    expect(text(fixture)).toMatch(/GOLD JACKPOT HAS BEEN|5,000\.00/);
    // At 35 s the win is over, and the level's own amount must stay hidden rather than come back.
    advance(fixture, 30000);
    expect(won()).toBe(false);
    expect(text(fixture)).not.toMatch(/JACKPOT|1,234\.50|5,000\.00/);
  });
});

describe('the game-play form', () => {
  // The form asks for config 101. SILVER is stored under 102, so the last case finds no entry at
  // all, whereas the case before it finds one with amount 0.
  it.each<[string, Array<[number, JackpotEntry]>, string]>([
    ['the amount above 0', [entry('GOLD', 1234.5)], '1,234.50 RSD'],
    ['nothing for 0', [entry('GOLD', 0)], ''],
    ['nothing without the config', [entry('SILVER', 500)], ''],
  ])('shows %s', (_case, entries, shown) => {
    AppEnvironment.ccyForDisplay = 'rsd';
    service.publish(...entries);
    for (const component of [CasinoJackpotDesktopComponent, CasinoJackpotMobileComponent]) {
      // The id is passed as a string although the map's keys are numbers, so this also covers the
      // conversion before the lookup.
      const fixture = create<CasinoJackpotDesktopComponent | CasinoJackpotMobileComponent>(component, {
        isCasinoGamePlay: true,
        configId: '101',
      });
      expect(text(fixture).replace(/\u00a0/g, ' ')).toBe(shown);
    }
  });
});

describe('the winners pop-up on the desktop', () => {
  // The event is created without bubbling, so it is dispatched on the very element that carries
  // the level.
  const hover = (fixture: ComponentFixture<unknown>, level: string) => {
    (fixture.nativeElement as HTMLElement).querySelector(`[data-level="${level}"]`)!.dispatchEvent(new Event('mouseenter'));
    fixture.detectChanges();
  };
  const rows = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.casino-jackpot__winner-name')].map(row => row.textContent!.trim());

  it('lists the five newest of six, newest first, and hides when the pointer leaves', () => {
    // Six winners out of order: sorting gives W0 to W5, and the limit of five drops W5, the
    // oldest.
    service.winners = of({ '101': [3, 0, 5, 1, 4, 2].map(days => winner(`W${days}`, days)) });
    service.publish(entry('GOLD', 100), entry('SILVER', 200));
    const fixture = create(CasinoJackpotDesktopComponent);
    hover(fixture, 'GOLD');
    expect(rows(fixture)).toEqual(['W0 Online', 'W1 Online', 'W2 Online', 'W3 Online', 'W4 Online']);
    (fixture.nativeElement as HTMLElement).querySelector('[data-level="GOLD"]')!.dispatchEvent(new Event('mouseleave'));
    fixture.detectChanges();
    expect(rows(fixture)).toEqual([]);
    // The reply has no list under 102, so SILVER gets no rows, and GOLD's must not linger.
    hover(fixture, 'SILVER');
    expect(rows(fixture)).toEqual([]);
  });

  it('finds its winners when the jackpot load comes after their reply', () => {
    service.winners = of({ '101': [winner('W0', 0)] });
    // The reply arrives synchronously during creation, while no level is configured yet, so it is
    // kept but matches nothing.
    service.config = new Map();
    const fixture = create(CasinoJackpotDesktopComponent);
    service.config = new Map(Object.entries(CONFIG_IDS));
    // The update makes the component sort the kept reply again, now with 101 known as GOLD; no
    // second request is made.
    service.publish(entry('GOLD', 100));
    fixture.detectChanges();
    hover(fixture, 'GOLD');
    expect(rows(fixture)).toEqual(['W0 Online']);
  });

  it('never shows after a failed winners request, and the boxes still do', () => {
    // The stream fails as soon as it is subscribed to. The component handles the error and keeps
    // its winners empty, so hovering lists no one.
    service.winners = throwError(() => new Error('503'));
    service.publish(entry('GOLD', 100));
    const fixture = create(CasinoJackpotDesktopComponent);
    hover(fixture, 'GOLD');
    expect(rows(fixture)).toEqual([]);
    expect(boxes(fixture)).toEqual(['GOLD']);
  });
});
