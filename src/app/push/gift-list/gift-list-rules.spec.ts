/*
 * Pins down the rules of the gift list with tables of cases: how much bonus a deposit earns, when
 * the activate button is disabled, which bonus id is sent on activation, and when missing
 * verification blocks a gift. The functions take plain values, so no TestBed is needed; the tables
 * share two sample bonuses and a gift builder.
 */
import { GiftBonus, IUserGift } from '../push.model';
import { activationBonusId, calculateBonus, disableActivateButton, verificationBlock } from './gift-list-rules';

/**
 * For a deposit of 100 this gives 10 + 50 = 60, which maxBonus cuts to 40.
 */
const LINEAR: GiftBonus = { id: 311, bonusAmount: 10, bonusPercent: 50, maxBonus: 40 };
/**
 * Its minimum of 200 lies above the builder's deposit of 100, so it earns nothing there.
 */
const HIGH_MINIMUM: GiftBonus = { id: 312, minDeposit: 200, bonusAmount: 200, maxBonus: 200 };

/**
 * A granted LD gift with a deposit of 100 and no bonuses; the given fields are spread last, so an
 * explicit null deposit replaces the default.
 */
function gift(fields: Partial<IUserGift>): IUserGift {
  return {
    uuid: 'g',
    giftCode: 'G',
    status: 'GRANTED',
    giftType: 'LD',
    bonuses: [],
    lastDeposit: { amount: 100, depositDate: 0 },
    ...fields,
  };
}

describe('calculateBonus', () => {
  // The rounding case computes 5 + 3.335 = 8.335 and expects 8.34; without a cap, 10 + 500 stays
  // 510. A deposit equal to the minimum qualifies.
  it.each<[string, GiftBonus, number, number]>([
    ['capped at maxBonus', LINEAR, 100, 40],
    ['a minimum above the deposit', HIGH_MINIMUM, 100, 0],
    ['halves go up in whole cents', { id: 1, bonusAmount: 5, bonusPercent: 10, maxBonus: 100 }, 33.35, 8.34],
    ['no maxBonus means no cap', { id: 1, bonusAmount: 10, bonusPercent: 50 }, 1000, 510],
    ['no percentage part', { id: 1, bonusAmount: 7, bonusPercent: 0, maxBonus: 100 }, 100, 7],
    ['a minimum met exactly', { id: 1, minDeposit: 100, bonusPercent: 10 }, 100, 10],
  ])('%s', (_case, bonus, deposit, expected) => {
    expect(calculateBonus(bonus, deposit)).toBe(expected);
  });
});

describe('disableActivateButton', () => {
  // With several bonuses a choice is required, and the chosen one's minimum is compared with the
  // last deposit. A single unchosen bonus isn't held to its minimum, so HIGH_MINIMUM stays enabled
  // at 100.
  it.each<[string, IUserGift, string | null, boolean]>([
    ['an activated gift', gift({ status: 'ACTIVATED', giftType: 'BT' }), null, true],
    ['a used gift', gift({ status: 'USED', giftType: 'BT', lastDeposit: null }), null, true],
    ['several bonuses, none chosen', gift({ bonuses: [LINEAR, HIGH_MINIMUM] }), null, true],
    ['several bonuses, one chosen', gift({ bonuses: [LINEAR, HIGH_MINIMUM] }), '311', false],
    ['LD without a deposit', gift({ bonuses: [LINEAR], lastDeposit: null }), null, true],
    ['LD with a zero deposit', gift({ bonuses: [LINEAR], lastDeposit: { amount: 0, depositDate: 0 } }), null, true],
    ['a chosen minimum above the deposit', gift({ bonuses: [LINEAR, HIGH_MINIMUM] }), '312', true],
    ['one bonus and no choice counts minimum 0', gift({ bonuses: [HIGH_MINIMUM] }), null, false],
    ['BT without bonuses', gift({ giftType: 'BT', lastDeposit: null }), null, false],
  ])('%s', (_case, subject, chosen, expected) => {
    expect(disableActivateButton(subject, chosen)).toBe(expected);
  });
});

describe('activationBonusId', () => {
  // The result type differs by source: a sole bonus yields its own numeric id, a row choice comes
  // back as the string it was. The strict comparison tells 312 from "312".
  it.each<[string, IUserGift, string | null, string | number | null]>([
    ['the only bonus wins over a choice', gift({ bonuses: [LINEAR] }), '999', 311],
    ['the row choice among several', gift({ bonuses: [LINEAR, HIGH_MINIMUM] }), '312', '312'],
    ['no bonus at all', gift({ giftType: 'BT' }), null, null],
  ])('%s', (_case, subject, chosen, expected) => {
    expect(activationBonusId(subject, chosen)).toBe(expected);
  });
});

describe('verificationBlock', () => {
  // The columns after the name are the switch, gift type, verification status, whether a user
  // record exists, and the expected block.
  it.each<[string, boolean, string, unknown, boolean, boolean]>([
    ['switch off', false, 'R', 2, true, false],
    ['R, unverified', true, 'R', 2, true, true],
    ['R, verified', true, 'R', 1, true, false],
    ['PB without a user record', true, 'PB', undefined, false, true],
    ['LD is never blocked', true, 'LD', 2, true, false],
  ])('%s', (_case, on, type, status, hasUser, expected) => {
    expect(verificationBlock(on, gift({ giftType: type }), status, hasUser)).toBe(expected);
  });
});
