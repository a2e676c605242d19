import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, filter, fromEvent, map } from 'rxjs';
import type { DownloadProgress, InAppBrowserWindow } from './phone-bridge.model';
import { WINDOW } from './window';

/** The phone bridges as a browser can offer them: windows, a fetched file and a download link. */
@Injectable({ providedIn: 'root' })
export class BrowserPhoneBridgeService {
  private readonly platform = inject(Platform);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);
  private readonly fileNames = new Map<string, string>();

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /**
   * Without an in-app browser, a window with the same target: "_self" replaces the page,
   * "_system" opens a new one, which gets neither `window.opener` nor our address.
   */
  openInAppBrowser(url: string, target: string, _options: string): void {
    if (target === '_self') {
      this.window.open(url, target);
      return;
    }
    this.window.open(url, target, 'noopener,noreferrer');
  }

  /**
   * A window of the same origin, which the page may reach into: its load events, a script run in
   * its page, its closing (watched, as a window that went to another origin tells nothing).
   */
  async openInAppBrowserWindow(url: string, _options: string): Promise<InAppBrowserWindow | null> {
    const address = new URL(url, this.document.baseURI);
    if (address.origin !== new URL(this.document.baseURI).origin) {
      return null;
    }
    const child = this.window.open(address.href, '_blank');
    if (!child) {
      return null;
    }
    // Only the payment's 3-D Secure step in the phone app needs it; it stays out of the first load.
    const { SameOriginWindow } = await import('./same-origin-window');
    return new SameOriginWindow(child);
  }

  /** The page coming back into view. */
  appResumed(): Observable<void> {
    return fromEvent(this.document, 'visibilitychange').pipe(
      filter(() => this.document.visibilityState === 'visible'),
      map(() => undefined),
    );
  }

  /** A browser has no native splash screen; the host page's start-up screen goes with the root component. */
  hideSplashScreen(): void {}

  /** A browser's status bar is the browser's own. */
  styleDefaultStatusBar(): void {}

  /** Browsers lock the orientation only where they allow it (full screen, installed web apps). */
  lockPortraitOrientation(): void {
    const orientation = this.window.screen?.orientation as (ScreenOrientation & { lock?: (kind: string) => Promise<void> }) | undefined;
    orientation?.lock?.('portrait').catch(err => console.warn('Screen orientation stays free:', err instanceof Error ? err.message : err));
  }

  unlockOrientation(): void {
    const orientation = this.window.screen?.orientation as (ScreenOrientation & { unlock?: () => void }) | undefined;
    orientation?.unlock?.();
  }

  async downloadFile(url: string, fileName: string, onProgress: (progress: DownloadProgress) => void): Promise<string> {
    const response = await this.window.fetch(url);
    if (!response.ok) {
      throw new Error(`Download of ${url} failed: ${response.status} ${response.statusText}`);
    }
    const total = Number(response.headers.get('content-length')) || 0;
    const chunks = await this.readBody(response, total, onProgress);
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const localAddress = URL.createObjectURL(new Blob(chunks, { type }));
    this.fileNames.set(localAddress, fileName);
    return localAddress;
  }

  private async readBody(
    response: Response,
    total: number,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<Uint8Array<ArrayBuffer>[]> {
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      onProgress({ loaded: whole.length, total: whole.length });
      return [whole];
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) {
        break;
      }
      chunks.push(value);
      loaded += value.length;
      onProgress({ loaded, total });
    }
    if (total === 0) {
      onProgress({ loaded, total: loaded });
    }
    return chunks;
  }

  async openFile(localAddress: string, _mimeType: string): Promise<void> {
    const link = this.document.createElement('a');
    link.href = localAddress;
    link.download = this.fileNames.get(localAddress) ?? '';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  /** The page's own web share function, where the browser has one. */
  share(data: ShareData): Promise<void> {
    const navigator = this.window.navigator as Navigator | undefined;
    return navigator?.share ? navigator.share(data) : Promise.reject(new Error('no share function'));
  }
}
