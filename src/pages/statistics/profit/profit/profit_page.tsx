/*
 * Builds the profit route and ties its pager to the observable index. makeProfitPage finds the
 * controller, registers the hosts, starts loading the charts and creates the element with a new
 * PageController. A jump requested by the route view goes to that PageController; its page changes
 * are written to state.index, which the observer passes back to the view.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { navigator, type RouteParams } from '../../../../platform/navigator';
import { PageController } from '../../../../platform/page_controller';
import { registry } from '../../../../platform/registry';
import { preloadCharts } from '../../../../widget/chart/zv_chart';
import { OrganizationPage, registerHosts, SitePage } from '../../hosts/statistics_host';
import { routeViews, showStatusOf, StatisticsRouteView } from '../../shared/statistics_route_view';
import { ProfitController } from './profit_controller';
import type { ProfitState } from './profit_state';

const PROFIT = 2;

export interface ProfitPageProps {
  state: ProfitState;
  params: RouteParams;
  pageController: PageController;
}

/** "/statistic/profit": charging cost and discharging revenue by organisation and by site. */
export const ProfitPage = observer(function ProfitPage({ state, params, pageController }: ProfitPageProps) {
  // The callback's result goes back to React as the effect's cleanup, which runs on unmount or
  // when the state or pager changes.
  useEffect(() => pageController.onPageChanged((page) => state.setIndex(page)), [state, pageController]);
  return (
    <StatisticsRouteView
      route="/statistic/profit"
      params={params}
      showStatus={showStatusOf(params)}
      index={state.index}
      jumpTo={(page) => pageController.jumpToPage(page)}
      organisationView={() => <OrganizationPage variant={PROFIT} />}
      siteView={() => <SitePage variant={PROFIT} />}
    />
  );
});

export function makeProfitPage(): ReactNode {
  // ProfitBinding.dependencies has to run first, because it registers this class.
  const state = registry.find(ProfitController).state;
  const params = navigator.current?.params ?? {};
  registerHosts(routeViews(showStatusOf(params)));
  // Not awaited, so the page appears without waiting for the charts; the empty catch keeps a
  // failed preload from becoming an unhandled rejection.
  preloadCharts().catch(() => {});
  return <ProfitPage state={state} params={params} pageController={new PageController(0)} />;
}
