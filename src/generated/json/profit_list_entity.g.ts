/*
 * Converts ProfitListEntity and ProfitListRecord from and to JSON objects, forwarding each call to
 * the shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { ProfitListEntity, ProfitListRecord } from '../../data/profit_list_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $ProfitListEntityFromJson(json: JsonObject): ProfitListEntity {
  return entityFromJson(ProfitListEntity, json);
}

export function $ProfitListEntityToJson(entity: ProfitListEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Works on one record at a time and can be called without a ProfitListEntity.
 */
export function $ProfitListRecordFromJson(json: JsonObject): ProfitListRecord {
  return entityFromJson(ProfitListRecord, json);
}

export function $ProfitListRecordToJson(entity: ProfitListRecord): JsonObject {
  return entityToJson(entity);
}
