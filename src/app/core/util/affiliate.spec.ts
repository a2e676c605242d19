/*
 * Checks that an affiliate id in the page address moves into localStorage while the query leaves
 * the address bar, and that an address without the parameter changes neither.
 */
import { AFFILIATE_STORAGE_KEY, storeAffiliateFromAddress } from './affiliate';

describe('the affiliate record', () => {
  // The page address and localStorage outlive a test, so both are put back for the next one.
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('drops the query from the address bar and stores id, time and referrer', () => {
    window.history.replaceState(null, '', '/sr/sportsko-kladjenje?affiliate=123&utm=x');
    // The spy still calls the real `pushState`, which is why the address can be checked
    // afterwards.
    const pushState = vi.spyOn(window.history, 'pushState');
    // The time is passed in so that the stored date can be compared exactly.
    storeAffiliateFromAddress(window, 1_767_000_000_000);
    expect(pushState).toHaveBeenCalledWith('object', document.title, '/sr/sportsko-kladjenje');
    expect(window.location.search).toBe('');
    expect(JSON.parse(localStorage.getItem(AFFILIATE_STORAGE_KEY)!)).toEqual({
      id: '123',
      date: 1_767_000_000_000,
      refferer: document.referrer,
    });
    pushState.mockRestore();
  });

  it('leaves the address and a stored record alone without the parameter', () => {
    localStorage.setItem(AFFILIATE_STORAGE_KEY, '{"id":"77","date":1,"refferer":""}');
    window.history.replaceState(null, '', '/sr?utm=x');
    expect(storeAffiliateFromAddress(window)).toBeNull();
    expect(window.location.search).toBe('?utm=x');
    expect(localStorage.getItem(AFFILIATE_STORAGE_KEY)).toBe('{"id":"77","date":1,"refferer":""}');
  });
});
