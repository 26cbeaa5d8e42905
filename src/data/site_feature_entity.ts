/*
 * Models the figures of a site on three levels: the layout holds groups in `modelList`, and a
 * group holds its figures in `featureList`. Both lists start empty, so the levels can be walked
 * without null checks. The nested classes are named inside arrow functions because they are
 * declared further down and do not exist yet when the outer field table is built.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $SiteFeatureEntityFromJson,
  $SiteFeatureEntityToJson,
  $SiteFeatureModelListFeatureListFromJson,
  $SiteFeatureModelListFeatureListToJson,
  $SiteFeatureModelListFromJson,
  $SiteFeatureModelListToJson,
} from '../generated/json/site_feature_entity.g';

/** The figure layout of one site. */
export class SiteFeatureEntity extends entity('SiteFeatureEntity', {
  id: F.text(null),
  name: F.text(null),
  pageType: F.any(),
  modelList: F.list(() => SiteFeatureModelList, 'empty'),
}) {
  static fromJson(json: JsonObject): SiteFeatureEntity {
    return $SiteFeatureEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $SiteFeatureEntityToJson(this);
  }
}

/** One group of site figures. */
export class SiteFeatureModelList extends entity('SiteFeatureModelList', {
  id: F.text(null),
  name: F.text(null),
  priority: F.int(null),
  featureList: F.list(() => SiteFeatureModelListFeatureList, 'empty'),
}) {
  /**
   * `priority` is an integer or null here, while the field of the same name on a single figure is
   * kept as sent.
   */
  static fromJson(json: JsonObject): SiteFeatureModelList {
    return $SiteFeatureModelListFromJson(json);
  }
  toJson(): JsonObject {
    return $SiteFeatureModelListToJson(this);
  }
}

/** One figure of a site. */
export class SiteFeatureModelListFeatureList extends entity('SiteFeatureModelListFeatureList', {
  id: F.text(null),
  name: F.text(null),
  value: F.double(null),
  param: F.any(),
  unit: F.text(null),
  actionType: F.int(null),
  isCombine: F.bool(null),
  url: F.text(null),
  icon: F.any(),
  priority: F.any(),
  featureKey: F.text(null),
  cacheKey: F.text(null),
  permissionId: F.any(),
  showStatus: F.any(),
}) {
  /**
   * `value` starts as null and not 0, so a figure without a value can be told from one that is
   * really 0.
   */
  static fromJson(json: JsonObject): SiteFeatureModelListFeatureList {
    return $SiteFeatureModelListFeatureListFromJson(json);
  }
  toJson(): JsonObject {
    return $SiteFeatureModelListFeatureListToJson(this);
  }
}
