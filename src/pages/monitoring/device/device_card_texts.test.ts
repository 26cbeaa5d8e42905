/*
 * Pins the exact texts of a device card, from the lookup of a feature by key to the P and Q,
 * status, SOC, SOH and label lines. Features are built with fromJson, so a field left out of the
 * JSON reaches the text functions as an absent one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../base/tools/json/json_text';
import { DeviceMonitoringManifoldCabinetListList, FeatureList } from '../../../data/device_monitoring_entity';
import { cardLabel, deviceFeature, pqText, socText, sohText, statusText } from './device_card_texts';

const feature = (json: JsonObject) => FeatureList.fromJson(json);
const none = new FeatureList();

describe('deviceFeature', () => {
  const device = DeviceMonitoringManifoldCabinetListList.fromJson({
    deviceMac: 'm',
    featureList: [
      { featureKey: 'soc', value: 60 },
      { featureKey: 'P', value: 50 },
      { featureKey: 'soc', value: 95 },
      { featureKey: 'Soh', value: 97 },
    ],
  });

  // soc is listed twice, 60 and then 95, and the later one wins. "P" and "Soh" differ in case from
  // the keys p and soh, so they are not found.
  it.each<[Parameters<typeof deviceFeature>[1], number | null]>([
    ['soc', 95],
    ['p', null],
    ['soh', null],
    ['status', null],
  ])('finds %s with the value %s', (key, value) => {
    expect(deviceFeature(device.featureList, key).value).toBe(value);
  });
});

describe('device card texts', () => {
  // 1.005 and 2.675 are held in binary slightly below the half, so two decimals give 1.00 and
  // 2.67, not 1.01 and 2.68.
  it.each<[string, FeatureList, FeatureList, string]>([
    [
      'a whole value',
      feature({ value: 12.0, unit: 'kW' }),
      feature({ value: 6.3, unit: 'kVar' }),
      'P：12.00kW\nQ：6.30kVar',
    ],
    [
      'a negative real',
      feature({ value: -312.7, unit: 'kW' }),
      feature({ value: 0, unit: 'kVar' }),
      'P：-312.70kW\nQ：0.00kVar',
    ],
    [
      'rounding to two decimals',
      feature({ value: 1.005, unit: 'kW' }),
      feature({ value: 2.675 }),
      'P：1.00kW\nQ：2.67',
    ],
    ['missing features', none, none, 'P：--\nQ：--'],
    ['a value without unit', feature({ value: 5 }), feature({ unit: 'kVar' }), 'P：5.00\nQ：--'],
  ])('writes P and Q for %s', (_, p, q, text) => {
    expect(pqText(p, q)).toBe(text);
  });

  // Exactly 1 means charging; 0 and 1.5 count as values and fall to the other word.
  it.each<[FeatureList, string]>([
    [feature({ value: 1 }), '状态：充电'],
    [feature({ value: 3 }), '状态：放电'],
    [feature({ value: 0 }), '状态：放电'],
    [feature({ value: 1.5 }), '状态：放电'],
    [feature({ featureKey: 'status' }), '状态：--'],
    [none, '状态：--'],
  ])('names the status of %o: %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // 95 and 95.0 are the same number, so both rows expect "95%".
  it.each<[FeatureList, string, string]>([
    [feature({ value: 95, unit: '%' }), 'SOC：95%', 'SOH：95%'],
    [feature({ value: 95.0, unit: '%' }), 'SOC：95%', 'SOH：95%'],
    [feature({ value: 68.5, unit: '%' }), 'SOC：68.5%', 'SOH：68.5%'],
    [feature({ value: 33.333 }), 'SOC：33.333', 'SOH：33.333'],
    [feature({ unit: '%' }), 'SOC：--', 'SOH：--'],
    [none, 'SOC：--', 'SOH：--'],
  ])('writes SOC and SOH of %o without added decimals', (f, soc, soh) => {
    expect([socText(f), sohText(f)]).toEqual([soc, soh]);
  });

  it.each<[string | null, string]>([
    ['A4-C1-38-0F-12-01', '查看A4-C1-38-0F-12-01柜→'],
    [null, '查看柜→'],
    ['', '查看柜→'],
  ])('labels the card of %s "%s"', (mac, label) => {
    expect(cardLabel(mac)).toBe(label);
  });
});
