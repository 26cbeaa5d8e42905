/*
 * Describes a partition as four nested levels, from partition through cabinet and device down to
 * single values, each converted by its own generated pair of functions. Lists start empty, so a
 * partition without cabinets can still be looped over. A broken cabinet is not skipped: it fails
 * the whole partition. Item classes are given as arrow functions since they are declared below
 * their users.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $DeviceMonitoringEntityFromJson,
  $DeviceMonitoringEntityToJson,
  $DeviceMonitoringManifoldCabinetListFromJson,
  $DeviceMonitoringManifoldCabinetListListFromJson,
  $DeviceMonitoringManifoldCabinetListListToJson,
  $DeviceMonitoringManifoldCabinetListToJson,
  $FeatureListFromJson,
  $FeatureListToJson,
} from '../generated/json/device_monitoring_entity.g';

/** The devices of one partition. */
export class DeviceMonitoringEntity extends entity('DeviceMonitoringEntity', {
  transformerName: F.text(null),
  devicePartition: F.text(null),
  manifoldCabinetList: F.list(() => DeviceMonitoringManifoldCabinetList, 'empty'),
}) {
  static fromJson(json: JsonObject): DeviceMonitoringEntity {
    return $DeviceMonitoringEntityFromJson(json);
  }
  /**
   * Writes every key even for an empty partition: the two names as null and the cabinet list as
   * [].
   */
  toJson(): JsonObject {
    return $DeviceMonitoringEntityToJson(this);
  }
}

/** One manifold cabinet. */
export class DeviceMonitoringManifoldCabinetList extends entity('DeviceMonitoringManifoldCabinetList', {
  manifoldCabinet: F.text(null),
  list: F.list(() => DeviceMonitoringManifoldCabinetListList, 'empty'),
}) {
  /**
   * A `list` that is not an array is an error and fails the cabinet; a missing one becomes [].
   */
  static fromJson(json: JsonObject): DeviceMonitoringManifoldCabinetList {
    return $DeviceMonitoringManifoldCabinetListFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceMonitoringManifoldCabinetListToJson(this);
  }
}

/** One device of a cabinet. */
export class DeviceMonitoringManifoldCabinetListList extends entity(
  'DeviceMonitoringManifoldCabinetListList',
  {
    deviceMac: F.text(null),
    featureList: F.list(() => FeatureList, 'empty'),
  },
) {
  static fromJson(json: JsonObject): DeviceMonitoringManifoldCabinetListList {
    return $DeviceMonitoringManifoldCabinetListListFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceMonitoringManifoldCabinetListListToJson(this);
  }
}

/** One value of a device; `value` is held as a real. */
export class FeatureList extends entity('FeatureList', {
  id: F.text(null),
  featureKey: F.text(null),
  name: F.text(null),
  value: F.num(null),
  unit: F.text(null),
}) {
  /**
   * A `value` text that is no number gives null, the same as a missing one, so null does not tell
   * the two apart.
   */
  static fromJson(json: JsonObject): FeatureList {
    return $FeatureListFromJson(json);
  }
  toJson(): JsonObject {
    return $FeatureListToJson(this);
  }
}
