/*
 * Converts five site classes, covering site info, its features, device buses, transformers and
 * partitions, from and to JSON objects. Readers hand the class and the object to one shared
 * helper, and writers hand the instance to the other.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  BusDevicePartition,
  DeviceBusTransformer,
  SiteInfoDeviceBus,
  SiteInfoEntity,
  SiteInfoFeatureList,
} from '../../data/site_info_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $SiteInfoEntityFromJson(json: JsonObject): SiteInfoEntity {
  return entityFromJson(SiteInfoEntity, json);
}

export function $SiteInfoEntityToJson(entity: SiteInfoEntity): JsonObject {
  return entityToJson(entity);
}

export function $SiteInfoFeatureListFromJson(json: JsonObject): SiteInfoFeatureList {
  return entityFromJson(SiteInfoFeatureList, json);
}

export function $SiteInfoFeatureListToJson(entity: SiteInfoFeatureList): JsonObject {
  return entityToJson(entity);
}

/**
 * Can be called on its own; no SiteInfoEntity has to be read first.
 */
export function $SiteInfoDeviceBusFromJson(json: JsonObject): SiteInfoDeviceBus {
  return entityFromJson(SiteInfoDeviceBus, json);
}

export function $SiteInfoDeviceBusToJson(entity: SiteInfoDeviceBus): JsonObject {
  return entityToJson(entity);
}

/**
 * This class and BusDevicePartition lack the SiteInfo prefix, though they come from the same data
 * module.
 */
export function $DeviceBusTransformerFromJson(json: JsonObject): DeviceBusTransformer {
  return entityFromJson(DeviceBusTransformer, json);
}

export function $DeviceBusTransformerToJson(entity: DeviceBusTransformer): JsonObject {
  return entityToJson(entity);
}

export function $BusDevicePartitionFromJson(json: JsonObject): BusDevicePartition {
  return entityFromJson(BusDevicePartition, json);
}

export function $BusDevicePartitionToJson(entity: BusDevicePartition): JsonObject {
  // Errors from the helper are not handled here and go on to the caller.
  return entityToJson(entity);
}
