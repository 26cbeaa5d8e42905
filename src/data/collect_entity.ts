/*
 * Models a statistics period and the energy record inside it, with generated functions converting
 * both ways. The nested record is named through an arrow function because `CollectRecord` is
 * declared further down and could not be read yet while `CollectEntity` is being defined.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $CollectEntityFromJson,
  $CollectEntityToJson,
  $CollectRecordFromJson,
  $CollectRecordToJson,
} from '../generated/json/collect_entity.g';

/** The energy of one statistics period. */
export class CollectEntity extends entity('CollectEntity', {
  statisticTime: F.text(''),
  time: F.any(),
  timeBegin: F.text(),
  timeEnd: F.text(),
  record: F.record(() => CollectRecord),
}) {
  static fromJson(json: JsonObject): CollectEntity {
    return $CollectEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $CollectEntityToJson(this);
  }
}

/** Charged and discharged energy of a period, in kWh. */
export class CollectRecord extends entity('CollectRecord', {
  chargeValue: F.double(0),
  dischargeValue: F.double(0),
  siteId: F.any(),
  tariffRuleId: F.any(),
}) {
  /**
   * A missing energy value becomes 0, as does a `chargeValue` text that is no number; missing
   * `siteId` and `tariffRuleId` become null.
   */
  static fromJson(json: JsonObject): CollectRecord {
    return $CollectRecordFromJson(json);
  }
  toJson(): JsonObject {
    return $CollectRecordToJson(this);
  }
}
