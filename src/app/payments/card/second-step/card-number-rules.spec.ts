import { isGroupedCardNumber } from './card-number-rules';

const brandOf = (digits: string) => (/^3[47]/.test(digits) ? 'american-express' : 'visa');

describe('the grouped card number', () => {
  it.each([
    ['4111 1111 1111 1111', true],
    ['3782 822463 10005', true],
    ['4111 111111 11111', false],
    ['3782 8224 6310 005', false],
    ['4111 1111 1111 111', false],
    ['411 11111 1111 1111', false],
    ['4111-1111-1111-1111', false],
  ])('%j passes: %s', (value, passes) => {
    expect(isGroupedCardNumber(value, brandOf)).toBe(passes);
  });
});
