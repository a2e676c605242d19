import {
  PlatformFacts,
  isApplication,
  isPWA,
  isPlatformAndroid,
  isPlatformDesktop,
  isPlatformIos,
  isPlatformMobilebrowser,
} from '../../core/platform/device-platform';

/** What the promotions page learns of where the app runs, posted to it after every load. */
export interface ContentFramePlatform {
  application: boolean;
  ios: boolean;
  android: boolean;
  pwa: boolean;
  mobileBrowser: boolean;
  desktop: boolean;
}

export function contentFramePlatform(platform: PlatformFacts): ContentFramePlatform {
  return {
    application: isApplication(platform),
    ios: isPlatformIos(platform),
    android: isPlatformAndroid(platform),
    pwa: isPWA(platform),
    mobileBrowser: isPlatformMobilebrowser(platform),
    desktop: isPlatformDesktop(platform),
  };
}

/** The frame address: the first "$lang$" replaced by the language; none for an empty link. */
export function promoFrameAddress(wpLink: string | null | undefined, language: string | null | undefined): string | null {
  return wpLink ? wpLink.replace('$lang$', String(language ?? '')) : null;
}
