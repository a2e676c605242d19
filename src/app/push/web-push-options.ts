import type { FirebaseWebOptions } from './firebase-config';

/** What the push project needs at the least; the other options are optional. */
const REQUIRED: ReadonlyArray<keyof FirebaseWebOptions> = ['apiKey', 'projectId', 'appId', 'messagingSenderId'];

export function isWebPushConfigured(options: FirebaseWebOptions): boolean {
  return REQUIRED.every(option => !!options[option]);
}

/** The push project's options without the key of the token request, for the client's app. */
export function firebaseAppOptions(options: FirebaseWebOptions): Omit<FirebaseWebOptions, 'vapidKey'> {
  const { vapidKey: _vapidKey, ...appOptions } = options;
  return appOptions;
}

/**
 * The push service worker at the site root, under the file name the web-push client looks for,
 * with the project's options in its query: the worker must know them as it starts, before any
 * message can reach it.
 */
export function serviceWorkerAddress(options: FirebaseWebOptions, base: string): string {
  const url = new URL('firebase-messaging-sw.js', base);
  for (const [name, value] of Object.entries(firebaseAppOptions(options))) {
    url.searchParams.set(name, value);
  }
  return url.href;
}

/** The web-push client's own scope, beside the offline worker's. */
export const PUSH_WORKER_SCOPE = 'firebase-cloud-messaging-push-scope';
