/*
 * Holds what the station detail page shows: two values from the route and four from the answer.
 * The route values are written first, by the controller; setScheme later writes the rest as one
 * action, so observers never see half an answer.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseState } from '../../../data/base_state';
import type { ShemeTariffTariffPlanList } from '../../../data/sheme_tariff_entity';
import type { SchemeFields } from './station_detail_rules';

export class StationDetailState extends BaseState {
  /** Route parameter tariffSchemeId; sent as schemeId. */
  tariffSchemeId = '';
  /** Route parameter tariffSchemeName; the heading. */
  tariffSchemeName = '';
  /**
   * Tracked by reference: assign a new array, because pushing into this one would redraw nothing.
   */
  planList: ShemeTariffTariffPlanList[] = [];
  schemeTypeText = '';
  schemeWay = 0;
  voltageLevelText = '';

  constructor() {
    super();
    makeObservable(this, {
      tariffSchemeId: observable,
      tariffSchemeName: observable,
      planList: observableRef,
      schemeTypeText: observable,
      schemeWay: observable,
      voltageLevelText: observable,
      setScheme: action,
    });
  }

  /** The four fields of one answer, together. */
  setScheme(fields: SchemeFields): void {
    this.planList = fields.planList;
    this.schemeTypeText = fields.schemeTypeText;
    this.schemeWay = fields.schemeWay;
    this.voltageLevelText = fields.voltageLevelText;
  }
}
