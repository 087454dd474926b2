// The parts of ECharts the app draws with: line, pie and bar series, titles, tooltips, the plot
// area and the piecewise colouring, drawn as SVG. Each part is its own module that registers itself
// on import; the bundler keeps whole modules, so importing ECharts' collected indexes would carry
// every chart type into the mood diary's chunk.
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/pie';
import 'echarts/lib/chart/bar';
import 'echarts/lib/component/title';
import 'echarts/lib/component/tooltip';
import 'echarts/lib/component/gridSimple';
import 'echarts/lib/component/visualMapPiecewise';

echarts.use([SVGRenderer]);

export { echarts };
