/*
 * Models a page of sharing records: the page counters, the records of the sites, and the shares
 * per organisation in each record. The counters have start values, so a page built from an empty
 * map stands at page 1 with no records, whereas `orders` and the two flags stay unset and need an
 * `isSet` check before use.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $EaringListEntityFromJson,
  $EaringListEntityToJson,
  $EaringListRecordsFromJson,
  $EaringListRecordsRecordListFromJson,
  $EaringListRecordsRecordListToJson,
  $EaringListRecordsToJson,
} from '../generated/json/earing_list_entity.g';

/** One page of the sharing records of an organisation's sites. */
export class EaringListEntity extends entity('EaringListEntity', {
  records: F.list(() => EaringListRecords, 'empty'),
  total: F.int(0),
  size: F.int(0),
  current: F.int(1),
  orders: F.anyList(),
  optimizeCountSql: F.bool(),
  searchCount: F.bool(),
  maxLimit: F.int(0),
  countId: F.int(0),
  pages: F.int(0),
  totalValue: F.double(0),
}) {
  static fromJson(json: JsonObject): EaringListEntity {
    return $EaringListEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $EaringListEntityToJson(this);
  }
}

/** One site's sharing record. */
export class EaringListRecords extends entity('EaringListRecords', {
  siteName: F.text(),
  startTime: F.text(''),
  endTime: F.text(''),
  profitStatus: F.int(0),
  recordList: F.list(() => EaringListRecordsRecordList, 'empty'),
}) {
  /**
   * `siteName` has no start value, unlike the other four fields, so a record sent without it
   * leaves that field unset.
   */
  static fromJson(json: JsonObject): EaringListRecords {
    return $EaringListRecordsFromJson(json);
  }
  toJson(): JsonObject {
    return $EaringListRecordsToJson(this);
  }
}

/** One organisation's share in a record. */
export class EaringListRecordsRecordList extends entity('EaringListRecordsRecordList', {
  orgName: F.text(''),
  rate: F.text(),
  profit: F.text(),
}) {
  /**
   * `rate` and `profit` are texts: a `rate` sent as 30 is held as '30', so convert before
   * calculating.
   */
  static fromJson(json: JsonObject): EaringListRecordsRecordList {
    return $EaringListRecordsRecordListFromJson(json);
  }
  toJson(): JsonObject {
    return $EaringListRecordsRecordListToJson(this);
  }
}
