/*
 * Runs `roundOfAnswer` over a table of answers to keep its three outcomes apart: a number, null
 * when no round is named, and "malformed" for a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { roundOfAnswer } from './current-round';

describe('the betting round of an answer', () => {
  // The text "0" passes the early checks and becomes null only after conversion, while "none"
  // converts to NaN.
  it.each<[string, unknown, number | null | 'malformed']>([
    ['a round', { roundNumber: 412 }, 412],
    ['a round as a text', { roundNumber: '87' }, 87],
    ['no round named', { roundNumber: null }, null],
    ['no field', {}, null],
    ['a round of 0', { roundNumber: 0 }, null],
    ['a round of "0"', { roundNumber: '0' }, null],
    ['an empty round', { roundNumber: '' }, null],
    ['no answer', null, null],
    ['a round that is no number', { roundNumber: 'none' }, 'malformed'],
    ['a round that is a record', { roundNumber: { value: 87 } }, 'malformed'],
    ['an answer that is a list', [{ roundNumber: 87 }], 'malformed'],
    ['an answer that is a text', 'none', 'malformed'],
  ])('%s', (_case, answer, round) => {
    expect(roundOfAnswer(answer)).toBe(round);
  });
});
