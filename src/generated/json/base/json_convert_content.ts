import { isJsonObject, type JsonObject, valueText } from '../../../base/tools/json/json_text';
import { runSteps, type Steps } from '../../../base/tools/steps';
import { $BusDataEntityFromJson } from '../bus_data_entity.g';
import { convertJsonValue, convertJsonValueSteps, type Ty } from './ty';

/**
 * The entity class names of the converter's table (`JsonConvertClassCollection`), in its order. The
 * table itself stays out of the first screen's code: a list's records convert through their class.
 */
export const REGISTERED_ENTITY_NAMES: readonly string[] = [
  'BusDataEntity',
  'CollectEntity',
  'CollectRecord',
  'DeviceInfoEntity',
  'DeviceInfoList',
  'DeviceInfoListFeatureResponseVoList',
  'DeviceMonitoringEntity',
  'DeviceMonitoringManifoldCabinetList',
  'DeviceMonitoringManifoldCabinetListList',
  'FeatureList',
  'EaringListEntity',
  'EaringListRecords',
  'EaringListRecordsRecordList',
  'EarningSharingSiteEntity',
  'EarningSharingSiteRateList',
  'EarningSharingSiteRecordList',
  'EarningSharingSiteRecordListDepartProfitList',
  'EleCollectEntity',
  'EleCollectRecord',
  'EleCollectRecordChargeList',
  'EleCollectRecordDischargeList',
  'EleSchemeEntity',
  'HomeEntity',
  'HomeModelList',
  'HomeModelListFeatureList',
  'ImageVerifyEntity',
  'OrganizationEntity',
  'PlanDayEntity',
  'PlanOneStatus',
  'ProfitListEntity',
  'ProfitListRecord',
  'SharingListEntity',
  'SharingListRecords',
  'ShemeTariffEntity',
  'ShemeTariffTariffPlanList',
  'SiteEntity',
  'SiteFeatureEntity',
  'SiteFeatureModelList',
  'SiteFeatureModelListFeatureList',
  'SiteInfoEntity',
  'SiteInfoFeatureList',
  'SiteInfoDeviceBus',
  'DeviceBusTransformer',
  'BusDevicePartition',
  'TabHeaderEntity',
  'TabHeaderChargeRuleList',
  'TabHeaderDischargeRuleList',
  'TariffPlanDetailEntity',
  'TariffPlanDetailTariffRuleList',
  'TariffPlanEntity',
  'TariffPlansEntity',
  'TariffPlansRecords',
  'TariffRuleEntity',
  'TariffRuleChargeRuleList',
  'TariffRuleDischargeRuleList',
  'UserInfoEntity',
  'UserInfoDefaultSite',
  'UserInfoRoleList',
];

/** The one type-keyed converter from decoded JSON to typed values. */
export class JsonConvert {
  /** Never throws: null stays null, a value of the type is kept, a failed conversion is null. */
  convert<T>(ty: Ty<T>, value: unknown): T | null {
    return convertJsonValue(ty, value);
  }

  /** The conversion rule of the type for a non-null value; may throw. */
  _asT<T>(ty: Ty<T>, value: unknown): T | null {
    return ty.asT(value);
  }

  /**
   * Response data as the requested type. Throws when an array holds an element that is not an object,
   * or when a list element's record conversion fails.
   */
  static fromJsonAsT<M>(ty: Ty<M>, value: unknown): M | null {
    return runSteps(JsonConvert.fromJsonAsTSteps(ty, value));
  }

  /** `fromJsonAsT` in steps: it may stop after each item of a list. */
  static *fromJsonAsTSteps<M>(ty: Ty<M>, value: unknown): Steps<M | null> {
    if (value === null || value === undefined) return null;
    const accepted = ty.accept(value);
    if (accepted !== undefined) return accepted;
    if (Array.isArray(value)) {
      const objects = value.map((item, index) => {
        if (!isJsonObject(item)) {
          throw new TypeError(`element ${index} of the list is not a map: ${valueText(item)}`);
        }
        return item;
      });
      return yield* JsonConvert._getListChildTypeSteps(ty, objects);
    }
    return yield* convertJsonValueSteps(ty, value);
  }

  /** A list of the first registered class whose list fits the requested type; else null. */
  static _getListChildType<M>(ty: Ty<M>, list: JsonObject[]): M | null {
    return runSteps(JsonConvert._getListChildTypeSteps(ty, list));
  }

  static *_getListChildTypeSteps<M>(ty: Ty<M>, list: JsonObject[]): Steps<M | null> {
    const element = ty.kind === 'list' ? ty.element : undefined;
    if (element) {
      for (const name of REGISTERED_ENTITY_NAMES) {
        if (element.kind === 'dynamic') {
          // The first registered class takes a list of anything.
          return (yield* mapInSteps(list, (item) => $BusDataEntityFromJson(item))) as M;
        }
        if (element.kind === 'record' && element.name === name && element.entity) {
          const entity = element.entity;
          const inSteps = entity.fromJsonSteps?.bind(entity);
          return (yield* mapInSteps(list, (item) => entity.fromJson(item), inSteps)) as M;
        }
      }
    }
    console.log(`${ty.name} not found`);
    return null;
  }
}

/** Each item converted in turn (by `inSteps` where given), a step after each. */
function* mapInSteps<T>(
  list: readonly JsonObject[],
  convert: (item: JsonObject) => T,
  inSteps?: (item: JsonObject) => Steps<T>,
): Steps<T[]> {
  const out: T[] = [];
  for (const item of list) {
    out.push(inSteps ? yield* inSteps(item) : convert(item));
    yield;
  }
  return out;
}

export const jsonConvert = new JsonConvert();
