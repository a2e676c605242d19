import { registerLocaleData } from '@angular/common';
import localeMk from '@angular/common/locales/mk';
import localeSr from '@angular/common/locales/sr';

/** Number and date formatting for the operator's languages beside the built-in English. */
export function registerAppLocales(): void {
  registerLocaleData(localeSr, 'sr');
  registerLocaleData(localeMk, 'mk');
}
