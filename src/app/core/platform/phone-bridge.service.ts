import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { BrowserPhoneBridgeService } from './browser-phone-bridge.service';
import type { DownloadProgress, InAppBrowserWindow } from './phone-bridge.model';

export type { DownloadProgress, InAppBrowserWindow } from './phone-bridge.model';

/**
 * The phone bridges the core uses: platform ready, the in-app browser, file
 * transfer and the file opener. The browser build binds the browser
 * implementation (the factory's return type checks it against this class);
 * a phone build provides its native one under this name.
 */
@Injectable({ providedIn: 'root', useFactory: (): PhoneBridgeService => inject(BrowserPhoneBridgeService) })
export abstract class PhoneBridgeService {
  /** Resolves once the phone's native side can be called (at once in a browser). */
  abstract ready(): Promise<void>;

  /** Opens an address with a target ("_self", "_blank", "_system") and the options text ("location=yes,…"). */
  abstract openInAppBrowser(url: string, target: string, options: string): void;

  /**
   * Opens an address of the app's own origin in a new in-app browser window the app holds on to
   * (options as "location=yes,clearcache=yes,…"); null when no window could be opened.
   */
  abstract openInAppBrowserWindow(url: string, options: string): Promise<InAppBrowserWindow | null>;

  /** Each return of the app to the foreground. */
  abstract appResumed(): Observable<void>;

  /** Fetches an address into the app's external data directory; resolves with the file's local address. */
  abstract downloadFile(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string>;

  /** Hands a local file to the system's open-with chooser. */
  abstract openFile(localAddress: string, mimeType: string): Promise<void>;

  /** Hides the phone's start-up splash screen. */
  abstract hideSplashScreen(): void;

  /** Gives the phone's status bar its default style. */
  abstract styleDefaultStatusBar(): void;

  /** Keeps the screen upright: the installed app is laid out for portrait only. */
  abstract lockPortraitOrientation(): void;

  /** Frees the screen orientation, while a casino game runs. */
  abstract unlockOrientation(): void;

  /** Hands a link to the device's share sheet; rejects when the share is refused or unsupported. */
  abstract share(data: ShareData): Promise<void>;
}
