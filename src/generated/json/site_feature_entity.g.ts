/*
 * Provides a reader and a writer for each of three site feature classes. All of them are thin
 * typed fronts over the same two shared helpers, so a change in those helpers affects every pair.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  SiteFeatureEntity,
  SiteFeatureModelList,
  SiteFeatureModelListFeatureList,
} from '../../data/site_feature_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $SiteFeatureEntityFromJson(json: JsonObject): SiteFeatureEntity {
  return entityFromJson(SiteFeatureEntity, json);
}

export function $SiteFeatureEntityToJson(entity: SiteFeatureEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Yields a single SiteFeatureModelList, not an array.
 */
export function $SiteFeatureModelListFromJson(json: JsonObject): SiteFeatureModelList {
  return entityFromJson(SiteFeatureModelList, json);
}

export function $SiteFeatureModelListToJson(entity: SiteFeatureModelList): JsonObject {
  return entityToJson(entity);
}

export function $SiteFeatureModelListFeatureListFromJson(json: JsonObject): SiteFeatureModelListFeatureList {
  // The longer class name matters: SiteFeatureModelList is a different class with its own reader.
  return entityFromJson(SiteFeatureModelListFeatureList, json);
}

export function $SiteFeatureModelListFeatureListToJson(entity: SiteFeatureModelListFeatureList): JsonObject {
  return entityToJson(entity);
}
