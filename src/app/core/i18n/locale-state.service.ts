import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The locale code in force: sent with every request and used for addresses and dates. */
@Injectable({ providedIn: 'root' })
export class LocaleStateService {
  readonly localeState = new BehaviorSubject<string | null>(null);

  getLocale(): string | null {
    return this.localeState.value;
  }

  setLocale(code: string | null): void {
    this.localeState.next(code);
  }
}
