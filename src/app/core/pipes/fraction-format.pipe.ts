/*
 * Hands a value from a template to formatFraction, with two decimals unless told otherwise.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatFraction } from './value-format';

@Pipe({ name: 'fractionFormat' })
export class FractionFormatPipe implements PipeTransform {
  transform<T>(value: T, decimals: number = 2): T | string {
    return formatFraction(value, decimals);
  }
}
