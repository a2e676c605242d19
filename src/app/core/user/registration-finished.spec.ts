/*
 * Pins down who still has a registration to finish and when the router already stands on a given
 * page. The two registration checks are not opposites: a user with `documentStatus` 1 and
 * `registrationStatus` 2 counts as finished and still has an open step, because only the first
 * check looks at the documents.
 */
import { IUserInfo } from './user-info.model';
import { hasOpenRegistrationStep, isOnRoute, isRegistrationFinished } from './registration-finished';

function user(fields: Partial<IUserInfo>): IUserInfo {
  return { uuid: 'u-1', username: 'jelena.nikolic', ...fields };
}

describe('the registration-finished test', () => {
  // A `registrationStatus` of 0 is set, so a plain truthiness test would wrongly turn that row
  // into a finished registration. Null and a missing field both count as not set.
  it.each([
    ['no user info', null, true],
    ['documents not verified and a registration step open', user({ documentStatus: 0, registrationStatus: 2 }), false],
    ['a registration status 0 still counts as set', user({ documentStatus: 0, registrationStatus: 0 }), false],
    ['documents verified', user({ documentStatus: 1, registrationStatus: 2 }), true],
    ['no registration step open', user({ documentStatus: 0, registrationStatus: null }), true],
    ['a record without the registration status', user({ documentStatus: 0 }), true],
    ['a record without the document status', user({ registrationStatus: 2 }), true],
  ])('%s: finished is %s', (_case, info, finished) => {
    expect(isRegistrationFinished(info)).toBe(finished);
  });

  it.each([
    [null, false],
    [user({ registrationStatus: 2, documentStatus: 1 }), true],
    [user({ registrationStatus: null }), false],
  ])('the prompt stands for %o: %s', (info, open) => {
    expect(hasOpenRegistrationStep(info)).toBe(open);
  });
});

describe('the current-page test', () => {
  // The route is given in readable form and encoded before comparing, so "š" has to match "%C5%A1"
  // in the address. The whole path is compared, which is why a longer path below the page does not
  // match.
  it.each([
    ['/sr/zavrsi-registraciju', 'sr/zavrsi-registraciju', true],
    ['/sr/zavrsi-registraciju?step=2', 'sr/zavrsi-registraciju', true],
    ['/sr/zavr%C5%A1i-registraciju', 'sr/završi-registraciju', true],
    ['/sr/zavrsi-registraciju/drugo', 'sr/zavrsi-registraciju', false],
    ['/sr', 'sr/zavrsi-registraciju', false],
  ])('%s on the page of %s: %s', (url, route, on) => {
    expect(isOnRoute(url, route)).toBe(on);
  });
});
