/*
 * Holds the period texts in an outer entity and the amounts in one nested record. Reading and
 * writing go through the imported functions, which take the JSON object or the entity itself.
 * `timeEnd` and `record` have no starting value, so a new entity has no amounts to read until a
 * record arrives or is assigned.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $ProfitListEntityFromJson,
  $ProfitListEntityToJson,
  $ProfitListRecordFromJson,
  $ProfitListRecordToJson,
} from '../generated/json/profit_list_entity.g';

/** The money of one statistics period. */
export class ProfitListEntity extends entity('ProfitListEntity', {
  statisticTime: F.text(''),
  time: F.text(''),
  timeBegin: F.text(''),
  timeEnd: F.text(),
  record: F.record(() => ProfitListRecord),
}) {
  static fromJson(json: JsonObject): ProfitListEntity {
    return $ProfitListEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $ProfitListEntityToJson(this);
  }
}

/** Charging cost, discharging revenue and profit of a period, in 元. */
export class ProfitListRecord extends entity('ProfitListRecord', {
  chargePrice: F.double(0),
  dischargePrice: F.double(0),
  profit: F.double(0),
  siteId: F.any(),
  tariffRuleId: F.any(),
}) {
  /**
   * The three amounts start at 0, while `siteId` and `tariffRuleId` are of kind `any` and are held
   * as sent.
   */
  static fromJson(json: JsonObject): ProfitListRecord {
    return $ProfitListRecordFromJson(json);
  }
  toJson(): JsonObject {
    return $ProfitListRecordToJson(this);
  }
}
