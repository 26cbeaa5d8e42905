/*
 * Holds a tariff plan with its time rules and turns a rule's mode into display text. `fromJson`
 * builds the rules along with the plan, and `getChargeMode` then works on the stored `cdModel`
 * alone.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $TariffPlanDetailEntityFromJson,
  $TariffPlanDetailEntityToJson,
  $TariffPlanDetailTariffRuleListFromJson,
  $TariffPlanDetailTariffRuleListToJson,
} from '../generated/json/tariff_plan_detail_entity.g';

/** One tariff plan with its rules. */
export class TariffPlanDetailEntity extends entity('TariffPlanDetailEntity', {
  id: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  tariffRuleList: F.list(() => TariffPlanDetailTariffRuleList),
}) {
  static fromJson(json: JsonObject): TariffPlanDetailEntity {
    return $TariffPlanDetailEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffPlanDetailEntityToJson(this);
  }
}

/** One rule of a plan: a time interval with its prices. */
export class TariffPlanDetailTariffRuleList extends entity('TariffPlanDetailTariffRuleList', {
  id: F.text(),
  startTime: F.text(''),
  endTime: F.text(''),
  usePrice: F.double(),
  sellPrice: F.double(),
  tariffPlanId: F.text(''),
  intervalName: F.text(''),
  cdModel: F.text(''),
  creatAt: F.int(),
  updator: F.text(''),
  updateAt: F.int(),
  deleted: F.bool(),
}) {
  /**
   * Prices have no starting value and stay unset when not sent, while the texts start as ''. A
   * price sent as '0.5' is stored as the number 0.5.
   */
  static fromJson(json: JsonObject): TariffPlanDetailTariffRuleList {
    return $TariffPlanDetailTariffRuleListFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffPlanDetailTariffRuleListToJson(this);
  }
  /** The charge mode as text: "0" allows charging, "1" discharging, anything else is idle. */
  getChargeMode(): string {
    // The strict comparison relies on `cdModel` being text; `fromJson` ensures this by turning the
    // number 0 into '0'.
    if (this.cdModel === '0') return '允许充电';
    if (this.cdModel === '1') return '允许放电';
    // This also covers a new rule, whose `cdModel` is '', and unknown modes such as '3'.
    return '静置';
  }
}
