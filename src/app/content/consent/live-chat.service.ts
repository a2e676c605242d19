import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { CookiesPolicyService } from './cookies-policy.service';

const NOT_LOADED = "[LiveChatWidget] You can't use getters before load.";

type QueuedCall = [name: string, args: unknown[]];

/** The calls of the vendor's page-global widget that this system makes. */
interface LiveChatWidgetApi {
  on(event: 'ready', handler: (data: { scriptVersion?: string } | undefined) => void): void;
  on(event: 'new_event', handler: (event: { type?: string } | undefined) => void): void;
  once(event: 'ready', handler: () => void): void;
  off(event: string, handler: (...args: never[]) => void): void;
  call(command: string, ...args: unknown[]): void;
  get(what: 'state'): { visibility?: string } | undefined;
}

/** The vendor's queue: calls wait in `_q` until its script sets the handler `_h`, which then takes every call. */
interface LiveChatQueue extends LiveChatWidgetApi {
  _q: QueuedCall[];
  _h: ((name: string, args: unknown[]) => unknown) | null;
  _v: string;
}

interface LiveChatWindow extends Window {
  __lc?: { license?: string; [key: string]: unknown };
  LiveChatWidget?: LiveChatWidgetApi;
}

/**
 * The operator's live-chat widget: loading, opening and closing its window,
 * the customer's name, new events. The vendor's script, which tracks the
 * visitor, loads at start only with cookie consent; without it the first
 * opening of the chat loads it.
 */
@Injectable({ providedIn: 'root' })
export class LiveChatService {
  private readonly document = inject(DOCUMENT);
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly newEvent$ = new Subject<string>();
  /** Set by `init` when the app built the queue itself; only then does it add the vendor's script. */
  private ownQueue = false;
  private initialised = false;
  private scriptRequested = false;

  /** Whether the operator has a chat at all: its licence number is set. */
  hasLicence(): boolean {
    const license = ParameterUtil.getIcParameterValue('liveChatLicenceNumber');
    return license !== null && license !== undefined && license !== '';
  }

  /** Prepares the widget once per run and loads it when the visitor has consented; without a licence number there is no chat. */
  init(callback?: () => void): void {
    if (!this.hasLicence()) {
      throw new Error('No license number provided!');
    }
    const win = this.window();
    win.__lc = { ...(win.__lc ?? {}), license: String(ParameterUtil.getIcParameterValue('liveChatLicenceNumber')) };
    if (!win.LiveChatWidget) {
      win.LiveChatWidget = createQueue();
      this.ownQueue = true;
    }
    const widget = win.LiveChatWidget;
    this.initialised = true;
    widget.on('ready', data => {
      console.log('Live chat ' + (data?.scriptVersion ?? '') + ' is ready!');
      widget.on('new_event', event => {
        if (this.getVisibility() !== 'maximized') {
          this.newEvent$.next(String(event?.type ?? ''));
        }
      });
      callback?.();
    });
    void this.cookiesPolicyService.isAnalyticEnabled().then(consent => {
      if (consent) {
        this.loadScript();
      }
    });
  }

  setCredentials(name: string | null | undefined, email: string | null | undefined): void {
    const widget = this.window().LiveChatWidget;
    if (!widget) {
      return;
    }
    if (name) {
      widget.call('set_customer_name', name);
    }
    if (email) {
      widget.call('set_customer_email', email);
    }
  }

  /**
   * Opens or closes the chat window. The first call without the vendor's
   * script loads it and opens the chat once it is ready; while it is still
   * loading nothing happens.
   */
  toggleChat(): void {
    if (this.initialised && !this.scriptRequested) {
      this.window().LiveChatWidget?.once('ready', () => this.maximize());
      this.loadScript();
      return;
    }
    let visibility: string | undefined;
    try {
      visibility = this.getVisibility();
    } catch (err) {
      console.warn('Live chat not ready:', err instanceof Error ? err.message : err);
      return;
    }
    if (visibility === 'maximized') {
      this.minimize();
    } else {
      this.maximize();
    }
  }

  maximize(): void {
    this.window().LiveChatWidget?.call('maximize');
  }

  minimize(): void {
    this.window().LiveChatWidget?.call('minimize');
  }

  getVisibility(): string | undefined {
    const widget = this.window().LiveChatWidget;
    if (!widget) {
      throw new Error(NOT_LOADED);
    }
    return widget.get('state')?.visibility;
  }

  newEventSubject(): Observable<string> {
    return this.newEvent$.asObservable();
  }

  private window(): LiveChatWindow {
    return this.document.defaultView as LiveChatWindow;
  }

  /** Once per run; a widget the page brought itself needs no script of ours. */
  private loadScript(): void {
    if (this.scriptRequested) {
      return;
    }
    this.scriptRequested = true;
    if (!this.ownQueue) {
      return;
    }
    // The table of vendor addresses loads with the first family that needs it.
    import('../tags/outside-addresses').then(
      ({ OUTSIDE_SCRIPT_ADDRESSES }) => {
        const script = this.document.createElement('script');
        script.async = true;
        script.type = 'text/javascript';
        script.src = OUTSIDE_SCRIPT_ADDRESSES.liveChat;
        this.document.head.appendChild(script);
      },
      err => console.error('The live chat could not be loaded:', err),
    );
  }
}

/** The vendor's call queue in the form its tracking script takes over. */
function createQueue(): LiveChatQueue {
  const widget: LiveChatQueue = {
    _q: [],
    _h: null,
    _v: '2.0',
    on: (...args: unknown[]) => void enqueue(['on', args]),
    once: (...args: unknown[]) => void enqueue(['once', args]),
    off: (...args: unknown[]) => void enqueue(['off', args]),
    call: (...args: unknown[]) => void enqueue(['call', args]),
    get: (...args: unknown[]) => {
      if (!widget._h) {
        throw new Error(NOT_LOADED);
      }
      return enqueue(['get', args]) as { visibility?: string } | undefined;
    },
  } as LiveChatQueue;
  const enqueue = (call: QueuedCall): unknown => (widget._h ? widget._h(call[0], call[1]) : widget._q.push(call));
  return widget;
}
