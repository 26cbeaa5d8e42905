import { navigator, type RouteParams } from './navigator';

/** What end-to-end tests may drive directly; present only in builds made with VITE_E2E_HOOKS=1. */
export interface TestHooks {
  push(name: string, params?: RouteParams, argument?: unknown): boolean;
}

export function installTestHooks(): void {
  if (import.meta.env.VITE_E2E_HOOKS !== '1') return;
  const hooks: TestHooks = { push: (name, params, argument) => navigator.push(name, { params, argument }) };
  (globalThis as { __emsTest?: TestHooks }).__emsTest = hooks;
}
