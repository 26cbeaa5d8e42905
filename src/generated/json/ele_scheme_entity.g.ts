/*
 * Converts one JSON object to an EleSchemeEntity and back; the field handling is left to the
 * shared json_entity helpers.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { EleSchemeEntity } from '../../data/ele_scheme_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $EleSchemeEntityFromJson(json: JsonObject): EleSchemeEntity {
  return entityFromJson(EleSchemeEntity, json);
}

export function $EleSchemeEntityToJson(entity: EleSchemeEntity): JsonObject {
  return entityToJson(entity);
}
