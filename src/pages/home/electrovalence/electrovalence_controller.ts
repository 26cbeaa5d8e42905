/*
 * Loads the rules of one tariff plan and puts them in the page's state. The plan id comes from the
 * route when the controller is initialised, and the answer reaches the page through setRuleList.
 */
import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { loge } from '../../../base/tools/loggact';
import { TariffPlanDetailEntity } from '../../../data/tariff_plan_detail_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator, paramText } from '../../../platform/navigator';
import { ElectrovalenceState } from './electrovalence_state';

/** One tariff plan's rules, asked for once as the route opens. */
export class ElectrovalenceController extends StateController<ElectrovalenceState> {
  constructor() {
    super(new ElectrovalenceState());
  }

  /** Runs while the route is built: its parameters are the current route's. */
  override onInit(): void {
    // The route calls it id, the request tariffPlanId. Without a current route the lookup runs on
    // an empty object.
    this.getTariffPlanDetailData(paramText(navigator.current?.params ?? {}, 'id'));
  }

  getTariffPlanDetailData(planId: string): void {
    this.request(
      Method.get,
      false,
      () => {},
      (plan: TariffPlanDetailEntity | null) => {
        // No plan in the answer leaves the list as it is.
        if (plan === null) return;
        // A plan lacking the list is logged and shown as having no rules, instead of reading the
        // unset field.
        if (!plan.isSet('tariffRuleList')) {
          loge(`tariff plan ${planId} has no tariffRuleList`);
          this.state.setRuleList([]);
          return;
        }
        this.state.setRuleList(plan.tariffRuleList);
      },
      Home.getTariffPlanDetail,
      { ty: Ty.record(TariffPlanDetailEntity), queryParameters: { tariffPlanId: planId } },
    );
  }
}
