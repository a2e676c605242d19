/*
 * Checks which provider replies yield a usable jackpot list and how the text of latest wins is
 * turned into records. Both functions are called directly on literal input, without Angular
 * set-up, and the malformed cases must end in null, an empty array or a shorter list instead of an
 * exception.
 */
import { acceptedFaziList, parseLastJackpots } from './fazi-jackpot';

describe('the Fazi reply', () => {
  const gold = { JackpotType: 'Gold', JackpotValue: 10, Currency: 'RSD' };
  it.each([
    ['no answer', null, null],
    ['a failed answer', { errorOccured: true, Result: [gold] }, null],
    ['an empty list', { errorOccured: false, Result: [] }, null],
    ['no list', { errorOccured: false }, null],
    ['a list', { errorOccured: false, Result: [gold] }, [gold]],
    ['a list without the error flag', { Result: [gold] }, [gold]],
    ['a list with a null entry and one of another type', { errorOccured: false, Result: [null, gold, 7] }, [gold]],
    ['a list of nulls only', { errorOccured: false, Result: [null] }, null],
  ])('with %s gives %j', (_case, reply, expected) => {
    expect(acceptedFaziList(reply as never)).toEqual(expected);
  });
});

describe('the latest Fazi wins', () => {
  it('reads date, hours and minutes, and the amount with a decimal comma, in entry order', () => {
    // The seconds survive only in dateTime, which joins date and clock without a space. The
    // trailing ";" leaves an empty entry that the three-part filter drops.
    expect(parseLastJackpots('01.02.2024 14:22:10 1234,56;31.01.2024 09:05:59 10,5;', 'RSD')).toEqual([
      { dateTime: '01.02.202414:22:10', date: '01.02.2024', time: '14:22', value: 1234.56, currency: 'RSD' },
      { dateTime: '31.01.202409:05:59', date: '31.01.2024', time: '09:05', value: 10.5, currency: 'RSD' },
    ]);
  });

  it.each([
    [undefined, []],
    ['', []],
    [';', []],
    [42, []],
    [{ entries: [] }, []],
  ])('gives no wins for %j', (text, expected) => {
    // The cast gets 42 and the object past the compiler; the typeof check must stop them before
    // split is called on them.
    expect(parseLastJackpots(text as string, 'RSD')).toEqual(expected);
  });

  it.each([
    ['an entry without an amount', '01.02.2024 14:22'],
    ['an entry of one word', 'bad'],
  ])('skips %s and keeps the others', (_case, odd) => {
    expect(parseLastJackpots(`01.02.2025 14:22:10 1234,56;;${odd}`, 'EUR')).toEqual([
      { dateTime: '01.02.202514:22:10', date: '01.02.2025', time: '14:22', value: 1234.56, currency: 'EUR' },
    ]);
  });
});
