import { acceptedIncodeStatus, isOperatorSwitchOn, isVerificationFinished, verificationReturnAddress } from './verification-rules';

describe('verification rules', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['0', false],
    [0, false],
    [false, false],
    ['true', true],
    ['1', true],
    ['Y', true],
    ['off', true],
    [true, true],
  ])('an operator switch set to %j is on: %s', (value, on) => {
    expect(isOperatorSwitchOn(value)).toBe(on);
  });

  it.each([
    ['documentStatus 0', { documentStatus: 0, identificationStatus: null, registrationStatus: null }, false],
    ['all three null', { documentStatus: null, identificationStatus: null, registrationStatus: null }, true],
    ['all three absent', {}, true],
    ['all three done', { documentStatus: 1, identificationStatus: 2, registrationStatus: null }, true],
    ['identity under way', { documentStatus: 1, identificationStatus: 1, registrationStatus: null }, false],
    ['registration open', { documentStatus: 1, identificationStatus: 2, registrationStatus: 2 }, false],
  ])('verification with %s is finished: %s', (_case, info, finished) => {
    expect(isVerificationFinished(info)).toBe(finished);
  });

  it.each([
    ['"3"', { notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE', data: { identificationStatus: '3' } }, true],
    ['"2"', { notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE', data: { identificationStatus: '2', uuid: 'u-1' } }, true],
    ['"1"', { notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE', data: { identificationStatus: '1' } }, false],
    ['no data', { notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE', data: null }, false],
    ['another type', { notificationType: 'ICUSER_DOCUMENT_STATUS_CHANGE', data: { identificationStatus: '3' } }, false],
    ['nothing', null, false],
  ])('an identification status %s goes on to the screens: %s', (_case, notification, forwarded) => {
    expect(acceptedIncodeStatus(notification)).toBe(forwarded ? notification!.data : null);
  });

  it.each([
    ['no baseHref', undefined, 'verification', 'https://velmora.example/verification'],
    ['a baseHref', 'app', 'verification', 'https://velmora.example/app/verification'],
    ['a baseHref with slashes', '/app/', 'verification', 'https://velmora.example/app/verification'],
    ['the root baseHref', '/', 'verification', 'https://velmora.example/verification'],
    ['a path with a leading slash', 'app', '/verification', 'https://velmora.example/app/verification'],
    ['an empty path', 'app', '', null],
  ])('the return address with %s', (_case, baseHref, path, address) => {
    expect(verificationReturnAddress('https://velmora.example', baseHref, path)).toBe(address);
  });
});
