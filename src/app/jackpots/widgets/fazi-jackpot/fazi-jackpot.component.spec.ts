/*
 * Checks both Fazi variants and the parsing of winners against a feed the tests control. The list
 * in current is what a component finds when it starts, and updates delivers later lists. The clock
 * is fake, so rotation and automatic closing are stepped by hand. The overlay service is mocked,
 * so opening a modal is judged by the arguments of create, and closing by ion-modal elements the
 * tests add to the document themselves.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { FaziJackpot } from '../../feeds/fazi-jackpot';
import { FaziJackpotService } from '../../feeds/fazi-jackpot.service';
import { FaziJackpotDesktopComponent } from './fazi-jackpot-desktop.component';
import { populateWinners, winnersOf } from './fazi-jackpot-list';
import { FaziJackpotMobileComponent } from './fazi-jackpot-mobile.component';

/**
 * Two wins, each a date, a time and an amount with a decimal comma. The closing semicolon leaves
 * an empty last entry, which must not count as a third win.
 */
const WINS = '01.12.2026 14:22:10 1234,56;03.12.2026 09:05:00 99,5;';

/**
 * Passing undefined for LastJackpots would bring back the default WINS, so a jackpot with that
 * field undefined has to be built by overwriting it afterwards.
 */
function jackpot(JackpotType: string, JackpotValue: number, Currency = 'rsd', LastJackpots = WINS): FaziJackpot {
  return { JackpotType, JackpotValue, Currency, LastJackpots };
}

/**
 * The mocked service reads this variable at each call, so it must be set before the component
 * initialises.
 */
let current: FaziJackpot[] | null;
let updates: Subject<FaziJackpot[]>;
const create = vi.fn();

beforeEach(() => {
  // Fake timers go in before any component exists; an interval started on the real clock would not
  // react to advancing time.
  vi.useFakeTimers();
  current = null;
  updates = new Subject();
  // The mock is shared by all the tests here. The reset drops its calls and its behaviour, so the
  // implementation is set again straight after.
  create.mockReset();
  // The component awaits present on whatever create resolves to, so the result needs that method.
  create.mockImplementation(async () => ({ present: vi.fn(async () => undefined) }));
  TestBed.configureTestingModule({
    providers: [
      { provide: FaziJackpotService, useValue: { getFaziJackpotData: () => current, updateJackpotDataAsObs: () => updates } },
      { provide: OverlaysService, useValue: { modal: async () => ({ create }) } },
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Modals added to document.body are not part of a fixture; one left behind could be found by id
  // in a later test.
  document.body.querySelectorAll('ion-modal').forEach(modal => modal.remove());
});

/**
 * The first detectChanges runs ngOnInit, so the list is in place before it and is on screen when
 * the fixture is returned.
 */
function render<T>(component: Type<T>, list: FaziJackpot[] | null): ComponentFixture<T> {
  current = list;
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture;
}

/**
 * One string for each drawn jackpot, such as "Gold 200.00 RSD". The \s class also matches the
 * non-breaking space between amount and currency, so it becomes a plain blank.
 */
const items = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fazi-jackpot--item')].map(item =>
    [...item.querySelectorAll('.fazi-jackpot--type, .fazi-jackpot--amount')]
      .map(part => part.textContent!.replace(/\s+/g, ' ').trim())
      .join(' '),
  );

/**
 * The timers run first and the view is refreshed after, since the items are read from the DOM.
 */
function advance(fixture: ComponentFixture<unknown>, ms: number): void {
  vi.advanceTimersByTime(ms);
  fixture.detectChanges();
}

describe('the Fazi jackpots shown', () => {
  // Out of type order, with a type that is not shown and a second Gold, so ordering, filtering and
  // choosing the first of a type are all tested by one list.
  const list = [jackpot('Platinum', 300, 'eur'), jackpot('Silver', 5), jackpot('Gold', 200, 'rsd'), jackpot('Gold', 999, 'eur')];

  it('on the desktop: Gold then Platinum without Diamond, the first of two Golds, no fourth type, all in Gold’s currency', () => {
    const fixture = render(FaziJackpotDesktopComponent, list);
    expect(items(fixture)).toEqual(['Gold 200.00 RSD', 'Platinum 300.00 RSD']);
  });

  it('on the phone: the same two in turn every 5 s, each in its own currency', () => {
    const fixture = render(FaziJackpotMobileComponent, list);
    expect(items(fixture)).toEqual(['Gold 200.00 RSD']);
    advance(fixture, 5000);
    expect(items(fixture)).toEqual(['Platinum 300.00 EUR']);
    advance(fixture, 5000);
    expect(items(fixture)).toEqual(['Gold 200.00 RSD']);
  });

  // The phone's comparison is case-sensitive: "bam" becomes "km" and is then drawn in capitals as
  // "KM", while "BAM" does not match and stays.
  it.each<[string, string, string]>([
    ['bam', 'KM', 'BAM'],
    ['BAM', 'BAM', 'BAM'],
  ])('currency "%s" shows "%s" on the phone and "%s" on the desktop', (currency, phone, desktop) => {
    expect(items(render(FaziJackpotMobileComponent, [jackpot('Gold', 1, currency)]))[0]).toContain(phone);
    expect(items(render(FaziJackpotDesktopComponent, [jackpot('Gold', 1, currency)]))[0]).toContain(desktop);
  });

  it('shows nothing before the first list, then the list that arrives', () => {
    const fixture = render(FaziJackpotDesktopComponent, null);
    expect(items(fixture)).toEqual([]);
    updates.next([jackpot('Diamond', 10)]);
    fixture.detectChanges();
    expect(items(fixture)).toEqual(['Diamond 10.00 RSD']);
  });
});

describe('the phone rotation', () => {
  it('never moves on with one jackpot', () => {
    const fixture = render(FaziJackpotMobileComponent, [jackpot('Gold', 1)]);
    // Three rotation steps pass, and each leaves the position at 0.
    advance(fixture, 15000);
    expect(fixture.componentInstance.currentIndex).toBe(0);
  });

  it('keeps its position and rhythm through new data, and shows the first at once when the position falls off a shorter list', () => {
    const fixture = render(FaziJackpotMobileComponent, [jackpot('Diamond', 1), jackpot('Gold', 2), jackpot('Platinum', 3)]);
    // Two steps, from Diamond over Gold to Platinum at position 2.
    advance(fixture, 10000);
    expect(items(fixture)).toEqual(['Platinum 3.00 RSD']);
    advance(fixture, 3000);
    updates.next([jackpot('Diamond', 4), jackpot('Gold', 5), jackpot('Platinum', 6)]);
    fixture.detectChanges();
    expect(items(fixture)).toEqual(['Platinum 6.00 RSD']);
    // At 13 s the list shrinks to two, so position 2 no longer exists and Diamond shows without
    // waiting for a step.
    updates.next([jackpot('Diamond', 7), jackpot('Gold', 8)]);
    fixture.detectChanges();
    expect(items(fixture)).toEqual(['Diamond 7.00 RSD']);
    // The step due at 15 s still comes on time, 2 s later, which shows that neither update
    // restarted the interval.
    advance(fixture, 2000);
    expect(items(fixture)).toEqual(['Gold 8.00 RSD']);
  });
});

describe('the winners modal on the phone', () => {
  /** The open winners modal as the kit puts it in the document. */
  function openModal(): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
    const modal = Object.assign(document.createElement('ion-modal'), { id: 'faziJackpotCasinoModal', dismiss: vi.fn(async () => true) });
    document.body.appendChild(modal);
    return modal;
  }

  async function tap(fixture: ComponentFixture<unknown>): Promise<void> {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.fazi-jackpot--item')!.click();
    // The click handler is asynchronous and its promise is not reachable from here, so the helper
    // waits until create has been called.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
  }

  it('opens the tapped jackpot’s winners with its id and class, closable by the backdrop', async () => {
    const fixture = render(FaziJackpotMobileComponent, [jackpot('Gold', 1, 'bam')]);
    await tap(fixture);
    // The stored time loses its seconds, "14:22:10" to "14:22", while dateTime keeps them and
    // joins date and time without a blank. The currency is "km" because the tapped jackpot was
    // already rewritten.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'faziJackpotCasinoModal',
        cssClass: 'casino-winner-page',
        backdropDismiss: true,
        componentProps: {
          jackpotType: 'Gold',
          faziJackpotWinnerList: [
            { dateTime: '01.12.202614:22:10', date: '01.12.2026', time: '14:22', value: 1234.56, currency: 'km' },
            { dateTime: '03.12.202609:05:00', date: '03.12.2026', time: '09:05', value: 99.5, currency: 'km' },
          ],
        },
      }),
    );
  });

  it.each<[string, string | undefined]>([
    ['no wins', undefined],
    ['an empty text', ''],
    ['only entries without a blank', 'garbage;;'],
  ])('opens nothing for a jackpot with %s', async (_case, lastJackpots) => {
    const fixture = render(FaziJackpotMobileComponent, [{ ...jackpot('Gold', 1), LastJackpots: lastJackpots }]);
    // Called and awaited directly, so the check below runs once the method is done; the tap helper
    // would wait for a create that must not happen.
    await fixture.componentInstance.openWinnerDetails(lastJackpots, 'rsd', 'Gold');
    expect(create).not.toHaveBeenCalled();
  });

  it('after two taps keeps one close timer, from the second tap, which closes only its own modal', async () => {
    const fixture = render(FaziJackpotMobileComponent, [jackpot('Gold', 1)]);
    await tap(fixture);
    // The first modal closes by its backdrop; the second tap comes 3 s after the first.
    await vi.advanceTimersByTimeAsync(3000);
    // Without clearing, the call from the first tap would satisfy the wait in the second one at
    // once.
    create.mockClear();
    await tap(fixture);
    const winners = openModal();
    const deposit = Object.assign(document.createElement('ion-modal'), { id: 'fast', dismiss: vi.fn(async () => true) });
    document.body.appendChild(deposit);
    // Now 5 s after the first tap, when its timer would have fired had the second tap not
    // cancelled it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(winners.dismiss).not.toHaveBeenCalled();
    // Now 5 s after the second tap: the winners modal is dismissed once, and the deposit modal
    // stays although it comes later in the document.
    await vi.advanceTimersByTimeAsync(3000);
    expect(winners.dismiss).toHaveBeenCalledTimes(1);
    expect(deposit.dismiss).not.toHaveBeenCalled();
  });
});

describe('the winners of a jackpot', () => {
  it('skips entries without a blank and keeps the others in order, an empty list for a jackpot without wins', () => {
    // The entry "bad" has no blank and is dropped; the blanks around the second entry do no harm,
    // and "5,5" becomes 5.5.
    expect(winnersOf('bad; 02.12.2026 10:00:00 5,5 ;', 'rsd').map(winner => [winner.date, winner.value])).toEqual([['02.12.2026', 5.5]]);
    expect(populateWinners([jackpot('Gold', 1, 'rsd', ''), jackpot('Diamond', 2)]).get('Gold')).toEqual([]);
  });

  it('pops up inline on the desktop while the pointer rests on a jackpot that has winners', () => {
    const fixture = render(FaziJackpotDesktopComponent, [jackpot('Gold', 1), jackpot('Platinum', 2, 'rsd', '')]);
    const element = fixture.nativeElement as HTMLElement;
    const hover = (type: string, event: string) => {
      // The event does not bubble, so it is sent to the very element that carries the listener.
      element.querySelector(`[data-type="${type}"]`)!.dispatchEvent(new Event(event));
      fixture.detectChanges();
    };
    hover('Gold', 'mouseenter');
    expect(element.querySelectorAll('.fazi-jackpot--modal-wrap .casino-winners--item')).toHaveLength(2);
    expect(element.querySelector('.fazi-jackpot--modal-wrap .casino-winners--fazi-close')).toBeNull();
    hover('Gold', 'mouseleave');
    hover('Platinum', 'mouseenter');
    // Platinum's winner list has length 0, which the template's condition takes as false, so
    // hovering opens no popup.
    expect(element.querySelector('.fazi-jackpot--modal-wrap')).toBeNull();
  });
});
