import { readField } from '../../../base/tools/read_field';
import type {
  BusDevicePartition,
  DeviceBusTransformer,
  SiteInfoEntity,
} from '../../../data/site_info_entity';

/** Pixels per width, height and font unit. */
export interface Units {
  readonly w: number;
  readonly h: number;
  readonly sp: number;
}

export const DESIGN_UNITS: Units = Object.freeze({ w: 1, h: 1, sp: 1 });

/** A text line is this many times its font size high. */
export const LINE_FACTOR = 1.25;

export const lineHeight = (fontUnits: number, units: Units): number => fontUnits * units.sp * LINE_FACTOR;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The connector of the last transformer of a bus, in height units. */
export const LAST_TRANSFORMER_LINE = 61;

/** Whether a partition is drawn large: in the detail view, when it has manifold cabinets. */
export function isLargePartition(partition: BusDevicePartition, detail: boolean): boolean {
  return detail && Number(readField(() => partition.manifoldCabinetNum) ?? 0) > 0;
}

function partitionsOf(transformer: DeviceBusTransformer): readonly BusDevicePartition[] {
  return readField(() => transformer.devicePartitionList) ?? [];
}

/**
 * The connector of a transformer that is not the last, in height units: 87 without partitions,
 * else 61 plus 252 for each large partition and 149 for each small one, so that it reaches the next.
 */
export function transformerLineHeight(transformer: DeviceBusTransformer, detail: boolean): number {
  const partitions = partitionsOf(transformer);
  if (partitions.length === 0) return 87;
  return partitions.reduce(
    (sum, partition) => sum + (isLargePartition(partition, detail) ? 252 : 149),
    LAST_TRANSFORMER_LINE,
  );
}

/** The vertical measures of one partition block, in height units from its top. */
export interface PartitionGeometry {
  readonly connector: number;
  readonly pqTop: number;
  readonly branchTop: number;
  readonly boxHeight: number;
  /** The box and the 26 units of tap space under it. */
  readonly blockHeight: number;
}

const UNDER_BOX = 26;

export function partitionGeometry(large: boolean, isLast: boolean): PartitionGeometry {
  return large
    ? { connector: isLast ? 94 : 226, pqTop: 60, branchTop: 94, boxHeight: 198, blockHeight: 198 + UNDER_BOX }
    : { connector: isLast ? 47 : 123, pqTop: 16, branchTop: 47, boxHeight: 94, blockHeight: 94 + UNDER_BOX };
}

export interface TextAt {
  readonly x: number;
  /** Top of the line. */
  readonly y: number;
  readonly fontSize: number;
  readonly lineHeight: number;
}

export interface PartitionShape {
  readonly partition: BusDevicePartition;
  readonly large: boolean;
  readonly connector: Box;
  readonly branch: Box;
  /** The two P/Q lines. */
  readonly pq: TextAt;
  readonly box: Box;
  readonly label: Box;
  readonly labelText: TextAt;
  /** The collecting tank and its cabinet badge: large partitions only. */
  readonly tank: Box | null;
  readonly tankBadge: Box | null;
  readonly picture: Box;
  /** The device badge: detail view only. */
  readonly deviceBadge: Box | null;
  /** Where a tap opens the partition's devices: the box and the space under it. */
  readonly tapAreas: readonly Box[];
}

export interface TransformerShape {
  readonly transformer: DeviceBusTransformer;
  readonly last: boolean;
  readonly top: number;
  readonly height: number;
  readonly connector: Box;
  readonly branch: Box;
  readonly name: TextAt;
  readonly picture: Box;
  readonly partitions: readonly PartitionShape[];
}

export interface TopologyLayout {
  readonly busLabel: TextAt;
  readonly coil: Box;
  readonly transformers: readonly TransformerShape[];
  readonly diagramHeight: number;
  readonly headerHeight: number;
  /** The card's content height: the taller of diagram and header. */
  readonly height: number;
}

function partitionShape(
  partition: BusDevicePartition,
  isLast: boolean,
  detail: boolean,
  left: number,
  top: number,
  u: Units,
): PartitionShape {
  const large = isLargePartition(partition, detail);
  const g = partitionGeometry(large, isLast);
  const box = { x: left + 120 * u.w, y: top, width: 90 * u.w, height: g.boxHeight * u.h };
  const columnHeight = (large ? 53 + 26 + 53 : 8 + 53) * u.h;
  const columnTop = box.y + (box.height - columnHeight) / 2;
  const tank = large
    ? { x: box.x + (box.width - 28 * u.w) / 2, y: columnTop, width: 28 * u.w, height: 53 * u.h }
    : null;
  const pictureTop = columnTop + (large ? (53 + 26) * u.h : 8 * u.h);
  const picture = { x: box.x + (box.width - 50 * u.w) / 2, y: pictureTop, width: 50 * u.w, height: 53 * u.h };
  const badge = (x: number, y: number) => ({ x, y, width: 12 * u.w, height: 12 * u.w });
  return {
    partition,
    large,
    connector: { x: left + 25 * u.w, y: top, width: u.w, height: g.connector * u.h },
    branch: { x: left + 25 * u.w, y: top + g.branchTop * u.h, width: 96 * u.w, height: u.h },
    pq: { x: left + 42 * u.w, y: top + g.pqTop * u.h, fontSize: 8 * u.sp, lineHeight: lineHeight(8, u) },
    box,
    label: { x: box.x, y: box.y, width: 48 * u.w, height: 16 * u.h },
    labelText: { x: box.x + 4 * u.w, y: box.y, fontSize: 8 * u.sp, lineHeight: 16 * u.h },
    tank,
    tankBadge: tank ? badge(tank.x + 25 * u.w, tank.y) : null,
    picture,
    deviceBadge: detail ? badge(picture.x + 40 * u.w, picture.y) : null,
    tapAreas: [box, { x: box.x, y: box.y + box.height, width: 26 * u.w, height: UNDER_BOX * u.h }],
  };
}

function transformerShape(
  transformer: DeviceBusTransformer,
  last: boolean,
  detail: boolean,
  top: number,
  u: Units,
): TransformerShape {
  const left = 58 * u.w;
  const columnLeft = left + 50 * u.w;
  const nameLine = lineHeight(10, u);
  const picture = { x: columnLeft, y: top + nameLine + 10 * u.h, width: 50 * u.w, height: 55 * u.h };
  const partitions: PartitionShape[] = [];
  let y = picture.y + picture.height;
  const list = partitionsOf(transformer);
  list.forEach((partition, index) => {
    const shape = partitionShape(partition, index === list.length - 1, detail, columnLeft, y, u);
    partitions.push(shape);
    y += shape.box.height + UNDER_BOX * u.h;
  });
  const line = last ? LAST_TRANSFORMER_LINE : transformerLineHeight(transformer, detail);
  return {
    transformer,
    last,
    top,
    height: y - top,
    connector: { x: left, y: top, width: u.w, height: line * u.h },
    branch: { x: left, y: top + 60 * u.h, width: 50 * u.w, height: u.h },
    name: { x: columnLeft, y: top, fontSize: 10 * u.sp, lineHeight: nameLine },
    picture,
    partitions,
  };
}

/** The header's height: the name row (overview only), SOC and SOH with their bars. */
export function headerHeight(detail: boolean, u: Units): number {
  const nameRow = detail ? 0 : Math.max(lineHeight(10, u), 12 * u.h);
  return 24 * u.h + nameRow + 8 * u.h + 2 * (lineHeight(9, u) + 20 * u.h);
}

/** Every shape of a group's card in px: bus label, coil, each transformer and partition, tap areas. */
export function topologyLayout(group: SiteInfoEntity, detail: boolean, u: Units): TopologyLayout {
  const busLabel = { x: 30 * u.w, y: 21 * u.h, fontSize: 13 * u.sp, lineHeight: lineHeight(13, u) };
  const coil = {
    x: 30 * u.w,
    y: busLabel.y + busLabel.lineHeight + 10 * u.h,
    width: 56 * u.w,
    height: 63 * u.h,
  };
  const bus = readField(() => group.deviceBus);
  const list = (bus && readField(() => bus.transformerList)) ?? [];
  const transformers: TransformerShape[] = [];
  let y = coil.y + coil.height;
  list.forEach((transformer, index) => {
    const shape = transformerShape(transformer, index === list.length - 1, detail, y, u);
    transformers.push(shape);
    y += shape.height;
  });
  const header = headerHeight(detail, u);
  return {
    busLabel,
    coil,
    transformers,
    diagramHeight: y,
    headerHeight: header,
    height: Math.max(y, header),
  };
}
