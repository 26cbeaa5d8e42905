import { type ReactNode, useEffect, useRef, useState } from 'react';
import { whenFirstShown } from '../../platform/first_shown';
import { PullToRefresh, type PullToRefreshHandle } from '../../platform/pull_to_refresh';
import type { RefreshController } from '../../platform/refresh_controller';
import { h, w } from '../../platform/screen';
import { asset } from '../../res/assets';
import { WindowedRows } from './windowed_rows';

/** After each pull the list waits this long, then finishes the refresh if one still runs. */
export const REFRESH_WAIT_MS = 15000;
/** Items in the DOM at least, however tall: a short answer's first ones are all there at once. */
const MIN_ROWS = 5;

export interface ZvListViewProps {
  /** The item at an index; an item in view is drawn again only when what this gives for it changes. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  /** Height (px) an item is taken for until one is measured: near the real one, the first frame draws no more than the view needs. */
  itemEstimate?: number;
  /** Runs at once on every pull, and on the refresh the list starts when it is first shown. */
  onRefresh: () => void;
  /** One empty-data picture instead of the items. */
  isNoData?: boolean;
  /** Accepted and never called: the list offers no load-more. */
  onLoad?: () => void;
  /** Given: the page finishes each refresh through it (the list also does, 15 s after the pull). */
  refreshController?: RefreshController;
  /** Items that leave the window are kept hidden for the items that come (see `WindowedRows`). */
  keepLeftRows?: boolean;
}

export function EmptyDataItem() {
  return (
    <div className="zv-list-empty" style={{ height: h(600), position: 'relative' }}>
      <img
        src={asset('assets/icon/empty_data.webp')}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          top: h(150),
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(216),
          height: h(167),
        }}
      />
    </div>
  );
}

/**
 * A windowed list in a pull-to-refresh container: only the items near the view are in the DOM, and
 * the scroller's own position is kept. When first shown (its route on top and, in a kept-alive tab,
 * its tab in view) it starts one refresh by itself, run as a pull. Every refresh runs
 * `onRefresh` and starts its own 15 s wait, after which the controller (if any) finishes whatever
 * refresh is then running; without a controller the refresh ends with that wait. The list keeps no
 * data of its own.
 */
export function ZvListView({
  itemBuilder,
  itemCount,
  itemEstimate,
  onRefresh,
  isNoData = false,
  refreshController,
  keepLeftRows = false,
}: ZvListViewProps) {
  const [waits] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  const scroller = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  const container = useRef<PullToRefreshHandle>(null);
  const firstShown = useRef(false);

  useEffect(
    () => () => {
      for (const id of waits) clearTimeout(id);
      waits.clear();
    },
    [waits],
  );

  useEffect(() => {
    const el = root.current;
    if (!el || firstShown.current) return;
    return whenFirstShown(el, () => {
      firstShown.current = true;
      container.current?.refresh();
    });
  }, []);

  const refreshAction = () =>
    new Promise<void>((resolve) => {
      // A failing refresh action must not leave the list refreshing for good.
      try {
        onRefresh();
      } catch (error) {
        console.error(error);
      }
      const id = setTimeout(() => {
        waits.delete(id);
        refreshController?.finishRefresh();
        resolve();
      }, REFRESH_WAIT_MS);
      waits.add(id);
    });

  return (
    <div ref={root} className="zv-list-view" style={{ height: '100%' }}>
      <PullToRefresh
        controller={refreshController}
        onRefresh={refreshAction}
        scrollRef={scroller}
        handleRef={container}
      >
        {isNoData ? (
          <EmptyDataItem />
        ) : (
          <WindowedRows
            count={itemCount}
            row={itemBuilder}
            scroller={scroller}
            estimate={itemEstimate}
            minRows={MIN_ROWS}
            keepLeftRows={keepLeftRows}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
