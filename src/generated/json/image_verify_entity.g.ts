/*
 * Converts an ImageVerifyEntity from and to a JSON object through the shared helpers, adding no
 * checks of its own.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import { ImageVerifyEntity } from '../../data/image_verify_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $ImageVerifyEntityFromJson(json: JsonObject): ImageVerifyEntity {
  return entityFromJson(ImageVerifyEntity, json);
}

export function $ImageVerifyEntityToJson(entity: ImageVerifyEntity): JsonObject {
  return entityToJson(entity);
}
