import { APP_VERSION } from './app-version';
import * as platformTests from '../platform/device-platform';
import type { PlatformFacts } from '../platform/device-platform';
import type { ClientPlatform, ClientVersion } from './version-info.service';

/**
 * The build and platform the back end is told about: a browser (or PWA)
 * reports the properties' version by layout, the installed apps their own.
 */
export function clientVersion(platform: PlatformFacts, viewType: string | null, propertyVersion: unknown): ClientVersion {
  const version = propertyVersion === null || propertyVersion === undefined ? '' : String(propertyVersion);
  if (platformTests.isPlatformBrowser(platform)) {
    return { key: viewType === 'MOBILE' ? 'mobileVersion' : 'desktopVersion', value: version };
  }
  if (platformTests.isPlatformAndroid(platform)) {
    return { key: 'androidVersion', value: APP_VERSION };
  }
  if (platformTests.isPlatformIos(platform)) {
    return { key: 'iosVersion', value: APP_VERSION };
  }
  return { key: 'mobileVersion', value: version };
}

/** The shell test comes first, so a PWA reports "Browser". */
export function clientPlatform(platform: PlatformFacts): ClientPlatform {
  if (platformTests.isPlatformBrowser(platform)) {
    return 'Browser';
  }
  if (platformTests.isPWA(platform)) {
    return 'PWA';
  }
  if (platformTests.isPlatformAndroid(platform)) {
    return 'Android';
  }
  return platformTests.isPlatformIos(platform) ? 'IOS' : 'Unknown';
}
