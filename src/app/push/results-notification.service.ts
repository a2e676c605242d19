import { Injectable } from '@angular/core';
import { ParameterUtil } from '../core/parameters/parameter-util';

/** The user's match-result subscriptions. */
@Injectable({ providedIn: 'root' })
export class ResultsNotificationService {
  private enabled = false;

  /** Only when `vanto2ResultsNotificationEnabled` is "true"; the stored subscriptions come with the result screens. */
  initMatchMap(): void {
    this.enabled = ParameterUtil.getIcParameterValue('vanto2ResultsNotificationEnabled') === 'true';
  }

  isEnabled(): boolean {
    return this.enabled;
  }
}
