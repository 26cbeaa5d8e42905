/*
 * Checks the app's stored keys from the getters down to the persistent store. Most tests open
 * `ZVAppStorage` over a `SlowStore`, whose load finishes on command and which logs its writes and
 * removals, so a test can act before, during or after loading. Getters are checked directly, while
 * the store's own data is compared after a `flush`. The last test uses the real `localStorage` to
 * cover a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageStore, type PersistentStore } from '../../../platform/storage_backend';
import { setPersistentStore, ZVAppStorage } from './app_storage';

/** A store that records what reaches it and loads only when told to. */
class SlowStore implements PersistentStore {
  readonly ops: string[] = [];
  private release: () => void = () => {};
  /**
   * This must stay below `release`: its initializer puts the promise's resolver there, and in the
   * other order the no-op would overwrite it and no load would ever finish.
   */
  private readonly loaded = new Promise<void>((resolve) => {
    this.release = resolve;
  });
  constructor(readonly data: Record<string, string> = {}) {}
  finishLoad(): void {
    this.release();
  }
  async readAll(): Promise<Record<string, string>> {
    // Holds the load open until `finishLoad`, which gives a test room to write while the contents
    // are still on their way.
    await this.loaded;
    // A copy, so later writes to `data` do not alter the contents already handed out.
    return { ...this.data };
  }
  async write(key: string, value: string): Promise<void> {
    this.ops.push(`write ${key}=${value}`);
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    this.ops.push(`remove ${key}`);
    delete this.data[key];
  }
}

async function open(data: Record<string, string> = {}): Promise<{ storage: ZVAppStorage; store: SlowStore }> {
  const store = new SlowStore(data);
  // The factory has to be set before `initStorage`, which throws without one and calls it once for
  // the new container.
  setPersistentStore(() => store);
  ZVAppStorage.resetForTests();
  const storage = ZVAppStorage.instance;
  storage.initStorage();
  // Released before `ready` is awaited; the other way round the wait would never end.
  store.finishLoad();
  await storage.storage.ready;
  return { storage, store };
}

// Forgets the instance but not the store factory, which stays set at module level from test to
// test.
beforeEach(() => ZVAppStorage.resetForTests());

describe('ZVAppStorage', () => {
  it('refuses use before the container is opened', () => {
    expect(() => ZVAppStorage.instance.getToken()).toThrow(/before initStorage/);
  });

  it('reads the defaults with nothing stored', async () => {
    const { storage } = await open();
    expect(storage.getToken()).toBe('');
    expect(storage.getUserInfoText()).toBeNull();
    expect(storage.getFirst()).toBe(false);
    expect(storage.getSearchSiteInfo()).toBeNull();
  });

  it('keeps each value under its own key, as stored', async () => {
    const { storage, store } = await open();
    storage.saveToken('Bearer x.y');
    storage.saveUserInfo('{"userId":"1"}');
    storage.saveFirst();
    storage.saveSearchSiteInfo('站点B,站点A,');
    expect(storage.getToken()).toBe('Bearer x.y');
    expect(storage.getUserInfoText()).toBe('{"userId":"1"}');
    expect(storage.getFirst()).toBe(true);
    expect(storage.getSearchSiteInfo()).toBe('站点B,站点A,');
    // The getters above already see the new values; the store's data is compared once the pending
    // writes have gone through.
    await storage.storage.flush();
    expect(store.data).toEqual({
      token: 'Bearer x.y',
      user_info: '{"userId":"1"}',
      show_first: 'true',
      search_site_history: '站点B,站点A,',
    });
  });

  it.each([
    { stored: 'true', first: true },
    { stored: 'false', first: false },
    { stored: '', first: false },
  ])('reads "show_first" stored as "$stored" as $first', async ({ stored, first }) => {
    const { storage } = await open({ show_first: stored });
    // The flag is true for the exact text `true` alone, so `false` and the empty text both read as
    // unset.
    expect(storage.getFirst()).toBe(first);
  });

  it('reads a token stored as the empty text as no token', async () => {
    const { storage } = await open({ token: '' });
    expect(storage.getToken()).toBe('');
  });

  it('cleanUserInfo removes token, profile and history in that order and keeps "show_first"', async () => {
    const data = { token: 't', user_info: '{}', show_first: 'true', search_site_history: 'a,b', other: 'x' };
    const { storage, store } = await open(data);
    storage.cleanUserInfo();
    expect([storage.getToken(), storage.getUserInfoText(), storage.getSearchSiteInfo()]).toEqual([
      '',
      null,
      null,
    ]);
    expect(storage.getFirst()).toBe(true);
    await storage.storage.flush();
    // The seeded data went straight into the store, so the log holds nothing but the three
    // removals, in call order.
    expect(store.ops).toEqual(['remove token', 'remove user_info', 'remove search_site_history']);
    // `other` is not one of the app's keys and survives, so clearing works key by key rather than
    // emptying the container.
    expect(store.data).toEqual({ show_first: 'true', other: 'x' });
  });

  it('lets a write made while the contents load win over the loaded value', async () => {
    const store = new SlowStore({ token: 'old', show_first: 'true' });
    setPersistentStore(() => store);
    const storage = ZVAppStorage.instance;
    storage.initStorage();
    // Written while `readAll` still waits. The loaded `old` must not replace it, while
    // `show_first`, untouched meanwhile, still comes from the load.
    storage.saveToken('new');
    store.finishLoad();
    await storage.storage.ready;
    expect(storage.getToken()).toBe('new');
    expect(storage.getFirst()).toBe(true);
    await storage.storage.flush();
    expect(store.data.token).toBe('new');
  });

  it('persists to localStorage in the browser and reads it back after a restart', async () => {
    setPersistentStore(() => new LocalStorageStore());
    const first = ZVAppStorage.instance;
    first.initStorage();
    await first.storage.ready;
    first.saveToken('abc');
    first.saveFirst();
    first.cleanUserInfo();
    // A save straight after the clearing: the removal of the same key must not land after it, or
    // the token would be gone after the restart.
    first.saveToken('def');
    await first.storage.flush();
    // Dropping the instance stands for the restart: the second one starts with an empty memory and
    // can get `def` from `localStorage` alone.
    ZVAppStorage.resetForTests();
    const second = ZVAppStorage.instance;
    second.initStorage();
    await second.storage.ready;
    expect([second.getToken(), second.getFirst()]).toEqual(['def', true]);
    expect(localStorage.getItem('show_first')).toBe('true');
  });
});
