import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $TabHeaderChargeRuleListFromJson,
  $TabHeaderChargeRuleListToJson,
  $TabHeaderDischargeRuleListFromJson,
  $TabHeaderDischargeRuleListToJson,
  $TabHeaderEntityFromJson,
  $TabHeaderEntityToJson,
} from '../generated/json/tab_header_entity.g';

/** The rows of a tariff-scheme table: the shape of the table model that the table views draw. */
export interface DataTableModel {
  headers: string[];
  rows: { title: string; values: string[] }[];
}

/** The model of one tariff-scheme table; built by the pages, never sent. */
export class TabHeaderEntity extends entity('TabHeaderEntity', {
  chargeRuleList: F.list(() => TabHeaderChargeRuleList, 'empty'),
  dischargeRuleList: F.list(() => TabHeaderChargeRuleList, 'empty'),
  datas: F.unregistered<DataTableModel>('CommonDataTable'),
}) {
  static fromJson(json: JsonObject): TabHeaderEntity {
    return $TabHeaderEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $TabHeaderEntityToJson(this);
  }
}

/** One column head. */
export class TabHeaderChargeRuleList extends entity('TabHeaderChargeRuleList', {
  ruleId: F.text(),
  modelType: F.int(),
  timeRange: F.text(''),
  price: F.text(''),
  name: F.text(''),
}) {
  static fromJson(json: JsonObject): TabHeaderChargeRuleList {
    return $TabHeaderChargeRuleListFromJson(json);
  }
  toJson(): JsonObject {
    return $TabHeaderChargeRuleListToJson(this);
  }
}

/** A discharge column head. */
export class TabHeaderDischargeRuleList extends entity('TabHeaderDischargeRuleList', {
  ruleId: F.text(),
  modelType: F.int(),
  timeRange: F.text(''),
  price: F.text(''),
}) {
  static fromJson(json: JsonObject): TabHeaderDischargeRuleList {
    return $TabHeaderDischargeRuleListFromJson(json);
  }
  toJson(): JsonObject {
    return $TabHeaderDischargeRuleListToJson(this);
  }
}
