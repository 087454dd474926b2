// The chart seam: draws a line, ring or bar chart from ECharts' declarative description, at an
// explicit size (a page out of view or a covered screen measures zero in the browser).
import type { EChartsOption } from 'echarts';

export type ChartOption = EChartsOption;

export interface ChartSize {
  width: number;
  height: number;
}

export interface ChartViewProps extends ChartSize {
  option: ChartOption;
  testID?: string;
  accessibilityLabel?: string;
}

/** One drawn chart: a renderer's instance on its host element. */
export interface ChartInstance {
  /** Replaces the drawing with `option` (not merged with the one before). */
  draw(option: ChartOption): void;
  resize(size: ChartSize): void;
  dispose(): void;
}

/** Makes chart instances on host elements of type `Host` (the browser's DOM element). */
export interface ChartEngine<Host> {
  init(host: Host, size: ChartSize): ChartInstance;
}
