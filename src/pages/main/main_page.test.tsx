/*
 * Runs the tab shell with real routes, registry and controllers, and checks when tab pages are
 * built, which one is shown and who owns their controllers. Navigation goes through
 * ZVRouterManager, and the results are read from the DOM and the registry. Where the order of
 * building matters, the view is rendered before the shell opens, and one test also takes over the
 * drawing of frames.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { registry } from '../../platform/registry';
import { requestHold } from '../../platform/request_hold';
import { drawFrame, nextTasks, stubFrames } from '../../platform/testing/frames';
import { asset } from '../../res/assets';
import { freshApp, openStore } from '../../test/app_harness';
import { HomeController } from '../home/home/home_controller';
import { MineController } from '../mine/mine/mine_controller';
import { ZVRouterManager } from '../router/router_manager';
import { StatisticsController } from '../statistics/statistics_page/statistics_controller';
import { MainController } from './main_controller';

/**
 * In tab order, which is also the order the wrappers are expected to have in the page view.
 */
const TAB_PAGES = ['/home/home', 'StatisticsPage', 'MinePage'];

/**
 * The child selector takes the page view's direct wrappers only, so a keep-alive element nested
 * deeper is not counted.
 */
function wrappers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.main-page-view > .keep-alive')];
}

/** Which tab page is shown, by the name of its page. */
function shownPage(): string[] {
  // A page counts as shown only if it is neither invisible nor inert. The result is a list, so two
  // pages shown at once would fail the comparison.
  return wrappers()
    .filter((el) => el.style.visibility !== 'hidden' && !el.hasAttribute('inert'))
    .map((el) => el.querySelector('[data-page]')?.getAttribute('data-page') ?? '');
}

/** The bar's images with tab `selected` selected. */
function iconsFor(selected: number): string[] {
  // For example, 1 gives home.webp, statistics_checked.webp and mine.webp.
  return [
    ['assets/icon/home.webp', 'assets/icon/home_checked.webp'],
    ['assets/icon/statistics.webp', 'assets/icon/statistics_checked.webp'],
    ['assets/icon/mine.webp', 'assets/icon/mine_checked.webp'],
  ].map(([plain, checked], i) => asset(i === selected ? checked : plain));
}

function tab(label: string): HTMLElement {
  return screen.getByRole('tab', { name: label });
}

/**
 * A lookup throws when a controller is not registered, so this also proves that all three exist.
 */
function tabControllers() {
  return [registry.find(HomeController), registry.find(StatisticsController), registry.find(MineController)];
}

beforeEach(async () => {
  freshApp({ token: 'abc', show_first: 'true' });
  await openStore();
});

afterEach(cleanup);

describe('tab shell', () => {
  it('starts every tab with the shell and opens on "首页"', () => {
    // Checked before the shell opens, so the controllers found later must have come with it.
    expect(registry.isRegistered(HomeController)).toBe(false);
    act(() => ZVRouterManager.goMainPage());
    render(<NavigatorView />);
    // All three tab pages are mounted, hidden ones laid out but inert.
    expect(wrappers().map((el) => el.querySelector('[data-page]')?.getAttribute('data-page'))).toEqual(
      TAB_PAGES,
    );
    expect(shownPage()).toEqual(['/home/home']);
    // An empty display on all three means that hidden tabs are not taken out of the layout with
    // display: none.
    expect(wrappers().map((el) => el.style.display)).toEqual(['', '', '']);
    expect(tabControllers().every((c) => !c.isClosed)).toBe(true);
    expect(screen.getAllByRole('tab').map((el) => el.textContent)).toEqual(['首页', '统计', '我的']);
    expect(tab('首页').getAttribute('aria-selected')).toBe('true');
    expect(registry.find(MainController).state.index).toBe(0);
  });

  it('builds the tab in view with the shell, the other two right after it', () => {
    render(<NavigatorView />);
    const watch = new MutationObserver(() => {});
    // Watching starts after the navigator view is mounted and before the shell opens, so the
    // shell's own insertion is recorded too.
    watch.observe(document.body, { childList: true, subtree: true });
    act(() => ZVRouterManager.goMainPage());
    // The shell came in whole; tab pages inserted into its page view afterwards came later.
    const later = watch
      .takeRecords()
      .filter((record) => (record.target as Element).classList?.contains('main-page-view'))
      .flatMap((record) => [...record.addedNodes])
      .map((node) => (node as Element).querySelector('[data-page]')?.getAttribute('data-page'));
    // The records were already taken synchronously above, so the observer's empty callback is
    // never relied on.
    watch.disconnect();
    expect(later).toEqual(['StatisticsPage', 'MinePage']);
    expect(shownPage()).toEqual(['/home/home']);
  });

  it('builds the other two once the shell’s first frame is drawn, or one at once when tapped first', async () => {
    // From here frames are drawn by drawFrame, which lets the test stop between the shell's
    // mounting and its first frame.
    stubFrames();
    try {
      render(<NavigatorView />);
      act(() => ZVRouterManager.goMainPage());
      const built = () => wrappers().map((el) => el.querySelector('[data-page]')?.getAttribute('data-page'));
      // Lets waiting tasks run without a frame; the other two tabs must still be missing, so the
      // passing of tasks alone does not build them.
      await act(nextTasks);
      expect(built()).toEqual(['/home/home']);
      expect([StatisticsController, MineController].map((type) => registry.isRegistered(type))).toEqual([
        false,
        false,
      ]);
      // The hidden tabs' requests wait for the frame too.
      expect(requestHold()).not.toBeNull();
      // Taps the third tab while the second is still missing: only the tapped page is built early,
      // and the second takes its place between them later.
      fireEvent.click(tab('我的'));
      expect(built()).toEqual(['/home/home', 'MinePage']);
      await act(async () => {
        drawFrame();
        await nextTasks();
      });
      expect(built()).toEqual(TAB_PAGES);
      expect(requestHold()).toBeNull();
      // A hidden tab's controller starts with its page, owned by the shell all the same.
      expect(registry.ownedBy(navigator.top!.key)).toEqual(expect.arrayContaining(tabControllers()));
    } finally {
      // In finally, so that a failed expectation does not leave the stubbed globals to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  it('switches on tap, swaps the bar icons and keeps every page element', () => {
    act(() => ZVRouterManager.goMainPage());
    render(<NavigatorView />);
    // Keeps the elements themselves, because the last check compares identity: a page rebuilt with
    // the same content would fail it.
    const before = wrappers().map((el) => el.firstElementChild);
    const icons = () => screen.getAllByRole('tab').map((el) => el.querySelector('img')?.getAttribute('src'));
    expect(icons()).toEqual(iconsFor(0));

    fireEvent.click(tab('统计'));
    expect(shownPage()).toEqual(['StatisticsPage']);
    expect(tab('统计').getAttribute('aria-selected')).toBe('true');
    expect(tab('首页').getAttribute('aria-selected')).toBe('false');
    expect(registry.find(MainController).state.index).toBe(1);
    expect(icons()).toEqual(iconsFor(1));

    fireEvent.click(tab('我的'));
    fireEvent.click(tab('首页'));
    expect(shownPage()).toEqual(['/home/home']);
    expect(wrappers().every((el, i) => el.firstElementChild === before[i])).toBe(true);
  });

  it('does nothing on a tap of the selected tab or on a swipe', () => {
    act(() => ZVRouterManager.goMainPage());
    render(<NavigatorView />);
    const main = registry.find(MainController);
    const changes: number[] = [];
    const original = main.onPageChanged.bind(main);
    // Replaces the method on this instance alone and still calls the original, so the tab state
    // would change as usual if a call came.
    main.onPageChanged = (page) => {
      changes.push(page);
      original(page);
    };
    fireEvent.click(tab('首页'));
    const view = document.querySelector<HTMLElement>('.main-page-view')!;
    // With pan-y the browser handles vertical panning itself and leaves horizontal movement to the
    // page, so the swipes below are ones the page could react to.
    expect(view.style.touchAction).toBe('pan-y');
    // The same 280 px move to the left, from x 300 to 20, is made with touch events and then with
    // pointer events, so a handler for either kind would be caught.
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 300 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 20, clientY: 300 }] });
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 20, clientY: 300 }] });
    fireEvent.pointerDown(view, { clientX: 300, clientY: 300 });
    fireEvent.pointerMove(view, { clientX: 20, clientY: 300 });
    fireEvent.pointerUp(view, { clientX: 20, clientY: 300 });
    expect(changes).toEqual([]);
    expect(shownPage()).toEqual(['/home/home']);
  });

  it('belongs to "/main/main": sign-out closes the tab controllers and the next shell starts new ones', () => {
    render(<NavigatorView />);
    act(() => ZVRouterManager.goMainPage());
    // The instances are kept now because after sign-out they can no longer be looked up.
    const first = [registry.find(MainController), ...tabControllers()];
    act(() => ZVRouterManager.goLoginPage());
    expect(navigator.stack.map((e) => e.name)).toEqual(['/login/login_page']);
    expect(first.every((c) => c.isClosed)).toBe(true);
    expect(() => tabControllers()).toThrow(/not registered/);
    // Skips the shell's own controller at index 0 and checks that signing out aborted the cancel
    // token of each tab. The cast only satisfies the type checker; the other two are not
    // HomeControllers.
    for (const c of first.slice(1)) {
      expect((c as HomeController).state.cancelToken.signal.aborted).toBe(true);
    }
    act(() => ZVRouterManager.goMainPage());
    const second = [registry.find(MainController), ...tabControllers()];
    // Compares position by position, so reusing even one old controller would fail.
    expect(second.some((c, i) => c === first[i])).toBe(false);
    expect(second.every((c) => !c.isClosed)).toBe(true);
    expect(registry.find(MainController).state.index).toBe(0);
  });

  it('leaves the home tab controller to the shell when "/home/home" opens above it', () => {
    // Nothing is rendered here: ownership is settled by the navigator and registry alone.
    ZVRouterManager.goMainPage();
    const home = registry.find(HomeController);
    // This route needs the same controller type. It must find the shell's instance and not replace
    // it, and going back must not close it, since the shell below still uses it.
    navigator.push('/home/home');
    expect(registry.find(HomeController)).toBe(home);
    navigator.back();
    expect(home.isClosed).toBe(false);
    expect(registry.find(HomeController)).toBe(home);
  });
});
