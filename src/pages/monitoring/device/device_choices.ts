import type {
  DeviceMonitoringManifoldCabinetList,
  DeviceMonitoringManifoldCabinetListList,
} from '../../../data/device_monitoring_entity';
import type {
  BusDevicePartition,
  DeviceBusTransformer,
  SiteInfoEntity,
} from '../../../data/site_info_entity';

/** A group's name as shown and sent: "" when absent. */
export function groupNameOf(group: SiteInfoEntity): string {
  return group.groupName ?? '';
}

/** A partition's name as shown and sent: "" when absent. */
export function partitionNameOf(partition: BusDevicePartition): string {
  return partition.devicePartition ?? '';
}

function transformersOf(group: SiteInfoEntity): readonly DeviceBusTransformer[] {
  return group.deviceBus?.transformerList ?? [];
}

export interface FirstChoice {
  readonly groupName: string;
  /** The first transformer's first partition; null: the partition stays as it is. */
  readonly devicePartition: string | null;
}

/**
 * The choice made when a site's diagram list arrives: the first group, and the first partition of its
 * FIRST transformer only. Null for an empty list.
 */
export function firstChoice(groups: readonly SiteInfoEntity[]): FirstChoice | null {
  const group = groups[0];
  if (!group) return null;
  const partition = transformersOf(group)[0]?.devicePartitionList[0];
  return { groupName: groupNameOf(group), devicePartition: partition ? partitionNameOf(partition) : null };
}

/**
 * The partition a group pick chooses: the first partition of the LAST transformer that has one.
 * Null when no transformer of the group has a partition.
 */
export function pickGroup(group: SiteInfoEntity): BusDevicePartition | null {
  let chosen: BusDevicePartition | null = null;
  for (const transformer of transformersOf(group)) {
    const first = transformer.devicePartitionList[0];
    if (first) chosen = first;
  }
  return chosen;
}

/** The partition picker's rows: every partition of every group named `groupName`, in list order. */
export function partitionRows(groups: readonly SiteInfoEntity[], groupName: string): BusDevicePartition[] {
  return groups
    .filter((group) => groupNameOf(group) === groupName)
    .flatMap((group) => transformersOf(group).flatMap((t) => t.devicePartitionList));
}

/** The device picker's rows: every device of every cabinet, in order. */
export function deviceRows(
  cabinets: readonly DeviceMonitoringManifoldCabinetList[],
): DeviceMonitoringManifoldCabinetListList[] {
  return cabinets.flatMap((cabinet) => cabinet.list);
}

/** The device a selection answer chooses: the first device of its first cabinet, if any. */
export function firstDevice(
  cabinets: readonly DeviceMonitoringManifoldCabinetList[],
): DeviceMonitoringManifoldCabinetListList | null {
  return cabinets[0]?.list[0] ?? null;
}
