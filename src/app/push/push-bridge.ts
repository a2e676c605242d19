import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../core/platform/window';
import { PushNotificationData } from './push.model';

/**
 * The phone's push plugin: the device token, the messages it hands over (arrived in the
 * foreground or tapped) and the topics the device is subscribed to. The browser build has
 * no plugin; a phone build provides its native one under this name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPushBridge(inject(WINDOW)) })
export abstract class PushBridge {
  abstract getToken(): Promise<string | null>;

  /** Every message from now on, for the life of the app. */
  abstract onNotification(handler: (payload: PushNotificationData) => void): void;

  abstract subscribeToTopic(topic: string): Promise<void>;

  abstract unsubscribeFromTopic(topic: string): Promise<void>;
}

/** What a browser test may set before the app starts, as `window.velmoraPushBridge`, to stand in for the plugin. */
export type PushBridgeStandIn = Partial<Pick<PushBridge, 'getToken' | 'onNotification' | 'subscribeToTopic' | 'unsubscribeFromTopic'>>;

/** A browser has no push plugin: no token, no messages, no topics, unless a test stands in for it. */
export class BrowserPushBridge implements PushBridge {
  private readonly standIn: PushBridgeStandIn | null;

  constructor(window: Window) {
    const candidate = (window as { velmoraPushBridge?: unknown }).velmoraPushBridge;
    this.standIn = candidate && typeof candidate === 'object' ? (candidate as PushBridgeStandIn) : null;
  }

  getToken(): Promise<string | null> {
    return this.standIn?.getToken ? this.standIn.getToken() : Promise.resolve(null);
  }

  onNotification(handler: (payload: PushNotificationData) => void): void {
    this.standIn?.onNotification?.(handler);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.standIn?.subscribeToTopic ? this.standIn.subscribeToTopic(topic) : Promise.reject(new Error('no push plugin in a browser'));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.standIn?.unsubscribeFromTopic
      ? this.standIn.unsubscribeFromTopic(topic)
      : Promise.reject(new Error('no push plugin in a browser'));
  }
}
