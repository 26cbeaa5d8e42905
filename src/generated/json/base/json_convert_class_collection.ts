/*
 * Maps entity class names to the FromJson functions of the generated entity modules, so that code
 * holding only a name can build the record. Each instance fills its own private map on
 * construction, and no method changes it afterwards; the lookups and the list of names all read
 * that one map. Insertion order is part of the contract, because a Map iterates in that order and
 * the tests compare it with the names the converter walks. Loading this module also loads the
 * entity modules it imports, while the converter gets by with a plain list of names.
 */
import type { JsonObject } from '../../../base/tools/json/json_text';
import { $BusDataEntityFromJson } from '../bus_data_entity.g';
import { $CollectEntityFromJson, $CollectRecordFromJson } from '../collect_entity.g';
import {
  $DeviceInfoEntityFromJson,
  $DeviceInfoListFeatureResponseVoListFromJson,
  $DeviceInfoListFromJson,
} from '../device_info_entity.g';
import {
  $DeviceMonitoringEntityFromJson,
  $DeviceMonitoringManifoldCabinetListFromJson,
  $DeviceMonitoringManifoldCabinetListListFromJson,
  $FeatureListFromJson,
} from '../device_monitoring_entity.g';
import {
  $EaringListEntityFromJson,
  $EaringListRecordsFromJson,
  $EaringListRecordsRecordListFromJson,
} from '../earing_list_entity.g';
import {
  $EarningSharingSiteEntityFromJson,
  $EarningSharingSiteRateListFromJson,
  $EarningSharingSiteRecordListDepartProfitListFromJson,
  $EarningSharingSiteRecordListFromJson,
} from '../earning_sharing_site_entity.g';
import {
  $EleCollectEntityFromJson,
  $EleCollectRecordChargeListFromJson,
  $EleCollectRecordDischargeListFromJson,
  $EleCollectRecordFromJson,
} from '../ele_collect_entity.g';
import { $EleSchemeEntityFromJson } from '../ele_scheme_entity.g';
import {
  $HomeEntityFromJson,
  $HomeModelListFeatureListFromJson,
  $HomeModelListFromJson,
} from '../home_entity.g';
import { $ImageVerifyEntityFromJson } from '../image_verify_entity.g';
import { $OrganizationEntityFromJson } from '../organization_entity.g';
import { $PlanDayEntityFromJson, $PlanOneStatusFromJson } from '../plan_day_entity.g';
import { $ProfitListEntityFromJson, $ProfitListRecordFromJson } from '../profit_list_entity.g';
import { $SharingListEntityFromJson, $SharingListRecordsFromJson } from '../sharing_list_entity.g';
import { $ShemeTariffEntityFromJson, $ShemeTariffTariffPlanListFromJson } from '../sheme_tariff_entity.g';
import { $SiteEntityFromJson } from '../site_entity.g';
import {
  $SiteFeatureEntityFromJson,
  $SiteFeatureModelListFeatureListFromJson,
  $SiteFeatureModelListFromJson,
} from '../site_feature_entity.g';
import {
  $BusDevicePartitionFromJson,
  $DeviceBusTransformerFromJson,
  $SiteInfoDeviceBusFromJson,
  $SiteInfoEntityFromJson,
  $SiteInfoFeatureListFromJson,
} from '../site_info_entity.g';
import {
  $TabHeaderChargeRuleListFromJson,
  $TabHeaderDischargeRuleListFromJson,
  $TabHeaderEntityFromJson,
} from '../tab_header_entity.g';
import { $TariffPlanEntityFromJson } from '../tariff_plan_entity.g';
import {
  $TariffPlanDetailEntityFromJson,
  $TariffPlanDetailTariffRuleListFromJson,
} from '../tariff_plan_detail_entity.g';
import { $TariffPlansEntityFromJson, $TariffPlansRecordsFromJson } from '../tariff_plans_entity.g';
import {
  $TariffRuleChargeRuleListFromJson,
  $TariffRuleDischargeRuleListFromJson,
  $TariffRuleEntityFromJson,
} from '../tariff_rule_entity.g';
import {
  $UserInfoDefaultSiteFromJson,
  $UserInfoEntityFromJson,
  $UserInfoRoleListFromJson,
} from '../user_info_entity.g';

/**
 * Takes an already decoded object, not JSON text. The result is `unknown` because the table mixes
 * functions that build different classes, so a caller has to cast it or check it with
 * `instanceof`. Nothing here catches errors: an exception thrown while a record is built reaches
 * whoever called the function.
 */
export type FromJson = (json: JsonObject) => unknown;

/** The fixed table from entity class name to the class's FromJson, in the converter's order. */
export class JsonConvertClassCollection {
  /**
   * A new entity needs an entry here and its name at the same position in
   * `REGISTERED_ENTITY_NAMES` and in the list of the converter's tests, which compare all three in
   * order. The order is not alphabetical (`SiteInfoFeatureList` comes before `SiteInfoDeviceBus`),
   * so sorting the entries breaks those tests. Each key must equal the `entityName` of the class
   * its function builds. A key entered twice would raise no error: the Map keeps the first
   * position but the last function. `BusDataEntity` stays first, as the converter uses that class
   * for a list of any values.
   */
  private readonly table = new Map<string, FromJson>([
    ['BusDataEntity', $BusDataEntityFromJson],
    ['CollectEntity', $CollectEntityFromJson],
    ['CollectRecord', $CollectRecordFromJson],
    ['DeviceInfoEntity', $DeviceInfoEntityFromJson],
    ['DeviceInfoList', $DeviceInfoListFromJson],
    ['DeviceInfoListFeatureResponseVoList', $DeviceInfoListFeatureResponseVoListFromJson],
    ['DeviceMonitoringEntity', $DeviceMonitoringEntityFromJson],
    ['DeviceMonitoringManifoldCabinetList', $DeviceMonitoringManifoldCabinetListFromJson],
    ['DeviceMonitoringManifoldCabinetListList', $DeviceMonitoringManifoldCabinetListListFromJson],
    ['FeatureList', $FeatureListFromJson],
    ['EaringListEntity', $EaringListEntityFromJson],
    ['EaringListRecords', $EaringListRecordsFromJson],
    ['EaringListRecordsRecordList', $EaringListRecordsRecordListFromJson],
    ['EarningSharingSiteEntity', $EarningSharingSiteEntityFromJson],
    ['EarningSharingSiteRateList', $EarningSharingSiteRateListFromJson],
    ['EarningSharingSiteRecordList', $EarningSharingSiteRecordListFromJson],
    ['EarningSharingSiteRecordListDepartProfitList', $EarningSharingSiteRecordListDepartProfitListFromJson],
    ['EleCollectEntity', $EleCollectEntityFromJson],
    ['EleCollectRecord', $EleCollectRecordFromJson],
    ['EleCollectRecordChargeList', $EleCollectRecordChargeListFromJson],
    ['EleCollectRecordDischargeList', $EleCollectRecordDischargeListFromJson],
    ['EleSchemeEntity', $EleSchemeEntityFromJson],
    ['HomeEntity', $HomeEntityFromJson],
    ['HomeModelList', $HomeModelListFromJson],
    ['HomeModelListFeatureList', $HomeModelListFeatureListFromJson],
    ['ImageVerifyEntity', $ImageVerifyEntityFromJson],
    ['OrganizationEntity', $OrganizationEntityFromJson],
    ['PlanDayEntity', $PlanDayEntityFromJson],
    ['PlanOneStatus', $PlanOneStatusFromJson],
    ['ProfitListEntity', $ProfitListEntityFromJson],
    ['ProfitListRecord', $ProfitListRecordFromJson],
    ['SharingListEntity', $SharingListEntityFromJson],
    ['SharingListRecords', $SharingListRecordsFromJson],
    ['ShemeTariffEntity', $ShemeTariffEntityFromJson],
    ['ShemeTariffTariffPlanList', $ShemeTariffTariffPlanListFromJson],
    ['SiteEntity', $SiteEntityFromJson],
    ['SiteFeatureEntity', $SiteFeatureEntityFromJson],
    ['SiteFeatureModelList', $SiteFeatureModelListFromJson],
    ['SiteFeatureModelListFeatureList', $SiteFeatureModelListFeatureListFromJson],
    ['SiteInfoEntity', $SiteInfoEntityFromJson],
    ['SiteInfoFeatureList', $SiteInfoFeatureListFromJson],
    ['SiteInfoDeviceBus', $SiteInfoDeviceBusFromJson],
    ['DeviceBusTransformer', $DeviceBusTransformerFromJson],
    ['BusDevicePartition', $BusDevicePartitionFromJson],
    ['TabHeaderEntity', $TabHeaderEntityFromJson],
    ['TabHeaderChargeRuleList', $TabHeaderChargeRuleListFromJson],
    ['TabHeaderDischargeRuleList', $TabHeaderDischargeRuleListFromJson],
    ['TariffPlanDetailEntity', $TariffPlanDetailEntityFromJson],
    ['TariffPlanDetailTariffRuleList', $TariffPlanDetailTariffRuleListFromJson],
    ['TariffPlanEntity', $TariffPlanEntityFromJson],
    ['TariffPlansEntity', $TariffPlansEntityFromJson],
    ['TariffPlansRecords', $TariffPlansRecordsFromJson],
    ['TariffRuleEntity', $TariffRuleEntityFromJson],
    ['TariffRuleChargeRuleList', $TariffRuleChargeRuleListFromJson],
    ['TariffRuleDischargeRuleList', $TariffRuleDischargeRuleListFromJson],
    ['UserInfoEntity', $UserInfoEntityFromJson],
    ['UserInfoDefaultSite', $UserInfoDefaultSiteFromJson],
    ['UserInfoRoleList', $UserInfoRoleListFromJson],
  ]);

  /**
   * The match is exact and case-sensitive. It is true just when `get` returns a function, because
   * no entry holds null; `CommonDataTable`, for example, gives false here and null there.
   */
  containsKey(name: string): boolean {
    return this.table.has(name);
  }

  /** The registered FromJson, or null. */
  get(name: string): FromJson | null {
    // A Map answers undefined for a missing key, and `??` turns that into the null promised by the
    // signature. Names such as `constructor` are missing too, since a Map does not look up
    // inherited properties.
    return this.table.get(name) ?? null;
  }

  /** The registered names, in order. */
  get keys(): string[] {
    // Spreading the iterator makes a new array on each read, so a caller can sort or change the
    // result without touching the table, and can go through it more than once.
    return [...this.table.keys()];
  }
}
