import { Injectable } from '@angular/core';
import { ParameterUtil } from '../core/parameters/parameter-util';

/** The operator's switches of the outside identity service. */
@Injectable({ providedIn: 'root' })
export class BlinkingService {
  /** On while the operator parameter `BLINKING_ENABLE` has any value. */
  isBlinkingEnabled(): boolean {
    const value = ParameterUtil.getParameterValue('BLINKING_ENABLE');
    return value !== null && value !== undefined && value !== '' && value !== false;
  }
}
