/*
 * Converts CollectEntity and CollectRecord to and from JSON objects; each reader names its class
 * to the shared helper, while each writer passes just the instance.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { CollectEntity, CollectRecord } from '../../data/collect_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $CollectEntityFromJson(json: JsonObject): CollectEntity {
  return entityFromJson(CollectEntity, json);
}

export function $CollectEntityToJson(entity: CollectEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Handles a single record; a caller holding an array calls it per item.
 */
export function $CollectRecordFromJson(json: JsonObject): CollectRecord {
  return entityFromJson(CollectRecord, json);
}

export function $CollectRecordToJson(entity: CollectRecord): JsonObject {
  return entityToJson(entity);
}
