/*
 * Hands a template value to nonNegative; further pipe arguments are accepted but ignored.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { nonNegative } from './value-format';

@Pipe({ name: 'nonNegative' })
export class NonNegativePipe implements PipeTransform {
  transform<T>(value: T, ..._ignored: unknown[]): T | '' {
    return nonNegative(value);
  }
}
