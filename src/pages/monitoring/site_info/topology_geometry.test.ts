/*
 * Checks the topology measures at three levels: the fixed numbers for one transformer or
 * partition, whole layouts built from small groups, and a property run over random groups. Groups
 * are written as nested arrays in which each inner array is a transformer and each number a
 * partition's manifold cabinet count. The property run relies on checkConnectors, which walks a
 * layout and asserts that no connector ends short of what it must join.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DeviceBusTransformer, SiteInfoEntity } from '../../../data/site_info_entity';
import {
  DESIGN_UNITS,
  partitionGeometry,
  topologyLayout,
  transformerLineHeight,
  type TopologyLayout,
} from './topology_geometry';

/**
 * The cabinet count alone decides, together with the detail flag, whether a partition is large.
 */
const partition = (cabinets: number) => ({ devicePartition: `p${cabinets}`, manifoldCabinetNum: cabinets });
const transformer = (...cabinets: number[]) =>
  DeviceBusTransformer.fromJson({ transformerName: 't', devicePartitionList: cabinets.map(partition) });
/**
 * Null gives a group with no bus at all, while an empty array gives a bus with no transformers.
 */
const group = (transformers: number[][] | null) =>
  SiteInfoEntity.fromJson({
    groupName: 'g',
    deviceBus:
      transformers === null
        ? null
        : {
            busName: 'b',
            transformerList: transformers.map((c) => ({ devicePartitionList: c.map(partition) })),
          },
  });

describe('transformerLineHeight', () => {
  // Sums start at 61: [0, 1, 0] in detail is 61 + 149 + 252 + 149 = 611, and in the overview 61 +
  // 3 × 149 = 508.
  it.each<[string, number[], boolean, number]>([
    ['no partitions', [], true, 87],
    ['one small partition', [0], false, 210],
    ['one small partition in detail', [0], true, 210],
    ['one large partition in detail', [2], true, 313],
    ['three, one with cabinets, in detail', [0, 1, 0], true, 611],
    ['three, one with cabinets, overview', [0, 1, 0], false, 508],
  ])('%s: %i', (_, cabinets, detail, height) => {
    expect(transformerLineHeight(transformer(...cabinets), detail)).toBe(height);
  });
});

describe('partitionGeometry', () => {
  // A last connector stops at its branch, 94 or 47. Any other must span the whole block: 226
  // covers 198 + 26 = 224, and 123 covers 94 + 26 = 120.
  it.each<[boolean, boolean, number, number, number, number]>([
    [true, true, 94, 60, 94, 198],
    [true, false, 226, 60, 94, 198],
    [false, true, 47, 16, 47, 94],
    [false, false, 123, 16, 47, 94],
  ])('large %s, last %s: connector %i, P/Q at %i, branch at %i, box %i', (large, last, c, pq, b, box) => {
    const g = partitionGeometry(large, last);
    expect([g.connector, g.pqTop, g.branchTop, g.boxHeight, g.blockHeight]).toEqual([
      c,
      pq,
      b,
      box,
      box + 26,
    ]);
  });
});

describe('topologyLayout', () => {
  // The last connector is 61 whatever its partitions, enough to cover the branch, which starts at
  // 60 and is 1 thick.
  it.each<[string, number[][] | null, number[]]>([
    ['no bus', null, []],
    ['one transformer', [[0]], [61]],
    ['two transformers', [[0], [1]], [210, 61]],
    ['three transformers, all drawn', [[], [0], [0, 1]], [87, 210, 61]],
  ])('%s: connectors %j (overview)', (_, transformers, connectors) => {
    const layout = topologyLayout(group(transformers), false, DESIGN_UNITS);
    expect(layout.transformers.map((t) => t.connector.height)).toEqual(connectors);
    expect(layout.transformers.map((t) => t.last)).toEqual(
      connectors.map((_, i) => i === connectors.length - 1),
    );
  });

  it('draws large partitions with tank and badges in detail, small ones without in overview', () => {
    const shapes = (detail: boolean) =>
      topologyLayout(group([[1, 0]]), detail, DESIGN_UNITS).transformers[0].partitions.map((p) => [
        p.large,
        p.box.height,
        p.tank !== null,
        p.deviceBadge !== null,
      ]);
    // In detail the device badge appears on both partitions, but the tank only on the one with a
    // cabinet.
    expect(shapes(true)).toEqual([
      [true, 198, true, true],
      [false, 94, false, true],
    ]);
    expect(shapes(false)).toEqual([
      [false, 94, false, false],
      [false, 94, false, false],
    ]);
  });

  it('scales widths and heights by their own units and gives one tap area under each box', () => {
    // Unequal units expose a measure scaled on the wrong axis: a small box is 90 × 2 = 180 wide
    // and 94 × 3 = 282 high.
    const units = { w: 2, h: 3, sp: 2 };
    const [shape] = topologyLayout(group([[0]]), false, units).transformers[0].partitions;
    expect([shape.box.x - shape.connector.x, shape.box.width, shape.box.height]).toEqual([95 * 2, 180, 282]);
    expect(shape.tapAreas[1]).toEqual({ x: shape.box.x, y: shape.box.y + 282, width: 52, height: 78 });
  });
});

/** Where every block of a layout starts and where its connector ends. */
function checkConnectors(layout: TopologyLayout): void {
  // Absorbs floating-point rounding in the summed positions.
  const eps = 1e-9;
  layout.transformers.forEach((t, i) => {
    expect(t.connector.height).toBeGreaterThanOrEqual(0);
    const next = layout.transformers[i + 1];
    // Each transformer's connector reaches the next transformer, the last one its own branch.
    const reach = next ? next.top : t.branch.y;
    // Overlap is allowed, a gap is not. One small partition makes a block of 77.5 + 120 = 197.5,
    // and its connector is 210.
    expect(t.connector.y + t.connector.height).toBeGreaterThanOrEqual(reach - eps);
    t.partitions.forEach((p, j) => {
      expect(p.connector.height).toBeGreaterThanOrEqual(0);
      const nextPartition = t.partitions[j + 1];
      const partitionReach = nextPartition ? nextPartition.connector.y : p.branch.y;
      expect(p.connector.y + p.connector.height).toBeGreaterThanOrEqual(partitionReach - eps);
    });
  });
}

describe('topology connectors at the design size', () => {
  // A transformer's name line scales with the font unit and its connector with the height unit, so
  // these margins apply where the two are equal.
  it('are never negative and each reaches the next block', () => {
    // Empty lists occur at both levels, so a bus without transformers and a transformer without
    // partitions are covered.
    const transformers = fc.array(fc.array(fc.integer({ min: 0, max: 3 }), { maxLength: 4 }), {
      maxLength: 4,
    });
    fc.assert(
      fc.property(transformers, fc.boolean(), (list, detail) => {
        checkConnectors(topologyLayout(group(list), detail, DESIGN_UNITS));
      }),
    );
  });
});
