import { AppInit } from '../base/init/app_int';
import { ZVEventBusTools } from '../base/tools/eventbus/zv_eventbus';
import { setPersistentStore, ZVAppStorage } from '../base/tools/storage/app_storage';
import { installRoutes, routePages } from '../pages/router/route_table';
import { navigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { registry } from '../platform/registry';
import { MemoryStore } from '../platform/storage_backend';
import { RecordingSystemServices, setSystemServices } from '../platform/system_services';

export interface AppFixture {
  store: MemoryStore;
  services: RecordingSystemServices;
}

// Every route's code at hand, so that pushes in tests build their page at once, as in the app after
// its idle-time loading.
installRoutes();
await navigator.prefetch();
for (const route of routePages()) {
  if (!navigator.isLoaded(route.name)) throw new Error(`route ${route.name} did not load`);
}

/** Fresh process-wide services over an in-memory store holding `stored`, with the route table set. */
export function freshApp(stored: Record<string, string> = {}): AppFixture {
  navigator.reset();
  registry.reset();
  overlay.reset();
  ZVAppStorage.resetForTests();
  ZVEventBusTools.resetForTests();
  AppInit.resetForTests();
  const store = new MemoryStore({ ...stored });
  setPersistentStore(() => store);
  const services = new RecordingSystemServices();
  setSystemServices(services);
  installRoutes();
  return { store, services };
}

/** Opens the store as start-up does and waits for its contents. */
export async function openStore(): Promise<ZVAppStorage> {
  const storage = ZVAppStorage.instance;
  storage.initStorage();
  await storage.storage.ready;
  return storage;
}
