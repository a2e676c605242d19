import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { allowedScriptAddress } from '../../core/platform/script-address';
import { BalanceService } from '../../core/user/balance.service';
import { BalanceInfo } from '../../core/user/user-info.model';
import { BalanceChangedMessage, Ns7GameMessage, TicketRebetMessage, originOf } from './frame-messages';

/** The options of the outside resizer script that this app relies on. */
export interface IFrameResizeOptions {
  checkOrigin: string[];
  heightCalculationMethod?: string;
  autoResize?: boolean;
  minHeight?: number;
  init?: (frame: HTMLIFrameElement) => void;
  messageCallback?: (message: Ns7GameMessage) => void;
}

/** The resizer script's global function. */
export type IFrameResize = (options: IFrameResizeOptions, frame: HTMLIFrameElement) => unknown;

/** The NS7 game reads its balance a moment after it has loaded. */
const BALANCE_DELAY_MS = 50;

/**
 * The frame-resizer script of the embedded virtual games, and the NS7 message
 * bridge: the user's balance and a re-bet request go to the game.
 */
@Injectable({ providedIn: 'root' })
export class VirtualIframeResizerService {
  private readonly document = inject(DOCUMENT);
  private readonly balanceService = inject(BalanceService);
  private readonly luckySixIFrameResizerUrl = AppEnvironment.properties?.['luckySixIFrameResizerUrl'];
  private readonly ready$ = new BehaviorSubject<boolean>(false);
  private started = false;
  luckySixWindow: Window | null = null;
  luckySixOrigin = '';

  constructor() {
    this.balanceService.getInternetBalanceSubject().subscribe(balance => this.sendBalance(balance));
  }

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

  /** The resizer script's function, once it has loaded. */
  resizeFunction(): IFrameResize | null {
    const resize = (this.document.defaultView as (Window & { iFrameResize?: unknown }) | null)?.iFrameResize;
    return typeof resize === 'function' ? (resize as IFrameResize) : null;
  }

  /**
   * Starts the NS7 bridge and the script's sizing for a frame. Without
   * autoResize the frame keeps at least the window height less the offset.
   */
  iFrameResizer(url: string, frame: HTMLIFrameElement, autoResize = true, offset = 0): void {
    const origin = originOf(url);
    const resize = this.resizeFunction();
    if (origin === null || resize === null) {
      return;
    }
    this.luckySixWindow = frame.contentWindow;
    this.luckySixOrigin = origin;
    const options: IFrameResizeOptions = {
      checkOrigin: [origin],
      heightCalculationMethod: 'lowestElement',
      messageCallback: message => this.onGameMessage(message),
    };
    if (!autoResize) {
      options.autoResize = false;
      options.minHeight = (this.document.defaultView?.innerHeight ?? 0) - offset;
    }
    resize(options, frame);
  }

  private onGameMessage(data: Ns7GameMessage): void {
    const type = data?.message?.type;
    if (type === 'logoutSuccess') {
      console.info('The NS7 game logged out.');
    } else if (type === 'contentLoaded') {
      setTimeout(() => this.sendBalance(this.balanceService.getInternetBalanceSubject().value), BALANCE_DELAY_MS);
      const code = (this.document.defaultView?.history.state as { ns7externalCode?: unknown } | null)?.ns7externalCode;
      if (code !== undefined && code !== null && code !== '') {
        this.post<TicketRebetMessage>({ type: 'ticketRebet', content: { ticket: { id: code } } });
      }
    }
  }

  private sendBalance(balance: BalanceInfo | null): void {
    if (balance) {
      this.post<BalanceChangedMessage>({ type: 'balanceChanged', content: { balance: balance.balance } });
    }
  }

  private post<T>(message: T): void {
    this.luckySixWindow?.postMessage(message, this.luckySixOrigin);
  }
}
