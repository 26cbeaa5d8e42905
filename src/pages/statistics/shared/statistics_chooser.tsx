import { Method } from '../../../base/net/manager/http_manager';
import { Home, Organization } from '../../../base/net/api/zv_api';
import { StateController } from '../../../base/controller/state_controller';
import { readField } from '../../../base/tools/read_field';
import type { BaseState } from '../../../data/base_state';
import { EleSchemeEntity } from '../../../data/ele_scheme_entity';
import { OrganizationEntity } from '../../../data/organization_entity';
import { SiteEntity } from '../../../data/site_entity';
import { Ty } from '../../../generated/json/base/ty';
import { overlay } from '../../../platform/overlay';
import { h } from '../../../platform/screen';
import type { FilterAnchor, ZvFilterWidget } from '../../../widget/filter/zv_filter_widget';
import { StatisticsChooserBox } from './statistics_chooser_box';
import { epochMs } from './statistics_dates';
import { organisationIdText } from './statistics_queries';

/** What a chooser box lists; fixed when its request is sent. */
export type ChooserKind = 'site' | 'organization' | 'scheme';

type EntryOf<K extends ChooserKind> = K extends 'site'
  ? SiteEntity
  : K extends 'organization'
    ? OrganizationEntity
    : EleSchemeEntity;

const text = (read: () => string | null | undefined): string => readField(read) ?? '';

/** The text of a chooser row, by the kind the box lists. */
export function chooserRowText(
  kind: ChooserKind,
  entry: SiteEntity | OrganizationEntity | EleSchemeEntity,
): string {
  if (kind === 'scheme') return text(() => (entry as EleSchemeEntity).schemeName);
  if (kind === 'site') return text(() => (entry as SiteEntity).name);
  return text(() => (entry as OrganizationEntity).departName);
}

/** Px between a filter box and the chooser below it. */
const CHOOSER_GAP = 18;

/**
 * The chooser of a statistics tab controller: the site list (site mode), the organisations
 * (organisation mode) and a site's tariff schemes, each opened below a box of the filter bar or
 * auto-picked on a first load. A pick writes its name into the filter bar and never loads statistics.
 */
export abstract class StatisticsChooserController<S extends BaseState> extends StateController<S> {
  isSite = true;
  /** The profile's organisation id (master accounts); the site list's orgId unless a subclass says otherwise. */
  userOrgId = '';
  /** The next box lists tariff schemes. */
  schemeChooser = false;
  pickedOrganization: OrganizationEntity | null = null;
  pickedSite: SiteEntity | null = null;
  pickedScheme: EleSchemeEntity | null = null;
  filter: ZvFilterWidget | null = null;

  /** The orgId sent with the site list. */
  protected siteListOrgId(): string {
    return this.userOrgId;
  }

  /** After a first site was auto-picked: what the tab loads next. */
  protected abstract afterSiteAutoPick(thenLoad: boolean): void;

  /** After a first scheme was auto-picked: what the tab loads next. */
  protected afterSchemeAutoPick(_thenLoad: boolean): void {}

  /** After a site was picked in the box (the tariff-scheme tab fetches that site's schemes). */
  protected afterSitePick(): void {}

  /** Whether an auto-picked scheme moves the filter bar's dates (the tariff-scheme tab). */
  protected schemeSetsTime(): boolean {
    return false;
  }

  get pickedSiteId(): string | null {
    return this.pickedSite ? text(() => this.pickedSite?.id) : null;
  }

  get pickedOrgId(): string | null {
    return this.pickedOrganization ? organisationIdText(readField(() => this.pickedOrganization?.id)) : null;
  }

  /** The tap on the site or organisation box. */
  readonly showSiteDialogClick = (anchor: FilterAnchor): void => {
    this.schemeChooser = false;
    if (this.isSite) this.getSiteListData(anchor, true, false);
    else this.getSysDepartData(anchor);
  };

  /** The tap on the tariff box. */
  readonly showElectrovalenceDialogClick = (anchor: FilterAnchor): void => {
    this.schemeChooser = true;
    this.getTariffPlanListData(anchor, true, false);
  };

  getSiteListData(anchor: FilterAnchor | null, openChooser: boolean, thenLoad: boolean): void {
    this.request<SiteEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        if (list === null) return;
        if (openChooser) {
          this.showSearch('site', list, anchor);
          return;
        }
        if (list.length === 0) return;
        this.pickedSite = list[0];
        this.filter?.setSearchSite(chooserRowText('site', list[0]));
        this.afterSiteAutoPick(thenLoad);
      },
      Home.getSiteListByUser,
      { ty: Ty.list(SiteEntity), queryParameters: { orgId: this.siteListOrgId() } },
    );
  }

  getSysDepartData(anchor: FilterAnchor | null): void {
    this.request<OrganizationEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        if (list !== null) this.showSearch('organization', list, anchor);
      },
      Organization.getOrganizationList,
      { ty: Ty.list(OrganizationEntity), queryParameters: {} },
    );
  }

  getTariffPlanListData(anchor: FilterAnchor | null, openChooser: boolean, thenLoad: boolean): void {
    const site = this.pickedSite;
    if (site === null) {
      overlay.showToast('请先选择站点');
      return;
    }
    const siteId = text(() => site.id);
    this.request<EleSchemeEntity[]>(
      Method.get,
      true,
      () => {},
      (list) => {
        // Schemes of a site that is no longer picked are not this tab's any more.
        if (list === null || this.pickedSite !== site) return;
        if (openChooser) {
          this.showSearch('scheme', list, anchor);
          return;
        }
        if (list.length === 0) {
          this.pickedScheme = null;
          this.filter?.setSearchElectrovalence('');
          return;
        }
        this.pickScheme(list[0], this.schemeSetsTime());
        this.afterSchemeAutoPick(thenLoad);
      },
      Home.getTariffSchemeAll,
      { ty: Ty.list(EleSchemeEntity), queryParameters: { siteId, historyFlg: 1, pastStatus: 1 } },
    );
  }

  /** Opens the box of one kind below the box that was tapped. */
  showSearch<K extends ChooserKind>(kind: K, list: readonly EntryOf<K>[], anchor: FilterAnchor | null): void {
    let id = 0;
    const rows = list.map((entry) => chooserRowText(kind, entry));
    id = overlay.showDialog(
      () => (
        <StatisticsChooserBox
          rows={rows}
          onPick={(index) => {
            overlay.dismiss(id);
            this.pick(kind, list[index]);
          }}
        />
      ),
      { kind: 'attach', anchor: anchor?.current ?? null, gap: h(CHOOSER_GAP) },
    );
  }

  /** A row tapped in a box of the given kind. */
  protected pick<K extends ChooserKind>(kind: K, entry: EntryOf<K>): void {
    if (this.isClosed) return;
    if (kind === 'scheme') {
      this.pickScheme(entry as EleSchemeEntity, true);
    } else if (kind === 'site') {
      this.pickedSite = entry as SiteEntity;
      this.filter?.setSearchSite(chooserRowText('site', entry));
      this.afterSitePick();
    } else {
      this.pickedOrganization = entry as OrganizationEntity;
      this.filter?.setSearchSite(chooserRowText('organization', entry));
    }
  }

  private pickScheme(scheme: EleSchemeEntity, setTime: boolean): void {
    this.pickedScheme = scheme;
    this.filter?.setSearchElectrovalence(chooserRowText('scheme', scheme));
    if (!setTime) return;
    const start = epochMs(readField(() => scheme.startTime));
    const end = epochMs(readField(() => scheme.endTime));
    if (start !== null && end !== null) this.filter?.setTime(start, end);
  }
}
