import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatMoney } from './number-format';

/** Money with the operator's separators and the display currency (or the one named); services inject it too. */
@Pipe({ name: 'currencyFormat' })
@Injectable({ providedIn: 'root' })
export class CurrencyFormatPipe implements PipeTransform {
  transform(
    value: unknown,
    currency: boolean | string | null = true,
    decimals: number = 2,
    groupSeparator: string = ',',
    decimalSeparator: string = '.',
    groupSize: number = 3,
  ): string {
    return formatMoney(value, currency, decimals, groupSeparator, decimalSeparator, groupSize);
  }
}
