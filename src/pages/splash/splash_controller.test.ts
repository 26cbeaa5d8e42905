import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addStartStep } from '../../base/init/app_int';
import { ZVEventBusTools } from '../../base/tools/eventbus/zv_eventbus';
import { setPersistentStore, ZVAppStorage } from '../../base/tools/storage/app_storage';
import { navigator } from '../../platform/navigator';
import { registry } from '../../platform/registry';
import { MemoryStore } from '../../platform/storage_backend';
import { freshApp } from '../../test/app_harness';
import { ZVRouterManager } from '../router/router_manager';
import { Splashcontroller } from './splash_controller';
import { makeSplashPage } from './splash_page';

const startSteps: string[] = [];
addStartStep(() => startSteps.push('refresh defaults'));
let failingStep = false;
addStartStep(() => {
  if (failingStep) throw new Error('start step failed');
});

const names = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  startSteps.length = 0;
  failingStep = false;
});

afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('start-up', () => {
  it.each(['ok', 'reject'] as const)(
    'goes on after the portrait request (%s) in a later turn',
    async (lock) => {
      const { services } = freshApp({ token: 'abc' });
      services.lockResult = lock;
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      navigator.push('/splash');
      // Synchronously: the portrait request went out, the countdown runs, nothing else is open yet.
      expect(services.calls).toEqual(['lockPortrait']);
      expect(ZVAppStorage.instance.isOpen).toBe(false);
      expect(() => ZVEventBusTools.instance.eventBus).toThrow();
      expect(startSteps).toEqual([]);

      await vi.advanceTimersByTimeAsync(0);
      expect(ZVAppStorage.instance.isOpen).toBe(true);
      expect(() => ZVEventBusTools.instance.eventBus).not.toThrow();
      expect(startSteps).toEqual(['refresh defaults']);

      await vi.advanceTimersByTimeAsync(1499);
      expect(names()).toEqual(['/splash']);
      await vi.advanceTimersByTimeAsync(1);
      expect(names()).toEqual(['/main/main']);
      expect(registry.isRegistered(Splashcontroller)).toBe(false);
    },
  );

  it.each<{ stored: Record<string, string>; route: string }>([
    { stored: {}, route: '/login/login_page' },
    { stored: { token: '' }, route: '/login/login_page' },
    { stored: { token: 'abc' }, route: '/main/main' },
  ])('after 1500 ms opens $route alone for $stored', async ({ stored, route }) => {
    const { store } = freshApp({
      ...stored,
      show_first: 'true',
      user_info: '{"userId":"1"}',
      search_site_history: 'a,b',
    });
    navigator.push('/splash');
    await vi.advanceTimersByTimeAsync(1500);
    expect(names()).toEqual([route]);
    await ZVAppStorage.instance.storage.flush();
    if (route === '/login/login_page') {
      expect(store.data).toEqual({ show_first: 'true' });
    } else {
      expect(Object.keys(store.data).sort()).toEqual([
        'search_site_history',
        'show_first',
        'token',
        'user_info',
      ]);
    }
  });

  it('waits for the stored contents before it decides', async () => {
    freshApp();
    const store = new MemoryStore({ token: 'abc' });
    const load = store.readAll.bind(store);
    store.readAll = () => new Promise((resolve) => setTimeout(() => resolve(load()), 4000));
    setPersistentStore(() => store);
    navigator.push('/splash');
    await vi.advanceTimersByTimeAsync(3999);
    expect(names()).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names()).toEqual(['/main/main']);
  });

  it('decides even when a later start-up step fails', async () => {
    freshApp({ token: 'abc' });
    failingStep = true;
    // Nobody waits for the start-up services, so their failure is an unhandled rejection.
    const onRejection = () => {};
    process.on('unhandledRejection', onRejection);
    try {
      navigator.push('/splash');
      await vi.advanceTimersByTimeAsync(1500);
      expect(names()).toEqual(['/main/main']);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('starts one countdown per process, however often the splash page is made', async () => {
    const { services } = freshApp({ token: 'abc' });
    const goMain = vi.spyOn(ZVRouterManager, 'goMainPage');
    navigator.push('/splash');
    const controller = registry.find(Splashcontroller);
    makeSplashPage();
    makeSplashPage();
    expect(registry.find(Splashcontroller)).toBe(controller);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(services.calls).toEqual(['lockPortrait']);
    expect(goMain).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/main/main']);
    goMain.mockRestore();
  });
});
