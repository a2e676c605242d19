import { InjectionToken } from '@angular/core';
import { FirebaseWebOptions, firebaseConfigFactory } from './firebase-config';

/** The web-push client's options, from the application properties. */
export const FIREBASE_OPTIONS = new InjectionToken<FirebaseWebOptions>('web-push options', { factory: () => firebaseConfigFactory() });
