/*
 * Checks how sites, buses and organizations cope with loosely typed JSON. The cases cover
 * conversion between numbers and texts, the difference between unset, null and empty fields, and
 * values that must survive a round trip. Reading goes through `fromJson`, or through `JsonConvert`
 * where a whole list is converted; writing goes through `toJson` and, where the exact text
 * matters, `encodeJsonText`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText, encodeJsonText, type JsonObject, jsonReal } from '../base/tools/json/json_text';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { Ty } from '../generated/json/base/ty';
import { BusDataEntity } from './bus_data_entity';
import { spyConsoleLog, stateOf, UNSET } from './entity_test_support';
import { OrganizationEntity } from './organization_entity';
import { SiteEntity } from './site_entity';

// The returned reader is not kept because no case here counts printed lines.
spyConsoleLog();

describe('SiteEntity', () => {
  it('reads an id number as text and an alarm text as an integer', () => {
    const site = SiteEntity.fromJson({ id: 7, alarmStatus: '1' });
    expect([site.id, site.alarmStatus]).toEqual(['7', 1]);
  });

  it('starts a sparse site with nulls, empty texts, unticked and without buses', () => {
    // Three kinds of empty must stay apart: `UNSET` for a field without a starting value, null and
    // ''. Unset fields are left out on writing, the other two are written.
    expect(stateOf(SiteEntity.fromJson({ id: '7', name: '一号站' }))).toEqual({
      id: '7',
      siteGroupId: UNSET,
      name: '一号站',
      ratedPower: null,
      capacity: null,
      alarmStatus: UNSET,
      orgId: UNSET,
      orgCode: UNSET,
      orgName: null,
      address: null,
      tariffSchemeId: UNSET,
      tariffSchemeName: '',
      profitId: '',
      profitName: '',
      systemStatus: '',
      soc: '',
      isChecked: false,
      busData: [],
    });
  });

  it('writes the null fields under their keys and leaves the unset ones out', () => {
    const site = new SiteEntity();
    site.id = '7';
    site.name = '一号站';
    expect(site.toJson()).toEqual({
      id: '7',
      name: '一号站',
      ratedPower: null,
      capacity: null,
      orgName: null,
      address: null,
      tariffSchemeName: '',
      profitId: '',
      profitName: '',
      systemStatus: '',
      soc: '',
      isChecked: false,
      busData: [],
    });
  });

  it.each<[string, unknown]>([
    ['an object', { busNo: '1' }],
    ['a text', '1'],
    ['an array with a number', [1]],
  ])('fails a site list whose "busData" is %s', (_, busData) => {
    // The first site is well formed, yet the list fails as a whole: the bad `busData` is neither
    // replaced by an empty list nor skipped with its site.
    expect(() => JsonConvert.fromJsonAsT(Ty.list(SiteEntity), [{ id: '1' }, { id: '2', busData }])).toThrow(
      TypeError,
    );
  });
});

describe('BusDataEntity', () => {
  it.each<[string, unknown]>([
    ['a real', jsonReal(55.5)],
    ['a text', '55.5%'],
    ['an integer', 55],
  ])('keeps a "soc" sent as %s and writes it back unchanged', (_, soc) => {
    const bus = BusDataEntity.fromJson({ busNo: 1, soc });
    // `soc` is kept in the form it was sent, unlike `busNo`, where the number 1 becomes '1'.
    expect(bus.soc).toEqual(soc);
    expect(bus.busNo).toBe('1');
    // Comparing the encoded text also fixes the key order and shows that `systemStatus` is written
    // as null when nothing was sent.
    expect(encodeJsonText(bus.toJson())).toBe(
      `{"busNo":"1","systemStatus":null,"soc":${encodeJsonText(soc)}}`,
    );
  });
});

describe('OrganizationEntity', () => {
  it.each<[string, unknown, number | bigint | typeof UNSET]>([
    ['the text 12', '12', 12],
    ['the number 12', 12, 12],
    ['a text that is no number', 'root', UNSET],
  ])('reads an "id" sent as %s', (_, id, expected) => {
    // An id that does not parse stays unset; no 0 takes its place.
    expect(stateOf(OrganizationEntity.fromJson({ id })).id).toBe(expected);
  });

  it('keeps an id past 2^53 exact, through text and back', () => {
    // The id enters as JSON text because a TypeScript number cannot hold it: as a double,
    // 1790000000000000001 would round to 1790000000000000000.
    const org = OrganizationEntity.fromJson(
      decodeJsonText('{"id":1790000000000000001,"departName":"演示"}') as JsonObject,
    );
    // Small ids come out as numbers and this one as a bigint, so code that compares ids with `===`
    // must expect both types.
    expect(org.id).toBe(1790000000000000001n);
    expect(String(org.id)).toBe('1790000000000000001');
    expect(encodeJsonText(org.toJson())).toContain('"id":1790000000000000001');
    expect(OrganizationEntity.fromJson({ id: '1790000000000000001' }).id).toBe(1790000000000000001n);
  });
});
