import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatNumber } from './number-format';

/** Numbers with the operator's separators, no currency; services inject it too. */
@Pipe({ name: 'numberFormat' })
@Injectable({ providedIn: 'root' })
export class NumberFormatPipe implements PipeTransform {
  transform(
    value: unknown,
    decimals: number = 2,
    groupSeparator: string = ',',
    decimalSeparator: string = '.',
    groupSize: number = 3,
  ): string {
    return formatNumber(value, decimals, groupSeparator, decimalSeparator, groupSize);
  }
}
