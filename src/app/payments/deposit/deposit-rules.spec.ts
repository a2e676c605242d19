/*
 * Runs the pure functions behind the bank transfer, betting shop and voucher forms directly, with
 * no Angular test bed. The tables pair an input with its exact result, and the odd rows fix how
 * missing, empty or surplus parts are read. The betting shop cases share one list and one grouped
 * map, built once and only read by the tests.
 */
import { describe, expect, it } from 'vitest';
import { merchantInfo, parseMerchantBankAccounts } from './bank-account/merchant-bank-accounts';
import { companyNameOf, groupByCityId, locationOfCity, withTextCodes } from './betting-shop/bet-locations';
import { voucherPinDigits } from './voucher/voucher-pin';

/**
 * Builds an expected account in which a missing part is the empty string, not undefined; toEqual
 * tells the two apart.
 */
const account = (bankName: string, bankAccount: string, bankAccountImageId: string) => ({ bankName, bankAccount, bankAccountImageId });

describe('the merchant accounts of the bank transfer', () => {
  it.each([
    ['two items', 'A;1;a#B;2;b', [account('A', '1', 'a'), account('B', '2', 'b')]],
    ['a trailing "#" as one more empty account', 'A;1;a#', [account('A', '1', 'a'), account('', '', '')]],
    ['an item without image id', 'A;1', [account('A', '1', '')]],
    ['fields past the third ignored, nothing trimmed', ' A ;1;a;x', [account(' A ', '1', 'a')]],
    ['two "#" in a row as an empty account between', 'A;1;a##B;2;b', [account('A', '1', 'a'), account('', '', ''), account('B', '2', 'b')]],
    ['no setting as no account', undefined, []],
  ])('reads %s', (_, setting, expected) => {
    expect(parseMerchantBankAccounts(setting)).toEqual(expected);
  });

  it('gives an account without image id the picture class ending in the two dashes', () => {
    const [only] = parseMerchantBankAccounts('A;1');
    // The prefix is joined here as plain text, so an undefined image id would show up as a class
    // ending in "undefined".
    expect('payin-bank-account--payment-order--' + only.bankAccountImageId).toBe('payin-bank-account--payment-order--');
  });
});

describe('the recipient of the payment order', () => {
  // The row "a;b;c" shows that each semicolon is replaced, not just the first; the rows with one
  // part missing show that no stray space is left.
  it.each([
    ['Velmora d.o.o.', 'Bulevar 10;11070 Novi Beograd', 'Velmora d.o.o. Bulevar 10, 11070 Novi Beograd'],
    ['Velmora d.o.o.', 'Bulevar 10', 'Velmora d.o.o. Bulevar 10'],
    ['Velmora d.o.o.', 'a;b;c', 'Velmora d.o.o. a, b, c'],
    [undefined, 'Bulevar 10', 'Bulevar 10'],
    ['Velmora d.o.o.', undefined, 'Velmora d.o.o.'],
    [undefined, undefined, ''],
  ])('of %j at %j is %j', (name, address, expected) => {
    expect(merchantInfo(name, address)).toBe(expected);
  });
});

describe('the betting shops by city', () => {
  // The list mixes number and text codes, uses code 3 twice in one city and leaves one city null,
  // which the cases below rely on.
  const shops = withTextCodes([
    { betLocationCode: 1, address: 'B one', cityName: 'B', businessHours: '8-20' },
    { betLocationCode: '2', address: 'A one', cityName: 'A', businessHours: '9-21' },
    { betLocationCode: 3, address: 'B two', cityName: 'B', businessHours: '0-24' },
    { betLocationCode: 3, address: 'B three', cityName: 'B', businessHours: '10-18' },
    { betLocationCode: 4, address: 'Nowhere', cityName: null, businessHours: null },
  ]);
  const byCity = groupByCityId(shops);

  it('keeps the cities in the order they first occur and the shops in list order', () => {
    // A null city is filed under the empty string, and B stays ahead of A because nothing is
    // sorted.
    expect([...byCity.keys()]).toEqual(['B', 'A', '']);
    expect(byCity.get('B')?.map(shop => shop.address)).toEqual(['B one', 'B two', 'B three']);
  });

  it('holds every code as text', () => {
    expect(shops.map(shop => shop.betLocationCode)).toEqual(['1', '2', '3', '3', '4']);
  });

  // Code 3 matches two shops in B and the first in list order wins. Code 1 exists only in B, so
  // asking for it in A gives null.
  it.each([
    ['B', '1', 'B one'],
    ['B', '3', 'B two'],
    ['A', '2', 'A one'],
    ['A', '1', null],
    ['', '4', 'Nowhere'],
  ])('finds in city %j the code %j at %j', (city, code, address) => {
    // toBe tells undefined from null, so a missing shop is turned into null to match the table.
    expect(locationOfCity(byCity, city, code)?.address ?? null).toBe(address);
  });

  it.each([
    ['Kladionica d.o.o.', 'Kladionica d.o.o.'],
    ['   ', 'Velmora'],
    ['', 'Velmora'],
    [undefined, 'Velmora'],
  ])('names the company of the setting %j as %j', (setting, expected) => {
    expect(companyNameOf(setting)).toBe(expected);
  });
});

describe('the voucher PIN', () => {
  it.each([
    ['0123', '0123'],
    ['01-2+3e.4', '01234'],
    [' 12 34 ', '1234'],
    ['', ''],
  ])('keeps of %j the digits %j', (typed, expected) => {
    expect(voucherPinDigits(typed)).toBe(expected);
  });
});
