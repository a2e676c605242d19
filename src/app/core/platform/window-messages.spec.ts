import { listen, originOf, post } from './window-messages';

const isGreeting = (data: unknown): data is { hello: string } => typeof (data as { hello?: unknown })?.hello === 'string';

function message(origin: string, data: unknown): MessageEvent {
  return new MessageEvent('message', { origin, data });
}

describe('window messages', () => {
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
    listen(window, 'https://cms.velmora.example', isGreeting, handler)();
    window.dispatchEvent(message('https://cms.velmora.example', { hello: 'a' }));
    expect(handler).not.toHaveBeenCalled();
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
