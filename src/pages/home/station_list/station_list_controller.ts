import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { RefreshController } from '../../../platform/refresh_controller';
import { StationListState } from './station_list_state';

/** After each request the refresh ends at the latest this long after it was sent. */
export const STATION_LIST_FINISH_MS = 15000;

/** Every site of the user; asks once at initialisation and at every refresh of its list. */
export class StationListController extends StateController<StationListState> {
  /** Refreshes end only by its `finishRefresh`. */
  readonly refreshController = new RefreshController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(new StationListState());
    this.addCloser(() => {
      for (const id of this.timers) clearTimeout(id);
      this.timers.clear();
    });
  }

  override onInit(): void {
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
      { ty: Ty.list(SiteEntity), params: {} },
    );
    const id = setTimeout(() => {
      this.timers.delete(id);
      this.refreshController.finishRefresh();
    }, STATION_LIST_FINISH_MS);
    this.timers.add(id);
  }

  /** Timers still waiting (tests). */
  get pendingTimers(): number {
    return this.timers.size;
  }
}
