import { StateController } from '../../../base/controller/state_controller';
import { Home } from '../../../base/net/api/zv_api';
import { Method } from '../../../base/net/manager/http_manager';
import { logd } from '../../../base/tools/loggact';
import { readField } from '../../../base/tools/read_field';
import { ZVAppStorage } from '../../../base/tools/storage/app_storage';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { TextEditingController } from '../../../platform/text_editing_controller';
import { ZVRouterManager } from '../../router/router_manager';
import { whileShown } from '../../../base/controller/still_shown';
import { MonitoringSearchState } from './monitoring_search_page_state';
import { historyText, isBlankSearch, nextHistory, readHistory, searchKeyOf } from './search_history';

/** Finds sites by name and keeps the search history; requests nothing until the first search. */
export class MonitoringSearchPageController extends StateController<MonitoringSearchState> {
  /** The search field's text. */
  readonly field = new TextEditingController();

  constructor() {
    super(new MonitoringSearchState());
  }

  /** The stored history, newest first, read anew at every call. */
  readHistory(): string[] {
    return readHistory(ZVAppStorage.instance.getSearchSiteInfo());
  }

  /** Runs a search for `text` (the field's text, or a history entry). */
  performSearch(text: string): void {
    this.state.setSiteList([]);
    if (isBlankSearch(text)) {
      logd('包含空字符串');
      return;
    }
    this.field.setText(text);
    const key = searchKeyOf(text);
    logd(`_performSearch----${text}`);
    logd(`_performSearch----insertStr=${key}`);
    this.getSiteListData(key);
    this.state.setSearchKey(key);
    const history = nextHistory(this.readHistory(), key);
    if (history.length > 0) ZVAppStorage.instance.saveSearchSiteInfo(historyText(history));
  }

  /** A change typed into the field: an empty field brings the history back. */
  onChanged(value: string): void {
    logd(`onChanged value = ${value}`);
    this.field.setText(value);
    if (value === '') this.clearSearchBar();
  }

  clearSearchBar(): void {
    logd('_clearSearchBar');
    this.field.clear();
    this.state.setSearchKey('');
    this.state.setSiteList([]);
  }

  /** Requests the sites whose name holds `key`; the answer shows only while `key` is still searched. */
  getSiteListData(key: string): void {
    this.request(
      Method.get,
      false,
      () => {},
      whileShown(
        () => this.state.searchKey,
        key,
        (data: SiteEntity[] | null) => {
          if (data === null) {
            logd('search data is null');
            return;
          }
          logd(`${key} ${data.length} ${data.map((site) => readField(() => site.name) ?? '').join(',')}`);
          this.state.setSiteList(data);
        },
      ),
      Home.getSiteListData,
      { ty: Ty.list(SiteEntity), queryParameters: { siteName: key } },
    );
  }

  /** Opens a result's site page; a result without id opens nothing. */
  openSite(site: SiteEntity): void {
    const id = readField(() => site.id);
    if (id === undefined) return;
    ZVRouterManager.goMonitoringSitePage(id, readField(() => site.name) ?? '');
  }
}
