import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../platform/navigator';
import { asset } from '../../res/assets';
import { mainPagePictures } from './main_pictures';
import { lazy } from './route_table';

/** A lazy route whose page module comes when `arrive` is called, or fails while `failing` is set. */
function pendingRoute(name: string) {
  const imports: string[] = [];
  let failing = false;
  let arrive: () => void = () => {};
  const route = lazy(
    name,
    () => {
      imports.push('page');
      if (failing) return Promise.reject(new Error('chunk not reachable'));
      return new Promise<{ make: () => string }>((resolve) => {
        arrive = () => resolve({ make: () => `page ${name}` });
      });
    },
    () => Promise.resolve({}),
    (page) => ({ page: page.make }),
  );
  return {
    route,
    imports,
    arrive: () => arrive(),
    fail: (on: boolean) => {
      failing = on;
    },
  };
}

/** Lets a few tasks run: a route's imports start in a task of their own. */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('lazy route', () => {
  it('imports its code once for a load ahead and the navigation, and again after a failed load', async () => {
    const shell = pendingRoute('/shell');
    shell.fail(true);
    await expect(shell.route.load()).rejects.toThrow('chunk not reachable');
    shell.fail(false);
    const ahead = shell.route.load();
    expect(shell.route.load()).toBe(ahead);
    // Nothing is imported in the task that asked: the imports come in a task of their own.
    expect(shell.imports).toEqual(['page']);
    await settle();
    expect(shell.imports).toEqual(['page', 'page']);
    shell.arrive();
    await ahead;
    expect(shell.imports).toEqual(['page', 'page']);

    // The navigation finds the code at hand: it applies in the same task, with no import of its own.
    const navigator = new StackNavigator();
    navigator.setRoutes([shell.route]);
    navigator.offAllNamed('/shell');
    await settle();
    expect(navigator.stack.map((entry) => entry.view)).toEqual(['page /shell']);
    expect(shell.imports).toEqual(['page', 'page']);
  });

  it('without a load ahead, the navigation waits for the code', async () => {
    const shell = pendingRoute('/shell');
    const navigator = new StackNavigator();
    navigator.setRoutes([shell.route]);
    navigator.offAllNamed('/shell');
    await settle();
    expect(navigator.stack).toEqual([]);
    shell.arrive();
    await settle();
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/shell']);
  });
});

describe('the shell pictures fetched ahead', () => {
  it('are all pictures of the app', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const missing = asset('assets/bg/no_such_picture.webp');
    const urls = mainPagePictures();
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => url === missing)).toEqual([]);
    expect(urls).toContain(asset('assets/bg/home.webp'));
  });
});
