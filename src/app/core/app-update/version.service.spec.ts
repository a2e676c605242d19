import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { zlibSync } from 'fflate';
import { Subject, of } from 'rxjs';
import { AppEnvironment } from '../app-environment';
import { ParametersService } from '../parameters/parameters.service';
import { DownloadProgress, PhoneBridgeService } from '../platform/phone-bridge.service';
import { UtilsService } from '../platform/utils.service';
import { VersionService } from './version.service';

interface Place {
  android: boolean;
  ios: boolean;
  browser: boolean;
  pwa: boolean;
}

const PLACES: Record<string, Place> = {
  'the installed Android app': { android: true, ios: false, browser: false, pwa: false },
  'the installed iOS app': { android: false, ios: true, browser: false, pwa: false },
  'an Android phone browser': { android: true, ios: false, browser: true, pwa: false },
  'a PWA on Android': { android: true, ios: false, browser: true, pwa: true },
  'a desktop browser': { android: false, ios: false, browser: true, pwa: false },
};

interface AlertOptions {
  header: string;
  message: string;
  cssClass: string;
  backdropDismiss: boolean;
  keyboardClose: boolean;
  buttons: Array<{ text: string; cssClass: string; handler: () => void }>;
}

let place: Place;
let alerts: AlertOptions[];
const loadingElement = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
const alertController = {
  create: vi.fn(async (options: AlertOptions) => {
    alerts.push(options);
    return { present: async () => undefined };
  }),
};
const loadingController = { create: vi.fn(async () => loadingElement) };
const bridge = { downloadFile: vi.fn(), openFile: vi.fn(async () => undefined) };
let parameterUpdates: Subject<string>;

const TEXTS: Record<string, string> = {
  'home.app_download': 'Get the app',
  'global.cancel': 'Cancel',
  download_application_new_version: 'Download the new version.',
  'global.new_version': 'A new version is available.',
  'global.please_wait': 'Please wait…',
};

function service(): VersionService {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UtilsService,
        useValue: {
          isPlatformAndroid: () => place.android,
          isPlatformIos: () => place.ios,
          isPlatformBrowser: () => place.browser,
          isPWA: () => place.pwa,
        },
      },
      { provide: ParametersService, useValue: { parametersUpdateSubject: parameterUpdates } },
      { provide: AlertController, useValue: alertController },
      { provide: LoadingController, useValue: loadingController },
      { provide: PhoneBridgeService, useValue: bridge },
      { provide: TranslateService, useValue: { get: (keys: string[]) => of(Object.fromEntries(keys.map(k => [k, TEXTS[k]]))) } },
    ],
  });
  return TestBed.inject(VersionService);
}

/** A pushed parameter change as the push channel hands it on: JSON text of Base64 deflated JSON. */
function pushedChange(key: number, value: string): string {
  const bytes = zlibSync(new TextEncoder().encode(JSON.stringify({ key, level: 'ROOT', value })));
  let binary = '';
  bytes.forEach(b => (binary += String.fromCharCode(b)));
  return JSON.stringify(btoa(binary));
}

function androidVersionParameter(value: string | null): void {
  AppEnvironment.parameterValueMap = value === null ? {} : { VANTO2_ANDROID_VERSION: { value, level: 'ROOT' } };
}

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  alerts = [];
  parameterUpdates = new Subject<string>();
  place = PLACES['the installed Android app'];
  AppEnvironment.properties = { minVersion: '5.20.0' };
  AppEnvironment.icParams = { newVersionUrlAndroid: 'https://cdn.velmora.example/velmora.apk' };
  androidVersionParameter('5.24.1');
});

afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
  AppEnvironment.parameterValueMap = {};
});

describe('the update check at start', () => {
  it('offers an optional update with two buttons for a newer operator version', async () => {
    androidVersionParameter('5.25.0');
    service().initVersionUpdate();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      header: 'A new version is available.',
      message: 'Download the new version.',
      cssClass: 'message-confirm-alert',
      backdropDismiss: false,
      keyboardClose: false,
    });
    expect(alerts[0].buttons.map(b => [b.text, b.cssClass])).toEqual([
      ['Get the app', 'message-cancel-btn'],
      ['Cancel', 'message-confirm-btn'],
    ]);
  });

  it('forces the update with one button when the minimum is above the app', async () => {
    androidVersionParameter('5.25.0');
    AppEnvironment.properties = { minVersion: '5.30.0' };
    service().initVersionUpdate();
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].buttons.map(b => [b.text, b.cssClass])).toEqual([['Get the app', 'message-confirm-btn']]);
  });

  it.each([
    ['5.24.1', '5.20.0'],
    ['5.24.0', '5.24'],
    ['5.3.9', null],
  ])('prompts nothing for the version %s and the minimum %p', async (current, minimum) => {
    androidVersionParameter(current);
    AppEnvironment.properties = { minVersion: minimum ?? undefined };
    service().initVersionUpdate();
    await settle();
    expect(alerts).toHaveLength(0);
  });

  it('treats 5.24.10 as newer than 5.24.1', async () => {
    androidVersionParameter('5.24.10');
    service().initVersionUpdate();
    await settle();
    expect(alerts).toHaveLength(1);
  });

  it.each(['the installed iOS app', 'an Android phone browser', 'a PWA on Android', 'a desktop browser'])(
    'does nothing in %s',
    async name => {
      place = PLACES[name];
      androidVersionParameter('9.0.0');
      service().initVersionUpdate();
      parameterUpdates.next(pushedChange(1944, '9.1.0'));
      await settle();
      expect(alerts).toHaveLength(0);
    },
  );

  it('without the Android version parameter checks neither now nor later', async () => {
    androidVersionParameter(null);
    service().initVersionUpdate();
    parameterUpdates.next(pushedChange(1944, '9.0.0'));
    await settle();
    expect(alerts).toHaveLength(0);
  });
});

describe('pushed Android versions', () => {
  it('a pushed change of parameter 1944 checks again; other parameters do not', async () => {
    service().initVersionUpdate();
    await settle();
    parameterUpdates.next(pushedChange(1007, '9.9.9'));
    parameterUpdates.next('not json');
    await settle();
    expect(alerts).toHaveLength(0);
    parameterUpdates.next(pushedChange(1944, '5.26.0'));
    // The changes are read in order once the inflating code is in: one prompt, for the last one.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].buttons).toHaveLength(2);
  });
});

describe('cancelling the optional update', () => {
  it('brings the optional prompt back an hour later, once per cancel', async () => {
    androidVersionParameter('5.25.0');
    service().initVersionUpdate();
    await settle();
    alerts[0].buttons[1].handler();
    await vi.advanceTimersByTimeAsync(3600000 - 1);
    expect(alerts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts).toHaveLength(2);
    expect(alerts[1].buttons).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2 * 3600000);
    expect(alerts).toHaveLength(2);
  });
});

describe('downloading the new version', () => {
  async function tapDownload(forced: boolean): Promise<void> {
    androidVersionParameter('5.25.0');
    AppEnvironment.properties = { minVersion: forced ? '5.30.0' : '5.20.0' };
    service().initVersionUpdate();
    await settle();
    alerts[0].buttons[0].handler();
    await settle();
  }

  it('shows the wait indicator, fetches the package, prompts again when it is complete and opens it with the installer', async () => {
    bridge.downloadFile.mockImplementation(async (_url: string, _name: string, progress: (p: DownloadProgress) => void) => {
      progress({ loaded: 500, total: 1000 });
      progress({ loaded: 1000, total: 1000 });
      return 'file:///storage/emulated/0/Android/data/com.velmora/files/new-version.apk';
    });
    await tapDownload(false);
    expect(loadingController.create).toHaveBeenCalledWith({ spinner: 'crescent', message: 'Please wait…', duration: 5000 });
    expect(bridge.downloadFile).toHaveBeenCalledWith('https://cdn.velmora.example/velmora.apk', 'new-version.apk', expect.any(Function));
    expect(loadingElement.dismiss).toHaveBeenCalled();
    expect(alerts).toHaveLength(2);
    expect(bridge.openFile).toHaveBeenCalledWith(
      'file:///storage/emulated/0/Android/data/com.velmora/files/new-version.apk',
      'application/vnd.android.package-archive',
    );
  });

  it('a failed download shows the forced prompt again, so a forced update cannot be escaped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.downloadFile.mockRejectedValue(new Error('connection reset'));
    await tapDownload(true);
    expect(bridge.openFile).not.toHaveBeenCalled();
    expect(loadingElement.dismiss).toHaveBeenCalled();
    expect(alerts).toHaveLength(2);
    expect(alerts[1].buttons).toHaveLength(1);
    warn.mockRestore();
  });

  it('a failed optional download is dropped', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.downloadFile.mockRejectedValue(new Error('connection reset'));
    await tapDownload(false);
    expect(alerts).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each(['http://cdn.velmora.example/velmora.apk', '/download/velmora.apk', 'javascript:alert(1)'])(
    'refuses the package address %s and prompts a forced update again',
    async address => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      AppEnvironment.icParams = { newVersionUrlAndroid: address };
      await tapDownload(true);
      expect(bridge.downloadFile).not.toHaveBeenCalled();
      expect(alerts).toHaveLength(2);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});

describe('the newer-version test of the side menu', () => {
  it.each([
    ['the installed Android app', '5.24.2', true],
    ['the installed Android app', '5.24.1', false],
    ['the installed Android app', null, false],
    ['an Android phone browser', '9.0.0', false],
    ['the installed iOS app', '9.0.0', false],
  ])('in %s for %p is %p', (name, version, expected) => {
    place = PLACES[name];
    expect(service().hasNewAndroidVersion(version)).toBe(expected);
  });
});
