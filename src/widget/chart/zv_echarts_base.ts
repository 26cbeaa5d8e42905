import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// The core and the renderer: evaluated in a task of their own, before the charts.
use([CanvasRenderer]);
