import { StorageService } from './storage.service';

describe('StorageService', () => {
  const storage = new StorageService();

  it('reads null for a key never written and for a key written as null', async () => {
    expect(await storage.get('never-written')).toBeNull();
    await storage.set('written-null', null);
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
});
