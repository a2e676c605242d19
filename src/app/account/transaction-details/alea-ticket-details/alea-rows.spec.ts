/*
 * Runs aleaBetValue over a table of game kinds and bet values, then setColor on null, with a plain
 * lookup in place of the translation service.
 */
import { aleaBetValue, setColor } from './alea-rows';

const TEXTS: Record<string, string> = {
  'profile.alea.color.black': 'crna',
  'profile.alea.color.red': 'crvena',
  'profile.alea.color.gray': 'siva',
  'profile.alea.bet.low': 'nisko',
  'profile.alea.bet.high': 'visoko',
  'profile.alea.bet.odd': 'nepar',
  'profile.alea.bet.even': 'par',
};
const translate = (key: string) => TEXTS[key] ?? key;

describe('the Alea bets', () => {
  it.each<[number | string, string, string | null]>([
    [0, '17', 'Broj 17'],
    [1, '1,7', 'crvena, siva'],
    [1, '1,9,0', 'crvena, 9, crna'],
    [1, '7, 1', 'siva,  1'],
    ['1', '0', 'crna'],
    [2, '1', 'nisko'],
    [5, '2', 'visoko'],
    [2, '3', '3'],
    [3, '1', 'nepar'],
    [4, '2', 'par'],
    [4, '0', '0'],
    [6, '1', null],
  ])('kind %j with the value %j reads %j', (GameID, Value, expected) => {
    // In '7, 1' the split leaves ' 1', which is no colour key, and the join adds its own space,
    // hence the two spaces.
    expect(aleaBetValue({ GameID, Value, ValueDescription: 'Broj 17' }, translate)).toBe(expected);
  });

  it('keeps a value without colours as it is', () => {
    expect(setColor(null, translate)).toBe('');
  });
});
