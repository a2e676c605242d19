/*
 * Tests the theme face service against a fake HTTP backend, an in-memory storage and the real
 * document head. A test sets up parameters and stored values, creates the service, answers the
 * index request by hand and then looks at the links in the head, the stored values or the class
 * that hides the screens. Parameters and document outlive a test, so they are reset after each
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { StorageService } from '../../core/storage/storage.service';
import { FACE_PENDING_CLASS, FACE_WAIT_MS, FaceService } from './face.service';

/**
 * The face URL set in setUp, "/face", plus "/index.html".
 */
const INDEX = '/face/index.html';
/**
 * The service looks for the prefix "velmora-dark" + "-mobile"; this name and the next share it and
 * differ only in the middle part, like two releases of one face.
 */
const DARK = 'velmora-dark-mobile.3f9a1c.css';
const DARK_NEW = 'velmora-dark-mobile.77aa01.css';
const LIGHT = 'velmora-light-mobile.8b2e4d.css';

const indexOf = (...files: string[]) =>
  `<!doctype html><html><head>${files.map(file => `<link rel="stylesheet" href="${file}">`).join('')}</head></html>`;

/**
 * Answers null for a missing key. Its methods are async, so stored values reach the service only
 * after its constructor has returned.
 */
class MemoryStorage {
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    return this.values.has(key) ? this.values.get(key) : null;
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
}

/**
 * Parameters and stored values must be in place before the service is injected: its constructor
 * reads the face URL and starts reading storage. The given icParams come last and override the
 * defaults.
 */
function setUp(stored: Record<string, unknown> = {}, icParams: Record<string, string> = {}) {
  AppEnvironment.application = 'MOBILE';
  AppEnvironment.icParams = {
    vanto2FaceUrl: '/face',
    vanto2FacePrimary: 'velmora-dark',
    vanto2FaceSecondary: 'velmora-light',
    ...icParams,
  };
  const storage = new MemoryStorage();
  Object.entries(stored).forEach(([key, value]) => storage.values.set(key, value));
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: StorageService, useValue: storage }],
  });
  return { faces: TestBed.inject(FaceService), http: TestBed.inject(HttpTestingController), storage };
}

/**
 * Reads the attribute rather than the href property, which would give an absolute address.
 */
const faceLinks = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(link => link.getAttribute('href'));
/**
 * A timer runs after the pending promise callbacks, so the service's storage reads are through by
 * then.
 */
const settled = () => new Promise(resolve => setTimeout(resolve));

/**
 * Works only when no prefetched reply is pending: then updateMobileFace sends its request before
 * its first wait, and expectOne finds it at once.
 */
async function showFace(faces: FaceService, http: HttpTestingController, secondary: boolean | null, index: string): Promise<void> {
  const done = faces.updateMobileFace(secondary);
  http.expectOne(INDEX).flush(index);
  await done;
}

// TestBed does not undo these changes; a link or class left behind would show up in the next test.
afterEach(() => {
  document.documentElement.classList.remove(FACE_PENDING_CLASS);
  document.head.querySelectorAll('link').forEach(link => link.remove());
  AppEnvironment.icParams = {};
});

describe('the theme face', () => {
  it('on a first start shows no face until the index answers, then the primary face, stored under the application type', async () => {
    const { faces, http, storage } = setUp();
    await settled();
    expect(faceLinks()).toEqual([]);
    // Without a stored choice the subject gives null, which is distinct from false, the explicit
    // choice of the primary face.
    expect(await firstValueFrom(faces.getBackgroundThemeFavSubject())).toBeNull();
    await showFace(faces, http, null, indexOf(DARK, LIGHT));
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
    // The service does not wait for this write, but the in-memory set stores the value as soon as
    // it is called.
    expect(storage.values.get('MOBILE_css-theme')).toBe(DARK);
  });

  // The restored link gets the id "velmora-dark-mobile", its file name up to the first dot. That
  // equals the prefix used for the index, which is how the new file finds and removes the old
  // link.
  it('shows the stored face at once and replaces it when the operator has published a new file, one face link left', async () => {
    const { faces, http, storage } = setUp({ 'MOBILE_css-theme': DARK });
    await settled();
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
    await showFace(faces, http, null, indexOf(DARK_NEW, LIGHT));
    expect(faceLinks()).toEqual([`/face/${DARK_NEW}`]);
    expect(storage.values.get('MOBILE_css-theme')).toBe(DARK_NEW);
  });

  it('keeps the stored face when the index lists the same file', async () => {
    const { faces, http } = setUp({ 'MOBILE_css-theme': DARK });
    await settled();
    const restored = document.head.querySelector('link[rel="stylesheet"]');
    await showFace(faces, http, null, indexOf(DARK, LIGHT));
    expect(document.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1);
    // Comparing the node itself shows that the link was left alone; removing and adding an equal
    // one would load the sheet again.
    expect(document.head.querySelector('link[rel="stylesheet"]')).toBe(restored);
  });

  // These names all begin with the right prefix, so the rest decides: the first and third contain
  // a slash, the second has a query after ".css", and the fourth ends in ".js".
  it.each([
    'velmora-dark-mobile.cdn.evil.example/face.css',
    'velmora-dark-mobile.3f9a1c.css?theme=x',
    'velmora-dark-mobile//evil.example/x.css',
    'velmora-dark-mobile.3f9a1c.js',
  ])('takes %p, which is no face file of the server, for nothing', async line => {
    const { faces, http } = setUp();
    await showFace(faces, http, null, indexOf(DARK, line));
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
  });

  // The leading slash fails the file name check; put behind the face URL unchecked, the stored
  // text would become part of a link address.
  it('restores no stored name that is not a plain file name', async () => {
    setUp({ 'MOBILE_css-theme': '//evil.example/x.css' });
    await settled();
    expect(faceLinks()).toEqual([]);
  });

  it('stores the switch to the light face and back, one face link each time', async () => {
    const { faces, http, storage } = setUp();
    const choices: Array<boolean | null> = [];
    faces.getBackgroundThemeFavSubject().subscribe(choice => choices.push(choice));
    await settled();
    await showFace(faces, http, null, indexOf(DARK, LIGHT));
    // Only stores and announces the choice; the face itself changes with the updateMobileFace call
    // that follows.
    await faces.addOrRemoveBackgroundThemeFavorite(true);
    expect(storage.values.get('bckg-theme')).toBe(true);
    await showFace(faces, http, true, indexOf(DARK, LIGHT));
    expect(faceLinks()).toEqual([`/face/${LIGHT}`]);
    await faces.addOrRemoveBackgroundThemeFavorite(false);
    expect(storage.values.get('bckg-theme')).toBe(false);
    await showFace(faces, http, false, indexOf(DARK, LIGHT));
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
    expect(choices).toEqual([null, true, false]);
  });

  // Storage holds false, but the choice is made while the constructor's reads are still pending.
  // The later answer must neither replace it nor be emitted, hence the single true.
  it('keeps a choice made before storage has answered', async () => {
    const { faces } = setUp({ 'bckg-theme': false });
    const choices: Array<boolean | null> = [];
    faces.getBackgroundThemeFavSubject().subscribe(choice => choices.push(choice));
    await faces.addOrRemoveBackgroundThemeFavorite(true);
    await settled();
    expect(choices).toEqual([true]);
  });

  // The second face's load event sends true again, which distinctUntilChanged swallows, so the
  // subscriber sees just false and true.
  it('is ready once the first face has loaded, and stays so', async () => {
    const { faces, http } = setUp();
    const ready: boolean[] = [];
    faces.isReady().subscribe(value => ready.push(value));
    await showFace(faces, http, null, indexOf(DARK));
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    await showFace(faces, http, true, indexOf(LIGHT));
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('load'));
    expect(ready).toEqual([false, true]);
  });

  // The light face is asked for, yet the dark link stays, because links are touched only after the
  // index has arrived.
  it('keeps the face in place when the index fails', async () => {
    const { faces, http } = setUp({ 'MOBILE_css-theme': DARK });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await settled();
    const done = faces.updateMobileFace(true);
    http.expectOne(INDEX).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await done;
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('the face index asked for ahead', () => {
  const hidden = () => document.documentElement.classList.contains(FACE_PENDING_CLASS);

  it.each([
    ['before', true],
    ['after', false],
  ])("answers the next face once, the reply coming %s it is asked for; the face is still the caller's choice", async (_when, early) => {
    const { faces, http } = setUp();
    faces.prefetchIndex();
    // The second call finds a reply already pending and does nothing; with two requests expectOne
    // would fail.
    faces.prefetchIndex();
    const request = http.expectOne(INDEX);
    if (early) {
      request.flush(indexOf(DARK, LIGHT));
    }
    // Takes the prefetched reply and sends no request of its own. The prefetch knew nothing of the
    // choice: true picks the light face here.
    const done = faces.updateMobileFace(true);
    if (!early) {
      request.flush(indexOf(DARK, LIGHT));
    }
    await done;
    expect(faceLinks()).toEqual([`/face/${LIGHT}`]);
    // A later face reads the index again.
    await showFace(faces, http, false, indexOf(DARK, LIGHT));
    expect(faceLinks()).toEqual([`/face/${DARK}`]);
  });

  // The failed prefetch itself is not reported, so the error count is 0 when the second request
  // succeeds and 1 when it fails as well.
  it.each([
    ['answers', indexOf(DARK, LIGHT), [`/face/${DARK}`], 0],
    ['fails too', null, [], 1],
  ])('is asked for again by the face when it failed; when that %s', async (_case, reply, links, errors) => {
    const { faces, http } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    faces.prefetchIndex();
    http.expectOne(INDEX).flush('down', { status: 503, statusText: 'Service Unavailable' });
    const done = faces.updateMobileFace(null);
    // The second request goes out only after the rejected prefetch has been awaited, so expectOne
    // would come too early without this pause.
    await settled();
    const again = http.expectOne(INDEX);
    if (reply === null) {
      again.flush('down', { status: 503, statusText: 'Service Unavailable' });
    } else {
      again.flush(reply);
    }
    await done;
    // Hidden until the face's sheet loads; without a face they show at once.
    expect(hidden()).toBe(reply !== null);
    expect(faceLinks()).toEqual(links);
    expect(error).toHaveBeenCalledTimes(errors);
    error.mockRestore();
  });

  it('is not asked for without a face server', () => {
    const { faces, http } = setUp({}, { vanto2FaceUrl: '' });
    faces.prefetchIndex();
    // The predicate matches any request, whatever its address.
    http.expectNone(() => true);
  });
});

describe('the screens while the first face comes', () => {
  const hidden = () => document.documentElement.classList.contains(FACE_PENDING_CLASS);
  const faceLink = () => document.head.querySelector('link[rel="stylesheet"]')!;

  // Both events must release the screens; otherwise a broken sheet would keep them hidden until
  // the wait runs out.
  it.each([
    ['has loaded', () => faceLink().dispatchEvent(new Event('load'))],
    ['has failed to load', () => faceLink().dispatchEvent(new Event('error'))],
  ])('stay hidden until the face %s', async (_case, settle) => {
    const { faces, http } = setUp();
    // The class is set in the constructor, before any face has been asked for.
    expect(hidden()).toBe(true);
    await showFace(faces, http, null, indexOf(DARK));
    expect(hidden()).toBe(true);
    settle();
    expect(hidden()).toBe(false);
  });

  // Frames are driven by hand: callbacks are queued and run by nextFrame. No load event is sent,
  // so only the frame check can release the screens.
  it('show in the first frame after the face has been read, before its load event', async () => {
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(callback => frames.push(callback));
    // splice(0) empties the queue before the callbacks run, so a check that schedules itself again
    // waits for the next call.
    const nextFrame = () => frames.splice(0).forEach(callback => callback(0));
    try {
      const { faces, http } = setUp();
      await showFace(faces, http, null, indexOf(DARK));
      nextFrame();
      nextFrame();
      expect(hidden()).toBe(true);
      // An own property hides the element's built-in sheet and makes the link look as if its style
      // sheet had been read.
      Object.defineProperty(faceLink(), 'sheet', { value: {}, configurable: true });
      nextFrame();
      expect(hidden()).toBe(false);
      // The check must stop once the screens show, or it would go on in every frame.
      expect(frames).toHaveLength(0);
    } finally {
      frame.mockRestore();
    }
  });

  it('show when the index fails', async () => {
    const { faces, http } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = faces.updateMobileFace(null);
    http.expectOne(INDEX).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await done;
    expect(hidden()).toBe(false);
    error.mockRestore();
  });

  it('show once the wait is over, face or not', () => {
    // Must come before setUp, because the constructor starts the wait timer.
    vi.useFakeTimers();
    try {
      void setUp().faces.updateMobileFace(null);
      // The index is never answered, so only the timer can act: with FACE_WAIT_MS at 3000 the
      // screens are still hidden at 2999 ms and show at 3000.
      vi.advanceTimersByTime(FACE_WAIT_MS - 1);
      expect(hidden()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(hidden()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('are never hidden without a face server', () => {
    setUp({}, { vanto2FaceUrl: '' });
    expect(hidden()).toBe(false);
  });
});

describe('the face favicons', () => {
  const icons = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"]')].map(link => [
      link.rel,
      link.getAttribute('type'),
      link.getAttribute('sizes'),
      link.getAttribute('href'),
    ]);

  it("are the nine icons of the primary face's folder when the operator switches them on, added in one step", async () => {
    // The browser fetches its favicon anew for every step that changes the page's icons.
    const steps: number[] = [];
    // Appending a fragment gives one record with nine added nodes, so steps is [9]; nine separate
    // appends would give nine entries of 1.
    const observer = new MutationObserver(records =>
      records.forEach(record => {
        const icons = [...record.addedNodes].filter(node => node instanceof HTMLLinkElement && node.rel.includes('icon'));
        if (icons.length > 0) {
          steps.push(icons.length);
        }
      }),
    );
    observer.observe(document.head, { childList: true });
    setUp({}, { loadFaceLinkIcons: 'true' });
    // Observer records arrive in a microtask, and disconnect drops those not yet delivered, so the
    // test yields once in between.
    await Promise.resolve();
    observer.disconnect();
    expect(steps).toEqual([9]);
    // The folder is the primary face's name before its first "-": "velmora-dark" gives "velmora".
    const base = '/face/assets/icon/velmora/favicon/';
    // A null stands where the icon's entry names no type or size; the service then leaves the
    // attribute off.
    expect(icons()).toEqual([
      ['icon', 'image/png', '16x16', base + 'favicon-16x16.png'],
      ['icon', 'image/png', '32x32', base + 'favicon-32x32.png'],
      ['icon', 'image/png', '96x96', base + 'favicon-96x96.png'],
      ['apple-touch-icon', null, null, base + 'favicon-16x16.png'],
      ['apple-touch-icon', null, '60x60', base + 'apple-icon-60x60.png'],
      ['apple-touch-icon', null, '76x76', base + 'apple-icon-76x76.png'],
      ['apple-touch-icon', null, '128x128', base + 'apple-icon-128x128.png'],
      ['apple-touch-icon', null, '152x152', base + 'apple-icon-152x152.png'],
      ['apple-touch-icon', null, '180x180', base + 'apple-icon-180x180.png'],
    ]);
  });

  it('take the whole face name as the folder when it has no "-"', () => {
    setUp({}, { loadFaceLinkIcons: 'true', vanto2FacePrimary: 'velmora' });
    expect(icons()[0][3]).toBe('/face/assets/icon/velmora/favicon/favicon-16x16.png');
  });

  // The parameter is compared with the exact text "true", so other casing or a missing value
  // leaves the icons out.
  it.each([[{ loadFaceLinkIcons: 'false' }], [{ loadFaceLinkIcons: 'TRUE' }], [{}]])('are not added with %j', icParams => {
    setUp({}, icParams);
    expect(icons()).toEqual([]);
  });
});
