import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../core/platform/window';

/** What the phone's scanner answers: whether the user cancelled, and the text read. */
export interface BarcodeScanResult {
  cancelled: boolean;
  text: string;
}

export interface BarcodeScanOptions {
  showTorchButton: boolean;
  showFlipCameraButton: boolean;
}

/**
 * The phone's barcode scanner. The browser build has none (a phone's browser scans with the camera
 * instead); a phone build provides its native one under this name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserBarcodeScannerBridge(inject(WINDOW)) })
export abstract class BarcodeScannerBridge {
  abstract scan(options: BarcodeScanOptions): Promise<BarcodeScanResult>;
}

/** What a browser test may set before the app starts, as `window.velmoraBarcodeScanner`, to stand in for the plugin. */
export type BarcodeScannerStandIn = Pick<BarcodeScannerBridge, 'scan'>;

/** No scanner in a browser, unless a test stands in for it. */
export class BrowserBarcodeScannerBridge implements BarcodeScannerBridge {
  private readonly standIn: BarcodeScannerStandIn | null;

  constructor(window: Window) {
    const candidate = (window as { velmoraBarcodeScanner?: unknown }).velmoraBarcodeScanner;
    this.standIn =
      candidate && typeof (candidate as BarcodeScannerStandIn).scan === 'function' ? (candidate as BarcodeScannerStandIn) : null;
  }

  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult> {
    return this.standIn ? this.standIn.scan(options) : Promise.reject(new Error('no barcode scanner in a browser'));
  }
}
