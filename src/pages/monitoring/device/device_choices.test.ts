/*
 * Pins how group, partition and device are chosen from a site's lists, and which rows the pickers
 * offer. The two helpers build the nesting of group, bus, transformers and partitions as JSON and
 * let SiteInfoEntity parse it. The automatic choice looks at the first transformer, while a group
 * pick takes the last one that has a partition, so both are checked with several transformers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../base/tools/json/json_text';
import { DeviceMonitoringEntity } from '../../../data/device_monitoring_entity';
import { SiteInfoEntity } from '../../../data/site_info_entity';
import {
  deviceRows,
  firstChoice,
  firstDevice,
  partitionNameOf,
  partitionRows,
  pickGroup,
} from './device_choices';

/**
 * Each argument becomes a partition: null gives one without a name, and no arguments give an empty
 * list.
 */
const transformer = (...partitions: (string | null)[]): JsonObject => ({
  transformerName: 'T',
  devicePartitionList: partitions.map((devicePartition) => ({ devicePartition })),
});

const group = (groupName: string | null, ...transformers: JsonObject[]): SiteInfoEntity =>
  SiteInfoEntity.fromJson({ groupName, deviceBus: { busName: 'B', transformerList: transformers } });

describe('firstChoice', () => {
  // A null devicePartition means there was no partition to take; "" means there was one, but
  // without a name.
  it.each<[string, SiteInfoEntity[], ReturnType<typeof firstChoice>]>([
    ['an empty list', [], null],
    [
      "the first transformer's first partition",
      [group('G1', transformer('P1', 'P2'), transformer('P3')), group('G2', transformer('P4'))],
      { groupName: 'G1', devicePartition: 'P1' },
    ],
    [
      'no partition when only a later transformer has one',
      [group('G1', transformer(), transformer('P3'))],
      { groupName: 'G1', devicePartition: null },
    ],
    [
      'no partition for a group without bus',
      [SiteInfoEntity.fromJson({ groupName: 'G' })],
      { groupName: 'G', devicePartition: null },
    ],
    ['"" for missing names', [group(null, transformer(null))], { groupName: '', devicePartition: '' }],
  ])('chooses from %s', (_, groups, choice) => {
    expect(firstChoice(groups)).toEqual(choice);
  });
});

describe('pickGroup', () => {
  // A later transformer with a partition replaces the earlier pick, so P1 gives way to P3; an
  // empty one leaves P1 standing.
  it.each<[string, SiteInfoEntity, string | null]>([
    [
      'the last transformer that has a partition',
      group('G', transformer('P1'), transformer(), transformer('P3', 'P4')),
      'P3',
    ],
    [
      'the second of two transformers with partitions',
      group('G', transformer('P1', 'P2'), transformer('P3')),
      'P3',
    ],
    ['the only transformer with a partition', group('G', transformer('P1'), transformer()), 'P1'],
    ['nothing when no transformer has one', group('G', transformer(), transformer()), null],
    ['nothing without bus', SiteInfoEntity.fromJson({ groupName: 'G' }), null],
    ['a partition without name as ""', group('G', transformer(null)), ''],
  ])('takes %s', (_, g, name) => {
    // Keeps "nothing picked" (null) apart from a picked partition without a name ("").
    const picked = pickGroup(g);
    expect(picked === null ? null : partitionNameOf(picked)).toBe(name);
  });
});

describe('picker rows', () => {
  it('lists the partitions of every group of the chosen name, in list order', () => {
    const groups = [
      group('G', transformer('P1'), transformer('P2')),
      group('H', transformer('Q1')),
      group('G', transformer('P3')),
      SiteInfoEntity.fromJson({ groupName: 'G' }),
    ];
    // The two groups named G are joined although H stands between them, and the G without a bus
    // adds no row.
    expect(partitionRows(groups, 'G').map(partitionNameOf)).toEqual(['P1', 'P2', 'P3']);
    expect(partitionRows(groups, 'X')).toEqual([]);
    // A group without a name is found under "", because the filter compares the name as shown.
    expect(partitionRows([group(null, transformer('N'))], '').map(partitionNameOf)).toEqual(['N']);
  });

  it('lists the devices of every cabinet and finds the first', () => {
    const answer = DeviceMonitoringEntity.fromJson({
      manifoldCabinetList: [
        { manifoldCabinet: 'C1', list: [] },
        { manifoldCabinet: 'C2', list: [{ deviceMac: 'm1' }, {}] },
        { list: [{ deviceMac: 'm3' }] },
      ],
    });
    // The device without a MAC keeps its row, and the empty cabinet adds none.
    expect(deviceRows(answer.manifoldCabinetList).map((d) => d.deviceMac)).toEqual(['m1', null, 'm3']);
    // The first cabinet is empty: no device is chosen.
    expect(firstDevice(answer.manifoldCabinetList)).toBeNull();
    // With the empty cabinet cut off, C2 comes first and its first device is found.
    expect(firstDevice(answer.manifoldCabinetList.slice(1))?.deviceMac).toBe('m1');
    expect(firstDevice([])).toBeNull();
  });
});
