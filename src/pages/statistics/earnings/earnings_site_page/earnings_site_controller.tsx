import { createRef } from 'react';
import { StateController } from '../../../../base/controller/state_controller';
import { whileShown } from '../../../../base/controller/still_shown';
import { Home, Sharing, Statistic } from '../../../../base/net/api/zv_api';
import { Method } from '../../../../base/net/manager/http_manager';
import { readField } from '../../../../base/tools/read_field';
import { ZVAppStorage } from '../../../../base/tools/storage/app_storage';
import { EarningSharingSiteEntity } from '../../../../data/earning_sharing_site_entity';
import { SharingListEntity, type SharingListRecords } from '../../../../data/sharing_list_entity';
import { SiteEntity } from '../../../../data/site_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { h } from '../../../../platform/screen';
import { ZvDatePicker } from '../../../../widget/picker/zv_date_picker';
import { keptTime, pickerTime, rangeAllowed, siteQuery } from '../../shared/earnings_rules';
import type { StatisticsQuery } from '../../shared/statistics_queries';
import { StatisticsChooserBox } from '../../shared/statistics_chooser_box';
import { type Clock, sevenDaysBackText, systemClock, todayText } from '../../shared/statistics_dates';
import { routePlace } from '../../shared/statistics_profile';
import { EarningsSiteState } from './earnings_site_state';

/** Px between a selector and the list below it. */
const CHOOSER_GAP = 4;

const text = (read: () => string | null | undefined): string => readField(read) ?? '';

/** The site view: one site's earnings under one sharing scheme over a range of days. */
export class EarningsSiteController extends StateController<EarningsSiteState> {
  /** The site selector box; the site list is attached below it. */
  readonly siteSelectorKey = createRef<HTMLDivElement>();
  /** The scheme selector box; the scheme list is attached below it. */
  readonly schemeSelectorKey = createRef<HTMLDivElement>();
  chosenSite: SiteEntity | null = null;
  chosenScheme: SharingListRecords | null = null;
  siteName = '';
  siteId = '';
  orgId = '';

  constructor(
    private readonly params: RouteParams,
    private readonly now: Clock = systemClock,
  ) {
    super(new EarningsSiteState());
  }

  override onInit(): void {
    this.state.setTimes(sevenDaysBackText(this.now), todayText(this.now));
    const place = routePlace(this.params);
    if (ZVAppStorage.instance.getMaster()) {
      if (place.param === undefined) return;
      this.orgId = place.param;
      this.getSiteListData(false);
      return;
    }
    this.siteName = place.name ?? '';
    this.siteId = place.param ?? '';
    if (this.siteId !== '') {
      this.state.setSiteText(this.siteName);
      const site = new SiteEntity();
      site.id = this.siteId;
      site.name = this.siteName;
      this.chosenSite = site;
    }
    this.getSharingData(false);
  }

  getSiteListData(showChooser: boolean): void {
    this.request<SiteEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        if (list === null) return;
        if (showChooser) {
          this._showSearch(list, true);
          return;
        }
        if (list.length === 0) return;
        this.chooseSite(list[0]);
      },
      Home.getSiteListByUser,
      { ty: Ty.list(SiteEntity), queryParameters: { orgId: this.orgId } },
    );
  }

  getSharingData(showChooser: boolean): void {
    const site = this.chosenSite;
    if (site === null) {
      overlay.showToast('请先选择站点');
      return;
    }
    this.request<SharingListEntity>(
      Method.get,
      false,
      () => {},
      (answer) => {
        // These go without an indicator: a later site pick may overtake them.
        if (answer === null || this.chosenSite !== site) return;
        const schemes = readField(() => answer.records) ?? [];
        if (showChooser) {
          this._showSearch(schemes, false);
          return;
        }
        if (schemes.length === 0) return;
        for (const scheme of schemes) {
          if (readField(() => scheme.defaultStatus) === 1) this.chosenScheme = scheme;
        }
        if (this.chosenScheme === null) return;
        this.chooseScheme(this.chosenScheme);
      },
      Sharing.getSharingList,
      { ty: Ty.record(SharingListEntity), queryParameters: { siteId: text(() => site.id), pastStatus: 1 } },
    );
  }

  /**
   * The statistics query of the site, scheme, dates and page chosen now (null without a site or a
   * scheme); an answer for another one is dropped.
   */
  private chosenQuery(): StatisticsQuery | null {
    const site = this.chosenSite;
    const scheme = this.chosenScheme;
    if (site === null || scheme === null) return null;
    const state = this.state;
    return siteQuery({
      page: state.page,
      beginTime: state.beginTime,
      endTime: state.endTime,
      siteId: text(() => site.id),
      profitId: text(() => scheme.id),
    });
  }

  getSharingStatisticData(next: boolean, reset: boolean): void {
    if (this.chosenSite === null || this.chosenScheme === null) return;
    const state = this.state;
    state.setPage(next, reset);
    const query = this.chosenQuery();
    if (query === null) return;
    const chosen = () => JSON.stringify(this.chosenQuery());
    this.request<EarningSharingSiteEntity>(
      Method.get,
      true,
      () => {},
      whileShown(chosen, chosen(), (answer: EarningSharingSiteEntity | null) => {
        if (answer === null) return;
        state.show(
          answer,
          readField(() => answer.timeRange) ?? '',
          readField(() => answer.recordList) ?? [],
          readField(() => answer.rateList) ?? [],
        );
      }),
      Statistic.getSharingStatisticSite,
      { ty: Ty.record(EarningSharingSiteEntity), queryParameters: query },
    );
  }

  /** The tap on the site selector's arrow. */
  readonly openSites = (): void => {
    this.getSiteListData(true);
  };

  /** The tap on the scheme selector's arrow. */
  readonly openSchemes = (): void => {
    this.getSharingData(true);
  };

  /** "查询": page 1, unless the end day lies before the begin day. */
  readonly query = (): void => {
    if (!rangeAllowed(this.state.beginTime, this.state.endTime)) {
      overlay.showToast('开始时间不能小于结束时间');
      return;
    }
    this.getSharingStatisticData(true, true);
  };

  readonly nextPage = (): void => {
    this.getSharingStatisticData(true, false);
  };

  readonly previousPage = (): void => {
    this.getSharingStatisticData(false, false);
  };

  /** The date picker at the bottom for the begin or the end day; a confirmed day is kept, not queried. */
  _timeSelect(kept: string, isBegin: boolean): void {
    let id = 0;
    id = overlay.showDialog(
      () => (
        <ZvDatePicker
          time={pickerTime(kept, this.now)}
          cancel={() => overlay.dismiss(id)}
          confirm={(picked) => {
            overlay.dismiss(id);
            if (!this.isClosed) this.state.setTime(isBegin, keptTime(picked));
          }}
        />
      ),
      { kind: 'sheet', alignment: 'bottom' },
    );
  }

  /** The list of sites or of schemes, attached below its selector. */
  _showSearch(list: readonly (SiteEntity | SharingListRecords)[], isSite: boolean): void {
    const rows = list.map((entry) => text(() => entry.name));
    const anchor = (isSite ? this.siteSelectorKey : this.schemeSelectorKey).current;
    let id = 0;
    id = overlay.showDialog(
      () => (
        <StatisticsChooserBox
          rows={rows}
          onPick={(index) => {
            overlay.dismiss(id);
            if (this.isClosed) return;
            if (isSite) {
              this.chooseSite(list[index] as SiteEntity);
            } else {
              this.chooseScheme(list[index] as SharingListRecords);
            }
          }}
        />
      ),
      { kind: 'attach', anchor, gap: h(CHOOSER_GAP) },
    );
  }

  /** A site taken: its name shown, then its schemes, whose default is queried. */
  private chooseSite(site: SiteEntity): void {
    this.chosenSite = site;
    this.state.setSiteText(text(() => site.name));
    this.getSharingData(false);
  }

  /** A scheme taken: its name and period shown, then page 1. */
  private chooseScheme(scheme: SharingListRecords): void {
    this.chosenScheme = scheme;
    this.state.setScheme(
      text(() => scheme.name),
      text(() => scheme.startTime),
      text(() => scheme.endTime),
    );
    this.getSharingStatisticData(true, true);
  }
}
