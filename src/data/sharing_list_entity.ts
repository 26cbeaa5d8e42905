/*
 * Wraps a list of sharing schemes together with its paging values. `records` starts as an empty
 * list, so an answer without schemes can be looped over directly. The counters `total`, `size`,
 * `current` and `pages` have no starting value and stay unset when the server sends none.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $SharingListEntityFromJson,
  $SharingListEntityToJson,
  $SharingListRecordsFromJson,
  $SharingListRecordsToJson,
} from '../generated/json/sharing_list_entity.g';

/** The sharing schemes of a site, in the server's paged layout. */
export class SharingListEntity extends entity('SharingListEntity', {
  records: F.list(() => SharingListRecords, 'empty'),
  total: F.int(),
  size: F.int(),
  current: F.int(),
  orders: F.anyList(),
  optimizeCountSql: F.bool(),
  searchCount: F.bool(),
  maxLimit: F.any(),
  countId: F.any(),
  pages: F.int(),
}) {
  static fromJson(json: JsonObject): SharingListEntity {
    return $SharingListEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $SharingListEntityToJson(this);
  }
}

/** One sharing scheme of a site. */
export class SharingListRecords extends entity('SharingListRecords', {
  id: F.text(),
  name: F.text(),
  status: F.int(),
  defaultStatus: F.int(0),
  startTime: F.text(),
  endTime: F.text(),
  orgId: F.text(),
  siteNameList: F.text(),
  createAt: F.int(),
  creator: F.any(),
  updator: F.any(),
  updateAt: F.int(),
}) {
  /**
   * `defaultStatus` starts at 0 but `status` has no starting value, so a scheme sent without both
   * has a default status of 0 and an unset status.
   */
  static fromJson(json: JsonObject): SharingListRecords {
    return $SharingListRecordsFromJson(json);
  }
  toJson(): JsonObject {
    return $SharingListRecordsToJson(this);
  }
}
