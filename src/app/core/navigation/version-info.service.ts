export interface ClientVersion {
  key: 'mobileVersion' | 'desktopVersion' | 'androidVersion' | 'iosVersion';
  value: string;
}

export type ClientPlatform = 'Browser' | 'PWA' | 'Android' | 'IOS' | 'Unknown';

/** Names the client build and platform; bound in the root providers to its implementation. */
export abstract class VersionInfoService {
  abstract getClientVersion(): ClientVersion;
  abstract getClientPlatform(): ClientPlatform;
  abstract isPlatformBrowser(): boolean;
  abstract isPlatformMobilebrowser(): boolean;
  abstract isMobileDevice(): boolean;
  abstract isPlatformIos(): boolean;
  abstract isPlatformAndroid(): boolean;
  abstract isPWA(): boolean;
  abstract isApplication(): boolean;
  abstract isDevice(): boolean;
}
