// A chart engine that draws nothing and remembers what it was asked to do, for tests.
import type { ChartEngine, ChartOption, ChartSize } from '../charts/types';

export interface FakeChart {
  host: unknown;
  options: ChartOption[];
  sizes: ChartSize[];
  disposed: boolean;
}

export class FakeChartEngine implements ChartEngine<unknown> {
  readonly charts: FakeChart[] = [];

  init(host: unknown, size: ChartSize) {
    const chart: FakeChart = { host, options: [], sizes: [size], disposed: false };
    this.charts.push(chart);
    return {
      draw: (option: ChartOption) => void chart.options.push(option),
      resize: (next: ChartSize) => void chart.sizes.push(next),
      dispose: () => {
        chart.disposed = true;
      },
    };
  }

  /** The charts made and not yet disposed. */
  live(): FakeChart[] {
    return this.charts.filter((c) => !c.disposed);
  }
}
