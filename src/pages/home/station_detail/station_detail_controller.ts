/*
 * Loads the tariff scheme behind the station detail route. onInit copies the scheme's id and name
 * from the route parameters into the state and then sends the request; a scheme that arrives goes
 * through schemeFields, which fills its gaps, and into the state by one setScheme call.
 */
import { runInAction } from 'mobx';
import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ShemeTariffEntity } from '../../../data/sheme_tariff_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator, paramText } from '../../../platform/navigator';
import { StationDetailState } from './station_detail_state';
import { schemeFields } from './station_detail_rules';

/** One site's tariff scheme, asked for once as the route opens. */
export class StationDetailcontroller extends StateController<StationDetailState> {
  constructor() {
    super(new StationDetailState());
  }

  /** Runs while the route is built: its parameters are the current route's. */
  override onInit(): void {
    const params = navigator.current?.params ?? {};
    runInAction(() => {
      this.state.tariffSchemeId = paramText(params, 'tariffSchemeId');
      this.state.tariffSchemeName = paramText(params, 'tariffSchemeName');
    });
    // Must follow the copy above: the request reads schemeId from the state and would otherwise
    // send "".
    this.getTariffPlanListData();
  }

  getTariffPlanListData(): void {
    this.request(
      Method.get,
      false,
      () => {},
      (scheme: ShemeTariffEntity | null) => {
        // A null answer, like a failed request, leaves the fields as they were.
        if (scheme !== null) this.state.setScheme(schemeFields(scheme));
      },
      Home.getTariffPlanList,
      { ty: Ty.record(ShemeTariffEntity), queryParameters: { schemeId: this.state.tariffSchemeId } },
    );
  }
}
