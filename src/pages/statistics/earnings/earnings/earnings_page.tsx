import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { navigator, type RouteParams } from '../../../../platform/navigator';
import { PageController } from '../../../../platform/page_controller';
import { registry } from '../../../../platform/registry';
import { holdRequestsForFrame } from '../../../../platform/request_hold';
import { preloadCharts } from '../../../../widget/chart/zv_chart';
import { routeViews, showStatusOf, StatisticsRouteView } from '../../shared/statistics_route_view';
import { EarningsGroupController } from '../earnings_group_page/earnings_group_controller';
import { EarningsGroupPage } from '../earnings_group_page/earnings_group_page';
import { EarningsSiteController } from '../earnings_site_page/earnings_site_controller';
import { EarningsSitePage } from '../earnings_site_page/earnings_site_page';
import { EarningsController } from './earnings_controller';

export interface EarningsPageProps {
  controller: EarningsController;
  params: RouteParams;
  pageController: PageController;
}

/** "/statistic/earnings": earnings shared among organisations, by organisation and by site. */
export const EarningsPage = observer(function EarningsPage({
  controller,
  params,
  pageController,
}: EarningsPageProps) {
  const state = controller.state;
  useEffect(() => pageController.onPageChanged((page) => state.setIndex(page)), [state, pageController]);
  return (
    <StatisticsRouteView
      route="/statistic/earnings"
      params={params}
      showStatus={showStatusOf(params)}
      index={state.index}
      jumpTo={(page) => pageController.jumpToPage(page)}
      organisationView={() => <EarningsGroupPage />}
      siteView={() => <EarningsSitePage />}
    />
  );
});

/**
 * Registers the controllers of the views the route shows, so that each starts its first load when the
 * route opens, even the one behind the switch, whose requests leave once the next frame is drawn; the
 * views are mounted when first shown.
 */
export function registerEarningsViews(params: RouteParams): void {
  const views = routeViews(showStatusOf(params));
  if (views !== 'site') registry.put(EarningsGroupController, () => new EarningsGroupController(params));
  if (views === 'both') holdRequestsForFrame();
  if (views !== 'organisation')
    registry.put(EarningsSiteController, () => new EarningsSiteController(params));
}

export function makeEarningsPage(): ReactNode {
  const controller = registry.find(EarningsController);
  const params = navigator.current?.params ?? {};
  registerEarningsViews(params);
  // The chart code is fetched ahead in a task of its own, not in the one that opens the route.
  setTimeout(() => preloadCharts().catch(() => {}), 0);
  return <EarningsPage controller={controller} params={params} pageController={new PageController(0)} />;
}
