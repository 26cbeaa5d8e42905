import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addStartStep } from '../../base/init/app_int';
import { ZVEventBusTools } from '../../base/tools/eventbus/zv_eventbus';
import { setPersistentStore, ZVAppStorage } from '../../base/tools/storage/app_storage';
import { navigator } from '../../platform/navigator';
import { preloadCode, preloadPictures } from '../../platform/preload';
import { registry } from '../../platform/registry';
import { MemoryStore } from '../../platform/storage_backend';
import { asset } from '../../res/assets';
import { freshApp } from '../../test/app_harness';
import { ZVRouterManager } from '../router/router_manager';
import { Splashcontroller } from './splash_controller';
import { makeSplashPage } from './splash_page';

vi.mock('../../platform/preload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/preload')>()),
  preloadCode: vi.fn(),
  preloadPictures: vi.fn(),
}));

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

  it.each<{ startUp: number; remaining: number }>([
    { startUp: 0, remaining: 1500 },
    { startUp: 600, remaining: 900 },
    { startUp: 1500, remaining: 0 },
    { startUp: 2400, remaining: 0 },
  ])(
    'counts the 1500 ms from the document start: after $startUp ms of start-up it waits $remaining ms',
    async ({ startUp, remaining }) => {
      freshApp({ token: 'abc' });
      // The launcher image has been on screen since the document started.
      vi.advanceTimersByTime(startUp);
      navigator.push('/splash');
      if (remaining > 0) {
        await vi.advanceTimersByTimeAsync(remaining - 1);
        expect(names()).toEqual(['/splash']);
      }
      await vi.advanceTimersByTimeAsync(remaining > 0 ? 1 : 0);
      expect(names()).toEqual(['/main/main']);
    },
  );

  it.each<{ stored: Record<string, string>; picture: string; code: string[]; warmed: string[][][] }>([
    { stored: {}, picture: 'assets/bg/login.webp', code: ['encryption'], warmed: [] },
    { stored: { token: 'abc' }, picture: 'assets/bg/home.webp', code: [], warmed: [[['/main/main']]] },
  ])(
    'fetches ahead what the next page needs, once the store is read ($stored)',
    async ({ stored, picture, code, warmed }) => {
      freshApp({ ...stored, show_first: 'true' });
      vi.mocked(preloadCode).mockClear();
      vi.mocked(preloadPictures).mockClear();
      const warm = vi.spyOn(navigator, 'warm');
      navigator.push('/splash');
      expect(preloadPictures).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.mocked(preloadPictures).mock.calls.length).toBe(1);
      expect(vi.mocked(preloadPictures).mock.calls[0][0]).toContain(asset(picture));
      expect(vi.mocked(preloadCode).mock.calls.map((c) => c[0])).toEqual(code);
      expect(warm.mock.calls).toEqual(warmed);
      await vi.advanceTimersByTimeAsync(1500);
    },
  );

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
