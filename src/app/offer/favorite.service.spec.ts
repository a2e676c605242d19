/*
 * Tests the stored tokens of the favourites and the service that restores, changes and writes
 * them. A storage double holds its reads back, so a test can act between the start of the restore
 * and its end. The usual path is to seed the storage, inject the service, call initFavorites,
 * release the reads and then compare the maps in memory with the stored tokens.
 */
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { StorageService } from '../core/storage/storage.service';
import { firstColumnOf } from './bet-pick-rules';
import { BetPickGroup } from './bet-pick.model';
import { readGroupToken, readSetMapToken, writeGroupToken, writeSetMapToken } from './favorite-tokens';
import { FavoriteService } from './favorite.service';

/**
 * The number of reads that must be waiting before they are released. Set higher than the stores
 * that ask, the wait times out; set lower, a late read can stay unanswered.
 */
const STORE_COUNT = 5;

/** Key-value storage whose reads come back only when the test lets them. */
class HeldStorage {
  readonly stored = new Map<string, unknown>();
  private readonly waiting: Array<() => void> = [];

  get(key: string): Promise<unknown> {
    // The value is looked up on release and not on request, so a write made in between would show
    // in the answer. A key that was not seeded gives null.
    return new Promise(resolve => this.waiting.push(() => resolve(this.stored.get(key) ?? null)));
  }

  set(key: string, value: unknown): Promise<void> {
    this.stored.set(key, value);
    return Promise.resolve();
  }

  /** Once every store has asked (the stored forms load first), lets the reads come back. */
  async releaseReads(): Promise<void> {
    // The requests come only after an asynchronous load, so their number is polled.
    await vi.waitFor(() => expect(this.waiting.length).toBeGreaterThanOrEqual(STORE_COUNT));
    // splice empties the list as well, so a later call does not release the same reads again.
    this.waiting.splice(0).forEach(release => release());
    // A timer callback runs after the pending promise callbacks, so the restore has been applied
    // when this returns.
    await new Promise(resolve => setTimeout(resolve));
  }
}

/**
 * Seeds the storage but does not start the restore, for tests that subscribe or toggle first.
 */
function setUp(stored: Record<string, string> = {}): { service: FavoriteService; storage: HeldStorage } {
  const storage = new HeldStorage();
  Object.entries(stored).forEach(([key, value]) => storage.stored.set(key, value));
  TestBed.configureTestingModule({ providers: [{ provide: StorageService, useValue: storage }] });
  return { service: TestBed.inject(FavoriteService), storage };
}

async function started(stored: Record<string, string> = {}): Promise<{ service: FavoriteService; storage: HeldStorage }> {
  const world = setUp(stored);
  world.service.initFavorites();
  await world.storage.releaseReads();
  return world;
}

describe('favourite tokens', () => {
  // Each key here has members; a bare "#S" would come back as an empty token, because the reader
  // drops keys without members.
  it.each(['', '#2024-05-10;123;456#2024-05-11;789', '#S;12'])('read and write the set-map token %j unchanged', token => {
    expect(writeSetMapToken(readSetMapToken(token))).toBe(token);
  });

  // Unlike in a set map, a sport without groups, such as B here, survives the round trip.
  it.each(['', '#S;101,T,2;102,F,10#B', '#T;201,F,1'])('read and write the group token %j unchanged', token => {
    expect(writeGroupToken(readGroupToken(token))).toBe(token);
  });

  it('restore order numbers as text, which still sort as numbers', () => {
    const choice = readGroupToken('#S;101,F,10;102,F,9').get('S')!;
    expect(choice.get('101')).toEqual({ favorite: false, order: '10' });
    const columns = [101, 102].map(id => ({ id, orderNumber: choice.get(String(id))!.order }) as BetPickGroup);
    // Compared as text, "10" would sort before "9" and put column 101 first; as numbers, 9 is
    // lower, so the second column is expected.
    expect(firstColumnOf(columns, false)).toBe(2);
  });
});

describe('favourites kept on the device', () => {
  beforeEach(() => {
    AppEnvironment.icParams = {};
    // Months count from 0, so this is 10 May 2024, local time. Only Date is faked, because
    // releaseReads needs a real setTimeout.
    vi.useFakeTimers({ now: new Date(2024, 4, 10, 9, 30), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('drop match days up to three days back at start-up and store the rest back at once', async () => {
    const token = '#2024-05-06;1#2024-05-07;2#2024-05-08;3#2024-05-11;4';
    const { service, storage } = await started({ 'm-fav': token, 'live-m-fav': token });
    // Three days before 10 May is 7 May, and the cut-off day itself is dropped too: the 6th and
    // 7th go, while the 8th and the future 11th stay.
    expect([...service.matchFavoriteMap.keys()]).toEqual(['2024-05-08', '2024-05-11']);
    expect(storage.stored.get('m-fav')).toBe('#2024-05-08;3#2024-05-11;4');
    expect(storage.stored.get('live-m-fav')).toBe('#2024-05-08;3#2024-05-11;4');
  });

  it('keep as many days as the retention setting says', async () => {
    AppEnvironment.icParams = { vanto2FavoriteStorageTTL: '1' };
    const { service } = await started({ 'm-fav': '#2024-05-08;3#2024-05-09;4' });
    // With one day kept the cut-off is 9 May, so both days go. The setting is given as text and
    // still counts as a number.
    expect([...service.matchFavoriteMap.keys()]).toEqual([]);
  });

  it('leave no trace of a day whose match was toggled twice, and signal each change', async () => {
    const { service, storage } = await started();
    let signals = 0;
    service.getMatchFavSizeChange().subscribe(() => signals++);
    service.addOrRemoveMatchFavorite('2024-05-10', '123');
    expect(storage.stored.get('m-fav')).toBe('#2024-05-10;123');
    service.addOrRemoveMatchFavorite('2024-05-10', '123');
    // Removing the last match removes the day's key as well, so the token is empty and not
    // "#2024-05-10".
    expect([storage.stored.get('m-fav'), service.matchFavoriteMap.size, signals]).toEqual(['', 0, 2]);
  });

  it('write a sport whose group set was emptied as the sport alone, and do not restore it', async () => {
    const first = await started();
    first.service.addOrRemovePMGroupFavorite('S', '105');
    first.service.addOrRemovePMGroupFavorite('S', '105');
    // The emptied set stays in the map under its sport, which is why the token keeps "#S".
    expect(first.storage.stored.get('pm-g-fav')).toBe('#S');
    expect(first.service.isPMGroupFav('S', '105')).toBe(false);

    // The reset makes the next inject build a new service, as a restart of the app would.
    TestBed.resetTestingModule();
    const second = await started({ 'pm-g-fav': '#S#B;301' });
    expect([...second.service.pmSpecialGroupFavoriteMap.keys()]).toEqual(['B']);
    expect(second.service.isPMGroupFav('B', '301')).toBe(true);
  });

  it('tell once when the favourite market groups are back, and not when the device kept none', async () => {
    const kept = setUp({ 'pm-g-fav': '#S;105', 'm-fav': '#2024-05-10;7' });
    const told: boolean[] = [];
    // Asks for the favourite at the moment of the signal, which proves that the map is filled
    // before subscribers are told. The restored match days must not trigger this signal.
    kept.service.getPMGroupFavoritesRestored().subscribe(() => told.push(kept.service.isPMGroupFav('S', '105')));
    kept.service.initFavorites();
    expect(told).toEqual([]);
    await kept.storage.releaseReads();
    expect(told).toEqual([true]);

    TestBed.resetTestingModule();
    const none = setUp();
    let toldNone = 0;
    none.service.getPMGroupFavoritesRestored().subscribe(() => toldNone++);
    none.service.initFavorites();
    await none.storage.releaseReads();
    // A read that gives null restores nothing, so there is no signal.
    expect(toldNone).toBe(0);
  });

  it('apply a toggle made before the start-up read on top of what it restores', async () => {
    const { service, storage } = setUp({ 'live-m-fav': '#2024-05-10;7', 'live-g-fav': '#S;101' });
    service.initFavorites();
    service.addOrRemoveLiveMatchFavorite('2024-05-10', '8');
    service.addOrRemoveLiveGroupFavorite('S', '102');
    // Until the read is back the toggles must not be written, as a token holding only the new
    // match would overwrite match 7.
    expect(storage.stored.get('live-m-fav')).toBe('#2024-05-10;7');
    await storage.releaseReads();
    // The restored entries come first and the waiting toggle is applied after them, hence 7 before
    // 8.
    expect([...service.getLMFavoriteSet()]).toEqual(['7', '8']);
    expect(storage.stored.get('live-m-fav')).toBe('#2024-05-10;7;8');
    expect(storage.stored.get('live-g-fav')).toBe('#S;101;102');
  });

  it('delete a sport from the stored column choice and store the rest', async () => {
    const { service, storage } = await started({ 'pg-fav': '#S;101,T,2#B;301,F,1' });
    service.deleteSportFromGroupFavoriteMap('S');
    expect(storage.stored.get('pg-fav')).toBe('#B;301,F,1');
  });

  it('publish live favourite changes as they come', () => {
    // The start-up read is not run here: these changes reach subscribers without it.
    const { service } = setUp();
    const seen: unknown[] = [];
    service.getLiveFavObservable().subscribe(change => seen.push(change));
    service.changeLiveFav('55', 1715328000000);
    expect(seen).toEqual([{ id: '55', kickOffTime: 1715328000000 }]);
  });
});
