import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { CONSENT_STORAGE_KEY } from './cookies-consent';
import { LiveChatService } from './live-chat.service';

interface ChatWindow extends Window {
  __lc?: { license?: string };
  LiveChatWidget?: { _q: Array<[string, unknown[]]>; _h: ((name: string, args: unknown[]) => unknown) | null };
}
const chatWindow = () => window as ChatWindow;

const vendorScripts = () =>
  [...document.head.querySelectorAll('script')].filter(script => script.src === 'https://cdn.livechatinc.com/tracking.js');

/** What the vendor's script does once it has loaded: takes over the queue, records commands, raises events. */
function loadVendor() {
  // Handlers from `once` are kept just like those from `on`, so raising an event twice would run
  // them twice.
  const handlers: Record<string, Array<(data?: unknown) => void>> = {};
  const commands: unknown[][] = [];
  const state = { visibility: 'minimized' };
  const widget = chatWindow().LiveChatWidget!;
  // Once `_h` is set, the queue's methods call it directly instead of storing the call.
  widget._h = (name, args) => {
    if (name === 'on' || name === 'once') {
      (handlers[args[0] as string] ??= []).push(args[1] as (data?: unknown) => void);
    } else if (name === 'call') {
      // Recorded without the word "call", so opening the window appears as ['maximize'].
      commands.push(args);
      if (args[0] === 'maximize' || args[0] === 'minimize') {
        state.visibility = args[0] === 'maximize' ? 'maximized' : 'minimized';
      }
    } else if (name === 'get') {
      return { visibility: state.visibility };
    }
    return undefined;
  };
  // `splice(0)` empties the queue and returns its calls in order, so each one made before loading
  // is replayed once.
  widget._q.splice(0).forEach(([name, args]) => widget._h!(name, args));
  const emit = (event: string, data?: unknown) => (handlers[event] ?? []).forEach(handler => handler(data));
  return { commands, emit, state };
}

function setUp(consent: boolean | null, license = '12345678') {
  AppEnvironment.icParams = { liveChatLicenceNumber: license };
  if (consent !== null) {
    // An expiry in 2099 keeps the answer valid; with `consent` null nothing is stored, as for a
    // first visitor.
    localStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify({ consent, expiration: new Date(2099, 0, 1) }));
  }
  return TestBed.inject(LiveChatService);
}

/** Lets the consent read, a resolved promise, finish. */
const settled = () => new Promise(resolve => setTimeout(resolve));

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  vi.restoreAllMocks();
  vendorScripts().forEach(script => script.remove());
  // A widget left behind would make the next `init` skip building its own queue, and then the
  // service would add no script.
  delete chatWindow().LiveChatWidget;
  delete chatWindow().__lc;
  AppEnvironment.icParams = {};
  localStorage.clear();
});

describe('the live chat', () => {
  it.each(['', undefined])('fails to start without a licence number (%p)', license => {
    AppEnvironment.icParams = license === undefined ? {} : { liveChatLicenceNumber: license };
    const chat = TestBed.inject(LiveChatService);
    expect(chat.hasLicence()).toBe(false);
    expect(() => chat.init()).toThrow('No license number provided!');
    // The licence check throws before `init` touches the window, so no queue is left there.
    expect(chatWindow().LiveChatWidget).toBeUndefined();
  });

  it("with consent loads the vendor's script at start, with the licence, and calls back once it is ready", async () => {
    const chat = setUp(true);
    const ready = vi.fn();
    chat.init(ready);
    await settled();
    // The script's address comes from a dynamic import, which may finish later than the consent
    // read, hence the polling.
    await vi.waitFor(() => expect(vendorScripts()).toHaveLength(1));
    expect(chatWindow().__lc?.license).toBe('12345678');
    // Before the script has loaded the chat cannot be opened.
    chat.toggleChat();
    const vendor = loadVendor();
    // The toggle before loading found the script already requested; reading the visibility threw,
    // so it gave up without queueing a command.
    expect(vendor.commands).toEqual([]);
    vendor.emit('ready', { scriptVersion: '2.48' });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Live chat 2.48 is ready!');
  });

  it.each<[string, boolean | null]>([
    ['a refusal', false],
    ['no answer yet', null],
  ])('with %s loads no script until the chat is opened, then opens it once ready', async (_case, consent) => {
    const chat = setUp(consent);
    chat.init();
    await settled();
    expect(vendorScripts()).toHaveLength(0);
    // With no script requested yet, this first toggle queues a `once` handler for "ready" that
    // maximizes, then starts loading.
    chat.toggleChat();
    await vi.waitFor(() => expect(vendorScripts()).toHaveLength(1));
    // A second tap while the script loads does nothing.
    chat.toggleChat();
    await vi.waitFor(() => expect(vendorScripts()).toHaveLength(1));
    const vendor = loadVendor();
    expect(vendor.commands).toEqual([]);
    vendor.emit('ready', { scriptVersion: '2.48' });
    expect(vendor.commands).toEqual([['maximize']]);
    chat.toggleChat();
    // The first maximize set the state to "maximized", so this toggle reads that and closes the
    // window.
    expect(vendor.commands).toEqual([['maximize'], ['minimize']]);
  });

  it('counts new events only while the chat window is not open', async () => {
    const chat = setUp(true);
    const events: string[] = [];
    chat.newEventSubject().subscribe(type => events.push(type));
    chat.init();
    await settled();
    const vendor = loadVendor();
    // The service subscribes to "new_event" inside its "ready" handler, so events raised before
    // this would be lost.
    vendor.emit('ready', {});
    vendor.emit('new_event', { type: 'message' });
    vendor.state.visibility = 'maximized';
    vendor.emit('new_event', { type: 'message' });
    expect(events).toEqual(['message']);
  });

  it.each<[string | null, string | null, unknown[][]]>([
    [
      'Marko',
      'marko@velmora.example',
      [
        ['set_customer_name', 'Marko'],
        ['set_customer_email', 'marko@velmora.example'],
      ],
    ],
    ['', 'marko@velmora.example', [['set_customer_email', 'marko@velmora.example']]],
    ['Marko', null, [['set_customer_name', 'Marko']]],
  ])('hands over the name %p and the e-mail %p, leaving out empty ones', async (name, email, commands) => {
    const chat = setUp(true);
    chat.init();
    // Called before the vendor has loaded, so the commands wait in the queue and reach it only
    // through the replay, name before e-mail.
    chat.setCredentials(name, email);
    expect(loadVendor().commands).toEqual(commands);
  });
});
