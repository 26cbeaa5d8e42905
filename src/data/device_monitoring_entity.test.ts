/*
 * Checks device partitions and device info together, because both carry the same five-field value
 * record. The tests cover start states, number reading, and how a bad nested item climbs outwards:
 * a record asked for alone comes back as null, while a list of records throws.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText, jsonReal } from '../base/tools/json/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { DeviceInfoEntity, DeviceInfoList, DeviceInfoListFeatureResponseVoList } from './device_info_entity';
import { DeviceMonitoringEntity, FeatureList } from './device_monitoring_entity';
import { spyConsoleLog } from './entity_test_support';

const lines = spyConsoleLog();

describe('DeviceMonitoringEntity', () => {
  it('writes an empty partition with every key', () => {
    expect(DeviceMonitoringEntity.fromJson({}).toJson()).toEqual({
      transformerName: null,
      devicePartition: null,
      manifoldCabinetList: [],
    });
  });

  it('arrives without data when a cabinet\'s "list" is a text', () => {
    const data = { manifoldCabinetList: [{ manifoldCabinet: '汇流柜1', list: 'PCS-01' }] };
    expect(JsonConvert.fromJsonAsT(Ty.record(DeviceMonitoringEntity), data)).toBeNull();
    // Cuts each printed line after its first '>' to keep only the class name. The inner failure
    // prints first: the text 'PCS-01' is no list, so the cabinet fails, and the lost cabinet then
    // fails the partition.
    expect(lines().map((line) => line.slice(0, line.indexOf('>') + 1))).toEqual([
      'asT<DeviceMonitoringManifoldCabinetList>',
      'asT<DeviceMonitoringEntity>',
    ]);
  });
});

describe('device values', () => {
  it.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['a text that is no number', 'on', null],
    ['the real 87.9', jsonReal(87.9), 87.9],
    ['the integer 87', 87, 87],
  ])('hold a value %s', (_, value, expected) => {
    const feature = FeatureList.fromJson({ featureKey: 'soc', value });
    expect(feature.value).toBe(expected);
    // On the way out 87.9 is expected as a `jsonReal` value, whereas 87 and null are expected as
    // they are.
    expect(feature.toJson().value).toEqual(expected === 87.9 ? jsonReal(87.9) : expected);
  });

  it('give the same map in both classes', () => {
    const json = { id: 3, featureKey: 'p', name: '有功功率', value: '12.5', unit: 'kW', extra: true };
    expect(FeatureList.fromJson(json).toJson()).toEqual(
      DeviceInfoListFeatureResponseVoList.fromJson(json).toJson(),
    );
  });
});

describe('DeviceInfoEntity', () => {
  it.each<[string, unknown]>([
    ['a number', 3],
    ['an object', { zh: '电池簇' }],
  ])('keeps a group name sent as %s', (_, groupName) => {
    const group = DeviceInfoList.fromJson({ groupName });
    expect(group.groupName).toEqual(groupName);
    // Comparing text instead of maps also pins the key order and shows the missing value list
    // written as [].
    expect(encodeJsonText(group.toJson())).toBe(
      `{"groupName":${encodeJsonText(groupName)},"featureResponseVoList":[]}`,
    );
  });

  it('fails the whole answer when a second unit has a group that is a number', () => {
    const data = [
      { name: 'PCS', list: [] },
      { name: 'BMS', list: [{ groupName: 'x' }, 5] },
    ];
    // The 5 cannot become a group, so the unit 'BMS' fails; the list then throws instead of
    // dropping that unit and keeping 'PCS'.
    expect(() => JsonConvert.fromJsonAsT(Ty.list(DeviceInfoEntity), data)).toThrow(TypeError);
  });
});
