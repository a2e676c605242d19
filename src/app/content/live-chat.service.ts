/*
 * Puts a chat widget on the page and lets the rest of the app open it, close it and hear about new
 * events. init must run first: it stores the licence on the window, installs an object that queues
 * calls, and adds the script that replays them. The other methods look the page global up again on
 * each call, so before init the commands do nothing and state reads throw.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';

const TRACKING_SCRIPT_URL = 'https://cdn.livechatinc.com/tracking.js';

/** The calls of the vendor's page-global widget that this system makes. */
interface LiveChatWidgetApi {
  on(event: 'ready', handler: (data: { scriptVersion?: string } | undefined) => void): void;
  on(event: 'new_event', handler: (event: { type?: string } | undefined) => void): void;
  call(command: string, ...args: unknown[]): void;
  get(what: 'state'): { visibility?: string } | undefined;
}

interface LiveChatWindow extends Window {
  __lc?: { license?: string; [key: string]: unknown };
  LiveChatWidget?: LiveChatWidgetApi & { _q?: unknown[]; _h?: unknown };
}

/** The operator's live-chat widget: loading, opening and closing its window, the customer's name, new events. */
@Injectable({ providedIn: 'root' })
export class LiveChatService {
  private readonly document = inject(DOCUMENT);
  private readonly newEvent$ = new Subject<string>();

  /** Whether the operator has a chat at all: its licence number is set. */
  hasLicence(): boolean {
    const license = ParameterUtil.getIcParameterValue('liveChatLicenceNumber');
    return license !== null && license !== undefined && license !== '';
  }

  /** Loads the widget once per run; without a licence number there is no chat. */
  init(callback?: () => void): void {
    if (!this.hasLicence()) {
      throw new Error('No license number provided!');
    }
    const license = ParameterUtil.getIcParameterValue('liveChatLicenceNumber');
    const win = this.window();
    // Keeps options already set under __lc and replaces only the licence, which is in place before
    // the script element is added. A numeric 123 is stored as "123".
    win.__lc = { ...(win.__lc ?? {}), license: String(license) };
    if (!win.LiveChatWidget) {
      // Installed before the script so that the on calls below have something to land on. Its
      // presence also keeps a second init from adding the script again.
      win.LiveChatWidget = this.createQueue();
      const script = this.document.createElement('script');
      script.async = true;
      script.type = 'text/javascript';
      script.src = TRACKING_SCRIPT_URL;
      this.document.head.appendChild(script);
    }
    const widget = win.LiveChatWidget;
    widget.on('ready', (data: { scriptVersion?: string } | undefined) => {
      console.log('Live chat ' + (data?.scriptVersion ?? '') + ' is ready!');
      // Registered only after ready, because the handler reads the window's state, which the queue
      // object cannot give. Events arriving while the chat is maximized are not passed on; one
      // without a type is emitted as an empty text.
      widget.on('new_event', (event: { type?: string } | undefined) => {
        if (this.getVisibility() !== 'maximized') {
          this.newEvent$.next(String(event?.type ?? ''));
        }
      });
      callback?.();
    });
  }

  setCredentials(name: string | null | undefined, email: string | null | undefined): void {
    const widget = this.window().LiveChatWidget;
    if (!widget) {
      return;
    }
    // Empty and null values are skipped, so this method cannot clear a name or email set earlier.
    if (name) {
      widget.call('set_customer_name', name);
    }
    if (email) {
      widget.call('set_customer_email', email);
    }
  }

  /** Before the widget has loaded its state cannot be read, and nothing happens. */
  toggleChat(): void {
    let visibility: string | undefined;
    try {
      // Throws both when no widget object exists and when the queue object is still in place;
      // either way the click ends as a warning.
      visibility = this.getVisibility();
    } catch (err) {
      console.warn('Live chat not ready:', err instanceof Error ? err.message : err);
      return;
    }
    // Every other state, undefined included, opens the chat.
    if (visibility === 'maximized') {
      this.minimize();
    } else {
      this.maximize();
    }
  }

  maximize(): void {
    // While the queue object is in place, the command is stored for replay rather than lost.
    this.window().LiveChatWidget?.call('maximize');
  }

  minimize(): void {
    this.window().LiveChatWidget?.call('minimize');
  }

  getVisibility(): string | undefined {
    const widget = this.window().LiveChatWidget;
    if (!widget) {
      throw new Error("[LiveChatWidget] You can't use getters before load.");
    }
    return widget.get('state')?.visibility;
  }

  newEventSubject(): Observable<string> {
    // A plain Subject replays nothing, so a subscriber misses events emitted before it subscribed.
    return this.newEvent$.asObservable();
  }

  private window(): LiveChatWindow {
    return this.document.defaultView as LiveChatWindow;
  }

  /** The vendor's call queue, replayed by its tracking script once that has loaded. */
  private createQueue(): NonNullable<LiveChatWindow['LiveChatWidget']> {
    const queue: unknown[] = [];
    const widget = {
      _q: queue,
      _h: null as unknown,
      // An entry pairs the method name with its argument list, for example ['call', ['maximize']];
      // void drops the new length that push returns.
      on: (...args: unknown[]) => void queue.push(['on', args]),
      once: (...args: unknown[]) => void queue.push(['once', args]),
      off: (...args: unknown[]) => void queue.push(['off', args]),
      call: (...args: unknown[]) => void queue.push(['call', args]),
      // A read needs its answer at once and cannot be queued, so it throws instead.
      get: (): never => {
        throw new Error("[LiveChatWidget] You can't use getters before load.");
      },
    };
    return widget;
  }
}
