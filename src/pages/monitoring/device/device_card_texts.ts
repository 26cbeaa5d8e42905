import { FeatureList } from '../../../data/device_monitoring_entity';
import { lastByKey } from '../common/feature_lookup';
import { fixed2, plainNumber } from '../common/monitoring_texts';

/** The keys a device card looks up (exact, lower case). */
export type DeviceFeatureKey = 'status' | 'soc' | 'soh' | 'q' | 'p';

/** The LAST feature of the key; without one, a feature whose fields are all absent. */
export function deviceFeature(list: readonly FeatureList[], key: DeviceFeatureKey): FeatureList {
  return lastByKey(list, key, () => new FeatureList());
}

/** A value with two decimals and its unit ("12.00kW"); "--" alone without a value. */
function fixedWithUnit(feature: FeatureList): string {
  if (feature.value === null) return '--';
  return `${fixed2(feature.value)}${feature.unit ?? ''}`;
}

/** A value as written and its unit ("95%", "68.5%"); "--" alone without a value. */
function plainWithUnit(feature: FeatureList): string {
  if (feature.value === null) return '--';
  return `${plainNumber(feature.value)}${feature.unit ?? ''}`;
}

/** The P and Q lines beside a device: "P：-312.70kW", a line break, "Q：6.30kVar". */
export function pqText(p: FeatureList, q: FeatureList): string {
  return `P：${fixedWithUnit(p)}\nQ：${fixedWithUnit(q)}`;
}

/** "充电" for status 1, "放电" for any other value, "--" without a value or status feature. */
export function statusWord(status: FeatureList): string {
  if (status.value === null) return '--';
  return status.value === 1 ? '充电' : '放电';
}

export function statusText(status: FeatureList): string {
  return `状态：${statusWord(status)}`;
}

export function socText(soc: FeatureList): string {
  return `SOC：${plainWithUnit(soc)}`;
}

export function sohText(soh: FeatureList): string {
  return `SOH：${plainWithUnit(soh)}`;
}

/** The card's label: "查看", the MAC ("" when absent), "柜→". */
export function cardLabel(deviceMac: string | null): string {
  return `查看${deviceMac ?? ''}柜→`;
}
