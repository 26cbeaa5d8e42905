/*
 * Loads the blocks of the statistics page and holds them in its state. Both onInit and the page's
 * refresh lead to getHomeData, which picks endpoint, answer type and handler by the master flag.
 * Whichever of onMasterData, onListData and onError receives the outcome updates the state first
 * and then ends the refresh; a path that skipped the second step would leave the refresh running.
 */
import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { readField } from '../../../base/tools/read_field';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { HomeEntity } from '../../../data/home_entity';
import { Ty } from '../../../generated/json/base/ty';
import { RefreshController } from '../../../platform/refresh_controller';
import { StatisticsState } from './statistics_state';

/** The statistics tab's blocks: one for master accounts, a list for the others. */
export class StatisticsController extends StateController<StatisticsState> {
  /** Refreshes end only by its `finishRefresh`. */
  readonly refreshController = new RefreshController();

  constructor() {
    super(new StatisticsState());
  }

  override onInit(): void {
    this.getHomeData();
  }

  /** The master flag is read anew for every request. */
  getHomeData(): void {
    const onError = () => this.onError();
    if (ZVAppStorage.instance.getMaster()) {
      this.request(
        Method.get,
        false,
        onError,
        (entity: HomeEntity | null) => this.onMasterData(entity),
        Home.getHomeData,
        { ty: Ty.record(HomeEntity), queryParameters: { pageKey: 'ORG_STATISTIC' } },
      );
    } else {
      this.request(
        Method.get,
        false,
        onError,
        (list: HomeEntity[] | null) => this.onListData(list),
        Home.getHomeDataList,
        { ty: Ty.list(HomeEntity), queryParameters: { pageKey: 'USER_STATISTIC' } },
      );
    }
  }

  /** One block; a block without modules is no data. */
  onMasterData(entity: HomeEntity | null): void {
    // Null raises the no-data flag but keeps the earlier blocks, while an entity without modules
    // replaces them and raises the flag as well.
    if (entity === null) this.state.setNoData();
    else this.state.setHomeList([entity], (readField(() => entity.modelList) ?? []).length === 0);
    this.refreshController.finishRefresh();
  }

  onListData(list: HomeEntity[] | null): void {
    // Null and [] both give no data, yet only [] empties homeList.
    if (list === null) this.state.setNoData();
    else this.state.setHomeList(list, list.length === 0);
    this.refreshController.finishRefresh();
  }

  /**
   * A failed request is treated like a null answer: blocks loaded before stay in the state.
   */
  onError(): void {
    this.state.setNoData();
    this.refreshController.finishRefresh();
  }
}
