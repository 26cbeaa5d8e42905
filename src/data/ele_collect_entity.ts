/*
 * Models a statistics period split by tariff rule: totals, plus one list for charging and one for
 * discharging. The record level absorbs errors: a charge item that cannot be converted fails the
 * `EleCollectRecord`, but the period is kept with `record` unset. Callers therefore have to check
 * `isSet('record')` before they reach into it.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $EleCollectEntityFromJson,
  $EleCollectEntityToJson,
  $EleCollectRecordChargeListFromJson,
  $EleCollectRecordChargeListToJson,
  $EleCollectRecordDischargeListFromJson,
  $EleCollectRecordDischargeListToJson,
  $EleCollectRecordFromJson,
  $EleCollectRecordToJson,
} from '../generated/json/ele_collect_entity.g';

/** The values of one statistics period by tariff rule. */
export class EleCollectEntity extends entity('EleCollectEntity', {
  statisticTime: F.text(),
  time: F.text(),
  timeBegin: F.any(),
  timeEnd: F.any(),
  record: F.record(() => EleCollectRecord),
}) {
  /**
   * `timeBegin` and `timeEnd` are held as sent, so 1704038400000 stays a number; in
   * `CollectEntity` the same keys are text fields.
   */
  static fromJson(json: JsonObject): EleCollectEntity {
    return $EleCollectEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $EleCollectEntityToJson(this);
  }
}

/** The totals of a period and its values per tariff rule. */
export class EleCollectRecord extends entity('EleCollectRecord', {
  totalCharge: F.double(),
  totalDisCharge: F.double(),
  chargeList: F.list(() => EleCollectRecordChargeList),
  dischargeList: F.list(() => EleCollectRecordDischargeList),
  value1: F.double(),
  value2: F.double(),
  value3: F.double(),
}) {
  /**
   * No field here has a start value, so a missing total stays unset instead of reading as 0 like
   * the values of `CollectRecord`.
   */
  static fromJson(json: JsonObject): EleCollectRecord {
    return $EleCollectRecordFromJson(json);
  }
  toJson(): JsonObject {
    return $EleCollectRecordToJson(this);
  }
}

/** Charged value of one tariff rule in a period. */
export class EleCollectRecordChargeList extends entity('EleCollectRecordChargeList', {
  tariffRuleId: F.text(),
  value: F.double(),
}) {
  static fromJson(json: JsonObject): EleCollectRecordChargeList {
    return $EleCollectRecordChargeListFromJson(json);
  }
  toJson(): JsonObject {
    return $EleCollectRecordChargeListToJson(this);
  }
}

/** Discharged value of one tariff rule in a period. */
export class EleCollectRecordDischargeList extends entity('EleCollectRecordDischargeList', {
  tariffRuleId: F.text(),
  value: F.double(),
}) {
  /**
   * Same shape as the charge item but a class with its own generated pair, so a field meant for
   * both has to be added twice.
   */
  static fromJson(json: JsonObject): EleCollectRecordDischargeList {
    return $EleCollectRecordDischargeListFromJson(json);
  }
  toJson(): JsonObject {
    return $EleCollectRecordDischargeListToJson(this);
  }
}
