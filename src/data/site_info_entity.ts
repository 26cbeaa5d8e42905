/*
 * Models a site's topology as a tree: a group holds values and at most one bus, a bus holds
 * transformers, and a transformer holds device partitions. Partitions carry values of the same
 * class as the group, so a change to `SiteInfoFeatureList` affects both levels. The lists start
 * empty, while `deviceBus` starts as null and needs a check before use.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $BusDevicePartitionFromJson,
  $BusDevicePartitionToJson,
  $DeviceBusTransformerFromJson,
  $DeviceBusTransformerToJson,
  $SiteInfoDeviceBusFromJson,
  $SiteInfoDeviceBusToJson,
  $SiteInfoEntityFromJson,
  $SiteInfoEntityToJson,
  $SiteInfoFeatureListFromJson,
  $SiteInfoFeatureListToJson,
} from '../generated/json/site_info_entity.g';

/** One group of a site's topology. */
export class SiteInfoEntity extends entity('SiteInfoEntity', {
  groupName: F.text(null),
  featureList: F.list(() => SiteInfoFeatureList, 'empty'),
  deviceBus: F.record(() => SiteInfoDeviceBus, null),
}) {
  /**
   * Failures below `deviceBus` end there: the bus becomes null and the rest of the group is kept.
   */
  static fromJson(json: JsonObject): SiteInfoEntity {
    return $SiteInfoEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $SiteInfoEntityToJson(this);
  }
}

/** One value of a group or a partition; `value` is held as a real. */
export class SiteInfoFeatureList extends entity('SiteInfoFeatureList', {
  id: F.text(null),
  featureKey: F.text(null),
  name: F.text(null),
  value: F.num(0),
  unit: F.text(null),
}) {
  /**
   * Numbers and numeric texts are both accepted, so 95.6 and '95.6' give the same `value`; null or
   * a text such as 'high' gives 0.
   */
  static fromJson(json: JsonObject): SiteInfoFeatureList {
    return $SiteInfoFeatureListFromJson(json);
  }
  /**
   * A whole `value` such as 95 is encoded without a fraction, although the field is held as a
   * real.
   */
  toJson(): JsonObject {
    return $SiteInfoFeatureListToJson(this);
  }
}

/** The bus of a group. */
export class SiteInfoDeviceBus extends entity('SiteInfoDeviceBus', {
  busName: F.text(null),
  transformerList: F.list(() => DeviceBusTransformer, 'empty'),
}) {
  static fromJson(json: JsonObject): SiteInfoDeviceBus {
    return $SiteInfoDeviceBusFromJson(json);
  }
  toJson(): JsonObject {
    return $SiteInfoDeviceBusToJson(this);
  }
}

/** One transformer on a bus. */
export class DeviceBusTransformer extends entity('DeviceBusTransformer', {
  transformerName: F.text(null),
  devicePartitionList: F.list(() => BusDevicePartition, 'empty'),
}) {
  static fromJson(json: JsonObject): DeviceBusTransformer {
    return $DeviceBusTransformerFromJson(json);
  }
  toJson(): JsonObject {
    return $DeviceBusTransformerToJson(this);
  }
}

/** One device partition under a transformer. */
export class BusDevicePartition extends entity('BusDevicePartition', {
  devicePartition: F.text(null),
  manifoldCabinetNum: F.int(0),
  deviceNum: F.int(0),
  featureList: F.list(() => SiteInfoFeatureList, 'empty'),
}) {
  /**
   * A `featureList` that is a text makes the partition fail, and with it the bus above; a missing
   * one gives an empty list.
   */
  static fromJson(json: JsonObject): BusDevicePartition {
    return $BusDevicePartitionFromJson(json);
  }
  toJson(): JsonObject {
    return $BusDevicePartitionToJson(this);
  }
}
