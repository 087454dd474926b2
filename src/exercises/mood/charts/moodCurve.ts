// The mood curve: one smooth line over the days, on a fixed -5 to 5 scale, coloured by value.
import type { ChartOption } from '../../../platform/charts/types';
import type { MoodStats } from '../../api';
import { LABELS_INSIDE } from './plotArea';
import { fixedColours } from '../../../core/palettes';
import { chartColours } from '../colours';

export const CURVE_COLOURS = chartColours.curve;

/**
 * The colour pieces by value: above 0, exactly 0, below 0. The ranges leave 0 open: ECharts settles
 * overlapping pieces before it looks at exact values, and a range closed at 0 would swallow the
 * neutral piece, drawing a neutral day grey.
 */
export const CURVE_PIECES = [
  { gt: 0, lte: 99999, color: CURVE_COLOURS.pleasant },
  { value: 0, color: CURVE_COLOURS.neutral },
  { gte: -99999, lt: 0, color: CURVE_COLOURS.unpleasant },
] as const;

/** At most this many day labels fit under the curve in a phone's chart frame (360 wide) without touching. */
export const MAX_DAY_LABELS = 5;

/**
 * Which day labels show: all of them while they fit; otherwise every k-th counted back from the
 * latest day, so the latest (today, when a mood was recorded today) always shows.
 */
export function showsDayLabel(index: number, count: number): boolean {
  const step = Math.ceil(count / MAX_DAY_LABELS);
  return (count - 1 - index) % step === 0;
}

export function moodCurve(stats: MoodStats): ChartOption {
  const count = stats.emo_curve.labels.length;
  return {
    backgroundColor: chartColours.background,
    color: [fixedColours.accentOrange],
    title: { text: '最近心情波动', left: 'center' },
    grid: { ...LABELS_INSIDE, bottom: 20 },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      data: stats.emo_curve.labels,
      boundaryGap: false,
      axisTick: { show: false },
      axisLabel: { interval: (index: number) => showsDayLabel(index, count), showMaxLabel: true },
    },
    yAxis: { type: 'value', min: -5, max: 5, interval: 1, splitLine: { lineStyle: { type: 'dashed', color: chartColours.splitLine } } },
    visualMap: { type: 'piecewise', show: false, dimension: 1, pieces: CURVE_PIECES.map((p) => ({ ...p })) },
    series: [{ type: 'line', smooth: true, data: stats.emo_curve.vals }],
  };
}
