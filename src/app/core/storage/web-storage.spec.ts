/*
 * Checks that the storage helpers pass text through, and that a refused or full storage gives null
 * or drops the write instead of throwing. Refusal is imitated by a window object handed in as the
 * last argument.
 */
import { readStorage, writeStorage } from './web-storage';

function refusing(area: 'localStorage' | 'sessionStorage'): Window {
  return Object.defineProperty({}, area, {
    // Throws on reading the property itself, before any getItem or setItem can be reached.
    get() {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  }) as Window;
}

describe("the page's web storages", () => {
  afterEach(() => {
    sessionStorage.clear();
    vi.restoreAllMocks();
  });

  it('read and write as the storage does', () => {
    writeStorage('sessionStorage', 'agent', 'AG-7');
    expect(readStorage('sessionStorage', 'agent')).toBe('AG-7');
    expect(readStorage('sessionStorage', 'missing')).toBeNull();
  });

  it.each(['localStorage', 'sessionStorage'] as const)('read nothing and keep nothing, without throwing, when %s is refused', area => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const win = refusing(area);
    expect(readStorage(area, 'lang', win)).toBeNull();
    expect(() => writeStorage(area, 'lang', 'sr', win)).not.toThrow();
    // At most one, not exactly one: the read and the write both fail, but warnings are limited to
    // one per area by a module-wide record that no test resets.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('keep nothing, without throwing, when the storage is full', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => writeStorage('sessionStorage', 'agent', 'AG-7')).not.toThrow();
  });
});
