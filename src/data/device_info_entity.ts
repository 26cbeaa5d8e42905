/*
 * Models a unit as three nested levels: the unit, its groups and their values. Lists start empty
 * when their key is missing, so they can be looped over straight away, but an item that cannot be
 * converted fails the record around it.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $DeviceInfoEntityFromJson,
  $DeviceInfoEntityToJson,
  $DeviceInfoListFeatureResponseVoListFromJson,
  $DeviceInfoListFeatureResponseVoListToJson,
  $DeviceInfoListFromJson,
  $DeviceInfoListToJson,
} from '../generated/json/device_info_entity.g';

/** One unit inside a device. */
export class DeviceInfoEntity extends entity('DeviceInfoEntity', {
  name: F.text(null),
  list: F.list(() => DeviceInfoList, 'empty'),
}) {
  static fromJson(json: JsonObject): DeviceInfoEntity {
    return $DeviceInfoEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceInfoEntityToJson(this);
  }
}

/** One group of values of a unit. */
export class DeviceInfoList extends entity('DeviceInfoList', {
  groupName: F.any(),
  featureResponseVoList: F.list(() => DeviceInfoListFeatureResponseVoList, 'empty'),
}) {
  /**
   * `groupName` is kept as sent, so it may be a number or an object as well as a text.
   */
  static fromJson(json: JsonObject): DeviceInfoList {
    return $DeviceInfoListFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceInfoListToJson(this);
  }
}

/** One value of a unit; `value` is held as a real. */
export class DeviceInfoListFeatureResponseVoList extends entity('DeviceInfoListFeatureResponseVoList', {
  id: F.text(null),
  featureKey: F.text(null),
  name: F.text(null),
  value: F.num(null),
  unit: F.text(null),
}) {
  /**
   * Reads the same five fields as `FeatureList` of the device monitoring data, and a test requires
   * both classes to give the same map, so change the two together.
   */
  static fromJson(json: JsonObject): DeviceInfoListFeatureResponseVoList {
    return $DeviceInfoListFeatureResponseVoListFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceInfoListFeatureResponseVoListToJson(this);
  }
}
