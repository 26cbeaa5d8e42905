import { action, makeObservable, observableRef, runInAction, when } from 'mobx';
import type { ReactNode } from 'react';
import { whenIdleAfterPaint } from './idle';
import { registry } from './registry';

/** String parameters of a route; a key that was not given is absent, which differs from "". */
export type RouteParams = Readonly<Record<string, string>>;

export interface Binding {
  dependencies(): void;
}

/** What a route is made of once its code is loaded: the page builder and its binding. */
export interface RouteBody {
  page: () => ReactNode;
  binding?: Binding;
}

/** A route whose code is at hand. */
export interface EagerRoute extends RouteBody {
  name: string;
}

/** A route whose code comes in a chunk of its own; `load` may be called again after a failure. */
export interface LazyRoute {
  name: string;
  load: () => Promise<RouteBody>;
  /** Fetches the route's code without running it, so that a later `load` downloads nothing. */
  warm?: () => void;
}

export type RouteDefinition = EagerRoute | LazyRoute;

/** What the user sees of a push that waits for its route's code. */
export interface RouteLoadFeedback {
  showLoading(): void;
  dismissLoading(): void;
  /** The code could not be loaded; the stack was left as it was. */
  loadFailed(name: string): void;
}

/** The loading indicator shows when a waiting push takes longer than this. */
export const ROUTE_LOADING_DELAY_MS = 300;

const silentFeedback: RouteLoadFeedback = {
  showLoading() {},
  dismissLoading() {},
  loadFailed() {},
};

interface Waiting {
  readonly name: string;
  timer: ReturnType<typeof setTimeout> | null;
  loadingShown: boolean;
}

export interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly params: RouteParams;
  readonly argument: unknown;
  readonly view: ReactNode;
}

export interface RouteOptions {
  params?: RouteParams;
  argument?: unknown;
}

/**
 * A stack of named routes. Every entry stays mounted; only the top is shown. A route's binding runs
 * before its page builder, and the controllers registered meanwhile are owned by the new route.
 *
 * A lazy route's code is loaded once. A push or replace-all of a route whose code is not loaded yet
 * waits for it and changes nothing meanwhile; a back, replace-all or push in the meantime cancels it.
 */
export class StackNavigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  /** Loaded route code, kept across `setRoutes` with the same definitions. */
  private readonly bodies = new WeakMap<RouteDefinition, RouteBody>();
  private readonly loads = new WeakMap<RouteDefinition, Promise<RouteBody>>();
  private waiting: Waiting | null = null;
  private building: string | null = null;
  private counter = 0;
  /** Runs after an entry left the stack (the overlay drops its dialogs). */
  readonly leaveListeners: Array<(key: string) => void> = [];
  feedback: RouteLoadFeedback = silentFeedback;

  constructor() {
    makeObservable(this, { stack: observableRef, push: action, offAllNamed: action, back: action });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Whether the route's code is at hand, so that opening it builds the page at once. */
  isLoaded(name: string): boolean {
    const definition = this.routes.get(name);
    return definition !== undefined && this.bodyOf(definition) !== undefined;
  }

  /** The name of the route a push or replace-all waits for, if any. */
  get waitingFor(): string | null {
    return this.waiting?.name ?? null;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route that owns what is registered now: the one being built, else the top. */
  get ownerKey(): string | null {
    return this.building ?? this.top?.key ?? null;
  }

  /** Opens a route on top of the current one. Returns false (and logs) for an unknown name. */
  push(name: string, options: RouteOptions = {}): boolean {
    const definition = this.find(name);
    if (!definition) return false;
    this.cancelWaiting();
    this.open(definition, (body) => {
      const entry = this.build(name, body, options);
      this.stack = [...this.stack, entry];
    });
    return true;
  }

  /** Replaces the whole stack with one route; the old routes' controllers close before it is built. */
  offAllNamed(name: string, options: RouteOptions = {}): boolean {
    const definition = this.find(name);
    if (!definition) return false;
    this.cancelWaiting();
    this.open(definition, (body) => {
      const old = this.stack;
      this.stack = [];
      for (const entry of [...old].reverse()) this.leave(entry.key);
      this.stack = [this.build(name, body, options)];
    });
    return true;
  }

  /**
   * Leaves the top route, or only cancels a push that still waits for its code. Returns false when
   * there was nothing to do (the only route is showing).
   */
  back(): boolean {
    if (this.cancelWaiting()) return true;
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.leave(top.key);
    return true;
  }

  /**
   * Loads and keeps the code of a route, so that a later push or replace-all of it builds the page
   * in the same call; a failure is left for that navigation to try again and report.
   */
  preload(name: string): void {
    const definition = this.routes.get(name);
    if (definition) this.load(definition).then(noop, noop);
  }

  /** Loads the code of every route not loaded yet; a failure is left for the next push to retry. */
  async prefetch(): Promise<void> {
    await Promise.all([...this.routes.values()].map((definition) => this.load(definition).then(noop, noop)));
  }

  /**
   * Fetches the code of the named routes (all by default) that is not loaded yet, without running
   * it; a push then runs the chunk at hand instead of downloading it.
   */
  warm(names?: readonly string[]): void {
    const chosen = names ? names.map((n) => this.routes.get(n)) : [...this.routes.values()];
    for (const definition of chosen) {
      if (!definition || !('load' in definition) || this.bodies.has(definition)) continue;
      if (!this.loads.has(definition)) definition.warm?.();
    }
  }

  /** Test helper. */
  reset(): void {
    this.cancelWaiting();
    for (const entry of [...this.stack].reverse()) this.leave(entry.key);
    this.stack = [];
  }

  private find(name: string): RouteDefinition | undefined {
    const definition = this.routes.get(name);
    if (!definition) console.warn(`route not found: ${name}`);
    return definition;
  }

  private bodyOf(definition: RouteDefinition): RouteBody | undefined {
    return 'load' in definition ? this.bodies.get(definition) : definition;
  }

  private load(definition: RouteDefinition): Promise<RouteBody> {
    const body = this.bodyOf(definition);
    if (body) return Promise.resolve(body);
    const lazy = definition as LazyRoute;
    let loading = this.loads.get(lazy);
    if (!loading) {
      loading = lazy.load().then(
        (loaded) => {
          this.bodies.set(lazy, loaded);
          this.loads.delete(lazy);
          return loaded;
        },
        (error: unknown) => {
          this.loads.delete(lazy);
          throw error;
        },
      );
      this.loads.set(lazy, loading);
    }
    return loading;
  }

  /** Applies a navigation now when the route's code is at hand, else once it has come. */
  private open(definition: RouteDefinition, apply: (body: RouteBody) => void): void {
    const body = this.bodyOf(definition);
    if (body) {
      apply(body);
      return;
    }
    const waiting: Waiting = { name: definition.name, timer: null, loadingShown: false };
    waiting.timer = setTimeout(() => {
      waiting.timer = null;
      waiting.loadingShown = true;
      this.feedback.showLoading();
    }, ROUTE_LOADING_DELAY_MS);
    this.waiting = waiting;
    this.load(definition).then(
      (loaded) => {
        if (this.waiting !== waiting) return;
        this.endWaiting();
        try {
          runInAction(() => apply(loaded));
        } catch (error) {
          console.error(error);
        }
      },
      (error: unknown) => {
        if (this.waiting !== waiting) return;
        this.endWaiting();
        console.error(`route ${definition.name} could not be loaded`, error);
        this.feedback.loadFailed(definition.name);
      },
    );
  }

  /** Returns whether a waiting navigation was cancelled. */
  private cancelWaiting(): boolean {
    if (!this.waiting) return false;
    this.endWaiting();
    return true;
  }

  private endWaiting(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.waiting = null;
    if (waiting.timer !== null) clearTimeout(waiting.timer);
    if (waiting.loadingShown) this.feedback.dismissLoading();
  }

  private leave(key: string): void {
    registry.closeOwnedBy(key);
    for (const listener of this.leaveListeners) listener(key);
  }

  private build(name: string, body: RouteBody, options: RouteOptions): RouteEntry {
    const key = `${name}#${++this.counter}`;
    const params = Object.freeze({ ...(options.params ?? {}) });
    const previous = this.building;
    this.building = key;
    // Pages read their route while they are built, before the entry is on the stack.
    this.pending = { key, name, params, argument: options.argument, view: null };
    try {
      body.binding?.dependencies();
      const view = body.page();
      return { key, name, params, argument: options.argument, view };
    } catch (error) {
      // A route that never came owns nothing.
      registry.closeOwnedBy(key);
      throw error;
    } finally {
      this.building = previous;
      this.pending = null;
    }
  }

  private pending: RouteEntry | null = null;

  /** The route being built, or the top route: what a page or controller reads as "its" route. */
  get current(): RouteEntry | undefined {
    return this.pending ?? this.top;
  }
}

function noop(): void {}

export const navigator = new StackNavigator();
registry.ownerProvider = () => navigator.ownerKey;

/**
 * Fetches the code of every route, without running it, in idle time once the first route past
 * `start` (the splash) is on screen: that page's own start comes first, and a later push runs code
 * already at hand.
 */
export function prefetchRoutesWhenIdle(start: string, target: StackNavigator = navigator): void {
  when(
    () => (target.top?.name ?? start) !== start,
    () => whenIdleAfterPaint(() => target.warm()),
  );
}

/** Whether the route was given the parameter `key` (an empty value counts). */
export function hasParam(params: RouteParams, key: string): boolean {
  return Object.hasOwn(params, key);
}

/** A route parameter read as text: "" when absent. */
export function paramText(params: RouteParams, key: string): string {
  return Object.hasOwn(params, key) ? params[key] : '';
}

/** The route argument read as text: "" when absent or null. */
export function argumentText(argument: unknown): string {
  return argument === undefined || argument === null ? '' : String(argument);
}
