import { StateController } from '../../../base/controller/state_controller';
import { BackSiteEvent } from '../../../base/event/event_site_back';
import { BackSiteInfoEvent } from '../../../base/event/event_site_info_back';
import { UpdateSiteEvent } from '../../../base/event/event_site_update';
import { ToMonitoringEvent } from '../../../base/event/event_to_monitoring';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { ZVEventBusTools } from '../../../base/tools/eventbus/zv_eventbus';
import { readField } from '../../../base/tools/read_field';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { navigator, paramText } from '../../../platform/navigator';
import { TabController } from '../../../platform/tab_controller';
import { AttachedListPicker, type PickerRow } from '../common/attached_list_picker';
import { MonitoringSiteState } from './monitoring_site_state';

export const SITE_TAB_TITLES: readonly string[] = ['站点信息', '充放电计划', '设备监控'];
/** The tab that `ToMonitoringEvent` selects. */
export const DEVICE_TAB_INDEX = 2;

/** One site's page: its title, the site picker, the three tabs and the one back arrow. */
export class MonitoringSiteController extends StateController<MonitoringSiteState> {
  readonly tabController = new TabController(SITE_TAB_TITLES.length, 0);
  readonly sitePicker = new AttachedListPicker({ width: 150, background: 'grey', dividers: false });

  constructor() {
    super(new MonitoringSiteState());
  }

  override onInit(): void {
    this.state.setTabTitles(SITE_TAB_TITLES);
    // The route being built: the page's own parameters.
    const params = navigator.current?.params ?? {};
    this.state.setSite(paramText(params, 'siteId'), paramText(params, 'siteName'));
    const bus = ZVEventBusTools.instance.eventBus;
    const back = bus.on(BackSiteEvent, () => {
      this.state.backAtTop = false;
    });
    const toDevices = bus.on(ToMonitoringEvent, () => this.tabController.animateTo(DEVICE_TAB_INDEX));
    this.addCloser(() => back.cancel());
    this.addCloser(() => toDevices.cancel());
  }

  /** Requests the user's sites; the answer opens the picker below `anchor`. Every tap asks anew. */
  getAllSite(anchor: Element | null): void {
    this.request(
      Method.get,
      false,
      () => {},
      (data: SiteEntity[] | null) => {
        if (data === null) return;
        this.state.sites = data;
        this.showSearchSite(anchor);
      },
      Home.getSiteListData,
      { ty: Ty.list(SiteEntity) },
    );
  }

  /** Opens the site picker (or gives the open one the new rows); a site without id has no row. */
  showSearchSite(anchor: Element | null): void {
    const rows: PickerRow[] = [];
    for (const site of this.state.sites) {
      const id = readField(() => site.id);
      if (id === undefined) continue;
      const name = readField(() => site.name) ?? '';
      rows.push({ text: name, onPick: () => this.pickSite(id, name) });
    }
    this.sitePicker.show(anchor, rows);
  }

  /** Switches the page to another site (the one shown too) and tells the tabs. */
  pickSite(siteId: string, siteName: string): void {
    this.state.setSite(siteId, siteName);
    ZVEventBusTools.instance.eventBus.fire(new UpdateSiteEvent(siteId, siteName));
  }

  /** The back arrow: first closes the detail view of the information tab, then leaves. */
  onBack(): void {
    if (this.state.backAtTop) {
      navigator.back();
      return;
    }
    this.state.backAtTop = true;
    ZVEventBusTools.instance.eventBus.fire(new BackSiteInfoEvent());
  }
}
