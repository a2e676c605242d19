import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../core/platform/window';
import type { FirebaseWebOptions } from './firebase-config';
import { PUSH_WORKER_SCOPE, firebaseAppOptions, isWebPushConfigured, serviceWorkerAddress } from './web-push-options';
import { FIREBASE_OPTIONS } from './firebase-options';

/**
 * The browser's web push: whether it offers notifications, the permission, and the token
 * of this browser. A browser test may stand in for it as `window.velmoraWebPush`.
 */
@Injectable({ providedIn: 'root', useFactory: webPushClientFactory })
export abstract class WebPushClient {
  abstract isSupported(): boolean;

  /** "default" (not yet asked), "denied" or "granted". */
  abstract permission(): string;

  /** Asks the user for permission when not yet asked, then gives the token. */
  abstract requestToken(): Promise<string>;
}

export function webPushClientFactory(): WebPushClient {
  const window = inject(WINDOW);
  const standIn = (window as { velmoraWebPush?: unknown }).velmoraWebPush;
  if (standIn && typeof standIn === 'object') {
    return standIn as WebPushClient;
  }
  return new FirebaseWebPushClient(window, inject(FIREBASE_OPTIONS), inject(DOCUMENT).baseURI);
}

interface PushCapableWindow {
  Notification?: { permission: string };
  PushManager?: unknown;
  navigator: { serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
}

/** The pinned web-push client, loaded with the first token request of a deployment that has a push project. */
export class FirebaseWebPushClient implements WebPushClient {
  constructor(
    private readonly window: unknown,
    private readonly options: FirebaseWebOptions,
    private readonly base: string,
  ) {}

  isSupported(): boolean {
    const window = this.window as PushCapableWindow;
    return !!window.Notification && !!window.PushManager && !!window.navigator?.serviceWorker;
  }

  permission(): string {
    return (this.window as PushCapableWindow).Notification?.permission ?? 'default';
  }

  async requestToken(): Promise<string> {
    if (!isWebPushConfigured(this.options)) {
      throw new Error('the operator has no web-push project');
    }
    if (!this.isSupported()) {
      throw new Error('this browser offers no web push');
    }
    const registration = await (this.window as PushCapableWindow).navigator.serviceWorker!.register(
      serviceWorkerAddress(this.options, this.base),
      {
        scope: PUSH_WORKER_SCOPE,
      },
    );
    const [{ getApps, initializeApp }, { getMessaging, getToken }] = await Promise.all([
      import('firebase/app'),
      import('firebase/messaging'),
    ]);
    const app = getApps()[0] ?? initializeApp(firebaseAppOptions(this.options));
    return getToken(getMessaging(app), { vapidKey: this.options.vapidKey, serviceWorkerRegistration: registration });
  }
}
