/*
 * Models a tariff scheme as two separate lists of rules, one for charging and one for discharging.
 * Each class gets its fields from the table passed to entity(), while its fromJson and toJson
 * forward to the generated converters, so a change to a field table has to stay in step with those
 * functions. The lists name their element class through an arrow function because both rule
 * classes are declared further down and cannot be read yet when TariffRuleEntity is defined.
 */
import type { JsonObject } from '../base/tools/json/json_text';
import { entity, F } from '../generated/json/base/json_entity';
import {
  $TariffRuleChargeRuleListFromJson,
  $TariffRuleChargeRuleListToJson,
  $TariffRuleDischargeRuleListFromJson,
  $TariffRuleDischargeRuleListToJson,
  $TariffRuleEntityFromJson,
  $TariffRuleEntityToJson,
} from '../generated/json/tariff_rule_entity.g';

/** The charging and discharging rules of one tariff scheme. */
export class TariffRuleEntity extends entity('TariffRuleEntity', {
  chargeRuleList: F.list(() => TariffRuleChargeRuleList, 'empty'),
  dischargeRuleList: F.list(() => TariffRuleDischargeRuleList, 'empty'),
}) {
  static fromJson(json: JsonObject): TariffRuleEntity {
    return $TariffRuleEntityFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffRuleEntityToJson(this);
  }
}

/** One charging rule. */
export class TariffRuleChargeRuleList extends entity('TariffRuleChargeRuleList', {
  ruleId: F.text(null),
  modelType: F.int(null),
  timeRange: F.text(null),
  price: F.text(null),
  name: F.text(null),
}) {
  /**
   * The charging and discharging rules have the same fields but separate classes and converters,
   * so a field added to one does not appear in the other.
   */
  static fromJson(json: JsonObject): TariffRuleChargeRuleList {
    return $TariffRuleChargeRuleListFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffRuleChargeRuleListToJson(this);
  }
}

/** One discharging rule. */
export class TariffRuleDischargeRuleList extends entity('TariffRuleDischargeRuleList', {
  ruleId: F.text(null),
  modelType: F.int(null),
  timeRange: F.text(null),
  price: F.text(null),
  name: F.text(null),
}) {
  static fromJson(json: JsonObject): TariffRuleDischargeRuleList {
    return $TariffRuleDischargeRuleListFromJson(json);
  }
  toJson(): JsonObject {
    return $TariffRuleDischargeRuleListToJson(this);
  }
}
