/*
 * Connects one period or tariff tab to its controller and hands the drawing to the shared period
 * view. The type and the host together form the tag, so each tab of each host keeps its own
 * controller, filter and data.
 */
import { observer } from 'mobx-react-lite';
import { registry } from '../../../../platform/registry';
import { w } from '../../../../platform/screen';
import { CommonSimpleTable } from '../../../../widget/table/common_simple_table';
import { ComplexTable } from '../../../../widget/table/complex_table';
import { useStatisticsRouteParams } from '../../shared/statistics_route_context';
import { TARIFF_TAB } from '../../shared/statistics_period_controller';
import { PeriodPageView } from '../../shared/statistics_period_view';
import { getControllerTag } from '../../shared/statistics_tags';
import { MonthController } from './month_controller';

export { getControllerTag };

/**
 * The "按月" (1), "按日" (2), "按小时" (3) and "按电价方案" (4) tabs of the electricity hosts; the
 * controller registers under the tab's tag when the tab is first shown.
 */
export const MonthPage = observer(function MonthPage({ type, isSite }: { type: number; isSite: boolean }) {
  const params = useStatisticsRouteParams();
  const tag = getControllerTag(type, isSite);
  const controller = registry.put(MonthController, () => new MonthController(params), tag);
  // Runs on every render and before the view is built, because the controller needs the type and
  // the host first.
  controller.initFilter(type, isSite);
  const state = controller.state;
  // The table is passed as a function: the tariff tab draws the grouped tabHeader model, the other
  // types draw the flat tableData.
  return (
    <PeriodPageView
      name={`MonthPage:${tag}`}
      controller={controller}
      labelFont={11}
      table={() =>
        type === TARIFF_TAB ? (
          <ComplexTable entity={state.tabHeader} />
        ) : (
          <CommonSimpleTable table={state.tableData} unit="MWh" rowWidth={w(107)} />
        )
      }
    />
  );
});
