import type { BaseState } from '../../../data/base_state';
import {
  type FilterType,
  type ZvFilterOptions,
  ZvFilterWidget,
} from '../../../widget/filter/zv_filter_widget';
import { StatisticsChooserController } from './statistics_chooser';

/**
 * A statistics tab of one host: the place it starts from (the profile's or the route's), its filter
 * bar and its first load, sent once at the tab's first show.
 */
export abstract class StatisticsTabController<S extends BaseState> extends StatisticsChooserController<S> {
  groupName = '';
  routeSiteName = '';
  routeSiteId = '';
  /** Prepared by `initFilter`, sent by `runFirstLoad`. */
  protected firstLoad: (() => void) | null = null;
  private loaded = false;

  /** "查询" with the bar's dates. */
  abstract readonly queryClick: (start: string, end: string) => void;

  /** The filter bar, named after the route's site (site mode) or the organisation. */
  protected makeFilter(isSite: boolean, type: FilterType, options?: ZvFilterOptions): ZvFilterWidget {
    this.filter = new ZvFilterWidget(
      isSite,
      this.queryClick,
      isSite ? this.routeSiteName : this.groupName,
      this.showSiteDialogClick,
      type,
      options,
    );
    return this.filter;
  }

  /** Sends the first load once, at the tab's first show. */
  runFirstLoad(): void {
    if (this.loaded || !this.firstLoad) return;
    this.loaded = true;
    this.firstLoad();
  }
}
