/*
 * Runs the download offer against stubs: a modal controller that records its calls, a window with
 * only a location search, and platform answers taken from `place`, all on a fake clock. beforeEach
 * sets up the case in which the offer is made; the tests then change a condition and check whether
 * a modal was created. The stubs read place, search and dismissWith when asked, so these may
 * change after helper(), but the service reads the package address at its creation, so icParams
 * has to be set before.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AppEnvironment } from '../app-environment';
import { UtilsService } from '../platform/utils.service';
import { WINDOW } from '../platform/window';
import { DownloadHelperService } from './download-helper.service';
import { DownloadModalComponent } from './download-modal.component';
import { DECLINE_PAUSE_MS, DownloadOfferState } from './download-offer';

/**
 * The clock starts here, and since visitHome moves it by 150 ms, the first check sees NOW + 150.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
const PACKAGE = 'https://cdn.velmora.example/velmora.apk';

interface Place {
  mobileBrowser: boolean;
  android: boolean;
}

/**
 * The installed app and the iPhone each fail just one of the two conditions, which shows that both
 * are needed.
 */
const PLACES: Record<string, Place> = {
  'an Android phone browser': { mobileBrowser: true, android: true },
  'the installed app': { mobileBrowser: false, android: true },
  'a desktop browser': { mobileBrowser: false, android: false },
  'an iPhone browser': { mobileBrowser: true, android: false },
};

let place: Place;
let search: string;
/**
 * What the modal hands back on closing; undefined leaves the service's flags as they were.
 */
let dismissWith: DownloadOfferState | undefined;
/**
 * onDidDismiss resolves at once, so a visit ends without a click on a button.
 */
const modal = {
  present: vi.fn(async () => undefined),
  onDidDismiss: vi.fn(async () => ({ data: dismissWith })),
};
const modalController = { create: vi.fn(async () => modal) };

/**
 * Call it once per test, as TestBed cannot be configured again after an inject. OverlaysService is
 * not replaced, so the real one passes the options on to the stubbed controller.
 */
function helper(): DownloadHelperService {
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalController },
      {
        provide: WINDOW,
        useValue: {
          location: {
            // A getter, so the service sees the value that `search` has at the time of the check.
            get search() {
              return search;
            },
          },
        },
      },
      {
        provide: UtilsService,
        useValue: { isPlatformMobilebrowser: () => place.mobileBrowser, isPlatformAndroid: () => place.android },
      },
    ],
  });
  return TestBed.inject(DownloadHelperService);
}

/** One home-page visit: the check runs 150 ms after the call; this waits until it is over. */
async function visitHome(service: DownloadHelperService): Promise<void> {
  // The promise is kept first and awaited last: with the clock standing still, awaiting it
  // straight away would never end.
  const visit = service.showDownloadAppPopup();
  await vi.advanceTimersByTimeAsync(150);
  await visit;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the stubs' implementations.
  vi.clearAllMocks();
  // Marks of a download or a decline would otherwise carry over into the next test.
  localStorage.clear();
  place = PLACES['an Android phone browser'];
  search = '';
  dismissWith = undefined;
  AppEnvironment.icParams = { newVersionUrlAndroid: PACKAGE, company: 'Velmora d.o.o.' };
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.icParams = {};
});

describe('the app download offer', () => {
  it('comes 150 ms after a home-page visit in an Android phone browser, as a full-height modal that only its buttons close', async () => {
    const service = helper();
    const visit = service.showDownloadAppPopup();
    // Stops one millisecond short of the delay, so the next step proves the limit exactly.
    await vi.advanceTimersByTimeAsync(149);
    expect(modalController.create).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await visit;
    expect(modalController.create).toHaveBeenCalledWith({
      component: DownloadModalComponent,
      componentProps: { downloaded: false, bannerClosed: false },
      cssClass: 'custom-modal custom-modal_full-height custom-modal--download',
      backdropDismiss: false,
      keyboardClose: false,
    });
    expect(modal.present).toHaveBeenCalled();
  });

  it.each(['the installed app', 'a desktop browser', 'an iPhone browser'])('is not made in %s', async name => {
    place = PLACES[name];
    await visitHome(helper());
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('is not made to a visitor who came through an affiliate link', async () => {
    search = '?affiliate=partner-7';
    await visitHome(helper());
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('is not made without an app package address', async () => {
    // Replaced before helper(), because the service takes the address only once.
    AppEnvironment.icParams = { company: 'Velmora d.o.o.' };
    await visitHome(helper());
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it.each([
    ['one second less than a day before the check keeps it away', DECLINE_PAUSE_MS - 1000, false],
    ['exactly a day before the check keeps it away', DECLINE_PAUSE_MS, false],
    ['one second more than a day before the check brings it back', DECLINE_PAUSE_MS + 1000, true],
  ])('a decline %s', async (_case, ago, offered) => {
    // Declines are counted back from the moment of the check, not from NOW; otherwise the 150 ms
    // delay would push the exact-day case over the limit.
    const checkAt = NOW + 150;
    localStorage.setItem('dateBannerClosed', String(checkAt - ago));
    await visitHome(helper());
    expect(modalController.create).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('never comes back once the app was downloaded', async () => {
    localStorage.setItem('downloadAppClicked', 'true');
    const service = helper();
    await visitHome(service);
    // Thirty pauses later a decline would long have run out, so this shows that a download does
    // not expire.
    vi.setSystemTime(NOW + 30 * DECLINE_PAUSE_MS);
    await visitHome(service);
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('a second visit after a decline in the modal finds the decline and shows nothing', async () => {
    dismissWith = { downloaded: false, bannerClosed: true };
    const service = helper();
    await visitHome(service);
    expect(service.bannerClosed).toBe(true);
    // The stubbed modal writes nothing to storage, so the test stores the decline itself. The
    // second check runs at NOW + 300, well within the pause.
    localStorage.setItem('dateBannerClosed', String(NOW));
    await visitHome(service);
    expect(modalController.create).toHaveBeenCalledTimes(1);
  });

  it('takes the flags from the modal when it closes', async () => {
    // Storage is empty in this test, so the flag can become true only through the modal's data.
    dismissWith = { downloaded: true, bannerClosed: false };
    const service = helper();
    await visitHome(service);
    expect(service.downloaded).toBe(true);
  });
});
