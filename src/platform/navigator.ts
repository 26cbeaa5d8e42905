import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from './registry';

/** String parameters of a route; a key that was not given is absent, which differs from "". */
export type RouteParams = Readonly<Record<string, string>>;

export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  name: string;
  page: () => ReactNode;
  binding?: Binding;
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
 */
export class StackNavigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  private building: string | null = null;
  private counter = 0;
  /** Runs after an entry left the stack (the overlay drops its dialogs). */
  readonly leaveListeners: Array<(key: string) => void> = [];

  constructor() {
    makeObservable(this, { stack: observableRef, push: action, offAllNamed: action, back: action });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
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
    const entry = this.build(name, options);
    if (!entry) return false;
    this.stack = [...this.stack, entry];
    return true;
  }

  /** Replaces the whole stack with one route; the old routes' controllers close before it is built. */
  offAllNamed(name: string, options: RouteOptions = {}): boolean {
    const definition = this.routes.get(name);
    if (!definition) {
      console.warn(`route not found: ${name}`);
      return false;
    }
    const old = this.stack;
    this.stack = [];
    for (const entry of [...old].reverse()) this.leave(entry.key);
    const entry = this.build(name, options);
    if (entry) this.stack = [entry];
    return true;
  }

  /** Leaves the top route. Returns false when it is the only one. */
  back(): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.leave(top.key);
    return true;
  }

  /** Test helper. */
  reset(): void {
    for (const entry of [...this.stack].reverse()) this.leave(entry.key);
    this.stack = [];
  }

  private leave(key: string): void {
    registry.closeOwnedBy(key);
    for (const listener of this.leaveListeners) listener(key);
  }

  private build(name: string, options: RouteOptions): RouteEntry | null {
    const definition = this.routes.get(name);
    if (!definition) {
      console.warn(`route not found: ${name}`);
      return null;
    }
    const key = `${name}#${++this.counter}`;
    const params = Object.freeze({ ...(options.params ?? {}) });
    const previous = this.building;
    this.building = key;
    // Pages read their route while they are built, before the entry is on the stack.
    this.pending = { key, name, params, argument: options.argument, view: null };
    try {
      definition.binding?.dependencies();
      const view = definition.page();
      return { key, name, params, argument: options.argument, view };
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

export const navigator = new StackNavigator();
registry.ownerProvider = () => navigator.ownerKey;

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
