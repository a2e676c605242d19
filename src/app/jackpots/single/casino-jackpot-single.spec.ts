/*
 * Checks the own jackpot's rotation and win display in two layers. The first group drives the
 * display class directly with hand-advanced timers and reads its fields. The second builds the two
 * real widgets over a fake jackpot service and reads the rendered page, with the global timers
 * faked. In both, the order of publishing, creating and advancing time is the point of the test,
 * since a win or a new map shows only at certain moments.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, of } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { FakeTimers } from '../../core/testing/fake-timers';
import { JackpotEntry, JackpotUpdateEvent, JackpotWinner, JackpotWonEvent } from '../feeds/jackpot.model';
import { JackpotService } from '../feeds/jackpot.service';
import { CasinoJackpotSingle } from './casino-jackpot-single';
import { CasinoJackpotSingleComponent, CasinoJackpotSingleRoomComponent } from './casino-jackpot-single.component';
import { CasinoJackpotSingleVariant } from './casino-jackpot-single-variant';

/**
 * The ids tie the fixtures together: a level's map key, its entry's jackpotConfigId and a win's
 * jackpotConfigId come from here, and the widget tests key their winners by the same 101 for GOLD.
 */
const CONFIG_IDS: Record<string, number> = { GOLD: 101, SILVER: 102, BRONZE: 103, SCHEDULED: 104 };
const TEXTS: Record<string, string> = { 'casino.youWon': 'You won', 'casino.spinIs': 'jackpot has been', 'casino.won': 'won' };

/**
 * The map keeps the order of the arguments and gives every level the same amount, 1234.5, so a
 * shown amount proves nothing about which level is on display.
 */
function casinoMap(...keys: string[]): Map<number, JackpotEntry> {
  return new Map(
    keys.map(key => [
      CONFIG_IDS[key],
      { key, type: 'CASINO', data: { jackpotConfigId: CONFIG_IDS[key], status: 1, amount: 1234.5, ccy: 'RSD' } },
    ]),
  );
}

/**
 * A win carries the level's key and id; its amount is set apart from the map's 1234.5 so that a
 * test can tell the two.
 */
function win(key: string, amount = 500000, winningYou = false): JackpotWonEvent {
  return { key, type: 'CASINO', winningYou, data: { jackpotConfigId: CONFIG_IDS[key], status: 1, amount, ccy: 'RSD' } };
}

describe('the own jackpot one level at a time', () => {
  let timers: FakeTimers;
  let single: CasinoJackpotSingle;
  // Reduces the display to the level's name and whether it carries a win; a display without a
  // level reads as null and "level".
  const shown = () => [single.currentData?.type ?? null, single.currentData?.win ? 'win' : 'level'];
  beforeEach(() => {
    timers = new FakeTimers(0);
    single = new CasinoJackpotSingle(timers, () => {});
  });

  // SCHEDULED is left out of the queue, which then holds SILVER alone. Each of the three turns in
  // 15 s finds index 0 + 1 >= 1 and goes back to 0.
  it('keeps one level on display, each turn selecting it again', () => {
    single.initQueue(casinoMap('SILVER', 'SCHEDULED'));
    single.initInterval();
    timers.advance(15000);
    expect(shown()).toEqual(['SILVER', 'level']);
  });

  // Two turns put the index at 2, on BRONZE. The rebuilt queue has two levels and the index is
  // kept, so position 2 is empty and the display is null; the next turn finds 2 + 1 >= 2 and wraps
  // to 0, GOLD.
  it('shows nothing after a rebuild past the end, until the next turn brings the first level', () => {
    single.initQueue(casinoMap('GOLD', 'SILVER', 'BRONZE'));
    single.initInterval();
    timers.advance(10000);
    expect(shown()).toEqual(['BRONZE', 'level']);
    single.initQueue(casinoMap('GOLD', 'SILVER'));
    expect(single.currentData).toBeNull();
    timers.advance(5000);
    expect(shown()).toEqual(['GOLD', 'level']);
  });

  // The win arrives at 0 s while GOLD shows and waits for a new selection. GOLD's turns come at 15
  // s, 30 s and 45 s; the notice lives from 0 s to 30 s, so only the turn at 15 s carries it.
  it('shows a win of the level on display from the next turn, for one 5 s turn in every 15 s of its 30 s', () => {
    single.initQueue(casinoMap('GOLD', 'SILVER', 'BRONZE'));
    single.initInterval();
    single.showJackpotWinMessage(win('GOLD'));
    expect(shown()).toEqual(['GOLD', 'level']);
    const turns: string[] = [];
    for (let turn = 0; turn < 9; turn++) {
      timers.advance(5000);
      turns.push(shown().join(' '));
    }
    expect(turns).toEqual([
      'SILVER level',
      'BRONZE level',
      'GOLD win',
      'SILVER level',
      'BRONZE level',
      // The 30 s end at this turn's start: GOLD shows as a level again.
      'GOLD level',
      'SILVER level',
      'BRONZE level',
      'GOLD level',
    ]);
  });

  // The second win at 25 s moves the end from 30 s to 55 s. At 50 s the win still shows, with the
  // second amount, and 5 s later it is gone. GOLD is alone in the queue, so every turn selects it
  // again.
  it('restarts the 30 s at a second win of the same level', () => {
    single.initQueue(casinoMap('GOLD'));
    single.initInterval();
    single.showJackpotWinMessage(win('GOLD', 1000));
    timers.advance(25000);
    single.showJackpotWinMessage(win('GOLD', 2000));
    timers.advance(25000);
    expect(shown()).toEqual(['GOLD', 'win']);
    expect(single.currentData?.win?.event.data.amount).toBe(2000);
    timers.advance(5000);
    expect(shown()).toEqual(['GOLD', 'level']);
  });

  // No rotation is started here; the second initQueue is what selects GOLD again and brings the
  // noticed win on screen. The switches fall on full seconds, and after 1 + 1 + 28 s the notice
  // ends, which leaves both parts switched on for the next win-free display.
  it('alternates message and amount every second while a win shows, the message first', () => {
    single.initQueue(casinoMap('GOLD'));
    single.showJackpotWinMessage(win('GOLD'));
    single.initQueue(casinoMap('GOLD'));
    const parts = () => [single.showWonMessage, single.showCounter];
    expect(parts()).toEqual([true, false]);
    timers.advance(1000);
    expect(parts()).toEqual([false, true]);
    timers.advance(1000);
    expect(parts()).toEqual([true, false]);
    timers.advance(28000);
    expect(parts()).toEqual([true, true]);
  });

  // The level's name in the second line comes from the level on display, so the queue has to be
  // filled first; the winner's own line does not use it.
  it.each([
    [true, 'You won'],
    [false, 'SILVER jackpot has been'],
  ])('starts the win message of the winner (%s) with "%s"', (winningYou, line) => {
    single.youWinMsg = TEXTS['casino.youWon'];
    single.spinIsMsg = TEXTS['casino.spinIs'];
    single.initQueue(casinoMap('SILVER'));
    expect(single.getSpinMsg(winningYou)).toBe(line);
  });
});

/**
 * Stands in for the jackpot service with plain fields that a test may replace at any time, because
 * the methods read them when they are called.
 */
class FakeJackpotService {
  map = new Map<number, JackpotEntry>();
  config = new Map<string, number>();
  /**
   * Replays the last event to a late subscriber, so a test may publish before it creates the
   * widget.
   */
  readonly events = new ReplaySubject<JackpotUpdateEvent>(1);
  readonly wins = new Subject<JackpotWonEvent>();
  winners = of<Record<string, JackpotWinner[]>>({});
  /**
   * A spy, so that a test can count how often a widget asks for the winners.
   */
  readonly getJackpotWinners = vi.fn(() => this.winners);
  getJackpotObservable = () => this.events;
  getWiningJackpotSubject = () => this.wins;
  getJackpotCasinoMap = () => this.map;
  getJackpotCasinoConfig = () => this.config;

  /**
   * The map is stored before the event goes out, so the getter and the event give the widget the
   * same levels.
   */
  publish(map: Map<number, JackpotEntry>): void {
    this.map = map;
    this.events.next({ data: map, type: 'CASINO', key: null });
  }
}

/**
 * The time is 13:00 on 28 December minus the given minutes, month 11 being December: 1 gives 12:59
 * and 50 gives 12:10. It is built in local time, so the date pipe's local output is the same in
 * every time zone.
 */
function winner(firstname: string, minutesAgo: number, nextValue: number): JackpotWinner {
  return { firstname, locationAddress: 'Online', winningDate: new Date(2026, 11, 28, 12, 60 - minutesAgo).toISOString(), nextValue };
}

describe('the own jackpot single widgets', () => {
  let service: FakeJackpotService;
  const { icParams } = AppEnvironment;
  beforeEach(() => {
    // The clock is faked before a widget exists, so that the intervals it starts run on the fake
    // time.
    vi.useFakeTimers();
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
    AppEnvironment.icParams = icParams;
  });

  function create(component: Type<CasinoJackpotSingleVariant>, origin: string): ComponentFixture<CasinoJackpotSingleVariant> {
    const fixture = TestBed.createComponent(component);
    // The input is set before the first detectChanges, which runs ngOnInit and the first
    // rendering.
    fixture.componentRef.setInput('origin', origin);
    fixture.detectChanges();
    return fixture;
  }
  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Non-breaking spaces become ordinary ones, so the expected texts can be typed plainly.
  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...root(fixture).querySelectorAll(selector)].map(element => element.textContent!.replace(/\u00a0/g, ' ').trim());
  // A mouseenter event made this way does not bubble, so it has to be sent to the widget's own
  // element and not to a child.
  function hover(fixture: ComponentFixture<unknown>): void {
    root(fixture).querySelector('.casino-jackpot-single')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
  }

  // Six winners are given out of order. Sorted from 1 to 50 minutes ago they run Milica, Luka,
  // Sara, Petar, Jovan, Ana, and Ana falls off the list of five.
  it('lists the five newest winners of the level under the pointer in the room', () => {
    service.config = new Map([['GOLD', 101]]);
    service.winners = of({
      101: [
        winner('Ana', 50, 100),
        winner('Milica', 1, 1234.5),
        winner('Jovan', 40, 100),
        winner('Petar', 30, 100),
        winner('Sara', 20, 100),
        winner('Luka', 10, 100),
      ],
    });
    service.publish(casinoMap('GOLD'));
    const fixture = create(CasinoJackpotSingleRoomComponent, 'casino-single-room');
    hover(fixture);
    expect(texts(fixture, '.casino-jackpot-single__winner-name')).toEqual([
      'Milica Online',
      'Luka Online',
      'Sara Online',
      'Petar Online',
      'Jovan Online',
    ]);
    expect(texts(fixture, '.casino-jackpot-single__winner-date')[0]).toBe('28.12.2026 12:59');
    expect(texts(fixture, '.casino-jackpot-single__winner-amount')[0]).toBe('1,234.50 RSD');
    expect(root(fixture).querySelector('.casino-jackpot-single__arrow')).not.toBeNull();
  });

  it('opens no popup on the game page, where the origin is "casino-game"', () => {
    service.config = new Map([['GOLD', 101]]);
    service.winners = of({ 101: [winner('Ana', 5, 100)] });
    service.publish(casinoMap('GOLD'));
    const fixture = create(CasinoJackpotSingleComponent, 'casino-game');
    hover(fixture);
    expect(root(fixture).querySelector('.casino-jackpot-single__winners')).toBeNull();
  });

  // The first request runs in ngOnInit with an empty configuration. The first publish finds one
  // and asks again; the second publish finds the request already made with it, so the count stays
  // at two.
  it('loads the winners again for a widget made before the jackpot data, so its popup opens', () => {
    const fixture = create(CasinoJackpotSingleRoomComponent, 'casino-single-room');
    service.winners = of({ 101: [winner('Ana', 5, 100)] });
    service.config = new Map([['GOLD', 101]]);
    service.publish(casinoMap('GOLD'));
    service.publish(casinoMap('GOLD'));
    fixture.detectChanges();
    expect(service.getJackpotWinners).toHaveBeenCalledTimes(2);
    hover(fixture);
    expect(texts(fixture, '.casino-jackpot-single__winner-name')).toEqual(['Ana Online']);
  });

  // The last column is the number of amount elements outside a win: the room view keeps one, with
  // no text, and the game page has none.
  it.each([
    ['room', CasinoJackpotSingleRoomComponent, 1],
    ['game page', CasinoJackpotSingleComponent, 0],
  ])('with the countdown on shows no amount outside a win in the %s view, and the win’s amount part still', (_view, component, empty) => {
    AppEnvironment.icParams = { 'jackpotCountdownCounter.casino.enable': 'true' } as never;
    service.publish(casinoMap('GOLD'));
    const fixture = create(component, component === CasinoJackpotSingleComponent ? 'casino-game' : 'casino-single-room');
    expect(texts(fixture, '.casino-jackpot-single__amount')).toEqual(Array(empty).fill(''));
    service.wins.next(win('GOLD', 7500));
    // GOLD is the only level, so the first turn after 5 s selects it again and picks up the win,
    // message first; one more second switches to the amount.
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(texts(fixture, '[data-won="message"] .casino-jackpot-single__won-line')).toEqual(['GOLD JACKPOT HAS BEEN', 'WON']);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(texts(fixture, '[data-won="amount"]')).toEqual(['7,500.00 RSD']);
    expect(texts(fixture, '.casino-jackpot-single__amount')).toEqual([]);
  });

  // Both widgets read the same map, so the icon's presence can differ only through the component.
  it('draws the level icon in the room view only', () => {
    service.publish(casinoMap('BRONZE'));
    const room = create(CasinoJackpotSingleRoomComponent, 'casino-single-room');
    const page = create(CasinoJackpotSingleComponent, 'casino-game');
    expect(root(room).querySelector('.casino-jackpot__icon--BRONZE')).not.toBeNull();
    expect(root(page).querySelector('.casino-jackpot__icon--BRONZE')).toBeNull();
    expect(texts(page, '.casino-jackpot-single__amount')).toEqual(['1,234.50 RSD']);
  });
});
