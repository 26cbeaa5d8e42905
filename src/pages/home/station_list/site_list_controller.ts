import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { RefreshController } from '../../../platform/refresh_controller';
import type { SiteListState } from './station_list_state';

/** A page of site cards: asks for the site list without the loading indicator; every answer ends the refresh. */
export abstract class SiteListController<S extends SiteListState> extends StateController<S> {
  /** Refreshes end only by its `finishRefresh`. */
  readonly refreshController = new RefreshController();

  /** Asks for the list; a list received replaces the state's. */
  protected requestSiteList(options: { params?: unknown; queryParameters?: Record<string, unknown> }): void {
    this.request(
      Method.get,
      false,
      () => this.refreshController.finishRefresh(),
      (list: SiteEntity[] | null) => {
        if (list !== null) this.state.setSiteList(list);
        this.refreshController.finishRefresh();
      },
      Home.getSiteListData,
      { ty: Ty.list(SiteEntity), ...options },
    );
  }
}
