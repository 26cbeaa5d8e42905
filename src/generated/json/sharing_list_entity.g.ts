/*
 * Converts SharingListEntity and SharingListRecords from and to JSON objects through the shared
 * json_entity helpers, with no state of its own.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { SharingListEntity, SharingListRecords } from '../../data/sharing_list_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $SharingListEntityFromJson(json: JsonObject): SharingListEntity {
  return entityFromJson(SharingListEntity, json);
}

export function $SharingListEntityToJson(entity: SharingListEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Gives one SharingListRecords instance for one object, although the name is plural.
 */
export function $SharingListRecordsFromJson(json: JsonObject): SharingListRecords {
  return entityFromJson(SharingListRecords, json);
}

export function $SharingListRecordsToJson(entity: SharingListRecords): JsonObject {
  return entityToJson(entity);
}
