import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { setLoginExpiredHandler } from '../base/net/error_handle';
import { LogsInterceptor } from '../base/net/interceptor/log_interceptor';
import { ZVHttpManager } from '../base/net/manager/http_manager';
import { setPersistentStore, ZVAppStorage } from '../base/tools/storage/app_storage';
import { navigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { registry } from '../platform/registry';
import { MemoryStore } from '../platform/storage_backend';
import { setJsonWorker } from '../platform/json_worker';
import { ZVRouterManager } from '../pages/router/router_manager';
import { generateKeyPair, type KeyPair } from '../../tools/keys';
import { type StubApi, startStubApi } from '../../tools/stub-api/server';

export const LOGIN_ROUTE = '/login/login_page';
export const MAIN_ROUTE = '/main/main';

/** Time-out of the manager in these tests, so that slow replies end quickly. */
export const TEST_TIMEOUT_MS = 400;

export interface NetHarness {
  stub: StubApi;
  keys: KeyPair;
}

/**
 * A real stub server on 127.0.0.1 and the app's request path pointed at it, with a fresh store,
 * overlay, navigator (two plain routes) and manager before each test. Tests that do not wait for a
 * time-out give a longer one, so that a busy machine does not time their requests out.
 */
export function netHarness({ timeoutMs = TEST_TIMEOUT_MS }: { timeoutMs?: number } = {}): NetHarness {
  const harness = {} as NetHarness;
  beforeAll(async () => {
    harness.keys = generateKeyPair();
    harness.stub = await startStubApi({ privateKey: harness.keys.privateKey });
    vi.stubEnv('VITE_API_BASE_URL', harness.stub.url);
    vi.stubEnv('VITE_RSA_PUBLIC_KEY', harness.keys.publicKey);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await harness.stub?.close();
  });
  beforeEach(() => {
    harness.stub.reset();
    setPersistentStore(() => new MemoryStore());
    ZVAppStorage.resetForTests();
    ZVAppStorage.instance.initStorage();
    overlay.reset();
    navigator.reset();
    registry.reset();
    navigator.setRoutes([
      { name: LOGIN_ROUTE, page: () => null },
      { name: MAIN_ROUTE, page: () => null },
    ]);
    navigator.push(MAIN_ROUTE);
    setLoginExpiredHandler(ZVRouterManager.onLoginExpired);
    LogsInterceptor.clear();
    setJsonWorker(null);
    ZVHttpManager.resetForTests({ timeoutMs });
  });
  return harness;
}
