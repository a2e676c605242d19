import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DIMENSION_ORDER, DataLayerDimensionSet } from './analytics.model';

/**
 * The stamped dimension record that goes onto the page's data layer: each
 * event starts from a clean record, what it does not give is unset, and
 * the login state and the language are always there. Only null and
 * undefined are unset: a zero balance, zero results or false are values.
 */
export function dimensionRecord(values: DataLayerDimensionSet, constants: DataLayerDimensionSet): DataLayerDimensionSet {
  const record: DataLayerDimensionSet = {};
  for (const name of DIMENSION_ORDER) {
    const value = values[name];
    record[name] = value === null || value === undefined ? constants[name] : value;
  }
  return record;
}

/** Keeps the current dimension record and appends it to the page-global `dataLayer`. */
@Injectable({ providedIn: 'root' })
export class DataLayerService {
  private readonly document = inject(DOCUMENT);
  private currentSet: DataLayerDimensionSet = dimensionRecord({}, {});
  private readonly constantSet: DataLayerDimensionSet = { logged_in: false, language: undefined };

  constructor() {
    inject(AuthStateService).authenticationState.subscribe(token => (this.constantSet.logged_in = token !== null));
    inject(LocaleStateService).localeState.subscribe(locale => (this.constantSet.language = locale));
  }

  set dimensions(values: DataLayerDimensionSet) {
    this.currentSet = dimensionRecord(values, this.constantSet);
  }

  trigger(): void {
    this.currentSet.timestamp = String(Date.now());
    const view = this.document.defaultView as (Window & { dataLayer?: unknown[] }) | null;
    if (!view) {
      return;
    }
    view.dataLayer = view.dataLayer ?? [];
    view.dataLayer.push({ ...this.currentSet });
  }
}
