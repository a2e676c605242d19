/*
 * Checks the pure rules behind the analytics values: page name, game family, registration status,
 * rounding and date text. Slug tables and sports are passed in as plain data, so no service or
 * page state is involved. Most cases are table rows whose last column is the expected result.
 */
import type { RouteSlugMap } from '../../core/routing/route-translations';
import {
  generateGameFamilyType,
  generatePageName,
  getFormattedDateAndTime,
  getRegistrationStatus,
  getRoundedValue,
} from './analytics-rules';

const SR: RouteSlugMap = { offer: 'ponuda', 'live-offer': 'uzivo-ponuda', 'lobby-classic': 'kazino' };
const EN: RouteSlugMap = { offer: 'offer', 'live-offer': 'live-offer', 'lobby-classic': 'casino' };
const SPORTS = [{ sportTypeCode: 'S', name: 'Soccer', orderNumber: 1 }];

describe('the analytics page name', () => {
  // The language segment is dropped before counting, so "/sr/ponuda/fudbal/S" has the route's
  // three segments and "/sr/ponuda/fudbal" only two. A differing count returns the translated
  // route with its parameters unfilled. In the last row the name comes from code "S", not from
  // "fudbal".
  it.each<[string, string, object | null, string]>([
    ['matching segment counts, no page-name data', '/sr/ponuda/fudbal/S', null, 'offer'],
    ['differing segment counts', '/sr/ponuda/fudbal', null, 'offer | :sportName | :sport'],
    ['page-name data naming the sport by its id', '/sr/ponuda/fudbal/S', { sportName: 'sportName', sportId: 'sport' }, 'offer | soccer'],
  ])('with %s', (_case, address, data, expected) => {
    expect(generatePageName('ponuda/:sportName/:sport', address, data, { current: SR, english: EN }, SPORTS)).toBe(expected);
  });
});

describe('the analytics game family', () => {
  // The first address contains the slugs of both "live-offer" and "offer"; it is the live family
  // only because that line stands earlier in the table.
  it.each<[string, Record<string, unknown> | null, string | undefined]>([
    ['/sr/uzivo-ponuda/ponuda', null, 'kladjenje-uzivo'],
    ['/sr/ponuda', null, 'kladjenje'],
    ['/sr/kazino', null, 'kazino'],
    ['/sr/x', { implementationName: 'live' }, 'kazino_uzivo'],
    ['/sr/x', { implementationName: 'unified' }, undefined],
  ])('of %p with the route data %p is %p', (address, data, expected) => {
    expect(generateGameFamilyType(address, data, SR)).toBe(expected);
  });
});

describe('the registration status text', () => {
  it.each<[unknown, unknown, string | undefined]>([
    [null, 1, 'verified'],
    [1, 0, 'base'],
    [null, 0, 'full'],
    [null, null, 'full'],
    [2, 1, undefined],
  ])('registration %p and documents %p give %p', (registration, documents, expected) => {
    expect(getRegistrationStatus(registration, documents)).toBe(expected);
  });
});

describe('the analytics number and date formats', () => {
  it('rounds by the operator factor and writes kick-off in UTC', () => {
    // 2.5654 × 100 = 256.54, rounded to 257 and divided back to 2.57. A null factor becomes 0,
    // which leaves the value as it is.
    expect(getRoundedValue(2.5654, 100)).toBe(2.57);
    expect(getRoundedValue(2.5654, null)).toBe(2.5654);
    expect(getFormattedDateAndTime(Date.UTC(2026, 4, 7, 8, 5, 9))).toBe('07/May/2026 08:05:09 GMT');
  });
});
