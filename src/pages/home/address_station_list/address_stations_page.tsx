/*
 * Shows the sites named by a route as a refreshable list of cards. Building the route finds the
 * controller and hands it the route parameters, which starts the request; the component then draws
 * from the controller's state and redraws as that changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { ZVAppBar } from '../../../widget/appbar/zv_app_bar';
import { ZvListView } from '../../../widget/listview/zv_list_view';
import { AddressCard } from '../cards/site_cards';
import { AddressStationsController } from './address_stations_controller';
import '../cards/site_list_page.css';

/** "/home/address_station_list": the sites a tile names, under the tile's name. */
export const AddressStationsPage = observer(function AddressStationsPage({
  controller,
}: {
  controller: AddressStationsController;
}) {
  // Read inside the observer, so a new title or list redraws the page.
  const { siteList, title } = controller.state;
  return (
    <div className="page site-list-page address-stations-page" data-page="/home/address_station_list">
      <ZVAppBar title={title} titleColor="#1A1C1E" backgroundColor="#FFFFFF" rightTitle="" rightImage="" />
      <div className="site-list-body">
        <ZvListView
          itemCount={siteList.length}
          itemBuilder={(i) => <AddressCard site={siteList[i]} />}
          onRefresh={() => controller.getSiteListData()}
          onLoad={() => {}}
          refreshController={controller.refreshController}
        />
      </div>
    </div>
  );
});

/** Building the route reads its parameters and asks once; drawing again asks nothing. */
export function makeAddressStationsPage(): ReactNode {
  const controller = registry.find(AddressStationsController);
  // Without a current route the empty object leaves title and ids as they were, and the request
  // still goes out.
  controller.getArguments(navigator.current?.params ?? {});
  return <AddressStationsPage controller={controller} />;
}
