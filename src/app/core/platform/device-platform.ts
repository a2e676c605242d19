/**
 * Where the app runs, from the platform names the control kit reports and
 * the browser's user agent. Inside the phone shell the kit reports "hybrid".
 */

export interface PlatformFacts {
  is(platformName: string): boolean;
  readonly userAgent: string;
}

const PHONE_SHELL = 'hybrid';

export const MOBILE_USER_AGENT = /Mobi|Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

export function isPlatformBrowser(platform: PlatformFacts): boolean {
  return !platform.is(PHONE_SHELL);
}

export function isMobileDevice(platform: PlatformFacts): boolean {
  return MOBILE_USER_AGENT.test(platform.userAgent);
}

export function isPlatformMobilebrowser(platform: PlatformFacts): boolean {
  return isPlatformBrowser(platform) && isMobileDevice(platform);
}

export function isPlatformDesktop(platform: PlatformFacts): boolean {
  return isPlatformBrowser(platform) && !isMobileDevice(platform) && platform.is('desktop');
}

export function isPlatformIos(platform: PlatformFacts): boolean {
  return platform.is('ios') || platform.is('iphone') || platform.is('ipad');
}

export function isPlatformAndroid(platform: PlatformFacts): boolean {
  return platform.is('android');
}

export function isPWA(platform: PlatformFacts): boolean {
  return platform.is('pwa');
}

/** Android or iOS, a mobile browser there included. */
export function isDevice(platform: PlatformFacts): boolean {
  return platform.is('android') || platform.is('ios');
}

/** The installed phone app. */
export function isApplication(platform: PlatformFacts): boolean {
  return isDevice(platform) && !isPlatformMobilebrowser(platform) && !isPWA(platform);
}

export function isAndroidApplication(platform: PlatformFacts): boolean {
  return !isPlatformMobilebrowser(platform) && !isPWA(platform) && platform.is('android');
}

/** The installed Android app as the update check knows it: Android, inside the shell, not a PWA. */
export function isInstalledAndroidApp(platform: PlatformFacts): boolean {
  return isPlatformAndroid(platform) && !isPlatformBrowser(platform) && !isPWA(platform);
}

/**
 * Platforms a test can set before the app starts, as `window.velmoraPlatform`,
 * to run the browser build as if it were installed on a phone.
 */
export type PlatformOverrideName = 'android-app' | 'ios-app' | 'mobile-browser';

export interface PlatformOverride {
  platforms: readonly string[];
  userAgent: string;
}

const ANDROID_WEB_VIEW =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.6367.82 Mobile Safari/537.36';
const IOS_WEB_VIEW = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';

export const PLATFORM_OVERRIDES: Readonly<Record<PlatformOverrideName, PlatformOverride>> = {
  'android-app': { platforms: ['android', 'hybrid', 'capacitor', 'mobile'], userAgent: ANDROID_WEB_VIEW },
  'ios-app': { platforms: ['ios', 'iphone', 'hybrid', 'capacitor', 'mobile'], userAgent: IOS_WEB_VIEW },
  'mobile-browser': { platforms: ['android', 'mobile', 'mobileweb'], userAgent: ANDROID_CHROME },
};

export function platformOverride(name: unknown): PlatformOverride | null {
  return typeof name === 'string' && Object.hasOwn(PLATFORM_OVERRIDES, name) ? PLATFORM_OVERRIDES[name as PlatformOverrideName] : null;
}
