/*
 * Checks chart drawing at two levels. The hook is driven through a component that renders nothing,
 * with a fake engine recording the instances made, the options drawn and the sizes set, so its
 * effects can be followed without a renderer. The last test instead renders the phone view with
 * real ECharts and reads the SVG text handed to react-native-svg. Fake timers surround every test
 * because ECharts asks for a frame even there.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { ChartView } from '.';
import { FakeChartEngine } from '../testing/charts';
import type { ChartOption } from './types';
import { useDrawnChart } from './useDrawnChart';

// ECharts asks for an animation frame even when it draws to a text; with the test's own timers that
// frame never outlives the test file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call builds a new object, and the hook and the view compare descriptions by identity. A
 * test that must not cause a redraw therefore keeps one result in a constant.
 */
const titled = (text: string): ChartOption => ({ title: { text }, series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] });

function Drawn({ engine, host, option, width, height }: { engine: FakeChartEngine; host: object | null; option: ChartOption; width: number; height: number }) {
  useDrawnChart(engine, host, option, width, height);
  return null;
}

describe('a drawn chart', () => {
  // One object serves every render, since a host with a new identity would make the hook dispose
  // its chart and init another.
  const host = {};

  test('waits for its host and a size, then draws once', () => {
    const engine = new FakeChartEngine();
    const option = titled('一');
    const view = render(<Drawn engine={engine} host={null} option={option} width={300} height={300} />);
    // The host is there but the width is 0, so the hook does not yet count the chart as drawable
    // and the engine is left alone.
    view.rerender(<Drawn engine={engine} host={host} option={option} width={0} height={300} />);
    expect(engine.charts).toHaveLength(0);
    view.rerender(<Drawn engine={engine} host={host} option={option} width={300} height={300} />);
    expect(engine.charts).toHaveLength(1);
    // A single entry in `options` shows that mounting draws once, although the init, resize and
    // draw effects all run in that pass.
    expect(engine.charts[0]).toMatchObject({ host, options: [option], disposed: false });
  });

  test('redraws on the same instance when the figures change, resizes with the view, and is disposed when it goes away', () => {
    const engine = new FakeChartEngine();
    const first = titled('一');
    const second = titled('二');
    const view = render(<Drawn engine={engine} host={host} option={first} width={300} height={300} />);
    view.rerender(<Drawn engine={engine} host={host} option={second} width={300} height={300} />);
    // Only the width changes here, so the resize effect runs and the draw effect does not;
    // `options` stays at two entries.
    view.rerender(<Drawn engine={engine} host={host} option={second} width={280} height={300} />);
    expect(engine.charts).toHaveLength(1);
    expect(engine.charts[0].options).toEqual([first, second]);
    // Only the last size is compared, because the resize effect also runs when the chart is first
    // made.
    expect(engine.charts[0].sizes.at(-1)).toEqual({ width: 280, height: 300 });
    view.unmount();
    expect(engine.live()).toEqual([]);
  });

  test('a view that loses its size lets its chart go and makes a new one when the size comes back', () => {
    const engine = new FakeChartEngine();
    const option = titled('一');
    const view = render(<Drawn engine={engine} host={host} option={option} width={300} height={300} />);
    // Width 0 turns `drawable` false, and the cleanup of the init effect disposes the chart
    // although the view stays mounted.
    view.rerender(<Drawn engine={engine} host={host} option={option} width={0} height={300} />);
    expect(engine.live()).toHaveLength(0);
    view.rerender(<Drawn engine={engine} host={host} option={option} width={300} height={300} />);
    expect(engine.live()).toHaveLength(1);
    // The option never changed, yet the new chart has it: the draw effect also depends on
    // `drawable`, so it runs again when the size returns.
    expect(engine.live()[0].options).toEqual([option]);
  });
});

test('on phones the chart is ECharts SVG drawn by react-native-svg, and a new description draws anew', () => {
  const view = render(<ChartView option={titled('最近情绪分布')} width={300} height={240} testID="chart" />);
  // Looks the element up on every call, so the text read after a rerender is the current one.
  const xml = () => view.UNSAFE_getByType(SvgXml).props.xml as string;
  expect(xml()).toContain('width="300" height="240"');
  expect(xml()).toContain('最近情绪分布');
  view.rerender(<ChartView option={titled('最近心情类型')} width={300} height={240} testID="chart" />);
  expect(xml()).toContain('最近心情类型');
  // The old title cannot linger, because each description is drawn by a fresh ECharts instance
  // that is disposed once its text is taken.
  expect(xml()).not.toContain('最近情绪分布');
});
