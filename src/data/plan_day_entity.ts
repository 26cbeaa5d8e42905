/*
 * Defines a day's plan and its periods through field tables that set the kind and starting value
 * of a field. `PlanOneStatus` serves both as list element and as current period. It is named
 * inside arrow functions because its class is declared further down, and using it directly would
 * throw while the module loads.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $PlanDayEntityFromJson,
  $PlanDayEntityToJson,
  $PlanOneStatusFromJson,
  $PlanOneStatusToJson,
} from '../generated/json/plan_day_entity.g';

/** Today's plan of one bus. */
export class PlanDayEntity extends entity('PlanDayEntity', {
  toDayChargeList: F.list(() => PlanOneStatus, 'empty'),
  currentChargePlan: F.record(() => PlanOneStatus, 'new'),
  busId: F.text(),
  siteId: F.text(),
  projectName: F.text(),
  systemStatus: F.int(0),
  subPlanStatus: F.int(),
}) {
  static fromJson(json: JsonObject): PlanDayEntity {
    return $PlanDayEntityFromJson(json);
  }
  /**
   * Fields without a starting value, such as `busId`, stay out of the map until they are set.
   */
  toJson(): JsonObject {
    return $PlanDayEntityToJson(this);
  }
}

/** One period of the plan. */
export class PlanOneStatus extends entity('PlanOneStatus', {
  systemStatus: F.int(0),
  startTime: F.text(''),
  endTime: F.text(''),
}) {
  static fromJson(json: JsonObject): PlanOneStatus {
    return $PlanOneStatusFromJson(json);
  }
  toJson(): JsonObject {
    return $PlanOneStatusToJson(this);
  }
}
