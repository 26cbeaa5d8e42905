/*
 * Shows the user's sites as a refreshable list of cards. The controller owns the request and the
 * refresh state, and the page passes its refreshController to the list, so the controller's
 * finishRefresh ends the refresh the list shows. Loading more does nothing, as one answer brings
 * the whole list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { h } from '../../../platform/screen';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { ZvListView } from '../../../widget/listview/zv_list_view';
import { StationCard } from '../cards/site_cards';
import { StationListController } from './station_list_controller';
import '../cards/site_list_page.css';

/** "/home/station_list": the user's sites as cards, each opening its tariff scheme. */
export const StationListPage = observer(function StationListPage({
  controller,
}: {
  controller: StationListController;
}) {
  // Read inside the observer, so a new array from setSiteList redraws the page; the item count and
  // the cards then come from the same array.
  const { siteList } = controller.state;
  return (
    <div className="page site-list-page station-list-page" data-page="/home/station_list">
      <ZVAppBar title="站点列表" titleColor="#1A1C1E" backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div className="site-list-body">
        <ZvListView
          itemCount={siteList.length}
          itemEstimate={h(400)}
          itemBuilder={(i) => <StationCard site={siteList[i]} />}
          onRefresh={() => controller.getSiteListData()}
          onLoad={() => {}}
          refreshController={controller.refreshController}
          keepLeftRows
        />
      </div>
    </div>
  );
});

export function makeStationListPage(): ReactNode {
  // find creates no fallback here: the route's binding must have registered the controller first.
  const controller = registry.find(StationListController);
  return <StationListPage controller={controller} />;
}
