/*
 * Builds the electricity route and keeps the shown view in step with the page controller. A header
 * tap calls jumpToPage; the page change comes back through onPageChanged, which stores the index
 * and signals an update, and the observer then redraws with the new index.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { navigator, type RouteParams } from '../../../../platform/navigator';
import { PageController } from '../../../../platform/page_controller';
import { registry } from '../../../../platform/registry';
import { preloadCharts } from '../../../../widget/chart/zv_chart';
import { ELECTRICITY, OrganizationPage, registerHosts, SitePage } from '../../hosts/statistics_host';
import { routeViews, showStatusOf, StatisticsRouteView } from '../../shared/statistics_route_view';
import { QueryController } from './query_controller';

export interface QueryPageProps {
  controller: QueryController;
  params: RouteParams;
  pageController: PageController;
}

/** "/statistic/qure": the electricity statistics by organisation and by site. */
export const QueryPage = observer(function QueryPage({ controller, params, pageController }: QueryPageProps) {
  // The index is a plain field that MobX does not track. Reading version subscribes this
  // component, so without this line a page change would not redraw it.
  void controller.version;
  const showStatus = showStatusOf(params);
  useEffect(
    () =>
      pageController.onPageChanged((page) => {
        // The index must be stored before update, because the redraw that update triggers reads
        // it.
        controller.state.index = page;
        controller.update();
      }),
    [controller, pageController],
  );
  return (
    <StatisticsRouteView
      route="/statistic/qure"
      params={params}
      showStatus={showStatus}
      index={controller.state.index}
      jumpTo={(page) => pageController.jumpToPage(page)}
      organisationView={() => <OrganizationPage variant={ELECTRICITY} />}
      siteView={() => <SitePage variant={ELECTRICITY} />}
    />
  );
});

export function makeQueryPage(): ReactNode {
  const controller = registry.find(QueryController);
  const params = navigator.current?.params ?? {};
  // Registers the hosts before their views render, so a host exists even while its view has not
  // been shown.
  registerHosts(routeViews(showStatusOf(params)));
  // Preloading is optional: a failure is swallowed and the page still opens.
  preloadCharts().catch(() => {});
  return <QueryPage controller={controller} params={params} pageController={new PageController(0)} />;
}
