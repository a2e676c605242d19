/*
 * Checks the three win modals by rendering each with given inputs and reading the text and classes
 * it draws. Plain elements with a spied dismiss() are put in the document as modals, so a test can
 * tell which one a close reached. Translations are set before each test and the modals removed
 * after it, because both are found through state that the tests share.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EgtJackpotLevelDetails } from '../../feeds/egt-jackpot';
import { JackpotWonEvent } from '../../feeds/jackpot.model';
import { EgtJackpotWinModalComponent } from './egt-jackpot-win-modal.component';
import { FaziJackpotWinModalComponent } from './fazi-jackpot-win-modal.component';
import { JackpotWinModalComponent } from './jackpot-win-modal.component';

/**
 * Sets the inputs by name before the first change detection, so the first render already sees
 * them. setInput() also marks an OnPush component for checking, which a plain assignment would not
 * do.
 */
function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

const element = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/** A modal as the kit puts it in the document. */
function modalInDocument(id: string): HTMLElement & { dismiss: ReturnType<typeof vi.fn> } {
  // Only the id, the tag and dismiss() matter to these tests. The spy resolves to true, as a modal
  // does that has closed.
  const modal = Object.assign(document.createElement('ion-modal'), { id, dismiss: vi.fn(async () => true) });
  // The components look for their modal in the document, so a detached element would not be found.
  document.body.appendChild(modal);
  return modal;
}

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // Must come before any component is created, as the jackpot announcement translates its message
  // in a field initialiser. Keys left out here, such as "global.close", come out as the key
  // itself.
  TestBed.inject(TranslateService).setTranslation('en', {
    'casino.youWon': 'You won',
    'details-largest-winner': 'Largest win',
    'details-num-of-winners': 'Number of winners',
    'details-last-winner': 'Last win',
  });
  TestBed.inject(TranslateService).use('en');
});

// A modal left behind would be found by id in a later test and would break the case that expects
// false with no modal open.
afterEach(() => document.body.querySelectorAll('ion-modal').forEach(modal => modal.remove()));

describe('the own jackpot win announcement', () => {
  // Only the key and the amount vary between the tests; the currency stays RSD, which the expected
  // text relies on.
  const event = (key: string, amount: number): JackpotWonEvent => ({
    key,
    type: 'CASINO',
    winningYou: true,
    data: { jackpotConfigId: 102, status: 1, amount, ccy: 'RSD' },
  });

  it('dresses a SILVER win in its level classes and writes 1234.5 with two decimals', () => {
    const shown = element(render(JackpotWinModalComponent, { jackpotEvent: event('SILVER', 1234.5) }));
    expect(shown.querySelector('.casino-winner-background-SILVER')).not.toBeNull();
    expect(shown.querySelector('.casino-winner-SILVER-star.pulse')).not.toBeNull();
    expect(shown.querySelector('.jackpot-won-text')!.textContent).toBe('You won');
    expect(shown.querySelector('.casino-winner-money')!.textContent!.trim()).toBe('1,234.50 RSD');
  });

  it('shows nothing for an event without data', () => {
    // The undefined data comes after the spread and so replaces the data of the built event.
    const shown = element(render(JackpotWinModalComponent, { jackpotEvent: { ...event('GOLD', 1), data: undefined } }));
    expect(shown.querySelector('.casino-winner')).toBeNull();
  });

  it('closes its own modal on a click, and not a modal opened above it', async () => {
    const win = modalInDocument('jackpotCasinoModal');
    // Added after the win modal, so it is the topmost one; closing whichever modal is on top would
    // hit this one instead.
    const deposit = modalInDocument('fastDeposit');
    (element(render(JackpotWinModalComponent, { jackpotEvent: event('GOLD', 1) })).querySelector('.casino-winner') as HTMLElement).click();
    // The click handler's promise is not returned to the test, so the expectation is repeated
    // until the dismissal has come through.
    await vi.waitFor(() => expect(win.dismiss).toHaveBeenCalledTimes(1));
    expect(deposit.dismiss).not.toHaveBeenCalled();
  });
});

describe('the provider winners lists', () => {
  // Months count from zero in a Date: (2026, 10, 3) is 3 November and (2026, 11, 1) is 1 December.
  // The amounts are text already, while the number of winners is formatted by the template.
  const egtDetails: EgtJackpotLevelDetails = {
    largestWinner: '1,200.00',
    largestWinDate: new Date(2026, 10, 3),
    numberOfWinners: 1234,
    lastWin: '300.00',
    lastWinDate: new Date(2026, 11, 1),
    currency: 'RSD',
  };
  const fazi = {
    faziJackpotWinnerList: [{ dateTime: '', date: '01.12.2026', time: '14:22', value: 1234.5, currency: 'RSD' }],
    jackpotType: 'Gold',
  };

  it.each<[string, Type<unknown>, Record<string, unknown>, string]>([
    ['Fazi', FaziJackpotWinModalComponent, fazi, '.casino-winners--fazi-close'],
    ['EGT', EgtJackpotWinModalComponent, { jackpotDetails: egtDetails, jackpotLevel: 'levelI' }, '.casino-winners--egt-close'],
  ])('%s: a close button as a modal, none inline', (_case, component, inputs, close) => {
    // isPopup is left at its default of false here, which is the modal form.
    expect(element(render(component, inputs)).querySelector(close)).not.toBeNull();
    expect(element(render(component, { ...inputs, isPopup: true })).querySelector(close)).toBeNull();
  });

  it('Fazi: one row per win, in the look of its type, the amount with two decimals', () => {
    const shown = element(render(FaziJackpotWinModalComponent, fazi));
    expect(shown.querySelector('.casino-winners--fazi.gold .Gold-winner-icon')).not.toBeNull();
    // Date and time sit in two adjoining spans with no text between them, so textContent runs them
    // together.
    expect(shown.querySelector('.casino-winners-item--time')!.textContent).toBe('01.12.202614:22');
    // The template's &nbsp; stands between two ordinary spaces, so the expected text holds all
    // three characters.
    expect(shown.querySelector('.casino-winners-item--ammount-valute')!.textContent).toBe('1,234.50 \u00a0 RSD');
  });

  it('Fazi: the close does nothing with no modal open, and closes only the Fazi modal when one is', async () => {
    const fixture = render(FaziJackpotWinModalComponent, fazi);
    // Called directly, because the returned promise carries the answer that a click would drop.
    await expect(fixture.componentInstance.alert1()).resolves.toBe(false);
    const winners = modalInDocument('faziJackpotCasinoModal');
    const above = modalInDocument('other');
    element(fixture).querySelector<HTMLElement>('.casino-winners--fazi-close-button')!.click();
    await vi.waitFor(() => expect(winners.dismiss).toHaveBeenCalledTimes(1));
    expect(above.dismiss).not.toHaveBeenCalled();
  });

  it('EGT: the largest and the last win with their dates, labels in capitals', () => {
    // The \s+ pattern also matches the no-break space before the currency, so line breaks, indents
    // and that space all shrink to single spaces.
    const [largest, last] = [
      ...element(render(EgtJackpotWinModalComponent, { jackpotDetails: egtDetails })).querySelectorAll('.casino-winners--item'),
    ].map(item => item.textContent!.replace(/\s+/g, ' ').trim());
    expect(largest).toBe('03/11/2026 LARGEST WIN: 1,200.00 RSD NUMBER OF WINNERS: 1,234');
    expect(last).toBe('01/12/2026 LAST WIN: 300.00 RSD');
  });

  it('EGT: a level without wins shows empty dates and count, and 0.00', () => {
    const none: EgtJackpotLevelDetails = {
      largestWinner: '0.00',
      largestWinDate: null,
      numberOfWinners: null,
      lastWin: null,
      lastWinDate: null,
      currency: 'RSD',
    };
    const shown = element(render(EgtJackpotWinModalComponent, { jackpotDetails: none }));
    expect([...shown.querySelectorAll('.casino-winners--item-date')].map(date => date.textContent)).toEqual(['', '']);
    // The first 0.00 is the text given in the details. The null count leaves the number pipe
    // empty, and the null last win falls back to noWin, which is formatNumber(0).
    expect([...shown.querySelectorAll('.casino-winners--item-amount-gradient')].map(amount => amount.textContent)).toEqual([
      '0.00',
      '',
      '0.00',
    ]);
  });

  it('EGT: the close dismisses only the EGT modal', async () => {
    const details = modalInDocument('egtJackpotCasinoModal');
    const above = modalInDocument('other');
    element(render(EgtJackpotWinModalComponent, { jackpotDetails: egtDetails }))
      .querySelector<HTMLElement>('.casino-winners--egt-close')!
      .click();
    await vi.waitFor(() => expect(details.dismiss).toHaveBeenCalledTimes(1));
    expect(above.dismiss).not.toHaveBeenCalled();
  });
});
