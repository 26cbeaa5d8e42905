/*
 * Pins down the texts and bar lengths that the information tab derives from server figures, using
 * entities parsed from JSON as in the app. Missing and null fields, keys in the wrong case and
 * values out of range are covered beside the plain ones.
 */
import { describe, expect, it } from 'vitest';
import { SiteFeatureModelListFeatureList } from '../../../data/site_feature_entity';
import { BusDevicePartition, SiteInfoFeatureList } from '../../../data/site_info_entity';
import {
  barFraction,
  featureTitle,
  featureValue,
  getSoc,
  partitionPowerLines,
  percentText,
} from './site_info_texts';

const figure = (json: Record<string, unknown>) => SiteFeatureModelListFeatureList.fromJson(json);
const features = (...list: Record<string, unknown>[]) => list.map((f) => SiteInfoFeatureList.fromJson(f));

describe('feature tiles', () => {
  // An absent, empty or null unit drops the brackets, while a missing name leaves "(kW)" alone. A
  // null value reads "--", not zero. 1.005 gives "1.00" because the nearest double lies just below
  // it.
  it.each<[Record<string, unknown>, string, string]>([
    [{ name: 'Power', unit: 'kW', value: 12 }, 'Power(kW)', '12.00'],
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a value as the server sends it
    [{ name: 'Power', unit: 'kW', value: 3.14159 }, 'Power(kW)', '3.14'],
    [{ name: 'Power', unit: 'kW', value: 1.005 }, 'Power(kW)', '1.00'],
    [{ name: 'Power', value: 5 }, 'Power', '5.00'],
    [{ name: 'Power', unit: '', value: 5 }, 'Power', '5.00'],
    [{ name: 'Power', unit: null, value: 5 }, 'Power', '5.00'],
    [{ name: 'Power', unit: 'kW', value: null }, 'Power(kW)', '--'],
    [{ unit: 'kW', value: 1 }, '(kW)', '1.00'],
  ])('%j reads %s over %s', (json, title, value) => {
    expect([featureTitle(figure(json)), featureValue(figure(json))]).toEqual([title, value]);
  });
});

describe('group card texts', () => {
  // The last "soc" wins: 40 then 77.5 gives "77.5%" and 0.775. Only the bar is limited to 0 to 1;
  // the text keeps the value as sent, so 130 reads "130%" over a full bar.
  it.each<[string, Record<string, unknown>[], string, number]>([
    [
      'the second of two "soc"',
      [
        { featureKey: 'soc', value: 40 },
        { featureKey: 'soc', value: 77.5 },
      ],
      '77.5%',
      0.775,
    ],
    ['"SOC" is no match', [{ featureKey: 'SOC', value: 80 }], '0%', 0],
    ['130 fills the bar', [{ featureKey: 'soc', value: 130 }], '130%', 1],
    ['a whole value without decimals', [{ featureKey: 'soc', value: 85.0 }], '85%', 0.85],
    ['a negative value empties the bar', [{ featureKey: 'soc', value: -5 }], '-5%', 0],
    ['no features', [], '0%', 0],
  ])('SOC: %s', (_, list, text, fraction) => {
    const soc = getSoc(features(...list));
    expect([percentText(soc), barFraction(soc)]).toEqual([text, fraction]);
  });

  it.each<[string, Record<string, unknown>[], [string, string]]>([
    [
      'P and Q with units',
      [
        { featureKey: 'P', value: 12, unit: 'kW' },
        { featureKey: 'Q', value: -625.4, unit: 'kVar' },
      ],
      ['P：12.00kW', 'Q：-625.40kVar'],
    ],
    ['no "P", a Q without unit', [{ featureKey: 'Q', value: 3.2 }], ['P：0.00', 'Q：3.20']],
    ['lower-case keys are no match', [{ featureKey: 'p', value: 9, unit: 'kW' }], ['P：0.00', 'Q：0.00']],
  ])('partition: %s', (_, list, lines) => {
    const partition = BusDevicePartition.fromJson({ devicePartition: 'A', featureList: list });
    // P comes first even when only Q was sent; an absent key falls back to "0.00" without a unit.
    expect(partitionPowerLines(partition)).toEqual(lines);
  });
});
