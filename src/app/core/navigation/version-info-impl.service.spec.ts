/*
 * Checks which version key, version value and platform name are reported for each kind of device.
 * Fake platform facts, a settable view type and the shared AppEnvironment properties are the
 * inputs; the real implementation and its helper functions run on them.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../app-environment';
import { PLATFORM_OVERRIDES, PlatformFacts } from '../platform/device-platform';
import { DevicePlatformService } from '../platform/device-platform.service';
import { VersionInfoImplService } from './version-info-impl.service';
import { VersionInfoService } from './version-info.service';
import { ViewType } from '../view-type/view-type';
import { ViewTypeService } from '../view-type/view-type.service';

const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36';

/**
 * Each place supplies just what the platform tests read: the is() check and the user agent. The
 * pwa also answers to "android", so it shows that such a page isn't taken for the installed app.
 */
const PLACES: Record<string, PlatformFacts> = {
  browser: { is: name => name === 'desktop', userAgent: DESKTOP_UA },
  pwa: { is: name => name === 'pwa' || name === 'android', userAgent: PLATFORM_OVERRIDES['mobile-browser'].userAgent },
  androidApp: {
    is: name => PLATFORM_OVERRIDES['android-app'].platforms.includes(name),
    userAgent: PLATFORM_OVERRIDES['android-app'].userAgent,
  },
  iosApp: { is: name => PLATFORM_OVERRIDES['ios-app'].platforms.includes(name), userAgent: PLATFORM_OVERRIDES['ios-app'].userAgent },
  otherShell: { is: name => name === 'hybrid', userAgent: 'Electron' },
};

/**
 * Read through a getter at the call, so a test may set it at any time before asking.
 */
let viewType: ViewType | null;

function service(place: string): VersionInfoService {
  TestBed.configureTestingModule({
    providers: [
      { provide: VersionInfoService, useClass: VersionInfoImplService },
      { provide: DevicePlatformService, useValue: PLACES[place] },
      { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
    ],
  });
  return TestBed.inject(VersionInfoService);
}

afterEach(() => {
  AppEnvironment.properties = {};
});

describe('the client version', () => {
  // Only "MOBILE" selects mobileVersion in a browser, so null falls to desktopVersion. The
  // installed apps ignore 7.1.0 and report APP_VERSION, written out here, so these rows change
  // with it. otherShell matches no platform test and ends at mobileVersion even with the DESKTOP
  // view.
  it.each<[string, ViewType | null, unknown, string, string]>([
    ['browser', 'MOBILE', '7.1.0', 'mobileVersion', '7.1.0'],
    ['browser', 'DESKTOP', '7.1.0', 'desktopVersion', '7.1.0'],
    ['browser', null, '7.1.0', 'desktopVersion', '7.1.0'],
    ['browser', 'MOBILE', null, 'mobileVersion', ''],
    ['pwa', 'MOBILE', '7.1.0', 'mobileVersion', '7.1.0'],
    ['androidApp', 'MOBILE', '7.1.0', 'androidVersion', '5.24.1'],
    ['iosApp', 'MOBILE', '7.1.0', 'iosVersion', '5.24.1'],
    ['otherShell', 'DESKTOP', '7.1.0', 'mobileVersion', '7.1.0'],
    ['otherShell', 'DESKTOP', null, 'mobileVersion', ''],
  ])('in the %s with view type %p and version %p is %s %p', (place, type, version, key, value) => {
    viewType = type;
    AppEnvironment.properties = { version: version as string | null };
    expect(service(place).getClientVersion()).toEqual({ key, value });
  });

  it('is the empty version in a browser before the properties are in', () => {
    viewType = 'MOBILE';
    // Stands for the time before loading; the optional chaining in the service turns it into an
    // undefined version, reported as an empty string.
    AppEnvironment.properties = undefined as never;
    expect(service('browser').getClientVersion()).toEqual({ key: 'mobileVersion', value: '' });
  });
});

describe('the client platform', () => {
  // The pwa row gives "Browser" because the browser test runs before the PWA test.
  it.each([
    ['browser', 'Browser'],
    ['pwa', 'Browser'],
    ['androidApp', 'Android'],
    ['iosApp', 'IOS'],
    ['otherShell', 'Unknown'],
  ])('in the %s is %s', (place, expected) => {
    expect(service(place).getClientPlatform()).toBe(expected);
  });

  it('answers the platform tests as the utilities do', () => {
    const info = service('androidApp');
    // The order of the calls matches the expected list: three true answers, then two false.
    expect([info.isApplication(), info.isDevice(), info.isPlatformAndroid(), info.isPlatformBrowser(), info.isPWA()]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
