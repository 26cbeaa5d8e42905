/*
 * Models a site's earnings under a scheme: the organisations with their rates, and the periods
 * with the earnings of each organisation. The lists have no start value, so a missing key leaves
 * them unset rather than empty. An earnings item that cannot be converted takes its period and
 * then the entire site record with it.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $EarningSharingSiteEntityFromJson,
  $EarningSharingSiteEntityToJson,
  $EarningSharingSiteRateListFromJson,
  $EarningSharingSiteRateListToJson,
  $EarningSharingSiteRecordListDepartProfitListFromJson,
  $EarningSharingSiteRecordListDepartProfitListToJson,
  $EarningSharingSiteRecordListFromJson,
  $EarningSharingSiteRecordListToJson,
} from '../generated/json/earning_sharing_site_entity.g';

/** One site's earnings under one sharing scheme. */
export class EarningSharingSiteEntity extends entity('EarningSharingSiteEntity', {
  timeRange: F.text(),
  rateList: F.list(() => EarningSharingSiteRateList),
  recordList: F.list(() => EarningSharingSiteRecordList),
}) {
  static fromJson(json: JsonObject): EarningSharingSiteEntity {
    return $EarningSharingSiteEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $EarningSharingSiteEntityToJson(this);
  }
}

/** One organisation of the scheme. */
export class EarningSharingSiteRateList extends entity('EarningSharingSiteRateList', {
  orgId: F.text(),
  rate: F.int(),
  orgName: F.text(),
}) {
  /**
   * `rate` is an integer here, whereas the shares on the earnings page keep theirs as text, so the
   * two need converting before they are compared.
   */
  static fromJson(json: JsonObject): EarningSharingSiteRateList {
    return $EarningSharingSiteRateListFromJson(json);
  }
  toJson(): JsonObject {
    return $EarningSharingSiteRateListToJson(this);
  }
}

/** One statistics period of the site. */
export class EarningSharingSiteRecordList extends entity('EarningSharingSiteRecordList', {
  time: F.text(),
  total: F.double(),
  profitStatus: F.int(0),
  departProfitList: F.list(() => EarningSharingSiteRecordListDepartProfitList),
}) {
  /**
   * Only `profitStatus` has a start value: a period sent without one reads as 0, the same as a
   * period sent with 0.
   */
  static fromJson(json: JsonObject): EarningSharingSiteRecordList {
    return $EarningSharingSiteRecordListFromJson(json);
  }
  toJson(): JsonObject {
    return $EarningSharingSiteRecordListToJson(this);
  }
}

/** One organisation's earnings in a period, in 元, held as a real. */
export class EarningSharingSiteRecordListDepartProfitList extends entity(
  'EarningSharingSiteRecordListDepartProfitList',
  {
    orgId: F.text(),
    profit: F.num(),
  },
) {
  /**
   * `profit` keeps its fraction, so 95.6 and the text '95.6' both give 95.6; an integer field
   * would lose the part after the point.
   */
  static fromJson(json: JsonObject): EarningSharingSiteRecordListDepartProfitList {
    return $EarningSharingSiteRecordListDepartProfitListFromJson(json);
  }
  toJson(): JsonObject {
    return $EarningSharingSiteRecordListDepartProfitListToJson(this);
  }
}
