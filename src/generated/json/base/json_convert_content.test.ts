/*
 * Example tests for the converter and its class table: what a decoded JSON value becomes for a
 * requested type, and which console line, if any, goes with it. A failed conversion often comes
 * back as null, so a spy on `console.log` is what tells a reported failure from a silent one. The
 * first suite converts values through `jsonConvert.convert`; the second passes response data to
 * `JsonConvert.fromJsonAsT`, where a bad array element throws instead. The last pins the table's
 * names and order to the list the converter walks.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { decodeJsonText, jsonReal } from '../../../base/tools/json/json_text';
import { BusDataEntity } from '../../../data/bus_data_entity';
import { SiteEntity } from '../../../data/site_entity';
import { UserInfoEntity, UserInfoRoleList } from '../../../data/user_info_entity';
import type { Field } from './json_entity';
import { JsonConvertClassCollection } from './json_convert_class_collection';
import { JsonConvert, jsonConvert, REGISTERED_ENTITY_NAMES } from './json_convert_content';
import { Ty } from './ty';

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Installed anew for each test and restored after it, so call counts start at zero and the exact
  // counts below hold whatever the order of tests.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => String(call[0]));

describe('jsonConvert.convert', () => {
  // Columns: title, requested type, input, expected result, and whether exactly one line is
  // printed. The last one separates two kinds of null: `abc` as an int is silent, while `NaN` as
  // an int is reported. Integers are cut toward zero, so 12.7 gives 12 and -12.7 gives -12. For
  // -0.5 the result must be plain 0, because `toEqual` tells 0 from the -0 that `Math.trunc`
  // returns.
  it.each<[string, Ty<unknown>, unknown, unknown, boolean]>([
    ['int of text 12.7', Ty.int, '12.7', 12, false],
    ['int of real 12.7', Ty.int, jsonReal(12.7), 12, false],
    ['int of text -12.7', Ty.int, '-12.7', -12, false],
    ['int of real 12.0', Ty.int, jsonReal(12), 12, false],
    ['int of text -0.5', Ty.int, '-0.5', 0, false],
    ['int of text abc', Ty.int, 'abc', null, false],
    ['int of empty text', Ty.int, '', null, false],
    ['int of true', Ty.int, true, null, false],
    ['int of text NaN', Ty.int, 'NaN', null, true],
    ['int of text Infinity', Ty.int, 'Infinity', null, true],
    ['int of a map', Ty.int, { a: 1 }, null, false],
    ['double of integer 5', Ty.double, 5, 5, false],
    ['double of text 3.5', Ty.double, '3.5', 3.5, false],
    ['double of text x', Ty.double, 'x', null, true],
    ['double of true', Ty.double, true, null, true],
    ['double of text NaN', Ty.double, 'NaN', Number.NaN, false],
    ['bool of text 1', Ty.bool, '1', true, false],
    ['bool of text true', Ty.bool, 'true', true, false],
    ['bool of text 0', Ty.bool, '0', false, false],
    ['bool of text false', Ty.bool, 'false', false, false],
    ['bool of text TRUE', Ty.bool, 'TRUE', false, false],
    ['bool of text yes', Ty.bool, 'yes', false, false],
    ['bool of number 1', Ty.bool, 1, true, false],
    ['bool of number 2', Ty.bool, 2, false, false],
    ['bool of real 1.0', Ty.bool, jsonReal(1), false, false],
    ['bool of true', Ty.bool, true, true, false],
    ['String of 12', Ty.text, 12, '12', false],
    ['String of real 12.0', Ty.text, jsonReal(12), '12.0', false],
    ['String of a map', Ty.text, { a: 1, b: [true] }, '{a: 1, b: [true]}', false],
    ['String of a bigint', Ty.text, 12345678901234567890n, '12345678901234567890', false],
    ['Map of a text', Ty.map, 'x', null, true],
    ['Map of a list', Ty.map, [], null, true],
    ['any of a text', Ty.dynamic, 'x', 'x', false],
    ['DateTime of text x', Ty.dateTime, 'x', null, true],
    ['a value of any type of null', Ty.int, null, null, false],
  ])('%s', (_, ty, value, expected, printed) => {
    expect(jsonConvert.convert(ty, value)).toEqual(expected);
    expect(log).toHaveBeenCalledTimes(printed ? 1 : 0);
    // Type names can contain angle brackets, as in `List<UserInfoRoleList>`; they are escaped
    // before the name goes into the pattern.
    if (printed) expect(lines()[0]).toMatch(new RegExp(`^asT<${ty.name.replace(/[<>]/g, '\\$&')}> `));
  });

  it('keeps integers past 2^53 exact only where asked', () => {
    // This is 2^53 + 1, the first whole number a JavaScript number cannot hold. `int64` keeps it
    // as a bigint, while `int` rounds it to 9007199254740992. A small value such as `12` stays a
    // plain number under `int64`, so code reading such a field must handle both types.
    const big = decodeJsonText('9007199254740993');
    expect(jsonConvert.convert(Ty.int64, big)).toBe(9007199254740993n);
    expect(jsonConvert.convert(Ty.int64, '9007199254740993')).toBe(9007199254740993n);
    expect(jsonConvert.convert(Ty.int64, '12')).toBe(12);
    expect(jsonConvert.convert(Ty.int, big)).toBe(9007199254740992);
  });

  it('reads ISO date and time texts, local without a zone', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Building the expected value in
    // local time makes the check hold in whatever time zone the tests run.
    expect(jsonConvert.convert(Ty.dateTime, '2024-03-05 08:09:10')?.getTime()).toBe(
      new Date(2024, 2, 5, 8, 9, 10).getTime(),
    );
    expect(jsonConvert.convert(Ty.dateTime, '2024-03-05T00:00:00Z')?.toISOString()).toBe(
      '2024-03-05T00:00:00.000Z',
    );
    // The compact form without separators is read too: 01:00 at an offset of +01:00 is midnight
    // UTC.
    expect(jsonConvert.convert(Ty.dateTime, '20240305T010000+0100')?.toISOString()).toBe(
      '2024-03-05T00:00:00.000Z',
    );
  });

  it('prints the error text and the stack after "asT<name> "', () => {
    jsonConvert.convert(Ty.double, 'x');
    const line = lines()[0];
    // The error text itself spans two lines, with the rejected input `x` on the second; the stack
    // follows after a space.
    expect(line.startsWith('asT<double> FormatException: Invalid double\nx ')).toBe(true);
    expect(line).toMatch(/ at /);
  });

  it('builds a record from a map and fails quietly on a text', () => {
    const user = jsonConvert.convert(Ty.record(UserInfoEntity), {});
    expect(user).toBeInstanceOf(UserInfoEntity);
    // The object has no `roleList` key, so the empty list is the field's starting value.
    expect(user?.roleList).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(jsonConvert.convert(Ty.record(UserInfoEntity), 'user')).toBeNull();
    // Null instead of an exception, but still one printed line.
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(
      /^asT<UserInfoEntity> type 'String' is not a subtype of type 'Map<String, dynamic>'/,
    );
  });

  it('keeps a record that is already built', () => {
    const user = new UserInfoEntity();
    // The same instance comes back, not a copy, so later changes to it show through both
    // references.
    expect(jsonConvert.convert(Ty.record(UserInfoEntity), user)).toBe(user);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  it('reads site lists: empty, in order, and fails on an element that is a text', () => {
    expect(JsonConvert.fromJsonAsT(Ty.list(SiteEntity), [])).toEqual([]);
    expect(JsonConvert.fromJsonAsT(Ty.list(SiteEntity), [{ id: 1 }, { id: 2 }])?.map((s) => s.id)).toEqual([
      '1',
      '2',
    ]);
    // One bad element fails the whole list, although the first one would convert. The check on
    // `lines()` below shows that this throw prints nothing.
    expect(() => JsonConvert.fromJsonAsT(Ty.list(SiteEntity), [{ id: 1 }, 'x'])).toThrow(TypeError);
    expect(JsonConvert.fromJsonAsT(Ty.record(SiteEntity), [{ id: 1 }])).toBeNull();
    expect(lines()).toEqual(['SiteEntity not found']);
  });

  it('gives a list of any values the first registered class when asked for one', () => {
    // Called directly because `fromJsonAsT` accepts an array for this type as it stands and never
    // gets this far.
    const list = JsonConvert._getListChildType(Ty.list(Ty.dynamic), [{ busNo: 3 }]);
    expect(list?.[0]).toBeInstanceOf(BusDataEntity);
  });

  it('builds lists of records in order, an empty array as an empty list', () => {
    expect(JsonConvert.fromJsonAsT(Ty.list(UserInfoRoleList), [])).toEqual([]);
    const roles = JsonConvert.fromJsonAsT(Ty.list(UserInfoRoleList), [{ id: 1 }, { id: 2 }]);
    expect(roles?.map((r) => r.id)).toEqual(['1', '2']);
    expect(roles?.[0]).toBeInstanceOf(UserInfoRoleList);
  });

  it('gives null with an unimplemented line for a list type of a map', () => {
    expect(JsonConvert.fromJsonAsT(Ty.list(UserInfoRoleList), { id: 1 })).toBeNull();
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(
      /^asT<List<UserInfoRoleList>> UnimplementedError: List<UserInfoRoleList> unimplemented,you can try running the app again /,
    );
  });

  it.each<[string, Ty<unknown>]>([
    ['a record type', Ty.record(UserInfoRoleList)],
    ['a list of texts', Ty.list(Ty.text)],
  ])('gives null with a "not found" line for an array requested as %s', (_, ty) => {
    expect(JsonConvert.fromJsonAsT(ty, [{ id: 1 }])).toBeNull();
    expect(lines()).toEqual([`${ty.name} not found`]);
  });

  it('takes an array as it is for a list of any values', () => {
    const list = [{ a: 1 }];
    expect(JsonConvert.fromJsonAsT(Ty.list(Ty.dynamic), list)).toBe(list);
  });

  // The last row throws because the element's own `fromJson` fails and the list path does not
  // catch it. The same object converted as a single record gives null and a printed line, as the
  // next test shows.
  it.each<[string, unknown[]]>([
    ['a text element', [{ id: 1 }, 'x']],
    ['a null element', [null]],
    ['an element whose list does not convert', [{ roleList: 'x' }]],
  ])('throws for an array with %s', (_, value) => {
    expect(() => JsonConvert.fromJsonAsT(Ty.list(UserInfoEntity), value)).toThrow(TypeError);
  });

  it('converts a single value through convert', () => {
    expect(JsonConvert.fromJsonAsT(Ty.text, 12)).toBe('12');
    expect(JsonConvert.fromJsonAsT(Ty.record(UserInfoEntity), { roleList: 'x' })).toBeNull();
    expect(lines()[0]).toMatch(/^asT<UserInfoEntity> /);
    expect(JsonConvert.fromJsonAsT(Ty.text, null)).toBeNull();
  });
});

/**
 * Written out by hand instead of being read from the table, so an entry added, dropped or moved
 * there by accident fails the order test.
 */
const REGISTERED = [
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

describe('JsonConvertClassCollection', () => {
  const convertFuncMap = new JsonConvertClassCollection();

  it('holds exactly the entity classes, in order', () => {
    expect(convertFuncMap.keys).toEqual(REGISTERED);
    // The converter walks the same names for lists.
    expect(REGISTERED_ENTITY_NAMES).toEqual(REGISTERED);
  });

  it('registers every class that a record or list field holds, under its own name', () => {
    for (const name of REGISTERED) {
      const record = convertFuncMap.get(name)!({}) as {
        constructor: { entityName: string; fields: Field[] };
      };
      // The converter finds a list's class by comparing names, so a class registered under a
      // different name, or missing from the table, would end in a "not found" line and null.
      expect(record.constructor.entityName).toBe(name);
      for (const field of record.constructor.fields) {
        // `element` is a function and exists just on fields that hold records; scalar fields are
        // skipped.
        if (field.element) expect(REGISTERED).toContain(field.element().entityName);
      }
    }
  });

  it('knows registered names only', () => {
    const table = convertFuncMap;
    expect(table.containsKey('UserInfoEntity')).toBe(true);
    expect(table.get('UserInfoEntity')?.({})).toBeInstanceOf(UserInfoEntity);
    expect(table.containsKey('CommonDataTable')).toBe(false);
    expect(table.get('CommonDataTable')).toBeNull();
  });
});
