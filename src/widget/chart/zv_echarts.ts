import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';

// Only the chart view reaches this module, through import(), so ECharts stays out of the routes' chunks.
use([PieChart, LineChart, GridComponent]);

export { init };
