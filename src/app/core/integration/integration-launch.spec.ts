/*
 * Checks the three pure steps that turn a page-address query into partner state: reading it,
 * finding its first fault, and merging it into the state. The steps are chained as the reducer and
 * action chain them, so no store or browser address is needed.
 */
import { applyLaunchParams, checkLaunchParams, readLaunchParams } from './integration-launch';
import { integrationStateDefaults } from './integration.model';

/**
 * Passes every check although `real` and `mob` are in lower case, because the reading upper-cases
 * both before they are compared.
 */
const SOUND_LAUNCH = '?token=p-77&languageCode=sr&playMode=real&currency=EUR&platform=mob&version=3';

describe('reading a partner launch from the page address', () => {
  it('upper-cases playMode and platform and keeps the rest as given', () => {
    expect(readLaunchParams(SOUND_LAUNCH)).toEqual({
      token: 'p-77',
      languageCode: 'sr',
      playMode: 'REAL',
      currency: 'EUR',
      platform: 'MOB',
      version: '3',
    });
  });

  // `token=` yields an empty string and a missing name yields null; both end as null, so the later
  // checks need to test for null only.
  it('reads absent and empty parameters as null', () => {
    expect(readLaunchParams('?token=&playMode=fun')).toEqual({
      token: null,
      languageCode: null,
      playMode: 'FUN',
      currency: null,
      platform: null,
      version: null,
    });
  });
});

describe('checking a partner launch', () => {
  // The rows follow the order of the checks, and each passes the checks before the one it fails.
  // `tablet` is reported as TABLET because the message quotes the value after upper-casing.
  it.each([
    ['?playMode=demo&languageCode=sr&platform=MOB&version=3', 'playMode not valid: DEMO'],
    ['?playMode=FUN&platform=MOB&version=3', 'languageCode not valid: null'],
    ['?playMode=FUN&languageCode=sr&version=3', 'platform not valid: null'],
    ['?playMode=FUN&languageCode=sr&platform=tablet&version=3', 'platform not valid: TABLET'],
    ['?playMode=FUN&languageCode=sr&platform=DESK', 'version not valid: null'],
    ['?playMode=REAL&languageCode=sr&platform=DESK&version=3', 'token is empty for REAL mode'],
  ])('%s fails with "%s"', (search, message) => {
    expect(checkLaunchParams(readLaunchParams(search))).toEqual({ message, name: 'Integration Error' });
  });

  it('passes a FUN launch without a token', () => {
    expect(checkLaunchParams(readLaunchParams('?playMode=FUN&languageCode=en&platform=DESK&version=1'))).toBeUndefined();
  });
});

describe('applying a reading to the partner state', () => {
  it('is ready after a reading without playMode and keeps earlier partner fields', () => {
    const earlier = applyLaunchParams(integrationStateDefaults, readLaunchParams(SOUND_LAUNCH));
    // Carries a token but no `playMode`, so the whole reading is dropped and the token stays
    // `p-77`.
    const later = applyLaunchParams(earlier, readLaunchParams('?token=a&utkn=b'));
    expect(later).toEqual({ ...earlier, ready: true, loading: false, error: undefined });
    expect(applyLaunchParams(integrationStateDefaults, readLaunchParams('?token=a')).token).toBeNull();
  });

  it('records the error of a failed check and still takes the fields of the launch', () => {
    const state = applyLaunchParams(integrationStateDefaults, readLaunchParams('?playMode=REAL&languageCode=sr&platform=MOB&version=3'));
    expect(state).toMatchObject({
      playMode: 'REAL',
      languageCode: 'sr',
      platform: 'MOB',
      version: '3',
      token: null,
      ready: true,
      loading: false,
    });
    expect(state.error?.message).toBe('token is empty for REAL mode');
    // A sound launch after a faulty one clears the error, since every reading sets it anew.
    expect(applyLaunchParams(state, readLaunchParams(SOUND_LAUNCH)).error).toBeUndefined();
  });
});
