import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { DeviceInfoEntity } from '../../../data/device_info_entity';
import {
  type DeviceMonitoringManifoldCabinetList,
  DeviceMonitoringManifoldCabinetListList,
} from '../../../data/device_monitoring_entity';
import { BusDevicePartition, SiteInfoEntity } from '../../../data/site_info_entity';

export class ContainerDetailsState extends BaseState {
  siteId = '';
  /** The site's groups from the diagram list. */
  groups: readonly SiteInfoEntity[] = [];
  selectedGroup: SiteInfoEntity = new SiteInfoEntity();
  selectedPartition: BusDevicePartition = new BusDevicePartition();
  /** The cabinets of the chosen partition, loaded for the device picker. */
  cabinets: readonly DeviceMonitoringManifoldCabinetList[] = [];
  selectedDevice: DeviceMonitoringManifoldCabinetListList = new DeviceMonitoringManifoldCabinetListList();
  /** One card per unit of the chosen device. */
  deviceInfos: readonly DeviceInfoEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      siteId: observable,
      groups: observableRef,
      selectedGroup: observableRef,
      selectedPartition: observableRef,
      cabinets: observableRef,
      selectedDevice: observableRef,
      deviceInfos: observableRef,
      setSiteId: action,
      setGroups: action,
      setSelectedGroup: action,
      setSelectedPartition: action,
      setCabinets: action,
      setSelectedDevice: action,
      setDeviceInfos: action,
    });
  }

  setSiteId(siteId: string): void {
    this.siteId = siteId;
  }

  setGroups(groups: readonly SiteInfoEntity[]): void {
    this.groups = groups;
  }

  setSelectedGroup(group: SiteInfoEntity): void {
    this.selectedGroup = group;
  }

  setSelectedPartition(partition: BusDevicePartition): void {
    this.selectedPartition = partition;
  }

  setCabinets(cabinets: readonly DeviceMonitoringManifoldCabinetList[]): void {
    this.cabinets = cabinets;
  }

  setSelectedDevice(device: DeviceMonitoringManifoldCabinetListList): void {
    this.selectedDevice = device;
  }

  setDeviceInfos(infos: readonly DeviceInfoEntity[]): void {
    this.deviceInfos = infos;
  }
}

/** A group that only carries a name, as the route gives it. */
export function namedGroup(groupName: string): SiteInfoEntity {
  const group = new SiteInfoEntity();
  group.groupName = groupName;
  return group;
}

/** A partition that only carries a name, as the route gives it. */
export function namedPartition(devicePartition: string): BusDevicePartition {
  const partition = new BusDevicePartition();
  partition.devicePartition = devicePartition;
  return partition;
}

/** A device that only carries a MAC, as the route gives it. */
export function namedDevice(deviceMac: string): DeviceMonitoringManifoldCabinetListList {
  const device = new DeviceMonitoringManifoldCabinetListList();
  device.deviceMac = deviceMac;
  return device;
}
