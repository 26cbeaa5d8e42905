import { StateController } from '../../../base/controller/state_controller';
import { BackSiteEvent } from '../../../base/event/event_site_back';
import { BackSiteInfoEvent } from '../../../base/event/event_site_info_back';
import { UpdateSiteEvent } from '../../../base/event/event_site_update';
import { ToMonitoringEvent } from '../../../base/event/event_to_monitoring';
import { SiteTopology } from '../../../base/net/api/zv_api';
import { Method, type RequestOptions } from '../../../base/net/manager/http_manager';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { readField } from '../../../base/tools/read_field';
import { SiteFeatureEntity } from '../../../data/site_feature_entity';
import { type BusDevicePartition, SiteInfoEntity } from '../../../data/site_info_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator, paramText } from '../../../platform/navigator';
import { AttachedListPicker } from '../common/attached_list_picker';
import { textOf } from '../common/monitoring_texts';
import { whileShown } from '../../../base/controller/still_shown';
import { SiteInfoState } from './site_info_state';

/** The first tab of the site page: the site's figures and its groups as topology cards. */
export class SiteInfoController extends StateController<SiteInfoState> {
  /** The site both requests name; replaced by `UpdateSiteEvent`. */
  siteId = '';
  readonly groupPicker = new AttachedListPicker({
    width: 100,
    fitRows: true,
    background: 'grey',
    dividers: false,
  });
  /** After a change of site: the name of the group to select again once the new groups arrive. */
  private reselect: string | null = null;

  constructor() {
    super(new SiteInfoState());
  }

  override onInit(): void {
    this.siteId = paramText(navigator.current?.params ?? {}, 'siteId');
    this.getPageDataBySite();
    this.getSiteInfo();
    const bus = ZVEventBusTools.instance.eventBus;
    const update = bus.on(UpdateSiteEvent, (event) => this.onSiteChanged(event.siteId));
    const back = bus.on(BackSiteInfoEvent, () => this.state.setDetail(false));
    this.addCloser(() => update.cancel());
    this.addCloser(() => back.cancel());
  }

  /**
   * Another site: its figures and groups replace the old ones, which go at once, and answers for the
   * old site are dropped. The same site again reloads over what is shown.
   */
  onSiteChanged(siteId: string): void {
    if (siteId !== this.siteId) {
      const shown = this.state.selectedGroup;
      if (shown !== null) this.reselect = textOf(() => shown.groupName);
      this.state.setFeatures([]);
      this.state.setGroups([]);
      this.state.setSelectedGroup(null);
    }
    this.siteId = siteId;
    this.getPageDataBySite();
    this.getSiteInfo();
  }

  getPageDataBySite(): void {
    this.requestForSite(
      SiteTopology.getPageDataBySite,
      { ty: Ty.record(SiteFeatureEntity), queryParameters: { pageKey: 'SITE_INFO', siteId: this.siteId } },
      (data) => {
        const modules = data === null ? [] : (readField(() => data.modelList) ?? []);
        if (modules.length === 0) return;
        this.state.setFeatures(readField(() => modules[0].featureList) ?? []);
      },
    );
  }

  getSiteInfo(): void {
    this.requestForSite(
      SiteTopology.getDiagramList,
      { ty: Ty.list(SiteInfoEntity), queryParameters: { siteId: this.siteId } },
      (data) => {
        if (data === null) return;
        this.state.setGroups(data);
        if (this.reselect === null) return;
        const name = this.reselect;
        this.reselect = null;
        const group = data.find((g) => textOf(() => g.groupName) === name) ?? data[0];
        if (group) this.state.setSelectedGroup(group);
      },
    );
  }

  /** A GET for the site named now, without the indicator; its answer is dropped once the site changed. */
  private requestForSite<T>(
    url: string,
    options: RequestOptions<T>,
    onAnswer: (data: T | null) => void,
  ): void {
    this.request(
      Method.get,
      false,
      () => {},
      whileShown(() => this.siteId, this.siteId, onAnswer),
      url,
      options,
    );
  }

  /** The "查看" link of a card: the group's detail view, and the site page's back arrow closes it. */
  enterDetail(group: SiteInfoEntity): void {
    this.state.setSelectedGroup(group);
    this.state.setDetail(!this.state.detail);
    ZVEventBusTools.instance.eventBus.fire(new BackSiteEvent(false));
  }

  /** A partition tap: the site page shows that partition's devices. */
  openPartition(group: SiteInfoEntity, partition: BusDevicePartition): void {
    ZVEventBusTools.instance.eventBus.fire(
      new ToMonitoringEvent(
        textOf(() => group.groupName),
        textOf(() => partition.devicePartition),
      ),
    );
  }

  /** Opens the group picker below the group box, with the groups shown now. */
  showSearchSite(anchor: Element | null): void {
    this.groupPicker.show(
      anchor,
      this.state.groups.map((group) => ({
        text: textOf(() => group.groupName),
        onPick: () => this.state.setSelectedGroup(group),
      })),
    );
  }
}
