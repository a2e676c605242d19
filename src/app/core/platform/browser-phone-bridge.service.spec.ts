import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BrowserPhoneBridgeService } from './browser-phone-bridge.service';
import { DownloadProgress, PhoneBridgeService } from './phone-bridge.service';
import { DevicePlatformService } from './device-platform.service';
import { WINDOW } from './window';

/**
 * Queues one zero-filled chunk per given size and then closes, so the reader gets exactly these
 * sizes in order.
 */
function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      chunks.forEach(size => controller.enqueue(new Uint8Array(size)));
      controller.close();
    },
  });
}

/**
 * Must run before the first inject of a test, as the testing module cannot be configured once it
 * has been used. The Platform stub answers false to every name.
 */
function setUp(pageWindow: Partial<Window> & Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: WINDOW, useValue: pageWindow },
      { provide: Platform, useValue: { is: () => false, ready: async () => 'dom' } },
    ],
  });
}

describe('the browser phone bridge', () => {
  it('is what the app gets for the phone bridge', () => {
    setUp({});
    // The same instance matters, not just the same class: the service remembers file names by
    // local address between downloadFile and openFile.
    expect(TestBed.inject(PhoneBridgeService)).toBe(TestBed.inject(BrowserPhoneBridgeService));
  });

  // "noopener" keeps the new window from reaching this page through window.opener, and
  // "noreferrer" keeps the page's address from it.
  it.each(['_system', '_blank'])('opens a new window for %s that gets no hold of this page', target => {
    const open = vi.fn();
    setUp({ open });
    TestBed.inject(PhoneBridgeService).openInAppBrowser('https://x.example/', target, 'location=yes');
    expect(open).toHaveBeenCalledWith('https://x.example/', target, 'noopener,noreferrer');
  });

  it('replaces the page itself for "_self"', () => {
    const open = vi.fn();
    setUp({ open });
    TestBed.inject(PhoneBridgeService).openInAppBrowser('https://x.example/', '_self', 'location=yes');
    expect(open).toHaveBeenCalledWith('https://x.example/', '_self');
  });

  it('reports the download progress up to the total', async () => {
    const fetch = vi.fn(async () => new Response(streamOf([400, 600]), { headers: { 'content-length': '1000' } }));
    setUp({ fetch } as never);
    const seen: DownloadProgress[] = [];
    const address = await TestBed.inject(PhoneBridgeService).downloadFile('https://cdn.example/a.apk', 'new-version.apk', p =>
      seen.push(p),
    );
    // The loaded count is a running sum: 400, then 400 + 600 = 1000, against the announced total.
    expect(seen).toEqual([
      { loaded: 400, total: 1000 },
      { loaded: 1000, total: 1000 },
    ]);
    expect(address).toMatch(/^blob:/);
  });

  it('reports completion when the size was not announced', async () => {
    const fetch = vi.fn(async () => new Response(streamOf([3, 4])));
    setUp({ fetch } as never);
    const seen: DownloadProgress[] = [];
    await TestBed.inject(PhoneBridgeService).downloadFile('https://cdn.example/a.apk', 'a.apk', p => seen.push(p));
    // Without a content-length the total is 0 while chunks arrive; one last report then sets it to
    // the 7 bytes loaded.
    expect(seen.at(-1)).toEqual({ loaded: 7, total: 7 });
  });

  // fetch resolves even for a 404, so the bridge has to check the reply itself and throw.
  it('fails the download on an error reply', async () => {
    const fetch = vi.fn(async () => new Response('gone', { status: 404, statusText: 'Not Found' }));
    setUp({ fetch } as never);
    await expect(TestBed.inject(PhoneBridgeService).downloadFile('https://cdn.example/a.apk', 'a.apk', () => undefined)).rejects.toThrow(
      /404/,
    );
  });
});

describe('the device platform', () => {
  // As the Platform stub says false to every name, a true here can come only from the override.
  it.each([
    ['android-app', 'hybrid', true],
    ['android-app', 'android', true],
    ['ios-app', 'ipad', false],
    [undefined, 'android', false],
    ['unknown', 'hybrid', false],
  ])('with the override %p reports %s: %p', (override, name, expected) => {
    setUp({ velmoraPlatform: override, navigator: { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' } as Navigator });
    expect(TestBed.inject(DevicePlatformService).is(name)).toBe(expected);
  });

  it('takes the user agent of the override, else of the browser', () => {
    setUp({ velmoraPlatform: 'mobile-browser', navigator: { userAgent: 'desktop' } as Navigator });
    expect(TestBed.inject(DevicePlatformService).userAgent).toContain('Android');
    // A used testing module keeps its providers and instances, so it is reset before the second
    // window is set up.
    TestBed.resetTestingModule();
    setUp({ navigator: { userAgent: 'desktop' } as Navigator });
    expect(TestBed.inject(DevicePlatformService).userAgent).toBe('desktop');
  });
});

describe('the browser form of the in-app browser window', () => {
  afterEach(() => vi.useRealTimers());

  it('opens only a page of the app’s own origin', async () => {
    const open = vi.fn();
    setUp({ open });
    // The origin is compared before anything opens, so a foreign address gives null and open is
    // not called.
    expect(
      await TestBed.inject(PhoneBridgeService).openInAppBrowserWindow('https://elsewhere.example/page.html', 'location=yes'),
    ).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('tells each load, runs a script in the page, and tells its closing once', async () => {
    const child = document.implementation.createHTMLDocument('child');
    const events = new EventTarget();
    // addEventListener is bound to the event target, as it would otherwise run with this plain
    // object as its "this".
    const childWindow = { document: child, closed: false, close: vi.fn(), addEventListener: events.addEventListener.bind(events) };
    const open = vi.fn(() => childWindow as unknown as Window);
    setUp({ open });
    // The clock is faked before the child window is opened, so the test can move time forward
    // without waiting.
    vi.useFakeTimers();
    const window = (await TestBed.inject(PhoneBridgeService).openInAppBrowserWindow('/assets/payten-redirect.html', 'location=yes'))!;
    // The relative address is resolved against the document's base, and no "noopener" is passed,
    // because the browser would then return no window to work with.
    expect(open).toHaveBeenCalledWith(new URL('/assets/payten-redirect.html', document.baseURI).href, '_blank');
    const loads = vi.fn();
    const exits = vi.fn();
    window.onLoadStop(loads);
    window.onExit(exits);
    events.dispatchEvent(new Event('load'));
    window.executeScript('document.title = "posted"');
    expect(loads).toHaveBeenCalledTimes(1);
    // A document made by createHTMLDocument runs no scripts, so the test looks at the inserted
    // element instead of the title.
    expect(child.body.querySelector('script')!.textContent).toBe('document.title = "posted"');
    // Only the flag changes and no event is sent, so the exit has to be noticed as time passes,
    // and told once.
    childWindow.closed = true;
    vi.advanceTimersByTime(2000);
    expect(exits).toHaveBeenCalledTimes(1);
  });
});
