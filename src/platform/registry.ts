import type { Controller } from './controller';

export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  instance: Controller | null;
  factory: (() => Controller) | null;
  initialised: boolean;
  owner: string | null;
}

/**
 * Controllers keyed by class and optional tag. A registration that finds its key taken keeps the
 * registered controller. Every entry is owned by the route that was on top when it was registered.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, Entry>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 1;
  /** Supplies the key of the route that owns new registrations. */
  ownerProvider: () => string | null = () => null;

  private key(type: object, tag?: string): string {
    let id = this.ids.get(type);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(type, id);
    }
    return tag === undefined || tag === '' ? `${id}` : `${id}#${tag}`;
  }

  /** Registers `instance` unless one of its class and tag is registered; initialises it at once. */
  put<T extends Controller>(type: ControllerClass<T>, create: () => T, tag?: string): T {
    const key = this.key(type, tag);
    if (!this.entries.has(key)) {
      this.entries.set(key, {
        instance: create(),
        factory: null,
        initialised: false,
        owner: this.ownerProvider(),
      });
    }
    return this.find(type, tag);
  }

  /** Registers a factory that makes the controller on its first lookup, unless one is registered. */
  lazyPut<T extends Controller>(type: ControllerClass<T>, factory: () => T, tag?: string): void {
    const key = this.key(type, tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { instance: null, factory, initialised: false, owner: this.ownerProvider() });
  }

  /** Runs `register` with what it registers owned by the route `owner`, whichever route is on top. */
  registerFor<T>(owner: string | null, register: () => T): T {
    const provider = this.ownerProvider;
    this.ownerProvider = () => owner;
    try {
      return register();
    } finally {
      this.ownerProvider = provider;
    }
  }

  isRegistered(type: ControllerClass<Controller>, tag?: string): boolean {
    return this.entries.has(this.key(type, tag));
  }

  /** Looks a controller up, making and initialising it on first use. Throws when none is registered. */
  find<T extends Controller>(type: ControllerClass<T>, tag?: string): T {
    const key = this.key(type, tag);
    const entry = this.entries.get(key);
    if (!entry)
      throw new Error(
        `${(type as { name?: string }).name ?? 'Controller'}${tag ? `[${tag}]` : ''} is not registered`,
      );
    if (!entry.instance && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = null;
    }
    if (!entry.initialised) {
      entry.initialised = true;
      entry.instance!.onInit();
    }
    return entry.instance as T;
  }

  /** Removes one registration, closing its controller. */
  delete(type: ControllerClass<Controller>, tag?: string): void {
    const key = this.key(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    entry.instance?._close();
  }

  /** Closes and removes every controller owned by the given route; one that fails to close stops none. */
  closeOwnedBy(routeKey: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner !== routeKey) continue;
      this.entries.delete(key);
      try {
        entry.instance?._close();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** The controllers made so far that the given route owns. */
  ownedBy(routeKey: string): Controller[] {
    const owned: Controller[] = [];
    for (const entry of this.entries.values()) {
      if (entry.owner === routeKey && entry.instance) owned.push(entry.instance);
    }
    return owned;
  }

  /** Test helper: drops every registration, closing the controllers. */
  reset(): void {
    for (const entry of this.entries.values()) entry.instance?._close();
    this.entries.clear();
  }
}

export const registry = new ControllerRegistry();
