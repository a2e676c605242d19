/*
 * Draws one row of a stored slip and checks it through the DOM, while the pure view functions are
 * called directly. `slip` builds the ticket, and `row` sets up the test bed around it and returns
 * the handles a test needs. Tests then change the match in place and set `revision`, because the
 * row cannot notice such a change by itself. Feed, navigation and prematch services are stubbed,
 * so a test can switch the feed off or read the navigation arguments.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { LiveSportTreeService } from '../../live/live-sport-tree.service';
import { OdFeedService } from '../../live/od-feed.service';
import { isSpecValueWithSpecifiers } from '../../offer/caption-grammar';
import { OfferNavigationService } from '../../offer/offer-navigation.service';
import { PrematchBetService } from '../../offer/prematch-bet.service';
import { slipTestBed } from '../testing/slip-test-bed';
import { ticketOf } from '../ticket.fixtures';
import { TicketMatch, TicketSystem, TicketTipType } from '../ticket.model';
import { TicketMatchComponent } from './ticket-match.component';
import { conditionsMark, specialValueOrSpecifiers } from './ticket-match-view';

function tip(fields: Partial<TicketTipType>): TicketTipType {
  // The given fields are spread last, so they win over the default group and name.
  return Object.assign(new TicketTipType(), { tipTypeGroupName: 'Konačan ishod', name: '1', ...fields });
}

function match(code: number, fields: Partial<TicketMatch>, tips: Array<[number, TicketTipType]>): TicketMatch {
  const entry = Object.assign(new TicketMatch(), {
    code,
    home: `Domaćin ${code}`,
    away: `Gost ${code}`,
    sport: 'S',
    feed: 'BRF',
    ...fields,
  });
  // The map key is passed apart from the pick because the two can differ: the live pick below has
  // code 1 but is stored under 3001, its live bet pick code.
  tips.forEach(([key, pick]) => entry.tipTypes.set(key, pick));
  return entry;
}

/** Prematch match 1 with two picks, live match 2 with one. */
function slip() {
  const fix = new TicketSystem('fix');
  fix.hits = [2];
  // Kick-off lies one day (86,400,000 ms) ahead, and conditions "3" should come out as the mark
  // "+2".
  const prematch = match(1, { leagueName: 'Superliga', leagueId: 71, id: 9001, kickOffTime: Date.now() + 86_400_000, conditions: '3' }, [
    [1, tip({ code: 1, betPickCode: 501, odd: 1.5 })],
    [2, tip({ code: 2, betPickCode: 502, odd: 2, name: 'X' })],
  ]);
  const live = match(2, { kickOffTime: Date.now() }, [[3001, tip({ code: 1, liveBetPickCode: 3001, odd: 1.9, isLive: true })]]);
  fix.matches.set(1, prematch);
  fix.matches.set(2, live);
  return ticketOf(100, fix);
}

async function row(code: number) {
  // A BehaviorSubject answers on subscription, so the row starts unlocked; `next(true)` then turns
  // the feed off in the middle of a test.
  const feedOff = new BehaviorSubject(false);
  const navigation = { openLiveSpecial: vi.fn(async () => true), openPrematchSpecial: vi.fn(async () => true) };
  const { service } = await slipTestBed({
    stored: slip(),
    providers: [
      { provide: OdFeedService, useValue: { odFeedDisabledForCode: () => feedOff.asObservable() } },
      { provide: OfferNavigationService, useValue: navigation },
      { provide: PrematchBetService, useValue: { getBetPickOrGroupName: (caption: string) => caption, isSpecValueWithSpecifiers } },
    ],
  });
  const fixture = TestBed.createComponent(TicketMatchComponent);
  // The tests change this entry and expect the row to follow, so it has to be the same object that
  // the row gets as its input.
  const entry = service.getMatchFromTicket(code) as TicketMatch;
  fixture.componentRef.setInput('match', entry);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so a test that reads through `texts` needs no
  // `detectChanges` of its own; one that queries the element directly does.
  const texts = (selector: string) => (
    fixture.detectChanges(),
    [...element.querySelectorAll(selector)].map(node => node.textContent?.trim())
  );
  return { fixture, element, service, entry, feedOff, navigation, texts };
}

describe('a match row of the slip', () => {
  // Both "1" and "0" fail the "greater than 1" check, so neither "+0" nor "+-1" can appear.
  it.each([
    ['3', '+2'],
    ['1', null],
    ['0', null],
    [null, null],
  ])('with conditions %s shows the mark %s', (conditions, mark) => {
    expect(conditionsMark(conditions)).toBe(mark);
  });

  // The columns are the case, pick name, special value, display specifiers and expected text. "1
  // (-1.5)" splits into the words "1" and "-1.5", so the value is already shown and null comes
  // back. "Gol 1+" splits into "Gol" and "1+", neither of which equals "1", so the value is still
  // shown.
  it.each([
    ['no special value', '1', null, 'više 2.5', null],
    ['a bare value', '1', '2.5', 'više 2.5', '2.5'],
    ['specifiers', '1', 'total=2.5', 'više 2.5', 'više 2.5'],
    ['a name that shows the line', 'Manje 2.5', 'total=2.5', '2.5', null],
    ['a name that shows the value in parentheses', '1 (-1.5)', '-1.5', null, null],
    ['a name with the value inside a word', 'Gol 1+', '1', null, '1'],
  ])('beside the pick name shows the line as it should for %s', (_case, name, specialValue, betPickDisplaySpecifiers, shown) => {
    expect(specialValueOrSpecifiers(tip({ name, specialValue, betPickDisplaySpecifiers }), isSpecValueWithSpecifiers)).toBe(shown);
  });

  it('shows the teams, kick-off, conditions mark and each pick with its odd', async () => {
    const { texts } = await row(1);
    expect(texts('.ticket-match__teams')).toEqual(['Domaćin 1 - Gost 1']);
    expect(texts('.ticket-match__conditions')).toEqual(['+2']);
    expect(texts('.ticket-match__pick-name')).toEqual(['1', 'X']);
    expect(texts('.ticket-odd__value')).toEqual(['1.50', '2.00']);
  });

  it('locks every odd while the feed is off, with a fall mark, and brings them back with a rise mark', async () => {
    const { feedOff, texts, element } = await row(1);
    feedOff.next(true);
    expect(texts('.ticket-odd__value')).toEqual(['-', '-']);
    expect([...element.querySelectorAll('.ticket-match__pick')].every(pick => pick.classList.contains('locked'))).toBe(true);
    // A locked pick shows the odd 0, so going from 1.5 to 0 counts as a fall, and coming back from
    // 0 to 1.5 counts as a rise.
    expect(texts('.ticket-odd__mark')).toEqual(['▼', '▼']);
    feedOff.next(false);
    expect(texts('.ticket-odd__value')).toEqual(['1.50', '2.00']);
    expect(texts('.ticket-odd__mark')).toEqual(['▲', '▲']);
  });

  it('styles a pick with the odd 0 as locked while the feed is on', async () => {
    const { entry, fixture, element } = await row(1);
    (entry.tipTypes.get(2) as TicketTipType).odd = 0;
    // The odd was changed inside the same match object; without a new revision the row would keep
    // its cached pick lines.
    fixture.componentRef.setInput('revision', 'odd 0');
    fixture.detectChanges();
    expect([...element.querySelectorAll('.ticket-match__pick')].map(pick => pick.classList.contains('locked'))).toEqual([false, true]);
  });

  it('shows a pending live odd with the risen or fallen look until it is accepted', async () => {
    const { entry, fixture, texts, element } = await row(2);
    // The odd in play stays 1.9. The row shows the pending 2.3 instead and, as 2.3 is above 1.9,
    // gives it the risen look.
    (entry.tipTypes.get(3001) as TicketTipType).newOdd = 2.3;
    fixture.componentRef.setInput('revision', 'pending');
    expect(texts('.ticket-odd__value')).toEqual(['2.30']);
    expect(element.querySelector('vx-ticket-odd')?.classList.contains('ticket-match__odd--risen')).toBe(true);
    expect(texts('.ticket-match__live')).toEqual(['LIVE']);
  });

  it('removes only its pick with the remove button and never opens the markets page', async () => {
    const { element, service, navigation, fixture } = await row(1);
    element.querySelector<HTMLButtonElement>('.ticket-match__remove')?.click();
    expect([...(service.getMatchFromTicket(1)?.tipTypes.keys() ?? [])]).toEqual([2]);
    // The removal through the service does not make the row recompute; the new revision does, so
    // that the next query finds the button of pick 2.
    fixture.componentRef.setInput('revision', 'one pick');
    fixture.detectChanges();
    element.querySelector<HTMLButtonElement>('.ticket-match__remove')?.click();
    // Taking the last pick takes the match off the slip too.
    expect(service.getMatchFromTicket(1)).toBeNull();
    expect(navigation.openPrematchSpecial).not.toHaveBeenCalled();
  });

  it('opens the prematch markets page with its league, and the live one with its sport selected', async () => {
    const prematch = await row(1);
    prematch.element.querySelector<HTMLButtonElement>('.ticket-match__header')?.click();
    expect(prematch.navigation.openPrematchSpecial).toHaveBeenCalledWith('S', 'Superliga', 71, 'special', 'Domaćin 1', 'Gost 1', 9001);
    // TestBed refuses new providers once something has been injected, so the second row needs a
    // reset first.
    TestBed.resetTestingModule();
    const live = await row(2);
    const selected: unknown[] = [];
    TestBed.inject(LiveSportTreeService)
      .getSelectedSport()
      .subscribe(sport => selected.push(sport));
    live.element.querySelector<HTMLButtonElement>('.ticket-match__captions')?.click();
    expect(live.navigation.openLiveSpecial).toHaveBeenCalledWith('S', 'special', 'Domaćin 2', 'Gost 2', 2);
    // The null is what the subscription receives before the click; "S" follows when the live page
    // is opened.
    expect(selected).toEqual([null, 'S']);
  });

  // The columns are the case, match code, pick code named by the message, key in the pick map and
  // new odd. The prematch pick is addressed by its bet pick code 502 although it is stored under
  // key 2; for the live pick both are 3001.
  it.each([
    ['a prematch pick by its bet pick code', 1, 502, 2, '2.4'],
    ['a live pick by its live bet pick code', 2, 3001, 3001, '2.2'],
  ])('applies a proposed odd to %s and removes only that message', async (_case, code, pickCode, key, odd) => {
    const { entry, fixture, texts, element, service } = await row(code);
    // Positions 1, 3 and 4 carry the match code, the odd and the pick code, the last two as text;
    // the zeros are not read. The second message has another code and so must get no apply button.
    entry.addMessage({ message: 'Kvota je promenjena', messageCode: 1003, messageParams: [0, code, 0, odd, String(pickCode)] });
    entry.addMessage({ message: 'Utakmica je počela', messageCode: 1001, messageParams: [] });
    fixture.componentRef.setInput('revision', 'messages');
    expect(texts('.ticket-match__apply')).toEqual(['ticket.apply_change']);
    element.querySelector<HTMLButtonElement>('.ticket-match__apply')?.click();
    expect(entry.tipTypes.get(key)?.odd).toBe(Number(odd));
    expect(texts('.ticket-match__message span')).toEqual(['Utakmica je počela']);
    expect(texts('.ticket-match__apply')).toEqual([]);
    expect(service.getTicket().maxOdd).toBeGreaterThan(0);
  });
});
