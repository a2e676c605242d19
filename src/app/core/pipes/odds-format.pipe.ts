/*
 * Writes odds in templates through formatOdds, including its "-" for unusable values.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatOdds } from './odds-format';

@Pipe({ name: 'oddsFormat' })
export class OddsFormatPipe implements PipeTransform {
  transform(value: unknown): string {
    return formatOdds(value);
  }
}
