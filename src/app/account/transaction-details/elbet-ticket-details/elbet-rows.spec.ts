/*
 * Checks the functions of elbet-rows without Angular, feeding them small rows and a plain lookup
 * for the texts. The first tables follow prepareElbetRows through its branches for DogRacing,
 * LuckyGreek and other games. The later ones take single steps: colours, number lists, the game
 * row, the round stake and the time.
 */
import type { ElbetTicketRow } from '../../transactions/transactions.model';
import { elbetColors, elbetGameRow, elbetRoundStake, formatElbetDate, joinNumbers, prepareElbetRows } from './elbet-rows';

/**
 * There is no text for dog_4 or luckyGreek_4_3, and the two cases without a text rest on that.
 */
const TEXTS: Record<string, string> = {
  elbet_ticket_details_description_dog_3: 'Pas pobeđuje',
  elbet_ticket_details_description_luckyGreek_2_7: 'Zbir veći od 7',
  elbet_ticket_details_description_5_2: 'Boje',
};
/**
 * Giving back the key for a missing text matters: prepareElbetRows compares the two to decide on
 * the DogRacing fallback.
 */
const translate = (key: string) => TEXTS[key] ?? key;

function prepared(game: string, row: ElbetTicketRow): ElbetTicketRow {
  // prepareElbetRows writes into the rows it gets, so a copy keeps the table's own row unchanged.
  const rows = [{ ...row }];
  prepareElbetRows(rows, game, translate);
  return rows[0];
}

describe('the Elbet rounds', () => {
  it.each<[string, string, ElbetTicketRow, Partial<ElbetTicketRow>]>([
    [
      'DogRacing with a text for its odd type',
      'DogRacing',
      { OddType: 3, Odd: 2.5, Description: 'own' },
      { DescriptionTranslated: 'Pas pobeđuje 2.5' },
    ],
    ['DogRacing without one keeps its own', 'DogRacing', { OddType: 4, Odd: 2.5, Description: 'own' }, { DescriptionTranslated: 'own' }],
    [
      'LuckyGreek keys by the whole odd',
      'LuckyGreek',
      { OddType: 2, Odd: 7.9, Numbers: '3|8' },
      { DescriptionTranslated: 'Zbir veći od 7', Colors: ['blue', 'black'] },
    ],
    [
      'LuckyGreek without a text shows the key',
      'LuckyGreek',
      { OddType: 4, Odd: 3.1 },
      { DescriptionTranslated: 'elbet_ticket_details_description_luckyGreek_4_3', Colors: [] },
    ],
    [
      'another game with digits in its numbers',
      'Crash',
      { OddType: 5, Odd: 2.2, Numbers: '18' },
      { DescriptionTranslated: 'Boje', Colors: ['red', 'black'] },
    ],
    ['a bet on numbers', 'Crash', { OddType: 1, Odd: 12, Numbers: '|1||5|' }, { Numbers: '1, 5' }],
  ])('%s', (_, game, row, expected) => {
    // Only the listed fields are compared. An odd of 7.9 is floored to 7 for the LuckyGreek key,
    // while DogRacing appends its 2.5 unrounded.
    expect(prepared(game, row)).toMatchObject(expected);
  });

  it.each<[string, ElbetTicketRow]>([
    ['DogRacing', { OddType: 3, Description: 'own' }],
    ['Crash', { OddType: 1, Odd: 12, Numbers: '|1|' }],
  ])('leaves a %s row without an odd, or on numbers, undescribed', (game, row) => {
    // The DogRacing row lacks its odd, and the Crash row has OddType 1, which leads to the number
    // list instead of a description.
    expect(prepared(game, row).DescriptionTranslated).toBeUndefined();
  });

  it.each([
    ['18', ['red', 'black']],
    ['12', ['red', 'green']],
    ['87654321', ['red', 'green', 'blue', 'purple', 'brown', 'yellow', 'orange', 'black']],
    ['90', []],
    [null, []],
  ])('colours %j as %j', (numbers, colours) => {
    // The order comes from the digit table, not the text, so '87654321' still starts with red.
    // '90' holds no digit from 1 to 8.
    expect(elbetColors(numbers)).toEqual(colours);
  });

  it('drops the empty items of a number list', () => {
    expect(joinNumbers('|1||5|')).toBe('1, 5');
  });

  it.each<[string, string, ElbetTicketRow, { text: string; colors: string[] } | null]>([
    ['the numbers of another game', 'Crash', { OddType: 1, Numbers: '1, 5' }, { text: '1, 5', colors: [] }],
    [
      'no numbers for DogRacing, its description instead',
      'DogRacing',
      { OddType: 1, Odd: 2, Numbers: '1', DescriptionTranslated: 'd' },
      { text: 'd', colors: [] },
    ],
    [
      'a description with its colours',
      'LuckyGreek',
      { OddType: 2, Odd: 7.9, DescriptionTranslated: 'd', Colors: ['red'] },
      { text: 'd', colors: ['red'] },
    ],
    ['nothing without an odd', 'LuckyGreek', { OddType: 2 }, null],
    ['nothing for a bet on no numbers', 'Crash', { OddType: 1, Numbers: '' }, null],
  ])('plays %s', (_, game, row, expected) => {
    // These rows go in as if already prepared, since elbetGameRow only reads DescriptionTranslated
    // and Colors.
    expect(elbetGameRow(row, game)).toEqual(expected);
  });

  it.each<[number | null, number, string | null]>([
    [40, 40, null],
    [12.5, 40, '12.50 RSD'],
    [1234.5678, 40, '1,234.57 RSD'],
  ])('shows the round stake %s of a ticket of %s as %j', (item, ticket, expected) => {
    // A stake equal to the ticket's gives null; 1234.5678 is rounded to two decimals.
    expect(elbetRoundStake({ ItemAmount: item }, ticket, 'RSD')).toBe(expected);
  });

  it('reads the payment time in local time', () => {
    // A date and time without an offset is parsed as local time, so this holds in whichever time
    // zone the test runs.
    expect(formatElbetDate('2026-12-28T18:05:09')).toBe('28.12. 18:05:09');
    expect(formatElbetDate(null)).toBe('');
  });
});
