/*
 * Checks which pulse the vibration service gives on each platform, when it stays silent, and under
 * which key it stores the choice. The platform, storage and haptics are replaced by small fakes
 * that write into one list of calls and one map, which the tests compare with what they expect.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { UtilsService } from '../core/platform/utils.service';
import { WINDOW } from '../core/platform/window';
import { StorageService } from '../core/storage/storage.service';
import { HapticsBridge } from './haptics-bridge';
import { VibrationService } from './vibration.service';

type Platform = 'android' | 'ios' | 'browser';

/**
 * Builds the service for one platform and one value of the operator parameter; undefined leaves
 * the parameter out altogether.
 */
function setUp(platform: Platform, parameter: string | undefined) {
  const calls: unknown[] = [];
  const stored = new Map<string, unknown>();
  // Must come before the injection below: the service reads the parameter once, in a field
  // initialiser.
  AppEnvironment.icParams = parameter === undefined ? {} : { enableVanto2MdcVibration: parameter };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: UtilsService,
        useValue: {
          isPlatformAndroid: () => platform === 'android',
          isPlatformIos: () => platform === 'ios',
          isApplication: () => platform !== 'browser',
          isPlatformMobilebrowser: () => false,
          isDevice: () => platform !== 'browser',
        },
      },
      {
        provide: StorageService,
        useValue: {
          // A missing key reads as null, which the service takes to mean that no choice has been
          // made.
          get: async (key: string) => stored.get(key) ?? null,
          set: async (key: string, value: unknown) => void stored.set(key, value),
        },
      },
      {
        provide: HapticsBridge,
        useValue: {
          notification: (type: string) => calls.push(['haptic', type]),
          impact: (style: string) => calls.push(['impact', style]),
        },
      },
      { provide: WINDOW, useValue: { navigator: { vibrate: (pattern: number[]) => calls.push(['vibrate', pattern]) } } },
    ],
  });
  return { service: TestBed.inject(VibrationService), calls, stored };
}

/**
 * The parameters are static and shared, so they are put back after each test.
 */
const ORIGINAL_PARAMS = AppEnvironment.icParams;
afterEach(() => (AppEnvironment.icParams = ORIGINAL_PARAMS));

describe('VibrationService', () => {
  // Android gets the millisecond pattern and iOS a named haptic. The browser row has the parameter
  // on and still expects no call, since the service pulses on Android and iOS only.
  it.each<[Platform, 'vibrateSuccess' | 'vibrateWarning' | 'vibrateError' | 'vibrateOnce', unknown[]]>([
    ['android', 'vibrateSuccess', [['vibrate', [30, 50, 30]]]],
    ['android', 'vibrateWarning', [['vibrate', [20, 40, 20]]]],
    ['android', 'vibrateError', [['vibrate', [30, 20, 30, 20, 30]]]],
    ['android', 'vibrateOnce', [['vibrate', [30]]]],
    ['ios', 'vibrateSuccess', [['haptic', 'success']]],
    ['ios', 'vibrateError', [['haptic', 'error']]],
    ['ios', 'vibrateOnce', [['impact', 'heavy']]],
    ['browser', 'vibrateOnce', []],
  ])('on %s, %s gives %j', (platform, call, expected) => {
    const { service, calls } = setUp(platform, 'true');
    service[call]();
    expect(calls).toEqual(expected);
  });

  // Only the row with false saves a choice. The other two rely on the service starting with its
  // choice on, so there the parameter alone keeps it silent.
  it.each<[string, string | undefined, boolean | null]>([
    ['the parameter off', 'false', true],
    ['the parameter missing', undefined, true],
    ['the choice off', 'true', false],
  ])('gives no pulse with %s', async (_case, parameter, choice) => {
    const { service, calls } = setUp('android', parameter);
    if (choice === false) {
      await service.saveUserVibrationSettings(false);
    }
    service.vibrateOnce();
    expect(calls).toEqual([]);
  });

  it('keeps the choice under the anonymous key while no user is known', async () => {
    const { service, stored } = setUp('android', 'true');
    expect(await service.getVibrationSettings()).toBeNull();
    await service.saveUserVibrationSettings(true);
    // No user info was loaded, so the key falls back to the anonymous one; the null read before it
    // left nothing in the map.
    expect([...stored]).toEqual([['vibration-anonymousUser', true]]);
  });
});
