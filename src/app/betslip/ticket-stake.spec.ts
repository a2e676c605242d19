/*
 * Pins down the stake rules: reading the list of steps, moving up and down it, the limit set by
 * the balance, and the amounts a typed text stands for. Table rows hold their call in a function,
 * so it runs inside the test and not while the table is built. The input cases change the shared
 * parameter map, which is emptied after each test.
 */
import { AppEnvironment } from '../core/app-environment';
import { decreasedStake, increasedStake, parsePayinSteps, payinStepTexts, stakeFromInput, stakeWithinBalance } from './ticket-stake';

/**
 * Ascending order matters: going up takes the first step above the stake, going down the first one
 * below it from the end.
 */
const STEPS = [10, 20, 50, 100];

describe('the stake steps of the slip', () => {
  afterEach(() => (AppEnvironment.parameterValueMap = {}));

  it('reads the steps with blanks around the commas and at the ends', () => {
    expect(parsePayinSteps(' 10, 20 ,50,100 ')).toEqual(STEPS);
    expect(payinStepTexts('20, 50')).toEqual(['20', '50']);
    expect(parsePayinSteps(null)).toEqual([]);
    expect(parsePayinSteps('')).toEqual([]);
  });

  // From 20 the next step is 50. A balance of 35 lies under it but not under the minimum of 10, so
  // the stake becomes 35; a balance of 5 is under the minimum and no longer limits, so 50 stands.
  it.each([
    ['plus from 20 with 35 on the account gives the balance', () => increasedStake(20, STEPS, 35, 10), 35],
    ['plus again: the next step is over the balance, so 35 again', () => increasedStake(35, STEPS, 35, 10), 35],
    ['minus from 35 gives 20', () => decreasedStake(35, STEPS), 20],
    ['minus from 10 stays', () => decreasedStake(10, STEPS), 10],
    ['plus from 100 with 50 lowers the stake to the balance', () => increasedStake(100, [20, 50, 100, 200], 50, 20), 50],
    ['plus with a balance below the smallest stake gives the next step', () => increasedStake(20, STEPS, 5, 10), 50],
    ['plus from the last step stays', () => increasedStake(100, STEPS, 1000, 10), 100],
    ['a stake over the balance comes down to it', () => stakeWithinBalance(100, 50, 20), 50],
    ['a balance below the smallest stake does not limit it', () => stakeWithinBalance(100, 5, 20), 100],
  ])('%s', (_case, step, stake) => {
    expect(step()).toBe(stake);
  });

  // The expected values belong to the separators set in the body. Null stands both for text that
  // is no amount and for one below zero, while zero itself is accepted.
  it.each([
    ['120', 120],
    ['1.000', 1000],
    ['12,5', 12.5],
    ['12.50', 12.5],
    [' 40', 40],
    ['12.5 din', null],
    ['din 40', null],
    ['0', 0],
    ['-50', null],
    ['-0.01', null],
  ])('reads the stake input %j as %j', (text, stake) => {
    AppEnvironment.parameterValueMap = {
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
    };
    expect(stakeFromInput(text)).toBe(stake);
  });
});
