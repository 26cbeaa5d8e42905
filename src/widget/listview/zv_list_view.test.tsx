/*
 * Runs the list's refresh cycle on a fake clock: the refresh it starts itself when first shown,
 * pulls by synthetic pointer events, and the wait that ends a refresh nobody finishes. The
 * data-phase attribute tells the tests where the header stands, going from refreshing to done and
 * back to idle. Tests about pulls start from renderSettled, which lets the list's own first
 * refresh pass, so their onRefresh counts begin at one. Others cover the empty state, the touch
 * action and lists hidden in tabs or routes.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_MS, DONE_HOLD_MS } from '../../platform/pull_to_refresh';
import { RefreshController } from '../../platform/refresh_controller';
import { navigator } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { asset } from '../../res/assets';
import { ZVKeepAliveWrapper } from '../alive/zv_keep_alive_wrapper';
import { REFRESH_WAIT_MS, ZvListView, type ZvListViewProps } from './zv_list_view';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so that timers are cleared on
  // the clock that started them. The navigator is shared by the whole module, and its routes would
  // otherwise reach the next test.
  cleanup();
  navigator.reset();
  vi.useRealTimers();
});

const phase = (el: ParentNode = document) => el.querySelector('.pull-to-refresh')?.getAttribute('data-phase');

function pull(distance = 300): void {
  const area = document.querySelector('.pull-to-refresh')!;
  act(() => {
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    // The finger moves in steps of 50 px, so 300 gives moves from 100 to 400. A pull of 60 moves
    // to 150 and lifts at 160.
    for (let y = 100; y <= 100 + distance; y += 50) {
      fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: y, pointerType: 'touch' });
    }
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 + distance, pointerType: 'touch' });
  });
}

async function advance(ms: number): Promise<void> {
  // The async form of act also lets promise callbacks and the updates they cause finish before it
  // returns.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** The header is gone once a finished refresh has shown "done" and closed. */
const closeAfterFinish = DONE_HOLD_MS + CLOSE_MS;

/** Lets attribute changes reach the list (they are observed in a microtask). */
const flush = () => act(async () => {});

/**
 * A list on screen whose own first refresh has run its course: its wait is over and the header has
 * closed, so that pulls start from a quiet list.
 */
async function renderSettled(props: Partial<ZvListViewProps> = {}) {
  const view = render(
    <ZvListView itemBuilder={() => <span />} itemCount={1} onRefresh={() => {}} {...props} />,
  );
  // Two separate steps, because the header's closing timers start only when the wait has run out.
  await advance(REFRESH_WAIT_MS);
  await advance(closeAfterFinish);
  expect(phase()).toBe('idle');
  return view;
}

describe('RefreshController', () => {
  it('keeps one refresh per list, ends all of them at a finish, and ignores a finish while none runs', () => {
    const controller = new RefreshController();
    const [tab, route] = [{}, {}];
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRefreshing));
    // A finish with nothing running must not notify: the log of subscriber calls at the end has no
    // entry for it.
    controller.finishRefresh();
    expect(controller.begin(tab)).toBe(true);
    expect(controller.begin(tab)).toBe(false);
    expect(controller.begin(route)).toBe(true);
    expect([controller.isRefreshingFor(tab), controller.isRefreshingFor(route)]).toEqual([true, true]);
    controller.finishRefresh();
    controller.finishRefresh();
    expect([controller.isRefreshingFor(tab), controller.isRefreshingFor(route)]).toEqual([false, false]);
    // One entry for each begin that returned true and one for the finish that ended both. The
    // refused begin and the two idle finishes leave none.
    expect(seen).toEqual([true, true, false]);
  });
});

describe('ZvListView items', () => {
  // With five items the flag still wins: the picture replaces the rows and the builder is never
  // asked for one.
  it.each([0, 5])('with no data shows only the empty-data picture (itemCount %i)', (itemCount) => {
    const itemBuilder = vi.fn((i: number) => <span>{i}</span>);
    render(<ZvListView itemBuilder={itemBuilder} itemCount={itemCount} onRefresh={() => {}} isNoData />);
    expect(document.querySelectorAll('.zv-list-empty')).toHaveLength(1);
    expect(document.querySelector('.zv-list-empty img')?.getAttribute('src')).toBe(
      asset('assets/icon/empty_data.webp'),
    );
    expect(itemBuilder).not.toHaveBeenCalled();
  });

  it('with no items and data shows nothing, and a pull still refreshes', async () => {
    const onRefresh = vi.fn();
    await renderSettled({ itemCount: 0, onRefresh });
    expect(document.querySelector('.zv-list-empty')).toBeNull();
    expect(document.querySelector('.pull-to-refresh-scroller')?.children).toHaveLength(0);
    pull();
    // The first call is the list's own refresh inside renderSettled, the second comes from the
    // pull.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('builds the items the builder gives, in order', () => {
    // The list takes its count up from zero in a deferred pass. The act inside render flushes it,
    // so the rows can be read without advancing the clock.
    render(<ZvListView itemBuilder={(i) => <p>item {i}</p>} itemCount={3} onRefresh={() => {}} />);
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'item 0',
      'item 1',
      'item 2',
    ]);
  });
});

describe('ZvListView touch action', () => {
  it('at the top a downward finger is the pull’s, scrolled down it is the browser’s, without a read at mount', () => {
    // Until a value is mocked the spy passes reads through, so it first serves only to count them
    // during the mount.
    const read = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get');
    render(<ZvListView itemBuilder={(i) => <p>item {i}</p>} itemCount={3} onRefresh={() => {}} />);
    const scroller = document.querySelector<HTMLElement>('.pull-to-refresh-scroller')!;
    // pan-down names the direction of scrolling, which is a finger moving up. A finger moving down
    // is therefore not panned by the browser and its moves reach the pull.
    expect(scroller.style.touchAction).toBe('pan-x pan-down');
    expect(read).not.toHaveBeenCalled();
    // The mocked value stands in for a real scroll offset; the scroll event is what makes the list
    // read it.
    read.mockReturnValue(120);
    fireEvent.scroll(scroller);
    expect(scroller.style.touchAction).toBe('pan-x pan-y');
    read.mockReturnValue(0);
    fireEvent.scroll(scroller);
    expect(scroller.style.touchAction).toBe('pan-x pan-down');
    read.mockRestore();
  });
});

describe('ZvListView first refresh', () => {
  it('starts one refresh by itself when shown, run as a pull and finished 15 s later', async () => {
    const onRefresh = vi.fn();
    const controller = new RefreshController();
    render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={onRefresh}
        refreshController={controller}
      />,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('refreshing');
    expect(document.querySelector('.pull-to-refresh-header')).not.toBeNull();
    expect(controller.isRefreshing).toBe(true);
    // One millisecond short of the wait and then the last one, which pins the end of the refresh
    // to the exact moment.
    await advance(REFRESH_WAIT_MS - 1);
    expect(phase()).toBe('refreshing');
    await advance(1);
    expect(phase()).toBe('done');
    expect(controller.isRefreshing).toBe(false);
    await advance(closeAfterFinish);
    expect(phase()).toBe('idle');
    // Closing the header must not set off another refresh by itself.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('in a kept-alive tab, starts when the tab is first shown, and never again', async () => {
    const onRefresh = vi.fn();
    const tab = (active: boolean) => (
      <ZVKeepAliveWrapper
        keepAlive
        active={active}
        child={<ZvListView itemBuilder={() => <span />} itemCount={1} onRefresh={onRefresh} />}
      />
    );
    const view = render(tab(false));
    await flush();
    // A whole wait passes while the tab is hidden, which shows that the refresh is held back and
    // not merely late.
    await advance(REFRESH_WAIT_MS);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(phase()).toBe('idle');
    view.rerender(tab(true));
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('refreshing');
    await advance(REFRESH_WAIT_MS);
    await advance(closeAfterFinish);
    for (const active of [false, true, false, true]) {
      view.rerender(tab(active));
      // Flushed within the loop, so that the list sees each hiding and showing; several changes
      // before one flush would be reported together.
      await flush();
    }
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('idle');
  });

  it('in a route below the top, starts when its route comes on top', async () => {
    const refreshes: string[] = [];
    const list = (name: string) => (
      <ZvListView itemBuilder={() => <span />} itemCount={1} onRefresh={() => refreshes.push(name)} />
    );
    navigator.setRoutes([
      { name: '/a', page: () => list('a') },
      { name: '/b', page: () => list('b') },
    ]);
    render(<NavigatorView />);
    // Both pushes share one act, so '/a' is already covered when the page first settles and only
    // '/b' gets its refresh.
    act(() => {
      navigator.push('/a');
      navigator.push('/b');
    });
    await flush();
    expect(refreshes).toEqual(['b']);
    act(() => navigator.back());
    await flush();
    expect(refreshes).toEqual(['b', 'a']);
    // Separate acts let '/b' be rendered on top before it goes. The list in '/a', uncovered for
    // the second time, has had its first refresh and adds nothing.
    act(() => navigator.push('/b'));
    act(() => navigator.back());
    await flush();
    expect(refreshes).toEqual(['b', 'a', 'b']);
  });

  it('with a controller shared by two lists, each list refreshes and one finish ends both', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    // One element placed twice gives two list instances with their own state, which share nothing
    // but the controller and the callback.
    const list = (
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={onRefresh}
        refreshController={controller}
      />
    );
    const view = render(
      <>
        <div className="tab">{list}</div>
        <div className="route">{list}</div>
      </>,
    );
    expect(onRefresh).toHaveBeenCalledTimes(2);
    const [tab, route] = ['.tab', '.route'].map((s) => view.container.querySelector(s)!);
    expect([phase(tab), phase(route)]).toEqual(['refreshing', 'refreshing']);
    act(() => controller.finishRefresh());
    // The clock has not moved since the mount, so it is the shared finish and not a wait that
    // ended both.
    expect([phase(tab), phase(route)]).toEqual(['done', 'done']);
  });

  it('never starts for a list that goes before it is shown', async () => {
    const onRefresh = vi.fn();
    const view = render(
      <div inert>
        <ZvListView itemBuilder={() => <span />} itemCount={1} onRefresh={onRefresh} />
      </div>,
    );
    await flush();
    view.unmount();
    // An inert attribute changes elsewhere in the document after the unmount. An observer left
    // behind by the list could take this for its own showing and start the refresh.
    const other = document.createElement('div');
    other.setAttribute('inert', '');
    document.body.append(other);
    other.removeAttribute('inert');
    await flush();
    // Added to the body by hand, so cleanup would not take it away.
    other.remove();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('ZvListView refresh', () => {
  it('runs onRefresh once, at once, and starts no second refresh while one runs', async () => {
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    await renderSettled({ onRefresh, onLoad, refreshController: new RefreshController() });
    pull();
    // One call from the list's first refresh and one from the pull. The count has to stay at two
    // while that refresh runs.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(phase()).toBe('refreshing');
    pull();
    pull(-300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('ignores a short pull', async () => {
    const onRefresh = vi.fn();
    await renderSettled({ onRefresh });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pull(60);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // No refresh ran, so the header closes at once without the time that "done" is held.
    await advance(CLOSE_MS);
    expect(phase()).toBe('idle');
  });

  // Both cases expect the same times: a controller adds a way to end the refresh early, but the
  // wait ends it either way.
  it.each([
    { name: 'with a controller the page never finishes', controller: true },
    { name: 'without a controller, however fast the data comes', controller: false },
  ])('ends the refresh 15 s after the pull $name', async ({ controller }) => {
    await renderSettled({ refreshController: controller ? new RefreshController() : undefined });
    pull();
    await advance(REFRESH_WAIT_MS - 1);
    expect(phase()).toBe('refreshing');
    await advance(1);
    expect(phase()).toBe('done');
    await advance(closeAfterFinish);
    expect(phase()).toBe('idle');
    expect(document.querySelector('.pull-to-refresh-header')).toBeNull();
  });

  it('ends the refresh 15 s after a pull whose refresh action throws', async () => {
    // Silenced before the list is rendered, because the list's own first refresh inside
    // renderSettled already runs the throwing action.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new RefreshController();
    await renderSettled({
      onRefresh: () => {
        throw new Error('request failed to start');
      },
      refreshController: controller,
    });
    pull();
    // The phase and the wait have to be set up even though the action threw, or the header would
    // stay open for good.
    expect(phase()).toBe('refreshing');
    await advance(REFRESH_WAIT_MS);
    expect(phase()).toBe('done');
    expect(controller.isRefreshing).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('ends a refresh when the page finishes it, and the first pull’s wait ends a later one', async () => {
    const controller = new RefreshController();
    await renderSettled({ refreshController: controller });
    pull();
    await advance(2000);
    act(() => controller.finishRefresh());
    expect(phase()).toBe('done');
    await advance(closeAfterFinish);
    expect(phase()).toBe('idle');
    // Brings the clock to 10 s after the first pull: 2 s before the finish, then the closing, then
    // the rest.
    await advance(10000 - 2000 - closeAfterFinish);
    pull();
    expect(phase()).toBe('refreshing');
    // At 15 s after the first pull the second has run for only 5 s. The early finish left the
    // first wait running, and that wait ends whichever refresh is under way.
    await advance(REFRESH_WAIT_MS - 10000);
    expect(phase()).toBe('done');
    expect(controller.isRefreshing).toBe(false);
  });

  it('clears every timer it started when it goes away', async () => {
    const view = await renderSettled({ refreshController: new RefreshController() });
    pull();
    // Makes sure that something is pending, so that the zero after the unmount shows timers being
    // cleared.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
