/*
 * Holds a tariff scheme and the plans nested in it. The kinds differ between the two levels:
 * `startTime` and `endTime` of the scheme are `any` and keep the form they were sent in, while
 * those of a plan are converted to text.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $ShemeTariffEntityFromJson,
  $ShemeTariffEntityToJson,
  $ShemeTariffTariffPlanListFromJson,
  $ShemeTariffTariffPlanListToJson,
} from '../generated/json/sheme_tariff_entity.g';

/** One tariff scheme with its plans. */
export class ShemeTariffEntity extends entity('ShemeTariffEntity', {
  id: F.text(),
  schemeName: F.text(),
  schemeType: F.int(),
  schemeTypeText: F.text(),
  schemeWay: F.int(),
  startTime: F.any(),
  endTime: F.any(),
  enableStatus: F.any(),
  voltageLevel: F.int(),
  voltageLevelText: F.text(),
  orgId: F.text(),
  orgName: F.any(),
  createAt: F.any(),
  updateAt: F.any(),
  canDelete: F.any(),
  tariffPlanList: F.list(() => ShemeTariffTariffPlanList),
}) {
  /**
   * One bad plan costs the whole scheme: with `[{ id: 'p1' }, 'p2']` the first plan is not kept,
   * and `JsonConvert` gives null for the record.
   */
  static fromJson(json: JsonObject): ShemeTariffEntity {
    return $ShemeTariffEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $ShemeTariffEntityToJson(this);
  }
}

/** One plan of a scheme. */
export class ShemeTariffTariffPlanList extends entity('ShemeTariffTariffPlanList', {
  id: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  tariffRuleList: F.any(),
}) {
  /**
   * `tariffRuleList` is not converted into rule entities; an array, a text or null is kept as it
   * came, so check its shape before use.
   */
  static fromJson(json: JsonObject): ShemeTariffTariffPlanList {
    return $ShemeTariffTariffPlanListFromJson(json);
  }
  toJson(): JsonObject {
    return $ShemeTariffTariffPlanListToJson(this);
  }
}
