import { StateController } from '../../../base/controller/state_controller';
import { SiteTopology } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { logd } from '../../../base/tools/loggact';
import { PlanDayEntity } from '../../../data/plan_day_entity';
import { Ty } from '../../../generated/json/base/ty';
import { hasParam, navigator, paramText } from '../../../platform/navigator';
import { PlanChargeState } from './plan_charge_state';

/** Today's charge and discharge plan of one bus: the site page's second tab and "/monitoring/plan". */
export class PlanChargeController extends StateController<PlanChargeState> {
  constructor() {
    super(new PlanChargeState());
  }

  override onInit(): void {
    super.onInit();
    // The route being built: the site page's or "/monitoring/plan"; a tile passes no busId.
    const params = navigator.current?.params ?? {};
    if (hasParam(params, 'busId')) this.state.busId = paramText(params, 'busId');
    this.getBusPlanData(this.state.busId);
  }

  getBusPlanData(busId: string): void {
    this.request<PlanDayEntity>(
      Method.get,
      false,
      () => {},
      (data) => {
        if (data === null) {
          logd('plan of today: no data');
          return;
        }
        this.state.setPlan(data);
        logd(`plan of today: ${data.toString()}`);
      },
      SiteTopology.getPlanByBus,
      { ty: Ty.record(PlanDayEntity), queryParameters: { busId } },
    );
  }
}
