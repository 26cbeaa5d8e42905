/*
 * Models a page layout as groups of tiles, converted by generated functions. The lists of layouts
 * and groups have no start value, so a missing one stays unset, while a list of the wrong type or
 * with a bad item fails the whole layout.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $HomeEntityFromJson,
  $HomeEntityToJson,
  $HomeModelListFeatureListFromJson,
  $HomeModelListFeatureListToJson,
  $HomeModelListFromJson,
  $HomeModelListToJson,
} from '../generated/json/home_entity.g';

/** One page layout, or one block of the statistics tab. */
export class HomeEntity extends entity('HomeEntity', {
  id: F.text(),
  name: F.text(),
  pageType: F.any(),
  modelList: F.list(() => HomeModelList),
}) {
  static fromJson(json: JsonObject): HomeEntity {
    return $HomeEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $HomeEntityToJson(this);
  }
}

/** One group of tiles. */
export class HomeModelList extends entity('HomeModelList', {
  id: F.text(),
  name: F.text(),
  priority: F.int(),
  featureList: F.list(() => HomeModelListFeatureList),
}) {
  static fromJson(json: JsonObject): HomeModelList {
    return $HomeModelListFromJson(json);
  }
  toJson(): JsonObject {
    return $HomeModelListToJson(this);
  }
}

/** One tile. */
export class HomeModelListFeatureList extends entity('HomeModelListFeatureList', {
  id: F.text(),
  name: F.text(''),
  value: F.text(''),
  unit: F.text(''),
  actionType: F.int(),
  isCombine: F.bool(),
  url: F.text(),
  icon: F.text(''),
  param: F.text(''),
  priority: F.any(),
  cacheKey: F.text(),
  showStatus: F.int(3),
  isShowData: F.bool(false),
}) {
  /**
   * A tile sent with only an id still has empty display texts, `showStatus` 3 and `isShowData`
   * false; `actionType`, `isCombine`, `url` and `cacheKey` stay unset and need a check first.
   */
  static fromJson(json: JsonObject): HomeModelListFeatureList {
    return $HomeModelListFeatureListFromJson(json);
  }
  toJson(): JsonObject {
    return $HomeModelListFeatureListToJson(this);
  }
  /** Whether tapping the tile opens a page: "actionType" 2; a tile without one opens nothing. */
  isToNextPage(): boolean {
    // `isSet` comes first because `actionType` has no start value and is not to be read while
    // unset; a sent 2.5 arrives as 2 and passes.
    return this.isSet('actionType') && this.actionType === 2;
  }
}
