import { Injectable } from '@angular/core';

const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/** Natural order: digit runs compare by value, case and accents are ignored. */
export function alphanumericalCompare(a: string, b: string, descending = false): number {
  return descending ? collator.compare(b, a) : collator.compare(a, b);
}

@Injectable({ providedIn: 'root' })
export class UtilService {
  alphanumericalCompare(a: string, b: string, descending = false): number {
    return alphanumericalCompare(a, b, descending);
  }
}
