import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_MS, DONE_HOLD_MS } from '../../platform/pull_to_refresh';
import { RefreshController } from '../../platform/refresh_controller';
import { asset } from '../../res/assets';
import { REFRESH_WAIT_MS, ZvListView } from './zv_list_view';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const phase = () => document.querySelector('.pull-to-refresh')?.getAttribute('data-phase');

function pull(distance = 300): void {
  const area = document.querySelector('.pull-to-refresh')!;
  act(() => {
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    for (let y = 100; y <= 100 + distance; y += 50) {
      fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: y, pointerType: 'touch' });
    }
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 100 + distance, pointerType: 'touch' });
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** The header is gone once a finished refresh has shown "done" and closed. */
const closeAfterFinish = DONE_HOLD_MS + CLOSE_MS;

describe('RefreshController', () => {
  it('starts one refresh at a time and ignores a finish while none runs', () => {
    const controller = new RefreshController();
    const seen: boolean[] = [];
    controller.subscribe(() => seen.push(controller.isRefreshing));
    controller.finishRefresh();
    expect(controller.begin()).toBe(true);
    expect(controller.begin()).toBe(false);
    controller.finishRefresh();
    controller.finishRefresh();
    expect(seen).toEqual([true, false]);
  });
});

describe('ZvListView items', () => {
  it.each([0, 5])('with no data shows only the empty-data picture (itemCount %i)', (itemCount) => {
    const itemBuilder = vi.fn((i: number) => <span>{i}</span>);
    render(<ZvListView itemBuilder={itemBuilder} itemCount={itemCount} onRefresh={() => {}} isNoData />);
    expect(document.querySelectorAll('.zv-list-empty')).toHaveLength(1);
    expect(document.querySelector('.zv-list-empty img')?.getAttribute('src')).toBe(
      asset('assets/icon/empty_data.webp'),
    );
    expect(itemBuilder).not.toHaveBeenCalled();
  });

  it('with no items and data shows nothing, and a pull still refreshes', () => {
    const onRefresh = vi.fn();
    render(<ZvListView itemBuilder={() => <span />} itemCount={0} onRefresh={onRefresh} />);
    expect(document.querySelector('.zv-list-empty')).toBeNull();
    expect(document.querySelector('.pull-to-refresh-scroller')?.children).toHaveLength(0);
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('builds the items the builder gives, in order', () => {
    render(<ZvListView itemBuilder={(i) => <p>item {i}</p>} itemCount={3} onRefresh={() => {}} />);
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'item 0',
      'item 1',
      'item 2',
    ]);
  });
});

describe('ZvListView refresh', () => {
  it('runs onRefresh once, at once, and starts no second refresh while one runs', () => {
    const onRefresh = vi.fn();
    const onLoad = vi.fn();
    const controller = new RefreshController();
    render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={onRefresh}
        onLoad={onLoad}
        refreshController={controller}
      />,
    );
    pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(phase()).toBe('refreshing');
    pull();
    pull(-300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('ignores a short pull', async () => {
    const onRefresh = vi.fn();
    render(<ZvListView itemBuilder={() => <span />} itemCount={1} onRefresh={onRefresh} />);
    pull(60);
    expect(onRefresh).not.toHaveBeenCalled();
    await advance(CLOSE_MS);
    expect(phase()).toBe('idle');
  });

  it.each([
    { name: 'with a controller the page never finishes', controller: true },
    { name: 'without a controller, however fast the data comes', controller: false },
  ])('ends the refresh 15 s after the pull $name', async ({ controller }) => {
    const refreshController = controller ? new RefreshController() : undefined;
    render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={() => {}}
        refreshController={refreshController}
      />,
    );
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
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const controller = new RefreshController();
    render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={() => {
          throw new Error('request failed to start');
        }}
        refreshController={controller}
      />,
    );
    pull();
    expect(phase()).toBe('refreshing');
    await advance(REFRESH_WAIT_MS);
    expect(phase()).toBe('done');
    expect(controller.isRefreshing).toBe(false);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('ends a refresh when the page finishes it, and the first pull’s wait ends a later one', async () => {
    const controller = new RefreshController();
    render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={() => {}}
        refreshController={controller}
      />,
    );
    pull();
    await advance(2000);
    act(() => controller.finishRefresh());
    expect(phase()).toBe('done');
    await advance(closeAfterFinish);
    expect(phase()).toBe('idle');
    await advance(10000 - 2000 - closeAfterFinish);
    pull();
    expect(phase()).toBe('refreshing');
    await advance(REFRESH_WAIT_MS - 10000);
    expect(phase()).toBe('done');
    expect(controller.isRefreshing).toBe(false);
  });

  it('clears every timer it started when it goes away', () => {
    const view = render(
      <ZvListView
        itemBuilder={() => <span />}
        itemCount={1}
        onRefresh={() => {}}
        refreshController={new RefreshController()}
      />,
    );
    pull();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
