/*
 * Converts four electricity collection classes between JSON objects and instances, with every call
 * passed straight to the shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  EleCollectEntity,
  EleCollectRecord,
  EleCollectRecordChargeList,
  EleCollectRecordDischargeList,
} from '../../data/ele_collect_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $EleCollectEntityFromJson(json: JsonObject): EleCollectEntity {
  return entityFromJson(EleCollectEntity, json);
}

export function $EleCollectEntityToJson(entity: EleCollectEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * The class argument and the return type must name the same class; changing one means changing the
 * other.
 */
export function $EleCollectRecordFromJson(json: JsonObject): EleCollectRecord {
  return entityFromJson(EleCollectRecord, json);
}

export function $EleCollectRecordToJson(entity: EleCollectRecord): JsonObject {
  return entityToJson(entity);
}

export function $EleCollectRecordChargeListFromJson(json: JsonObject): EleCollectRecordChargeList {
  // Charge and discharge have separate classes, and TypeScript compares classes by shape, so a
  // swapped argument may still compile.
  return entityFromJson(EleCollectRecordChargeList, json);
}

export function $EleCollectRecordChargeListToJson(entity: EleCollectRecordChargeList): JsonObject {
  return entityToJson(entity);
}

export function $EleCollectRecordDischargeListFromJson(json: JsonObject): EleCollectRecordDischargeList {
  return entityFromJson(EleCollectRecordDischargeList, json);
}

/**
 * Returns a JSON object rather than text, so turning it into a string is a separate step.
 */
export function $EleCollectRecordDischargeListToJson(entity: EleCollectRecordDischargeList): JsonObject {
  return entityToJson(entity);
}
