/*
 * Drives the shared `navigator`, `registry` and `overlay` through whole navigations and checks the
 * resulting stack and a text log of what ran. Fake routes write to that log from their binding,
 * page builder and controller, so one array comparison proves both what happened and in which
 * order. The first two groups use routes whose code is at hand, where a push finishes inside the
 * call. The last group adds a route whose load is settled by hand under fake timers, to observe
 * waiting, cancelling, failing and loading ahead. As the singletons outlive a test, the setup
 * before each one resets them and empties the log.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from './back_key';
import { Controller } from './controller';
import {
  argumentText,
  hasParam,
  type EagerRoute,
  type LazyRoute,
  navigator,
  paramText,
  prefetchRoutesWhenIdle,
  type RouteBody,
  type RouteLoadFeedback,
} from './navigator';
import { NavigatorView } from './navigator_view';
import { overlay } from './overlay';
import { registry } from './registry';
import { RecordingSystemServices, setSystemServices } from './system_services';

const log: string[] = [];

/**
 * Each call returns a new class, so the three controllers are separate types to the registry
 * although they share this code.
 */
function controllerFor(name: string) {
  return class extends Controller {
    override onInit(): void {
      log.push(`init ${name}`);
    }
    override onClose(): void {
      log.push(`close ${name}`);
    }
  };
}

const controllers = { a: controllerFor('a'), b: controllerFor('b'), c: controllerFor('c') };

/**
 * Builds a route whose log shows the order of work: the binding registers only a factory, the page
 * logs its line, and only then does `find` create the controller. That is why "init" follows
 * "page" in the expected logs.
 */
function route(name: keyof typeof controllers, page?: () => void): EagerRoute {
  const type = controllers[name];
  return {
    name,
    binding: {
      dependencies: () => {
        log.push(`binding ${name}`);
        registry.lazyPut(type, () => new type());
      },
    },
    page: () => {
      // During a build `navigator.current` is the pending entry, not the top of the stack, so
      // pushing b over a logs "page b on b".
      log.push(`page ${name} on ${navigator.current?.name}`);
      registry.find(type);
      // Runs while the route is still being built, so whatever the callback shows or registers
      // falls to the new route.
      page?.();
      return <input aria-label={name} data-testid={name} />;
    },
  };
}

/**
 * Read each time page b is built, not when the routes are set, so a test can switch it between two
 * pushes.
 */
let dialogInPageB = false;

beforeEach(() => {
  // The navigator goes first because leaving its routes closes their controllers through the
  // registry, which must still hold them.
  navigator.reset();
  registry.reset();
  overlay.reset();
  dialogInPageB = false;
  navigator.setRoutes([
    route('a'),
    route('b', () => {
      if (dialogInPageB) overlay.showDialog(() => <p>dialog of b</p>);
    }),
    route('c'),
  ]);
  // Emptied last, since the reset above can add "close" lines for routes the previous test left
  // open. The array is cut in place because the routes and controllers write to this same one.
  log.length = 0;
});

afterEach(cleanup);

const names = () => navigator.stack.map((e) => e.name);

describe('StackNavigator', () => {
  it('pushes with parameters and an argument, and goes back one route at a time', () => {
    expect(navigator.push('a')).toBe(true);
    navigator.push('b', { params: { siteId: '7', siteName: '' }, argument: 'x@y.z' });
    expect(names()).toEqual(['a', 'b']);
    expect(navigator.top?.params).toEqual({ siteId: '7', siteName: '' });
    expect(navigator.top?.argument).toBe('x@y.z');
    expect(navigator.back()).toBe(true);
    expect(names()).toEqual(['a']);
    expect(log).toContain('close b');
    expect(log).not.toContain('close a');
    // With one entry left `back` refuses and keeps it, so the stack cannot be emptied this way.
    expect(navigator.back()).toBe(false);
    expect(names()).toEqual(['a']);
  });

  it('runs the binding before the page builder, with the new route as the current one', () => {
    navigator.push('a');
    navigator.push('b');
    expect(log).toEqual(['binding a', 'page a on a', 'init a', 'binding b', 'page b on b', 'init b']);
  });

  it('replace-all closes the old routes, top first, before the new binding runs', () => {
    navigator.push('a');
    navigator.push('b');
    log.length = 0;
    navigator.offAllNamed('c');
    expect(names()).toEqual(['c']);
    expect(log).toEqual(['close b', 'close a', 'binding c', 'page c on c', 'init c']);
    // A controller of a route that left is made anew when the route opens again.
    navigator.push('a');
    expect(log.slice(-1)).toEqual(['init a']);
  });

  it('keeps lower routes mounted, hidden and inert, with what was typed', () => {
    render(<NavigatorView />);
    act(() => {
      navigator.push('a');
    });
    const input = document.querySelector<HTMLInputElement>('[data-testid="a"]')!;
    fireEvent.change(input, { target: { value: '站点 A' } });
    act(() => {
      navigator.push('b');
    });
    const lower = input.closest<HTMLElement>('.route')!;
    // Comparing the element itself, not just its value, proves that the page was never unmounted
    // and mounted again.
    expect(document.querySelector('[data-testid="a"]')).toBe(input);
    expect([lower.hasAttribute('inert'), lower.style.visibility, lower.getAttribute('aria-hidden')]).toEqual([
      true,
      'hidden',
      'true',
    ]);
    act(() => {
      navigator.back();
    });
    expect(document.querySelector('[data-testid="a"]')).toBe(input);
    expect(input.value).toBe('站点 A');
    expect([lower.hasAttribute('inert'), lower.style.visibility]).toEqual([false, 'visible']);
  });

  it('does nothing but log for an unknown name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    navigator.push('a');
    navigator.push('b');
    log.length = 0;
    // The name is looked up before anything is cancelled or closed, so even a replace-all with a
    // bad name leaves the old routes open.
    expect(navigator.push('/no/such/page')).toBe(false);
    expect(navigator.offAllNamed('/no/such/page')).toBe(false);
    expect(names()).toEqual(['a', 'b']);
    expect(log).toEqual([]);
    expect(warn.mock.calls).toEqual([['route not found: /no/such/page'], ['route not found: /no/such/page']]);
    warn.mockRestore();
  });

  it('reads an absent parameter or argument as the empty text', () => {
    navigator.push('a', { params: { siteId: '', siteName: '站' } });
    const params = navigator.top!.params;
    expect([paramText(params, 'siteId'), paramText(params, 'siteName'), paramText(params, 'x')]).toEqual([
      '',
      '站',
      '',
    ]);
    expect(Object.hasOwn(params, 'siteId')).toBe(true);
    expect(Object.hasOwn(params, 'x')).toBe(false);
    expect([undefined, null, '', 'a@b.c', 5].map(argumentText)).toEqual(['', '', '', 'a@b.c', '5']);
  });

  it('tells a parameter given empty from one not given, inherited names included', () => {
    navigator.push('a', { params: { busId: '' } });
    const params = navigator.top!.params;
    // The frozen params are an ordinary object that inherits `toString` and `constructor`; an `in`
    // check would report both as given, an own-property check does not.
    expect(['busId', 'siteId', 'toString', 'constructor'].map((key) => hasParam(params, key))).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('back key and dialogs', () => {
  it('gives a dialog shown while a page is built to that page, and closes the top dialog first', () => {
    const services = new RecordingSystemServices();
    setSystemServices(services);
    const remove = installBackKey();
    navigator.push('a');
    dialogInPageB = true;
    navigator.push('b');
    const [dialog] = overlay.dialogs;
    // The dialog is shown before b's entry is on the stack. Its owner is right only because
    // `ownerKey` prefers the key being built; the plain top would have been a.
    expect(dialog.owner).toBe(navigator.top?.key);
    expect(overlay.isVisible(dialog)).toBe(true);
    dialogInPageB = false;
    navigator.push('c');
    // Hidden while another route covers its own, so the back key leaves c.
    expect(overlay.isVisible(dialog)).toBe(false);
    // The three presses that are consumed undo one thing each: the first pops c, the second closes
    // b's dialog and leaves the stack alone, the third pops b.
    expect(services.pressBack()).toBe(true);
    expect(names()).toEqual(['a', 'b']);
    expect(overlay.isVisible(dialog)).toBe(true);
    expect(services.pressBack()).toBe(true);
    expect(names()).toEqual(['a', 'b']);
    expect(overlay.dialogs).toEqual([]);
    expect(services.pressBack()).toBe(true);
    // On the only route the key is left to the system, which leaves the app.
    expect(services.pressBack()).toBe(false);
    expect(names()).toEqual(['a']);
    dialogInPageB = true;
    navigator.offAllNamed('a');
    navigator.push('b');
    navigator.back();
    // A route's dialogs leave with it.
    expect(overlay.dialogs).toEqual([]);
    remove();
  });
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are already set when the
 * object is returned.
 */
function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  d.promise = new Promise<T>((resolve, reject) => {
    d.resolve = resolve;
    d.reject = reject;
  });
  return d;
}

/** Route "lazy-c": the page and binding of "c", loaded when the test says so; each load is a new one. */
function lazyC() {
  // One entry for each call of `load`, so its length tells whether the navigator shared a load or
  // began another. `arrive` and `fail` settle the newest entry and need at least one load to have
  // begun.
  const loads: Array<Deferred<RouteBody>> = [];
  // Only the route's name is "lazy-c"; the borrowed body still logs as "c", which gives lines such
  // as "page c on lazy-c".
  const { page, binding } = route('c');
  const definition: LazyRoute = {
    name: 'lazy-c',
    load: () => {
      loads.push(deferred<RouteBody>());
      return loads[loads.length - 1].promise;
    },
  };
  return {
    definition,
    loads,
    arrive: () => loads[loads.length - 1].resolve({ page, binding }),
    fail: () => loads[loads.length - 1].reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

describe('routes in chunks of their own', () => {
  const seen: string[] = [];
  const feedback: RouteLoadFeedback = {
    showLoading: () => seen.push('loading shown'),
    dismissLoading: () => seen.push('loading closed'),
    loadFailed: (name) => seen.push(`failed ${name}`),
  };
  let chunk: ReturnType<typeof lazyC>;
  // Lets settled promises run their callbacks without moving the clock, so the loading delay does
  // not advance.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Must precede any push that waits, or the indicator's timer would be a real one that the
    // tests cannot advance.
    vi.useFakeTimers();
    seen.length = 0;
    // Loaded code is cached by definition object, so a new definition for each test starts
    // unloaded even though the navigator is shared.
    chunk = lazyC();
    navigator.setRoutes([route('a'), route('b'), chunk.definition]);
    navigator.feedback = feedback;
    navigator.push('a');
    log.length = 0;
  });

  // Evaluated while the tests are being collected, before a `beforeEach` has put in the recording
  // feedback, so it holds the original.
  const appFeedback = navigator.feedback;
  afterEach(() => {
    navigator.feedback = appFeedback;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('a push waits for its chunk with nothing changed, then builds as a loaded one does', async () => {
    navigator.push('lazy-c', { params: { siteId: '7' } });
    await flush();
    expect([names(), log, navigator.waitingFor]).toEqual([['a'], [], 'lazy-c']);
    // The delay is 300 ms: 299 shows nothing, and the one further millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['loading shown']);
    chunk.arrive();
    await flush();
    expect(names()).toEqual(['a', 'lazy-c']);
    expect(navigator.top?.params).toEqual({ siteId: '7' });
    expect(log).toEqual(['binding c', 'page c on lazy-c', 'init c']);
    // Ownership is settled when the page is built, not when the push was made, so the late
    // controller belongs to lazy-c and not to a.
    expect(registry.ownedBy(navigator.top!.key)).toHaveLength(1);
    expect([seen, navigator.waitingFor]).toEqual([['loading shown', 'loading closed'], null]);

    // Loaded once: the next push builds in the same call.
    navigator.back();
    navigator.push('lazy-c');
    expect(names()).toEqual(['a', 'lazy-c']);
    expect(chunk.loads).toHaveLength(1);
  });

  it('shows no loading indicator for a chunk that comes within 300 ms', async () => {
    navigator.push('lazy-c');
    await vi.advanceTimersByTimeAsync(250);
    chunk.arrive();
    // Runs well past the 300 ms mark, to show that the arrival at 250 ms cleared the timer and did
    // not merely come before it.
    await vi.advanceTimersByTimeAsync(1000);
    expect([names(), seen]).toEqual([['a', 'lazy-c'], []]);
  });

  // The back returns true although a is the only entry, because cancelling the wait counts as the
  // step back; the stack itself is not popped.
  it.each<{ how: string; act: () => unknown; stack: string[] }>([
    { how: 'a back', act: () => expect(navigator.back()).toBe(true), stack: ['a'] },
    { how: 'a replace-all', act: () => navigator.offAllNamed('b'), stack: ['b'] },
    { how: 'another push', act: () => navigator.push('b'), stack: ['a', 'b'] },
  ])('$how cancels the waiting push: its binding never runs', async ({ act, stack }) => {
    navigator.push('lazy-c');
    // Past 300 ms, so the indicator is up and the cancelling call has to take it down itself,
    // before the chunk arrives.
    await vi.advanceTimersByTimeAsync(400);
    act();
    expect(seen).toEqual(['loading shown', 'loading closed']);
    // The load still stores its body, but the navigation finds that it is no longer the one waited
    // for and stops there.
    chunk.arrive();
    await flush();
    expect(names()).toEqual(stack);
    expect(log.filter((line) => line.endsWith('c') || line.includes('lazy-c'))).toEqual([]);
    expect(registry.isRegistered(controllers.c)).toBe(false);
    expect(navigator.waitingFor).toBeNull();
    // The chunk came all the same: the next push builds at once.
    navigator.push('lazy-c');
    expect(names()).toEqual([...stack, 'lazy-c']);
  });

  it("a second push of the waiting route takes the first one's place and the same load", async () => {
    navigator.push('lazy-c', { argument: 1 });
    navigator.push('lazy-c', { argument: 2 });
    // Both pushes hang on this one promise, so both callbacks run; only the second still matches
    // the current wait, hence argument 2 and a single new entry.
    chunk.arrive();
    await flush();
    expect(navigator.stack.map((e) => [e.name, e.argument])).toEqual([
      ['a', undefined],
      ['lazy-c', 2],
    ]);
    expect(chunk.loads).toHaveLength(1);
  });

  it('a replace-all keeps the old routes until the chunk has come', async () => {
    navigator.push('b');
    log.length = 0;
    navigator.offAllNamed('lazy-c');
    await flush();
    // Closing the old routes is part of the deferred step, so a failed or cancelled load would
    // cost the user nothing.
    expect([names(), log]).toEqual([['a', 'b'], []]);
    chunk.arrive();
    await flush();
    expect(names()).toEqual(['lazy-c']);
    expect(log).toEqual(['close b', 'close a', 'binding c', 'page c on lazy-c', 'init c']);
  });

  it('a failed chunk leaves the stack as it was, tells the user, and the next push tries again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    navigator.push('b');
    const before = navigator.stack;
    log.length = 0;
    navigator.push('lazy-c');
    await vi.advanceTimersByTimeAsync(400);
    chunk.fail();
    await flush();
    // Each stack change assigns a new array, so the same reference proves that nothing was
    // written, not even an equal copy.
    expect(navigator.stack).toBe(before);
    expect([log, seen]).toEqual([[], ['loading shown', 'loading closed', 'failed lazy-c']]);
    expect(registry.isRegistered(controllers.c)).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);

    navigator.push('lazy-c');
    // A rejected load is dropped from the loads in progress, so this push calls `load` again
    // instead of getting the old failure.
    expect(chunk.loads).toHaveLength(2);
    chunk.arrive();
    await flush();
    expect(names()).toEqual(['a', 'b', 'lazy-c']);
  });

  it('a cancelled push whose chunk fails tells nothing', async () => {
    navigator.push('lazy-c');
    navigator.back();
    chunk.fail();
    await flush();
    expect([names(), seen]).toEqual([['a'], []]);
  });

  it('a preloaded route opens in the same call, with nothing built before the navigation', async () => {
    navigator.preload('lazy-c');
    navigator.preload('lazy-c');
    navigator.preload('unknown');
    // The second preload joins the load in progress, and the unknown name is skipped without a
    // warning.
    expect(chunk.loads).toHaveLength(1);
    chunk.arrive();
    await flush();
    expect([names(), log]).toEqual([['a'], []]);
    navigator.offAllNamed('lazy-c');
    expect([names(), navigator.waitingFor, seen]).toEqual([['lazy-c'], null, []]);
    expect(log).toEqual(['close a', 'binding c', 'page c on lazy-c', 'init c']);
  });

  it('a failed preload is tried again by the navigation that needs the route', async () => {
    navigator.preload('lazy-c');
    chunk.fail();
    await flush();
    navigator.push('lazy-c');
    // The failed preload left nothing behind: the push begins load number two and waits, with a
    // still alone on the stack.
    expect([names(), chunk.loads.length]).toEqual([['a'], 2]);
    chunk.arrive();
    await flush();
    expect(names()).toEqual(['a', 'lazy-c']);
  });

  it('warms the code of the routes neither loaded nor loading, without loading it', async () => {
    const warmed: string[] = [];
    chunk.definition.warm = () => warmed.push('lazy-c');
    navigator.warm();
    navigator.warm(['a', 'lazy-c', 'unknown']);
    // Both calls reach the route because warming is not remembered; only a load begun or finished
    // stops it, as the later calls show. Routes a and b have no `load` and are passed over.
    expect([warmed, chunk.loads.length]).toEqual([['lazy-c', 'lazy-c'], 0]);
    navigator.push('lazy-c');
    navigator.warm();
    chunk.arrive();
    await flush();
    navigator.warm();
    expect(warmed).toEqual(['lazy-c', 'lazy-c']);
  });

  it('warms every route only once a route past the start one is on screen, after its frame', async () => {
    const warmed: string[] = [];
    chunk.definition.warm = () => warmed.push('lazy-c');
    // "a" stands for the splash.
    prefetchRoutesWhenIdle('a');
    await vi.advanceTimersByTimeAsync(5000);
    expect(warmed).toEqual([]);
    navigator.offAllNamed('b');
    // Leaving the start route only schedules the work, so nothing is fetched inside the navigation
    // call itself.
    expect(warmed).toEqual([]);
    await vi.advanceTimersByTimeAsync(2500);
    expect(warmed).toEqual(['lazy-c']);
    navigator.push('a');
    await vi.advanceTimersByTimeAsync(2500);
    // The route is still not loaded, so another run of `warm` would have added a second entry; the
    // watch fires once.
    expect(warmed).toEqual(['lazy-c']);
  });

  it('loads every chunk ahead, silently on failure, so that a later push is at once', async () => {
    const ahead = navigator.prefetch();
    // `prefetch` calls every `load` before its first await, so the deferred to reject already
    // exists here.
    chunk.fail();
    await ahead;
    expect([navigator.isLoaded('lazy-c'), seen]).toEqual([false, []]);
    const again = navigator.prefetch();
    chunk.arrive();
    await again;
    expect(navigator.isLoaded('lazy-c')).toBe(true);
    navigator.push('lazy-c');
    expect(names()).toEqual(['a', 'lazy-c']);
    // One failed load and one good one; the push itself added none.
    expect(chunk.loads).toHaveLength(2);
  });
});
