/*
 * Checks that the session lives in memory first and in the store second. Most cases run the
 * service over a store double whose log shows the order of writes and whose failures can be
 * switched on per key; the reload case uses the real storage service over the browser's local
 * storage. Memory changes synchronously inside a save, so some cases assert before awaiting, while
 * anything about stored values awaits the save first.
 */
import { Injector } from '@angular/core';
import { AuthStateService } from './auth-state.service';
import { StorageService } from '../storage/storage.service';

/** A store whose writes complete one tick later, recording when each started and ended. */
class RecordingStorage {
  readonly values = new Map<string, unknown>();
  readonly log: string[] = [];
  /**
   * Keys listed here reject after the delay, so a failing write logs "start" and "fail" and leaves
   * the old value in place.
   */
  failingKeys = new Set<string>();

  async get(key: string): Promise<unknown> {
    // Without the has() test a key never written would read as undefined, and the null checks on
    // the stored session would fail.
    return this.values.has(key) ? this.values.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.log.push('start ' + key);
    // The timer makes overlapping saves truly interleave; a write finishing at once would hide a
    // service that does not wait between keys.
    await new Promise(resolve => setTimeout(resolve, 0));
    if (this.failingKeys.has(key)) {
      this.log.push('fail ' + key);
      throw new Error('QuotaExceededError');
    }
    this.values.set(key, value);
    this.log.push('done ' + key);
  }
}

/** A service of its own over the given store, as a fresh page would make it. */
function authStateOver(storage: StorageService): AuthStateService {
  // A new injector per call means no two services share memory, so whatever a second one knows
  // must come from the store.
  return Injector.create({ providers: [{ provide: StorageService, useValue: storage }, AuthStateService] }).get(AuthStateService);
}

function setUp(): { auth: AuthStateService; storage: RecordingStorage } {
  const storage = new RecordingStorage();
  return { auth: authStateOver(storage as unknown as StorageService), storage };
}

afterEach(() => vi.restoreAllMocks());

describe('saving the session', () => {
  it('writes "rtkn", "auth-token", "utkn", "cstamp", each after the previous one has completed', async () => {
    const { auth, storage } = setUp();
    await auth.saveToken('tok-1', 'r-1', 'u-1', 'c-1');
    expect(storage.log).toEqual([
      'start rtkn',
      'done rtkn',
      'start auth-token',
      'done auth-token',
      'start utkn',
      'done utkn',
      'start cstamp',
      'done cstamp',
    ]);
    expect(Object.fromEntries(storage.values)).toEqual({ rtkn: 'r-1', 'auth-token': 'tok-1', utkn: 'u-1', cstamp: 'c-1' });
  });

  it('shows the new session to every reader before the writes are done', () => {
    const { auth } = setUp();
    const seen: Array<string | null> = [];
    auth.authenticationState.subscribe(token => seen.push(token));
    void auth.saveToken('tok-1', 'r-1', 'u-1', 'c-1');
    // The subject replays its current null on subscription, then emits the token during the call
    // itself, before the first write can finish.
    expect(seen).toEqual([null, 'tok-1']);
    expect([auth.getToken(), auth.getRtkn(), auth.getUtkn(), auth.getCstamp()]).toEqual(['tok-1', 'r-1', 'u-1', 'c-1']);
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('keeps the stamp through a logout, in memory and in the store', async () => {
    const { auth, storage } = setUp();
    await auth.saveToken('tok-1', 'r-1', 'u-1', 'c-1');
    // The stamp argument is evaluated before the save replaces the in-memory values, so "c-1" is
    // carried through.
    await auth.saveToken(null, null, null, auth.getCstamp());
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.getCstamp()).toBe('c-1');
    expect(Object.fromEntries(storage.values)).toEqual({ rtkn: null, 'auth-token': null, utkn: null, cstamp: 'c-1' });
  });

  it('ends with the later session when two saves overlap', async () => {
    const { auth, storage } = setUp();
    const first = auth.saveToken('tok-1', 'r-1', 'u-1', 'c-1');
    // Both saves start "rtkn" now. Timers of equal delay fire in the order they were set, so for
    // each key the second save's write lands after the first's: "rtkn" goes r-1, then r-2.
    const second = auth.saveToken('tok-2', 'r-2', 'u-2', 'c-2');
    await Promise.all([first, second]);
    expect(auth.getToken()).toBe('tok-2');
    expect(Object.fromEntries(storage.values)).toEqual({ rtkn: 'r-2', 'auth-token': 'tok-2', utkn: 'u-2', cstamp: 'c-2' });
  });

  it('treats an empty auth token as no session', async () => {
    const { auth, storage } = setUp();
    await auth.saveToken('', 'r-1', 'u-1', 'c-1');
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.getToken()).toBeNull();
    // The save stores what the getters return after normalising, not its raw arguments, so memory
    // and store agree on null.
    expect(storage.values.get('auth-token')).toBeNull();
  });

  it('reports a failing write without the token, keeps the session and lets the caller go on', async () => {
    const { auth, storage } = setUp();
    storage.failingKeys.add('auth-token');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});

    // The rejection of "auth-token" is caught inside the loop: the promise still resolves, and
    // "utkn" and "cstamp" are still written.
    const chained = await auth.saveToken('secret-token', 'r-1', 'u-1', 'c-1').then(() => 'login finished');

    expect(chained).toBe('login finished');
    expect(auth.getToken()).toBe('secret-token');
    expect(storage.log).toContain('done cstamp');
    expect(errors).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(errors.mock.calls)).toContain('auth-token');
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret-token');
  });
});

describe('setting the session without storing it', () => {
  it('replaces the four values in memory only', () => {
    const { auth, storage } = setUp();
    auth.setToken('tok-1', 'r-1', 'u-1', null);
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.getCstamp()).toBeNull();
    // The store logs "start" synchronously, so even a write nobody awaited would show up here.
    expect(storage.log).toEqual([]);
  });
});

describe('the stored session', () => {
  it('is read back by a new service, as after a page reload', async () => {
    localStorage.clear();
    await authStateOver(new StorageService()).saveToken('tok-9', 'r-9', 'u-9', 'c-9');

    const afterReload = authStateOver(new StorageService());
    // Construction reads nothing from the store; memory stays null, and the check methods return
    // stored values without publishing them.
    expect(afterReload.isAuthenticated()).toBe(false);
    expect([
      await afterReload.checkToken(),
      await afterReload.checkRtkn(),
      await afterReload.checkUtkn(),
      await afterReload.checkCstamp(),
    ]).toEqual(['tok-9', 'r-9', 'u-9', 'c-9']);
  });

  it('reads null for keys never written', async () => {
    const { auth } = setUp();
    expect(await auth.checkToken()).toBeNull();
    expect(await auth.checkCstamp()).toBeNull();
  });
});

describe('the one-shot external token', () => {
  it('holds a value until it is emptied', () => {
    const { auth } = setUp();
    expect(auth.getExtkn()).toBeNull();
    auth.setExtkn('ext-1');
    // Reading does not consume the value; whoever sends it has to empty the slot.
    expect(auth.getExtkn()).toBe('ext-1');
    auth.setExtkn(null);
    expect(auth.getExtkn()).toBeNull();
  });
});
