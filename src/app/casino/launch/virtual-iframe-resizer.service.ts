import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { allowedScriptAddress } from '../../core/platform/script-address';

/** The frame-resizer script of the embedded virtual games. */
@Injectable({ providedIn: 'root' })
export class VirtualIframeResizerService {
  private readonly document = inject(DOCUMENT);
  private readonly luckySixIFrameResizerUrl = AppEnvironment.properties?.['luckySixIFrameResizerUrl'];
  private readonly ready$ = new BehaviorSubject<boolean>(false);
  private started = false;

  /**
   * Loads the resizer script once, asynchronously, before the page's first
   * script. It runs in the page, so only an address of the outside-script rule
   * is loaded; without one the frames stay unsized.
   */
  initLuckyIFrameResizer(): void {
    if (this.started || typeof this.luckySixIFrameResizerUrl !== 'string' || this.luckySixIFrameResizerUrl === '') {
      return;
    }
    this.started = true;
    const address = allowedScriptAddress(this.luckySixIFrameResizerUrl, this.document.baseURI);
    if (address === null) {
      console.error('Frame-resizer script refused, not an https or local address:', this.luckySixIFrameResizerUrl);
      return;
    }
    const script = this.document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => this.ready$.next(true);
    const first = this.document.getElementsByTagName('script')[0];
    if (first?.parentNode) {
      first.parentNode.insertBefore(script, first);
    } else {
      this.document.head.appendChild(script);
    }
  }

  /** Whether the script has loaded: the current value first, repeats dropped. */
  isReady(): Observable<boolean> {
    return this.ready$.pipe(distinctUntilChanged());
  }
}
