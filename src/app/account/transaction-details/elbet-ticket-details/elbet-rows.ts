import { formatNumber } from '../../../core/pipes/number-format';
import type { ElbetTicketRow } from '../../transactions/transactions.model';

/** The games whose ticket the provider does not itemise: the card shows their name only. */
export const NAME_ONLY_GAMES = ['Rocketman', 'FastBalls'];

const COLOUR_DIGITS: Array<[string, string]> = [
  ['1', 'red'],
  ['2', 'green'],
  ['3', 'blue'],
  ['4', 'purple'],
  ['5', 'brown'],
  ['6', 'yellow'],
  ['7', 'orange'],
  ['8', 'black'],
];

const present = (value: unknown) => value !== null && value !== undefined;

/** The colours of the digits that occur anywhere in the text, so "18" is red and black. */
export function elbetColors(numbers: string | null | undefined): string[] {
  if (!numbers) {
    return [];
  }
  return COLOUR_DIGITS.filter(([digit]) => numbers.includes(digit)).map(([, colour]) => colour);
}

/** "|1||5|" reads "1, 5". */
export function joinNumbers(numbers: string): string {
  return numbers
    .split('|')
    .filter(item => item !== '')
    .join(', ');
}

/** The description key of a bet; LuckyGreek has keys of its own. */
export function elbetDescriptionKey(game: string | null | undefined, oddType: number, odd: number): string {
  const prefix = game === 'LuckyGreek' ? 'elbet_ticket_details_description_luckyGreek_' : 'elbet_ticket_details_description_';
  return prefix + oddType + '_' + Math.floor(odd);
}

/**
 * Prepares the rows in place: descriptions from the translations (DogRacing falls back to the
 * provider's own, the other games show the key), colours of the digits and readable number lists.
 * `translate` gives the key itself where the language has no text for it.
 */
export function prepareElbetRows(rows: ElbetTicketRow[], game: string | null | undefined, translate: (key: string) => string): void {
  rows.forEach((row, index) => {
    if (game === 'DogRacing') {
      if (present(row.OddType) && present(row.Odd)) {
        const key = 'elbet_ticket_details_description_dog_' + row.OddType;
        const text = translate(key);
        row.DescriptionTranslated = text !== key ? text + ' ' + row.Odd : (row.Description ?? '');
      }
      return;
    }
    if (present(row.OddType) && present(row.Odd) && row.OddType !== 1) {
      row.DescriptionTranslated = translate(elbetDescriptionKey(game, Number(row.OddType), Number(row.Odd)));
      setColor(rows, index);
    } else if (row.Numbers && row.OddType === 1) {
      row.Numbers = joinNumbers(row.Numbers);
    }
  });
}

/** Fills the colours of the row at that index. */
export function setColor(rows: ElbetTicketRow[], index: number): void {
  rows[index].Colors = elbetColors(rows[index].Numbers);
}

/** What the "ticket_details_game" row of a round shows, or null when it has none. */
export function elbetGameRow(row: ElbetTicketRow, game: string | null | undefined): { text: string; colors: string[] } | null {
  if (row.Numbers && row.OddType === 1 && game !== 'DogRacing') {
    return { text: row.Numbers, colors: [] };
  }
  if (row.OddType === 1 && present(row.Odd) && game === 'DogRacing') {
    return { text: row.DescriptionTranslated ?? '', colors: [] };
  }
  if (present(row.OddType) && row.OddType !== 1 && present(row.Odd)) {
    return { text: row.DescriptionTranslated ?? '', colors: row.Colors ?? [] };
  }
  return null;
}

/** The round's own stake, only when it differs from the ticket's. */
export function elbetRoundStake(
  row: ElbetTicketRow,
  ticketAmount: number | null | undefined,
  ccy: string | null | undefined,
): string | null {
  if (row.ItemAmount === ticketAmount || !present(row.ItemAmount)) {
    return null;
  }
  return formatNumber(row.ItemAmount) + ' ' + (ccy ?? '');
}

export function elbetTotalStake(amount: number | null | undefined, ccy: string | null | undefined): string {
  return present(amount) ? formatNumber(amount) + ' ' + (ccy ?? '') : '';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "dd.MM. HH:mm:ss" of a date text, in local time; empty when it is no date. */
export function formatElbetDate(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}. ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
