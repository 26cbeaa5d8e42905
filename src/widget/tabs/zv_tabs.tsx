import { observer } from 'mobx-react-lite';
import { type ReactNode, useDeferredValue, useRef } from 'react';
import type { TabController } from '../../platform/tab_controller';
import { ZVKeepAliveWrapper } from '../alive/zv_keep_alive_wrapper';
import './zv_tabs.css';

export interface ZvTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** CSS colours of the selected title (and the indicator) and of the others. */
  selectedColor: string;
  color: string;
  className?: string;
}

/**
 * A row of tabs as wide as their titles, aligned at the start, scrolling sideways when it overflows.
 * A tap selects its tab; the indicator spans the selected tab.
 */
export const ZvTabBar = observer(function ZvTabBar({
  controller,
  titles,
  selectedColor,
  color,
  className,
}: ZvTabBarProps) {
  return (
    <div className={`zv-tab-bar ${className ?? ''}`} role="tablist">
      {titles.map((title, index) => {
        const selected = controller.index === index;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            className="zv-tab"
            onClick={() => controller.animateTo(index)}
            style={{ color: selected ? selectedColor : color }}
          >
            {title}
            <span
              className="zv-tab-indicator"
              style={{ background: selected ? selectedColor : 'transparent' }}
            />
          </button>
        );
      })}
    </div>
  );
});

export interface ZvTabViewProps {
  controller: TabController;
  /** Builds each tab's page; a page is first built when its tab is first shown, then kept. */
  pages: ReadonlyArray<() => ReactNode>;
  className?: string;
}

/**
 * The pages of a tab bar's tabs: only the selected one shows; no gesture changes the tab. A page built
 * before shows at once; a tab shown for the first time is built in a deferred render, in slices after
 * the tap (the bar shows the new tab at once, the page before stays until the new one is built).
 */
export const ZvTabView = observer(function ZvTabView({ controller, pages, className }: ZvTabViewProps) {
  const shown = useRef(new Set<number>());
  const selected = controller.index;
  const deferred = useDeferredValue(selected);
  const visible = shown.current.has(selected) ? selected : deferred;
  shown.current.add(visible);
  return (
    <div className={`zv-tab-view ${className ?? ''}`}>
      {pages.map((build, index) =>
        shown.current.has(index) ? (
          <ZVKeepAliveWrapper
            // biome-ignore lint/suspicious/noArrayIndexKey: a host's tabs are fixed and never reorder
            key={index}
            keepAlive
            active={visible === index}
            child={build()}
          />
        ) : null,
      )}
    </div>
  );
});
