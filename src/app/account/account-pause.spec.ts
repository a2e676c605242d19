/*
 * Checks the pause state and its text against a fixed `now`, so the results do not depend on the
 * day the tests run. The dates are built from local parts, as the formatter reads them, so the
 * expected texts do not hang on the machine's time zone.
 */
import { IUserInfo } from '../core/user/user-info.model';
import { accountPauseState, pauseEndText } from './account-pause';

const texts = { period: 'Nalog je pauziran do {0}.', permanent: 'Nalog je trajno isključen.' };
const now = new Date(2026, 5, 1, 12, 0).getTime();

function user(fields: Partial<IUserInfo>): IUserInfo {
  return { uuid: 'u-1', username: 'marko.jovanovic', ...fields };
}

describe('the account pause', () => {
  it('shows the period text with the end while the end is ahead', () => {
    // Months count from 0, so 6 is July and prints as "07"; the one-digit day, hour and minute
    // exercise the zero padding.
    const until = new Date(2026, 6, 9, 8, 5).getTime();
    expect(accountPauseState(user({ selfExcluded: true, selfExcludedUntil: until }), texts, now)).toEqual({
      isPaused: true,
      message: 'Nalog je pauziran do 09.07.2026. 08:05.',
    });
  });

  it.each([
    ['nobody logged in', null, { isPaused: false, message: null }],
    ['not excluded', user({ selfExcluded: false, selfExcludedUntil: null }), { isPaused: false, message: null }],
    ['excluded until a past date', user({ selfExcluded: true, selfExcludedUntil: now - 1 }), { isPaused: false, message: null }],
    ['excluded without an end', user({ selfExcluded: true, selfExcludedUntil: null }), { isPaused: true, message: texts.permanent }],
  ])('%s', (_case, info, state) => {
    expect(accountPauseState(info, texts, now)).toEqual(state);
  });

  it('writes the end as "dd.MM.yyyy. HH:mm"', () => {
    expect(pauseEndText(new Date(2027, 0, 3, 23, 59).getTime())).toBe('03.01.2027. 23:59');
  });
});
