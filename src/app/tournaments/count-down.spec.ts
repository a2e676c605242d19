/*
 * Pins the arithmetic and the timer handling of CountDown against a fake clock. Time moves only
 * through advance(), so each case knows the exact texts shown, and pendingDelays() tells whether a
 * tick is still scheduled.
 */
import { FakeTimers } from '../core/testing/fake-timers';
import { CountDown } from './count-down';

const DAY = 86400000;
const START = 1_700_000_000_000;

function shown(countDown: CountDown): string[] {
  return [countDown.days, countDown.hours, countDown.minutes, countDown.seconds];
}

describe('the tournament countdown', () => {
  let timers: FakeTimers;
  beforeEach(() => (timers = new FakeTimers(START)));

  it('shows 1 day 2 hours 3 minutes 4 seconds as 01 02 03 04 and ticks every second', () => {
    const countDown = new CountDown(timers);
    countDown.initializeClock(START + DAY + 2 * 3600000 + 3 * 60000 + 4000);
    expect(shown(countDown)).toEqual(['01', '02', '03', '04']);
    timers.advance(1000);
    expect(shown(countDown)).toEqual(['01', '02', '03', '03']);
  });

  // Days are the one field without an upper wrap: hours are taken modulo 24, minutes and seconds
  // modulo 60, so 123 days must come out with three digits.
  it.each([
    [2 * DAY, '02'],
    [123 * DAY, '123'],
    [12 * DAY, '12'],
  ])('pads %s ms of days to "%s", never cutting a digit', (left, days) => {
    const countDown = new CountDown(timers);
    countDown.initializeClock(START + left);
    expect(countDown.days).toBe(days);
  });

  it('shows "--" without a target or with one passed, and starts no tick', () => {
    const countDown = new CountDown(timers);
    countDown.initializeClock(null);
    expect(shown(countDown)).toEqual(['--', '--', '--', '--']);
    // One millisecond in the past is enough for "--"; a target equal to now still counts as zero
    // left and shows "00".
    countDown.initializeClock(START - 1);
    expect(shown(countDown)).toEqual(['--', '--', '--', '--']);
    expect(timers.pendingDelays()).toEqual([]);
  });

  it('stops at the target and keeps one timer when started again', () => {
    const changes: string[] = [];
    const countDown = new CountDown(timers, () => changes.push(countDown.seconds));
    countDown.initializeClock(START + 5000);
    countDown.initializeClock(START + 2000);
    expect(timers.pendingDelays()).toEqual([1000]);
    timers.advance(3000);
    expect(timers.pendingDelays()).toEqual([]);
    // The first start reports "05", the restart "02", then the ticks "01" and "00". The tick that
    // reaches zero clears the timer before it reports, so the third second adds nothing.
    expect(changes).toEqual(['05', '02', '01', '00']);
  });
});
