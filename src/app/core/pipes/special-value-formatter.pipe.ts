import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { formatSpecialValue } from './value-format';

/** Handicap lines with their sign; services inject it too. */
@Pipe({ name: 'specialValueFormatter' })
@Injectable({ providedIn: 'root' })
export class SpecialValueFormatterPipe implements PipeTransform {
  transform<T>(value: T, betTypes?: readonly string[] | null): T | string {
    return formatSpecialValue(value, betTypes);
  }
}
