import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { SiteFeatureModelListFeatureList } from '../../../data/site_feature_entity';
import { SiteInfoEntity } from '../../../data/site_info_entity';

export class SiteInfoState extends BaseState {
  /** False: every group's card; true: the selected group's card and the group box. */
  detail = false;
  groups: readonly SiteInfoEntity[] = [];
  features: readonly SiteFeatureModelListFeatureList[] = [];
  /** The group of the detail view; none while another site's groups are on their way. */
  selectedGroup: SiteInfoEntity | null = new SiteInfoEntity();

  constructor() {
    super();
    makeObservable(this, {
      detail: observable,
      groups: observableRef,
      features: observableRef,
      selectedGroup: observableRef,
      setDetail: action,
      setGroups: action,
      setFeatures: action,
      setSelectedGroup: action,
    });
  }

  setDetail(detail: boolean): void {
    this.detail = detail;
  }

  setGroups(groups: readonly SiteInfoEntity[]): void {
    this.groups = groups;
  }

  setFeatures(features: readonly SiteFeatureModelListFeatureList[]): void {
    this.features = features;
  }

  setSelectedGroup(group: SiteInfoEntity | null): void {
    this.selectedGroup = group;
  }
}
