// One framed chart of the insight view: 80 % of the page width, centred, a thin grey frame; the
// chart gets the width inside the frame, measured there, so that it always draws at a real size
// and never over the frame's lines.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChartView } from '../../platform/charts';
import type { ChartOption } from '../../platform/charts/types';
import type { MoodStats } from '../api';
import { insightColours } from './colours';

const CHART_HEIGHT = 300;

export function ChartBox({ stats, describe, label, testID }: { stats: MoodStats; describe: (stats: MoodStats) => ChartOption; label: string; testID: string }) {
  const [width, setWidth] = useState(0);
  // Drawn anew when the figures change.
  const option = useMemo(() => describe(stats), [describe, stats]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.inside} onLayout={onLayout} testID={`${testID}-inside`}>
        {width > 0 ? <ChartView option={option} width={width} height={CHART_HEIGHT} accessibilityLabel={label} testID={`${testID}-chart`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', alignSelf: 'center', borderWidth: StyleSheet.hairlineWidth, borderColor: insightColours.chartFrame, marginTop: 15 },
  inside: { minHeight: CHART_HEIGHT, overflow: 'hidden' },
});
