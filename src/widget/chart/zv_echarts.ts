import { PieChart, LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the chart view reaches this module, through import(), so ECharts stays in a chunk of its own.
use([PieChart, LineChart, GridComponent, CanvasRenderer]);

export { init };
