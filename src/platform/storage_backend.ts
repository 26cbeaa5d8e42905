/** A persistent string store behind the app's key-value container. */
export interface PersistentStore {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** localStorage of the browser. */
export class LocalStorageStore implements PersistentStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async readAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) all[key] = this.storage.getItem(key) ?? '';
    }
    return all;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** A plain map; for tests. */
export class MemoryStore implements PersistentStore {
  constructor(readonly data: Record<string, string> = {}) {}
  async readAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }
  async write(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

/**
 * A synchronous map over a persistent store: reads and writes use the map at once, and writes reach
 * the store in the background, in order. `ready` settles when the stored contents are loaded.
 */
export class StorageContainer {
  private readonly map = new Map<string, string>();
  private readonly touched = new Set<string>();
  private chain: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;
  private loaded = false;

  constructor(private readonly store: PersistentStore) {
    this.ready = store.readAll().then(
      (all) => {
        for (const [key, value] of Object.entries(all)) if (!this.touched.has(key)) this.map.set(key, value);
        this.loaded = true;
      },
      (error) => {
        console.error('storage load failed', error);
        this.loaded = true;
      },
    );
    this.chain = this.ready;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  read(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.map.set(key, value);
    this.touched.add(key);
    this.enqueue(() => this.store.write(key, value));
  }

  remove(key: string): void {
    this.map.delete(key);
    this.touched.add(key);
    this.enqueue(() => this.store.remove(key));
  }

  /** Resolves when every write so far has reached the store. */
  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(job: () => Promise<void>): void {
    this.chain = this.chain.then(job).catch((error) => console.error('storage write failed', error));
  }
}
