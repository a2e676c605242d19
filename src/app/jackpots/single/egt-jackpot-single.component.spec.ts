/*
 * Mounts the real widgets over a fake jackpot service and checks what they draw, count and rotate.
 * The setup before each case installs fake timers and a new service, so a case creates its widget
 * first, then publishes results through the service's subject and moves the clock by hand.
 * Expectations read the drawn DOM, the widget's fields, the shared ticker or the number of pending
 * timers. The later groups send window messages and pointer events to cover the winners details
 * and the popup.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { EgtJackpotResult, egtLevelDetails, largestJackpotLevel } from '../feeds/egt-jackpot';
import { EgtJackpotService } from '../feeds/egt-jackpot.service';
import { COUNT_TICKER, CountTicker } from '../widgets/egt-jackpot/count-ticker';
import { EgtJackpotSingleRoomComponent } from './egt-jackpot-single-room.component';
import { EgtJackpotSingleComponent } from './egt-jackpot-single.component';

/**
 * Bare origin without a path, as browsers report a message's sender. The countdown setting below
 * adds a path to it, so an accepted click also shows that the address is reduced to its origin
 * before comparing.
 */
const COUNTDOWN_HOST = 'https://countdown.provider.test';

/**
 * Stands in for the jackpot service with the members these cases need. All widgets of a case share
 * the one instance, so a single publish reaches each of them.
 */
class FakeEgtJackpotService {
  egtJackpotResult: EgtJackpotResult | null = null;
  decimalCurrencySeparator = '.';
  groupCurrencySeparator = ',';
  jackpotDetails: unknown = null;
  jackpotDetailsLevel: string | null = null;
  /**
   * A plain Subject replays nothing, so a widget has to be created before the result it should
   * receive is published.
   */
  readonly results = new Subject<EgtJackpotResult>();
  getEgtJackpotDataAsObs = () => this.results;
  getEgtJackpotResult = () => this.egtJackpotResult;
  /**
   * The amount and the details below come from the real feed functions, so expected texts such as
   * 1,500.00 go through the same formatting as in the application.
   */
  getLargestJackpotLevel = () => largestJackpotLevel(this.egtJackpotResult);
  getEgtJackpotDataForLevel = (key: string) => egtLevelDetails(this.egtJackpotResult, key, 'RSD');

  publish(result: EgtJackpotResult): void {
    // Stored before it is announced, so a subscriber that reads the result back through the
    // getters finds the new one and not its predecessor.
    this.egtJackpotResult = result;
    this.results.next(result);
  }
}

let service: FakeEgtJackpotService;
/**
 * Reference to the original parameters, kept because AppEnvironment is shared by the whole module
 * and the cases replace its object.
 */
const { icParams } = AppEnvironment;

beforeEach(() => {
  // Must come before any widget is created: timers started earlier would be real ones, which
  // neither advance nor the timer count could see.
  vi.useFakeTimers();
  service = new FakeEgtJackpotService();
  AppEnvironment.icParams = { 'jackpotCountdownCounter.url': `${COUNTDOWN_HOST}/counter/` } as never;
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: EgtJackpotService, useValue: service }],
  });
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = icParams;
});

type Widget = EgtJackpotSingleComponent | EgtJackpotSingleRoomComponent;

/**
 * Mounts a widget with its inputs in place. Without an origin it stands at casino-room, where both
 * widgets open the popup; the game-play input is set only when given, so otherwise the component's
 * own default of false applies.
 */
function create<T extends Widget>(component: Type<T>, inputs: { origin?: string; isCasinoGamePlay?: boolean } = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('origin', inputs.origin ?? 'casino-room');
  if (inputs.isCasinoGamePlay !== undefined) {
    fixture.componentRef.setInput('isCasinoGamePlay', inputs.isCasinoGamePlay);
  }
  // The first change detection runs ngOnInit, which starts the message listener, so the inputs are
  // set before this call.
  fixture.detectChanges();
  return fixture;
}

/**
 * Redraws just the fixture passed in. Another widget on the same service receives the result too,
 * but needs its own detectChanges before its DOM is read.
 */
function push(fixture: ComponentFixture<unknown>, result: EgtJackpotResult): void {
  service.publish(result);
  fixture.detectChanges();
}

/**
 * Fires the timers that fall due within the span, then redraws, so the DOM matches the state at
 * the end of the span.
 */
function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Null when no level box is drawn, which is also the case for a current level whose amount is 0.
 */
const shownLevel = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector<HTMLElement>('[data-level]')?.dataset['level'] ?? null;
/**
 * Joins the separate number pieces back into one text, for example 12,345.67, and leaves the
 * currency out.
 */
const digits = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('.egt-jackpot--ammount .egt-jackpot--number')].map(element => element.textContent).join('');
/**
 * Returns a list so that no currency element and one element can be told apart. The trim also
 * removes the no-break spaces the room widget puts before the currency.
 */
const currencyText = (fixture: ComponentFixture<unknown>) =>
  [...root(fixture).querySelectorAll('.egt-jackpot--ammount-valute')].map(element => element.textContent!.trim());

describe('the EGT single widget counting to a new amount', () => {
  it('starts no count for an equal value, and counts a lower one down over 4000 ms', () => {
    const fixture = create(EgtJackpotSingleComponent);
    // The first value is set without a count, since there is no earlier amount to start from.
    push(fixture, { currentLevelI: 2000 });
    const ticker = TestBed.inject(COUNT_TICKER);
    push(fixture, { currentLevelI: 2000 });
    expect(ticker.running).toBe(0);
    push(fixture, { currentLevelI: 1000 });
    expect(ticker.running).toBe(1);
    advance(fixture, 2000);
    // Half of the 4000 ms has passed, so half of the drop of 1000 is done: 2000 - 500 = 1500.
    expect(fixture.componentInstance.currentAmount1).toBe(1500);
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(1000);
    // With its last count finished the ticker stops, so no timer keeps running for nothing.
    expect(ticker.ticking).toBe(false);
  });

  it('replaces a running count of a level by the newer value, starting from the amount shown', () => {
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currentLevelI: 1000 });
    push(fixture, { currentLevelI: 1400 });
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(1200);
    // The new count starts at the 1200 on display and takes the full 4000 ms again: 1400 after
    // 2000 ms, 1600 after 4000 ms.
    push(fixture, { currentLevelI: 1600 });
    expect(TestBed.inject(COUNT_TICKER).running).toBe(1);
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(1400);
    advance(fixture, 2000);
    expect(fixture.componentInstance.currentAmount1).toBe(1600);
  });

  it('keeps every widget of the page on one ticker', () => {
    const one = create(EgtJackpotSingleComponent);
    const two = create(EgtJackpotSingleComponent);
    push(one, { currentLevelI: 1000, currentLevelIV: 900000 });
    push(one, { currentLevelI: 1500, currentLevelIV: 990000 });
    two.detectChanges();
    const ticker: CountTicker = TestBed.inject(COUNT_TICKER);
    expect(ticker.running).toBe(4);
    // Two rotations and the one ticker.
    expect(vi.getTimerCount()).toBe(3);
  });

  it('in the game-play form starts no count and no rotation, and shows new values at once', () => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play', isCasinoGamePlay: true });
    push(fixture, { currentLevelIV: 100000 });
    push(fixture, { currentLevelIV: 150000 });
    // No pending timer at all proves that neither the rotation nor the ticker was started.
    expect(vi.getTimerCount()).toBe(0);
    expect(root(fixture).querySelector('.egt-jackpot--game-play-amount')!.textContent!.trim()).toBe('1,500.00');
  });
});

describe('the EGT single widget rotating its levels', () => {
  it('keeps level II alone on display without rotating', () => {
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currentLevelII: 5000 });
    // Three rotation steps of 5000 ms, each of which leads back to the only level there is.
    advance(fixture, 15000);
    expect(fixture.componentInstance.levels).toEqual(['levelII']);
    expect(shownLevel(fixture)).toBe('levelII');
  });

  it('starts the rotation with a first result without levels, and later levels join it', () => {
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currency: 'RSD' });
    expect(vi.getTimerCount()).toBe(1);
    // The rotation clock started with the empty result. Levels arriving 1000 ms later do not
    // restart it, so the first change comes after 4000 ms more, at 5000 ms.
    advance(fixture, 1000);
    push(fixture, { currentLevelI: 1000, currentLevelIII: 3000 });
    expect(shownLevel(fixture)).toBe('levelI');
    advance(fixture, 4000);
    expect(shownLevel(fixture)).toBe('levelIII');
    advance(fixture, 5000);
    expect(shownLevel(fixture)).toBe('levelI');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives a level at 0 its turn with an empty place, and sets its later value at once', () => {
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currentLevelI: 0, currentLevelII: 2000 });
    // A level at 0 counts as present and takes its turn, but the template draws no box for an
    // amount of 0.
    expect(shownLevel(fixture)).toBeNull();
    advance(fixture, 5000);
    expect(shownLevel(fixture)).toBe('levelII');
    advance(fixture, 5000);
    push(fixture, { currentLevelI: 4200 });
    // A level standing at 0 takes its next value without counting up to it.
    expect(fixture.componentInstance.currentAmount1).toBe(4200);
    // The last result leaves out level II, yet the level stays in the rotation: a missing value
    // does not remove a known level.
    expect(fixture.componentInstance.levels).toEqual(['levelI', 'levelII']);
    expect(digits(fixture)).toBe('42.00');
  });
});

describe('the EGT single widget drawing an amount', () => {
  it.each([
    [1234567, '.', ',', '12,345.67'],
    [1234567, ',', '.', '12.345,67'],
    [100, '.', ',', '1.00'],
    [56, '.', ',', '56'],
  ])('%i cents with the marks "%s" and "%s" show as %s', (cents, decimal, group, shown) => {
    service.decimalCurrencySeparator = decimal;
    service.groupCurrencySeparator = group;
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currentLevelI: cents });
    expect(digits(fixture)).toBe(shown);
    expect(root(fixture).querySelector('#d-0')).not.toBeNull();
  });

  it.each([
    [2345, '23.45'],
    [2340, '23.40'],
    [2300, '23.00'],
  ])('in the game-play form with levels I and II, %i cents of level II show as %s', (cents, shown) => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play', isCasinoGamePlay: true });
    // Level II's amount is shown rather than level I's 100 cents, and the rows ask for two
    // decimals even where they are zeros.
    push(fixture, { currentLevelI: 100, currentLevelII: cents });
    expect(root(fixture).querySelector('.egt-jackpot--logo.egt-jackpot--dimension')).not.toBeNull();
    expect(root(fixture).querySelector('.egt-jackpot--game-play-amount')!.textContent!.trim()).toBe(shown);
  });

  it('shows "BAM" as "KM" in both forms while the service keeps "BAM"', () => {
    const rotating = create(EgtJackpotSingleComponent);
    const gamePlay = create(EgtJackpotSingleComponent, { origin: 'casino-play', isCasinoGamePlay: true });
    push(rotating, { currentLevelII: 5000, currency: 'BAM' });
    // The push redrew the rotating widget alone; this one got the same result and still has to be
    // redrawn.
    gamePlay.detectChanges();
    expect(currencyText(rotating)).toEqual(['KM']);
    expect(root(gamePlay).querySelector('.egt-jackpot--game-play-amount')!.textContent).toContain('KM');
    // The code is exchanged on its way to the screen, so the stored result must stay as published.
    expect(service.egtJackpotResult!.currency).toBe('BAM');
  });

  it('with the countdown setting on shows no digits, and the currency alone for levels II and III', () => {
    // Replaces the whole parameter object, so the countdown address from the setup is absent in
    // this case.
    AppEnvironment.icParams = { 'jackpotCountdownCounter.egt.enable': 'true' } as never;
    const fixture = create(EgtJackpotSingleComponent);
    push(fixture, { currentLevelI: 1000, currentLevelII: 2000, currency: 'RSD' });
    expect(digits(fixture)).toBe('');
    expect(currencyText(fixture)).toEqual([]);
    advance(fixture, 5000);
    expect(shownLevel(fixture)).toBe('levelII');
    expect(currencyText(fixture)).toEqual(['RSD']);
  });
});

describe('the countdown page’s level click', () => {
  // Two different origins are involved: the one inside the data names the widget's place, while
  // the last argument is the sender's web origin. The listener checks the sender, clickedLevel
  // checks the place and the name.
  function click(name: string, origin: string, from = COUNTDOWN_HOST): void {
    window.dispatchEvent(new MessageEvent('message', { data: { name, origin }, origin: from }));
  }

  // Each row breaks one of the three conditions and keeps the other two valid, so a refusal can be
  // traced to that single check.
  it.each([
    ['another data origin', 'levelIII-casino-play-egt', 'casino-room', COUNTDOWN_HOST],
    ['another sender', 'levelIII-casino-play-egt', 'casino-play', 'https://elsewhere.test'],
    ['another widget’s name', 'levelIII-casino-room-egt', 'casino-play', COUNTDOWN_HOST],
  ])('is ignored from %s', (_case, name, origin, from) => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play', isCasinoGamePlay: true });
    // Level III has data, so an accepted click would find details to store and the nulls below
    // mean the click was refused.
    push(fixture, { currentLevelIII: 3000 });
    click(name, origin, from);
    expect(service.jackpotDetails).toBeNull();
    expect(fixture.componentInstance.jackpotDetails).toBeNull();
  });

  it('with the widget’s own origin fills the details of level III and changes nothing on screen', () => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play', isCasinoGamePlay: true });
    push(fixture, { currentLevelIII: 3000, lastWinLevelIII: 150000 });
    // Taken after the result is drawn, so a difference later could come only from the click.
    const before = root(fixture).innerHTML;
    click('levelIII-casino-play-egt', 'casino-play');
    fixture.detectChanges();
    expect(service.jackpotDetailsLevel).toBe('levelIII');
    // The last win of 150000 cents is formatted as 1,500.00 in the details, which are stored
    // without opening a popup.
    expect(fixture.componentInstance.jackpotDetails?.lastWin).toBe('1,500.00');
    expect(root(fixture).innerHTML).toBe(before);
  });

  it('is heard no more once the widget is gone', () => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play' });
    push(fixture, { currentLevelIII: 3000 });
    // The listener sits on the window, which outlives the widget, so ngOnDestroy has to remove it.
    // The click that follows would otherwise be accepted.
    fixture.destroy();
    click('levelIII-casino-play-egt', 'casino-play');
    expect(service.jackpotDetails).toBeNull();
  });
});

describe('the EGT single-room widget', () => {
  it('shows a rise from 1000 to 1500 cents at once, with no count', () => {
    const fixture = create(EgtJackpotSingleRoomComponent, { origin: 'casino-single-room' });
    push(fixture, { currentLevelI: 1000, currency: 'RSD' });
    push(fixture, { currentLevelI: 1500, currency: 'RSD' });
    expect(digits(fixture)).toBe('15.00');
    expect(TestBed.inject(COUNT_TICKER).running).toBe(0);
  });

  it.each([
    ['levelI', 'TREF', 4],
    ['levelII', 'KARO', 2],
    ['levelIII', 'HERC', 1],
    ['levelIV', 'PIK', 3],
  ])('draws %s with the title %s in wrapper %i', (key, title, wrapper) => {
    const fixture = create(EgtJackpotSingleRoomComponent, { origin: 'casino-single-room' });
    // Cutting the first five letters turns levelIII into III and so gives the field
    // currentLevelIII. As the sole level published it is on display at once.
    push(fixture, { [`currentLevel${key.slice(5)}`]: 1000 });
    const box = root(fixture).querySelector(`[data-level="${key}"]`)!;
    // Compares the complete class text, so an additional class on the box fails this too.
    expect(box.className).toBe(`egt-jackpot--item-single-room egt-jackpot--single-room-wrapper-${wrapper}`);
    expect(box.querySelector('.egt-jackpot-title')!.textContent!.trim()).toBe(title);
    expect(box.querySelector('.egt-jackpot--type-wrap .egt-jackpot--type')).not.toBeNull();
  });

  it('at "casino-single-room" opens the winners under the pointer without a close button, and closes them on leaving', () => {
    const fixture = create(EgtJackpotSingleRoomComponent, { origin: 'casino-single-room' });
    push(fixture, { currentLevelI: 1000, lastWinLevelI: 5000 });
    const box = root(fixture).querySelector('[data-level="levelI"]')!;
    // mouseenter does not bubble, so it is sent to the box that carries the handler.
    box.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    const popup = root(fixture).querySelector('.casino-winner-page-wrapper vx-egt-jackpot-win-modal')!;
    expect(popup.querySelector('.casino-winners--egt')).not.toBeNull();
    expect(popup.querySelector('.casino-winners--egt-close')).toBeNull();
    box.dispatchEvent(new MouseEvent('mouseleave'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('.casino-winner-page-wrapper')).toBeNull();
  });

  it('the rotating single widget opens no popup at "casino-play"', () => {
    const fixture = create(EgtJackpotSingleComponent, { origin: 'casino-play' });
    push(fixture, { currentLevelI: 1000 });
    // The handler still stores the level's details here, but casino-play is not among the widget's
    // popup origins, so the popup flag stays false.
    root(fixture).querySelector('[data-level="levelI"]')!.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(root(fixture).querySelector('vx-egt-jackpot-win-modal')).toBeNull();
  });

  it('with the countdown setting on shows no digits or currency, and still rotates', () => {
    AppEnvironment.icParams = { 'jackpotCountdownCounter.egt.enable': 'true' } as never;
    const fixture = create(EgtJackpotSingleRoomComponent, { origin: 'casino-single-room' });
    push(fixture, { currentLevelI: 1000, currentLevelII: 2000, currency: 'RSD' });
    for (const level of ['levelI', 'levelII']) {
      expect(shownLevel(fixture)).toBe(level);
      expect(digits(fixture)).toBe('');
      expect(currencyText(fixture)).toEqual([]);
      advance(fixture, 5000);
    }
  });
});
