import { StateController } from '../../../base/controller/state_controller';
import { SiteTopology } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { DeviceInfoEntity } from '../../../data/device_info_entity';
import {
  DeviceMonitoringEntity,
  DeviceMonitoringManifoldCabinetListList,
} from '../../../data/device_monitoring_entity';
import { BusDevicePartition, SiteInfoEntity } from '../../../data/site_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { hasParam, navigator, paramText } from '../../../platform/navigator';
import { AttachedListPicker } from '../common/attached_list_picker';
import { whileShown } from '../../../base/controller/still_shown';
import {
  deviceRows,
  firstDevice,
  groupNameOf,
  partitionNameOf,
  partitionRows,
  pickGroup,
} from '../device/device_choices';
import { ContainerDetailsState, namedDevice, namedGroup, namedPartition } from './container_details_state';

/** Which box a picker belongs to. */
export enum PickerIndex {
  group = 0,
  partition = 1,
  device = 2,
}

/** What a partition's device answer is for: the device picker, or choosing its first device. */
type DeviceAnswer = 'picker' | 'select' | 'selectAndLoad';

/** The values of one device, chosen by group, partition and device. */
export class ContainerDetailsController extends StateController<ContainerDetailsState> {
  readonly pickers: readonly AttachedListPicker[] = [0, 1, 2].map(
    () => new AttachedListPicker({ width: 100, fitRows: true, background: 'grey', dividers: false }),
  );

  constructor() {
    super(new ContainerDetailsState());
  }

  override onInit(): void {
    const params = navigator.current?.params ?? {};
    const { state } = this;
    if (hasParam(params, 'siteId')) state.setSiteId(paramText(params, 'siteId'));
    if (hasParam(params, 'groupName')) state.setSelectedGroup(namedGroup(paramText(params, 'groupName')));
    if (hasParam(params, 'partitionName'))
      state.setSelectedPartition(namedPartition(paramText(params, 'partitionName')));
    if (hasParam(params, 'deviceMac')) {
      state.setSelectedDevice(namedDevice(paramText(params, 'deviceMac')));
      this.getDeviceInfo();
    } else {
      // Chooses the partition's first device; its values wait for a pick.
      this.getDeviceMonitoring('select', null);
    }
  }

  /** The diagram list; its answer opens the group picker (true) or the partition picker. */
  getSiteInfo(group: boolean, anchor: Element | null): void {
    const { siteId } = this.state;
    this.request(
      Method.get,
      false,
      () => {},
      (data: SiteInfoEntity[] | null) => {
        if (data === null) return;
        this.state.setGroups(data);
        this.showSearchSite(group ? PickerIndex.group : PickerIndex.partition, anchor);
      },
      SiteTopology.getDiagramList,
      { ty: Ty.list(SiteInfoEntity), queryParameters: { siteId } },
    );
  }

  /** The devices of the chosen partition, for the device picker or to choose the first of them. */
  getDeviceMonitoring(use: DeviceAnswer, anchor: Element | null): void {
    const { siteId, selectedGroup, selectedPartition } = this.state;
    this.request(
      Method.get,
      false,
      () => {},
      whileShown(
        () => this.state.selectedPartition,
        selectedPartition,
        (data: DeviceMonitoringEntity | null) => {
          if (data === null) return;
          const cabinets = data.manifoldCabinetList;
          if (use === 'picker') {
            this.state.setCabinets(cabinets);
            this.showSearchSite(PickerIndex.device, anchor);
            return;
          }
          const device = firstDevice(cabinets);
          if (use === 'select') {
            if (device !== null) this.state.setSelectedDevice(device);
            return;
          }
          this.state.setSelectedDevice(device ?? new DeviceMonitoringManifoldCabinetListList());
          if (device !== null) this.getDeviceInfo();
        },
      ),
      SiteTopology.getByPartition,
      {
        ty: Ty.record(DeviceMonitoringEntity),
        queryParameters: {
          siteId,
          groupName: groupNameOf(selectedGroup),
          devicePartition: partitionNameOf(selectedPartition),
        },
      },
    );
  }

  /** The values of the chosen device; an answer for a device no longer chosen is dropped. */
  getDeviceInfo(): void {
    const { siteId, selectedGroup, selectedPartition, selectedDevice } = this.state;
    const shown = () => [this.state.selectedPartition, this.state.selectedDevice] as const;
    this.request(
      Method.get,
      false,
      () => {},
      (data: DeviceInfoEntity[] | null) => {
        const [partition, device] = shown();
        if (data === null || partition !== selectedPartition || device !== selectedDevice) return;
        this.state.setDeviceInfos(data);
      },
      SiteTopology.getDeviceInfoByMac,
      {
        ty: Ty.list(DeviceInfoEntity),
        queryParameters: {
          siteId,
          groupName: groupNameOf(selectedGroup),
          devicePartition: partitionNameOf(selectedPartition),
          deviceMac: selectedDevice.deviceMac ?? '',
        },
      },
    );
  }

  /** A tap on the group box: the groups are asked for on every tap. */
  onGroupBox(anchor: Element | null): void {
    this.getSiteInfo(true, anchor);
  }

  /** A tap on the partition box: at once from the groups held, else after loading them. */
  onPartitionBox(anchor: Element | null): void {
    if (this.state.groups.length > 0) this.showSearchSite(PickerIndex.partition, anchor);
    else this.getSiteInfo(false, anchor);
  }

  /** A tap on the device box: the devices are asked for on every tap. */
  onDeviceBox(anchor: Element | null): void {
    this.getDeviceMonitoring('picker', anchor);
  }

  /** A group row: the first partition of its last transformer that has one, and that partition's first device. */
  onGroupPicked(group: SiteInfoEntity): void {
    this.state.setSelectedGroup(group);
    const partition = pickGroup(group);
    if (partition === null) {
      this.state.setSelectedPartition(new BusDevicePartition());
      this.state.setSelectedDevice(new DeviceMonitoringManifoldCabinetListList());
      this.state.setDeviceInfos([]);
      return;
    }
    this.onPartitionPicked(partition);
  }

  /** A partition row: its first device is chosen and its values asked for. */
  onPartitionPicked(partition: BusDevicePartition): void {
    this.state.setSelectedPartition(partition);
    this.state.setSelectedDevice(new DeviceMonitoringManifoldCabinetListList());
    this.state.setDeviceInfos([]);
    this.getDeviceMonitoring('selectAndLoad', null);
  }

  onDevicePicked(device: DeviceMonitoringManifoldCabinetListList): void {
    this.state.setSelectedDevice(device);
    this.state.setDeviceInfos([]);
    this.getDeviceInfo();
  }

  /** Opens one picker below its box, built from the state now; another open picker closes. */
  showSearchSite(index: PickerIndex, anchor: Element | null): void {
    this.pickers.forEach((picker, i) => {
      if (i !== index) picker.close();
    });
    this.pickers[index].show(anchor, this._searchWidget(index));
  }

  /** The rows of one picker. */
  _searchWidget(index: PickerIndex) {
    const { groups, selectedGroup, cabinets } = this.state;
    switch (index) {
      case PickerIndex.group:
        return groups.map((group) => ({ text: groupNameOf(group), onPick: () => this.onGroupPicked(group) }));
      case PickerIndex.partition:
        return partitionRows(groups, groupNameOf(selectedGroup)).map((partition) => ({
          text: partitionNameOf(partition),
          onPick: () => this.onPartitionPicked(partition),
        }));
      default:
        return deviceRows(cabinets).map((device) => ({
          text: device.deviceMac ?? '',
          onPick: () => this.onDevicePicked(device),
        }));
    }
  }
}
