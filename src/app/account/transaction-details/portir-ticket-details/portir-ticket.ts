/**
 * key=value pairs, left to right: a key of letters, digits and "_", then the first value form
 * that matches: digits, "|" and "."; letters, digits, "-" and "."; a bracketed list of numbers.
 */
const PAIR = /([A-Za-z0-9_]+)=([0-9|.]+|[A-Za-z0-9.-]+|\[[0-9, ]*\])/g;

/** Map key (without "_", in lower case) to value text; a later pair replaces an earlier one. */
export function parsePortirDetails(text: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, key, value] of (text ?? '').matchAll(PAIR)) {
    map.set(key.replace(/_/g, '').toLowerCase(), value);
  }
  return map;
}

/** "1|2|3" and "[1, 2, 3]" read "1,2,3" and "1, 2, 3". */
export function portirCombination(numbers: string | undefined): string | undefined {
  return numbers === undefined ? undefined : numbers.replace(/\|/g, ',').replace(/[[\]]/g, '');
}

/** The fixed odds of the six bet fields, in field order. */
export const PORTIR_BET_ODDS = [2, 3, 5, 13, 25, 50];

/** A bet field shows unless it is missing or the text "0.0" ("0.00" shows). */
export function showsBetField(value: string | undefined): value is string {
  return value !== undefined && value !== '0.0';
}

/** What the card shows of a ticket text; every new text gets a new set of fields, so none stays from the last. */
export class PortirTicketFields {
  parsedString = new Map<string, string>();
  round: string | undefined;
  amountPerCombination: string | undefined;
  combination: string | undefined;
  bet_field_0: string | undefined;
  bet_field_1: string | undefined;
  bet_field_2: string | undefined;
  bet_field_3: string | undefined;
  bet_field_4: string | undefined;
  bet_field_5: string | undefined;

  static from(text: string | null | undefined): PortirTicketFields {
    const fields = new PortirTicketFields();
    fields.parseString(text);
    fields.setRound();
    fields.setAmountPerCombination();
    fields.setCombination();
    fields.setBetFields();
    return fields;
  }

  parseString(text: string | null | undefined): void {
    this.parsedString = parsePortirDetails(text);
  }

  setRound(): void {
    this.round = this.parsedString.get('roundid');
  }

  setAmountPerCombination(): void {
    this.amountPerCombination = this.parsedString.get('amountpercombination');
  }

  setCombination(): void {
    this.combination = portirCombination(this.parsedString.get('numbers'));
  }

  setBetFields(): void {
    this.bet_field_0 = this.parsedString.get('betfield0');
    this.bet_field_1 = this.parsedString.get('betfield1');
    this.bet_field_2 = this.parsedString.get('betfield2');
    this.bet_field_3 = this.parsedString.get('betfield3');
    this.bet_field_4 = this.parsedString.get('betfield4');
    this.bet_field_5 = this.parsedString.get('betfield5');
  }

  /** The bet fields that show, with their odds, in field order. */
  betFields(): Array<{ odd: number; value: string }> {
    const fields = [this.bet_field_0, this.bet_field_1, this.bet_field_2, this.bet_field_3, this.bet_field_4, this.bet_field_5];
    return fields.flatMap((value, index) => (showsBetField(value) ? [{ odd: PORTIR_BET_ODDS[index], value }] : []));
  }
}
