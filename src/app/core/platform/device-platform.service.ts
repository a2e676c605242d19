import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PlatformFacts, platformOverride } from './device-platform';
import { WINDOW } from './window';

/** The control kit's platform names and the user agent, or the override a test set before start. */
@Injectable({ providedIn: 'root' })
export class DevicePlatformService implements PlatformFacts {
  private readonly platform = inject(Platform);
  private readonly window = inject(WINDOW);
  private readonly override = platformOverride((this.window as { velmoraPlatform?: unknown }).velmoraPlatform);

  is(platformName: string): boolean {
    return this.override ? this.override.platforms.includes(platformName) : this.platform.is(platformName as Parameters<Platform['is']>[0]);
  }

  get userAgent(): string {
    return this.override?.userAgent ?? this.window.navigator?.userAgent ?? '';
  }
}
