/*
 * Converts the four device monitoring classes between JSON objects and instances. The readers pass
 * a class as a run-time value to one shared helper, and the writers pass an instance to another,
 * so no field is named here.
 */
import type { JsonObject } from '../../base/tools/json/json_text';
import {
  DeviceMonitoringEntity,
  DeviceMonitoringManifoldCabinetList,
  DeviceMonitoringManifoldCabinetListList,
  FeatureList,
} from '../../data/device_monitoring_entity';
import { entityFromJson, entityToJson } from './base/json_entity';

export function $DeviceMonitoringEntityFromJson(json: JsonObject): DeviceMonitoringEntity {
  return entityFromJson(DeviceMonitoringEntity, json);
}

export function $DeviceMonitoringEntityToJson(entity: DeviceMonitoringEntity): JsonObject {
  return entityToJson(entity);
}

/**
 * Reads one object into one instance; the List in the name belongs to the class and does not mean
 * an array.
 */
export function $DeviceMonitoringManifoldCabinetListFromJson(
  json: JsonObject,
): DeviceMonitoringManifoldCabinetList {
  return entityFromJson(DeviceMonitoringManifoldCabinetList, json);
}

export function $DeviceMonitoringManifoldCabinetListToJson(
  entity: DeviceMonitoringManifoldCabinetList,
): JsonObject {
  return entityToJson(entity);
}

export function $DeviceMonitoringManifoldCabinetListListFromJson(
  json: JsonObject,
): DeviceMonitoringManifoldCabinetListList {
  // The class differs from the one above by a single trailing List, so check this argument when
  // copying a pair.
  return entityFromJson(DeviceMonitoringManifoldCabinetListList, json);
}

export function $DeviceMonitoringManifoldCabinetListListToJson(
  entity: DeviceMonitoringManifoldCabinetListList,
): JsonObject {
  return entityToJson(entity);
}

export function $FeatureListFromJson(json: JsonObject): FeatureList {
  return entityFromJson(FeatureList, json);
}

export function $FeatureListToJson(entity: FeatureList): JsonObject {
  return entityToJson(entity);
}
