/*
 * Renders one profit tab for a tab type and a site flag. The controller comes from the registry
 * under a tag built from both values, gets its filter set, and then supplies the state to the
 * shared period view. The tariff tab draws its table from state.tabHeader, the other tabs from
 * state.tableData, and state.hidden masks either one.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../platform/registry';
import { w } from '../../../../platform/screen';
import { CommonSimpleTable } from '../../../../widget/table/common_simple_table';
import { ComplexProfitTable } from '../../../../widget/table/profit_table';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { TARIFF_TAB } from '../../shared/statistics_period_controller';
import { PeriodPageView } from '../../shared/statistics_period_view';
import { getControllerTag } from '../../shared/statistics_tags';
import { ProfitMonthController } from './profit_month_controller';

/**
 * The "按月" (1), "按日" (2), "按小时" (3) and "按电价方案" (4) tabs of the profit hosts; the controller
 * registers under the tab's tag when the tab is first shown.
 */
export const ProfitMonthPage = observer(function ProfitMonthPage({
  type,
  isSite,
}: {
  type: number;
  isSite: boolean;
}) {
  const params = useStatisticsRouteParams();
  const tag = getControllerTag(type, isSite);
  // A factory is passed instead of an instance, so rendering alone constructs nothing; the
  // controller keeps the params of the render whose factory runs.
  const controller = registry.put(ProfitMonthController, () => new ProfitMonthController(params), tag);
  // Called during render, so it runs again on every render and before the state is handed to the
  // view.
  controller.initFilter(type, isSite);
  const state = controller.state;
  return (
    <PeriodPageView
      name={`ProfitMonthPage:${tag}`}
      controller={controller}
      labelFont={12}
      table={() =>
        type === TARIFF_TAB ? (
          <ComplexProfitTable entity={state.tabHeader} isHint={state.hidden} />
        ) : (
          <CommonSimpleTable table={state.tableData} unit="万元" isHint={state.hidden} rowWidth={w(107)} />
        )
      }
    />
  );
});
