/*
 * Holds a single stored tariff plan, with reading and writing left to the imported functions.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import { $TariffPlanEntityFromJson, $TariffPlanEntityToJson } from '../generated/json/tariff_plan_entity.g';

/** One stored tariff plan. */
export class TariffPlanEntity extends entity('TariffPlanEntity', {
  id: F.text(),
  tariffSchemeId: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  creatAt: F.int(),
  updator: F.any(),
  updateAt: F.int(),
  deleted: F.bool(),
  canDelete: F.int(),
}) {
  /**
   * `deleted` becomes a boolean but `canDelete` stays an integer, so compare the latter with a
   * number, not with `true`.
   */
  static fromJson(json: JsonObject): TariffPlanEntity {
    return $TariffPlanEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffPlanEntityToJson(this);
  }
}
