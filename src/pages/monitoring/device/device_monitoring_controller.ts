import { StateController } from '../../../base/controller/state_controller';
import { UpdateSiteEvent } from '../../../base/event/event_site_update';
import { ToMonitoringEvent } from '../../../base/event/event_to_monitoring';
import { SiteTopology } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import {
  DeviceMonitoringEntity,
  type DeviceMonitoringManifoldCabinetListList,
  type FeatureList,
} from '../../../data/device_monitoring_entity';
import { SiteInfoEntity } from '../../../data/site_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { hasParam, navigator, paramText } from '../../../platform/navigator';
import { AttachedListPicker } from '../common/attached_list_picker';
import { whileShown } from '../../../base/controller/still_shown';
import { ZVRouterManager } from '../../router/router_manager';
import { deviceFeature } from './device_card_texts';
import { firstChoice, groupNameOf, partitionNameOf, partitionRows, pickGroup } from './device_choices';
import { DeviceMonitoringState } from './device_monitoring_state';

/** The third tab of the site page, "设备监控": the cabinets and devices of one partition. */
export class DeviceMonitoringController extends StateController<DeviceMonitoringState> {
  readonly groupPicker = new AttachedListPicker({
    width: 100,
    fitRows: true,
    background: 'white',
    dividers: true,
  });
  readonly partitionPicker = new AttachedListPicker({
    width: 100,
    fitRows: true,
    background: 'white',
    dividers: true,
  });
  /** Counts the choices made by a pick or an event, so that a diagram list sent before one keeps it. */
  private choices = 0;

  constructor() {
    super(new DeviceMonitoringState());
  }

  override onInit(): void {
    const params = navigator.current?.params ?? {};
    if (hasParam(params, 'siteId')) this.state.siteId = paramText(params, 'siteId');
    if (hasParam(params, 'siteName')) this.state.siteName = paramText(params, 'siteName');
    this.getSiteInfo();
    const bus = ZVEventBusTools.instance.eventBus;
    const toMonitoring = bus.on(ToMonitoringEvent, (event) => this.onToMonitoring(event));
    const update = bus.on(UpdateSiteEvent, (event) => this.onSiteChanged(event));
    this.addCloser(() => toMonitoring.cancel());
    this.addCloser(() => update.cancel());
  }

  /** A partition tapped on the site information tab. */
  onToMonitoring(event: ToMonitoringEvent): void {
    this.choices += 1;
    this.state.setChoice(event.groupName, event.partitionName);
    this.getDeviceMonitoring();
  }

  /** Another site: its choice starts afresh from its own diagram list; the old site's answers are dropped. */
  onSiteChanged(event: UpdateSiteEvent): void {
    this.state.siteId = event.siteId;
    this.state.siteName = event.siteName;
    this.state.setChoice('', '');
    this.state.setCabinets([]);
    this.state.setGroups([]);
    this.getSiteInfo();
  }

  getSiteInfo(): void {
    const siteId = this.state.siteId;
    const choices = this.choices;
    this.request(
      Method.get,
      false,
      () => {},
      whileShown(
        () => this.state.siteId,
        siteId,
        (data: SiteInfoEntity[] | null) => {
          if (data === null) return;
          this.state.setGroups(data);
          // A pick or a partition tap made meanwhile stays.
          if (choices !== this.choices) return;
          const choice = firstChoice(data);
          if (choice === null) return;
          this.state.setChoice(choice.groupName, choice.devicePartition ?? this.state.devicePartition);
          this.getDeviceMonitoring();
        },
      ),
      SiteTopology.getDiagramList,
      { ty: Ty.list(SiteInfoEntity), queryParameters: { siteId } },
    );
  }

  /** The key of what a partition request is made for; an answer applies while it is still shown. */
  private shownPartition(): string {
    const { siteId, groupName, devicePartition } = this.state;
    return JSON.stringify([siteId, groupName, devicePartition]);
  }

  getDeviceMonitoring(): void {
    const { siteId, groupName, devicePartition } = this.state;
    this.request(
      Method.get,
      false,
      () => {},
      whileShown(
        () => this.shownPartition(),
        this.shownPartition(),
        (data: DeviceMonitoringEntity | null) => {
          if (data !== null) this.state.setCabinets(data.manifoldCabinetList);
        },
      ),
      SiteTopology.getByPartition,
      {
        ty: Ty.record(DeviceMonitoringEntity),
        queryParameters: { siteId, groupName, devicePartition },
      },
    );
  }

  /** A group row: the first partition of its last transformer that has one; none clears the tab. */
  onGroupPicked(group: SiteInfoEntity): void {
    this.choices += 1;
    const partition = pickGroup(group);
    if (partition === null) {
      this.state.setChoice(groupNameOf(group), '');
      this.state.setCabinets([]);
      return;
    }
    this.state.setChoice(groupNameOf(group), partitionNameOf(partition));
    this.getDeviceMonitoring();
  }

  onPartitionPicked(devicePartition: string): void {
    this.choices += 1;
    this.state.setDevicePartition(devicePartition);
    this.getDeviceMonitoring();
  }

  /** Opens the group picker (true) or the partition picker below its box, from the groups held now. */
  showSearch(group: boolean, anchor: Element | null): void {
    const { groups, groupName } = this.state;
    if (group) {
      this.partitionPicker.close();
      this.groupPicker.show(
        anchor,
        groups.map((g) => ({ text: groupNameOf(g), onPick: () => this.onGroupPicked(g) })),
      );
    } else {
      this.groupPicker.close();
      this.partitionPicker.show(
        anchor,
        partitionRows(groups, groupName).map((p) => {
          const name = partitionNameOf(p);
          return { text: name, onPick: () => this.onPartitionPicked(name) };
        }),
      );
    }
  }

  /** A device card: container details for that device of the chosen group and partition. */
  openDevice(device: DeviceMonitoringManifoldCabinetListList): void {
    const { siteId, siteName, groupName, devicePartition } = this.state;
    ZVRouterManager.goContainerDetailsPage(
      siteId,
      siteName,
      groupName,
      devicePartition,
      device.deviceMac ?? '',
    );
  }

  getStatus(list: readonly FeatureList[]): FeatureList {
    return deviceFeature(list, 'status');
  }

  getSoc(list: readonly FeatureList[]): FeatureList {
    return deviceFeature(list, 'soc');
  }

  getSoh(list: readonly FeatureList[]): FeatureList {
    return deviceFeature(list, 'soh');
  }

  getQ(list: readonly FeatureList[]): FeatureList {
    return deviceFeature(list, 'q');
  }

  getP(list: readonly FeatureList[]): FeatureList {
    return deviceFeature(list, 'p');
  }
}
