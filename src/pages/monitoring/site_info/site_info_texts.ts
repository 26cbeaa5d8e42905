import { readField } from '../../../base/tools/read_field';
import { withUnit } from '../../../base/tools/string/text_fit';
import type { SiteFeatureModelListFeatureList } from '../../../data/site_feature_entity';
import { type BusDevicePartition, SiteInfoFeatureList } from '../../../data/site_info_entity';
import { lastByKey } from '../common/feature_lookup';
import { fixed2, plainNumber, textOf } from '../common/monitoring_texts';

/** A tile's upper line: the name, then the unit in parentheses when there is one. */
export function featureTitle(feature: SiteFeatureModelListFeatureList): string {
  return withUnit(
    textOf(() => feature.name),
    readField(() => feature.unit),
  );
}

/** A tile's value with two decimals; "--" without a value. */
export function featureValue(feature: SiteFeatureModelListFeatureList): string {
  return fixed2(readField(() => feature.value));
}

const noFeature = () => new SiteInfoFeatureList();

export const getSoc = (list: readonly SiteInfoFeatureList[]) => lastByKey(list, 'soc', noFeature);
export const getSoh = (list: readonly SiteInfoFeatureList[]) => lastByKey(list, 'soh', noFeature);
export const getP = (list: readonly SiteInfoFeatureList[]) => lastByKey(list, 'P', noFeature);
export const getQ = (list: readonly SiteInfoFeatureList[]) => lastByKey(list, 'Q', noFeature);

/** A group's SOC or SOH value as shown after its label: "85%", "68.5%". */
export function percentText(feature: SiteInfoFeatureList): string {
  return `${plainNumber(readField(() => feature.value) ?? 0)}%`;
}

/** How much of a SOC or SOH bar is filled: value / 100, kept within empty and full. */
export function barFraction(feature: SiteInfoFeatureList): number {
  const value = Number(readField(() => feature.value) ?? 0);
  if (!(value > 0)) return 0;
  return Math.min(value / 100, 1);
}

function powerLine(label: string, feature: SiteInfoFeatureList): string {
  return `${label}：${fixed2(readField(() => feature.value) ?? 0)}${textOf(() => feature.unit)}`;
}

/** The two lines beside a partition: "P：12.00kW" and "Q：…"; a missing feature reads 0.00. */
export function partitionPowerLines(partition: BusDevicePartition): [string, string] {
  const features = readField(() => partition.featureList) ?? [];
  return [powerLine('P', getP(features)), powerLine('Q', getQ(features))];
}
