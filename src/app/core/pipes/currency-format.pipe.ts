import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from './number-format';

/** Money with the operator's separators and the display currency; services inject it too. */
@Pipe({ name: 'currencyFormat' })
@Injectable({ providedIn: 'root' })
export class CurrencyFormatPipe implements PipeTransform {
  transform(
    value: unknown,
    showCurrency: boolean = true,
    decimals: number = 2,
    groupSeparator: string = ',',
    decimalSeparator: string = '.',
    groupSize: number = 3,
  ): string {
    return formatMoney(value, showCurrency, decimals, groupSeparator, decimalSeparator, groupSize);
  }
}
