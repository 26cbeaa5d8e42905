import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { navigator, type RouteParams } from '../../../../platform/navigator';
import { PageController } from '../../../../platform/page_controller';
import { registry } from '../../../../platform/registry';
import { preloadCharts } from '../../../../widget/chart/zv_chart';
import { StatisticsPlaceholder } from '../../shared/statistics_placeholder';
import { showStatusOf, StatisticsRouteView } from '../../shared/statistics_route_view';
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
      organisationView={() => <StatisticsPlaceholder page="EarningsGroupPage" title="组织收益分成" />}
      siteView={() => <StatisticsPlaceholder page="EarningsSitePage" title="站点收益分成" />}
    />
  );
});

export function makeEarningsPage(): ReactNode {
  const controller = registry.find(EarningsController);
  preloadCharts().catch(() => {});
  return (
    <EarningsPage
      controller={controller}
      params={navigator.current?.params ?? {}}
      pageController={new PageController(0)}
    />
  );
}
