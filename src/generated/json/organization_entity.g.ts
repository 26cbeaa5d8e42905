/*
 * Converts an OrganizationEntity from and to a JSON object; both directions are single calls into
 * the shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { OrganizationEntity } from '../../data/organization_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $OrganizationEntityFromJson(json: JsonObject): OrganizationEntity {
  return entityFromJson(OrganizationEntity, json);
}

export function $OrganizationEntityToJson(entity: OrganizationEntity): JsonObject {
  return entityToJson(entity);
}
