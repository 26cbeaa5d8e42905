/*
 * Sets up the surroundings for tests of the monitoring pages and records what those pages request.
 * monitoringHarness registers a beforeEach, so a test file calls it once at module level and reads
 * the returned object inside its tests. Requests still go on to the real requestNetwork after
 * being noted, and eventually waits for their effects.
 */
import { beforeEach, vi } from 'vitest';
import { ZVHttpManager } from '../../../base/net/manager/http_manager';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { MAIN_ROUTE, type NetHarness, netHarness } from '../../../test/net_harness';
import { MonitoringSearchPageBinding } from '../search/monitoring_search_page_binding';
import { makeMonitoringSearchPage } from '../search/monitoring_search_page_page';
import { MonitoringSiteBinding } from '../site/monitoring_site_binding';
import { makeMonitoringSitePage } from '../site/monitoring_site_page';

export const SEARCH_ROUTE = '/monitoring/search';
export const SITE_ROUTE = '/monitoring/site';
/**
 * Its page draws nothing here; a test of the details page sets its own routes.
 */
export const DETAILS_ROUTE = '/monitoring/containerDetails';

export interface MonitoringHarness extends NetHarness {
  /** Every request the pages made, in the order they made them: path and query. */
  sent: Array<[string, Record<string, unknown>]>;
}

/** The stub server, an event bus, and the monitoring routes over the shell, before each test. */
export function monitoringHarness(): MonitoringHarness {
  // The cast runs ahead of the facts: `sent` exists only once the beforeEach below has run.
  const harness = netHarness({ timeoutMs: 10_000 }) as MonitoringHarness;
  beforeEach(() => {
    ZVEventBusTools.resetForTests();
    ZVEventBusTools.instance.initEventBus();
    navigator.reset();
    registry.reset();
    navigator.setRoutes([
      { name: MAIN_ROUTE, page: () => null },
      { name: SEARCH_ROUTE, page: makeMonitoringSearchPage, binding: new MonitoringSearchPageBinding() },
      { name: SITE_ROUTE, page: makeMonitoringSitePage, binding: new MonitoringSiteBinding() },
      { name: DETAILS_ROUTE, page: () => null },
    ]);
    navigator.push(MAIN_ROUTE);
    // A new array for each test, so read it through the harness; a reference kept from an earlier
    // test would go stale.
    harness.sent = [];
    const manager = ZVHttpManager.instance;
    // Bound before the spy goes in. Looked up afterwards, it would be the spy itself and call
    // itself without end.
    const original = manager.requestNetwork.bind(manager);
    vi.spyOn(manager, 'requestNetwork').mockImplementation((...args) => {
      // Noted before the call is passed on, so a request that fails later is listed too. The query
      // is copied, so later changes to the caller's object do not alter the record.
      harness.sent.push([new URL(args[5]).pathname, { ...(args[6].queryParameters ?? {}) }]);
      return original(...args);
    });
  });
  return harness;
}

/** Waits for the stub's answers. */
export const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 });

/** Lets the event bus deliver what was fired. */
export const delivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));
