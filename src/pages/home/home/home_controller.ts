import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { readField } from '../../../base/tools/read_field';
import { HomeEntity } from '../../../data/home_entity';
import { Ty } from '../../../generated/json/base/ty';
import { RefreshController } from '../../../platform/refresh_controller';
import { HomeState } from './home_state';

/** The home tab's modules; shared by the shell's tab and the route "/home/home". */
export class HomeController extends StateController<HomeState> {
  /** Refreshes end only by its `finishRefresh`. */
  readonly refreshController = new RefreshController();

  constructor() {
    super(new HomeState());
  }

  /** The tab's only request; the list's refresh callback. */
  getHomeData(): void {
    this.request(
      Method.get,
      false,
      () => this.onHomeError(),
      (entity: HomeEntity | null) => this.onHomeData(entity),
      Home.getHomeData,
      { ty: Ty.record(HomeEntity), queryParameters: { pageKey: 'INDEX' } },
    );
  }

  /** An answer without modules counts as an empty list. */
  onHomeData(entity: HomeEntity | null): void {
    if (entity === null) this.state.setNoData();
    else this.state.setModelList(readField(() => entity.modelList) ?? []);
    this.refreshController.finishRefresh();
  }

  onHomeError(): void {
    this.state.setNoData();
    this.refreshController.finishRefresh();
  }
}
