/*
 * Checks that the app starts its services a single time and that the native shell is recognised by
 * its bridge. The first test runs the real start on fake timers, follows the route stack from the
 * splash page to the main page, and then opens the splash route again to see that nothing
 * restarts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZVEventBusTools } from './base/tools/eventbus/zv_eventbus';
import { ZVAppStorage } from './base/tools/storage/app_storage';
import { bootstrap, isNativeShell } from './bootstrap';
import { Splashcontroller } from './pages/splash/splash_controller';
import { navigator } from './platform/navigator';
import { registry } from './platform/registry';

const names = () => navigator.stack.map((e) => e.name);

afterEach(() => {
  vi.useRealTimers();
});

describe('bootstrap', () => {
  it('starts the services once per process: opening "/splash" again starts no second countdown', async () => {
    // Set before `bootstrap`, so that the splash countdown is created on the fake clock.
    vi.useFakeTimers();
    // Stored ahead of the start, so the app finds a token when it leaves the splash page.
    localStorage.setItem('token', 'abc');
    await bootstrap();
    expect(names()).toEqual(['/splash']);
    // As the app does in idle time once the splash shows.
    await navigator.prefetch();
    const splash = registry.find(Splashcontroller);
    await vi.advanceTimersByTimeAsync(1500);
    expect(names()).toEqual(['/main/main']);
    const storage = ZVAppStorage.instance.storage;
    const bus = ZVEventBusTools.instance.eventBus;

    // A server tile may name any route, this one too.
    navigator.push('/splash');
    // Well past the 1500 ms that ended the first countdown; a second one would have changed the
    // stack by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(['/main/main', '/splash']);
    // `toBe` compares identity: a controller, container or bus created anew would fail even with
    // equal contents.
    expect(registry.find(Splashcontroller)).toBe(splash);
    expect(ZVAppStorage.instance.storage).toBe(storage);
    expect(ZVEventBusTools.instance.eventBus).toBe(bus);
  });
});

describe('isNativeShell', () => {
  it.each<[string, object, boolean]>([
    ['a browser', {}, false],
    ['the native bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge that says web', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a foreign global of that name', { Capacitor: { isNativePlatform: 'yes' } }, false],
  ])('%s', (_, win, native) => {
    // The string `yes` is truthy but not a function, so it counts as no bridge and is never
    // called.
    expect(isNativeShell(win)).toBe(native);
  });
});
