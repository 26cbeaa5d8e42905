/*
 * Checks the nested topology of a site: groups, their values, and the bus with its transformers
 * and partitions. The main question is how far a bad value spreads. Some fall back to null or 0,
 * others throw and take the surrounding objects with them.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonText, jsonReal } from '../base/tools/json/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { spyConsoleLog } from './entity_test_support';
import { BusDevicePartition, SiteInfoEntity, SiteInfoFeatureList } from './site_info_entity';

const lines = spyConsoleLog();

describe('SiteInfoEntity', () => {
  it('writes an empty group with every key', () => {
    // No field of a group starts unset, so even an empty object gives all three keys.
    expect(SiteInfoEntity.fromJson({}).toJson()).toEqual({
      groupName: null,
      featureList: [],
      deviceBus: null,
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty array', []],
  ])('has no values when "featureList" is %s', (_, featureList) => {
    expect(SiteInfoEntity.fromJson({ featureList }).featureList).toEqual([]);
  });

  it('reads a bus without transformers as a bus with an empty list', () => {
    const group = SiteInfoEntity.fromJson({ deviceBus: { busName: '1#母线' } });
    expect(group.deviceBus?.busName).toBe('1#母线');
    expect(group.deviceBus?.transformerList).toEqual([]);
  });

  it('leaves the bus null for a "deviceBus" that is not an object', () => {
    const group = SiteInfoEntity.fromJson({ groupName: 'A', deviceBus: 'bus' });
    expect(group.deviceBus).toBeNull();
    // Falling back to null is reported with one console line; nothing is thrown.
    expect(lines()).toHaveLength(1);
  });

  it('drops only the bus when a partition inside it does not convert', () => {
    // The fault lies deep: `featureList: 'P'` is not a list, which fails the partition, its
    // transformer and then the bus. The failure stops at `deviceBus`, which becomes null, so the
    // group's name and its value of 80 survive.
    const group = SiteInfoEntity.fromJson({
      groupName: '1#储能单元',
      featureList: [{ featureKey: 'soc', value: 80 }],
      deviceBus: {
        busName: 'M1',
        transformerList: [{ transformerName: 'T1', devicePartitionList: [{ featureList: 'P' }] }],
      },
    });
    expect(group.groupName).toBe('1#储能单元');
    expect(group.featureList[0].value).toBe(80);
    expect(group.deviceBus).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a group that is not an object', ['A']],
    ['a value of a group that is not an object', [{ featureList: [5] }]],
  ])('fails the diagram answer for %s', (_, data) => {
    // A good group precedes the bad one, so the throw shows that a single bad element fails the
    // whole list.
    expect(() =>
      JsonConvert.fromJsonAsT(Ty.list(SiteInfoEntity), [{ groupName: 'ok' }, ...(data as [])]),
    ).toThrow(TypeError);
  });
});

describe('SiteInfoFeatureList', () => {
  it.each<[string, unknown, number]>([
    ['the real 95.6', jsonReal(95.6), 95.6],
    ['the text 95.6', '95.6', 95.6],
    ['the text 95', '95', 95],
    ['the integer 95', 95, 95],
    ['a text that is no number', 'high', 0],
    ['null', null, 0],
  ])('holds a value sent as %s', (_, value, expected) => {
    // Null and 'high' both end as 0, so this field cannot tell a missing reading from a real 0.
    expect(SiteInfoFeatureList.fromJson({ value }).value).toBe(expected);
  });

  it('writes a whole value as an integer and a fraction as a real', () => {
    // The comma in the expected text matters: without it, `"value":95` would also match the start
    // of 95.6 or 95.0.
    expect(encodeJsonText(SiteInfoFeatureList.fromJson({ value: 95 }).toJson())).toContain('"value":95,');
    expect(encodeJsonText(SiteInfoFeatureList.fromJson({ value: '95.6' }).toJson())).toContain(
      '"value":95.6,',
    );
  });

  it('reads a numeric id as text', () => {
    expect(SiteInfoFeatureList.fromJson({ id: 12 }).id).toBe('12');
  });
});

describe('BusDevicePartition', () => {
  it('counts 0 cabinets and 0 devices when none are sent', () => {
    // `manifoldCabinetNum` and `deviceNum` start at 0, so they are written although only the
    // partition name was sent.
    expect(BusDevicePartition.fromJson({ devicePartition: '1#分区' }).toJson()).toEqual({
      devicePartition: '1#分区',
      manifoldCabinetNum: 0,
      deviceNum: 0,
      featureList: [],
    });
  });
});
