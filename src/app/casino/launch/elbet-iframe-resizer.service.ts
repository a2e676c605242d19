import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ELBET_IFRAME_TO_GAME, elbetFrameHeight, originOf } from './frame-messages';
import { IframeListenerService } from './iframe-listener.service';

/**
 * Sizes an ELBET game frame from the heights its game reports, and tells the
 * game when the window is resized. One frame at a time: a new start ends the
 * last one's bridge, and `stop` ends it with its frame.
 */
@Injectable({ providedIn: 'root' })
export class ElbetIframeResizerService {
  private readonly document = inject(DOCUMENT);
  private readonly iframeListener = inject(IframeListenerService);
  iframe: HTMLIFrameElement | null = null;
  iframeElement: Window | null = null;
  iframeElementOrigin = '';
  private subscription: Subscription | null = null;
  private readonly onResize = () => this.iframeElement?.postMessage({ eventName: ELBET_IFRAME_TO_GAME }, this.iframeElementOrigin);

  iFrameResizer(url: string, frame: HTMLIFrameElement): void {
    const origin = originOf(url);
    this.stop();
    if (origin === null) {
      return;
    }
    this.iframe = frame;
    this.iframeElement = frame.contentWindow;
    this.iframeElementOrigin = origin;
    this.subscription = this.iframeListener.getIFrameObservable().subscribe(({ origin: sender, message }) => {
      const height = elbetFrameHeight(sender, message, origin);
      if (height !== null) {
        frame.setAttribute('height', String(height));
      }
    });
    this.document.defaultView?.addEventListener('resize', this.onResize);
  }

  /** Ends the bridge of the frame, when it is the current one (any frame when none is given). */
  stop(frame?: HTMLIFrameElement): void {
    if (frame !== undefined && frame !== this.iframe) {
      return;
    }
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.document.defaultView?.removeEventListener('resize', this.onResize);
    this.iframe = null;
    this.iframeElement = null;
    this.iframeElementOrigin = '';
  }
}
