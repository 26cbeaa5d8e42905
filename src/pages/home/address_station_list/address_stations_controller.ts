import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import type { RouteParams } from '../../../platform/navigator';
import { RefreshController } from '../../../platform/refresh_controller';
import { AddressStationsState } from './address_stations_state';

/** The sites a tile names by id; its page reads the route and asks at every build. */
export class AddressStationsController extends StateController<AddressStationsState> {
  /** Refreshes end only by its `finishRefresh`. */
  readonly refreshController = new RefreshController();

  constructor() {
    super(new AddressStationsState());
  }

  /** Takes name and param of the route when given (a missing key keeps the field), then asks. */
  getArguments(params: RouteParams): void {
    if (Object.hasOwn(params, 'name')) this.state.title = params.name ?? '';
    if (Object.hasOwn(params, 'param')) this.state.siteIds = params.param ?? '';
    this.getSiteListData();
  }

  getSiteListData(): void {
    this.request(
      Method.get,
      false,
      () => this.refreshController.finishRefresh(),
      (list: SiteEntity[] | null) => {
        if (list !== null) this.state.setSiteList(list);
        this.refreshController.finishRefresh();
      },
      Home.getSiteListData,
      { ty: Ty.list(SiteEntity), queryParameters: { siteIds: this.state.siteIds } },
    );
  }
}
