/*
 * Reads and writes three earing list classes through the shared json_entity helpers, which receive
 * the class when reading and the instance when writing.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  EaringListEntity,
  EaringListRecords,
  EaringListRecordsRecordList,
} from '../../data/earing_list_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $EaringListEntityFromJson(json: JsonObject): EaringListEntity {
  return entityFromJson(EaringListEntity, json);
}

export function $EaringListEntityToJson(entity: EaringListEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * The plural name still stands for one instance built from one JSON object.
 */
export function $EaringListRecordsFromJson(json: JsonObject): EaringListRecords {
  return entityFromJson(EaringListRecords, json);
}

export function $EaringListRecordsToJson(entity: EaringListRecords): JsonObject {
  return entityToJson(entity);
}

export function $EaringListRecordsRecordListFromJson(json: JsonObject): EaringListRecordsRecordList {
  // Nothing is caught here, so an error thrown by the helper reaches the caller.
  return entityFromJson(EaringListRecordsRecordList, json);
}

export function $EaringListRecordsRecordListToJson(entity: EaringListRecordsRecordList): JsonObject {
  return entityToJson(entity);
}
