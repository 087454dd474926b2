// Charts in the browser: ECharts' own renderer on the view's element, at the size it is given.
// Loaded on first use (see index.web.tsx): ECharts is most of the mood diary's code.
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import { echarts } from './echartsKit';
import type { ChartEngine, ChartViewProps } from './types';
import { useDrawnChart } from './useDrawnChart';

export const browserEngine: ChartEngine<HTMLElement> = {
  init(host, size) {
    const chart = echarts.init(host, undefined, { renderer: 'svg', ...size });
    return {
      draw: (option) => chart.setOption(option, { notMerge: true }),
      resize: (next) => chart.resize(next),
      dispose: () => chart.dispose(),
    };
  },
};

export function BrowserChart({ option, width, height, testID, accessibilityLabel }: ChartViewProps) {
  // In the browser build a view's host instance is its DOM element.
  const [host, setHost] = useState<HTMLElement | null>(null);
  const hostRef = useCallback((node: View | null) => setHost(node as unknown as HTMLElement | null), []);
  useDrawnChart(browserEngine, host, option, width, height);
  return (
    <View
      ref={hostRef}
      style={{ width, height }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="image"
    />
  );
}
