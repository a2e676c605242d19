import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { sortByKeys } from './value-format';

/** Sorts the given list in place by the listed fields; services inject it too. */
@Pipe({ name: 'sortByKeys' })
@Injectable({ providedIn: 'root' })
export class SortByKeysPipe implements PipeTransform {
  transform<T>(list: T[], keys?: readonly string[] | null): T[] {
    return sortByKeys(list, keys);
  }
}
