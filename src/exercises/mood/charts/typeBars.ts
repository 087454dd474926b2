// The mood types: one horizontal bar per type, its count written inside the bar.
import type { ChartOption } from '../../../platform/charts/types';
import type { MoodStats } from '../../api';
import { LABELS_INSIDE } from './plotArea';
import { chartColours } from '../colours';

const axisLine = { show: true, lineStyle: { color: chartColours.axisLine } };
const axisLabel = { color: chartColours.axisLabel };

export function typeBars(stats: MoodStats): ChartOption {
  return {
    backgroundColor: chartColours.background,
    title: { text: '最近心情类型', left: 'center' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, confine: true },
    grid: { ...LABELS_INSIDE, left: 20, right: 20, bottom: 15, top: 40 },
    // Counts are whole numbers: no ticks at 0.5.
    xAxis: { type: 'value', minInterval: 1, axisLine, axisLabel },
    yAxis: { type: 'category', data: stats.type_count.labels, axisTick: { show: false }, axisLine, axisLabel },
    series: [{ type: 'bar', data: stats.type_count.vals, label: { show: true, position: 'inside' } }],
  };
}
