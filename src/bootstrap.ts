import { setPersistentStore } from './base/tools/storage/app_storage';
import { installRoutes, routePages } from './pages/router/route_table';
import { makeSplashPage } from './pages/splash/splash_page';
import { installBackKey } from './platform/back_key';
import { navigator, type RouteDefinition } from './platform/navigator';
import { installScreenUnits } from './platform/screen';
import { LocalStorageStore } from './platform/storage_backend';
import { setSystemServices, systemServices } from './platform/system_services';
import { TranslationService } from './res/langs/translation_service';
import { addRefreshDefaultsStep } from './widget/listview/zv_refresh_defaults';

let started = false;

/**
 * Whether the app runs in the native shell. Its bridge defines `window.Capacitor` before any script
 * of the page, so the check needs no Capacitor code in the first route: that comes with the native
 * services, which only the shell loads.
 */
export function isNativeShell(win: object = globalThis): boolean {
  const bridge = (win as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}

/** The services every page relies on: screen units, translations, routes, back key, refresh defaults. */
export function installAppServices(routes: readonly RouteDefinition[]): void {
  installScreenUnits();
  TranslationService.setLocale(TranslationService.locale);
  installRoutes(routes);
  installBackKey();
  addRefreshDefaultsStep();
}

/** Starts the app's services once per process, outside React. */
export async function bootstrap(): Promise<void> {
  if (started) return;
  started = true;
  if (isNativeShell()) {
    const native = await import('./platform/capacitor_services');
    setSystemServices(new native.CapacitorSystemServices());
    setPersistentStore(() => new native.PreferencesStore());
  } else {
    setPersistentStore(() => new LocalStorageStore());
  }
  systemServices().hideSystemBars();
  installAppServices(routePages());
  // The shell's first splash page registers the one splash controller, before any route and so for
  // the whole process: a splash page made later (a server tile may name "/splash") starts nothing.
  makeSplashPage();
  navigator.push('/splash');
}
