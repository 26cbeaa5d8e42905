/*
 * Gives three device info classes a reader and a writer each, all forwarding to the shared
 * json_entity helpers. No state is kept between calls, so they can run in any order.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  DeviceInfoEntity,
  DeviceInfoList,
  DeviceInfoListFeatureResponseVoList,
} from '../../data/device_info_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $DeviceInfoEntityFromJson(json: JsonObject): DeviceInfoEntity {
  return entityFromJson(DeviceInfoEntity, json);
}

export function $DeviceInfoEntityToJson(entity: DeviceInfoEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Takes one JSON object and gives one DeviceInfoList, not an array, whatever the name suggests.
 */
export function $DeviceInfoListFromJson(json: JsonObject): DeviceInfoList {
  return entityFromJson(DeviceInfoList, json);
}

export function $DeviceInfoListToJson(entity: DeviceInfoList): JsonObject {
  return entityToJson(entity);
}

export function $DeviceInfoListFeatureResponseVoListFromJson(
  json: JsonObject,
): DeviceInfoListFeatureResponseVoList {
  return entityFromJson(DeviceInfoListFeatureResponseVoList, json);
}

export function $DeviceInfoListFeatureResponseVoListToJson(
  entity: DeviceInfoListFeatureResponseVoList,
): JsonObject {
  // The instance is the sole argument, so the helper has no separate class to go by.
  return entityToJson(entity);
}
