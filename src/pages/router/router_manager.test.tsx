/*
 * Checks the route table against a fixed list of names, opens each route except the splash on the
 * real navigator, and checks what the navigation operations leave behind. Before each test a fresh
 * app gets stored user data, then the store is opened and the event bus started. Requests of the
 * opened pages pass through a spy that keeps their promises, and the cleanup after each test waits
 * for them. The tests share the navigator's stack and the controller registry, which is why the
 * cleanup resets the navigator.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZVHttpManager } from '../../base/net/manager/http_manager';
import { ZVEventBusTools } from '../../base/tools/eventbus/zv_eventbus';
import { ZVAppStorage } from '../../base/tools/storage/app_storage';
import { BaseState } from '../../data/base_state';
import { navigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { freshApp, openStore } from '../../test/app_harness';
import { routePages } from './route_table';
import { ZVRouterManager } from './router_manager';

/**
 * The order counts, since the table is compared with `toEqual`. The list also feeds the opening
 * test below, so a name added here gets a test case of its own.
 */
const NAMES = [
  '/splash',
  '/login/login_page',
  '/login/send_code_page',
  '/login/reset_page',
  '/login/change_password_page',
  '/login/logout_page',
  '/main/main',
  '/home/home',
  '/home/station_list',
  '/home/address_station_list',
  '/home/station_detail',
  '/monitoring/search',
  '/monitoring/plan',
  '/home/electrovalence',
  '/statistic/qure',
  '/mine/setting',
  '/statistic/earnings',
  '/statistic/profit',
  '/monitoring/site',
  '/monitoring/containerDetails',
  '/web/web',
];

const names = () => navigator.stack.map((e) => e.name);

beforeEach(async () => {
  // The token, user info and search history are seeded so that the sign-in test can see them go,
  // and `show_first` so that it can see it stay.
  freshApp({ token: 't', user_info: '{}', show_first: 'true', search_site_history: 'a' });
  await openStore();
  ZVEventBusTools.instance.initEventBus();
});

// The pages opened here send their first requests. Each test closes its routes, which cancels them, and
// waits until they have settled, so that none of them and none of their log lines outlives its test.
const inFlight: Promise<void>[] = [];
/**
 * Taken before the spy replaces it on the prototype; read later, it would be the mock, which would
 * then call itself without end.
 */
const send = ZVHttpManager.prototype.requestBaseNetwork;
vi.spyOn(ZVHttpManager.prototype, 'requestBaseNetwork').mockImplementation(function (
  this: ZVHttpManager,
  ...args: Parameters<typeof send>
) {
  const sent = send.apply(this, args);
  inFlight.push(sent);
  return sent;
});

afterEach(async () => {
  cleanup();
  navigator.reset();
  // The wait comes after the reset because closing the routes is what cancels the requests.
  // `splice(0)` also empties the shared list for the next test, and `allSettled` accepts requests
  // that end in a rejection.
  await Promise.allSettled(inFlight.splice(0));
});

describe('ZVRouterManager', () => {
  it('holds the 21 routes in order, each with its own binding; only the splash and sign-in are at hand', async () => {
    const pages = routePages();
    expect(pages.map((p) => p.name)).toEqual(NAMES);
    // An entry without `load` carries its page and binding directly; the others have to be loaded
    // first, as the next step does.
    expect(pages.filter((p) => !('load' in p)).map((p) => p.name)).toEqual(['/splash', '/login/login_page']);
    const bodies = await Promise.all(pages.map((p) => ('load' in p ? p.load() : p)));
    expect(bodies.every((b) => typeof b.page === 'function')).toBe(true);
    expect(new Set(bodies.map((b) => b.binding)).size).toBe(21);
    expect(routePages()).toBe(pages);
  });

  // The splash starts the app's services; its route is covered by the start-up tests.
  it.each(NAMES.filter((n) => n !== '/splash'))(
    'opens %s, and its controllers end when it leaves',
    (name) => {
      // The base must differ from the route under test, so that `back` has a page to return to.
      // Opening "/main/main" gives the stack ["/login/login_page", "/main/main"].
      const base = name === '/login/login_page' ? '/main/main' : '/login/login_page';
      render(<NavigatorView />);
      act(() => {
        navigator.offAllNamed(base);
        navigator.push(name);
      });
      expect(names()).toEqual([base, name]);
      expect(document.querySelector(`.route[data-route="${name}"][data-top="true"]`)).not.toBeNull();
      // Read while the route is still on top; after `back` the top entry is the base, with another
      // key.
      const owned = registry.ownedBy(navigator.top!.key);
      // The shell and the site page own their own controller and the three tab controllers; a statistics
      // route its own, its hosts' and the first tab's of the view it shows first; the earnings route its
      // own and both views'.
      const expected: Record<string, number> = {
        '/main/main': 4,
        '/monitoring/site': 4,
        '/statistic/qure': 4,
        '/statistic/profit': 4,
        '/statistic/earnings': 3,
      };
      // A route missing from the map must own exactly one controller, for example "/mine/setting".
      expect(owned.length).toBe(expected[name] ?? 1);
      // Controllers without a `BaseState` have no cancel token to check and are left out; with
      // none left, the `every` below passes.
      const states = owned.flatMap((c) => {
        const state = (c as { state?: unknown }).state;
        return state instanceof BaseState ? [state] : [];
      });
      act(() => {
        navigator.back();
      });
      expect(owned.every((c) => c.isClosed)).toBe(true);
      expect(states.every((s) => s.cancelToken.signal.aborted)).toBe(true);
    },
  );

  it('goLoginPage clears the user data, keeps "show_first" and leaves the sign-in page alone', () => {
    ZVRouterManager.goMainPage();
    ZVRouterManager.goChangePasswordPage();
    ZVRouterManager.goLoginPage();
    expect(names()).toEqual(['/login/login_page']);
    const storage = ZVAppStorage.instance;
    // A missing token reads as an empty string, while missing user info and search history read as
    // null.
    expect([storage.getToken(), storage.getUserInfoText(), storage.getSearchSiteInfo()]).toEqual([
      '',
      null,
      null,
    ]);
    expect(storage.getFirst()).toBe(true);
  });

  it('after an expired login makes the sign-in page the only route, and builds it once', () => {
    ZVRouterManager.goMainPage();
    ZVRouterManager.goChangePasswordPage();
    ZVRouterManager.onLoginExpired();
    expect(names()).toEqual(['/login/login_page']);
    const key = navigator.top!.key;
    // The sign-in page is now the only route, so this second call returns early; the unchanged key
    // shows that the entry was kept.
    ZVRouterManager.onLoginExpired();
    expect(navigator.stack.map((e) => e.key)).toEqual([key]);
  });

  it('passes the e-mail as the argument and the site texts as parameters', () => {
    ZVRouterManager.goMainPage();
    ZVRouterManager.goForgetPasswordPage('a@b.c');
    ZVRouterManager.goRestPasswordPage('');
    ZVRouterManager.goMonitoringSitePage('7', '一号站');
    ZVRouterManager.goContainerDetailsPage('7', '一号站', 'G1', '', '');
    // Empty texts arrive as empty strings, both as an argument and as parameters; they are neither
    // dropped nor turned into undefined.
    expect(navigator.stack.map((e) => [e.name, e.params, e.argument])).toEqual([
      ['/main/main', {}, undefined],
      ['/login/send_code_page', {}, 'a@b.c'],
      ['/login/reset_page', {}, ''],
      ['/monitoring/site', { siteId: '7', siteName: '一号站' }, undefined],
      [
        '/monitoring/containerDetails',
        { siteId: '7', siteName: '一号站', groupName: 'G1', partitionName: '', deviceMac: '' },
        undefined,
      ],
    ]);
  });
});
