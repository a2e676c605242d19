/*
 * Checks how operator properties become web-push options and what the client does with them up to
 * the registration of its service worker. The fake browser refuses that registration, so no test
 * goes on to load the Firebase modules or ask for a real token.
 */
import { firebaseConfigFactory } from './firebase-config';
import { FirebaseWebPushClient } from './web-push-client';

/**
 * Holds two cases to be cleaned up: a key with spaces around it, expected back as key-1, and a
 * property outside the firebase.web. prefix, expected to be dropped.
 */
const PROJECT = {
  'firebase.web.apiKey': ' key-1 ',
  'firebase.web.projectId': 'velmora-push',
  'firebase.web.appId': '1:42:web:abc',
  'firebase.web.messagingSenderId': '42',
  'firebase.web.vapidKey': 'BPvapid',
  'firebase.web.authDomain': '',
  'firebase.other': 'not an option',
};

describe('the web-push options', () => {
  it('are the non-empty "firebase.web.*" properties', () => {
    expect(firebaseConfigFactory(PROJECT)).toEqual({
      apiKey: 'key-1',
      projectId: 'velmora-push',
      appId: '1:42:web:abc',
      messagingSenderId: '42',
      vapidKey: 'BPvapid',
    });
    expect(firebaseConfigFactory({})).toEqual({});
  });
});

describe('the web-push client', () => {
  function browser(permission = 'default') {
    // The rejection is the stopping point: requestToken awaits it before its dynamic imports, and
    // the recorded call can still be examined.
    const register = vi.fn((_url: string, _options: RegistrationOptions) => Promise.reject(new Error('stopped here')));
    return { register, window: { Notification: { permission }, PushManager: {}, navigator: { serviceWorker: { register } } } };
  }

  it('tells whether the browser offers web push, and its permission', () => {
    expect(new FirebaseWebPushClient(browser('granted').window, {}, 'https://www.velmora.rs/').permission()).toBe('granted');
    expect(new FirebaseWebPushClient(browser().window, {}, 'https://www.velmora.rs/').isSupported()).toBe(true);
    expect(new FirebaseWebPushClient({ navigator: {} }, {}, 'https://www.velmora.rs/').isSupported()).toBe(false);
  });

  it('asks for no token, and loads no client, without the operator’s push project', async () => {
    const { window, register } = browser();
    // One option of the four required ones is not enough. This browser does support push, so the
    // refusal can come only from the options.
    const client = new FirebaseWebPushClient(window, firebaseConfigFactory({ 'firebase.web.apiKey': 'k' }), 'https://www.velmora.rs/');
    await expect(client.requestToken()).rejects.toThrow('no web-push project');
    expect(register).not.toHaveBeenCalled();
  });

  it("registers the push worker at the site root with the project's options in its address, in its own scope", async () => {
    const { window, register } = browser();
    const client = new FirebaseWebPushClient(window, firebaseConfigFactory(PROJECT), 'https://www.velmora.rs/');
    await expect(client.requestToken()).rejects.toThrow('stopped here');
    const [address, options] = register.mock.calls[0];
    // Parsed again, so that path and query are compared decoded and the order of the parameters
    // does not matter.
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://www.velmora.rs/firebase-messaging-sw.js');
    // The vapidKey is left out here: it goes with the token request, not to the worker.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      apiKey: 'key-1',
      projectId: 'velmora-push',
      appId: '1:42:web:abc',
      messagingSenderId: '42',
    });
    expect(options).toEqual({ scope: 'firebase-cloud-messaging-push-scope' });
  });
});
