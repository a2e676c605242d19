/** What a 13-digit personal number (JMBG) says about its holder: DDMMYYY, region, then 3 digits of sex and order. */
export interface PersonalNumberDetails {
  /** Year, "-", month, "-", day, as the digits stand. */
  birthDate: string;
  birthYear: number;
  birthMonth: number;
  birthDay: number;
  gender: 'M' | 'F';
}

export type PersonalNumberReading =
  /** The day or the month cannot be a date. */
  | { kind: 'incorrect' }
  | { kind: 'derived'; details: PersonalNumberDetails }
  /** Nothing to say yet: too short to read a birth date from. */
  | { kind: 'none' };

const TWO_DIGITS = /^\d{2}$/;

/**
 * Reads birth date and sex from a JMBG. The day and month are judged as soon as they are typed
 * (00, a day above 31 or a month above 12 is wrong; 31.02 is let through); the rest only from a
 * number of 13 digits. The year's three digits 900–999 are of the 1900s, all others of the 2000s.
 */
export function readPersonalNumber(value: string | null | undefined): PersonalNumberReading {
  const text = value ?? '';
  if (text.length >= 4) {
    const day = text.slice(0, 2);
    const month = text.slice(2, 4);
    if (!TWO_DIGITS.test(day) || !TWO_DIGITS.test(month) || day === '00' || month === '00' || Number(day) > 31 || Number(month) > 12) {
      return { kind: 'incorrect' };
    }
  }
  if (!/^\d{13}$/.test(text)) {
    return { kind: 'none' };
  }
  const day = text.slice(0, 2);
  const month = text.slice(2, 4);
  const yearDigits = text.slice(4, 7);
  const yearNumber = Number(yearDigits);
  const year = (yearNumber >= 900 ? '1' : '2') + yearDigits;
  return {
    kind: 'derived',
    details: {
      birthDate: `${year}-${month}-${day}`,
      birthYear: Number(year),
      birthMonth: Number(month),
      birthDay: Number(day),
      gender: Number(text.slice(9, 12)) > 499 ? 'F' : 'M',
    },
  };
}
