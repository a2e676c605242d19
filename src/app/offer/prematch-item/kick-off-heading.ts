import { formatDate, registerLocaleData } from '@angular/common';
import localeSrLatn from '@angular/common/locales/sr-Latn';
import { headingLocale, titleCase } from './prematch-row';

// The app's "sr" is Cyrillic; the offer's headings follow the Latin translations.
registerLocaleData(localeSrLatn, 'sr-Latn');

/** "EEEE dd. LLLL yyyy" in the translation language, each word capitalised; English where a language has no data. */
export function kickOffHeading(kickOffTime: number | string, language: string | null | undefined): string {
  const time = Number(kickOffTime);
  let text: string;
  try {
    text = formatDate(time, 'EEEE dd. LLLL yyyy', headingLocale(language));
  } catch {
    text = formatDate(time, 'EEEE dd. LLLL yyyy', 'en');
  }
  return titleCase(text);
}
