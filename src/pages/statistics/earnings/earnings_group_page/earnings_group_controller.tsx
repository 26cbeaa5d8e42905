import { createRef, useReducer } from 'react';
import { StateController } from '../../../../base/controller/state_controller';
import { whileShown } from '../../../../base/controller/still_shown';
import { Home, Statistic } from '../../../../base/net/api/zv_api';
import { Method } from '../../../../base/net/manager/http_manager';
import { readField } from '../../../../base/tools/read_field';
import { EaringListEntity } from '../../../../data/earing_list_entity';
import { SiteEntity } from '../../../../data/site_entity';
import { Ty } from '../../../../generated/json/base/ty';
import type { RouteParams } from '../../../../platform/navigator';
import { overlay } from '../../../../platform/overlay';
import { h } from '../../../../platform/screen';
import { asset } from '../../../../res/assets';
import { confirmSelection, copyTicks, groupQuery, selectorTextOf } from '../../shared/earnings_rules';
import { routePlace } from '../../shared/statistics_profile';
import { EarningsGroupState } from './earnings_group_state';
import './earnings_group_page.css';

/** Px between the selector and the site list below it. */
const CHOOSER_GAP = 4;

export interface SearchWidgetProps {
  sites: readonly SiteEntity[];
  onConfirm: () => void;
}

/** The multi-select site list: a tap flips the site's tick in place; "确认" reports. */
export function SearchWidget({ sites, onConfirm }: SearchWidgetProps) {
  // The ticks live on the given sites; this only redraws after a flip.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="earnings-search" role="listbox" aria-multiselectable>
      <div className="earnings-search-list">
        {sites.map((site, index) => {
          const checked = readField(() => site.isChecked) === true;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer, never reordered
              key={index}
              type="button"
              role="option"
              aria-selected={checked}
              className="earnings-search-row"
              onClick={() => {
                site.isChecked = !checked;
                redraw();
              }}
            >
              <span className="earnings-search-name">{readField(() => site.name) ?? ''}</span>
              {checked && (
                <img className="earnings-search-tick" src={asset('assets/icon/checked.webp')} alt="" />
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className="earnings-search-confirm" onClick={() => onConfirm()}>
        确认
      </button>
    </div>
  );
}

/** The organisation view: an organisation's sharing records, five a page, for all or the chosen sites. */
export class EarningsGroupController extends StateController<EarningsGroupState> {
  /** The site selector box; the site list is attached below it. */
  readonly selectorKey = createRef<HTMLDivElement>();
  orgId = '';
  siteIds = '';
  selectedNames = '';
  selectedSites: SiteEntity[] = [];

  constructor(private readonly params: RouteParams) {
    super(new EarningsGroupState());
  }

  override onInit(): void {
    const { param } = routePlace(this.params);
    if (param === undefined) return;
    this.orgId = param;
    this.getSiteListData(this.orgId, false);
  }

  getSiteListData(orgId: string, showChooser: boolean): void {
    this.request<SiteEntity[]>(
      Method.get,
      false,
      () => {},
      (list) => {
        if (list === null) return;
        if (showChooser) {
          this._showSearch(list);
          return;
        }
        if (list.length === 0) return;
        this.siteIds = list.map((site) => readField(() => site.id) ?? '').join(',');
        this.getSharingStatisticData(true, true);
      },
      Home.getSiteListByUser,
      { ty: Ty.list(SiteEntity), queryParameters: { orgId } },
    );
  }

  /** The statistics query of the page and sites chosen now; an answer for another one is dropped. */
  private chosenQuery(): string {
    return JSON.stringify(groupQuery(this.state.page, this.orgId, this.siteIds));
  }

  getSharingStatisticData(next: boolean, reset: boolean): void {
    const state = this.state;
    const before = state.page;
    state.setPage(next, reset);
    const page = state.page;
    const chosen = () => this.chosenQuery();
    this.request<EaringListEntity>(
      Method.get,
      true,
      () => {
        // The pager would otherwise name a page whose records are not shown.
        if (state.page === page) state.restorePage(before);
      },
      whileShown(chosen, chosen(), (answer: EaringListEntity | null) => {
        if (answer === null) return;
        state.show(
          readField(() => answer.records) ?? [],
          readField(() => answer.pages) ?? 0,
          readField(() => answer.totalValue) ?? 0,
        );
      }),
      Statistic.getSharingStatistic,
      { ty: Ty.record(EaringListEntity), queryParameters: groupQuery(page, this.orgId, this.siteIds) },
    );
  }

  /** The tap on the selector's arrow: the site list, fetched anew. */
  readonly openChooser = (): void => {
    this.getSiteListData(this.orgId, true);
  };

  /** "查询": page 1 of the current organisation and sites. */
  readonly query = (): void => {
    this.getSharingStatisticData(false, true);
  };

  readonly nextPage = (): void => {
    this.getSharingStatisticData(true, false);
  };

  readonly previousPage = (): void => {
    this.getSharingStatisticData(false, false);
  };

  /** Opens the site list below the selector, the confirmed sites ticked. */
  _showSearch(sites: SiteEntity[]): void {
    copyTicks(sites, this.selectedSites);
    let id = 0;
    id = overlay.showDialog(
      () => (
        <SearchWidget
          sites={sites}
          onConfirm={() => {
            this.confirm(sites);
            overlay.dismiss(id);
          }}
        />
      ),
      { kind: 'attach', anchor: this.selectorKey.current, gap: h(CHOOSER_GAP) },
    );
  }

  /** Takes the ticked sites of the shown list, in its order; sends nothing. */
  confirm(sites: readonly SiteEntity[]): void {
    if (this.isClosed) return;
    const selection = confirmSelection(sites);
    this.siteIds = selection.siteIds;
    this.selectedNames = selection.selectedNames;
    this.selectedSites = selection.selectedSites;
    this.state.setSelectorText(selectorTextOf(this.selectedNames));
  }
}
