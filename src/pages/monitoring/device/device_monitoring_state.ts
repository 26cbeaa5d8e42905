import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { DeviceMonitoringManifoldCabinetList } from '../../../data/device_monitoring_entity';
import type { SiteInfoEntity } from '../../../data/site_info_entity';

export class DeviceMonitoringState extends BaseState {
  /** The site both requests name; replaced by `UpdateSiteEvent`. */
  siteId = '';
  /** Passed on to container details. */
  siteName = '';
  /** The chosen group, shown in the group box and sent. */
  groupName = '';
  /** The chosen partition, shown in the partition box and sent. */
  devicePartition = '';
  /** The cabinets of the chosen partition, in server order. */
  cabinets: readonly DeviceMonitoringManifoldCabinetList[] = [];
  /** The site's groups as the diagram list gave them. */
  groups: readonly SiteInfoEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      groupName: observable,
      devicePartition: observable,
      cabinets: observableRef,
      groups: observableRef,
      setChoice: action,
      setDevicePartition: action,
      setCabinets: action,
      setGroups: action,
    });
  }

  setChoice(groupName: string, devicePartition: string): void {
    this.groupName = groupName;
    this.devicePartition = devicePartition;
  }

  setDevicePartition(devicePartition: string): void {
    this.devicePartition = devicePartition;
  }

  setCabinets(cabinets: readonly DeviceMonitoringManifoldCabinetList[]): void {
    this.cabinets = cabinets;
  }

  setGroups(groups: readonly SiteInfoEntity[]): void {
    this.groups = groups;
  }
}
