/*
 * Converts one JSON object to a BusDataEntity and back, leaving the work in both directions to the
 * shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { BusDataEntity } from '../../data/bus_data_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $BusDataEntityFromJson(json: JsonObject): BusDataEntity {
  return entityFromJson(BusDataEntity, json);
}

export function $BusDataEntityToJson(entity: BusDataEntity): JsonObject {
  return entityToJson(entity);
}
