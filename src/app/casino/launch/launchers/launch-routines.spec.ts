import { GameKickOutReason } from '../launch.model';
import { kickOutReason } from '../launch-entry';
import { encodeFormBody } from './form-body';
import {
  changeCurrencyFromParameter,
  checkForFirstParam,
  convertCurrency,
  decodeAleaUrls,
  decodePortirUrls,
  generateUUID,
  getApplication,
  getBelatraLocale,
  getBetRadarGameCurrency,
  getBetRadarGameLang,
  getDeviceTypeForExcellentGame,
  getGlobalbetLocale,
  getNs7GameLang,
  getPortalCode,
  getVariant,
} from './launch-routines';
import { DISPATCH_TABLE, vivoLauncherKind } from './provider-dispatch';
import { fillUrlTemplate } from './url-template';

describe('the currency forms of the launchers', () => {
  it.each([
    ['din', 'RSD'],
    ['eur', 'EUR'],
    ['Eur', 'EUR'],
    ['EUR', 'EUR'],
    ['KM', 'BAM'],
    ['den', 'MKD'],
    ['Sfr', 'CHF'],
    ['USD', 'USD'],
    ['constructor', 'constructor'],
  ])('converts %s to %s', (operator, iso) => expect(convertCurrency(operator)).toBe(iso));

  it.each([
    ['din', 'RSD'],
    [' KM ', 'BAM'],
    ['den', 'den'],
  ])('maps %s through the list din:RSD#KM:BAM to %s', (operator, provider) =>
    expect(changeCurrencyFromParameter('din:RSD#KM:BAM', operator)).toBe(provider),
  );

  it('keeps the operator currency without a list', () => expect(changeCurrencyFromParameter(null, 'din')).toBe('din'));

  it.each([
    ['din', 'rsd'],
    ['KM', 'bam'],
    ['EUR', 'eur'],
    ['eur', null],
  ])('gives Bet Radar %s as %s', (operator, code) => expect(getBetRadarGameCurrency(operator)).toBe(code));
});

describe('the language forms of the launchers', () => {
  it.each<[string, (language: string) => string, string, string]>([
    ['NS locale', getNs7GameLang, 'sr', 'sr-Latn'],
    ['NS locale', getNs7GameLang, 'sr_ME', 'me'],
    ['NS locale', getNs7GameLang, 'ba', 'bs'],
    ['NS locale', getNs7GameLang, 'en', 'en'],
    ['Bet Radar', getBetRadarGameLang, 'ba', 'srl'],
    ['Bet Radar', getBetRadarGameLang, 'de', 'de'],
    ['Belatra', getBelatraLocale, 'sr', 'rs'],
    ['Belatra', getBelatraLocale, 'sr_ME', 'me'],
    ['country locale', getGlobalbetLocale, 'sr', 'sr_RS'],
    ['country locale', getGlobalbetLocale, 'en', 'en_US'],
    ['country locale', getGlobalbetLocale, 'de', 'de_DE'],
  ])('the %s form of %s is %s', (_form, form, language, expected) => expect(form(language)).toBe(expected));

  it.each([
    ['MOBILE', 'mobile'],
    ['DESKTOP', 'desktop'],
    ['KIOSK', 'terminal'],
    ['TV', null],
  ])('tells Excellent the device %s as %s', (application, device) => expect(getDeviceTypeForExcellentGame(application)).toBe(device));
});

describe('the Vivo values', () => {
  it.each([
    ['roulette', true, 'roul3d'],
    ['baccarat', false, 'bac2d'],
    ['blackjack', true, 'bj3d'],
    ['Roulette', true, undefined],
  ])('gives %s (3D %s) the variant %s', (id, threeD, variant) => expect(getVariant(id, threeD)).toBe(variant));

  it.each([
    ['LiveRoulette', 'roulette'],
    ['CasinoHoldem', 'casinoholdem'],
    ['BlackjackBaccarat', 'baccarat'],
    ['Poker', undefined],
    [undefined, undefined],
  ])('gives %s the application %s', (id, application) => expect(getApplication(id)).toBe(application));

  it.each([
    ['TOM HORN', 'sub-producer'],
    ['SPINOMENAL', 'sub-producer'],
    ['TOMHORN', 'live-table'],
    [undefined, 'live-table'],
  ])('takes for the producer %s the %s launcher', (producer, kind) => expect(vivoLauncherKind(producer)).toBe(kind));
});

describe('the setting formats', () => {
  it('finds the EGT portal code of the first item naming the game exactly', () => {
    const setting = '40 Super Hot,Shining Crown;P1#Burning Hot;P2#40 Super Hot;P3';
    expect(getPortalCode('40 Super Hot', setting)).toBe('P1');
    expect(getPortalCode('Burning Hot', setting)).toBe('P2');
    expect(getPortalCode('40 super hot', setting)).toBeNull();
    expect(getPortalCode('40 Super Hot', '')).toBeNull();
  });

  it('decodes the URL maps, a later item winning, an address cut at its "@"', () => {
    expect([...decodeAleaUrls('a@http://one&&b@http://two&&a@http://three')]).toEqual([
      ['a', 'http://three'],
      ['b', 'http://two'],
    ]);
    expect(decodePortirUrls('p1@http://x/y@z;p2@http://w').get('p1')).toBe('http://x/y');
    expect(decodePortirUrls(null).size).toBe(0);
  });

  it('knows an address that already has a query', () => {
    expect(checkForFirstParam('http://x/?a=1', '?')).toBe(true);
    expect(checkForFirstParam('http://x/', '?')).toBe(false);
    expect(checkForFirstParam('', '?')).toBe(false);
  });
});

describe('the template filler', () => {
  it('fills each placeholder at its first occurrence, in order, and skips one the template lacks', () => {
    const filled = fillUrlTemplate('https://p/$lang$/play?l=$lang$&id=${gameId}&t=$token$', [
      ['$lang$', 'sr'],
      ['${gameId}', 42],
      ['$missing$', 'x'],
      ['$token$', null],
    ]);
    expect(filled).toBe('https://p/sr/play?l=$lang$&id=42&t=null');
  });

  it('writes a value holding replacement patterns as it stands', () =>
    expect(fillUrlTemplate('a=$v$', [['$v$', "$&-$1-$$-$'"]])).toBe("a=$&-$1-$$-$'"));
});

describe('the form encoder', () => {
  it('encodes every field as one component, in order, an absent value as "null"', () =>
    expect(
      encodeFormBody([
        ['lobbyUrl', 'http://app/sr?a=1&b=2'],
        ['key', 'x=y;z$'],
        ['demo', false],
        ['cashierUrl', null],
      ]),
    ).toBe('lobbyUrl=http%3A%2F%2Fapp%2Fsr%3Fa%3D1%26b%3D2&key=x%3Dy%3Bz%24&demo=false&cashierUrl=null'));
});

describe('the UUIDs of the joined tokens', () => {
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('are fresh version-4 UUIDs from the browser', () => {
    const first = generateUUID();
    expect(first).toMatch(UUID_V4);
    expect(generateUUID()).not.toBe(first);
  });

  it('are made from random bytes where the page has no randomUUID (plain http)', () => {
    const source = { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => bytes.fill(0xff) };
    expect(generateUUID(source)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(generateUUID({ getRandomValues: bytes => crypto.getRandomValues(bytes) })).toMatch(UUID_V4);
  });
});

describe('the provider dispatch table', () => {
  it('has the 52 rows, each code once, compared exactly', () => {
    const codes = DISPATCH_TABLE.flatMap(row => row.codes);
    expect(DISPATCH_TABLE).toHaveLength(52);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toContain('GALAXSYS');
    expect(codes).not.toContain('Galaxsys');
  });
});

describe('who may start a game for real', () => {
  it.each([
    [-1, GameKickOutReason.userInfoNull],
    [2, GameKickOutReason.registrationNotFinished],
    ['0', GameKickOutReason.registrationNotFinished],
    [null, null],
  ])('a registration status %s gives %s', (status, reason) => expect(kickOutReason(status)).toBe(reason));
});
