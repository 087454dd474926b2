// One chart instance per mounted view: made when the host element and a size are there, redrawn
// when the description changes, resized with the view, disposed when the view goes away.
import { useEffect, useRef } from 'react';
import type { ChartEngine, ChartInstance, ChartOption } from './types';

export function useDrawnChart<Host>(engine: ChartEngine<Host>, host: Host | null, option: ChartOption, width: number, height: number): void {
  const instance = useRef<ChartInstance | null>(null);
  const drawable = host !== null && width > 0 && height > 0;

  useEffect(() => {
    if (!drawable || host === null) return;
    const chart = engine.init(host, { width, height });
    instance.current = chart;
    return () => {
      chart.dispose();
      instance.current = null;
    };
    // The size is applied by the resize below; a new instance only for a new host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, host, drawable]);

  useEffect(() => {
    if (drawable) instance.current?.resize({ width, height });
  }, [drawable, width, height]);

  useEffect(() => {
    if (drawable) instance.current?.draw(option);
  }, [drawable, host, option]);
}
