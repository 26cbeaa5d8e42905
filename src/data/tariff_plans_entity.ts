/*
 * Holds a page of stored tariff plans with its paging values. The counters start at 0 and `size`
 * at 10, so a new page can be used before an answer has arrived. `records` starts as an empty
 * list.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $TariffPlansEntityFromJson,
  $TariffPlansEntityToJson,
  $TariffPlansRecordsFromJson,
  $TariffPlansRecordsToJson,
} from '../generated/json/tariff_plans_entity.g';

/** One page of stored tariff plans. */
export class TariffPlansEntity extends entity('TariffPlansEntity', {
  records: F.list(() => TariffPlansRecords, 'empty'),
  total: F.int(0),
  size: F.int(10),
  current: F.int(0),
  orders: F.anyList(),
  optimizeCountSql: F.bool(),
  searchCount: F.bool(),
  maxLimit: F.any(),
  countId: F.any(),
  pages: F.int(0),
}) {
  /**
   * A missing `size` gives 10, as with `new`. `orders` keeps its elements as sent, null included,
   * but throws when it is not an array.
   */
  static fromJson(json: JsonObject): TariffPlansEntity {
    return $TariffPlansEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffPlansEntityToJson(this);
  }
}

/** One stored tariff plan of a page. */
export class TariffPlansRecords extends entity('TariffPlansRecords', {
  id: F.text(),
  tariffSchemeId: F.text(),
  startTime: F.text(),
  endTime: F.text(),
  creatAt: F.int(),
  updator: F.any(),
  updateAt: F.int(),
  deleted: F.bool(),
  canDelete: F.int(),
}) {
  /**
   * `updator` is held as sent, while the times are converted: `startTime` and `endTime` to text,
   * `creatAt` and `updateAt` to integers.
   */
  static fromJson(json: JsonObject): TariffPlansRecords {
    return $TariffPlansRecordsFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffPlansRecordsToJson(this);
  }
}
