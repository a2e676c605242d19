import { AppEnvironment, AppProperties } from '../core/app-environment';

/** The web-push client's options: one per application property "firebase.web.<option>". */
export interface FirebaseWebOptions {
  apiKey?: string;
  authDomain?: string;
  databaseURL?: string;
  projectId?: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
  measurementId?: string;
  vapidKey?: string;
}

const OPTIONS: ReadonlyArray<keyof FirebaseWebOptions> = [
  'apiKey',
  'authDomain',
  'databaseURL',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
  'vapidKey',
];

/** From the deployment's properties, not from the build: an operator without a web-push project sets none. */
export function firebaseConfigFactory(properties: AppProperties = AppEnvironment.properties): FirebaseWebOptions {
  const options: FirebaseWebOptions = {};
  for (const option of OPTIONS) {
    const value = properties?.['firebase.web.' + option];
    if (typeof value === 'string' && value.trim() !== '') {
      options[option] = value.trim();
    }
  }
  return options;
}
