// The parts of ECharts the app draws with, registered once: line, pie and bar series, titles,
// tooltips, the plot area and the piecewise colouring, drawn as SVG.
import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent, VisualMapPiecewiseComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([LineChart, PieChart, BarChart, TitleComponent, TooltipComponent, GridComponent, VisualMapPiecewiseComponent, SVGRenderer]);

export { echarts };
