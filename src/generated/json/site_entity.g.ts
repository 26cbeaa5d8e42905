/*
 * Converts a SiteEntity from and to a JSON object, with both directions forwarded to the shared
 * json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { SiteEntity } from '../../data/site_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $SiteEntityFromJson(json: JsonObject): SiteEntity {
  return entityFromJson(SiteEntity, json);
}

export function $SiteEntityToJson(entity: SiteEntity): JsonObject {
  return entityToJson(entity);
}
