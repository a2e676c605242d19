import { OPAQUE_ORIGIN, framedPageOrigin, listen, originOf, post, postToFrame } from './window-messages';

const isGreeting = (data: unknown): data is { hello: string } => typeof (data as { hello?: unknown })?.hello === 'string';

function message(origin: string, data: unknown): MessageEvent {
  return new MessageEvent('message', { origin, data });
}

describe('window messages', () => {
  // The origin in a row is the one the listener expects; the message itself comes from the cms
  // origin each time. Null must take nothing, rather than mean that any origin will do.
  it.each<[string, string | null, unknown, number]>([
    ['from the expected origin', 'https://cms.velmora.example', { hello: 'a' }, 1],
    ['from another origin', 'https://other.example', { hello: 'a' }, 0],
    ['that the guard refuses', 'https://cms.velmora.example', { bye: 'a' }, 0],
    ['of a listener without an expected origin', null, { hello: 'a' }, 0],
  ])('takes a message %s %i times', (_case, expectedOrigin, data, calls) => {
    const handler = vi.fn();
    const stop = listen(window, expectedOrigin, isGreeting, handler);
    window.dispatchEvent(message('https://cms.velmora.example', data));
    stop();
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('takes nothing once stopped', () => {
    const handler = vi.fn();
    // The second pair of parentheses calls the returned teardown at once, so the listener is gone
    // before the message is sent.
    listen(window, 'https://cms.velmora.example', isGreeting, handler)();
    window.dispatchEvent(message('https://cms.velmora.example', { hello: 'a' }));
    expect(handler).not.toHaveBeenCalled();
  });

  // All sandboxed pages share the origin text 'null', so the origin alone cannot tell them apart.
  // Both checks must hold: the right source window with another origin is refused too.
  it.each<[string, string, Window | null, number]>([
    ['the opaque origin from the frame', OPAQUE_ORIGIN, window, 1],
    ['the opaque origin from another window', OPAQUE_ORIGIN, null, 0],
    ['the frame on another origin', 'https://other.example', window, 0],
  ])('with a source window, takes %s', (_case, origin, source, calls) => {
    const handler = vi.fn();
    const stop = listen(window, OPAQUE_ORIGIN, isGreeting, handler, () => window);
    window.dispatchEvent(new MessageEvent('message', { origin, data: { hello: 'a' }, source }));
    stop();
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  // The message has a source, but the listener was given no window to compare it with, so the
  // opaque origin is refused outright.
  it('takes nothing of the opaque origin without a source window to hold it to', () => {
    const handler = vi.fn();
    const stop = listen(window, OPAQUE_ORIGIN, isGreeting, handler);
    window.dispatchEvent(new MessageEvent('message', { origin: OPAQUE_ORIGIN, data: { hello: 'a' }, source: window }));
    stop();
    expect(handler).not.toHaveBeenCalled();
  });

  // An own-origin page in a sandbox runs on the opaque origin, which `postMessage` cannot address,
  // hence '*'. A port is part of the origin: localhost:4201 counts as another site and is
  // addressed by its own origin.
  it.each<[unknown, string | null, string | null]>([
    ['https://cms.velmora.example/pages/help', 'https://cms.velmora.example', 'https://cms.velmora.example'],
    ['/cms/promotions/sr/', OPAQUE_ORIGIN, '*'],
    ['http://localhost:4200/content/sr/help', OPAQUE_ORIGIN, '*'],
    ['http://localhost:4201/content/sr/help', 'http://localhost:4201', 'http://localhost:4201'],
    ['javascript:alert(1)', null, null],
  ])('a sandboxed frame of %p runs on %p and is posted to as %p', (address, pageOrigin, target) => {
    const frame = { postMessage: vi.fn() };
    expect(framedPageOrigin(address, 'http://localhost:4200/sr')).toBe(pageOrigin);
    expect(postToFrame(frame, { platform: {} }, address, 'http://localhost:4200/sr')).toBe(target !== null);
    // Compares the full call list, so a refused address must lead to no call at all and an
    // accepted one to exactly one.
    expect(frame.postMessage.mock.calls).toEqual(target === null ? [] : [[{ platform: {} }, target]]);
  });

  it.each<[unknown, string | null]>([
    ['https://cms.velmora.example/pages/help?x=1', 'https://cms.velmora.example'],
    ['/content/sr/help', 'http://localhost:4200'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('posts to %p addressed to %p only', (address, origin) => {
    const target = { postMessage: vi.fn() };
    expect(post(target, { platform: {} }, address, 'http://localhost:4200/sr')).toBe(origin !== null);
    expect(target.postMessage.mock.calls).toEqual(origin === null ? [] : [[{ platform: {} }, origin]]);
    expect(originOf(address, 'http://localhost:4200/sr')).toBe(origin);
  });
});
