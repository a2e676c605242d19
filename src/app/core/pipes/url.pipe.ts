import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { toUrlSlug } from './url-slug';

/** Address segments out of sport, league and team names; services inject it too. */
@Pipe({ name: 'url' })
@Injectable({ providedIn: 'root' })
export class UrlPipe implements PipeTransform {
  transform(name: string | null | undefined): string | null {
    return toUrlSlug(name);
  }
}
