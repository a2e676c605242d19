/*
 * Runs the single-room Fazi widget against a stubbed feed and fake timers and reads the results
 * from the rendered DOM. A Subject takes the place of the poll stream, so a test decides when a
 * list arrives, and `advance` decides when the rotation ticks. The helpers that change something
 * end with `detectChanges`, so the readers `shown` and `amount` see the new state. The order
 * matters: fake timers first, then the component, then the first list.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { FaziJackpot } from '../feeds/fazi-jackpot';
import { FaziJackpotService } from '../feeds/fazi-jackpot.service';
import { FaziJackpotSingleRoomComponent } from './fazi-jackpot-single-room.component';

/**
 * Split at the semicolons this holds one full record, one empty piece and one piece without date
 * or value; only the first becomes a winner.
 */
const ODD_WINS = '01.02.2025 14:22:10 1234,56;;bad';

function jackpot(JackpotType: string, JackpotValue: number, LastJackpots = ODD_WINS, Currency = 'rsd'): FaziJackpot {
  return { JackpotType, JackpotValue, Currency, LastJackpots };
}

let updates: Subject<FaziJackpot[]>;

beforeEach(() => {
  // Must come before a component is created: `ngOnInit` starts the rotation with `setInterval`,
  // and an interval set on the real clock would not move with `advance`.
  vi.useFakeTimers();
  // A plain Subject replays nothing, so a list sent before the component subscribes would be lost.
  updates = new Subject();
  TestBed.configureTestingModule({
    providers: [{ provide: FaziJackpotService, useValue: { getFaziJackpotData: () => null, updateJackpotDataAsObs: () => updates } }],
  });
});

afterEach(() => vi.useRealTimers());

/**
 * The first `detectChanges` runs `ngOnInit` and with it the subscription, which is why the list is
 * sent after it. Without a list the widget stays as it is before the first poll.
 */
function render(list?: FaziJackpot[]): ComponentFixture<FaziJackpotSingleRoomComponent> {
  const fixture = TestBed.createComponent(FaziJackpotSingleRoomComponent);
  fixture.componentRef.setInput('origin', 'casino-single-room');
  fixture.detectChanges();
  if (list) {
    poll(fixture, list);
  }
  return fixture;
}

function poll(fixture: ComponentFixture<unknown>, list: FaziJackpot[]): void {
  updates.next(list);
  fixture.detectChanges();
}

function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const shown = (fixture: ComponentFixture<unknown>) => root(fixture).querySelector('[data-type]')?.getAttribute('data-type') ?? null;
/**
 * `\s` also matches the no-break space of the template, so amount and currency end up one plain
 * blank apart, as in "1,234.50 RSD".
 */
const amount = (fixture: ComponentFixture<unknown>) =>
  root(fixture).querySelector('.fazi-jackpot-single-room--amount')?.textContent!.replace(/\s+/g, ' ').trim();

function hover(fixture: ComponentFixture<unknown>): void {
  // `mouseenter` does not bubble, so it has to be sent to the amount element that listens for it.
  root(fixture).querySelector('.fazi-jackpot-single-room--amount')!.dispatchEvent(new MouseEvent('mouseenter'));
  fixture.detectChanges();
}

describe('the Fazi jackpot of a desktop room', () => {
  it('shows nothing before a poll succeeds, then Diamond, Gold and Platinum in turn every 5 s, back to Diamond', () => {
    const fixture = render();
    expect(root(fixture).textContent!.trim()).toBe('');
    poll(fixture, [jackpot('Platinum', 3), jackpot('Gold', 2), jackpot('Diamond', 1)]);
    const seen = [shown(fixture)];
    // The position goes 0, 1, 2 and then (2 + 1) % 3 = 0, which brings Diamond back.
    for (let tick = 0; tick < 3; tick++) {
      advance(fixture, 5000);
      seen.push(shown(fixture));
    }
    expect(seen).toEqual(['Diamond', 'Gold', 'Platinum', 'Diamond']);
  });

  it('reads one winner of "01.02.2025 14:22:10 1234,56;;bad": time 14:22, value 1234.56', () => {
    const fixture = render([jackpot('Gold', 2)]);
    expect(fixture.componentInstance.winnersListMap.get('Gold')).toEqual([
      { dateTime: '01.02.202514:22:10', date: '01.02.2025', time: '14:22', value: 1234.56, currency: 'rsd' },
    ]);
  });

  it.each([
    ['bam', 'KM'],
    ['BAM', 'BAM'],
    ['rsd', 'RSD'],
  ])('writes the currency "%s" as %s', (currency, written) => {
    const fixture = render([jackpot('Gold', 1234.5, ODD_WINS, currency)]);
    expect(amount(fixture)).toBe(`1,234.50 ${written}`);
  });

  it('keeps the shared list as it came while showing "bam" as KM', () => {
    const list = [jackpot('Gold', 1, ODD_WINS, 'bam')];
    render(list);
    // `received` writes "km" on spread copies; writing it on the list itself would change the
    // record for every other subscriber.
    expect(list[0].Currency).toBe('bam');
  });

  it('shows the first record of a name only, leaves other names out and stays on a single level', () => {
    const fixture = render([jackpot('Gold', 1), jackpot('Gold', 999), jackpot('Silver', 5)]);
    expect(fixture.componentInstance.faziJackpotDataArray.map(level => level.JackpotValue)).toEqual([1]);
    // Three ticks with one level: (0 + 1) % 1 is 0 each time, so Gold stays.
    advance(fixture, 15000);
    expect(shown(fixture)).toBe('Gold');
    expect(amount(fixture)).toContain('1.00');
  });

  it('shows nothing after an update leaves the position past the end, until the next tick', () => {
    const fixture = render([jackpot('Diamond', 1), jackpot('Gold', 2), jackpot('Platinum', 3)]);
    // Two ticks put the position at 2. The next list has one level, so index 2 finds nothing to
    // draw until a tick computes (2 + 1) % 1 = 0.
    advance(fixture, 10000);
    expect(shown(fixture)).toBe('Platinum');
    poll(fixture, [jackpot('Gold', 2)]);
    expect(shown(fixture)).toBeNull();
    advance(fixture, 5000);
    expect(shown(fixture)).toBe('Gold');
  });

  it('opens the wins under the pointer, follows the rotation with them and closes for a level without wins', () => {
    const fixture = render([
      jackpot('Diamond', 1, ODD_WINS),
      jackpot('Gold', 2, '02.02.2025 10:00:00 5,5;03.02.2025 11:00:00 6,5'),
      jackpot('Platinum', 3, ''),
    ]);
    hover(fixture);
    const popup = () => root(fixture).querySelector('vx-fazi-jackpot-win-modal.fazi-jackpot-single-room--modal');
    expect(popup()).not.toBeNull();
    expect(popup()!.textContent).toContain('Diamond');
    // No new mouse event is needed: `showPopup` stays true and the winners are looked up by the
    // level now on display.
    advance(fixture, 5000);
    expect(popup()!.textContent).toContain('Gold');
    expect(popup()!.textContent).toContain('6.50');
    advance(fixture, 5000);
    expect(popup()).toBeNull();
    root(fixture).querySelector('.fazi-jackpot-single-room--amount')!.dispatchEvent(new MouseEvent('mouseleave'));
    // The third tick returns to Diamond, which has a win, so the popup is absent here because of
    // `mouseleave` and not for lack of winners.
    advance(fixture, 5000);
    expect(popup()).toBeNull();
  });

  it('keeps the winners of a name that later lists lack, and stops its rotation when it ends', () => {
    const fixture = render([jackpot('Diamond', 1), jackpot('Gold', 2)]);
    // `populateWinners` sets the names it receives and deletes none, so Diamond keeps its entry
    // until the component is destroyed.
    poll(fixture, [jackpot('Gold', 3)]);
    expect(fixture.componentInstance.winnersListMap.has('Diamond')).toBe(true);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
