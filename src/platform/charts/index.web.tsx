// Charts in the browser. ECharts is fetched as its own chunk the first time a chart is drawn, so
// that no other screen (nor the first page, which loads what screens share) carries it; until it is
// there, and if it cannot be fetched, the chart's place stays empty at its size.
import React, { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import type { ChartViewProps } from './types';

const fetchChart = () => lazy(() => import('./browserChart').then((m) => ({ default: m.BrowserChart })));
// A failed fetch stays failed inside its lazy component; the next chart made tries again.
let LazyChart = fetchChart();

class EmptyOnFailure extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    this.props.onFailure();
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function ChartView(props: ChartViewProps) {
  const [Chart] = useState(() => LazyChart);
  return (
    <View style={{ width: props.width, height: props.height }}>
      <EmptyOnFailure onFailure={() => (LazyChart = fetchChart())}>
        <Suspense fallback={null}>
          <Chart {...props} />
        </Suspense>
      </EmptyOnFailure>
    </View>
  );
}
