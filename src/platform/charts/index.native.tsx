// Charts on phones: ECharts renders the description to an SVG text without any view (its
// server-side mode), and react-native-svg draws that text.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { echarts } from './echartsKit';
import type { ChartOption, ChartSize, ChartViewProps } from './types';

/** The SVG text of `option` drawn at `size`, without animation (nothing is on screen to animate). */
export function chartSvg(option: ChartOption, size: ChartSize): string {
  const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, ...size });
  try {
    chart.setOption({ ...option, animation: false });
    return chart.renderToSVGString();
  } finally {
    chart.dispose();
  }
}

export function ChartView({ option, width, height, testID, accessibilityLabel }: ChartViewProps) {
  const xml = useMemo(() => (width > 0 && height > 0 ? chartSvg(option, { width, height }) : null), [option, width, height]);
  return (
    <View style={{ width, height }} testID={testID} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      {xml ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
