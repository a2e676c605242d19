import type { AleaTicketRow } from '../../transactions/transactions.model';

const COLOUR_KEYS: Record<string, string> = {
  '0': 'profile.alea.color.black',
  '1': 'profile.alea.color.red',
  '2': 'profile.alea.color.green',
  '3': 'profile.alea.color.blue',
  '4': 'profile.alea.color.purple',
  '5': 'profile.alea.color.brown',
  '6': 'profile.alea.color.yellow',
  '7': 'profile.alea.color.gray',
};

type Translate = (key: string) => string;

/** Appends one item's colour, or the item itself when it is no colour digit; items are not trimmed. */
export function choseColor(text: string[], item: string, translate: Translate): string[] {
  const key = Object.hasOwn(COLOUR_KEYS, item) ? COLOUR_KEYS[item] : null;
  text.push(key === null ? item : translate(key));
  return text;
}

/** "1,7" reads red, gray; "9" and " 1" stay as they are. */
export function setColor(value: string | null | undefined, translate: Translate): string {
  return String(value ?? '')
    .split(',')
    .reduce<string[]>((text, item) => choseColor(text, item, translate), [])
    .join(', ');
}

export function setLowHigh(value: string | null | undefined, translate: Translate): string {
  return value === '1' ? translate('profile.alea.bet.low') : value === '2' ? translate('profile.alea.bet.high') : String(value ?? '');
}

export function setEvenOdd(value: string | null | undefined, translate: Translate): string {
  return value === '1' ? translate('profile.alea.bet.odd') : value === '2' ? translate('profile.alea.bet.even') : String(value ?? '');
}

/** The bet row of an event by its game kind, or null for kinds that have none. */
export function aleaBetValue(row: AleaTicketRow, translate: Translate): string | null {
  switch (Number(row.GameID)) {
    case 0:
      return String(row.ValueDescription ?? '');
    case 1:
      return setColor(row.Value, translate);
    case 2:
    case 5:
      return setLowHigh(row.Value, translate);
    case 3:
    case 4:
      return setEvenOdd(row.Value, translate);
    default:
      return null;
  }
}
