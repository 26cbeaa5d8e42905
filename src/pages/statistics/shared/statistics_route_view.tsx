import { type ReactNode, useRef } from 'react';
import { navigator, paramText, type RouteParams } from '../../../platform/navigator';
import { asset } from '../../../res/assets';
import { ZVKeepAliveWrapper } from '../../../widget/alive/zv_keep_alive_wrapper';
import { StatisticsRouteContext } from './statistics_route_context';
import { argbToCss } from './statistics_text';
import './statistics_route_view.css';

export const SELECTED_TEXT = argbToCss(0xff1a1c1e);
export const OTHER_TEXT = argbToCss(0xff959db1);

/** The route's showStatus: "3" when it has none. */
export function showStatusOf(params: RouteParams): string {
  return Object.hasOwn(params, 'showStatus') ? paramText(params, 'showStatus') : '3';
}

/** Which header texts show and which of them is dark, for a showStatus and the shown page. */
export function routeHeader(
  showStatus: string,
  index: number,
): { organisation: 'selected' | 'other' | null; site: 'selected' | 'other' | null } {
  const hasOrg = showStatus === '1' || showStatus === '3';
  const hasSite = showStatus === '2' || showStatus === '3';
  return {
    organisation: hasOrg ? (index === 0 ? 'selected' : 'other') : null,
    site: hasSite ? (index === 1 || showStatus === '2' ? 'selected' : 'other') : null,
  };
}

/** Which views the area holds: both behind the switch, or one alone. */
export function routeViews(showStatus: string): 'both' | 'organisation' | 'site' {
  return showStatus === '3' ? 'both' : showStatus === '1' ? 'organisation' : 'site';
}

export interface StatisticsRouteViewProps {
  /** The route name, for the page's marker. */
  route: string;
  params: RouteParams;
  showStatus: string;
  /** The shown page: 0 organisation, 1 site. */
  index: number;
  /** Moves the page view (no animation); called only while both views are shown. */
  jumpTo: (page: number) => void;
  organisationView: () => ReactNode;
  siteView: () => ReactNode;
}

/**
 * A statistics route: the back arrow, the switch "组织" / "站点" and the views that showStatus asks for.
 * With both views a page is first built when first shown and then kept; no gesture changes the page.
 */
export function StatisticsRouteView({
  route,
  params,
  showStatus,
  index,
  jumpTo,
  organisationView,
  siteView,
}: StatisticsRouteViewProps) {
  const header = routeHeader(showStatus, index);
  const views = routeViews(showStatus);
  const shown = useRef(new Set<number>());
  shown.current.add(index);
  const colour = (s: 'selected' | 'other') => (s === 'selected' ? SELECTED_TEXT : OTHER_TEXT);
  return (
    <StatisticsRouteContext.Provider value={params}>
      <div className="page statistics-route" data-page={route}>
        <div className="statistics-route-header">
          <button
            type="button"
            className="statistics-route-back"
            aria-label="返回"
            onClick={() => navigator.back()}
          >
            <img src={asset('assets/icon/common_back_left.webp')} alt="" />
          </button>
          {header.organisation && (
            <button
              type="button"
              className="statistics-route-switch"
              data-switch="organisation"
              data-selected={header.organisation === 'selected'}
              style={{ color: colour(header.organisation) }}
              onClick={() => views === 'both' && jumpTo(0)}
            >
              组织
            </button>
          )}
          {header.site && (
            <button
              type="button"
              className={`statistics-route-switch${header.organisation ? ' statistics-route-second' : ''}`}
              data-switch="site"
              data-selected={header.site === 'selected'}
              style={{ color: colour(header.site) }}
              onClick={() => views === 'both' && jumpTo(1)}
            >
              站点
            </button>
          )}
        </div>
        <div className="statistics-route-views">
          {views === 'organisation' && organisationView()}
          {views === 'site' && siteView()}
          {views === 'both' &&
            [organisationView, siteView].map((build, page) =>
              shown.current.has(page) ? (
                <ZVKeepAliveWrapper
                  key={page === 0 ? 'organisation' : 'site'}
                  keepAlive
                  active={index === page}
                  child={build()}
                />
              ) : null,
            )}
        </div>
      </div>
    </StatisticsRouteContext.Provider>
  );
}
