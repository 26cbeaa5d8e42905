/*
 * Reads and writes the three home classes by forwarding to the shared json_entity helpers, one
 * function per class and direction.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { HomeEntity, HomeModelList, HomeModelListFeatureList } from '../../data/home_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $HomeEntityFromJson(json: JsonObject): HomeEntity {
  return entityFromJson(HomeEntity, json);
}

export function $HomeEntityToJson(entity: HomeEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Builds one HomeModelList from one object, not an array of models.
 */
export function $HomeModelListFromJson(json: JsonObject): HomeModelList {
  return entityFromJson(HomeModelList, json);
}

export function $HomeModelListToJson(entity: HomeModelList): JsonObject {
  return entityToJson(entity);
}

export function $HomeModelListFeatureListFromJson(json: JsonObject): HomeModelListFeatureList {
  // Passing the class as a value is why it cannot be a type-only import.
  return entityFromJson(HomeModelListFeatureList, json);
}

export function $HomeModelListFeatureListToJson(entity: HomeModelListFeatureList): JsonObject {
  return entityToJson(entity);
}
