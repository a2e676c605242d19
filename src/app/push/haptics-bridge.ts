import { Injectable } from '@angular/core';

export type HapticNotification = 'success' | 'warning' | 'error';

/**
 * iOS haptic feedback of the phone shell. The browser build has none; a phone build provides
 * its native implementation under this name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoHapticsBridge() })
export abstract class HapticsBridge {
  abstract notification(type: HapticNotification): void;
  abstract impact(style: 'heavy'): void;
}

class NoHapticsBridge implements HapticsBridge {
  notification(): void {
    // No haptics in a browser.
  }

  impact(): void {
    // No haptics in a browser.
  }
}
