/*
 * Exercises StorageService on the page's local storage and checks that its entries and the
 * database library's are interchangeable. Plain values take the direct path, while a binary value
 * is turned away there and goes through the library. Both sides therefore have to agree on the key
 * prefix and on the JSON form.
 */
import { Storage } from '@ionic/storage';
import { STORAGE_DB_NAME, STORAGE_DRIVER_ORDER, StorageService } from './storage.service';

describe('StorageService', () => {
  const storage = new StorageService();

  it('reads null for a key never written and for a key written as null', async () => {
    expect(await storage.get('never-written')).toBeNull();
    await storage.set('written-null', null);
    // The stored text is the JSON word null, which parses back to the same answer a missing entry
    // gives.
    expect(await storage.get('written-null')).toBeNull();
  });

  it('keeps values in the shared "__vanto-storage" entries of local storage', async () => {
    await storage.set('iuser-info', { username: 'ana', balance: 10.5 });
    expect(await storage.get('iuser-info')).toEqual({ username: 'ana', balance: 10.5 });
    const keys = Object.keys(localStorage).filter(key => key.endsWith('iuser-info'));
    expect(keys).toHaveLength(1);
    expect(keys[0].startsWith('__vanto-storage/')).toBe(true);
    await storage.remove('iuser-info');
    expect(await storage.get('iuser-info')).toBeNull();
  });

  // Entries kept by earlier versions through the database library stay readable, and the other way round.
  describe("entries in the database library's own form", () => {
    // Same name and driver order as the service uses, so both work on the same entries. `create()`
    // gives a promise, which is why the tests await `library` before each call.
    const library = new Storage({ name: STORAGE_DB_NAME, driverOrder: STORAGE_DRIVER_ORDER }).create();

    it.each([
      ['a token', 'eyJhbGciOi.x.y'],
      ['a number', 42.5],
      ['a flag', false],
      ['a record', { username: 'ana', favourites: [1, 2], nested: { at: null } }],
      ['a list', ['a', 'b']],
    ])('%s written by the library is read, and one written here is read by the library', async (_name, value) => {
      await (await library).set('from-library', value);
      expect(await storage.get('from-library')).toEqual(value);
      await storage.set('from-here', value);
      expect(await (await library).get('from-here')).toEqual(value);
    });

    it('a binary value goes through the library both ways', async () => {
      // A typed array has an ArrayBuffer behind it, which makes `writeEntry` answer FULL_DRIVER
      // instead of storing JSON.
      const bytes = new Uint8Array([1, 2, 250]);
      await storage.set('bytes', bytes);
      // This marker at the start of the text is what sends the later read to the library rather
      // than to JSON.parse.
      expect(localStorage.getItem('__vanto-storage/_ionickv/bytes')?.startsWith('__lfsc__:')).toBe(true);
      expect(Array.from((await storage.get<Uint8Array>('bytes'))!)).toEqual([1, 2, 250]);
    });

    it('a removal here is seen by the library', async () => {
      await (await library).set('gone', 'x');
      await storage.remove('gone');
      expect(await (await library).get('gone')).toBeNull();
    });
  });
});
