/*
 * Maps four earning sharing classes to and from JSON objects. Each function is a single forwarding
 * call: the reader selects the result by the class it passes, and the writer relies on the
 * instance alone. There is no shared state and no required order of calls.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  EarningSharingSiteEntity,
  EarningSharingSiteRateList,
  EarningSharingSiteRecordList,
  EarningSharingSiteRecordListDepartProfitList,
} from '../../data/earning_sharing_site_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $EarningSharingSiteEntityFromJson(json: JsonObject): EarningSharingSiteEntity {
  return entityFromJson(EarningSharingSiteEntity, json);
}

export function $EarningSharingSiteEntityToJson(entity: EarningSharingSiteEntity): JsonObject {
  return entityToJson(entity);
}

export function $EarningSharingSiteRateListFromJson(json: JsonObject): EarningSharingSiteRateList {
  // The class is needed as a value here, since a type argument alone would not exist at run time.
  return entityFromJson(EarningSharingSiteRateList, json);
}

export function $EarningSharingSiteRateListToJson(entity: EarningSharingSiteRateList): JsonObject {
  return entityToJson(entity);
}

export function $EarningSharingSiteRecordListFromJson(json: JsonObject): EarningSharingSiteRecordList {
  return entityFromJson(EarningSharingSiteRecordList, json);
}

export function $EarningSharingSiteRecordListToJson(entity: EarningSharingSiteRecordList): JsonObject {
  return entityToJson(entity);
}

/**
 * Expects a JSON object; an array of them has to be walked by the caller.
 */
export function $EarningSharingSiteRecordListDepartProfitListFromJson(
  json: JsonObject,
): EarningSharingSiteRecordListDepartProfitList {
  return entityFromJson(EarningSharingSiteRecordListDepartProfitList, json);
}

export function $EarningSharingSiteRecordListDepartProfitListToJson(
  entity: EarningSharingSiteRecordListDepartProfitList,
): JsonObject {
  return entityToJson(entity);
}
