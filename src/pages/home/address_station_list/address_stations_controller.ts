import type { RouteParams } from '../../../platform/navigator';
import { SiteListController } from '../station_list/site_list_controller';
import { AddressStationsState } from './address_stations_state';

/** The sites a tile names by id; its page reads the route and asks at every build. */
export class AddressStationsController extends SiteListController<AddressStationsState> {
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
    this.requestSiteList({ queryParameters: { siteIds: this.state.siteIds } });
  }
}
