/*
 * Exercises the image service against Angular's fake HTTP backend: a test calls a poll, answers
 * the captured request by hand and reads what the streams collected. The cases cover bulk and
 * single fetches, failures, addresses, the pop-up timing and the logo elements. Date stands at a
 * fixed time. Parameters, localStorage and the document head are global state that must be cleared
 * between tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { DomainService } from '../../core/start-up/domain.service';
import { ImageService } from './image.service';
import { ImageList, ImageRequest } from './image.model';

const BULK = '/vanto/async/allImages.json';
const NOW = Date.UTC(2025, 4, 17, 12);

/**
 * Fills the static environment before the service is created, so that it is in place for whatever
 * the service reads. Properties given by a test are laid over the instance code that the expected
 * addresses contain. The domain service is a stub, which is where the "/vanto" of those addresses
 * comes from.
 */
function setUp(icParams: Record<string, string> = {}, properties: Record<string, unknown> = {}) {
  AppEnvironment.icParams = icParams;
  AppEnvironment.properties = { instanceCode: 'VELMORA', ...properties };
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DomainService, useValue: { getAddress: () => '/vanto' } }],
  });
  return { images: TestBed.inject(ImageService), http: TestBed.inject(HttpTestingController) };
}

/** Every value a stream has given so far. */
function valuesOf<T>(stream: Observable<T>): T[] {
  // The array is live: the subscription stays open and keeps adding to it, so a test can hold it
  // across several polls. On a replayed stream a late call still receives the latest value.
  const values: T[] = [];
  stream.subscribe(value => values.push(value));
  return values;
}

const home = (...images: Array<{ id: number; expireDate?: number | null }>): ImageList => ({
  ImageWithTranslations: images.map(iImage => ({ iImage })),
});

// Only Date is faked. Timers keep running, which vi.waitFor and the promise-based polls can rely
// on.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));

afterEach(() => {
  vi.useRealTimers();
  // Fails the test when a request was sent that it neither expected nor matched.
  TestBed.inject(HttpTestingController).verify();
  AppEnvironment.icParams = {};
  AppEnvironment.properties = {};
  localStorage.clear();
});

describe('the bulk image fetch', () => {
  it.each<[string, number]>([
    ['external#casinoImages', 27],
    ['external', 26],
  ])("with the source priority %p sends %i rows, the home row with the build's device code", (priority, rows) => {
    const { images, http } = setUp({ casinoImagesSourcePriority: priority }, { deviceTypeHomeImg: 'D' });
    images.pollAllImages('M', true);
    const body = http.expectOne({ method: 'POST', url: BULK }).request.body as ImageRequest[];
    expect(body).toHaveLength(rows);
    expect(body.filter(row => row.deviceType === 'D').map(row => row.imageType)).toEqual(['HOME']);
  });

  it('publishes the very lists of the answer, the home slides 1 ms past dropped, none or 0 kept', () => {
    const { images, http } = setUp();
    const homeLists = valuesOf(images.getHomeImages());
    images.pollAllImages('M', true);
    // Image 1 expired a millisecond ago and goes; 2, 3 and 4 have no date, 0 and null, and stay.
    // The casino image has the same past date as image 1, to show that its list is left
    // unfiltered.
    const answer = {
      HOME: home({ id: 1, expireDate: NOW - 1 }, { id: 2 }, { id: 3, expireDate: 0 }, { id: 4, expireDate: null }),
      CASINO: home({ id: 9, expireDate: NOW - 1 }),
    };
    http.expectOne(BULK).flush(answer);
    expect(homeLists).toHaveLength(1);
    expect(homeLists[0].ImageWithTranslations!.map(image => image.iImage.id)).toEqual([2, 3, 4]);
    // Other kinds are not filtered here; a late reader gets the latest list at once.
    const casino = valuesOf(images.getCasinoImages());
    expect(casino).toHaveLength(1);
    expect(casino[0].ImageWithTranslations).toHaveLength(1);
  });

  it('publishes both side-banner records on every answer, with null for a place it lacks', () => {
    const { images, http } = setUp();
    const left = valuesOf(images.getLeftBannerImages());
    const right = valuesOf(images.getRightBannerImages());
    images.pollAllImages('D', false);
    http.expectOne(BULK).flush({ LEFT_BANNER_1: home({ id: 11 }), LEFT_BANNER_3: home({ id: 13 }) });
    expect(left).toEqual([{ leftBanner1: home({ id: 11 }), leftBanner2: null, leftBanner3: home({ id: 13 }) }]);
    expect(right).toEqual([{ rightBanner1: null, rightBanner2: null, rightBanner3: null }]);
  });

  it('keeps the lists of the kinds an answer lacks, and all of them when it fails', () => {
    const { images, http } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const casino = valuesOf(images.getCasinoImages());
    const games = valuesOf(images.getCasinoGameImages());
    // Three polls follow: the first brings CASINO, the second only HOME, the third fails. The
    // casino reader must end with one emission, the game reader with none, and the console with
    // one line.
    images.pollAllImages('M', true);
    http.expectOne(BULK).flush({ CASINO: home({ id: 1 }) });
    images.pollAllImages('M', false);
    http.expectOne(BULK).flush({ HOME: home({ id: 2 }) });
    images.pollAllImages('M', false);
    http.expectOne(BULK).flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(casino).toEqual([home({ id: 1 })]);
    expect(games).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  it('keeps the second of two overlapping fetches when the first answers last', () => {
    const { images, http } = setUp();
    const homeLists = valuesOf(images.getHomeImages());
    images.pollAllImages('M', true);
    images.pollAllImages('M', false);
    const [slow, fast] = http.match(BULK);
    fast.flush({ HOME: home({ id: 2 }) });
    // Flushing a cancelled request throws in Angular's test backend, so this line also demands
    // that the older request be still open and its late answer ignored, not its subscription
    // dropped.
    slow.flush({ HOME: home({ id: 1 }) });
    expect(homeLists).toEqual([home({ id: 2 })]);
  });
});

describe('single image kinds', () => {
  it('asks for one kind with its flags as texts and publishes the answer on its stream', () => {
    const { images, http } = setUp();
    const topGames = valuesOf(images.getTopgameImages());
    images.pollTopgameImages('D', true);
    // A predicate on req.url is needed because url leaves out the query parameters, whereas
    // matching by string compares the full address including them.
    const request = http.expectOne(req => req.url === '/vanto/async/images.json');
    expect(request.request.params.toString()).toBe('imageType=TOPGAME&deviceType=D&recommended=false&ignoreMatches=true');
    request.flush(home({ id: 7 }));
    expect(topGames).toEqual([home({ id: 7 })]);
  });

  // The last column is the number of console errors expected: a failed home poll must log nothing,
  // a failed virtual poll one line.
  it.each<[string, 'pollHomeImages' | 'pollVirtualImages', number]>([
    ['quietly', 'pollHomeImages', 0],
    ['with a console line', 'pollVirtualImages', 1],
  ])('leaves the stream unchanged, %s, when the request fails', (_case, operation, lines) => {
    const { images, http } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    images[operation]('M', false);
    http.expectOne(req => req.url === '/vanto/async/images.json').flush('down', { status: 500, statusText: 'Error' });
    expect(error).toHaveBeenCalledTimes(lines);
    error.mockRestore();
  });

  it('asks for the right banners one after the other and publishes them together, nothing when one fails', async () => {
    const { images, http } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const right = valuesOf(images.getRightBannerImages());
    // The next request goes out only after the previous answer has been worked through
    // asynchronously. expectOne throws while it is not there yet, and waitFor retries until the
    // call succeeds.
    const answerNext = async (place: string, reply: ImageList | null) => {
      await vi.waitFor(() => http.expectOne(req => req.params.get('imageType') === place).flush(reply));
    };
    // Not awaited here, since the promise can settle only after the three answers below; awaiting
    // it first would hang the test.
    const done = images.pollRightBannerImages('D', false);
    await answerNext('RIGHT_BANNER_1', home({ id: 1 }));
    await answerNext('RIGHT_BANNER_2', home({ id: 2 }));
    await answerNext('RIGHT_BANNER_3', home({ id: 3 }));
    await done;
    expect(right).toEqual([{ rightBanner1: home({ id: 1 }), rightBanner2: home({ id: 2 }), rightBanner3: home({ id: 3 }) }]);

    // The second place fails, so the poll must stop without asking for the third: a request left
    // open would be reported in afterEach. Awaiting the promise must not throw either, so the poll
    // has to handle its own error.
    const failed = images.pollRightBannerImages('D', false);
    await answerNext('RIGHT_BANNER_1', home({ id: 1 }));
    await vi.waitFor(() =>
      http.expectOne(req => req.params.get('imageType') === 'RIGHT_BANNER_2').flush('down', { status: 500, statusText: 'Error' }),
    );
    await failed;
    expect(right).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe('image addresses and the commercial pop-up', () => {
  // Only a folder setting beginning with "SVG" leads to the flag address, where an empty id falls
  // back to 389 and the sport "S" plays no part.
  it.each<[Record<string, string>, string | number | null, string]>([
    [{ flagImageFolder: 'SVG_FLAGS' }, '', '/vanto/flag/389.svg?instance=VELMORA'],
    [{ flagImageFolder: 'SVG' }, 44, '/vanto/flag/44.svg?instance=VELMORA'],
    [{ flagImageFolder: 'PNG' }, 44, '/vanto/image/44/S.json?instance=VELMORA'],
    [{}, 44, '/vanto/image/44/S.json?instance=VELMORA'],
  ])('with %j the flag %p is at %s', (icParams, id, address) => {
    expect(setUp(icParams).images.getImageSportSrc(id, 'S')).toBe(address);
  });

  it('gives the footer logo to "logo-img-footer" elements, one style element however often it is set', () => {
    const { images } = setUp();
    images.setLogoFooter('mobile');
    images.setLogoFooter('mobile');
    const styles = document.head.querySelectorAll('#logo-img-footer-style');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe('.logo-img-footer { background-image: url("/vanto/getLogo.json?device=mobile&type=footer"); }');
    styles[0].remove();
  });

  // Unset and empty both mean 48 hours: 49 hours ago is due, 47 is not. With "24", 25 hours ago is
  // due by one hour.
  it.each<[Record<string, string>, number, boolean]>([
    [{}, 49, true],
    [{}, 47, false],
    [{ commercialPopupShowingPeriod: '' }, 47, false],
    [{ commercialPopupShowingPeriod: '24' }, 25, true],
  ])('with %j and the pop-up shown %i hours ago may show it: %p', async (icParams, hoursAgo, due) => {
    const { images } = setUp(icParams);
    localStorage.setItem('imageLastShowingTime', String(NOW - hoursAgo * 3_600_000));
    expect(await images.showCommercialImage()).toBe(due);
  });

  it('shows the pop-up when it never showed, and not again right after it did', async () => {
    const { images } = setUp();
    expect(images.getLastImageShowingTime()).toBeNull();
    expect(await images.showCommercialImage()).toBe(true);
    images.setLastImageShowingTime();
    expect(images.getLastImageShowingTime()).toBe(String(NOW));
    expect(await images.showCommercialImage()).toBe(false);
  });
});

describe('the logo of the top bar', () => {
  afterEach(() => {
    document.head.querySelectorAll('#logo-img-style, #logo-img-preload').forEach(node => node.remove());
  });

  it('is the background of every "logo-img" element and is fetched before any of them is drawn; a second call replaces both', () => {
    const { images } = setUp();
    images.setLogo('mobile');
    images.setLogo('mobile');

    const address = '/vanto/getLogo.json?device=mobile&type=logo';
    const styles = document.head.querySelectorAll('#logo-img-style');
    const preloads = document.head.querySelectorAll<HTMLLinkElement>('#logo-img-preload');
    expect(styles).toHaveLength(1);
    expect(styles[0].textContent).toBe(`.logo-img { background-image: url("${address}"); }`);
    expect(preloads).toHaveLength(1);
    expect(preloads[0].rel).toBe('preload');
    expect(preloads[0].getAttribute('as')).toBe('image');
    // getAttribute returns the address as written; the href property would give it resolved
    // against the page's address.
    expect(preloads[0].getAttribute('href')).toBe(address);
  });

  it('keeps the download start-up began early when it is shown, and starts a new one for another address', () => {
    const { images } = setUp();
    images.preloadLogo('mobile');
    // Holding the element itself lets the toBe below tell a kept link from an equal new one;
    // replacing it could start the download again.
    const early = document.getElementById('logo-img-preload');
    expect(document.getElementById('logo-img-style')).toBeNull();

    images.setLogo('mobile');
    expect(document.getElementById('logo-img-preload')).toBe(early);
    // Another device changes the address, so the old link no longer fits and must be replaced,
    // leaving one.
    images.setLogo('desktop');
    expect(document.head.querySelectorAll('#logo-img-preload')).toHaveLength(1);
    expect(document.getElementById('logo-img-preload')?.getAttribute('href')).toBe('/vanto/getLogo.json?device=desktop&type=logo');
  });
});
