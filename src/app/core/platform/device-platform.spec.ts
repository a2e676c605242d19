/*
 * Runs the platform tests against simulated places, each a list of platform names paired with a
 * user agent, and compares every answer with a table of expected ones. The installed apps and the
 * Android browser are built from the app's own overrides, so those presets are checked along with
 * the tests. A second group covers which names count as an override and which user agents count as
 * mobile.
 */
import * as tests from './device-platform';
import { PlatformFacts, platformOverride } from './device-platform';

function facts(platforms: string[], userAgent: string): PlatformFacts {
  return { is: name => platforms.includes(name), userAgent };
}

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const DESKTOP_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

const PLACES: Record<string, PlatformFacts> = {
  'Android mobile browser': platformOverrideFacts('mobile-browser'),
  'installed Android app': platformOverrideFacts('android-app'),
  'installed iOS app': platformOverrideFacts('ios-app'),
  'iPhone Safari': facts(['ios', 'iphone', 'mobile', 'mobileweb'], IPHONE_SAFARI),
  'desktop browser': facts(['desktop'], DESKTOP_CHROME),
  'Android PWA': facts(['android', 'mobile', 'pwa'], platformOverrideFacts('mobile-browser').userAgent),
};

/**
 * Has to stay a function declaration: PLACES calls it while the module loads, above this line, and
 * only hoisting makes that work.
 */
function platformOverrideFacts(name: tests.PlatformOverrideName): PlatformFacts {
  const override = platformOverride(name)!;
  return facts([...override.platforms], override.userAgent);
}

type Test = keyof Pick<
  typeof tests,
  | 'isPlatformBrowser'
  | 'isMobileDevice'
  | 'isPlatformMobilebrowser'
  | 'isPlatformDesktop'
  | 'isPlatformIos'
  | 'isPlatformAndroid'
  | 'isPWA'
  | 'isDevice'
  | 'isApplication'
  | 'isAndroidApplication'
  | 'isInstalledAndroidApp'
>;

/**
 * Lists just the tests that answer true; a name left out is expected to be false. The PWA lacks
 * "hybrid", so it still counts as a browser and not as an installed app.
 */
const EXPECTED: Record<string, Test[]> = {
  'Android mobile browser': ['isPlatformBrowser', 'isMobileDevice', 'isPlatformMobilebrowser', 'isPlatformAndroid', 'isDevice'],
  'installed Android app': [
    'isMobileDevice',
    'isPlatformAndroid',
    'isDevice',
    'isApplication',
    'isAndroidApplication',
    'isInstalledAndroidApp',
  ],
  'installed iOS app': ['isMobileDevice', 'isPlatformIos', 'isDevice', 'isApplication'],
  'iPhone Safari': ['isPlatformBrowser', 'isMobileDevice', 'isPlatformMobilebrowser', 'isPlatformIos', 'isDevice'],
  'desktop browser': ['isPlatformBrowser', 'isPlatformDesktop'],
  'Android PWA': ['isPlatformBrowser', 'isMobileDevice', 'isPlatformMobilebrowser', 'isPlatformAndroid', 'isPWA', 'isDevice'],
};

/**
 * The type accepts a partial list, so a test added to `Test` but not here would go unchecked
 * without an error.
 */
const ALL_TESTS: Test[] = [
  'isPlatformBrowser',
  'isMobileDevice',
  'isPlatformMobilebrowser',
  'isPlatformDesktop',
  'isPlatformIos',
  'isPlatformAndroid',
  'isPWA',
  'isDevice',
  'isApplication',
  'isAndroidApplication',
  'isInstalledAndroidApp',
];

describe.each(Object.keys(PLACES))('in the %s', place => {
  it.each(ALL_TESTS)('%s answers as the place is', test => {
    expect(tests[test](PLACES[place])).toBe(EXPECTED[place].includes(test));
  });
});

describe('platform overrides', () => {
  // "toString" exists on every object's prototype, so it is turned down only because the lookup
  // accepts own keys alone.
  it.each([null, undefined, 'android', '', 'toString'])('%p is no override', name => {
    expect(platformOverride(name)).toBeNull();
  });

  // No platform names are given, so the answer rests on the user agent alone.
  it.each([
    ['Opera Mini', 'Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['a lower-case "android"', 'mozilla/5.0 (linux; android 13)', true],
    ['a desktop browser', DESKTOP_CHROME, false],
  ])('the mobile pattern finds %s', (_case, userAgent, mobile) => {
    expect(tests.isMobileDevice(facts([], userAgent))).toBe(mobile);
  });
});
